import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { freshPagePerTest, open, quiet, requests, screenshot, setSettings, settled, signIn } from './support'

let page: Page
let context: BrowserContext
freshPagePerTest((fresh) => ({ page, context } = fresh))

/** A finger swiping from y1 to y2 at x, as the phone's touch screen reports it. */
async function swipe(x: number, y1: number, y2: number) {
  // Touches are sent through a DevTools session, which needs a Chromium browser. Unlike a scripted
  // scrollTo, they pass through the page's own touch handling, so a mask that stops a finger stops
  // them as well.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y1 }] })
  // Ten even steps make this a drag rather than a jump: from 520 to 120 the finger is reported at
  // 480, 440 and so on down to 120.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y1 + ((y2 - y1) * i) / 10 }],
    })
  }
  // A finished touch lists no remaining points. The page then has to settle before a caller reads
  // scroll positions, or it would catch them mid-movement.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await settled(page)
}

/** The banner and category pictures are drawn once their files have loaded. */
async function pictureShown(p: Page, file: string) {
  // The src property holds the absolute address, so the file is matched by its end. An image still
  // loading or failed has a naturalWidth of 0 and does not count.
  await expect
    .poll(() =>
      p.evaluate((f) => Array.from(document.images).some((i) => i.src.endsWith(f) && i.naturalWidth > 0), file),
    )
    .toBe(true)
}

describe('the home page', () => {
  it('opens on first launch with the seeded name, banners, categories and bottom menu', async () => {
    await open(page)
    await page.getByText('Quorva回收', { exact: true }).first().waitFor()
    await pictureShown(page, '/index/demo/banner-1.png')
    for (const name of ['废纸', '塑料', '金属', '家电', '上门保洁', '代取快递']) {
      await page.getByText(name, { exact: true }).first().waitFor()
    }
    await pictureShown(page, '/index/demo/cate-paper.png')
    for (const name of ['预约回收', '社区快递', '合作伙伴', '立即回收', '回收指南', '我们承诺']) {
      await page.getByText(name, { exact: true }).first().waitFor()
    }
    await page.getByText('客服热线：400-800-1234').waitFor()
    for (const entry of ['首页', '服务', '订单', '我的']) {
      await page.locator('uni-page').getByText(entry, { exact: true }).last().waitFor()
    }
    await pictureShown(page, '/index/demo/menu-home-on.png')
    await screenshot(page, 'home')

    const keys = (await requests()).map((r) => r.key)
    // The exact count catches a page that asks for its settings twice during one launch.
    expect(keys.filter((k) => k === 'system')).toHaveLength(1)
    expect(keys).toContain('indexCate')
    expect(keys).toContain('indexMenu')
  })

  it('on a desktop browser keeps to a centred phone column, in one sans font, the banner whole', async () => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await open(page)
    await pictureShown(page, '/index/demo/banner-1.png')
    const column = (await page.locator('uni-app').boundingBox())!
    expect(column.width).toBe(480)
    // 640 is the middle of the 1280 px window, so a 480 px column starts at 400; one pixel is left
    // for rounding.
    expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1)
    // the bottom menu stays in the column
    const menu = (await page.locator('.sunui-tabbar').boundingBox())!
    expect([menu.x, menu.width]).toEqual([column.x, column.width])
    // small captions stay readable rather than shrinking to 12 px
    const caption = await page
      .locator('.quick-name')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    expect(caption).toBeGreaterThanOrEqual(14)
    const font = await page
      .locator('.cate-name')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily)
    expect(font).toMatch(/PingFang SC.*Noto Sans CJK SC.*sans-serif/)
    // the banner's box has the picture's own shape, so aspect filling cuts nothing off
    const banner = await page
      .locator('.banner-pic')
      .first()
      .evaluate((el) => {
        const img = el.querySelector('img') as HTMLImageElement
        const box = el.getBoundingClientRect()
        return { box: box.width / box.height, picture: img.naturalWidth / img.naturalHeight }
      })
    // Both values are width divided by height, so size does not matter. For a picture with ratio 2
    // the box must lie between 1.95 and 2.05.
    expect(Math.abs(banner.box - banner.picture)).toBeLessThan(0.05)
    await screenshot(page, 'home-1280x800')
  })

  it('answers "立即回收" with "该区域暂停下单" while ordering is paused', async () => {
    await setSettings({ order_open: 2 })
    await open(page)
    await page.getByText('立即回收', { exact: true }).click()
    await page.getByText('该区域暂停下单').waitFor()
    // Nobody is signed in here, so a click that got past the pause notice could show up as a move
    // to sign-in.
    expect(page.url()).not.toContain('auth')
  })

  it('sends a signed-out resident from a category to sign-in, a signed-in one to its booking', async () => {
    await open(page)
    await page.getByText('废纸', { exact: true }).click()
    await page.waitForURL(/zevo_recycle\/pages\/auth\/auth/)

    await signIn(page, 1001)
    await open(page)
    await page.getByText('代取快递', { exact: true }).click()
    // The flid in the address shows that the tapped category was carried along to the booking.
    await page.waitForURL(/zevo_recycle\/pages\/order-paotui\/order-paotui\?flid=8/)
  })

  it('shows the advert on every arrival until the bottom menu first replaces the home page', async () => {
    await setSettings({ is_adver: 1 })
    await open(page)
    // The advert has to be seen before it is closed, otherwise the later counts of 0 would also
    // hold for one that never appeared.
    await pictureShown(page, '/index/demo/advert.png')
    await screenshot(page, 'home-advert')
    await page.locator('.sunui-pop-xclose').click()
    await expect.poll(() => page.locator('.adver-pic').count()).toBe(0)

    await page.getByText('服务', { exact: true }).last().click()
    await page.waitForURL(/zevo_recycle\/pages\/fuwu\/list\?index=1/)
    await page.getByText('首页', { exact: true }).last().click()
    // the browser shows the entry screen's address as the root
    await page.waitForURL(/#\/(zevo_recycle\/pages\/index\/index)?\?index=0/)
    await page.getByText('立即回收', { exact: true }).waitFor()
    // An absence proves little right after arrival, so the page must fall quiet first; an advert
    // that came late would then be counted.
    await quiet(page)
    expect(await page.locator('.adver-pic').count()).toBe(0)
    // the settings were cached on the first arrival and not asked again
    expect((await requests()).filter((r) => r.key === 'system')).toHaveLength(1)
  })

  it('on a short phone an advert taller than the screen scrolls in its popup, and the page behind stays', async () => {
    await setSettings({ is_adver: 1, adver_pic: '/index/demo/admin-bg.png' })
    await page.setViewportSize({ width: 375, height: 560 })
    await open(page)
    await pictureShown(page, '/index/demo/admin-bg.png')
    const panel = page.locator('.sunui-pop-panel')
    const scrolled = () => Promise.all([panel.evaluate((el) => el.scrollTop), page.evaluate(() => window.scrollY)])
    const box = (await panel.boundingBox())!
    // The finger moves up from 40 px above the panel's bottom edge to 40 px below its top, which
    // scrolls the panel's content down. Both ends lie inside the panel, so the mask is not what
    // gets touched.
    await swipe(box.x + box.width / 2, box.y + box.height - 40, box.y + 40)
    const [inside, behind] = await scrolled()
    expect(inside).toBeGreaterThan(0)
    expect(behind).toBe(0)
    // on the mask the finger moves nothing
    await swipe(12, 520, 120)
    expect((await scrolled())[1]).toBe(0)
    await page.locator('.sunui-pop-xclose').click()
    await expect.poll(() => page.locator('.sunui-pop').count()).toBe(0)
    await swipe(187, 500, 100)
    // With the popup gone a similar swipe does move the page, so the zeros above were not due to a
    // page too short to scroll.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
  })

  it('asks for the partner logos below the first screen only once the page is scrolled near them', async () => {
    const asked: string[] = []
    // Listening starts before the page opens, or requests made during loading would be missed.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    const below = ['/index/demo/company-1.png', '/index/demo/company-2.svg']
    await open(page)
    await pictureShown(page, '/index/demo/banner-1.png')
    await quiet(page)
    // the first screen's own pictures came at once
    expect(asked).toEqual(expect.arrayContaining(['/static/index/header.svg', '/static/index/guide-1.svg']))
    expect(asked.filter((p) => below.includes(p))).toEqual([])

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    for (const file of below) await pictureShown(page, file)
  })

  it('takes a picture address that is no text for no picture, without a script error', async () => {
    // A number and an object stand where address text is expected; calling a string method on
    // either would throw.
    await setSettings({
      tiaozhuanlist: [{ name: '旧物捐赠', pic_url: 5, type: 1, url: '/zevo_recycle/pages/index/more/more' }],
      companyList: [{ pic_url: { broken: true } }],
    })
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error' && /Error/.test(m.text())) errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(e.message))
    await open(page)
    await page.locator('uni-page').getByText('我的', { exact: true }).last().waitFor()
    // The entry with the broken picture must still work as a link.
    await page.getByText('旧物捐赠', { exact: true }).click()
    await page.waitForURL(/zevo_recycle\/pages\/index\/more\/more/)
    expect(errors).toEqual([])
  })
})
