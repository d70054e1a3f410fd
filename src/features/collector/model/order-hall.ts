// The order hall's filters, the list request they make, and the card of one open booking.
import type { Code } from '@/features/shell'
import { gongyiText } from '@/features/orders'
import type { FilterOption, HallOptions, HallRow } from '@/features/collector/types'
import { isOn, isRecord, numOf, picOf, plainText, recordsOf } from '@/lib/fields'

export const HALL_PSIZE = 5

/** Where the search position comes from: the current position, the default address, a picked place. */
export const SOURCE = { current: 1, home: 2, picked: 3 } as const
export type PositionSource = (typeof SOURCE)[keyof typeof SOURCE]

/** The drop-down panels of the filter bar; "" = none open. */
export const PANEL = { position: 1, distance: 2, category: 3, group: 4 } as const
export type Panel = (typeof PANEL)[keyof typeof PANEL] | ''

export const CURRENT_LABEL = '当前位置'
export const DISTANCE_LABEL = '接单距离'
export const CATEGORY_LABEL = '接单类型'
export const GROUP_LABEL = '身份'

export interface LatLng {
  lat: number | ''
  lng: number | ''
}

export interface HallFilters {
  /** The position the list is searched around. */
  position: LatLng
  /** The query's position, to which "当前位置" returns. */
  current: LatLng
  source: PositionSource
  /** The position tab's label. */
  positionLabel: string
  /** Chosen distance option ("" = none) and the distance tab's label. */
  distance: Code | ''
  distanceLabel: string
  /** Chosen categories in the order chosen, and the one tapped last ("" before the first tap). */
  categories: Code[]
  lastCategory: Code | ''
  /** Chosen user group ("" = none) and the user group tab's label. */
  group: Code | ''
  groupLabel: string
}

/** A coordinate as a number, or "" when it is none. */
export function coordOf(v: unknown): number | '' {
  const n = numOf(v)
  return n === null ? '' : n
}

/** The filters a hall opens with: no filter, around the query's position. */
export function initialFilters(query: { lat?: unknown; lng?: unknown } = {}): HallFilters {
  const current = { lat: coordOf(query.lat), lng: coordOf(query.lng) }
  return {
    position: { ...current },
    current,
    source: SOURCE.current,
    positionLabel: CURRENT_LABEL,
    distance: '',
    distanceLabel: DISTANCE_LABEL,
    categories: [],
    lastCategory: '',
    group: '',
    groupLabel: GROUP_LABEL,
  }
}

export interface HallRequest {
  collectorid: string
  latitude: number | ''
  longitude: number | ''
  usergroup: Code | ''
  /** The chosen category ids as a JSON array written as text. */
  flid: string
  juli: Code | ''
  page: number
  psize: number
}

/** The list request of one page under the filters. */
export function hallRequest(collectorid: string, f: HallFilters, page: number): HallRequest {
  return {
    collectorid,
    latitude: f.position.lat,
    longitude: f.position.lng,
    usergroup: f.group,
    flid: JSON.stringify(f.categories),
    juli: f.distance,
    page,
    psize: HALL_PSIZE,
  }
}

/** The chosen categories after a tap on one: removed when it was chosen, appended otherwise. */
export function toggleCategory(chosen: readonly Code[], id: Code): Code[] {
  const key = String(id)
  return chosen.some((c) => String(c) === key) ? chosen.filter((c) => String(c) !== key) : [...chosen, id]
}

export function isChosen(chosen: readonly Code[], id: unknown): boolean {
  return chosen.some((c) => String(c) === String(id))
}

const positive = (v: unknown) => (numOf(v) ?? 0) > 0

export interface FilterTab {
  panel: Exclude<Panel, ''>
  label: string
  /** Label in the theme colour and the highlighted arrow. */
  on: boolean
}

/** The four tabs of the filter bar. */
export function filterTabs(f: HallFilters): FilterTab[] {
  return [
    { panel: PANEL.position, label: f.positionLabel, on: true },
    { panel: PANEL.distance, label: f.distanceLabel, on: positive(f.distance) },
    { panel: PANEL.category, label: CATEGORY_LABEL, on: positive(f.lastCategory) },
    { panel: PANEL.group, label: f.groupLabel, on: positive(f.group) },
  ]
}

/** The option lists of an answer: records with an id and a name only. */
export function optionList(v: unknown): FilterOption[] {
  return recordsOf<FilterOption>(v).filter((o) => plainText(o.id) !== '' && plainText(o.name) !== '')
}

export function hallOptionsOf(data: unknown): HallOptions {
  const d = isRecord(data) ? data : {}
  return { jdjuli: optionList(d.jdjuli), catelist: optionList(d.catelist), level: optionList(d.level) }
}

/** "距你" + km + "km", or "附近" for 0 or less. */
export function distanceText(juli: unknown): string {
  return positive(juli) ? '距你' + plainText(juli) + 'km' : '附近'
}

/** The booked type, with the estimated weight of a recyclables pickup; "" when there is no type. */
export function bookedTypeText(row: { typename?: unknown; fuwu_type?: unknown; ygweight?: unknown }): string {
  const name = plainText(row.typename)
  if (!name) return ''
  return isOn(row.fuwu_type) ? name + '(' + plainText(row.ygweight) + ')' : name
}

/** Picture addresses of a field that holds a list or a text joined by ","; "" and null hold none. */
export function photosOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []
  return list.map((p) => picOf(p).trim()).filter((p) => p !== '')
}

export interface HallLine {
  name: string
  amount: string
}

export interface HallCard {
  avatar: string
  title: string
  distance: string
  address: string
  kind: string
  time: string
  /** "" = the row is left out. */
  type: string
  note: string
  lines: HallLine[]
  photos: string[]
}

/** The card of one open booking. Free text stays text: it is shown by interpolation only. */
export function hallCard(row: HallRow): HallCard {
  return {
    avatar: picOf(row.avatar),
    title: plainText(row.consignee),
    distance: distanceText(row.juli),
    address: plainText(row.location) + plainText(row.detail),
    kind: gongyiText(row.is_gongyi),
    time: plainText(row.reservetime),
    type: bookedTypeText(row),
    note: plainText(row.beizhu),
    lines: recordsOf<Record<string, unknown>>(row.content).map((l) => ({
      name: plainText(l.firstVal) + '，' + plainText(l.secondVal),
      amount: 'x' + plainText(l.number) + plainText(l.unit),
    })),
    photos: photosOf(row.pic_url),
  }
}

/** Where "查看位置" opens the map: the row's position as numbers, the address as its text. */
export function hallPlace(row: HallRow) {
  return {
    latitude: Number(row.lat),
    longitude: Number(row.lng),
    address: plainText(row.location) + plainText(row.detail),
    scale: 18,
  }
}
