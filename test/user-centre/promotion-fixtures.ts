// Shared data of the promotion screens' tests, and a record of the screens they open that this build
// does not hold yet (the commission screens, the application status screen).
import type * as Navigation from '@/core/navigation'

/** Addresses of screens that were asked for but are not in the page list. */
export const unbuilt: string[] = []

/**
 * The navigation module with `openPage` recording the address of a screen the page list lacks,
 * where the real one would only log its path. Use it as the factory of vi.mock('@/core/navigation').
 */
export function recordUnbuilt(real: typeof Navigation): typeof Navigation {
  return {
    ...real,
    openPage: (path, query = {}, how) => {
      if (real.isBuilt(path)) return real.openPage(path, query, how)
      unbuilt.push(real.screenUrl(path, query))
      return false
    },
  }
}

export const PROMOTION = {
  cash_limit: '10',
  cash_type: 2,
  poster: 'https://img.test/index/demo/poster.png',
  guize: '<p>邀请好友注册并下单，即可获得<b>推广佣金</b>。</p><script>alert(1)</script>',
  is_level: 2,
}

export const RESIDENT = {
  avatar: 'https://img.test/index/demo/avatar-1.png',
  nickname: '张小青',
  pUser: '李大海',
  brokerage_wait: '36.50',
  brokerage_already: '120.00',
  qrcode: 'https://img.test/index/demo/qrcode.png',
}
