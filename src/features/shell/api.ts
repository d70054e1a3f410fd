// The shell's actions: settings, menus, home content, areas, sign-in, registration and the user record.
import http, { send } from '@/core/http'
import { callAction, callPage } from '@/core/requests'
import { api } from '@/lib/endpoints'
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

/** The settings record (`system`, no fields). Completes with the body on 200; never settles without an answer. */
export function fetchSettings(): Promise<Envelope<Settings>> {
  return http.post<Envelope<Settings>>({ url: api.system })
}

/** The user record of `uid` (`user`); `extra` adds fields. */
export function fetchUserRecord(fields: Record<string, unknown>): Promise<Envelope<User>> {
  return http.post<Envelope<User>>({ url: api.user, data: fields })
}

/** The bottom menu's entries (`indexMenu`, no fields). */
export function fetchMenu<T>(): Promise<Envelope<T[]>> {
  return http.post<Envelope<T[]>>({ url: api.indexMenu })
}

/** The WeChat sign-in of the authorization popup: `register` as a GET with the profile. */
export function registerProfile(fields: { openid: unknown; avatar: unknown; nickname: unknown }): Promise<any> {
  return http.get({ url: api.register, data: fields })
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
