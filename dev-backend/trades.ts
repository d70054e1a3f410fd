// Payment trades: opened by `apppay`/`pay`, confirmed by the demo payment sheet, used once by the
// business request that names the trade number as `logno`.
import crypto from 'node:crypto'
import { db } from './state'
import { refuse } from './envelope'
import type { User } from './tables'

/** The user a trade is checked against: the signed-in one. */
export type Payer = Pick<User, 'id'> & { openid?: unknown }

export interface Trade {
  out_trade_no: string
  cents: number
  /** The payer's openid as the payment request named it; "" when it named none. */
  openid: string
  /** The id of the signed-in user who opened and paid it; the trade serves only that user. */
  uid: string
  paid: boolean
  used: boolean
  action: string
}

/**
 * Opens a trade for `cents` paid by `payer` (the signed-in user) under a random number nobody can
 * guess from another one.
 */
export function openTrade(cents: number, openid: string, action: string, payer: Payer): Trade {
  if (cents <= 0) refuse('支付金额错误')
  const uid = String(payer?.id ?? '').trim()
  if (!uid) refuse('用户不存在，请重新登录')
  const t: Trade = {
    out_trade_no: 'T' + crypto.randomBytes(16).toString('hex'),
    cents,
    openid,
    uid,
    paid: false,
    used: false,
    action,
  }
  db.trades[t.out_trade_no] = t
  return t
}

/** The trade of a trade number; only numbers the stand-in handed out name one. */
export function tradeOf(no: unknown): Trade | undefined {
  const key = typeof no === 'string' ? no.trim() : ''
  return Object.prototype.hasOwnProperty.call(db.trades, key) ? db.trades[key] : undefined
}

/** Whether a trade was paid by this user: the signed-in payer, and the openid when the payment named one. */
export function paidBy(t: Trade, user?: Payer): boolean {
  if (t.uid === '' || String(user?.id ?? '') !== t.uid) return false
  return t.openid === '' || String(user?.openid ?? '') === t.openid
}

/**
 * Checks a trade without using it (for requests that are refused later for other reasons). A trade
 * serves only its payer's requests: to anyone else it does not exist.
 */
export function checkTrade(logno: unknown, expectedCents?: number, user?: Payer): Trade {
  const t = tradeOf(logno)
  if (!t || !paidBy(t, user)) refuse('支付单不存在')
  if (!t.paid) refuse('订单未支付')
  if (t.used) refuse('支付单已使用')
  if (expectedCents !== undefined && t.cents !== expectedCents) refuse('支付金额不符')
  return t
}

/**
 * A business request after a payment is honoured only for a trade that was paid and not yet used,
 * for the payer it names, and, where the stand-in knows the price, only for that amount. Marks the
 * trade used.
 */
export function useTrade(logno: unknown, expectedCents?: number, user?: Payer): Trade {
  const t = checkTrade(logno, expectedCents, user)
  t.used = true
  return t
}
