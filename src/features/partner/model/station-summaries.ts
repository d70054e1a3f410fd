// The spending summaries of a station and of its partner, and the station's balance log: the
// period as the query gives it until a date is picked, the row texts and the month picker.
import { textOf } from '@/lib/fields'
import { inOrder } from '@/features/collector'
import type { BalanceEntry, PackLine, SpendingRow } from '@/features/partner/types'

export const SUMMARY_PSIZE = 5
export const RANGE_PERIOD = 5

/** The period sent: the query's code as it came (text) until a date is picked, then 5. */
export interface SpendingPeriod {
  type: string | number
  start: string
  end: string
}

export function periodFromQuery(index: unknown): SpendingPeriod {
  return { type: textOf(index), start: '', end: '' }
}

/** A picked date sets that end of the range and makes the period the range; a reversed range is no pick. */
export function pickedPeriod(p: SpendingPeriod, which: 'start' | 'end', text: string): SpendingPeriod | null {
  if (!text) return null
  const next = { ...p, type: RANGE_PERIOD, [which]: text }
  return inOrder(next.start, next.end) ? next : null
}

/** The range the back end used becomes the shown and sent dates. */
export function answeredPeriod(p: SpendingPeriod, data: { start?: unknown; end?: unknown }): SpendingPeriod {
  const text = (v: unknown, was: string) => (typeof v === 'string' || typeof v === 'number' ? String(v) : was)
  return { ...p, start: text(data.start, p.start), end: text(data.end, p.end) }
}

const lineTitle = (l: PackLine) => textOf(l.firstVal) + '，' + textOf(l.secondVal)
const lineQuantity = (l: PackLine) => '数量：' + textOf(l.number) + textOf(l.unit)

/** A station's spending row. */
export function stationSpending(row: SpendingRow, unit: string) {
  return {
    total: '共支出：' + textOf(row.allTotal),
    avatar: textOf(row.collectorAvatar),
    collector: textOf(row.collectorName),
    time: '收入时间：' + textOf(row.finishtime),
    lines: (Array.isArray(row.content) ? row.content : []).map((l) => ({
      title: lineTitle(l),
      quantity: lineQuantity(l),
      price: unit + '：' + textOf(l.collector_price),
      subtotal: '小计：' + textOf(l.price) + unit,
    })),
    logno: '订单编号：' + textOf(row.logno),
  }
}

/** A spending row of the partner's area: the station instead of the collector, the line amounts. */
export function areaSpending(row: SpendingRow, unit: string) {
  return {
    total: '共支出：' + textOf(row.allTotal),
    station: textOf(row.name),
    time: '收入时间：' + textOf(row.finishtime),
    lines: (Array.isArray(row.content) ? row.content : []).map((l) => ({
      title: lineTitle(l),
      quantity: lineQuantity(l),
      price: unit + '：' + textOf(l.price),
    })),
  }
}

export function figureTexts(data: { total?: unknown; price?: unknown }) {
  return { count: '支出笔数：' + textOf(data.total), sum: '支出：' + textOf(data.price) }
}

/** The balance log's month label: "-" until the first answer. */
export const monthLabel = (year: unknown, month: unknown) => textOf(year) + '-' + textOf(month)

/** A picked month ("2024-03") as the year and month sent from then on. */
export function pickedMonth(value: unknown): { yeartime: string; monthtime: string } | null {
  const [y, m] = textOf(value).split('-')
  return y && m ? { yeartime: y, monthtime: m } : null
}

export function balanceEntry(e: BalanceEntry) {
  return { remarks: textOf(e.remarks), time: textOf(e.createtime), amount: textOf(e.act) + textOf(e.money) }
}
