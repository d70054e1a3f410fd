// The one place that knows which target the app runs on. Screens and services call `platform.*`;
// tests replace its members with fakes.
import { currentTarget } from '@/platform/target'
import { getLocation, getLocationWgs84 } from '@/platform/geo'
import type { LatLng } from '@/platform/geo'
import { loginPlatform } from '@/platform/login'
import { paymentPlatform } from '@/platform/payment'
import { placePlatform } from '@/platform/place'
import { subscribePlatform } from '@/platform/subscribe'
import { mapPlatform } from '@/platform/map'
import { mediaPlatform } from '@/platform/media'
import { webviewPlatform } from '@/platform/webview'
import { canvasPlatform } from '@/platform/canvas'
import { albumPlatform } from '@/platform/album'
import { sharePlatform } from '@/platform/share'
import { clipboardPlatform } from '@/platform/clipboard'
import { bluetoothPlatform } from '@/platform/bluetooth'
import { scanPlatform } from '@/platform/scan'
import { picturePlatform } from '@/platform/picture'

export type { LatLng }
export type { BleDevice, BleValue } from '@/platform/bluetooth'
export type { ScanOutcome } from '@/platform/scan'

function onUpdateReady(handler: (apply: () => void) => void): void {
  if (currentTarget() === 'h5') return // browsers reload pages themselves
  const uniAny = uni as any
  if (typeof uniAny.getUpdateManager !== 'function') return
  const manager = uniAny.getUpdateManager()
  if (!manager) return
  manager.onUpdateReady(() => handler(() => manager.applyUpdate()))
}

// Success or failure of the jump is not shown; a target that cannot open mini programs does nothing.
function openMiniProgram(appId: string, path: string): void {
  if (currentTarget() === 'h5' || typeof uni.navigateToMiniProgram !== 'function') return
  uni.navigateToMiniProgram({ appId, path, fail() {} })
}

function makePhoneCall(phoneNumber: string): void {
  uni.makePhoneCall({ phoneNumber })
}

function openBrowser(url: string): void {
  if (!/^https?:\/\//i.test(url)) return
  const t = currentTarget()
  if (t === 'app') (globalThis as any).plus?.runtime?.openURL(url)
  else if (t === 'h5') window.open(url, '_blank', 'noopener')
  // A mini program has no system browser: nothing happens there.
}

function openAppSettings(): void {
  const t = currentTarget()
  if (t === 'mp-weixin') uni.openSetting({})
  else if (t === 'app') (uni as any).openAppAuthorizeSetting?.({})
}

export const platform = {
  target: currentTarget,
  getLocation,
  getLocationWgs84,
  onUpdateReady,
  openMiniProgram,
  makePhoneCall,
  openBrowser,
  openAppSettings,
  ...loginPlatform,
  ...paymentPlatform,
  ...placePlatform,
  ...subscribePlatform,
  ...mapPlatform,
  ...mediaPlatform,
  ...webviewPlatform,
  ...canvasPlatform,
  ...albumPlatform,
  ...sharePlatform,
  ...clipboardPlatform,
  ...bluetoothPlatform,
  ...scanPlatform,
  ...picturePlatform,
}

export type Platform = typeof platform
export default platform
