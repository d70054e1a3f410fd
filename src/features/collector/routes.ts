// The collector workbench's screens and the queries they are opened with.
import { openPage } from '@/core/navigation'

// Order queries, income and statistics, price list and recycling outlets.

export const REPORT_SCREENS = {
  queryForm: 'zevo_recycle/pages/select-order/select-order',
  finishedOrders: 'zevo_recycle/pages/select-result/select-result',
  verifiedPacks: 'zevo_recycle/pages/pack-verific-orders/pack-verific-orders',
  income: 'zevo_recycle/pages/income-expenditure-recycler/income-expenditure-recycler',
  statistics: 'zevo_recycle/pages/recycler-tongji/recycler-tongji',
  priceList: 'zevo_recycle/pages/recycler-price-list/recycler-price-list',
  outlets: 'zevo_recycle/pages/recycle-outlets/recycle-outlets',
  servedDetail: 'zevo_recycle/pages/details-verified/details-verified',
} as const

/** A query result list over a date range. */
export function openQueryResult(
  screen: 'finishedOrders' | 'verifiedPacks',
  query: { startVal: string; endVal: string; collectorid: string },
) {
  return openPage(REPORT_SCREENS[screen], query)
}

/** The served order detail of a finished order the query listed. */
export function openFinishedDetail(orderid: string) {
  return openPage(REPORT_SCREENS.servedDetail, { title: '已完成详情', orderid })
}
