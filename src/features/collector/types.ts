// Records of the collector workbench as the back end answers them. Numbers may arrive as numeric
// texts and any field may be missing: compare codes with `isOn`/`numOf`.
import type { Code } from '@/features/shell'
import type { SettledLine } from '@/features/orders'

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
export interface VerifiedPackRow {
  id?: Code
  logno?: string
  finishtime?: string
  /** The goods as the station verified them. */
  content?: SettledLine[]
  collector_total?: Code
  collector_profit?: Code
  [k: string]: unknown
}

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
