/*
 * Covers the application form for city partners from opening to the status page. On every show the
 * user is asked first, and someone who has already applied is sent back. Submitting runs the
 * checks in a fixed order, then pays the fee if the settings name one, and only then registers
 * with the number of the paid trade. A payment that has gone through is kept, so a refused
 * registration can be repeated without paying twice. The helpers script the backend before opening
 * and fill the form in the order its fields depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import RegionPicker from '@/ui/region-picker/region-picker.vue'
import { backend, find, okBody, open, refusal, runHook, screen, settle, signIn, stack, tap, text, ui } from '../harness'
import { appData } from '../fixtures/payment'

const FORM = 'zevo_recycle/pages/city-partner/city-partner'
const STATUS = 'zevo_recycle/pages/apply-settle/apply-settle'

/**
 * The agreement deliberately mixes readable text with an event handler and a script link, which
 * the agreement test expects to be gone from the page.
 */
const SETTINGS = {
  money: '1000.00',
  is_money: 1,
  check: 5,
  protocol_name: '城市代理加盟协议',
  protocol: '<p>代理人须如实填写资料。</p><img src="x" onerror="alert(1)"><a href="javascript:alert(2)">协议</a>',
}

/** The picker's confirmation at the city level: a province and a city, district and street empty. */
const NINGBO = {
  fullAreaTextInitial: '浙江省,宁波市',
  fullAreaText: '浙江省/宁波市',
  provinceCode: '330000',
  cityCode: '330200',
  areaCode: '',
  streetCode: '',
  provinceObj: { areaCode: '330000', areaName: '浙江省' },
  cityObj: { areaCode: '330200', areaName: '宁波市' },
  areaObj: {},
  streetObj: {},
}

beforeEach(() => signIn(1002))

/**
 * The partner id falls back with ?? so that a 0 reaches the page as 0; with || it would turn into
 * the empty text and lose its case. Settings are passed as a whole answer, which allows a refusal
 * as well.
 */
async function openForm(opts: { partnerid?: unknown; isOpen?: number; settings?: unknown } = {}) {
  backend.on('system', okBody({ is_open: opts.isOpen ?? 1 }))
  backend.on('partnerSet', opts.settings === undefined ? okBody(SETTINGS) : opts.settings)
  backend.on('user', okBody({ partnerid: opts.partnerid ?? '' }))
  backend.on('sendMobile', okBody(null))
  await open(FORM)
}

/**
 * Needs a chosen level, since the picker does not exist before that. The confirmation is emitted
 * straight from the component instead of tapping through its columns.
 */
async function chooseArea() {
  await tap('text=选择')
  screen().findComponent(RegionPicker).vm.$emit('confirm', NINGBO)
  await settle()
}

/**
 * Leaves the sex alone because one is ticked at load, and taps the level before the area because
 * the picker depends on it.
 */
async function fillAll() {
  await find('.f-name').setValue('李大海')
  await find('.f-phone').setValue('13800001002')
  await find('.f-code').setValue('123456')
  await tap('.f-level')
  await chooseArea()
  await tap('text=确认并同意')
}

/**
 * What fillAll should lead to: the sex ticked at load is sent as 1, the fee comes from the
 * settings, and the two codes below the city stay empty because the picker stops at city level.
 */
const APPLICATION = {
  uid: '1002',
  name: '李大海',
  sex: 1,
  telphone: '13800001002',
  money: '1000.00',
  province: '浙江省',
  city: '宁波市',
  provinceCode: '330000',
  cityCode: '330200',
  districtCode: '',
  townCode: '',
  level: '2',
  input_code: '123456',
}

describe('the check of the user on every show', () => {
  // These three values all count as "has not applied", including the text "0", which is truthy in
  // JavaScript.
  it.each([
    ['no id', ''],
    ['id 0', 0],
    ['id "0"', '0'],
  ])('keeps the form for a user with %s', async (_n, partnerid) => {
    await openForm({ partnerid })
    expect(stack.paths).toEqual([FORM])
    expect(ui.toasts).toEqual([])
  })

  it('says "您已申请，无需重复申请" to an applicant and goes back after a second', async () => {
    // The fake clock has to be in place before the page opens, or its one-second timer would run
    // on the real one. Only the timer functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await openForm({ partnerid: 9 })
    expect(ui.lastToast).toBe('您已申请，无需重复申请')
    // The message must be readable first, so the page may not leave before the second has passed.
    expect(stack.log).not.toContainEqual(['navigateBack', '1'])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(stack.log).toContainEqual(['navigateBack', '1'])
  })

  it('asks again on each show and sends a refused user to sign in', async () => {
    await openForm()
    backend.on('user', refusal('请先登录'))
    await runHook('onShow')
    expect(backend.calls('user')).toHaveLength(2)
    expect(stack.top!.path).toBe('zevo_recycle/pages/auth/auth')
  })
})

describe('the form checks, in their order', () => {
  // Each pair holds the message expected next and the action that clears it, in the order in which
  // the form checks. The phone appears twice: 12800001002 is filled in but has a wrong prefix, so
  // it passes the first check and fails the second.
  const steps: [string, () => Promise<void>][] = [
    ['姓名不能为空', () => find('.f-name').setValue('李大海')],
    ['请选择性别', () => tap('.f-female')],
    ['手机号码不能为空', () => find('.f-phone').setValue('12800001002')],
    ['请输入正确的手机号码', () => find('.f-phone').setValue('13800001002')],
    ['请输入验证码', () => find('.f-code').setValue('123456')],
    ['请选择加盟级别', () => tap('.f-level')],
    ['请选择加盟区域', () => chooseArea()],
    ['请勾选城市代理加盟协议', () => tap('text=确认并同意')],
  ]

  it('stops at the first failing check with its one-second toast and sends nothing', async () => {
    await openForm()
    // "先生" is ticked at load; tapping it again leaves neither ticked
    await tap('.f-male')
    for (const [toast, fix] of steps) {
      await tap('text=提交申请')
      // Removing the message from the list makes sure that the next round sees its own and not
      // this one again.
      expect(ui.toasts.pop()).toEqual({ title: toast, icon: 'none', duration: 1000 })
      await fix()
    }
    // The last fix is not followed by another submission, so a completed form never goes out in
    // this test.
    expect(backend.calls('apppay')).toHaveLength(0)
    expect(backend.calls('partnerRegister')).toHaveLength(0)
  })

  it('opens no picker before a level is chosen, and a level-2 picker after', async () => {
    await openForm()
    await tap('text=选择')
    expect(ui.toasts.pop()).toEqual({ title: '请先选择加盟级别', icon: 'none', duration: 1000 })
    expect(screen().findComponent(RegionPicker).exists()).toBe(false)
    await tap('.f-level')
    await tap('text=选择')
    // The limit is compared as a number, so it may be passed as text or as a number.
    expect(Number(screen().findComponent(RegionPicker).props('selectAreaLevelLimit'))).toBe(2)
  })

  it('asks no code and sends none while the settings do not ask for SMS codes', async () => {
    // A fee of '0' skips the payment, and the application then carries logno 0 in place of a trade
    // number.
    await openForm({ isOpen: 0, settings: okBody({ ...SETTINGS, money: '0' }) })
    expect(text()).not.toContain('获取验证码')
    backend.on('partnerRegister', okBody(null))
    await find('.f-name').setValue('李大海')
    await find('.f-phone').setValue('13800001002')
    await tap('.f-level')
    await chooseArea()
    await tap('text=确认并同意')
    await tap('text=提交申请')
    // Takes the code out of the expected application, because the strict comparison below would
    // also fail on an empty input_code.
    const { input_code: _c, ...free } = APPLICATION
    expect(backend.last('partnerRegister')!.data).toEqual({ ...free, money: '0', logno: 0 })
    expect(backend.calls('apppay')).toHaveLength(0)
  })
})

describe('the code button', () => {
  // The three numbers are empty, one digit short with ten digits, and of full length with a wrong
  // prefix.
  it.each(['', '1380000100', '12800001002'])('starts no countdown for the number "%s"', async (phone) => {
    await openForm()
    await find('.f-phone').setValue(phone)
    await tap('text=获取验证码')
    expect(ui.lastToast).toBe('请输入正确的手机号码')
    expect(backend.calls('sendMobile')).toHaveLength(0)
  })

  it('counts 60 seconds down once, ignores taps meanwhile and stops with the screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await openForm()
    await find('.f-phone').setValue('13800001002')
    await tap('text=获取验证码')
    expect(backend.last('sendMobile')!.data).toEqual({ telphone: '13800001002' })
    expect(text()).toContain('获取验证码')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(text()).toContain('59s后重新发送')
    // Tapping the running countdown must neither send a second code nor restart the clock.
    await tap('text=59s后重新发送')
    expect(backend.calls('sendMobile')).toHaveLength(1)
    // With the second already passed this makes 60, and the button is ready again.
    vi.advanceTimersByTime(59000)
    await settle()
    expect(text()).toContain('获取验证码')
    await tap('text=获取验证码')
    expect(backend.calls('sendMobile')).toHaveLength(2)
    // The second code has just started a new countdown, so leaving the screen has a running timer
    // to stop. A forgotten one would be counted on the next line.
    await stack.clear()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the agreement', () => {
  it('shows the agreement through the sanitiser without ticking the box', async () => {
    await openForm()
    await tap('text=《城市代理加盟协议》')
    const html = find('.agreement-sheet').html()
    expect(find('.agreement-sheet').text()).toContain('代理人须如实填写资料。')
    // The readable text has to survive while the handler and the script link are removed.
    expect(html).not.toMatch(/onerror|javascript:/)
    await tap('text=提交申请')
    expect(ui.lastToast).toBe('姓名不能为空')
  })
})

describe('submission', () => {
  it('pays the fee through the payment sheet, applies with its trade and opens the status page on top', async () => {
    await openForm()
    backend.on('apppay', okBody(appData))
    backend.on('partnerRegister', okBody(null, { message: '提交成功' }))
    await fillAll()
    await tap('text=提交申请')
    // The amount is the settings' fee as text, unchanged. The openid is sent empty.
    expect(backend.last('apppay')!.data).toEqual({ openid: '', money: '1000.00', uid: '1002' })
    const sent = backend.last('partnerRegister')!.data
    // T100 is the trade of the scripted payment, which ties the application to the fee that was
    // paid.
    expect(sent).toEqual({ ...APPLICATION, logno: 'T100' })
    expect(sent).not.toHaveProperty('county')
    expect(stack.paths).toEqual([FORM, STATUS])
    expect(stack.top!.query).toEqual({ name: 'partner' })
  })

  it('applies again with the paid trade, paying nothing more, after a refusal following the payment', async () => {
    await openForm()
    backend.on('apppay', okBody(appData))
    backend.on('partnerRegister', refusal('验证码错误'))
    await fillAll()
    await tap('text=提交申请')
    expect(ui.lastToast).toBe('验证码错误')
    expect(stack.paths).toEqual([FORM])
    backend.on('partnerRegister', okBody(null))
    await find('.f-code').setValue('654321')
    await tap('text=提交申请')
    // Two submissions but one payment: the second application reuses T100 and differs only in the
    // corrected code.
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(backend.calls('partnerRegister').map((r) => [r.data.logno, r.data.input_code])).toEqual([
      ['T100', '123456'],
      ['T100', '654321'],
    ])
    expect(stack.top!.path).toBe(STATUS)
  })

  it.each([
    ['a refused payment request', () => backend.on('apppay', refusal('支付通道维护中')), '支付通道维护中'],
    [
      'a cancelled sheet',
      () => {
        // The payment request itself has to succeed here, otherwise the sheet that reports the
        // cancellation would never be reached.
        backend.on('apppay', okBody(appData))
        vi.spyOn(uni, 'requestPayment').mockImplementation((o: any) =>
          o.fail?.({ errMsg: 'requestPayment:fail cancel' }),
        )
      },
      '取消支付',
    ],
  ])('says why after %s and sends no application', async (_n, script, toast) => {
    await openForm()
    // Run after opening and before submitting, so that each case sets its own payment outcome.
    script()
    await fillAll()
    await tap('text=提交申请')
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('partnerRegister')).toHaveLength(0)
  })

  it('takes the fee although its row is hidden, and goes without payment or money when the settings fail', async () => {
    // is_money only decides whether the fee is displayed. The amount in money is still charged, as
    // the trade number on the application shows.
    await openForm({ settings: okBody({ ...SETTINGS, is_money: 0 }) })
    expect(text()).not.toContain('￥1000.00')
    backend.on('apppay', okBody(appData))
    backend.on('partnerRegister', okBody(null))
    await fillAll()
    await tap('text=提交申请')
    expect(backend.last('partnerRegister')!.data.logno).toBe('T100')

    await stack.clear()
    await openForm({ settings: refusal('服务繁忙') })
    backend.on('partnerRegister', okBody(null))
    await fillAll()
    await tap('text=提交申请')
    // The single payment belongs to the first half of the test, so the second half added none.
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(backend.last('partnerRegister')!.data).toMatchObject({ logno: 0 })
    // Without settings no fee is known, and the field is left out altogether, not sent as zero or
    // empty.
    expect(backend.last('partnerRegister')!.data).not.toHaveProperty('money')
  })
})
