// The catalogue booking: one fixed-price service, paid first through the app payment when it costs
// more than 0. The service, the settings and the time slots are asked on every show, and a tap waits
// for the latest price.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { wxappPay } from '@/core/payment'
import { STORAGE, writeStored } from '@/core/storage'
import type { BookedLine } from '@/features/orders'
import { picOf, textOf } from '@/lib/fields'
import { catalogueService } from '@/features/booking/api'
import { openAddressBook } from '@/features/booking/routes'
import { useBookingCore } from '@/features/booking/composables/useBookingCore'
import { loadServiceSettings } from '@/features/booking/composables/useServiceSettings'
import { sendBooking } from '@/features/booking/composables/submission'
import { blank } from '@/features/booking/model/booking-form'
import {
  PRICE_MISSING_TEXT,
  SERVICE_UNSERVED_TEXT,
  catalogueLine,
  catalogueCharge,
  servicePrice,
  yuanOf,
} from '@/features/booking/model/service-prices'
import type { CatalogueService } from '@/features/booking/types'

export function useCatalogueBooking() {
  const booking = useBookingCore({
    initialTime: '',
    treeWithDefault: false,
    unservedText: '当前区域暂未开通服务，敬请期待',
  })
  const { state } = booking

  const flid = ref('')
  const fuwuinfo = ref<CatalogueService>({})
  const orderLine = ref<BookedLine | null>(null)
  /** The price in cents once the latest detail answered; null while unknown or missing. */
  const priceCents = ref<number | null>(null)
  const addressflag = ref(false)
  const beizhu = ref('')
  const pics = ref('')
  const tempId = ref('')
  const payment = wxappPay({ refusal: { text: '支付失败，支付接口配置错误' }, sheetFailure: '取消支付' })

  /** The latest show's price: cents, or null when the detail was refused or holds no price. */
  let priceAnswer: Promise<number | null> = new Promise(() => {})
  let showRound = 0
  let waiting = false

  // The price as the service gives it ("25.00"), once it reads as an amount.
  const totalText = computed(() => (priceCents.value === null ? '--' : String(fuwuinfo.value.money).trim()))
  const card = computed(() => {
    const a = state.addressInfo
    return { who: textOf(a.consignee) + ' ' + textOf(a.consignee_phone), place: textOf(a.location) + textOf(a.detail) }
  })
  const serviceView = computed(() => {
    const s = fuwuinfo.value
    return {
      pic: picOf(s.pic_url),
      name: textOf(s.name),
      price: '￥' + textOf(s.money) + '/' + textOf(s.unit),
    }
  })

  async function loadService(): Promise<number | null> {
    const result = await catalogueService(flid.value)
    const s = result.ok && result.data && typeof result.data === 'object' ? result.data : null
    if (!s) return null
    fuwuinfo.value = s
    orderLine.value = catalogueLine(s)
    priceCents.value = servicePrice(s)
    return priceCents.value
  }

  async function loadSettings() {
    const loaded = await loadServiceSettings()
    if (!loaded) return
    tempId.value = loaded.terms.tempId
    const outcome = await booking.loadDefault()
    if (outcome) addressflag.value = outcome.kind !== 'served'
  }

  function setPhotos(joined: string) {
    pics.value = joined
  }

  function chooseAddress() {
    writeStored(STORAGE.addressName, 'fuwuorder')
    openAddressBook({ flid: flid.value })
  }

  function body(cents: number): Record<string, unknown> {
    return {
      ...booking.bookingHead(orderLine.value ? [orderLine.value] : []),
      ygweight: '',
      type: 1,
      typename: fuwuinfo.value.name ?? '',
      flid: flid.value,
      beizhu: beizhu.value,
      fuwu_type: 2,
      total: yuanOf(cents),
      is_gongyi: 0,
      pic_url: pics.value,
    }
  }

  async function submit() {
    if (blank(state.addressid)) return sun.toast('请选择上门地址')
    if (!state.reservetime) return sun.toast('请选择预约时间')
    if (waiting) return
    waiting = true
    const round = showRound
    const cents = await priceAnswer
    // A show in between asked the price again; that round's taps decide.
    if (round !== showRound) return
    waiting = false
    if (cents === null) return sun.toast(PRICE_MISSING_TEXT)
    sendBooking(catalogueCharge(cents), {
      payment,
      body: body(cents),
      tempId: tempId.value,
      refusedFallback: SERVICE_UNSERVED_TEXT,
    })
  }

  onLoad((query?: Record<string, any>) => {
    flid.value = query?.flid ?? ''
  })

  onShow(() => {
    booking.releaseSubmit()
    showRound += 1
    waiting = false
    priceAnswer = loadService()
    loadSettings()
    booking.loadTimes()
  })

  return reactive({
    state,
    booking,
    addressflag,
    card,
    serviceView,
    totalText,
    beizhu,
    setPhotos,
    chooseAddress,
    submit,
  })
}
