// The user centre's screens, the screens it opens, and the queries they are opened with.
import { openPage, type OpenHow } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'
import { ROLE_SCREENS, SHELL_SCREENS } from '@/features/shell'
import { ORDER_SCREENS } from '@/features/orders'
import { BOOKING_SCREENS } from '@/features/booking'
import { COLLECTOR_SCREENS } from '@/features/collector'
import { CONSOLE_SCREENS } from '@/features/console'

// "我的", the points ranking, the information and help screens and the settings

export const CENTRE_SCREENS = {
  my: 'zevo_recycle/pages/my/my',
  ranking: 'zevo_recycle/pages/paihang/paihang',
  articles: 'zevo_recycle/pages/information-centre/information-centre',
  article: 'zevo_recycle/pages/information-detail/information-detail',
  service: 'zevo_recycle/pages/kefu/kefu',
  sortingGuide: 'zevo_recycle/pages/classification-query/classification-query',
  aboutTexts: 'zevo_recycle/pages/about-us/about-us',
  settings: 'zevo_recycle/pages/about/about',
  payCode: 'zevo_recycle/pages/my/paycode',
} as const satisfies Record<string, ScreenPath>

export type CentreTarget = keyof typeof CENTRE_TARGETS

/** A screen of another area, without query. */
export function openTarget(target: CentreTarget, how: OpenHow = 'navigateTo') {
  return openPage(CENTRE_TARGETS[target], {}, how)
}

/** A fresh "我的" page on top, without query (after a sign-out). */
export function openFreshMy() {
  return openPage(CENTRE_SCREENS.my)
}

export function openRanking() {
  return openPage(CENTRE_SCREENS.ranking)
}

export function openSettings() {
  return openPage(CENTRE_SCREENS.settings)
}

/** The about texts: "xieyi" the user agreement, none the about text. */
export function openAboutTexts(type?: 'xieyi') {
  return openPage(CENTRE_SCREENS.aboutTexts, type ? { type } : {})
}

export function openArticle(id: unknown) {
  return openPage(CENTRE_SCREENS.article, { id: id === undefined || id === null ? '' : String(id) })
}

/** The resident's order list on a tab: 0 "已预约", 1 "已接单", 2 "已完成". */
export function openResidentOrders(currentIndex: 0 | 1 | 2) {
  return openPage(CENTRE_TARGETS.residentOrders, { currentIndex })
}

/** The mall orders on the tab "待收货". */
export function openMallOrders() {
  return openPage(CENTRE_TARGETS.mallOrders, { index: 1 })
}

/** The store application: 1 directly run, 2 franchise. */
export function openPackApply(type: 1 | 2) {
  return openPage(CENTRE_TARGETS.packApply, { type })
}

/** The withdrawal screen of a user's own balance (account kind 1). */
export function openUserWithdrawal(fields: { balance: unknown; unit: string; uid: string }) {
  return openPage(CENTRE_TARGETS.withdrawal, {
    type: 1,
    balance: fields.balance === undefined || fields.balance === null ? '' : String(fields.balance),
    unit: fields.unit,
    uid: fields.uid,
  })
}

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
  profile: SHELL_SCREENS.profile,
} as const satisfies Record<string, ScreenPath>

/** Screens of areas this build does not hold yet; their areas' routes take them over when they come. */
const LATER_SCREENS = {
  mallOrders: 'zevo_recycle/pages/redeem-order/redeem-order',
  packApply: 'zevo_recycle/pages/pack-apply/pack-apply',
} as const satisfies Record<string, ScreenPath>

/** Screens of other areas that "我的" and its screens open, each path from the routes of its area. */
export const CENTRE_TARGETS = {
  signIn: SHELL_SCREENS.signIn,
  home: SHELL_SCREENS.home,
  profile: SHELL_SCREENS.profile,
  residentOrders: ORDER_SCREENS.residentOrders,
  periodic: ORDER_SCREENS.periodicPickups,
  addressBook: BOOKING_SCREENS.addressBook,
  booking: BOOKING_SCREENS.recyclables,
  withdrawal: WALLET_SCREENS.withdrawal,
  mallOrders: LATER_SCREENS.mallOrders,
  payCode: CENTRE_SCREENS.payCode,
  collectorForm: COLLECTOR_SCREENS.application,
  packApply: LATER_SCREENS.packApply,
  partnerForm: ROLE_SCREENS.partnerForm,
  packLogin: ROLE_SCREENS.packLogin,
  marketHome: SHELL_SCREENS.marketHome,
  adminLogin: CONSOLE_SCREENS.login,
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

// Promotion centre, invitation screen, reward map, salesman screens, enterprise certification

export const PROMOTION_SCREENS = {
  promotionCentre: 'zevo_recycle/pages/share-money/share-money',
  invitation: 'zevo_recycle/pages/share-invite/share-invite',
  rewardMap: 'zevo_recycle/pages/share-invite/map',
  salesmanApply: 'zevo_recycle/pages/yewu-apply/yewu-apply',
  salesmanCentre: 'zevo_recycle/pages/yewu-center/yewu-center',
  salesmen: 'zevo_recycle/pages/yewu-team/yewu-team',
  enterprise: 'zevo_recycle/pages/qiye-user/qiye-user',
} as const satisfies Record<string, ScreenPath>

export function openCommissionLog() {
  return openPage(WALLET_SCREENS.commissionLog)
}

export function openCommissionTeam() {
  return openPage(WALLET_SCREENS.team)
}

export function openCommissionWithdrawals() {
  return openPage(WALLET_SCREENS.commissionRecords)
}

/** The payment-code withdrawal of the whole pending commission, `money` as the record gave it. */
export function openCommissionWithdrawal(money: string) {
  return openPage(WALLET_SCREENS.commissionWithdrawal, { money })
}

/** A manager's salesmen list. */
export function openSalesmen(yewuid: string) {
  return openPage(PROMOTION_SCREENS.salesmen, { yewuid })
}
