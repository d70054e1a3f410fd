// Draws the pictures of the image root that the collector's summaries show (the date pickers'
// arrow) from a small SVG, through the machine's Chromium.
// `node dev-backend/tools/collector-reports-pictures.mjs` rewrites them; the PNGs are committed.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'index')

// A chevron pointing right in the secondary text grey, drawn at twice the size it is shown.
const chevron =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
  '<path d="M18 10l14 14-14 14" fill="none" stroke="#999999" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>'

const pictures = [['right.png', 48, chevron]]

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})
const page = await browser.newPage({ viewport: { width: 200, height: 200 } })
for (const [file, size, svg] of pictures) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img src="data:image/svg+xml,${encodeURIComponent(svg)}" width="${size}" height="${size}"></body></html>`,
  )
  await page.screenshot({
    path: path.join(root, file),
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  })
}
await browser.close()
console.log('drew ' + pictures.length + ' pictures')
