// The clothing order lists: their tabs (each with its own status code), the texts of a row and the
// stores of the drop-off.
import { numOf, textOf } from '@/lib/fields'
import type { ClothingOrder, StoreRow } from '@/features/mall/types'

export interface ClothingTab {
  title: string
  /** Sent as `is_status`: "all" or a status code. */
  type: 'all' | number
}

export const RESIDENT_TABS: ClothingTab[] = [
  { title: '全部', type: 'all' },
  { title: '已完成', type: 6 },
  { title: '审核中', type: 5 },
  { title: '待确认', type: 4 },
  { title: '审核成功', type: 3 },
  { title: '审核失败', type: 2 },
  { title: '被打回', type: 1 },
  { title: '已取消', type: 10 },
]

export const STORE_TABS: ClothingTab[] = [
  { title: '全部', type: 'all' },
  { title: '待审核', type: 5 },
  { title: '待确认', type: 4 },
  { title: '审核成功', type: 3 },
  { title: '已完成', type: 6 },
  { title: '审核失败', type: 2 },
  { title: '已打回', type: 1 },
]

export const STATUS = { sentBack: 1, approved: 3, toConfirm: 4, reviewing: 5, done: 6 } as const

/** The starting tab of a query `index`: a position of the table, or -1 (no tab, no filter). */
export function startTab(index: unknown, tabs: ClothingTab[]): number {
  const s = textOf(index).trim()
  if (!/^\d+$/.test(s)) return -1
  const n = Number(s)
  return n < tabs.length ? n : -1
}

export function statusOf(o: ClothingOrder): number {
  return numOf(o.is_status) ?? -1
}

export function firstPicture(o: ClothingOrder): string {
  const pics = Array.isArray(o.pic_url) ? o.pic_url : textOf(o.pic_url).split(',').filter(Boolean)
  return textOf(pics[0])
}

export function picturesOf(o: ClothingOrder): string[] {
  return (Array.isArray(o.pic_url) ? o.pic_url : textOf(o.pic_url).split(',')).map(textOf).filter(Boolean)
}

/** "打回原因：" on a sent-back order, "变更原因：" otherwise; "" without a reason. */
export function reasonLine(o: ClothingOrder): string {
  const back = textOf(o.storeback)
  if (!back) return ''
  return (statusOf(o) === STATUS.sentBack ? '打回原因：' : '变更原因：') + back
}

export function codeLine(o: ClothingOrder): string {
  return textOf(o.store_examinetime) ? '寄衣码：' + textOf(o.code) : ''
}

/** The resident's price line: the estimate below status 6, what was obtained from 6 on. */
export function residentPriceLine(o: ClothingOrder, integralName: string) {
  // A cancelled order (10) obtained nothing.
  const done = statusOf(o) === STATUS.done
  return { text: (done ? '获得' : '预估价格：') + textOf(o.price) + integralName, bold: done }
}

export function storePriceLine(o: ClothingOrder, integralName: string): string {
  return (statusOf(o) === STATUS.done ? '成交价格：' : '预估价格：') + textOf(o.price) + integralName
}

/** The resident sees the store's contact once the order is approved or done. */
export function showsStore(o: ClothingOrder): boolean {
  const s = statusOf(o)
  return s === STATUS.approved || s === STATUS.done
}

/** The store's distance line of the drop-off: "距您" + km when above 0, otherwise "附近". */
export function distanceText(s: StoreRow): string {
  const km = numOf(s.juli)
  return km !== null && km > 0 ? '距您' + textOf(s.juli) + 'km' : '附近'
}
