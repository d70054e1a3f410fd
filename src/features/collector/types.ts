// Records of the collector workbench as the back end answers them. Numbers may arrive as numeric
// texts and any field may be missing: compare codes with `isOn`/`numOf`.
import type { Code } from '@/features/shell'
import type { ReserveOrder, SettledLine } from '@/features/orders'

// Service confirmation, manual order entry, the Bluetooth scale: the settlement line, the price tree
// as a collector settles with it, and what the settlement pages read of the order and the settings.

/**
 * A settlement line: an order line as the settlement pages hold and send it, prices in balance units
 * (a typed unit price held as a number). A line loaded from the order keeps every field it came
 * with; lines booked by the resident come without prices.
 */
export interface SettlementLine extends SettledLine {
  [k: string]: unknown
}

/** A price entry of the partner's price tree with the prices a collector settles at. */
export interface SettlementPriceEntry {
  /** Guide text of the online price. */
  reference?: string
  /** Guide text of the offline price. */
  referencexx?: string
  /** Online unit price paid to residents. */
  user_price?: Code
  /** Offline unit price paid to residents. */
  user_xxprice?: Code
  /** Unit price credited to collectors. */
  collector_price?: Code
  [k: string]: unknown
}

export interface SettlementItem {
  id?: Code
  name?: string
  unit?: string
  children?: SettlementPriceEntry[]
  [k: string]: unknown
}

/** A category of the price tree (`data` of `reserveCateList` is a list of these). */
export interface SettlementCategory {
  id?: Code
  name?: string
  children?: SettlementItem[]
  [k: string]: unknown
}

/** What the settlement reads of the reserve order. */
export type SettlementOrder = Pick<
  ReserveOrder,
  'flag' | 'actual' | 'content' | 'total' | 'collector_total' | 'collector_profit' | 'fuwu_type'
>

/** The collector settings' offline switch, as the settlement pages read `collectorSet`. */
export interface SettlementSettings {
  /** 1 = the settlement pages offer "线下付款". */
  is_offline?: Code
  [k: string]: unknown
}

/** How a settlement is paid: 1 "确认服务" (online), 2 "线下付款" (the collector pays in cash). */
export type PayType = 1 | 2
