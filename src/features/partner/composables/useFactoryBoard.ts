// The factory board: the sign-in marker, the list restarted on every show, the search, the three
// pickers and the quote and freight ranges; a page answering after a newer one is dropped, so the
// rows and filter lists are always those of the latest load.
import { reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { STORAGE, readStoredText } from '@/core/storage'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { plainText } from '@/lib/fields'
import { factoryBoard } from '@/features/partner/api'
import { openFactoryListing, openFactoryLogin } from '@/features/partner/routes'
import {
  BOARD_PSIZE,
  CHIPS,
  FIRST_LABELS,
  boardQuery,
  choicesOf,
  emptyFilters,
  pickOf,
  type Chip,
  type RangeGroup,
} from '@/features/partner/model/factory-board'
import type { AreaChoice, FactoryListing, NamedChoice } from '@/features/partner/types'

/**
 * Each handler here that changes a filter ends in list.restart(), and each page request builds its
 * query from the filters as they stand at that moment, together with the stored factory id. One
 * answer serves two ends: usePagedQuery gets it for the rows, and the picker choices drawn from it
 * land in lists. The pickers send back only an index, which is looked up in lists.
 */
export function useFactoryBoard() {
  const filters = reactive(emptyFilters())
  const lists = ref<{ areaList: AreaChoice[]; cateList: NamedChoice[]; leixingList: NamedChoice[] }>({
    areaList: [],
    cateList: [],
    leixingList: [],
  })
  const moreShown = ref(false)
  let asked = 0

  const list = usePagedQuery<FactoryListing>(async (page) => {
    // Numbered before the await: if one request is 4 and a restart then asks as 5, answer 4 finds
    // asked at 5 and leaves lists alone.
    const mine = ++asked
    const result = await factoryBoard(boardQuery(filters, readStoredText(STORAGE.factoryId), page))
    if (result.ok && mine === asked) lists.value = choicesOf(result.body.data)
    return result
  })

  onLoad(() => {
    if (readStoredText(STORAGE.factoryAccount) === '') openFactoryLogin()
  })

  onShow(() => {
    list.restart()
  })

  function search() {
    list.restart()
  }

  function pickArea(e: { detail?: { value?: unknown } }) {
    // A missing value becomes NaN, which like an index beyond the list finds no entry, so neither
    // the filter nor the rows change.
    const entry = lists.value.areaList[Number(e?.detail?.value)]
    if (!entry) return
    filters.area = pickOf(entry.areaCode, entry.areaName, FIRST_LABELS.area)
    list.restart()
  }

  function pickNamed(which: 'cate' | 'leixing', e: { detail?: { value?: unknown } }) {
    const entry = (which === 'cate' ? lists.value.cateList : lists.value.leixingList)[Number(e?.detail?.value)]
    if (!entry) return
    filters[which] = pickOf(entry.id, entry.name, FIRST_LABELS[which])
    list.restart()
  }

  function toggleMore() {
    moreShown.value = !moreShown.value
  }

  function chooseChip(group: RangeGroup, chip: Chip) {
    // Replaces the whole range, so bounds typed earlier do not survive a chip.
    filters[group] = { low: chip.low, high: chip.high, chip: chip.text }
    list.restart()
  }

  function typeBound(group: RangeGroup, which: 'low' | 'high', value: unknown) {
    // The changed bound comes after the spread and so overrides the old one, while the other bound
    // stays. The chip is emptied because its range no longer holds: 10 to 20 with high typed as 30
    // becomes 10 to 30 without a chip.
    filters[group] = { ...filters[group], [which]: plainText(value), chip: '' }
    list.restart()
  }

  return reactive({
    filters,
    lists,
    moreShown,
    chips: CHIPS,
    psize: BOARD_PSIZE,
    rows: list.rows,
    listRef: list.listRef,
    upCallback: list.upCallback,
    search,
    pickArea,
    pickNamed,
    toggleMore,
    chooseChip,
    typeBound,
    openListing: (row: FactoryListing) => openFactoryListing(row.id),
  })
}
