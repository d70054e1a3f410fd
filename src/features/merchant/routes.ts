// The merchants' screens and the queries they are opened with.
import { openPage, type OpenHow } from '@/core/navigation'

export const MERCHANT_SCREENS = {
  shops: 'zevo_recycle/pages/store/list',
  shop: 'zevo_recycle/pages/store/detail',
  centre: 'zevo_recycle/pages/store/index',
  takings: 'zevo_recycle/pages/store/pay-log',
  payCode: 'zevo_recycle/pages/my/paycode',
  payment: 'zevo_recycle/pages/store/pay',
  paymentDetail: 'zevo_recycle/pages/store/pay-detail',
  application: 'zevo_recycle/pages/store/apply',
  home: 'zevo_recycle/pages/index/index',
} as const

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function openShop(id: unknown, juli: unknown) {
  return openPage(MERCHANT_SCREENS.shop, { id: text(id), juli: text(juli) })
}

export function openCentre(storeid: unknown) {
  return openPage(MERCHANT_SCREENS.centre, { storeid: text(storeid) })
}

export function openTakings(storeid: unknown) {
  return openPage(MERCHANT_SCREENS.takings, { storeid: text(storeid) })
}

/** The payment screen for the resident of a pay code at this merchant's store. */
export function openPayment(uid: string, storeid: unknown) {
  return openPage(MERCHANT_SCREENS.payment, { uid, storeid: text(storeid) })
}

export function openPaymentDetail(orderid: unknown, how: OpenHow = 'navigateTo') {
  return openPage(MERCHANT_SCREENS.paymentDetail, { orderid: text(orderid) }, how)
}

/** The app again from its home page. */
export function relaunchHome() {
  return openPage(MERCHANT_SCREENS.home, { index: 0 }, 'reLaunch')
}
