// Texts, line formats and exact money of the reserve order. Amounts are integer cents: binary
// floating point cannot hold most two-decimal amounts, so nothing here multiplies or rounds floats.
import type { BookedLine, Code, SettledLine } from '@/types/order'
import { RESIDENT_FILTERS } from '@/types/order'
import { textOf } from './text'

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

// ---- strict parsing --------------------------------------------------------------------------

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/

/** Plain decimal text of a value: numbers as JavaScript prints them, texts trimmed. */
function decimalText(value: unknown): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    const s = String(value)
    return /e/i.test(s) ? null : s
  }
  if (typeof value !== 'string') return null
  return value.trim()
}

/**
 * A number typed by a person, or null. Only plain decimals count: "12a", "0x12", "1e3", " ", ""
 * and "1." are not numbers (unlike Number() and parseFloat()).
 */
export function parseNumber(value: unknown): number | null {
  const s = decimalText(value)
  if (s === null || !DECIMAL.test(s)) return null
  return Number(s)
}

/**
 * The value scaled by 10^decimals as an exact integer, or null. `round` rounds extra digits half
 * away from zero; without it more digits than `decimals` are refused.
 */
export function parseScaled(value: unknown, decimals: number, round = false): number | null {
  const s = decimalText(value)
  if (s === null) return null
  const m = DECIMAL.exec(s)
  if (!m) return null
  const [, sign, whole, frac = ''] = m
  if (frac.length > decimals && !round) return null
  const kept = (frac + '0'.repeat(decimals)).slice(0, decimals)
  let n = Number(whole) * 10 ** decimals + (kept ? Number(kept) : 0)
  if (frac.length > decimals && Number(frac[decimals]) >= 5) n += 1
  if (!Number.isSafeInteger(n)) return null
  return sign && n !== 0 ? -n : n
}

/** A weight or quantity typed by a person, at most two decimals, not negative: hundredths, or null. */
export function parseQuantity(value: unknown): number | null {
  const n = parseScaled(value, 2)
  return n === null || n < 0 ? null : n
}

/** A whole count typed by a person (digits only), or null. */
export function parseCount(value: unknown): number | null {
  const s = decimalText(value)
  return s !== null && /^\d+$/.test(s) ? Number(s) : null
}

// ---- money -----------------------------------------------------------------------------------

/** Yuan (or balance units) as integer cents, rounded half away from zero at the cent; null if not a number. */
export function toCents(value: unknown): number | null {
  return parseScaled(value, 2, true)
}

/** Cents as text with two decimals: 1230 -> "12.30", -5 -> "-0.05". */
export function formatMoney(cents: number): string {
  const neg = cents < 0
  const abs = Math.abs(Math.trunc(cents))
  const text = Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0')
  return neg && abs ? '-' + text : text
}

/** A stored amount with two decimals, or the fallback when it is not a number. */
export function moneyText(value: unknown, fallback = ''): string {
  const c = toCents(value)
  return c === null ? fallback : formatMoney(c)
}

/** Digits of a quantity kept exactly before the product is rounded once, at the cent. */
const QUANTITY_DECIMALS = 4
const QUANTITY_SCALE = 10 ** QUANTITY_DECIMALS

/**
 * A line's amount in cents: number × price per unit, rounded once, half away from zero, at the
 * cent. null when either is not a number.
 */
export function lineAmount(number: unknown, price: unknown): number | null {
  const q = parseScaled(number, QUANTITY_DECIMALS, true)
  const p = toCents(price)
  if (q === null || p === null) return null
  const product = q * p // ten-thousandths × cents: exact while it stays a safe integer
  if (!Number.isSafeInteger(product)) return null
  // Integer division by remainder: a float quotient may round up across a whole cent.
  const abs = Math.abs(product)
  const rest = abs % QUANTITY_SCALE
  const rounded = (abs - rest) / QUANTITY_SCALE + (rest * 2 >= QUANTITY_SCALE ? 1 : 0)
  return product < 0 ? -rounded : rounded
}

/** Sum of the lines' `price` in cents; a line without a numeric price counts 0. */
export function sumLines(lines: readonly SettledLine[] | null | undefined): number {
  let total = 0
  for (const l of lines || []) total += toCents(l && l.price) ?? 0
  return total
}

/** `price` of a line as the settlement sends it: number × user_price with two decimals ("" if not numbers). */
export function linePriceText(number: unknown, userPrice: unknown): string {
  const c = lineAmount(number, userPrice)
  return c === null ? '' : formatMoney(c)
}

/** The lines' total as the settlement sends it, text with two decimals. */
export function totalText(lines: readonly SettledLine[] | null | undefined): string {
  return formatMoney(sumLines(lines))
}

export type { Code }
