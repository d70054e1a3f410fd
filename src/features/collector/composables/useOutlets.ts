// The map of recycling outlets: the packing stations as markers and the device position as the
// centre, asked together when the screen opens. Without a position the centre stays unset and the
// markers are placed all the same.
import { reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import platform from '@/platform'
import type { MapMarker } from '@/platform/map'
import { imgUrl } from '@/lib/config'
import { stationMarkers } from '@/features/collector/model/references'
import { packingStations } from '@/features/collector/api'

export function useOutlets() {
  const nativeMap = platform.hasNativeMap()
  const markers = ref<MapMarker[]>([])
  const position = ref<{ lat: number; lng: number } | null>(null)

  onLoad(() => {
    loadStations()
    locate()
  })

  // A refusal adds no marker.
  async function loadStations() {
    const result = await packingStations()
    if (result.ok) markers.value = stationMarkers(result.data, imgUrl)
  }

  // Nothing is shown when no position can be had.
  async function locate() {
    try {
      const here = await sun.latlng()
      position.value = { lat: here.lat, lng: here.lng }
    } catch {
      position.value = null
    }
  }

  return reactive({ nativeMap, markers, position })
}
