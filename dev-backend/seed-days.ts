// The seed is written around one day, SEED_DAY. A demo started on a later day moves every seeded
// date by the same number of days, so bookings stay "this morning", settlements "last week" and
// memberships keep their months to run; the order between records never changes.

import { isCalendarDay } from './clock'

export const SEED_DAY = '2027-01-01'

const DAY_MS = 86400 * 1000

/** Whole days from one "YYYY-MM-DD" to another. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(to + 'T00:00:00Z') - Date.parse(from + 'T00:00:00Z')) / DAY_MS)
}

function movedDay(y: string, m: string, d: string, days: number): string | undefined {
  // Only a real calendar day moves: "2026-13-40" or a phone number's digits stay as they are.
  if (!isCalendarDay(Number(y), Number(m), Number(d))) return undefined
  return new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)) + days * DAY_MS).toISOString().slice(0, 10)
}

// "2026-12-28", "2026-12-28 15:12:00", "2026-12-28 14:00-16:00"
const DASHED_DAY = /(?<!\d)(\d{4})-(\d{2})-(\d{2})(?!\d)/g
// Record numbers that carry their day: "R202612273311", "P20261228000101", "TX202610082012455001"
const NUMBERED_DAY = /^([A-Z]{1,2})(\d{4})(\d{2})(\d{2})(\d+)$/

function movedText(s: string, days: number): string {
  const numbered = NUMBERED_DAY.exec(s)
  if (numbered) {
    const [, prefix, y, m, d, rest] = numbered
    const day = movedDay(y, m, d, days)
    return day ? prefix + day.replace(/-/g, '') + rest : s
  }
  return s.replace(DASHED_DAY, (all, y, m, d) => movedDay(y, m, d, days) ?? all)
}

/** A copy of seeded data with every date in it moved by `days`. */
export function movedSeed<T>(value: T, days: number): T {
  if (days === 0) return value
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return movedText(v, days)
    if (Array.isArray(v)) return v.map(walk)
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]))
    return v
  }
  return walk(value) as T
}

// "2027-01-01 09:45:00", "2027-01-01 09:45": a record's time of day
const STAMP = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/

/**
 * A copy of the seed in which no record's time lies after `moment` ("YYYY-MM-DD HH:MM:SS"): when the
 * latest time of the moment's day is later, every time of that day is drawn towards midnight by the
 * same factor, so "this morning" stays this morning, before now, and in its order.
 */
export function pastOnly<T>(value: T, moment: string): T {
  const day = moment.slice(0, 10)
  const secondsOf = (h: string, m: string, s?: string) => Number(h) * 3600 + Number(m) * 60 + Number(s ?? 0)
  const nowSeconds = secondsOf(moment.slice(11, 13), moment.slice(14, 16), moment.slice(17, 19))
  let latest = 0
  const scan = (v: unknown): void => {
    if (typeof v === 'string') {
      const m = STAMP.exec(v)
      if (m && m[1] === day) latest = Math.max(latest, secondsOf(m[2], m[3], m[4]))
    } else if (v && typeof v === 'object') Object.values(v).forEach(scan)
  }
  scan(value)
  if (latest <= nowSeconds) return value
  const two = (n: number) => String(n).padStart(2, '0')
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      const m = STAMP.exec(v)
      if (!m || m[1] !== day) return v
      const t = Math.floor((secondsOf(m[2], m[3], m[4]) * nowSeconds) / latest)
      const text = day + ' ' + two(Math.floor(t / 3600)) + ':' + two(Math.floor(t / 60) % 60)
      return m[4] === undefined ? text : text + ':' + two(t % 60)
    }
    if (Array.isArray(v)) return v.map(walk)
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]))
    return v
  }
  return walk(value) as T
}
