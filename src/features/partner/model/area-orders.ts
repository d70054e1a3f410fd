// The area order dispatch: the tabs, a row's controls by its own state, the distance texts, the
// chooser's labels and the check of its button.
import { numOf, plainText } from '@/lib/fields'
import { bookedLineText } from '@/features/orders'
import type { AreaOrder, CollectorCandidate } from '@/features/partner/types'

export const DISPATCH_PSIZE = 5
export const DISPATCH_TABS = ['待接单', '已接单', '已完成']

export type Verb = '派单' | '转单'
export type RowControl = '查看位置' | '派单' | '转单' | '订单详情'

/** Controls of a row, left to right, by the row's own `is_status` (not the tab's). */
export function rowControls(row: AreaOrder): RowControl[] {
  const state = numOf(row.is_status)
  if (state === 1) return ['查看位置', '派单']
  if (state === 2) return ['转单', '订单详情']
  return ['订单详情']
}

/** "距你2.5km" for a positive distance, "附近" otherwise. */
export function distanceText(juli: unknown): string {
  const km = numOf(juli)
  return km !== null && km > 0 ? '距你' + plainText(juli) + 'km' : '附近'
}

/** A candidate's label: its name, with " (距离…km)" behind it for a positive distance. */
export function candidateLabel(c: CollectorCandidate): string {
  const km = numOf(c.juli)
  return plainText(c.name) + (km !== null && km > 0 ? ' (距离' + plainText(c.juli) + 'km)' : '')
}

/** A collector id that names one: 0, "0", "" and nothing are no selection. */
export function isSelected(collectorid: unknown): boolean {
  const n = numOf(collectorid)
  return n !== null && n > 0
}

export function rowPhotos(row: AreaOrder): string[] {
  const v = row.pic_url
  if (Array.isArray(v)) return v.filter((p): p is string => typeof p === 'string' && p !== '')
  return typeof v === 'string' && v !== '' ? v.split(',').filter((p) => p !== '') : []
}

export function rowLines(row: AreaOrder): string[] {
  return (Array.isArray(row.content) ? row.content : []).map((l) => bookedLineText(l ?? {}))
}

/** The map of a row: its position as numbers, zoom 18, with the address as its text. */
export function rowPlace(row: AreaOrder) {
  const address = plainText(row.location) + plainText(row.detail)
  return { latitude: Number(row.lat), longitude: Number(row.lng), name: address, address, scale: 18 }
}
