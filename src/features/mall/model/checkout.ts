// The checkout's figures: the amounts of the order, the pay prompt and the order request. Amounts are
// integer cents (of yuan, or of balance units for the balance).
import { formatMoney, toCents } from '@/lib/money'
import { textOf } from '@/lib/fields'
import { PAYMENT_TYPE, type MallGoods } from '@/features/mall/types'
import { paymentTypeOf } from '@/features/mall/model/goods'

export const NO_RATIO_TEXT = '兑换比例未设置，暂不能兑换'
export const PROFILE_TEXT = '请先去完善个人资料'

/**
 * The quantity-dependent prices as the screen holds them: the goods' own figures at show (of their
 * type), text with two decimals after a quantity change.
 */
export interface PriceState {
  /** Points for a payment-type-1 goods. */
  pointsTotal: string | number
  /** Yuan for the quantity before any deduction. */
  cashPrice: string | number
}

/** A figure as the answer gave it: a number or a text; anything else as "". */
function keep(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

/** The prices at show: the goods' own figures. */
export function startPrices(goods: MallGoods): PriceState {
  return { pointsTotal: keep(goods.integral), cashPrice: keep(goods.price) }
}

/** The prices after a quantity change: quantity × the piece's figure, with two decimals. */
export function pricesFor(goods: MallGoods, quantity: number): PriceState {
  const times = (v: unknown) => {
    const c = toCents(v)
    return c === null ? '' : formatMoney(c * quantity)
  }
  return { pointsTotal: times(goods.integral), cashPrice: times(goods.price) }
}

/**
 * Whether the points deduction applies: a payment-type-2 goods that offers one (`deduction_integral`
 * not 0) with the switch on.
 */
export function deductionApplies(goods: MallGoods | null | undefined, switchOn: boolean): boolean {
  return (
    !!goods &&
    paymentTypeOf(goods) === PAYMENT_TYPE.cashWithDeduction &&
    switchOn &&
    (toCents(goods.deduction_integral) ?? 0) !== 0
  )
}

/** Yuan due, in cents: the cash price less a deduction, never below 0; 0 for payment type 1. */
export function amountDue(goods: MallGoods | null | undefined, prices: PriceState, switchOn: boolean): number {
  if (!goods || paymentTypeOf(goods) === PAYMENT_TYPE.points) return 0
  const cash = toCents(prices.cashPrice) ?? 0
  const off = deductionApplies(goods, switchOn) ? (toCents(goods.deduction_money) ?? 0) : 0
  return Math.max(0, cash - off)
}

/** The totals line: points + name for payment type 1, else "￥" + the amount due. */
export function totalText(goods: MallGoods | null | undefined, prices: PriceState, due: number, integralName: string) {
  if (goods && paymentTypeOf(goods) === PAYMENT_TYPE.points) return textOf(prices.pointsTotal) + integralName
  return '￥' + formatMoney(due)
}

export interface PromptFigures {
  cashNeeded: boolean
  /** Balance used, in cents of balance units. */
  balanceUsed: number
  /** Cash top-up in cents of yuan. */
  topUp: number
}

/**
 * The pay prompt's figures, compared in balance units: needed = due × ratio, half up at the cent.
 * Within the balance it is all paid from it; otherwise the whole balance goes and the rest is topped
 * up in cash, (needed − balance) ÷ ratio rounded up to the cent. null without a positive ratio.
 */
export function promptFigures(due: number, balance: unknown, ratio: unknown): PromptFigures | null {
  const r = toCents(ratio)
  if (r === null || r <= 0) return null
  const held = Math.max(0, toCents(balance) ?? 0)
  const needed = Math.floor((2 * due * r + 100) / 200)
  if (needed <= held) return { cashNeeded: false, balanceUsed: needed, topUp: 0 }
  return { cashNeeded: true, balanceUsed: held, topUp: Math.ceil(((needed - held) * 100) / r) }
}

/** Whether the user holds too few points for a payment-type-1 order. */
export function tooFewPoints(userIntegral: unknown, pointsTotal: unknown): boolean {
  const held = toCents(userIntegral)
  const needed = toCents(pointsTotal) ?? 0
  return held === null || held === 0 || held < needed
}

export interface OrderInput {
  uid: string
  goodsid: string
  goods: MallGoods
  quantity: number
  prices: PriceState
  switchOn: boolean
  remark: string
  /** null when nothing is paid from the balance or in cash (payment type 1, nothing due). */
  figures: PromptFigures | null
}

/** The `addOrder` fields. */
export function orderBody(o: OrderInput): Record<string, unknown> {
  const type = paymentTypeOf(o.goods)
  const deducting = deductionApplies(o.goods, o.switchOn)
  const points = type === PAYMENT_TYPE.points ? o.prices.pointsTotal : deducting ? keep(o.goods.deduction_integral) : ''
  const pointsCents = toCents(points) ?? 0
  const f = o.figures
  return {
    uid: o.uid,
    goodsid: o.goodsid,
    count: o.quantity,
    payment_type: o.goods.payment_type,
    integral: points,
    price: type === PAYMENT_TYPE.points ? '0.00' : formatMoney(amountDue(o.goods, o.prices, o.switchOn)),
    total: formatMoney(pointsCents),
    user_balance: f ? f.balanceUsed / 100 : 0,
    pay_price: f && f.cashNeeded ? formatMoney(f.topUp) : 0,
    remark: o.remark,
    exchange: o.switchOn ? o.goods.exchange : 0,
  }
}
