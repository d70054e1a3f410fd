// The drop-off: the valued pieces from storage, the first five stores and the clothing order. The
// key "submit" is held from the tap to the answer and freed on every end but a created order.
import { reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import platform from '@/platform'
import { goBack } from '@/core/navigation'
import { failureText } from '@/core/envelope'
import { STORAGE, readStored, readStoredText } from '@/core/storage'
import { useSubmitKey } from '@/core/composables/useSubmitKey'
import { isRecord, numOf, textOf } from '@/lib/fields'
import { readSettingsCache } from '@/features/shell'
import { MALL_PSIZE, addClothingOrder, type DropOffPosition } from '@/features/mall/api'
import { shopMap, shopsPage } from '@/features/merchant'
import { relaunchMy } from '@/features/mall/routes'
import { distanceText } from '@/features/mall/model/clothing-orders'
import type { ClothingPiece, StoreRow } from '@/features/mall/types'

export const NO_STORE_TEXT = '请选择要送的门店'
export const NO_PIECES_TEXT = '请返回重新估价'
export const REFUSED_SUBSCRIPTION_TEXT = '您已拒绝授权，将无法在微信中收到通知！'

/** The stored position `amap`, or null while it holds none (its three fields are then left out). */
function storedPosition(): DropOffPosition | null {
  const a = readStored(STORAGE.amap)
  if (!isRecord(a)) return null
  return { latitude: a.latitude, longitude: a.longitude, address: a.name }
}

export function useDropOff() {
  const pieces = ref<ClothingPiece[] | null>(null)
  const total = ref<unknown>(0)
  const integralName = ref('')
  const stores = ref<StoreRow[]>([])
  const chosen = ref<StoreRow | null>(null)
  const submitKey = useSubmitKey()
  let template = ''

  // The hook does not wait for the answer: one that never comes must not hold the screen.
  async function loaded() {
    const stored = readStored(STORAGE.typeListobj)
    pieces.value = Array.isArray(stored) ? (stored as ClothingPiece[]) : null
    total.value = readStored(STORAGE.totapricelobj)
    integralName.value = readStoredText(STORAGE.integralName)
    template = textOf(readSettingsCache()?.receiveTemplate)
    const result = await shopsPage(1, MALL_PSIZE)
    if (result.ok) stores.value = result.data.rows.slice(0, 5)
  }
  onLoad(() => void loaded())

  function leave() {
    sun.delay(1, () => relaunchMy(readStored(STORAGE.tabIndex)))
  }

  /** After a created order: the subscription prompt where there is one, then the "我的" page. */
  function afterSuccess() {
    if (!template || !platform.subscribeSupported()) {
      leave()
      return
    }
    platform.requestSubscribe([template]).then(
      (choices) => {
        if (choices && choices[template] === 'accept') leave()
        else uni.showModal({ title: '温馨提示', content: REFUSED_SUBSCRIPTION_TEXT, showCancel: false })
      },
      // The phone could not ask: the order stands and the screen stays.
      () => {},
    )
  }

  async function submit() {
    if (!chosen.value) {
      sun.toast(NO_STORE_TEXT)
      return
    }
    if (!pieces.value) {
      sun.toast(NO_PIECES_TEXT)
      return
    }
    if (submitKey.isTaken()) return
    submitKey.take()
    const result = await addClothingOrder(chosen.value.id, pieces.value, storedPosition())
    if (result.ok) {
      sun.toast(result.message)
      afterSuccess()
      return
    }
    submitKey.release()
    if (result.kind === 'refused') uni.showModal({ title: '温馨提示', content: result.message, showCancel: false })
    else if (failureText(result)) sun.toast(failureText(result))
  }

  return reactive({
    pieces,
    total,
    integralName,
    stores,
    chosen,
    distanceText,
    hasDistance: (s: StoreRow) => (numOf(s.juli) ?? 0) > 0,
    choose: (s: StoreRow) => (chosen.value = s),
    call: (s: StoreRow) => sun.phone(textOf(s.telphone)),
    openMap: (s: StoreRow) => platform.openMap(shopMap(s)),
    revalue: () => goBack(),
    submit,
  })
}
