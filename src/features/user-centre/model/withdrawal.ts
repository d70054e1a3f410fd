// The withdrawal request's rules: reading the query and the settings, the lines they show, and the
// checks of "提现" in their order. Amounts are compared exactly, in cents.
import { numOf, picOf, textOf } from '@/lib/fields'
import { NETWORK_FAILURE_TEXT } from '@/core/envelope'
import { queryText } from '@/lib/query'
import { WITHDRAWAL_METHOD, type WithdrawalSettings } from '@/features/user-centre/types'

/** The opener's query: account kind, balance text, balance-unit name, account id. */
export interface WithdrawalQuery {
  type: string
  balance: string
  unit: string
  uid: string
}

export function withdrawalQuery(query: Record<string, unknown> = {}): WithdrawalQuery {
  return {
    type: queryText(query.type),
    balance: queryText(query.balance),
    unit: queryText(query.unit),
    uid: queryText(query.uid),
  }
}

// ---- amounts -------------------------------------------------------------------------------

/**
 * An amount typed by a person, in cents, or null. The whole text must be digits with at most two
 * decimals: "12abc", " 12", "1e3", "0.001", "-5" and "" are no amounts.
 */
export function amountCents(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return null
  const cents = Number(m[1]) * 100 + Number((m[2] || '').padEnd(2, '0'))
  return Number.isSafeInteger(cents) ? cents : null
}

/**
 * A back-end figure (a balance, a limit) as the whole cents just below and just above it, so an
 * amount of whole cents compares with it exactly whatever its decimals. null when it is no number.
 */
export function figureBounds(value: unknown): { floor: number; ceil: number } | null {
  const s = typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value).trim()
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(s)
  if (!m) return null
  const [, sign, whole, frac = ''] = m
  const cut = Number(whole) * 100 + Number(frac.slice(0, 2).padEnd(2, '0'))
  const rest = /[1-9]/.test(frac.slice(2))
  if (!Number.isSafeInteger(cut)) return null
  if (!sign) return { floor: cut, ceil: cut + (rest ? 1 : 0) }
  return { floor: -cut - (rest ? 1 : 0), ceil: -cut }
}

// ---- what the screen shows -----------------------------------------------------------------

/** The methods the settings allow: method 1 when their `cash_type` text holds "1". */
export function allowsPayCode(settings: WithdrawalSettings | null): boolean {
  return !!settings && textOf(settings.cash_type).includes(String(WITHDRAWAL_METHOD.payCode))
}

/** The card's title; the conversion ratio joins it once the settings and the unit are there. */
export function ratioTitle(unit: string, settings: WithdrawalSettings | null): string {
  const charge = textOf(settings?.cash_charge).trim()
  if (!unit || !charge) return '提现' + unit
  return '提现' + unit + ' (' + charge + unit + ' = 1元)'
}

/** The fee line, or "" when the settings give no fee (empty or 0). */
export function feeLine(settings: WithdrawalSettings | null): string {
  const fee = settings?.service_charge
  if (textOf(fee).trim() === '' || numOf(fee) === 0) return ''
  return '手续费: ' + textOf(fee) + '%'
}

/** "当前<unit>: <balance>", or nothing while either is missing. */
export function balanceLine(unit: string, balance: string): string {
  return unit && balance ? '当前' + unit + ': ' + balance : ''
}

/** The amount's placeholder, or nothing while the unit is missing. */
export function amountPlaceholder(unit: string): string {
  return unit ? '请输入要提现的' + unit : ''
}

// ---- the checks of "提现" ------------------------------------------------------------------

export interface WithdrawalForm {
  query: WithdrawalQuery
  /** The amount as typed. */
  amount: string
  /** The chosen method; 0 = none. */
  method: number
  settings: WithdrawalSettings | null
  /** The signed-in person's payment-code picture; null while the record has not arrived. */
  payCode: string | null
}

export type CheckOutcome =
  | { pass: true }
  /** A toast; `seconds` undefined = the platform's own duration; `profile` opens the profile 1 s later. */
  | { pass: false; text: string; seconds?: number; profile?: boolean }

const toast = (text: string, extra: { seconds?: number; profile?: boolean } = { seconds: 2 }): CheckOutcome => ({
  pass: false,
  text,
  ...extra,
})

/** The toast of an amount that is no withdrawal amount at all. */
export const MALFORMED_AMOUNT_TEXT = '请输入正确的提现金额'

/** The checks in their order; the first that fails decides. */
export function checkWithdrawal(form: WithdrawalForm): CheckOutcome {
  const { unit, balance } = form.query
  const held = figureBounds(balance)
  const amount = amountCents(form.amount)
  // A balance that is no number offers nothing to take, like an empty one.
  if (!held || (held.floor === 0 && held.ceil === 0)) return toast('暂无' + unit + '可提现')
  if (form.amount === '') return toast('请输入要提现的' + unit)
  if (amount !== null && amount > held.floor) return toast(unit + '不足')
  if (form.method !== WITHDRAWAL_METHOD.payCode) return toast('请选择提现方式')
  // A record still on its way counts as one without a payment code.
  if (!form.payCode) return toast('请上传收款码！', { seconds: 2, profile: true })
  const limit = figureBounds(form.settings?.cash_limit)
  const least = limit ? limit.ceil : 0
  // A text that is no amount ("12.", "20.001", full-width digits) is not "below the limit".
  if (amount === null) return toast(MALFORMED_AMOUNT_TEXT, {})
  // Nothing or less than the limit: with no limit set, 0 must not go out either, and there is no
  // limit to name.
  if (amount <= 0 && !limit) return toast(MALFORMED_AMOUNT_TEXT, {})
  if (amount <= 0 || amount < least) return toast('未达到提现额度' + textOf(form.settings?.cash_limit), {})
  return { pass: true }
}

/** The payment code of a user record: "" = none uploaded. */
export function payCodeOf(user: { pay_code?: unknown } | null): string | null {
  return user ? picOf(user.pay_code) : null
}

/** What an accepted withdrawal says when the answer carries no message of its own. */
export const WITHDRAWAL_SENT_TEXT = '申请成功，请等待审核'

/**
 * What a withdrawal that failed or got no answer says: the request may still have arrived, and the
 * records show whether it did.
 */
export function unsureRequestText(failure: string): string {
  return (failure || NETWORK_FAILURE_TEXT) + '。本次申请是否已提交，请以“提现记录”为准'
}
