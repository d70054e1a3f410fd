// The programme's settings as the promotion screens keep them: an accepted answer replaces the copy,
// a refusal leaves it as it was.
import { reactive } from 'vue'
import { isRecord } from '@/lib/fields'
import { promotionSettings } from '@/features/user-centre/api'
import type { PromotionSettings } from '@/features/user-centre/types'

export function usePromotionSettings() {
  const settings = reactive<PromotionSettings>({ cash_limit: '', cash_type: '', poster: '', guize: '' })

  async function loadSettings() {
    const result = await promotionSettings()
    if (!result.ok || !isRecord(result.data)) return
    const d = result.data
    settings.cash_limit = d.cash_limit
    settings.cash_type = d.cash_type
    settings.poster = d.poster
    settings.guize = d.guize
  }

  return { settings, loadSettings }
}
