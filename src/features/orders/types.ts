// The reserve order as every order screen reads it, its lines, its review and the address records
// the bookings send with it. Fields may be missing or arrive as numbers or numeric texts.

export type Code = number | string

/** Kind of visit. */
export const FUWU_TYPE = { recycle: 1, service: 2, errand: 3 } as const
export type FuwuType = (typeof FUWU_TYPE)[keyof typeof FUWU_TYPE]

/** State of an order as the resident's screens use it. */
export const ORDER_STATUS = { booked: 1, accepted: 2, finished: 3, cancelled: 4 } as const
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

/** The resident's list filters, in tab order; `is_status` = position + 1. */
export const RESIDENT_FILTERS: { is_status: OrderStatus; title: string }[] = [
  { is_status: 1, title: '已预约' },
  { is_status: 2, title: '已接单' },
  { is_status: 3, title: '已完成' },
  { is_status: 4, title: '已取消' },
]

/** A line as booked (`content`). */
export interface BookedLine {
  firsId?: Code
  firstVal?: string
  secondId?: Code
  secondVal?: string
  number?: Code
  unit?: string
}

/** A line as settled by the collector (`actual`); `price` = number × user_price, two decimals. */
export interface SettledLine extends BookedLine {
  user_price?: Code
  collector_price?: Code
  price?: Code
}

export type OrderLine = SettledLine

/** The reserve order. */
export interface ReserveOrder {
  id?: Code
  logno?: string
  uid?: Code
  fuwu_type?: Code
  /** 1 one-off, 2 periodic; the service and errand bookings store a text instead. */
  type?: Code
  typename?: string
  is_gongyi?: Code
  is_status?: Code
  content?: BookedLine[]
  actual?: SettledLine[]
  flid?: Code | Code[]
  reservetime?: string
  ygweight?: string
  interval?: Code
  beizhu?: string
  /** A list of addresses in answers; joined with "," when booked. */
  pic_url?: string[] | string
  dzcode?: string
  quhuoinfo?: string
  weightvalue?: Code
  addressid?: Code
  addressInfo?: unknown
  partnerid?: Code
  address?: string
  location?: string
  detail?: string
  lng?: Code
  lat?: Code
  consignee?: string
  consignee_phone?: string
  avatar?: string
  juli?: Code
  createtime?: string
  receivetime?: string
  finishtime?: string
  yujitime?: string
  bidtime?: string
  settletime?: string
  collectorid?: Code
  collectorName?: string
  collectorPhone?: string
  collectorname?: string
  collectortelphone?: string
  partner_id?: Code
  /** 1 = actual lines recorded. */
  flag?: Code
  total?: Code
  integral?: Code
  collector_total?: Code
  collector_profit?: Code
  is_quxiao?: Code
  pinglunid?: Code
  bzinfo?: string
  bzinfo_per?: string
  bzinfo_time?: string
  [k: string]: unknown
}

/** The review of an order's collector. */
export interface OrderReview {
  /** 1 to 5 stars. */
  xing?: Code
  /** At most 40 characters. */
  msg?: string
}

export const REVIEW_MSG_MAX = 40

/** The collector's settled lines of an order with their total, as the resident is shown them. */
export interface ActualList {
  actual?: unknown
  /** Text with two decimals. */
  total?: Code
}

/** A periodic pickup record. */
export interface PickupRecord {
  id?: Code
  consignee?: string
  consignee_phone?: string
  location?: string
  detail?: string
  /** The full address as one text (the detail). */
  address?: string
  lng?: Code
  lat?: Code
  reservetime?: string
  content?: BookedLine[]
  /** 2 = periodic. */
  type?: Code
  interval?: Code
  pic_url?: string[] | string
  [k: string]: unknown
}

/** An address record of the address book. */
export interface AddressRecord {
  id?: Code
  uid?: Code
  consignee?: string
  consignee_phone?: string
  location?: string
  detail?: string
  lng?: Code
  lat?: Code
  /** 1 default, 2 not. */
  is_default?: Code
  [k: string]: unknown
}

/** The default address with its serving partner; `flag` -1 = no partner serves it. */
export interface DefaultAddress extends AddressRecord {
  flag?: Code
}

/** `data` of getDefault: an empty list when the user has no address. */
export type DefaultAddressAnswer = DefaultAddress | unknown[]

/** Storage `addressName`: which flow opened the address book. Anything else = the recyclables booking. */
export type AddressFlow = 'paotui' | 'fuwuorder' | 'buy' | 'my'

/** A price entry of the category price tree. */
export interface PriceEntry {
  reference?: string
  [k: string]: unknown
}

/** An item of a category. */
export interface CategoryItem {
  id?: Code
  name?: string
  fname?: string
  unit?: string
  children?: PriceEntry[]
  [k: string]: unknown
}

/** A category of the price tree. */
export interface Category {
  id?: Code
  name?: string
  pic_url?: string
  fuwu_type?: Code
  /** One-off service price in yuan. */
  danci?: Code
  /** Monthly plan price in yuan. */
  baoyue?: Code
  children?: CategoryItem[]
  [k: string]: unknown
}

/** A day of the time slot list with its slot texts. */
export interface TimeDay {
  name?: string
  children?: string[]
}
