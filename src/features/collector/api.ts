// The collector workbench's actions. Every collector request names the signed-in user (`uid`) beside
// the collector, so the back end can check that the collector is the sender's own.
import { callAction } from '@/core/requests'
import { getUid } from '@/features/shell'
import type {
  PayType,
  SettlementCategory,
  SettlementLine,
  SettlementOrder,
  SettlementSettings,
} from '@/features/collector/types'

// Service confirmation, manual order entry.

/** The reserve order being settled. */
export function settlementOrder(id: string) {
  return callAction<SettlementOrder>('reserveOrderDetail', { uid: getUid(), id })
}

/** The serving partner's price tree of one kind of order, with the collector's prices. */
export function settlementPrices(partnerid: string, fuwu_type: unknown) {
  return callAction<SettlementCategory[]>('reserveCateList', { partnerid, uid: getUid(), fuwu_type })
}

/** The collector settings, for the offline switch. */
export function settlementSettings() {
  return callAction<SettlementSettings>('collectorSet')
}

/** Settles the lines of an order (`orderid` 0: a manual entry) with the resident's total. */
export function settle(fields: {
  orderid: string
  collectorid: string
  actual: SettlementLine[]
  total: string
  pay_type: PayType
}) {
  return callAction('collectorRecycleSure', { uid: getUid(), ...fields })
}
