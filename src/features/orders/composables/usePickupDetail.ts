// A periodic pickup record: asked once on load, shown row by row, with the map view of its address.
import { computed, reactive } from 'vue'
import { pickupDetailRows } from '@/features/orders/model/order-detail'
import { pickupDetail } from '@/features/orders/api'
import { useDetailRecord } from '@/features/orders/composables/useDetailRecord'

export function usePickupDetail() {
  const { record, locate } = useDetailRecord(pickupDetail)
  const rows = computed(() => pickupDetailRows(record.value))
  return reactive({ rows, locate })
}
