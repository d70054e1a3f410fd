// The verification of a collector's pack: each line's quantity as the station corrects it, and the
// total, which is always the sum of the line amounts, so the total sent never disagrees with the
// lines sent.
import { formatMoney, lineAmount, parseScaled } from '@/lib/money'
import { textOf } from '@/lib/fields'
import type { PackLine } from '@/features/partner/types'

/** A line on the screen: the line as received, its quantity in hundredths, the field's text. */
export interface QuantityLine {
  line: PackLine
  /** null while the quantity is not a number (as received). */
  hundredths: number | null
  field: string
  /** Whether the station changed the quantity. */
  edited: boolean
}

const hundredthsOf = (v: unknown) => parseScaled(v, 2, true)

export function quantityLines(content: unknown): QuantityLine[] {
  const lines = Array.isArray(content) ? content.filter((l) => !!l && typeof l === 'object') : []
  return lines.map((line: PackLine) => ({
    line,
    hundredths: hundredthsOf(line.number),
    field: textOf(line.number),
    edited: false,
  }))
}

/** Hundredths as the quantity a line shows and sends: 12.5, 3.46, 2. */
const quantity = (h: number) => Number(formatMoney(h))

/**
 * Typing in a line's field: a text ending with "." changes nothing until the next digit; otherwise
 * the quantity is the text rounded to two decimals ("" reads as 0). Text that is no number changes
 * nothing either. null = no change.
 */
export function typed(l: QuantityLine, text: string): QuantityLine | null {
  const t = text.trim()
  if (t.endsWith('.')) return null
  const h = t === '' ? 0 : hundredthsOf(t)
  if (h === null || h < 0) return null
  return { ...l, hundredths: h, field: text, edited: true }
}

/** The minus button: only a quantity above 1 goes down by 1, so it never reaches 0 or below. */
export function minus(l: QuantityLine): QuantityLine {
  const h = l.hundredths ?? 0
  if (h <= 100) return l
  return { ...l, hundredths: h - 100, field: String(quantity(h - 100)), edited: true }
}

export function plus(l: QuantityLine): QuantityLine {
  const h = (l.hundredths ?? 0) + 100
  return { ...l, hundredths: h, field: String(quantity(h)), edited: true }
}

/** The quantity a line shows: the received text until it is changed. */
export function shownNumber(l: QuantityLine): string {
  return l.edited && l.hundredths !== null ? String(quantity(l.hundredths)) : textOf(l.line.number)
}

/** Σ round2(quantity × collector_price), half up, in cents; a line that is no number counts 0. */
export function totalCents(lines: QuantityLine[]): number {
  return lines.reduce((sum, l) => {
    const amount = l.hundredths === null ? null : lineAmount(formatMoney(l.hundredths), l.line.collector_price)
    return sum + (amount ?? 0)
  }, 0)
}

export const totalText = (lines: QuantityLine[]) => formatMoney(totalCents(lines))

/** The lines as sent: whole, with only a changed `number`. */
export function sentLines(lines: QuantityLine[]): PackLine[] {
  return lines.map((l) => (l.edited && l.hundredths !== null ? { ...l.line, number: quantity(l.hundredths) } : l.line))
}

export const VERIFY_SCREEN = 'zevo_recycle/pages/order-verification/order-verification'

const PACK_CODE = /^\/?zevo_recycle\/pages\/order-verification\/order-verification\?scene=(\d{1,18})$/

/**
 * The pack order a scanned code names, or null: only the verification screen's path with `scene`
 * alone in its query (a leading "/" allowed) is a pack code. Anything else opens nothing.
 */
export function packCodeScene(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const m = PACK_CODE.exec(text.trim())
  return m ? m[1] : null
}

export const INVALID_CODE = '无效的核验码'
