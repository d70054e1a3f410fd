// The user centre's screens, the screens it opens, and the queries they are opened with.
import { openPage } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'

// Withdrawal request, withdrawal records, income list, commission log, team, commission withdrawals
// and member order log

export const WALLET_SCREENS = {
  withdrawal: 'zevo_recycle/pages/my/withdrawal/withdrawal',
  payCodeWithdrawal: 'zevo_recycle/pages/withdraw-bank/withdraw-bank',
  withdrawalRecords: 'zevo_recycle/pages/withdrawal-record/withdrawal-record',
  incomeList: 'zevo_recycle/pages/income-detail/income-detail',
  commissionLog: 'zevo_recycle/pages/commission/commission',
  team: 'zevo_recycle/pages/team/team',
  commissionRecords: 'zevo_recycle/pages/withdrawals-record/withdrawals-record',
  commissionWithdrawal: 'zevo_recycle/pages/withdraw-bank-commission/withdraw-bank-commission',
  memberOrders: 'zevo_recycle/pages/order-detail/order-detail',
  /** Where the payment-code picture is uploaded. */
  profile: 'zevo_recycle/pages/person-message/person-message',
} as const satisfies Record<string, ScreenPath>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * A withdrawal screen of one account: `type` the account kind (1 own balance, 2 collector, 3 city
 * partner, 4 merchant), `balance` the withdrawable balance as shown, `unit` the balance unit's name,
 * `uid` the account's id.
 */
export function openWithdrawal(
  fields: { type: number | string; balance: unknown; unit: string; uid: unknown },
  screen: 'withdrawal' | 'payCodeWithdrawal' = 'withdrawal',
) {
  return openPage(WALLET_SCREENS[screen], {
    type: text(fields.type),
    balance: text(fields.balance),
    unit: fields.unit,
    uid: text(fields.uid),
  })
}

/** The withdrawal records of one account: `id` the account id, `index` its kind. */
export function openWithdrawalRecords(id: unknown, index: number | string) {
  return openPage(WALLET_SCREENS.withdrawalRecords, { id: text(id), index: text(index) })
}

/** The orders of a team member (`yewuid` 0) or of a salesman. */
export function openMemberOrders(uid: unknown, yewuid: unknown) {
  return openPage(WALLET_SCREENS.memberOrders, { uid: text(uid), yewuid: text(yewuid) })
}

/** The profile screen, without query, to upload the payment-code picture. */
export function openProfile() {
  return openPage(WALLET_SCREENS.profile)
}
