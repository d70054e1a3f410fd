// Two-step payment: prepare the trade at the back end, take the user through the payment sheet,
// then run the screen's own business request with the trade number as `logno`.
import type { Ref } from 'vue'
import { ref } from 'vue'
import { REQUEST_TIMEOUT_MS } from '@/core/http'
import { callAction } from '@/core/requests'
import { failureText, type Result } from '@/core/envelope'
import sun from '@/core/toolkit'
import { STORAGE, readStored, readStoredText } from '@/core/storage'
import { formatMoney, toCents } from '@/lib/money'
import { isRecord } from '@/lib/fields'
import platform from '@/platform'
import { PAYMENT_UNAVAILABLE } from '@/platform/payment'
import type { AppPayParams, MpPayParams, PayForm } from '@/platform/payment'

/** What a screen shows when the payment request is refused. */
export type RefusalMessage =
  | { text: string } // a fixed text
  | 'data.return_msg' // the answer's data.return_msg
  | 'data.return_msg|message' // data.return_msg, or the answer's message without one
  | 'data.message' // the answer's data.message
  | 'message' // the answer's own message
  | null // nothing

export interface PaymentOptions {
  refusal: RefusalMessage
  /** Toast when the sheet fails or is cancelled: "取消支付" everywhere but the membership renewal. */
  sheetFailure?: string
}

/**
 * The business request after a successful payment. Resolves true when the back end accepted it,
 * false otherwise (refused, failed, no answer), having told the user why; the paid trade is kept
 * for the next tap until it resolves true.
 */
export type BusinessRequest = (logno: string) => Promise<boolean>

export interface Payment {
  /**
   * One paying tap. While an earlier tap is under way (request, sheet or business answer), it does
   * nothing. A trade that was paid but whose business request was refused is kept while the screen
   * lives: the next tap for the same amount sends the business request again with the same logno
   * instead of paying again. A tap for another amount is refused with a toast and the trade stays
   * kept, so the paid amount can still be booked.
   */
  pay(money: number | string, business: BusinessRequest): Promise<void>
  /** True from the tap until the sheet's outcome and the business answer. */
  busy: Ref<boolean>
  /** The paid trade number kept for a retry, "" when none. */
  pendingLogno: Ref<string>
}

/** `logno` of the role applications' business request when nothing was paid. */
export const NO_PAYMENT_LOGNO = 0

/**
 * True when the amount is a number of 0 or below, so the business request goes at once without
 * paying. Text that is no amount at all is not "nothing due": it goes to the back end, which refuses it.
 */
export function nothingDue(money: number | string | null | undefined): boolean {
  const s = String(money ?? '').trim()
  if (s === '') return false
  const n = Number(s)
  return Number.isFinite(n) && n <= 0
}

/**
 * The `logno` part of a business request sent without paying: the role applications (collector,
 * city partner, packing station, merchant) send 0, every other request carries no `logno`.
 */
export function unpaidFields(roleApplication: boolean): { logno?: number } {
  return roleApplication ? { logno: NO_PAYMENT_LOGNO } : {}
}

export const SHEET_FAILURE = '取消支付'

/** Toast of a tap whose amount differs from the kept paid trade's. */
export function amountChangedText(paid: string): string {
  return '已支付' + paid + '元，与当前金额不符，请改回原内容后再提交'
}

/** An amount as exact cents, or its trimmed text when it is no amount, for comparing two amounts. */
function amountKey(money: number | string): number | string {
  return toCents(money) ?? String(money).trim()
}

function amountShown(key: number | string): string {
  return typeof key === 'number' ? formatMoney(key) : key
}

/**
 * Every request ends by itself within this time; a business request of a screen that never settles
 * releases the button after the same time, so it does not block it for good.
 */
export const ANSWER_WAIT_MS = REQUEST_TIMEOUT_MS

type Waited<T> = { answered: true; value: T } | { answered: false }

function waitAnswer<T>(p: Promise<T>): Promise<Waited<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ answered: false }), ANSWER_WAIT_MS)
    p.then(
      (value) => {
        clearTimeout(timer)
        resolve({ answered: true, value })
      },
      () => {
        clearTimeout(timer)
        resolve({ answered: true, value: undefined as T })
      },
    )
  })
}

function nonEmptyText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return String(v)
  return ''
}

/**
 * What a payment request that prepared nothing shows: the screen's refusal message for an answer,
 * the screen's fixed text or the network text for a failed status, the network text when no answer
 * came, so a tap never ends without a word unless the screen shows nothing for a refusal.
 */
function paymentFailureText(kind: RefusalMessage, result: Result<unknown>): string {
  if (result.ok) return refusalText(kind, result.body)
  if (result.kind === 'lost') return failureText(result)
  const fixed = refusalText(kind, result.body)
  return result.kind === 'failed' ? fixed || failureText(result) : fixed
}

function refusalText(kind: RefusalMessage, body: unknown): string {
  if (kind === null) return ''
  if (typeof kind === 'object') return kind.text
  if (kind === 'message') return isRecord(body) ? nonEmptyText(body.message) : ''
  const data = isRecord(body) && isRecord(body.data) ? body.data : {}
  if (kind === 'data.return_msg|message')
    return nonEmptyText(data.return_msg) || (isRecord(body) ? nonEmptyText(body.message) : '')
  return nonEmptyText(kind === 'data.return_msg' ? data.return_msg : data.message)
}

const APP_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const
const MP_FIELDS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

function pick<K extends string>(data: Record<string, any>, keys: readonly K[]): Record<K, any> {
  const out = {} as Record<K, any>
  for (const k of keys) out[k] = data[k]
  return out
}

function createPayment(form: PayForm, options: PaymentOptions): Payment {
  const busy = ref(false)
  const pendingLogno = ref('')
  // The amount the kept trade was paid for; a retry must book exactly this amount.
  let pendingAmount: number | string = ''

  async function runBusiness(logno: string, business: BusinessRequest) {
    let request: Promise<boolean>
    try {
      request = Promise.resolve(business(logno))
    } catch {
      return
    }
    const answer = await waitAnswer(request)
    // Only an accepted request uses up the paid trade; otherwise it stays for the next tap.
    if (answer.answered && answer.value === true && pendingLogno.value === logno) pendingLogno.value = ''
  }

  async function prepareAndPay(money: number | string, business: BusinessRequest) {
    if (!platform.canPay()) {
      sun.toast(PAYMENT_UNAVAILABLE)
      return
    }
    const openid = readStored(STORAGE.openid)
    // The signed-in user rides beside openid: the back end keeps the payer on the trade, so the paid
    // trade serves only this user's business request.
    const uid = readStoredText(STORAGE.uid)
    const answer = await waitAnswer(
      callAction<unknown>(form === 'app' ? 'apppay' : 'pay', { openid: openid ?? '', money, uid }),
    )
    if (!answer.answered) return
    const result = answer.value
    const data = result.ok && isRecord(result.data) ? result.data : null
    const tradeNo = data ? nonEmptyText(data.out_trade_no) : ''
    if (!data || !tradeNo) {
      const text = paymentFailureText(options.refusal, result)
      if (text) sun.toast(text)
      return
    }
    const outcome =
      form === 'app'
        ? await platform.requestPayment({ form, params: pick(data, APP_FIELDS) as AppPayParams, money, tradeNo })
        : await platform.requestPayment({
            form,
            params: { ...pick(data, MP_FIELDS), out_trade_no: tradeNo } as MpPayParams,
            money,
            tradeNo,
          })
    if (outcome !== 'success') {
      sun.toast(options.sheetFailure || SHEET_FAILURE)
      return
    }
    // Kept from here until the back end accepts the business request.
    pendingLogno.value = tradeNo
    pendingAmount = amountKey(money)
    await runBusiness(tradeNo, business)
  }

  async function retry(money: number | string, business: BusinessRequest) {
    if (amountKey(money) !== pendingAmount) {
      // Booking the paid trade for another amount is refused for good, and paying again would take
      // money twice: keep the trade for its own amount and say so.
      sun.toast(amountChangedText(amountShown(pendingAmount)), 'none', 3)
      return
    }
    await runBusiness(pendingLogno.value, business)
  }

  async function pay(money: number | string, business: BusinessRequest) {
    if (busy.value) return
    busy.value = true
    try {
      if (pendingLogno.value) await retry(money, business)
      else await prepareAndPay(money, business)
    } finally {
      busy.value = false
    }
  }

  return { pay, busy, pendingLogno }
}

/** App form: `apppay` with the app payment parameters. */
export function wxappPay(options: PaymentOptions): Payment {
  return createPayment('app', options)
}

/** Mini-program form: `pay` with the mini-program payment parameters. */
export function wxPay(options: PaymentOptions): Payment {
  return createPayment('mp', options)
}
