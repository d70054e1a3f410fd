// A withdrawal's row, the same for the account withdrawals and the commission withdrawals: method
// picture and text, time, amount and review state.
import { imgUrl } from '@/lib/config'
import { amountOf, numOf, plainText } from '@/lib/fields'
import { WITHDRAWAL_METHOD, WITHDRAWAL_STATE } from '@/features/user-centre/types'

/** Rows a page of both withdrawal lists. */
export const RECORDS_PSIZE = 5

export type StateTone = 'waiting' | 'paid' | 'refused'

export interface WithdrawalRow {
  /** "" = no picture (a method the app does not know). */
  picture: string
  /** "提现到收款码" for the payment code only. */
  methodText: string
  time: string
  amount: string
  state: string
  tone: StateTone | ''
}

const STATES: Record<number, { text: string; tone: StateTone }> = {
  [WITHDRAWAL_STATE.waiting]: { text: '待审核', tone: 'waiting' },
  [WITHDRAWAL_STATE.paid]: { text: '已打款', tone: 'paid' },
  [WITHDRAWAL_STATE.refused]: { text: '已驳回', tone: 'refused' },
}

const PICTURES: Record<number, string> = {
  [WITHDRAWAL_METHOD.payCode]: '/apply-withdrawal.png',
  [WITHDRAWAL_METHOD.weixin]: '/withdrawal-amount.png',
}

/** The row of a record; `amount` is the field the list shows as the amount. */
export function withdrawalRow(record: Record<string, unknown>, amount: unknown): WithdrawalRow {
  const method = numOf(record.cash_type)
  const state = STATES[numOf(record.is_status) ?? -1]
  const picture = method === null ? '' : PICTURES[method]
  return {
    picture: picture ? imgUrl + picture : '',
    methodText: method === WITHDRAWAL_METHOD.payCode ? '提现到收款码' : '',
    time: plainText(record.createtime),
    amount: amountOf(amount),
    state: state ? state.text : '',
    tone: state ? state.tone : '',
  }
}
