// The market's actions.
import { callAction, callPage, type Page } from '@/core/requests'
import type { Result } from '@/core/envelope'
import { uploadUrl } from '@/lib/endpoints'
import type {
  CityLookup,
  DefaultAddress,
  FeedRow,
  ListingDetail,
  ListingForm,
  MarketCategory,
  MarketLogRow,
  MarketOrder,
  MarketSettings,
  MarketUser,
  OrderCreation,
} from '@/features/market/types'

export const PSIZE = 10

/** Where the edit screen's queued uploader sends each picture. */
export const UPLOAD_URL = uploadUrl

/** A page that was never asked: no rows, no more pages. */
export function emptyPage<T>(): Promise<Result<Page<T>>> {
  const data = { rows: [] as T[], totalPage: 0 }
  return Promise.resolve({ ok: true, data, message: '', body: { errno: 0, message: '', data } })
}

/** The market settings; the home names the user. */
export function marketSettings(uid?: string) {
  return callAction<MarketSettings>('transactions', uid === undefined ? undefined : { uid })
}

export function marketCategories() {
  return callAction<MarketCategory[]>('tCateList')
}

export function cityAt(lng: number, lat: number) {
  return callAction<CityLookup>('getCity', { lng, lat })
}

export function feedPage(fields: { uid: string; city: string; categoryid: unknown; name: string }, page: number) {
  return callPage<FeedRow>('goodsList', { ...fields, page, psize: PSIZE })
}

/** The seller page's list: only the seller, the page and its size. */
export function sellerPage(uid: string, page: number) {
  return callPage<FeedRow>('goodsList', { uid, page, psize: PSIZE })
}

export function listingDetail(goodsid: string) {
  return callAction<ListingDetail>('tGoodsDetail', { goodsid })
}

export function userRecord(uid: string) {
  return callAction<MarketUser>('user', { uid })
}

export function systemSettings() {
  return callAction<{ recycle?: string }>('system')
}

export function saveListing(uid: string, form: ListingForm) {
  return callAction('editGoods', { uid, ...form })
}

export function myPublishPage(fields: { uid: string; type: number; is_status: number }, page: number) {
  return callPage<FeedRow & MarketOrder>('myPublish', { ...fields, page, psize: PSIZE })
}

export function deleteListing(uid: string, id: unknown) {
  return callAction('delGoods', { uid, id })
}

export function defaultAddress(uid: string) {
  return callAction<DefaultAddress | unknown[]>('getDefault', { uid })
}

export function createOrder(uid: string, fields: OrderCreation) {
  return callAction('tAddOrder', { uid, ...fields })
}

export function orderDetail(uid: string, id: string) {
  return callAction<MarketOrder>('tOrderDetail', { uid, id })
}

/** A status change; paying a repriced offer adds `integral`, `price` and the trade. */
export function updateOrder(uid: string, fields: Record<string, unknown>) {
  return callAction('updateStatus', { uid, ...fields })
}

export function myBuyPage(fields: { uid: string; type: number; is_status: number }, page: number) {
  return callPage<MarketOrder>('myBuy', { ...fields, page, psize: PSIZE })
}

export function myBargainPage(uid: string, page: number) {
  return callPage<MarketOrder>('myBargain', { uid, page, psize: PSIZE })
}

/** Answers an offer: 1 reprices it to `price`, 2 refuses it. */
export function answerOffer(uid: string, id: unknown, bargain_status: 1 | 2, price: string) {
  return callAction('bargain', { uid, id, bargain_status, price })
}

export function marketLogPage(uid: string, type: string, page: number) {
  return callPage<MarketLogRow>('myLog', { uid, type, page, psize: PSIZE })
}
