// The mall's and the clothes drop-off's screens and the queries they are opened with.
import { openPage } from '@/core/navigation'
import { SHELL_SCREENS } from '@/features/shell'

/**
 * Page paths by screen name, which the helpers below pair with a query and pass to openPage,
 * returning whatever it returns. Ids come in as unknown and become text first, with null and
 * undefined turned into an empty text, so the query never carries the word "undefined".
 */
export const MALL_SCREENS = {
  home: 'zevo_recycle/pages/exchange-mall/exchange-mall',
  category: 'zevo_recycle/pages/goods-category/goods-category',
  detail: 'zevo_recycle/pages/goods-detail/goods-detail',
  search: 'zevo_recycle/pages/search/search',
  results: 'zevo_recycle/pages/search-result/search-result',
  checkout: 'zevo_recycle/pages/confirm-order/confirm-order',
  orders: 'zevo_recycle/pages/redeem-order/redeem-order',
  records: 'zevo_recycle/pages/exchange-record/exchange-record',
  valuation: 'zevo_recycle/pages/order-yifu/order-yifu',
  dropOff: 'zevo_recycle/pages/order-goyifu/order-goyifu',
  residentClothing: 'zevo_recycle/pages/order/list_yiwuorder',
  storeClothing: 'zevo_recycle/pages/order/list_storeorder',
  clothingDetail: 'zevo_recycle/pages/order/order_detail',
} as const

export function openGoods(goodsid: unknown) {
  // The ?? replaces only null and undefined, so a goodsid of 0 still goes out as "0" and 42 as
  // "42".
  return openPage(MALL_SCREENS.detail, { goodsid: String(goodsid ?? '') })
}

export function openCategory(categoryid: unknown, index: number) {
  return openPage(MALL_SCREENS.category, { categoryid: String(categoryid ?? ''), index })
}

export function openSearch() {
  return openPage(MALL_SCREENS.search)
}

export function openResults(searchVal: string) {
  return openPage(MALL_SCREENS.results, { searchVal })
}

export function openCheckout(goodsid: string) {
  return openPage(MALL_SCREENS.checkout, { goodsid })
}

export function openProfile() {
  return openPage(SHELL_SCREENS.profile)
}

/** The "我的" page by relaunch, marked at its position in the bottom menu. */
export function relaunchMy(index: unknown) {
  // The test names undefined and null instead of relying on falsiness because 0 is a valid
  // position: relaunchMy(0) sends "0", relaunchMy(undefined) sends an empty text.
  return openPage(SHELL_SCREENS.my, { index: index === undefined || index === null ? '' : String(index) }, 'reLaunch')
}

export function openDropOff() {
  return openPage(MALL_SCREENS.dropOff)
}

export function openClothingDetail(id: unknown) {
  return openPage(MALL_SCREENS.clothingDetail, { id: String(id ?? '') })
}
