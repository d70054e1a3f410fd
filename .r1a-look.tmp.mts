/*
 * Builds the H5 app against a local backend, opens the order page in a phone-sized browser and
 * checks that a touch scroll moves the agreement text. The backend starts first because the build
 * needs its address, and it serves the folder the build then fills. Backend state is set through
 * the control requests before the page loads. The scroll position is read before and after the
 * gesture and both are logged, next to a screenshot. Browser, server and build folder are released
 * in that order at the end.
 */
import path from 'node:path'
import fs from 'node:fs'
import https from 'node:https'
import { chromium } from 'playwright-core'
import { startServer } from './dev-backend/server'
import { buildH5, runDir, findChromium, chromiumArgs, phone } from './e2e/runner'

const out = '/tmp/r1a-shots'
fs.mkdirSync(out, { recursive: true })
const dir = runDir('r1a-look')
const outDir = path.join(dir, 'h5')
/**
 * Port 0 lets the system pick a free port, so the real address is known only from srv.base after
 * the start.
 */
const srv = await startServer({ port: 0, testMode: true, quiet: true, staticDir: outDir })
await buildH5({ outDir, siteroot: srv.base, quiet: true })
/**
 * Sends a GET without a body and a JSON POST with one, and resolves with the raw response text
 * whatever the status code; only a transport error rejects.
 */
function control(p: string, body?: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = https.request(srv.base + p, { method: body === undefined ? 'GET' : 'POST', rejectUnauthorized: false, headers: { 'Content-Type': 'application/json' } }, (res) => { let t = ''; res.on('data', (c) => (t += c)); res.on('end', () => resolve(t)) })
    req.on('error', reject); if (body !== undefined) req.write(JSON.stringify(body)); req.end()
  })
}
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
async function shot(name: string, settings: Record<string, unknown>, act?: (p: any) => Promise<void>) {
  await control('/__dev/reset', {})
  await control('/__dev/settings', settings)
  const ctx = await browser.newContext(phone)
  const page = await ctx.newPage()
  await page.goto(srv.base + '/#/')
  await page.waitForTimeout(2500)
  if (act) await act(page)
  await page.screenshot({ path: out + '/' + name + '.png', fullPage: false })
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  await page.waitForTimeout(400)
  await page.screenshot({ path: out + '/' + name + '-bottom.png' })
  await ctx.close()
}
// await shot('home6', {})
// x
// y
{
  await control('/__dev/reset', {})
  // Forty paragraphs make the agreement taller than its box, otherwise there would be nothing to
  // scroll.
  await control('/__dev/settings', { user_protocol: Array.from({ length: 40 }, (_, i) => '<p>第' + (i + 1) + '条 协议内容协议内容协议内容</p>').join('') })
  const ctx = await browser.newContext(phone)
  const page = await ctx.newPage()
  // localStorage belongs to an origin, so a plain image of the same server is opened first to
  // store the uid before the app loads and reads it.
  await page.goto(srv.base + '/index/demo/logo.png')
  await page.evaluate(() => localStorage.setItem('uid', '1001'))
  await page.goto(srv.base + '/#/zevo_recycle/pages/order-paotui/order-paotui')
  await page.waitForTimeout(2500)
  await page.locator('.booking-agreement__name').first().click()
  await page.waitForTimeout(800)
  const box = await page.locator('.booking-agreement__text').first().boundingBox()
  console.log('box', JSON.stringify(box))
  // Picks the first element whose content exceeds its height by more than 5 pixels and whose
  // overflow is not visible, as the real scroller may be a descendant of the text box. Null means
  // none was found.
  const before = await page.evaluate(() => { const all = Array.from(document.querySelectorAll('.booking-agreement__text, .booking-agreement__text *')) as HTMLElement[]; const w = all.find((e) => e.scrollHeight > e.clientHeight + 5 && getComputedStyle(e).overflowY !== 'visible'); return w ? [w.className, w.scrollTop, w.scrollHeight, w.clientHeight] : null })
  const cdp = await ctx.newCDPSession(page)
  // The gesture starts 20 pixels above the bottom edge of the box; a negative yDistance scrolls
  // down, so scrollTop should grow between the two readings.
  await cdp.send('Input.synthesizeScrollGesture', { x: Math.round(box!.x + box!.width / 2), y: Math.round(box!.y + box!.height - 20), yDistance: -200, gestureSourceType: 'touch', speed: 400 })
  await page.waitForTimeout(800)
  const after = await page.evaluate(() => { const all = Array.from(document.querySelectorAll('.booking-agreement__text, .booking-agreement__text *')) as HTMLElement[]; const w = all.find((e) => e.scrollHeight > e.clientHeight + 5 && getComputedStyle(e).overflowY !== 'visible'); return w ? [w.className, w.scrollTop, w.scrollHeight, w.clientHeight] : null })
  console.log('scroll', JSON.stringify(before), JSON.stringify(after))
  await page.screenshot({ path: out + '/agreement.png' })
  await ctx.close()
}
await browser.close()
await srv.close()
fs.rmSync(dir, { recursive: true, force: true })
console.log('done')
