// The points mall: catalogue, search, settlement, orders paid in points, balance and a cash top-up,
// the resident's mall orders and exchange records. Shipping an order stays a test control
// (`/__dev/record` on `goodsOrders`).
//
// Every figure of a new order is worked out here from the catalogue, the user's points and balance
// and the mall's ratio; the app's figures must match them to the cent, or the order is refused.
import { db } from '../state'
import type { Goods, GoodsOrder, MallSettings, User } from '../tables'
import { PAGING, action, centsOf, centsText, f, nextId, now, ok, paged, pics, refuse, useTrade } from '../lib'

const MAX_COUNT = 999
export const AMOUNT_WRONG = '订单金额有误'

const SHIPPED = 2
const RECEIVED = 3

function settings(): Partial<MallSettings> {
  return db.mallSettings || {}
}

function goodsOf(id: unknown): Goods {
  const g = (db.goods || []).find((x) => String(x.id) === String(id))
  if (!g) refuse('商品不存在')
  return g
}

/** The card fields every list shows. */
function card(g: Goods) {
  const { id, name, pic_url, payment_type, integral, price } = g
  return { id, name, pic_url, payment_type, integral, price }
}

/** The goods as the detail and the settlement show it (the seed's own keys left out). */
function goodsAnswer(g: Goods) {
  const { cate_id: _c, hot: _h, ...rest } = g
  return rest
}

/** Balance units worth one yuan, in hundredths; 0 when the setting is none. */
export function ratioHundredths(): number {
  const c = centsOf(settings().charge ?? '')
  return c > 0 ? c : 0
}

/** n / d rounded half up, for n >= 0 and d > 0. */
const divHalfUp = (n: number, d: number) => Math.floor((2 * n + d) / (2 * d))
/** n / d rounded up, for n >= 0 and d > 0. */
const divUp = (n: number, d: number) => Math.floor((n + d - 1) / d)

export interface Figures {
  /** Points spent. */
  points: number
  /** Yuan due, in cents. */
  due: number
  /** Balance used, in cents of balance units. */
  balance: number
  /** Cash top-up, in cents. */
  topUp: number
}

/**
 * What an order costs: points for payment type 1; for types 2 and 3 the yuan due (the deduction of a
 * type 2 goods taken once when `deducting`, never below 0), paid from the balance first and topped up
 * in cash. Compared in balance units: needed = due × ratio, half up at the cent.
 */
export function figuresOf(g: Goods, count: number, deducting: boolean, userBalance: number): Figures {
  const type = Number(g.payment_type)
  if (type === 1) return { points: count * Math.round(Number(g.integral) || 0), due: 0, balance: 0, topUp: 0 }
  const cash = count * centsOf(g.price)
  const deduct = type === 2 && deducting && Number(g.deduction_integral) > 0
  const due = Math.max(0, cash - (deduct ? centsOf(g.deduction_money) : 0))
  const points = deduct ? Math.round(Number(g.deduction_integral) || 0) : 0
  if (due === 0) return { points, due, balance: 0, topUp: 0 }
  const ratio = ratioHundredths()
  if (ratio === 0) refuse('兑换比例未设置')
  const needed = divHalfUp(due * ratio, 100)
  if (needed <= userBalance) return { points, due, balance: needed, topUp: 0 }
  return { points, due, balance: userBalance, topUp: divUp((needed - userBalance) * 100, ratio) }
}

function userIntegral(u: User): number {
  return Math.round(Number(u.integral) || 0)
}

function ownOrder(id: unknown, uid: unknown): GoodsOrder {
  const o = (db.goodsOrders || []).find((x) => String(x.id) === String(id))
  if (!o || String(o.uid) !== String(uid)) refuse('订单不存在')
  return o
}

function orderNo(): string {
  const d = now()
  return 'M' + d.slice(0, 10).replace(/-/g, '') + String(nextId('goodsOrderNo')).padStart(4, '0')
}

export const actions = {
  goods: action({
    actor: 'anyone',
    fields: {},
    run: (_b, { origin }) =>
      ok(
        pics(
          {
            cateList: db.goodsCategories || [],
            list: (db.goods || []).filter((g) => g.hot).map(card),
            picList: settings().banners || [],
          },
          origin,
        ),
      ),
  }),

  goodsCateList: action({
    actor: 'anyone',
    fields: {},
    run: (_b, { origin }) =>
      ok(
        pics(
          (db.goodsCategories || []).map((c) => ({
            id: c.id,
            name: c.name,
            children: (db.goods || []).filter((g) => String(g.cate_id) === String(c.id)).map(card),
          })),
          origin,
        ),
      ),
  }),

  goodsDetail: action({
    actor: 'anyone',
    fields: { goodsid: f.id({ required: true }) },
    run: (b, { origin }) => ok(pics(goodsAnswer(goodsOf(b.goodsid)), origin)),
  }),

  goodsHotSearch: action({ actor: 'anyone', fields: {}, run: () => ok(settings().hotWords || []) }),

  goodsSearch: action({
    actor: 'anyone',
    fields: { name: f.text(50), ...PAGING },
    run(b, { origin }) {
      const rows = (db.goods || []).filter((g) => String(g.name).includes(b.name)).map(card)
      return pics(paged(rows, b), origin)
    },
  }),

  settlement: action({
    actor: 'user',
    fields: { goodsid: f.id({ required: true }) },
    run(b, { who, origin }) {
      const u = who.user
      const user = {
        realname: u.realname,
        telphone: u.telphone,
        province: u.province,
        city: u.city,
        county: u.county,
        detail: u.detail,
        balance: u.balance,
        integral: u.integral,
      }
      return ok({ user, goods: pics(goodsAnswer(goodsOf(b.goodsid)), origin), charge: settings().charge })
    },
  }),

  addOrder: action({
    actor: 'user',
    fields: {
      goodsid: f.id({ required: true }),
      count: f.int({ min: 1, max: MAX_COUNT, required: true }),
      payment_type: f.int({ min: 1, max: 3, required: true }),
      integral: f.money({ message: AMOUNT_WRONG }),
      price: f.money({ message: AMOUNT_WRONG }),
      total: f.money({ message: AMOUNT_WRONG }),
      user_balance: f.money({ message: AMOUNT_WRONG }),
      pay_price: f.money({ message: AMOUNT_WRONG }),
      remark: f.text(200),
      exchange: f.scalar(20),
      logno: f.text(64),
    },
    run(b, { who }) {
      const u = who.user
      const g = goodsOf(b.goodsid)
      const count = b.count
      if (Number(g.payment_type) !== b.payment_type) refuse('商品支付方式不符')
      if (!String(u.province ?? '').trim()) refuse('请先去完善个人资料')
      if ((Number(g.inventory) || 0) < count) refuse('暂无库存')
      const deducting = b.integral !== undefined && b.integral > 0
      const balance = centsOf(u.balance ?? 0)
      const due = figuresOf(g, count, deducting, balance)
      // The app sends the points as a figure with two decimals and each amount as it worked it out.
      const sent = {
        points: b.integral ?? 0,
        total: b.total ?? 0,
        due: b.price ?? 0,
        balance: b.user_balance ?? 0,
        topUp: b.pay_price ?? 0,
      }
      if (
        sent.points !== due.points * 100 ||
        sent.total !== due.points * 100 ||
        sent.due !== due.due ||
        sent.balance !== due.balance ||
        sent.topUp !== due.topUp
      )
        refuse(AMOUNT_WRONG)
      if (userIntegral(u) < due.points) refuse((db.system?.integral || '积分') + '不足')
      // The top-up is honoured only with its own paid trade, used here once.
      if (due.topUp > 0) useTrade(b.logno, due.topUp, u)
      u.integral = userIntegral(u) - due.points
      u.balance = centsText(balance - due.balance)
      g.inventory = (Number(g.inventory) || 0) - count
      g.already = (Number(g.already) || 0) + count
      db.goodsOrders ||= []
      db.goodsOrders.push({
        id: nextId('goodsOrders'),
        uid: u.id,
        goodsid: g.id,
        logno: orderNo(),
        goodsName: g.name,
        goodsPic: g.pic_url,
        count,
        payment_type: b.payment_type,
        integral: due.points,
        price: centsText(due.due),
        total: centsText(due.points * 100),
        user_balance: centsText(due.balance),
        pay_price: centsText(due.topUp),
        remark: b.remark,
        exchange: b.exchange,
        express_name: '',
        express_no: '',
        is_status: 1,
        createtime: now(),
        delivertime: '',
        finishtime: '',
      })
      return ok(null, '兑换成功')
    },
  }),

  goodsOrderList: action({
    actor: 'user',
    fields: { is_status: f.int({ min: 1, max: 3, required: true }), ...PAGING },
    run(b, { who, origin }) {
      const rows = (db.goodsOrders || [])
        .filter((o) => String(o.uid) === String(who.user.id) && Number(o.is_status) === b.is_status)
        .slice()
        .reverse()
      const { data } = paged(rows, b, true)
      return ok(pics({ goods: data.list, totalPage: data.totalPage }, origin))
    },
  }),

  finish: action({
    actor: 'user',
    fields: { id: f.id({ required: true }) },
    run(b, { who }) {
      const o = ownOrder(b.id, who.user.id)
      if (Number(o.is_status) !== SHIPPED) refuse('该订单不能确认收货')
      o.is_status = RECEIVED
      o.finishtime = now()
      return ok(null, '确认收货成功')
    },
  }),

  userGoodsLog: action({
    actor: 'user',
    fields: { ...PAGING },
    run(b, { who }) {
      const rows = (db.goodsOrders || [])
        .filter((o) => String(o.uid) === String(who.user.id) && Number(o.is_status) === RECEIVED)
        .slice()
        .reverse()
        .map((o) => ({ price: o.user_balance, content: o.goodsName, createtime: o.finishtime, logno: o.logno }))
      return paged(rows, b)
    },
  }),
}
