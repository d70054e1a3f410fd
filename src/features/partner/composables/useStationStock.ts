// A station's stock as its partner sees it, loaded once when the screen opens.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { textOf } from '@/lib/fields'
import { getUid } from '@/features/shell'
import { stationStock } from '@/features/partner/api'
import { useStockView } from '@/features/partner/composables/useStockView'

export function useStationStock() {
  const stock = useStockView(() => 'remain')
  onLoad((query: Record<string, unknown> = {}) => {
    const fields = { uid: getUid(), packid: textOf(query.packid), partnerid: textOf(query.partnerid) }
    stock.load(() => stationStock(fields))
  })
  return reactive(stock)
}
