// What a card of the resident's order list shows, by the open tab (0 booked, 1 accepted,
// 2 finished, 3 cancelled) and the order's fields.
import type { ReserveOrder } from '@/features/orders/types'
import { FUWU_TYPE } from '@/features/orders/types'
import { gongyiText, planWord } from '@/features/orders/model/order-text'
import { moneyText } from '@/lib/money'
import { numOf } from '@/lib/fields'
import { textOf } from '@/lib/fields'

export type CardAction = '取消' | '回收清单' | '评论' | '已评论'

export interface OrderCard {
  collectorBar: boolean
  /** collectorName + " " + collectorPhone */
  collectorText: string
  address: string
  /** The finished tab's amount; null elsewhere. */
  amount: { value: string; points: string } | null
  title: string
  logno: string
  reservetime: string
  /** "" when the line stands not. */
  kindLine: string
  /** "" when the line stands not. */
  expectLine: string
  actions: CardAction[]
  /** The cancelled tab's plain label. */
  cancelledLabel: boolean
}

/** The label of the collector bar: three characters with no-break spaces between them. */
export const COLLECTOR_LABEL = '回\u00a0收\u00a0员'

function isRecycle(o: ReserveOrder): boolean {
  return numOf(o.fuwu_type) === FUWU_TYPE.recycle
}

/** "订单类型：普通订单(单次回收)" and the like. */
export function kindLine(o: ReserveOrder): string {
  const plan = planWord(o.type)
  return '订单类型：' + gongyiText(o.is_gongyi) + (plan ? '(' + plan + ')' : '')
}

/** typename, with "(" + ygweight + ")" for a recyclables pickup. */
export function orderTitle(o: ReserveOrder): string {
  const name = textOf(o.typename)
  if (!name) return ''
  return isRecycle(o) ? name + '(' + textOf(o.ygweight) + ')' : name
}

export function orderCard(o: ReserveOrder, tab: number, pointsName: string): OrderCard {
  const withCollector = tab === 1 || tab === 2
  const actions: CardAction[] = []
  if (tab === 0) actions.push('取消')
  if (tab === 1) {
    // A missing flag counts as no lines recorded yet.
    if ((numOf(o.flag) ?? 0) !== 0) actions.push('回收清单')
    if (numOf(o.is_quxiao) === 1) actions.push('取消')
  }
  if (tab === 2) actions.push((numOf(o.pinglunid) ?? 0) > 0 ? '已评论' : '评论')
  let amount: OrderCard['amount'] = null
  if (tab === 2) {
    const integral = numOf(o.integral) ?? 0
    amount = {
      value: moneyText(o.total, textOf(o.total)),
      points: isRecycle(o) && integral > 0 ? '(获得' + textOf(o.integral) + pointsName + ')' : '',
    }
  }
  return {
    collectorBar: withCollector,
    collectorText: withCollector ? textOf(o.collectorName) + ' ' + textOf(o.collectorPhone) : '',
    address: textOf(o.location) + textOf(o.detail),
    amount,
    title: orderTitle(o),
    logno: textOf(o.logno),
    reservetime: textOf(o.reservetime),
    kindLine: tab !== 0 || isRecycle(o) ? kindLine(o) : '',
    expectLine: tab === 1 && textOf(o.yujitime) !== '' ? '预计上门时间：' + textOf(o.yujitime) : '',
    actions,
    cancelledLabel: tab === 3,
  }
}
