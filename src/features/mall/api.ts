// The mall's and the clothes drop-off's actions. Record actions name the signed-in user by `uid`: the
// back end acts only for the order's resident or, on a clothing order, for its store's holder.
import { callAction, callPage } from '@/core/requests'
import { getUid } from '@/features/shell'
import { textOf } from '@/lib/fields'
import type {
  ClothingCategory,
  ClothingOrder,
  ClothingPiece,
  ExchangeRecord,
  MallCategory,
  MallGoods,
  MallHome,
  MallOrder,
  ReviewForm,
  Settlement,
} from '@/features/mall/types'

export const MALL_PSIZE = 5

export function mallHome() {
  return callAction<MallHome>('goods')
}

export function mallCategories() {
  return callAction<MallCategory[]>('goodsCateList')
}

export function goodsDetail(goodsid: string) {
  return callAction<MallGoods>('goodsDetail', { goodsid })
}

export function hotWords() {
  return callAction<unknown[]>('goodsHotSearch')
}

export function searchGoods(name: string, page: number) {
  return callPage<MallGoods>('goodsSearch', { name, page, psize: MALL_PSIZE })
}

export function settlement(goodsid: string) {
  return callAction<Settlement>('settlement', { uid: getUid(), goodsid })
}

export function addMallOrder(body: Record<string, unknown>) {
  return callAction('addOrder', body)
}

export function mallOrders(isStatus: number, page: number) {
  return callPage<MallOrder>('goodsOrderList', { uid: getUid(), is_status: isStatus, page, psize: MALL_PSIZE })
}

export function confirmReceipt(id: unknown) {
  return callAction('finish', { uid: getUid(), id })
}

export function exchangeRecords(page: number) {
  return callPage<ExchangeRecord>('userGoodsLog', { uid: getUid(), page, psize: MALL_PSIZE })
}

export function clothingTree() {
  return callAction<ClothingCategory[]>('yfreserveCateList', { fuwu_type: 1, uid: getUid() })
}

export interface DropOffPosition {
  latitude: unknown
  longitude: unknown
  address: unknown
}

export function addClothingOrder(storeId: unknown, typeList: ClothingPiece[], position: DropOffPosition | null) {
  return callAction('yiwuAddOrder', { uid: getUid(), store_id: storeId, typeList, ...(position ?? {}) })
}

/** One page of clothing orders: the resident's (`storeid` 0) or a store's; no tab sends no `is_status`. */
export function clothingOrders(storeid: string | number, isStatus: string | number | undefined, page: number) {
  const body: Record<string, unknown> = { uid: getUid(), storeid, page, psize: MALL_PSIZE }
  if (isStatus !== undefined) body.is_status = isStatus
  return callPage<ClothingOrder>('yiwuReserveLog', body)
}

export type ResidentOperation = 'cancel' | 'agreeprice' | 'refuseprice'

export function residentOperation(id: unknown, type: ResidentOperation) {
  return callAction('yiwuOperation', { uid: getUid(), id, type })
}

export function clothingOrderDetail(orderid: string) {
  return callAction<ClothingOrder>('yiwuOrderDetail', { uid: getUid(), orderid })
}

export type StoreReview = 'changeprice' | 'bohui' | 'shenhe' | 'finish'

/** The form's figures travel as text: a number field may hand its value over as a number. */
export function storeReview(id: unknown, type: StoreReview, obj: ReviewForm) {
  return callAction('yiwuShenhe', {
    uid: getUid(),
    id,
    type,
    obj: { price: textOf(obj.price), storeback: textOf(obj.storeback) },
  })
}
