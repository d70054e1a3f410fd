// The console's screens and the queries they are opened with.
import { openPage, type OpenHow, type Query } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'

export const CONSOLE_SCREENS = {
  login: 'packages/index/login/login',
  stats: 'packages/index/controller-center/controller-center',
  menu: 'packages/index/manage/manage',
  review: 'packages/index/review-withdrawal/review-withdrawal',
  reviewList: 'packages/index/review-withdrawal-detail/review-withdrawal-detail',
  rechargeRecords: 'packages/index/recharge-record/recharge-record',
  withdrawalRecords: 'packages/index/withdrawals-record/withdrawals-record',
  /** A city partner's area orders, which the order screen opens. */
  dispatch: 'zevo_recycle/pages/order-paidan/order-paidan',
} as const satisfies Record<string, ScreenPath>

export function openConsoleScreen(path: ScreenPath, query: Query = {}, how: OpenHow = 'navigateTo') {
  return openPage(path, query, how)
}

/** The login in place of a console screen opened without it. */
export function backToConsoleLogin() {
  return openPage(CONSOLE_SCREENS.login, {}, 'redirectTo')
}

/** The review list of one account kind. */
export function openReviewList(name: string, type: number) {
  return openPage(CONSOLE_SCREENS.reviewList, { name, type })
}

export function openPartnerOrders(partnerid: unknown) {
  return openPage(CONSOLE_SCREENS.dispatch, { partnerid: String(partnerid ?? '') })
}
