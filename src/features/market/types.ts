// The market's records as the back end sends them: every field optional, numbers may come as texts.
import type { LinkRecord } from '@/core/navigation'

export type Code = number | string

export interface MarketSettings {
  set?: {
    name?: string
    publicity?: string
    charge?: Code
    label?: { name?: string }[]
  }
  bannerList?: LinkRecord[]
}

export interface MarketCategory {
  id?: Code
  name?: string
}

export interface CityLookup {
  address_component?: { province?: string; city?: string; district?: string }
  address?: string
}

/** A row of the feed, the seller page and the unsold tab. */
export interface FeedRow {
  id?: Code
  pic_url?: string
  label?: string
  name?: string
  price?: Code
  view?: Code
  is_zs?: Code
}

/** One listing with the seller's figures (`tGoodsDetail`). */
export interface ListingDetail {
  id?: Code
  uid?: Code
  avatar?: string
  nickname?: string
  saleCount?: Code
  pic_url?: string[] | string
  price?: Code
  label?: string
  name?: string
  before?: string
  stock?: Code
  view?: Code
  desc?: string
  consignee?: string
  consignee_phone?: string
  address?: string
  is_bargain?: Code
  category_id?: Code
  province?: string
  city?: string
  county?: string
  wxno?: string
}

/** The listing as `editGoods` writes it; typed values stay texts. */
export interface ListingForm {
  id?: Code
  category_id: Code | ''
  label: string
  name: string
  pic_url: string
  price: string
  is_bargain: 1 | 2
  stock: string
  desc: string
  province: string
  city: string
  county: string
  address: string
  consignee: string
  consignee_phone: string
  wxno: string
}

export interface MarketOrder {
  id?: Code
  orderno?: string
  type?: Code
  goodsid?: Code
  goods_name?: string
  goods_pic?: string
  goods_price?: Code
  ideal_price?: Code
  bargain_price?: Code
  bargain_status?: Code
  is_status?: Code
  createtime?: string
  paytime?: string
  delivertime?: string
  finishtime?: string
  avatar?: string
  nickname?: string
  consignee?: string
  consignee_phone?: string
  address?: string
}

export interface MarketUser {
  avatar?: string
  nickname?: string
  joinDay?: Code
  transactionsMoney?: Code
  idleCount?: Code
  saleCount?: Code
  balance?: Code
}

export interface DefaultAddress {
  id?: Code
  consignee?: string
  consignee_phone?: string
  location?: string
  detail?: string
  flag?: Code
}

export interface MarketLogRow {
  goods_name?: string
  createtime?: string
  price?: Code
}

/** What `tAddOrder` sends. */
export interface OrderCreation {
  purchaser: string
  goodsid: string
  type: string
  addressid: Code
  partner_id: Code
  ideal_price: string
  price: string | number
  integral: string | number
  /** The paid trade of a top-up; absent when nothing was paid. */
  logno?: string
}
