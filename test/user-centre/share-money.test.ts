/*
 * Drives the promotion centre through a simulated app: scripted answers go into `backend`, the
 * page is opened on `stack`, and the tests read back its text, toasts, dialogs and requests.
 * Answers and sign-in have to be in place before the page opens, because opening it sends the
 * first requests. The first group covers loading and navigation, the second what a tap on "提现"
 * leads to, the third the popup and its request. Where the order of answers, closing and reloading
 * matters, the test swaps in fake timers before the page opens, so that the delays count from a
 * known start.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, tap, find, text, screen, stack, backend, ui, okBody, refusal, signIn, settle } from '../harness'
import { PROMOTION, RESIDENT, opened } from './promotion-fixtures'

const PAGE = 'zevo_recycle/pages/share-money/share-money'

/**
 * Both answers are registered before `open`, since the page asks for them as it is shown. A test
 * that needs other data passes a full object, usually the fixture spread with a few changed
 * fields.
 */
async function openCentre(user: Record<string, unknown> = RESIDENT, settings: Record<string, unknown> = PROMOTION) {
  signIn(1001)
  backend.on('user', okBody(user))
  backend.on('brokerageSet', okBody(settings))
  await open(PAGE)
}

/**
 * Tells by presence in the rendered tree, not by styling, so a popup that is still closing may
 * count as shown until its timers have run.
 */
function popupShown() {
  return screen().find('.sunui-pop').exists()
}

describe('the promotion centre', () => {
  it('asks for the record and the settings at once and shows the commission', async () => {
    // neither answers before the test runs the clock, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Both answers take 50 ms on the fake clock, so when `open` returns neither has come.
    // Advancing by 60 ms below delivers the two together.
    backend.on('user', { delay: 50, body: okBody(RESIDENT) })
    backend.on('brokerageSet', { delay: 50, body: okBody(PROMOTION) })
    signIn(1001)
    await open(PAGE)
    // both were sent before either answered
    expect(backend.requests.map((r) => r.key)).toEqual(['user', 'brokerageSet'])
    expect(backend.last('user')!.data).toEqual({ uid: '1001' })
    // The settings request carries no data at all, unlike the record request, which names the
    // user.
    expect(backend.last('brokerageSet')!.data).toBeUndefined()
    await vi.advanceTimersByTimeAsync(60)

    await settle()
    expect(text()).toContain('张小青')
    expect(text()).toContain('推荐人：李大海')
    expect(find('.col:first-child .amount').text()).toBe('36.50')
    expect(find('.col:last-child .amount').text()).toBe('120.00')
  })

  it('without a sign-in opens the sign-in screen and loads nothing; back signed in, it loads', async () => {
    backend.on('user', okBody(RESIDENT))
    backend.on('brokerageSet', okBody(PROMOTION))
    await open(PAGE)
    // The page itself stays on the stack beneath the sign-in screen, which is what lets the way
    // back return to it.
    expect(stack.paths).toEqual([PAGE, 'zevo_recycle/pages/auth/auth'])
    expect(backend.requests).toEqual([])
    signIn(1001)
    // Coming back shows the page again, and that show does the loading that was skipped; signing
    // in by itself sends nothing here.
    await stack.navigateBack()
    await settle()
    expect(backend.calls('user')).toHaveLength(1)
    expect(text()).toContain('张小青')
  })

  it('shows "推荐人：" alone for a user without an inviter, and keeps what it showed on a refusal', async () => {
    await openCentre({ ...RESIDENT, pUser: '' })
    expect(find('.promotion-head__line').text()).toBe('推荐人：')
    // These replace the earlier answers, so the next load is refused while the first record is
    // still on screen.
    backend.on('user', refusal('用户不存在'))
    backend.on('brokerageSet', refusal('未配置'))
    // Runs the show hook by hand to load again without leaving the page. The name must survive the
    // refusal, and the empty toast list proves that this refusal stays silent.
    await stack.run(stack.top!, 'onShow')
    await settle()
    expect(text()).toContain('张小青')
    expect(ui.toasts).toEqual([])
  })

  it('opens the commission screens from its tiles and buttons', async () => {
    await openCentre()
    // Going back after each tap puts the centre on top again, so the next tile can be found. The
    // list of opened screens then holds the three in tap order.
    for (const tile of ['收益明细', '我的团队', '提现记录']) {
      await tap('text=' + tile)
      await stack.navigateBack()
    }
    expect(opened()).toEqual([
      '/zevo_recycle/pages/commission/commission',
      '/zevo_recycle/pages/team/team',
      '/zevo_recycle/pages/withdrawals-record/withdrawals-record',
    ])
  })
})

describe('"提现"', () => {
  // The columns are the case, fields laid over the record, fields laid over the settings, and the
  // single expected outcome. The comparison is by number and equality passes: 5.00 against 10
  // gives the toast, 10.00 against '10' gives the popup. The toast repeats the limit as it was
  // sent, so '10.00' keeps its decimals.
  it.each([
    ['no commission', { brokerage_wait: '0.00' }, {}, { toast: '暂无佣金提现！' }],
    ['a negative amount', { brokerage_wait: '-1' }, {}, { toast: '暂无佣金提现！' }],
    ['an amount under the limit', { brokerage_wait: '5.00' }, { cash_limit: 10 }, { toast: '提现额度小于10' }],
    [
      'the limit as the back end wrote it',
      { brokerage_wait: 5 },
      { cash_limit: '10.00' },
      { toast: '提现额度小于10.00' },
    ],
    ['the payment-code method', { brokerage_wait: '12.50' }, { cash_type: 1 }, { screen: '12.50' }],
    ['exactly the limit', { brokerage_wait: '10.00' }, { cash_limit: '10' }, { popup: '10.00' }],
    ['a WeChat withdrawal', { brokerage_wait: 36.5 }, { cash_type: 2 }, { popup: '36.5' }],
    ['no limit set', { brokerage_wait: '0.01' }, { cash_limit: '' }, { popup: '0.01' }],
    // before the record arrived there is nothing to withdraw: never "￥undefined"
    ['no record yet', { brokerage_wait: undefined }, {}, { toast: '暂无佣金提现！' }],
  ])('with %s: %j', async (_, user, settings, outcome: { toast?: string; screen?: string; popup?: string }) => {
    // Later spreads win, and a field given as undefined replaces the fixture's value as well,
    // which is how the last row gets a record without an amount.
    await openCentre({ ...RESIDENT, ...user }, { ...PROMOTION, ...settings })
    await tap('text=提现')
    // Comparing the whole list also proves that the screen and popup outcomes come without a
    // toast.
    expect(ui.toasts.map((t) => t.title)).toEqual(outcome.toast ? [outcome.toast] : [])
    if (outcome.toast) expect(ui.toasts[0]).toEqual({ title: outcome.toast, icon: 'none', duration: 2000 })
    expect(opened()).toEqual(
      outcome.screen
        ? ['/zevo_recycle/pages/withdraw-bank-commission/withdraw-bank-commission?money=' + outcome.screen]
        : [],
    )
    // The three outcomes exclude one another: a row that expects a toast or a screen also fails if
    // the popup appears.
    expect(popupShown()).toBe(!!outcome.popup)
    if (outcome.popup) {
      expect(find('.sunui-pop-title').text()).toBe('申请提现')
      expect(find('.ask').text()).toBe('￥' + outcome.popup)
    }
    // Even the popup outcome sends nothing yet; the request waits for "确认".
    expect(backend.calls('brokerageCashwait')).toHaveLength(0)
  })

  it('tapped before the record arrived shows no popup and no "undefined"', async () => {
    signIn(1001)
    // Here the record request stays open, whereas the last row of the table above had a record
    // that came without the amount.
    backend.on('user', { noAnswer: true })
    backend.on('brokerageSet', okBody(PROMOTION))
    await open(PAGE)
    await tap('text=提现')
    expect(ui.lastToast).toBe('暂无佣金提现！')
    expect(popupShown()).toBe(false)
    expect(text()).not.toMatch(/undefined|NaN/)
  })
})

describe('the withdrawal popup', () => {
  // Opens the popup with the fixture data, whose amount is 36.50. A test that controls the clock
  // must install the fake timers before calling this.
  async function openPopup() {
    await openCentre()
    await tap('text=提现')
    expect(popupShown()).toBe(true)
  }

  it('"确认" asks for the whole amount to WeChat, closes at once, then reloads the record after 0.5 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The answer takes 1000 ms, so the steps are: popup gone by 200 ms, toast at 1000 ms, record
    // asked for again by 1500 ms.
    backend.on('brokerageCashwait', { delay: 1000, body: okBody(null, { message: '申请成功，等待打款' }) })
    await openPopup()
    await tap('text=确认')
    expect(backend.last('brokerageCashwait')!.data).toEqual({ uid: '1001', brokerage_wait: '36.50', cash_type: 2 })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(popupShown()).toBe(false)
    // The changed record is put in place before the reload is due, so 0.00 at the end can come
    // from the second request alone.
    backend.on('user', okBody({ ...RESIDENT, brokerage_wait: '0.00', brokerage_already: '156.50' }))
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(ui.toasts.at(-1)).toEqual({ title: '申请成功，等待打款', icon: 'none', duration: 2000 })
    // At 1000 ms the answer has been shown but the record has been asked for once; the second
    // request needs the further 500 ms.
    expect(backend.calls('user')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(backend.calls('user')).toHaveLength(2)
    expect(find('.col:first-child .amount').text()).toBe('0.00')
  })

  it('"确认" sends once until the answer, however often it is tapped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('brokerageCashwait', { delay: 3000, body: okBody(null, { message: '申请成功' }) })
    await openPopup()
    // The element is kept in a variable so that both taps hit the same button, without searching
    // for it again while the popup closes.
    const confirm = find('text=确认')
    await tap(confirm)
    // the popup is still closing: its button can be hit again
    await tap(confirm)
    // After 250 ms the popup can be opened afresh, yet the first request still has 2750 ms to run,
    // so confirming again must not send another.
    await vi.advanceTimersByTimeAsync(250)
    await tap('text=提现')
    await tap('text=确认')
    expect(backend.calls('brokerageCashwait')).toHaveLength(1)
    // This takes the clock to 3250 ms, past the answer at 3000 ms, which ends the hold on further
    // requests.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    // answered: the next "提现" and "确认" ask again
    await tap('text=提现')
    await tap('text=确认')
    expect(backend.calls('brokerageCashwait')).toHaveLength(2)
  })

  it('after a refusal toasts why, with the popup already gone', async () => {
    backend.on('brokerageCashwait', refusal('提现申请已提交，请勿重复申请'))
    await openPopup()
    await tap('text=确认')
    expect(ui.toasts.at(-1)).toEqual({ title: '提现申请已提交，请勿重复申请', icon: 'none', duration: 2000 })
    expect(ui.modals).toEqual([])
    expect(backend.calls('user')).toHaveLength(1)
  })

  // Used where the client cannot know whether the withdrawal was recorded. It points to the
  // records, because simply asking again could file it twice.
  const UNSURE = '网络异常，请稍后重试。本次申请是否已提交，请以“提现记录”为准'
  it.each([
    ['a failed status', { status: 502, body: '' }],
    ['a 200 answer that is not JSON', '<html>502 Bad Gateway</html>'],
    ['no answer, ended by the time-out', { fail: true, delay: 5 }],
  ])('after %s says the request may have arrived', async (_, answer) => {
    backend.on('brokerageCashwait', answer)
    await openPopup()
    await tap('text=确认')
    // A real wait of 10 ms, longer than the 5 ms after which the failing row ends.
    await new Promise((r) => setTimeout(r, 10))
    await settle()
    // An unclear ending is told in a dialog, unlike a refusal, whose reason goes into a toast.
    expect(ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', UNSURE]])
  })

  it('with an answer of errno 0 and no message says the withdrawal was asked for', async () => {
    // A bare body with no message, so the page has to supply its own wording for the success.
    backend.on('brokerageCashwait', { errno: 0 })
    await openPopup()
    await tap('text=确认')
    expect(ui.toasts.at(-1)).toMatchObject({ title: '申请成功，请等待审核' })
  })

  it('"取消" and the shade close it without a request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openPopup()
    await tap('text=取消')
    // Closing runs on a timer, so the clock must move before the popup is gone and "提现" can open
    // it for the second way of closing.
    await vi.advanceTimersByTimeAsync(250)
    await settle()
    expect(popupShown()).toBe(false)
    await tap('text=提现')
    await tap('.sunui-pop-mask')
    await vi.advanceTimersByTimeAsync(250)
    await settle()
    expect(popupShown()).toBe(false)
    expect(backend.calls('brokerageCashwait')).toHaveLength(0)
  })
})
