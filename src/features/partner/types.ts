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
