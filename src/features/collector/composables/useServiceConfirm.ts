// The service confirmation: the order's own lines first (the recorded ones, else the booked ones),
// then the price tree of the order's kind, so no line can be picked before the order's are in place.
import { reactive } from 'vue'
import { onLoad, onShow, onUnload } from '@dcloudio/uni-app'
import { isRecord } from '@/lib/fields'
import { orderLines } from '@/features/collector/model/settlement'
import { collectorOrderDetail } from '@/features/collector/api'
import { useSettlement } from '@/features/collector/composables/useSettlement'

export function useServiceConfirm() {
  const page = useSettlement('online')

  onLoad((query: Record<string, unknown> = {}) => {
    page.readQuery(query)
    page.listenToScale()
    load()
  })

  // A "submit" left taken here or elsewhere is freed whenever the screen shows.
  onShow(() => {
    page.releaseSubmit()
    page.loadSettings()
  })

  onUnload(() => page.stopListening())

  async function load() {
    const result = await collectorOrderDetail(page.orderid.value)
    if (!result.ok || !isRecord(result.data)) return
    page.start(orderLines(result.data))
    page.fuwuType.value = result.data.fuwu_type
    page.loadTree(result.data.fuwu_type)
  }

  return reactive(page)
}
