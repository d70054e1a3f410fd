// The platform's own place chooser. A browser build loads it only when someone chooses a place: it
// brings the framework's map with it.
import type { ChosenPlace } from '@/platform/place'

export function choosePlaceNative(center?: { latitude: number; longitude: number }): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    uni.chooseLocation({
      ...(center ? { latitude: center.latitude, longitude: center.longitude } : {}),
      success: (res) =>
        resolve({
          name: String(res.name ?? ''),
          address: String(res.address ?? ''),
          latitude: Number(res.latitude),
          longitude: Number(res.longitude),
        }),
      fail: reject,
    })
  })
}
