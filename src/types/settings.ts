import type { LinkRecord } from './envelope'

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
