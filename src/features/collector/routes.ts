// The collector workbench's screens and the queries they are opened with.
import { openPage, type OpenHow } from '@/core/navigation'
import { SHELL_SCREENS } from '@/features/shell'

// Collector centre, recharge and renewal, application, login.

export const COLLECTOR_SCREENS = {
  centre: 'zevo_recycle/pages/recycle-center/recycle-center',
  application: 'zevo_recycle/pages/become-recycler/become-recycler',
  login: 'zevo_recycle/pages/auth-collector/auth-collector',
  orderHall: 'zevo_recycle/pages/order-hall/order-hall',
  orders: 'zevo_recycle/pages/order/order',
  queries: 'zevo_recycle/pages/select-order/select-order',
  priceList: 'zevo_recycle/pages/recycler-price-list/recycler-price-list',
  outlets: 'zevo_recycle/pages/recycle-outlets/recycle-outlets',
  statistics: 'zevo_recycle/pages/recycler-tongji/recycler-tongji',
  income: 'zevo_recycle/pages/income-expenditure-recycler/income-expenditure-recycler',
  manualEntry: 'zevo_recycle/pages/recycle-confirm/recycle-ludan',
  withdrawal: 'zevo_recycle/pages/my/withdrawal/withdrawal',
  statusPage: 'zevo_recycle/pages/apply-settle/apply-settle',
  signIn: SHELL_SCREENS.signIn,
  home: SHELL_SCREENS.home,
} as const

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The collector centre; it finds the collector itself, the id only travels along. */
export function openCentre(collectorid: unknown) {
  return openPage(COLLECTOR_SCREENS.centre, { collectorid: text(collectorid) })
}

export function openSignIn() {
  return openPage(COLLECTOR_SCREENS.signIn)
}

/** The home page in place of the current screen. */
export function replaceByHome() {
  return openPage(COLLECTOR_SCREENS.home, {}, 'redirectTo')
}

/** The application status page of the collector role. */
export function openApplicationStatus(how: OpenHow = 'navigateTo') {
  return openPage(COLLECTOR_SCREENS.statusPage, { name: 'recycler' }, how)
}

/** The order hall at the position the centre holds. */
export function openOrderHall(collectorid: string, lng: unknown, lat: unknown) {
  return openPage(COLLECTOR_SCREENS.orderHall, { lng: text(lng), lat: text(lat), collectorid })
}

/** The collector's orders on one of the stages 0 "待服务" to 3 "已完成". */
export function openCollectorOrders(collectorid: string, stage: number) {
  return openPage(COLLECTOR_SCREENS.orders, { collectorid, index: stage, tabCurrentIndex: stage })
}

/** The order queries: `flag` 1 the users' orders, 2 the verified pack orders. */
export function openOrderQueries(collectorid: string, flag: 1 | 2) {
  return openPage(COLLECTOR_SCREENS.queries, { collectorid, flag })
}

export function openPriceList(partnerid: unknown) {
  return openPage(COLLECTOR_SCREENS.priceList, { partnerid: text(partnerid) })
}

export function openOutlets() {
  return openPage(COLLECTOR_SCREENS.outlets)
}

export function openStatistics(collectorid: unknown) {
  return openPage(COLLECTOR_SCREENS.statistics, { collectorid: text(collectorid) })
}

export function openIncomeSummary(collectorid: string) {
  return openPage(COLLECTOR_SCREENS.income, { collectorid, index: 2 })
}

/** Manual order entry: a new order (`orderid` 0) under the collector's city partner. */
export function openManualEntry(collectorid: string, partnerid: unknown) {
  return openPage(COLLECTOR_SCREENS.manualEntry, { partnerid: text(partnerid), collectorid, orderid: 0 })
}

/** The withdrawal screen for the collector's balance (account kind 2). */
export function openCollectorWithdrawal(collectorid: string, balance: unknown, unit: string) {
  return openPage(COLLECTOR_SCREENS.withdrawal, { type: 2, balance: text(balance), unit, uid: collectorid })
}

// Order queries, income and statistics, price list and recycling outlets.

/** The screens the order queries open; the form itself and the summaries are among COLLECTOR_SCREENS. */
export const REPORT_SCREENS = {
  finishedOrders: 'zevo_recycle/pages/select-result/select-result',
  verifiedPacks: 'zevo_recycle/pages/pack-verific-orders/pack-verific-orders',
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
  return openServedDetail(orderid, '已完成详情')
}

// Order hall, my orders and pack orders, order details.

/** The order details and the service confirmation; the hall and the orders are among COLLECTOR_SCREENS. */
export const HALL_SCREENS = {
  pendingDetail: 'zevo_recycle/pages/pending-recycling-details/pending-recycling-details',
  servedDetail: 'zevo_recycle/pages/details-verified/details-verified',
  serviceConfirm: 'zevo_recycle/pages/recycle-confirm/recycle-confirm',
} as const

/** The titles the served order detail is opened with. */
export type ServedDetailTitle = '已回收详情' | '订单详情' | '已完成详情'

/** The detail of an order still to be visited. */
export function openPendingDetail(orderid: string) {
  return openPage(HALL_SCREENS.pendingDetail, { orderid })
}

/** The detail of a served order, under the opener's title. */
export function openServedDetail(orderid: string, title: ServedDetailTitle) {
  return openPage(HALL_SCREENS.servedDetail, { title, orderid })
}

/** The service confirmation of an accepted order. */
export function openServiceConfirm(query: { orderid: string; collectorid: string; partnerid: string }) {
  return openPage(HALL_SCREENS.serviceConfirm, query)
}
