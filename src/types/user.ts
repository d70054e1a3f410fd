import type { Code } from './settings'

/** The login provider's profile as it gave it (storage `userInfo`); not the user record. */
export interface LoginProfile {
  nickName?: string
  avatarUrl?: string
  openId?: string
  unionId?: string
  [k: string]: unknown
}

/** State of a role application: "" (or 0) none, 1 under review, 2 approved. */
export type RoleState = '' | Code

/** The user record (`data` of `user`). Numbers may arrive as numeric texts; any field may be missing. */
export interface User {
  avatar?: string
  nickname?: string
  realname?: string
  telphone?: string
  province?: string
  city?: string
  county?: string
  location?: string
  detail?: string
  lat?: Code
  lng?: Code
  /** Payment code picture; "" = none. */
  pay_code?: string
  balance?: Code
  integral?: Code
  groupname?: string
  allBalance?: Code
  allCount?: Code
  gongyiCount?: Code
  reserveCount?: Code
  receiveCount?: Code
  robCount?: Code
  /** 1 = the user is a collector. */
  flag?: Code
  openid?: string
  brokerage_wait?: Code
  brokerage_already?: Code
  pUser?: string
  qrcode?: string
  /** Monthly doorstep-service plan: 0 = none. */
  drendtime?: Code
  endtime?: string
  joinDay?: Code
  transactionsMoney?: Code
  idleCount?: Code
  saleCount?: Code

  collectorstatus?: RoleState
  /** The collector's id; "a" marks an application whose status page is to be shown. */
  collectorid?: Code
  /** 2 = frozen. */
  collectorfreeze?: Code
  /** Identity-card pictures of the application; "" = still to upload. */
  collectorcard?: string | string[]

  partnerstatus?: RoleState
  partnerid?: Code
  /** 2 = frozen. */
  partnerfreeze?: Code

  /** Greater than 0: an application was made; the value is the station's id. */
  is_pack?: Code
  packcard?: string | string[]

  /** 0 none, 1 under review, 2 approved. */
  is_store?: Code
  storeid?: Code
  /** 1 = normal, anything else = frozen. */
  store_freeze_status?: Code

  is_yewu?: Code
  yewuid?: Code
  [k: string]: unknown
}
