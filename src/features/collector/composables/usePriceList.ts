// The collector's price list: the serving city partner's categories, loaded once, the first one
// chosen when they arrive; a refusal leaves the list empty.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { textOf } from '@/lib/fields'
import type { PriceCategory } from '@/features/collector/types'
import { categoriesOf, priceItems } from '@/features/collector/model/references'
import { collectorPrices } from '@/features/collector/api'

export function usePriceList() {
  const categories = ref<PriceCategory[]>([])
  const chosen = ref(0)
  const loaded = ref(false)

  onLoad(async (query: Record<string, any> = {}) => {
    const result = await collectorPrices(textOf(query.partnerid))
    categories.value = result.ok ? categoriesOf(result.data) : []
    chosen.value = 0
    loaded.value = true
  })

  function choose(i: number) {
    chosen.value = i
  }

  return reactive({
    loaded,
    menu: computed(() => categories.value.map((c) => textOf(c.name))),
    chosen,
    items: computed(() => priceItems(categories.value[chosen.value])),
    choose,
  })
}
