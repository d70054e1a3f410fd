// The rows of the collector's two order details: the pending one (still to be visited) and the served
// one, which starts with the lines recorded at the settlement.
import { bookedLineText, gongyiText, typeText } from '@/features/orders'
import type { CollectorOrder } from '@/features/collector/types'
import { photosOf } from '@/features/collector/model/order-hall'
import type { GoodsItem } from '@/features/collector/model/collector-orders'
import { isCode, isOn, isRecord, plainText, recordsOf } from '@/lib/fields'

export type DetailRow =
  | { kind: 'text'; label: string; value: string }
  | { kind: 'address'; label: string; value: string; copy: boolean }
  | { kind: 'lines'; label: string; lines: string[] }
  | { kind: 'photos'; label: string; photos: string[] }

const text = (label: string, value: unknown): DetailRow => ({ kind: 'text', label, value: plainText(value) })

function linesRow(o: CollectorOrder): DetailRow[] {
  const lines = recordsOf(o.content).map((l) => bookedLineText(l))
  return lines.length ? [{ kind: 'lines', label: '预约类别', lines }] : []
}

function photosRow(o: CollectorOrder): DetailRow[] {
  const photos = photosOf(o.pic_url)
  return photos.length ? [{ kind: 'photos', label: '上传照片', photos }] : []
}

/** The booked type: "单次回收", "定期回收", or the value as it is. */
const planText = (o: CollectorOrder) => text('预约类型', typeText(plainText(o.type)))

const intervalRow = (o: CollectorOrder): DetailRow[] =>
  isCode(o.type, 2) ? [text('回收间隔', plainText(o.interval) + '天')] : []

/** The pending order detail's rows, top to bottom; none until the order has arrived. */
export function pendingDetailRows(order: CollectorOrder | null): DetailRow[] {
  if (!isRecord(order)) return []
  const o = order
  const errand = plainText(o.quhuoinfo) !== ''
  return [
    text('联系人', o.consignee),
    text('联系电话', o.consignee_phone),
    text('预约时间', o.reservetime),
    ...(errand ? [text('取货信息', o.quhuoinfo), text('快递个数', o.weightvalue)] : []),
    { kind: 'address', label: errand ? '收件地址' : '上门地址', value: plainText(o.address), copy: true },
    ...linesRow(o),
    text('订单类型', gongyiText(o.is_gongyi)),
    planText(o),
    text('预约类别', o.typename),
    ...(isOn(o.fuwu_type) ? [text('预约重量', o.ygweight)] : []),
    text('留言信息', o.beizhu),
    ...intervalRow(o),
    ...photosRow(o),
    text('提交时间', o.receivetime),
    text('订单编号', o.logno),
  ]
}

/** The lines recorded at the settlement, each with its amount under the balance unit's name. */
export function actualGoods(order: CollectorOrder | null, unit: string): GoodsItem[] {
  if (!isRecord(order)) return []
  return recordsOf<Record<string, unknown>>(order.actual).map((l) => ({
    name: plainText(l.firstVal) + '，' + plainText(l.secondVal),
    parts: ['数量：' + plainText(l.number) + plainText(l.unit), unit + '：' + plainText(l.price)],
  }))
}

/** The served order detail's rows under its actual lines. */
export function servedDetailRows(order: CollectorOrder | null): DetailRow[] {
  if (!isRecord(order)) return []
  const o = order
  return [
    text('联系人', o.consignee),
    text('联系电话', o.consignee_phone),
    text('预约时间', o.reservetime),
    { kind: 'address', label: '上门地址', value: plainText(o.address), copy: false },
    ...linesRow(o),
    planText(o),
    ...intervalRow(o),
    ...photosRow(o),
    text('分配时间', o.receivetime),
    text('订单编号', o.logno),
  ]
}

/** Where "查看位置" opens the map: the order's position as numbers and its address as text. */
export function detailPlace(order: CollectorOrder | null) {
  const o = isRecord(order) ? order : {}
  return { latitude: Number(o.lat), longitude: Number(o.lng), address: plainText(o.address), scale: 18 }
}
