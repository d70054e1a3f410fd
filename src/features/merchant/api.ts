// The merchants' actions. The merchant's own requests name the signed-in user (`uid`) beside the
// store, so the back end can check that the store is the sender's.
import { callAction, callPage } from '@/core/requests'
import { STORAGE, readStored } from '@/core/storage'
import { getUid } from '@/features/shell'
import type {
  MerchantCategory,
  MerchantRecord,
  StoreCity,
  StorePayment,
  StoreRow,
  StoreSettings,
} from '@/features/merchant/types'

/** Shops a page on the shop list. */
export const SHOPS_PAGE_SIZE = 7
/** Payments a page on the takings log. */
export const TAKINGS_PAGE_SIZE = 5

// Nearby shops.

/** The merchant category list (`data.list`). */
export function categories() {
  return callAction<{ list?: MerchantCategory[] }>('storeCateList')
}

/**
 * One page of the shops, with the stored `userLocation`: of a second-level category when `cid` is
 * given ("" = every shop), of every shop without it (the clothes drop-off's nearby stores).
 */
export function shopsPage(page: number, psize: number, cid?: string) {
  const userLocation = readStored(STORAGE.userLocation)
  return callPage<StoreRow>('storelist', { ...(cid === undefined ? {} : { cid }), userLocation, page, psize })
}

/** One shop's public page. */
export function shopDetail(id: string) {
  return callAction<MerchantRecord>('storeDetail', { id })
}

// Merchant centre and takings log.

/** The merchant's own record. */
export function merchantRecord(storeid: string) {
  return callAction<MerchantRecord>('store', { uid: getUid(), storeid })
}

/** One page of the merchant's takings; the rows are `data` itself. */
export function takingsPage(storeid: string, page: number) {
  return callPage<StorePayment>('storepayLog', { uid: getUid(), storeid, page, psize: TAKINGS_PAGE_SIZE })
}

// Pay-code payment.

/** Takes `money` yuan from the resident of the pay code (`uid`) for the signed-in merchant's store. */
export function takePayment(fields: { uid: string; storeid: string; money: number }) {
  return callAction<{ logno?: string }>('storePay', { ...fields, store_uid: getUid() })
}

/** One payment, for its merchant or its payer. */
export function paymentDetail(logno: string) {
  return callAction<StorePayment>('storepayDetail', { uid: getUid(), id: logno })
}

// Merchant application.

export function storeSettings() {
  return callAction<StoreSettings>('storeSet')
}

/** The area codes of a picked position. */
export function areaOfPlace(lng: number, lat: number) {
  return callAction<StoreCity>('stroegetCity', { lng, lat })
}

export interface AreaCodes {
  provinceCode: string
  cityCode: string
  districtCode: string
  townCode: string
  level: number
}

/** The city partner serving the area; `data` is its id. */
export function servingPartner(area: AreaCodes) {
  return callAction<number | string>('storeJudge', { ...area })
}

export function sendCode(telphone: string) {
  return callAction('sendMobile', { telphone })
}

export function register(fields: Record<string, unknown>) {
  return callAction('storeRegister', fields)
}
