// The bookings' actions: the time slots, the category price tree and the communities, the default
// address and the address book, the booking itself, the service catalogue, the booked order and its
// notification. Every call settles, with the answer read once (core/requests). Record actions name
// the signed-in user by `uid` beside the record's id: the back end acts only on that user's records.
import { callAction, callPage } from '@/core/requests'
import type { AddressRecord, Category, Code, ReserveOrder, TimeDay } from '@/features/orders'
import { getUid, type Settings } from '@/features/shell'
import type { AreaItem } from '@/ui/types'
import type { CatalogueRow, CatalogueService } from '@/features/booking/types'

/** The days with their slot texts (no fields). */
export function timeSlots() {
  return callAction<TimeDay[]>('reserveTimeList')
}

/** The default address with its serving partner as `flag`, or an empty list when there is none. */
export function defaultAddress(uid: string) {
  return callAction<unknown>('getDefault', { uid })
}

/** The category price tree of a partner or a position. */
export function categoryTree(fields: Record<string, unknown>) {
  return callAction<Category[]>('reserveCateList', fields)
}

/** The communities of a town code. */
export function communitiesOf(towncode: unknown) {
  return callAction<AreaItem[]>('getArea', { towncode })
}

/** A booking of any kind; `data` is the new order's id. */
export function addBooking(fields: Record<string, unknown>) {
  return callAction<unknown>('reserveAddOrder', fields)
}

/**
 * The settings as `system` answers them now: the service bookings read the template and the fees
 * afresh instead of from the home page's cache.
 */
export function freshSettings() {
  return callAction<Settings>('system')
}

/** The resident's addresses. */
export function addressList(uid: string) {
  return callAction<AddressRecord[]>('address', { uid })
}

/** Makes an address the default; the answer is not inspected. */
export function makeDefault(id: Code | undefined, uid: string) {
  return callAction('setDefault', { id, uid })
}

export function addressDetail(id: string) {
  return callAction<AddressRecord>('addressDetail', { uid: getUid(), id })
}

/** Saves a new address (`id` "") or changes one. */
export function saveAddress(fields: {
  id: string
  uid: string
  consignee: string
  consignee_phone: string
  location: string
  detail: string
  lng: unknown
  lat: unknown
  is_default: number
}) {
  return callAction('addressEdit', fields)
}

export function deleteAddress(id: string) {
  return callAction('addressDel', { uid: getUid(), id })
}

/** One page of a service category's catalogue. */
export function catalogueRows(fields: { flid: string; page: number; psize: number }) {
  return callPage<CatalogueRow>('fuwulist', fields)
}

/** One catalogue service, named by its id. */
export function catalogueService(flid: string) {
  return callAction<CatalogueService>('fuwuDetail', { flid })
}

/** The order a booking has just created. */
export function bookedOrder(id: unknown) {
  return callAction<ReserveOrder>('reserveOrderDetail', { uid: getUid(), id })
}

/** Asks the back end to send the order notification; its answer is not read. */
export function sendOrderNotice(openid: unknown, orderid: unknown) {
  return callAction('sendSubMessage', { openid, orderid, uid: getUid() })
}
