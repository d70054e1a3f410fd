// Exact money and strictly parsed numbers. Amounts are integer cents: binary floating point cannot
// hold most two-decimal amounts, so nothing here multiplies or rounds floats.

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
