// What the market's screen tests share: a signed-in buyer, the market's answers, the payment sheet.
import { backend, okBody, screen, settle, signIn, stack, storage } from '../harness'
import { appData } from '../fixtures/payment'

export const T = 'zevo_recycle/pages/transaction/'
export const BUY = T + 'index/buy/buy'
export const ORDER = T + 'my/order/detail/detail'

export const LISTING = {
  id: 5002,
  uid: 1901,
  name: '捷安特山地车 26寸',
  label: '八成新',
  price: '100.00',
  pic_url: ['https://img.test/bike.svg'],
  is_bargain: 1,
}
export const ADDRESS = {
  id: 2001,
  consignee: '张小青',
  consignee_phone: '13800001001',
  location: '文三路90号',
  detail: '502',
  flag: 5,
}
export const SETTINGS = { set: { name: '闲置市场', charge: 10, label: [{ name: '九成新' }] }, bannerList: [] }

/** A signed-in buyer with the balance unit "环保金" and the market's usual answers. */
export function marketBackend(opts: { balance?: unknown; listing?: object; address?: unknown } = {}) {
  signIn(1001)
  storage.set('name', '环保金')
  backend.on('tGoodsDetail', okBody({ ...LISTING, ...(opts.listing || {}) }))
  backend.on('getDefault', okBody(opts.address === undefined ? ADDRESS : opts.address))
  backend.on('transactions', okBody(SETTINGS))
  backend.on('user', okBody({ balance: opts.balance === undefined ? '30.50' : opts.balance }))
  backend.on('apppay', okBody(appData))
  backend.on('tAddOrder', okBody(null, { message: '购买成功' }))
  backend.on('system', okBody({ recycle: '环保金' }))
}

export { paymentSheet } from '../booking/fixtures'

/** Taps the button of that text inside the element of a selector (a popup's own buttons). */
export async function tapIn(selector: string, label: string) {
  const hits = screen()
    .find(selector)
    .findAll('*')
    .filter((e) => e.text().trim() === label)
  const hit = hits[hits.length - 1]
  if (!hit) throw new Error('no ' + label + ' in ' + selector)
  await hit.trigger('tap')
  await settle()
}

/** Switches to a market tab as the tab bar would, and lets its show run. */
export async function openTab(path: string) {
  await stack.switchTab('/' + path)
  await settle()
  return stack.top!
}
