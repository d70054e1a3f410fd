// The station centre: its title, the expiry gate of its three held tiles, the renewal's zero test
// and the screens its controls open.
import { isCode, textOf } from '@/lib/fields'
import { nothingDue } from '@/core/payment'
import { kindLabel } from '@/features/partner/model/pack-application'
import type { StationRecord } from '@/features/partner/types'

/** "<kind>-<name>"; an unknown kind leaves the title starting with "-". */
export function centreTitle(record: StationRecord): string {
  return kindLabel(record.type) + '-' + textOf(record.name)
}

/**
 * What a held tap may do: wait for the first record (a tap before it does nothing), stop at the
 * expiry dialog, or go on.
 */
export function gate(record: StationRecord | null): 'wait' | 'expired' | 'open' {
  if (!record) return 'wait'
  return isCode(record.isdq, 2) ? 'expired' : 'open'
}

export const EXPIRED_TEXT = '您的服务已到期，请先去续费！'

/** A renewal fee that is empty or zero (also with decimals) renews without a payment. */
export function renewalFree(fee: unknown): boolean {
  return textOf(fee).trim() === '' || nothingDue(textOf(fee))
}

export const PERIOD_ROWS = [
  { name: '本周', index: 1, pic: '/week.png', total: 'weekTotal', price: 'weekPrice' },
  { name: '本月', index: 2, pic: '/month.png', total: 'monthTotal', price: 'monthPrice' },
  { name: '本季', index: 3, pic: '/season.png', total: 'quarterTotal', price: 'quarterPrice' },
  { name: '本年', index: 4, pic: '/year.png', total: 'yearTotal', price: 'yearPrice' },
] as const
