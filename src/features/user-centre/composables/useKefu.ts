// Customer service: the settings fetched once when the screen opens; the button calls their phone.
import { reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { isRecord, textOf } from '@/lib/fields'
import type { Settings } from '@/features/shell'
import { freshSettings } from '@/features/user-centre/api'

export function useKefu() {
  const tabIndex = ref<string | number>(0)
  const settings = ref<Settings | null>(null)

  async function load() {
    const result = await freshSettings()
    if (result.ok && isRecord(result.data)) settings.value = result.data
  }

  onLoad((query: Record<string, string | undefined> = {}) => {
    tabIndex.value = query.index === undefined || query.index === '' ? 0 : query.index
    void load()
  })

  // Before the settings arrive, or after a refusal, there is no number to call.
  function callPhone() {
    const phone = textOf(settings.value?.report_phone).trim()
    if (phone) sun.phone(phone)
  }

  return reactive({ tabIndex, callPhone })
}
