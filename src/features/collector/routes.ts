// The collector workbench's screens and the queries they are opened with.
import { openPage } from '@/core/navigation'

// Order hall, my orders and pack orders, order details.

export const HALL_SCREENS = {
  orderHall: 'zevo_recycle/pages/order-hall/order-hall',
  orders: 'zevo_recycle/pages/order/order',
  pendingDetail: 'zevo_recycle/pages/pending-recycling-details/pending-recycling-details',
  servedDetail: 'zevo_recycle/pages/details-verified/details-verified',
  serviceConfirm: 'zevo_recycle/pages/recycle-confirm/recycle-confirm',
} as const

/** The titles the served order detail is opened with. */
export type ServedDetailTitle = '已回收详情' | '订单详情' | '已完成详情'

/** The detail of an order still to be visited. */
export function openPendingDetail(orderid: string) {
  return openPage(HALL_SCREENS.pendingDetail, { orderid })
}

/** The detail of a served order, under the opener's title. */
export function openServedDetail(orderid: string, title: ServedDetailTitle) {
  return openPage(HALL_SCREENS.servedDetail, { title, orderid })
}

/** The service confirmation of an accepted order. */
export function openServiceConfirm(query: { orderid: string; collectorid: string; partnerid: string }) {
  return openPage(HALL_SCREENS.serviceConfirm, query)
}
