// A shop's page: its head, distance, contact, state, hours and its description.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import platform from '@/platform'
import sun from '@/core/toolkit'
import { picOf, plainText } from '@/lib/fields'
import { queryText } from '@/lib/query'
import { shopDetail } from '@/features/merchant/api'
import { addressLine, distanceText, mapOf, maskedPhone, stateLine } from '@/features/merchant/model/shops'
import type { MerchantRecord } from '@/features/merchant/types'

/**
 * Combines two sources: the distance comes from the query that opened the page, everything else
 * from the shop's record once it answers.
 */
export function useShopDetail() {
  const record = ref<MerchantRecord>({})
  const distance = ref('')

  onLoad((query: Record<string, unknown> = {}) => {
    distance.value = distanceText(query.juli)
    shopDetail(queryText(query.id)).then((result) => {
      // A failed or empty answer keeps the empty record, so the computed fields below still work.
      if (result.ok && result.data && typeof result.data === 'object') record.value = result.data
    })
  })

  // A missing phone is shown as empty text and never reaches maskedPhone.
  const shop = computed(() => {
    const r = record.value
    return {
      name: plainText(r.name),
      pic: picOf(r.pic_url),
      address: addressLine(r),
      contacts: plainText(r.contacts),
      phone: plainText(r.telphone) === '' ? '' : maskedPhone(r),
      state: stateLine(r.is_online),
      hours: plainText(r.yingyetime),
      // the viewer sanitises the HTML before it shows it
      content: plainText(r.content),
    }
  })

  return reactive({
    shop,
    distance,
    // The raw record is read at the tap, so the map gets the loaded shop.
    navigate: () => platform.openMap(mapOf(record.value)),
    // Dials the record's full number, since the masked one on display could not be called.
    call: () => sun.phone(plainText(record.value.telphone)),
  })
}
