// Records of the collector workbench as the back end answers them. Numbers may arrive as numeric
// texts and any field may be missing: compare codes with `isOn`/`numOf`.
import type { Code } from '@/features/shell'
import type { SettledLine } from '@/features/orders'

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
