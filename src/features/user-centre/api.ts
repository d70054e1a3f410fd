// The user centre's actions.
import { callAction, callPage } from '@/core/requests'
import type { Settings, User } from '@/features/shell'
import type {
  EnterpriseRecord,
  EnterpriseRequest,
  PromotionSettings,
  SalesmanLevel,
  SalesmanRecord,
  SalesmanRow,
} from '@/features/user-centre/types'

// Promotion centre, invitation screen, reward map, salesman screens, enterprise certification.

/** The signed-in user's record, read as an outcome. */
export function promotionUser(uid: string) {
  return callAction<User>('user', { uid })
}

/** The programme's settings (`brokerageSet`, no fields). */
export function referralSettings() {
  return callAction<PromotionSettings>('brokerageSet')
}

/** Asks for the whole pending commission to be paid to WeChat (`cash_type` 2). */
export function askCommissionToWeixin(fields: { uid: string; brokerage_wait: unknown }) {
  return callAction('brokerageCashwait', { ...fields, cash_type: 2 })
}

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

/** The settings record, for the SMS-code switch `is_open`. */
export function codeSettings() {
  return callAction<Settings>('system')
}

/** Asks the back end to send a verification code to the phone. */
export function sendCertificationCode(telphone: string) {
  return callAction('sendMobile', { telphone })
}

/** A certification request; its `message` is what the screen shows. */
export function requestCertification(fields: EnterpriseRequest) {
  return callAction('qiyeupdate', { ...fields })
}
