// The buyer's order detail: pays a repriced offer by the same rule as the buy screen, under one guard
// from the tap to the payment's answer, and confirms receipt of a shipped order.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import lock from '@/core/lock'
import { wxappPay } from '@/core/payment'
import { failureText } from '@/core/envelope'
import { getUid } from '@/features/shell'
import { isRecord, numOf, picOf, textOf } from '@/lib/fields'
import { marketSettings, orderDetail, updateOrder, userRecord } from '@/features/market/api'
import { KEYS, askedChange, previewOne, unitName, writerUid } from '@/features/market/composables/common'
import { usePayPrompt } from '@/features/market/composables/usePayPrompt'
import { payPlan } from '@/features/market/model/pay-rule'
import { buyerState, canPayOffer, orderPrice } from '@/features/market/model/order-texts'
import type { MarketOrder, MarketUser } from '@/features/market/types'

/**
 * Loads the order, the user and the charge on every show and derives from them what may be shown
 * and tapped. A payment goes from payOffer, which makes the plan, through the prompt to
 * confirmPay, which either sends the order update at once or lets wxappPay call sendPayment with
 * its log number. The order is read again after each successful change, so state, time and buttons
 * follow the back end.
 */
export function useMarketOrder() {
  const oid = ref('')
  const order = ref<MarketOrder | null>(null)
  const user = ref<MarketUser | null>(null)
  const ratio = ref<unknown>(undefined)
  const unit = ref('')
  const prompt = usePayPrompt()
  const payment = wxappPay({ refusal: 'message' })

  const view = computed(() => {
    // Before the order lands an empty object stands in, so the texts are built without null
    // checks; canPay tests the order itself as well.
    const o = order.value || {}
    const price = orderPrice(o)
    return {
      avatar: picOf(o.avatar),
      nickname: textOf(o.nickname),
      headPrice: unit.value + ' -' + price,
      price: unit.value + ' ' + price,
      orderno: '订单编号:' + textOf(o.orderno),
      ...buyerState(o),
      pic: picOf(o.goods_pic),
      name: textOf(o.goods_name),
      due: textOf(o.bargain_price),
      canPay: !!order.value && canPayOffer(o),
      canReceive: numOf(o.is_status) === 2,
    }
  })

  async function loadOrder() {
    const r = await orderDetail(getUid(), oid.value)
    if (r.ok && isRecord(r.data)) order.value = r.data
  }

  // The three answers land independently. A tap on pay before both order and user are there gives
  // a null plan, which the prompt answers with its loading text.
  function load() {
    loadOrder()
    userRecord(getUid()).then((r) => {
      if (r.ok && isRecord(r.data)) user.value = r.data
    })
    marketSettings().then((r) => {
      if (r.ok && isRecord(r.data)) ratio.value = r.data.set?.charge
    })
  }

  function payOffer() {
    const p = order.value && user.value ? payPlan(order.value.bargain_price, user.value.balance, ratio.value) : null
    prompt.open(p)
  }

  // Marks the order as paid (is_status 1). The price is the cash part: 0 when the balance covers
  // the offer, otherwise the plan's cash together with its logno. The result tells the caller
  // whether the update was accepted.
  async function sendPayment(uid: string, price: string | number, logno?: string): Promise<boolean> {
    if (lock.isLocked(KEYS.pay)) return false
    lock.lockKey(KEYS.pay)
    const o = order.value || {}
    const fields: Record<string, unknown> = { id: o.id, is_status: 1, integral: o.bargain_price, price }
    if (logno) fields.logno = logno
    const r = await updateOrder(uid, fields)
    if (!r.ok) {
      // Any failure frees the key so that the buyer can try again, but a lost answer shows no
      // toast here.
      lock.releaseKey(KEYS.pay)
      if (r.kind !== 'lost') sun.toast(failureText(r))
      return false
    }
    // On success the key stays taken until the next show. The reload comes first, so the toast
    // appears over the order's new state.
    await loadOrder()
    sun.toast(r.message, 'success', 1.5)
    return true
  }

  async function confirmPay() {
    const p = prompt.answer()
    // The key is taken only inside sendPayment, so payment.busy is tested too, for a payment that
    // has started but not yet reached it.
    if (!p || lock.isLocked(KEYS.pay) || payment.busy.value) return
    const uid = writerUid()
    if (!uid) return
    if (!p.topUp) {
      await sendPayment(uid, 0)
      return
    }
    await payment.pay(p.cash, (logno) => sendPayment(uid, p.cash, logno))
  }

  async function confirmReceipt() {
    // Moves the order from 2 to 3; after the reload canReceive is false and the button's condition
    // is gone.
    const done = await askedChange('确认该订单已收货?', (uid) =>
      updateOrder(uid, { id: order.value?.id, is_status: 3 }),
    )
    if (done) await loadOrder()
  }

  // Runs before the first onShow, whose load needs the order id.
  onLoad((q?: Record<string, string>) => {
    oid.value = q?.oid ?? ''
  })
  onShow(() => {
    lock.releaseKey(KEYS.pay)
    unit.value = unitName()
    load()
  })

  return reactive({
    view,
    plan: prompt.plan,
    unit,
    promptLines: computed(() => {
      // With unit "X", balance 5, due 8 and cash 3 the lines are "现有X5", "需支付X8" and "微信支付3元";
      // without a top-up the last is left out.
      const p = prompt.plan.value
      if (!p) return []
      const lines = ['现有' + unit.value + textOf(user.value?.balance), '需支付' + unit.value + view.value.due]
      return p.topUp ? lines.concat('微信支付' + p.cash + '元') : lines
    }),
    bindPrompt: prompt.bind,
    closePrompt: prompt.close,
    payOffer,
    confirmPay,
    confirmReceipt,
    previewGoods: () => previewOne(picOf(order.value?.goods_pic)),
  })
}
