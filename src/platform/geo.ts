import gcoord from 'gcoord'
import { currentTarget } from '@/platform/target'

export interface LatLng {
  lat: number
  lng: number
}

/** Device position in GCJ-02. Browsers answer WGS-84, so H5 converts. */
export function getLocation(): Promise<LatLng> {
  if (currentTarget() !== 'h5') {
    return new Promise((resolve, reject) => {
      uni.getLocation({
        type: 'gcj02',
        success: (res) => resolve({ lat: res.latitude, lng: res.longitude }),
        fail: reject,
      })
    })
  }
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail not supported' })
      return
    }
    navigator.geolocation.getCurrentPosition(
      (pos) => {
        const [lng, lat] = gcoord.transform([pos.coords.longitude, pos.coords.latitude], gcoord.WGS84, gcoord.GCJ02)
        resolve({ lat, lng })
      },
      (err) => reject({ errMsg: 'getLocation:fail ' + err.message }),
      { timeout: 10000 },
    )
  })
}
