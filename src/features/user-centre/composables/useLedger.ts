// The two logs in yuan: the signed-in user's commissions, and the orders of a team member (the
// query's `uid`, `yewuid` 0) or of a salesman.
import { computed, reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { queryText } from '@/lib/query'
import { getUid } from '@/features/shell'
import {
  COMMISSION_COLUMNS,
  LEDGER_PSIZE,
  MEMBER_ORDER_COLUMNS,
  commissionRow,
  memberOrderRow,
} from '@/features/user-centre/model/ledger'
import type { CommissionEntry, MemberOrderEntry } from '@/features/user-centre/types'
import { commissionLog, memberOrders } from '@/features/user-centre/api'
import { useOpenedList } from '@/features/user-centre/composables/useOpenedList'

export function useLedger(kind: 'commission' | 'memberOrders') {
  // Filled by onLoad and read afresh at each request, so later pages and a pull-down send the same
  // two ids. Nothing displays them, so a plain object is enough.
  const member = { uid: '', yewuid: '' }
  const list = useOpenedList<CommissionEntry | MemberOrderEntry>((page) =>
    kind === 'commission'
      ? commissionLog({ uid: getUid(), page, psize: LEDGER_PSIZE })
      : memberOrders({ uid: member.uid, yewuid: member.yewuid, page, psize: LEDGER_PSIZE }),
  )

  // Both ids must be stored before list.open(), which restarts at page 1 and lets upCallback
  // through; the other way round, the first request could go out with empty ids.
  onLoad((query: Record<string, unknown> = {}) => {
    member.uid = queryText(query.uid)
    member.yewuid = queryText(query.yewuid)
    list.open()
  })

  // The mapper and the columns test the same `kind` as the loader, so a new kind has to be added
  // in all three places.
  const rows = computed(() => list.rows.value.map(kind === 'commission' ? commissionRow : memberOrderRow))
  const columns = kind === 'commission' ? COMMISSION_COLUMNS : MEMBER_ORDER_COLUMNS

  return reactive({ columns, listRef: list.listRef, upCallback: list.upCallback, rows, psize: LEDGER_PSIZE })
}
