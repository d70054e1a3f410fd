// Calling the back end's actions by key. Areas name their keys in their own api.ts and call these;
// a call settles on every end, so the caller can always release what it holds.
import { send } from '@/core/http'
import { pageOf, readReply, type Envelope, type Result } from '@/core/envelope'
import { api, type ActionKey } from '@/lib/endpoints'

/** Sends an action (a POST with the fields as JSON; none when absent) and reads its outcome. */
export async function callAction<T = unknown>(key: ActionKey, data?: Record<string, unknown>): Promise<Result<T>> {
  return readReply<T>(await send('POST', { url: api[key], data }))
}

/** One page of a paged answer: its rows (records only) and the page count. */
export interface Page<T> {
  rows: T[]
  totalPage: number
}

/** Sends a paged action and reads its rows and page count wherever this action keeps them. */
export async function callPage<T extends object>(
  key: ActionKey,
  data: Record<string, unknown>,
): Promise<Result<Page<T>>> {
  const result = await callAction<unknown>(key, data)
  if (!result.ok) return result
  const { rows, totalPage } = pageOf<T>(key, result.body)
  const page = { rows: rows.filter((r) => !!r && typeof r === 'object'), totalPage }
  return { ...result, data: page, body: result.body as Envelope<Page<T>> }
}
