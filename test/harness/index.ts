// The screen harness: mount screens as the shell would, with a fake `uni`, a scripted back end,
// storage, dialogs and a fake device. See setup.ts for what is reset before each test.
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { stack } from './stack'
import { backend } from './backend'
import { ui, storage, device } from './uni'
import { canvas } from './canvas'
import { scale } from './bluetooth'

export { stack, backend, ui, storage, device, canvas, scale, flushPromises }
export { eventCount } from './uni'
export { FAKE_CHARACTERISTIC, FAKE_SERVICE } from './bluetooth'
export { allPages, parseQuery } from './stack'
export { keyOfUrl } from './backend'
export type { Answer, Recorded } from './backend'

/** Open a screen on top of the stack (the first one on an empty stack) and run load and show. */
export async function open(url: string) {
  await stack.navigateTo(url)
  await settle()
  return stack.top!
}

/** Let answered requests, microtasks and follow-up renders run. */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    // A navigation started by a screen may still be loading its target's module.
    while (stack.pending.size) {
      await Promise.allSettled([...stack.pending])
      await flushPromises()
    }
  }
}

/** The top screen's wrapper. */
export function screen(): VueWrapper<any> {
  const top = stack.top
  if (!top) throw new Error('no screen is open')
  return top.wrapper
}

/** Text of the top screen. */
export function text(): string {
  return screen().text()
}

/** Finds an element of the top screen by selector, or by its exact trimmed text with `text=`. */
export function find(selector: string): DOMWrapper<Element> {
  const w = screen()
  if (selector.startsWith('text=')) {
    const wanted = selector.slice(5)
    const all = w.findAll('*').filter((e) => e.text().trim() === wanted)
    // the innermost element with that text
    const hit = all[all.length - 1]
    if (!hit) throw new Error('no element with text ' + wanted)
    return hit
  }
  const el = w.find(selector)
  if (!el.exists()) throw new Error('no element ' + selector)
  return el
}

/** Taps an element (by selector or `text=`) and settles. */
export async function tap(selector: string | DOMWrapper<Element>, detail?: Record<string, unknown>) {
  const el = typeof selector === 'string' ? find(selector) : selector
  await el.trigger('tap', detail ? { detail } : undefined)
  await settle()
}

/** Runs a page hook of the top screen (onPullDownRefresh, onReachBottom, onShow ...). */
export async function runHook(name: Parameters<typeof stack.run>[1], ...args: any[]) {
  const top = stack.top
  if (!top) throw new Error('no screen is open')
  const results: any[] = []
  for (const fn of top.hooks[name] || []) results.push(await fn(...args))
  await settle()
  return results
}

/** Answer `errno` 0 with data. */
export function okBody<T>(data?: T, extra: Record<string, unknown> = {}) {
  return { errno: 0, message: 'ok', data, ...extra }
}

/** Answer a refusal. */
export function refusal(message = '操作失败', extra: Record<string, unknown> = {}) {
  return { errno: 1, message, ...extra }
}

/** Sign a user in as the sign-in screen would leave storage. */
export function signIn(uid: string | number = 7) {
  storage.set('uid', uid)
  storage.set('userInfo', { nickName: '居民', avatarUrl: '', openId: 'openid-' + uid, unionId: 'union-' + uid })
}
