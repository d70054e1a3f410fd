// The pricing sheet of one item: filled from that item's own prices, checked, and turned into the
// request for that item alone.
import { isRecord, listOf, plainText } from '@/lib/fields'
import { parseNumber } from '@/lib/money'
import type { LevelPrice, PricedCategory, PricedItem } from '@/features/partner/types'

export interface SheetLevel {
  /** The user level as loaded ({id, name, ...}). */
  level: LevelPrice
  /** What the level's field shows and takes. */
  typed: string
}

export interface PriceSheet {
  user_price: string
  user_xxprice: string
  collector_price: string
  levels: SheetLevel[]
}

/** The tree's categories as plain records, each with its list of items. */
export function categoriesOf(data: unknown): PricedCategory[] {
  return listOf(data)
    .filter(isRecord)
    .map((c) => ({ ...c, children: listOf<PricedItem>(c.children).filter(isRecord) }))
}

/**
 * The sheet of an item: its three prices, and one field per user level holding the price the item
 * has for the level of that name (empty where it has none).
 */
export function sheetFor(item: PricedItem, levels: LevelPrice[]): PriceSheet {
  const own = listOf<LevelPrice>(item.level_price).filter(isRecord)
  return {
    user_price: plainText(item.user_price),
    user_xxprice: plainText(item.user_xxprice),
    collector_price: plainText(item.collector_price),
    levels: levels.map((level) => ({
      level,
      typed: plainText(own.find((p) => plainText(p.name) === plainText(level.name))?.price),
    })),
  }
}

/** An empty sheet of the same levels (the screen shows again, or a price was sent). */
export function emptiedPrices(sheet: PriceSheet): PriceSheet {
  return { ...sheet, user_price: '', user_xxprice: '', collector_price: '' }
}

export function sheetProblem(sheet: PriceSheet): string {
  if (sheet.user_price === '') return '请输入用户价'
  if (sheet.collector_price === '') return '请输入回收员价'
  return ''
}

/** The pricing request of the item: the level list in its order, each with the number typed for it. */
export function pricingRequest(item: PricedItem, sheet: PriceSheet) {
  return {
    categoryid: item.id,
    user_price: sheet.user_price,
    user_xxprice: sheet.user_xxprice,
    collector_price: sheet.collector_price,
    level_price: sheet.levels.map(({ level, typed }) => ({ ...level, price: parseNumber(typed) ?? '' })),
  }
}
