// A manager's salesmen: five a page from the query's manager, page 1 on opening and on pull-down,
// the count of them from every page's answer.
import { computed, reactive, ref } from 'vue'
import { onLoad, onPullDownRefresh } from '@dcloudio/uni-app'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { imgUrl } from '@/lib/config'
import { isRecord, plainText, textOf } from '@/lib/fields'
import { getUid } from '@/features/shell'
import { salesmenPage } from '@/features/user-centre/api'
import { salesmanLine, type SalesmanLine } from '@/features/user-centre/model/salesman'
import { openMemberOrders } from '@/features/user-centre/routes'
import type { SalesmanRow } from '@/features/user-centre/types'

export const SALESMEN_PSIZE = 5

export function useSalesmen() {
  const yewuid = ref('')
  /** "" until the first page arrives. */
  const yewunum = ref('')
  let loaded = false

  const list = usePagedQuery<SalesmanRow>(async (page) => {
    const result = await salesmenPage({ uid: getUid(), yewuid: yewuid.value, page, psize: SALESMEN_PSIZE })
    const data: unknown = result.ok ? result.body.data : null
    if (isRecord(data)) yewunum.value = plainText(data.yewunum)
    return result
  })

  /** Opened without the salesman, the screen says so and asks nothing. */
  const badQuery = ref(false)

  onLoad((query: Record<string, unknown> = {}) => {
    yewuid.value = textOf(query.yewuid)
    badQuery.value = yewuid.value === ''
    if (badQuery.value) return
    loaded = true
    list.restart()
  })

  onPullDownRefresh(() => {
    if (!badQuery.value) list.restart()
    uni.stopPullDownRefresh()
  })

  function upCallback(page: { num: number }) {
    if (loaded) list.upCallback(page)
  }

  const rows = computed(() =>
    list.rows.value.map((row, i) => {
      const line = salesmanLine(row, i)
      return { ...line, periods: line.periods.map((p) => ({ ...p, pic: imgUrl + p.pic })) }
    }),
  )

  function orderlog(line: SalesmanLine) {
    openMemberOrders(line.uid, line.id)
  }

  return reactive({ badQuery, yewunum, rows, listRef: list.listRef, upCallback, orderlog })
}
