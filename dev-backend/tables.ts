// The stand-in's tables, one type per seed file (dev-backend/seed/<table>.json), as its rows are.
// A field that is in no row is no field of the table: reading one fails the type check.
// Generated from the seed once, then kept by hand with the fields the actions add.

export interface Address {
  id: number
  /**
   * Text is allowed beside numbers, so bring both sides to one type before matching against a
   * numeric id such as `User.id`: `'7' === 7` is false, and a row holding the text form would be
   * passed over.
   */
  uid: number | string
  consignee: string
  consignee_phone: string
  location: string
  detail: string
  lng: number
  lat: number
  is_default: number
}

export interface Area {
  /**
   * Codes are text, so a leading zero survives. `FactoryOptions` allows a number for its
   * `areaCode`, so convert that one with `String()` before comparing the two.
   */
  areaCode: string
  areaName: string
  parentArea: string
}

export interface Article {
  id: number
  title: string
  pic_url: string
  count: number
  createtime: string
  content: string
}

export interface BrokerageCashLog {
  id: number
  uid: number
  cash_type: number
  createtime: string
  brokerage_wait: string
  is_status: number
}

export interface BrokerageLog {
  id: number
  uid: number
  from_uid: number
  text: string
  createtime: string
  /**
   * Amounts are decimal text here, as in many of the tables. `+` joins two of them ('1.50' +
   * '2.00' gives '1.502.00'), so convert before adding and format the sum again before storing it.
   */
  money: string
}

export interface CashLog {
  id: number
  type: number
  /**
   * A number here and in `AdminRecharge`, but text in `User`, `Partner`, `Factory` and
   * `ConsoleAccount`, so a value cannot pass between the two groups without a conversion.
   */
  account: number
  cash_type: number
  createtime: string
  commission_wait: string
  commission_actual: string
  is_status: number
  cashno: string
  name: string
  telphone: string
  avatar: string
}

/** The prices of an item of the price tree. */
export interface PriceEntry {
  id: number
  /**
   * The type check refuses `*` on text, so a price goes through `Number` before it meets a
   * quantity: `Number('1.20') * 5` gives 6.
   */
  user_price: string
  user_xxprice: string
  collector_price: string
  level_price: string
  /** The price of each user level, where the partner set them. */
  level_prices?: { name: string; price: string }[]
  reference: string
  referencexx: string
}

/** An item of the price tree (a category's child); its first entry holds its prices. */
export interface CategoryItem {
  id: number
  name: string
  fname: string
  unit: string
  pic_url: string
  /**
   * The type does not promise an entry. On an empty array `children[0]` is undefined at run time,
   * yet it is typed as a `PriceEntry` unless `noUncheckedIndexedAccess` is on, so an item added
   * without prices breaks a reader that goes straight to the first one.
   */
  children: PriceEntry[]
}

export interface Category {
  id: number
  partnerid: number
  name: string
  fuwu_type: number
  pic_url: string
  background: string
  danci: string
  baoyue: string
  is_index: number
  is_recommend: number
  sort: number
  /**
   * Both levels are called `children`: the first holds items, the second their prices. Finding a
   * price goes from category to item to first entry, and an empty list here is valid and yields no
   * items.
   */
  children: CategoryItem[]
}

export interface CollectorApplication {
  id: number
  uid: number
  name: string
  sex: number
  telphone: string
  province: string
  city: string
  county: string
  provinceCode: string
  cityCode: string
  districtCode: string
  townCode: string
  partnerid: number
  taocanid: number
  money: string
  /**
   * A plain truth test treats the two halves of this union differently: the number 0 is falsy, the
   * text '0' is truthy.
   */
  logno: string | number
  status: number
  createtime: string
}

export interface CollectorSettings {
  charge: number
  /**
   * The default appears twice, as `is_default` on an option and as `defaultId` with `defaultMoney`
   * beside the list. Nothing in the types ties them together, so a change of default has to update
   * both places.
   */
  taocan: {
    id: number
    name: string
    money: string
    yuanjia: string
    desc: string
    is_default: number
    days: number
  }[]
  defaultId: number
  defaultMoney: string
  is_offline: number
  protocol_name: string
  protocol: string
  check: number
}

export interface Collector {
  id: number
  uid: number
  partnerid: number | string
  name: string
  telphone: string
  avatar: string
  status: number
  freeze_status: number
  is_online: number
  /**
   * Distance arithmetic needs a conversion first, and a check with `Number.isFinite`: text that is
   * not numeric becomes NaN, and ordering comparisons with NaN are false, which upsets sorting and
   * range tests.
   */
  lat: number | string
  lng: number | string
  address: string
  balance: string
  member_endtime: string
  score: number
  money: string
  /**
   * Optional here and in `Partner`, but required in `Pack`, `Factory` and `ConsoleAccount`, so
   * code shared by these tables has to handle undefined.
   */
  salt?: string
  password?: string
  /** When the collector last reported the position. */
  refreshtime?: string
  sex?: number | string
}

/** The communities of a town, by its town code. */
export type Communities = Record<string, { areaCode: string; areaName: string }[]>

export interface Company {
  id: number
  name: string
  pic_url: string
  sort: number
}

export interface Enterprise {
  id: number
  uid: number
  name: string
  nickname: string
  telphone: string
  hangye: string
  location: string
  detail: string
  latitude: number
  longitude: number
  /**
   * A list under a plural name. `pic_url` in `Order`, `ReserveLog`, `MarketGood` and
   * `ClothesOrder` is a list too despite its singular name, while in `Article` or `Goods` it is
   * one string.
   */
  pic_urls: string[]
  is_status: number
  createtime: string
}

export interface HallOptions {
  jdjuli: {
    id: number
    name: string
    km: number
  }[]
  level: {
    id: number
    name: string
  }[]
}

export interface Menu {
  id: number
  name: string
  url: string
  icon: string
  icon_checked: string
}

export interface OrderLog {
  id: number
  uid: number
  text: string
  createtime: string
  total: string
}

/** A line of an order: booked (`content`, no prices) or settled (`actual`); fields as the app sent them. */
export interface OrderLine {
  /**
   * Keep the spelling `firsId`, since the lines hold the fields under the names the app sends.
   * `ClothingPiece` does spell its own field `firstId`, so the two are easily confused.
   */
  firsId: number | string
  firstVal: string
  secondId: number | string
  secondVal: string
  /**
   * A quantity may arrive as text. Convert it before summing: '2' + 3 gives '23', `Number('2') +
   * 3` gives 5.
   */
  number: number | string
  unit: string
  /**
   * Missing on a booked line, and `Number(undefined)` is NaN, which spreads through a whole sum.
   * Money is therefore totalled over `actual`, not over `content`.
   */
  user_price?: number | string
  collector_price?: number | string
  price?: number | string
}

export interface Order {
  id: number
  logno: string
  uid: number | string
  fuwu_type: number
  type: number | string
  typename: string
  is_gongyi: number
  is_status: number
  content: OrderLine[]
  /**
   * Required even before settlement, so an order without settled lines carries an empty array
   * rather than no field; loops then do nothing and a sum starting from 0 stays 0.
   */
  actual: OrderLine[]
  /** The booked categories: one id, a list of them, or "" for none. */
  flid: number | number[] | ''
  reservetime: string
  ygweight: string
  interval: string
  beizhu: string
  pic_url: string[]
  dzcode?: string
  quhuoinfo?: string
  weightvalue?: string
  addressid?: number | string
  /**
   * The object must be present, but each field in it may be missing, so `{}` is valid. The order
   * also has contact and place fields at its own top level; the two sets are independent values,
   * and an edit to one does not reach the other.
   */
  addressInfo: {
    id?: number | string
    consignee?: string
    consignee_phone?: string
    location?: string
    detail?: string
    lng?: number
    lat?: number
  }
  /**
   * `partnerid` and `partner_id` are two separate fields of the same type, so the type check
   * cannot catch one used for the other, and writing one leaves the other as it was.
   */
  partnerid: number | string
  partner_id: number | string
  address: string
  location: string
  detail: string
  lng?: number
  lat?: number
  consignee: string
  consignee_phone: string
  createtime: string
  receivetime: string
  finishtime: string
  yujitime: string
  collectorid: number | string
  collectorName: string
  collectorPhone: string
  flag: number
  total: string
  integral: number
  collector_total: string
  collector_profit: string
  is_quxiao: number
  pinglunid: number
  bidtime?: string
  canceltime?: string
  avatar?: string
  packid?: number
  bzinfo?: string
  bzinfo_per?: string
  bzinfo_time?: string
  pay_type?: number
  /** The booking resident's user group, where the booking names one. */
  usergroup?: number | string
}

export interface PackOrder {
  id: number
  logno: string
  collectorid: number
  /**
   * Numeric ids, and `includes` compares strictly: `[3, 8]` contains 8 but not '8'. Convert an id
   * taken from a request before looking it up.
   */
  orderids: number[]
  createtime: string
  packcontent: OrderLine[]
  total: string
  collector_profit: string
  finishtime: string
  content: OrderLine[]
  collector_total: string
  /**
   * Text here, though `Pack.id`, `Order.packid` and `PackMoneyLog.packid` are numbers. The type
   * check rejects a direct `===` between them until one side is converted.
   */
  packid: string
}

export interface Pack {
  id: number
  uid: number | string
  name: string
  telphone: string
  lat: number
  lng: number
  hsname: string
  location: string
  freeze_status: number
  type: number
  is_status: number
  partnerid: number
  user: string
  salt: string
  password: string
  provinceCode: string
  cityCode: string
  districtCode: string
  townCode: string
  createtime: string
  endtime: string
  balance: string
  fuwu_money: string
  /** What the station holds of each item; a verified pack adds its lines' items by their `secondId`. */
  stock: {
    /**
     * This id and `OrderLine.secondId` may each be a number or text, so match them in one form,
     * such as `String(a) === String(b)`. Otherwise 12 and '12' count as different items and the
     * existing entry is not found.
     */
    id: number | string
    /**
     * Held as text: adding 2.5 to '10' takes `Number('10') + 2.5`, which is 12.5, and then a
     * conversion back. A bare `+` would give '102.5'.
     */
    remain: string
    already: string
  }[]
}

export interface Partner {
  id: number
  uid: number
  name: string
  telphone: string
  level: string
  province: string
  city: string
  area_text: string
  status: number
  freeze_status: number
  balance: string
  serves: {
    area_codes: string[]
    /**
     * A point lies inside when its latitude is between `south` and `north` and its longitude
     * between `west` and `east`: with 30, 31, 120 and 121, the point 30.5, 120.5 is in. The box is
     * optional, so handle a partner that has only `area_codes` before reading the edges.
     */
    box?: {
      south: number
      north: number
      west: number
      east: number
    }
  }
  levelname?: string
  areaname?: string
  money?: string
  balance_already?: string
  is_recharge?: number
  account?: string
  salt?: string
  password?: string
}

export interface Pinglun {
  id: number
  uid: number
  orderid: number
  collectorid: number | string
  xing: number
  msg: string
  createtime: string
}

export interface Place {
  lat: number
  lng: number
  province: string
  city: string
  district: string
  street: string
  /**
   * Written with a small `c`, unlike `townCode` in `Pack` and `Store`, so spreading a place into
   * such a row does not fill the field; map it by name.
   */
  towncode: string
  address: string
  aoi: string
}

export interface Plugin {
  id: number
  name: string
  identifie: string
  is_open: number
}

export interface Promotion {
  /**
   * Compare limits as numbers. Text is ordered character by character, which makes '9' greater
   * than '10'.
   */
  cash_limit: string
  cash_type: number
  poster: string
  guize: string
  is_level: number
}

export interface ReserveLog {
  /**
   * Optional, so sorting on it needs a fallback: `<` and `>` between undefined and a string are
   * both false, which leaves the order of such rows undecided.
   */
  createtime?: string
  /** The booking that started the periodic pickup. */
  orderid?: number
  id: number
  uid: number | string
  consignee: string
  consignee_phone: string
  location: string
  detail: string
  address: string
  lng?: number
  lat?: number
  reservetime: string
  type: number
  /**
   * `Order.interval` is text only, so a value copied from here into an order needs `String()`.
   */
  interval: number | string
  content: OrderLine[]
  pic_url: string[]
}

export interface Reward {
  id: number
  name: string
  lat: number
  lng: number
  pt_full_money: string
  qiye_full_money: string
}

export interface RoleSettings {
  partner: {
    check: number
    /** The joining fee in yuan, whether one is due (1), and the agreement. */
    money: string
    is_money: number
    protocol_name: string
    protocol: string
  }
  pack: {
    check: number
    money: string
    bond: string
    town_money: string
    town_bond: string
    protocol_name: string
    protocol: string
  }
}

export interface Service {
  id: number
  pid: number
  pidname: string
  name: string
  money: string
  unit: string
  pic_url: string
  sales: number
  content: string
}

export interface SortingGuideRow {
  id: number
  type: number
  name: string
  children: {
    name: string
    pic_url: string
  }[]
}

export interface System {
  name: string
  template: number
  order_open: number
  is_adver: number
  adver_pic: string
  banner: {
    id: number
    pic_url: string
    type: number
    url: string
    appid: string
    color: string
  }[]
  tiaozhuanlist: {
    id: number
    name: string
    pic_url: string
    type: number
    url: string
    appid: string
  }[]
  gonggao: {
    id: number
    address: string
  }[]
  companyList: {
    id: number
    name: string
    pic_url: string
  }[]
  report_phone: string
  share_title: string
  share_pic: string
  recycle: string
  /**
   * Text here, while `integral` in `User` and `Order` is a number.
   */
  integral: string
  unit: string
  key: string
  gdkey: string
  logo: string
  admin_background: string
  user_background: string
  cate_background: string
  is_open: number
  receiveTemplate: string
  userTemplate: string
  report: string[]
  zhongliang: string
  yaoqiu: {
    icon: string
    text: string
  }[]
  user_protocol_name: string
  user_protocol: string
  yinsi: string
  detail: string
  regular_open: number
  kt_shequ: number
  qibu_money: number
  kuaidi_money: number
  paotui_banner: string
  type: number
  is_partner: number
  store_on: number
  admin_openid: string
  is_jifen: number
}

export interface Time {
  name: string
  children: string[]
}

export interface User {
  id: number
  demo_role?: string
  openid: string
  unionid: string
  nickname: string
  avatar: string
  realname: string
  telphone: string
  province: string
  city: string
  county: string
  location: string
  detail: string
  lat: number | string
  lng: number | string
  pay_code: string
  balance: string
  integral: number
  groupname: string
  allBalance: string
  allCount: number
  gongyiCount: number
  reserveCount: number
  receiveCount: number
  robCount: number
  flag: number
  brokerage_wait: string
  brokerage_already: string
  pid: number
  qrcode: string
  /**
   * A number, whereas `endtime` is text, so the two cannot be compared without first bringing them
   * to one form.
   */
  drendtime?: number
  endtime?: string
  joinDay?: number
  transactionsMoney?: string
  idleCount?: number
  saleCount?: number
  /**
   * The user row carries its own role fields, from here down to `yewuid`, beside the ids and
   * freeze flags of the role tables. The types do not keep them in step: code that changes
   * `freeze_status` on a `Collector`, `Partner` or `Store` has to update or derive the matching
   * field here as well.
   */
  collectorstatus: number | string
  collectorid: number | string
  collectorfreeze: number
  collectorcard: string
  partnerstatus: number | string
  partnerid: number | string
  partnerfreeze: number
  is_pack: number
  packcard: string
  is_store: number
  storeid: number | string
  store_freeze_status: number
  is_yewu: number
  yewuid: number | string
  account: string
  createtime: string
  sex?: number
  tgstatus?: number
  usergroup?: number
}

export interface WithdrawalSetting {
  type: number
  cash_limit: string
  cash_charge: string
  service_charge: string
  /**
   * Text here, but a number in `CashLog`, `BrokerageCashLog` and `Promotion`; convert before
   * comparing.
   */
  cash_type: string
  telphone: string
}

export interface Yewu {
  id: number
  uid: number
  name: string
  telphone: string
  yewulevel: number
  status: number
  freeze_status: number
  leader: number
  recommender: string
  createtime: string
  /**
   * The three blocks have one shape, so a helper typed on `Yewu['jinri']` accepts each of them.
   * `totalmoney` is text while the other two fields are numbers, so only those add up directly.
   */
  jinri: {
    num: number
    youxiao: number
    totalmoney: string
  }
  zuori: {
    num: number
    youxiao: number
    totalmoney: string
  }
  benyue: {
    num: number
    youxiao: number
    totalmoney: string
  }
}

export interface AdminRecharge {
  id: number
  type: number
  account: number
  money: string
  rechargetype: string
  createtime: string
}

export interface ConsoleAccount {
  id: number
  account: string
  uid: number
  salt: string
  password: string
}

export interface PartnerApplication {
  id: number
  uid: number
  name: string
  sex: number
  telphone: string
  province: string
  city: string
  county: string
  level: string
  area_text: string
  status: number
  createtime: string
  provinceCode?: string
  cityCode?: string
  /** The joining fee paid, and its trade. */
  money?: string
  logno?: string | number
}

export interface PackMoneyLog {
  id: number
  packid: number
  remarks: string
  act: string
  money: string
  createtime: string
}

export interface Factory {
  id: number
  account: string
  name: string
  salt: string
  password: string
}

export interface FactoryListing {
  id: number
  pic_url: string
  title: string
  cate_id: number
  /**
   * Stored next to `cate_id`, so renaming the entry in `FactoryOptions.cateList` does not by
   * itself change the listings.
   */
  catename: string
  leixing_id: number
  area_code: string
  num: string
  chucun: string
  quyu: string
  price: string
  baojia: string
  yunfei: string
  createtime: string
  count: number
  content: string
}

export interface FactoryOptions {
  areaList: {
    areaCode: number | string
    areaName: string
  }[]
  cateList: {
    id: number
    name: string
  }[]
  leixingList: {
    id: number
    name: string
  }[]
}

export interface RechargeLog {
  id: number
  partnerid: number
  collectorid: number
  money: string
  createtime: string
}

export interface UserLevel {
  id: number
  name: string
}

export interface MarketCategory {
  id: number
  name: string
}

export interface MarketGood {
  id: number
  uid: number
  category_id: number
  label: string
  name: string
  pic_url: string[]
  price: string
  is_bargain: number
  stock: number
  desc: string
  province: string
  city: string
  county: string
  address: string
  consignee: string
  consignee_phone: string
  wxno: string
  view: number
  is_zs: number
  createtime: string
  /** Taken off the market by its seller; kept for the orders that name it. */
  deleted?: boolean
}

export interface MarketLog {
  id: number
  uid: number
  type: number
  goods_name: string
  price: string
  createtime: string
}

export interface MarketOrder {
  id: number
  orderno: string
  type: number
  goodsid: number
  uid: number
  seller: number
  /**
   * The order holds its own name, picture and price beside `goodsid`, so editing the `MarketGood`
   * row does not by itself alter an existing order.
   */
  goods_name: string
  goods_pic: string
  goods_price: string
  ideal_price: string
  bargain_price: string
  bargain_status: number
  is_status: number
  addressid: number
  consignee: string
  consignee_phone: string
  address: string
  createtime: string
  paytime: string
  delivertime: string
  finishtime: string
  /** Of a paid order: the balance cents it used, the cash cents topped up, and the top-up's trade. */
  used_cents?: number
  /**
   * With 500 balance cents used and 250 topped up, the order took 750, or 7.50. Whole cents avoid
   * fraction errors, but `number` does not enforce them: `19.99 * 100` is slightly under 1999, so
   * round when converting from a decimal price.
   */
  cash_cents?: number
  logno?: string
  /** An offer its buyer withdrew. */
  cancelled?: boolean
  /** A finished order its buyer took out of the list. */
  buyer_deleted?: boolean
}

export interface MarketSettings {
  set: {
    name: string
    publicity: string
    charge: number
    label: {
      name: string
    }[]
  }
  bannerList: {
    pic_url: string
    type: number
    url: string
    appid: string
  }[]
}

export interface Goods {
  id: number
  cate_id: number
  hot: boolean
  name: string
  pic_url: string
  payment_type: number
  integral: number
  price: string
  deduction_integral: number
  deduction_money: string
  exchange: number | string
  already: number
  inventory: number
  banner: string[]
  detail: string
}

export interface GoodsCategory {
  id: number
  name: string
  pic_url: string
}

export interface GoodsOrder {
  id: number
  uid: number
  goodsid: number
  logno: string
  /**
   * Camel case here, but `goods_name` and `goods_pic` in `MarketOrder`, so code that shows both
   * kinds of order needs a mapping.
   */
  goodsName: string
  goodsPic: string
  count: number
  payment_type: number
  integral: number
  price: string
  total: string
  user_balance: string
  pay_price: string
  remark: string
  exchange: number | string
  express_name: string
  express_no: string
  is_status: number
  createtime: string
  delivertime: string
  finishtime: string
}

export interface MallSettings {
  charge: number | string
  banners: { pic_url: string; type: number; url: string; appid: string }[]
  hotWords: string[]
}

export interface ClothingModel {
  id: number
  name: string
  cheng9: number
  cheng7: number
  cheng5: number
  cheng3: number
}

export interface ClothingCategory {
  id: number
  name: string
  /**
   * Three levels deep, and the middle one has no name of its own; refer to it as
   * `ClothingCategory['children'][number]`. Finding a `ClothingModel` by id means walking both
   * inner lists.
   */
  children: { id: number; name: string; children: ClothingModel[] }[]
}

export interface ClothingPiece {
  /**
   * One flat record of four steps, prefixed `first`, `second`, `three` and `four`. The first three
   * carry both an id and an index; reordering a list shifts a position but not an id, so look
   * entries up by id.
   */
  firstId: number
  firstName: string
  firstIndex: number
  firstShow: boolean
  secondId: number
  secondName: string
  secondIndex: number
  secondShow: boolean
  threeId: number
  threeName: string
  threeIndex: number
  threeShow: boolean
  fourId: number
  fourTitle: string
  fourName: string
  fourTip: string
  fourPrice: number
  fourShow: boolean
  images: string[]
}

export interface ClothesOrder {
  id: number
  uid: number
  store_id: number
  typeList: ClothingPiece[]
  /**
   * `latitude` and `longitude` here and in `Enterprise`, but `lat` and `lng` in tables such as
   * `Store` and `Collector`; a shared distance helper needs the fields renamed on the way in.
   */
  latitude: number | string
  longitude: number | string
  address: string
  pic_url: string[]
  typename: string
  /**
   * A number, as is `fourPrice`, so piece prices can be added without the conversion that the text
   * prices of `Goods` need.
   */
  price: number
  code: string
  store_examinetime: string
  is_status: number
  createtime: string
  storeback: string
  consignee: string
  user_phone: string
  /** The points went to the resident. */
  paid: boolean
}

/** A merchant (seed/stores.json); `is_status` 1 waits for approval, 2 approved. */
export interface Store {
  id: number
  uid: number | string
  name: string
  category_id: number
  category_name: string
  contacts: string
  telphone: string
  location: string
  detail: string
  lat: number
  lng: number
  yingyetime: string
  shopabout: string
  content: string
  pic_url: string
  is_online: number
  is_status: number
  freeze_status: number
  balance: string
  balance_already: string
  partnerid: number
  provinceCode: string
  cityCode: string
  districtCode: string
  townCode: string
  createtime: string
  /** The deposit paid with the application, and its trade (0 when none was due). */
  deposit?: string
  logno?: string | number
}

/** The merchant categories (seed/storeCategories.json). */
export interface StoreCategories {
  list: { id: number; name: string; ziList: { id: number; name: string }[] }[]
}

/** The store settings (seed/storeSettings.json): the deposit in yuan and balance units a yuan. */
export interface StoreSettings {
  money: string
  protocol_name: string
  protocol: string
  check: number
  /**
   * Text like `money`, so convert both: at a `charge` of '10', 50 yuan comes to `50 *
   * Number('10')`, 500 balance units, and going back to yuan divides by the same figure.
   */
  charge: string
}

/** A payment a merchant took from a pay code (seed/storePayments.json); `total` in yuan. */
export interface StorePayment {
  id: number
  logno: string
  uid: number
  storeid: number
  total: string
  /**
   * A number where `total` is text. The type does not link the two, so whoever writes a row has to
   * set both.
   */
  cents: number
  is_status: number
  createtime: string
}

/** Every table of the seed, by its file name. */
export interface SeedTables {
  /**
   * A generic reader can take `K extends keyof SeedTables` and return `SeedTables[K]`, getting the
   * row type from the table's name. Types are gone at run time, so neither a renamed seed file nor
   * JSON of another shape is caught here; keep keys, files and interfaces in step by hand.
   */
  goods: Goods[]
  goodsCategories: GoodsCategory[]
  goodsOrders: GoodsOrder[]
  /**
   * A single object rather than a list of rows, like the other entries without `[]`, so array
   * methods such as `find` and `push` do not apply to it.
   */
  mallSettings: MallSettings
  clothesTree: ClothingCategory[]
  clothesOrders: ClothesOrder[]
  stores: Store[]
  /**
   * The rows sit under `list`, so iterate `storeCategories.list`; `goodsCategories` and
   * `marketCategories` are plain arrays.
   */
  storeCategories: StoreCategories
  storeSettings: StoreSettings
  storePayments: StorePayment[]
  marketSettings: MarketSettings
  marketOrders: MarketOrder[]
  marketLogs: MarketLog[]
  marketGoods: MarketGood[]
  marketCategories: MarketCategory[]
  userLevels: UserLevel[]
  rechargeLogs: RechargeLog[]
  factoryOptions: FactoryOptions
  factoryListings: FactoryListing[]
  factories: Factory[]
  packMoneyLogs: PackMoneyLog[]
  adminRecharges: AdminRecharge[]
  consoleAccounts: ConsoleAccount[]
  partnerApplications: PartnerApplication[]
  addresses: Address[]
  areas: Area[]
  articles: Article[]
  brokerageCashLogs: BrokerageCashLog[]
  brokerageLogs: BrokerageLog[]
  cashLogs: CashLog[]
  categories: Category[]
  collectorApplications: CollectorApplication[]
  collectorSettings: CollectorSettings
  collectors: Collector[]
  /**
   * Looked up by key, not searched. A code with no entry gives undefined although the type says a
   * list, unless `noUncheckedIndexedAccess` is on, so fall back with `?? []`.
   */
  communities: Communities
  companies: Company[]
  enterprises: Enterprise[]
  hallOptions: HallOptions
  menus: Menu[]
  orderLogs: OrderLog[]
  orders: Order[]
  packOrders: PackOrder[]
  packs: Pack[]
  partners: Partner[]
  pingluns: Pinglun[]
  places: Place[]
  plugins: Plugin[]
  promotion: Promotion
  reserveLogs: ReserveLog[]
  rewards: Reward[]
  roleSettings: RoleSettings
  services: Service[]
  sortingGuide: SortingGuideRow[]
  system: System
  times: Time[]
  users: User[]
  /**
   * A list, unlike `promotion`, so a setting is picked by its `type`; `find` gives undefined when
   * no row matches, and the caller has to handle that.
   */
  withdrawalSettings: WithdrawalSetting[]
  yewus: Yewu[]
}
