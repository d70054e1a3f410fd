import type { Reply } from '@/core/http'
/** Every action answers with this envelope. */
export interface Envelope<T = any> {
  errno: number
  message: string
  data?: T
  /** Page count of most list actions, beside `data`. */
  totalPage?: number
}

/** An envelope that answered errno 0. */
export function isOk(res: unknown): res is Envelope {
  return !!res && typeof res === 'object' && (res as Envelope).errno === 0
}

/** `data` of the usual paged answer. */
export interface PagedData<T> {
  list: T[]
  /** Only for the keys whose page count stands inside `data`. */
  totalPage?: number
}

/** Keys whose `totalPage` stands inside `data`. */
export const TOTAL_PAGE_INSIDE = [
  'brokerageLog',
  'company',
  'goodsList',
  'myBargain',
  'myBuy',
  'myLog',
  'myPublish',
  'orderLog',
  'goodsOrderList',
] as const

/** Rows and page count of a paged answer, by action key. */
export function pageOf<T = any>(key: string, body: Envelope | null | undefined): { rows: T[]; totalPage: number } {
  const data = body && (body.data as any)
  let rows: unknown
  if (key === 'storepayLog') rows = data
  else if (key === 'goodsOrderList') rows = data && data.goods
  else rows = data && data.list
  const inside = (TOTAL_PAGE_INSIDE as readonly string[]).includes(key)
  const total = Number(inside ? data && data.totalPage : body && body.totalPage)
  return { rows: Array.isArray(rows) ? (rows as T[]) : [], totalPage: Number.isFinite(total) ? total : 0 }
}

/** A successful upload answers the stored picture's address as plain text. */
export type UploadAnswer = string

/** What a caller shows when a request got no answer or a failed status without a message. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

/**
 * An action's outcome, read once: accepted (`errno` 0), refused (any other `errno`), failed (a status
 * other than 200) or lost (no answer, the time-out included).
 */
export type Result<T = unknown> =
  | { ok: true; data: T; message: string; body: Envelope<T> }
  | { ok: false; kind: 'refused'; message: string; body: Envelope }
  | { ok: false; kind: 'failed'; message: string; status: number; body: unknown }
  | { ok: false; kind: 'lost'; message: '' }

function textField(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The text a failed or refused body carries: `data.message`, else `message`. */
export function messageOf(body: unknown): string {
  if (!body || typeof body !== 'object') return ''
  const b = body as { message?: unknown; data?: unknown }
  const inner = b.data && typeof b.data === 'object' ? textField((b.data as { message?: unknown }).message) : ''
  return inner || textField(b.message)
}

/** Reads how a request ended into the action's outcome. */
export function readReply<T>(reply: Reply<unknown>): Result<T> {
  if (reply.kind === 'lost') return { ok: false, kind: 'lost', message: '' }
  if (reply.kind === 'failed')
    return { ok: false, kind: 'failed', status: reply.status, message: messageOf(reply.body), body: reply.body }
  const body = reply.body
  // A 200 whose body is no envelope at all (an HTML error page, a cut-off text) is no refusal with
  // an empty message: it fails like a broken answer, and the caller shows the network text.
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return { ok: false, kind: 'failed', status: 200, message: '', body }
  // Only the number 0 is a success, as everywhere else in the app.
  if (!isOk(body)) {
    const env = (body && typeof body === 'object' ? body : { errno: -1, message: '' }) as Envelope
    return { ok: false, kind: 'refused', message: textField(env.message), body: env }
  }
  const env = body as Envelope<T>
  return { ok: true, data: env.data as T, message: textField(env.message), body: env }
}

/**
 * The text to show for an outcome that is no success: the refusal's message; for a failed status its
 * message or the network text; for no answer the network text.
 */
export function failureText(result: Result<unknown>): string {
  if (result.ok) return ''
  if (result.kind === 'refused') return result.message
  return result.message || NETWORK_FAILURE_TEXT
}
