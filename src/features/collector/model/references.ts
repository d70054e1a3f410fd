// The collector's two reference screens: the price list's categories and item texts, and the
// packing stations as map markers.
import type { LevelPrice, PriceCategory, PriceItem, Station } from '@/features/collector/types'
import { markersOf } from '@/features/orders'
import type { MapMarker } from '@/platform/map'
import { picOf, plainText, recordsOf } from '@/lib/fields'

/** The categories of a price list answer; anything that is no list is none. */
export function categoriesOf(data: unknown): PriceCategory[] {
  return recordsOf<PriceCategory>(data)
}

/** The items of a category as shown: picture, name with unit, the two prices and one line per level. */
export function priceItems(category: PriceCategory | undefined) {
  return recordsOf<PriceItem>(category?.children).map((item) => ({
    pic: picOf(item.pic_url),
    name: plainText(item.name) + '/' + plainText(item.unit),
    userPrice: '用户价：' + plainText(item.user_price),
    collectorPrice: '回收员价：' + plainText(item.collector_price),
    levels: recordsOf<LevelPrice>(item.level_price).map((l) => plainText(l.name) + '价：' + plainText(l.price)),
  }))
}

/** One station marker per station, in the answer's order; a marker's id is its place in the list. */
export function stationMarkers(data: unknown, imgUrl: string): MapMarker[] {
  const stations = recordsOf<Station>(data).map((s, i) => ({ ...s, id: i + 1, flag: 2 }))
  return markersOf(stations, imgUrl)
}
