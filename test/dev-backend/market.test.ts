// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { db } from '../../dev-backend/state'
import { useStandIn } from './client'

/**
 * Listing 5002 is sold in several tests and the balance of 128.50 is spent in several, so each
 * case depends on starting from the seeded rows.
 */
const s = useStandIn()
/**
 * Unlike a helper that falls back to the raw key, this one needs a key known to pathOf. Control
 * paths such as __demo/pay go through s.post directly.
 */
const call = (key: string, body: Record<string, unknown>) => s.post(pathOf(key)!, body)
/**
 * Balances are kept as text with two decimals, hence the comparisons with '0.00' and the
 * conversion with Number before any arithmetic.
 */
const balanceOf = (id: number) => db.users.find((u) => u.id === id)!.balance
const listing = (id: number) => db.marketGoods.find((g) => g.id === id)!

/**
 * Returns a trade that is already paid but not yet used by an order. The tests pass its number on
 * as logno.
 */
async function paidTrade(money: string, uid = 1001) {
  const no = (await call('apppay', { uid, openid: '', money })).data.out_trade_no
  await s.post('__demo/pay', { out_trade_no: no })
  return no as string
}

// 张小青 (balance 128.50) buys 陈雨桐's bicycle at 380.00: the balance pays 128.50, cash tops up 25.15.
const purchase = (fields: Record<string, unknown> = {}) =>
  call('tAddOrder', {
    uid: 1001,
    purchaser: 1001,
    goodsid: 5002,
    type: 1,
    addressid: 2001,
    partner_id: 1,
    ideal_price: '',
    price: '25.15',
    integral: '128.50',
    ...fields,
  })

describe('a purchase', () => {
  it('takes the balance used and one trade for exactly the top-up, and the same trade makes no second order', async () => {
    // The top-up follows from the record: 380.00 - 128.50 leaves 251.50 units, and at 10 units a
    // yuan that is 25.15.
    const logno = await paidTrade('25.15')
    const first = await purchase({ logno })
    expect(first).toMatchObject({ errno: 0 })
    expect(balanceOf(1001)).toBe('0.00')
    expect(listing(5002).stock).toBe(0)
    const again = await purchase({ logno })
    // A repeat with the same trade is answered as a success carrying the first order's id, so a
    // client that lost the first answer can simply send again. The order count and the balance
    // prove that nothing was booked twice.
    expect(again).toMatchObject({ errno: 0, data: { id: first.data.id } })
    expect(db.marketOrders.filter((o: any) => o.logno === logno)).toHaveLength(1)
    expect(balanceOf(1001)).toBe('0.00')
    const spent = (await call('myLog', { uid: 1001, type: 2, page: 1, psize: 10 })).data.list[0]
    // The log shows the full price of 380.00, not the split into balance and cash.
    expect(spent).toMatchObject({ goods_name: '捷安特山地车 26寸', price: '380.00' })
  })

  // Each row changes one side of the split. The last one claims the full 380.00 from a balance of
  // 128.50 and no cash, so it must fail even though the claim covers the price.
  it.each([
    ['a balance other than the record', { integral: '100.00' }],
    ['a top-up other than the rule', { price: '25.14' }],
    ['no top-up at all', { price: 0, integral: '380.00' }],
  ])('refuses %s and keeps the paid trade for the right request', async (_what, fields) => {
    const logno = await paidTrade('25.15')
    expect(await purchase({ logno, ...fields })).toMatchObject({ errno: 1, message: '订单金额有误' })
    expect(balanceOf(1001)).toBe('128.50')
    // The trade from the refused request is sent again with the right fields and succeeds. This
    // would fail if a refusal marked the trade as used before the amounts were checked.
    expect(await purchase({ logno })).toMatchObject({ errno: 0 })
  })

  it('refuses a top-up without a paid trade for that amount, or one paid for another amount', async () => {
    expect(await purchase({ logno: '' })).toMatchObject({ errno: 1 })
    // Even a cent too much is refused: the request still says 25.15, but the trade was paid at
    // 25.16, and the two must match exactly.
    expect(await purchase({ logno: await paidTrade('25.16') })).toMatchObject({ errno: 1 })
    expect(balanceOf(1001)).toBe('128.50')
    expect(db.marketOrders.filter((o: any) => o.goodsid === 5002 && o.type === 1)).toHaveLength(0)
  })

  it('rounds a top-up up to the cent: 0.04 units short at 10 a yuan pays 0.01', async () => {
    // Leaves 380.00 - 379.96 = 0.04 units to pay, which is 0.004 yuan. Rounding to the nearest
    // cent would make that free; rounding up makes it 0.01.
    db.users.find((u) => u.id === 1001)!.balance = '379.96'
    const logno = await paidTrade('0.01')
    expect(await purchase({ logno, price: '0.01', integral: '379.96' })).toMatchObject({ errno: 0 })
    expect(balanceOf(1001)).toBe('0.00')
  })

  it('sells a listing of stock 1 once, however many requests come at once', async () => {
    db.users.find((u) => u.id === 1906)!.balance = '500.00'
    // The second buyer gets an address row of their own, copied from a seeded one with a new id
    // and owner, to name in the purchase.
    db.addresses.push({ ...db.addresses[0], id: 2999, uid: 1906 })
    // Array elements are evaluated in order, so the first purchase by 1906 is sent before the
    // trade for 1001 is even opened. The sum checked at the end depends on 1906 being the buyer
    // who wins.
    const answers = await Promise.all([
      purchase({ price: 0, integral: '380.00', uid: 1906, purchaser: 1906, addressid: 2999 }),
      purchase({ logno: await paidTrade('25.15') }),
      purchase({ price: 0, integral: '380.00', uid: 1906, purchaser: 1906, addressid: 2999 }),
    ])
    expect(answers.filter((a) => a.errno === 0)).toHaveLength(1)
    expect(listing(5002).stock).toBe(0)
    // With 1906 as the buyer, 500 - 380 = 120 and the other balance stays at 128.50, together
    // 248.50. A second sale or a charge on a refused request would lower the sum.
    expect(Number(balanceOf(1906)) + Number(balanceOf(1001))).toBe(500 + 128.5 - 380)
  })

  it('refuses a purchase for someone else and of the buyer’s own listing', async () => {
    // The signed-in user and the purchaser must be the same person; here 1001 asks on behalf of
    // 1002.
    expect(await purchase({ purchaser: 1002, price: 0 })).toMatchObject({ errno: 1 })
    expect(await purchase({ goodsid: 5007, price: 0, integral: '120.00' })).toMatchObject({
      errno: 1,
      message: '不能购买自己的商品',
    })
  })
})

describe('an offer and the order afterwards', () => {
  it('is repriced by the seller only, paid at the new price, shipped, confirmed once', async () => {
    // An offer of type 2 is made without paying: price and balance used are both 0, and the money
    // is settled later through updateStatus.
    const made = await purchase({ goodsid: 5001, type: 2, ideal_price: '50', price: 0, integral: 0 })
    expect(made).toMatchObject({ errno: 0 })
    // This is the live row, not a copy. The later assertions on `offer` see the seller's change
    // because the row is updated in place.
    const offer = db.marketOrders[db.marketOrders.length - 1]
    expect(await call('bargain', { uid: 1001, id: offer.id, bargain_status: 1, price: '55' })).toMatchObject({
      errno: 1,
    })
    expect(await call('bargain', { uid: 1901, id: offer.id, bargain_status: 1, price: '55' })).toMatchObject({
      errno: 0,
    })
    // The seller's answer is stored beside the buyer's own proposal, so 50.00 stays readable while
    // 55.00 becomes the sum due.
    expect(offer).toMatchObject({ bargain_status: 2, bargain_price: '55.00', ideal_price: '50.00' })
    // 55.00 due from 128.50: no top-up, and the order detail names the offer's price
    expect(
      await call('updateStatus', { uid: 1001, id: offer.id, is_status: 1, integral: '50', price: 0 }),
    ).toMatchObject({
      errno: 1,
      message: '订单金额有误',
    })
    expect(
      await call('updateStatus', { uid: 1001, id: offer.id, is_status: 1, integral: '55.00', price: 0 }),
    ).toMatchObject({
      errno: 0,
    })
    // 128.50 - 55.00 = 73.50. The refused attempt with 50 just before must have taken nothing for
    // this to hold.
    expect(balanceOf(1001)).toBe('73.50')
    // The order is paid but not shipped, so the buyer cannot confirm receipt yet. The seller has
    // to set status 2 first.
    expect(await call('updateStatus', { uid: 1001, id: offer.id, is_status: 3 })).toMatchObject({ errno: 1 })
    expect(await call('updateStatus', { uid: 1901, id: offer.id, is_status: 2 })).toMatchObject({ errno: 0 })
    // Read after payment and shipping, so the 55 found below is credited by the confirmation and
    // not by an earlier step.
    const before = balanceOf(1901)
    // Both confirmations are sent without waiting for each other. One may succeed, otherwise the
    // seller would be paid 110 instead of 55.
    const confirms = await Promise.all(
      [1, 2].map(() => call('updateStatus', { uid: 1001, id: offer.id, is_status: 3 })),
    )
    expect(confirms.filter((c) => c.errno === 0)).toHaveLength(1)
    expect(balanceOf(1901)).toBe((Number(before) + 55).toFixed(2))
    const income = (await call('myLog', { uid: 1901, type: 1, page: 1, psize: 10 })).data.list[0]
    expect(income).toMatchObject({ goods_name: '美的电热水壶 1.7L', price: '55.00' })
  })

  it('keeps a listing with an open order from being deleted', async () => {
    // User 1901 is the seller of both 5002 and 5003, as the seller page below shows, so these
    // refusals are not about ownership. The deletion of 5007 by its own seller is the contrasting
    // case that works.
    expect(await call('delGoods', { uid: 1901, id: 5002 })).toMatchObject({ errno: 1 })
    expect(await call('delGoods', { uid: 1901, id: 5003 })).toMatchObject({ errno: 1 })
    expect(await call('delGoods', { uid: 1001, id: 5007 })).toMatchObject({ errno: 0 })
  })

  it('lists on the feed only listings on offer, and the seller page only the seller’s', async () => {
    // The feed is asked with an empty user id and filtered by city and category, while the seller
    // page is asked by user id alone.
    const feed = (await call('goodsList', { uid: '', city: '杭州市', categoryid: 4, name: '', page: 1, psize: 10 }))
      .data
    expect(feed.list.map((r: any) => r.name)).toEqual(['实木餐椅 两把']) // the lamp is under review
    const seller = (await call('goodsList', { uid: 1901, page: 1, psize: 10 })).data
    // sort without a comparator orders numbers as text, which gives the same order here because
    // each id has four digits.
    expect(seller.list.map((r: any) => r.id).sort()).toEqual([5001, 5002, 5003])
    expect((await call('user', { uid: 1901 })).data).toMatchObject({ idleCount: 3, saleCount: 2 })
  })
})
