// Draws the collector screens' pictures of the image root (icons, the default collector picture,
// the tick, the success and review marks, the summaries' date arrow, the order list's pack button and
// tick marks) and the order hall's filter arrows of the app's own static folder from small SVG
// shapes, through the machine's Chromium. The demo pictures of the seeds (quick links, avatars,
// identity cards) are drawn by pictures.ts.
// `npx tsx dev-backend/tools/collector-pictures.ts` rewrites them; the PNGs are committed.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../../e2e/runner'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.join(here, '..', 'public', 'index')
const appStatic = path.join(here, '..', '..', 'src', 'static', 'index')

const W = '#ffffff'
const stroke = (d: string, w = 7) =>
  `<path d="${d}" fill="none" stroke="${W}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

const glyphs = {
  refresh: stroke('M74 40a26 26 0 1 0 2 22') + stroke('M76 24v16H60'),
  coin: `<circle cx="50" cy="50" r="24" fill="none" stroke="${W}" stroke-width="7"/>` + stroke('M50 38v24M38 50h24'),
  truck:
    stroke('M18 34h40v30H18zM58 44h14l10 10v10H58') +
    `<circle cx="32" cy="68" r="7" fill="${W}"/><circle cx="70" cy="68" r="7" fill="${W}"/>`,
  clipboard: stroke('M30 24h40v56H30z') + stroke('M40 52l8 8 14-16'),
  box: stroke('M20 36l30-14 30 14v32L50 82 20 68z') + stroke('M20 36l30 14 30-14M50 50v32'),
  done: `<circle cx="50" cy="50" r="28" fill="none" stroke="${W}" stroke-width="7"/>` + stroke('M38 50l9 9 16-18'),
  hall: stroke('M26 66h48M32 66V46a18 18 0 0 1 36 0v20M50 28v-6') + stroke('M44 76h12'),
  query: `<circle cx="44" cy="44" r="18" fill="none" stroke="${W}" stroke-width="7"/>` + stroke('M58 58l18 18'),
  price: stroke('M24 24h26l28 28-26 26-28-28z') + `<circle cx="38" cy="38" r="5" fill="${W}"/>`,
  outlets:
    stroke('M50 80s-22-22-22-38a22 22 0 0 1 44 0c0 16-22 38-22 38z') + `<circle cx="50" cy="42" r="8" fill="${W}"/>`,
  lock: stroke('M28 46h44v32H28zM36 46V36a14 14 0 0 1 28 0v10') + `<circle cx="50" cy="62" r="5" fill="${W}"/>`,
  chart: stroke('M22 78h56M32 70V50M50 70V30M68 70V42'),
  wallet: stroke('M22 32h52v44H22zM22 44h52') + `<circle cx="62" cy="60" r="5" fill="${W}"/>`,
  pencil: stroke('M26 74l6-20 34-34 14 14-34 34zM60 26l14 14'),
  person:
    `<circle cx="50" cy="38" r="14" fill="${W}"/>` + `<path d="M24 80c2-16 12-24 26-24s24 8 26 24z" fill="${W}"/>`,
  clock: `<circle cx="50" cy="50" r="28" fill="none" stroke="${W}" stroke-width="7"/>` + stroke('M50 34v18l12 8'),
}

/** A round icon: a coloured disc with a white glyph. */
const disc = (colour: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="${colour}"/>${glyph}</svg>`

/** A glyph alone, for the brand-coloured header. */
const bare = (glyph: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${glyph}</svg>`

const TEAL = '#2dd2ad'
const settleMark = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">${body}</svg>`
const minus = (colour: string) => `<path d="M28 48h40" stroke="${colour}" stroke-width="8" stroke-linecap="round"/>`
const plus = (colour: string) =>
  minus(colour) + `<path d="M48 28v40" stroke="${colour}" stroke-width="8" stroke-linecap="round"/>`
const pictures: [string, number, string][] = [
  ['recycler/refresh.png', 48, bare(glyphs.refresh)],
  ['recycler/recharge.png', 96, disc(TEAL, glyphs.coin)],
  ['recycler/deliver.png', 96, disc('#4c8df6', glyphs.truck)],
  ['recycler/served.png', 96, disc('#f7a440', glyphs.clipboard)],
  ['recycler/packed.png', 96, disc('#7a6cf0', glyphs.box)],
  ['recycler/finished.png', 96, disc(TEAL, glyphs.done)],
  ['recycler/hall.png', 96, disc('#f2637b', glyphs.hall)],
  ['recycler/query.png', 96, disc('#4c8df6', glyphs.query)],
  ['recycler/price.png', 96, disc('#f7a440', glyphs.price)],
  ['recycler/outlets.png', 96, disc(TEAL, glyphs.outlets)],
  ['recycler/password.png', 96, disc('#7a6cf0', glyphs.lock)],
  ['recycler/statistics.png', 96, disc('#36b5e8', glyphs.chart)],
  ['recycler/income.png', 96, disc('#e4762c', glyphs.wallet)],
  ['recycler/manual.png', 96, disc('#22b796', glyphs.pencil)],
  ['recycler/avatar.png', 120, disc('#bfeee2', glyphs.person)],
  ['successfully-verified.png', 160, disc(TEAL, stroke('M32 52l12 12 24-26', 8))],
  ['checkbox.png', 48, disc(TEAL, stroke('M30 52l13 13 27-29', 10))],
  ['under-review.png', 240, disc('#f7a440', glyphs.clock)],
  // the summaries' date arrow, in the secondary text grey
  [
    'right.png',
    48,
    bare(
      '<path d="M38 22l28 28-28 28" fill="none" stroke="#999999" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
  // the order list's tick marks and pack button
  [
    'true.png',
    48,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="${TEAL}"/><path d="M28 50l14 14 27-30" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  [
    'false.png',
    48,
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="41" fill="#fff" stroke="#cccccc" stroke-width="6"/></svg>',
  ],
  [
    'bale.png',
    64,
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">' +
      '<path d="M16 34l32-16 32 16v32L48 82 16 66z" fill="#fff" opacity="0.95"/>' +
      `<path d="M16 34l32 16 32-16M48 50v32" fill="none" stroke="${TEAL}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M32 26l32 16" stroke="${TEAL}" stroke-width="5"/></svg>`,
  ],
  // the settlement's add control and the stepper's minus and plus
  ['add1.png', 80, settleMark(`<circle cx="48" cy="48" r="44" fill="${TEAL}"/>` + plus('#ffffff'))],
  [
    'reduce-number.png',
    88,
    settleMark(`<circle cx="48" cy="48" r="41" fill="#ffffff" stroke="${TEAL}" stroke-width="6"/>` + minus(TEAL)),
  ],
  ['add-number.png', 88, settleMark(`<circle cx="48" cy="48" r="44" fill="${TEAL}"/>` + plus('#ffffff'))],
]

/** The order hall's filter arrows, grey and in the theme colour, of the app's own static folder. */
const chevron = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><path d="M24 36l24 24 24-24" fill="none" stroke="${colour}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></svg>`
const appPictures: [string, number, string][] = [
  ['xia.png', 32, chevron('#999999')],
  ['xia1.png', 32, chevron(TEAL)],
]

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
  const page = await browser.newPage({ viewport: { width: 400, height: 400 } })
  const all = [
    ...pictures.map(([file, size, svg]) => [path.join(root, file), size, svg] as const),
    ...appPictures.map(([file, size, svg]) => [path.join(appStatic, file), size, svg] as const),
  ]
  for (const [file, size, svg] of all) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="data:image/svg+xml,${encodeURIComponent(svg)}" width="${size}" height="${size}"></body></html>`,
    )
    await page.screenshot({
      path: file,
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    })
  }
  await browser.close()
  console.log('drew ' + all.length + ' pictures')
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
