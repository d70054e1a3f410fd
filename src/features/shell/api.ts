// The shell's actions: settings, menus, home content, areas, sign-in, registration and the user record.
import { send } from '@/core/http'
import { callAction, callPage } from '@/core/requests'
import { api, type ActionKey } from '@/lib/endpoints'
import type { Envelope } from '@/core/envelope'
import type { Category, Partner, Settings, User } from '@/features/shell/types'

/**
 * The children of an area (`storeArea`, a GET with `parentArea` in the query). It has a success rule
 * of its own (`message` "success"), so the body goes to the picker as it came; null for a failed status
 * or no answer.
 */
export async function loadAreas(parentArea: string | number): Promise<unknown> {
  const reply = await send('GET', { url: api.storeArea, data: { parentArea } })
  return reply.kind === 'answered' ? reply.body : null
}

/**
 * An action whose callers read the envelope themselves: completes with the body of an answer with
 * status 200, whatever its errno; a failed status or no answer (the time-out included) rejects, so
 * the caller's failure path runs and nothing waits for ever.
 */
async function envelopeOf<T>(key: ActionKey, data?: Record<string, unknown>): Promise<Envelope<T>> {
  const result = await callAction<T>(key, data)
  if (result.ok || result.kind === 'refused') return result.body as Envelope<T>
  throw result
}

/** The settings record (`system`, no fields). */
export function fetchSettings(): Promise<Envelope<Settings>> {
  return envelopeOf<Settings>('system')
}

/** The user record of `uid` (`user`); `extra` adds fields. */
export function fetchUserRecord(fields: Record<string, unknown>): Promise<Envelope<User>> {
  return envelopeOf<User>('user', fields)
}

/** The bottom menu's entries (`indexMenu`, no fields). */
export function fetchMenu<T>(): Promise<Envelope<T[]>> {
  return envelopeOf<T[]>('indexMenu')
}

/** The WeChat sign-in of the authorization popup: `register` as a GET with the profile; the body on 200, else null. */
export async function registerProfile(fields: {
  openid: unknown
  avatar: unknown
  nickname: unknown
}): Promise<unknown> {
  const reply = await send('GET', { url: api.register, data: fields })
  return reply.kind === 'answered' ? reply.body : null
}

export interface WeixinSignIn {
  pid: unknown
  openid: unknown
  avatar: unknown
  nickname: unknown
  unionid: unknown
  platform: 'app'
}

/**
 * The sign-in screen's `register`: a POST with the profile as JSON. Settles on every end, so a failed
 * request ends the attempt: the answer's body on status 200, otherwise null.
 */
export async function signInWithWeixin(fields: WeixinSignIn): Promise<unknown> {
  const reply = await send('POST', { url: api.register, data: fields, headers: { 'Content-type': 'application/json' } })
  return reply.kind === 'answered' ? reply.body : null
}

/** The home page's booking categories (`indexCate`, no fields). */
export function homeCategories() {
  return callAction<Category[]>('indexCate')
}

/** One page of the partner companies (`company`; its page count stands inside `data`). */
export function partnersPage(page: number, psize: number) {
  return callPage<Partner>('company', { page, psize })
}

/** A new account with phone and password (`userRegister`); `data.id` is the new user. */
export function registerAccount(fields: { pid: string; nickname: string; account: string; password: string }) {
  return callAction<{ id?: unknown }>('userRegister', fields)
}

/** Asks the back end to send a verification code to the phone by SMS (`sendMobile`). */
export function sendSmsCode(telphone: string) {
  return callAction('sendMobile', { telphone })
}

export interface ProfileUpdate {
  uid: string
  realname: string
  telphone: string
  pay_code: string
  avatar: string
  province: string
  city: string
  county: string
  detail: string
  lat: string | number
  lng: string | number
  location: string
  code: string
}

/** Saves the profile (`update`); the answer's `message` is what the screen shows. */
export function saveProfile(fields: ProfileUpdate) {
  return callAction('update', { ...fields })
}
