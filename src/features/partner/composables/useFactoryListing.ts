// One listing of the factory board; its HTML goes through the sanitising viewer.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { STORAGE, readStoredText } from '@/core/storage'
import { queryText } from '@/lib/query'
import { isRecord, plainText } from '@/lib/fields'
import { factoryListing } from '@/features/partner/api'
import { openFactoryLogin } from '@/features/partner/routes'
import { detailLines } from '@/features/partner/model/factory-board'
import type { FactoryListingDetail } from '@/features/partner/types'

/**
 * Asks for one listing by the id in the page query and the stored factory id, and derives both the
 * detail lines and the HTML text from that single answer.
 */
export function useFactoryListing() {
  const detail = ref<FactoryListingDetail | null>(null)
  // Computed from detail, so the lines appear with the answer and are an empty list while detail
  // is null.
  const lines = computed(() => (detail.value ? detailLines(detail.value as Record<string, unknown>) : []))
  const content = computed(() => plainText(detail.value?.content))

  onLoad((query: Record<string, unknown> = {}) => {
    if (readStoredText(STORAGE.factoryAccount) === '') openFactoryLogin()
    factoryListing(readStoredText(STORAGE.factoryId), queryText(query.id)).then((result) => {
      // A refused answer, or data that is no record, leaves detail at null.
      if (result.ok && isRecord(result.data)) detail.value = result.data
    })
  })

  return reactive({ detail, lines, content })
}
