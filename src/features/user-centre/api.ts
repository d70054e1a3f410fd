// The user centre's actions.
import { callAction, callPage } from '@/core/requests'
import { getUid, type Settings, type User } from '@/features/shell'
import type { ReserveOrder } from '@/features/orders'
import type {
  Article,
  ArticleRow,
  CommissionEntry,
  CommissionWithdrawalRecord,
  CommissionWithdrawalRequest,
  EnterpriseRecord,
  EnterpriseRequest,
  MemberOrderEntry,
  PluginEntry,
  PromotionSettings,
  RankingRow,
  SalesmanLevel,
  SalesmanRecord,
  SalesmanRow,
  SortingCategory,
  SortingKind,
  TeamAnswer,
  WithdrawalRecord,
  WithdrawalRequest,
  WithdrawalSettings,
} from '@/features/user-centre/types'

// "我的", the points ranking, the information and help screens and the settings

/** The user record of `uid` ("" when signed out). */
export function userRecord(uid: string) {
  return callAction<User>('user', { uid })
}

/** The plugin list (no fields). */
export function pluginList() {
  return callAction<PluginEntry[]>('pluginList')
}

/** The points ranking (no fields, no paging): rows in `data.list`. */
export function pointsRanking() {
  return callAction<{ list?: RankingRow[] }>('userlist')
}

/** One page of the information list. */
export function articlesPage(page: number, psize: number) {
  return callPage<ArticleRow>('info', { page, psize })
}

/** One article. */
export function articleOf(id: string) {
  return callAction<Article>('infoDetail', { id })
}

/** The sorting guide's categories of one kind. */
export function sortingCategories(type: SortingKind) {
  return callAction<SortingCategory[]>('cateList', { type })
}

/** The settings record, fetched afresh (not the cache). */
export function freshSettings() {
  return callAction<Settings>('system')
}

/** Removes the account of `uid`. */
export function deleteAccount(uid: string) {
  return callAction('zhuxiaouser', { uid })
}

// Withdrawal request, withdrawal records, income list, commission log, team, commission withdrawals
// and member order log. The withdrawal actions and the member order log name an account or a member
// as `uid`; the signed-in user goes beside it as `login_uid`, and the back end answers only the user
// who holds that account (or leads that member).

/** The signed-in user's field of the requests whose `uid` names an account or a member. */
const signedIn = () => ({ login_uid: getUid() })

/** The withdrawal settings of one account. */
export function withdrawalSettings(fields: { type: string; uid: string }) {
  return callAction<WithdrawalSettings>('commissionSet', { ...fields, ...signedIn() })
}

/** Asks for a withdrawal; the back end records it for review or refuses it. */
export function requestWithdrawal(fields: WithdrawalRequest) {
  return callAction('commissionCashwait', { ...fields, ...signedIn() })
}

/** One page of an account's withdrawals. */
export function withdrawalRecords(fields: { uid: string; type: string; page: number; psize: number }) {
  return callPage<WithdrawalRecord>('commissionCashLog', { ...fields, ...signedIn() })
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

/** The programme's settings (no fields), read by the promotion, team and salesman screens. */
export function promotionSettings() {
  return callAction<PromotionSettings>('brokerageSet')
}

/** The invited users of one team level (1 to 3). */
export function teamLevel(fields: { uid: string; type: number }) {
  return callAction<TeamAnswer>('brokerageMyTeam', fields)
}

/** One page of the commission withdrawals. */
export function commissionWithdrawals(fields: { uid: string; page: number; psize: number }) {
  return callPage<CommissionWithdrawalRecord>('brokerageCashLog', fields)
}

/** Asks for the pending commission to be paid out: to the payment code, or to WeChat. */
export function requestCommissionWithdrawal(fields: CommissionWithdrawalRequest) {
  return callAction('brokerageCashwait', { ...fields })
}

/** One page of a member's or salesman's orders (its page count stands inside `data`). */
export function memberOrders(fields: { uid: string; yewuid: string; page: number; psize: number }) {
  return callPage<MemberOrderEntry>('orderLog', { ...fields, ...signedIn() })
}

// Promotion centre, invitation screen, reward map, salesman screens, enterprise certification

/** The city partners around a position with their promotion rewards; `juli` is always 1. */
export function rewardPoints(fields: { uid: string; latitude: number; longitude: number }) {
  return callAction<unknown>('jinglilist', { ...fields, juli: 1 })
}

/** A salesman application, the inputs as typed. */
export function applyAsSalesman(fields: {
  uid: string
  codetg: string
  name: string
  telphone: string
  yewulevel: SalesmanLevel
}) {
  return callAction('yewuRegister', fields)
}

/** The salesman record of `yewuid`, asked as the signed-in user. */
export function salesmanRecord(fields: { uid: string; yewuid: string }) {
  return callAction<SalesmanRecord>('yewuCenter', fields)
}

/** One page of a manager's salesmen; `data.yewunum` counts them. */
export function salesmenPage(fields: { uid: string; yewuid: string; page: number; psize: number }) {
  return callPage<SalesmanRow>('yewuTeam', fields)
}

/** The signed-in user's enterprise certification. */
export function enterpriseRecord(uid: string) {
  return callAction<EnterpriseRecord>('qiyeuser', { uid })
}

/** Asks the back end to send a verification code to the phone. */
export function sendCertificationCode(telphone: string) {
  return callAction('sendMobile', { telphone })
}

/** A certification request; its `message` is what the screen shows. */
export function requestCertification(fields: EnterpriseRequest) {
  return callAction('qiyeupdate', { ...fields })
}
