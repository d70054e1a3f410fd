// The manual order entry: no order behind it, so no lines and totals of 0 to start with, the
// recyclables tree at its offline prices, and only the offline payment.
import { reactive } from 'vue'
import { onLoad, onShow, onUnload } from '@dcloudio/uni-app'
import { FUWU_TYPE } from '@/features/orders'
import { useSettlement } from '@/features/collector/composables/useSettlement'

export function useManualEntry() {
  const page = useSettlement('offline')
  page.fuwuType.value = FUWU_TYPE.recycle

  onLoad((query: Record<string, unknown> = {}) => {
    page.readQuery(query)
    page.listenToScale()
    page.loadTree(FUWU_TYPE.recycle)
  })

  onShow(() => {
    page.releaseSubmit()
    page.loadSettings()
  })

  onUnload(() => page.stopListening())

  return reactive(page)
}
