// The checkout: the settlement on every show, the quantity and the deduction switch, the pay prompt,
// the cash top-up by the shared two-step payment and the order. A paid top-up is kept while the
// screen lives: an order refused after it is sent again with the same trade, never paid twice.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { wxappPay } from '@/core/payment'
import { failureText } from '@/core/envelope'
import { STORAGE, readStored, readStoredText } from '@/core/storage'
import { formatMoney } from '@/lib/money'
import { isRecord, textOf } from '@/lib/fields'
import { getUid } from '@/features/shell'
import { addMallOrder, settlement } from '@/features/mall/api'
import { openProfile, relaunchMy } from '@/features/mall/routes'
import { paymentTypeOf } from '@/features/mall/model/goods'
import {
  NO_RATIO_TEXT,
  PROFILE_TEXT,
  amountDue,
  orderBody,
  pricesFor,
  promptFigures,
  startPrices,
  tooFewPoints,
  totalText,
  type PriceState,
  type PromptFigures,
} from '@/features/mall/model/checkout'
import { PAYMENT_TYPE, type Buyer, type MallGoods } from '@/features/mall/types'
import { usePopup } from '@/ui/sunui-popup/popup'

/**
 * Runs the checkout from settlement to order. The settlement fills buyer, goods, ratio and
 * starting prices; quantity and switch then change the prices or the amount due, from which the
 * texts are computed. Opening the prompt fixes the payment figures, and confirming uses them to
 * choose between a plain order and a top-up followed by the order. Both ways build the same body
 * and end in the same success step.
 */
export const SUCCESS_TEXT = '兑换成功'

export function useCheckout() {
  const goodsid = ref('')
  const unit = ref('')
  const integralName = ref('')
  const user = ref<Buyer | null>(null)
  const goods = ref<MallGoods | null>(null)
  const ratio = ref<unknown>('')
  const quantity = ref(1)
  const switchOn = ref(true)
  const remark = ref('')
  // One reactive object that is updated in place, so the computed texts and the returned state
  // keep following it.
  const prices = reactive<PriceState>({ pointsTotal: '', cashPrice: '' })
  // Null means no split between balance and cash: a points order, or a prompt that has not been
  // opened yet.
  const figures = ref<PromptFigures | null>(null)
  const succeeded = ref(false)
  const sending = ref(false)
  const prompt = usePopup()
  const payment = wxappPay({ refusal: null, sheetFailure: '取消支付' })

  const type = computed(() => paymentTypeOf(goods.value))
  const due = computed(() => amountDue(goods.value, prices, switchOn.value))
  const total = computed(() => totalText(goods.value, prices, due.value, integralName.value))
  const hasProfile = computed(() => !!textOf(user.value?.province))
  const address = computed(() => {
    const u = user.value || {}
    return textOf(u.province) + textOf(u.city) + textOf(u.county) + textOf(u.detail)
  })
  // The switch needs a deduction that is neither empty nor zero. The text test is needed as well,
  // since a missing value becomes NaN, which passes the comparison with 0.
  const showsSwitch = computed(
    () =>
      type.value === PAYMENT_TYPE.cashWithDeduction &&
      textOf(goods.value?.deduction_integral) !== '' &&
      Number(goods.value?.deduction_integral) !== 0,
  )
  // A points order has a single line. Otherwise the balance comes first, followed by only those
  // parts that apply: with no balance used and cash needed, the "需支付" line is left out.
  const promptLines = computed(() => {
    if (type.value === PAYMENT_TYPE.points) return ['扣除' + textOf(prices.pointsTotal) + integralName.value]
    const lines = ['现有' + unit.value + textOf(user.value?.balance)]
    const f = figures.value
    if (f && f.balanceUsed > 0) lines.push('需支付' + unit.value + formatMoney(f.balanceUsed))
    if (f && f.cashNeeded) lines.push('微信支付' + formatMoney(f.topUp) + '元')
    return lines
  })

  onLoad((query: Record<string, any> = {}) => {
    goodsid.value = textOf(query.goodsid)
  })

  // The hook does not wait for the answer: one that never comes must not hold the screen.
  async function shown() {
    unit.value = readStoredText(STORAGE.name)
    integralName.value = readStoredText(STORAGE.integralName)
    // Each show starts again from one piece, matching the starting prices set from the settlement.
    quantity.value = 1
    const result = await settlement(goodsid.value)
    if (!result.ok || !isRecord(result.data)) return
    const s = result.data
    // A buyer that is not a record becomes null, which leaves the profile incomplete and makes the
    // confirmation ask for it.
    user.value = isRecord(s.user) ? s.user : null
    goods.value = isRecord(s.goods) ? s.goods : null
    ratio.value = s.charge
    if (goods.value) Object.assign(prices, startPrices(goods.value))
  }
  onShow(() => void shown())

  // Prices are stored, not computed from the quantity, so every change of quantity has to go
  // through here to keep the two in step.
  function setQuantity(n: number) {
    quantity.value = n
    if (goods.value) Object.assign(prices, pricesFor(goods.value, n))
  }

  function minus() {
    // The quantity never drops below 1 through this button.
    if (quantity.value > 1) setQuantity(quantity.value - 1)
  }

  function plus() {
    setQuantity(quantity.value + 1)
  }

  function toggleSwitch() {
    switchOn.value = !switchOn.value
  }

  /** "确认兑换": the prompt with the figures of the order as it stands. */
  function openPrompt() {
    // A snapshot: the figures do not follow later changes, so the prompt must be reopened after
    // the quantity or the switch changes.
    figures.value =
      type.value === PAYMENT_TYPE.points ? null : promptFigures(due.value, user.value?.balance, ratio.value)
    prompt.show({ title: '支付提示' })
  }

  function body(logno?: string) {
    // With nothing due the figures are dropped, so the order is built without a payment split.
    const b = orderBody({
      uid: getUid(),
      goodsid: goodsid.value,
      goods: goods.value || {},
      quantity: quantity.value,
      prices,
      switchOn: switchOn.value,
      remark: remark.value,
      figures: due.value === 0 ? null : figures.value,
    })
    // The trade number is added only after a paid top-up; an order without payment carries no such
    // field.
    return logno ? { ...b, logno } : b
  }

  function succeed() {
    // Set before the delayed leave, so another confirmation in the meantime does nothing.
    succeeded.value = true
    sun.delay(1, () => relaunchMy(readStored(STORAGE.tabIndex)))
  }

  /** The order without a payment; a refusal leaves the screen as it was. */
  async function createOrder() {
    // Drops a second tap while the first order is still waiting for its answer.
    if (sending.value) return
    sending.value = true
    try {
      const result = await addMallOrder(body())
      if (result.ok) succeed()
    } finally {
      // Released even when the request throws, so the next attempt is not blocked.
      sending.value = false
    }
  }

  /** The order after a paid top-up: a refusal says why and keeps the trade for the next "确定". */
  async function createPaidOrder(logno: string): Promise<boolean> {
    const result = await addMallOrder(body(logno))
    if (result.ok) {
      succeed()
      return true
    }
    const text = failureText(result)
    if (text) sun.toast(text)
    return false
  }

  /** "确定" of the prompt. */
  function confirm() {
    prompt.close()
    // After a success this ends silently; without goods there is nothing to order, and the profile
    // hint is shown.
    if (succeeded.value || !goods.value) {
      if (!goods.value) sun.toast(PROFILE_TEXT, 'none', 1)
      return
    }
    if (!hasProfile.value) {
      sun.toast(PROFILE_TEXT, 'none', 1)
      return
    }
    if (type.value === PAYMENT_TYPE.points) {
      // Points orders are settled here, before any balance or cash check, and too few points stop
      // them without a request.
      if (tooFewPoints(user.value?.integral, prices.pointsTotal)) sun.toast(integralName.value + '不足')
      else void createOrder()
      return
    }
    // This must come before the figures check, as an order with nothing due needs no figures and
    // would otherwise be stopped by the ratio message.
    if (due.value === 0) {
      void createOrder()
      return
    }
    const f = figures.value
    if (!f) {
      sun.toast(NO_RATIO_TEXT)
      return
    }
    // Cash goes first: the payment calls the order step with its trade number. When the balance
    // covers the amount, the order is sent directly.
    if (f.cashNeeded) void payment.pay(formatMoney(f.topUp), createPaidOrder)
    else void createOrder()
  }

  return reactive({
    goods,
    user,
    unit,
    integralName,
    quantity,
    switchOn,
    remark,
    prices,
    type,
    total,
    hasProfile,
    address,
    showsSwitch,
    promptLines,
    promptRef: prompt.ref,
    succeeded,
    minus,
    plus,
    toggleSwitch,
    openPrompt,
    closePrompt: () => prompt.close(),
    confirm,
    openProfile: () => openProfile(),
  })
}
