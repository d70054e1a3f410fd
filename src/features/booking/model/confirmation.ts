// The rows of the booking confirmation, in their order, as the stored order gives them.
import { bookedLineText, gongyiText, typeText, type BookedLine, type ReserveOrder } from '@/features/orders'
import { listOf } from '@/lib/fields'

export interface ConfirmationRow {
  key: string
  label: string
  value?: string
  lines?: string[]
  pictures?: string[]
}

/** A field as shown: records and lists show nothing. */
function shown(v: unknown): string {
  return v === undefined || v === null || typeof v === 'object' ? '' : String(v)
}

/** The pictures of an order: its texts that are not empty. */
export function orderPictures(order: ReserveOrder): string[] {
  return listOf(order.pic_url).filter((p): p is string => typeof p === 'string' && p !== '')
}

/**
 * "预约类型": the plan words of a recyclables pickup; a catalogue service booked as type 1 is a one-off
 * service, not a "单次回收".
 */
function kindText(order: ReserveOrder): string {
  if (String(order.fuwu_type) === '2' && String(order.type) === '1') return '单次服务'
  return typeText(order.type)
}

export function confirmationRows(order: ReserveOrder): ConfirmationRow[] {
  const lines = listOf(order.content)
    .filter((l): l is BookedLine => !!l && typeof l === 'object')
    .map(bookedLineText)
  const pictures = orderPictures(order)
  const rows: (ConfirmationRow | null)[] = [
    { key: 'reservetime', label: '预约时间', value: shown(order.reservetime) },
    { key: 'address', label: '上门地址', value: shown(order.address) },
    lines.length ? { key: 'lines', label: '预约类别', lines } : null,
    { key: 'type', label: '预约类型', value: kindText(order) },
    { key: 'typename', label: '预约类别', value: shown(order.typename) },
    String(order.fuwu_type) === '1' ? { key: 'ygweight', label: '预约重量', value: shown(order.ygweight) } : null,
    { key: 'beizhu', label: '留言信息', value: shown(order.beizhu) },
    String(order.type) === '2' ? { key: 'interval', label: '回收间隔', value: shown(order.interval) + '天' } : null,
    { key: 'gongyi', label: '订单类型', value: gongyiText(order.is_gongyi) },
    pictures.length ? { key: 'pictures', label: '上传照片', pictures } : null,
    { key: 'createtime', label: '提交时间', value: shown(order.createtime) },
    { key: 'logno', label: '订单编号', value: shown(order.logno) },
  ]
  return rows.filter((r): r is ConfirmationRow => r !== null)
}
