// The receipt of a payment, with the ways back to the merchant centre and to the home page.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { imgUrl } from '@/lib/config'
import { isRecord, picOf, plainText } from '@/lib/fields'
import { queryText } from '@/lib/query'
import { paymentDetail } from '@/features/merchant/api'
import { openCentre, relaunchHome } from '@/features/merchant/routes'
import type { StorePayment } from '@/features/merchant/types'

export const DONE_PICTURE = imgUrl + '/reserve-complete.png'

/**
 * Loads one payment by the orderid of the query and offers its fields as display texts. The record
 * starts empty, so the rows can be computed before the answer arrives and when it fails.
 */
export function usePaymentDetail() {
  const record = ref<StorePayment>({})

  onLoad((query: Record<string, unknown> = {}) => {
    paymentDetail(queryText(query.orderid)).then((result) => {
      if (result.ok && isRecord(result.data)) record.value = result.data
    })
  })

  const rows = computed(() => {
    const r = record.value
    // Without a usable userinfo the payer falls back to an empty object, so reading the avatar and
    // nickname cannot throw.
    const who = isRecord(r.userinfo) ? r.userinfo : {}
    return {
      logno: plainText(r.logno),
      total: plainText(r.total),
      avatar: picOf(who.avatar),
      nickname: plainText(who.nickname),
      createtime: plainText(r.createtime),
    }
  })

  return reactive({
    rows,
    // The store id is read at the tap, because it comes with the payment and not with the query.
    backToStore: () => openCentre(record.value.storeid),
    backHome: relaunchHome,
  })
}
