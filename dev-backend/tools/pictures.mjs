// Draws the stand-in's demo pictures (plain shapes, no text) into public/index/demo/.
// `node dev-backend/tools/pictures.mjs` rewrites them; the PNGs are committed.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'index', 'demo')
fs.mkdirSync(out, { recursive: true })

/**
 * Lookup table for the CRC-32 that PNG requires: entry n is byte n after eight shift-and-XOR
 * steps. For n = 128, seven shifts leave 1 and the eighth step gives 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  // XOR yields a signed 32-bit number; >>> 0 makes it unsigned, since writeUInt32BE throws on
  // negatives.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * Builds one PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers type and data, so the empty IEND chunk still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}
/**
 * Encodes an RGBA image by calling pixel(x, y) for each position. The callback returns [r, g, b]
 * or [r, g, b, a] in 0 to 255; a missing alpha means opaque.
 */
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, hence the w * 4 + 1 stride. With w = 2
    // a row takes 9 bytes and pixel (1, 1) starts at 9 + 1 + 4 = 14.
    raw[y * (w * 4 + 1)] = 0
    for (let x = 0; x < w; x++) {
      const [r, g, b, a = 255] = pixel(x, y)
      const o = y * (w * 4 + 1) + 1 + x * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      raw[o + 3] = a
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  // 8 bits per channel, colour type 6 (RGBA). The last three header bytes stay 0: deflate,
  // standard filtering, no interlacing.
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Needs the full #rrggbb form: '#2dd2ad' becomes [45, 210, 173].
 */
const hex = (s) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16))
/**
 * Blends from a (t = 0) to b (t = 1), rounded to whole channel values: 45 towards 255 at 0.18 is
 * 82.8, stored as 83.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
function inRound(x, y, x0, y0, x1, y1, r) {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  // Clamping finds the nearest point of the rectangle shrunk by r; the pixel is inside if it lies
  // within r of that point. This rounds only the corners, and needs r to be at most half of the
  // shorter side.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return inCircle(x, y, cx, cy, r)
}

/** A wide picture: a diagonal gradient with a few soft circles. */
function banner(name, w, h, from, to) {
  const a = hex(from)
  const b = hex(to)
  const circles = [
    [w * 0.82, h * 0.3, h * 0.45],
    [w * 0.68, h * 0.85, h * 0.3],
    [w * 0.12, h * 0.15, h * 0.2],
  ]
  write(name, w, h, (x, y) => {
    // The blend runs from 0 at the top left towards 1 at the bottom right. Later layers repaint c,
    // so overlapping circles lighten twice and the two bars lie over them.
    let c = mix(a, b, (x / w + y / h) / 2)
    for (const [cx, cy, r] of circles) if (inCircle(x, y, cx, cy, r)) c = mix(c, [255, 255, 255], 0.18)
    if (inRound(x, y, w * 0.08, h * 0.55, w * 0.45, h * 0.68, h * 0.06)) c = mix(c, [255, 255, 255], 0.85)
    if (inRound(x, y, w * 0.08, h * 0.74, w * 0.3, h * 0.82, h * 0.04)) c = mix(c, [255, 255, 255], 0.6)
    return c
  })
}

/** A square tile: a rounded square in the colour with a white glyph. */
function tile(name, size, color, glyph) {
  const c = hex(color)
  const s = size
  write(name, s, s, (x, y) => {
    // Fully transparent outside the rounded square, which leaves a 4% margin around the tile.
    if (!inRound(x, y, s * 0.04, s * 0.04, s * 0.96, s * 0.96, s * 0.22)) return [0, 0, 0, 0]
    // Glyphs receive coordinates as fractions of the side, so one glyph fits a 64 and a 200 pixel
    // tile. The background fades to 25% white at the bottom.
    return glyph(x / s, y / s) ? [255, 255, 255] : mix(c, [255, 255, 255], (y / s) * 0.25)
  })
}

/**
 * Each glyph tells whether point (u, v) is white, with u running right and v down from 0 to 1.
 * Negated parts cut holes through which the tile colour shows.
 */
const glyphs = {
  paper: (u, v) => inRound(u, v, 0.3, 0.22, 0.7, 0.78, 0.04) && !(v > 0.35 && v < 0.4) && !(v > 0.5 && v < 0.55),
  bottle: (u, v) => inRound(u, v, 0.38, 0.35, 0.62, 0.8, 0.08) || inRound(u, v, 0.45, 0.2, 0.55, 0.36, 0.02),
  metal: (u, v) => inCircle(u, v, 0.5, 0.5, 0.28) && !inCircle(u, v, 0.5, 0.5, 0.12),
  tv: (u, v) =>
    (inRound(u, v, 0.22, 0.28, 0.78, 0.68, 0.05) && !inRound(u, v, 0.28, 0.34, 0.72, 0.62, 0.02)) ||
    inRound(u, v, 0.4, 0.72, 0.6, 0.76, 0.01),
  shirt: (u, v) => inRound(u, v, 0.34, 0.3, 0.66, 0.8, 0.04) || inRound(u, v, 0.2, 0.3, 0.8, 0.45, 0.06),
  // Walls below v = 0.45, a roof above. The roof's half-width grows from 0 at v = 0.2 to 0.3 at
  // the eaves, overhanging the walls' 0.2.
  house: (u, v) =>
    (v > 0.45 && v < 0.78 && u > 0.3 && u < 0.7) || (v <= 0.45 && v > 0.2 && Math.abs(u - 0.5) < (v - 0.2) * 1.2),
  drop: (u, v) => inCircle(u, v, 0.5, 0.58, 0.2) || (v > 0.2 && v < 0.58 && Math.abs(u - 0.5) < (v - 0.2) * 0.55),
  box: (u, v) => inRound(u, v, 0.25, 0.3, 0.75, 0.75, 0.04) && !(Math.abs(u - 0.5) < 0.04 && v < 0.5),
  star: (u, v) => inCircle(u, v, 0.5, 0.5, 0.24) || inRound(u, v, 0.2, 0.46, 0.8, 0.54, 0.02),
  check: (u, v) => Math.abs(v - (0.55 + (u - 0.4) * (u < 0.45 ? 1 : -1.2))) < 0.06 && u > 0.28 && u < 0.75,
  person: (u, v) => inCircle(u, v, 0.5, 0.36, 0.14) || inRound(u, v, 0.26, 0.55, 0.74, 0.8, 0.12),
  list: (u, v) => u > 0.28 && u < 0.72 && [0.32, 0.48, 0.64].some((t) => v > t && v < t + 0.07),
}

/**
 * Must be initialised before the first banner or tile call below, because write appends to it.
 */
const written = []
function write(name, w, h, pixel) {
  fs.writeFileSync(path.join(out, name), png(w, h, pixel))
  written.push(name)
}

banner('banner-1.png', 750, 320, '#2dd2ad', '#1a9c8a')
banner('banner-2.png', 750, 320, '#4c8df6', '#2b5fc4')
banner('banner-3.png', 750, 320, '#f7a440', '#e4662c')
banner('advert.png', 540, 720, '#2dd2ad', '#f7d046')
banner('paotui-banner.png', 750, 300, '#5cc6f2', '#2dd2ad')
banner('share.png', 500, 400, '#2dd2ad', '#4c8df6')
banner('user-bg.png', 750, 400, '#2dd2ad', '#3bc0e0')
banner('cate-bg.png', 750, 300, '#8bd46e', '#2dd2ad')
banner('admin-bg.png', 375, 667, '#2b5fc4', '#2dd2ad')

tile('logo.png', 200, '#2dd2ad', glyphs.drop)
tile('cate-paper.png', 160, '#f2b134', glyphs.paper)
tile('cate-plastic.png', 160, '#4c8df6', glyphs.bottle)
tile('cate-metal.png', 160, '#8a97a8', glyphs.metal)
tile('cate-appliance.png', 160, '#7a6cf0', glyphs.tv)
tile('cate-clothes.png', 160, '#f07aa5', glyphs.shirt)
tile('cate-home-service.png', 160, '#2dd2ad', glyphs.house)
tile('cate-cleaning.png', 160, '#39b8e6', glyphs.drop)
tile('cate-parcel.png', 160, '#e4762c', glyphs.box)
tile('quick-recycle.png', 120, '#2dd2ad', glyphs.metal)
tile('quick-service.png', 120, '#4c8df6', glyphs.house)
tile('quick-parcel.png', 120, '#e4762c', glyphs.box)
tile('quick-partner.png', 120, '#7a6cf0', glyphs.star)
tile('req-1.png', 64, '#2dd2ad', glyphs.check)
tile('req-2.png', 64, '#4c8df6', glyphs.check)
tile('req-3.png', 64, '#f2b134', glyphs.check)
for (const [n, g] of [
  ['home', glyphs.house],
  ['service', glyphs.star],
  ['order', glyphs.list],
  ['my', glyphs.person],
]) {
  tile('menu-' + n + '.png', 64, '#b4b4b4', g)
  tile('menu-' + n + '-on.png', 64, '#2dd2ad', g)
}

const avatarColours = [
  '#f2b134',
  '#4c8df6',
  '#2dd2ad',
  '#f07aa5',
  '#7a6cf0',
  '#e4762c',
  '#8a97a8',
  '#39b8e6',
  '#8bd46e',
]
// File numbers follow the array order, starting at 1, so inserting a colour in the middle changes
// the picture behind each later number.
avatarColours.forEach((col, i) => {
  const c = hex(col)
  write('avatar-' + (i + 1) + '.png', 132, 132, (x, y) => {
    if (!inCircle(x, y, 66, 66, 65)) return [0, 0, 0, 0]
    // Sampling 0.05 further down the glyph moves the figure up by 5% of the height, about 6.6
    // pixels.
    return glyphs.person(x / 132, y / 132 + 0.05) ? [255, 255, 255] : c
  })
})

const logoColours = ['#2dd2ad', '#4c8df6', '#f2b134', '#7a6cf0', '#e4762c', '#f07aa5']
logoColours.forEach((col, i) => {
  const c = hex(col)
  write('company-' + (i + 1) + '.png', 240, 120, (x, y) => {
    if (inCircle(x, y, 60, 60, 36)) return c
    // Two bars stand in for a company name, in the logo colour darkened by 20%.
    if (inRound(x, y, 110, 42, 210, 56, 6) || inRound(x, y, 110, 66, 180, 78, 6)) return mix(c, [0, 0, 0], 0.2)
    return [255, 255, 255]
  })
})

// A code-like picture for the invitation and payment codes.
for (const [name, seed] of [
  ['qrcode.png', 7],
  ['paycode.png', 13],
]) {
  write(name, 210, 210, (x, y) => {
    // 210 pixels in cells of 10 give a 21 by 21 grid, with indices 0 to 20.
    const cx = Math.floor(x / 10)
    const cy = Math.floor(y / 10)
    // A 7 by 7 finder square: the outer ring and a 3 by 3 core are black. Passing 20 - cx or 20 -
    // cy mirrors it into the top right and bottom left corners.
    const corner = (a, b) =>
      a < 7 && b < 7 && (a === 0 || a === 6 || b === 0 || b === 6 || (a > 1 && a < 5 && b > 1 && b < 5))
    if (corner(cx, cy) || corner(20 - cx, cy) || corner(cx, 20 - cy)) return [0, 0, 0]
    // Must follow the corner test: it whitens what is left of each 8 by 8 corner block, which
    // separates the finder squares from the pattern.
    if ((cx < 8 && cy < 8) || (cx > 12 && cy < 8) || (cx < 8 && cy > 12)) return [255, 255, 255]
    // The colour depends only on cell and seed, so reruns repeat the same pattern. The product
    // stays far below 2^53, which keeps the remainder exact.
    return ((cx * 31 + cy * 17 + seed) * 2654435761) % 7 < 3 ? [0, 0, 0] : [255, 255, 255]
  })
}

console.log('wrote ' + written.length + ' pictures to ' + out)
