// Records of the merchants' screens as the back end answers them.
import { vi } from 'vitest'

/**
 * Paths carry no leading slash, the form in which the page stack reports them, so tests can
 * compare them directly and append a query.
 */
export const SHOPS = 'zevo_recycle/pages/store/list'
export const SHOP = 'zevo_recycle/pages/store/detail'
export const CENTRE = 'zevo_recycle/pages/store/index'
export const TAKINGS = 'zevo_recycle/pages/store/pay-log'
export const PAY_CODE = 'zevo_recycle/pages/my/paycode'
export const PAYMENT = 'zevo_recycle/pages/store/pay'
export const RECEIPT = 'zevo_recycle/pages/store/pay-detail'
export const APPLICATION = 'zevo_recycle/pages/store/apply'
export const STATUS = 'zevo_recycle/pages/apply-settle/apply-settle'

/**
 * Entry ids differ from category ids, so a request with cid '11' can only mean the first entry.
 * The last category has no entries at all.
 */
export const categories = {
  list: [
    {
      id: 1,
      name: '生活超市',
      ziList: [
        { id: 11, name: '便利店' },
        { id: 12, name: '水果生鲜' },
      ],
    },
    { id: 2, name: '餐饮美食', ziList: [{ id: 21, name: '面馆小吃' }] },
    { id: 3, name: '其他', ziList: [] },
  ],
}

/**
 * The fields in extra are spread last and win over the defaults. The phone ends in id % 10 to stay
 * at eleven digits: shop(1) and shop(11) both get 13900001001.
 */
export function shop(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: '商家' + id,
    pic_url: 'https://img/shop' + id + '.png',
    location: '文三路90号',
    detail: '东部软件园',
    lat: 30.2786,
    lng: 120.143,
    telphone: '1390000100' + (id % 10),
    juli: 1.2,
    yingyetime: '07:00-23:00',
    is_online: 1,
    ...extra,
  }
}

export const shops = (n: number, from = 1) => Array.from({ length: n }, (_, i) => shop(from + i))

export const merchant = {
  id: 1,
  name: '周记便利店',
  useravatar: 'https://img/avatar-6.svg',
  is_online: 1,
  balance: '368.00',
  balance_already: '120.00',
}

/**
 * State 3 is the one the takings log marks "已成功".
 */
export const payment = (i: number) => ({
  logno: 'SP' + i,
  total: '12.50',
  userinfo: { avatar: 'https://img/a.png', nickname: '张小青' },
  createtime: '2026-12-28 15:30:01',
  storeid: 1,
  is_status: 3,
})

export const storeSet = {
  money: '99.00',
  protocol: '<p>入驻协议正文</p>',
  protocol_name: '商家入驻协议',
  check: 3,
  charge: '1',
}

export const system = { is_open: 1 }

/**
 * Only the four timer functions are faked; Date keeps the real time.
 */
export function fakeTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
}
