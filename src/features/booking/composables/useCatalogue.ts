// The service catalogue: the services of one category page by page, and one service's detail.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { requireSignIn } from '@/features/shell'
import { picOf, textOf } from '@/lib/fields'
import { catalogueRows, catalogueService } from '@/features/booking/api'
import { openCatalogueBooking, openCatalogueDetail } from '@/features/booking/routes'
import type { CatalogueRow, CatalogueService } from '@/features/booking/types'

export const CATALOGUE_PSIZE = 6

/** The list of one category's services; every show restarts it at page 1. */
export function useCatalogueList() {
  const flid = ref('')
  const list = usePagedQuery<CatalogueRow>((page) => catalogueRows({ flid: flid.value, page, psize: CATALOGUE_PSIZE }))

  const cards = computed(() =>
    list.rows.value.map((row) => ({
      key: textOf(row.id),
      row,
      pic: picOf(row.pic_url),
      name: textOf(row.name),
      money: '￥' + textOf(row.money),
    })),
  )

  onLoad((query?: Record<string, any>) => {
    flid.value = query?.flid ?? ''
  })

  onShow(() => list.restart())

  function openDetail(row: CatalogueRow) {
    openCatalogueDetail(row.id)
  }

  return reactive({ listRef: list.listRef, cards, upCallback: list.upCallback, openDetail })
}

/** One service with its description; "预约服务" needs a signed-in resident. */
export function useCatalogueDetail() {
  const flid = ref('')
  const service = ref<CatalogueService>({})

  const view = computed(() => {
    const s = service.value
    return {
      /** The service has arrived: until then no half-filled price or sales line shows. */
      loaded: Object.keys(s).length > 0,
      pic: picOf(s.pic_url),
      name: textOf(s.name),
      money: '￥' + textOf(s.money),
      sales: '已售' + textOf(s.sales) + '件',
      content: typeof s.content === 'string' ? s.content : '',
    }
  })

  onLoad(async (query?: Record<string, any>) => {
    flid.value = query?.flid ?? ''
    const result = await catalogueService(flid.value)
    if (result.ok && result.data && typeof result.data === 'object') service.value = result.data
  })

  function book() {
    if (!requireSignIn()) return
    openCatalogueBooking(flid.value)
  }

  return reactive({ view, book })
}
