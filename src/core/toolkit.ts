// Small screen conveniences shared by every screen.
import { tencentGeoHost } from '@/lib/config'
import platform from '@/platform'

export interface GeocodeResult {
  address?: string
  address_component?: { province?: string; city?: string; district?: string; [k: string]: unknown }
  [k: string]: unknown
}

export const sun = {
  toast(title: string = '提示', icon: 'none' | 'success' | 'loading' | 'error' = 'none', seconds: number | string = 2) {
    uni.showToast({ title, icon, duration: Number(seconds) * 1000 })
  },
  /** A toast for the platform's own time (the checks of some forms, short confirmations). */
  note(title: string, icon: 'none' | 'success' = 'none') {
    uni.showToast({ title, icon })
  },
  title(title: string) {
    uni.setNavigationBarTitle({ title })
  },
  phone(number: string | number) {
    platform.makePhoneCall(String(number))
  },
  latlng(): Promise<{ lat: number; lng: number }> {
    return platform.getLocation()
  },
  /**
   * Reverse geocoding through the Tencent geocoder: the place on status 0; a refusal rejects with its
   * message, and no answer (the time-out included) rejects as well, so the caller never waits for ever.
   */
  location(opts: { lat: number | string; lng: number | string; key: string }): Promise<GeocodeResult> {
    return new Promise((resolve, reject) => {
      uni.request({
        url: tencentGeoHost.replace(/\/$/, '') + '/ws/geocoder/v1/',
        method: 'GET',
        data: { location: opts.lat + ',' + opts.lng, key: opts.key },
        success(res) {
          const body = (res.data || {}) as { status?: number; result?: GeocodeResult; message?: string }
          if (body.status === 0) resolve(body.result as GeocodeResult)
          else reject(body.message)
        },
        fail: reject,
      })
    })
  },
  delay(seconds: number = 3, action: () => void = () => {}) {
    setTimeout(action, seconds * 1000)
  },
}

export type Sun = typeof sun
export default sun
