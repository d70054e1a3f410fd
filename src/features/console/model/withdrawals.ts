// The withdrawal review and the two record screens: their rows and tabs.
import { plainText } from '@/lib/fields'
import type { PendingCounts, RechargeRow, WithdrawalRow } from '@/features/console/types'

/**
 * Shapes withdrawal and recharge records into display texts for the review, its list and the
 * record screens. The functions keep no state: they take raw rows and the unit, and return fresh
 * objects. The numbers 1 to 3 name the same account kinds in the pending rows and in the record
 * tabs.
 */
export interface PendingRow {
  label: string
  type: 1 | 2 | 3
  /** "" until the counts arrive; a 0 shows as 0. */
  count: string
}

export function pendingRows(counts: PendingCounts | null): PendingRow[] {
  // Null counts become an empty object, so all three rows exist before the answer.
  const c = counts || {}
  return [
    { label: '用户', type: 1, count: plainText(c.userCommissionCount) },
    { label: '回收员', type: 2, count: plainText(c.collectorCommissionCount) },
    { label: '城市代理', type: 3, count: plainText(c.partnerCommissionCount) },
  ]
}

/**
 * Tabs are picked by position, so their order matters: index 0 gives type 1.
 */
export const RECORD_TABS = [
  { title: '用户', type: 1 },
  { title: '回收员', type: 2 },
  { title: '城市代理', type: 3 },
] as const

/**
 * The word is both shown in the question and passed to the request, so rewording it changes what
 * is sent.
 */
export type Decision = '同意' | '拒绝'

/** The texts of a withdrawal row, its amounts in the balance unit `unit` and in yuan. */
export function withdrawalLines(row: WithdrawalRow, unit: string) {
  // Codes are compared as text, so 1 and "1" match; any other value, even a missing one, falls to
  // the second wording.
  return {
    id: row.id,
    avatar: typeof row.avatar === 'string' ? row.avatar : '',
    name: plainText(row.name),
    sex: plainText(row.sex) === '1' ? '男' : '女',
    phone: plainText(row.telphone),
    asked: '申请提现：' + plainText(row.commission_wait) + unit,
    actual: '实际金额：' + plainText(row.commission_actual) + '元',
    time: '申请时间：' + plainText(row.createtime),
    cashno: '提现单号：' + plainText(row.cashno),
    amount: unit + '：' + plainText(row.commission_wait) + unit,
    method: '提现方式：' + (plainText(row.cash_type) === '1' ? '提现到收款码' : '提现到微信'),
  }
}

/**
 * The unit belongs to the label here: unit "X" and money 50 read "充值X：50".
 */
export function rechargeLines(row: RechargeRow, unit: string) {
  return {
    heading: plainText(row.rechargetype),
    avatar: typeof row.avatar === 'string' ? row.avatar : '',
    name: plainText(row.name),
    phone: plainText(row.telphone),
    region: plainText(row.province) + plainText(row.city) + plainText(row.county),
    money: '充值' + unit + '：' + plainText(row.money),
    time: '充值时间：' + plainText(row.createtime),
  }
}
