// Picking a place on the map for a form: the device position first, so a refused permission is met
// with the way to the settings instead of an empty chooser.
import platform from '@/platform'
import { colors } from '@/lib/palette'
import type { ChosenPlace } from '@/platform/place'

export type PickedPlace = ChosenPlace

/** The chosen place, or null when the position was refused or the chooser was left without a choice. */
export async function pickPlace(center?: { latitude: number; longitude: number }): Promise<PickedPlace | null> {
  try {
    await platform.getLocation()
  } catch {
    uni.showModal({
      title: '温馨提示',
      content: '您已拒绝定位,请开启',
      confirmText: '去设置',
      confirmColor: colors.brand,
      success(res) {
        if (res.confirm) platform.openAppSettings()
      },
    })
    return null
  }
  try {
    return await platform.chooseLocation(center)
  } catch {
    return null
  }
}
