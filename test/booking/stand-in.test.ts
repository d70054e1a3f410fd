// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { useStandIn } from '../dev-backend/client'

/**
 * The tests count on starting from the same seeded data: address 2001 is deleted in one of them
 * and booked with in a later one.
 */
const s = useStandIn()
/**
 * A key without a configured path is posted as it stands.
 */
const call = (key: string, body: Record<string, unknown>) => s.post(pathOf(key) ?? key, body)

const SERVED = { lat: 30.27892, lng: 120.14226 }
const UNSERVED = { lat: 22.54052, lng: 113.93452 }

/**
 * Builds a booking that is accepted as it is, so a case changes just the field it is about. extra
 * overrides the outer fields, info the fields inside the address. As addressInfo is a JSON string,
 * an addressInfo in extra replaces the whole string and info is then lost.
 */
function booking(extra: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  return {
    uid: 1002,
    addressid: '',
    partnerid: '',
    content: [],
    reservetime: '明天 09:00-11:00',
    type: 1,
    typename: '废纸',
    flid: [1, 2],
    beizhu: '放门口',
    dzcode: 'BAG7',
    is_gongyi: 0,
    interval: '',
    pic_url: '',
    ygweight: '10公斤',
    fuwu_type: 1,
    addressInfo: JSON.stringify({
      shequCode: '',
      shequname: '请选择您的小区',
      consignee: '李大海',
      consignee_phone: '13800001002',
      location: '文三路90号',
      detail: '3号楼',
      latitude: SERVED.lat,
      longitude: SERVED.lng,
      ...info,
    }),
    ...extra,
  }
}

describe('the default address and its serving partner', () => {
  it('answers the served default with the partner as flag, and an empty list without addresses', async () => {
    const served = await call('getDefault', { uid: 1001 })
    expect(served.errno).toBe(0)
    // flag holds the id of the partner serving the address, here 1, and not a yes or no.
    expect(served.data).toMatchObject({ id: 2001, consignee: '张小青', flag: 1 })
    // A user without addresses gets an empty array where others get an object, so a caller has to
    // tell the two shapes apart.
    expect((await call('getDefault', { uid: 1002 })).data).toEqual([])
  })

  it('answers flag -1 once the default lies outside every served area', async () => {
    // Address 2002 belongs to the same user but has no serving partner, so making it the default
    // is enough to turn flag from 1 to -1.
    await call('setDefault', { uid: 1001, id: 2002 })
    expect((await call('getDefault', { uid: 1001 })).data).toMatchObject({ id: 2002, flag: -1 })
  })

  it('keeps one default across saves and deletions', async () => {
    // An empty id asks for a new record, and the answer carries its id in data. User 1002 starts
    // with no address, so this one is the first.
    const saved = await call('addressEdit', {
      id: '',
      uid: 1002,
      consignee: '李大海',
      consignee_phone: '13800001002',
      location: '浙江省杭州市滨江区江南大道588号',
      detail: '8楼',
      lng: 120.2123,
      lat: 30.2084,
      is_default: 2,
    })
    expect(saved).toMatchObject({ errno: 0, message: '保存成功' })
    // the first address is the default whatever the switch said
    expect((await call('getDefault', { uid: 1002 })).data).toMatchObject({ id: saved.data, is_default: 1, flag: 1 })
    // Deleting the default 2001 must hand the role to the remaining 2002, or the user would be
    // left with addresses but no default.
    await call('addressDel', { uid: 1001, id: 2001 })
    const list = (await call('address', { uid: 1001 })).data
    expect(list.map((a: any) => [a.id, a.is_default])).toEqual([[2002, 1]])
  })

  it.each([
    [{ consignee: '' }, '请填写联系人姓名'],
    [{ consignee_phone: '2380000100' }, '请填写正确的手机号码'],
    [{ lng: 'abc' }, '请在地图上选择上门地址'],
    [{ id: 2001, uid: 1002 }, '地址不存在'],
  ])('refuses an address edit %o with a clear message', async (change, message) => {
    // The body is valid for user 1001 and each row spoils one thing, so the message can only come
    // from that change. Address 2001 exists but belongs to 1001; when 1002 edits it the answer is
    // the same as for a missing address.
    const body = {
      id: '',
      uid: 1001,
      consignee: '张',
      consignee_phone: '13800001001',
      location: '地点',
      detail: '门牌',
      lng: SERVED.lng,
      lat: SERVED.lat,
      is_default: 1,
      ...change,
    }
    expect(await call('addressEdit', body)).toEqual({ errno: 1, message })
  })

  it('answers the communities of a town code', async () => {
    const res = await call('getArea', { towncode: '330106011000' })
    expect(res.data[0]).toEqual({ areaCode: '330106011001', areaName: '东部软件园社区' })
    // An unknown town code is no error: it gives an empty list.
    expect((await call('getArea', { towncode: '999' })).data).toEqual([])
  })
})

describe('the category price tree', () => {
  it.each([
    ['the serving partner', { partnerid: 1 }, 5],
    ['a served position', { partnerid: '', latitude: SERVED.lat, longitude: SERVED.lng }, 5],
    ['an unserved position', { partnerid: '', latitude: UNSERVED.lat, longitude: UNSERVED.lng }, 0],
    ['an unknown partner', { partnerid: 77 }, 0],
    ['no partner and no position', { partnerid: '' }, 5],
  ])('answers the tree of %s', async (_what, fields, count) => {
    // A named partner decides first, then the position. With neither, the tree still has its 5
    // categories, whereas an unknown partner or an unserved position gives an empty list with
    // errno 0.
    const res = await call('reserveCateList', { uid: 1001, fuwu_type: 1, ...fields })
    expect(res.errno).toBe(0)
    expect(res.data).toHaveLength(count)
    // The request asks for fuwu_type 1, so no doorstep category may slip in. For the empty trees
    // this loop checks nothing and the length above carries the case.
    for (const c of res.data) expect(c.fuwu_type).toBe(1)
  })
})

describe('booking a pickup', () => {
  it('stores a booked order with its lines, address and pictures, and answers its id', async () => {
    const pic = s.base + '/index/uploads/a.png'
    // Pictures travel as one comma-joined string and are read back from the detail as an array in
    // the same order.
    const res = await call('reserveAddOrder', booking({ pic_url: pic + ',' + pic.replace('a.png', 'b.png') }))
    expect(res.errno).toBe(0)
    const detail = (await call('reserveOrderDetail', { uid: 1002, id: res.data })).data
    // The form sent an empty partnerid, so the 1 stored here was found from the position of the
    // address. The address is location and detail joined without a separator.
    expect(detail).toMatchObject({
      id: res.data,
      uid: 1002,
      is_status: 1,
      fuwu_type: 1,
      type: 1,
      flid: [1, 2],
      dzcode: 'BAG7',
      partnerid: 1,
      address: '文三路90号3号楼',
      reservetime: '明天 09:00-11:00',
      content: [],
      flag: 0,
      pinglunid: 0,
    })
    expect(detail.pic_url).toEqual([pic, pic.replace('a.png', 'b.png')])
    expect(detail.logno).toMatch(/^R\d{8}\d{6}$/)
    const list = await call('reserveOrder', { uid: 1002, is_status: 1, page: 1, psize: 5 })
    // The new order must also show up among the user's orders of status 1, the status it was
    // stored with.
    expect(list.data.list.map((o: any) => o.id)).toContain(res.data)
  })

  it.each([
    [
      'an address outside every served area',
      booking({}, { latitude: UNSERVED.lat, longitude: UNSERVED.lng }),
      '该地址不在服务区域内，暂时无法预约',
    ],
    ['no time', booking({ reservetime: '' }), '请选择预约时间'],
    ['no contact', booking({}, { consignee: '' }), '请填写联系人姓名'],
    ['no place on the map', booking({}, { latitude: '', longitude: '' }), '请在地图上选择预约地址'],
    ['address text that is no JSON', booking({ addressInfo: '{consignee' }), '地址信息格式错误'],
    ['a periodic booking without interval', booking({ type: 2, interval: '' }), '请填写正确的回收间隔'],
    ["someone else's address record", booking({ addressid: 2001 }), '地址不存在'],
    ['an unknown user', booking({ uid: 99 }), '用户不存在，请重新登录'],
  ])('refuses %s with a clear message', async (_what, body, message) => {
    // Each body has a single fault, and toEqual allows no data beside errno and message, so a
    // refusal cannot carry an order id. Record 2001 belongs to user 1001, while booking() books
    // for 1002.
    expect(await call('reserveAddOrder', body)).toEqual({ errno: 1, message })
  })

  it('books with the default address record when the form carries no place', async () => {
    // The empty address object forces the contact and the partner to come from record 2001.
    const res = await call('reserveAddOrder', booking({ uid: 1001, addressid: 2001, addressInfo: JSON.stringify({}) }))
    const detail = (await call('reserveOrderDetail', { uid: 1001, id: res.data })).data
    expect(detail).toMatchObject({ addressid: 2001, consignee: '张小青', partnerid: 1 })
  })

  it('refuses an unpaid doorstep service before storing anything', async () => {
    // The orders are counted before and after. A page size of 50 keeps them on one page, since a
    // full page would hide an added order.
    const before = (await call('reserveOrder', { uid: 1002, is_status: 1, page: 1, psize: 50 })).data.list.length
    const res = await call(
      'reserveAddOrder',
      booking({ fuwu_type: 2, type: '单次服务', flid: 6, addressInfo: JSON.parse(booking().addressInfo) }),
    )
    expect(res.errno).toBe(1)
    const after = (await call('reserveOrder', { uid: 1002, is_status: 1, page: 1, psize: 50 })).data.list.length
    expect(after).toBe(before)
  })
})

// The doorstep form and the service list read one price table: a visit of the doorstep booking and
// its guide prices cost what the same service costs in the list.
describe('the prices of a doorstep service', () => {
  it('are the same on the doorstep form and in the service list', async () => {
    // No fuwu_type is sent, so the tree holds the doorstep categories too, among them id 6.
    const tree = (await call('reserveCateList', { uid: 1001, partnerid: 1 })).data
    const services = (await call('fuwulist', { flid: 6, page: 1, psize: 20 })).data.list
    const cleaning = tree.find((c: any) => c.id === 6)
    // The names in the list may be longer than those in the tree, hence the match by prefix. A
    // name that is not found gives undefined, which fails the comparison below.
    const listed = (name: string) => services.find((s: any) => String(s.name).startsWith(name))?.money
    const guides = cleaning.children.map((item: any) => [item.name, item.children[0].user_price])
    expect(guides).toEqual(guides.map(([name]: [string]) => [name, listed(name)]))
    // The single visit price of the category equals the listed price of its first child.
    expect(cleaning.danci).toBe(listed(cleaning.children[0].name))
  })
})
