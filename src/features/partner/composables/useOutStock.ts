// The station's stock screen: the stock reloads on every show and after every out-stock answer, so
// an out-stock always sends the whole quantity the back end holds now.
import { askModal } from '@/core/dialogs'
import { reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { tellResult } from '@/core/dialogs'
import { textOf } from '@/lib/fields'
import { getUid } from '@/features/shell'
import { sendOutStock, stationStock } from '@/features/partner/api'
import { useStockView } from '@/features/partner/composables/useStockView'
import { figureOfIndex, outStockRefusal, type StockFigure } from '@/features/partner/model/station-stock'
import type { StockItem } from '@/features/partner/types'

/**
 * Shows one station's stock by the figure the page query picks and sends single items out.
 * outStock checks the item and asks for confirmation, send posts it, and reload then fetches the
 * figures again. packid is set in onLoad, which runs before the first onShow, so the first reload
 * already names the station.
 */
export function useOutStock() {
  let packid = ''
  const figure = ref<StockFigure>('remain')
  const stock = useStockView(() => figure.value)
  const sending = ref(false)

  const reload = () => stock.load(() => stationStock({ uid: getUid(), packid }))

  onLoad((query: Record<string, unknown> = {}) => {
    packid = textOf(query.packid)
    figure.value = figureOfIndex(query.index)
  })
  onShow(() => {
    reload()
  })

  async function send(item: StockItem) {
    // Checked again after outStock's own check, because the confirmation dialog lies between the
    // two and another send may have begun meanwhile.
    if (sending.value) return
    sending.value = true
    try {
      const result = await sendOutStock({ uid: getUid(), packid, categoryid: item.id, count: item.remain })
      // After a success the reload is handed to tellResult along with the message; after a refusal
      // it starts here at once.
      if (result.ok) tellResult(result.message, reload)
      else {
        if (result.message) sun.toast(result.message)
        reload()
      }
    } finally {
      sending.value = false
    }
  }

  async function outStock(i: number) {
    const item = stock.items.value[i]
    if (!item || sending.value) return
    const refusal = outStockRefusal(item)
    if (refusal) {
      sun.toast(refusal)
      return
    }
    if (await askModal('提示', '确认出库吗？')) send(item)
  }

  // Placed after the spread, withButton wins over a member of that name in stock.
  return reactive({ ...stock, withButton: () => figure.value === 'remain', figure, outStock })
}
