// The console's actions. Every one carries the signed-in `uid`: the back end serves administrators only.
import { callAction, callPage } from '@/core/requests'
import type { Settings } from '@/features/shell'
import type { AccountRow, PendingCounts, PlatformStats, RechargeRow, WithdrawalRow } from '@/features/console/types'
import type { AccountList, RowAction } from '@/features/console/model/options'

export const CONSOLE_PSIZE = 10
/** The withdrawal records come five a page. */
export const RECORDS_PSIZE = 5

/** The settings record, for the login screen's background and logo. */
export function consoleSettings() {
  return callAction<Settings>('system')
}

export function adminLogin(uid: string, account: string, password: string) {
  return callAction('adminLogin', { uid, account, password })
}

export function platformStats(uid: string) {
  return callAction<PlatformStats>('platformStats', { uid })
}

const LIST_KEYS = {
  collectors: 'adminCollectorList',
  partners: 'adminPartnerList',
  collectorApplications: 'collectorCheckList',
  partnerApplications: 'partnerCheckList',
  partnerOrders: 'partnerOrderList',
} as const satisfies Record<AccountList, string>

const ROW_ACTION_KEYS = {
  recharge: 'adminRecharge',
  freeze: 'adminFreeze',
  unfreeze: 'adminUnfreeze',
  delete: 'adminDelete',
  approve: 'adminCheck',
  refuse: 'adminRefuse',
} as const satisfies Record<RowAction, string>

/** One page of an option screen's accounts. */
export function accountsPage(uid: string, list: AccountList, fields: Record<string, unknown>, page: number) {
  return callPage<AccountRow>(LIST_KEYS[list], { uid, ...fields, page, psize: CONSOLE_PSIZE })
}

/** A row's action: `type`, `id`, and the recharge's `money`. */
export function rowAction(uid: string, action: RowAction, fields: Record<string, unknown>) {
  return callAction(ROW_ACTION_KEYS[action], { uid, ...fields })
}

export function pendingCounts(uid: string) {
  return callAction<PendingCounts>('checkCommissonIndex', { uid })
}

/** A page of withdrawals of one account kind: waiting ones (1) for review, paid ones (2) as records. */
export function withdrawalsPage(uid: string, type: string | number, isStatus: 1 | 2, page: number, psize: number) {
  return callPage<WithdrawalRow>('adminCashLog', { uid, type, is_status: isStatus, page, psize })
}

export function decideWithdrawal(uid: string, decision: '同意' | '拒绝', id: unknown) {
  return callAction(decision === '拒绝' ? 'refuseCommission' : 'agreeCommission', { uid, id })
}

export function rechargesPage(uid: string, page: number) {
  return callPage<RechargeRow>('adminRechargeLog', { uid, page, psize: CONSOLE_PSIZE })
}
