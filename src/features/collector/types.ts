// Records of the collector workbench as the back end answers them. Numbers may arrive as numeric
// texts and any field may be missing: compare codes with `isOn`/`numOf`.
import type { Code } from '@/features/shell'
import type { BookedLine, ReserveOrder } from '@/features/orders'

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

/** A line of a pack order's goods (`packcontent`, and `content` once verified). */
export interface PackLine {
  firstVal?: string
  secondVal?: string
  number?: Code
  unit?: string
  /** Price per item unit, balance units. */
  user_price?: Code
  /** Line amount, balance units. */
  price?: Code
  [k: string]: unknown
}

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
