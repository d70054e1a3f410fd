// @vitest-environment node
// The settlement at the door: the collector's price tree, the offline switch, settling an accepted
// order and entering one by hand.
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { db } from '../../dev-backend/state'
import { useStandIn } from './client'
import { OTHER_COLLECTOR, SETTLED, addOtherCollector, moneyOf, snapshot } from './fixtures'

const s = useStandIn()
const call = (key: string, body: Record<string, unknown> = {}) => s.post(pathOf(key) ?? key, body)

const COLLECTOR = { uid: 1003, collectorid: 1 }
const HELD = 3102 // accepted by collector 1, nothing recorded yet
/**
 * Ids are compared as text, so the number 3102 and an id taken from an answer both match. The `!`
 * only satisfies the type check; a missing order is still undefined at run time.
 */
const order = (id: unknown) => db.orders.find((o) => String(o.id) === String(id))!
/** The held order settled with the shared lines, online unless the change says otherwise. */
const settleHeld = (change: Record<string, unknown> = {}) =>
  call('collectorRecycleSure', { ...COLLECTOR, orderid: HELD, actual: SETTLED, total: '5.70', pay_type: 1, ...change })

describe('what the settlement pages read', () => {
  it('gives a collector the tree with the online, offline and collector prices', async () => {
    const r = await call('reserveCateList', { partnerid: 1, uid: 1003, fuwu_type: 1 })
    expect(r.errno).toBe(0)
    // `toMatchObject` ignores further fields but not further array entries, so the item must have
    // exactly one child. Its 1.20 and 1.40 are the prices the first line of SETTLED carries, so
    // the tree and that fixture have to change together.
    expect(r.data[0].children[0]).toMatchObject({
      name: '黄纸板',
      unit: '公斤',
      children: [
        {
          reference: '1.20/公斤',
          referencexx: '1.10/公斤',
          user_price: '1.20',
          user_xxprice: '1.10',
          collector_price: '1.40',
        },
      ],
    })
  })

  it('answers the offline switch of the collector settings', async () => {
    expect((await call('collectorSet')).data).toMatchObject({ is_offline: 1 })
    // Written straight into the state between two calls, so the second answer is right only if the
    // action reads the setting anew.
    db.collectorSettings.is_offline = 2
    expect((await call('collectorSet')).data).toMatchObject({ is_offline: 2 })
  })
})

describe('settling an accepted order', () => {
  it('records the lines, the totals worked out from them and the time', async () => {
    const r = await settleHeld()
    expect(r).toMatchObject({ errno: 0, message: '提交成功' })
    // Online, 2.5 × 1.20 + 3 × 0.90 gives 5.70; at the collector prices, 2.5 × 1.40 + 3 × 1.10
    // gives 6.80, and the difference of 1.10 is the profit. The request sends neither the 6.80 nor
    // the 1.10.
    expect(order(HELD)).toMatchObject({
      flag: 1,
      is_status: 2,
      pay_type: 1,
      total: '5.70',
      collector_total: '6.80',
      collector_profit: '1.10',
      actual: SETTLED,
    })
    expect(order(HELD).bidtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it.each([
    ['a total that is not the sum of the lines', { total: '5.69' }, '总金额与清单不符'],
    ['offline payment while the settings do not offer it', { pay_type: 2, off: true }, '线下付款未开启'],
    ['no lines', { actual: [] }, '请添加物品'],
    ['a line of quantity 0', { actual: [{ ...SETTLED[0], number: '0', price: '0.00' }] }, '数量错误: 黄纸板'],
  ])('refuses %s and changes nothing', async (_what, change, message) => {
    // `off` is a switch of the table, not a request field, so it is taken out before the rest goes
    // to the action.
    const { off, ...fields } = change as Record<string, unknown>
    if (off) db.collectorSettings.is_offline = 2
    // Taken after the setting is switched, otherwise the switch itself would count as a change.
    const before = snapshot()
    const r = await settleHeld(fields)
    expect(r).toEqual({ errno: 1, message })
    expect(snapshot()).toBe(before)
  })

  it('credits the resident nothing at the settlement itself', async () => {
    // Sums the `balance` fields only. The collector's starting credit sits in `money` and is not
    // part of it.
    const money = moneyOf()
    await settleHeld({ pay_type: 2 })
    expect(moneyOf()).toBe(money)
  })
})

// The collector pays an online settlement out of the starting credit; the resident's confirmation
// credits the resident and the station's verification credits the collector's balance.
describe('the money of an online settlement', () => {
  const collector = () => db.collectors.find((c: any) => String(c.id) === '1')!
  const resident = () => db.users.find((u: any) => String(u.id) === String(order(HELD).uid))!

  it.each([
    ['online', '194.30', 1],
    ['offline, in cash', '200.00', 2],
  ])('a settlement paid %s leaves the starting credit at %s', async (_what, left, pay_type) => {
    // A fixed credit makes the outcome countable: 200.00 − 5.70 leaves 194.30 online, while cash
    // leaves it whole.
    collector().money = '200.00'
    expect(await settleHeld({ pay_type })).toMatchObject({ errno: 0 })
    expect(collector().money).toBe(left)
  })

  it.each([
    ['short by a cent', '5.69'],
    ['empty', '0.00'],
  ])('is refused while the starting credit is %s, and changes nothing', async (_what, money) => {
    // The total is 5.70, so a credit of 5.69 tests the refusal with the smallest possible
    // shortfall.
    collector().money = money
    const before = snapshot()
    expect(await settleHeld()).toEqual({ errno: 1, message: '初始额度不足，请先充值' })
    expect(snapshot()).toBe(before)
  })

  it('moves the total from the starting credit to the resident, and nothing is made from nothing', async () => {
    collector().money = '200.00'
    const residentBefore = resident().balance
    await settleHeld()
    // The confirmation needs the settlement before it, and it must come from the order's own
    // resident.
    expect(await call('reserveActual', { uid: order(HELD).uid, id: HELD })).toMatchObject({ errno: 0 })
    // Balances are decimal texts, and subtracting them as numbers can leave a tiny binary
    // remainder, which `toFixed(2)` rounds away.
    expect((Number(resident().balance) - Number(residentBefore)).toFixed(2)).toBe('5.70')
    expect(collector().money).toBe('194.30')
  })
})

describe('a manual entry', () => {
  // The order id 0 asks for a new order instead of naming an existing one; the id of the new order
  // comes back as the answer's data.
  const manual = { ...COLLECTOR, orderid: 0, actual: SETTLED, total: '5.70', pay_type: 2 }

  it('is a served order of the collector, paid in cash, that no resident lists', async () => {
    const money = moneyOf()
    const r = await call('collectorRecycleSure', manual)
    expect(r.errno).toBe(0)
    expect(order(r.data)).toMatchObject({
      uid: '',
      collectorid: 1,
      partnerid: 1,
      fuwu_type: 1,
      is_status: 3,
      flag: 1,
      pay_type: 2,
      total: '5.70',
      collector_total: '6.80',
      collector_profit: '1.10',
      actual: SETTLED,
    })
    expect(moneyOf()).toBe(money)
    const detail = await call('reserveOrderDetail', { uid: 1003, id: r.data })
    expect(detail.data).toMatchObject({ total: '5.70', flag: 1 })
    // Goes through four states with 100 rows a page, so the order cannot be missed merely for
    // standing under another state or further down.
    for (const is_status of [1, 2, 3, 4]) {
      const list = await call('reserveOrder', { uid: 1001, is_status, page: 1, psize: 100 })
      expect(list.data.list.map((o: any) => o.id)).not.toContain(r.data)
    }
  })

  // In the price row 2.5 × 9.00 is 22.50 and the total says the same, so the sum is consistent and
  // only the price is left to refuse.
  it.each([
    ['as online payment', { pay_type: 1 }, '手工录单仅支持线下付款'],
    ['by someone who is no collector', { uid: 1001 }, '回收员与登录用户不符'],
    [
      'at a price over the partner’s tree',
      { actual: [{ ...SETTLED[0], user_price: '9.00', price: '22.50' }], total: '22.50' },
      '回收价格不能高于价格表: 黄纸板',
    ],
  ])('is refused %s', async (_what, change, message) => {
    const before = snapshot()
    expect(await call('collectorRecycleSure', { ...manual, ...change })).toEqual({ errno: 1, message })
    expect(snapshot()).toBe(before)
  })

  it('is read by its own collector only', async () => {
    // Has to come first: without user 1009 and collector 2 the refusal would say nothing about
    // whose order it is.
    addOtherCollector()
    const id = (await call('collectorRecycleSure', manual)).data
    expect((await call('reserveOrderDetail', { uid: OTHER_COLLECTOR.uid, id })).errno).toBe(1)
  })
})
