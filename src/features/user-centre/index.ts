// What other areas may use of the user centre.

// "我的", the points ranking, the information and help screens and the settings
export * from '@/features/user-centre/types'
export { CENTRE_SCREENS, openFreshMy, openArticle, openAboutTexts } from '@/features/user-centre/routes'

// Withdrawal request, withdrawal records, income list, commission log, team, commission withdrawals
// and member order log
export { WALLET_SCREENS, openWithdrawal, openWithdrawalRecords, openMemberOrders } from '@/features/user-centre/routes'
