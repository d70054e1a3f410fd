// The recyclables booking: tiles of several categories, guide prices, weight, one-off or periodic,
// the address object sent as JSON text, and the confirmation by relaunch.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { readSettingsCache, type Requirement, type Settings } from '@/features/shell'
import type { Code } from '@/features/orders'
import { isOn, isRecord, listOf, picOf } from '@/lib/fields'
import { parseNumber } from '@/lib/money'
import { freshSettings } from '@/features/booking/api'
import { useBookingCore } from '@/features/booking/composables/useBookingCore'
import { openConfirmation, submitBooking } from '@/features/booking/composables/submission'
import {
  RECYCLE_CHECKS,
  bagCodeOf,
  bookedCategoryName,
  firstFailedCheck,
  guidePriceRows,
  tickOption,
  tilesOf,
  type Tile,
} from '@/features/booking/model/booking-form'

/** The four steps of a pickup shown under the form, with their pictures. */
export const PROCESS_STEPS = [
  { pic: '/static/index/guide-1.svg', text: '在线预约' },
  { pic: '/static/index/guide-2.svg', text: '免费上门' },
  { pic: '/static/index/guide-3.svg', text: '订单完成' },
  { pic: '/static/index/guide-4.svg', text: '获取收益' },
]

/**
 * Keeps two selections side by side: selectflids holds the lit categories that get booked, and
 * state.flid the one whose guide prices show. Loading takes both from the link, then starts the
 * settings, default address, times and tree. A tap on reserve checks the form and submits it
 * directly, with no payment step.
 */
export function useRecyclablesBooking() {
  // Kept in the order the tiles were lit, which is also the order of the names and ids sent.
  const selectflids = ref<number[]>([])

  const booking = useBookingCore({
    fuwuType: 1,
    communityCodeKey: 'shequCode',
    // Ids are stored as numbers, as in toggleCategory and isSelected, because includes and indexOf
    // compare strictly: "3" would never match 3.
    onTree(_tree, taken) {
      if (taken !== null) selectflids.value.push(Number(taken))
    },
  })
  const state = booking.state

  const flag = ref(1)
  const regularFlag = ref(0)
  const interval = ref('')
  const weights = ref<string[]>([])
  const ygweight = ref('')
  const beizhu = ref('')
  const dzcode = ref('')
  const picUrl = ref('')
  const notes = ref('')
  const protocolName = ref('')
  const protocol = ref('')
  const requirements = ref<{ icon: string; text: string }[]>([])
  const regularOpen = ref(false)
  const communityRequired = ref(false)

  const tiles = computed(() => tilesOf(state.tree, 1))
  const priceRows = computed(() => guidePriceRows(state.tree, state.flid))
  // The interval is hidden only while one-off is ticked or periodic booking is closed; with
  // neither option ticked, (0, 0), it still shows.
  const showInterval = computed(() => regularOpen.value && (regularFlag.value === 1 || flag.value !== 1))

  function isSelected(tile: Tile) {
    return selectflids.value.includes(Number(tile.id))
  }

  /** A tap on a category tile lights it or puts it out. */
  function toggleCategory(tile: Tile) {
    const id = Number(tile.id)
    const at = selectflids.value.indexOf(id)
    if (at >= 0) selectflids.value.splice(at, 1)
    else selectflids.value.push(id)
    // Runs for a tile being put out too, so the guide prices follow the last tap, not the last lit
    // tile.
    state.flid = tile.id as Code
  }

  /** A tap on one of the expected weights. */
  function chooseExpectedWeight(w: string) {
    ygweight.value = w
  }

  function changeFlag(which: 1 | 2) {
    ;[flag.value, regularFlag.value] = tickOption([flag.value, regularFlag.value], which === 1 ? 0 : 1)
  }

  function getImageInfo(joined: string) {
    picUrl.value = joined
  }

  function systems(s: Settings) {
    const report = listOf<string>(s.report)
    notes.value = typeof report[0] === 'string' ? report[0] : ''
    const z = typeof s.zhongliang === 'string' ? s.zhongliang : ''
    // "5-10,10-20" gives two choices with "5-10" preselected; an empty or non-text setting gives
    // one empty choice and an empty weight.
    weights.value = z.split(',')
    ygweight.value = weights.value[0] ?? ''
    protocolName.value = s.user_protocol_name == null ? '' : String(s.user_protocol_name)
    protocol.value = typeof s.user_protocol === 'string' ? s.user_protocol : ''
    requirements.value = listOf<Requirement>(s.requirements)
      .filter((y) => y && typeof y === 'object')
      .map((y) => ({ icon: picOf(y.icon), text: String(y.text ?? '') }))
    regularOpen.value = isOn(s.regular_open)
    communityRequired.value = isOn(s.kt_shequ)
  }

  /**
   * The settings step, then the position. A scanned bag link may open this screen before the home page
   * ever filled the settings cache; then the settings are asked here (the cache stays the home page's).
   */
  async function settingsThenPosition() {
    const start = (s: Settings) => {
      systems(s)
      booking.geocode(s.gdkey)
    }
    const cached = readSettingsCache()
    // A filled cache ends the step here, without a request.
    if (cached) return start(cached)
    const result = await freshSettings()
    // Only an answer with status 200 starts the form; a refusal starts it with the defaults.
    if (!result.ok && result.kind !== 'refused') return
    // An accepted answer that is not a record also starts with the empty settings, so systems has
    // to cope with every field missing.
    start(result.ok && isRecord(result.data) ? result.data : {})
  }

  function reserve() {
    // Only ids with a tile yield a name, so a linked id outside the tiles counts as no category
    // and the first check fails.
    const typename = bookedCategoryName(tiles.value, selectflids.value)
    const failed = firstFailedCheck(RECYCLE_CHECKS, {
      category: typename,
      time: state.reservetime,
      address: state.addressInfo,
      communityRequired: communityRequired.value,
      oneOff: flag.value === 1,
      periodic: regularFlag.value === 1,
      interval: interval.value,
    })
    if (failed) {
      sun.toast(failed)
      return
    }
    // The checks leave exactly one option ticked, so type is 2 for periodic and 1 for one-off. The
    // id list is copied, so a later tap cannot alter the body already handed over.
    submitBooking(
      {
        ...booking.bookingHead(),
        type: regularFlag.value === 1 ? 2 : 1,
        typename,
        flid: [...selectflids.value],
        beizhu: beizhu.value,
        dzcode: dzcode.value,
        is_gongyi: 0,
        interval: interval.value,
        pic_url: picUrl.value,
        ygweight: ygweight.value,
        addressInfo: JSON.stringify(state.addressInfo),
        fuwu_type: 1,
      },
      {
        ok: (id) => openConfirmation(id),
        refusedText: (res) => res.message,
      },
    )
  }

  onLoad((query?: Record<string, any>) => {
    const q = query || {}
    const flid = parseNumber(q.flid)
    // Must precede the tree request below, so that the linked category is already set when the
    // tree is asked. Without a readable number nothing is preselected here.
    if (flid !== null) {
      state.flid = flid
      selectflids.value = [flid]
    }
    // With a code present, a link ending in "code%3DAB12" gives "AB12"; without one the bag code
    // stays empty.
    dzcode.value = bagCodeOf(q)
    // None of these four calls is awaited, so their answers may arrive in any order.
    settingsThenPosition()
    booking.loadDefault()
    booking.loadTimes()
    booking.requestTreeAtLoad()
  })

  onShow(() => {
    // Runs on every show, not just the first, so coming back to the screen releases the submit
    // again.
    booking.releaseSubmit()
    booking.signInGate()
  })

  return reactive({
    state,
    booking,
    tiles,
    priceRows,
    requirements,
    weights,
    ygweight,
    notes,
    flag,
    regularFlag,
    regularOpen,
    showInterval,
    interval,
    communityRequired,
    beizhu,
    protocolName,
    protocol,
    isSelected,
    toggleCategory,
    chooseExpectedWeight,
    changeFlag,
    getImageInfo,
    reserve,
  })
}
