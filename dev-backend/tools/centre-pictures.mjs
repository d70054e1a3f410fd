// Draws the pictures of the image root that the "我的" page, the ranking, the information list and
// the sorting guide name, and the sorting guide's demo pictures, from small SVG shapes through the
// machine's Chromium. `node dev-backend/tools/centre-pictures.mjs` rewrites them (under /index and /index/centre; demo/ belongs to pictures.ts, which prunes it); they are committed.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Resolved from this module's own location, not the working directory, so the script writes to
 * dev-backend/public/index wherever it is started.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'index')

/**
 * The default colour of strokes and dots, because the glyphs are meant to lie on a coloured tile,
 * disc or gradient.
 */
const W = '#ffffff'
/**
 * The fill is switched off because SVG otherwise fills a path with black, even an open one. The
 * width is in the glyph's own units, so it scales with the picture: 7 units in a 96-pixel tile
 * come to about 6.7 pixels.
 */
const line = (d, w = 7, colour = W) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
const dot = (x, y, r, colour = W) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`

/**
 * Kept apart because two glyphs use it, and defined before them since their strings are built at
 * once. The awning's four scallops are 14 wide each, so they run from x 22 to 78, exactly the ends
 * of the roof line.
 */
const shopFront =
  line('M22 40l6-16h44l6 16M26 42v34h48V42M44 76V60h12v16') +
  line('M22 40c0 8 14 8 14 0 0 8 14 8 14 0 0 8 14 8 14 0 0 8 14 8 14 0', 6)

/**
 * Each value is a bare fragment in a 100x100 box, not a complete SVG, and needs one of the
 * wrappers below. The plus in shopPlus is '#f7a440', the top colour of the tile that
 * my/jiameng.png puts it on, so it looks cut out of its white disc; recolour the two together.
 */
const glyphs = {
  personPlus:
    dot(44, 38, 13) + `<path d="M20 80c2-15 11-22 24-22s22 7 24 22z" fill="${W}"/>` + line('M74 30v20M64 40h20', 6),
  house: line('M22 48l28-24 28 24M30 42v34h40V42') + line('M44 76V60h12v16') + line('M62 26v-8l10 4-10 4', 5),
  shopPlus: shopFront + `<circle cx="74" cy="26" r="13" fill="${W}"/>` + line('M74 20v12M68 26h12', 5, '#f7a440'),
  shop: shopFront,
  city:
    line('M18 78h64M26 78V38h22v40M48 78V22h26v56') +
    [34, 44, 54, 64].map((y) => dot(37, y, 3)).join('') +
    [30, 40, 50, 60].map((y) => dot(61, y, 3)).join(''),
  recycle:
    line('M30 60a22 22 0 0 1 34-34') +
    line('M58 20l8 6-6 8', 6) +
    line('M70 42a22 22 0 0 1-34 34') +
    line('M42 82l-8-6 6-8', 6),
  box: line('M20 36l30-14 30 14v32L50 82 20 68z') + line('M20 36l30 14 30-14M50 50v32'),
  info:
    `<circle cx="50" cy="50" r="28" fill="none" stroke="${W}" stroke-width="7"/>` + dot(50, 36, 5) + line('M50 48v18'),
  bag: line('M26 38h48l-4 40H30z') + line('M38 38v-6a12 12 0 0 1 24 0v6') + line('M40 56h20', 6),
  shield: line('M50 20l26 10v18c0 16-11 27-26 32-15-5-26-16-26-32V30z') + line('M38 50l9 9 16-18'),
  power: line('M36 30a26 26 0 1 0 28 0') + line('M50 20v28'),
  person: dot(50, 38, 14) + `<path d="M24 80c2-16 12-24 26-24s24 8 26 24z" fill="${W}"/>`,
  bottle: line('M42 20h16M44 20v12l-8 10v36h28V42l-8-10V20') + line('M36 56h28', 5),
  apple:
    `<path d="M50 36c-10-8-28-4-28 16 0 18 12 30 20 30 4 0 5-2 8-2s4 2 8 2c8 0 20-12 20-30 0-20-18-24-28-16z" fill="${W}"/>` +
    line('M50 34c0-8 4-12 10-14', 5),
  battery: line('M30 30h40v50H30zM42 22h16') + line('M50 42l-8 14h16l-8 14', 6),
  shirt: line('M36 22l-16 10 6 14 8-4v36h32V42l8 4 6-14-16-10c-2 6-8 10-14 10s-12-4-14-10z'),
  tv: line('M20 30h60v40H20zM40 80h20M50 70v10') + line('M40 22l10 8 10-8', 5),
  heart: `<path d="M50 80S20 62 20 40c0-10 8-18 17-18 6 0 10 3 13 8 3-5 7-8 13-8 9 0 17 8 17 18 0 22-30 40-30 40z" fill="${W}"/>`,
  star: `<path d="M50 18l9 19 21 3-15 15 4 21-19-10-19 10 4-21-15-15 21-3z" fill="${W}"/>`,
  cup: line('M30 30h40l-6 48H36z') + line('M28 30h44', 6) + line('M42 44h16', 5),
}

/**
 * The xmlns is required because the string is loaded as an image of its own. That also lets each
 * tile reuse the id 'g' without a clash. The 4-unit margin and the rounded corners stay unpainted.
 */
const tile = (from, to, glyph) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  `<rect x="4" y="4" width="92" height="92" rx="22" fill="url(#g)"/>${glyph}</svg>`
/**
 * A radius of 48 in a box of 100 leaves 2 units clear on each side, so the edge isn't cut when the
 * circle is smoothed.
 */
const disc = (colour, glyph) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="${colour}"/>${glyph}</svg>`
/**
 * Only the coordinate system is set here; the pixel size comes from the picture list. If the
 * ratios differ, SVG scales to the tighter side and centres the rest: category.png fits 100x30
 * into 96x28 at 28/30, so it is about 93.3 pixels wide with 1.3 blank on each side.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** A wide picture: a diagonal gradient with soft white circles [x, y, r, opacity], then the body. */
const backdrop = (w, h, from, to, circles, body = '') =>
  svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      circles.map(([x, y, r, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${o}"/>`).join('') +
      body,
  )

/**
 * The cup's gradient is called 't' because the backdrop already uses 'bg' in the same SVG. The
 * trophy is drawn around (375, 150), half the width across. Its bowl reaches 62 - 16 = 46 below
 * that point and the stem starts at 44, so the two overlap without a gap.
 */
const banner = backdrop(
  750,
  320,
  '#2dd2ad',
  '#1a9c8a',
  [
    [640, 60, 120, 0.08],
    [90, 280, 90, 0.08],
  ],
  `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#f7b731"/></linearGradient></defs>` +
    [
      [120, 70, 6],
      [210, 40, 4],
      [560, 230, 5],
      [660, 190, 7],
      [470, 60, 4],
      [300, 250, 5],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffe27a" opacity=".9"/>`)
      .join('') +
    `<g transform="translate(375 150)"><path d="M-62-80h124v64a62 62 0 0 1-124 0z" fill="url(#t)"/>` +
    `<path d="M-62-64h-34c0 44 20 66 44 70M62-64h34c0 44-20 66-44 70" fill="none" stroke="#f7b731" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M-18 44h36v40h-36z" fill="#f2a31b"/><rect x="-66" y="84" width="132" height="30" rx="10" fill="#fff"/>` +
    `<path d="M0-58l11 22 24 4-17 17 4 24L0-2l-22 11 4-24-17-17 24-4z" fill="#fff"/></g>`,
)

/** A wide article picture: a gradient with soft circles and a large glyph. */
const article = (from, to, glyph) =>
  backdrop(
    750,
    420,
    from,
    to,
    [
      [640, 70, 150, 0.1],
      [80, 380, 120, 0.1],
      [375, 210, 130, 0.16],
    ],
    `<g transform="translate(255 90) scale(2.4)">${glyph}</g>`,
  )

/**
 * Each row holds the path below the root, the layout width and height in pixels, and the finished
 * SVG. The extension picks the format, so .jpg is for a picture that covers its whole area. Names
 * that share a drawing, such as my/daili.png and my/partner.png, still need a row each. For the
 * article rows, a glyph scaled by 2.4 is 240 units wide from (255, 90), so it is centred on the
 * soft circle at (375, 210).
 */
const pictures = [
  ['my/avatar.png', 132, 132, disc('#bfeee2', glyphs.person)],
  ['my/qishou.png', 96, 96, tile('#2dd2ad', '#6fe3c8', glyphs.personPlus)],
  ['my/zhiying.png', 96, 96, tile('#4c8df6', '#86b2fa', glyphs.house)],
  ['my/jiameng.png', 96, 96, tile('#f7a440', '#fbc57d', glyphs.shopPlus)],
  ['my/daili.png', 96, 96, tile('#7a6cf0', '#a99ff6', glyphs.city)],
  ['my/huishouyuan.png', 96, 96, tile('#2dd2ad', '#6fe3c8', glyphs.recycle)],
  ['my/shopdd.png', 96, 96, tile('#36b5e8', '#7dd0f0', glyphs.box)],
  ['my/partner.png', 96, 96, tile('#7a6cf0', '#a99ff6', glyphs.city)],
  ['my/user_about.png', 96, 96, tile('#4c8df6', '#86b2fa', glyphs.info)],
  ['my/ershou.png', 96, 96, tile('#f2637b', '#f798a8', glyphs.bag)],
  ['my/store.png', 96, 96, tile('#e4762c', '#f0a56f', glyphs.shop)],
  ['my/gly.png', 96, 96, tile('#5a6b82', '#8a97a8', glyphs.shield)],
  ['my/loginout.png', 96, 96, tile('#e54d42', '#ef8a82', glyphs.power)],
  [
    'select.png',
    32,
    32,
    svg(
      100,
      100,
      line('M8 50c12-20 26-30 42-30s30 10 42 30c-12 20-26 30-42 30S20 70 8 50z', 9, '#b0b0b0') +
        dot(50, 50, 13, '#b0b0b0'),
    ),
  ],
  ['category.png', 96, 28, svg(100, 30, line('M12 8q38 26 76 0', 9, '#2dd2ad'))],
  ['paihang.jpg', 750, 320, banner],
  [
    'centre/my-header.png',
    750,
    400,
    backdrop(750, 400, '#2dd2ad', '#3bc0e0', [
      [660, 60, 170, 0.1],
      [520, 330, 110, 0.08],
      [60, 40, 90, 0.08],
    ]),
  ],
  [
    'centre/guide-banner.png',
    750,
    300,
    backdrop(
      750,
      300,
      '#8bd46e',
      '#2dd2ad',
      [
        [680, 40, 140, 0.1],
        [40, 280, 100, 0.1],
      ],
      [
        ['#4c8df6', 85],
        ['#e54d42', 245],
        ['#6cbf4a', 405],
        ['#8a97a8', 565],
      ]
        .map(
          ([c, x]) =>
            `<g transform="translate(${x} 60)"><path d="M8 34h84l-8 136H16z" fill="${c}"/>` +
            `<rect x="0" y="16" width="100" height="20" rx="6" fill="#fff"/><rect x="36" y="4" width="28" height="14" rx="5" fill="#fff"/>` +
            `<path d="M34 70v70M50 70v70M66 70v70" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity=".7"/></g>`,
        )
        .join(''),
    ),
  ],
  ['centre/article-clothes.png', 750, 420, article('#f07aa5', '#f7a8c4', glyphs.shirt)],
  ['centre/article-paper.png', 750, 420, article('#f2b134', '#f7d27a', glyphs.box)],
  ['centre/article-sorting.png', 750, 420, article('#2dd2ad', '#1a9c8a', glyphs.cup)],
  ['centre/article-appliance.png', 750, 420, article('#7a6cf0', '#4c8df6', glyphs.tv)],
  ['centre/article-charity.png', 750, 420, article('#f2637b', '#f7a440', glyphs.heart)],
  ['centre/article-points.png', 750, 420, article('#f7a440', '#f2b134', glyphs.star)],
  ['centre/article-recruit.png', 750, 420, article('#36b5e8', '#2dd2ad', glyphs.personPlus)],
  ['centre/guide-glass.png', 160, 160, tile('#36b5e8', '#7dd0f0', glyphs.bottle)],
  ['centre/guide-food.png', 160, 160, tile('#8bd46e', '#b5e6a0', glyphs.apple)],
  ['centre/guide-hazard.png', 160, 160, tile('#e54d42', '#ef8a82', glyphs.battery)],
  ['centre/guide-other.png', 160, 160, tile('#8a97a8', '#b4bdc9', glyphs.cup)],
]

/**
 * playwright-core brings no browser along, so one must be installed on the machine. CHROMIUM names
 * it when it isn't at the default path, and an empty value falls back to that path too.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})
/**
 * The device scale factor is left at its default of 1, so one CSS pixel of the page becomes one
 * pixel of the file.
 */
const page = await browser.newPage({ viewport: { width: 800, height: 400 } })
// The pictures share one page and each round replaces its content, so they have to be drawn one
// after another; running the rounds in parallel would photograph the wrong picture.
for (const [file, w, h, picture] of pictures) {
  const out = path.join(root, file)
  // With recursive set, missing folders such as my and centre are created and existing ones raise
  // no error.
  fs.mkdirSync(path.dirname(out), { recursive: true })
  // The encoding is needed twice over: a bare # from a colour would start a URL fragment and cut
  // the SVG short, and a double quote would end the src attribute. The zero margin puts the
  // picture at the clip's origin. setContent waits for the load event by default, so the image is
  // ready before the screenshot.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img src="data:image/svg+xml,${encodeURIComponent(picture)}" width="${w}" height="${h}"></body></html>`,
  )
  // Decides three options below together: the type, the quality and whether the page's background
  // is left out.
  const jpeg = file.endsWith('.jpg')
  // Quality is passed for JPEG alone, as Playwright refuses it for PNG. Leaving out the white page
  // background keeps the corners of tiles and discs transparent; JPEG has no transparency to keep.
  // A file already at the path is overwritten.
  await page.screenshot({
    path: out,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 88 : undefined,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width: w, height: h },
  })
}
// Chromium runs as a child process, and its open connection would keep Node from exiting.
await browser.close()
// A failed draw or write rejects its await and ends the script before this point, so the line
// appears once the whole list has been gone through.
console.log('drew ' + pictures.length + ' pictures')
