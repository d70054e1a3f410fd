// The rows of the commission log and of the member order log: who, what and when, and an amount
// in yuan.
import { amountOf, picOf, plainText } from '@/lib/fields'
import type { CommissionEntry, MemberOrderEntry } from '@/features/user-centre/types'

/** Rows a page of both logs; "没有更多了~" shows under fewer rows than this. */
export const LEDGER_PSIZE = 10

export interface LedgerRow {
  avatar: string
  name: string
  text: string
  time: string
  amount: string
}

function ledgerRow(entry: CommissionEntry | MemberOrderEntry, amount: unknown): LedgerRow {
  return {
    avatar: picOf(entry.avatar),
    name: plainText(entry.nickname),
    text: plainText(entry.text),
    time: plainText(entry.createtime),
    amount: amountOf(amount) + '元',
  }
}

export const COMMISSION_COLUMNS = ['用户', '推广类型', '收入佣金'] as const
export const MEMBER_ORDER_COLUMNS = ['用户', '订单信息', '订单总额'] as const

export function commissionRow(entry: CommissionEntry): LedgerRow {
  return ledgerRow(entry, entry.money)
}

export function memberOrderRow(entry: MemberOrderEntry): LedgerRow {
  return ledgerRow(entry, entry.total)
}
