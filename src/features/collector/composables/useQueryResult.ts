// A result list of the order queries: the range of the query as its head line, and the rows of
// that range page by page, loaded when the screen opens and on pull-down. A refused page ends the
// list's loading state and shows the refusal.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { STORAGE, readStoredText } from '@/core/storage'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import type { Result } from '@/core/envelope'
import { textOf } from '@/lib/fields'
import { QUERY_KIND, type FinishedOrderRow, type QueryKind, type VerifiedPackRow } from '@/features/collector/types'
import { QUERY_PSIZE, finishedRow, verifiedPackRow } from '@/features/collector/model/queries'
import { queryPage } from '@/features/collector/api'
import { openFinishedDetail } from '@/features/collector/routes'

/** A refusal's text as a toast; a failed or lost request shows nothing. */
export function toastRefusal(result: Result<unknown>) {
  if (!result.ok && result.kind === 'refused' && result.message) sun.toast(result.message)
}

/** The range of the query and its rows of one kind; `loaded` runs with the query at load. */
function useQueryList<K extends QueryKind>(kind: K, loaded: (query: Record<string, any>) => void = () => {}) {
  const head = ref({ start: '', end: '' })
  let collectorid = ''
  const list = usePagedQuery<K extends 1 ? FinishedOrderRow : VerifiedPackRow>(
    (page) =>
      queryPage({ collectorid, type: kind, start: head.value.start, end: head.value.end, page, psize: QUERY_PSIZE }),
    { onFailure: toastRefusal },
  )
  onLoad((query: Record<string, any> = {}) => {
    head.value = { start: textOf(query.startVal), end: textOf(query.endVal) }
    collectorid = textOf(query.collectorid)
    loaded(query)
    list.restart()
  })
  return { head, list }
}

/** The collector's finished orders in the range; a row opens the order's detail. */
export function useFinishedOrders() {
  const { head, list } = useQueryList(QUERY_KIND.finished)

  function openDetail(row: { id: string }) {
    openFinishedDetail(row.id)
  }

  return reactive({
    head,
    rows: computed(() => list.rows.value.map(finishedRow)),
    listRef: list.listRef,
    upCallback: list.upCallback,
    openDetail,
  })
}

/** The collector's pack orders that a station verified in the range, with the balance unit's name. */
export function useVerifiedPacks() {
  const unit = ref('')
  const { head, list } = useQueryList(QUERY_KIND.verifiedPacks, () => {
    unit.value = readStoredText(STORAGE.name)
  })
  return reactive({
    head,
    rows: computed(() => list.rows.value.map((row) => verifiedPackRow(row, unit.value))),
    listRef: list.listRef,
    upCallback: list.upCallback,
  })
}
