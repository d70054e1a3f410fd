// Sign-in state, the sign-in gate and the routing that follows from the user record's role states.
import { fetchUserRecord } from '@/features/shell/api'
import sun from '@/core/toolkit'
import { openPage, screenUrl, type Query } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'
import { isOn, numOf } from '@/lib/fields'
import type { Envelope } from '@/core/envelope'
import type { User } from '@/features/shell/types'
import type { LoginProfile } from '@/platform/login'

export const AUTH_PAGE = '/zevo_recycle/pages/auth/auth'
export const HOME_PAGE = '/zevo_recycle/pages/index/index'

function blank(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** The signed-in user's id, or "" when signed out. */
export function getUid(): string {
  const uid = uni.getStorageSync('uid')
  return blank(uid) ? '' : String(uid)
}

export function isSignedIn(): boolean {
  return getUid() !== ''
}

/** The login profile (storage `userInfo`), or null when absent. */
export function getLoginProfile(): LoginProfile | null {
  const p = uni.getStorageSync('userInfo')
  return p && typeof p === 'object' ? (p as LoginProfile) : null
}

/** The sign-in gate: true when signed in; otherwise opens the sign-in screen on top and returns false. */
export function requireSignIn(): boolean {
  if (isSignedIn()) return true
  uni.navigateTo({ url: AUTH_PAGE })
  return false
}

/** The gate of the screens that send a signed-out user to the home page (opened on top). */
export function requireSignInOrHome(): boolean {
  if (isSignedIn()) return true
  uni.navigateTo({ url: HOME_PAGE })
  return false
}

/** The settings screen's gate: without a login profile the sign-in screen opens on top. */
export function requireLoginProfile(): boolean {
  if (getLoginProfile()) return true
  uni.navigateTo({ url: AUTH_PAGE })
  return false
}

/** The user record of the signed-in user; `extra` adds fields (or names another `uid`). */
export function fetchUser(extra: Record<string, unknown> = {}): Promise<Envelope<User>> {
  return fetchUserRecord({ uid: getUid(), ...extra })
}

/**
 * The gate of the screens that take a refused `user` for a missing sign-in: resolves the record, or
 * opens the sign-in screen on a refusal and resolves null. A failed status resolves null and opens
 * nothing; no answer never settles.
 */
export async function userOrSignIn(extra: Record<string, unknown> = {}): Promise<User | null> {
  let res: Envelope<User>
  try {
    res = await fetchUser(extra)
  } catch {
    return null
  }
  if (res && res.errno === 0 && res.data && typeof res.data === 'object') return res.data
  uni.navigateTo({ url: AUTH_PAGE })
  return null
}

/** Sign-out and account deletion remove only these; `pid` and the settings cache stay. */
export function signOut(): void {
  uni.removeStorageSync('uid')
  uni.removeStorageSync('userInfo')
}

export type Role = 'collector' | 'partner' | 'store' | 'pack'
/** A screen (its address, and its path and query for `openPage`), a toast, or nothing at all. */
export type RoleRoute = { open: string; path: ScreenPath; query: Query } | { toast: string } | { none: true }

const P = '/zevo_recycle/pages/'

const roles = {
  collector: {
    state: 'collectorstatus',
    form: 'zevo_recycle/pages/become-recycler/become-recycler',
    status: 'recycler',
    centre: 'zevo_recycle/pages/recycle-center/recycle-center',
    id: 'collectorid',
    frozen: (u: User) => isOn(u.collectorfreeze, 2),
    frozenText: '该回收员已冻结，请联系管理员',
  },
  partner: {
    state: 'partnerstatus',
    form: 'zevo_recycle/pages/city-partner/city-partner',
    status: 'partner',
    centre: 'zevo_recycle/pages/city-partner-center/city-partner-center',
    id: 'partnerid',
    frozen: (u: User) => isOn(u.partnerfreeze, 2),
    frozenText: '该城市代理已冻结，请联系管理员',
  },
  store: {
    state: 'is_store',
    form: 'zevo_recycle/pages/store/apply',
    status: 'store',
    centre: 'zevo_recycle/pages/store/index',
    id: 'storeid',
    frozen: (u: User) => !isOn(u.store_freeze_status, 1),
    frozenText: '您的商户已被冻结，请联系客服!',
  },
} as const

function withQuery(path: string, key: string, value: unknown) {
  return path + '?' + key + '=' + encodeURIComponent(blank(value) ? '' : String(value))
}

function screen(path: ScreenPath, query: Query = {}): RoleRoute {
  return { open: screenUrl(path, query), path, query }
}

/**
 * Where a role entry of the "我的" page leads for this user record: no application ("" or 0) the
 * form, under review (1) the status page, approved (2) the centre unless frozen. Any other value,
 * a missing one included (no record loaded yet), leads nowhere.
 */
export function roleEntry(role: Role, user: User | null | undefined): RoleRoute {
  if (role === 'pack') return screen('zevo_recycle/pages/pack-station-login/pack-station-login')
  const r = roles[role]
  const u = user || {}
  const value = u[r.state]
  if (value === '') return screen(r.form)
  const state = numOf(value)
  if (state === 2) {
    if (r.frozen(u)) return { toast: r.frozenText }
    return screen(r.centre, { [r.id]: blank(u[r.id]) ? '' : String(u[r.id]) })
  }
  if (state === 1) return screen('zevo_recycle/pages/apply-settle/apply-settle', { name: r.status })
  if (state === 0) return screen(r.form)
  return { none: true }
}

/** Runs a role entry: the sign-in gate first, then the route of `roleEntry`. */
export function goRole(role: Role, user: User | null | undefined): void {
  if (!requireSignIn()) return
  const route = roleEntry(role, user)
  if ('toast' in route) sun.toast(route.toast)
  else if ('open' in route) openPage(route.path, route.query)
}

/** "成为回收员" for `flag` 0 or empty, "回收员中心" for 1, no label for any other value. */
export function collectorEntryLabel(user: User | null | undefined): string {
  const flag = user?.flag
  if (blank(flag)) return '成为回收员'
  return isOn(flag, 1) ? '回收员中心' : isOn(flag, 0) ? '成为回收员' : ''
}

export function merchantEntryLabel(user: User | null | undefined): string {
  return isOn(user?.is_store, 2) ? '商家中心' : '商家入驻'
}

/** What an application form (or the collector centre) does on arrival, by the user record. */
export type FormGate =
  { stay: true } | { replace: string } | { toast: string; back: true } | { toast: string; replace: string }

export type FormKind = 'collector' | 'partner' | 'store' | 'pack' | 'collectorCentre'

const ALREADY = '您已申请，无需重复申请'

export function formGate(kind: FormKind, user: User | null | undefined): FormGate {
  const u = user || {}
  const status = (name: string) => withQuery(P + 'apply-settle/apply-settle', 'name', name)
  switch (kind) {
    case 'collector':
      if (u.collectorid === 'a') return { replace: status('recycler') }
      return blank(u.collectorid) ? { stay: true } : { toast: ALREADY, back: true }
    case 'partner':
      return blank(u.partnerid) ? { stay: true } : { toast: ALREADY, back: true }
    case 'store':
      return blank(u.storeid) ? { stay: true } : { toast: ALREADY, back: true }
    case 'pack':
      return (numOf(u.is_pack) ?? 0) > 0 ? { replace: status('pack') } : { stay: true }
    case 'collectorCentre':
      return blank(u.collectorid) ? { toast: '您还不是回收员！', replace: HOME_PAGE } : { stay: true }
  }
}

/** Carries out a form gate (toasts, then after 1 s goes back or replaces); true when the screen stays. */
export function runFormGate(gate: FormGate): boolean {
  if ('stay' in gate) return true
  if ('toast' in gate) {
    sun.toast(gate.toast)
    sun.delay(1, () => {
      if ('back' in gate) uni.navigateBack({})
      else uni.redirectTo({ url: gate.replace })
    })
    return false
  }
  uni.redirectTo({ url: gate.replace })
  return false
}
