// How a booking goes out: the free booking under the "submit" key, the paid booking after the two-step
// payment, and the end of a successful booking (the confirmation, with or without the subscription
// step).
import sun from '@/core/toolkit'
import { useSubmitKey } from '@/core/composables/useSubmitKey'
import { failureText, type Envelope } from '@/core/envelope'
import type { Payment } from '@/core/payment'
import { addBooking } from '@/features/booking/api'
import { showConfirmation } from '@/features/booking/routes'
import { acceptMessage } from '@/features/booking/composables/subscription'
import { NO_ORDER_TEXT, blank, orderIdOf } from '@/features/booking/model/booking-form'
import { refusalText, yuanOf, type BookingCharge } from '@/features/booking/model/service-prices'

const submitKey = useSubmitKey()

/** The refusal dialog of the bookings: both default buttons only close it, and closing it runs `onClose`. */
export function showRefusal(message: unknown, onClose?: () => void) {
  uni.showModal({
    title: '温馨提示',
    content: blank(message) ? '' : String(message),
    complete: () => onClose?.(),
  })
}

/**
 * The end of a successful booking: without a template the confirmation screen replaces the stack,
 * with one the subscription step runs and opens it on top.
 */
export function openConfirmation(orderid: unknown, tempId?: string | null) {
  if (blank(tempId)) {
    showConfirmation(orderid, 'reLaunch')
    return
  }
  acceptMessage(orderid, String(tempId))
}

/**
 * Sends a booking under the "submit" key. While the key is taken the tap does nothing. An accepted
 * answer keeps the key (the screen's show hook frees it); a refusal, or an accepted answer that names
 * no order, shows the dialog and frees the key when it closes; a failed status or no answer at all
 * says so and frees the key at once, so the next tap can send again.
 */
export function submitBooking(
  data: Record<string, unknown>,
  on: { ok: (id: unknown) => void; refusedText: (res: Envelope) => unknown },
) {
  if (submitKey.isTaken()) return
  submitKey.take()
  addBooking(data).then((result) => {
    if (result.ok && orderIdOf(result.data) !== null) {
      // The id goes on as answered (a number stays a number for the notification request).
      on.ok(result.data)
      return
    }
    if (result.ok || result.kind === 'refused') {
      const res: Envelope = result.ok ? { errno: 0, message: NO_ORDER_TEXT } : result.body
      showRefusal(on.refusedText(res), submitKey.release)
      return
    }
    submitKey.release()
    sun.toast(failureText(result))
  })
}

/** A free booking under the "submit" key; a refusal shows its message, else the screen's fixed text. */
export function bookFree(data: Record<string, unknown>, tempId: string, refusedFallback: string) {
  submitBooking(data, {
    ok: (id) => openConfirmation(id, tempId),
    refusedText: (res) => refusalText(res, refusedFallback),
  })
}

/**
 * The booking after a payment, as the payment helper's business request: true when accepted with
 * the new order's id. Anything else keeps the paid trade for the next tap: a refusal shows its
 * message, an accepted answer without an order says so, a failed status or no answer shows the
 * network text.
 */
export async function sendPaidBooking(data: Record<string, unknown>, tempId: string): Promise<boolean> {
  const result = await addBooking(data)
  if (result.ok) {
    if (orderIdOf(result.data) === null) {
      sun.toast(NO_ORDER_TEXT, 'none', 3)
      return false
    }
    openConfirmation(result.data, tempId)
    return true
  }
  const text = failureText(result)
  if (text) sun.toast(text)
  return false
}

/** What a screen hands over to send its booking by its charge. */
export interface ChargedBooking {
  payment: Payment
  /** The booking's fields without `logno`. */
  body: Record<string, unknown>
  tempId: string
  /** The free booking's refusal text when the answer carries no message. */
  refusedFallback: string
}

/** A free booking books at once under "submit"; a paid one pays first and books with the trade number. */
export function sendBooking(charge: BookingCharge, b: ChargedBooking) {
  if (charge.kind === 'free') bookFree(b.body, b.tempId, b.refusedFallback)
  else if (charge.kind === 'paid')
    b.payment.pay(yuanOf(charge.cents), (logno) => sendPaidBooking({ ...b.body, logno }, b.tempId))
}
