// The collector's order queries: the form's check before it opens a result list, and the rows of
// the two lists (finished orders, verified pack orders) as their texts.
import { QUERY_KIND, type FinishedOrderRow, type VerifiedPackRow } from '@/features/collector/types'
import { settledLineQuantity, settledLineTitle, type SettledLine } from '@/features/orders'
import { numOf, plainText, recordsOf } from '@/lib/fields'

/** Rows a page of both result lists. */
export const QUERY_PSIZE = 5

export type QueryStep = { toast: string } | { open: 'finishedOrders' | 'verifiedPacks' } | null

/** "立即查询": a missing date is named first; then the kind chooses the list; any other kind does nothing. */
export function queryStep(flag: unknown, start: string, end: string): QueryStep {
  if (!start) return { toast: '请选择开始时间' }
  if (!end) return { toast: '请选择结束时间' }
  const kind = numOf(flag)
  if (kind === QUERY_KIND.finished) return { open: 'finishedOrders' }
  if (kind === QUERY_KIND.verifiedPacks) return { open: 'verifiedPacks' }
  return null
}

/** A finished order's row texts. */
export function finishedRow(row: FinishedOrderRow) {
  return {
    id: plainText(row.id),
    address: plainText(row.location) + plainText(row.detail),
    reservetime: plainText(row.reservetime),
    finished: '完成时间：' + plainText(row.finishtime),
  }
}

/** One verified line of a pack: its name, quantity, the collector's unit price and the subtotal. */
export function verifiedLine(line: SettledLine, unit: string) {
  return {
    title: settledLineTitle(line),
    quantity: settledLineQuantity(line),
    unitPrice: unit + '：' + plainText(line.collector_price),
    subtotal: '小计：' + plainText(line.price) + unit,
  }
}

/** A verified pack order's row texts; `unit` is the balance unit's name. */
export function verifiedPackRow(row: VerifiedPackRow, unit: string) {
  return {
    finished: '完成时间：' + plainText(row.finishtime),
    lines: recordsOf<SettledLine>(row.content).map((l) => verifiedLine(l, unit)),
    income: '收入 - ' + plainText(row.collector_total) + unit,
    profit: '利润 -' + plainText(row.collector_profit) + unit,
  }
}
