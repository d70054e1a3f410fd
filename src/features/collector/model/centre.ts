// Rules of the collector centre: what the header, the badges and the gates show for a record.
import { isCode, isOn, numOf, textOf } from '@/lib/fields'
import type { CollectorRecord, CollectorSettings, MembershipPackage } from '@/features/collector/types'
import { recordsOf } from '@/lib/fields'

export const DEFAULT_NAME = '回收员昵称'
export const NOT_COLLECTOR_TEXT = '您还不是回收员！'
export const OFFLINE_TEXT = '请先开启接单'
export const TIP_TITLE = '温馨提示'
export const EXPIRED_TEXT = '您的服务已到期，请先去续费！'
export const RENEW_BUTTON = '去续费'
export const REFUSED_SUBSCRIPTION_TEXT = '您已拒绝授权，将无法在微信中收到通知！'
export const DEPOSIT_TIP = '*最低保证金不可提现，仅用作于回收'

/** The caption under the online switch: only for the two known states. */
export function onlineCaption(isOnline: unknown): string {
  if (isOn(isOnline)) return '开启接单'
  if (isCode(isOnline, 2)) return '关闭接单'
  return ''
}

/** The state a tap on the switch asks for: offline when online, else online. */
export function nextOnline(isOnline: unknown): 1 | 2 {
  return isOn(isOnline) ? 2 : 1
}

/** A count badge's text: none for 0 or nothing, otherwise the count as it came. */
export function badgeOf(count: unknown): string {
  const t = textOf(count).trim()
  if (t === '' || numOf(t) === 0) return ''
  return t
}

export function expired(record: CollectorRecord | null | undefined): boolean {
  return isCode(record?.isdq, 2)
}

export type Gate = 'offline' | 'expired' | 'open'

/** The order hall admits an online collector whose membership is in force. */
export function hallGate(isOnline: unknown, record: CollectorRecord | null | undefined): Gate {
  if (!isOn(isOnline)) return 'offline'
  return expired(record) ? 'expired' : 'open'
}

/** Manual entry asks only for the membership; being offline does not block it. */
export function manualEntryGate(record: CollectorRecord | null | undefined): Gate {
  return expired(record) ? 'expired' : 'open'
}

/** What stops the password change, or "" when it may be sent. */
export function passwordProblem(account: string, password: string): string {
  if (account === '') return '手机号不能为空'
  if (password === '') return '密码不能为空'
  return ''
}

const AMOUNT = /^\d+(\.\d{1,2})?$/

/**
 * What stops a recharge, or "" when the amount may be paid: the whole text must be a positive
 * amount with at most two decimals.
 */
export function rechargeProblem(amount: string): string {
  if (amount === '') return '请输入充值金额'
  if (!AMOUNT.test(amount) || !/[1-9]/.test(amount)) return '请输入正确的充值金额'
  return ''
}

export interface PackageChoice {
  packages: MembershipPackage[]
  selectedId: unknown
  selectedMoney: unknown
}

/** The packages of the settings with the default one chosen. */
export function defaultChoice(settings: CollectorSettings | null | undefined): PackageChoice {
  const s = settings || {}
  return { packages: recordsOf<MembershipPackage>(s.taocan), selectedId: s.defaultId, selectedMoney: s.defaultMoney }
}

/** True when the package is the chosen one. */
export function isChosen(pkg: MembershipPackage, selectedId: unknown): boolean {
  return selectedId !== undefined && selectedId !== null && textOf(pkg.id) === textOf(selectedId)
}
