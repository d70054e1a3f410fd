// The collector's two order details: one reserve order asked once when the screen loads (a refusal or
// no answer leaves it empty), its map, its pictures and, on the pending detail, the address copied.
import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import platform from '@/platform'
import sun from '@/core/toolkit'
import { STORAGE, readStoredText } from '@/core/storage'
import { isRecord, plainText } from '@/lib/fields'
import type { CollectorOrder } from '@/features/collector/types'
import { collectorOrderDetail } from '@/features/collector/api'
import { actualGoods, detailPlace, pendingDetailRows, servedDetailRows } from '@/features/collector/model/order-details'
import { queryText } from '@/lib/query'

export type DetailKind = 'pending' | 'served'

/**
 * `kind` is fixed for the life of the screen and picks the row builder, the goods list and what
 * the load reads.
 */
export function useCollectorOrderDetail(kind: DetailKind) {
  // Shallow: only replacing the whole order updates the rows; changing a field inside it would
  // not.
  const order = shallowRef<CollectorOrder | null>(null)
  // Filled for 'served' alone; the pending detail keeps ''.
  const unit = ref('')

  // Also evaluated while the order is still null, so both row builders must accept null.
  const rows = computed(() => (kind === 'pending' ? pendingDetailRows(order.value) : servedDetailRows(order.value)))
  const actual = computed(() => (kind === 'served' ? actualGoods(order.value, unit.value) : []))

  onLoad((query: Record<string, any> = {}) => {
    if (kind === 'served') {
      unit.value = readStoredText(STORAGE.name)
      // An absent or empty title leaves the screen's title as it stands.
      const title = queryText(query.title)
      if (title) sun.title(title)
    }
    collectorOrderDetail(query.orderid).then((result) => {
      if (result.ok && isRecord(result.data)) order.value = result.data
    })
  })

  function locate() {
    platform.openMap(detailPlace(order.value))
  }

  // Without an order the text to copy is ''. Either outcome ends in a toast: the resolved text as
  // it comes, or the error as plain text.
  function copyAddress() {
    const address = isRecord(order.value) ? plainText(order.value.address) : ''
    platform.copyText(address).then(
      (done) => sun.toast(done),
      (error) => sun.toast(plainText(error), 'none', 3),
    )
  }

  // The viewer is told where to start by the picture's URL, not by its index.
  function preview(urls: string[], i: number) {
    uni.previewImage({ urls, current: urls[i] })
  }

  return reactive({ order, rows, actual, unit, locate, copyAddress, preview })
}
