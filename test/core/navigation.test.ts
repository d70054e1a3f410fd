import { describe, it, expect } from 'vitest'
import { open, settle, stack, ui } from '../harness'
import { UNAVAILABLE_TEXT, openPage, openScreen } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'

const HOME = 'zevo_recycle/pages/index/index'
const ORDERS = 'zevo_recycle/pages/kefu/kefu'

// A link or entry that names a screen this build does not hold opens nothing and says so; a link
// to a screen it holds opens it; an empty link stays silent.
describe('opening a screen by its address', () => {
  it.each<[string, () => boolean, boolean, string[]]>([
    ['a built screen', () => openPage(ORDERS as ScreenPath), true, [HOME, ORDERS]],
    ['a screen this build lacks', () => openPage('zevo_recycle/pages/nowhere/nowhere' as ScreenPath), false, [HOME]],
    ['a link to a built screen', () => openScreen('/' + ORDERS + '?id=1'), true, [HOME, ORDERS]],
    ['a link to an unknown screen', () => openScreen('/zevo_recycle/pages/nowhere/nowhere?id=1'), false, [HOME]],
    ['a link to another site', () => openScreen('https://other.example/x'), false, [HOME]],
  ])('%s', async (_what, run, opened, paths) => {
    await open(HOME)
    expect(run()).toBe(opened)
    await settle()
    expect(stack.paths).toEqual(paths)
    expect(ui.toasts.map((t) => t.title)).toEqual(opened ? [] : [UNAVAILABLE_TEXT])
  })

  it('stays silent on an empty link', async () => {
    await open(HOME)
    expect(openScreen('  ')).toBe(false)
    expect(ui.toasts).toEqual([])
  })
})
