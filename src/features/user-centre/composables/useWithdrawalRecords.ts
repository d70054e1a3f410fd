// The withdrawal lists: an account's withdrawals (by the account id and kind of the query) and the
// signed-in user's commission withdrawals, in the same rows.
import { computed, reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { queryText } from '@/lib/query'
import { getUid } from '@/features/shell'
import { RECORDS_PSIZE, withdrawalRow } from '@/features/user-centre/model/withdrawal-record'
import { commissionWithdrawals, withdrawalRecords } from '@/features/user-centre/api'
import { useOpenedList } from '@/features/user-centre/composables/useOpenedList'

export function useWithdrawalRecords(kind: 'account' | 'commission') {
  const account = { id: '', index: '' }
  const list = useOpenedList<Record<string, unknown>>((page) =>
    kind === 'account'
      ? withdrawalRecords({ uid: account.id, type: account.index, page, psize: RECORDS_PSIZE })
      : commissionWithdrawals({ uid: getUid(), page, psize: RECORDS_PSIZE }),
  )

  onLoad((query: Record<string, unknown> = {}) => {
    account.id = queryText(query.id)
    account.index = queryText(query.index)
    list.open()
  })

  const rows = computed(() =>
    list.rows.value.map((r) => withdrawalRow(r, kind === 'account' ? r.commission_actual : r.brokerage_wait)),
  )

  return reactive({ listRef: list.listRef, upCallback: list.upCallback, rows, psize: RECORDS_PSIZE })
}
