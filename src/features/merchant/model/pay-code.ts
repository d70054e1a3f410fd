// The resident's pay code: the time in milliseconds, "-", the user id. It carries no secret, so a
// scan only checks its form; the back end decides the payment.

export const INVALID_PAY_CODE = '无效的付款码'

/** The pay code of a user at a moment. */
export function payCodeOf(nowMs: number, uid: string): string {
  return String(Math.trunc(nowMs)) + '-' + uid
}

const PAY_CODE = /^\d{13}-(\d+)$/

/** The user id of a scanned user pay code, or null for any other text. */
export function userOfPayCode(scanned: string): string | null {
  // a hand-held reader may end what it types with a line break
  const m = PAY_CODE.exec(scanned.trim())
  return m ? m[1] : null
}
