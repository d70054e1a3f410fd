// The user centre's actions.
import { callAction, callPage } from '@/core/requests'
import type { ReserveOrder } from '@/features/orders'
import type { User } from '@/features/shell'
import type {
  CommissionEntry,
  CommissionWithdrawalRecord,
  CommissionWithdrawalRequest,
  MemberOrderEntry,
  PromotionLevels,
  TeamAnswer,
  WithdrawalRecord,
  WithdrawalRequest,
  WithdrawalSettings,
} from '@/features/user-centre/types'

// Withdrawal request, withdrawal records, income list, commission log, team, commission withdrawals
// and member order log

/** The signed-in person's record: the payment code belongs to the person, whatever the account. */
export function personRecord(uid: string) {
  return callAction<User>('user', { uid })
}

/** The withdrawal settings of one account. */
export function withdrawalSettings(fields: { type: string; uid: string }) {
  return callAction<WithdrawalSettings>('commissionSet', fields)
}

/** Asks for a withdrawal; the back end records it for review or refuses it. */
export function requestWithdrawal(fields: WithdrawalRequest) {
  return callAction('commissionCashwait', { ...fields })
}

/** One page of an account's withdrawals. */
export function withdrawalRecords(fields: { uid: string; type: string; page: number; psize: number }) {
  return callPage<WithdrawalRecord>('commissionCashLog', fields)
}

/** One page of the resident's finished pickups (`is_status` 3). */
export function finishedOrders(fields: { uid: string; page: number; psize: number }) {
  return callPage<ReserveOrder>('reserveOrder', {
    uid: fields.uid,
    is_status: 3,
    page: fields.page,
    psize: fields.psize,
  })
}

/** One page of the commissions earned (its page count stands inside `data`). */
export function commissionLog(fields: { uid: string; page: number; psize: number }) {
  return callPage<CommissionEntry>('brokerageLog', fields)
}

/** The promotion settings (no fields). */
export function promotionSettings() {
  return callAction<PromotionLevels>('brokerageSet')
}

/** The invited users of one team level (1 to 3). */
export function teamLevel(fields: { uid: string; type: number }) {
  return callAction<TeamAnswer>('brokerageMyTeam', fields)
}

/** One page of the commission withdrawals. */
export function commissionWithdrawals(fields: { uid: string; page: number; psize: number }) {
  return callPage<CommissionWithdrawalRecord>('brokerageCashLog', fields)
}

/** Asks for the pending commission to be paid out. */
export function requestCommissionWithdrawal(fields: CommissionWithdrawalRequest) {
  return callAction('brokerageCashwait', { ...fields })
}

/** One page of a member's or salesman's orders (its page count stands inside `data`). */
export function memberOrders(fields: { uid: string; yewuid: string; page: number; psize: number }) {
  return callPage<MemberOrderEntry>('orderLog', fields)
}
