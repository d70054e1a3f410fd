// The partner network's screens and the queries they are opened with.
import { openPage, type OpenHow } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'
import { COLLECTOR_SCREENS, openPendingDetail, openServedDetail } from '@/features/collector'
import { openWithdrawal, openWithdrawalRecords } from '@/features/user-centre'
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
