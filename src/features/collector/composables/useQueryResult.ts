// A result list of the order queries: the range of the query as its head line, and the rows of
// that range page by page, loaded when the screen opens and on pull-down. A refused page ends the
// list's loading state and shows the refusal.
import { computed, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { STORAGE, readStoredText } from '@/core/storage'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import type { Result } from '@/core/envelope'
import { textOf } from '@/lib/fields'
import { QUERY_KIND, type FinishedOrderRow, type VerifiedPackRow } from '@/features/collector/types'
import { QUERY_PSIZE, finishedRow, verifiedPackRow } from '@/features/collector/model/queries'
import { queryPage } from '@/features/collector/api'
import { openFinishedDetail } from '@/features/collector/routes'

/** A refusal's text as a toast; a failed or lost request shows nothing. */
export function toastRefusal(result: Result<unknown>) {
  if (!result.ok && result.kind === 'refused' && result.message) sun.toast(result.message)
}

function useRange() {
  const startVal = ref('')
  const endVal = ref('')
  const collectorid = ref('')
  const head = computed(() => ({ start: startVal.value, end: endVal.value }))
  function take(query: Record<string, any>) {
    startVal.value = textOf(query.startVal)
    endVal.value = textOf(query.endVal)
    collectorid.value = textOf(query.collectorid)
  }
  return { startVal, endVal, collectorid, head, take }
}

/** The collector's finished orders in the range; a row opens the order's detail. */
export function useFinishedOrders() {
  const range = useRange()
  const list = usePagedQuery<FinishedOrderRow>(
    (page) =>
      queryPage({
        collectorid: range.collectorid.value,
        type: QUERY_KIND.finished,
        start: range.startVal.value,
        end: range.endVal.value,
        page,
        psize: QUERY_PSIZE,
      }),
    { onFailure: toastRefusal },
  )

  onLoad((query: Record<string, any> = {}) => {
    range.take(query)
    list.restart()
  })

  const rows = computed(() => list.rows.value.map(finishedRow))

  function openDetail(row: { id: string }) {
    openFinishedDetail(row.id)
  }

  return { head: range.head, rows, listRef: list.listRef, upCallback: list.upCallback, openDetail }
}

/** The collector's pack orders that a station verified in the range. */
export function useVerifiedPacks() {
  const range = useRange()
  const unit = ref('')
  const list = usePagedQuery<VerifiedPackRow>(
    (page) =>
      queryPage({
        collectorid: range.collectorid.value,
        type: QUERY_KIND.verifiedPacks,
        start: range.startVal.value,
        end: range.endVal.value,
        page,
        psize: QUERY_PSIZE,
      }),
    { onFailure: toastRefusal },
  )

  onLoad((query: Record<string, any> = {}) => {
    range.take(query)
    unit.value = readStoredText(STORAGE.name)
    list.restart()
  })

  const rows = computed(() => list.rows.value.map((row) => verifiedPackRow(row, unit.value)))

  return { head: range.head, rows, listRef: list.listRef, upCallback: list.upCallback }
}
