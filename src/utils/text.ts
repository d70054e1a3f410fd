// Back-end fields arrive as numbers, texts or nothing at all; screens show them as text.

/** The value as text; null and undefined are "". */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** A picture address from the back end; anything that is no text shows no picture. */
export function picOf(v: unknown): string {
  return typeof v === 'string' ? v : ''
}
