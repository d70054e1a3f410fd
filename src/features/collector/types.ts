// Records of the collector workbench as the back end answers them. Numbers may arrive as numeric
// texts and any field may be missing: compare codes with `isOn`/`numOf`.
import type { Code } from '@/features/shell'
import type { BookedLine, ReserveOrder, SettledLine } from '@/features/orders'

// Collector centre, recharge and renewal, application, login: the collector record, the collector
// settings and the membership package.

/** The collector record (`data` of `collector`). */
export interface CollectorRecord {
  /** The same value as the user record's `collectorid`. */
  id?: Code
  name?: string
  useravatar?: string
  /** Also the account of the collector sign-in. */
  telphone?: Code
  /** 1 online, taking orders; 2 offline. */
  is_online?: Code
  /** The position last reported with `collectorRefresh`. */
  lng?: Code
  lat?: Code
  /** 2 = the membership has expired. */
  isdq?: Code
  /** End of the membership, shown as it comes. */
  endtime?: string
  /** Withdrawable balance, balance units. */
  balance?: Code
  /** Starting credit ("初始额度"): a deposit that cannot be withdrawn. */
  money?: Code
  partnerid?: Code
  deliverCount?: Code
  checkCount?: Code
  robCount?: Code
  [k: string]: unknown
}

/** One membership package of the collector settings' `taocan`. */
export interface MembershipPackage {
  id?: Code
  name?: string
  /** Price in yuan, the amount paid. */
  money?: Code
  /** Price before the discount, yuan. */
  yuanjia?: Code
  desc?: string
  /** 1 = marked "99%人选择". */
  is_default?: Code
  [k: string]: unknown
}

/** The platform's settings for the collector role (`data` of `collectorSet`). */
export interface CollectorSettings {
  /** Balance units worth one yuan. */
  charge?: Code
  taocan?: MembershipPackage[]
  defaultId?: Code
  /** Price in yuan of the preselected package. */
  defaultMoney?: Code
  /** 1 = the settlement screens offer "线下付款". */
  is_offline?: Code
  /** The collector agreement, HTML. */
  protocol?: string
  protocol_name?: string
  /** Working days the review of an application takes. */
  check?: Code
  [k: string]: unknown
}

/** The answer of `collectorLogin`: the collector and the user account behind it. */
export interface CollectorSignIn {
  id?: Code
  uid?: Code
  [k: string]: unknown
}

// Order queries, income and statistics, price list and recycling outlets: the query rows, the
// summaries of a period, the collector's price tree and the packing stations.

/** What the order query form lists: 1 the collector's finished orders, 2 the verified pack orders. */
export const QUERY_KIND = { finished: 1, verifiedPacks: 2 } as const
export type QueryKind = (typeof QUERY_KIND)[keyof typeof QUERY_KIND]

/** A finished order as the order query lists it (a reserve order; the fields the rows read). */
export interface FinishedOrderRow {
  id?: Code
  location?: string
  detail?: string
  reservetime?: string
  finishtime?: string
  [k: string]: unknown
}

/** A pack order as the verified-pack query reads it, after a station verified it. */
export type VerifiedPackRow = PackOrder

/** The summary period: 1 this week, 2 this month, 3 this quarter, 4 this year, 5 the given range. */
export const CUSTOM_PERIOD = 5

/** The figures both summaries answer, with the range the back end used. */
export interface SummaryFigures {
  /** The count of orders; shown as both the spending and the income count. */
  total?: Code
  /** Paid to residents. */
  outPrice?: Code
  /** Credited to the collector. */
  inPrice?: Code
  profitPrice?: Code
  start?: string
  end?: string
}

/** One finished order of the income summary. */
export interface IncomeRow {
  avatar?: string
  nickname?: string
  finishtime?: string
  content?: SettledLine[]
  collector_total?: Code
  total?: Code
  profit?: Code
  [k: string]: unknown
}

/** `data` of the statistics: the figures and the period's quantities and amounts by name. */
export interface StatisticsAnswer extends SummaryFigures {
  collectorname?: string
  /** Name -> [quantity, amount in balance units, unit of the quantity], in the answer's order. */
  dataactual?: Record<string, unknown>
  totalweight?: Code
  totalmoney?: Code
}

/** A user level's price of an item. */
export interface LevelPrice {
  name?: string
  price?: Code
}

/** An item of the collector's price list; prices in balance units per `unit`. */
export interface PriceItem {
  pic_url?: string
  name?: string
  unit?: string
  user_price?: Code
  collector_price?: Code
  level_price?: LevelPrice[]
}

/** A category of the collector's price list. */
export interface PriceCategory {
  name?: string
  children?: PriceItem[]
}

/** A packing station as the outlets map places it. */
export interface Station {
  name?: string
  lat?: Code
  lng?: Code
  [k: string]: unknown
}

// Order hall, my orders and pack orders, order details: the hall's row and filter options, the
// collector's order row and the pack order.

/** An option of the hall's distance, category and user group panels. */
export interface FilterOption {
  /** What the list request sends. */
  id?: Code
  name?: string
  [k: string]: unknown
}

/** The three option lists every hall page carries. */
export interface HallOptions {
  jdjuli: FilterOption[]
  catelist: FilterOption[]
  level: FilterOption[]
}

/** One open booking of the order hall. */
export interface HallRow {
  /** The reserve order's id, sent as `orderid` by a grab. */
  id?: Code
  avatar?: string
  consignee?: string
  /** km from the search position; 0 or less is "附近". */
  juli?: Code
  lng?: Code
  lat?: Code
  location?: string
  detail?: string
  is_gongyi?: Code
  reservetime?: string
  typename?: string
  fuwu_type?: Code
  ygweight?: string
  beizhu?: string
  content?: BookedLine[]
  /** Picture addresses; "" or null when none were uploaded. */
  pic_url?: string[] | string | null
  [k: string]: unknown
}

/** A row of the collector's tabs "待服务" and "已服务": the reserve order with the collector's fields. */
export type CollectorOrder = ReserveOrder

/** A line of a pack order's goods (`packcontent`, and `content` once verified): settled lines merged. */
export type PackLine = SettledLine

/** A collector's bundle of served orders; a packing station verifies it by its code. */
export interface PackOrder {
  id?: Code
  logno?: string
  /** Time of packing. */
  createtime?: string
  packcontent?: PackLine[]
  /** What the pack's orders cost the collector ("共计支出"), balance units. */
  total?: Code
  /** The collector's margin: expected before the verification, final after it. */
  collector_profit?: Code
  /** Address of the pack code picture a station scans. */
  qrcode?: string
  /** Time of the verification. */
  finishtime?: string
  /** The goods as the station verified them. */
  content?: PackLine[]
  /** Amount credited to the collector on verification, balance units. */
  collector_total?: Code
  [k: string]: unknown
}

// Service confirmation, manual order entry, the Bluetooth scale: the settlement line, the price tree
// as a collector settles with it, and what the settlement pages read of the order.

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

/** How a settlement is paid: 1 "确认服务" (online), 2 "线下付款" (the collector pays in cash). */
export type PayType = 1 | 2
