// The partner network's actions.
import { callAction, callPage } from '@/core/requests'
import { getUid } from '@/features/shell'
import type {
  AreaOrder,
  BalanceEntry,
  CollectorCandidate,
  FactoryListing,
  FactoryListingDetail,
  LevelPrice,
  PackLine,
  PackOrder,
  PartnerCollector,
  PartnerRecord,
  PartnerSettings,
  PricedCategory,
  RechargeRecord,
  RoleSettings,
  SpendingRow,
  StationRecord,
  StationRow,
  StationSettings,
  StockCategory,
} from '@/features/partner/types'

// Role application status page.

const SETTINGS_OF = { collector: 'collectorSet', partner: 'partnerSet', pack: 'packSet' } as const

/** The settings whose `check` the status page shows: the role's own (`collectorSet`, `partnerSet`, `packSet`). */
export function roleSettings(source: keyof typeof SETTINGS_OF) {
  return callAction<RoleSettings>(SETTINGS_OF[source])
}

/** The identity-card pictures of a collector or packing station application. */
export function sendIdCards(fields: { uid: string; name: string; packid: unknown; card: string }) {
  return callAction('upinfoimg', fields)
}

// City partner application.

export function partnerSettings() {
  return callAction<PartnerSettings>('partnerSet')
}

export function sendCode(telphone: string) {
  return callAction('sendMobile', { telphone })
}

export function applyAsPartner(fields: Record<string, unknown>) {
  return callAction('partnerRegister', fields)
}

// City partner centre. A partner's request names the partner and the signed-in user holding it.

function asPartner(partnerid: string) {
  return { uid: getUid(), partnerid }
}

export function partnerRecord(partnerid: string) {
  return callAction<PartnerRecord>('partnerDetail', asPartner(partnerid))
}

export function savePcAccount(partnerid: string, account: string, password: string) {
  return callAction('partnerEditAccount', { ...asPartner(partnerid), account, password })
}

// Partner's collectors and recharge records.

export function partnerCollectors(partnerid: string, page: number, psize: number) {
  return callPage<PartnerCollector>('partnerCollectorList', { ...asPartner(partnerid), page, psize })
}

/** The partner's decision on a collector application (`type` 1). */
export function decideCollector(partnerid: string, id: unknown, agree: boolean) {
  return callAction(agree ? 'adminCheck' : 'adminRefuse', { ...asPartner(partnerid), type: 1, id })
}

export function rechargeCollector(partnerid: string, collectorid: unknown, money: string) {
  return callAction('partnerRecharge', { ...asPartner(partnerid), collectorid, money })
}

export function rechargeRecords(
  partnerid: string,
  month: { yeartime: string | null; monthtime: string | null },
  page: number,
  psize: number,
) {
  return callPage<RechargeRecord>('rechargeLog', { ...asPartner(partnerid), ...month, page, psize })
}

// Category price tree and scrap pricing.

export function pricingTree(partnerid: string) {
  return callAction<PricedCategory[]>('partnerPricingList', asPartner(partnerid))
}

export function userLevels() {
  return callAction<LevelPrice[]>('userLevelList')
}

export function setItemPrice(
  partnerid: string,
  fields: {
    categoryid: unknown
    user_price: string
    user_xxprice: string
    collector_price: string
    level_price: LevelPrice[]
  },
) {
  return callAction('partnerSurePrice', { ...asPartner(partnerid), ...fields })
}

// Area order dispatch.

export function areaOrders(partnerid: string, is_status: number, page: number, psize: number) {
  return callPage<AreaOrder>('partnerOrders', { ...asPartner(partnerid), is_status, page, psize })
}

export function collectorCandidates(partnerid: string, addressid: unknown) {
  return callAction<CollectorCandidate[]>('selectCollector', { ...asPartner(partnerid), addressid, page: 1, psize: 5 })
}

export function dispatchOrder(partnerid: string, collectorid: unknown, orderid: unknown) {
  return callAction('collectorPaidan', { ...asPartner(partnerid), collectorid, orderid })
}

// Order search with remarks: the asker is a packing station (`packid`) or a city partner (`partnerid`).

export type Asker = { packid: string } | { partnerid: string }

export function searchOrders(asker: Asker, orderkey: string, page: number, psize: number) {
  return callPage<AreaOrder>('orderSearch', { uid: getUid(), ...asker, orderkey, type: 1, page, psize })
}

export function remarkOrder(asker: Asker, orderkey: string, orderbeizhu: string) {
  return callAction('orderBeizhu', { uid: getUid(), ...asker, orderkey, orderbeizhu })
}

// Factory information board.

export function factoryLogin(account: string, password: string) {
  return callAction<{ id?: number | string }>('factoryLogin', { account, password })
}

export function factoryBoard(query: Record<string, unknown>) {
  return callPage<FactoryListing>('factory', query)
}

export function factoryListing(factoryid: string, id: string) {
  return callAction<FactoryListingDetail>('factoryDetail', { factoryid, id })
}

// Packing stations

/** One page of the partner's stations. */
export function stationPage(fields: { uid: string; partnerid: string; page: number; psize: number }) {
  return callPage<StationRow>('packList', fields)
}

export function approveStation(fields: { uid: string; partnerid: string; packid: unknown }) {
  return callAction('packshenhe', fields)
}

/** A station's stock by category; the partner sends its own id too. */
export function stationStock(fields: { uid: string; packid: string; partnerid?: string }) {
  return callAction<StockCategory[]>('packInventory', fields)
}

/** Whether a place lies in an open area of the partner: `data` below 0 = not served. */
export function checkArea(fields: { uid: string; partnerid: string; lng: number; lat: number }) {
  return callAction<number | string>('addressCheck', fields)
}

export function addStation(fields: Record<string, unknown>) {
  return callAction('packAddPack', fields)
}

export function stationSettings() {
  return callAction<StationSettings>('packSet')
}

/** The area codes of a place. */
export function placeCodes(fields: { lng: number; lat: number }) {
  return callAction<Record<string, any>>('packgetCity', fields)
}

/** The partner serving the area codes. */
export function stationPartner(fields: Record<string, unknown>) {
  return callAction<number | string>('packJudgePack', fields)
}

export function registerStation(fields: Record<string, unknown>) {
  return callAction('packRegister', fields)
}

export function signInStation(fields: { uid: string; user: string; pass: string }) {
  return callAction<number | string>('packLogin', fields)
}

export function stationRecord(fields: { uid: string; packid: string }) {
  return callAction<StationRecord>('packDetail', fields)
}

export function renewStation(fields: { uid: string; packid: unknown; logno?: string }) {
  return callAction('xufeiPack', fields)
}

export function packOrder(fields: { uid: string; packid: string; id: string }) {
  return callAction<PackOrder>('packOrderDetail', fields)
}

export function verifyPack(fields: { uid: string; packid: string; id: string; content: PackLine[]; total: string }) {
  return callAction('packVerification', fields)
}

/** Sends an item's whole remaining quantity out of stock. */
export function sendOutStock(fields: { uid: string; packid: string; categoryid: unknown; count: unknown }) {
  return callAction('packDelivery', fields)
}

/** One page of a station's or of the partner's spendings. */
export function spendingPage(owner: { packid: string } | { partnerid: string }, fields: Record<string, unknown>) {
  return callPage<SpendingRow>('packid' in owner ? 'packLogList' : 'partnerLogList', { ...owner, ...fields })
}

/** The partner's area stock: what its stations sent out so far. */
export function areaStock(fields: { uid: string; partnerid: string }) {
  return callAction<StockCategory[]>('partnerInventory', fields)
}

/** One month's page of a station's balance log; `uid` is the station's id, `login_uid` the holder. */
export function balancePage(fields: Record<string, unknown>) {
  return callPage<BalanceEntry>('moneyLog', fields)
}
