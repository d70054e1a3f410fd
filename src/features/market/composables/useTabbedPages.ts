// The step both "my" lists share: pages asked by a tab and a sub-tab, page 1 again on either choice
// and on every show (the unit name is read again then too).
import { ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { getUid } from '@/features/shell'
import { unitName } from '@/features/market/composables/common'

/** What the back end reads of the two tabs: `type` is the tab, `is_status` the sub-tab (both from 1). */
export interface TabbedQuery {
  uid: string
  type: number
  is_status: number
}

type PageLoader<T extends object> = Parameters<typeof usePagedQuery<T>>[0]

export function useTabbedPages<T extends object>(
  loadPage: (q: TabbedQuery, page: number) => ReturnType<PageLoader<T>>,
) {
  const tab = ref(1)
  const subTab = ref(1)
  const unit = ref('')
  const list = usePagedQuery((page) => loadPage({ uid: getUid(), type: tab.value, is_status: subTab.value }, page))

  function chooseTab(t: number) {
    tab.value = t
    list.restart()
  }
  function chooseSubTab(t: number) {
    subTab.value = t
    list.restart()
  }

  onShow(() => {
    unit.value = unitName()
    list.restart()
  })

  return { tab, subTab, unit, list, chooseTab, chooseSubTab }
}
