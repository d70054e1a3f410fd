// Shared data of the promotion screens' tests, and the screens they open.
import { stack } from '../harness'

/** Addresses of the screens opened on top of the one the test opened. */
export function opened(): string[] {
  return stack.log
    .filter(([how]) => how === 'navigateTo')
    .slice(1)
    .map(([, url]) => url)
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
