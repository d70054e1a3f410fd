// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { db } from '../../dev-backend/state'
import { useStandIn } from './client'

/**
 * The cases below spend points, balance and stock, yet later ones expect the seeded figures again
 * (260 points, 128.50 balance, 8 pieces of goods 4), so they rely on fresh state for each test.
 */
const s = useStandIn()
/**
 * A key that pathOf does not know is posted as the path itself, so a raw path works here too.
 */
const call = (key: string, body: Record<string, unknown> = {}) => s.post(pathOf(key) ?? key, body)

const RESIDENT = 1001
/**
 * Looks the row up again on each call, so an assertion reads the state after the latest request.
 * The exclamation mark is for the type checker alone: a missing row shows up as undefined.
 */
const user = () => db.users.find((u: any) => u.id === RESIDENT)!
const goods = (id: number) => db.goods.find((g: any) => g.id === id)!

/**
 * Opens a payment through apppay and, unless `pay` is false, marks it paid through __demo/pay. The
 * trade number comes back either way, which is how the refusal table gets a trade that exists but
 * is unpaid.
 */
async function paid(money: string, pay = true): Promise<string> {
  const no = (await call('apppay', { uid: RESIDENT, openid: '', money })).data.out_trade_no as string
  if (pay) await s.post('__demo/pay', { out_trade_no: no })
  return no
}

/** The cooker: 199.00 with 200 points for 10.00 off; 1001 holds 128.50 at a ratio of 1. */
const COOKER = {
  uid: RESIDENT,
  goodsid: 4,
  count: 1,
  payment_type: 2,
  integral: 200,
  price: '189.00',
  total: '200.00',
  user_balance: 128.5,
  pay_price: '60.50',
  remark: '',
  exchange: 1,
}

describe('mall orders', () => {
  it('takes the points and the balance once, lowers the stock and uses the paid trade', async () => {
    // The sum the order must add up to: 199.00 less 10.00 for the points is 189.00, the balance
    // covers 128.50 of it, and the remaining 60.50 has to be a paid trade.
    const logno = await paid('60.50')
    const r = await call('addOrder', { ...COOKER, logno })
    expect(r).toMatchObject({ errno: 0, message: '兑换成功' })
    // 260 points less the 200 used leaves 60, and the whole balance of 128.50 is gone.
    expect(user()).toMatchObject({ integral: 60, balance: '0.00' })
    expect(goods(4)).toMatchObject({ inventory: 7, already: 19 })
    // Sends the identical body with the trade already used. The figures checked after it must
    // equal those after the first order, so nothing is taken twice.
    const again = await call('addOrder', { ...COOKER, logno })
    expect(again).toMatchObject({ errno: 1 })
    expect(user()).toMatchObject({ integral: 60, balance: '0.00' })
  })

  // Each row holds a function rather than a value, because the table is built while tests are
  // being collected and a trade can only be opened once the test runs. A lower top-up fails since
  // 128.50 + 50.00 is 178.50, not 189.00. The row with 189 from the balance does add up, but the
  // resident holds 128.50.
  it.each([
    ['an unpaid trade', async () => ({ logno: await paid('60.50', false) }), '订单未支付'],
    ['a trade of another amount', async () => ({ logno: await paid('60.00') }), '支付金额不符'],
    ['no trade', async () => ({}), '支付单不存在'],
    ['a lower top-up', async () => ({ logno: await paid('50.00'), pay_price: '50.00' }), '订单金额有误'],
    ['more balance than held', async () => ({ user_balance: 189, pay_price: 0 }), '订单金额有误'],
    ['the deduction left out of the price', async () => ({ price: '199.00' }), '订单金额有误'],
  ])('refuses %s and takes nothing', async (_n, extra, message) => {
    // The row's fields are spread last and so replace those of COOKER. The row for no trade
    // returns an empty object, which leaves logno out of the body altogether.
    const r = await call('addOrder', { ...COOKER, ...(await extra()) })
    expect(r).toMatchObject({ errno: 1, message })
    expect(user()).toMatchObject({ integral: 260, balance: '128.50' })
    expect(goods(4).inventory).toBe(8)
  })

  it('prices points goods and cash goods from the catalogue', async () => {
    const points = {
      uid: RESIDENT,
      goodsid: 1,
      count: 2,
      payment_type: 1,
      price: '0.00',
      user_balance: 0,
      pay_price: 0,
    }
    // Two pieces at 120 points each make 240, leaving 260 - 240 = 20. The points may arrive as the
    // text '240.00' here or as a number in the next request.
    expect(await call('addOrder', { ...points, integral: '240.00', total: '240.00' })).toMatchObject({ errno: 0 })
    expect(user().integral).toBe(20)
    expect(await call('addOrder', { ...points, count: 1, integral: 120, total: '120.00' })).toMatchObject({
      errno: 1,
      message: '积分不足',
    })
    // Paid wholly from the balance, so no trade is named: 128.50 - 29.90 = 98.60. An empty text
    // for the points is accepted as using none.
    const cash = { uid: RESIDENT, goodsid: 5, count: 1, payment_type: 3, integral: '', total: '0.00', pay_price: 0 }
    expect(await call('addOrder', { ...cash, price: '29.90', user_balance: 29.9 })).toMatchObject({ errno: 0 })
    expect(user().balance).toBe('98.60')
    // The resident has 20 points left and this asks for 380, yet the answer is about stock, so the
    // stock check comes before the points check.
    expect(await call('addOrder', { ...points, goodsid: 2, integral: 380, total: '380.00', count: 1 })).toMatchObject({
      message: '暂无库存',
    })
  })

  it('lets the resident confirm receipt of an own shipped order only', async () => {
    expect(await call('finish', { uid: 1002, id: 2 })).toMatchObject({ errno: 1 })
    expect(await call('finish', { uid: RESIDENT, id: 3 })).toMatchObject({ errno: 1 })
    expect(await call('finish', { uid: RESIDENT, id: 2 })).toMatchObject({ errno: 0 })
    const log = await call('userGoodsLog', { uid: RESIDENT, page: 1, psize: 5 })
    expect(log.data.list.map((r: any) => r.content)).toEqual(['316不锈钢保温杯 500ml', '浓缩洗衣凝珠 52颗'])
    const shipped = await call('goodsOrderList', { uid: RESIDENT, is_status: 2, page: 1, psize: 5 })
    // Confirming order 2 empties the list of shipped orders, so it was the resident's one order in
    // status 2. That is why order 3 was refused above although the resident asked. An empty list
    // counts zero pages, not one.
    expect(shipped.data).toEqual({ goods: [], totalPage: 0 })
  })
})

/**
 * The fourPrice of 999 is deliberately false: the tree gives 20 for this choice, and the order has
 * to carry that. Four pictures are needed for a piece to be accepted.
 */
const PIECE = {
  firstId: 1,
  secondId: 11,
  threeId: 111,
  fourId: 2,
  fourPrice: 999,
  images: ['/index/upload/a.png', '/index/upload/b.png', '/index/upload/c.png', '/index/upload/d.png'],
}

/**
 * New orders are appended, so the last element is the one just made. Read it before another order
 * is added.
 */
const lastOrder = () => db.clothesOrders[db.clothesOrders.length - 1]

describe('clothing orders', () => {
  it('prices a new order from the tree, whatever the pieces claim, and only for a store that exists', async () => {
    const order = { uid: RESIDENT, store_id: 1, typeList: [PIECE, { ...PIECE, threeId: 112, fourId: 1 }] }
    expect(await call('yiwuAddOrder', { ...order, store_id: 99 })).toMatchObject({ message: '该门店暂不接收衣物' })
    expect(await call('yiwuAddOrder', order)).toMatchObject({ errno: 0 })
    // The sum comes from the tree, 20 + 25 = 45, not from two claims of 999. The stored pieces are
    // corrected as well, as the next assertion shows.
    expect(lastOrder()).toMatchObject({ price: 20 + 25, is_status: 5, typename: '上装' })
    expect(lastOrder().typeList.map((p: any) => p.fourPrice)).toEqual([20, 25])
    // slice makes a new array, so the shared PIECE keeps its four pictures for other cases.
    const fewPhotos = { ...PIECE, images: PIECE.images.slice(0, 3) }
    expect(await call('yiwuAddOrder', { ...order, typeList: [fewPhotos] })).toMatchObject({
      message: '实物图片请上传完整',
    })
  })

  it('takes the review only from the store holder and pays the points once, at approval status', async () => {
    const shenhe = (uid: number, id: number, type: string, obj = { price: '', storeback: '' }) =>
      call('yiwuShenhe', { uid, id, type, obj })
    expect(await shenhe(RESIDENT, 4, 'shenhe')).toMatchObject({ errno: 1 })
    // The right store holder, but too early: finishing is refused until the review has approved
    // the order.
    expect(await shenhe(1006, 4, 'finish')).toMatchObject({ errno: 1 })
    // A price of 99 is sent along with the approval, and the order still ends at 30. The six-digit
    // code checked below is present once the order is approved.
    expect(await shenhe(1006, 4, 'shenhe', { price: '99', storeback: '' })).toMatchObject({ errno: 0 })
    const approved = db.clothesOrders.find((o: any) => o.id === 4)!
    expect(approved).toMatchObject({ is_status: 3, price: 30 })
    expect(approved.code).toMatch(/^\d{6}$/)
    expect(await shenhe(1006, 4, 'finish')).toMatchObject({ errno: 0 })
    // A repeated finish is refused, so the points go from 260 to 290 once and not to 320.
    expect(await shenhe(1006, 4, 'finish')).toMatchObject({ errno: 1 })
    expect(user().integral).toBe(260 + 30)
  })

  it('lets only the resident cancel or answer, each at its own status', async () => {
    const op = (uid: number, id: number, type: string) => call('yiwuOperation', { uid, id, type })
    expect(await op(1006, 4, 'cancel')).toMatchObject({ errno: 1 })
    // Order 3 belongs to the resident, as the next call shows, but its status allows an answer to
    // the price and not a cancellation.
    expect(await op(RESIDENT, 3, 'cancel')).toMatchObject({ errno: 1 })
    expect(await op(RESIDENT, 3, 'agreeprice')).toMatchObject({ errno: 0 })
    expect(await op(RESIDENT, 4, 'cancel')).toMatchObject({ errno: 0 })
    expect(db.clothesOrders.find((o: any) => o.id === 4)!.is_status).toBe(10)
    // Agreeing to the price moved order 3 to status 5, while the cancelled order 4 sits at 10 and
    // drops out. The same status is worded differently for each side: storeid 0 asks as the
    // resident, storeid 1 as the store.
    const mine = await call('yiwuReserveLog', { uid: RESIDENT, storeid: 0, is_status: 5, page: 1, psize: 5 })
    expect(mine.data.list.map((o: any) => [o.id, o.status_name])).toEqual([[3, '审核中']])
    const theirs = await call('yiwuReserveLog', { uid: 1006, storeid: 1, is_status: 5, page: 1, psize: 5 })
    expect(theirs.data.list.map((o: any) => [o.id, o.status_name])).toEqual([[3, '待审核']])
    // Naming a store is not enough to see its orders; the user must also hold that store.
    expect(await call('yiwuReserveLog', { uid: RESIDENT, storeid: 1, page: 1, psize: 5 })).toMatchObject({ errno: 1 })
  })
})
