// The console's bottom bar and its management menu: fixed tables.
import type { ScreenPath } from '@/lib/screens'

export interface BarEntry {
  name: string
  url: ScreenPath
  /** File names under the image root. */
  icon: string
  iconChecked: string
}

export const BAR_ENTRIES: readonly BarEntry[] = [
  {
    name: '平台统计',
    url: 'packages/index/controller-center/controller-center',
    icon: '/statistics_gray.png',
    iconChecked: '/statistics.png',
  },
  { name: '管理审核', url: 'packages/index/manage/manage', icon: '/manage_gray.png', iconChecked: '/manage.png' },
  {
    name: '审核提现',
    url: 'packages/index/review-withdrawal/review-withdrawal',
    icon: '/check_gray.png',
    iconChecked: '/check.png',
  },
  {
    name: '充值记录',
    url: 'packages/index/recharge-record/recharge-record',
    icon: '/recharge-gray.png',
    iconChecked: '/recharge-center.png',
  },
  {
    name: '提现记录',
    url: 'packages/index/withdrawals-record/withdrawals-record',
    icon: '/withdraw-gray.png',
    iconChecked: '/withdraw-center.png',
  },
]

/** An option of a menu sheet: its label, the target kind and, in the freeze sheet, the accounts' state. */
export interface MenuOption {
  label: string
  type: 1 | 2
  value?: 1 | 2
}

export interface MenuRow {
  label: string
  icon: string
  screen: ScreenPath
  options: MenuOption[]
  /** The option's label goes with the query (freeze, application and order sheets). */
  withName: boolean
}

export const MENU_ROWS: readonly MenuRow[] = [
  {
    label: '充值',
    icon: '/manage-recharge.png',
    screen: 'packages/index/recharge-options/recharge-options',
    options: [
      { label: '回收员充值', type: 1 },
      { label: '城市代理充值', type: 2 },
    ],
    withName: false,
  },
  {
    label: '解冻与冻结',
    icon: '/thaw.png',
    screen: 'packages/index/freeze-options/freeze-options',
    options: [
      { label: '解冻回收员', type: 1, value: 2 },
      { label: '解冻城市代理', type: 2, value: 2 },
      { label: '冻结回收员', type: 1, value: 1 },
      { label: '冻结城市代理', type: 2, value: 1 },
    ],
    withName: true,
  },
  {
    label: '删除',
    icon: '/delete.png',
    screen: 'packages/index/delete-options/delete-options',
    options: [
      { label: '删除回收员', type: 1 },
      { label: '删除城市代理', type: 2 },
    ],
    withName: false,
  },
  {
    label: '审核申请',
    icon: '/check-apply.png',
    screen: 'packages/index/apply-options/apply-options',
    options: [
      { label: '回收员申请列表', type: 1 },
      { label: '城市代理申请列表', type: 2 },
    ],
    withName: true,
  },
  {
    label: '城市代理订单',
    icon: '/check-apply.png',
    screen: 'packages/index/order-options/order-options',
    options: [{ label: '城市代理列表', type: 2 }],
    withName: true,
  },
]

/** The query an option opens its screen with: `type`, then `name` and `value` where the sheet has them. */
export function optionQuery(row: MenuRow, option: MenuOption): Record<string, string | number> {
  const q: Record<string, string | number> = { type: option.type }
  if (row.withName) q.name = option.label
  if (option.value !== undefined) q.value = option.value
  return q
}
