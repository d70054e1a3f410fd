// The partner network's actions.
import { callAction, callPage } from '@/core/requests'
import { collectorSettings } from '@/features/collector'
import type {
  BalanceEntry,
  PackLine,
  PackOrder,
  RoleSettings,
  SpendingRow,
  StationRecord,
  StationRow,
  StationSettings,
  StockCategory,
} from '@/features/partner/types'

// Role application status page.

/** The settings whose `check` the status page shows: the role's own or the collector settings. */
export function roleSettings(source: 'collector' | 'partner' | 'pack') {
  if (source === 'collector') return collectorSettings()
  return callAction<RoleSettings>(source === 'partner' ? 'partnerSet' : 'packSet')
}

/** The identity-card pictures of a collector or packing station application. */
export function sendIdCards(fields: { uid: string; name: string; packid: unknown; card: string }) {
  return callAction('upinfoimg', fields)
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
