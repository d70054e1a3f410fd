import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { closeBrowser, newPage, open, reset, screenshot } from './support'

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
    expect(await viewer.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toContain(
      src,
    )
    await screenshot(page, 'rich-text-preview')
  })
})
