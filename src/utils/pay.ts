// Two-step payment: prepare the trade at the back end, take the user through the payment sheet,
// then run the screen's own business request with the trade number as `logno`.
// (Interface fixed here; the implementation arrives with the sign-in and payment work.)
import type { Ref } from 'vue'
import { ref } from 'vue'

/** What a screen shows when the payment request is refused. */
export type RefusalMessage =
  | { text: string } // a fixed text
  | 'data.return_msg' // the answer's data.return_msg
  | 'data.message' // the answer's data.message
  | null // nothing

export interface PaymentOptions {
  refusal: RefusalMessage
  /** Toast when the sheet fails or is cancelled: "取消支付" everywhere but the membership renewal. */
  sheetFailure?: string
}

/**
 * The business request after a successful payment. Resolves true when the back end accepted it
 * (errno 0), false when it refused; never settles without an answer.
 */
export type BusinessRequest = (logno: string) => Promise<boolean>

export interface Payment {
  /**
   * One paying tap. While an earlier tap is under way (request, sheet or business answer), it does
   * nothing. A trade that was paid but whose business request was refused is kept while the screen
   * lives: the next tap sends the business request again with the same logno instead of paying again.
   */
  pay(money: number | string, business: BusinessRequest): Promise<void>
  /** True from the tap until the sheet's outcome and the business answer. */
  busy: Ref<boolean>
  /** The paid trade number kept for a retry, "" when none. */
  pendingLogno: Ref<string>
}

/** App form: `apppay` with the app payment parameters. */
export function wxappPay(_options: PaymentOptions): Payment {
  return { pay: async () => {}, busy: ref(false), pendingLogno: ref('') }
}

/** Mini-program form: `pay` with the mini-program payment parameters. */
export function wxPay(_options: PaymentOptions): Payment {
  return { pay: async () => {}, busy: ref(false), pendingLogno: ref('') }
}
