// The money keypad's rule for one key press, and the amount the payment screen reads from it.
import { toCents } from '@/lib/money'

export const DELETE_KEY = 'X'
export const CONFIRM_TEXT = '确认支付'
export const PAYING_TEXT = '支付中....'

/** Entries refused outright: a leading zero before a digit, a double point, a point first. */
const REFUSED = new Set(['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '0..', '.'])
const DECIMAL = /^\d*(\.\d*)?$/

export interface KeypadLimits {
  /** Most digits before the point. */
  inter: number
  /** Most digits after it. */
  decimal: number
}

export const DEFAULT_LIMITS: KeypadLimits = { inter: 5, decimal: 2 }

/**
 * The entry after a key: the delete key removes the last character, a digit or point is appended
 * when the result is a well-formed amount within the limits. null = refused (nothing is reported).
 */
export function pressKey(entry: string, key: string, limits: KeypadLimits = DEFAULT_LIMITS): string | null {
  if (key === DELETE_KEY) return entry.slice(0, -1)
  const next = entry + key
  if (REFUSED.has(next) || !DECIMAL.test(next)) return null
  const [whole, frac = ''] = next.split('.')
  return whole.length <= limits.inter && frac.length <= limits.decimal ? next : null
}

/** The amount of an entry in cents; 0 for an empty entry or one that reads as no amount. */
export function centsOfEntry(entry: string): number {
  const c = toCents(entry.endsWith('.') ? entry.slice(0, -1) : entry)
  return c === null || c < 0 ? 0 : c
}

/** An amount in its shortest decimal form: 1250 -> "12.5", 500 -> "5", 0 -> "0". */
export function amountText(cents: number): string {
  return String(cents / 100)
}
