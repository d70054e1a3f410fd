import type { LinkRecord } from '@/core/navigation'

/** Switches and codes arrive as numbers or numeric texts: compare them with `isOn`/`numOf`. */
export type Code = number | string

/** A banner: a link record with the header colour while it shows. */
export interface Banner extends LinkRecord {
  color?: string
}

/** A quick link: a link record with its caption. */
export interface QuickLink extends LinkRecord {
  name?: string
}

/** A notice of the home page; its text is `address`. */
export interface Notice {
  address?: string
  [k: string]: unknown
}

export interface PartnerCompany {
  pic_url?: string
  [k: string]: unknown
}

export interface Requirement {
  icon?: string
  text?: string
}

/** The platform-wide settings record (`data` of `system`). Any field may be missing. */
export interface Settings {
  name?: string
  template?: Code
  order_open?: Code
  is_adver?: Code
  adver_pic?: string
  banner?: Banner[]
  tiaozhuanlist?: QuickLink[]
  gonggao?: Notice[]
  companyList?: PartnerCompany[]
  report_phone?: Code
  share_title?: string
  share_pic?: string
  /** Display name of the balance unit. */
  recycle?: string
  /** Display name of points. */
  integral?: string
  unit?: string
  /** Web key of the Tencent location service. */
  key?: string
  /** Key of the AMap reverse-geocoding client. */
  gdkey?: string
  logo?: string
  admin_background?: string
  user_background?: string
  cate_background?: string
  is_open?: Code
  receiveTemplate?: string
  userTemplate?: string
  /** Element 0 is an HTML text. */
  report?: string[]
  /** Weight choices joined with ",". */
  zhongliang?: string
  yaoqiu?: Requirement[]
  user_protocol_name?: string
  user_protocol?: string
  yinsi?: string
  detail?: string
  regular_open?: Code
  kt_shequ?: Code
  qibu_money?: Code
  kuaidi_money?: Code
  paotui_banner?: string
  type?: Code
  is_partner?: Code
  store_on?: Code
  admin_openid?: string
  is_jifen?: Code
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

/** A booking category of the home page (rows of `indexCate`). */
export interface Category {
  id?: Code
  name?: string
  pic_url?: string
  background?: string
  /** 2 service catalogue, 3 parcel errand, anything else recyclables pickup. */
  fuwu_type?: Code
}

/** A partner company of the partner list (rows of `company`). */
export interface Partner {
  pic_url?: string
  name?: string
}
