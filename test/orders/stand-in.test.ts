// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { useStandIn } from '../dev-backend/client'
import { SETTLED } from '../dev-backend/fixtures'

/**
 * The scenarios below start from order 3001 as booked, although one of them finishes it and
 * another cancels it, so they rely on fresh seed data for each test.
 */
const s = useStandIn()
/**
 * Endpoints are named by key. A key for which pathOf gives null or undefined is posted as it
 * stands.
 */
const call = (key: string, body: Record<string, unknown> = {}) => s.post(pathOf(key) ?? key, body)

const RESIDENT = 1001
/**
 * A collector carries two numbers: collectorid 1 names the collector and uid 1003 the user behind
 * it. Some requests below take only the uid, others need the pair.
 */
const COLLECTOR = { collectorid: 1, uid: 1003 }
const BOOKED = 3001 // seeded, booked by the resident

/**
 * The fixture holds two lines priced 3.00 and 2.70, so a matching total is 5.70. Changing it
 * shifts the balance, the points and several refusals expected below.
 */
const lines = SETTLED

/**
 * As the tests use the filter, 1 is booked, 2 accepted, 3 finished and 4 cancelled. The errno
 * check makes a refusal fail as a refusal, not as a broken list. Only the first 50 rows are read,
 * so a "not listed" check holds only while the resident's orders fit on that page.
 */
async function listed(isStatus: number, uid = RESIDENT): Promise<number[]> {
  const r = await call('reserveOrder', { uid, is_status: isStatus, page: 1, psize: 50 })
  expect(r.errno).toBe(0)
  return r.data.list.map((o: any) => o.id)
}

/**
 * Asks again on each call, which lets a test compare the account before and after a confirmation.
 */
async function user(uid = RESIDENT) {
  return (await call('user', { uid })).data
}

describe('the road of one order', () => {
  // The steps build on each other and cannot be reordered: accept, announce a time, settle,
  // confirm, review. The refusal table further down covers several of these steps taken too early.
  it('moves from booked to accepted, settled, finished and reviewed', async () => {
    expect(await listed(1)).toContain(BOOKED)
    expect((await call('collectorReceive', { ...COLLECTOR, orderid: BOOKED })).errno).toBe(0)
    // Both filters are checked because accepting has to move the order, not show it in two lists
    // at once.
    expect(await listed(1)).not.toContain(BOOKED)
    expect(await listed(2)).toContain(BOOKED)
    expect((await call('yujiTime', { uid: COLLECTOR.uid, orderid: BOOKED, yujitime: '今天上午上门' })).errno).toBe(0)

    // The raw row is needed here, since listed() gives back ids only.
    const row = (await call('reserveOrder', { uid: RESIDENT, is_status: 2, page: 1, psize: 50 })).data.list.find(
      (o: any) => o.id === BOOKED,
    )
    expect(row).toMatchObject({
      collectorName: '王建国',
      collectorPhone: '13900001003',
      yujitime: '今天上午上门',
      flag: 0,
    })
    // The moment of acceptance cannot be known beforehand, so the test asks only that some time
    // was recorded.
    expect(row.receivetime).not.toBe('')

    // The total travels as text and has to agree with the sum of the lines, 3.00 + 2.70 = 5.70.
    // The refusal table shows 6.00 being turned down for the same lines.
    const sure = await call('collectorRecycleSure', {
      uid: COLLECTOR.uid,
      orderid: BOOKED,
      collectorid: 1,
      actual: lines,
      total: '5.70',
      pay_type: 1,
    })
    expect(sure.errno).toBe(0)
    // The recorded lines can be read as soon as the collector has settled, before the resident
    // confirms anything.
    const view = await call('reserveViewActual', { uid: RESIDENT, id: BOOKED })
    expect(view.data.total).toBe('5.70')
    expect(view.data.actual.map((l: any) => l.price)).toEqual(['3.00', '2.70'])

    // Taken after the settlement and just before the confirmation, so that the difference measured
    // below belongs to the confirmation alone.
    const before = await user()
    const done = await call('reserveActual', { uid: RESIDENT, id: BOOKED })
    expect(done.errno).toBe(0)
    expect(await listed(3)).toContain(BOOKED)
    const after = await user()
    expect(after.balance).toBe('134.20') // 128.50 + 5.70, exactly
    // Points count whole units of the total: 5.70 gives 5, where rounding would have given 6.
    expect(Number(after.integral)).toBe(Number(before.integral) + 5)
    // A second confirmation credits nothing again.
    expect((await call('reserveActual', { uid: RESIDENT, id: BOOKED })).errno).toBe(0)
    // A repeated confirmation is answered with success, yet a second credit would have shown here
    // as 139.90.
    expect((await user()).balance).toBe('134.20')

    const review = await call('fapinglun', { uid: RESIDENT, orderid: BOOKED, collectorid: 1, xing: 5, msg: '很好' })
    expect(review.errno).toBe(0)
    // Fetched again after the review, because pinglunid is the link from the finished order to its
    // review and is what seepinglun is asked with.
    const fin = (await call('reserveOrder', { uid: RESIDENT, is_status: 3, page: 1, psize: 50 })).data.list.find(
      (o: any) => o.id === BOOKED,
    )
    expect(fin.pinglunid).toBeGreaterThan(0)
    expect(fin.total).toBe('5.70')
    expect((await call('seepinglun', { pinglunid: fin.pinglunid })).data).toMatchObject({ xing: 5, msg: '很好' })
    // Three stars would be a valid score, so the exact message is compared to show that the
    // refusal is about the earlier review.
    expect(
      (await call('fapinglun', { uid: RESIDENT, orderid: BOOKED, collectorid: 1, xing: 3, msg: '' })).message,
    ).toBe('该订单已评论')
  })

  it('lists an order cancelled by the resident under the cancelled filter', async () => {
    expect((await call('userCancel', { uid: RESIDENT, id: BOOKED })).errno).toBe(0)
    expect(await listed(1)).not.toContain(BOOKED)
    expect(await listed(4)).toContain(BOOKED)
  })

  // A collector's cancellation gives the order back to the order hall instead.
  it('lists an order the collector cancelled as booked again, not cancelled', async () => {
    expect((await call('collectorReceive', { ...COLLECTOR, orderid: BOOKED })).errno).toBe(0)
    // The collector cancels through another key than the resident's userCancel, with the
    // collector's own uid, and the order must first have been accepted by that collector.
    expect((await call('reserveCancel', { uid: COLLECTOR.uid, id: BOOKED })).errno).toBe(0)
    expect(await listed(1)).toContain(BOOKED)
    expect(await listed(4)).not.toContain(BOOKED)
  })
})

describe('settling as offline payment', () => {
  it('credits the points but not the balance: the collector paid in cash', async () => {
    // The answers to these two setup calls are not checked here. If either were refused, the
    // confirmation below would fail, since an unsettled order cannot be confirmed.
    await call('collectorReceive', { ...COLLECTOR, orderid: BOOKED })
    await call('collectorRecycleSure', { ...COLLECTOR, orderid: BOOKED, actual: lines, total: '5.70', pay_type: 2 })
    const before = await user()
    expect((await call('reserveActual', { uid: RESIDENT, id: BOOKED })).errno).toBe(0)
    const after = await user()
    // With pay_type 2 the balance text must stay identical, while the same 5.70 still earns 5
    // points. With pay_type 1 the first scenario sees both rise.
    expect(after.balance).toBe(before.balance)
    expect(Number(after.integral)).toBe(Number(before.integral) + 5)
  })
})

describe('refusals', () => {
  it('pages the resident list with the page count beside data', async () => {
    const r = await call('reserveOrder', { uid: RESIDENT, is_status: 3, page: 1, psize: 1 })
    expect(r.data.list).toHaveLength(1)
    // One row per page and two pages mean that the seed holds exactly two finished orders for this
    // resident. The count is read from the answer itself, not from its data.
    expect(r.totalPage).toBe(2)
  })

  // Each row gives a title, an endpoint key and a body meant to be wrong in one respect. The rows
  // lean on seeded orders: 3102 is taken but has no lines yet, 3103 is taken and not finished,
  // 3104 is finished. Changing those seeds can make a row pass for another reason than its title
  // says.
  it.each([
    ['a signed-out list', 'reserveOrder', { uid: '', is_status: 1 }],
    ['a list of no state', 'reserveOrder', { uid: RESIDENT, is_status: 7 }],
    ['cancelling an accepted order the resident may not cancel', 'userCancel', { uid: RESIDENT, id: 3103 }],
    ['cancelling a finished order', 'userCancel', { uid: RESIDENT, id: 3104 }],
    ['viewing lines not recorded yet', 'reserveViewActual', { uid: RESIDENT, id: 3102 }],
    ['confirming an unsettled order', 'reserveActual', { uid: RESIDENT, id: 3102 }],
    ['reviewing an unfinished order', 'fapinglun', { uid: RESIDENT, orderid: 3103, collectorid: 1, xing: 5 }],
    ['reviewing another collector', 'fapinglun', { uid: RESIDENT, orderid: 3104, collectorid: 9, xing: 5 }],
    ['reviewing another resident’s order', 'fapinglun', { uid: 1002, orderid: 3104, collectorid: 1, xing: 5 }],
    ['six stars', 'fapinglun', { uid: RESIDENT, orderid: 3104, collectorid: 1, xing: 6 }],
    [
      'a 41-character review',
      'fapinglun',
      { uid: RESIDENT, orderid: 3104, collectorid: 1, xing: 5, msg: '字'.repeat(41) },
    ],
    [
      'a review whose text is a record',
      'fapinglun',
      { uid: RESIDENT, orderid: 3104, collectorid: 1, xing: 5, msg: {} },
    ],
    ['a detail asked by a list of ids', 'reserveOrderDetail', { uid: RESIDENT, id: [BOOKED] }],
    ['grabbing a taken order', 'collectorReceive', { ...COLLECTOR, orderid: 3102 }],
    ['grabbing as an unknown collector', 'collectorReceive', { uid: 1003, collectorid: 99, orderid: BOOKED }],
    ['an expected time on a booked order', 'yujiTime', { uid: 1003, orderid: BOOKED, yujitime: '明天上午回收' }],
    ['an expected time that is a record', 'yujiTime', { uid: 1003, orderid: 3103, yujitime: { text: '明天上午回收' } }],
    ['settling without lines', 'collectorRecycleSure', { ...COLLECTOR, orderid: 3102, actual: [], pay_type: 1 }],
    [
      'settling a line whose names are records',
      'collectorRecycleSure',
      { ...COLLECTOR, orderid: 3102, actual: [{ ...lines[0], secondVal: { name: '黄纸板' } }], pay_type: 1 },
    ],
    [
      'settling a line whose unit is a list',
      'collectorRecycleSure',
      { ...COLLECTOR, orderid: 3102, actual: [{ ...lines[0], unit: ['公斤'] }], pay_type: 1 },
    ],
    [
      'settling a line whose category id is a record',
      'collectorRecycleSure',
      { ...COLLECTOR, orderid: 3102, actual: [{ ...lines[0], firsId: { id: 1 } }], pay_type: 1 },
    ],
    [
      'settling a line without a price',
      'collectorRecycleSure',
      { ...COLLECTOR, orderid: 3102, actual: [{ ...lines[0], user_price: '' }], pay_type: 1 },
    ],
    [
      'settling a line whose amount is wrong',
      'collectorRecycleSure',
      { ...COLLECTOR, orderid: 3102, actual: [{ ...lines[0], price: '3.01' }], pay_type: 1 },
    ],
    [
      'settling a total that is not the sum',
      'collectorRecycleSure',
      { ...COLLECTOR, orderid: 3102, actual: lines, total: '6.00', pay_type: 1 },
    ],
    [
      'settling another collector’s order',
      'collectorRecycleSure',
      { ...COLLECTOR, orderid: BOOKED, actual: lines, pay_type: 1 },
    ],
    ['a map without a position', 'shifuList', { uid: '', latitude: '', longitude: '', juli: 10 }],
  ])('refuses %s', async (_what, key, body) => {
    const r = await call(key, body)
    // Only the refusal and a non-empty message are compared, not its wording. A new row therefore
    // proves its case only if the rest of its body would be accepted.
    expect(r.errno).toBe(1)
    expect(typeof r.message).toBe('string')
    expect(r.message).not.toBe('')
  })

  it('leaves a refused settlement without lines recorded', async () => {
    // The lines themselves are valid and only 9.99 disagrees with their 5.70, so storing them
    // before checking the total would be caught by the next request.
    await call('collectorRecycleSure', { ...COLLECTOR, orderid: 3102, actual: lines, total: '9.99', pay_type: 1 })
    expect((await call('reserveViewActual', { uid: RESIDENT, id: 3102 })).errno).toBe(1)
  })
})

describe('periodic pickups and the nearby map', () => {
  it('lists, shows and deletes the resident’s own pickups', async () => {
    const list = await call('userReserveLog', { uid: RESIDENT, page: 1, psize: 5 })
    // Comparing the owners checks two things at once: exactly two pickups are seeded for this
    // resident, and nobody else's are listed.
    expect(list.data.list.map((l: any) => l.uid)).toEqual([RESIDENT, RESIDENT])
    const detail = await call('reserveLogDetail', { uid: RESIDENT, id: list.data.list[0].id })
    expect(detail.data.address).not.toBe('')
    expect((await call('reserveDelLog', { uid: RESIDENT, id: list.data.list[0].id })).message).toBe('删除成功')
    // Two pickups less the deleted one leaves one.
    expect((await call('userReserveLog', { uid: RESIDENT, page: 1, psize: 5 })).data.list).toHaveLength(1)
  })

  it('starts a pickup record for a periodic booking only', async () => {
    // A function and not a value, because the list has to be read afresh after each booking.
    const ownLogs = async () => (await call('userReserveLog', { uid: 1002, page: 1, psize: 50 })).data.list
    const before = (await ownLogs()).length
    // Only type and interval differ between the two bookings, 1 with an empty interval and 2 with
    // '7', so a new pickup record can only come from that difference. The address is sent as JSON
    // text inside the body.
    const booking = (type: number, interval: string) => ({
      uid: 1002,
      fuwu_type: 1,
      type,
      interval,
      typename: '废纸',
      reservetime: '明天 09:00-11:00',
      content: [{ firsId: 1, firstVal: '废纸', secondId: 101, secondVal: '黄纸板', number: 1, unit: '公斤' }],
      pic_url: '',
      addressInfo: JSON.stringify({
        consignee: '李大海',
        consignee_phone: '13800001002',
        location: '文三路90号',
        detail: '3号楼',
        latitude: 30.27892,
        longitude: 120.14226,
      }),
    })
    expect((await call('reserveAddOrder', booking(1, ''))).errno).toBe(0)
    expect(await ownLogs()).toHaveLength(before)
    const periodic = await call('reserveAddOrder', booking(2, '7'))
    expect(periodic.errno).toBe(0)
    const logs = await ownLogs()
    expect(logs).toHaveLength(before + 1)
    // Taking the first entry relies on the list putting the newest pickup on top.
    const detail = (await call('reserveLogDetail', { uid: 1002, id: logs[0].id })).data
    // The address is the location and the detail joined without a space, and the interval sent as
    // the text '7' comes back as the number 7.
    expect(detail).toMatchObject({
      consignee: '李大海',
      consignee_phone: '13800001002',
      address: '文三路90号3号楼',
      reservetime: '明天 09:00-11:00',
      type: 2,
      interval: 7,
      content: [{ secondVal: '黄纸板' }],
    })
  })

  it('answers both map keys with collectors and stations within the distance, nearest first', async () => {
    // An empty uid is accepted here, unlike in the order list, but the position is required.
    const near = await call('shifuList', { uid: '', latitude: 30.27892, longitude: 120.14226, juli: 10 })
    expect(near.errno).toBe(0)
    const ids = near.data.map((p: any) => p.id)
    expect(new Set(ids).size).toBe(ids.length)
    // This also guards the next check, because every() is true for an empty list.
    expect(near.data.some((p: any) => p.flag === 1)).toBe(true)
    expect(near.data.every((p: any) => p.juli <= 10)).toBe(true)
    const juli = near.data.map((p: any) => p.juli)
    // The copy matters: sort() reorders in place, and sorting the array itself would compare it
    // with itself and always pass.
    expect([...juli].sort((a, b) => a - b)).toEqual(juli)
    const same = await call('fujinPackLists', { uid: '', latitude: 30.27892, longitude: 120.14226, juli: 10 })
    expect(same.data).toEqual(near.data)
    // Having nobody nearby is an ordinary answer with an empty list, not a refusal.
    const far = await call('shifuList', { uid: '', latitude: 22.54, longitude: 113.93, juli: 60 })
    expect(far.data).toEqual([])
  })
})
