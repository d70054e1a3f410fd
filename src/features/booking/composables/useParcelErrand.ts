// The community parcel errand: the fee follows the parcel count and is paid through the mini-program
// payment before the booking goes out.
import { computed, reactive, ref } from 'vue'
import sun from '@/core/toolkit'
import { wxPay } from '@/core/payment'
import { STORAGE, writeStored } from '@/core/storage'
import { picOf, textOf } from '@/lib/fields'
import { openAddressBook } from '@/features/booking/routes'
import { useBookingCore } from '@/features/booking/composables/useBookingCore'
import { loadServiceSettings } from '@/features/booking/composables/useServiceSettings'
import { sendBooking } from '@/features/booking/composables/submission'
import { newErrandAddress } from '@/features/booking/model/booking-form'
import {
  BAD_COUNT_TEXT,
  SERVICE_UNSERVED_TEXT,
  errandCount,
  errandFee,
  errandCharge,
  feeSetting,
  yuanOf,
} from '@/features/booking/model/service-prices'

export function useParcelErrand() {
  const booking = useBookingCore({ initialTime: '', communities: false })
  const { state } = booking
  state.addressInfo = newErrandAddress()

  const form = reactive({
    quhuoinfo: '',
    countText: '1',
    beizhu: '',
    pics: '',
    tempId: '',
    protocolName: '',
    protocol: '',
    banner: '',
    // Settings start at 1 yuan each until the settings answer.
    qibu: 100,
    kuaidi: 100,
  })
  const addressflag = ref(false)
  const payment = wxPay({ refusal: null, sheetFailure: '取消支付' })

  const count = computed(() => errandCount(form.countText, form.qibu, form.kuaidi))
  // The fee and the count sent come from the same number; a count that is no whole number from 1
  // shows the starting fee and books nothing.
  const fee = computed(() => (count.value === null ? form.qibu : errandFee(count.value, form.qibu, form.kuaidi)))
  const feeText = computed(() => yuanOf(fee.value) + '元')

  /** The card's lines: name and phone, whether the phone is missing, and the place with its detail. */
  const card = computed(() => {
    const a = state.addressInfo
    return {
      who: textOf(a.consignee) + ' ' + textOf(a.consignee_phone),
      noPhone: !textOf(a.consignee_phone),
      place: textOf(a.location) + '(' + textOf(a.detail) + ')',
    }
  })

  async function systems() {
    const loaded = await loadServiceSettings()
    if (!loaded) return
    const s = loaded.settings
    Object.assign(form, loaded.terms)
    form.banner = picOf(s.paotui_banner)
    form.qibu = feeSetting(s.qibu_money)
    form.kuaidi = feeSetting(s.kuaidi_money)
    booking.geocode(s.gdkey)
    booking.loadDefault().then((outcome) => {
      if (outcome) addressflag.value = outcome.kind !== 'served'
    })
  }

  function setPhotos(joined: string) {
    form.pics = joined
  }

  function minus() {
    const n = count.value
    form.countText = String(n !== null && n > 1 ? n - 1 : 1)
  }

  /** A count field left empty goes back to one parcel, the stepper's least. */
  function settleCount() {
    if (form.countText.trim() === '') form.countText = '1'
  }

  function plus() {
    form.countText = String((count.value ?? 0) + 1)
  }

  function chooseAddress() {
    writeStored(STORAGE.addressName, 'paotui')
    openAddressBook()
  }

  function body(weightvalue: number): Record<string, unknown> {
    return {
      ...booking.bookingHead(),
      type: '单次取快递',
      typename: '社区取快递',
      flid: state.flid,
      beizhu: form.beizhu,
      fuwu_type: 3,
      quhuoinfo: form.quhuoinfo,
      weightvalue,
      is_gongyi: 0,
      interval: '',
      pic_url: form.pics,
      ygweight: '',
      addressInfo: booking.addressStructure(),
    }
  }

  function reserve() {
    if (form.quhuoinfo === '') return sun.toast('请填写取货信息')
    if (!state.reservetime) return sun.toast('请选择配送时间')
    const n = count.value
    if (n === null) return sun.toast(BAD_COUNT_TEXT)
    const charge = errandCharge(errandFee(n, form.qibu, form.kuaidi))
    sendBooking(charge, { payment, body: body(n), tempId: form.tempId, refusedFallback: SERVICE_UNSERVED_TEXT })
  }

  booking.serviceHooks(systems)

  return reactive({
    state,
    booking,
    form,
    addressflag,
    card,
    feeText,
    setPhotos,
    minus,
    plus,
    settleCount,
    chooseAddress,
    reserve,
  })
}
