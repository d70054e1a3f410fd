// Back-end fields arrive loosely typed: numbers, texts, records or nothing at all.
import { imageHosts } from '@/lib/config'

/** The value as text; null and undefined are "". */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** A text to show: a text, or a finite number as text; anything else (a record, a list, NaN) is "". */
export function plainText(v: unknown): string {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

const DECIMAL = /^-?\d+(\.\d+)?$/

/**
 * An amount to show, as the back end wrote it: a finite number, or a text that is a plain decimal.
 * Anything else ("1,2", NaN, a record) shows "0.00", never as it came.
 */
export function amountOf(v: unknown): string {
  const s = plainText(v).trim()
  return DECIMAL.test(s) ? s : '0.00'
}

/** A count to show: a whole number as text; anything else (a record, "1,2", -1) is "0". */
export function countOf(v: unknown): string {
  const s = plainText(v).trim()
  return /^\d+$/.test(s) ? s : '0'
}

/**
 * A picture address from the back end, shown only from the configured image hosts (or as a path of
 * the app's own): anything that is no text, another host, `javascript:` or `data:` shows no picture.
 */
export function picOf(v: unknown): string {
  if (typeof v !== 'string') return ''
  const s = v.trim()
  if (s === '') return ''
  // A path of the app's own origin: no scheme, no host.
  if (!/^[a-z][a-z\d+.-]*:/i.test(s) && !/^[/\\]{2}/.test(s)) return s
  const m = /^(?:https?:)?\/\/([^/?#\\]+)(?:[/?#]|$)/i.exec(s)
  return m && imageHosts.includes(m[1].toLowerCase()) ? s : ''
}

/** A plain record (not a list, not null). */
export function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The numeric value of a switch or code (1 and "1" alike); null when missing, blank or not a number. */
export function numOf(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'boolean') return null
  if (typeof value === 'string' && value.trim() === '') return null
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** True when a field holds the code `code` by numeric value ("2" holds 2); a missing field holds none. */
export function isCode(value: unknown, code: number): boolean {
  return numOf(value) === code
}

/** True when a switch is on: it holds 1 by numeric value; a missing field is off. */
export function isOn(value: unknown): boolean {
  return isCode(value, 1)
}

/** A list field of the record, or [] when it is missing or not a list. */
export function listOf<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The plain records of a list field; anything else in it (or a field that is no list) is dropped. */
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[]
}
