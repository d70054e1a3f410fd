// Shared helpers of the stand-in's actions: envelopes, field checks, paging, payments.
import { db } from './state'

export interface Envelope {
  errno: number
  message: string
  data?: unknown
  totalPage?: number
  [k: string]: unknown
}

export interface Ctx {
  /** "https://host:port" the app reached us at. */
  origin: string
  /** The action key of the request. */
  key: string
  /** A line for the server console (silent when the server runs quietly). */
  log?: (line: string) => void
}

export type Handler = (body: Record<string, any>, ctx: Ctx) => Envelope | Promise<Envelope>

/**
 * Seeds keep picture paths as "/index/..." so they never name a host; answers carry full addresses.
 * Returns a copy of the value with every such path (also inside HTML src attributes) made absolute.
 */
export function pics<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    if (value.startsWith('/index/')) return (origin + value) as T
    return (
      value.includes('src="/index/') ? value.split('src="/index/').join('src="' + origin + '/index/') : value
    ) as T
  }
  if (Array.isArray(value)) return value.map((v) => pics(v, origin)) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = pics(v, origin)
    return out as T
  }
  return value
}

/** The inverse of `pics` for one address the app sends back (an upload, a profile picture). */
export function picPath(value: unknown, origin: string): string {
  const s = String(value ?? '')
  return s.startsWith(origin + '/index/') ? s.slice(origin.length) : s
}

/** A refusal with a clear message, thrown from anywhere inside a handler. */
export class Refusal extends Error {}

export function ok(data?: unknown, message = 'success', extra: Record<string, unknown> = {}): Envelope {
  return { errno: 0, message, data, ...extra }
}

export function fail(message: string, extra: Record<string, unknown> = {}): Envelope {
  return { errno: 1, message, ...extra }
}

export function refuse(message: string): never {
  throw new Refusal(message)
}

/** Requires non-empty fields; refuses with "缺少参数: f" for the first one missing. */
export function need(body: Record<string, any>, ...fields: string[]) {
  for (const f of fields) {
    const v = body[f]
    if (v === undefined || v === null || v === '') refuse('缺少参数: ' + f)
  }
}

/** A text or number as the text it stands for; anything else (a record, a list, true) is "". */
function scalar(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/**
 * A text field, trimmed. Missing or null gives the fallback; a record, list or true/false where a
 * text belongs is refused, so it is never kept as "[object Object]".
 */
export function text(body: Record<string, any>, field: string, fallback = ''): string {
  const v = body[field]
  if (v === undefined || v === null) return fallback
  if (typeof v !== 'string' && typeof v !== 'number') refuse('参数错误: ' + field)
  return scalar(v).trim()
}

/** A whole number field, refused when it is not one. */
export function int(body: Record<string, any>, field: string, fallback?: number): number {
  const v = body[field]
  if ((v === undefined || v === '') && fallback !== undefined) return fallback
  const s = scalar(v)
  if (!/^-?\d+$/.test(s)) refuse('参数错误: ' + field)
  return Number(s)
}

/** The paged answer most list actions use: rows in data.list, totalPage beside data. */
export function paged<T>(rows: T[], body: Record<string, any>, inside = false): Envelope {
  const page = Math.max(1, int(body, 'page', 1))
  const psize = Math.max(1, int(body, 'psize', 10))
  const totalPage = Math.ceil(rows.length / psize)
  const list = rows.slice((page - 1) * psize, page * psize)
  return inside ? ok({ list, totalPage }) : ok({ list }, 'success', { totalPage })
}

/** The signed-in user named by `uid`, or a refusal. */
export function userOf(body: Record<string, any>) {
  const uid = scalar(body.uid)
  const u = uid && db.users.find((x: any) => String(x.id) === uid)
  if (!u) refuse('用户不存在，请重新登录')
  return u
}

/** A new id for a table, above every id the table already holds. */
export function nextId(table: string): number {
  const rows: unknown = db[table]
  let top = db.seq[table] || 1000
  if (Array.isArray(rows)) for (const r of rows) top = Math.max(top, Number(r?.id) || 0)
  db.seq[table] = top + 1
  return db.seq[table]
}

export function now(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return d.toISOString().replace('T', ' ').slice(0, 19)
}

/** Yuan as integer cents, refusing anything that is not a plain amount. */
export function cents(value: unknown, field = 'money'): number {
  const s = scalar(value).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(s)) refuse('金额错误: ' + field)
  const [i, f = ''] = s.split('.')
  return Number(i) * 100 + Number((f + '00').slice(0, 2))
}

export interface Trade {
  out_trade_no: string
  cents: number
  uid: string
  paid: boolean
  used: boolean
  action: string
}

/** Opens a trade for the amount asked. */
export function openTrade(body: Record<string, any>, action: string): Trade {
  const c = cents(body.money)
  if (c <= 0) refuse('支付金额错误')
  const t: Trade = {
    out_trade_no: 'T' + Date.now() + String(nextId('trade')),
    cents: c,
    uid: scalar(body.uid),
    paid: false,
    used: false,
    action,
  }
  db.trades[t.out_trade_no] = t
  return t
}

/** The trade of a trade number; only numbers the stand-in handed out name one. */
export function tradeOf(no: unknown): Trade | undefined {
  const key = String(no ?? '')
  return Object.prototype.hasOwnProperty.call(db.trades, key) ? db.trades[key] : undefined
}

/** Checks a trade without using it (for requests that are refused later for other reasons). */
export function checkTrade(logno: unknown, expectedCents?: number): Trade {
  const t = tradeOf(logno)
  if (!t) refuse('支付单不存在')
  if (!t.paid) refuse('订单未支付')
  if (t.used) refuse('支付单已使用')
  if (expectedCents !== undefined && t.cents !== expectedCents) refuse('支付金额不符')
  return t
}

/**
 * A business request after a payment is honoured only for a trade that was paid and not yet used,
 * and, where the stand-in knows the price, only for that amount. Marks the trade used.
 */
export function useTrade(logno: unknown, expectedCents?: number): Trade {
  const t = checkTrade(logno, expectedCents)
  t.used = true
  return t
}
