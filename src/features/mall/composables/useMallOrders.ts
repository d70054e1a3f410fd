// The resident's mall orders in three tabs by shipping state, with the receipt of a shipped order,
// and the exchange records.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { STORAGE, readStoredText } from '@/core/storage'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { tellResult } from '@/core/dialogs'
import { numOf, textOf } from '@/lib/fields'
import { confirmReceipt, exchangeRecords, mallOrders } from '@/features/mall/api'
import { MALL_ORDER_TABS, RECEIVED_TAB, mallOrderLines } from '@/features/mall/model/goods'
import type { ExchangeRecord, MallOrder } from '@/features/mall/types'

export function useMallOrders() {
  const tabs = [...MALL_ORDER_TABS]
  const current = ref(0)
  const integralName = ref('')
  // Tabs count from 0 but the request counts states from 1: tab 0 asks for state 1, tab 2 for
  // state 3.
  const list = usePagedQuery<MallOrder>((page) => mallOrders(current.value + 1, page))

  // The lines depend on the tab as well as on the order, so both feed this computed value.
  const rows = computed(() =>
    list.rows.value.map((order, i) => ({
      key: textOf(order.id) + '-' + i,
      order,
      lines: mallOrderLines(order, current.value, integralName.value),
    })),
  )

  onLoad((query: Record<string, any> = {}) => {
    const i = numOf(query.index)
    // Only a whole number within the table is taken: "1" opens tab 1, while "1.5", "-1" or a
    // position past the end opens tab 0.
    current.value = i !== null && Number.isInteger(i) && i >= 0 && i < tabs.length ? i : 0
    integralName.value = readStoredText(STORAGE.integralName)
    list.restart()
  })

  function onTab(i: number) {
    current.value = i
    list.restart()
  }

  // Moving to the received tab goes through onTab, which also restarts the list, so the rows are
  // asked for anew under the new state.
  async function receive(order: MallOrder) {
    const result = await confirmReceipt(order.id)
    if (result.ok) tellResult(result.message, () => onTab(RECEIVED_TAB))
  }

  return reactive({
    tabs,
    current,
    integralName,
    rows,
    listRef: list.listRef,
    upCallback: list.upCallback,
    onTab,
    receive,
  })
}

export function useExchangeRecords() {
  const unit = ref('')
  const list = usePagedQuery<ExchangeRecord>((page) => exchangeRecords(page))

  // Only the unit is read here. The records load when the list component calls upCallback, with no
  // restart on show.
  onShow(() => {
    unit.value = readStoredText(STORAGE.name)
  })

  return reactive({ unit, rows: list.rows, listRef: list.listRef, upCallback: list.upCallback })
}
