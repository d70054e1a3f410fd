// What the order detail and the pickup detail share: one record asked on load by the query's
// `orderid` (started, not awaited), and the map view of its address.
import { ref, type Ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import platform from '@/platform'
import type { Result } from '@/core/envelope'
import { isRecord } from '@/lib/fields'
import { placeOf } from '@/features/orders/model/order-detail'

export function useDetailRecord<T extends Record<string, any>>(
  fetch: (id: unknown) => Promise<Result<T>>,
  onQuery: (query: Record<string, any>) => void = () => {},
) {
  const record = ref(null) as Ref<T | null>

  onLoad((query: Record<string, any> = {}) => {
    onQuery(query)
    // The hook returns at once, whatever the answer does; a refusal leaves the labels without values.
    fetch(query.orderid).then((result) => {
      if (result.ok && isRecord(result.data)) record.value = result.data
    })
  })

  function locate() {
    const place = placeOf(record.value)
    if (place) platform.openMap(place)
  }

  return { record, locate }
}
