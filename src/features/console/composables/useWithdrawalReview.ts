// The withdrawal review: the waiting requests of each account kind, counted afresh on every show.
import { computed, reactive, ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { pendingCounts } from '@/features/console/api'
import { pendingRows, type PendingRow } from '@/features/console/model/withdrawals'
import type { PendingCounts } from '@/features/console/types'
import { openReviewList } from '@/features/console/routes'
import { consoleUid } from '@/features/console/composables/useConsoleGate'

export function useWithdrawalReview() {
  const counts = ref<PendingCounts | null>(null)
  const allowed = ref(false)

  // The show hook does not wait for the answer: a screen never waits on a request to show.
  onShow(() => {
    void load()
  })

  async function load() {
    const uid = consoleUid()
    allowed.value = uid !== ''
    if (!uid) return
    const r = await pendingCounts(uid)
    if (r.ok && r.data && typeof r.data === 'object') counts.value = r.data
  }

  return reactive({
    allowed,
    rows: computed(() => pendingRows(counts.value)),
    open: (row: PendingRow) => openReviewList(row.label, row.type),
  })
}
