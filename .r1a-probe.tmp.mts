/*
 * Checks with hand-made touch events whether the home page and the agreement text scroll in a
 * phone-sized browser, and logs the resulting positions. It starts the local backend, builds the
 * app into the served folder unless a build is already there, resets the backend and gives it a
 * long agreement. One page then visits the home screen and the order screen in turn, with the same
 * DevTools session sending the touches for both.
 */
import path from 'node:path'
import fs from 'node:fs'
import https from 'node:https'
import { chromium } from 'playwright-core'
import { startServer } from './dev-backend/server'
import { buildH5, runDir, findChromium, chromiumArgs, phone } from './e2e/runner'
/**
 * KEEP_DIR names a run folder to reuse; if its h5 folder holds an index.html, the build is
 * skipped.
 */
const dir = process.env.KEEP_DIR || runDir('r1a-look')
const outDir = path.join(dir, 'h5')
const srv = await startServer({ port: 0, testMode: true, quiet: true, staticDir: outDir })
if (!fs.existsSync(path.join(outDir, 'index.html'))) await buildH5({ outDir, siteroot: srv.base, quiet: true })
// The folder is not deleted at the end, so the printed path can be passed back as KEEP_DIR.
console.log('dir', dir)
function control(p: string, body?: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = https.request(srv.base + p, { method: body === undefined ? 'GET' : 'POST', rejectUnauthorized: false, headers: { 'Content-Type': 'application/json' } }, (res) => { let t = ''; res.on('data', (c) => (t += c)); res.on('end', () => resolve(t)) })
    req.on('error', reject); if (body !== undefined) req.write(JSON.stringify(body)); req.end()
  })
}

/**
 * Drags one finger vertically by dy in ten moves about a frame apart, so the page sees a
 * continuous drag and not a jump. From y 600 with dy -300 the moves go to 570, 540 and so on to
 * 300, which scrolls the content down.
 */
async function swipe(cdp: any, x: number, y: number, dy: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 10 }] })
    await new Promise((r) => setTimeout(r, 16))
  }
  // A touchEnd carries no points, because the only finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
await control('/__dev/reset', {})
await control('/__dev/settings', { user_protocol: Array.from({ length: 40 }, (_, i) => '<p>第' + (i + 1) + '条 协议内容</p>').join('') })
const ctx = await browser.newContext(phone)
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
await page.goto(srv.base + '/#/')
await page.waitForTimeout(2500)
await swipe(cdp, 180, 600, -300)
await page.waitForTimeout(500)
// Which of these values changes depends on the element that scrolls, so all three are logged.
console.log('home scrollY', await page.evaluate(() => [window.scrollY, document.documentElement.scrollTop, document.body.scrollTop]))
await page.goto(srv.base + '/index/demo/logo.png')
await page.evaluate(() => localStorage.setItem('uid', '1001'))
await page.goto(srv.base + '/#/zevo_recycle/pages/order-paotui/order-paotui')
await page.waitForTimeout(2500)
await page.locator('.booking-agreement__name').first().click()
await page.waitForTimeout(800)
const box = (await page.locator('.booking-agreement__text').first().boundingBox())!
await swipe(cdp, Math.round(box.x + box.width / 2), Math.round(box.y + box.height - 20), -200)
await page.waitForTimeout(800)
// Lists every overflowing descendant with its overflowY, including those that cannot scroll, to
// show which element took the swipe.
console.log('agreement', await page.evaluate(() => { const all = Array.from(document.querySelectorAll('.booking-agreement__text *')) as HTMLElement[]; return all.filter((e) => e.scrollHeight > e.clientHeight + 5).map((e) => [e.className, e.scrollTop, getComputedStyle(e).overflowY]) }))
await browser.close()
await srv.close()
