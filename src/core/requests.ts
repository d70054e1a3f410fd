// Calling the back end's actions by key. Areas name their keys in their own api.ts and call these;
// a call settles on every end, so the caller can always release what it holds.
import type { Ref } from 'vue'
import http, { send } from '@/core/http'
import { pageOf, readReply, type Envelope, type Result } from '@/core/envelope'
import { api, type ActionKey } from '@/lib/endpoints'
import type { PagedListHandle } from '@/core/composables/usePagedList'

/** Sends an action (a POST with the fields as JSON; none when absent) and reads its outcome. */
export async function callAction<T = unknown>(key: ActionKey, data?: Record<string, unknown>): Promise<Result<T>> {
  return readReply<T>(await send('POST', { url: api[key], data }))
}

/** Sends an action as a GET with the fields in the query (the area list). */
export async function getAction<T = unknown>(key: ActionKey, data?: Record<string, unknown>): Promise<Result<T>> {
  return readReply<T>(await send('GET', { url: api[key], data: data ?? {} }))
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

/** The answer when it has errno 0; null after a refusal or a non-200 status. */
export async function successOf<T = unknown>(url: string, data: Record<string, unknown>): Promise<Envelope<T> | null> {
  let res: Envelope<T>
  try {
    res = await http.post<Envelope<T>>({ url, data })
  } catch {
    return null
  }
  return res && typeof res === 'object' && res.errno === 0 ? res : null
}

/** `data` of a successful answer when it is one record. */
export async function recordOf<T extends object>(url: string, data: Record<string, unknown>): Promise<T | null> {
  const res = await successOf<T>(url, data)
  const rec = res && res.data
  return rec && typeof rec === 'object' && !Array.isArray(rec) ? rec : null
}

/**
 * The page loader of a paged list: asks `key` with the screen's fields and the page, replaces the
 * rows on page 1 and appends later pages. A page that answers after a newer page 1 was asked (a tab
 * change, a new show) is dropped. A refusal leaves the rows as they are and ends the list's loading
 * state, so the next reach of the bottom asks the same page again.
 */
export function pageLoader<T extends object>(opts: {
  key: string
  url: string
  psize: number
  fields: () => Record<string, unknown>
  rows: Ref<T[]>
  list: Ref<PagedListHandle | null>
}) {
  let generation = 0
  return async (page: { num: number }) => {
    if (page.num === 1) generation += 1
    const gen = generation
    const res = await successOf(opts.url, { ...opts.fields(), page: page.num, psize: opts.psize })
    if (gen !== generation) return
    if (!res) {
      opts.list.value?.endErr()
      return
    }
    const { rows, totalPage } = pageOf<T>(opts.key, res)
    const clean = rows.filter((r) => r && typeof r === 'object')
    opts.rows.value = page.num === 1 ? clean : opts.rows.value.concat(clean)
    opts.list.value?.endByPage(clean.length, totalPage)
  }
}
