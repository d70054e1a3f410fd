// Draws the settlement pages' pictures of the image root (public/index/): the add control's plus and
// the stepper's minus and plus. Plain shapes in the brand teal, no text.
// `npx tsx dev-backend/tools/collector-settle-pictures.ts` rewrites them; the PNGs are committed.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../../e2e/runner'
import { BRAND } from './art/kit'

const here = path.dirname(fileURLToPath(import.meta.url))
const imageRoot = path.join(here, '..', 'public', 'index')

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">${body}</svg>`
/**
 * Runs from x 28 to 68, centred on 48; the round caps add 4 units at each end, so the visible bar
 * spans 24 to 72.
 */
const bar = (colour: string) => `<path d="M28 48h40" stroke="${colour}" stroke-width="8" stroke-linecap="round"/>`
/**
 * Reuses the horizontal bar and crosses it at (48, 48) with an upright of equal length, so the
 * minus and the plus keep the same weight.
 */
const cross = (colour: string) =>
  bar(colour) + `<path d="M48 28v40" stroke="${colour}" stroke-width="8" stroke-linecap="round"/>`

/**
 * Each entry is file name, side in pixels, SVG. The outlined minus has radius 41 plus half of its
 * stroke of 6, which is 44, the radius of the filled plus, so the stepper's two buttons look
 * equally large.
 */
const pictures: [string, number, string][] = [
  ['add1.png', 80, svg(`<circle cx="48" cy="48" r="44" fill="${BRAND}"/>` + cross('#ffffff'))],
  [
    'reduce-number.png',
    88,
    svg(`<circle cx="48" cy="48" r="41" fill="#ffffff" stroke="${BRAND}" stroke-width="6"/>` + bar(BRAND)),
  ],
  ['add-number.png', 88, svg(`<circle cx="48" cy="48" r="44" fill="${BRAND}"/>` + cross('#ffffff'))],
]

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
  const page = await browser.newPage({ viewport: { width: 200, height: 200 } })
  // One page serves all the pictures, so each screenshot must be awaited before setContent
  // replaces the document.
  for (const [file, size, picture] of pictures) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="data:image/svg+xml,${encodeURIComponent(picture)}" width="${size}" height="${size}"></body></html>`,
    )
    await page.screenshot({
      path: path.join(imageRoot, file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    })
  }
  await browser.close()
  console.log('drew ' + pictures.length + ' pictures')
}

// Ends with status 1 so that a calling script notices the failure; pictures saved before the error
// stay on disk.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
