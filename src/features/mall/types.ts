// The mall's and the clothes drop-off's records as the back end sends them. Fields may be missing or
// arrive as numbers or numeric texts.
import type { MerchantRecord } from '@/features/merchant'

export type Code = number | string

/** Payment types of mall goods. */
export const PAYMENT_TYPE = { points: 1, cashWithDeduction: 2, cash: 3 } as const

export interface MallGoods {
  id?: Code
  name?: string
  pic_url?: string
  payment_type?: Code
  integral?: Code
  price?: Code
  deduction_integral?: Code
  deduction_money?: Code
  exchange?: unknown
  already?: Code
  inventory?: Code
  banner?: string[]
  detail?: string
}

export interface MallLink {
  pic_url?: string
  type?: Code
  url?: string
  appid?: string
}

export interface MallCategory {
  id?: Code
  name?: string
  pic_url?: string
  children?: MallGoods[]
}

export interface MallHome {
  cateList?: MallCategory[]
  list?: MallGoods[]
  picList?: MallLink[]
}

/** The buyer as the settlement sends it. */
export interface Buyer {
  realname?: string
  telphone?: string
  province?: string
  city?: string
  county?: string
  detail?: string
  balance?: Code
  integral?: Code
}

export interface Settlement {
  user?: Buyer
  goods?: MallGoods
  charge?: Code
}

export interface MallOrder {
  id?: Code
  logno?: string
  goodsName?: string
  goodsPic?: string
  count?: Code
  payment_type?: Code
  integral?: Code
  price?: Code
  total?: Code
  express_name?: string
  express_no?: string
  createtime?: string
  delivertime?: string
  finishtime?: string
}

export interface ExchangeRecord {
  price?: Code
  content?: string
  createtime?: string
  logno?: string
}

/** A model of the clothing tree, with its price in points per condition. */
export interface ClothingModel {
  id?: Code
  name?: string
  cheng9?: Code
  cheng7?: Code
  cheng5?: Code
  cheng3?: Code
}

export interface ClothingStyle {
  id?: Code
  name?: string
  children?: ClothingModel[]
}

export interface ClothingCategory {
  id?: Code
  name?: string
  children?: ClothingStyle[]
}

/** One valued piece; every field travels with a new clothing order, the display flags included. */
export interface ClothingPiece {
  firstId: Code
  firstName: string
  firstIndex: number | ''
  firstShow: boolean
  secondId: Code
  secondName: string
  secondIndex: number | ''
  secondShow: boolean
  threeId: Code
  threeName: string
  threeIndex: number | ''
  threeShow: boolean
  fourId: number | ''
  fourTitle: string
  fourName: string
  fourTip: string
  fourPrice: number
  fourShow: boolean
  images: string[]
}

/** A merchant's store as the drop-off offers it and a clothing order names it. */
export type StoreRow = MerchantRecord

export interface ClothingOrder {
  id?: Code
  uid?: Code
  store_id?: Code
  pic_url?: string[] | string
  typename?: string
  price?: Code
  code?: string
  store_examinetime?: string
  is_status?: Code
  status_name?: string
  createtime?: string
  storeback?: string
  store?: StoreRow
  consignee?: string
  user_phone?: string
}

/** The store's review form, shared by the price panel and the send-back panel. */
export interface ReviewForm {
  price: string
  storeback: string
}
