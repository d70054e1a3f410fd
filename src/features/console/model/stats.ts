// The statistics screen's four cards: each value after its label and before its suffix, as given.
import { plainText } from '@/lib/fields'
import type { PlatformStats } from '@/features/console/types'

/**
 * Turns the platform's figures into labelled lines through one fixed table, grouped card by card.
 * The field type ties each table entry to a real key of the figures.
 */
type Field = keyof PlatformStats

const CARDS: [Field, string, string | null][][] = [
  [
    ['userCount', '用户：', '人'],
    ['collectorCount', '回收员：', '人'],
    ['partnerCount', '城市代理：', '人'],
    ['packCount', '门店：', '个'],
  ],
  [
    ['packOrderDay', '门店今日订单：', '单'],
    ['packOrderTotal', '门店累计总单：', '单'],
    ['collectorOrderDay', '今日回收订单：', '单'],
    ['collectorOrderTotal', '累计回收总单：', '单'],
  ],
  [
    ['userCountDay', '今日新增用户：', '人'],
    ['userCountWeek', '本周新增用户：', '人'],
  ],
  [
    // null: the balance unit's name
    ['partnerDay', '城市代理今日支出：', null],
    ['partnerTotal', '城市代理累计总支出：', null],
  ],
]

export interface StatLine {
  label: string
  value: string
  suffix: string
}

/**
 * Without figures the labels and suffixes still appear, with empty values. A null suffix takes the
 * unit: with unit "X", "城市代理今日支出：" ends in "X", while "用户：" keeps "人".
 */
export function statCards(stats: PlatformStats | null, unit: string): StatLine[][] {
  return CARDS.map((card) =>
    card.map(([field, label, suffix]) => ({
      label,
      value: stats ? plainText(stats[field]) : '',
      suffix: suffix ?? unit,
    })),
  )
}
