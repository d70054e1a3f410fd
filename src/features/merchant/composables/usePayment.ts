// The payment screen: the amount typed on the keypad, one payment at a time. A success opens the
// receipt in place of this screen, so the paid amount cannot be confirmed again; a refusal keeps the
// amount for a correction; a request that failed or got no answer may still have arrived, so the
// merchant is sent to the takings log to see.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { colors } from '@/lib/palette'
import { queryText } from '@/lib/query'
import { textOf } from '@/lib/fields'
import { takePayment } from '@/features/merchant/api'
import { amountText, centsOfEntry } from '@/features/merchant/model/keypad'
import { openPaymentDetail } from '@/features/merchant/routes'

export const NO_AMOUNT = '请先输入买单金额！'
export const PAYMENT_UNKNOWN = '收款失败，请在“交易查询”中查看是否到账'
/** The success toast stays this long before the receipt opens. */
const RECEIPT_DELAY_S = 2

interface KeypadHandle {
  showPayText(): void
  resetConfirmText(): void
}

export function usePayment() {
  const uid = ref('')
  const storeid = ref('')
  /** Cents; null until the first key press. */
  const cents = ref<number | null>(null)
  const keyboardRef = ref<KeypadHandle | null>(null)
  let paying = false

  onLoad((query: Record<string, unknown> = {}) => {
    uid.value = queryText(query.uid)
    storeid.value = queryText(query.storeid)
  })

  const amount = computed(() => (cents.value === null ? '' : amountText(cents.value)))

  function onMoney(entry: string) {
    cents.value = centsOfEntry(entry)
  }

  async function confirm() {
    if (paying) return
    if (!cents.value) {
      uni.showModal({ title: '温馨提示', content: NO_AMOUNT, showCancel: false, confirmColor: colors.brand })
      return
    }
    paying = true
    keyboardRef.value?.showPayText()
    const result = await takePayment({ uid: uid.value, storeid: storeid.value, money: cents.value / 100 })
    if (result.ok) {
      // held until the receipt replaces this screen
      sun.toast(result.message)
      const logno = textOf(result.data && typeof result.data === 'object' ? result.data.logno : '')
      sun.delay(RECEIPT_DELAY_S, () => openPaymentDetail(logno, 'redirectTo'))
      return
    }
    sun.toast(result.kind === 'refused' ? result.message : PAYMENT_UNKNOWN)
    keyboardRef.value?.resetConfirmText()
    paying = false
  }

  return reactive({ amount, keyboardRef, onMoney, confirm })
}
