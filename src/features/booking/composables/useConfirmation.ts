// The booking confirmation: the stored order asked once on load, its pictures to preview, and the
// ways on to the order list and the home page.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { imgUrl } from '@/lib/config'
import type { ReserveOrder } from '@/features/orders'
import { bookedOrder } from '@/features/booking/api'
import { openResidentOrders, relaunchHome } from '@/features/booking/routes'
import { confirmationRows, orderPictures } from '@/features/booking/model/confirmation'

export function useConfirmation() {
  const order = ref<ReserveOrder>({})
  const rows = computed(() => confirmationRows(order.value))

  function previewImage(i: number) {
    const urls = orderPictures(order.value)
    uni.previewImage({ urls, current: urls[i] })
  }

  onLoad(async (query?: Record<string, any>) => {
    const result = await bookedOrder(query?.orderid ?? '')
    const data = result.ok ? result.data : null
    if (data && typeof data === 'object' && !Array.isArray(data)) order.value = data
  })

  return reactive({
    donePic: imgUrl + '/reserve-complete.png',
    rows,
    previewImage,
    selectOrder: openResidentOrders,
    backIndex: relaunchHome,
  })
}
