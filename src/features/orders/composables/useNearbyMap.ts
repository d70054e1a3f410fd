// The nearby collectors and stations: the position asked on every show, the points within the chosen
// distance as markers (on the native map, or on the plain map where none draws), and the point sheet
// with its call and navigation.
import { computed, reactive, ref } from 'vue'
import { onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import platform from '@/platform'
import type { MapMarker } from '@/platform/map'
import { imgUrl } from '@/lib/config'
import { recordsOf, textOf } from '@/lib/fields'
import { getUid } from '@/features/shell'
import { DISTANCE_TABS, distanceText, markersOf, pointById, type MapPoint } from '@/features/orders/model/nearby'
import { nearbyPoints } from '@/features/orders/api'
import type { PopupHandle } from '@/ui/sunui-popup/popup'

export function useNearbyMap() {
  const nativeMap = platform.hasNativeMap()
  const juli = ref(DISTANCE_TABS[0].juli)
  const position = ref<{ lat: number; lng: number } | null>(null)
  const points = ref<MapPoint[]>([])
  const markers = ref<MapMarker[]>([])
  const chosen = ref<MapPoint>({})
  const popupRef = ref<PopupHandle | null>(null)

  const centre = computed(() => position.value || { lat: 0, lng: 0 })

  onShow(() => {
    locate()
  })

  // Pull-down is on in the route table; the map has nothing to refresh by it.
  onPullDownRefresh(() => uni.stopPullDownRefresh())

  async function locate() {
    let here: { lat: number; lng: number }
    try {
      here = await sun.latlng()
    } catch {
      return
    }
    position.value = { lat: here.lat, lng: here.lng }
    loadPoints()
  }

  async function loadPoints() {
    const asked = juli.value
    const at = position.value
    const result = await nearbyPoints({
      uid: getUid(),
      latitude: at ? at.lat : '',
      longitude: at ? at.lng : '',
      juli: asked,
    })
    // An answer for a distance no longer chosen would show points the tabs do not say.
    if (asked !== juli.value || !result.ok) return
    const list = recordsOf<MapPoint>(result.data)
    points.value = list
    markers.value = markersOf(list, imgUrl)
  }

  function chooseDistance(value: number) {
    juli.value = value
    markers.value = []
    loadPoints()
  }

  function onMarkerTap(e: unknown) {
    popupRef.value?.show({
      anim: 'bottom',
      position: 'bottom',
      shadeClose: true,
      xclose: false,
      style: 'width:100%;border-radius:var(--radius-l) var(--radius-l) 0 0;',
    })
    const hit = pointById(points.value, platform.tappedMarkerId(e))
    if (hit) chosen.value = hit
  }

  function navigate() {
    const p = chosen.value
    platform.openMap({
      latitude: Number(p.lat),
      longitude: Number(p.lng),
      address: textOf(p.location),
      name: textOf(p.name),
      scale: 18,
    })
  }

  function call() {
    sun.phone(textOf(chosen.value.telphone))
  }

  // What the sheet shows of the chosen point.
  const sheet = computed(() => ({
    name: textOf(chosen.value.name),
    phone: textOf(chosen.value.telphone),
    distance: distanceText(chosen.value.juli),
    area: textOf(chosen.value.hsname),
    location: textOf(chosen.value.location),
  }))

  return reactive({
    nativeMap,
    juli,
    position,
    centre,
    markers,
    popupRef,
    sheet,
    chooseDistance,
    onMarkerTap,
    navigate,
    call,
  })
}
