// The promotion centre: its header line and what "提现" leads to.
import { isOn, numOf, plainText } from '@/lib/fields'
import type { User } from '@/features/shell'
import type { PromotionSettings } from '@/features/user-centre/types'

export type WithdrawStep =
  | { kind: 'toast'; text: string }
  /** The payment-code withdrawal screen, with the amount as the record gave it. */
  | { kind: 'payCode'; money: string }
  /** The confirmation popup for a withdrawal to WeChat. */
  | { kind: 'popup'; amount: string }

/**
 * The commission withdrawal's checks on the last record and settings; the first that holds decides.
 * A missing or unreadable `brokerage_wait` counts as 0: there is nothing to withdraw (and no amount to
 * show in the popup).
 */
export function withdrawStep(
  user: User | null,
  settings: Pick<PromotionSettings, 'cash_limit' | 'cash_type'>,
): WithdrawStep {
  const text = plainText(user?.brokerage_wait)
  const wait = numOf(text) ?? 0
  if (wait <= 0) return { kind: 'toast', text: '暂无佣金提现！' }
  const limit = numOf(settings.cash_limit)
  if (limit !== null && wait < limit) return { kind: 'toast', text: '提现额度小于' + plainText(settings.cash_limit) }
  if (isOn(settings.cash_type)) return { kind: 'payCode', money: text }
  return { kind: 'popup', amount: text }
}

/** "推荐人：" and the inviter's name; nothing after the colon without one. */
export function inviterLine(user: User | null): string {
  return '推荐人：' + plainText(user?.pUser)
}
