// The two-column stock of the stock screens: the categories, the selected one (kept across
// reloads) and its items with the figure the screen shows. Only the latest load may fill it.
import { computed, ref } from 'vue'
import type { Result } from '@/core/envelope'
import { latestOnly } from '@/features/collector'
import { itemView, itemsOf, stockCategories, type StockFigure } from '@/features/partner/model/station-stock'
import type { StockCategory, StockItem } from '@/features/partner/types'

export function useStockView(figure: () => StockFigure) {
  const categories = ref<StockCategory[]>([])
  const selected = ref(0)
  const ask = latestOnly()

  async function load(request: () => Promise<Result<unknown>>) {
    const current = ask()
    const result = await request()
    if (!current()) return
    categories.value = result.ok ? stockCategories(result.data) : []
    if (selected.value >= categories.value.length) selected.value = 0
  }

  const items = computed<StockItem[]>(() => itemsOf(categories.value, selected.value))

  return {
    categories,
    selected,
    names: computed(() => categories.value.map((c) => String(c.name ?? ''))),
    items,
    views: computed(() => items.value.map((i) => itemView(i, figure()))),
    select: (i: number) => (selected.value = i),
    load,
  }
}
