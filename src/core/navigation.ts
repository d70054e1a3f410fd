// Server-configured links. Only screens of the route table may be opened: the address comes from the
// back end, so anything else is dropped rather than handed to the shell.
import sun from '@/core/toolkit'
import pagesJson from '@/pages.json'
import type { ScreenPath } from '@/lib/screens'
import platform from '@/platform'
import { isCode, isOn } from '@/lib/fields'

interface PagesFile {
  pages?: { path: string }[]
  subPackages?: { root: string; pages?: { path: string }[] }[]
  tabBar?: { list?: { pagePath: string }[] }
}

const pj = pagesJson as PagesFile
const routes = new Set<string>([
  ...(pj.pages || []).map((p) => p.path),
  ...(pj.subPackages || []).flatMap((s) => (s.pages || []).map((p) => s.root + '/' + p.path)),
])
const tabs = new Set<string>((pj.tabBar?.list || []).map((t) => t.pagePath))

function currentRoute(): string {
  const pages = typeof getCurrentPages === 'function' ? getCurrentPages() : []
  const top = pages[pages.length - 1] as { route?: string } | undefined
  return (top && top.route) || 'zevo_recycle/pages/index/index'
}

/** The route-table path and query of a screen address, or null when it names no screen of the app. */
export function routeOf(url: unknown): { path: string; query: string } | null {
  if (typeof url !== 'string' || !url.trim()) return null
  const text = url.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null
  const q = text.indexOf('?')
  const raw = q < 0 ? text : text.slice(0, q)
  const query = q < 0 ? '' : text.slice(q + 1)
  let path: string
  if (raw.startsWith('/')) path = raw.replace(/^\/+/, '')
  else if (routes.has(raw)) path = raw
  else {
    const parts = currentRoute().split('/').slice(0, -1)
    for (const seg of raw.split('/')) {
      if (seg === '..') parts.pop()
      else if (seg !== '.' && seg !== '') parts.push(seg)
    }
    path = parts.join('/')
  }
  return routes.has(path) ? { path, query } : null
}

/** What a tap on a link or entry to a screen this build does not hold says, so it is never a dead tap. */
export const UNAVAILABLE_TEXT = '功能暂未开放'

function sayUnavailable() {
  sun.toast(UNAVAILABLE_TEXT)
}

/**
 * Opens a screen of the route table (a tab screen by switching tabs). An address that names no screen
 * of this build opens nothing and says so; an empty one does nothing.
 */
export function openScreen(url: unknown, how: 'navigateTo' | 'redirectTo' = 'navigateTo'): boolean {
  const route = routeOf(url)
  if (!route) {
    if (typeof url === 'string' && url.trim()) sayUnavailable()
    return false
  }
  if (tabs.has(route.path)) uni.switchTab({ url: '/' + route.path })
  else {
    const target = '/' + route.path + (route.query ? '?' + route.query : '')
    if (how === 'redirectTo') uni.redirectTo({ url: target })
    else uni.navigateTo({ url: target })
  }
  return true
}

/**
 * A banner, quick link or menu link: type 1 opens the screen at `url` when it is one of the app's
 * screens; type 2 with an app id opens that mini program at the path `url`; anything else does nothing.
 */
export function openLink(record: LinkRecord | null | undefined): void {
  if (!record || typeof record !== 'object') return
  if (isOn(record.type)) {
    openScreen(record.url)
    return
  }
  if (isCode(record.type, 2) && typeof record.appid === 'string' && record.appid.trim()) {
    platform.openMiniProgram(record.appid, typeof record.url === 'string' ? record.url : '')
  }
}

/** A server-configured link (banner, quick link). */
export interface LinkRecord {
  pic_url?: string
  type?: number | string
  url?: string
  appid?: string
  color?: string
  name?: string
}

export type Query = Record<string, string | number | boolean | null | undefined>

/** "/" + path + "?k=v&..." with every value encoded; a missing value travels as "". */
export function screenUrl(path: ScreenPath, query: Query = {}): string {
  const parts = Object.entries(query).map(
    ([k, v]) => k + '=' + encodeURIComponent(v === undefined || v === null ? '' : String(v)),
  )
  return '/' + path + (parts.length ? '?' + parts.join('&') : '')
}

/** True when the screen is built into this app (the page list holds it). */
export function isBuilt(path: ScreenPath): boolean {
  return routes.has(path)
}

export type OpenHow = 'navigateTo' | 'redirectTo' | 'reLaunch'

/**
 * Opens a screen of the route table; a tab screen is switched to. A screen that this build does not
 * hold opens nothing (the shell would only fail) and says so.
 */
export function openPage(path: ScreenPath, query: Query = {}, how: OpenHow = 'navigateTo'): boolean {
  if (!isBuilt(path)) {
    sayUnavailable()
    return false
  }
  if (tabs.has(path)) {
    uni.switchTab({ url: '/' + path })
    return true
  }
  const url = screenUrl(path, query)
  if (how === 'redirectTo') uni.redirectTo({ url })
  else if (how === 'reLaunch') uni.reLaunch({ url })
  else uni.navigateTo({ url })
  return true
}

/** Back by `delta` screens. */
export function goBack(delta = 1): void {
  uni.navigateBack({ delta })
}
