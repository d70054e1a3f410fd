// A page stack over pages.json that mounts real screens as the shell would.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import pagesJson from '@/pages.json'
import { collectHooksInto, type HookTable, type HookName } from './hooks'
import { globalComponents } from './globals'

/**
 * Without `eager`, the glob yields loader functions keyed by project path, so a screen's module is
 * loaded only when mountNow calls its loader.
 */
const screenModules = import.meta.glob('/src/**/*.vue')

export interface PageEntry {
  path: string
  style?: Record<string, any>
}

/** Every screen of pages.json, main package and sub-packages, in order. */
export function allPages(): PageEntry[] {
  const pj = pagesJson as any
  const list: PageEntry[] = [...(pj.pages || [])]
  for (const sub of pj.subPackages || [])
    for (const p of sub.pages || []) list.push({ path: sub.root + '/' + p.path, style: p.style })
  return list
}

function tabPaths(): string[] {
  return ((pagesJson as any).tabBar?.list || []).map((t: any) => t.pagePath)
}

export function parseQuery(q: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!q) return out
  for (const part of q.split('&')) {
    if (!part) continue
    // Only the first '=' splits, so 'a=b=c' gives a the value 'b=c'. A part with no '=' gets an
    // empty value, and a repeated key keeps its last value.
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    // The shell hands query values to onLoad as they stand in the address.
    out[k] = v
  }
  return out
}

export interface Page {
  path: string
  query: Record<string, string>
  hooks: HookTable
  wrapper: VueWrapper<any>
  title: string
  route: string
}

export class PageStack {
  pages: Page[] = []
  /** Every navigation, in order, as [kind, url]. */
  log: [string, string][] = []
  /** Screens being mounted: a first mount loads the screen's module, which takes longer than a flush. */
  pending = new Set<Promise<unknown>>()

  get top(): Page | undefined {
    return this.pages[this.pages.length - 1]
  }

  get paths(): string[] {
    return this.pages.map((p) => p.path)
  }

  /**
   * Returns paths without a leading slash, the form `entry` looks up. With 'pages/user/index' on
   * top, '../shop/list?id=3' drops 'index', then 'user', and gives 'pages/shop/list' with id '3'.
   * On an empty stack a relative url counts from the root.
   */
  resolve(url: string): { path: string; query: Record<string, string> } {
    const [rawPath, q = ''] = url.split('?')
    let path = rawPath
    if (!path.startsWith('/')) {
      const base = this.top ? this.top.path.split('/').slice(0, -1) : []
      for (const seg of path.split('/')) {
        if (seg === '..') base.pop()
        else if (seg !== '.' && seg !== '') base.push(seg)
      }
      path = base.join('/')
    } else path = path.replace(/^\/+/, '')
    return { path, query: parseQuery(q) }
  }

  private entry(path: string): PageEntry {
    const e = allPages().find((p) => p.path === path)
    if (!e) throw new Error('not in pages.json: ' + path)
    return e
  }

  mountPage(url: string): Promise<Page> {
    const p = this.mountNow(url)
    this.pending.add(p)
    // Handling both outcomes keeps this side chain from rejecting; the caller still gets a failure
    // through the returned promise.
    const done = () => this.pending.delete(p)
    p.then(done, done)
    return p
  }

  private async mountNow(url: string): Promise<Page> {
    const { path, query } = this.resolve(url)
    const entry = this.entry(path)
    const loader = screenModules['/src/' + path + '.vue']
    if (!loader) throw new Error('no screen file for ' + path)
    const mod: any = await loader()
    const hooks: HookTable = {}
    const Screen = mod.default as Component
    // The collecting table is shared by the whole hooks module, so it is set only after the
    // loader's await. Mounting is synchronous, so overlapping mounts cannot register hooks in each
    // other's table, and the `finally` clears it even when a screen throws.
    collectHooksInto(hooks)
    let wrapper: VueWrapper<any>
    try {
      wrapper = mount(defineComponent({ render: () => h(Screen) }), {
        global: { components: globalComponents() },
      })
    } finally {
      collectHooksInto(null)
    }
    const style = entry.style || {}
    const title = style.navigationBarTitleText ?? (pagesJson as any).globalStyle.navigationBarTitleText
    return { path, query, hooks, wrapper, title, route: path }
  }

  async run(page: Page, name: HookName, ...args: any[]) {
    for (const fn of page.hooks[name] || []) await fn(...args)
  }

  setTitle(title: string) {
    if (this.top) this.top.title = title
  }

  private async push(url: string) {
    const page = await this.mountPage(url)
    this.pages.push(page)
    // The page is already on the stack here, so onLoad can change its title through setTitle. The
    // hook gets a copy of the query, which keeps page.query as parsed.
    await this.run(page, 'onLoad', { ...page.query })
    await this.run(page, 'onShow')
    await this.run(page, 'onReady')
    await flushPromises()
    return page
  }

  async closeTop() {
    const page = this.pages.pop()
    if (!page) return
    await this.run(page, 'onUnload')
    page.wrapper.unmount()
  }

  async navigateTo(url: string) {
    this.log.push(['navigateTo', url])
    const { path } = this.resolve(url)
    // The thrown object has the errMsg shape that createUni hands to `fail`. The refused attempt
    // is already in the log.
    if (tabPaths().includes(path)) throw { errMsg: 'navigateTo:fail can not navigateTo a tabbar page' }
    if (this.top) await this.run(this.top, 'onHide')
    await this.push(url)
  }

  async redirectTo(url: string) {
    this.log.push(['redirectTo', url])
    await this.closeTop()
    await this.push(url)
  }

  async reLaunch(url: string) {
    this.log.push(['reLaunch', url])
    while (this.pages.length) await this.closeTop()
    await this.push(url)
  }

  async switchTab(url: string) {
    this.log.push(['switchTab', url])
    const { path } = this.resolve(url)
    if (!tabPaths().includes(path)) throw { errMsg: 'switchTab:fail not a tabbar page' }
    // Closes every screen that is not a tab screen.
    while (this.pages.length) await this.closeTop()
    // The stack is empty by now, so this path without a leading slash resolves from the root. The
    // url's query is not passed on.
    await this.push(path)
  }

  async navigateBack(delta = 1) {
    this.log.push(['navigateBack', String(delta)])
    // The first page stays open however large delta is: with three pages, a delta of 5 closes two.
    for (let i = 0; i < delta && this.pages.length > 1; i++) await this.closeTop()
    if (this.top) {
      await this.run(this.top, 'onShow')
      await flushPromises()
    }
  }

  async clear() {
    await Promise.allSettled([...this.pending])
    this.pending.clear()
    while (this.pages.length) await this.closeTop()
    // Emptied last, so navigations that onUnload hooks log while the pages close are dropped too.
    this.log = []
  }
}

export const stack = new PageStack()
