// The income list's rows: a finished pickup with what it paid the resident.
import { recordsOf, textOf } from '@/lib/fields'
import type { BookedLine, ReserveOrder } from '@/features/orders'

export const INCOME_PSIZE = 5

export interface IncomeRow {
  total: string
  /** One text per booked line; none = no "预约类别" block. */
  lines: string[]
  finishtime: string
  logno: string
}

export function incomeRow(order: ReserveOrder): IncomeRow {
  return {
    total: textOf(order.total),
    lines: recordsOf<BookedLine>(order.content).map(
      (l) => textOf(l.firstVal) + '，' + textOf(l.secondVal) + ' x' + textOf(l.number) + textOf(l.unit),
    ),
    finishtime: textOf(order.finishtime),
    logno: textOf(order.logno),
  }
}
