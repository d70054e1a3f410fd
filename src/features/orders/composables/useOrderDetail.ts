// The resident's order detail: the order asked once on load, its rows by the state the list was on,
// and the map view of its address.
import { computed, reactive, ref } from 'vue'
import { orderDetailRows } from '@/features/orders/model/order-detail'
import { orderDetail } from '@/features/orders/api'
import { useDetailRecord } from '@/features/orders/composables/useDetailRecord'

export function useOrderDetail() {
  const index = ref<unknown>('')
  const { record, locate } = useDetailRecord(orderDetail, (query) => (index.value = query.index))
  const rows = computed(() => orderDetailRows(record.value, index.value))
  return reactive({ rows, locate })
}
