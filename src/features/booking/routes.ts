// The bookings' screens and the queries they are opened with.
import { openPage, screenUrl, type Query } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'
import { textOf } from '@/lib/fields'
import { SHELL_SCREENS } from '@/features/shell'
import { ORDER_SCREENS } from '@/features/orders'

export const BOOKING_SCREENS = {
  recyclables: 'zevo_recycle/pages/order-now/order-now',
  doorstep: 'zevo_recycle/pages/order-daireng/order-daireng',
  errand: 'zevo_recycle/pages/order-paotui/order-paotui',
  catalogueList: 'zevo_recycle/pages/fuwu/list',
  catalogueDetail: 'zevo_recycle/pages/fuwu/detail',
  catalogueBooking: 'zevo_recycle/pages/fuwu/order',
  addressBook: 'zevo_recycle/pages/address/address',
  addressEditor: 'zevo_recycle/pages/address-detail/address-detail',
  confirmation: 'zevo_recycle/pages/appointment-successful/appointment-successful',
  marketBuy: 'zevo_recycle/pages/transaction/index/buy/buy',
  residentOrders: ORDER_SCREENS.residentOrders,
  home: SHELL_SCREENS.home,
} as const satisfies Record<string, ScreenPath>

/** A screen with its query, as the address book's chooser reopens a flow. */
export interface Route {
  path: ScreenPath
  query: Query
}

/** The confirmation of a new order: replacing the stack, or on top after the subscription step. */
export function showConfirmation(orderid: unknown, how: 'reLaunch' | 'navigateTo') {
  return openPage(BOOKING_SCREENS.confirmation, { orderid: textOf(orderid) }, how)
}

/** The address book; the catalogue booking hands its service id on. */
export function openAddressBook(query: { flid?: string } = {}) {
  return openPage(BOOKING_SCREENS.addressBook, query)
}

/** The address editor for an address, or for a new one with `addId` "". */
export function openAddressEditor(addId: unknown) {
  return openPage(BOOKING_SCREENS.addressEditor, { addId: textOf(addId) })
}

/** A new address book in place of the editor (after a deletion). */
export function replaceWithAddressBook() {
  return openPage(BOOKING_SCREENS.addressBook, {}, 'redirectTo')
}

/**
 * The flow a chosen address reopens, on top of the book. The market's screen may be missing from a
 * build, so the shell is asked directly and its failure reported.
 */
export function openChosenFlow(route: Route, onFail: () => void) {
  uni.navigateTo({ url: screenUrl(route.path, route.query), fail: onFail })
}

export function openCatalogueDetail(flid: unknown) {
  return openPage(BOOKING_SCREENS.catalogueDetail, { flid: textOf(flid) })
}

export function openCatalogueBooking(flid: string) {
  return openPage(BOOKING_SCREENS.catalogueBooking, { flid })
}

/** The resident's order list on its first tab, on top of the confirmation. */
export function openResidentOrders() {
  return openPage(BOOKING_SCREENS.residentOrders, { index: '0' })
}

/** The home page as the only screen. */
export function relaunchHome() {
  return openPage(BOOKING_SCREENS.home, { index: '0' }, 'reLaunch')
}
