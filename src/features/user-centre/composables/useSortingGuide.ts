// The sorting guide: two lists by `type` and the settings picture, loaded side by side when the
// screen opens; a tab tap marks the tab at once and asks its list. Only the answer to the latest ask
// lands, so the categories on screen always belong to the marked tab; a list that is not accepted
// leaves the empty placeholder, never the other tab's categories.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { isRecord, picOf, recordsOf, textOf } from '@/lib/fields'
import { imgUrl } from '@/lib/config'
import { freshSettings, sortingCategories } from '@/features/user-centre/api'
import { openTarget } from '@/features/user-centre/routes'
import { categoriesOf, selectionFor, SORTING_TABS } from '@/features/user-centre/model/sorting-guide'
import type { SortingCategory, SortingItem, SortingKind } from '@/features/user-centre/types'

export function useSortingGuide() {
  const tabIndex = ref<string | number>(0)
  const marked = ref<SortingKind>(1)
  const categories = ref<SortingCategory[]>([])
  const selected = ref(0)
  const background = ref('')
  let asked = 0

  async function load(type: SortingKind) {
    const mine = ++asked
    const result = await sortingCategories(type)
    if (mine !== asked) return
    categories.value = result.ok ? categoriesOf(result.data) : []
    selected.value = selectionFor(selected.value, categories.value)
  }

  async function loadSettings() {
    const result = await freshSettings()
    if (result.ok && isRecord(result.data)) background.value = picOf(result.data.cate_background)
  }

  onLoad((query: Record<string, string | undefined> = {}) => {
    tabIndex.value = query.index === undefined || query.index === '' ? 0 : query.index
    void load(1)
    void loadSettings()
  })

  /** Marks the tab and asks its list; the marked tab tapped again reloads it. */
  function changeIndex(type: SortingKind) {
    marked.value = type
    void load(type)
  }

  function onMenuList(i: number) {
    selected.value = i
  }

  const items = computed(() =>
    recordsOf<SortingItem>(categories.value[selected.value]?.children).map((item, i) => ({
      key: i,
      name: textOf(item.name),
      pic: picOf(item.pic_url),
    })),
  )

  return reactive({
    tabIndex,
    tabs: SORTING_TABS,
    marked,
    names: computed(() => categories.value.map((c) => textOf(c.name))),
    selected,
    items,
    background,
    tabMark: imgUrl + '/category.png',
    changeIndex,
    onMenuList,
    quicklyorder: () => openTarget('booking'),
  })
}
