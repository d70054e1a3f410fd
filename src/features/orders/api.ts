// The orders' actions: the resident's order lists, details, cancellation, reviews.
import { callAction, callPage } from '@/core/requests'
import type { OrderReview, ReserveOrder } from '@/features/orders/types'

/** One page of the resident's orders in one state (`is_status` 1 "已预约" to 4 "已取消"). */
export function residentOrders(fields: { uid: string; is_status: number; page: number; psize: number }) {
  return callPage<ReserveOrder>('reserveOrder', fields)
}

/** The resident cancels a booked order. */
export function cancelByResident(id: unknown) {
  return callAction('userCancel', { id })
}

/** The resident's review of a finished order. */
export function reviewOf(pinglunid: unknown) {
  return callAction<OrderReview>('seepinglun', { pinglunid })
}
