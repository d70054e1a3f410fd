// The rules of the "我的" page: its page copies and their start values, counters, badges, labels,
// the entries each settings switch shows, and the title bar's fade.
import { isCode, isOn, isRecord, listOf, numOf, picOf, plainText } from '@/lib/fields'
import { collectorEntryLabel, merchantEntryLabel, type Code, type Settings, type User } from '@/features/shell'
import { MARKET_PLUGIN, type PluginEntry } from '@/features/user-centre/types'

/** What the page copies of the user record, with their start values. */
export interface MyCopies {
  uid: string
  userInfo: User
  avatar: string
  nickName: string
  balance: Code
  groupname: string
  flag: Code | undefined
  is_store: Code | undefined
  collectorstatus: Code | undefined
  collectorid: Code | undefined
  reserveCount: Code | undefined
  receiveCount: Code | undefined
  robCount: Code | undefined
  integral_name: string
}

/** The start values: a fresh page, and every page shown while nobody is signed in. */
export function signedOutCopies(defaultAvatar: string): MyCopies {
  return {
    uid: '',
    userInfo: {},
    avatar: defaultAvatar,
    nickName: '登录',
    balance: 0,
    groupname: '',
    flag: '',
    is_store: '',
    collectorstatus: '',
    collectorid: '',
    reserveCount: '',
    receiveCount: '',
    robCount: '',
    integral_name: '积分',
  }
}

/** The page copies a loaded user record gives. */
export function copiesOf(record: User): Partial<MyCopies> {
  return {
    userInfo: record,
    avatar: picOf(record.avatar),
    nickName: plainText(record.nickname),
    groupname: plainText(record.groupname),
    balance: record.balance ?? 0,
    flag: record.flag,
    is_store: record.is_store,
    collectorstatus: record.collectorstatus,
    collectorid: record.collectorid,
    reserveCount: record.reserveCount,
    receiveCount: record.receiveCount,
    robCount: record.robCount,
  }
}

/** A counter as shown: a missing or empty count reads 0. */
export function counterText(value: unknown): string {
  const text = plainText(value)
  return text === '' ? '0' : text
}

/** A count badge shows while the count is neither 0 nor empty. */
export function badgeOf(count: unknown): string {
  const text = plainText(count).trim()
  if (text === '' || numOf(text) === 0) return ''
  return text
}

/** The collector entry's badge: `robCount` by the same rule, and only for a collector. */
export function collectorBadge(robCount: unknown, flag: unknown): string {
  return isOn(flag) ? badgeOf(robCount) : ''
}

export function collectorLabel(flag: unknown): string {
  return collectorEntryLabel({ flag: flag as Code })
}

export function merchantLabel(isStore: unknown): string {
  return merchantEntryLabel({ is_store: isStore as Code })
}

function presentText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/**
 * The administrator entry: only when the record's `openid` and the settings' `admin_openid` are both
 * there, non-empty and equal. Two missing values would otherwise let every signed-out visitor in.
 */
export function showsAdminEntry(record: User | null | undefined, settings: Settings | null | undefined): boolean {
  const mine = presentText(record?.openid).trim()
  const admin = presentText(settings?.admin_openid).trim()
  return mine !== '' && mine === admin
}

/** True when a plugin list shows the market open. */
export function marketOpen(list: unknown): boolean {
  return listOf<PluginEntry>(list).some((p) => isRecord(p) && p.identifie === MARKET_PLUGIN && isCode(p.is_open, 2))
}

/** Opacity of the title bar's background after a scroll: offset / 200, two decimals, at most 1. */
export function headerOpacity(scrollTop: unknown): number {
  const top = Number(scrollTop)
  if (!Number.isFinite(top) || top <= 0) return 0
  const r = Math.round((top / 200) * 100) / 100
  return r > 1 ? 1 : r
}

/** The settings switches of the menu, as the cache holds them. */
export function menuSwitches(settings: Settings | null | undefined) {
  const s = settings || {}
  return {
    regular: isOn(s.regular_open),
    partner: isOn(s.is_partner),
    store: isOn(s.store_on),
  }
}
