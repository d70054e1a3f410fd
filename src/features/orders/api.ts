// The orders' actions: the resident's order lists, details, cancellation, the actual list, reviews,
// periodic pickups and the nearby map. Record actions name the signed-in user by `uid` beside the
// record's id: the back end acts only on that user's records.
import { callAction, callPage } from '@/core/requests'
import { getUid } from '@/features/shell'
import type { ActualList, OrderReview, PickupRecord, ReserveOrder } from '@/features/orders/types'

/** One page of the resident's orders in one state (`is_status` 1 "已预约" to 4 "已取消"). */
export function residentOrders(fields: { uid: string; is_status: number; page: number; psize: number }) {
  return callPage<ReserveOrder>('reserveOrder', fields)
}

/** The resident cancels a booked order. */
export function cancelByResident(id: unknown) {
  return callAction('userCancel', { uid: getUid(), id })
}

/** The resident's review of a finished order. */
export function reviewOf(pinglunid: unknown) {
  return callAction<OrderReview>('seepinglun', { pinglunid })
}

/** One reserve order. */
export function orderDetail(id: unknown) {
  return callAction<ReserveOrder>('reserveOrderDetail', { uid: getUid(), id })
}

/** The lines the collector settled at the door, with their total. */
export function actualListOf(id: unknown) {
  return callAction<ActualList>('reserveViewActual', { uid: getUid(), id })
}

/** The resident confirms the settled lines. */
export function confirmActualList(id: unknown) {
  return callAction('reserveActual', { uid: getUid(), id })
}

/** The resident's review of an order's collector. */
export function sendReview(fields: { uid: string; orderid: unknown; collectorid: unknown; xing: number; msg: string }) {
  return callAction('fapinglun', fields)
}

/** One page of the resident's periodic pickups. */
export function periodicPickups(fields: { uid: string; page: number; psize: number }) {
  return callPage<PickupRecord>('userReserveLog', fields)
}

/** One periodic pickup record. */
export function pickupDetail(id: unknown) {
  return callAction<PickupRecord>('reserveLogDetail', { uid: getUid(), id })
}

/** Deletes a periodic pickup record. */
export function deletePickup(id: unknown) {
  return callAction('reserveDelLog', { uid: getUid(), id })
}

/** The collectors and packing stations within `juli` km of a position; an empty position when none. */
export function nearbyPoints(fields: { uid: string; latitude: number | ''; longitude: number | ''; juli: number }) {
  return callAction<unknown>('shifuList', fields)
}
