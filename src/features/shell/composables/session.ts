// Sign-in state, the sign-in gates, and carrying out the routes that follow from the role states.
import { fetchUserRecord } from '@/features/shell/api'
import sun from '@/core/toolkit'
import { STORAGE, readStored, removeStored, writeStored } from '@/core/storage'
import { goBack, openPage } from '@/core/navigation'
import type { Envelope } from '@/core/envelope'
import type { User } from '@/features/shell/types'
import type { LoginProfile } from '@/platform/login'
import { AUTH_PAGE, HOME_PAGE, openHome, openSignIn } from '@/features/shell/routes'
import { roleEntry, type FormGate, type Role } from '@/features/shell/model/user'

export { AUTH_PAGE, HOME_PAGE }
export * from '@/features/shell/model/user'

function blank(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** The signed-in user's id, or "" when signed out. */
export function getUid(): string {
  const uid = readStored(STORAGE.uid)
  return blank(uid) ? '' : String(uid)
}

export function isSignedIn(): boolean {
  return getUid() !== ''
}

/** The login profile (storage `userInfo`), or null when absent. */
export function getLoginProfile(): LoginProfile | null {
  const p = readStored(STORAGE.userInfo)
  return p && typeof p === 'object' ? (p as LoginProfile) : null
}

/** The WeChat sign-in: the back end's user id together with the profile it was given for. */
export function storeWeixinSignIn(uid: string | number, profile: LoginProfile): void {
  writeStored(STORAGE.uid, uid)
  writeStored(STORAGE.userInfo, profile)
}

/**
 * Any other way of signing in (registration, a role's own login) names an account that the stored
 * WeChat profile need not belong to: the profile goes, so two identities never mix.
 */
export function storeUid(uid: string | number): void {
  writeStored(STORAGE.uid, uid)
  removeStored(STORAGE.userInfo)
}

/** The sign-in gate: true when signed in; otherwise opens the sign-in screen on top and returns false. */
export function requireSignIn(): boolean {
  if (isSignedIn()) return true
  openSignIn()
  return false
}

/** The gate of the screens that send a signed-out user to the home page (opened on top). */
export function requireSignInOrHome(): boolean {
  if (isSignedIn()) return true
  openHome()
  return false
}

/** The settings screen's gate: without a login profile the sign-in screen opens on top. */
export function requireLoginProfile(): boolean {
  if (getLoginProfile()) return true
  openSignIn()
  return false
}

/** The user record of the signed-in user; `extra` adds fields (or names another `uid`). */
export function fetchUser(extra: Record<string, unknown> = {}): Promise<Envelope<User>> {
  return fetchUserRecord({ uid: getUid(), ...extra })
}

/**
 * The gate of the screens that take a refused `user` for a missing sign-in: resolves the record, or
 * opens the sign-in screen on a refusal and resolves null. A failed status resolves null and opens
 * nothing, as does no answer.
 */
export async function userOrSignIn(extra: Record<string, unknown> = {}): Promise<User | null> {
  let res: Envelope<User>
  try {
    res = await fetchUser(extra)
  } catch {
    return null
  }
  if (res && res.errno === 0 && res.data && typeof res.data === 'object') return res.data
  openSignIn()
  return null
}

/** Sign-out and account deletion remove only these; `pid` and the settings cache stay. */
export function signOut(): void {
  removeStored(STORAGE.uid)
  removeStored(STORAGE.userInfo)
}

/** Runs a role entry: the sign-in gate first, then the route of `roleEntry`. */
export function goRole(role: Role, user: User | null | undefined): void {
  if (!requireSignIn()) return
  const route = roleEntry(role, user)
  if ('toast' in route) sun.toast(route.toast)
  else if ('open' in route) openPage(route.path, route.query)
}

/** Carries out a form gate (toasts, then after 1 s goes back or replaces); true when the screen stays. */
export function runFormGate(gate: FormGate): boolean {
  if ('stay' in gate) return true
  if ('toast' in gate) {
    sun.toast(gate.toast)
    sun.delay(1, () => {
      if ('back' in gate) goBack()
      else uni.redirectTo({ url: gate.replace })
    })
    return false
  }
  uni.redirectTo({ url: gate.replace })
  return false
}
