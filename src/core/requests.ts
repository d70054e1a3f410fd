// The requests of the order screens. Refusals and failures show nothing on these screens, so a
// caller only ever needs the answer of a success.
import type { Ref } from 'vue'
import http from '@/core/http'
import { pageOf, type Envelope } from '@/core/envelope'
import type { PagedListHandle } from '@/core/composables/usePagedList'
import { textOf } from '@/lib/fields'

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

/** The result dialog of a change: "提示", the answer's message, one button. */
export function tellResult(message: unknown, onConfirm: () => void): void {
  uni.showModal({ title: '提示', content: textOf(message), showCancel: false, success: () => onConfirm() })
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
