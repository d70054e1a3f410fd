// Records of the partner network as its screens read them.

// Role application status page.

/** The roles an application status page is opened for (query `name`). */
export type RoleName = 'recycler' | 'partner' | 'pack' | 'yewu' | 'store'

/** The settings of a role as far as the status page reads them. */
export interface RoleSettings {
  /** Working days within which the platform contacts the applicant. */
  check?: number | string
  [k: string]: unknown
}

// City partner application.

/** The city partner settings (`partnerSet`). */
export interface PartnerSettings {
  /** The application fee in yuan; above 0 the applicant pays it. */
  money?: number | string
  /** 1 = the fee row is shown. */
  is_money?: number | string
  check?: number | string
  protocol?: string
  protocol_name?: string
}

// City partner centre.

/** The city partner record (`partnerDetail`). */
export interface PartnerRecord {
  name?: string
  useravatar?: string
  levelname?: string
  areaname?: string
  money?: number | string
  balance?: number | string
  balance_already?: number | string
  collectorCount?: number | string
  packCount?: number | string
  /** 1 = the partner may recharge its collectors. */
  is_recharge?: number | string
  account?: string
}

// Partner's collectors and recharge records.

export interface PartnerCollector {
  id?: number | string
  avatar?: string
  name?: string
  sex?: number | string
  telphone?: string
  /** 1 applied, 2 approved; anything else shows no buttons. */
  is_status?: number | string
}

export interface RechargeRecord {
  money?: number | string
  collectorAvatar?: string
  collectorName?: string
  createtime?: string
}

// Category price tree and scrap pricing.

export interface LevelPrice {
  id?: number | string
  name?: string
  price?: number | string
  [k: string]: unknown
}

export interface PricedItem {
  id?: number | string
  name?: string
  unit?: string
  pic_url?: string
  user_price?: number | string
  user_xxprice?: number | string
  collector_price?: number | string
  level_price?: LevelPrice[]
}

export interface PricedCategory {
  id?: number | string
  name?: string
  children?: PricedItem[]
}

// Area order dispatch and order search.

/** A reserve order as the dispatch and search screens read it. */
export interface AreaOrder {
  id?: number | string
  logno?: string
  is_status?: number | string
  avatar?: string
  consignee?: string
  consignee_phone?: string
  juli?: number | string
  location?: string
  detail?: string
  lng?: number | string
  lat?: number | string
  reservetime?: string
  addressid?: number | string
  collectorid?: number | string
  collectorname?: string
  collectortelphone?: string
  content?: { firstVal?: string; secondVal?: string; number?: number | string; unit?: string }[]
  pic_url?: string[] | string | null
  bzinfo?: string
  bzinfo_per?: string
  bzinfo_time?: string
  createtime?: string
}

export interface CollectorCandidate {
  id?: number | string
  name?: string
  juli?: number | string
}

// Factory information board.

export interface FactoryListing {
  id?: number | string
  pic_url?: string
  title?: string
  catename?: string
  num?: string
  chucun?: string
  quyu?: string
  createtime?: string
}

export interface FactoryListingDetail extends FactoryListing {
  count?: number | string
  price?: string
  baojia?: string
  yunfei?: string
  content?: string
}

export interface AreaChoice {
  areaCode?: number | string
  areaName?: string
}

export interface NamedChoice {
  id?: number | string
  name?: string
}

// Packing stations.

/** A station of the partner's list (`packList`). */
export interface StationRow {
  id?: number | string
  name?: string
  /** 1 direct-run, 2 franchised. */
  type?: number | string
  /** 1 applied, 2 approved. */
  is_status?: number | string
  /** The station's login phone. */
  user?: string
  location?: string
}

/** An item of a stock category: what the station holds and what it sent out so far. */
export interface StockItem {
  id?: number | string
  name?: string
  unit?: string
  pic_url?: string
  remain?: number | string
  already?: number | string
}

export interface StockCategory {
  name?: string
  children?: StockItem[]
}

/** The packing station settings (`packSet`). */
export interface StationSettings {
  money?: number | string
  bond?: number | string
  protocol_name?: string
  protocol?: string
  check?: number | string
  [k: string]: unknown
}

/** The station's record as its centre reads it (`packDetail`). */
export interface StationRecord {
  id?: number | string
  type?: number | string
  name?: string
  endtime?: string
  /** 2 once the service period has ended. */
  isdq?: number | string
  balance?: number | string
  fuwu_money?: number | string
  weekTotal?: number | string
  weekPrice?: number | string
  monthTotal?: number | string
  monthPrice?: number | string
  quarterTotal?: number | string
  quarterPrice?: number | string
  yearTotal?: number | string
  yearPrice?: number | string
}

/** A line of a pack order: the goods of one item. */
export interface PackLine {
  firstVal?: string
  secondVal?: string
  number?: number | string
  unit?: string
  collector_price?: number | string
  /** The line's amount, on verified lines. */
  price?: number | string
  [k: string]: unknown
}

/** A collector's pack order as the station reads it (`packOrderDetail`). */
export interface PackOrder {
  content?: PackLine[]
  collector_total?: number | string
  collectorAvatar?: string
  collectorName?: string
  collectorPhone?: string | number
}

/** A verified pack order as a spending of a station or of the partner's area. */
export interface SpendingRow {
  allTotal?: number | string
  /** The station (the partner's list). */
  name?: string
  collectorAvatar?: string
  collectorName?: string
  finishtime?: string
  content?: PackLine[]
  logno?: string
}

/** A spending summary's page: the period used, its count and sum, the rows. */
export interface SpendingSummary {
  start?: string
  end?: string
  total?: number | string
  price?: number | string
  list?: SpendingRow[]
}

/** A movement of a station's balance. */
export interface BalanceEntry {
  remarks?: string
  createtime?: string
  act?: string
  money?: number | string
}
