// The collector centre's settings and position: the system settings (the hall tile, the map key, the
// notification template), the position report with the key held at the moment, and the subscription.
import { computed, ref, type Ref } from 'vue'
import sun from '@/core/toolkit'
import amap from '@/core/geo'
import platform from '@/platform'
import { colors } from '@/lib/palette'
import { isCode, isRecord, textOf } from '@/lib/fields'
import { fetchSettings, type Settings } from '@/features/shell'
import { reportPosition } from '@/features/collector/api'
import { REFUSED_SUBSCRIPTION_TEXT, TIP_TITLE } from '@/features/collector/model/centre'

export function useCentrePosition(ctx: { collectorid: Ref<string>; reloadRecord: () => void }) {
  const system = ref<Settings | null>(null)
  const gdkey = ref('')
  const tempId = ref('')

  function loadSystem() {
    fetchSettings().then(
      (res) => {
        if (!isRecord(res) || res.errno !== 0 || !isRecord(res.data)) return
        const s = res.data as Settings
        system.value = s
        tempId.value = textOf(s.userTemplate)
        gdkey.value = textOf(s.gdkey)
        refreshLocation(gdkey.value)
        acceptMessage()
      },
      () => {},
    )
  }

  /** Geocodes the phone's position with the key held now and reports it; a failure shows nothing. */
  function refreshLocation(key: string) {
    amap.create(key).getRegeo({
      success: async (places) => {
        const place = places && places[0]
        if (!place) return
        const result = await reportPosition(ctx.collectorid.value, place.longitude, place.latitude)
        if (!result.ok) return
        sun.toast(result.message || undefined)
        ctx.reloadRecord()
      },
      fail: () => {},
    })
  }

  function acceptMessage() {
    if (!platform.subscribeSupported()) return
    const id = tempId.value
    platform.requestSubscribe([id]).then(
      (choices) => {
        if (choices && choices[id] === 'accept') return
        uni.showModal({
          title: TIP_TITLE,
          content: REFUSED_SUBSCRIPTION_TEXT,
          showCancel: false,
          confirmColor: colors.brand,
        })
      },
      () => {},
    )
  }

  return {
    hallShown: computed(() => isCode(system.value?.type, 2)),
    loadSystem,
    /** "刷新位置" and every show: the key held at that moment. */
    refreshLocation: () => refreshLocation(gdkey.value),
  }
}
