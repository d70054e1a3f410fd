// The address book's chooser contract and the address editor's checks.
import { isPhone } from '@/lib/phone'
import { BOOKING_SCREENS, type Route } from '@/features/booking/routes'
import type { AddressRecord } from '@/features/orders'
import { textOf } from '@/lib/fields'

/**
 * The flow a chosen address reopens, by storage `addressName`; null for "my" (the book only
 * manages addresses). Stored values travel as query values, so they cannot add parameters of their own.
 */
export function chooserTarget(
  addressName: unknown,
  values: { flid?: unknown; buysid?: unknown; buytype?: unknown },
): Route | null {
  switch (addressName) {
    case 'my':
      return null
    case 'paotui':
      return { path: BOOKING_SCREENS.errand, query: {} }
    case 'fuwuorder':
      return { path: BOOKING_SCREENS.catalogueBooking, query: { flid: textOf(values.flid) } }
    case 'buy':
      return { path: BOOKING_SCREENS.marketBuy, query: { sid: textOf(values.buysid), type: textOf(values.buytype) } }
    default:
      return { path: BOOKING_SCREENS.recyclables, query: {} }
  }
}

export interface AddressForm {
  id: string
  consignee: string
  consignee_phone: string
  location: string
  detail: string
  is_default: number
}

const empty = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The editor's checks in their order: the text of the first failure, or null. */
export function addressFormError(form: Partial<AddressForm>): string | null {
  if (empty(form.consignee)) return '请输入姓名'
  if (!isPhone(form.consignee_phone)) return '请输入正确的手机号码'
  if (empty(form.location)) return '请选择上门地址'
  if (empty(form.detail)) return '请输入详细地址'
  return null
}

/** An answered record as the editor's form; missing fields read as empty texts. */
export function formOf(record: AddressRecord): AddressForm {
  return {
    id: textOf(record.id),
    consignee: textOf(record.consignee),
    consignee_phone: textOf(record.consignee_phone),
    location: textOf(record.location),
    detail: textOf(record.detail),
    is_default: String(record.is_default) === '2' ? 2 : 1,
  }
}

/**
 * The address a map choice leaves when its name becomes the detail: the chooser's address often ends
 * with that name ("…文三路翠苑一区" + "翠苑一区"), which the address and detail joined would repeat.
 */
export function locationBeside(place: { address: string; name: string }): string {
  const name = place.name.trim()
  const address = place.address.trim()
  return name && address.endsWith(name) && address !== name ? address.slice(0, -name.length) : address
}
