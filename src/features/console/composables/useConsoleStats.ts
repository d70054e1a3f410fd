// The statistics screen: the platform's figures afresh on every show; a failed load keeps the last.
import { computed, reactive, ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { STORAGE, readStoredText } from '@/core/storage'
import { platformStats } from '@/features/console/api'
import { statCards } from '@/features/console/model/stats'
import type { PlatformStats } from '@/features/console/types'
import { consoleUid } from '@/features/console/composables/useConsoleGate'

export function useConsoleStats() {
  const stats = ref<PlatformStats | null>(null)
  const unit = ref('')
  const allowed = ref(false)

  // The show hook does not wait for the answer: a screen never waits on a request to show.
  onShow(() => {
    void load()
  })

  async function load() {
    const uid = consoleUid()
    allowed.value = uid !== ''
    if (!uid) return
    unit.value = readStoredText(STORAGE.name)
    const r = await platformStats(uid)
    if (r.ok && r.data && typeof r.data === 'object') stats.value = r.data
  }

  const cards = computed(() => statCards(stats.value, unit.value))
  return reactive({ allowed, cards })
}
