// Date texts and summary periods of the collector's reports. A date text is year-month-day joined by
// "-": the forms fill in today unpadded, the date picker gives its own (padded) text, and both travel
// as they are. Comparing goes by the day they name, whatever the padding.
import { CUSTOM_PERIOD } from '@/features/collector/types'
import { numOf } from '@/lib/fields'

/** Today as the forms fill it in: month counted from 1, neither month nor day padded. */
export function todayText(now: Date = new Date()): string {
  return now.getFullYear() + '-' + (now.getMonth() + 1) + '-' + now.getDate()
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** The day a date text names as yyyymmdd, for comparing; null for anything that names no day. */
export function dayOf(text: unknown): number | null {
  const m = typeof text === 'string' ? DATE.exec(text.trim()) : null
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return y * 10000 + mo * 100 + d
}

/** The picker's form of a date text ("2027-01-05"), for its earliest and latest date; "" for none. */
export function pickerDate(text: unknown): string {
  const day = dayOf(text)
  if (day === null) return ''
  const s = String(day)
  return s.slice(0, 4) + '-' + s.slice(4, 6) + '-' + s.slice(6, 8)
}

/** True unless both texts name days and the start lies after the end. */
export function inOrder(start: unknown, end: unknown): boolean {
  const a = dayOf(start)
  const b = dayOf(end)
  return a === null || b === null || a <= b
}

/** What a date picker's change reports: its year-month-day text. */
export function pickedDate(e: unknown): string {
  const value = (e as { detail?: { value?: unknown } } | null)?.detail?.value
  return typeof value === 'string' ? value : ''
}

/** A summary's period: the code ("" = none chosen) and the two date texts. */
export interface Period {
  type: number | ''
  start: string
  end: string
}

/** At load: the query's period code, or "" without one; no dates until the back end names its range. */
export function periodAtLoad(index: unknown): Period {
  const n = numOf(index)
  return { type: n !== null && Number.isInteger(n) ? n : '', start: '', end: '' }
}

/**
 * A date picked on a summary: that text is set and the period becomes the custom range; the other
 * text stays the one last received. A pick that would put the start after the end is no pick (the
 * pickers offer no such date); null then.
 */
export function pickDate(p: Period, which: 'start' | 'end', text: string): Period | null {
  if (!text) return null
  const next = { ...p, type: CUSTOM_PERIOD, [which]: text }
  return inOrder(next.start, next.end) ? next : null
}

/** The range the back end used fills the two texts; the code stays as it was. */
export function withAnsweredRange(p: Period, data: { start?: unknown; end?: unknown }): Period {
  const text = (v: unknown, was: string) => (typeof v === 'string' || typeof v === 'number' ? String(v) : was)
  return { ...p, start: text(data.start, p.start), end: text(data.end, p.end) }
}

/**
 * Requests of which only the latest may be applied: `ask()` at each request returns the check that
 * is still true when its answer arrives only if no later request was asked meanwhile.
 */
export function latestOnly() {
  let asked = 0
  return function ask(): () => boolean {
    const mine = ++asked
    return () => mine === asked
  }
}
