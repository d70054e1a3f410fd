// The market's screens and the queries they are opened with.
import { openPage, screenUrl, type OpenHow } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'

/**
 * Shared prefix of the market's screen paths. Joining it to a suffix yields the plain type string,
 * so each entry below casts the result back to its literal path. The compiler does not compare the
 * cast with the joined text, so change both together.
 */
const T = 'zevo_recycle/pages/transaction/'

/**
 * The satisfies clause checks each cast literal against ScreenPath, while the inferred keys stay
 * narrow enough for openMarket to accept only these names.
 */
export const MARKET_SCREENS = {
  backHome: (T + 'backhome/backhome') as 'zevo_recycle/pages/transaction/backhome/backhome',
  home: (T + 'index/index') as 'zevo_recycle/pages/transaction/index/index',
  sell: (T + 'sell/sell') as 'zevo_recycle/pages/transaction/sell/sell',
  centre: (T + 'my/my') as 'zevo_recycle/pages/transaction/my/my',
  detail: (T + 'index/detail/detail') as 'zevo_recycle/pages/transaction/index/detail/detail',
  seller: (T + 'index/nameShop/nameShop') as 'zevo_recycle/pages/transaction/index/nameShop/nameShop',
  buy: (T + 'index/buy/buy') as 'zevo_recycle/pages/transaction/index/buy/buy',
  listings: (T + 'my/grounding/grounding') as 'zevo_recycle/pages/transaction/my/grounding/grounding',
  edit: (T + 'my/grounding/edit/edit') as 'zevo_recycle/pages/transaction/my/grounding/edit/edit',
  sold: (T + 'my/grounding/detail/detail') as 'zevo_recycle/pages/transaction/my/grounding/detail/detail',
  orders: (T + 'my/order/order') as 'zevo_recycle/pages/transaction/my/order/order',
  order: (T + 'my/order/detail/detail') as 'zevo_recycle/pages/transaction/my/order/detail/detail',
  bargaining: (T + 'my/bargaining/bargaining') as 'zevo_recycle/pages/transaction/my/bargaining/bargaining',
  records: (T + 'my/record/record') as 'zevo_recycle/pages/transaction/my/record/record',
} as const satisfies Record<string, ScreenPath>

export const START_SCREEN: ScreenPath = 'zevo_recycle/pages/index/index'
export const ADDRESS_BOOK: ScreenPath = 'zevo_recycle/pages/address/address'

type Query = Record<string, string | number>

/**
 * The key is looked up here, so callers never handle a path; without how, the screen is opened
 * with navigateTo.
 */
export function openMarket(screen: keyof typeof MARKET_SCREENS, query: Query = {}, how: OpenHow = 'navigateTo') {
  return openPage(MARKET_SCREENS[screen], query, how)
}

/** The "返回首页" tab: the start screen takes its place and the market is left. */
export function leaveMarket() {
  // reLaunch closes every open page, so the back button cannot return to the market.
  uni.reLaunch({ url: screenUrl(START_SCREEN) })
}

/**
 * Passes no way of opening, which leaves openPage's own default in force.
 */
export function openAddressBook(query: Query) {
  return openPage(ADDRESS_BOOK, query)
}
