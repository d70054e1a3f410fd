// A paged list that loads page 1 when its screen opens and again on pull-down only: showing the
// screen again keeps its rows.
import { usePagedQuery } from '@/core/composables/usePagedQuery'

export function useOpenedList<T extends object>(loadPage: Parameters<typeof usePagedQuery<T>>[0]) {
  const list = usePagedQuery<T>(loadPage)
  // The list asks nothing before the screen's query is read.
  let opened = false
  return {
    rows: list.rows,
    listRef: list.listRef,
    /** Page 1, once the screen has read its query. */
    open() {
      opened = true
      list.restart()
    },
    upCallback(page: { num: number }) {
      if (opened) list.upCallback(page)
    },
  }
}
