// The shell's actions: settings, menus, home content, areas, sign-in and the user record.
import http, { send } from '@/core/http'
import { api } from '@/lib/endpoints'
import type { Envelope } from '@/core/envelope'
import type { Settings, User } from '@/features/shell/types'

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
