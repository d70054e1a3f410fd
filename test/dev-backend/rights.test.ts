// @vitest-environment node
// Who may act on what: collectors act for their own collector record on the orders they hold, at
// the partner's prices at most; a resident's records serve that resident, named by `uid`; orders are
// read by those they concern; a trade serves its payer.
import { beforeEach, describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { db } from '../../dev-backend/state'
import { useStandIn } from './client'
import { OTHER_COLLECTOR, PLACE, SETTLED, addOtherCollector, snapshot } from './fixtures'

const s = useStandIn()
const call = (key: string, body: Record<string, unknown> = {}) => s.post(pathOf(key) ?? key, body)

const COLLECTOR = { uid: 1003, collectorid: 1 }
const BOOKED = 3001 // the resident 1001's, waiting in the hall
const HELD = 3102 // the resident 1001's, accepted by collector 1, no lines yet

// Adds a second, real collector before each test, so that refusals can be tried by somebody who is
// a collector but does not hold the order.
beforeEach(() => addOtherCollector())

/**
 * A valid line for order 3102. The cases below show its figures: quantity 2.5 at the tree's
 * resident price of 1.20 makes 3.00, with a collector price of 1.40.
 */
const line = SETTLED[0]

describe('acting for a collector', () => {
  // The order of the checks shows in the messages: no user, no collector named, no such collector,
  // and a collector who is not the signed-in user are told apart.
  it.each([
    ['without uid', { collectorid: 1 }, '用户不存在，请重新登录'],
    ['by a resident naming collector 1', { uid: 1001, collectorid: 1 }, '回收员与登录用户不符'],
    ['by another collector naming collector 1', { ...OTHER_COLLECTOR, collectorid: 1 }, '回收员与登录用户不符'],
    ['by a resident naming no collector', { uid: 1001, collectorid: '' }, '缺少参数: collectorid'],
    ['for a collector nobody has', { uid: 1003, collectorid: 99 }, '回收员不存在'],
  ])('refuses a grab %s and leaves the order in the hall', async (_what, who, message) => {
    const before = snapshot()
    expect(await call('collectorReceive', { ...who, orderid: BOOKED })).toEqual({ errno: 1, message })
    expect(snapshot()).toBe(before)
  })

  it('refuses a frozen collector', async () => {
    // The same identity and order as a valid grab; the frozen status is the one thing changed.
    db.collectors[0].freeze_status = 2
    expect(await call('collectorReceive', { ...COLLECTOR, orderid: BOOKED })).toMatchObject({
      message: '该回收员已冻结，请联系管理员',
    })
  })

  // Three ways to change an order that is already held: setting the arrival time, cancelling, and
  // settling.
  it.each([
    ['yujiTime', { orderid: HELD, yujitime: '今天上午上门' }],
    ['reserveCancel', { id: HELD }],
    ['collectorRecycleSure', { orderid: HELD, actual: [line], pay_type: 1 }],
  ])('refuses %s on an order another collector holds, and without uid', async (key, body) => {
    const before = snapshot()
    expect(await call(key, { ...OTHER_COLLECTOR, ...body })).toMatchObject({ errno: 1, message: '这不是您的订单' })
    expect((await call(key, body)).errno).toBe(1)
    expect(snapshot()).toBe(before)
    // The same body from the holder succeeds, which proves that the refusals above came from the
    // caller and not from a faulty request. It comes last because it changes the order.
    expect((await call(key, { ...COLLECTOR, ...body })).errno).toBe(0)
  })

  it('keeps a resident from crediting itself through a settlement it makes up', async () => {
    const balance = db.users.find((u: any) => u.id === 1001)!.balance
    // the grab without uid, then the collector's own settlement at a price far over the tree
    expect((await call('collectorReceive', { collectorid: 1, orderid: BOOKED })).errno).toBe(1)
    // 99999.99 x 9999.99 is close to a thousand million yuan. `price` is taken out so that the old
    // line total of 3.00 does not contradict the new figures and cause the refusal instead.
    const inflated = { ...line, number: '99999.99', user_price: '9999.99', price: undefined }
    expect(
      (await call('collectorRecycleSure', { uid: 1001, orderid: HELD, collectorid: 1, actual: [inflated] })).errno,
    ).toBe(1)
    // Even the collector who holds the order is refused, so the price limit does not depend on who
    // settles.
    expect((await call('collectorRecycleSure', { ...COLLECTOR, orderid: HELD, actual: [inflated] })).errno).toBe(1)
    // With no settlement recorded, the resident has nothing to confirm, and confirming must not
    // credit the balance.
    expect((await call('reserveActual', { uid: 1001, id: HELD })).errno).toBe(1)
    expect(db.users.find((u: any) => u.id === 1001)!.balance).toBe(balance)
  })
})

describe("settlement prices against the partner's price tree", () => {
  // Settles order 3102 with one line, changed as the case asks. Every accepted case settles this
  // same order again, so the cases need the starting state back before each one.
  const settle = (change: Record<string, unknown>) =>
    call('collectorRecycleSure', { ...COLLECTOR, orderid: HELD, actual: [{ ...line, ...change }], pay_type: 1 })
  // Looks the order up at the time of the call, after the settlement has been made.
  const stored = () => db.orders.find((o: any) => o.id === HELD)

  // The tree sets upper limits, and lower prices are accepted. At 1.00 the line comes to 2.5 x
  // 1.00 = 2.50, and a price of zero is allowed too. A collector price left out is filled in from
  // the tree as 1.40.
  it.each([
    ["the tree's prices", {}, '3.00', '1.40'],
    ['a lower resident price', { user_price: '1.00', price: '2.50' }, '2.50', '1.40'],
    ['a free line', { user_price: '0', price: '0.00' }, '0.00', '1.40'],
    ["no collector price: the tree's", { collector_price: undefined }, '3.00', '1.40'],
    ['a lower collector price', { collector_price: '1.30' }, '3.00', '1.30'],
  ])('takes %s', async (_what, change, total, collectorPrice) => {
    expect(await settle(change)).toMatchObject({ errno: 0 })
    expect(stored()).toMatchObject({ total, flag: 1, actual: [{ collector_price: collectorPrice }] })
  })

  // Limits are tried just past the edge: 1.21 against 1.20 and 1.41 against 1.40. In the last case
  // the quantity 99999.99 is within its own bound, but at 1.20 it comes to about 119,999.99, over
  // the limit for the total. Where a figure changes, `price` is removed or adjusted so that a
  // wrong line total is not what gets refused.
  it.each([
    [
      'a resident price a cent over the tree',
      { user_price: '1.21', price: undefined },
      '回收价格不能高于价格表: 黄纸板',
    ],
    ['a collector price over the tree', { collector_price: '1.41' }, '回收员价格不能高于价格表: 黄纸板'],
    ['an item under another category', { firsId: 2 }, '价格表中没有该物品: 黄纸板'],
    ['an item no tree holds', { secondId: 999 }, '价格表中没有该物品: 黄纸板'],
    ['a negative price', { user_price: '-1.20' }, '回收价格错误'],
    ['a price of 1e25', { user_price: 1e25 }, '回收价格错误'],
    ['a quantity past the bound', { number: '100000', price: undefined }, '数量错误'],
    ['a quantity of nothing', { number: '0', price: '0.00' }, '数量错误: 黄纸板'],
    ['a total over 100,000', { number: '99999.99', price: undefined }, '总金额超出上限'],
  ])('refuses %s and records nothing', async (_what, change, message) => {
    const before = snapshot()
    expect(await settle(change)).toEqual({ errno: 1, message })
    expect(snapshot()).toBe(before)
  })
})

describe("acting on a resident's record", () => {
  // The resident 1001's records: a booked order, a settled one, a pickup record, an address.
  it.each([
    ['userCancel', BOOKED],
    ['reserveViewActual', 3103],
    ['reserveActual', 3103],
    ['reserveLogDetail', 1],
    ['reserveDelLog', 1],
    ['addressDetail', 2001],
    ['addressDel', 2001],
    ['reserveOrderDetail', BOOKED],
  ])('refuses %s by the record id alone, and serves it to its owner', async (key, id) => {
    // One snapshot covers three refusals: no uid, an empty uid, and another resident's uid. The
    // first two must give the same message.
    const before = snapshot()
    expect(await call(key, { id })).toEqual({ errno: 1, message: '用户不存在，请重新登录' })
    expect(await call(key, { uid: '', id })).toEqual({ errno: 1, message: '用户不存在，请重新登录' })
    expect((await call(key, { uid: 1002, id })).errno).toBe(1)
    expect(snapshot()).toBe(before)
    // The owner's call runs last, since some of these keys cancel or delete the record.
    expect((await call(key, { uid: 1001, id })).errno).toBe(0)
  })
})

describe('who reads an order', () => {
  // Order 3102 is held and 3001 still waits, so collector 1009 may read the second but not the
  // first. A role alone is not enough: the packing station is refused.
  it.each([
    ['its resident', { uid: 1001, id: HELD }, true],
    ['another resident', { uid: 1002, id: HELD }, false],
    ['the collector holding it', { uid: 1003, id: HELD }, true],
    ['another collector', { uid: 1009, id: HELD }, false],
    ['any collector while it waits in the hall', { uid: 1009, id: BOOKED }, true],
    ['the city partner of its area', { uid: 1005, id: HELD }, true],
    ['a packing station', { uid: 1004, id: HELD }, false],
    ['an unknown user', { uid: 4242, id: HELD }, false],
    ['nobody, by id alone', { id: HELD }, false],
  ])('%s: %s', async (_who, body, allowed) => {
    const r = await call('reserveOrderDetail', body)
    if (allowed) expect(r).toMatchObject({ errno: 0, data: { id: body.id } })
    else expect(r.errno).toBe(1)
  })
})

describe('trades', () => {
  // Gives the trade number, or undefined when the trade was refused, thanks to the optional
  // chaining. The default amount of 25 matches the total of `booking`.
  const open = async (openid = '', money: unknown = 25, uid = 1002) =>
    (await call('pay', { uid, openid, money })).data?.out_trade_no
  const booking = (uid: number, logno: string) => ({
    uid,
    content: [],
    reservetime: '明天 09:00-11:00',
    type: 1,
    flid: 61,
    fuwu_type: 2,
    total: '25.00',
    logno,
    addressInfo: PLACE,
  })

  it('numbers trades at random, so one number tells nothing of the next', async () => {
    const numbers = []
    // Opened one after another, so a counter or a clock in the number would show up. The pattern
    // below wants 32 hex digits, and the Set proves that no number repeats.
    for (let i = 0; i < 20; i++) numbers.push(await open())
    for (const no of numbers) expect(no).toMatch(/^T[0-9a-f]{32}$/)
    expect(new Set(numbers).size).toBe(20)
  })

  it('refuses guessed trade numbers, and keeps the paid trade for its payer', async () => {
    const no = await open()
    await s.post('__demo/pay', { out_trade_no: no })
    // Read right after the trade was opened, so the first two guesses are close to what a number
    // built from the time would look like.
    const t = Date.now()
    // The third guess changes the last digit of the real number: a final 0 becomes 1, and any
    // other digit becomes 0, so it can never equal the real one.
    const guesses = [
      'T' + t + '1001',
      'T' + (t - 1) + '1002',
      no.slice(0, -1) + (no.endsWith('0') ? '1' : '0'),
      'T' + '0'.repeat(32),
    ]
    for (const guess of guesses) {
      expect(await call('reserveAddOrder', booking(1002, guess))).toEqual({ errno: 1, message: '支付单不存在' })
      // The payment route must not know the guessed numbers either.
      expect((await s.post('__demo/pay', { out_trade_no: guess })).message).toBe('支付单不存在')
    }
    // The real trade still pays for its booking after all the failed guesses.
    expect((await call('reserveAddOrder', booking(1002, no))).errno).toBe(0)
  })

  it.each([
    ['named by openid', 'demo-openid-resident2'],
    ['named by the signed-in user only', ''],
  ])("serves a trade whose payer is %s only for that payer's booking", async (_n, openid) => {
    const no = await open(openid)
    await s.post('__demo/pay', { out_trade_no: no })
    // Resident 1001 gets the same answer as for a number that does not exist, so the message does
    // not reveal that the trade is real. The attempt must also leave the trade unused for resident
    // 1002.
    expect(await call('reserveAddOrder', booking(1001, no))).toMatchObject({ errno: 1, message: '支付单不存在' })
    expect(await call('reserveAddOrder', booking(1002, no))).toMatchObject({ errno: 0 })
  })

  it('opens no trade without a signed-in payer', async () => {
    for (const key of ['pay', 'apppay']) {
      const r = await call(key, { openid: '', money: 25 })
      expect(r).toMatchObject({ errno: 1, message: '用户不存在，请重新登录' })
      // On refusal `data` repeats the message under two names and holds no trade number.
      expect(r.data).toEqual({ return_msg: r.message, message: r.message })
    }
    expect(Object.keys(db.trades)).toHaveLength(0)
  })

  // The bound itself is included: 100000.00 opens a trade and one cent more does not. NaN and
  // Infinity are sent as text, which a plain number conversion would accept.
  it.each([
    ['1e25 yuan', 1e25, false],
    ['100,000.00', '100000.00', true],
    ['a cent over 100,000', '100000.01', false],
    ['NaN', 'NaN', false],
    ['Infinity', 'Infinity', false],
  ])('opens a trade of %s only within the bound', async (_what, money, opened) => {
    const r = await call('pay', { uid: 1002, openid: '', money })
    expect(r.errno).toBe(opened ? 0 : 1)
    // Counts all trades in the state, so the list has to be empty when the case starts. The count
    // shows that a refused amount leaves no trade behind.
    expect(Object.keys(db.trades)).toHaveLength(opened ? 1 : 0)
  })
})
