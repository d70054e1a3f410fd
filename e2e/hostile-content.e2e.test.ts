// Back-end content planted with attacks on the booking screens: the screens run no planted script,
// keep their submit button uncovered and never grow wider than the phone.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { freshPagePerTest, HANGZHOU, open, quiet, screenshot, setRecord, setSettings, settled, signIn } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page), { position: HANGZHOU })

/** A script that would mark the window if it ran. */
const SCRIPT_HTML =
  '<img src="x" onerror="window.__planted=1"><script>window.__planted=1</script>' +
  '<a href="javascript:window.__planted=1">链接</a><svg onload="window.__planted=1"></svg>'
/** The same in a text field, which the screens show as text. */
const SCRIPT_TEXT = '<img src=x onerror="window.__planted=1">'
const LONG_WORD = 'W'.repeat(3000)
const LONG_URL = 'https://example.com/' + 'a'.repeat(2000)
/** Back-end HTML that tries to lie over the whole screen. */
const OVERLAY =
  '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:#f00">覆盖</div>'

const htmlPayload = (withOverlay: boolean) =>
  (withOverlay ? OVERLAY : '') + SCRIPT_HTML + '<p>' + LONG_WORD + '</p><p>' + LONG_URL + '</p>'
const textPayload = SCRIPT_TEXT + LONG_WORD

/** Plants the payloads in every back-end field the booking screens show. */
async function plant(withOverlay: boolean) {
  const html = htmlPayload(withOverlay)
  await setSettings({
    report: [html],
    user_protocol: html,
    user_protocol_name: textPayload,
    zhongliang: '10公斤以下,' + LONG_WORD,
    yaoqiu: [{ icon: '/index/demo/req-1.png', text: textPayload }],
  })
  const children = [{ name: LONG_URL, fname: SCRIPT_TEXT, children: [{ reference: LONG_WORD }] }]
  for (const id of [1, 6]) await setRecord('categories', id, { name: textPayload, children })
  await setRecord('services', 61, { name: textPayload, content: html })
  await setRecord('addresses', 2002, { consignee: SCRIPT_TEXT, detail: LONG_WORD })
}

const SCREENS: { name: string; route: string; query?: Record<string, string | number> }[] = [
  { name: 'order-now', route: 'zevo_recycle/pages/order-now/order-now' },
  { name: 'order-daireng', route: 'zevo_recycle/pages/order-daireng/order-daireng' },
  { name: 'order-paotui', route: 'zevo_recycle/pages/order-paotui/order-paotui' },
  { name: 'fuwu-list', route: 'zevo_recycle/pages/fuwu/list', query: { flid: 6 } },
  { name: 'fuwu-detail', route: 'zevo_recycle/pages/fuwu/detail', query: { flid: 61 } },
  { name: 'fuwu-order', route: 'zevo_recycle/pages/fuwu/order', query: { flid: 61 } },
  { name: 'address', route: 'zevo_recycle/pages/address/address' },
]

/** Opens a screen signed in as 1001 and waits until its answers have been drawn. */
async function openScreen(s: (typeof SCREENS)[number]) {
  await open(page, s.route, s.query)
  await page.locator('uni-page-body').first().waitFor()
  await quiet(page)
}

const planted = () => page.evaluate(() => (window as any).__planted)

/** How far the page reaches past the phone's width (0 when it fits). */
const overflow = () =>
  page.evaluate(() => {
    const widest = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth)
    return widest - window.innerWidth
  })

/** True when the element is what a finger at its centre hits. */
const atOwnCentre = (selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return !!hit && (hit === el || el.contains(hit))
    })

describe('planted scripts and long words', () => {
  it.each(SCREENS)('$name runs no planted script and stays as wide as the phone', async (s) => {
    await plant(false)
    await signIn(page, 1001)
    await openScreen(s)
    expect(await planted()).toBeUndefined()
    expect(await overflow()).toBeLessThanOrEqual(0)
    await screenshot(page, 'hostile-' + s.name)
  })

  it('the agreement text of the recyclables booking runs no planted script in its sheet', async () => {
    await plant(false)
    await signIn(page, 1001)
    await openScreen(SCREENS[0])
    await page.locator('.booking-agreement__line').click()
    await page.locator('.sunui-pop-xclose').waitFor()
    await quiet(page)
    await settled(page)
    expect(await planted()).toBeUndefined()
    expect(await overflow()).toBeLessThanOrEqual(0)
  })
})

describe('planted overlays', () => {
  // The overlay rides in back-end HTML (notes, agreement, service description); the submit button
  // of every screen that shows such HTML stays the control a finger hits.
  it.each(SCREENS.filter((s) => ['order-now', 'fuwu-detail'].includes(s.name)))(
    '$name keeps its submit button uncovered',
    async (s) => {
      await plant(true)
      await signIn(page, 1001)
      await openScreen(s)
      await screenshot(page, 'hostile-overlay-' + s.name)
      expect(await atOwnCentre('.submit-bar__button')).toBe(true)
    },
  )

  it('the agreement sheet keeps its close control uncovered', async () => {
    await plant(true)
    await signIn(page, 1001)
    await openScreen(SCREENS[1])
    await page.locator('.booking-agreement__line').click()
    await page.locator('.sunui-pop-xclose').waitFor()
    await quiet(page)
    await settled(page)
    expect(await atOwnCentre('.sunui-pop-xclose')).toBe(true)
  })
})
