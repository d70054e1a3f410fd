// Screens restart their paged list on show, but the shell runs the first show hook before the
// screen's components are mounted: a restart asked for then waits until the list exists.
import { ref, watch } from 'vue'

export interface PagedListHandle {
  endByPage(received: number, totalPage: number): void
  endErr(): void
  resetUpScroll(): void
  triggerUpScroll(): void
  triggerDownScroll(): void
}

export function usePagedList() {
  const listRef = ref<PagedListHandle | null>(null)
  let pending = false
  let asked = 0
  watch(listRef, (list) => {
    if (list && pending) {
      pending = false
      list.resetUpScroll()
    }
  })
  /** Restart at page 1, now or as soon as the list is mounted. */
  function reset() {
    if (listRef.value) listRef.value.resetUpScroll()
    else pending = true
  }
  /**
   * Call when a page is asked; the check it returns is false once a later page was asked. A restart
   * can come while a page is on its way, and that late answer must not land on the new page 1.
   */
  function ask(): () => boolean {
    const mine = ++asked
    return () => mine === asked
  }
  return { listRef, reset, ask }
}
