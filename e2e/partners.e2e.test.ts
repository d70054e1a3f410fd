import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addRecord, freshPagePerTest, open, quiet, requests, screenshot, settled } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page))

const MORE = 'zevo_recycle/pages/index/more/more'

const shownNames = () => page.locator('.name').allInnerTexts()

/** Scrolls the list's own scroll area to its end; says how far it moved. */
async function scrollListToEnd(): Promise<number> {
  return page.evaluate(() => {
    // the scroll-view draws nested boxes; the one that scrolls is the one with overflow
    const boxes = [...document.querySelectorAll('.paged-list, .paged-list *')] as HTMLElement[]
    const box = boxes.find((el) => /auto|scroll/.test(getComputedStyle(el).overflowY))
    if (!box) return -1
    const before = box.scrollTop
    box.scrollTop = box.scrollHeight
    return box.scrollTop - before
  })
}

/** A finger on the list, dy px below where it went down. */
async function pull(dy: number, type?: 'touchend') {
  await page.evaluate(
    ([dy, type]) => {
      const el = document.querySelector('.paged-list__body') as HTMLElement
      const r = el.getBoundingClientRect()
      const x = r.left + r.width / 2
      const y = r.top + 20 + Number(dy)
      const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y })
      const kind = type || (dy === 0 ? 'touchstart' : 'touchmove')
      const list = kind === 'touchend' ? [] : [t]
      el.dispatchEvent(new TouchEvent(kind, { touches: list, changedTouches: [t], bubbles: true, cancelable: true }))
    },
    [dy, type || ''] as const,
  )
}

const companyPages = async () =>
  (await requests()).filter((r) => r.key === 'company').map((r) => [r.body.page, r.body.psize])

describe('the partner list', () => {
  it('pages through the partners fourteen at a time and ends after the last', async () => {
    // 40 partners: pages of 14, 14 and 12
    for (let i = 23; i <= 40; i++)
      await addRecord('companies', { name: '伙伴' + i, pic_url: '/index/demo/company-1.png', sort: i })
    await open(page, MORE)
    // a first page shorter than the screen is followed by the next one at once; the rest on scrolling
    await expect.poll(shownNames).toHaveLength(28)
    expect((await shownNames()).slice(0, 2)).toEqual(['绿循再生资源', '蓝湾环保科技'])
    expect((await shownNames())[21]).toBe('和美社区服务')
    expect(await page.getByText('已经到底啦~').count()).toBe(0)

    expect(await scrollListToEnd()).toBeGreaterThan(0)
    await expect.poll(shownNames).toHaveLength(40)
    expect((await shownNames())[39]).toBe('伙伴40')
    await page.getByText('已经到底啦~').waitFor()
    await screenshot(page, 'partners')

    await scrollListToEnd()
    await settled(page)
    await quiet(page)
    expect(await companyPages()).toEqual([
      [1, 14],
      [2, 14],
      [3, 14],
    ])
  })

  it('a pull-down restarts at page 1 with the newest partners', async () => {
    await open(page, MORE)
    await expect.poll(shownNames).toHaveLength(22)
    await addRecord('companies', { name: '新来的伙伴', pic_url: '/index/demo/company-1.png', sort: 0 })

    await pull(0)
    for (const dy of [40, 100, 180]) await pull(dy)
    await page.getByText('释放更新').waitFor()
    await pull(180, 'touchend')
    await expect.poll(async () => (await shownNames())[0]).toBe('新来的伙伴')
    // page 1 drops the rows shown; the short list then fills itself again
    await expect.poll(shownNames).toHaveLength(23)
    expect((await companyPages()).map((p) => p[0])).toEqual([1, 2, 1, 2])
  })
})
