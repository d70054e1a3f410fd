import { beforeEach, describe, expect, it, vi } from 'vitest'
import platform from '@/platform'
import { ANSWER_WAIT_MS } from '@/core/payment'
import {
  backend,
  find,
  okBody,
  open,
  refusal,
  runHook,
  screen,
  settle,
  signIn,
  stack,
  storage,
  tap,
  text,
  ui,
} from '../harness'
import { appData } from '../fixtures/payment'
import { CENTRE, STATUS, fakeTimers, geocodings, record, scriptCentre } from './fixtures'

// Every screen the centre opens, with its query, also those not built yet.
const opened = vi.hoisted(() => [] as { path: string; query: Record<string, unknown>; how: string }[])
vi.mock('@/core/navigation', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/core/navigation')>()
  return {
    ...mod,
    openPage: (path: any, query: any = {}, how: any = 'navigateTo') => {
      opened.push({ path, query, how })
      return mod.openPage(path, query, how)
    },
  }
})

beforeEach(() => {
  opened.length = 0
  signIn(1003)
  storage.set('name', '环保金')
})

const keys = () => backend.requests.map((r) => r.key || 'geocoding')
const later = (ms: number) => new Promise((r) => setTimeout(r, ms))
const lastOpened = () => opened[opened.length - 1]

async function openCentre(overrides: Parameters<typeof scriptCentre>[0] = {}) {
  scriptCentre(overrides)
  await open(CENTRE + '?collectorid=1')
}

function popupButton(label: string) {
  const b = screen()
    .findAll('.sunui-pop-btn')
    .find((x) => x.text() === label)
  if (!b) throw new Error('no popup button ' + label)
  return b
}

describe('loading and showing', () => {
  it('asks the settings and the position before the user answers, finds the collector through the user, and repeats the show steps on every return', async () => {
    // the user answers only when the test runs the clock, however slow the machine
    fakeTimers()
    scriptCentre({ user: { delay: 40, body: okBody({ collectorid: 1 }) } })
    await open(CENTRE + '?collectorid=99')
    expect(keys()).toEqual(['user', 'collectorSet', 'geocoding'])
    expect(geocodings()).toEqual([''])

    await vi.advanceTimersByTimeAsync(60)

    await settle(8)
    expect(backend.last('collector')!.data).toEqual({ uid: '1003', collectorid: '1' })
    expect(geocodings()).toEqual(['', 'gd-key'])
    expect(backend.last('collectorRefresh')!.data).toEqual({ uid: '1003', collectorid: '1', lng: 120.155, lat: 30.274 })
    expect(ui.lastToast).toBe('位置已更新')
    // the refresh reloads the record
    expect(backend.calls('collector')).toHaveLength(2)
    expect(text()).toContain('王建国')

    const before = backend.requests.length
    await runHook('onShow')
    await settle(6)
    const again = backend.requests.slice(before).map((r) => r.key || 'geocoding')
    expect(again.slice(0, 2)).toEqual(['collectorSet', 'geocoding'])
    expect(again).toContain('collectorRefresh')
    expect(again).not.toContain('user')
    expect(geocodings().pop()).toBe('gd-key')
  })

  it.each([
    ['an empty id', ''],
    ['the number 0', 0],
    ['the text "0"', '0'],
    ['no id at all', null],
  ])(
    'tells a user with %s that they are no collector and puts the home page in its place a second later',
    async (_n, id) => {
      fakeTimers()
      await openCentre({ user: okBody({ collectorid: id }) })
      expect(ui.lastToast).toBe('您还不是回收员！')
      expect(backend.calls('collector')).toHaveLength(0)
      expect(stack.top!.path).toBe(CENTRE)
      vi.advanceTimersByTime(1000)
      await settle()
      expect(stack.paths).toEqual(['zevo_recycle/pages/index/index'])
    },
  )

  it('sends a user whose application waits for review to the status page in place of the centre', async () => {
    backend.on('collectorSet', okBody({ check: 3 }))
    await openCentre({ user: okBody({ collectorid: 'a', collectorcard: 'x.png' }) })
    expect(stack.paths).toEqual([STATUS])
    expect(stack.top!.query).toEqual({ name: 'recycler' })
    expect(backend.calls('collector')).toHaveLength(0)
  })

  it("shows a frozen collector the back end's refusal in place of a blank centre", async () => {
    scriptCentre()
    backend.on('collector', refusal('该回收员已冻结，请联系管理员'))
    await open(CENTRE + '?collectorid=1')
    expect(text()).toContain('该回收员已冻结，请联系管理员')
    expect(text()).not.toContain('回收员昵称')
    expect(screen().find('.toggle').exists()).toBe(false)
    await tap('text=返回')
    expect(stack.log).toContainEqual(['navigateBack', '1'])
  })

  it('opens the sign-in screen on a refused user lookup and keeps its defaults when coming back', async () => {
    await openCentre({ user: refusal('请先登录') })
    expect(stack.paths).toEqual([CENTRE, 'zevo_recycle/pages/auth/auth'])
    await stack.navigateBack()
    await settle()
    expect(backend.calls('user')).toHaveLength(1)
    expect(text()).toContain('回收员昵称')
    expect(screen().find('.online__caption').exists()).toBe(false)
  })

  it('shows the record: name, membership end, amounts, captions and badges only for counts other than 0', async () => {
    await openCentre()
    expect(text()).toContain('到期时间：2027-03-31')
    expect(find('.amount__value').text()).toBe('560.00')
    expect(text()).toContain('200.00')
    expect(find('.online__caption').text()).toBe('开启接单')
    const badges = screen()
      .findAll('.badge')
      .map((b) => b.text())
    expect(badges).toEqual(['2', '3'])
    expect(text()).toContain('抢单大厅')
  })

  it.each([
    ['type 1', okBody({ type: 1, gdkey: 'k' })],
    ['refused settings', refusal()],
  ])('offers no order hall with %s', async (_n, answer) => {
    await openCentre({ system: answer })
    expect(text()).not.toContain('抢单大厅')
  })

  it('stops the pull-down indicator after one second even without answers, having asked both settings', async () => {
    fakeTimers()
    await openCentre()
    backend.on('system', { noAnswer: true })
    backend.on('collectorSet', { noAnswer: true })
    const [sys, set] = [backend.calls('system').length, backend.calls('collectorSet').length]
    await runHook('onPullDownRefresh')
    expect(backend.calls('system')).toHaveLength(sys + 1)
    expect(backend.calls('collectorSet')).toHaveLength(set + 1)
    vi.advanceTimersByTime(999)
    expect(ui.pullDownStopped).toBe(0)
    vi.advanceTimersByTime(1)
    expect(ui.pullDownStopped).toBe(1)
  })

  it('asks for notifications after the settings and tells when they are refused', async () => {
    platform.subscribeSupported = () => true
    const asked: string[][] = []
    platform.requestSubscribe = async (ids) => {
      asked.push(ids)
      return { [ids[0]]: 'reject' }
    }
    await openCentre()
    expect(asked).toEqual([['tpl-1']])
    expect(ui.modals).toEqual([
      expect.objectContaining({
        title: '温馨提示',
        content: '您已拒绝授权，将无法在微信中收到通知！',
        showCancel: false,
      }),
    ])
  })
})

describe('the online switch', () => {
  it('goes offline, reloads the record; going online also asks the settings again', async () => {
    await openCentre()
    // found as a switch, with its state
    const toggle = () => find('[role="switch"]')
    expect(toggle().attributes('aria-checked')).toBe('true')
    backend.on('collector', okBody({ ...record, is_online: 2 }))
    await tap(toggle())
    expect(backend.last('collectorOnline')!.data).toEqual({ uid: '1003', collectorid: '1', is_online: 2 })
    expect(find('.online__caption').text()).toBe('关闭接单')
    expect(toggle().attributes('aria-checked')).toBe('false')
    const systems = backend.calls('system').length
    backend.on('collector', okBody(record))
    await tap('.toggle')
    expect(backend.last('collectorOnline')!.data.is_online).toBe(1)
    expect(backend.calls('system')).toHaveLength(systems + 1)
    expect(find('.online__caption').text()).toBe('开启接单')
  })

  it('keeps switch and caption after a refusal', async () => {
    await openCentre()
    backend.on('collectorOnline', refusal('该回收员已冻结，请联系管理员'))
    const loads = backend.calls('collector').length
    await tap('.toggle')
    expect(find('.online__caption').text()).toBe('开启接单')
    expect(backend.calls('collector')).toHaveLength(loads)
    expect(ui.toasts.map((t) => t.title)).not.toContain('该回收员已冻结，请联系管理员')
  })

  it('asks for online while no record has arrived', async () => {
    scriptCentre()
    backend.on('collector', { noAnswer: true })
    await open(CENTRE)
    expect(find('.toggle').classes()).not.toContain('toggle--on')
    expect(screen().find('.online__caption').exists()).toBe(false)
    await tap('.toggle')
    expect(backend.last('collectorOnline')!.data.is_online).toBe(1)
  })
})

describe('gates', () => {
  const HALL = 'zevo_recycle/pages/order-hall/order-hall'
  const LUDAN = 'zevo_recycle/pages/recycle-confirm/recycle-ludan'
  it.each([
    { tile: '抢单大厅', is_online: 2, isdq: 1, toast: '请先开启接单' },
    { tile: '抢单大厅', is_online: 2, isdq: 2, toast: '请先开启接单' },
    { tile: '抢单大厅', is_online: '', isdq: 1, toast: '请先开启接单' },
    { tile: '抢单大厅', is_online: 1, isdq: 2, dialog: true },
    {
      tile: '抢单大厅',
      is_online: 1,
      isdq: 1,
      open: { path: HALL, query: { lng: '120.1201', lat: '30.2905', collectorid: '1' } },
    },
    {
      tile: '手工录单',
      is_online: 2,
      isdq: 1,
      open: { path: LUDAN, query: { partnerid: '7', collectorid: '1', orderid: 0 } },
    },
    { tile: '手工录单', is_online: 1, isdq: 2, dialog: true },
    { tile: '手工录单', is_online: 2, isdq: 2, dialog: true },
  ])('$tile with is_online $is_online and isdq $isdq', async (c) => {
    await openCentre({ record: { is_online: c.is_online, isdq: c.isdq } })
    const toasts = ui.toasts.length
    await tap('text=' + c.tile)
    if (c.toast) expect(ui.toasts.slice(toasts).map((t) => t.title)).toEqual([c.toast])
    if (c.dialog)
      expect(ui.modals.pop()).toMatchObject({
        title: '温馨提示',
        content: '您的服务已到期，请先去续费！',
        cancelText: '取消',
        confirmText: '去续费',
      })
    if (c.open) expect(lastOpened()).toMatchObject(c.open)
    else expect(opened.map((o) => o.path)).not.toContain(HALL)
  })

  it('opens the renewal from the expiry dialog\'s "去续费" and only closes on "取消"', async () => {
    await openCentre({ record: { isdq: 2 } })
    ui.modalAnswers = [false]
    await tap('text=手工录单')
    expect(text()).not.toContain('续费会员')
    ui.modalAnswers = [true]
    await tap('text=手工录单')
    expect(text()).toContain('会员续费')
    expect(text()).toContain('续费会员')
  })

  it("opens the hall at the first record's position, not at later refreshed ones", async () => {
    await openCentre()
    backend.on('collector', okBody({ ...record, lng: 121, lat: 31 }))
    await tap('.locate')
    await tap('text=抢单大厅')
    expect(lastOpened().query).toMatchObject({ lng: '120.1201', lat: '30.2905' })
  })
})

describe('tiles and their targets', () => {
  it.each([
    ['可提现', 'zevo_recycle/pages/my/withdrawal/withdrawal', { type: 2, balance: '560.00', unit: '环保金', uid: '1' }],
    ['待服务', 'zevo_recycle/pages/order/order', { collectorid: '1', index: 0, tabCurrentIndex: 0 }],
    ['已服务', 'zevo_recycle/pages/order/order', { collectorid: '1', index: 1, tabCurrentIndex: 1 }],
    ['已打包', 'zevo_recycle/pages/order/order', { collectorid: '1', index: 2, tabCurrentIndex: 2 }],
    ['已完成', 'zevo_recycle/pages/order/order', { collectorid: '1', index: 3, tabCurrentIndex: 3 }],
    ['回收价格', 'zevo_recycle/pages/recycler-price-list/recycler-price-list', { partnerid: '7' }],
    ['回收网点', 'zevo_recycle/pages/recycle-outlets/recycle-outlets', {}],
    ['我的统计', 'zevo_recycle/pages/recycler-tongji/recycler-tongji', { collectorid: '1' }],
    [
      '收支汇总',
      'zevo_recycle/pages/income-expenditure-recycler/income-expenditure-recycler',
      { collectorid: '1', index: 2 },
    ],
  ])('"%s" opens %s', async (label, path, query) => {
    await openCentre()
    await tap('text=' + label)
    expect(lastOpened()).toEqual({ path, query, how: 'navigateTo' })
  })

  it('offers the two order queries in a sheet that closes on a choice or "取消"', async () => {
    await openCentre()
    await tap('text=订单查询')
    expect(text()).toContain('打包核销订单')
    await tap('text=打包核销订单')
    expect(lastOpened()).toEqual({
      path: 'zevo_recycle/pages/select-order/select-order',
      query: { collectorid: '1', flag: 2 },
      how: 'navigateTo',
    })
    // Back from the query form to the centre.
    await stack.navigateBack()
    await settle()
    await tap('text=订单查询')
    await tap('text=用户订单')
    expect(lastOpened().query).toEqual({ collectorid: '1', flag: 1 })
  })

  it('tells that the starting credit cannot be withdrawn', async () => {
    await openCentre()
    await tap('text=初始额度')
    expect(text()).toContain('*最低保证金不可提现，仅用作于回收')
  })
})

describe('the password popup', () => {
  it("masks the password and sends the record's phone with it", async () => {
    await openCentre()
    await tap('text=修改密码')
    expect(text()).toContain('APP端修改密码')
    expect(text()).toContain('手机号：13900001003')
    const input = find('.account__input')
    expect(input.attributes('password')).toBe('true')
    expect((input.element as HTMLInputElement).value).toBe('')
    await tap(popupButton('确认'))
    expect(ui.lastToast).toBe('密码不能为空')
    await input.setValue('hz654321')
    backend.on('recycleEditAccount', refusal('密码需为6-18位'))
    await tap(popupButton('确认'))
    expect(ui.lastToast).toBe('密码需为6-18位')
    expect(text()).toContain('APP端修改密码')
    backend.on('recycleEditAccount', okBody(null, { message: '密码修改成功' }))
    await tap(popupButton('确认'))
    expect(backend.last('recycleEditAccount')!.data).toEqual({
      uid: '1003',
      collectorid: '1',
      account: '13900001003',
      password: 'hz654321',
    })
    expect(ui.lastToast).toBe('密码修改成功')
    await later(250)
    expect(text()).not.toContain('APP端修改密码')
  })

  it('stops at "手机号不能为空" when the record has no phone', async () => {
    await openCentre({ record: { telphone: '' } })
    await tap('text=修改密码')
    await find('.account__input').setValue('hz654321')
    await tap(popupButton('确认'))
    expect(ui.lastToast).toBe('手机号不能为空')
    expect(backend.calls('recycleEditAccount')).toHaveLength(0)
  })
})

describe('recharge', () => {
  async function typeAmount(amount: string) {
    await tap('text=充值')
    await find('.recharge__input').setValue(amount)
  }

  it.each([
    ['', '请输入充值金额'],
    ['abc', '请输入正确的充值金额'],
    ['-5', '请输入正确的充值金额'],
    ['0', '请输入正确的充值金额'],
    ['0.00', '请输入正确的充值金额'],
    ['1e3', '请输入正确的充值金额'],
    ['12.345', '请输入正确的充值金额'],
    [' 12', '请输入正确的充值金额'],
  ])('sends nothing for the amount "%s"', async (amount, toast) => {
    await openCentre()
    await typeAmount(amount)
    await tap('text=立即充值')
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('apppay')).toHaveLength(0)
  })

  it('pays the amount as typed, shows the success popup for a second and reloads the record', async () => {
    await openCentre()
    backend.on('apppay', okBody(appData))
    backend.on('collectorRecharge', okBody(null, { message: '充值成功' }))
    await typeAmount('50')
    expect(text()).toContain('充值比例：1元 = 1环保金')
    fakeTimers()
    await tap('text=立即充值')
    expect(backend.last('apppay')!.data).toEqual({ openid: '', money: '50', uid: expect.any(String) })
    expect(backend.last('collectorRecharge')!.data).toEqual({ uid: '1003', collectorid: '1', money: '50' })
    expect(text()).toContain('成功充值')
    expect(text()).toContain('50 元')
    const loads = backend.calls('collector').length
    vi.advanceTimersByTime(1000)
    await settle()
    expect(backend.calls('collector')).toHaveLength(loads + 1)
    vi.advanceTimersByTime(300)
    await settle()
    expect(text()).not.toContain('成功充值')
    await tap('text=充值')
    expect((find('.recharge__input').element as HTMLInputElement).value).toBe('50')
  })

  it('keeps the popup after a refused recharge and books the paid trade again instead of paying twice', async () => {
    await openCentre()
    backend.on('apppay', okBody(appData))
    backend.on('collectorRecharge', refusal('充值失败，请重试'))
    await typeAmount('50')
    await tap('text=立即充值')
    expect(ui.lastToast).toBe('充值失败，请重试')
    expect(text()).toContain('立即充值')
    backend.on('collectorRecharge', okBody(null))
    await tap('text=立即充值')
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(backend.calls('collectorRecharge')).toHaveLength(2)
    expect(text()).toContain('成功充值')
  })

  it('books the paid trade again after a recharge that got no answer, and takes no tap while it waits', async () => {
    fakeTimers()
    await openCentre()
    backend.on('apppay', okBody(appData))
    backend.on('collectorRecharge', { noAnswer: true })
    await typeAmount('50')
    await tap('text=立即充值')
    await tap('text=立即充值')
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(backend.calls('collectorRecharge')).toHaveLength(1)
    vi.advanceTimersByTime(ANSWER_WAIT_MS)
    await settle()
    backend.on('collectorRecharge', okBody(null))
    await tap('text=立即充值')
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(backend.calls('collectorRecharge')).toHaveLength(2)
  })

  it('shows the payment refusal\'s return_msg and "取消支付" for a cancelled sheet, booking nothing', async () => {
    await openCentre()
    backend.on('apppay', refusal('支付失败', { data: { return_msg: '商户号配置错误' } }))
    await typeAmount('50')
    await tap('text=立即充值')
    expect(ui.lastToast).toBe('商户号配置错误')
    backend.on('apppay', okBody(appData))
    vi.spyOn(uni, 'requestPayment').mockImplementation((o: any) => o.fail?.({ errMsg: 'requestPayment:fail cancel' }))
    await tap('text=立即充值')
    expect(ui.lastToast).toBe('取消支付')
    expect(backend.calls('collectorRecharge')).toHaveLength(0)
  })
})

describe('membership renewal', () => {
  const chosen = () => find('.package--on').text()

  it('preselects the default package and falls back to it when the centre shows again', async () => {
    await openCentre()
    await tap('text=（续费）')
    expect(text()).toContain('会员续费')
    expect(chosen()).toContain('季度会员')
    expect(find('.package--on').text()).toContain('99%人选择')
    await tap('text=月度会员')
    expect(chosen()).toContain('月度会员')
    await runHook('onShow')
    expect(chosen()).toContain('季度会员')
  })

  it('renews with the chosen package, tells the answer and reloads the record a second later', async () => {
    await openCentre()
    backend.on('apppay', okBody(appData))
    backend.on('buyMember', okBody(null, { message: '续费成功' }))
    await tap('text=（续费）')
    await tap('text=月度会员')
    fakeTimers()
    await tap('text=续费会员')
    expect(backend.last('apppay')!.data).toEqual({ openid: '', money: '30.00', uid: expect.any(String) })
    expect(backend.last('buyMember')!.data).toEqual({
      uid: '1003',
      collectorid: '1',
      tancanmoney: '30.00',
      taocanid: 1,
    })
    expect(ui.lastToast).toBe('续费成功')
    const loads = backend.calls('collector').length
    vi.advanceTimersByTime(1000)
    await settle()
    expect(backend.calls('collector')).toHaveLength(loads + 1)
  })

  it('shows the message of a renewal refused after payment, keeps the popup and does not pay again', async () => {
    await openCentre()
    backend.on('apppay', okBody(appData))
    backend.on('buyMember', refusal('套餐已下架'))
    await tap('text=（续费）')
    await tap('text=续费会员')
    expect(ui.lastToast).toBe('套餐已下架')
    expect(text()).toContain('续费会员')
    backend.on('buyMember', okBody(null, { message: '续费成功' }))
    await tap('text=续费会员')
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(backend.calls('buyMember').map((r) => r.data.taocanid)).toEqual([2, 2])
    expect(ui.lastToast).toBe('续费成功')
  })

  it('says "支付失败" for a cancelled sheet and the data.message of a refused payment, renewing nothing', async () => {
    await openCentre()
    backend.on('apppay', okBody(appData))
    vi.spyOn(uni, 'requestPayment').mockImplementation((o: any) => o.fail?.({ errMsg: 'requestPayment:fail cancel' }))
    await tap('text=（续费）')
    await tap('text=续费会员')
    expect(ui.lastToast).toBe('支付失败')
    backend.on('apppay', refusal('失败', { data: { message: '支付未开通' } }))
    await tap('text=续费会员')
    expect(ui.lastToast).toBe('支付未开通')
    expect(backend.calls('buyMember')).toHaveLength(0)
  })
})
