// Draws the packing station screens' pictures of the image root (the centre's tiles and period
// marks, the sign-in field icons, the verification's minus and plus) from small SVG shapes, through
// the machine's Chromium. `npx tsx dev-backend/tools/station-pictures.ts` rewrites them; the PNGs are
// committed.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../../e2e/runner'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'index')

const TEAL = '#2dd2ad'
const W = '#ffffff'
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`
const line = (d: string, colour = W, w = 7) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
const disc = (colour: string, glyph: string) => svg(`<circle cx="50" cy="50" r="48" fill="${colour}"/>${glyph}`)
/** A calendar leaf with a short label, for the four summary periods. */
const leaf = (colour: string, label: string) =>
  disc(
    colour,
    line('M28 32h44v42H28zM28 44h44M38 24v14M62 24v14') +
      `<text x="50" y="68" font-size="22" font-weight="700" text-anchor="middle" fill="${W}" font-family="sans-serif">${label}</text>`,
  )

const pictures: [string, number, string][] = [
  ['out.png', 96, disc('#f7a440', line('M20 40l30-14 30 14v30L50 84 20 70z') + line('M50 14v26M40 24l10-10 10 10'))],
  [
    'verification.png',
    96,
    disc(TEAL, line('M24 38V24h14M62 24h14v14M76 62v14H62M38 76H24V62') + line('M34 50h32', W, 6)),
  ],
  ['week.png', 72, leaf('#4c8df6', '7')],
  ['month.png', 72, leaf(TEAL, '30')],
  ['season.png', 72, leaf('#f7a440', '3')],
  ['year.png', 72, leaf('#f2637b', '12')],
  [
    'account.png',
    48,
    svg(
      `<circle cx="50" cy="36" r="16" fill="none" stroke="${TEAL}" stroke-width="8"/>` +
        line('M20 84c2-18 14-28 30-28s28 10 30 28', TEAL, 8),
    ),
  ],
  [
    'password.png',
    48,
    svg(
      line('M26 46h48v38H26zM36 46V34a14 14 0 0 1 28 0v12', TEAL, 8) + `<circle cx="50" cy="65" r="6" fill="${TEAL}"/>`,
    ),
  ],
  // the verification's minus (its file is named "plus") and plus
  [
    'plus.png',
    88,
    svg(`<circle cx="50" cy="50" r="44" fill="${W}" stroke="${TEAL}" stroke-width="6"/>` + line('M30 50h40', TEAL, 8)),
  ],
  ['add.png', 88, disc(TEAL, line('M30 50h40M50 30v40', W, 8))],
]

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
  const page = await browser.newPage({ viewport: { width: 400, height: 400 } })
  for (const [file, size, picture] of pictures) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="data:image/svg+xml,${encodeURIComponent(picture)}" width="${size}" height="${size}"></body></html>`,
    )
    await page.screenshot({
      path: path.join(root, file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    })
  }
  await browser.close()
  console.log('drew ' + pictures.length + ' pictures')
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
