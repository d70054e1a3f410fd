// The partner network's screens and the queries they are opened with.
import { openPage, type OpenHow } from '@/core/navigation'
import type { RoleName } from '@/features/partner/types'

// Role application status page.

export const PARTNER_SCREENS = {
  status: 'zevo_recycle/pages/apply-settle/apply-settle',
  signIn: 'zevo_recycle/pages/auth/auth',
  home: 'zevo_recycle/pages/index/index',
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
