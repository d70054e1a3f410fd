// The flat icons of categories, quick links, menus and requirements, each drawn in a 100x100 box.
import {
  BRAND,
  WHITE,
  circle,
  drop,
  group,
  heart,
  line,
  linear,
  path,
  place,
  rect,
  recycleMark,
  round,
  sparkle,
  text,
  tint,
  type Drawing,
} from './kit'

/** The three colours of a glyph: its shapes, their lighter parts and the holes cut into them. */
export interface Ink {
  main: string
  soft: string
  cut: string
}

export type Glyph = (ink: Ink) => string

const hexagon = (cx: number, cy: number, r: number) =>
  'M' +
  [0, 60, 120, 180, 240, 300]
    .map((a) => `${round(cx + r * Math.cos((a * Math.PI) / 180))} ${round(cy + r * Math.sin((a * Math.PI) / 180))}`)
    .join('L') +
  'Z'

export const glyphs = {
  /** Waste paper: two sheets, the front one with a folded corner and lines. */
  paper: (k: Ink) =>
    group('rotate(-12 50 54)', rect(27, 22, 42, 56, 6, k.soft)) +
    path('M35 18h23l15 15v45a6 6 0 0 1-6 6H35a6 6 0 0 1-6-6V24a6 6 0 0 1 6-6Z', k.main) +
    path('M58 18v10a5 5 0 0 0 5 5h10Z', k.soft) +
    rect(37, 44, 26, 5, 2.5, k.cut) +
    rect(37, 55, 26, 5, 2.5, k.cut) +
    rect(37, 66, 16, 5, 2.5, k.cut),

  /** Plastic: a drinks bottle with a label. */
  bottle: (k: Ink) =>
    rect(41, 12, 18, 10, 3, k.soft) +
    path('M43 24h14v6c0 4 11 8 11 18v30a8 8 0 0 1-8 8H40a8 8 0 0 1-8-8V48c0-10 11-14 11-18Z', k.main) +
    rect(32, 52, 36, 18, 0, k.cut) +
    drop(50, 63, 4.2, k.soft),

  /** Metal: a hex nut. */
  nut: (k: Ink) =>
    path(hexagon(50, 50, 34), k.main) +
    circle(50, 50, 20, k.soft) +
    circle(50, 50, 12, k.cut) +
    path('M30 27l6-10h14', 'none', { stroke: k.cut, 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.6 }),

  /** Appliances: a television on legs. */
  tv: (k: Ink) =>
    line('M36 68l-7 13M64 68l7 13', k.main, 6) +
    rect(15, 20, 70, 50, 9, k.main) +
    rect(23, 28, 54, 34, 4, k.soft) +
    path('M30 56l16-22h9L39 56Z', k.cut, { opacity: 0.7 }),

  /** Old clothes: a T-shirt with a heart. */
  shirt: (k: Ink) =>
    path(
      'M37 18L17 29l8 17 9-4v36a5 5 0 0 0 5 5h22a5 5 0 0 0 5-5V42l9 4 8-17-20-11c-2 6-7 10-13 10s-11-4-13-10Z',
      k.main,
    ) +
    line('M37 18c2 6 7 10 13 10s11-4 13-10', k.soft, 4) +
    heart(50, 57, 9, k.cut),

  /** Home cleaning: a spray bottle with sparkles. */
  spray: (k: Ink) =>
    rect(24, 21, 12, 7, 2, k.main) +
    path('M34 16h22l10 8v6H34Z', k.main) +
    rect(42, 30, 16, 9, 0, k.soft) +
    path('M39 39h22a5 5 0 0 1 5 5v36a6 6 0 0 1-6 6H40a6 6 0 0 1-6-6V47c0-5 5-8 5-8Z', k.main) +
    rect(40, 54, 20, 16, 4, k.cut) +
    circle(17, 14, 2.6, k.soft) +
    circle(13, 24, 2.6, k.soft) +
    circle(18, 33, 2.2, k.soft) +
    sparkle(78, 22, 9, k.soft) +
    sparkle(82, 44, 5.5, k.soft),

  /** Appliance cleaning: a wall air conditioner dripping clean water. */
  aircon: (k: Ink) =>
    rect(12, 20, 76, 34, 9, k.main) +
    rect(22, 42, 56, 5, 2.5, k.cut) +
    circle(76, 31, 3.2, k.cut) +
    drop(32, 73, 6, k.soft) +
    drop(50, 79, 7, k.soft) +
    drop(68, 73, 6, k.soft),

  /** Parcel pickup: a taped box with a home badge. */
  parcel: (k: Ink) =>
    path('M18 34l8-14h48l8 14Z', k.soft) +
    rect(18, 33, 64, 48, 6, k.main) +
    rect(44, 20, 12, 28, 2, k.cut, { opacity: 0.85 }) +
    circle(74, 74, 17, k.cut) +
    circle(74, 74, 13.5, k.soft) +
    path('M74 64l-9 8h3v8h12v-8h3Z', k.main),

  /** Doorstep service: a house with a clock badge. */
  house: (k: Ink) =>
    path('M50 14L12 45h9v34a4 4 0 0 0 4 4h46a4 4 0 0 0 4-4V45h9Z', k.main) +
    rect(40, 57, 18, 26, 3, k.cut) +
    circle(75, 74, 18, k.cut) +
    circle(75, 74, 14, k.soft) +
    line('M75 66v9h7', k.cut, 3.6),

  /** Community parcels: a parcel station with a striped awning. */
  station: (k: Ink) =>
    rect(20, 40, 60, 42, 4, k.main) +
    path('M14 40l7-22h58l7 22Z', k.main) +
    [0, 1, 2, 3, 4, 5, 6].map((i) => circle(20 + i * 10, 40, 5, i % 2 ? k.soft : k.main)).join('') +
    path('M21 18h10l-3 22h-12ZM41 18h9v22h-11ZM59 18h10l5 22h-12Z', k.soft) +
    rect(28, 56, 18, 26, 2, k.cut) +
    rect(54, 54, 18, 14, 2, k.cut) +
    rect(58, 58, 10, 10, 1, k.soft),

  /** Partner companies: two office buildings. */
  buildings: (k: Ink) =>
    rect(54, 36, 32, 46, 4, k.soft) +
    rect(16, 16, 42, 66, 5, k.main) +
    [0, 1, 2, 3]
      .map((r) => rect(24, 25 + r * 13, 10, 7, 1.5, k.cut) + rect(40, 25 + r * 13, 10, 7, 1.5, k.cut))
      .join('') +
    rect(62, 46, 16, 6, 1.5, k.cut, { opacity: 0.8 }) +
    rect(62, 58, 16, 6, 1.5, k.cut, { opacity: 0.8 }) +
    rect(10, 80, 80, 5, 2.5, k.main),

  /** Book a pickup: the recycling arrows around a leaf. */
  recycle: (k: Ink) =>
    recycleMark(50, 51, 30, 10, k.main) +
    path('M41 60C42 48 50 41 61 41C61 52 54 60 41 60Z', k.soft) +
    line('M43 58L55 47', k.cut, 2.2),

  /** A warehouse with a roller door (the packing station's picture). */
  warehouse: (k: Ink) =>
    path('M50 16L12 36v44a4 4 0 0 0 4 4h68a4 4 0 0 0 4-4V36Z', k.main) +
    rect(30, 50, 40, 34, 3, k.cut) +
    [0, 1, 2, 3].map((i) => rect(30, 56 + i * 7, 40, 2.4, 0, k.soft)).join('') +
    rect(40, 32, 20, 8, 2, k.cut),

  /** Become a collector: a person with a plus badge. */
  apply: (k: Ink) =>
    circle(42, 32, 16, k.main) +
    path('M12 86c0-19 13-31 30-31s30 12 30 31Z', k.main) +
    circle(74, 70, 17, k.cut) +
    circle(74, 70, 13.5, k.soft) +
    line('M74 63v14M67 70h14', k.main, 3.6),

  /** The collector sign-in: a key. */
  key: (k: Ink) =>
    circle(32, 50, 20, k.main) +
    circle(32, 50, 8, k.cut) +
    rect(48, 45, 40, 10, 3, k.main) +
    rect(68, 53, 8, 16, 2, k.main) +
    rect(80, 53, 8, 11, 2, k.soft),

  /** Collectors nearby: a map pin over a ground ring. */
  pin: (k: Ink) =>
    path('M22 84a28 8 0 0 0 56 0a28 8 0 0 0-56 0Z', k.soft) +
    path('M50 82S22 56 22 38a28 28 0 0 1 56 0c0 18-28 44-28 44Z', k.main) +
    circle(50, 38, 11, k.cut),
} satisfies Record<string, Glyph>

export type GlyphName = keyof typeof glyphs

/** A category icon: the glyph in its colour on a soft rounded square of the same hue. */
export function softTile(g: Glyph, color: string, side = 120): Drawing {
  const body =
    rect(0, 0, 100, 100, 28, tint(color, 0.86)) +
    place(11, 11, 78, g({ main: color, soft: tint(color, 0.5), cut: WHITE }))
  return { w: side, h: side, view: [100, 100], body }
}

/** A quick-link icon: the glyph in white on a rounded square shaded in its colour. */
export function boldTile(g: Glyph, color: string, side = 120): Drawing {
  const light = tint(color, 0.22)
  const body =
    rect(0, 0, 100, 100, 30, 'url(#tile)') + place(15, 15, 70, g({ main: WHITE, soft: tint(color, 0.55), cut: color }))
  return { w: side, h: side, view: [100, 100], defs: linear('tile', light, color, true), body }
}

const GREY = '#a3a3a3'

/** The bottom menu's four entries; `on` is the checked state (filled in the brand colour). */
export const menuGlyphs: Record<string, (on: boolean) => string> = {
  home: (on) =>
    on
      ? path('M3.5 10.6L12 3.4l8.5 7.2V19a2 2 0 0 1-2 2H5.5a2 2 0 0 1-2-2Z', BRAND) + rect(9.6, 14, 4.8, 7, 1.2, WHITE)
      : line(
          'M3.8 10.7L12 3.8l8.2 6.9V19a1.6 1.6 0 0 1-1.6 1.6H5.4A1.6 1.6 0 0 1 3.8 19ZM9.8 20.6v-5.8h4.4v5.8',
          GREY,
          1.7,
        ),
  service: (on) =>
    on
      ? rect(3.5, 3.5, 7.5, 7.5, 2, BRAND) +
        rect(13, 3.5, 7.5, 7.5, 2, BRAND) +
        rect(3.5, 13, 7.5, 7.5, 2, BRAND) +
        circle(16.75, 16.75, 3.9, BRAND) +
        sparkle(16.75, 16.75, 2.2, WHITE)
      : line(
          'M5.5 4.3h3.5a1.2 1.2 0 0 1 1.2 1.2V9a1.2 1.2 0 0 1-1.2 1.2H5.5A1.2 1.2 0 0 1 4.3 9V5.5a1.2 1.2 0 0 1 1.2-1.2Z',
          GREY,
          1.7,
        ) +
        line(
          'M15 4.3h3.5a1.2 1.2 0 0 1 1.2 1.2V9a1.2 1.2 0 0 1-1.2 1.2H15A1.2 1.2 0 0 1 13.8 9V5.5A1.2 1.2 0 0 1 15 4.3Z',
          GREY,
          1.7,
        ) +
        line(
          'M5.5 13.8h3.5a1.2 1.2 0 0 1 1.2 1.2v3.5a1.2 1.2 0 0 1-1.2 1.2H5.5a1.2 1.2 0 0 1-1.2-1.2V15a1.2 1.2 0 0 1 1.2-1.2Z',
          GREY,
          1.7,
        ) +
        circle(16.75, 16.75, 3.1, 'none', { stroke: GREY, 'stroke-width': 1.7 }),
  order: (on) =>
    on
      ? rect(4.5, 4, 15, 17.5, 2.4, BRAND) +
        rect(8.5, 2.2, 7, 3.6, 1.4, BRAND, { stroke: WHITE, 'stroke-width': 1.2 }) +
        line('M8.3 10.5h7.4M8.3 14.3h7.4M8.3 18h4.4', WHITE, 1.7)
      : line(
          'M8 4.6H6.6a1.8 1.8 0 0 0-1.8 1.8v13a1.8 1.8 0 0 0 1.8 1.8h10.8a1.8 1.8 0 0 0 1.8-1.8v-13a1.8 1.8 0 0 0-1.8-1.8H16',
          GREY,
          1.7,
        ) +
        line('M9.4 3h5.2a.9.9 0 0 1 .9.9v1.6a.9.9 0 0 1-.9.9H9.4a.9.9 0 0 1-.9-.9V3.9a.9.9 0 0 1 .9-.9Z', GREY, 1.5) +
        line('M8.5 11h7M8.5 14.6h7M8.5 18.2h4', GREY, 1.7),
  my: (on) =>
    on
      ? circle(12, 7.8, 4.4, BRAND) +
        path('M3.6 20.4C3.6 15.6 7.4 13 12 13s8.4 2.6 8.4 7.4a.9.9 0 0 1-.9.9H4.5a.9.9 0 0 1-.9-.9Z', BRAND)
      : circle(12, 7.8, 3.8, 'none', { stroke: GREY, 'stroke-width': 1.7 }) +
        line('M4.4 20.4C4.4 16.2 7.8 13.8 12 13.8s7.6 2.4 7.6 6.6', GREY, 1.7),
}

export function menuIcon(name: string, on: boolean): Drawing {
  return { w: 64, h: 64, view: [24, 24], body: menuGlyphs[name](on) }
}

/** The booking's requirement icons: a line drawing on a pale brand circle, like the app's guide icons. */
export const requirementGlyphs = {
  weight: () =>
    path('M30 40h36l8 34a4 4 0 0 1-4 5H26a4 4 0 0 1-4-5Z', 'none', {
      stroke: BRAND,
      'stroke-width': 4.5,
      'stroke-linejoin': 'round',
    }) +
    circle(48, 32, 7, 'none', { stroke: BRAND, 'stroke-width': 4.5 }) +
    text(48, 68, '5kg', { size: 17, weight: 700, fill: BRAND, anchor: 'middle' }),
  pack: () =>
    line('M22 38l26-12 26 12v30L48 80 22 68Z', BRAND, 4.5) +
    line('M22 38l26 12 26-12M48 50v30', BRAND, 4.5) +
    line('M35 32l26 12v10', BRAND, 4.5),
  phone: () =>
    path(
      'M34 24c2-1 5 0 6 2l5 10c1 2 0 4-1 5l-4 3c2 6 7 11 13 13l3-4c1-1 3-2 5-1l10 5c2 1 3 4 2 6l-3 6c-2 3-5 4-9 3-17-4-30-17-34-34-1-4 0-7 3-9Z',
      'none',
      { stroke: BRAND, 'stroke-width': 4.5, 'stroke-linejoin': 'round' },
    ) + line('M57 26a16 16 0 0 1 14 14M56 35a7 7 0 0 1 6 6', BRAND, 4.5),
}

export function requirementIcon(g: () => string): Drawing {
  return { w: 96, h: 96, view: [96, 96], body: circle(48, 48, 44, tint(BRAND, 0.88)) + g() }
}
