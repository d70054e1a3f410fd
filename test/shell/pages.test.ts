/*
 * Compares pages.json with the screen list, the route table and the files on disk. The entries are
 * collected once, and each test then checks one rule over all of them. No screen is mounted, so a
 * mismatch shows up as a path, title or option that differs.
 */
import { describe, it, expect } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import pagesJson from '@/pages.json'
import { REQUEST_TIMEOUT_MS } from '@/core/http'
import { colors } from '@/lib/palette'
import { SCREENS } from '@/lib/screens'
import { allPages } from '../harness'
import { routes } from './route-table'

const pj = pagesJson as any
const entries = allPages()
const known = new Set<string>(SCREENS)
/**
 * Paths are taken from src under the working directory, so the tests have to run from the project
 * root.
 */
const exists = (file: string) => existsSync(join(process.cwd(), 'src', file))

describe('page list', () => {
  it('starts on the home page', () => {
    expect(pj.pages[0].path).toBe('zevo_recycle/pages/index/index')
  })

  it('lists each screen once, every one a screen of the route table with its screen file', () => {
    const paths = entries.map((e) => e.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect(paths.filter((p) => !known.has(p))).toEqual([])
    expect(paths.filter((p) => !exists(p + '.vue'))).toEqual([])
  })

  it('puts each sub-package in a screen folder of its own: none inside another, no main page inside one', () => {
    const roots: string[] = (pj.subPackages || []).map((s: any) => s.root)
    for (const root of roots) expect(root).toMatch(/^(zevo_recycle\/pages\/[a-zA-Z0-9/-]+|packages\/index)$/)
    // The added slash limits a match to whole folder names: a/index2 is not inside a/index, and a
    // root is not inside itself.
    const inside = (path: string, root: string) => path.startsWith(root + '/')
    expect(roots.flatMap((a) => roots.filter((b) => inside(b, a)).map((b) => b + ' in ' + a))).toEqual([])
    expect(
      pj.pages.flatMap((p: any) => roots.filter((r) => inside(p.path, r)).map((r) => p.path + ' in ' + r)),
    ).toEqual([])
  })

  it.each(entries.map((e) => [e.path, e] as const))('%s has the title and options of its route', (path, entry) => {
    const [title, options] = routes[path as keyof typeof routes]
    const style = entry.style || {}
    // A null title means that the property must be missing altogether. An empty title would fail.
    if (title === null) expect(style).not.toHaveProperty('navigationBarTitleText')
    else expect(style.navigationBarTitleText).toBe(title)
    // Both sides are true or false, so an option fails when it is set without being in the route
    // table as well as the reverse.
    expect(style.navigationStyle === 'custom').toBe(options.includes('custom title bar'))
    expect(style.enablePullDownRefresh === true).toBe(options.includes('pull-down refresh'))
  })

  it('waits for a request as long as the client does, under the brand colour', () => {
    expect(pj.networkTimeout.request).toBe(REQUEST_TIMEOUT_MS)
    expect(pj.globalStyle.navigationBarBackgroundColor.toLowerCase()).toBe(colors.brand.toLowerCase())
  })

  it('makes a tab of every tab screen it lists, and of nothing else, each with its pictures', () => {
    const tabs: any[] = pj.tabBar?.list ?? []
    const listedTabScreens = entries
      .map((e) => e.path)
      .filter((p) => routes[p as keyof typeof routes]?.[1].includes('tab screen'))
    // Both lists are sorted, so the order of the tabs is not checked, only that the two sets
    // match. Without a tab bar the list is empty, and then no listed page may be a tab screen.
    expect(tabs.map((t) => t.pagePath).sort()).toEqual(listedTabScreens.sort())
    for (const t of tabs) expect([t.iconPath, t.selectedIconPath].filter((f) => !exists(f))).toEqual([])
  })
})
