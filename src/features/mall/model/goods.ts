// How mall goods read on cards, on the detail and in the mall order rows.
import { textOf } from '@/lib/fields'
import { PAYMENT_TYPE, type MallGoods, type MallOrder } from '@/features/mall/types'

export function paymentTypeOf(goods: { payment_type?: unknown } | null | undefined): number {
  return Number(goods?.payment_type) || 0
}

/** Points for payment type 1, otherwise "￥" + the yuan price. */
export function priceLabel(goods: MallGoods | null | undefined, integralName: string): string {
  if (!goods) return ''
  return paymentTypeOf(goods) === PAYMENT_TYPE.points
    ? textOf(goods.integral) + integralName
    : '￥' + textOf(goods.price)
}

/** The deduction line of a payment-type-2 goods; "" for the others. */
export function deductionLine(goods: MallGoods | null | undefined, integralName: string): string {
  if (!goods || paymentTypeOf(goods) !== PAYMENT_TYPE.cashWithDeduction) return ''
  return textOf(goods.deduction_integral) + integralName + '可抵扣' + textOf(goods.deduction_money) + '元'
}

/** The mall order tabs; the list asks `is_status` = position + 1. */
export const MALL_ORDER_TABS = ['待发货', '待收货', '已完成'] as const
export const SHIPPED_TAB = 1
export const RECEIVED_TAB = 2

/** The lines of a mall order row on a tab. */
export function mallOrderLines(order: MallOrder, tab: number, integralName: string): string[] {
  const express = '快递单号：' + textOf(order.express_name) + '，' + textOf(order.express_no)
  const logno = '订单编号：' + textOf(order.logno)
  if (tab === SHIPPED_TAB)
    return [integralName + '：' + textOf(order.total), express, logno, '发货时间：' + textOf(order.delivertime)]
  const type = paymentTypeOf(order)
  const price =
    type === PAYMENT_TYPE.points
      ? '价格：' + textOf(order.integral) + integralName
      : type === PAYMENT_TYPE.cashWithDeduction
        ? '价格：' + textOf(order.integral) + integralName + ' + ￥' + textOf(order.price)
        : '价格：￥' + textOf(order.price)
  if (tab === RECEIVED_TAB) return [price, express, logno, '收货时间：' + textOf(order.finishtime)]
  return [price, logno, '下单时间：' + textOf(order.createtime)]
}
