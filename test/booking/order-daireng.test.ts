/*
 * Drives the booking screen for service categories from loading to the confirmation, against a
 * scripted back end and payment sheet. The category and the resident's plan decide whether a
 * booking is free or paid. A free one goes straight to reserveAddOrder; a paid one requests pay,
 * opens the sheet and then books with the trade number as logno. The hook before each test sets up
 * a run that succeeds, and a test replaces single answers, mostly before opening the screen,
 * because the later answer for a key wins.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { open, backend, ui, stack, storage, tap, text, find, okBody, refusal } from '../harness'
import { scriptCommon, paymentSheet, chooseTime, mpData, servedAddress } from './fixtures'
import { NO_PRICE_TEXT } from '@/features/booking/model/service-prices'

const PAGE = 'zevo_recycle/pages/order-daireng/order-daireng'
const CONFIRM = 'zevo_recycle/pages/appointment-successful/appointment-successful'

/**
 * Heads the default tree with fuwu_type 1, so a screen that simply took the first category would
 * light the wrong tile.
 */
const recycling = { id: 1, name: '废纸', fuwu_type: 1, pic_url: '', children: [] }
/**
 * danci is the one-off price and baoyue the monthly one. One is a number and the other a text, so
 * both forms get read.
 */
const cleaning = {
  id: 12,
  name: '家电清洗',
  fuwu_type: 2,
  pic_url: 'https://img.test/c.png',
  danci: 50,
  baoyue: '30',
  children: [{ name: '空调', fname: '挂机', children: [{ reference: '50元/台' }] }],
}
/**
 * Both prices are zero, once as text and once as a number, which makes either type of booking
 * free.
 */
const freeCare = { id: 13, name: '旧衣整理', fuwu_type: 2, pic_url: '', danci: '0.00', baoyue: 0, children: [] }

function scriptTree(tree: unknown[] = [recycling, cleaning, freeCare]) {
  backend.on('reserveCateList', okBody(tree))
}

/** Fills what the checks ask for (the served default address brings name, phone and detail). */
async function readyForm() {
  // This choice gives the reservetime "今天 14:00-16:00" that the test of the sent fields expects.
  await chooseTime([0, 1])
}

/**
 * Made anew before each test, so recorded calls and queued answers do not leak from one test into
 * the next.
 */
let sheet: ReturnType<typeof paymentSheet>

beforeEach(() => {
  sheet = paymentSheet()
  scriptCommon()
  scriptTree()
  backend.on('pay', okBody(mpData))
  backend.on('reserveAddOrder', okBody(501))
})

describe('loading and the form', () => {
  it('takes the first service category when opened without one, not the recyclables category heading the tree', async () => {
    await open(PAGE)
    expect(text()).toContain('家电清洗')
    expect(text()).not.toContain('废纸')
    expect(find('.tile--on').text()).toBe('家电清洗')
    // guide prices of the chosen category: name, second name and reference
    expect(text()).toContain('空调')
    expect(text()).toContain('挂机')
    expect(text()).toContain('50元/台')
    await readyForm()
    await tap('text=确 认 下 单')
    // 50 is the danci of 家电清洗: with nothing tapped, the one-off type applies.
    expect(backend.last('pay')!.data).toEqual({ openid: '', money: 50, uid: expect.any(String) })
  })

  it('preselects the category of the query and books the lit tile by name', async () => {
    await open(PAGE + '?flid=13')
    expect(find('.tile--on').text()).toBe('旧衣整理')
    await readyForm()
    await tap('text=确 认 下 单')
    // A category taken from the query is sent as the text '13', whereas one chosen from the tree
    // goes out as the number 12.
    expect(backend.last('reserveAddOrder')!.data).toMatchObject({ flid: '13', typename: '旧衣整理' })
  })

  it('sends the booking fields with the address as a structure', async () => {
    await open(PAGE)
    await tap('.tile__pic') // the first tile: 家电清洗
    await readyForm()
    await find('.f-note').setValue('请带工具')
    storage.set('openid', '')
    await tap('text=确 认 下 单')
    expect(sheet.calls).toHaveLength(1)
    const sent = backend.last('reserveAddOrder')!.data
    // Object.keys keeps insertion order, so an added, missing or moved field fails here. The
    // values are checked separately below.
    expect(Object.keys(sent)).toEqual([
      'uid',
      'addressid',
      'partnerid',
      'content',
      'reservetime',
      'type',
      'typename',
      'flid',
      'beizhu',
      'fuwu_type',
      'is_gongyi',
      'interval',
      'pic_url',
      'ygweight',
      'addressInfo',
      'logno',
    ])
    expect(sent).toMatchObject({
      uid: '7',
      addressid: 31,
      partnerid: 5,
      content: [],
      reservetime: '今天 14:00-16:00',
      type: '单次服务',
      typename: '家电清洗',
      flid: 12,
      beizhu: '请带工具',
      fuwu_type: 2,
      is_gongyi: 0,
      interval: '',
      pic_url: '',
      ygweight: '10-50公斤',
      addressInfo: { id: 31, consignee: '王芳', detail: '3栋201' },
      logno: 'T200',
    })
    // The address must travel as a nested object, not as JSON text.
    expect(typeof sent.addressInfo).toBe('object')
    expect(stack.paths).toEqual([CONFIRM])
    // The back end answers with the number 501, but a page query carries text.
    expect(stack.top!.query).toEqual({ orderid: '501' })
  })

  it('shows the plan end in place of the type options for a resident with a monthly plan', async () => {
    // A drendtime other than zero marks a running plan, while the date shown comes from endtime.
    scriptCommon({ user: { drendtime: 1735000000, endtime: '2025-12-31' } })
    await open(PAGE)
    expect(text()).toContain('服务包月到期：2025-12-31')
    expect(text()).not.toContain('单次服务')
    expect(text()).not.toContain('预约类型')
  })

  it('opens the home page on top without a signed-in resident, and the sign-in screen when user is refused', async () => {
    storage.remove('uid')
    await open(PAGE)
    expect(stack.paths).toEqual([PAGE, 'zevo_recycle/pages/index/index'])

    // The second half opens the screen again, so the stack is emptied and scriptCommon brings back
    // the signed-in resident. Without a uid the home page would open again instead of the sign-in
    // screen.
    await stack.clear()
    scriptCommon()
    backend.on('user', refusal('请重新登录'))
    await open(PAGE)
    expect(stack.paths).toEqual([PAGE, 'zevo_recycle/pages/auth/auth'])
  })

  it('fills the address from the position only while no default address is in use', async () => {
    // An empty list stands for having no default address, which leaves the address to be filled
    // from the position.
    backend.on('getDefault', okBody([]))
    backend.on('system', okBody({ gdkey: 'amap-key', kt_shequ: 0 }))
    // The map service answers without the back end's envelope. The name of the first poi becomes
    // the address line, that of the first aoi the detail.
    backend.onUrl('https://restapi.amap.com', {
      status: '1',
      regeocode: {
        pois: [{ name: '文三路口' }],
        aois: [{ name: '金都花园' }],
        addressComponent: { towncode: '330106' },
      },
    })
    await open(PAGE)
    expect(text()).toContain('预约地址：文三路口')
    expect((find('.f-detail').element as HTMLInputElement).value).toBe('金都花园')
  })
})

describe('checks', () => {
  it.each([
    { name: 'no time', prepare: async () => {}, toast: '请选择预约时间' },
    {
      name: 'no detail',
      // These cases start from a form that passes and then take something away, so the toast can
      // be put down to that change.
      prepare: async () => {
        await readyForm()
        await find('.f-detail').setValue('')
      },
      toast: '请输入详细地址',
    },
    {
      name: 'no name',
      // Phone is emptied too, which shows that the name is asked for first.
      prepare: async () => {
        await readyForm()
        await find('.f-name').setValue('')
        await find('.f-phone').setValue('')
      },
      toast: '请输入姓名',
    },
    {
      name: 'no phone',
      prepare: async () => {
        await readyForm()
        await find('.f-phone').setValue('')
      },
      toast: '请输入手机号',
    },
    {
      name: 'no type ticked',
      // The one-off type is ticked from the start, so this tap unticks it and leaves no type
      // chosen.
      prepare: async () => {
        await readyForm()
        await tap('.type-once')
      },
      toast: '请选择预约类型',
    },
  ])('stops at "$toast" with $name', async ({ prepare, toast }) => {
    await open(PAGE)
    await prepare()
    await tap('text=确 认 下 单')
    expect(ui.lastToast).toBe(toast)
    // The checks must stop the tap before payment as well, or a resident could pay for a booking
    // that is never sent.
    expect(backend.calls('pay')).toHaveLength(0)
    expect(backend.calls('reserveAddOrder')).toHaveLength(0)
  })

  it('lets a five-digit phone pass and asks a community only while kt_shequ is 1', async () => {
    scriptCommon({ settings: { kt_shequ: 1 } })
    await open(PAGE)
    await readyForm()
    await find('.f-phone').setValue('12345')
    await tap('text=确 认 下 单')
    // the served default address carries no community
    expect(ui.lastToast).toBe('请选择您的小区')
    expect(text()).toContain('选择小区')
  })
})

describe('free or paid', () => {
  // A pay of null means free. A drendtime of '0' counts as no plan just like the number 0, and a
  // running plan makes the booking free even though the category costs 50.
  it.each([
    { name: 'one-off at 50', user: { drendtime: 0 }, flid: 12, monthly: false, pay: 50 },
    { name: 'monthly at "30"', user: { drendtime: 0 }, flid: 12, monthly: true, pay: 30 },
    { name: 'one-off at "0.00"', user: { drendtime: 0 }, flid: 13, monthly: false, pay: null },
    { name: 'monthly at 0', user: { drendtime: '0' }, flid: 13, monthly: true, pay: null },
    {
      name: 'a running plan',
      user: { drendtime: 1735000000, endtime: '2025-12-31' },
      flid: 12,
      monthly: false,
      pay: null,
    },
  ])('$name: pays $pay', async ({ user, flid, monthly, pay }) => {
    scriptCommon({ user })
    await open(PAGE + '?flid=' + flid)
    await readyForm()
    if (monthly) await tap('.type-month')
    await tap('text=确 认 下 单')
    if (pay === null) {
      expect(backend.calls('pay')).toHaveLength(0)
      // A free booking leaves the key out altogether instead of sending it empty.
      expect(backend.last('reserveAddOrder')!.data).not.toHaveProperty('logno')
    } else {
      expect(backend.last('pay')!.data).toEqual({ openid: '', money: pay, uid: expect.any(String) })
      expect(backend.last('reserveAddOrder')!.data).toMatchObject({
        logno: 'T200',
        type: monthly ? '包月服务' : '单次服务',
      })
    }
    expect(stack.paths).toEqual([CONFIRM])
  })

  it('toasts and sends nothing when the category has no numeric price', async () => {
    // A missing price and an unreadable one must not be taken for zero, or the booking would go
    // through free of charge.
    scriptTree([recycling, { ...cleaning, danci: undefined, baoyue: 'abc' }])
    await open(PAGE)
    await readyForm()
    await tap('text=确 认 下 单')
    await tap('.type-month')
    await tap('text=确 认 下 单')
    // One toast for each of the two types, so neither price falls back to the other.
    expect(ui.toasts.map((t) => t.title)).toEqual([NO_PRICE_TEXT, NO_PRICE_TEXT])
    expect(backend.calls('pay')).toHaveLength(0)
    expect(backend.calls('reserveAddOrder')).toHaveLength(0)
  })

  it('lights no tile and sends nothing when the tree holds no service category', async () => {
    scriptTree([recycling])
    await open(PAGE)
    await readyForm()
    await tap('text=确 认 下 单')
    expect(ui.lastToast).toBe('请选择预约类别')
    expect(backend.requests.filter((r) => ['pay', 'reserveAddOrder'].includes(r.key))).toEqual([])
  })
})

describe('the payment', () => {
  it('hands the mini-program parameters and the trade number to the sheet', async () => {
    await open(PAGE)
    await readyForm()
    await tap('text=确 认 下 单')
    expect(sheet.calls).toEqual([{ provider: 'wxpay', ...mpData }])
  })

  it('shows "取消支付" and books nothing when the sheet is cancelled; the button works again at once', async () => {
    // Only the first opening of the sheet fails; the next one succeeds again.
    sheet.answers.push('fail')
    await open(PAGE)
    await readyForm()
    await tap('text=确 认 下 单')
    expect(ui.lastToast).toBe('取消支付')
    expect(backend.calls('reserveAddOrder')).toHaveLength(0)
    await tap('text=确 认 下 单')
    // A cancelled sheet leaves no paid trade behind, so the second tap prepares a new payment.
    expect(backend.calls('pay')).toHaveLength(2)
    expect(backend.calls('reserveAddOrder')).toHaveLength(1)
  })

  it('shows the fixed text when pay is refused', async () => {
    backend.on('pay', refusal('配置错误'))
    await open(PAGE)
    await readyForm()
    await tap('text=确 认 下 单')
    expect(ui.lastToast).toBe('支付失败，支付接口配置错误')
    expect(sheet.calls).toHaveLength(0)
  })

  it('retries a booking refused after payment with the same logno, without paying again', async () => {
    // The refusal arrives after the sheet has succeeded. The paid trade is kept, so the second tap
    // skips pay and repeats only the booking, with T200 again.
    backend.onSequence('reserveAddOrder', [refusal('预约时间已满'), okBody(502)])
    await open(PAGE)
    await readyForm()
    await tap('text=确 认 下 单')
    expect(ui.lastToast).toBe('预约时间已满')
    expect(stack.paths).toEqual([PAGE])
    await tap('text=确 认 下 单')
    expect(backend.calls('pay')).toHaveLength(1)
    expect(backend.calls('reserveAddOrder').map((r) => r.data.logno)).toEqual(['T200', 'T200'])
    expect(stack.top!.query).toEqual({ orderid: '502' })
  })

  it('runs the subscription step after a paid booking when a template is set', async () => {
    scriptCommon({ settings: { receiveTemplate: 'tpl-1' } })
    await open(PAGE)
    await readyForm()
    await tap('text=确 认 下 单')
    // With a template set, the confirmation opens on top of the booking screen; without one it
    // takes that screen's place.
    expect(stack.paths).toEqual([PAGE, CONFIRM])
  })
})

describe('a refused free booking', () => {
  it.each([
    { message: '该时段已约满', shown: '该时段已约满' },
    { message: '', shown: '该区域暂未开通回收服务，敬请期待' },
  ])(
    'shows "$shown" for the message "$message" and sends again once the dialog is closed',
    async ({ message, shown }) => {
      backend.on('reserveAddOrder', refusal(message))
      // Category 13 costs nothing, so the tap reaches reserveAddOrder without a payment.
      await open(PAGE + '?flid=13')
      await readyForm()
      await tap('text=确 认 下 单')
      // A refused free booking opens a dialog, while one refused after payment shows a toast. An
      // empty message is replaced by a fixed text.
      expect(ui.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: shown })])
      await tap('text=确 认 下 单')
      expect(backend.calls('reserveAddOrder')).toHaveLength(2)
    },
  )
})

it('keeps the served default address whichever answer comes first', async () => {
  await open(PAGE)
  expect(text()).toContain('预约地址：' + servedAddress.location)
})
