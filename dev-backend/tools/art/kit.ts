// Small SVG writing helpers for the demo pictures: documents, shapes, text and colour mixing.

/** Every text in a picture uses the app's CJK sans stack. */
export const FONT = 'PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif'

export const BRAND = '#2dd2ad'
export const BRAND_DARK = '#22b796'
export const WHITE = '#ffffff'
export const INK = '#333333'
export const INK_2 = '#666666'

/** A drawing: the pixel size its file declares and the units it is drawn in (scaled to fit). */
export interface Drawing {
  w: number
  h: number
  body: string
  defs?: string
  /** Drawing units; the pixel size when left out. */
  view?: [number, number]
}

export function svgOf(d: Drawing): string {
  const [vw, vh] = d.view ?? [d.w, d.h]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${d.w}" height="${d.h}" viewBox="0 0 ${vw} ${vh}">` +
    (d.defs ? `<defs>${d.defs}</defs>` : '') +
    d.body +
    '</svg>\n'
  )
}

/** Another drawing set into this one at x, y with the given size (its own units and definitions kept). */
export function nest(x: number, y: number, w: number, h: number, d: Drawing): string {
  const [vw, vh] = d.view ?? [d.w, d.h]
  return el(
    'svg',
    { x, y, width: w, height: h, viewBox: `0 0 ${vw} ${vh}` },
    (d.defs ? `<defs>${d.defs}</defs>` : '') + d.body,
  )
}

type Attrs = Record<string, string | number | undefined>

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? round(v) : v}"`)
    .join('')
}

export const round = (n: number) => String(Math.round(n * 100) / 100)

export const el = (tag: string, a: Attrs, inner?: string) =>
  inner === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${inner}</${tag}>`

export const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, more: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, rx: r || undefined, fill, ...more })

export const circle = (cx: number, cy: number, r: number, fill: string, more: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...more })

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, more: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...more })

export const path = (d: string, fill: string, more: Attrs = {}) => el('path', { d, fill, ...more })

/** An open line: a path with a round stroke and no fill. */
export const line = (d: string, stroke: string, width: number, more: Attrs = {}) =>
  el('path', {
    d,
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...more,
  })

export const group = (transform: string, body: string, more: Attrs = {}) => el('g', { transform, ...more }, body)

/** Places a drawing of a 100x100 box at x, y with the given side. */
export const place = (x: number, y: number, side: number, body: string) =>
  group(`translate(${round(x)} ${round(y)}) scale(${round(side / 100)})`, body)

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }
const esc = (s: string) => s.replace(/[&<>"]/g, (c) => escapes[c])

/** About how wide a line of text is set: CJK characters take a full em, Latin ones about half. */
export function textWidth(s: string, size: number): number {
  let em = 0
  for (const ch of s) em += ch === ' ' ? 0.3 : ch.codePointAt(0)! > 0x2e80 ? 1 : 0.58
  return em * size
}

export interface TextStyle {
  size: number
  fill: string
  weight?: number
  anchor?: 'start' | 'middle' | 'end'
  opacity?: number
  spacing?: number
}

export const text = (x: number, y: number, s: string, t: TextStyle) =>
  el(
    'text',
    {
      x,
      y,
      'font-family': FONT,
      'font-size': t.size,
      'font-weight': t.weight,
      fill: t.fill,
      'fill-opacity': t.opacity,
      'text-anchor': t.anchor,
      'letter-spacing': t.spacing,
    },
    esc(s),
  )

/** A linear gradient from `from` to `to` along the box's diagonal (or top to bottom). */
export const linear = (id: string, from: string, to: string, vertical = false) =>
  el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2: vertical ? 0 : 1, y2: 1 },
    el('stop', { offset: 0, 'stop-color': from }) + el('stop', { offset: 1, 'stop-color': to }),
  )

const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))

/** The colour `t` of the way from a to b (0 = a, 1 = b). */
export function mix(a: string, b: string, t: number): string {
  const x = hex(a)
  const y = hex(b)
  return (
    '#' +
    x
      .map((v, i) =>
        Math.round(v + (y[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  )
}

export const tint = (c: string, t: number) => mix(c, WHITE, t)
export const shade = (c: string, t: number) => mix(c, '#000000', t)

/** A four-pointed sparkle. */
export function sparkle(cx: number, cy: number, r: number, fill: string, more: Attrs = {}): string {
  const k = r * 0.18
  const d =
    `M${round(cx)} ${round(cy - r)}Q${round(cx + k)} ${round(cy - k)} ${round(cx + r)} ${round(cy)}` +
    `Q${round(cx + k)} ${round(cy + k)} ${round(cx)} ${round(cy + r)}` +
    `Q${round(cx - k)} ${round(cy + k)} ${round(cx - r)} ${round(cy)}` +
    `Q${round(cx - k)} ${round(cy - k)} ${round(cx)} ${round(cy - r)}Z`
  return path(d, fill, more)
}

/** A water drop with its tip up; r is the radius of its round part. */
export function drop(cx: number, cy: number, r: number, fill: string, more: Attrs = {}): string {
  const d =
    `M${round(cx)} ${round(cy - 2.1 * r)}` +
    `C${round(cx + 0.35 * r)} ${round(cy - 1.4 * r)} ${round(cx + r)} ${round(cy - 0.7 * r)} ${round(cx + r)} ${round(cy)}` +
    `A${round(r)} ${round(r)} 0 0 1 ${round(cx - r)} ${round(cy)}` +
    `C${round(cx - r)} ${round(cy - 0.7 * r)} ${round(cx - 0.35 * r)} ${round(cy - 1.4 * r)} ${round(cx)} ${round(cy - 2.1 * r)}Z`
  return path(d, fill, more)
}

/** A heart whose lower tip is at cx, cy + r and whose lobes span about 2r. */
export function heart(cx: number, cy: number, r: number, fill: string, more: Attrs = {}): string {
  const p = (dx: number, dy: number) => `${round(cx + dx * r)} ${round(cy + dy * r)}`
  const d =
    `M${p(0, 1)}C${p(-0.7, 0.5)} ${p(-1.05, 0.1)} ${p(-1.05, -0.3)}` +
    `A${round(0.52 * r)} ${round(0.52 * r)} 0 0 1 ${p(0, -0.5)}` +
    `A${round(0.52 * r)} ${round(0.52 * r)} 0 0 1 ${p(1.05, -0.3)}` +
    `C${p(1.05, 0.1)} ${p(0.7, 0.5)} ${p(0, 1)}Z`
  return path(d, fill, more)
}

const rad = (deg: number) => (deg * Math.PI) / 180
const at = (cx: number, cy: number, r: number, deg: number): [number, number] => [
  cx + r * Math.cos(rad(deg)),
  cy + r * Math.sin(rad(deg)),
]

/**
 * An arc around cx, cy from angle a0 to a1 (degrees, clockwise, 0 = right) with an arrowhead at a1:
 * the strokes of the recycling and logo marks.
 */
export function arrowArc(
  cx: number,
  cy: number,
  r: number,
  a0: number,
  a1: number,
  width: number,
  color: string,
): string {
  const [x0, y0] = at(cx, cy, r, a0)
  const head = width * 1.35
  // stop the stroke a little short so the head covers its end
  const stop = a1 - (head * 0.55 * 180) / (Math.PI * r)
  const [x1, y1] = at(cx, cy, r, stop)
  const large = stop - a0 > 180 ? 1 : 0
  const arc = line(
    `M${round(x0)} ${round(y0)}A${round(r)} ${round(r)} 0 ${large} 1 ${round(x1)} ${round(y1)}`,
    color,
    width,
  )
  // the head: a triangle pointing along the tangent at a1
  const [tx, ty] = at(cx, cy, r, a1)
  const dir = rad(a1 + 90)
  const nx = Math.cos(rad(a1))
  const ny = Math.sin(rad(a1))
  const fx = Math.cos(dir)
  const fy = Math.sin(dir)
  const tip = [tx + fx * head * 0.9, ty + fy * head * 0.9]
  const left = [tx + nx * head - fx * head * 0.35, ty + ny * head - fy * head * 0.35]
  const right = [tx - nx * head - fx * head * 0.35, ty - ny * head - fy * head * 0.35]
  const tri = path(
    `M${round(tip[0])} ${round(tip[1])}L${round(left[0])} ${round(left[1])}L${round(right[0])} ${round(right[1])}Z`,
    color,
    { 'stroke-linejoin': 'round', stroke: color, 'stroke-width': round(width * 0.25) },
  )
  return arc + tri
}

/** Three chasing arrows around cx, cy: the recycling mark. */
export function recycleMark(cx: number, cy: number, r: number, width: number, color: string): string {
  return [0, 120, 240].map((k) => arrowArc(cx, cy, r, k - 75, k + 15, width, color)).join('')
}

/** A leaf pointing up-right from its stem at x, y. */
export function leaf(x: number, y: number, size: number, fill: string, vein: string, turn = 0): string {
  const s = size / 40
  const body = path('M0 0C4-16 20-26 40-26C40-8 28 6 0 0Z', fill) + line('M2-1C12-8 22-15 32-21', vein, 2.4)
  return group(`translate(${round(x)} ${round(y)}) rotate(${turn}) scale(${round(s)})`, body)
}
