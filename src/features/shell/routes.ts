// The shell's screens, the screens its gates and entries lead to, and the queries they are opened with.
import { openPage, screenUrl, type OpenHow, type Query } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'

export const SHELL_SCREENS = {
  home: 'zevo_recycle/pages/index/index',
  partners: 'zevo_recycle/pages/index/more/more',
  signIn: 'zevo_recycle/pages/auth/auth',
  register: 'zevo_recycle/pages/register/register',
  profile: 'zevo_recycle/pages/person-message/person-message',
  webview: 'zevo_recycle/pages/webview/webview',
  jump: 'zevo_recycle/pages/tiaozhuan/tiaozhuan',
  my: 'zevo_recycle/pages/my/my',
  agreement: 'zevo_recycle/pages/about-us/about-us',
  marketHome: 'zevo_recycle/pages/transaction/index/index',
} as const satisfies Record<string, ScreenPath>

/** The bookings the home page's categories lead to, by the category's kind. */
export const BOOKING_SCREENS = {
  recyclables: 'zevo_recycle/pages/order-now/order-now',
  catalogue: 'zevo_recycle/pages/fuwu/list',
  errand: 'zevo_recycle/pages/order-paotui/order-paotui',
} as const satisfies Record<string, ScreenPath>

/** Where the role entries and application forms lead. */
export const ROLE_SCREENS = {
  collectorForm: 'zevo_recycle/pages/become-recycler/become-recycler',
  collectorCentre: 'zevo_recycle/pages/recycle-center/recycle-center',
  partnerForm: 'zevo_recycle/pages/city-partner/city-partner',
  partnerCentre: 'zevo_recycle/pages/city-partner-center/city-partner-center',
  storeForm: 'zevo_recycle/pages/store/apply',
  storeCentre: 'zevo_recycle/pages/store/index',
  packLogin: 'zevo_recycle/pages/pack-station-login/pack-station-login',
  status: 'zevo_recycle/pages/apply-settle/apply-settle',
} as const satisfies Record<string, ScreenPath>

/** The address of the home page, as the collector centre's gate replaces itself with it. */
export const HOME_PAGE = screenUrl(SHELL_SCREENS.home)
export const AUTH_PAGE = screenUrl(SHELL_SCREENS.signIn)

/** The sign-in screen, on top and without a query. */
export function openSignIn() {
  return openPage(SHELL_SCREENS.signIn)
}

export function openHome(how: OpenHow = 'navigateTo') {
  return openPage(SHELL_SCREENS.home, {}, how)
}

export function openPartners() {
  return openPage(SHELL_SCREENS.partners)
}

// Screens that this build may not hold yet (their areas come later): the shell is asked all the same,
// and a failure to open one stays quiet.
function openOnTop(path: ScreenPath, query: Query = {}) {
  uni.navigateTo({ url: screenUrl(path, query), fail: () => {} })
}

/** The user agreement ("xieyi") of the about screen. */
export function openAgreement() {
  openOnTop(SHELL_SCREENS.agreement, { type: 'xieyi' })
}

/** The "我的" page, on top. */
export function openMy() {
  openOnTop(SHELL_SCREENS.my)
}

/** The booking of a category: its `flid`, or none for the plain recyclables booking. */
export function openBooking(screen: keyof typeof BOOKING_SCREENS, flid?: string) {
  return openPage(BOOKING_SCREENS[screen], flid === undefined ? {} : { flid })
}

/** The market's home tab; the tab switch closes every other screen. */
export function openMarketHome() {
  uni.switchTab({
    url: screenUrl(SHELL_SCREENS.marketHome),
    // a build without the market has no such tab: stay on the empty page, quietly
    fail: () => console.log('jump page: market home tab not available'),
  })
}
