// The user centre's screens and the queries they are opened with.
import { openPage } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'

// Promotion centre, invitation screen, reward map, salesman screens, enterprise certification.

export const PROMOTION_SCREENS = {
  promotionCentre: 'zevo_recycle/pages/share-money/share-money',
  invitation: 'zevo_recycle/pages/share-invite/share-invite',
  rewardMap: 'zevo_recycle/pages/share-invite/map',
  salesmanApply: 'zevo_recycle/pages/yewu-apply/yewu-apply',
  salesmanCentre: 'zevo_recycle/pages/yewu-center/yewu-center',
  salesmen: 'zevo_recycle/pages/yewu-team/yewu-team',
  enterprise: 'zevo_recycle/pages/qiye-user/qiye-user',
} as const satisfies Record<string, ScreenPath>

/** The commission screens behind the promotion centre, and the screens the salesman screens open. */
export const COMMISSION_SCREENS = {
  log: 'zevo_recycle/pages/commission/commission',
  team: 'zevo_recycle/pages/team/team',
  withdrawals: 'zevo_recycle/pages/withdrawals-record/withdrawals-record',
  payCodeWithdrawal: 'zevo_recycle/pages/withdraw-bank-commission/withdraw-bank-commission',
  memberOrders: 'zevo_recycle/pages/order-detail/order-detail',
  applicationStatus: 'zevo_recycle/pages/apply-settle/apply-settle',
} as const satisfies Record<string, ScreenPath>

export function openCommissionLog() {
  return openPage(COMMISSION_SCREENS.log)
}

export function openCommissionTeam() {
  return openPage(COMMISSION_SCREENS.team)
}

export function openCommissionWithdrawals() {
  return openPage(COMMISSION_SCREENS.withdrawals)
}

/** The payment-code withdrawal of the whole pending commission, `money` as the record gave it. */
export function openPayCodeWithdrawal(money: string) {
  return openPage(COMMISSION_SCREENS.payCodeWithdrawal, { money })
}

/** The order log of one salesman (his user id and salesman id). */
export function openSalesmanOrders(uid: string, yewuid: string) {
  return openPage(COMMISSION_SCREENS.memberOrders, { uid, yewuid })
}

/** The application status screen of a salesman application. */
export function openSalesmanStatus() {
  return openPage(COMMISSION_SCREENS.applicationStatus, { name: 'yewu' })
}

/** A manager's salesmen list. */
export function openSalesmen(yewuid: string) {
  return openPage(PROMOTION_SCREENS.salesmen, { yewuid })
}
