// A screen's paged list: the rows, the loader the list calls for page n, and the restart. A page that
// answers after a newer page 1 was asked (a tab change, a new show, a new filter) is dropped; a page
// that is not accepted ends the list's loading state, so the same page can be asked again. A restart
// keeps the rows until the new page 1 is reported, so an unreported page leaves the list unchanged.
import { ref, type Ref } from 'vue'
import type { Result } from '@/core/envelope'
import type { Page } from '@/core/requests'
import { usePagedList } from '@/core/composables/usePagedList'

export interface PagedQueryOptions {
  /** Called for a page that was refused, failed or got no answer (after the list's loading state ended). */
  onFailure?: (result: Result<unknown>) => void
}

export function usePagedQuery<T extends object>(
  loadPage: (page: number) => Promise<Result<Page<T>>>,
  options: PagedQueryOptions = {},
) {
  const rows = ref([]) as Ref<T[]>
  const { listRef, reset } = usePagedList()
  let generation = 0

  /** The paged list's `up` handler. */
  async function upCallback(page: { num: number }) {
    if (page.num === 1) generation += 1
    const mine = generation
    const result = await loadPage(page.num)
    if (mine !== generation) return
    if (!result.ok) {
      listRef.value?.endErr()
      options.onFailure?.(result)
      return
    }
    rows.value = page.num === 1 ? result.data.rows : rows.value.concat(result.data.rows)
    listRef.value?.endByPage(result.data.rows.length, result.data.totalPage)
  }

  /**
   * Back to page 1; a page still on its way is dropped. The rows stay until page 1 is reported, but
   * `clear` empties them at once: the rows of another tab or filter do not belong to the new list.
   */
  function restart(opts: { clear?: boolean } = {}) {
    generation += 1
    if (opts.clear) rows.value = []
    reset()
  }

  return { rows, listRef, upCallback, restart }
}
