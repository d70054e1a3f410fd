// The order search of a packing station or a city partner: no search goes without a number, each
// found order without a remark has its own remark field, and a remark names its order by that
// order's own number.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { plainText, textOf } from '@/lib/fields'
import { remarkOrder, searchOrders, type Asker } from '@/features/partner/api'
import { openServedDetail } from '@/features/partner/routes'
import {
  SEARCH_PSIZE,
  askerOf,
  orderStateText,
  remarkProblem,
  searchProblem,
} from '@/features/partner/model/order-search'
import type { AreaOrder } from '@/features/partner/types'

/** A page without rows: what the list shows before any number was searched. */
function noRows(): ReturnType<typeof searchOrders> {
  const data = { rows: [], totalPage: 0 }
  return Promise.resolve({ ok: true, data, message: '', body: { errno: 0, message: '', data } })
}

export function useOrderSearch() {
  let asker: Asker = { partnerid: '' }
  const orderkey = ref('')
  // The number the rows were found by; the field may change afterwards without a search.
  const searched = ref('')
  const remarks = reactive<Record<string, string>>({})
  let opened = false

  const list = usePagedQuery<AreaOrder>((page) =>
    searched.value === '' ? noRows() : searchOrders(asker, searched.value, page, SEARCH_PSIZE),
  )

  const rows = computed(() =>
    list.rows.value.map((order) => ({
      order,
      key: textOf(order.logno),
      state: orderStateText(order.is_status),
      remarked: plainText(order.bzinfo) !== '',
    })),
  )

  onLoad((query: Record<string, unknown> = {}) => {
    asker = askerOf(query)
    opened = true
    list.restart()
  })

  function upCallback(page: { num: number }) {
    if (opened) list.upCallback(page)
  }

  function search() {
    const problem = searchProblem(orderkey.value)
    if (problem) {
      sun.toast(problem)
      return
    }
    searched.value = orderkey.value.trim()
    list.restart()
  }

  function openDetail(order: AreaOrder) {
    openServedDetail(textOf(order.id), '订单详情')
  }

  async function submitRemark(order: AreaOrder) {
    const key = textOf(order.logno)
    const text = remarks[key] ?? ''
    const problem = remarkProblem(text)
    if (problem) {
      sun.toast(problem)
      return
    }
    const result = await remarkOrder(asker, key, text)
    if (result.ok) {
      sun.toast('提交成功')
      remarks[key] = ''
      list.restart()
    } else if (result.kind !== 'lost') sun.toast('提交失败')
  }

  return reactive({
    orderkey,
    rows,
    remarks,
    psize: SEARCH_PSIZE,
    listRef: list.listRef,
    upCallback,
    search,
    openDetail,
    submitRemark,
  })
}
