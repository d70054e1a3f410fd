// The order search: who asks (a packing station or a city partner, by the screen's query), the
// state texts and the checks of a search and a remark.
import { numOf } from '@/lib/fields'
import { queryText } from '@/lib/query'
import type { Asker } from '@/features/partner/api'

export const SEARCH_PSIZE = 5

/** The asker of the query: `packid` when the query holds one, else `partnerid`. */
export function askerOf(query: Record<string, unknown>): Asker {
  const packid = queryText(query.packid)
  return packid !== '' ? { packid } : { partnerid: queryText(query.partnerid) }
}

const STATES: Record<number, string> = { 1: '已预约', 2: '已接单', 3: '已完成' }

export function orderStateText(isStatus: unknown): string {
  const n = numOf(isStatus)
  return n !== null && STATES[n] ? STATES[n] : ''
}

export function searchProblem(key: string): string {
  return key.trim() === '' ? '请输入要查询的单号' : ''
}

export function remarkProblem(text: string): string {
  return text.trim() === '' ? '请输入备注内容' : ''
}
