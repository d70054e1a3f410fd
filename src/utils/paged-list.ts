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
  return { listRef, reset }
}
