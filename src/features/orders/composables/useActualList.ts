// The actual list: the collector's settled lines and total, asked once on load, and the resident's
// confirmation under the app-wide "submit" key.
import { reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { STORAGE, readStoredText } from '@/core/storage'
import { useSubmitKey } from '@/core/composables/useSubmitKey'
import { tellResult } from '@/core/dialogs'
import { goBack } from '@/core/navigation'
import { isRecord, recordsOf, textOf } from '@/lib/fields'
import type { SettledLine } from '@/features/orders/types'
import { settledLinePrice, settledLineQuantity, settledLineTitle } from '@/features/orders/model/order-text'
import { actualListOf, confirmActualList } from '@/features/orders/api'

export interface ActualLineView {
  title: string
  quantity: string
  price: string
}

export function useActualList() {
  const orderid = ref<unknown>('')
  const unit = ref('')
  const lines = ref<ActualLineView[]>([])
  const total = ref('')
  // "确认" works only once the resident has been shown the list.
  const shown = ref(false)
  const submit = useSubmitKey()

  onLoad((query: Record<string, any> = {}) => {
    orderid.value = query.orderid
    unit.value = readStoredText(STORAGE.name)
    load()
  })

  // A "submit" left taken here or on another screen is freed whenever this screen shows.
  onShow(() => submit.release())

  async function load() {
    const result = await actualListOf(orderid.value)
    if (!result.ok || !isRecord(result.data)) return
    lines.value = recordsOf<SettledLine>(result.data.actual).map((line) => ({
      title: settledLineTitle(line),
      quantity: settledLineQuantity(line),
      price: settledLinePrice(line, unit.value),
    }))
    total.value = textOf(result.data.total)
    shown.value = true
  }

  async function confirm() {
    if (!shown.value || submit.isTaken()) return
    submit.take()
    // A refusal or a failed call keeps the key until a screen that frees it shows.
    const result = await confirmActualList(orderid.value)
    if (!result.ok) return
    tellResult(
      result.message,
      () => {
        submit.release()
        goBack()
      },
      '确认成功',
    )
  }

  return reactive({ unit, lines, total, shown, confirm })
}
