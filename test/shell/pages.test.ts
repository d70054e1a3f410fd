import { describe, it, expect } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import pagesJson from '@/pages.json'
import { allPages } from '../harness'
import { routeTable } from './route-table'

const pj = pagesJson as any
const table = new Map(routeTable.map(([path, title, options]) => [path, { title, options }]))
const entries = allPages()

describe('page list', () => {
  it('starts on the home page', () => {
    expect(pj.pages[0].path).toBe('zevo_recycle/pages/index/index')
  })

  it('lists each screen once, all of them in the route table, each with its screen file', () => {
    const paths = entries.map((e) => e.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect(paths.filter((p) => !table.has(p))).toEqual([])
    expect(paths.filter((p) => !existsSync(join(process.cwd(), 'src', p + '.vue')))).toEqual([])
  })

  it('keeps the console screens in the sub-package', () => {
    const roots = (pj.subPackages || []).map((s: any) => s.root)
    expect(roots).toContain('packages/index')
    expect(pj.pages.filter((p: any) => p.path.startsWith('packages/'))).toEqual([])
  })

  it.each(entries.map((e) => [e.path, e] as const))('%s matches its route entry', (path, entry) => {
    const route = table.get(path)!
    const style = entry.style || {}
    if (route.title === null) expect(style).not.toHaveProperty('navigationBarTitleText')
    else expect(style.navigationBarTitleText).toBe(route.title)
    expect(style.navigationStyle === 'custom').toBe(route.options.includes('custom title bar'))
    expect(style.enablePullDownRefresh === true).toBe(route.options.includes('pull-down refresh'))
  })

  it('has the default window and the time-outs', () => {
    expect(pj.globalStyle).toMatchObject({
      navigationBarTitleText: '废品回收',
      navigationBarBackgroundColor: '#2dd2ad',
      navigationBarTextStyle: 'white',
      backgroundColor: '#FFFFFF',
    })
    expect(pj.networkTimeout).toEqual({ request: 120000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 })
  })

  it('has no tab bar, or exactly the four tabs of the market', () => {
    if (!pj.tabBar) return
    const colour = (c: string) =>
      String(c)
        .toLowerCase()
        .replace(/^#(\w)(\w)(\w)$/, '#$1$1$2$2$3$3')
    expect([pj.tabBar.color, pj.tabBar.selectedColor, pj.tabBar.backgroundColor].map(colour)).toEqual([
      '#a1a1a1',
      '#333333',
      '#ffffff',
    ])
    expect(pj.tabBar.list).toEqual([
      {
        pagePath: 'zevo_recycle/pages/transaction/backhome/backhome',
        text: '返回首页',
        iconPath: 'static/tabbar/555.png',
        selectedIconPath: 'static/tabbar/555.png',
      },
      {
        pagePath: 'zevo_recycle/pages/transaction/index/index',
        text: '闲置首页',
        iconPath: 'static/tabbar/1.png',
        selectedIconPath: 'static/tabbar/11.png',
      },
      {
        pagePath: 'zevo_recycle/pages/transaction/sell/sell',
        text: '发布闲置',
        iconPath: 'static/tabbar/2.png',
        selectedIconPath: 'static/tabbar/22.png',
      },
      {
        pagePath: 'zevo_recycle/pages/transaction/my/my',
        text: '我的',
        iconPath: 'static/tabbar/3.png',
        selectedIconPath: 'static/tabbar/33.png',
      },
    ])
    const tabs = routeTable.filter(([, , o]) => o.includes('tab screen')).map(([p]) => p)
    expect(pj.tabBar.list.map((t: any) => t.pagePath).sort()).toEqual(tabs.sort())
  })
})
