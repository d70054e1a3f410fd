// The texts of the income summary and the statistics: the period's figures, the income rows and the
// statistics' quantities by name. The figures are the back end's; nothing is added up here.
import type { IncomeRow, StatisticsAnswer, SummaryFigures } from '@/features/collector/types'
import type { SettledLine } from '@/features/orders'
import { moneyText } from '@/lib/money'
import { isRecord, listOf, picOf, plainText, recordsOf } from '@/lib/fields'

/** Rows a page of the income summary. */
export const INCOME_PSIZE = 5

/** The summary figures as shown: both counts show the one `total`. */
export function figureTexts(f: SummaryFigures) {
  return {
    outCount: '支出笔数：' + plainText(f.total),
    inCount: '收入笔数：' + plainText(f.total),
    spent: '支出：' + plainText(f.outPrice),
    earned: '收入：' + plainText(f.inPrice),
    profit: plainText(f.profitPrice),
  }
}

/** An order line of the income rows: firstVal，secondVal*number unit=price. */
export function incomeLine(l: SettledLine): string {
  return (
    plainText(l.firstVal) +
    '，' +
    plainText(l.secondVal) +
    '*' +
    plainText(l.number) +
    plainText(l.unit) +
    '=' +
    plainText(l.price)
  )
}

/** One income row's texts; the profit with two decimals. */
export function incomeRow(row: IncomeRow) {
  return {
    avatar: picOf(row.avatar),
    nickname: plainText(row.nickname),
    head: plainText(row.finishtime) + ' 订单明细：',
    lines: recordsOf<SettledLine>(row.content).map(incomeLine),
    total: plainText(row.collector_total),
    paid: plainText(row.total),
    profit: moneyText(row.profit, plainText(row.profit)),
  }
}

/** The statistics' entries in the answer's order: name, quantity with its unit, amount. */
export function statisticsEntries(data: StatisticsAnswer, unit: string) {
  const grouped = isRecord(data.dataactual) ? data.dataactual : {}
  return Object.entries(grouped).map(([name, value]) => {
    const [quantity, amount, quantityUnit] = listOf(value)
    return {
      name,
      quantity: '数量：' + plainText(quantity) + plainText(quantityUnit),
      amount: unit + '：' + plainText(amount),
    }
  })
}

/** The statistics' block around the entries. */
export function statisticsTexts(data: StatisticsAnswer) {
  return {
    collector: plainText(data.collectorname),
    weight: '订单总重：' + plainText(data.totalweight),
    money: '订单总额：' + plainText(data.totalmoney),
  }
}
