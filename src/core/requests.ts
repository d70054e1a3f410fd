// Calling the back end's actions by key. Areas name their keys in their own api.ts and call these;
// a call settles on every end, so the caller can always release what it holds.
import { send } from '@/core/http'
import { pageOf, readReply, type Envelope, type Result } from '@/core/envelope'
import { api, type ActionKey } from '@/lib/endpoints'

/** Requests on their way; while any is, the navigation bar shows its loading look. */
let waiting = 0

function showBusy() {
  try {
    uni.showNavigationBarLoading()
  } catch {
    // no page to show it on
  }
}

/**
 * Shows that a request waits from the moment it leaves until its answer (up to the time-out), so a
 * tap that sent it is seen to be under way. The client hides the look at every end; it comes back
 * while other requests still wait.
 */
async function whileWaiting<T>(request: () => Promise<T>): Promise<T> {
  waiting++
  showBusy()
  try {
    return await request()
  } finally {
    waiting--
    if (waiting > 0) showBusy()
  }
}

/** Sends an action (a POST with the fields as JSON; none when absent) and reads its outcome. */
export async function callAction<T = unknown>(key: ActionKey, data?: Record<string, unknown>): Promise<Result<T>> {
  return readReply<T>(await whileWaiting(() => send('POST', { url: api[key], data })))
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
