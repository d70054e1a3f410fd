// The partner's cumulative out-stock: what its stations sent out so far, loaded once.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { textOf } from '@/lib/fields'
import { getUid } from '@/features/shell'
import { areaStock } from '@/features/partner/api'
import { useStockView } from '@/features/partner/composables/useStockView'

export function useAreaOutStock() {
  const stock = useStockView(() => 'already')
  onLoad((query: Record<string, unknown> = {}) => {
    const fields = { uid: getUid(), partnerid: textOf(query.partnerid) }
    stock.load(() => areaStock(fields))
  })
  return reactive(stock)
}
