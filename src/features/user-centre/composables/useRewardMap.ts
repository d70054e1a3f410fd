// The reward map: the device position (WGS-84, unconverted) on every show, and the city partners
// around it with their two rewards, on the native map or, where none draws, on the plain map.
import { computed, reactive, ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import platform from '@/platform'
import type { LatLng } from '@/platform'
import type { MapMarker } from '@/platform/map'
import { recordsOf } from '@/lib/fields'
import { getUid } from '@/features/shell'
import { rewardPoints } from '@/features/user-centre/api'
import { REWARD_SPOT, REWARD_ZOOM, rewardMarkers } from '@/features/user-centre/model/reward-map'
import type { RewardPoint } from '@/features/user-centre/types'

export function useRewardMap() {
  const nativeMap = platform.hasNativeMap()
  const position = ref<LatLng | null>(null)
  const markers = ref<MapMarker[]>([])

  const centre = computed(() => position.value || { lat: 0, lng: 0 })

  onShow(() => {
    locate()
  })

  async function locate() {
    let here: LatLng
    try {
      here = await platform.getLocationWgs84()
    } catch {
      // Without a position nothing is asked, and nothing is marked.
      markers.value = []
      return
    }
    position.value = here
    const result = await rewardPoints({ uid: getUid(), latitude: here.lat, longitude: here.lng })
    if (result.ok) markers.value = rewardMarkers(recordsOf<RewardPoint>(result.data))
  }

  return reactive({ nativeMap, zoom: REWARD_ZOOM, room: REWARD_SPOT, position, centre, markers })
}
