// The stock screens: the categories with their items, the figure each screen shows, and the zero
// test before an out-stock.
import { textOf, recordsOf } from '@/lib/fields'
import { toCents } from '@/lib/money'
import type { StockCategory, StockItem } from '@/features/partner/types'

export function stockCategories(data: unknown): StockCategory[] {
  return recordsOf<StockCategory>(data)
}

export function itemsOf(categories: StockCategory[], selected: number): StockItem[] {
  return recordsOf<StockItem>(categories[selected]?.children)
}

export type StockFigure = 'remain' | 'already'

export function itemView(item: StockItem, figure: StockFigure) {
  return {
    pic: textOf(item.pic_url),
    name: textOf(item.name) + '/' + textOf(item.unit),
    figure: (figure === 'remain' ? '目前数量：' : '累计出库：') + textOf(item[figure]),
  }
}

/** The stock screen's `index`: 1 stock with out-stock, 2 what has gone out so far. */
export const figureOfIndex = (index: unknown): StockFigure => (textOf(index) === '2' ? 'already' : 'remain')

/** The toast instead of the question when nothing is in stock; "" when the out-stock may be asked. */
export function outStockRefusal(item: StockItem): string {
  const c = toCents(item.remain)
  return c !== null && c > 0 ? '' : '出库数量为' + textOf(item.remain)
}
