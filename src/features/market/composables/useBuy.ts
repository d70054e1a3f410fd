// The buy screen: a purchase paid from the balance with a cash top-up, or a bargain offer. One guard
// runs from the paying tap to the order's answer, and a paid top-up is kept for the next tap until an
// order has been made with it, so cash is never taken twice or for no order.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import lock from '@/core/lock'
import { wxappPay } from '@/core/payment'
import { failureText } from '@/core/envelope'
import { STORAGE, writeStored } from '@/core/storage'
import { getUid } from '@/features/shell'
import { isRecord, textOf } from '@/lib/fields'
import { createOrder, defaultAddress, listingDetail, marketSettings, userRecord } from '@/features/market/api'
import { openAddressBook, openMarket } from '@/features/market/routes'
import { KEYS, unitName, writerUid } from '@/features/market/composables/common'
import { usePayPrompt } from '@/features/market/composables/usePayPrompt'
import { picturesOf } from '@/features/market/composables/useItemDetail'
import { payPlan } from '@/features/market/model/pay-rule'
import { idealPriceCheck } from '@/features/market/model/listing-checks'
import type { DefaultAddress, ListingDetail, MarketUser, OrderCreation } from '@/features/market/types'

/**
 * Four requests fill the screen's state on every show, and each lands independently. payNow turns
 * that state into a plan for the prompt; confirmPay then either orders from the balance alone or
 * takes the cash first and orders in the payment's callback. submitOffer involves no payment. Both
 * ways end in sendOrder, which holds the order lock and moves on to the buyer's orders.
 */
const SUCCESS_MS = 1500
export const NO_ADDRESS = '请选择收货地址!'

export function useBuy() {
  const sid = ref('')
  // Kept as text because page queries carry text; "2" means a bargain offer.
  const type = ref('1')
  const listing = ref<ListingDetail | null>(null)
  const user = ref<MarketUser | null>(null)
  const ratio = ref<unknown>(undefined)
  const address = ref<DefaultAddress | null>(null)
  const idealPrice = ref('')
  const unit = ref('')
  const prompt = usePayPrompt()
  const payment = wxappPay({ refusal: 'message' })

  const bargain = computed(() => type.value === '2')
  const goods = computed(() => {
    // The empty object stands in until the listing lands, so the view can be computed from the
    // first render.
    const l = listing.value || {}
    return { pic: picturesOf(l.pic_url)[0] || '', label: textOf(l.label), name: textOf(l.name), price: textOf(l.price) }
  })
  const addressView = computed(() => {
    const a = address.value
    if (!a) return null
    return {
      who: textOf(a.consignee) + ' ' + textOf(a.consignee_phone),
      where: textOf(a.location) + textOf(a.detail),
    }
  })
  // With a ratio of 10 and a unit named "积分" this reads "(10积分=1元)".
  const ratioLine = computed(() => '(' + textOf(ratio.value) + unit.value + '=1元)')

  function load() {
    const uid = getUid()
    listingDetail(sid.value).then((r) => {
      if (r.ok && isRecord(r.data)) listing.value = r.data
    })
    defaultAddress(uid).then((r) => {
      // A refused or lost answer keeps the address already shown, while an accepted answer that is
      // no record clears it.
      if (!r.ok) return
      address.value = isRecord(r.data) ? (r.data as DefaultAddress) : null
    })
    marketSettings().then((r) => {
      if (r.ok && isRecord(r.data)) ratio.value = r.data.set?.charge
    })
    userRecord(uid).then((r) => {
      if (r.ok && isRecord(r.data)) user.value = r.data
    })
  }

  function chooseAddress() {
    writeStored(STORAGE.addressName, 'buy')
    writeStored(STORAGE.buysid, sid.value)
    writeStored(STORAGE.buytype, type.value)
    openAddressBook({ sid: sid.value, type: type.value })
  }

  /** Sends the order under "subOrder"; true once the back end made it. */
  async function sendOrder(fields: OrderCreation, tab: 1 | 2): Promise<boolean> {
    if (lock.isLocked(KEYS.order)) return false
    // No await stands between the check and this lock, so a second call cannot slip in between
    // them.
    lock.lockKey(KEYS.order)
    const result = await createOrder(fields.purchaser, fields)
    if (!result.ok) {
      // Without an answer the order may or may not exist: the next tap asks again with the same trade.
      lock.releaseKey(KEYS.order)
      if (result.kind !== 'lost') sun.toast(failureText(result))
      return false
    }
    sun.toast(result.message, 'success', 1.5)
    // The lock stays held after a success, so taps made during this delay cannot send a second
    // order; the next onShow releases it. Tab 2 opens the bought orders, tab 1 the offers.
    setTimeout(() => openMarket('orders', { selIndex: tab }), SUCCESS_MS)
    return true
  }

  // The fields common to purchases and offers, with neutral amounts. Callers spread their own
  // values after these, so the order of the spread matters.
  function creation(uid: string): OrderCreation {
    const a = address.value || {}
    return {
      purchaser: uid,
      goodsid: sid.value,
      type: type.value,
      addressid: a.id ?? '',
      partner_id: a.flag ?? '',
      ideal_price: '',
      price: 0,
      integral: 0,
    }
  }

  /** "立即支付": the rule runs only on what has landed. */
  function payNow() {
    // Without both the listing and the user the prompt is given null. The ratio is not waited for,
    // so payPlan can receive undefined for it.
    const p = listing.value && user.value ? payPlan(listing.value.price, user.value.balance, ratio.value) : null
    prompt.open(p)
  }

  async function confirmPay() {
    const p = prompt.answer()
    if (!p) return
    if (!address.value) return sun.toast(NO_ADDRESS)
    // Both checks are needed: the lock is taken only inside sendOrder, so it does not cover the
    // cash step that comes before it.
    if (lock.isLocked(KEYS.order) || payment.busy.value) return
    const uid = writerUid()
    if (!uid) return
    const base = creation(uid)
    if (!p.topUp) {
      // The balance covers the whole price, so a listing priced 30 is sent as price 0 and integral
      // "30".
      await sendOrder({ ...base, price: 0, integral: textOf(listing.value?.price) }, 2)
      return
    }
    // With a top-up the whole balance goes in and cash covers the rest: a balance of 20 and a cash
    // part of 3 give price 3 and integral "20". The amounts are fixed before paying, because a
    // reload during the payment could change the refs.
    const fields = { ...base, price: p.cash, integral: textOf(user.value?.balance) }
    // The callback passes on sendOrder's true or false, which tells the payment whether an order
    // was made with this logno.
    await payment.pay(p.cash, (logno) => sendOrder({ ...fields, logno }, 2))
  }

  async function submitOffer() {
    if (!address.value) return sun.toast(NO_ADDRESS)
    const failed = idealPriceCheck(idealPrice.value)
    if (failed) return sun.toast(failed)
    const uid = writerUid()
    if (!uid) return
    await sendOrder({ ...creation(uid), ideal_price: idealPrice.value.trim() }, 1)
  }

  onLoad((q?: Record<string, string>) => {
    // onLoad runs before the first onShow, so sid is set by the time load asks for the listing.
    sid.value = q?.sid ?? ''
    type.value = String(q?.type ?? '1')
    sun.title(type.value === '2' ? '议价下单' : '下单中')
  })

  onShow(() => {
    lock.releaseKey(KEYS.order)
    unit.value = unitName()
    load()
  })

  return reactive({
    bargain,
    goods,
    addressView,
    ratioLine,
    unit,
    idealPrice,
    plan: prompt.plan,
    promptLines: computed(() => {
      const p = prompt.plan.value
      if (!p) return []
      const due = p.topUp ? '微信支付' + p.cash + '元' : '需支付' + unit.value + goods.value.price
      return ['现有' + unit.value + textOf(user.value?.balance), due]
    }),
    bindPrompt: prompt.bind,
    closePrompt: prompt.close,
    busy: payment.busy,
    chooseAddress,
    payNow,
    confirmPay,
    submitOffer,
  })
}
