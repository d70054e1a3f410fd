// The shop list: the categories on the left, the shops of one second-level entry on the right. The
// list's own first load goes out unfiltered; once the categories answer, it starts again with the
// first entry, and an unfiltered page answering late is dropped rather than shown under the filter.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import platform from '@/platform'
import sun from '@/core/toolkit'
import { picOf, plainText, textOf } from '@/lib/fields'
import { queryText } from '@/lib/query'
import { SHOPS_PAGE_SIZE, categories as fetchCategories, shopsPage } from '@/features/merchant/api'
import { categoriesOf, firstFilter, mapOf } from '@/features/merchant/model/shops'
import { openShop } from '@/features/merchant/routes'
import type { MerchantCategory, StoreRow } from '@/features/merchant/types'

export { SHOPS_PAGE_SIZE } from '@/features/merchant/api'
export { SHOPS_NO_MORE_UNDER } from '@/features/merchant/model/shops'

/**
 * The filter ties the two sides together: choosing an entry sets it and restarts the list, whose
 * loader reads it again for each page. Highlighting a category only changes which entries the
 * panel offers.
 */
export function useShopList() {
  const tabIndex = ref<string | number>(0)
  const categories = ref<MerchantCategory[]>([])
  const highlighted = ref(0)
  const panelOpen = ref(false)
  const filter = ref('')
  // The filter is read inside the loader, so a restart after a change asks for the new category
  // without rebuilding the query.
  const list = usePagedQuery<StoreRow>((page) => shopsPage(page, SHOPS_PAGE_SIZE, filter.value))

  onLoad((query: Record<string, unknown> = {}) => {
    const index = queryText(query.index)
    tabIndex.value = index === '' ? 0 : index
    fetchCategories().then((result) => {
      if (!result.ok) return
      categories.value = categoriesOf(result.data)
      const first = firstFilter(categories.value)
      // With no entry to filter by, the unfiltered list already loading stays as it is.
      if (first === null) return
      // Must be set before the restart, or the first page would be requested with the old filter.
      filter.value = first
      list.restart()
    })
  })

  const entries = computed(() =>
    (categories.value[highlighted.value]?.ziList || []).map((z) => ({
      id: textOf(z.id),
      name: plainText(z.name),
      current: textOf(z.id) === filter.value,
    })),
  )

  // The index makes each key unique even if a shop turns up on two pages: id 12 at positions 0 and
  // 7 gives "12-0" and "12-7".
  const rows = computed(() =>
    list.rows.value.map((r, i) => ({
      key: textOf(r.id) + '-' + i,
      row: r,
      name: plainText(r.name),
      pic: picOf(r.pic_url),
      hours: plainText(r.yingyetime),
      location: plainText(r.location),
      hasDetail: plainText(r.detail) !== '',
    })),
  )

  // Leaves the filter alone, so closing the panel without a choice keeps the shops on show.
  function openCategory(i: number) {
    highlighted.value = i
    panelOpen.value = true
  }

  // Restarts from the first page, because the pages loaded so far belong to the previous entry.
  function choose(id: string) {
    filter.value = id
    panelOpen.value = false
    list.restart()
  }

  return reactive({
    tabIndex,
    categories: computed(() => categories.value.map((c) => plainText(c.name))),
    highlighted,
    panelOpen,
    entries,
    rows,
    listRef: list.listRef,
    upCallback: list.upCallback,
    openCategory,
    closePanel: () => (panelOpen.value = false),
    choose,
    openShop: (r: StoreRow) => openShop(r.id, r.juli),
    openMap: (r: StoreRow) => platform.openMap(mapOf(r)),
    call: (r: StoreRow) => sun.phone(plainText(r.telphone)),
  })
}
