// The partner network's screens and the queries they are opened with.
import { openPage, type OpenHow } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'
import { COLLECTOR_SCREENS, openPendingDetail, openServedDetail } from '@/features/collector'
import { openWithdrawal, openWithdrawalRecords } from '@/features/user-centre'
import { SHELL_SCREENS } from '@/features/shell'
import type { RoleName } from '@/features/partner/types'

// Role application status page.

export const PARTNER_SCREENS = {
  status: 'zevo_recycle/pages/apply-settle/apply-settle',
  signIn: SHELL_SCREENS.signIn,
  home: SHELL_SCREENS.home,
} as const

/** The application status page of a role. */
export function openRoleStatus(name: RoleName, how: OpenHow = 'navigateTo') {
  return openPage(PARTNER_SCREENS.status, { name }, how)
}

export function openSignIn() {
  return openPage(PARTNER_SCREENS.signIn)
}

/** Restarts the app at the home page. */
export function restartAtHome() {
  return openPage(PARTNER_SCREENS.home, {}, 'reLaunch')
}

// City partner centre and the screens it opens, each with the centre's `partnerid`.

export const CENTRE_SCREENS = {
  collectors: 'zevo_recycle/pages/recycler/recycler',
  stations: 'zevo_recycle/pages/pack-station/pack-station',
  pricing: 'zevo_recycle/pages/scrap-pricing/scrap-pricing',
  dispatch: 'zevo_recycle/pages/order-paidan/order-paidan',
  recharges: 'zevo_recycle/pages/recharge-record/recharge-record',
  outStock: 'zevo_recycle/pages/out-stock-partner/out-stock-partner',
  search: 'zevo_recycle/pages/select-result/confirm-order',
  spending: 'zevo_recycle/pages/income-expenditure/income-expenditure',
} as const satisfies Record<string, ScreenPath>

export type CentreScreen = keyof typeof CENTRE_SCREENS

/** A screen of the centre with the partner's id and the row's own query. */
export function openCentreScreen(screen: CentreScreen, query: Record<string, string>) {
  return openPage(CENTRE_SCREENS[screen], query)
}

/** The partner's withdrawal screen: account kind 3, the balance as the record shows it. */
export function openPartnerWithdrawal(partnerid: string, balance: unknown, unit: string) {
  return openWithdrawal({ type: 3, balance, unit, uid: partnerid })
}

export function openPartnerWithdrawals(partnerid: string) {
  return openWithdrawalRecords(partnerid, 3)
}

// Partner's collectors.

export function openCollectorStatistics(collectorid: unknown) {
  return openPage(COLLECTOR_SCREENS.statistics, { collectorid: String(collectorid ?? '') })
}

// Area order dispatch and order search: the order's detail screens.

export { openPendingDetail, openServedDetail }

// Factory information board.

export const FACTORY_SCREENS = {
  login: 'zevo_recycle/pages/factory/login',
  board: 'zevo_recycle/pages/factory/index',
  detail: 'zevo_recycle/pages/factory/detail',
} as const satisfies Record<string, ScreenPath>

export function openFactoryLogin() {
  return openPage(FACTORY_SCREENS.login)
}

export function openFactoryBoard(factoryid: unknown) {
  return openPage(FACTORY_SCREENS.board, { factoryid: String(factoryid ?? '') })
}

export function openFactoryListing(id: unknown) {
  return openPage(FACTORY_SCREENS.detail, { id: String(id ?? '') })
}

// Packing stations

export const STATION_SCREENS = {
  stock: 'zevo_recycle/pages/aggregate-data/aggregate-data',
  centre: 'zevo_recycle/pages/pack-station-center/pack-station-center',
  verification: 'zevo_recycle/pages/order-verification/order-verification',
  outStock: 'zevo_recycle/pages/out-stock/out-stock',
  spending: 'zevo_recycle/pages/income-expenditure-package/income-expenditure-package',
  balance: 'zevo_recycle/pages/money-log/money-log',
  orderSearch: 'zevo_recycle/pages/select-result/confirm-order',
} as const

/** A station's stock as its partner sees it. */
export function openStationStock(name: string, packid: string, partnerid: string) {
  return openPage(STATION_SCREENS.stock, { name, packid, partnerid })
}

export function openStationCentre(packid: string) {
  return openPage(STATION_SCREENS.centre, { packid })
}

/** The verification of the pack a scanned code names, for the centre's own station. */
export function openPackVerification(scene: string, packid: string) {
  return openPage(STATION_SCREENS.verification, { scene, packid })
}

/** The stock screen: `index` 1 with out-stock, 2 what has gone out so far. */
export function openOutStock(packid: string, index: 1 | 2) {
  return openPage(STATION_SCREENS.outStock, { packid, index })
}

/** The station's spending summary for a period code 1 to 4. */
export function openStationSpending(packid: string, index: number) {
  return openPage(STATION_SCREENS.spending, { packid, index })
}

export function openBalanceLog(packid: string) {
  return openPage(STATION_SCREENS.balance, { packid })
}

export function openOrderSearch(packid: string) {
  return openPage(STATION_SCREENS.orderSearch, { packid })
}
