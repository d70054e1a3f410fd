// The console's two record screens: the paid withdrawals by account kind, and the recharges.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { STORAGE, readStoredText } from '@/core/storage'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { CONSOLE_PSIZE, RECORDS_PSIZE, rechargesPage, withdrawalsPage } from '@/features/console/api'
import { RECORD_TABS, rechargeLines, withdrawalLines } from '@/features/console/model/withdrawals'
import type { RechargeRow, WithdrawalRow } from '@/features/console/types'
import { consoleUid } from '@/features/console/composables/useConsoleGate'

/**
 * Supplies both record screens with their user, balance unit and permission, then pairs each with
 * a paged list. The user is read on load and the unit on every show. Raw rows stay in the list and
 * are turned into texts by computed values, so a changed unit redraws them without a new request.
 */
function useConsoleScreen() {
  const uid = ref('')
  const unit = ref('')
  onLoad(() => {
    uid.value = consoleUid()
  })
  onShow(() => {
    unit.value = readStoredText(STORAGE.name)
  })
  return { uid, unit, allowed: computed(() => uid.value !== '') }
}

export function useConsoleWithdrawalRecords() {
  const { uid, unit, allowed } = useConsoleScreen()
  const current = ref(0)
  // The loader reads the user and the tab when a page is requested, not when the list is created.
  const list = usePagedQuery<WithdrawalRow>((page) =>
    withdrawalsPage(uid.value, RECORD_TABS[current.value].type, 2, page, RECORDS_PSIZE),
  )
  function select(i: number) {
    // The tab must change before the restart, because the loader takes its type from it: index 2
    // requests type 3.
    current.value = i
    list.restart()
  }
  return reactive({
    allowed,
    tabs: RECORD_TABS.map((t) => t.title),
    current,
    select,
    rows: computed(() => list.rows.value.map((r) => withdrawalLines(r, unit.value))),
    listRef: list.listRef,
    upCallback: list.upCallback,
    psize: RECORDS_PSIZE,
  })
}

export function useConsoleRechargeRecords() {
  const { uid, unit, allowed } = useConsoleScreen()
  const list = usePagedQuery<RechargeRow>((page) => rechargesPage(uid.value, page))
  return reactive({
    allowed,
    rows: computed(() => list.rows.value.map((r) => rechargeLines(r, unit.value))),
    listRef: list.listRef,
    upCallback: list.upCallback,
    psize: CONSOLE_PSIZE,
  })
}
