// The resident's order list: four tabs of cards, each tab a paged list restarted on every show and
// tab change; cancel after a question, the actual list, the review and the review's dialog.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { STORAGE, readStoredText } from '@/core/storage'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { tellResult } from '@/core/dialogs'
import { getUid, requireSignIn } from '@/features/shell'
import { RESIDENT_FILTERS, type ReserveOrder } from '@/features/orders/types'
import { orderCard, type CardAction } from '@/features/orders/model/order-card'
import { cancelByResident, residentOrders, reviewOf } from '@/features/orders/api'
import { openActualList, openOrderDetail, openReview } from '@/features/orders/routes'
import { textOf } from '@/lib/fields'
import { askToConfirm, type PopupHandle } from '@/ui/sunui-popup/popup'

export const RESIDENT_PSIZE = 5

export function useResidentOrders() {
  const navArr = RESIDENT_FILTERS.map((f) => f.title)
  const currentIndex = ref(0)
  const unit = ref('')
  const integralName = ref('')
  const tabIndex = ref<string | number>(0)
  const popupRef = ref<PopupHandle | null>(null)
  // Stays false until the load hook has set the tab, so a page request arriving earlier is dropped
  // instead of asking for tab 0's orders.
  let loaded = false

  // The tab is read when a page is asked, not when the list is set up, so one query serves all
  // four tabs. Tab 0 asks status 1 and tab 3 asks status 4.
  const list = usePagedQuery<ReserveOrder>((page) =>
    residentOrders({ uid: getUid(), is_status: currentIndex.value + 1, page, psize: RESIDENT_PSIZE }),
  )

  // Cards are drawn for the open tab only.
  const cards = computed(() =>
    list.rows.value.map((order) => ({
      key: textOf(order.id),
      order,
      card: orderCard(order, currentIndex.value, integralName.value),
    })),
  )

  onLoad((query: Record<string, any> = {}) => {
    // A query value arrives as text: "2" opens tab 2, while a missing one gives NaN and, like "7"
    // or "1.5", falls back to tab 0.
    const tab = Number(query.currentIndex)
    currentIndex.value = Number.isInteger(tab) && tab >= 0 && tab < navArr.length ? tab : 0
    // Without an index the menu marks its first entry.
    tabIndex.value = query.index === undefined || query.index === '' ? 0 : query.index
    loaded = true
    requireSignIn()
  })

  // Runs after the load hook on first opening, so the restart already asks for the tab the query
  // chose.
  onShow(() => {
    unit.value = readStoredText(STORAGE.name)
    integralName.value = readStoredText(STORAGE.integralName)
    list.restart()
  })

  function upCallback(page: { num: number }) {
    if (loaded) list.upCallback(page)
  }

  // The index must change before the restart, because the page request reads it. The cards read it
  // too, so rows of the previous tab would be drawn with the new tab's actions if they stayed.
  function onTab(i: number) {
    currentIndex.value = i
    list.restart({ clear: true })
  }

  // The cancelled tab asks 4: the detail gives a cancelled order a header of its own.
  function openDetail(order: ReserveOrder) {
    openOrderDetail(currentIndex.value + 1, textOf(order.id))
  }

  function call(order: ReserveOrder) {
    sun.phone(textOf(order.collectorPhone))
  }

  // The action is the button's own label, as orderCard put it on the card; the last branch takes
  // "已评论", the one label left.
  function act(action: CardAction, order: ReserveOrder) {
    if (action === '取消') askCancel(order)
    else if (action === '回收清单') openActualList(textOf(order.id))
    else if (action === '评论') openReview(textOf(order.id), textOf(order.collectorid))
    else showReview(order)
  }

  function askCancel(order: ReserveOrder) {
    askToConfirm(popupRef.value, '确认取消吗?', () => cancelOrder(order))
  }

  async function cancelOrder(order: ReserveOrder) {
    const result = await cancelByResident(order.id)
    // The list is asked again through the callback given to tellResult; after a failed call the
    // card stays as it was and nothing is shown here.
    if (result.ok) tellResult(result.message, list.restart, '取消成功')
  }

  async function showReview(order: ReserveOrder) {
    const result = await reviewOf(order.pinglunid)
    // A failed call and an answer without a record both end quietly, with no dialog.
    const review = result.ok ? result.data : null
    if (!review || typeof review !== 'object') return
    uni.showModal({
      title: '您给了回收员' + textOf(review.xing) + '星好评!',
      content: textOf(review.msg),
      showCancel: false,
    })
  }

  return reactive({
    navArr,
    currentIndex,
    unit,
    tabIndex,
    popupRef,
    listRef: list.listRef,
    cards,
    upCallback,
    onTab,
    openDetail,
    call,
    act,
  })
}
