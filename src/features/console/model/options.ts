// The account option screens: one frame, five members that differ by list, buttons and action.
import { plainText } from '@/lib/fields'
import { parseScaled } from '@/lib/money'
import type { AccountRow } from '@/features/console/types'

export type OptionScreen = 'recharge' | 'freeze' | 'delete' | 'apply' | 'order'
export type AccountList = 'collectors' | 'partners' | 'collectorApplications' | 'partnerApplications' | 'partnerOrders'
export type RowAction = 'recharge' | 'freeze' | 'unfreeze' | 'delete' | 'approve' | 'refuse'

export interface OptionQuery {
  type: string
  name: string
  value: string
}

export interface RowButton {
  word: string
  action: RowAction | 'orders'
}

export interface OptionFrame {
  title: string
  list: AccountList
  /** The list's own fields besides `page` and `psize`. */
  fields: Record<string, unknown>
  buttons: RowButton[]
  /** Which row lines the screen shows. */
  showsSex: boolean
  showsRegion: boolean
  showsArea: boolean
}

/** A member of the family from its query. Query values travel as text; recharge and delete list the active accounts. */
export function optionFrame(screen: OptionScreen, q: OptionQuery): OptionFrame {
  const collector = q.type === '1'
  const accounts: AccountList = collector ? 'collectors' : 'partners'
  const base = { showsSex: false, showsRegion: true, showsArea: false }
  switch (screen) {
    case 'recharge':
      return {
        ...base,
        title: '',
        list: accounts,
        fields: { freeze_status: 1 },
        buttons: [{ word: '充值', action: 'recharge' }],
        showsSex: true,
      }
    case 'freeze':
      return {
        ...base,
        title: q.name,
        list: accounts,
        fields: { freeze_status: q.value },
        buttons:
          q.value === '2'
            ? [{ word: '解冻', action: 'unfreeze' }]
            : q.value === '1'
              ? [{ word: '冻结', action: 'freeze' }]
              : [],
      }
    case 'delete':
      return {
        ...base,
        title: collector ? '删除回收员' : '删除城市代理',
        list: accounts,
        fields: { freeze_status: 1 },
        buttons: [{ word: '删除', action: 'delete' }],
        showsSex: true,
      }
    case 'apply':
      return {
        ...base,
        title: q.name,
        list: collector ? 'collectorApplications' : 'partnerApplications',
        fields: {},
        buttons: [
          { word: '拒绝', action: 'refuse' },
          { word: '同意', action: 'approve' },
        ],
      }
    case 'order':
      return {
        ...base,
        title: q.name,
        list: 'partnerOrders',
        fields: {},
        buttons: [{ word: '查看订单', action: 'orders' }],
        showsRegion: false,
        showsArea: true,
      }
  }
}

/** The question before a row's action: "确认删除吗?" on the delete screen, else "确认" + the word + "吗?". */
export function questionOf(screen: OptionScreen, word: string): string {
  return screen === 'delete' ? '确认删除吗?' : '确认' + word + '吗?'
}

const LEVELS: Record<string, string> = { '1': '省级代理', '2': '市级代理', '3': '区级代理', '4': '镇级代理' }

/** The texts of an account row. */
export function accountLines(row: AccountRow) {
  return {
    name: plainText(row.name),
    avatar: typeof row.avatar === 'string' ? row.avatar : '',
    sex: plainText(row.sex) === '1' ? '男' : '女',
    phone: plainText(row.telphone),
    region: plainText(row.province) + plainText(row.city) + plainText(row.county),
    level: '代理级别：' + (LEVELS[plainText(row.level)] || ''),
    area: plainText(row.partnerquyu) + '(' + plainText(row.areaname) + ')',
  }
}

/**
 * The recharge amount as typed: "" and a value of 0 ask for an amount; anything else must be a
 * positive amount with at most two decimals, sent as typed.
 */
export function rechargeCheck(amount: string): string {
  const text = amount.trim()
  if (text === '' || Number(text) === 0) return '请输入充值金额'
  const cents = parseScaled(text, 2)
  if (cents === null || cents <= 0) return '请输入正确的充值金额'
  return ''
}
