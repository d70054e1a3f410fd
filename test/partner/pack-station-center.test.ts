/*
 * Drives the pack station's centre, its renewal payment and its sign-in through the shared
 * harness, with prepared back-end answers and device results. A test registers answers with
 * backend.on, opens a page by its path, taps by text or element, then reads what was sent, shown
 * or navigated to. The order matters: a page asks its record while opening, so that answer has to
 * be registered first. The harness objects are shared by helpers and tests, so some cases clear or
 * recount them between steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { packCodeScene } from '@/features/partner/model/pack-verification'
import { backend, device, okBody, open, refusal, runHook, settle, signIn, stack, storage, tap, ui } from '../harness'
import { appData } from '../fixtures/payment'

const CENTRE = 'zevo_recycle/pages/pack-station-center/pack-station-center'
const LOGIN = 'zevo_recycle/pages/pack-station-login/pack-station-login'
const VERIFY = 'zevo_recycle/pages/order-verification/order-verification'
const CODE = 'zevo_recycle/pages/order-verification/order-verification?scene='

/**
 * A station in service: isdq 1 lets 出库, 累计出库 and 扫码核验 through, while the expiry test overrides it
 * with 2. The fee is above zero, so renewing goes through a payment first.
 */
const record = {
  id: 1,
  type: 1,
  name: '绿源打包站',
  endtime: '2027-12-31',
  isdq: 1,
  balance: '3000.00',
  fuwu_money: '200.00',
  weekTotal: 1,
  weekPrice: '40.85',
  monthTotal: 2,
  monthPrice: '138.80',
}

/**
 * rec overrides single fields of the record above; null spreads to nothing and leaves it
 * unchanged. answer replaces the whole reply, record included, which is how a request that gets no
 * answer is set up.
 */
async function openCentre(rec: Record<string, unknown> | null = {}, answer?: unknown) {
  signIn(1004)
  storage.set('name', '环保金')
  backend.on('packDetail', (answer ?? okBody({ ...record, ...rec })) as any)
  await open(CENTRE + '?packid=1')
}

// The whole string has to match; containing the prefix is not enough. One leading slash or a
// trailing newline still gives '57', while two slashes, a further parameter, a host in front,
// another page or parameter name, or a scene that is empty, signed or not all digits gives null.
describe('the pack code allow-list', () => {
  it.each([
    [CODE + '57', '57'],
    ['/' + CODE + '57', '57'],
    [CODE + '57\n', '57'],
    [CODE + '57&packid=9', null],
    [CODE + '57&x=1', null],
    [CODE, null],
    [CODE + '5a', null],
    [CODE + '-1', null],
    ['//' + CODE + '57', null],
    ['zevo_recycle/pages/my/withdrawal/withdrawal?scene=57', null],
    ['https://evil.example/' + CODE + '57', null],
    ['zevo_recycle/pages/order-verification/order-verification?id=57', null],
    ['zevo_recycle/pages/order-verification/order-verification/../../my/my?scene=57', null],
    ['1736000000000-1001', null],
  ])('%j names pack %s', (code, scene) => {
    expect(packCodeScene(code)).toBe(scene)
  })
})

describe('the station centre', () => {
  it.each([
    [1, '直营门店-绿源打包站'],
    [2, '加盟门店-绿源打包站'],
    [3, '-绿源打包站'],
  ])('titles a station of kind %s "%s" and asks its record with the signed-in user', async (type, title) => {
    await openCentre({ type })
    expect(ui.titles).toEqual([title])
    expect(backend.last('packDetail')!.data).toEqual({ uid: '1004', packid: '1' })
  })

  it.each([
    ['the balance', '.tile >> 0', 'zevo_recycle/pages/money-log/money-log', { packid: '1' }],
    ['"出库"', 'text=出库', 'zevo_recycle/pages/out-stock/out-stock', { packid: '1', index: '1' }],
    ['"累计出库"', 'text=累计出库', 'zevo_recycle/pages/out-stock/out-stock', { packid: '1', index: '2' }],
    [
      '"本周"',
      'text=本周',
      'zevo_recycle/pages/income-expenditure-package/income-expenditure-package',
      { packid: '1', index: '1' },
    ],
    [
      '"本年"',
      'text=本年',
      'zevo_recycle/pages/income-expenditure-package/income-expenditure-package',
      { packid: '1', index: '4' },
    ],
  ])('%s opens its screen with the centre’s packid', async (_what, selector, path, query) => {
    await openCentre()
    const navigate = vi.spyOn(uni, 'navigateTo')
    // '.tile >> 0' is a marker for this branch, not a selector handed to tap: the balance is
    // reached as the first .tile element.
    if (selector === '.tile >> 0') await tap(stack.top!.wrapper.findAll('.tile')[0])
    else await tap(selector)
    const url = String(navigate.mock.calls[0][0].url)
    expect(url.split('?')[0]).toBe('/' + path)
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual(query)
  })

  it('opens the verification of a scanned pack code, and nothing for any other code', async () => {
    await openCentre()
    device.scanResult = { result: CODE + '57' }
    const navigate = vi.spyOn(uni, 'navigateTo')
    await tap('text=扫码核验')
    expect(navigate.mock.calls[0][0].url).toBe('/' + VERIFY + '?scene=57&packid=1')
    await stack.navigateBack(1)
    navigate.mockClear()
    device.scanResult = { result: 'zevo_recycle/pages/my/my?scene=57' }
    await tap('text=扫码核验')
    expect(ui.lastToast).toBe('无效的核验码')
    device.scanResult = null
    // The toast of the refused code would still be in the list, so it is emptied to show that a
    // scan with a null result stays silent.
    ui.toasts.length = 0
    await tap('text=扫码核验')
    expect(ui.toasts).toEqual([])
    expect(navigate).not.toHaveBeenCalled()
  })

  it('holds "出库", "累计出库" and "扫码核验" until the first record arrives', async () => {
    // The request goes out but gets no reply, so the page stays in the state before its record.
    // The taps must then neither navigate nor raise the expiry dialog, since whether the service
    // has expired is not known yet.
    await openCentre(null, { noAnswer: true })
    device.scanResult = { result: CODE + '57' }
    const navigate = vi.spyOn(uni, 'navigateTo')
    for (const t of ['出库', '累计出库', '扫码核验']) await tap('text=' + t)
    expect(navigate).not.toHaveBeenCalled()
    expect(ui.modals).toEqual([])
  })

  it('stops the three held taps at the expiry dialog, whose "去续费" opens the renewal; the others open', async () => {
    await openCentre({ isdq: 2 })
    const navigate = vi.spyOn(uni, 'navigateTo')
    // One answer per held tap, in order: 出库 and 累计出库 are cancelled, 扫码核验 confirms 去续费. The fee
    // text checked below therefore stems from the third dialog.
    ui.modalAnswers = [false, false, true]
    for (const t of ['出库', '累计出库', '扫码核验']) await tap('text=' + t)
    expect(ui.modals.map((m) => [m.title, m.content, m.cancelText, m.confirmText])).toEqual(
      Array(3).fill(['温馨提示', '您的服务已到期，请先去续费！', '取消', '去续费']),
    )
    expect(navigate).not.toHaveBeenCalled()
    expect(stack.top!.wrapper.text()).toContain('服务费用：200.00元/年')
    await tap('text=本月')
    await stack.navigateBack(1)
    await tap(stack.top!.wrapper.findAll('.tile')[0])
    expect(navigate).toHaveBeenCalledTimes(2)
  })
})

describe('the renewal', () => {
  it('renews a zero fee without paying, then asks the record again a second later', async () => {
    // Faked before the tap, so that the delayed reload is set on the fake clock. Only the two
    // timeout functions are replaced; promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await openCentre({ fuwu_money: '0.00' })
      backend.on('xufeiPack', okBody(null, { message: '续费成功' }))
      await tap('text=（续费）')
      await tap('text=立即续费')
      expect(backend.calls('apppay')).toHaveLength(0)
      expect(backend.last('xufeiPack')!.data).toEqual({ uid: '1004', packid: 1 })
      expect(ui.lastToast).toBe('续费成功')
      expect(backend.calls('packDetail')).toHaveLength(1)
      vi.advanceTimersByTime(1000)
      await settle()
      expect(backend.calls('packDetail')).toHaveLength(2)
    } finally {
      // Runs even when an expectation fails, so the fake clock doesn't carry over into the tests
      // after this one.
      vi.useRealTimers()
    }
  })

  // The renewal has two steps: apppay starts the payment, then xufeiPack reports the trade. If the
  // second is refused, the paid trade is kept and the next tap repeats that step alone; going
  // through apppay again would charge the fee twice.
  it('pays the fee and sends the trade; a refused renewal is sent again with the same trade', async () => {
    await openCentre()
    backend.on('apppay', okBody(appData))
    backend.on('xufeiPack', refusal('续费失败'))
    await tap('text=（续费）')
    await tap('text=立即续费')
    expect(backend.last('apppay')!.data).toEqual({ openid: '', money: '200.00', uid: expect.any(String) })
    expect(ui.lastToast).toBe('续费失败')
    backend.on('xufeiPack', okBody(null, { message: '续费成功' }))
    await tap('text=立即续费')
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(backend.calls('xufeiPack').map((r) => r.data)).toEqual([
      { uid: '1004', packid: 1, logno: 'T100' },
      { uid: '1004', packid: 1, logno: 'T100' },
    ])
    expect(ui.lastToast).toBe('续费成功')
  })

  // The reason in data.return_msg goes before the outer message: the first row carries both and
  // shows 商户号异常. Either way no renewal is sent, as there is no trade to report.
  it.each([
    ['with its return_msg', { errno: 1, message: '下单失败', data: { return_msg: '商户号异常' } }, '商户号异常'],
    ['without one, by its message', { errno: 1, message: '下单失败' }, '下单失败'],
  ])('tells a refused payment %s', async (_what, answer, toast) => {
    await openCentre()
    backend.on('apppay', answer)
    await tap('text=（续费）')
    await tap('text=立即续费')
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('xufeiPack')).toHaveLength(0)
  })

  it('sends nothing after a cancelled sheet', async () => {
    await openCentre()
    backend.on('apppay', okBody(appData))
    // apppay still succeeds here and the failure comes at the sheet: the stub calls the caller's
    // fail callback at once, with the errMsg of a cancellation.
    vi.spyOn(uni, 'requestPayment').mockImplementation((o: any) => o.fail?.({ errMsg: 'requestPayment:fail cancel' }))
    await tap('text=（续费）')
    await tap('text=立即续费')
    expect(ui.lastToast).toBe('取消支付')
    expect(backend.calls('xufeiPack')).toHaveLength(0)
  })
})

describe('the station sign-in', () => {
  async function openLogin() {
    signIn(1004)
    backend.on('system', okBody({ logo: '/index/logo.png' }))
    backend.on('partnerSet', okBody({ pic_url: '' }))
    await open(LOGIN)
  }

  it.each([
    ['', '', '请输入手机号'],
    ['13900001004', '', '请输入密码'],
  ])('checks the account %j and password %j before sending', async (account, pass, toast) => {
    await openLogin()
    await stack.top!.wrapper.find('.f-account').setValue(account)
    await stack.top!.wrapper.find('.f-password').setValue(pass)
    await tap('text=登录')
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('packLogin')).toHaveLength(0)
  })

  it('sends the signed-in user, keeps the account and fills it again on return, the password empty', async () => {
    await openLogin()
    // packLogin answers with 1, and the centre is then opened with packid '1'. packDetail needs
    // its answer too, because that page asks its record as soon as it opens.
    backend.on('packLogin', okBody(1))
    backend.on('packDetail', okBody(record))
    await stack.top!.wrapper.find('.f-account').setValue('13900001004')
    await stack.top!.wrapper.find('.f-password').setValue('lv123456')
    await tap('text=登录')
    expect(backend.last('packLogin')!.data).toEqual({ uid: '1004', user: '13900001004', pass: 'lv123456' })
    expect(storage.get('account')).toBe('13900001004')
    expect(stack.top!.path).toBe(CENTRE)
    expect(stack.top!.query).toMatchObject({ packid: '1' })
    await stack.navigateBack(1)
    await runHook('onShow')
    const w = stack.top!.wrapper
    expect((w.find('.f-account').element as HTMLInputElement).value).toBe('13900001004')
    expect((w.find('.f-password').element as HTMLInputElement).value).toBe('')
  })

  // The second row fails at HTTP level with its message nested in body.data. It must reach the
  // toast just as a refusal's does, and neither row moves on to the centre.
  it.each([
    ['a refusal by its message', refusal('账号或密码错误'), '账号或密码错误'],
    ['a failed status by its data.message', { status: 500, body: { data: { message: '服务器繁忙' } } }, '服务器繁忙'],
  ])('tells %s and keeps the fields', async (_what, answer, toast) => {
    await openLogin()
    backend.on('packLogin', answer as any)
    await stack.top!.wrapper.find('.f-account').setValue('13900001004')
    await stack.top!.wrapper.find('.f-password').setValue('x')
    await tap('text=登录')
    expect(ui.lastToast).toBe(toast)
    expect(stack.top!.path).toBe(LOGIN)
  })
})
