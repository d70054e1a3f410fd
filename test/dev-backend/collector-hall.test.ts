// @vitest-environment node
// The stand-in's order hall, the collector's orders by stage, pack orders and a station's
// verification of one: what each answers, what it refuses, and where an order moves.
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { useStandIn } from './client'

/**
 * The seeded state has to be fresh for each test: one test packs 3103 and 3105, and the refusal
 * cases after it expect both among the served orders again.
 */
const s = useStandIn()
/**
 * Takes an endpoint key or a plain path: a key that pathOf doesn't know is posted as the path
 * itself, which is how '__dev/state' gets through.
 */
const call = (key: string, body: Record<string, unknown> = {}) => s.post(pathOf(key) ?? key, body)
const control = (p: string, body: unknown) =>
  s.request(p, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })

/**
 * The two ids must belong together; a uid that does not own the collectorid is refused with
 * '回收员与登录用户不符'.
 */
const ME = { uid: 1003, collectorid: 1 }
const STATION = { uid: 1004, packid: 1 }
// The collector's stored position on 古墩路.
const HERE = { latitude: 30.2905, longitude: 120.1201 }
/**
 * The defaults mean no filter, and 50 rows a page keep the whole hall on one page. The given
 * fields are spread last, so a case can replace the position or even the uid.
 */
const hall = (fields: Record<string, unknown> = {}) =>
  call('collectorRobCenter', { ...ME, ...HERE, usergroup: '', flid: '[]', juli: '', page: 1, psize: 50, ...fields })
/**
 * For the collector 1 is accepted and 2 served, and those rows are orders. Stages 3 (waiting for
 * the station) and 4 (verified) hold packs, so ids() then gives pack ids. These numbers differ
 * from the is_status stored on an order, where 1 is an open booking.
 */
const stage = (is_status: number) => call('collectorReserveLog', { ...ME, is_status, page: 1, psize: 50 })
const ids = (r: any) => r.data.list.map((o: any) => o.id)

/**
 * Quantities and money are strings with two decimals, because toEqual compares them as text. The
 * price in a pack's packcontent is the quantity times the resident's price: 17.00 × 1.20 = 20.40.
 */
const line = (secondId: number, secondVal: string, number: string, up: string, cp: string, price: string) => ({
  firsId: 1,
  firstVal: '废纸',
  secondId,
  secondVal,
  number,
  unit: '公斤',
  user_price: up,
  collector_price: cp,
  price,
})

describe('the order hall', () => {
  it('lists the open bookings of the collector’s partner nearest first, five a page, with the options on every page', async () => {
    const first = await call('collectorRobCenter', {
      ...ME,
      ...HERE,
      usergroup: '',
      flid: '[]',
      juli: '',
      page: 1,
      psize: 5,
    })
    expect(first.errno).toBe(0)
    expect(first.data.list).toHaveLength(5)
    // totalPage stands beside data, not inside it. The seeded open bookings are more than five and
    // at most ten, hence two pages.
    expect(first.totalPage).toBe(2)
    const km = first.data.list.map((r: any) => r.juli)
    // Sorts a copy, since sort works in place and would otherwise make the list agree with itself.
    // The order is checked within the first page.
    expect([...km].sort((a, b) => a - b)).toEqual(km)
    const second = await call('collectorRobCenter', {
      ...ME,
      ...HERE,
      usergroup: '',
      flid: '[]',
      juli: '',
      page: 2,
      psize: 5,
    })
    for (const page of [first, second]) {
      expect(page.data.jdjuli.map((o: any) => o.name)).toEqual(['1公里内', '3公里内', '5公里内', '10公里内'])
      expect(page.data.level.map((o: any) => o.name)).toEqual(['个人用户', '企业用户', '商户'])
      expect(page.data.catelist.map((o: any) => o.name)).toContain('废纸')
    }
    const all = ids(await hall())
    // Order and extra rows are ignored here: 3101 is open too and turns up in the filter cases
    // below.
    expect(all).toEqual(expect.arrayContaining([3001, 3301, 3302, 3303, 3304, 3305, 3306, 3107]))
    // Taken orders are no hall orders.
    expect(all).not.toContain(3102)
    // In a row juli is the distance in kilometres from the sent position, so changing HERE changes
    // this figure and possibly the order.
    expect(first.data.list[0]).toMatchObject({ id: 3301, consignee: '陈美玲', juli: 0.53, fuwu_type: 1 })
    expect(first.data.list[0].avatar).toMatch(/^https:\/\/.+\/index\/demo\/avatar-5\.svg$/)
  })

  // As a filter, juli picks an option and is no number of kilometres: 2 is accepted although no
  // option is called 2公里内. flid is a JSON list sent as text. Filters narrow together: 3301 lies
  // within the nearest distance, yet the last case leaves it out because it fails the category.
  it.each([
    ['a distance', { juli: 1 }, [3301]],
    ['a category', { flid: '[3]' }, [3303]],
    ['two categories', { flid: '[5,2]' }, [3301, 3305]],
    ['a user group', { usergroup: 2 }, [3302, 3305]],
    ['a distance and a category', { juli: 2, flid: '[1]' }, [3302, 3001, 3101]],
  ])('narrows by %s', async (_what, fields, expected) => {
    const r = await hall(fields)
    expect(r.errno).toBe(0)
    // Checks which bookings remain, not their order, so both sides are sorted the same way.
    expect(ids(r).sort()).toEqual([...expected].sort())
  })

  // The last two cases override the uid from ME, which works because hall() spreads its fields
  // last.
  it.each([
    ['no position', { latitude: '', longitude: '' }],
    ['a distance it does not offer', { juli: 99 }],
    ['a category list that is no list', { flid: '{"a":1}' }],
    ['a category id that is no id', { flid: '["x"]' }],
    ['another user’s collector', { uid: 1001 }],
    ['no signed-in user', { uid: '' }],
  ])('refuses %s', async (_what, fields) => {
    const r = await hall(fields)
    expect(r).toMatchObject({ errno: 1 })
    expect(r.message).not.toBe('')
  })
})

describe('grabbing', () => {
  it('moves a booking from the hall to the collector’s "待服务" and to the resident’s accepted orders', async () => {
    expect(await call('collectorReceive', { ...ME, orderid: 3301 })).toMatchObject({ errno: 0, message: '接单成功' })
    expect(ids(await hall())).not.toContain(3301)
    expect(ids(await stage(1))).toContain(3301)
    // The resident's list files an accepted order under is_status 2, while the collector's list
    // has the same order under 1.
    const resident = await call('reserveOrder', { uid: 1301, is_status: 2, page: 1, psize: 10 })
    expect(resident.data.list[0]).toMatchObject({ id: 3301, collectorName: '王建国' })
  })

  it.each([
    ['an order already taken', {}, { orderid: 3102 }, '该订单已被接单'],
    ['an offline collector', { is_online: 2 }, {}, '请先开启接单'],
    ['an expired membership', { member_endtime: '2026-12-31' }, {}, '您的服务已到期，请先去续费！'],
    ['a frozen collector', { freeze_status: 2 }, {}, '该回收员已冻结，请联系管理员'],
    ['another user', {}, { uid: 1001 }, '回收员与登录用户不符'],
    ['no signed-in user', {}, { uid: '' }, '用户不存在，请重新登录'],
  ])('refuses %s', async (_what, collector, fields, message) => {
    // Has to come before the grab, which is judged by the stored record; for the rows with {} it
    // changes no field.
    await control('/__dev/record', { table: 'collectors', id: 1, fields: collector })
    // 3301 is a booking that can be grabbed, as the test above shows, so a refusal comes from the
    // one thing the row changes.
    expect(await call('collectorReceive', { ...ME, orderid: 3301, ...fields })).toMatchObject({ errno: 1, message })
  })
})

describe('the collector’s orders', () => {
  it('files orders and packs by stage, with the fields the rows show', async () => {
    const accepted = await stage(1)
    expect(ids(accepted)).toEqual(expect.arrayContaining([3102, 3310]))
    expect(accepted.data.list.find((o: any) => o.id === 3310)).toMatchObject({
      collectorid: 1,
      partner_id: 1,
      yujitime: '明天上午回收',
      consignee_phone: '13800001302',
    })
    const served = await stage(2)
    expect(ids(served)).toEqual(expect.arrayContaining([3103, 3104, 3105]))
    expect(ids(served)).not.toContain(3311) // packed already
    // bidtime is when the order was served; the reports use it to place an order in a period.
    expect(served.data.list.find((o: any) => o.id === 3103).bidtime).toBe('2026-12-29 11:20:00')
    const packed = (await stage(3)).data.list
    expect(packed.map((p: any) => p.logno)).toEqual(['P20261229000101'])
    expect(packed[0]).toMatchObject({ total: '34.95', collector_profit: '6.35', finishtime: '' })
    const finished = (await stage(4)).data.list
    // collector_total is what the station pays and collector_profit the collector's margin in it,
    // so 97.95 − 15.00 = 82.95 is the residents' share.
    expect(finished[0]).toMatchObject({ logno: 'P20261221000102', collector_total: '97.95', collector_profit: '15.00' })
    // Once verified, a line is priced at the station's rate: 41.50 × 1.40 = 58.10.
    expect(finished[0].content[0]).toMatchObject({ secondVal: '黄纸板', number: '41.50', price: '58.10' })
  })

  it('serves each pack code as a picture', async () => {
    const [pack] = (await stage(3)).data.list
    // The stored code is an absolute URL; its path alone is requested, through the same client as
    // the other calls.
    const picture = await s.request(new URL(pack.qrcode).pathname, { method: 'GET' })
    expect(picture.status).toBe(200)
    // A PNG starts with a byte that is no letter, followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.buf.subarray(1, 4).toString('latin1')).toBe('PNG')
  })

  it('keeps the expected visit on the collector’s own accepted order only', async () => {
    expect(await call('yujiTime', { uid: 1003, orderid: 3102, yujitime: '明天下午上门回收' })).toMatchObject({
      errno: 0,
    })
    // Reads the value back, since errno 0 alone would not prove that it was stored.
    expect((await call('reserveOrderDetail', { uid: ME.uid, id: 3102 })).data.yujitime).toBe('明天下午上门回收')
    // a cleared field clears the expected visit
    expect(await call('yujiTime', { uid: 1003, orderid: 3102, yujitime: '' })).toMatchObject({ errno: 0 })
    expect((await call('reserveOrderDetail', { uid: ME.uid, id: 3102 })).data.yujitime).toBe('')
    // 3001 is still an open booking that no collector has taken; the next two calls name the right
    // order but a wrong uid and then none.
    expect(await call('yujiTime', { uid: 1003, orderid: 3001, yujitime: '今天上午上门' })).toMatchObject({ errno: 1 })
    expect(await call('yujiTime', { uid: 1001, orderid: 3102, yujitime: '今天上午上门' })).toMatchObject({ errno: 1 })
    expect(await call('yujiTime', { orderid: 3102, yujitime: '今天上午上门' })).toMatchObject({ errno: 1 })
  })

  it('gives a cancelled order back to the hall, and refuses a served or foreign one', async () => {
    expect(await call('reserveCancel', { uid: 1003, id: 3310 })).toMatchObject({ errno: 0, message: '取消成功' })
    expect(ids(await stage(1))).not.toContain(3310)
    expect(ids(await hall())).toContain(3310)
    const back = (await call('reserveOrderDetail', { uid: ME.uid, id: 3310 })).data
    // The order returns as an open booking. Collector and expected visit must both be emptied, or
    // whoever grabs it next would take over the promise '明天上午回收'.
    expect(back).toMatchObject({ is_status: 1, collectorid: '', yujitime: '' })
    expect(await call('reserveCancel', { uid: 1003, id: 3103 })).toMatchObject({
      errno: 1,
      message: '订单已服务，无法取消',
    })
    expect(await call('reserveCancel', { uid: 1003, id: 3001 })).toMatchObject({ errno: 1, message: '这不是您的订单' })
    expect(await call('reserveCancel', { id: 3102 })).toMatchObject({ errno: 1 })
  })
})

describe('packing', () => {
  it('packs served orders into one pack with merged lines and totals, then a station verifies it', async () => {
    // Two served orders of the same items: 8.5 + 8.5 kg of 黄纸板, 5 kg of 书本杂志 once.
    const r = await call('collectorPackOrder', { ...ME, orderids: '3103,3105' })
    expect(r).toMatchObject({ errno: 0, message: '打包成功' })
    // Exact list and order: the two packed orders are gone, and the served orders left out of the
    // call stay.
    expect(ids(await stage(2))).toEqual([3315, 3104])
    const pack = (await stage(3)).data.list.find((p: any) => p.id === r.data)
    expect(pack.packcontent).toEqual([
      line(101, '黄纸板', '17.00', '1.20', '1.40', '20.40'),
      line(102, '书本杂志', '5.00', '0.90', '1.10', '4.50'),
    ])
    // 14.70 + 10.20 paid to the residents; margin 17 × 0.20 + 5 × 0.20.
    expect(pack).toMatchObject({ total: '24.90', collector_profit: '4.40', finishtime: '' })

    const before = Number((await s.post('__dev/state', { table: 'collectors' }))[0].balance)
    const detail = (await call('packOrderDetail', { ...STATION, id: r.data })).data
    // The station changes nothing but the quantities, matched by position, so 16.5 belongs to the
    // 黄纸板 line and 5 to 书本杂志.
    const content = detail.content.map((l: any, i: number) => ({ ...l, number: ['16.5', '5'][i] }))
    // The total sent is wrong on purpose. The 28.60 below shows that the amount is worked out from
    // quantities and prices and not taken from the request.
    const verified = await call('packVerification', { ...STATION, id: r.data, content, total: '0.01' })
    expect(verified.errno).toBe(0)
    const done = (await stage(4)).data.list.find((p: any) => p.id === r.data)
    // The station pays its prices: 16.5 × 1.40 + 5 × 1.10 = 28.60; the margin over the residents'
    // prices is 16.5 × 0.20 + 5 × 0.20 = 4.30.
    expect(done).toMatchObject({ collector_total: '28.60', collector_profit: '4.30' })
    expect(done.content[0]).toMatchObject({ number: '16.50', price: '23.10' })
    expect(done.finishtime).not.toBe('')
    expect(ids(await stage(3))).not.toContain(r.data)
    const after = Number((await s.post('__dev/state', { table: 'collectors' }))[0].balance)
    // Compares in whole cents, because subtracting two decimal balances can leave a tiny
    // floating-point remainder.
    expect(Math.round((after - before) * 100)).toBe(2860)
    // A second verification has to fail, or the same pack could be paid into the balance twice.
    const again = await call('packVerification', { ...STATION, id: r.data, content, total: '28.60' })
    expect(again).toMatchObject({ errno: 1, message: '该打包订单已核验' })
  })

  // The list is taken strictly: 3103 and 3104 could both be packed, but the blank after the comma
  // is enough for a refusal, and a repeated id is not merged.
  it.each([
    ['an order not served yet', '3102'],
    ['an order packed already', '3311'],
    ['another collector’s order', '3001'],
    ['the same order twice', '3103,3103'],
    ['ids with blanks', '3103, 3104'],
    ['no ids', ''],
  ])('refuses %s and packs nothing', async (_what, orderids) => {
    const r = await call('collectorPackOrder', { ...ME, orderids })
    expect(r.errno).toBe(1)
    // The one pack is the seeded one, so nothing was created, and the served orders below are
    // still there to pack.
    expect((await stage(3)).data.list).toHaveLength(1)
    expect(ids(await stage(2))).toEqual(expect.arrayContaining([3103, 3104, 3105]))
  })

  it('refuses a station’s verification of a pack it does not know or with bad quantities', async () => {
    const lines = (await call('packOrderDetail', { ...STATION, id: 101 })).data.content
    // Puts the same quantity on every line of pack 101, whichever pack id is asked for.
    const verify = (id: number, number: unknown) =>
      call('packVerification', { ...STATION, id, content: lines.map((l: any) => ({ ...l, number })), total: '1' })
    expect(await verify(99, '1')).toMatchObject({ errno: 1, message: '打包订单不存在' })
    // JavaScript's Number would read '1e3' as 1000, so this checks that a quantity must be written
    // as a plain decimal.
    expect((await verify(101, '1e3')).errno).toBe(1)
    expect((await verify(101, '-1')).errno).toBe(1)
    // The pack still waits at stage 3, so the refused attempts did not finish it.
    expect((await call('collectorReserveLog', { ...ME, is_status: 3, page: 1, psize: 5 })).data.list).toHaveLength(1)
  })
})

describe('the order detail', () => {
  it('answers every field the collector’s detail screens show', async () => {
    // 3302 is an open booking, so the collector can read the detail before grabbing it.
    const d = (await call('reserveOrderDetail', { uid: ME.uid, id: 3302 })).data
    // Checks that the fields exist, not what they hold; an empty string passes. The field's name
    // is given to expect so that a failure says which one is missing.
    for (const f of [
      'consignee',
      'consignee_phone',
      'reservetime',
      'address',
      'lng',
      'lat',
      'quhuoinfo',
      'weightvalue',
      'content',
      'actual',
      'is_gongyi',
      'type',
      'typename',
      'fuwu_type',
      'ygweight',
      'beizhu',
      'interval',
      'pic_url',
      'receivetime',
      'logno',
    ])
      expect(d, f).toHaveProperty(f)
    expect(d.address).toBe('浙江省杭州市西湖区文一西路522号西溪科创园8号楼4层')
    expect(d.pic_url[0]).toMatch(/^https:\/\/.+\/index\/demo\/cate-paper\.png$/)
  })
})
