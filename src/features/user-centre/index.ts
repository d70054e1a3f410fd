// What other areas may use of the user centre.

// Withdrawal request, withdrawal records, income list, commission log, team, commission withdrawals
// and member order log
export { ACCOUNT_KIND, type AccountKind } from '@/features/user-centre/types'
export { WALLET_SCREENS, openWithdrawal, openWithdrawalRecords, openMemberOrders } from '@/features/user-centre/routes'
