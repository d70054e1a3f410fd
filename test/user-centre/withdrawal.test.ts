/*
 * Tests the two screens that withdraw an account's balance: one where the method must be chosen,
 * and one that takes the payment code as the method from the start. `openWithdrawal` scripts the
 * settings, the person and the request's answer, then opens the chosen screen above the index
 * page. `typeAmount`, `choose` and `submit` fill in the form, and the tests compare toasts,
 * dialogs, requests and the stack. The "submit" lock is shared state: it is held while a request
 * runs, and the two screens treat it differently on show.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, tap, text, find, screen, stack, backend, ui, okBody, refusal, signIn, settle, runHook } from '../harness'
import { lock } from '@/core/lock'
import type { Answer } from '../harness'

const PAGE = 'zevo_recycle/pages/my/withdrawal/withdrawal'
const BANK = 'zevo_recycle/pages/withdraw-bank/withdraw-bank'
const PROFILE = 'zevo_recycle/pages/person-message/person-message'
const RECORDS = 'zevo_recycle/pages/withdrawal-record/withdrawal-record'

/**
 * The numbers come as text. `cash_type` lists the allowed methods separated by commas: with '2'
 * alone the payment-code method is not offered.
 */
const SETTINGS = {
  cash_limit: '10',
  cash_charge: '1',
  service_charge: '0.6',
  cash_type: '1,2',
  telphone: '0571-88886666',
}
const PERSON = { nickname: '张小青', pay_code: 'https://img.test/paycode.png', balance: '128.50' }

/**
 * Builds the page's query; `URLSearchParams` encodes the Chinese unit, and a field passed in
 * replaces the default of the same name.
 */
function query(fields: Record<string, string> = {}) {
  const q = { type: '1', balance: '128.50', unit: '环保金', uid: '1001', ...fields }
  return new URLSearchParams(q).toString()
}

/**
 * Every part has a working default, so a test names just what it changes. The three answers are
 * registered first, because the screen asks for settings and person on opening.
 */
async function openWithdrawal(
  opts: { q?: Record<string, string>; settings?: Answer; person?: Answer; page?: string; cashwait?: Answer } = {},
) {
  signIn(1001)
  backend.on('commissionSet', opts.settings ?? okBody(SETTINGS))
  backend.on('user', opts.person ?? okBody(PERSON))
  backend.on('commissionCashwait', opts.cashwait ?? okBody(null, { message: '申请成功，请等待审核' }))
  // Puts a page underneath, so that going back after a successful request has somewhere to land.
  await open('/zevo_recycle/pages/index/index')
  await open('/' + (opts.page ?? PAGE) + '?' + query(opts.q))
}

/**
 * The wait lets the page take over the new value before the next tap reads it.
 */
async function typeAmount(value: string) {
  await find('.withdrawal__input').setValue(value)
  await settle()
}

const choose = () => tap('.withdrawal__method')
const submit = () => tap('text=提现')

describe('what the withdrawal screen shows', () => {
  it('shows the balance, the ratio, the fee and the one method of the settings', async () => {
    await openWithdrawal()
    expect(text()).toContain('当前环保金: 128.50')
    expect(text()).toContain('提现环保金 (1环保金 = 1元)')
    expect(text()).toContain('手续费: 0.6%')
    expect(text()).toContain('个人收款码')
    expect(find('.withdrawal__input').attributes('placeholder')).toBe('请输入要提现的环保金')
    // The account comes from the query and the signed-in user goes along as `login_uid`; the
    // person's record is asked for by the signed-in user alone.
    expect(backend.last('commissionSet')!.data).toEqual({ type: '1', uid: '1001', login_uid: '1001' })
    expect(backend.last('user')!.data).toEqual({ uid: '1001' })
  })

  // The line depends on the fee as a number above 0, so '0.00' hides it just like a missing or
  // empty value.
  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['1.5', true],
  ])('a fee of %j shows the fee line: %s', async (fee, shown) => {
    await openWithdrawal({ settings: okBody({ ...SETTINGS, service_charge: fee }) })
    expect(text().includes('手续费')).toBe(shown)
  })

  it('shows an empty ratio, no fee and no method after a refused settings answer', async () => {
    await openWithdrawal({ settings: refusal('账户不存在') })
    expect(text()).toContain('提现环保金')
    expect(text()).not.toContain('= 1元')
    expect(text()).not.toContain('手续费')
    expect(text()).not.toContain('个人收款码')
  })

  it('marks the method when chosen and shows the payment code under it, which opens its preview', async () => {
    await openWithdrawal()
    // A function, because the picture has to be read again after the taps.
    const mark = () => find('.withdrawal__mark').attributes('src')
    expect(mark()).toMatch(/\/mx\.png$/)
    expect(screen().find('.withdrawal__code-pic').exists()).toBe(false)
    // Tapped twice on purpose: the second tap must leave the method chosen, not switch it off.
    await choose()
    await choose()
    expect(mark()).toMatch(/\/yx\.png$/)
    await tap('.withdrawal__code-pic')
    expect(ui.previews).toEqual([{ urls: [PERSON.pay_code], current: PERSON.pay_code }])
  })

  it('fills in the whole balance and opens the records of this account', async () => {
    await openWithdrawal({ q: { type: '3', uid: '1', balance: '2300.00' } })
    await tap('text=全部提现')
    expect((find('.withdrawal__input').element as any).value).toBe('2300.00')
    await tap('text=提现记录 >>')
    expect(stack.top!.path).toBe(RECORDS)
    // The names change on the way: this screen's `uid` becomes `id` and its `type` becomes
    // `index`, the query the records screen reads.
    expect(stack.top!.query).toEqual({ id: '1', index: '3' })
  })

  it('asks the settings once and the person anew on every show', async () => {
    await openWithdrawal({ q: { type: '2', uid: '1' } })
    await tap('text=提现记录 >>')
    await stack.navigateBack()
    await settle()
    // Coming back repeats the person request, so a payment code added elsewhere is picked up,
    // while the settings are kept from the first load.
    expect(backend.calls('commissionSet')).toHaveLength(1)
    expect(backend.calls('user')).toHaveLength(2)
    // the person's record, whatever the account kind
    expect(backend.last('user')!.data).toEqual({ uid: '1001' })
  })
})

describe('the checks of 提现', () => {
  // [case, query fields, amount, choose the method, settings fields, toast]
  const cases: [string, Record<string, string>, string, boolean, Record<string, unknown>, string][] = [
    ['a balance of 0.00', { balance: '0.00' }, '10', true, {}, '暂无环保金可提现'],
    ['an empty balance', { balance: '' }, '10', true, {}, '暂无环保金可提现'],
    ['a balance that is no number', { balance: 'abc' }, '10', true, {}, '暂无环保金可提现'],
    ['no amount', {}, '', true, {}, '请输入要提现的环保金'],
    ['more than the balance', {}, '128.51', true, {}, '环保金不足'],
    [
      'a cent above a balance of three decimals',
      { balance: '10.005' },
      '10.01',
      true,
      { cash_limit: '' },
      '环保金不足',
    ],
    ['no method chosen', {}, '20', false, {}, '请选择提现方式'],
    ['a method the settings do not allow', {}, '20', false, { cash_type: '2' }, '请选择提现方式'],
    ['less than the limit', {}, '9.99', true, {}, '未达到提现额度10'],
    ['a cent under a limit of three decimals', {}, '10.00', true, { cash_limit: '10.005' }, '未达到提现额度10.005'],
    ['text after the digits', {}, '12abc', true, {}, '请输入正确的提现金额'],
    ['a leading blank', {}, ' 12', true, {}, '请输入正确的提现金额'],
    ['an exponent', {}, '1e3', true, {}, '请输入正确的提现金额'],
    ['three decimals', {}, '20.001', true, {}, '请输入正确的提现金额'],
    ['a negative amount', {}, '-5', true, {}, '请输入正确的提现金额'],
    ['a point with no decimals', {}, '12.', true, {}, '请输入正确的提现金额'],
    ['full-width digits', {}, '１２', true, {}, '请输入正确的提现金额'],
    ['0 with no limit set', {}, '0', true, { cash_limit: '' }, '请输入正确的提现金额'],
    ['0.00 with a limit of 0', {}, '0.00', true, { cash_limit: '0' }, '未达到提现额度0'],
    ['the whole balance below the limit', { balance: '5.00' }, '5.00', true, {}, '未达到提现额度10'],
  ]

  it.each(cases)('%s ends with its toast and sends nothing', async (_n, q, amount, method, settings, toast) => {
    await openWithdrawal({ q, settings: okBody({ ...SETTINGS, ...settings }) })
    await typeAmount(amount)
    // Skipped where the case is about a missing method; when the settings allow just '2' there is
    // no payment-code entry to tap.
    if (method) await choose()
    await submit()
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('commissionCashwait')).toHaveLength(0)
  })

  it('shows the limit toast for the platform default time and the others for 2 seconds', async () => {
    await openWithdrawal()
    await typeAmount('5')
    await choose()
    await submit()
    await typeAmount('')
    await submit()
    // An undefined duration means that none was passed, leaving the time to the platform.
    // Comparing the full list also proves that one tap gives one toast.
    expect(ui.toasts).toEqual([
      { title: '未达到提现额度10', icon: 'none', duration: undefined },
      { title: '请输入要提现的环保金', icon: 'none', duration: 2000 },
    ])
  })

  // The accepted side of the same limits: the balance and the limit themselves pass, and 10.01
  // clears a limit of 10.005.
  it.each([
    ['the whole balance', {}, '128.50', {}],
    ['exactly the limit', {}, '10', {}],
    ['a cent at a limit of three decimals', {}, '10.01', { cash_limit: '10.005' }],
    ['any amount above 0 with no limit', {}, '0.01', { cash_limit: '' }],
  ])('%s goes out as typed', async (_n, q, amount, settings) => {
    await openWithdrawal({ q, settings: okBody({ ...SETTINGS, ...settings }) })
    await typeAmount(amount)
    await choose()
    await submit()
    // The amount goes out as the typed text, 10 and not 10.00, and the phone number is passed on
    // from the settings.
    expect(backend.last('commissionCashwait')!.data).toEqual({
      uid: '1001',
      type: '1',
      commission_wait: amount,
      cash_type: 1,
      telphone: '0571-88886666',
      login_uid: '1001',
    })
  })

  describe('without a payment code', () => {
    // An empty code, a record still on its way and a refused record are treated alike: there is no
    // code to pay to, so the user is sent to the profile.
    it.each([
      ['an empty payment code', okBody({ ...PERSON, pay_code: '' })],
      ['a record not yet arrived', { noAnswer: true }],
      ['a refused record', refusal('用户不存在，请重新登录')],
    ] as [string, Answer][])('%s: the toast, then the profile a second later', async (_n, person) => {
      await openWithdrawal({ person })
      await typeAmount('20')
      await choose()
      // Installed after the form is filled, so that the one-second wait before the profile is what
      // runs on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await submit()
      // A second tap within that second must not open the profile twice; the count of 1 below
      // checks it.
      await submit()
      expect(ui.lastToast).toBe('请上传收款码！')
      // 999 ms still shows the form and one more opens the profile, which pins the wait to exactly
      // a second.
      vi.advanceTimersByTime(999)
      await settle()
      expect(stack.top!.path).toBe(PAGE)
      vi.advanceTimersByTime(1)
      await settle()
      expect(stack.paths.filter((p) => p === PROFILE)).toHaveLength(1)
      expect(backend.calls('commissionCashwait')).toHaveLength(0)
    })

    it('shows the code uploaded meanwhile on the way back, and then the request goes', async () => {
      await openWithdrawal({ person: okBody({ ...PERSON, pay_code: '' }) })
      await typeAmount('20')
      await choose()
      await submit()
      // Real time here, a little more than the one-second wait.
      await new Promise((r) => setTimeout(r, 1050))
      await settle()
      expect(stack.top!.path).toBe(PROFILE)
      backend.on('user', okBody(PERSON))
      await stack.navigateBack()
      await settle()
      expect(find('.withdrawal__code-pic').attributes('src')).toBe(PERSON.pay_code)
      // Neither amount nor method is entered again: both must have survived the visit to the
      // profile for this request to go out.
      await submit()
      expect(backend.calls('commissionCashwait')).toHaveLength(1)
    })

    it('opens no profile once the screen has closed', async () => {
      await openWithdrawal({ person: okBody({ ...PERSON, pay_code: '' }) })
      await typeAmount('20')
      await choose()
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await submit()
      // Leaves while the wait is still running. Had the timer outlived the screen, the profile
      // would open over whatever page the user is on by then.
      await stack.navigateBack()
      await settle()
      vi.advanceTimersByTime(1000)
      await settle()
      expect(stack.paths).not.toContain(PROFILE)
    })
  })
})

describe('the request under "submit"', () => {
  async function fillAndSend(cashwait: Answer, page = PAGE) {
    await openWithdrawal({ cashwait, page })
    await typeAmount('100')
    // The payment-code screen has its method set already, so the tap is needed on the other one
    // only.
    if (page === PAGE) await choose()
    await submit()
  }

  // Added to the message when the request may have been recorded without the client learning of
  // it. A refusal is a clear answer and goes without it.
  const UNSURE = '。本次申请是否已提交，请以“提现记录”为准'

  // [ending, answer, dialog text, goes back on confirm]
  const endings: [string, Answer, string, boolean][] = [
    ['a recorded request', okBody(null, { message: '申请成功，请等待审核' }), '申请成功，请等待审核', true],
    ['a refusal', refusal('已有待审核的提现申请'), '已有待审核的提现申请', false],
    ['a status other than 200', { status: 502, body: '' }, '网络异常，请稍后重试' + UNSURE, false],
    ['a failed status with a message', { status: 500, body: { message: '服务繁忙' } }, '服务繁忙' + UNSURE, false],
    ['a failed connection or time-out', { fail: true }, '网络异常，请稍后重试' + UNSURE, false],
    ['a 200 answer that is not JSON', '<html>upstream error</html>', '网络异常，请稍后重试' + UNSURE, false],
    ['errno 0 without a message', { errno: 0 }, '申请成功，请等待审核', true],
  ]

  it.each(endings)('%s frees "submit" and says so in a dialog', async (_n, answer, dialog, back) => {
    await fillAndSend(answer)
    // The lock must be free after each ending, failures included, or the button would stay dead.
    expect(lock.isLocked('submit')).toBe(false)
    expect(ui.modals).toEqual([expect.objectContaining({ title: '提示', content: dialog, showCancel: false })])
    await settle()
    expect(stack.top!.path).toBe(back ? 'zevo_recycle/pages/index/index' : PAGE)
    if (!back) {
      // the inputs stay and the next tap sends again
      expect((find('.withdrawal__input').element as any).value).toBe('100')
      await submit()
      expect(backend.calls('commissionCashwait')).toHaveLength(2)
    }
  })

  it('holds "submit" while the request is on its way: a second tap sends nothing', async () => {
    // the answer waits for the clock, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fillAndSend({ delay: 40, body: okBody(null, { message: '申请成功' }) })
    expect(lock.isLocked('submit')).toBe(true)
    await submit()
    // 60 ms takes the clock past the answer at 40 ms, after which the lock has to be free again.
    await vi.advanceTimersByTimeAsync(60)

    await settle()
    expect(backend.calls('commissionCashwait')).toHaveLength(1)
    expect(lock.isLocked('submit')).toBe(false)
  })

  it('does nothing while another screen holds "submit", and frees it not on show', async () => {
    // Taken before the page opens, as if another screen had a request running. Opening, showing
    // again and tapping must all leave it alone, and the tap ends without even a toast.
    lock.lockKey('submit')
    await fillAndSend(okBody(null, { message: '申请成功' }))
    await runHook('onShow')
    await submit()
    expect(backend.calls('commissionCashwait')).toHaveLength(0)
    expect(ui.toasts).toEqual([])
  })
})

describe('the withdrawal to the payment code', () => {
  it('shares the form and query, takes the payment code as the method and frees "submit" on show', async () => {
    // The opposite rule to the other screen: a lock left from before is released when this one is
    // shown, so the later submit can go out.
    lock.lockKey('submit')
    await openWithdrawal({ page: BANK, q: { type: '2', uid: '1', balance: '560.00' } })
    expect(lock.isLocked('submit')).toBe(false)
    // Marked as chosen without any tap, provided that the settings allow the payment code.
    expect(find('.withdrawal__mark').attributes('src')).toMatch(/\/yx\.png$/)
    expect(find('.withdrawal__code-pic').attributes('src')).toBe(PERSON.pay_code)
    await typeAmount('60')
    await submit()
    expect(backend.last('commissionCashwait')!.data).toMatchObject({ uid: '1', type: '2', commission_wait: '60' })
    expect(ui.modals[0].content).toBe('申请成功，请等待审核')
  })

  it('offers no method when the settings allow only WeChat', async () => {
    // Without an allowed payment code the preset method falls away too, so submitting ends in the
    // same toast as an unchosen method.
    await openWithdrawal({ page: BANK, settings: okBody({ ...SETTINGS, cash_type: '2' }) })
    await typeAmount('60')
    await submit()
    expect(ui.lastToast).toBe('请选择提现方式')
  })
})
