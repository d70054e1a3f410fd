// The market's pay rule: the balance pays what it can, cash tops up the rest at the market's ratio.
// Everything is exact: amounts in cents, the ratio scaled by 10^4.
import { formatMoney, parseScaled, toCents } from '@/lib/money'

const RATIO_DECIMALS = 4
const RATIO_SCALE = 10 ** RATIO_DECIMALS

export const LOADING_TEXT = '数据加载中，请稍后'

export interface PayPlan {
  dueCents: number
  balanceCents: number
  /** What the balance pays: min(balance, due), never below 0. */
  usedCents: number
  topUp: boolean
  /** The cash top-up in yuan with two decimals; "0" without one. */
  cash: string
  cashCents: number
}

/** An amount of balance units that is a real, positive amount with at most two decimals. */
export function positiveAmount(value: unknown): number | null {
  const cents = parseScaled(value, 2)
  return cents !== null && cents > 0 ? cents : null
}

/**
 * The plan for paying `due` from `balance` with cash at `ratio` balance units per yuan, or null while
 * any of the three is missing or no number, or the ratio is not above 0. A top-up is rounded up to the
 * cent, so a shortfall never turns into a payment of 0.00.
 */
export function payPlan(due: unknown, balance: unknown, ratio: unknown): PayPlan | null {
  const dueCents = toCents(due)
  const balanceCents = toCents(balance)
  const r = parseScaled(ratio, RATIO_DECIMALS, true)
  if (dueCents === null || balanceCents === null || r === null || r <= 0 || dueCents < 0) return null
  const usedCents = Math.max(0, Math.min(balanceCents, dueCents))
  const shortfall = dueCents - usedCents
  if (shortfall <= 0) return { dueCents, balanceCents, usedCents, topUp: false, cash: '0', cashCents: 0 }
  const scaled = shortfall * RATIO_SCALE
  if (!Number.isSafeInteger(scaled)) return null
  const cashCents = Math.ceil(scaled / r) // both integers: the quotient's ceiling is exact here
  return { dueCents, balanceCents, usedCents, topUp: true, cash: formatMoney(cashCents), cashCents }
}
