// The collector workbench's screens and the queries they are opened with.
import { openPage } from '@/core/navigation'

// Service confirmation, manual order entry.

export const SETTLEMENT_SCREENS = {
  serviceConfirm: 'zevo_recycle/pages/recycle-confirm/recycle-confirm',
  manualEntry: 'zevo_recycle/pages/recycle-confirm/recycle-ludan',
} as const

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The service confirmation of an accepted order, with the collector and the order's serving partner. */
export function openServiceConfirm(orderid: unknown, collectorid: unknown, partnerid: unknown) {
  return openPage(SETTLEMENT_SCREENS.serviceConfirm, {
    orderid: text(orderid),
    collectorid: text(collectorid),
    partnerid: text(partnerid),
  })
}
