// The rows of the order detail, top to bottom, by the state shown (`index` 1 booked, 2 accepted,
// 3 finished, 4 cancelled) and the order's fields. An empty order gives the rows that always stand.
import type { PickupRecord, ReserveOrder } from '@/features/orders/types'
import { FUWU_TYPE } from '@/features/orders/types'
import { bookedLineText, gongyiText, planWord } from '@/features/orders/model/order-text'
import { numOf, picOf, plainText, textOf } from '@/lib/fields'
import type { OpenMapOptions } from '@/platform/map'

/**
 * Order and pickup records become flat lists of rows here, and `kind` tells a consumer which other
 * fields a row carries. Both builders read missing fields as blank text, share the photo and
 * booked-line helpers, and push rows in display order, so moving a push moves the row on screen.
 */
export type DetailRow =
  | { kind: 'header'; label: string }
  | { kind: 'text'; label: string; value: string }
  | { kind: 'phone'; label: string; value: string; phone: string }
  | { kind: 'address'; label: string; value: string; located: boolean }
  | { kind: 'lines'; label: string; lines: string[] }
  | { kind: 'photos'; label: string; photos: string[] }

/**
 * Keyed by the list filter the order was opened from, not by the order's own `is_status`. A number
 * outside 1 to 4 finds no entry, which drops both the header row and the closing time row. A
 * cancelled order shows its submission time, as a booked one does.
 */
const STATES: Record<number, { header: string; timeLabel: string; timeField: keyof ReserveOrder }> = {
  1: { header: '已预约', timeLabel: '提交时间', timeField: 'createtime' },
  2: { header: '已接单', timeLabel: '接单时间', timeField: 'receivetime' },
  3: { header: '已完成', timeLabel: '完成时间', timeField: 'finishtime' },
  4: { header: '已取消', timeLabel: '提交时间', timeField: 'createtime' },
}

/** Photo addresses of a record: a list, or a text joined by ",". */
export function photosOf(v: unknown): string[] {
  // Any value that is neither a list nor a text gives an empty list, so callers can pass the raw
  // field.
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []
  // Trimming comes before the empty check, so "a, ,b" yields two photos, not three.
  return list.map((p) => picOf(p).trim()).filter((p) => p !== '')
}

/**
 * Gives one text per booked line. Entries that are not objects are dropped first, since
 * `bookedLineText` reads fields straight off its argument; the extra truthiness test is there
 * because `typeof null` is also 'object'.
 */
export function bookedLines(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((l) => l && typeof l === 'object').map((l) => bookedLineText(l)) : []
}

export function orderDetailRows(o: ReserveOrder | null | undefined, index: unknown): DetailRow[] {
  // With no order yet, an empty object stands in, so the field reads below need no guards.
  const order: ReserveOrder = o && typeof o === 'object' ? o : {}
  // An index without a number becomes 0, which has no state entry.
  const n = numOf(index) ?? 0
  const state = STATES[n]
  const rows: DetailRow[] = []
  // Counts fields rather than testing `o`, so an empty object is treated as not loaded, just like
  // null.
  const loaded = Object.keys(order).length > 0
  if (state) rows.push({ kind: 'header', label: state.header })
  // A cancelled order shows its collector only when it had one.
  const collector = n === 4 ? plainText(order.collectorName) !== '' : n !== 1
  // Index 1 never shows the collector and 4 depends on the name; other values, 0 included, show
  // both rows even when they are blank.
  if (collector) {
    rows.push({ kind: 'text', label: '回收员', value: plainText(order.collectorName) })
    // No call button without a phone: a value of another kind is none.
    const phone = plainText(order.collectorPhone).trim()
    // `value` is the display text with the call word appended, while `phone` keeps the bare number
    // for dialling. Both are empty when there is no phone.
    rows.push({ kind: 'phone', label: '手机号码', value: phone ? phone + ' 拨打' : '', phone })
  }
  rows.push({ kind: 'text', label: '预约时间', value: plainText(order.reservetime) })
  if (plainText(order.yujitime) !== '')
    rows.push({ kind: 'text', label: '预计上门时间', value: plainText(order.yujitime) })
  // An errand is recognised by its pickup text, not by `fuwu_type`. The same flag adds two rows
  // and changes the address label below.
  const errand = plainText(order.quhuoinfo) !== ''
  if (errand) {
    rows.push({ kind: 'text', label: '取货信息', value: plainText(order.quhuoinfo) })
    rows.push({ kind: 'text', label: '快递个数', value: plainText(order.weightvalue) })
  }
  rows.push({
    kind: 'address',
    label: errand ? '收件地址' : '上门地址',
    value: plainText(order.address),
    located: loaded,
  })
  const lines = bookedLines(order.content)
  // This label is used again for the `typename` row further down, so a label alone does not
  // identify a row; `kind` separates the two.
  if (lines.length) rows.push({ kind: 'lines', label: '预约类别', lines })
  rows.push({ kind: 'text', label: '订单类型', value: gongyiText(order.is_gongyi) })
  // Going through `numOf` lets a numeric text such as "1" match as well as the number 1.
  const recycle = numOf(order.fuwu_type) === FUWU_TYPE.recycle
  if (recycle) rows.push({ kind: 'text', label: '预约类型', value: planWord(order.type) })
  rows.push({ kind: 'text', label: '预约类别', value: plainText(order.typename) })
  if (recycle) rows.push({ kind: 'text', label: '预约重量', value: plainText(order.ygweight) })
  // Depends on the type alone, not on `recycle`. Type 2 with interval 7 reads "7天".
  if (numOf(order.type) === 2) rows.push({ kind: 'text', label: '回收间隔', value: plainText(order.interval) + '天' })
  const photos = photosOf(order.pic_url)
  if (photos.length) rows.push({ kind: 'photos', label: '上传照片', photos })
  // Label and field come from the same state entry: index 3 gives 完成时间 with `finishtime`, index 2
  // gives 接单时间 with `receivetime`.
  if (state) rows.push({ kind: 'text', label: state.timeLabel, value: plainText(order[state.timeField]) })
  rows.push({ kind: 'text', label: '订单编号', value: plainText(order.logno) })
  return rows
}

/** The rows of a periodic pickup record. */
export function pickupDetailRows(r: PickupRecord | null | undefined): DetailRow[] {
  const rec: PickupRecord = r && typeof r === 'object' ? r : {}
  const rows: DetailRow[] = [
    { kind: 'text', label: '联系人', value: plainText(rec.consignee) },
    { kind: 'text', label: '联系电话', value: plainText(rec.consignee_phone) },
    { kind: 'text', label: '预约时间', value: plainText(rec.reservetime) },
    { kind: 'address', label: '上门地址', value: plainText(rec.address), located: Object.keys(rec).length > 0 },
  ]
  const lines = bookedLines(rec.content)
  if (lines.length) rows.push({ kind: 'lines', label: '预约类别', lines })
  if (numOf(rec.type) === 2) rows.push({ kind: 'text', label: '回收间隔', value: plainText(rec.interval) + '天' })
  const photos = photosOf(rec.pic_url)
  if (photos.length) rows.push({ kind: 'photos', label: '上传照片', photos })
  return rows
}

/** Where the map opens for a record: its position, labelled with its address; null before it loaded. */
export function placeOf(rec: Record<string, any> | null | undefined): OpenMapOptions | null {
  if (!rec || typeof rec !== 'object') return null
  // Coordinates may arrive as numeric texts, so they are converted: "30.5" becomes 30.5.
  return {
    latitude: Number(rec.lat),
    longitude: Number(rec.lng),
    name: textOf(rec.address),
    address: textOf(rec.address),
    scale: 18,
  }
}

/** The fixed sample page: labels with sample values; its "查看位置" mark does nothing. */
export const SAMPLE_DETAIL_ROWS: readonly DetailRow[] = [
  { kind: 'text', label: '联系人', value: '王女士' },
  { kind: 'text', label: '联系电话', value: '138****8888' },
  { kind: 'text', label: '预约时间', value: '周六 09:00-11:00' },
  { kind: 'address', label: '上门地址', value: '滨江花园3幢2单元501室', located: true },
  { kind: 'text', label: '回收物品', value: '纸类，旧报纸 x1kg' },
  { kind: 'text', label: '回收间隔', value: '7天' },
]
