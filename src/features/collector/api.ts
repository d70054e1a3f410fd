// The collector workbench's actions. Every collector request names the signed-in user (`uid`) beside
// the collector, so the back end can check that the collector is the sender's own.
import { callAction, callPage, type Page } from '@/core/requests'
import { pageOf, type Envelope, type Result } from '@/core/envelope'
import { getUid } from '@/features/shell'
import type { Settings } from '@/features/shell'
import type { DefaultAddressAnswer } from '@/features/orders'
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
import type { CollectorOrder, HallOptions, HallRow, PackOrder } from '@/features/collector/types'
import type { PayType, SettlementCategory, SettlementLine } from '@/features/collector/types'
import { hallOptionsOf, type HallRequest } from '@/features/collector/model/order-hall'
import { isRecord, recordsOf } from '@/lib/fields'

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

// Order hall, my orders and pack orders, order details.

/** One hall page with the option lists it carries. */
export interface HallPage extends Page<HallRow> {
  options: HallOptions
}

/** One page of open bookings around the search position, under the filters. */
export async function hallPage(fields: HallRequest): Promise<Result<HallPage>> {
  const result = await callAction<unknown>('collectorRobCenter', { uid: getUid(), ...fields })
  if (!result.ok) return result
  const { rows, totalPage } = pageOf<HallRow>('collectorRobCenter', result.body)
  const page: HallPage = { rows: recordsOf<HallRow>(rows), totalPage, options: hallOptionsOf(result.data) }
  return { ...result, data: page, body: result.body as Envelope<HallPage> }
}

/** The collector takes an open booking. */
export function grabOrder(collectorid: string, orderid: unknown) {
  return callAction('collectorReceive', { collectorid, orderid, uid: getUid() })
}

/** The system settings (the hall reads the notification template id). */
export function systemSettings() {
  return callAction<Settings>('system')
}

/** The signed-in user's default address; an empty list when there is none. */
export function defaultAddressOfUser() {
  return callAction<DefaultAddressAnswer>('getDefault', { uid: getUid() })
}

/** One page of the collector's orders (`is_status` 1, 2) or pack orders (3, 4). */
export function collectorOrders(fields: { collectorid: string; is_status: number; page: number; psize: number }) {
  return callPage<CollectorOrder & PackOrder>('collectorReserveLog', { uid: getUid(), ...fields })
}

/** Saves the expected visit text of an accepted order. */
export function setExpectedVisit(orderid: unknown, yujitime: string) {
  return callAction('yujiTime', { uid: getUid(), orderid, yujitime })
}

/** The collector gives an accepted order up. */
export function cancelByCollector(id: unknown) {
  return callAction('reserveCancel', { uid: getUid(), id })
}

/** Bundles served orders (ids joined by ",") into one pack order. */
export function packServedOrders(collectorid: string, orderids: string) {
  return callAction('collectorPackOrder', { uid: getUid(), collectorid, orderids })
}

/** One reserve order, in full. */
export function collectorOrderDetail(id: unknown) {
  return callAction<CollectorOrder>('reserveOrderDetail', { uid: getUid(), id })
}

// Service confirmation, manual order entry.

/** The serving partner's price tree of one kind of order, with the collector's prices. */
export function settlementPrices(partnerid: string, fuwu_type: unknown) {
  return callAction<SettlementCategory[]>('reserveCateList', { partnerid, uid: getUid(), fuwu_type })
}

/** Settles the lines of an order (`orderid` 0: a manual entry) with the resident's total. */
export function settle(fields: {
  orderid: string
  collectorid: string
  actual: SettlementLine[]
  total: string
  pay_type: PayType
}) {
  return callAction('collectorRecycleSure', { uid: getUid(), ...fields })
}
