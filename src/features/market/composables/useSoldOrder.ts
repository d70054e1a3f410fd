// The seller's sold-order detail: the delivery address and the shipment.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { getUid } from '@/features/shell'
import { isRecord, numOf, picOf, textOf } from '@/lib/fields'
import { orderDetail, updateOrder } from '@/features/market/api'
import { askedChange, previewOne, unitName } from '@/features/market/composables/common'
import { orderPrice, sellerState } from '@/features/market/model/order-texts'
import type { MarketOrder } from '@/features/market/types'

/**
 * Reads one order by the route's id on every show, derives the seller's view from it and lets the
 * seller mark it as shipped. The view is never changed by hand: a shipment updates the back end,
 * then the order is loaded again and the view follows.
 */
export function useSoldOrder() {
  const oid = ref('')
  const order = ref<MarketOrder | null>(null)
  const unit = ref('')

  const view = computed(() => {
    // Until the order lands the view is built from an empty object, so its fields exist from the
    // first render.
    const o = order.value || {}
    return {
      avatar: picOf(o.avatar),
      nickname: textOf(o.nickname),
      headPrice: unit.value + '  ' + orderPrice(o),
      price: unit.value + ' ' + orderPrice(o),
      who: textOf(o.consignee) + ' ' + textOf(o.consignee_phone),
      address: textOf(o.address),
      orderno: '订单编号:' + textOf(o.orderno),
      ...sellerState(o),
      pic: picOf(o.goods_pic),
      name: textOf(o.goods_name),
      canShip: numOf(o.is_status) === 1,
    }
  })

  async function load() {
    const r = await orderDetail(getUid(), oid.value)
    if (r.ok && isRecord(r.data)) order.value = r.data
  }

  async function ship() {
    // Goes from is_status 1 to 2. Once the reload brings the 2, canShip turns false and
    // sellerState shows the delivery time instead of the payment time.
    if (await askedChange('确认该订单已发货?', (uid) => updateOrder(uid, { id: order.value?.id, is_status: 2 })))
      await load()
  }

  onLoad((q?: Record<string, string>) => {
    oid.value = q?.oid ?? ''
  })
  onShow(() => {
    unit.value = unitName()
    load()
  })

  return reactive({ view, ship, previewGoods: () => previewOne(picOf(order.value?.goods_pic)) })
}
