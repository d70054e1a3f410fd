/*
 * Opens the web view screen with an address in its query and checks how the origin decides the
 * outcome: another origin gets a sandboxed iframe, the app's own gets none.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { base, freshPagePerTest, open, quiet } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page))

const WEBVIEW = 'zevo_recycle/pages/webview/webview'

describe('the web view', () => {
  it("frames an outside page apart from the app: its scripts run, the app's storage stays out of reach", async () => {
    // the same stand-in under another host name is another origin
    const outside = base.replace('127.0.0.1', 'localhost') + '/yinsi.html'
    await open(page, WEBVIEW, { url: outside })
    const frame = page.locator('iframe')
    await frame.waitFor({ state: 'attached' })
    // Without allow-same-origin the sandbox gives the frame an opaque origin, so its scripts run
    // but cannot read the app's localStorage.
    expect(await frame.evaluate((f: HTMLIFrameElement) => [f.src, f.getAttribute('sandbox')])).toEqual([
      outside,
      'allow-scripts',
    ])
  })

  it.each([
    ['the privacy page of the back end', '/yinsi.html'],
    ['a test control of the back end', '/__dev/requests'],
  ])("shows nothing for %s, the app's own origin", async (_, path) => {
    await open(page, WEBVIEW, { url: base + path })
    await page.locator('uni-page-body').waitFor()
    // count() does not wait, so a zero read before the screen has finished its requests would
    // prove nothing.
    await quiet(page)
    expect(await page.locator('iframe').count()).toBe(0)
  })
})
