// Amounts as integer cents: yuan and balance units alike carry two decimals at most.

/** The largest amount one request may name or one settlement may credit: 100,000.00. */
export const MAX_CENTS = 100_000_00

/** A plain amount ("12", "12.5", "12.50", 12.5) as cents; null for anything else, negatives included. */
export function strictCents(value: unknown): number | null {
  const s =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : ''
  const m = /^(\d{1,13})(?:\.(\d{1,2}))?$/.exec(s)
  if (!m) return null
  return Number(m[1]) * 100 + Number(((m[2] || '') + '00').slice(0, 2))
}

/** Exact two-decimal amounts as cents, as seeds and settlements hold them; 0 when unreadable. */
export function centsOf(v: unknown): number {
  const s = String(v ?? '').trim()
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(s)
  if (!m) return 0
  const c = Number(m[2]) * 100 + Number(((m[3] || '') + '00').slice(0, 2))
  return m[1] ? -c : c
}

export function centsText(c: number): string {
  const abs = Math.abs(c)
  return (c < 0 ? '-' : '') + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0')
}
