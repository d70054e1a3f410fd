// Back-end fields arrive loosely typed: numbers, texts, records or nothing at all.

/** The value as text; null and undefined are "". */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** A picture address from the back end; anything that is no text shows no picture. */
export function picOf(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** A plain record (not a list, not null). */
export function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}
