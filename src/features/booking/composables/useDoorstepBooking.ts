// The doorstep-service booking: one service category at a time, a one-off visit or a monthly plan,
// free with a running plan or a price of 0, otherwise paid first through the mini-program payment.
import { computed, reactive, ref } from 'vue'
import sun from '@/core/toolkit'
import { wxPay } from '@/core/payment'
import type { User } from '@/features/shell'
import type { Category } from '@/features/orders'
import { isOn, textOf } from '@/lib/fields'
import { loadServiceSettings, useBookingCore } from '@/features/booking/composables/useBookingCore'
import { sendByRoad } from '@/features/booking/composables/submission'
import {
  DOORSTEP_CHECKS,
  UNSERVED_TEXT,
  categoryOf,
  firstFailedCheck,
  servicePriceRows,
  tickOption,
  tilesOf,
  type Tile,
} from '@/features/booking/model/booking-form'
import {
  DOORSTEP_KIND,
  NO_PRICE_TEXT,
  doorstepChoice,
  doorstepRoad,
  firstDoorstepId,
  holdsPlan,
} from '@/features/booking/model/service-prices'

export function useDoorstepBooking() {
  const booking = useBookingCore({
    communityCodeKey: 'shequcode',
    initialTime: '',
    onTree(tree, taken) {
      // Opened without a category: the first service category, not whatever heads the tree.
      if (taken !== null) state.flid = firstDoorstepId(tree)
      const chosen = categoryOf(tree, state.flid)
      if (chosen) form.yytypelist = chosen
    },
  })
  const { state } = booking

  const form = reactive({
    yytypelist: {} as Category,
    yyname: '',
    flag: 1,
    dairengFlag: 0,
    beizhu: '',
    pics: '',
    tempId: '',
    protocolName: '',
    protocol: '',
  })
  const ktShequ = ref(false)
  const userinfo = ref<User>({})
  const payment = wxPay({ refusal: { text: '支付失败，支付接口配置错误' }, sheetFailure: '取消支付' })

  const tiles = computed(() => tilesOf(state.tree, DOORSTEP_KIND))
  const plan = computed(() => holdsPlan(userinfo.value))
  const planEnd = computed(() => textOf(userinfo.value.endtime))
  const priceRows = computed(() => servicePriceRows(form.yytypelist))

  async function systems() {
    const loaded = await loadServiceSettings()
    if (!loaded) return
    const s = loaded.settings
    Object.assign(form, loaded.terms)
    ktShequ.value = isOn(s.kt_shequ)
    booking.geocode(s.gdkey)
    booking.loadDefault()
  }

  function isCurrent(tile: Tile) {
    return String(tile.id) === String(state.flid)
  }

  function setPhotos(joined: string) {
    form.pics = joined
  }

  /** A tap on a service tile: it becomes the booked category. */
  function chooseCategory(tile: Tile) {
    state.flid = tile.id ?? 0
    form.yyname = tile.category.name ?? ''
    form.yytypelist = tile.category
  }

  function changeFlag(which: 1 | 2) {
    ;[form.flag, form.dairengFlag] = tickOption([form.flag, form.dairengFlag], which === 1 ? 0 : 1)
  }

  function body(type: string): Record<string, unknown> {
    return {
      ...booking.bookingHead(),
      type,
      typename: form.yyname,
      flid: state.flid,
      beizhu: form.beizhu,
      fuwu_type: 2,
      is_gongyi: 0,
      interval: '',
      pic_url: form.pics,
      ygweight: '10-50公斤',
      addressInfo: booking.addressStructure(),
    }
  }

  function reserve() {
    const failure = firstFailedCheck(DOORSTEP_CHECKS, {
      time: state.reservetime,
      address: state.addressInfo,
      ktShequ: ktShequ.value,
      oneOff: form.flag === 1,
      periodic: form.dairengFlag === 1,
      interval: '',
    })
    if (failure) {
      sun.toast(failure)
      return
    }
    const { type, price } = doorstepChoice(form.yytypelist, form.flag === 1)
    const road = doorstepRoad(userinfo.value, price)
    if (road.road === 'noPrice') {
      sun.toast(NO_PRICE_TEXT)
      return
    }
    sendByRoad(road, { payment, body: body(type), tempId: form.tempId, refusedFallback: UNSERVED_TEXT })
  }

  booking.serviceHooks(systems, (u) => (userinfo.value = u))

  return {
    state,
    booking,
    form,
    ktShequ,
    tiles,
    plan,
    planEnd,
    priceRows,
    isCurrent,
    setPhotos,
    chooseCategory,
    changeFlag,
    reserve,
  }
}
