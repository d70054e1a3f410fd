// The collector workbench's actions. Every collector request names the signed-in user (`uid`) beside
// the collector, so the back end can check that the collector is the sender's own.
import { callAction, callPage, type Page } from '@/core/requests'
import type { Envelope, Result } from '@/core/envelope'
import { getUid } from '@/features/shell'
import type { CollectorRecord, CollectorSettings, CollectorSignIn } from '@/features/collector/types'
import type {
  FinishedOrderRow,
  IncomeRow,
  PriceCategory,
  QueryKind,
  Station,
  StatisticsAnswer,
  SummaryFigures,
  VerifiedPackRow,
} from '@/features/collector/types'
import { isRecord } from '@/lib/fields'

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

// Order queries, income and statistics, price list and recycling outlets.

/** One page of the order query: finished orders (kind 1) or verified pack orders (kind 2) in a range. */
export function queryPage<K extends QueryKind>(fields: {
  collectorid: string
  type: K
  start: string
  end: string
  page: number
  psize: number
}) {
  return callPage<K extends 1 ? FinishedOrderRow : VerifiedPackRow>('collectorReserveSearch', {
    uid: getUid(),
    ...fields,
  })
}

/** The period a summary is asked for: a period code ("" = none chosen) and the date texts. */
export interface PeriodFields {
  collectorid: string
  type: number | ''
  start: string
  end: string
}

/** One page of the income summary with the period's figures the answer carries. */
export interface IncomePage extends Page<IncomeRow> {
  figures: SummaryFigures
}

export async function incomePage(fields: PeriodFields & { page: number; psize: number }): Promise<Result<IncomePage>> {
  const result = await callPage<IncomeRow>('collectorLogList', { uid: getUid(), ...fields })
  if (!result.ok) return result
  const data = result.body.data as unknown
  const page: IncomePage = { ...result.data, figures: isRecord(data) ? (data as SummaryFigures) : {} }
  return { ...result, data: page, body: result.body as Envelope<IncomePage> }
}

/** The statistics of the period (not paged). */
export function statistics(fields: PeriodFields) {
  return callAction<StatisticsAnswer>('tongjiList', { uid: getUid(), ...fields })
}

/** The price tree of the collector's city partner. */
export function collectorPrices(partnerid: string) {
  return callAction<PriceCategory[]>('collectorPricingList', { uid: getUid(), partnerid })
}

/** The packing stations (no request fields). */
export function packingStations() {
  return callAction<Station[]>('packIndexPackList')
}
