// The orders' screens and the queries they are opened with.
import { openPage } from '@/core/navigation'

export const ORDER_SCREENS = {
  residentOrders: 'zevo_recycle/pages/recycle-order/recycle-order',
  orderDetail: 'zevo_recycle/pages/recycle-order-detail/recycle-order-detail',
  sampleDetail: 'zevo_recycle/pages/recycle-detail/recycle-detail',
  actualList: 'zevo_recycle/pages/recycle-list/recycle-list',
  review: 'zevo_recycle/pages/pinglun/pinglun',
  periodicPickups: 'zevo_recycle/pages/recycle-regularly/recycle-regularly',
  pickupDetail: 'zevo_recycle/pages/recycle-regularly-detail/recycle-regularly-detail',
  nearby: 'zevo_recycle/pages/recycle-shifu/recycle-shifu',
} as const

/** The resident's order detail; `index` is the list filter (1-4) the row was on. */
export function openOrderDetail(index: number, orderid: unknown) {
  return openPage(ORDER_SCREENS.orderDetail, { index, orderid: String(orderid ?? '') })
}

/** The collector's actual list, for the resident to confirm. */
export function openActualList(orderid: unknown) {
  return openPage(ORDER_SCREENS.actualList, { orderid: String(orderid ?? '') })
}

/** The review of a finished order's collector. */
export function openReview(orderid: unknown, collectorid: unknown) {
  return openPage(ORDER_SCREENS.review, { orderid: String(orderid ?? ''), collectorid: String(collectorid ?? '') })
}

/** A periodic pickup record. */
export function openPickupDetail(orderid: unknown) {
  return openPage(ORDER_SCREENS.pickupDetail, { orderid: String(orderid ?? '') })
}
