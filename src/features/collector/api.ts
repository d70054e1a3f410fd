// The collector workbench's actions. Every collector request names the signed-in user (`uid`) beside
// the collector, so the back end can check that the collector is the sender's own.
import { callAction } from '@/core/requests'
import { getUid } from '@/features/shell'
import type { CollectorRecord, CollectorSettings, CollectorSignIn } from '@/features/collector/types'

// Collector centre, recharge and renewal, application, login.

/** The collector record. */
export function collectorRecord(collectorid: string) {
  return callAction<CollectorRecord>('collector', { uid: getUid(), collectorid })
}

/** The platform's collector settings (no fields). */
export function collectorSettings() {
  return callAction<CollectorSettings>('collectorSet')
}

/** Switches the collector online (1) or offline (2). */
export function switchOnline(collectorid: string, is_online: 1 | 2) {
  return callAction('collectorOnline', { uid: getUid(), collectorid, is_online })
}

/** Reports the phone's position as the collector's. */
export function reportPosition(collectorid: string, lng: number, lat: number) {
  return callAction('collectorRefresh', { uid: getUid(), collectorid, lng, lat })
}

/** Sets the password of the collector sign-in; `account` is the collector's phone number. */
export function changeSignInPassword(fields: { collectorid: string; account: string; password: string }) {
  return callAction('recycleEditAccount', { uid: getUid(), ...fields })
}

/** Books a paid recharge of `money` yuan on the collector's account. */
export function rechargeAccount(fields: { collectorid: string; money: string }) {
  return callAction('collectorRecharge', { uid: getUid(), ...fields })
}

/** Books a paid membership renewal with the chosen package. */
export function renewMembership(fields: { collectorid: string; tancanmoney: unknown; taocanid: unknown }) {
  return callAction('buyMember', { uid: getUid(), ...fields })
}

/** Sends an SMS verification code to the number. */
export function sendCode(telphone: string) {
  return callAction('sendMobile', { telphone })
}

/** The region applied for, as the application's requests carry it. */
export interface RegionFields {
  province: string
  city: string
  county: string
  provinceCode: unknown
  cityCode: unknown
  districtCode: unknown
  townCode: unknown
  level: number
  input_code?: string
}

/** The city partner serving the region: `data` is its id. */
export function servingPartner(fields: RegionFields) {
  return callAction<unknown>('collectorJudgeCollector', { ...fields })
}

/** The collector application. */
export interface Application extends RegionFields {
  logno: string | number
  uid: string
  name: string
  sex: 1 | 2
  telphone: string
  money: unknown
  partnerid: unknown
  taocanid: unknown
  card: string
}

export function applyAsCollector(fields: Application) {
  return callAction('collectorRegister', { ...fields })
}

/** The collector sign-in by phone number and password. */
export function signInCollector(fields: { account: string; password: string }) {
  return callAction<CollectorSignIn>('collectorLogin', fields)
}
