import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { addRecord, closeBrowser, newPage, open, requests, reset, screenshot } from './support'

let page: Page
let context: BrowserContext

beforeEach(async () => {
  await context?.close()
  await reset()
  ;({ page, context } = await newPage())
})
afterAll(async () => {
  await context?.close()
  await closeBrowser()
})

const MORE = 'zevo_recycle/pages/index/more/more'

const shownNames = () => page.locator('.name').allInnerTexts()

async function scrollListToEnd() {
  await page.evaluate(() => {
    const box = document.querySelector('.paged-list .uni-scroll-view') as HTMLElement | null
    if (box) box.scrollTop = box.scrollHeight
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
    await open(page, MORE)
    await expect.poll(shownNames).not.toHaveLength(0)
    expect((await shownNames()).slice(0, 2)).toEqual(['绿循再生资源', '蓝湾环保科技'])

    // a short first page is followed by the next one at once; a long one on scrolling
    await scrollListToEnd()
    await expect.poll(shownNames).toHaveLength(22)
    expect((await shownNames())[21]).toBe('和美社区服务')
    await page.getByText('已经到底啦~').waitFor()
    await screenshot(page, 'partners')

    await scrollListToEnd()
    await page.waitForTimeout(300)
    expect(await companyPages()).toEqual([
      [1, 14],
      [2, 14],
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
