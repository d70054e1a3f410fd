// The rows of the city partner centre: caption, icon, the count it shows and where it leads. Every
// target carries the centre's `partnerid`.
import { isOn, plainText } from '@/lib/fields'
import type { PartnerRecord } from '@/features/partner/types'
import type { CentreScreen } from '@/features/partner/routes'

export type CentreTarget = { screen: CentreScreen; query: Record<string, string> } | { popup: 'account' }

export interface CentreRow {
  caption: string
  /** Picture under the image root. */
  icon: string
  /** "12人", "3个" or "". */
  count: string
  target: CentreTarget
}

/** "充值记录" stands only for a partner allowed recharges; before the record arrives it is hidden. */
export function centreRows(record: PartnerRecord | null, partnerid: string): CentreRow[] {
  const id = { partnerid }
  const rows: (CentreRow | null)[] = [
    {
      caption: '回收员统计',
      icon: '/recycler/statistics.png',
      count: plainText(record?.collectorCount) === '' ? '' : plainText(record?.collectorCount) + '人',
      // The collectors screen reads "1" as recharges allowed; anything else, absent included, as none.
      target: { screen: 'collectors', query: { ...id, is_recharge: plainText(record?.is_recharge) } },
    },
    {
      caption: '我的门店',
      icon: '/pack.png',
      count: plainText(record?.packCount) === '' ? '' : plainText(record?.packCount) + '个',
      target: { screen: 'stations', query: id },
    },
    { caption: '废品定价', icon: '/recycler/price.png', count: '', target: { screen: 'pricing', query: id } },
    { caption: '回收订单', icon: '/recycler/hall.png', count: '', target: { screen: 'dispatch', query: id } },
    isOn(record?.is_recharge)
      ? { caption: '充值记录', icon: '/recycler/recharge.png', count: '', target: { screen: 'recharges', query: id } }
      : null,
    { caption: '累计出库', icon: '/bale.png', count: '', target: { screen: 'outStock', query: id } },
    { caption: 'PC端账户', icon: '/recycler/password.png', count: '', target: { popup: 'account' } },
    { caption: '查询订单', icon: '/recycler/query.png', count: '', target: { screen: 'search', query: id } },
    // Summary period 2: this month.
    {
      caption: '支出汇总',
      icon: '/recycler/income.png',
      count: '',
      target: { screen: 'spending', query: { ...id, index: '2' } },
    },
  ]
  return rows.filter((r): r is CentreRow => r !== null)
}

/** The PC account form's first failing check, or "". */
export function accountProblem(account: string, password: string): string {
  if (account === '') return '账号不能为空'
  if (password === '') return '密码不能为空'
  return ''
}
