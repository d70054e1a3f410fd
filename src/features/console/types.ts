// The console's records as the back end sends them: every field optional, numbers may come as texts.

/** Admin target kind: 1 collector, 2 city partner. */
export type TargetKind = '1' | '2'

/** The platform's figures on the statistics screen. */
export interface PlatformStats {
  userCount?: number | string
  collectorCount?: number | string
  partnerCount?: number | string
  packCount?: number | string
  packOrderDay?: number | string
  packOrderTotal?: number | string
  collectorOrderDay?: number | string
  collectorOrderTotal?: number | string
  userCountDay?: number | string
  userCountWeek?: number | string
  partnerDay?: number | string
  partnerTotal?: number | string
}

/** A collector or city partner account of the option screens' lists. */
export interface AccountRow {
  id?: number | string
  avatar?: string
  name?: string
  sex?: number | string
  telphone?: string
  province?: string
  city?: string
  county?: string
  level?: number | string
  partnerquyu?: string
  areaname?: string
}

/** The waiting withdrawals of each account kind. */
export interface PendingCounts {
  userCommissionCount?: number | string
  collectorCommissionCount?: number | string
  partnerCommissionCount?: number | string
}

/** A withdrawal request or record joined with its holder. */
export interface WithdrawalRow {
  id?: number | string
  avatar?: string
  name?: string
  sex?: number | string
  telphone?: string
  commission_wait?: number | string
  commission_actual?: number | string
  createtime?: string
  cashno?: string
  cash_type?: number | string
}

/** A recharge of the platform's records. */
export interface RechargeRow {
  rechargetype?: string
  avatar?: string
  name?: string
  telphone?: string
  province?: string
  city?: string
  county?: string
  money?: number | string
  createtime?: string
}
