// The partner's collectors: a row's texts and buttons, the recharge amount's check, and the month
// of the recharge records.
import { isOn, numOf, plainText } from '@/lib/fields'
import { parseNumber, parseScaled } from '@/lib/money'
import type { PartnerCollector } from '@/features/partner/types'

export const COLLECTORS_PSIZE = 10
export const RECHARGES_PSIZE = 5

export type CollectorButton = '充值' | '数据统计' | '拒绝' | '同意'

/** The buttons of a row: by its own state, "充值" only where the partner may recharge. */
export function collectorButtons(row: PartnerCollector, rechargeAllowed: boolean): CollectorButton[] {
  const state = numOf(row.is_status)
  if (state === 2) return rechargeAllowed ? ['充值', '数据统计'] : ['数据统计']
  if (state === 1) return ['拒绝', '同意']
  return []
}

/** "李四，男": sex 1 is male, anything else shows as female. */
export function collectorTitle(row: PartnerCollector): string {
  return plainText(row.name) + '，' + (isOn(row.sex) ? '男' : '女')
}

/**
 * What stops a recharge, or "": nothing typed or an amount of 0 asks for one; anything that is not
 * a positive amount of at most two decimals is no amount.
 */
export function rechargeProblem(typed: string): string {
  const s = typed.trim()
  if (s === '' || parseNumber(s) === 0) return '请输入充值金额'
  const cents = parseScaled(s, 2)
  return cents === null || cents <= 0 ? '请输入正确的充值金额' : ''
}

/** The month picker's value ("2026-12") as the year and month of the request. */
export function monthOf(value: string): { yeartime: string; monthtime: string } {
  const [year = '', month = ''] = value.split('-')
  return { yeartime: year, monthtime: month }
}
