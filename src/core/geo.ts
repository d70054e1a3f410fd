// Reverse geocoding of the device position through the AMap web service. A screen creates a client
// with the settings' `gdkey` and asks for the current position's place; the first place is what
// callers read.
import { amapHost } from '@/lib/config'
import platform from '@/platform'

export interface AmapPlace {
  latitude: number
  longitude: number
  name: string
  regeocodeData: {
    aois: { name: string }[]
    addressComponent: { towncode?: string; [k: string]: unknown }
    formatted_address?: string
  }
}

export interface AmapClient {
  /**
   * The outcome arrives only through the callbacks. `fail` may receive the service's answer body,
   * the request's own error or the rejection of the position lookup, so its argument has no fixed
   * shape; without `fail`, these end silently.
   */
  getRegeo(options: { success: (places: AmapPlace[]) => void; fail?: (err: unknown) => void }): void
}

export const amap = {
  create: (key: string) => createClient(key),
}

function createClient(key: string): AmapClient {
  return {
    getRegeo({ success, fail }) {
      platform
        .getLocation()
        .then(({ lat, lng }) => {
          // Longitude goes first here, the reverse of the Tencent call in the toolkit: lat 30.2
          // and lng 120.1 are sent as "120.1,30.2".
          uni.request({
            url: amapHost.replace(/\/$/, '') + '/v3/geocode/regeo',
            method: 'GET',
            data: { key, location: lng + ',' + lat, extensions: 'all', output: 'json' },
            success(res) {
              const body = (res.data || {}) as any
              // `String` accepts status 1 as number or text; an empty answer, read as {}, ends in
              // `fail`.
              if (String(body.status) !== '1' || !body.regeocode) {
                fail?.(body)
                return
              }
              const r = body.regeocode
              const aois = Array.isArray(r.aois) ? r.aois : []
              const pois = Array.isArray(r.pois) ? r.pois : []
              // The nearest label wins: the first POI's name, then the formatted address, then "".
              const name = (pois[0] && pois[0].name) || r.formatted_address || ''
              // One place in an array, carrying the device's own coordinates rather than any from
              // the answer.
              success([
                {
                  latitude: lat,
                  longitude: lng,
                  name,
                  regeocodeData: {
                    aois,
                    addressComponent: r.addressComponent || {},
                    formatted_address: r.formatted_address,
                  },
                },
              ])
            },
            fail,
          })
        })
        .catch((err) => fail?.(err))
    },
  }
}

export default amap
