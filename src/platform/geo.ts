import { currentTarget } from '@/platform/target'

export interface LatLng {
  lat: number
  lng: number
}

function nativePosition(type: 'gcj02' | 'wgs84'): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    uni.getLocation({
      type,
      success: (res) => resolve({ lat: res.latitude, lng: res.longitude }),
      fail: reject,
    })
  })
}

type Datum = typeof import('@/platform/datum')

/**
 * The converter of browser positions, loaded when first needed. Only the browser build has it: the
 * App's build is one file, which can load nothing later.
 */
let loadDatum = (): Promise<Datum> => Promise.reject({ errMsg: 'getLocation:fail no converter' })
// #ifdef H5
loadDatum = () => import('@/platform/datum')
// #endif

/** A browser's position, which is always WGS-84. */
function browserPosition(): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail not supported' })
      return
    }
    navigator.geolocation.getCurrentPosition(
      (pos) => resolve({ lat: pos.coords.latitude, lng: pos.coords.longitude }),
      (err) => reject({ errMsg: 'getLocation:fail ' + err.message }),
      { timeout: 10000 },
    )
  })
}

/**
 * Device position in GCJ-02. Browsers answer WGS-84, so H5 converts; the converter loads while the
 * browser finds the position, not with the start bundle.
 */
export function getLocation(): Promise<LatLng> {
  if (currentTarget() !== 'h5') return nativePosition('gcj02')
  return Promise.all([browserPosition(), loadDatum()]).then(([{ lat, lng }, datum]) => datum.wgs84ToGcj02(lat, lng))
}

/**
 * Device position in the platform's own datum (WGS-84), unconverted. Rejects when no position can be
 * had (location off or refused).
 */
export function getLocationWgs84(): Promise<LatLng> {
  return currentTarget() !== 'h5' ? nativePosition('wgs84') : browserPosition()
}
