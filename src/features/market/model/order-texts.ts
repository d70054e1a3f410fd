// What the order screens show of a market order.
import { numOf, textOf } from '@/lib/fields'
import type { MarketOrder } from '@/features/market/types'

/** The order's price: the listed price of a purchase, the offer's price otherwise. */
export function orderPrice(o: MarketOrder): string {
  return numOf(o.type) === 1 ? textOf(o.goods_price) : textOf(o.bargain_price)
}

/** The buyer's order detail: state and time line by `is_status`. */
export function buyerState(o: MarketOrder): { state: string; time: string } {
  switch (numOf(o.is_status)) {
    case 0:
      return { state: '待付款', time: '下单时间:' + textOf(o.createtime) }
    case 1:
      return { state: '已付款', time: '付款时间:' + textOf(o.paytime) }
    case 2:
      return { state: '待收货', time: '发货时间:' + textOf(o.delivertime) }
    case 3:
      return { state: '已完成', time: '完成时间:' + textOf(o.finishtime) }
    default:
      return { state: '', time: '' }
  }
}

/** The seller's sold-order detail. */
export function sellerState(o: MarketOrder): { state: string; time: string } {
  switch (numOf(o.is_status)) {
    case 1:
      return { state: '待发货', time: '付款时间:' + textOf(o.paytime) }
    case 2:
      return { state: '已发货', time: '发货时间:' + textOf(o.delivertime) }
    case 3:
      return { state: '已完成', time: '完成时间:' + textOf(o.finishtime) }
    default:
      return { state: '', time: '' }
  }
}

/** The buyer's "交易中" row footer: its text and its one button. */
export function offerFooter(o: MarketOrder): { text: string; button: 'cancel' | 'pay' | '' } {
  switch (numOf(o.bargain_status)) {
    case 1:
      return { text: '对方还未改价', button: 'cancel' }
    case 2:
      return { text: '对方已改价请立即付款', button: 'pay' }
    case 3:
      return { text: '对方已拒绝', button: 'cancel' }
    default:
      return { text: '', button: '' }
  }
}

/** The seller's bargaining row: the two answers while open, else the outcome. */
export function bargainFooter(o: MarketOrder): { text: string; answers: boolean } {
  switch (numOf(o.bargain_status)) {
    case 1:
      return { text: '', answers: true }
    case 2:
      return { text: '已改价等待买家付款', answers: false }
    case 3:
      return { text: '已拒绝改价', answers: false }
    default:
      return { text: '', answers: false }
  }
}

/** "确定支付" only for a repriced offer not yet paid. */
export function canPayOffer(o: MarketOrder): boolean {
  return numOf(o.bargain_status) === 2 && numOf(o.is_status) === 0
}
