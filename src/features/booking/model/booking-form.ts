// The rules of the four booking forms that need no screen: the form's own address object, the tiles
// and guide prices of the category price tree, the time picker's columns, the checks in their order,
// the default-address answer, the bag code of a scanned link and the two tick options.
import type { Category, Code, DefaultAddress, TimeDay } from '@/features/orders'
import { isRecord, listOf, picOf, textOf } from '@/lib/fields'

export const UNSERVED_TEXT = '该区域暂未开通回收服务，敬请期待'
export const ASAP_TIME = '尽快上门'
export const COMMUNITY_PLACEHOLDER = '请选择您的小区'

/** The community code is spelt `shequCode` on the recyclables booking, `shequcode` on the service booking. */
export type CommunityCodeKey = 'shequCode' | 'shequcode'

export function blank(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** The form's own address object, until a served default address replaces it. */
export function newAddressInfo(codeKey: CommunityCodeKey = 'shequCode'): Record<string, any> {
  return {
    [codeKey]: '',
    shequname: COMMUNITY_PLACEHOLDER,
    consignee: '',
    consignee_phone: '',
    location: '',
    detail: '',
    latitude: '',
    longitude: '',
  }
}

/** The errand's own address object: no community fields. */
export function newErrandAddress(): Record<string, any> {
  return { consignee: '', consignee_phone: '', location: '', detail: '', latitude: '', longitude: '' }
}

/** A tile of the category row: its id, name and a picture address that is text or "". */
export interface Tile {
  key: string
  id: Code | undefined
  name: string
  pic: string
  category: Category
}

/** Tiles of a booking: of the first ten categories, those of the screen's kind. */
export function tilesOf(tree: Category[], fuwuType: number): Tile[] {
  return tree
    .slice(0, 10)
    .filter((c) => isRecord(c) && String(c.fuwu_type) === String(fuwuType))
    .map((c) => ({ key: textOf(c.id), id: c.id, name: textOf(c.name), pic: picOf(c.pic_url), category: c }))
}

/** The current category, found by id wherever it stands in the tree. */
export function categoryOf(tree: Category[], flid: unknown): Category | undefined {
  return tree.find((c) => isRecord(c) && !blank(c.id) && String(c.id) === String(flid))
}

/** Guide prices of the current category: item name + "￥" + reference, per price entry. */
export function guidePriceRows(tree: Category[], flid: unknown): string[] {
  const rows: string[] = []
  for (const item of listOf(categoryOf(tree, flid)?.children))
    for (const entry of listOf(item?.children))
      rows.push(String(item?.name ?? '') + '￥' + String(entry?.reference ?? ''))
  return rows
}

/** Guide prices of the doorstep booking: its first 16 items, name, second name and reference apart. */
export function servicePriceRows(
  category: Category | null | undefined,
): { name: string; fname: string; reference: string }[] {
  const out: { name: string; fname: string; reference: string }[] = []
  for (const item of listOf(category?.children).slice(0, 16))
    for (const entry of listOf(item?.children))
      out.push({ name: textOf(item?.name), fname: textOf(item?.fname), reference: String(entry?.reference ?? '') })
  return out
}

/**
 * The booked category as an order records it: the names of the lit tiles, in the order they were
 * lit, joined as the back end's other lists are. An id that lights no tile names nothing.
 */
export function bookedCategoryName(tiles: Tile[], selected: unknown[]): string {
  const names: string[] = []
  for (const id of selected) {
    const tile = tiles.find((t) => String(t.id) === String(id))
    if (tile && tile.name) names.push(tile.name)
  }
  return names.join(',')
}

/** What the booking checks read. */
export interface BookingCheckForm {
  /** The booked category (`typename`); empty when no tile is lit. */
  category: string
  time: string
  address: Record<string, any>
  communityRequired: boolean
  oneOff: boolean
  periodic: boolean
  interval: string
}

export interface BookingCheck {
  fails: (f: BookingCheckForm) => boolean
  text: string
}

/** The booking checks; each screen runs its own selection in this order. */
export const CHECKS = {
  category: { fails: (f) => blank(f.category), text: '请选择预约类别' },
  time: { fails: (f) => blank(f.time), text: '请选择预约时间' },
  detail: { fails: (f) => blank(f.address.detail), text: '请输入详细地址' },
  consignee: { fails: (f) => blank(f.address.consignee), text: '请输入姓名' },
  phone: { fails: (f) => blank(f.address.consignee_phone), text: '请输入手机号' },
  phoneLength: { fails: (f) => String(f.address.consignee_phone ?? '').length !== 11, text: '请输入正确手机号' },
  community: {
    fails: (f) => f.communityRequired && (blank(f.address.shequname) || f.address.shequname === COMMUNITY_PLACEHOLDER),
    text: '请选择您的小区',
  },
  type: { fails: (f) => !f.oneOff && !f.periodic, text: '请选择预约类型' },
  interval: { fails: (f) => f.periodic && blank(f.interval), text: '请输入回收间隔' },
} satisfies Record<string, BookingCheck>

export const RECYCLE_CHECKS: BookingCheck[] = [
  CHECKS.category,
  CHECKS.time,
  CHECKS.detail,
  CHECKS.consignee,
  CHECKS.phone,
  CHECKS.phoneLength,
  CHECKS.community,
  CHECKS.type,
  CHECKS.interval,
]

/** The doorstep booking tests no phone length and no interval. */
export const DOORSTEP_CHECKS: BookingCheck[] = [
  CHECKS.category,
  CHECKS.time,
  CHECKS.detail,
  CHECKS.consignee,
  CHECKS.phone,
  CHECKS.community,
  CHECKS.type,
]

/** The text of the first failing check, or null when all pass. */
export function firstFailedCheck(checks: BookingCheck[], form: BookingCheckForm): string | null {
  for (const c of checks) if (c.fails(form)) return c.text
  return null
}

/** The outcome of the default-address answer. */
export type DefaultOutcome =
  | { kind: 'none' }
  | { kind: 'unserved'; record: DefaultAddress }
  | { kind: 'served'; record: DefaultAddress; partnerid: Code }

/** Reads a `getDefault` answer: an empty list (or no record) = none, `flag` -1 = not served. */
export function readDefaultAnswer(data: unknown): DefaultOutcome {
  if (!isRecord(data)) return { kind: 'none' }
  const record = data as DefaultAddress
  if (String(record.flag) === '-1') return { kind: 'unserved', record }
  if (blank(record.flag)) return { kind: 'none' }
  return { kind: 'served', record, partnerid: record.flag as Code }
}

/** How specific a tree request is: a serving partner beats a position, a position beats nothing. */
export function treeSpecificity(req: { partnerid?: unknown; latitude?: unknown; longitude?: unknown }): number {
  if (!blank(req.partnerid)) return 2
  if (!blank(req.latitude) && !blank(req.longitude)) return 1
  return 0
}

/** Time picker columns: the days' names and the slots of the day at `dayIndex`. */
export function timeColumns(days: TimeDay[], dayIndex = 0): [string[], string[]] {
  const names = days.map((d) => String(d?.name ?? ''))
  const day = days[dayIndex]
  const slots = Array.isArray(day?.children) ? day.children.map((s) => String(s ?? '')) : []
  return [names, slots]
}

/** `reservetime` of a confirmed choice: day name + " " + slot text. */
export function reserveTimeText(days: TimeDay[], value: [number, number]): string {
  const [names, slots] = timeColumns(days, value[0])
  if (names[value[0]] === undefined || slots[value[1]] === undefined) return ''
  return names[value[0]] + ' ' + slots[value[1]]
}

/**
 * The bag code: the part of the scanned link `q` between the first "code%3D" and the next one (or the
 * end). The H5 shell hands query values decoded; an encoded link never holds a bare "code=", so such a
 * `q` is the link itself and is encoded again before the search.
 */
export function bagCodeOf(query: Record<string, unknown>): string {
  if (blank(query.code)) return ''
  const marker = 'code%3D'
  let q = String(query.q ?? '')
  if (!q.includes(marker) && q.includes('code=')) q = encodeURIComponent(q)
  const at = q.indexOf(marker)
  if (at < 0) return ''
  const rest = q.slice(at + marker.length)
  const next = rest.indexOf(marker)
  return next < 0 ? rest : rest.slice(0, next)
}

/**
 * The two booking-type options: a tap on an unticked option ticks it and unticks the other, a tap
 * on a ticked option unticks it, so that none may be ticked.
 */
export function tickOption(ticks: readonly [number, number], which: 0 | 1): [number, number] {
  const next: [number, number] = [ticks[0], ticks[1]]
  next[which] = ticks[which] === 1 ? 0 : 1
  if (next[which] === 1) next[which === 0 ? 1 : 0] = 0
  return next
}

/**
 * The new order's id of an accepted booking: a number or a non-empty text. Anything else means the
 * back end booked nothing that could be shown.
 */
export function orderIdOf(data: unknown): string | null {
  if (typeof data === 'number') return Number.isFinite(data) ? String(data) : null
  if (typeof data === 'string') return data.trim() === '' ? null : data
  return null
}

/** An accepted booking that names no order. */
export const NO_ORDER_TEXT = '下单失败：未收到订单编号，请稍后重试'
