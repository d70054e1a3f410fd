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
