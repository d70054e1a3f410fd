// The collector workbench's actions. Every collector request names the signed-in user (`uid`) beside
// the collector, so the back end can check that the collector is the sender's own.
import { callAction, callPage, type Page } from '@/core/requests'
import { pageOf, type Envelope, type Result } from '@/core/envelope'
import { getUid } from '@/features/shell'
import type { Settings } from '@/features/shell'
import type { DefaultAddressAnswer } from '@/features/orders'
import type { CollectorOrder, HallOptions, HallRow, PackOrder } from '@/features/collector/types'
import { hallOptionsOf, type HallRequest } from '@/features/collector/model/order-hall'
import { recordsOf } from '@/lib/fields'

// Order hall, my orders and pack orders, order details.

/** One hall page with the option lists it carries. */
export interface HallPage extends Page<HallRow> {
  options: HallOptions
}

/** One page of open bookings around the search position, under the filters. */
export async function hallPage(fields: HallRequest): Promise<Result<HallPage>> {
  const result = await callAction<unknown>('collectorRobCenter', { uid: getUid(), ...fields })
  if (!result.ok) return result
  const { rows, totalPage } = pageOf<HallRow>('collectorRobCenter', result.body)
  const page: HallPage = { rows: recordsOf<HallRow>(rows), totalPage, options: hallOptionsOf(result.data) }
  return { ...result, data: page, body: result.body as Envelope<HallPage> }
}

/** The collector takes an open booking. */
export function grabOrder(collectorid: string, orderid: unknown) {
  return callAction('collectorReceive', { collectorid, orderid, uid: getUid() })
}

/** The system settings (the hall reads the notification template id). */
export function systemSettings() {
  return callAction<Settings>('system')
}

/** The signed-in user's default address; an empty list when there is none. */
export function defaultAddressOfUser() {
  return callAction<DefaultAddressAnswer>('getDefault', { uid: getUid() })
}

/** One page of the collector's orders (`is_status` 1, 2) or pack orders (3, 4). */
export function collectorOrders(fields: { collectorid: string; is_status: number; page: number; psize: number }) {
  return callPage<CollectorOrder & PackOrder>('collectorReserveLog', { uid: getUid(), ...fields })
}

/** Saves the expected visit text of an accepted order. */
export function setExpectedVisit(orderid: unknown, yujitime: string) {
  return callAction('yujiTime', { uid: getUid(), orderid, yujitime })
}

/** The collector gives an accepted order up. */
export function cancelByCollector(id: unknown) {
  return callAction('reserveCancel', { uid: getUid(), id })
}

/** Bundles served orders (ids joined by ",") into one pack order. */
export function packServedOrders(collectorid: string, orderids: string) {
  return callAction('collectorPackOrder', { uid: getUid(), collectorid, orderids })
}

/** One reserve order, in full. */
export function collectorOrderDetail(id: unknown) {
  return callAction<CollectorOrder>('reserveOrderDetail', { id })
}
