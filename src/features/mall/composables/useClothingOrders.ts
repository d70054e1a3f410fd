// The clothing order lists of the resident and of a store, and the order detail with the store's
// review. Tabs send their own status code; every show and every tab restarts the list.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import platform from '@/platform'
import { askModal } from '@/core/dialogs'
import { failureText, type Result } from '@/core/envelope'
import { STORAGE, readStoredText } from '@/core/storage'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { isRecord, textOf } from '@/lib/fields'
import {
  clothingOrderDetail,
  clothingOrders,
  residentOperation,
  storeReview,
  type ResidentOperation,
  type StoreReview,
} from '@/features/mall/api'
import { openClothingDetail } from '@/features/mall/routes'
import { shopMap } from '@/features/merchant'
import {
  RESIDENT_TABS,
  STORE_TABS,
  codeLine,
  firstPicture,
  picturesOf,
  reasonLine,
  residentPriceLine,
  showsStore,
  startTab,
  statusOf,
  storePriceLine,
} from '@/features/mall/model/clothing-orders'
import type { ClothingOrder, ReviewForm, StoreRow } from '@/features/mall/types'

export { MALL_PSIZE } from '@/features/mall/api'

/** Every answer's message as a toast; a request without an answer shows the network text. */
function tellAnswer(result: Result<unknown>) {
  const text = result.ok ? result.message : failureText(result)
  // An answer without a message shows no toast, so an empty bubble never appears.
  if (text) sun.toast(text)
}

/**
 * A row without a store is ignored, so the view can pass an optional store as it is.
 */
function openStoreMap(store: StoreRow | undefined) {
  if (store) platform.openMap(shopMap(store))
}

/** The texts of an order block, as both lists and the detail show them. */
export function orderTexts(o: ClothingOrder, integralName: string, side: 'resident' | 'store') {
  // Both sides get the same shape: the store's plain text is wrapped as { text, bold: false }, so
  // a view reads price.text either way. With status 6 and price 20 the resident sees a bold "获得20"
  // plus the unit, the store "成交价格：20" plus the unit. An unreadable status counts as -1 and sets
  // none of the flags.
  return {
    picture: firstPicture(o),
    kind: '回收种类：' + textOf(o.typename),
    code: codeLine(o),
    price:
      side === 'resident' ? residentPriceLine(o, integralName) : { text: storePriceLine(o, integralName), bold: false },
    status: textOf(o.status_name),
    highlight: statusOf(o) === 0,
    reason: reasonLine(o),
    created: '下单时间：' + textOf(o.createtime),
    status5: statusOf(o) === 5,
    status4: statusOf(o) === 4,
    showsStore: showsStore(o),
  }
}

/**
 * Each pair is title, then content, the order in which operate unpacks it. The Record type makes a
 * new operation without a question fail the type check.
 */
const RESIDENT_ASKS: Record<ResidentOperation, [string, string]> = {
  cancel: ['提示', '确定要取消预约订单吗？'],
  refuseprice: ['温馨提示', '预估价格未到达您的预期，确定拒绝吗？'],
  agreeprice: ['温馨提示', '确定同意预估价格吗？'],
}

export function useClothingOrders(side: 'resident' | 'store') {
  const tabs = side === 'resident' ? RESIDENT_TABS : STORE_TABS
  const titles = tabs.map((t) => t.title)
  // -1 means no tab is chosen and no status is sent. That differs from tab 0, which sends "all".
  const current = ref(-1)
  const integralName = ref('')
  let storeid: string | number = 0
  let loaded = false

  // The store and the tab are read at each request, not when the list is created, so setting them
  // and restarting is enough. On the resident's side tab 2 sends 5.
  const list = usePagedQuery<ClothingOrder>((page) =>
    clothingOrders(storeid, current.value >= 0 ? tabs[current.value].type : undefined, page),
  )

  // The position in the key keeps it unique even if two pages bring the same order.
  const rows = computed(() =>
    list.rows.value.map((order, i) => ({
      key: textOf(order.id) + '-' + i,
      order,
      t: orderTexts(order, integralName.value, side),
    })),
  )

  // uni-app runs onLoad before the first onShow, so the tab, the store and the unit name are in
  // place before the first restart. An index of "2" picks tab 2; "9" or "abc" gives -1.
  onLoad((query: Record<string, any> = {}) => {
    current.value = startTab(query.index, tabs)
    if (side === 'store') storeid = textOf(query.storeid)
    integralName.value = readStoredText(STORAGE.integralName)
    loaded = true
  })

  onShow(() => list.restart())

  // A call from the list component before onLoad is dropped, because it would ask without the
  // store id and the starting tab.
  function upCallback(page: { num: number }) {
    if (loaded) list.upCallback(page)
  }

  // The tab must change before the restart, since the request reads it.
  function onTab(i: number) {
    current.value = i
    list.restart()
  }

  // Declining the question sends nothing. A failed operation is told too, but only a successful
  // one restarts the list.
  async function operate(order: ClothingOrder, type: ResidentOperation) {
    const [title, content] = RESIDENT_ASKS[type]
    if (!(await askModal(title, content))) return
    const result = await residentOperation(order.id, type)
    tellAnswer(result)
    if (result.ok) list.restart()
  }

  return reactive({
    tabs: titles,
    current,
    rows,
    listRef: list.listRef,
    upCallback,
    onTab,
    operate,
    call: (phone: unknown) => sun.phone(textOf(phone)),
    openStoreMap,
    openDetail: (order: ClothingOrder) => openClothingDetail(order.id),
  })
}

export function useClothingDetail() {
  const id = ref('')
  const order = ref<ClothingOrder | null>(null)
  const integralName = ref('')
  const form = reactive<ReviewForm>({ price: '', storeback: '' })
  // One value for both panels, so at most one is open; "" closes them.
  const panel = ref<'' | 'price' | 'back'>('')
  const texts = computed(() => (order.value ? orderTexts(order.value, integralName.value, 'store') : null))
  const pictures = computed(() => (order.value ? picturesOf(order.value) : []))
  const status = computed(() => (order.value ? statusOf(order.value) : -1))

  // A failed answer, or data that is not a record, leaves the order already on screen.
  async function load() {
    const result = await clothingOrderDetail(id.value)
    if (result.ok && isRecord(result.data)) order.value = result.data
  }

  onLoad((query: Record<string, any> = {}) => {
    id.value = textOf(query.id)
    integralName.value = readStoredText(STORAGE.integralName)
    void load()
  })

  // The id from the query stands in while no order is loaded. The whole form goes along with each
  // type of review, and success reloads the order so that its status and texts follow.
  async function send(type: StoreReview) {
    const result = await storeReview(order.value?.id ?? id.value, type, form)
    tellAnswer(result)
    if (result.ok) void load()
  }

  // The price is checked before the reason, and both before the question. The panel closes only
  // after the confirmation, so declining keeps it open with what was typed.
  async function confirmPrice() {
    if (!textOf(form.price)) return sun.toast('请填写您的预估价格')
    if (!form.storeback) return sun.toast('请填写您的原因')
    if (!(await askModal('温馨提示', '您的预估价格为' + textOf(form.price) + integralName.value + ',确定吗？'))) return
    panel.value = ''
    await send('changeprice')
  }

  async function confirmBack() {
    if (!(await askModal('温馨提示', '确定不回收这件衣物吗？'))) return
    panel.value = ''
    await send('bohui')
  }

  // Here the panel closes before the question, so it stays closed even when the answer is no.
  async function approve() {
    panel.value = ''
    if (await askModal('温馨提示', '衣物和估价相符，确定要审核通过吗？')) await send('shenhe')
  }

  async function pay() {
    if (await askModal('温馨提示', '确认核实无误，支付给客户？')) await send('finish')
  }

  return reactive({
    order,
    texts,
    pictures,
    status,
    form,
    panel,
    openPrice: () => (panel.value = 'price'),
    openBack: () => (panel.value = 'back'),
    confirmPrice,
    confirmBack,
    approve,
    pay,
    call: () => sun.phone(textOf(order.value?.user_phone)),
    preview: (i: number) => uni.previewImage({ urls: pictures.value, current: pictures.value[i] }),
  })
}
