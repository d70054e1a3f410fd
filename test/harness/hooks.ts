// Stand-in for '@dcloudio/uni-app' in tests: page hooks are recorded on the page being mounted and
// called by the page stack of the harness.
export type HookName =
  | 'onLoad'
  | 'onShow'
  | 'onHide'
  | 'onUnload'
  | 'onReady'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onShareAppMessage'
  | 'onShareTimeline'
  | 'onPageScroll'
  | 'onBackPress'
  | 'onLaunch'
  | 'onTabItemTap'
  | 'onResize'
  | 'onNavigationBarButtonTap'

export type HookTable = Partial<Record<HookName, ((...args: any[]) => any)[]>>

let collecting: HookTable | null = null

/** The page stack sets the table that hooks registered during a mount go into. */
export function collectHooksInto(table: HookTable | null) {
  collecting = table
}

function hook(name: HookName) {
  return (fn: (...args: any[]) => any) => {
    if (!collecting) return
    ;(collecting[name] ||= []).push(fn)
  }
}

export const onLoad = hook('onLoad')
export const onShow = hook('onShow')
export const onHide = hook('onHide')
export const onUnload = hook('onUnload')
export const onReady = hook('onReady')
export const onPullDownRefresh = hook('onPullDownRefresh')
export const onReachBottom = hook('onReachBottom')
export const onShareAppMessage = hook('onShareAppMessage')
export const onShareTimeline = hook('onShareTimeline')
export const onPageScroll = hook('onPageScroll')
export const onBackPress = hook('onBackPress')
export const onLaunch = hook('onLaunch')
export const onTabItemTap = hook('onTabItemTap')
export const onResize = hook('onResize')
export const onNavigationBarButtonTap = hook('onNavigationBarButtonTap')
export const onHide_ = onHide
