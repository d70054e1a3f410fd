// The map place chooser. Native targets and production H5 use the platform's chooser; a demo H5 build,
// which has no map key, offers a few demo places on a sheet of its own.
import { currentTarget } from '@/platform/target'
import { openSheet } from '@/platform/sheet'
import { demo } from '@/lib/config'
// #ifndef H5
import { choosePlaceNative } from '@/platform/place-native'
// #endif

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export const DEMO_PLACES: ChosenPlace[] = [
  { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路西湖文化广场', latitude: 30.2772, longitude: 120.1637 },
  { name: '翠苑一区', address: '浙江省杭州市西湖区文三路翠苑一区', latitude: 30.2839, longitude: 120.1303 },
  { name: '滨江星光大道', address: '浙江省杭州市滨江区江南大道星光大道', latitude: 30.2086, longitude: 120.2108 },
]

function demoChooser(): Promise<ChosenPlace> {
  return openSheet({
    title: '选择位置（演示）',
    choices: DEMO_PLACES.map((p) => ({ label: p.name, sub: p.address, value: p })),
    cancelText: '取消',
  }).then((p) => (p ? { ...p } : Promise.reject({ errMsg: 'chooseLocation:fail cancel' })))
}

/**
 * Opens the chooser, centred on `center` when given. Rejects when it is left without a choice or
 * cannot open.
 */
function chooseLocation(center?: { latitude: number; longitude: number }): Promise<ChosenPlace> {
  if (currentTarget() === 'h5' && demo) return demoChooser()
  // #ifdef H5
  if (currentTarget() === 'h5') return import('@/platform/place-native').then((m) => m.choosePlaceNative(center))
  // #endif
  // #ifndef H5
  return choosePlaceNative(center)
  // #endif
}

export const placePlatform = {
  chooseLocation,
}
