// Texts, line formats and exact money of the reserve order. Amounts are integer cents: binary
// floating point cannot hold most two-decimal amounts, so nothing here multiplies or rounds floats.
import { formatMoney, moneyText, toCents } from '@/lib/money'
import type { BookedLine, Code, SettledLine } from '@/features/orders/types'
import { RESIDENT_FILTERS } from '@/features/orders/types'
import { textOf } from '@/lib/fields'

const PLAN_WORDS: Record<string, string> = { '1': '单次回收', '2': '定期回收' }
const GONGYI_TEXTS: Record<string, string> = { '0': '普通订单', '1': '公益订单' }

/** "单次回收" / "定期回收" for type 1 / 2, "" for anything else (lists and details). */
export function planWord(type: unknown): string {
  return PLAN_WORDS[String(type ?? '')] ?? ''
}

/** The plan word, or the stored value itself as text (the confirmation screen). */
export function typeText(type: unknown): string {
  if (type === undefined || type === null) return ''
  return planWord(type) || String(type)
}

/** "普通订单" / "公益订单", "" for other values. */
export function gongyiText(isGongyi: unknown): string {
  return GONGYI_TEXTS[String(isGongyi ?? '')] ?? ''
}

/** Tab title of a resident list filter (1-4), "" otherwise. */
export function statusTitle(isStatus: unknown): string {
  return RESIDENT_FILTERS.find((f) => String(f.is_status) === String(isStatus ?? ''))?.title ?? ''
}

/** A booked line: firstVal + "，" + secondVal + " x" + number + unit. */
export function bookedLineText(line: BookedLine): string {
  return textOf(line.firstVal) + '，' + textOf(line.secondVal) + ' x' + textOf(line.number) + textOf(line.unit)
}

/** Title of a settled line: firstVal + "，" + secondVal. */
export function settledLineTitle(line: SettledLine): string {
  return textOf(line.firstVal) + '，' + textOf(line.secondVal)
}

/** "数量：" + number + unit. */
export function settledLineQuantity(line: SettledLine): string {
  return '数量：' + textOf(line.number) + textOf(line.unit)
}

/** The balance-unit name + "：" + price with two decimals. */
export function settledLinePrice(line: SettledLine, unitName: string): string {
  return textOf(unitName) + '：' + moneyText(line.price, '0.00')
}

/** Sum of the lines' `price` in cents; a line without a numeric price counts 0. */
export function sumLines(lines: readonly SettledLine[] | null | undefined): number {
  let total = 0
  for (const l of lines || []) total += toCents(l && l.price) ?? 0
  return total
}

/** The lines' total as the settlement sends it, text with two decimals. */
export function totalText(lines: readonly SettledLine[] | null | undefined): string {
  return formatMoney(sumLines(lines))
}

export type { Code }
