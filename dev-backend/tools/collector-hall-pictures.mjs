// Draws the pictures of the order hall and the collector's orders: the image root's pack button and
// tick marks (public/index/) and the filter bar's arrows (src/static/index/). Plain shapes, no text.
// `node dev-backend/tools/collector-hall-pictures.mjs` rewrites them; the PNGs are committed.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const here = path.dirname(fileURLToPath(import.meta.url))
/**
 * Resolved from the script's own location, so the pictures land in the same folders whatever
 * directory node is started in.
 */
const imageRoot = path.join(here, '..', 'public', 'index')
const staticDir = path.join(here, '..', '..', 'src', 'static', 'index')

const TEAL = '#2dd2ad'
const GREY = '#999999'
/**
 * Shapes are drawn on a 96-unit square whatever the output size. At 48 pixels everything is
 * halved; at 32 a stroke of 9 units comes out 3 pixels wide.
 */
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">${body}</svg>`
const chevron = (colour) =>
  svg(
    `<path d="M24 36l24 24 24-24" fill="none" stroke="${colour}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  )

/**
 * Each entry is output path, side in pixels, SVG. The empty ring's radius 41 plus half its stroke
 * of 6 reaches 44, so it matches the outer edge of the filled tick disc.
 */
const pictures = [
  [
    path.join(imageRoot, 'true.png'),
    48,
    svg(
      `<circle cx="48" cy="48" r="44" fill="${TEAL}"/><path d="M28 50l14 14 27-30" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  [
    path.join(imageRoot, 'false.png'),
    48,
    svg(`<circle cx="48" cy="48" r="41" fill="#fff" stroke="#cccccc" stroke-width="6"/>`),
  ],
  [
    path.join(imageRoot, 'bale.png'),
    64,
    svg(
      `<path d="M16 34l32-16 32 16v32L48 82 16 66z" fill="#fff" opacity="0.95"/>` +
        `<path d="M16 34l32 16 32-16M48 50v32" fill="none" stroke="${TEAL}" stroke-width="5" stroke-linejoin="round"/>` +
        `<path d="M32 26l32 16" stroke="${TEAL}" stroke-width="5"/>`,
    ),
  ],
  [path.join(staticDir, 'xia.png'), 32, chevron(GREY)],
  [path.join(staticDir, 'xia1.png'), 32, chevron(TEAL)],
]

/**
 * playwright-core brings no browser of its own, so one must be installed; CHROMIUM overrides the
 * default path.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})
const page = await browser.newPage({ viewport: { width: 200, height: 200 } })
for (const [file, size, picture] of pictures) {
  // Encoding is required: a raw # in a colour would start a URL fragment, and a raw double quote
  // would end the src attribute.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img src="data:image/svg+xml,${encodeURIComponent(picture)}" width="${size}" height="${size}"></body></html>`,
  )
  // The zero margin puts the image at the origin, so this clip cuts out exactly the picture, and
  // omitBackground keeps the area around the shape transparent. A size above the 200-pixel
  // viewport would need a larger viewport.
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } })
}
await browser.close()
console.log('drew ' + pictures.length + ' pictures')
