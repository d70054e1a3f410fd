// The area order dispatch: three tabs of the area's bookings (page 1 on opening, a tab change, a
// pull-down and after a dispatch or transfer; not on show), the row's map, call and photos, and the
// collector chooser of a dispatch or transfer.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { useSubmitKey } from '@/core/composables/useSubmitKey'
import { queryText } from '@/lib/query'
import { isRecord, listOf, plainText, textOf } from '@/lib/fields'
import platform from '@/platform'
import { areaOrders, collectorCandidates, dispatchOrder } from '@/features/partner/api'
import { openPendingDetail, openServedDetail } from '@/features/partner/routes'
import {
  DISPATCH_PSIZE,
  DISPATCH_TABS,
  candidateLabel,
  distanceText,
  isSelected,
  rowControls,
  rowLines,
  rowPhotos,
  rowPlace,
  type RowControl,
  type Verb,
} from '@/features/partner/model/area-orders'
import type { AreaOrder, CollectorCandidate } from '@/features/partner/types'
import { usePopup } from '@/ui/sunui-popup/popup'

/**
 * Runs the dispatch page: one paged list reloaded for the current tab, and a chooser that
 * remembers which order, which collector and which verb a confirmation will use. Opening the
 * chooser sets all three, picking changes the collector, and confirming sends them and restarts
 * the list.
 */
export function useAreaOrders() {
  const partnerid = ref('')
  const currentIndex = ref(0)
  const candidates = ref<CollectorCandidate[]>([])
  const selected = ref<unknown>('')
  const orderId = ref<unknown>('')
  const verb = ref<Verb>('派单')
  const chooserPopup = usePopup()
  const submitKey = useSubmitKey()
  // Becomes true once the partner id is known; until then the list's own callbacks are ignored.
  let opened = false
  // Number of the latest candidate request, used to discard late answers.
  let asked = 0

  // Reads the tab when it is called, not when it is created. Tabs count from 0 and the request's
  // `is_status` from 1, so the first tab asks for 1.
  const list = usePagedQuery<AreaOrder>((page) =>
    areaOrders(partnerid.value, currentIndex.value + 1, page, DISPATCH_PSIZE),
  )

  const cards = computed(() =>
    list.rows.value.map((row) => ({
      row,
      distance: distanceText(row.juli),
      controls: rowControls(row),
      photos: rowPhotos(row),
      lines: rowLines(row),
    })),
  )
  // Both ids are compared as text, so 5 and "5" mark the same collector.
  const choices = computed(() =>
    candidates.value.map((c) => ({ id: c.id, label: candidateLabel(c), on: textOf(c.id) === textOf(selected.value) })),
  )

  onLoad((query: Record<string, unknown> = {}) => {
    partnerid.value = queryText(query.partnerid)
    // The id and this flag are set before the restart, because the fetch reads the id.
    opened = true
    list.restart()
  })

  onShow(() => {
    submitKey.release()
  })

  function upCallback(page: { num: number }) {
    if (opened) list.upCallback(page)
  }

  function onTab(i: number) {
    // Must follow the index change, or the restart would fetch the previous tab.
    currentIndex.value = i
    list.restart()
  }

  function showMap(row: AreaOrder) {
    platform.openMap(rowPlace(row))
  }

  function call(row: AreaOrder) {
    sun.phone(plainText(row.collectortelphone))
  }

  function preview(photos: string[], i: number) {
    uni.previewImage({ urls: photos, current: photos[i] })
  }

  function openDetail(row: AreaOrder) {
    const id = textOf(row.id)
    // Only the first tab opens the pending detail; the other tabs share the served one.
    if (currentIndex.value === 0) openPendingDetail(id)
    else openServedDetail(id, '已回收详情')
  }

  async function openChooser(row: AreaOrder, how: Verb) {
    verb.value = how
    // Preselects the collector the order already has, so a transfer opens with the current one
    // marked.
    selected.value = row.collectorid ?? ''
    orderId.value = row.id
    // The last order's candidates never stand for this one.
    candidates.value = []
    chooserPopup.show({ style: 'width:640rpx;padding:0;' })
    // Opening order A takes 1 and order B takes 2. If A's answer arrives last, 1 no longer equals
    // `asked` and it is dropped, so B's chooser keeps its own candidates.
    const mine = ++asked
    const result = await collectorCandidates(partnerid.value, row.addressid ?? '')
    if (mine !== asked) return
    // Entries that are not records are removed, since `choices` reads `id` from each one.
    if (result.ok) candidates.value = listOf<CollectorCandidate>(result.data).filter(isRecord)
    else if (result.kind !== 'lost' && result.message) sun.toast(result.message)
  }

  function act(control: RowControl, row: AreaOrder) {
    if (control === '查看位置') showMap(row)
    else if (control === '订单详情') openDetail(row)
    else openChooser(row, control)
  }

  function choose(id: unknown) {
    selected.value = id
  }

  async function confirm() {
    if (!isSelected(selected.value)) {
      sun.toast('请选择回收员')
      return
    }
    // Captured before the await, so the message names the action that was sent even if `verb`
    // changes meanwhile.
    const how = verb.value
    const result = await dispatchOrder(partnerid.value, selected.value, orderId.value)
    if (result.ok) {
      chooserPopup.close()
      sun.toast(how + '成功')
      // Only success closes the chooser and reloads from page 1. After a failure the popup and
      // selection stay, so the user can try again.
      list.restart()
    } else if (result.kind !== 'lost') sun.toast(result.message)
  }

  return reactive({
    tabs: DISPATCH_TABS,
    currentIndex,
    cards,
    choices,
    verb,
    psize: DISPATCH_PSIZE,
    listRef: list.listRef,
    chooserPopupRef: chooserPopup.ref,
    upCallback,
    onTab,
    showMap,
    call,
    preview,
    act,
    choose,
    confirm,
  })
}
