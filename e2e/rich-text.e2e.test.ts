/*
 * Checks how a service's description is shown: first with its seeded content, then with content
 * written to cover the screen. Both tests open service 61, so the back end is reset before each
 * one.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { closeBrowser, newPage, open, reset, screenshot, setRecord } from './support'

let page: Page
let context: BrowserContext

// The old context is closed before the reset, so its page cannot disturb the fresh state. On the
// first run there is none, hence the `?.`.
beforeEach(async () => {
  await context?.close()
  await reset()
  ;({ page, context } = await newPage())
})
afterAll(async () => {
  await context?.close()
  await closeBrowser()
})

describe('the rich-text viewer', () => {
  it('a tap on a picture of a description opens the picture viewer', async () => {
    // a seeded catalogue service whose description holds a picture
    await open(page, 'zevo_recycle/pages/fuwu/detail', { flid: 61 })
    const picture = page.locator('.rich-text-view img').first()
    await picture.waitFor()
    const src = await picture.getAttribute('src')
    expect(src).toMatch(/^https:\/\/.+\.png$/)

    await picture.tap()
    // the shell draws its picture viewer outside the page
    const viewer = page.locator('#u-a-p uni-swiper')
    await viewer.waitFor()
    // The `src` property is always the resolved address. It can equal the attribute read earlier
    // because that was already absolute.
    expect(await viewer.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toContain(
      src,
    )
    await screenshot(page, 'rich-text-preview')
  })

  it('keeps a planted overlay in its box: in the flow, under the own layers of the screen, inside the viewer', async () => {
    const overlay =
      '<div class="planted" style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;' +
      'transform:translateY(-200px);margin-top:-500px;background:#000;color:#fff">假的覆盖层</div><p>说明</p>'
    await setRecord('services', 61, { content: overlay })
    await open(page, 'zevo_recycle/pages/fuwu/detail', { flid: 61 })
    const planted = page.locator('.rich-text-view .planted')
    await planted.waitFor()
    // Computed values are read, so it makes no difference whether the viewer strips the
    // declarations or overrides them.
    const style = await planted.evaluate((el) => {
      const s = getComputedStyle(el)
      return [s.position, s.zIndex, s.transform, s.marginTop]
    })
    expect(style).toEqual(['static', 'auto', 'none', '0px'])
    // the planted box lies inside the viewer
    const viewer = (await page.locator('.rich-text-view').boundingBox())!
    const box = (await planted.boundingBox())!
    // Without the upward shifts undone, the box would start above the viewer. The extra pixel
    // below allows for fractional layout.
    expect(box.y).toBeGreaterThanOrEqual(viewer.y)
    expect(box.y + box.height).toBeLessThanOrEqual(viewer.y + viewer.height + 1)
  })
})
