// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { db } from '../../dev-backend/state'
import { useStandIn } from './client'
import { OTHER_COLLECTOR, SETTLED, addOtherCollector } from './fixtures'

const s = useStandIn()
/**
 * Takes endpoint keys only: there is no fallback to a plain path, so a misspelt key has no path to
 * post to.
 */
const call = (key: string, body: Record<string, unknown> = {}) => s.post(pathOf(key)!, body)

const COLLECTOR = { uid: 1003, collectorid: 1 }
/**
 * The user of the city partner that collector 1 belongs to, who may open the statistics of the
 * partner's collectors.
 */
const PARTNER_UID = 1005

// Tuesday 5 January 2027, 10:00 in the stand-in's time (UTC+8).
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.UTC(2027, 0, 5, 2, 0, 0))
  // Without the seeded New Year's morning settlement, so each month's figures below are the test's own.
  db.orders = db.orders.filter((o: any) => o.id !== 3315)
})
// Gives back the real clock, so the fixed date does not leak beyond a test.
afterEach(() => {
  vi.useRealTimers()
})

/** The seeded booking 3001, grabbed and settled by collector 1: 5.70 to the resident. */
async function settleBooking() {
  // An order must be grabbed before it can be settled, so the two calls cannot be swapped. Both
  // are checked here, so a failed setup shows up here and not as a puzzling report.
  expect((await call('collectorReceive', { ...COLLECTOR, orderid: 3001 })).errno).toBe(0)
  const sure = await call('collectorRecycleSure', { ...COLLECTOR, orderid: 3001, actual: SETTLED, total: '5.70' })
  expect(sure.errno).toBe(0)
  // Hands back the record in db.orders itself, so the tests compare reports with what the
  // settlement stored.
  return db.orders.find((o) => o.id === 3001)!
}

/** A pack of collector 1 that a station verified at `finishtime`. */
function verifiedPack(id: number, finishtime: string, more: Record<string, unknown> = {}) {
  // The default amounts agree with each other: 6.80 from the station less 5.70 to the resident
  // leaves 1.10. Fields in more are spread last and win; an empty finishtime makes a pack that no
  // station has verified.
  const pack = {
    id,
    logno: 'P2027010500000' + id,
    collectorid: 1,
    orderids: [3001],
    createtime: '2027-01-05 09:00:00',
    packcontent: SETTLED,
    content: SETTLED,
    total: '5.70',
    collector_total: '6.80',
    collector_profit: '1.10',
    finishtime,
    packid: '1',
    ...more,
  }
  // Written straight into the state, past packing and verification, so order 3001 and the
  // collector's balance are left as they are.
  db.packOrders.push(pack)
  return pack
}

/**
 * Type 1 searches finished orders and type 2 verified packs; both dates are required here, unlike
 * in the summaries.
 */
const search = (type: number, start: string, end: string, more: Record<string, unknown> = {}) =>
  call('collectorReserveSearch', { ...COLLECTOR, type, start, end, page: 1, psize: 5, ...more })

describe('the reports of one settled order and a verified pack', () => {
  it("lists them for today's range, and the summaries show what the settlement stored", async () => {
    const order = await settleBooking()
    verifiedPack(1, '2027-01-05 09:40:00')

    // settled but not yet confirmed by the resident: not a finished order of the query
    expect((await search(1, '2027-1-5', '2027-1-5')).data.list).toEqual([])
    // The resident's confirmation sets finishtime and makes the order a finished one; uid 1001 is
    // the resident, not the collector.
    expect((await call('reserveActual', { uid: 1001, id: 3001 })).errno).toBe(0)
    const orders = await search(1, '2027-1-5', '2027-1-5')
    // toEqual pins the exact set of fields in a row, so a field added to the answer fails here.
    // The finishtime is the faked clock.
    expect(orders.data.list).toEqual([
      {
        id: 3001,
        logno: order.logno,
        location: order.location,
        detail: order.detail,
        reservetime: order.reservetime,
        finishtime: '2027-01-05 10:00:00',
      },
    ])
    const packs = await search(2, '2027-1-5', '2027-1-5')
    expect(packs.data.list).toEqual([
      expect.objectContaining({
        finishtime: '2027-01-05 09:40:00',
        content: SETTLED,
        collector_total: '6.80',
        collector_profit: '1.10',
      }),
    ])

    // Taken from the stored order, so the summaries are held to what the settlement saved and not
    // to a fresh calculation.
    const settled = {
      total: 1,
      outPrice: order.total,
      inPrice: order.collector_total,
      profitPrice: order.collector_profit,
    }
    // Pins the stored amounts to literal values; without this, a wrong settlement and a wrong
    // report could agree with each other.
    expect(settled).toEqual({ total: 1, outPrice: '5.70', inPrice: '6.80', profitPrice: '1.10' })
    const income = await call('collectorLogList', { ...COLLECTOR, type: 2, start: '', end: '', page: 1, psize: 5 })
    expect(income.data).toMatchObject({ ...settled, start: '2027-01-01', end: '2027-01-31' })
    expect(income.totalPage).toBe(1)
    // The row's profit is a number, 1.1, while the other amounts are two-decimal strings. Content
    // lines are cut down to five fields, without ids or unit prices.
    expect(income.data.list).toEqual([
      {
        id: 3001,
        avatar: expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\/index\/demo\//),
        nickname: '张小青',
        finishtime: '2027-01-05 10:00:00',
        content: SETTLED.map(({ firstVal, secondVal, number, unit, price }) => ({
          firstVal,
          secondVal,
          number,
          unit,
          price,
        })),
        collector_total: '6.80',
        total: '5.70',
        profit: 1.1,
      },
    ])

    const stats = await call('tongjiList', { ...COLLECTOR, type: '', start: '', end: '' })
    // dataactual maps an item's name to its quantity, money and unit. The totals add these up:
    // 2.50 + 3.00 = 5.50 公斤 and 3.00 + 2.70 = 5.70. An empty type gives the month.
    expect(stats.data).toEqual({
      ...settled,
      start: '2027-01-01',
      end: '2027-01-31',
      collectorname: '王建国',
      dataactual: { 黄纸板: ['2.50', '3.00', '公斤'], 书本杂志: ['3.00', '2.70', '公斤'] },
      totalweight: '5.50',
      totalmoney: '5.70',
    })
  })

  it("counts the resident's confirmation as the completion, and a cancelled or unsettled order not at all", async () => {
    await settleBooking()
    // Moves the clock to 11:00 on 6 January between settling and confirming, so bidtime and
    // finishtime fall on different days and the search shows which one it goes by.
    vi.setSystemTime(Date.UTC(2027, 0, 6, 3, 0, 0))
    expect((await call('reserveActual', { uid: 1001, id: 3001 })).errno).toBe(0)
    // Status 4 is a cancelled order; 3103 was a served one before, so its absence from the long
    // range below comes from this change.
    db.orders.find((o: any) => o.id === 3103)!.is_status = 4
    // 3102 is accepted but not settled. It gets a bidtime inside the range to show that the time
    // alone does not make it finished.
    db.orders.find((o: any) => o.id === 3102)!.bidtime = '2027-01-05 08:00:00'
    expect((await search(1, '2027-1-5', '2027-1-5')).data.list).toEqual([])
    expect((await search(1, '2027-1-6', '2027-1-6')).data.list.map((o: any) => o.finishtime)).toEqual([
      '2027-01-06 11:00:00',
    ])
    // Beside the seeded orders served in December, of which 3311 to 3314 are packed.
    expect((await search(1, '2026-1-1', '2027-12-31', { psize: 50 })).data.list.map((o: any) => o.id)).toEqual([
      3001, 3312, 3311, 3104, 3314, 3313, 3105,
    ])
  })
})

describe('date ranges', () => {
  it('includes the end day whole and matches each row on its completion day, newest first', async () => {
    // Finished in the last second of 4 January, so it is found only if the end day counts up to
    // midnight.
    Object.assign(
      db.orders.find((o) => o.id === 3103)!,
      { is_status: 3, finishtime: '2027-01-04 23:59:59' },
    )
    await settleBooking()
    expect((await call('reserveActual', { uid: 1001, id: 3001 })).errno).toBe(0)
    verifiedPack(1, '2027-01-04 23:59:59')
    // One second after pack 1 but on the next day; together they mark the border between two days.
    verifiedPack(2, '2027-01-05 00:00:00')
    // Not verified yet, so it has no completion day and must not appear in any of the ranges
    // below.
    verifiedPack(3, '', { collector_total: '0.00' })
    const ids = async (type: number, start: string, end: string) =>
      (await search(type, start, end)).data.list.map((r: any) => r.id)
    expect(await ids(1, '2027-1-4', '2027-1-4')).toEqual([3103])
    // Dates with and without leading zeros are both understood, here and in the line above.
    expect(await ids(1, '2027-01-04', '2027-01-05')).toEqual([3001, 3103])
    // Newest first, so the pack from midnight on the 5th comes before the one from the evening of
    // the 4th.
    expect(await ids(2, '2027-1-4', '2027-1-5')).toEqual([2, 1])
    expect(await ids(2, '2027-1-5', '2027-1-5')).toEqual([2])
  })

  // With Tuesday 5 January as today, the week runs from Monday the 4th to Sunday the 10th. Types 1
  // to 4 cover the whole calendar period, future days included; type 5 uses the given dates and
  // puts today where the end, or both dates, are missing.
  it.each([
    ['the week, Monday to Sunday', 1, '', '', '2027-01-04', '2027-01-10'],
    ['the month', 2, '', '', '2027-01-01', '2027-01-31'],
    ['the quarter', 3, '', '', '2027-01-01', '2027-03-31'],
    ['the year', 4, '', '', '2027-01-01', '2027-12-31'],
    ['no period chosen: the month', '', '', '', '2027-01-01', '2027-01-31'],
    ['the given range', 5, '2026-12-1', '2027-1-5', '2026-12-01', '2027-01-05'],
    ['a single day', 5, '2027-01-02', '2027-01-02', '2027-01-02', '2027-01-02'],
    ['a start without an end: to today', 5, '2026-12-20', '', '2026-12-20', '2027-01-05'],
    ['neither date: today', 5, '', '', '2027-01-05', '2027-01-05'],
  ])('%s is echoed as the range used', async (_n, type, start, end, wantStart, wantEnd) => {
    // Both summaries must settle on the same range; the key is part of the compared array so that
    // a failure names the endpoint.
    for (const key of ['collectorLogList', 'tongjiList']) {
      const r = await call(key, { ...COLLECTOR, type, start, end, page: 1, psize: 5 })
      expect([key, r.errno, r.data.start, r.data.end]).toEqual([key, 0, wantStart, wantEnd])
    }
  })

  // 2027-2-30 has the right form but is no real day, and a JavaScript Date could roll it over into
  // March. The search accepts types 1 and 2, while 6 is beyond the periods of the summaries.
  it.each([
    ['collectorReserveSearch', { type: 1, start: '2027-1-6', end: '2027-1-5' }, '开始时间不能晚于结束时间'],
    ['collectorReserveSearch', { type: 1, start: '2027-2-30', end: '2027-3-1' }, '日期格式错误'],
    ['collectorReserveSearch', { type: 1, start: '', end: '2027-3-1' }, '请选择开始时间'],
    ['collectorReserveSearch', { type: 2, start: '2027-3-1', end: '' }, '请选择结束时间'],
    ['collectorReserveSearch', { type: 3, start: '2027-3-1', end: '2027-3-1' }, '参数错误: type'],
    ['collectorLogList', { type: 5, start: '2027-1-6', end: '2027-1-5' }, '开始时间不能晚于结束时间'],
    ['tongjiList', { type: 5, start: '01/05/2027', end: '' }, '日期格式错误'],
    ['tongjiList', { type: 6, start: '', end: '' }, '参数错误: type'],
  ])('%s refuses %j: %s', async (key, fields, message) => {
    // An exact match, so a refusal carries the message and no data beside it.
    expect(await call(key, { ...COLLECTOR, page: 1, psize: 5, ...fields })).toEqual({ errno: 1, message })
  })
})

describe('the summaries', () => {
  it('pages the income rows five at a time, each page carrying the figures of the whole period', async () => {
    // Seven copies spread over 1 to 4 January by i % 4. Only bidtime moves them into the month:
    // the summaries go by the settlement, the search by the completion. The original 3103 stays in
    // December and is not counted.
    for (let i = 0; i < 7; i++)
      db.orders.push({
        ...db.orders.find((o) => o.id === 3103)!,
        id: 4000 + i,
        bidtime: '2027-01-0' + (1 + (i % 4)) + ' 10:00:00',
        total: '2.00',
        collector_total: '2.50',
        collector_profit: '0.50',
      })
    const page = (n: number) => call('collectorLogList', { ...COLLECTOR, type: 2, page: n, psize: 5 })
    const [one, two] = [await page(1), await page(2)]
    expect([one.data.list.length, two.data.list.length, one.totalPage]).toEqual([5, 2, 2])
    // The figures cover all seven rows on either page: 7 × 2.00 = 14.00, 7 × 2.50 = 17.50 and 7 ×
    // 0.50 = 3.50. Adding up the visible rows would give 10.00 and 4.00 paid out.
    for (const p of [one, two])
      expect(p.data).toMatchObject({ total: 7, outPrice: '14.00', inPrice: '17.50', profitPrice: '3.50' })
  })

  it('keeps one item counted in two units apart', async () => {
    const o = db.orders.find((x) => x.id === 3103)!
    // Brings the order into the current week, which type 1 reports on.
    o.bidtime = '2027-01-04 10:00:00'
    o.actual = [
      { firsId: 4, firstVal: '家电', secondId: 401, secondVal: '空调', number: '1', unit: '台', price: '80.00' },
      { firsId: 4, firstVal: '家电', secondId: 401, secondVal: '空调', number: '35', unit: '公斤', price: '14.00' },
      { firsId: 1, firstVal: '废纸', secondId: 101, secondVal: '黄纸板', number: '2.5', unit: '公斤', price: '3.00' },
    ]
    const stats = await call('tongjiList', { ...COLLECTOR, type: 1 })
    // The unit joins the name only where one item occurs in two units, so 黄纸板 keeps its bare name.
    // The weight adds 公斤 lines alone, 35 + 2.5 = 37.50, leaving out the one 台; the money adds all
    // three, 80 + 14 + 3 = 97.00.
    expect(stats.data).toMatchObject({
      dataactual: {
        '空调（台）': ['1.00', '80.00', '台'],
        '空调（公斤）': ['35.00', '14.00', '公斤'],
        黄纸板: ['2.50', '3.00', '公斤'],
      },
      totalweight: '37.50',
      totalmoney: '97.00',
    })
    // toMatchObject ignores the order of keys, so the order of the settled lines is checked
    // separately.
    expect(Object.keys(stats.data.dataactual)).toEqual(['空调（台）', '空调（公斤）', '黄纸板'])
  })

  it("opens a collector's statistics to that collector and to their city partner only", async () => {
    addOtherCollector()
    // Reads collector 1 unless told otherwise, so most calls vary just who is asking.
    const read = (uid: number, collectorid = 1) => call('tongjiList', { uid, collectorid, type: 2 })
    expect((await read(COLLECTOR.uid)).data.collectorname).toBe('王建国')
    expect((await read(PARTNER_UID)).data.collectorname).toBe('王建国')
    expect((await read(PARTNER_UID, OTHER_COLLECTOR.collectorid)).data.collectorname).toBe('刘建军')
    expect((await read(OTHER_COLLECTOR.uid)).message).toBe('回收员与登录用户不符')
    expect((await read(1001)).message).toBe('回收员与登录用户不符')
    // Done after the partner's successful reads, so the refusal that follows is due to the freeze.
    db.partners[0].freeze_status = 2
    expect((await read(PARTNER_UID)).message).toBe('回收员与登录用户不符')
    // An unknown collector gets its own message, different from the one for a collector who
    // belongs to someone else.
    expect((await read(COLLECTOR.uid, 99)).message).toBe('回收员不存在')
  })

  it("never counts another collector's orders or packs", async () => {
    addOtherCollector()
    // Gives collector 1 an order and a pack inside the searched range, so the empty lists below
    // are not empty for want of data.
    await settleBooking()
    verifiedPack(1, '2027-01-05 09:40:00')
    const other = { uid: OTHER_COLLECTOR.uid, collectorid: OTHER_COLLECTOR.collectorid }
    const found = await call('collectorReserveSearch', { ...other, type: 1, start: '2027-1-1', end: '2027-1-31' })
    expect(found.data.list).toEqual([])
    expect(
      (await call('collectorReserveSearch', { ...other, type: 2, start: '2027-1-1', end: '2027-1-31' })).data.list,
    ).toEqual([])
    // With no rows the amounts are still formatted, '0.00' and not an empty string.
    expect((await call('collectorLogList', { ...other, type: 2 })).data).toMatchObject({ total: 0, outPrice: '0.00' })
    // Naming another collector's id with one's own uid is refused outright, not answered with
    // empty figures.
    expect((await call('collectorLogList', { ...other, collectorid: 1, type: 2 })).message).toBe('回收员与登录用户不符')
  })
})

describe('price list and stations', () => {
  it("answers the recyclables of the collector's city partner with both prices and the level price", async () => {
    const r = await call('collectorPricingList', { uid: COLLECTOR.uid, partnerid: 1 })
    expect(r.data.map((c: any) => c.name)).toEqual(['废纸', '塑料', '金属', '家电', '旧衣物'])
    // The level price of 1.30 lies between the resident's 1.20 and the collector's 1.40. toEqual
    // fixes the fields, so internal ones such as an id would fail here.
    expect(r.data[0].children[0]).toEqual({
      pic_url: expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\/index\/demo\/cate-paper\.png$/),
      name: '黄纸板',
      unit: '公斤',
      user_price: '1.20',
      collector_price: '1.40',
      level_price: [{ name: '环保达人', price: '1.30' }],
    })
    // An empty partnerid falls back to the collector's own partner and gives the same list; naming
    // a different partner is refused.
    expect((await call('collectorPricingList', { uid: COLLECTOR.uid, partnerid: '' })).data).toEqual(r.data)
    expect((await call('collectorPricingList', { uid: COLLECTOR.uid, partnerid: 2 })).message).toBe(
      '只能查看所属城市代理的价格',
    )
  })

  it('lists every station that is not frozen with its name and position', async () => {
    // The third station is frozen first, so the exact list below proves that it is left out. The
    // request has an empty body: the station list needs no uid.
    db.packs[2].freeze_status = 2
    expect((await call('packIndexPackList')).data).toEqual([
      { id: 1, name: '绿源打包站', lat: 30.2084, lng: 120.2123 },
      { id: 2, name: '文新回收站', lat: 30.2851, lng: 120.1312 },
    ])
  })
})
