// The collector's orders by stage: a paged list per tab, restarted on every show and tab change; on
// "待服务" the expected visit, call, navigation, service confirmation and cancel (asked first); on
// "已服务" tick mode and the pack request; on "已打包" the pack code. The cancel, the pack and the
// expected visit each take no new tap until their request has ended, and a refusal shows its message.
import { askModal } from '@/core/dialogs'
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import platform from '@/platform'
import sun from '@/core/toolkit'
import { tellResult } from '@/core/dialogs'
import type { Result } from '@/core/envelope'
import { STORAGE, readStoredText } from '@/core/storage'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { plainText } from '@/lib/fields'
import type { CollectorOrder, PackOrder } from '@/features/collector/types'
import { cancelByCollector, collectorOrders, packServedOrders, setExpectedVisit } from '@/features/collector/api'
import { openPendingDetail, openServedDetail, openServiceConfirm } from '@/features/collector/routes'
import {
  CANCEL_QUESTION,
  ORDER_TABS,
  ORDERS_PSIZE,
  STAGE,
  VISIT_PRESETS,
  navigationPlace,
  acceptedLines,
  bidLine,
  servedLines,
  packIds,
  packedRow,
  serviceConfirmQuery,
  stageOf,
  verifiedRow,
  type Stage,
} from '@/features/collector/model/collector-orders'
import type { PopupHandle } from '@/ui/sunui-popup/popup'

type Row = CollectorOrder & PackOrder

/** A refusal shows the back end's words; a request that failed or got no answer ends quietly. */
function tellRefusal(result: Result<unknown>) {
  if (!result.ok && result.kind === 'refused' && result.message) sun.toast(result.message)
}

export function useCollectorOrders() {
  const collectorid = ref('')
  const current = ref<Stage>(STAGE.accepted)
  const unit = ref('')
  const tickMode = ref(false)
  // Ticks live on the rows: a reload brings unticked rows.
  const ticked = reactive(new Set<Row>())
  const visitText = ref('')
  const visitOrder = ref<unknown>('')
  const code = ref('')
  const visitPopup = ref<PopupHandle | null>(null)
  const codePopup = ref<PopupHandle | null>(null)
  // Each action takes no second tap while its request is on its way.
  const busy = reactive({ cancel: false, pack: false, visit: false })
  let loaded = false

  const list = usePagedQuery<Row>((page) =>
    collectorOrders({ collectorid: collectorid.value, is_status: current.value + 1, page, psize: ORDERS_PSIZE }),
  )

  const rows = computed(() =>
    list.rows.value.map((row, i) => ({
      key: plainText(row.id) + '-' + i,
      row,
      lines:
        current.value === STAGE.accepted
          ? acceptedLines(row)
          : current.value === STAGE.served
            ? servedLines(row, tickMode.value)
            : [],
      bid: bidLine(row),
      pack:
        current.value === STAGE.packed
          ? packedRow(row, unit.value)
          : current.value === STAGE.verified
            ? verifiedRow(row, unit.value)
            : null,
      ticked: ticked.has(row),
    })),
  )

  const packLabel = computed(() => (tickMode.value ? '一键打包' : '打包'))
  const showPack = computed(() => current.value === STAGE.served && list.rows.value.length > 0)

  /** Page 1 again; `clear` when the tab changed, so no row of the old tab stands under the new one. */
  function reload(clear = false) {
    ticked.clear()
    list.restart({ clear })
  }

  onLoad((query: Record<string, any> = {}) => {
    collectorid.value = plainText(query.collectorid)
    current.value = stageOf(query.index)
    unit.value = readStoredText(STORAGE.name)
    loaded = true
  })

  // Every show, the first included: back from a detail or the service confirmation, the list is fresh.
  onShow(() => {
    if (loaded) reload()
  })

  function onTab(i: number) {
    current.value = stageOf(i)
    tickMode.value = false
    reload(true)
  }

  function openDetail(row: Row) {
    if (current.value === STAGE.accepted) openPendingDetail(plainText(row.id))
    else if (current.value === STAGE.served) openServedDetail(plainText(row.id), '已回收详情')
  }

  function confirmService(row: Row) {
    openServiceConfirm(serviceConfirmQuery(row))
  }

  function call(row: Row) {
    sun.phone(plainText(row.consignee_phone))
  }

  function navigate(row: Row) {
    platform.openMap(navigationPlace(row))
  }

  async function cancel(row: Row) {
    if (busy.cancel) return
    busy.cancel = true
    try {
      if (!(await askModal('提示', CANCEL_QUESTION))) return
      const result = await cancelByCollector(row.id)
      if (result.ok) tellResult(result.message, reload, '取消成功')
      else tellRefusal(result)
    } finally {
      busy.cancel = false
    }
  }

  function toggleTick(row: Row) {
    if (ticked.has(row)) ticked.delete(row)
    else ticked.add(row)
  }

  async function tapPack() {
    if (busy.pack) return
    if (!tickMode.value) {
      tickMode.value = true
      return
    }
    tickMode.value = false
    const orderids = packIds(list.rows.value, (r) => ticked.has(r as Row))
    if (!orderids) return
    busy.pack = true
    try {
      const result = await packServedOrders(collectorid.value, orderids)
      if (result.ok)
        tellResult(
          result.message,
          () => {
            current.value = STAGE.packed
            reload(true)
          },
          '打包成功',
        )
      else tellRefusal(result)
    } finally {
      busy.pack = false
    }
  }

  function openVisit(row: Row) {
    visitOrder.value = row.id
    visitPopup.value?.show({ title: '预计上门时间', content: ' ', style: 'width:640rpx;' })
  }

  function choosePreset(text: string) {
    visitText.value = text
  }

  async function sendVisit() {
    if (busy.visit) return
    busy.visit = true
    try {
      const result = await setExpectedVisit(visitOrder.value, visitText.value)
      if (result.ok) {
        visitPopup.value?.close()
        visitText.value = ''
        tellResult(result.message, reload, '设置成功')
      } else tellRefusal(result)
    } finally {
      busy.visit = false
    }
  }

  function openCode(qrcode: string) {
    code.value = qrcode
    codePopup.value?.show({ content: ' ', style: 'width:560rpx;' })
  }

  return reactive({
    ORDER_TABS: [...ORDER_TABS],
    VISIT_PRESETS,
    STAGE,
    current,
    unit,
    tickMode,
    rows,
    packLabel,
    showPack,
    visitText,
    code,
    visitPopup,
    codePopup,
    listRef: list.listRef,
    upCallback: list.upCallback,
    onTab,
    openDetail,
    confirmService,
    call,
    navigate,
    cancel,
    toggleTick,
    tapPack,
    openVisit,
    choosePreset,
    sendVisit,
    openCode,
  })
}
