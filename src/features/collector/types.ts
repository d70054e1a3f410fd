// Records of the collector workbench as the back end answers them. Numbers may arrive as numeric
// texts and any field may be missing: compare codes with `isOn`/`numOf`.
import type { Code } from '@/features/shell'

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
