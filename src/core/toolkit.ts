// Small screen conveniences shared by every screen.
import platform from '@/platform'

export const sun = {
  toast(title: string = '提示', icon: 'none' | 'success' | 'loading' | 'error' = 'none', seconds: number | string = 2) {
    uni.showToast({ title, icon, duration: Number(seconds) * 1000 })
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
  delay(seconds: number = 3, action: () => void = () => {}) {
    setTimeout(action, seconds * 1000)
  },
}

export type Sun = typeof sun
export default sun
