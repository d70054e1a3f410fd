// The doorstep-service booking: one service category at a time, a one-off visit or a monthly plan,
// free with a running plan or a price of 0, otherwise paid first through the mini-program payment.
import { computed, reactive, ref } from 'vue'
import sun from '@/core/toolkit'
import { wxPay } from '@/core/payment'
import type { User } from '@/features/shell'
import type { Category } from '@/features/orders'
import { isOn, textOf } from '@/lib/fields'
import { useBookingCore } from '@/features/booking/composables/useBookingCore'
import { loadServiceSettings } from '@/features/booking/composables/useServiceSettings'
import { sendBooking } from '@/features/booking/composables/submission'
import {
  DOORSTEP_CHECKS,
  UNSERVED_TEXT,
  bookedCategoryName,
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
  doorstepCharge,
  firstDoorstepId,
  holdsPlan,
} from '@/features/booking/model/service-prices'

/**
 * Ties the shared booking core to one doorstep category at a time. The settings step fills the
 * form and starts the position and the default address, while the tree answer picks the category.
 * A tap on reserve runs the checks, derives order type and price from that category, and hands
 * charge and body to sendBooking.
 */
export function useDoorstepBooking() {
  const booking = useBookingCore({
    communityCodeKey: 'shequcode',
    initialTime: '',
    // Reads state and form, which are declared below, so the core must not call it before
    // useBookingCore has returned.
    onTree(tree, taken) {
      // Opened without a category: the first service category, not whatever heads the tree.
      if (taken !== null) state.flid = firstDoorstepId(tree)
      // Searches the whole tree, not just the tiles; without a match yytypelist keeps its earlier
      // category.
      const chosen = categoryOf(tree, state.flid)
      if (chosen) form.yytypelist = chosen
    },
  })
  const { state } = booking

  const form = reactive({
    yytypelist: {} as Category,
    flag: 1,
    dairengFlag: 0,
    beizhu: '',
    pics: '',
    tempId: '',
    protocolName: '',
    protocol: '',
  })
  const communityRequired = ref(false)
  const userinfo = ref<User>({})
  const payment = wxPay({ refusal: { text: '支付失败，支付接口配置错误' }, sheetFailure: '取消支付' })

  // tilesOf cuts to ten categories before filtering by kind, so a doorstep category in eleventh
  // place gets no tile, and booking it fails the category check for want of a name.
  const tiles = computed(() => tilesOf(state.tree, DOORSTEP_KIND))
  const plan = computed(() => holdsPlan(userinfo.value))
  const planEnd = computed(() => textOf(userinfo.value.endtime))
  const priceRows = computed(() => servicePriceRows(form.yytypelist))

  async function systems() {
    const loaded = await loadServiceSettings()
    if (!loaded) return
    const s = loaded.settings
    // The keys of ServiceTerms match the form's field names; renaming one side alone would leave
    // the other unfilled.
    Object.assign(form, loaded.terms)
    communityRequired.value = isOn(s.kt_shequ)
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
    // The id and the category must change together: the body sends flid, while the price comes
    // from yytypelist.
    state.flid = tile.id ?? 0
    form.yytypelist = tile.category
  }

  // From (1, 0), tapping 2 gives (0, 1); tapping 2 again gives (0, 0), which the type check
  // refuses.
  function changeFlag(which: 1 | 2) {
    ;[form.flag, form.dairengFlag] = tickOption([form.flag, form.dairengFlag], which === 1 ? 0 : 1)
  }

  function body(type: string): Record<string, unknown> {
    return {
      ...booking.bookingHead(),
      type,
      typename: bookedCategoryName(tiles.value, [state.flid]),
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
      category: bookedCategoryName(tiles.value, [state.flid]),
      time: state.reservetime,
      address: state.addressInfo,
      communityRequired: communityRequired.value,
      oneOff: form.flag === 1,
      periodic: form.dairengFlag === 1,
      interval: '',
    })
    if (failure) {
      sun.toast(failure)
      return
    }
    // The checks have passed, so an unticked one-off means the monthly option is ticked.
    const { type, price } = doorstepChoice(form.yytypelist, form.flag === 1)
    const charge = doorstepCharge(userinfo.value, price)
    // A missing price stops here, before any payment or booking starts.
    if (charge.kind === 'noPrice') {
      sun.toast(NO_PRICE_TEXT)
      return
    }
    sendBooking(charge, { payment, body: body(type), tempId: form.tempId, refusedFallback: UNSERVED_TEXT })
  }

  booking.serviceHooks(systems, (u) => (userinfo.value = u))

  return reactive({
    state,
    booking,
    form,
    communityRequired,
    tiles,
    plan,
    planEnd,
    priceRows,
    isCurrent,
    setPhotos,
    chooseCategory,
    changeFlag,
    reserve,
  })
}
