/*
 * Opens the doorstep recycling screen against a scripted backend, device and navigation stack,
 * then checks the toasts, dialogs and requests that come out of it. The shared state is the
 * settings record in storage and the set of scripted answers. beforeEach fills both for a
 * signed-in resident with a served address, and a case overrides them before open(PAGE), because
 * the screen reads them while it loads. A case then changes the form through DOM events, submits,
 * and reads the last booking through sent().
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { amapHost } from '@/lib/config'
import platform from '@/platform'
import { bagCodeOf } from '@/features/booking/model/booking-form'
import { backend, device, find, okBody, open, refusal, settle, signIn, stack, storage, tap, text, ui } from '../harness'

const PAGE = 'zevo_recycle/pages/order-now/order-now'

/**
 * Ids 11 and 12 are of fuwu_type 1 and show as tiles, while 13 is of type 2 and must not show one.
 * The reference two levels down is the guide price, printed behind the name of the level above it.
 */
const partnerTree = [
  {
    id: 11,
    name: '废纸',
    fuwu_type: 1,
    pic_url: 'p.png',
    children: [{ name: '黄纸板', children: [{ reference: '1.20/公斤' }] }],
  },
  {
    id: 12,
    name: '塑料',
    fuwu_type: 1,
    pic_url: 'q.png',
    children: [{ name: '塑料瓶', children: [{ reference: '1.50/公斤' }] }],
  },
  { id: 13, name: '上门保洁', fuwu_type: 2, pic_url: 'r.png', children: [] },
]
/**
 * Shares no id or name with partnerTree, so a lit tile or a printed name tells which of the two
 * trees stands.
 */
const platformTree = [{ id: 91, name: '平台品类', fuwu_type: 1, pic_url: 'x.png', children: [] }]
/**
 * In a booking the id comes back as addressid 5 and the flag as partnerid 3. A flag of -1 means
 * that nobody serves the address.
 */
const servedDefault = {
  id: 5,
  uid: 7,
  consignee: '王五',
  consignee_phone: '13912345678',
  location: '文三路90号',
  detail: '3号楼502',
  lng: 120.1,
  lat: 30.2,
  is_default: 1,
  flag: 3,
}
/**
 * Without a usable address the name in pois becomes the location and the one in aois the detail.
 * The towncode leads to the community list, so a failed geocoding leaves getArea unasked.
 */
const regeo = {
  status: '1',
  regeocode: {
    formatted_address: '浙江省杭州市西湖区文三路',
    addressComponent: { towncode: '330106011000' },
    aois: [{ name: '东部软件园' }],
    pois: [{ name: '文三路电子市场' }],
  },
}

/**
 * Writes the whole record anew, so extras of an earlier call do not pile up. It has to run before
 * open(PAGE), since the cached record shapes the form: zhongliang is a comma-separated list, and
 * '10公斤以下,10-50公斤' gives two weight choices.
 */
function settings(extra: Record<string, unknown> = {}) {
  storage.set('systemobj', {
    gdkey: 'amap-key',
    zhongliang: '10公斤以下,10-50公斤',
    report: ['<p>注意<b>安全</b></p>'],
    user_protocol_name: '回收协议',
    user_protocol: '<p>条款</p>',
    yaoqiu: [{ icon: 'i.png', text: '请捆扎' }],
    regular_open: 1,
    kt_shequ: 0,
    ...extra,
  })
}

/**
 * Leaving defaultAnswer out scripts an empty list, which stands for a resident without an address.
 * A case may call this again after beforeEach, and the later answers then count.
 */
function backendWith(opts: { defaultAnswer?: unknown } = {}) {
  backend.on('user', okBody({ id: 7 }))
  backend.on('getDefault', opts.defaultAnswer === undefined ? okBody([]) : opts.defaultAnswer)
  backend.on(
    'reserveTimeList',
    okBody([
      { name: '今天', children: ['09:00-11:00', '14:00-16:00'] },
      { name: '明天', children: ['10:00-12:00', '16:00-18:00'] },
    ]),
  )
  backend.on('reserveCateList', okBody(partnerTree))
  backend.on(
    'getArea',
    okBody([
      { areaCode: 'c1', areaName: '东部软件园社区' },
      { areaCode: 'c2', areaName: '嘉绿苑社区' },
    ]),
  )
  backend.onUrl(amapHost, regeo)
  backend.on('reserveAddOrder', okBody(321))
  backend.on('reserveOrderDetail', okBody({ id: 321 }))
}

/**
 * Setting value from code fires no event, so the input event has to follow before the form takes
 * the text.
 */
async function type(selector: string, value: string) {
  const el = find(selector)
  ;(el.element as HTMLInputElement).value = value
  await el.trigger('input')
}

async function submit() {
  await tap('text=确 认 下 单')
}

/**
 * Gives undefined when no booking went out; the late-tree cases rely on that to show that a submit
 * was refused.
 */
const sent = () => backend.last('reserveAddOrder')?.data

beforeEach(() => {
  signIn(7)
  settings()
  backendWith({ defaultAnswer: okBody(servedDefault) })
})

describe('the checks before booking', () => {
  // Each case starts from the served default address (every field filled) and changes the form.
  it.each<[string, Record<string, unknown>, (() => Promise<void>) | null, string]>([
    ['empty detail', {}, () => type('.f-detail', ''), '请输入详细地址'],
    ['empty name and phone', {}, async () => (await type('.f-name', ''), type('.f-phone', '')), '请输入姓名'],
    ['empty phone', {}, () => type('.f-phone', ''), '请输入手机号'],
    ['a phone of 10 digits', {}, () => type('.f-phone', '1391234567'), '请输入正确手机号'],
    ['no community while one is required', { kt_shequ: 1 }, null, '请选择您的小区'],
    ['no booking type ticked', {}, () => tap('text=单次回收'), '请选择预约类型'],
    ['periodic without interval', {}, () => tap('text=定期回收'), '请输入回收间隔'],
  ])('stops at %s', async (_what, extra, change, toast) => {
    // Rewrites the cache that beforeEach filled, so the community requirement is in place before
    // the screen reads it.
    settings(extra)
    await open(PAGE)
    if (change) await change()
    await submit()
    expect(ui.lastToast).toBe(toast)
    // The toast alone would not show that the request was held back.
    expect(backend.calls('reserveAddOrder')).toHaveLength(0)
  })

  it('unticking both types shows the interval row but stops at the type check first', async () => {
    await open(PAGE)
    // find throws for a selector that matches nothing, so this asserts that the row is absent
    // while one-off is ticked.
    expect(() => find('.interval')).toThrow()
    // One-off is ticked on arrival. This tap unticks it without ticking periodic, so the row shows
    // although neither type is chosen.
    await tap('text=单次回收')
    expect(find('.interval').exists()).toBe(true)
    await submit()
    expect(ui.lastToast).toBe('请选择预约类型')
  })

  it('with communities required and no geocoding, every submit stops at the community check', async () => {
    settings({ kt_shequ: 1 })
    // A failed geocoding yields no town, so no communities are asked for and the resident has none
    // to pick. The check then cannot be met.
    backend.onUrl(amapHost, { status: '0', info: 'INVALID_USER_KEY' })
    await open(PAGE)
    await submit()
    expect(ui.lastToast).toBe('请选择您的小区')
    expect(backend.calls('getArea')).toHaveLength(0)
  })
})

describe('the booking request', () => {
  it('sends the form with addressInfo as JSON text of the address object that stands', async () => {
    settings({ kt_shequ: 1 })
    await open(PAGE)
    // The first tile is already lit on arrival, so this tap adds 12 beside 11 instead of replacing
    // it.
    await tap('text=塑料')
    // One index for each column: day 1 is 明天, and slot 1 of that day is 16:00-18:00.
    find('picker[mode="multiSelector"]').element.dispatchEvent(
      Object.assign(new Event('change'), { detail: { value: [1, 1] } }),
    )
    await settle()
    // The community picker is the one without a mode attribute. Index 1 selects the second entry,
    // 嘉绿苑社区 with code c2.
    find('picker:not([mode])').element.dispatchEvent(Object.assign(new Event('change'), { detail: { value: 1 } }))
    await settle()
    await type('.f-note', '放门口')
    await tap('text=10-50公斤')
    await submit()
    const body = sent()
    expect(body).toMatchObject({
      uid: '7',
      addressid: 5,
      partnerid: 3,
      content: [],
      reservetime: '明天 16:00-18:00',
      type: 1,
      typename: '废纸,塑料',
      flid: [11, 12],
      beizhu: '放门口',
      dzcode: '',
      is_gongyi: 0,
      interval: '',
      pic_url: '',
      ygweight: '10-50公斤',
      fuwu_type: 1,
    })
    expect(typeof body.addressInfo).toBe('string')
    // Equality on the parsed text also guards the untouched fields: the served record goes back
    // whole, with just the two community fields added.
    expect(JSON.parse(body.addressInfo)).toEqual({ ...servedDefault, shequCode: 'c2', shequname: '嘉绿苑社区' })
  })

  it('sends the uploaded photos joined by "," and an interval typed before switching back to one-off', async () => {
    await open(PAGE)
    device.pickedImages = ['/tmp/a.png', '/tmp/b.png']
    await tap('.upimg__add')
    // The photos have to be uploaded before the submit, because pic_url is built from the
    // addresses the uploads answer.
    await settle(6)
    await tap('text=定期回收')
    // The interval field exists only while one-off is unticked, so it has to be filled before the
    // switch back. Hiding the row does not clear the text.
    await type('.interval', '14')
    await tap('text=单次回收')
    await submit()
    expect(sent()).toMatchObject({ type: 1, interval: '14' })
    // The anchors allow exactly two addresses, in the order the images were picked.
    expect(sent().pic_url).toMatch(/^https:\/\/img\.test\/upload\/1\.png,https:\/\/img\.test\/upload\/2\.png$/)
  })

  it('relaunches the confirmation screen with the new order id', async () => {
    await open(PAGE)
    await submit()
    await settle()
    // The stack holds this one screen, so going back cannot return to the form that was already
    // sent.
    expect(stack.paths).toEqual(['zevo_recycle/pages/appointment-successful/appointment-successful'])
    expect(stack.top!.query).toEqual({ orderid: '321' })
  })

  it('sends one booking for two quick taps', async () => {
    // the second tap lands before the answer, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('reserveAddOrder', { delay: 20, body: okBody(321) })
    await open(PAGE)
    await submit()
    await submit()
    // The mocked clock stands still until here, so both taps came before the answer due at 20 ms.
    // Moving on by 40 ms lets it arrive.
    await vi.advanceTimersByTimeAsync(40)
    await settle()
    expect(backend.calls('reserveAddOrder')).toHaveLength(1)
  })

  it('shows a refusal in the dialog and sends again once it is closed', async () => {
    backend.on('reserveAddOrder', refusal('该区域暂未开通'))
    let close = () => {}
    // Keeps the complete callback instead of calling it, so the dialog stays open until close()
    // runs. The mock records the modal itself because it replaces the function that would.
    const held = vi.spyOn(uni, 'showModal').mockImplementation(((o: any) => {
      ui.modals.push({ title: o.title, content: o.content })
      close = () => o.complete?.()
    }) as any)
    // Registered before the screen opens, so uni.showModal is restored even when an expectation
    // below fails.
    onTestFinished(() => held.mockRestore())
    await open(PAGE)
    await submit()
    expect(ui.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: '该区域暂未开通' })])
    // while the dialog is up the button sends nothing
    await submit()
    expect(backend.calls('reserveAddOrder')).toHaveLength(1)
    close()
    await submit()
    expect(backend.calls('reserveAddOrder')).toHaveLength(2)
    // A refusal leaves the resident on the form, ready to send again.
    expect(stack.paths).toEqual([PAGE])
  })

  // The code is the text between the first and the second "code=" inside q, so AB12code=tail gives
  // AB12. A link without that marker gives an empty code, and so does a query that lacks its own
  // code parameter.
  it.each([
    ['code=1&q=https%3A%2F%2Fx.cn%2Fbag%3Fcode%3DAB12', 'AB12'],
    ['code=1&q=https%3A%2F%2Fx.cn%2F%3Fcode%3DAB12code%3Dtail', 'AB12'],
    ['code=1', ''],
    ['code=1&q=https%3A%2F%2Fx.cn%2Fbag', ''],
    ['q=https%3A%2F%2Fx.cn%2F%3Fcode%3DAB12', ''],
  ])('takes the bag code of a scanned link %s', async (query, code) => {
    await open(PAGE + '?' + query)
    await submit()
    expect(sent().dzcode).toBe(code)
  })

  // The H5 shell decodes query values before the screen sees them.
  it.each([
    ['https://x.cn/bag?code=AB12', 'AB12'],
    ['https://x.cn/?code=AB12&code=tail', 'AB12%26'],
    ['https://x.cn/bag?id=3', ''],
  ])('takes the bag code of a link handed over decoded: %s', (q, code) => {
    // Both forms of q have to agree. The separator before a second "code=" stays in its encoded
    // form, so "AB12&" is read as AB12%26.
    expect(bagCodeOf({ code: '1', q })).toBe(code)
    expect(bagCodeOf({ code: '1', q: encodeURIComponent(q) })).toBe(code)
  })
})

describe('the address and its serving partner', () => {
  // In three of the four rows no address id or partner is booked and the place comes from the
  // geocoder. Only the unserved default raises a toast; a missing or refused one stays silent.
  it.each([
    ['a served default', okBody(servedDefault), { addressid: 5, partnerid: 3 }, '文三路90号', null],
    [
      'a default nobody serves',
      okBody({ ...servedDefault, flag: -1 }),
      { addressid: '', partnerid: '' },
      '文三路电子市场',
      '该区域暂未开通回收服务，敬请期待',
    ],
    ['no address', okBody([]), { addressid: '', partnerid: '' }, '文三路电子市场', null],
    ['a refused default', refusal('x'), { addressid: '', partnerid: '' }, '文三路电子市场', null],
  ])('with %s books with the right partner and place', async (_what, answer, ids, location, toast) => {
    backendWith({ defaultAnswer: answer })
    await open(PAGE)
    expect(text()).toContain(location)
    expect(ui.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    if (toast) expect(ui.toasts[0].duration).toBe(3000)
    // Rows without an address start with an empty name and phone, and the submit would stop at
    // those checks.
    await type('.f-name', '李四')
    await type('.f-phone', '13800001111')
    await submit()
    expect(sent()).toMatchObject(ids)
    const info = JSON.parse(sent().addressInfo)
    expect(info.location).toBe(location)
    // Without an address id, the detail comes from the geocoder and the coordinates from the
    // device's position.
    if (ids.addressid === '') expect(info).toMatchObject({ detail: '东部软件园', latitude: 30.274, longitude: 120.155 })
  })

  it('asks the tree without a partner at load, by position, then by the served partner without position', async () => {
    await open(PAGE)
    const asked = backend.calls('reserveCateList').map((c) => c.data)
    // The requests may go out in any order and others may stand beside them, so this checks only
    // that these two are present.
    expect(asked).toEqual(
      expect.arrayContaining([
        { partnerid: '', fuwu_type: 1, uid: '7' },
        { partnerid: 3, fuwu_type: 1, latitude: '', longitude: '', uid: '7' },
      ]),
    )
    expect(asked.some((d) => d.latitude === 30.274 && d.longitude === 120.155)).toBe(true)
  })

  // The first answer to arrive fixes the current category; later ones only replace the tree. A tile
  // lit by the first tree that the later tree drops lights nothing, so that booking is refused.
  it.each([
    ['the tree of no partner', { partnerid: '' }, [11], '废纸'],
    ['the tree by position', { latitude: 30.274 }, [91], null],
  ])("keeps the partner's tree when %s answers last", async (_what, late, flid, typename) => {
    // the late tree answers after the partner's, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // With the positional tree late, the first answer makes 91 the current category, and the
    // partner's tree, which lacks 91, then takes over. Nothing is lit and the submit is refused.
    // With the tree of no partner late, the current category is 11 and the booking goes through.
    backend.on('reserveCateList', (data: any) => {
      // The partner test keeps the partner's own request out of the delay, whichever fields the
      // row names.
      const isLate = Object.entries(late).every(([k, v]) => data[k] === v) && !data.partnerid
      return isLate ? { delay: 40, body: okBody(platformTree) } : okBody(data.partnerid ? partnerTree : platformTree)
    })
    await open(PAGE)
    // 60 ms passes the 40 ms delay, so the late tree has arrived by the time the text is checked.
    await vi.advanceTimersByTimeAsync(60)

    await settle()
    expect(text()).toContain('废纸')
    expect(text()).not.toContain('平台品类')
    await submit()
    if (typename) expect(sent()).toMatchObject({ flid, typename })
    else {
      expect(ui.lastToast).toBe('请选择预约类别')
      expect(sent()).toBeUndefined()
    }
  })

  it("takes the query's flid, which lights no tile of another kind, and books it beside the tapped tile", async () => {
    await open(PAGE + '?flid=13')
    // a category of another kind shows no tile, but its guide prices and its id go with the booking
    expect(text()).not.toContain('上门保洁')
    await submit()
    expect(ui.lastToast).toBe('请选择预约类别')
    await tap('text=废纸')
    await submit()
    // The query's '13' is booked as a number and stands before the tapped 11, while typename lists
    // only the lit tile.
    expect(sent()).toMatchObject({ flid: [13, 11], typename: '废纸' })
  })

  // The first tile is lit on arrival; the booking records the lit tiles in the order they were lit.
  it.each<[string, string[], number[], string | null]>([
    ['as it arrives', [], [11], '废纸'],
    ['after lighting a second tile', ['塑料'], [11, 12], '废纸,塑料'],
    ['after un-lighting the first', ['塑料', '废纸'], [12], '塑料'],
    ['after un-lighting the only lit tile', ['废纸'], [], null],
  ])('books the lit tiles %s', async (_what, taps, flid, typename) => {
    await open(PAGE)
    expect(text()).toContain('黄纸板￥1.20/公斤')
    // Each tap toggles a tile. Starting from [11], tapping 塑料 gives [11, 12], and tapping 废纸 then
    // leaves [12].
    for (const name of taps) await tap('text=' + name)
    await submit()
    if (typename) expect(sent()).toMatchObject({ flid, typename })
    else {
      expect(ui.lastToast).toBe('请选择预约类别')
      expect(backend.calls('reserveAddOrder')).toHaveLength(0)
    }
  })

  it('offers the phone settings when the position is refused on the address row', async () => {
    const openSettings = vi.fn()
    platform.openAppSettings = openSettings
    await open(PAGE)
    // Taken away only after the load, so the refusal is met on the address row and not on arrival.
    device.location = null
    await tap('text=预约地址')
    expect(ui.modals[0]).toMatchObject({ title: '温馨提示', content: '您已拒绝定位,请开启', confirmText: '去设置' })
    await settle()
    expect(openSettings).toHaveBeenCalled()
  })

  // The place's name becomes the detail; an address ending with it gives it up, so the two joined
  // never name the place twice.
  it.each([
    ['天目山路518号', '天目山路518号'],
    ['浙江省杭州市西湖区文三路西溪湿地', '浙江省杭州市西湖区文三路'],
    ['西溪湿地', '西溪湿地'],
  ])('puts a place at %s on the address object as %s and keeps the partner', async (address, location) => {
    await open(PAGE)
    // The second address ends with the place's name and loses it, leaving 浙江省杭州市西湖区文三路. The third
    // is nothing but the name, so cutting it would leave no location, and it stays whole.
    device.chosenPlace = { name: '西溪湿地', address, latitude: 30.27, longitude: 120.07 }
    await tap('text=预约地址')
    await submit()
    expect(sent()).toMatchObject({ addressid: 5, partnerid: 3 })
    expect(JSON.parse(sent().addressInfo)).toMatchObject({
      location,
      detail: '西溪湿地',
      latitude: 30.27,
      longitude: 120.07,
    })
  })
})

describe('the form from the settings cache', () => {
  it('hides the weight without choices and sends an empty weight; the time stays "尽快上门" without slots', async () => {
    settings({ zhongliang: '', regular_open: 0 })
    // With no slot to choose from, the booking goes out with the wording shown on the form as its
    // time.
    backend.on('reserveTimeList', okBody([]))
    await open(PAGE)
    expect(text()).not.toContain('预估重量')
    expect(text()).not.toContain('定期回收')
    expect(text()).toContain('尽快上门')
    await submit()
    expect(sent()).toMatchObject({ ygweight: '', reservetime: '尽快上门' })
  })

  it('asks the settings itself while the cache is empty, and leaves the cache to the home page', async () => {
    storage.remove('systemobj')
    backend.on(
      'system',
      okBody({ gdkey: 'amap-key', zhongliang: '5公斤以下', regular_open: 1, user_protocol_name: '回收协议' }),
    )
    await open(PAGE)
    await settle()
    expect(text()).toContain('5公斤以下')
    expect(text()).toContain('定期回收')
    expect(text()).toContain('《回收协议》')
    // the key of the answer reaches the geocoder, whose town asks its communities
    expect(backend.calls('getArea')).toHaveLength(1)
    // The screen uses the answer for itself without writing it back; an absent key reads as empty
    // text.
    expect(storage.get('systemobj')).toBe('')
  })

  it.each([
    ['refused', refusal('系统维护中')],
    ['not a record', okBody('oops')],
  ])('books with the defaults when the settings are %s', async (_what, answer) => {
    storage.remove('systemobj')
    backend.on('system', answer)
    await open(PAGE)
    await settle()
    expect(text()).not.toContain('预估重量')
    // The geocoder's key is part of the settings, so without them there is no town and no
    // community request.
    expect(backend.calls('getArea')).toHaveLength(0)
    await submit()
    expect(sent()).toMatchObject({ ygweight: '', type: 1 })
  })

  it("turning the day column shows that day's slots from the first one", async () => {
    await open(PAGE)
    // Looks the element up on each call, so the attributes are read from what is rendered at that
    // moment. The two columns print as one comma-joined list.
    const picker = () => find('picker[mode="multiSelector"]').element
    expect(picker().getAttribute('range')).toBe('今天,明天,09:00-11:00,14:00-16:00')
    // Moves the slot column off its first entry, so the return to 0 after the day changes can be
    // seen.
    picker().dispatchEvent(Object.assign(new Event('columnchange'), { detail: { column: 1, value: 1 } }))
    picker().dispatchEvent(Object.assign(new Event('columnchange'), { detail: { column: 0, value: 1 } }))
    await settle()
    expect(picker().getAttribute('range')).toBe('今天,明天,10:00-12:00,16:00-18:00')
    expect(picker().getAttribute('value')).toBe('1,0')
  })
})

describe('the agreement', () => {
  it('opens the agreement text in a sheet with its own close control', async () => {
    await open(PAGE)
    expect(text()).toContain('确认下单即同意《回收协议》')
    expect(text()).not.toContain('条款')
    await tap('text=确认下单即同意')
    expect(text()).toContain('条款')
    await tap('.sunui-pop-xclose')
    // The text leaves the page some time after the close tap, so this waits on the real clock
    // before checking.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(text()).not.toContain('条款')
  })
})

describe('the sign-in gate', () => {
  it('opens the sign-in screen without a uid, and again on each show', async () => {
    storage.remove('uid')
    await open(PAGE)
    expect(stack.paths).toEqual([PAGE, 'zevo_recycle/pages/auth/auth'])
    // Going back removes the sign-in screen and shows this one again, which opens sign-in anew.
    // The stack therefore looks the same as before.
    await stack.navigateBack()
    expect(stack.paths).toEqual([PAGE, 'zevo_recycle/pages/auth/auth'])
  })

  it('opens the sign-in screen when the user record is refused', async () => {
    // The uid is still stored here, so the refused user record alone has to lead to the sign-in
    // screen.
    backend.on('user', refusal('用户不存在'))
    await open(PAGE)
    await settle()
    expect(stack.paths).toEqual([PAGE, 'zevo_recycle/pages/auth/auth'])
  })
})
