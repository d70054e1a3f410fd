// What the shop list and the shop detail show of a merchant record.
import { isRecord, listOf, numOf, plainText, textOf } from '@/lib/fields'
import type { MerchantCategory, MerchantRecord, SubCategory } from '@/features/merchant/types'

/** The shop list shows "没有更多了~" under 1 to 6 rows. */
export const SHOPS_NO_MORE_UNDER = 7

/** The first-level categories of a `storeCateList` answer, each with its entries. */
export function categoriesOf(data: unknown): MerchantCategory[] {
  const list = isRecord(data) ? listOf(data.list) : []
  return list.filter(isRecord).map((c) => ({ ...c, ziList: listOf<SubCategory>(c.ziList).filter(isRecord) }))
}

/** The filter the list starts with: the first entry of the first category, or null when it has none. */
export function firstFilter(categories: MerchantCategory[]): string | null {
  const first = categories[0]?.ziList?.[0]
  return first && textOf(first.id) !== '' ? textOf(first.id) : null
}

/** "距离您1.2km" for a distance above 0, "在您附近" otherwise (no distance too). */
export function distanceText(juli: unknown): string {
  const n = numOf(juli)
  return n !== null && n > 0 ? '距离您' + textOf(juli).trim() + 'km' : '在您附近'
}

/** The phone as the detail shows it: its head, four stars, its tail. */
export function maskedPhone(rec: MerchantRecord): string {
  return plainText(rec.tel_left) + '****' + plainText(rec.tel_right)
}

/** "状态：营业中" (1), "状态：休息中" (2), or no line. */
export function stateLine(isOnline: unknown): string {
  const n = numOf(isOnline)
  if (n === 1) return '状态：营业中'
  return n === 2 ? '状态：休息中' : ''
}

/** The head's address line: place name and, in brackets, the detail. */
export function addressLine(rec: MerchantRecord): string {
  return plainText(rec.location) + '(' + plainText(rec.detail) + ')'
}

/** The map's opening of a shop: its position, the address run together and zoom 18. */
export function mapOf(rec: MerchantRecord) {
  return {
    latitude: Number(rec.lat),
    longitude: Number(rec.lng),
    name: plainText(rec.name),
    address: plainText(rec.location) + plainText(rec.detail),
    scale: 18,
  }
}
