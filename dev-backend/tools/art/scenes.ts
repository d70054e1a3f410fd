// The demo's larger pictures: banners, the advert, backgrounds, the logo, category cards, partner logos,
// avatars, codes and map markers.
import { glyphs, type Glyph } from './glyphs'
import {
  BRAND,
  BRAND_DARK,
  INK,
  INK_2,
  WHITE,
  arrowArc,
  circle,
  ellipse,
  group,
  heart,
  leaf,
  line,
  linear,
  mix,
  nest,
  path,
  place,
  rect,
  recycleMark,
  shade,
  sparkle,
  text,
  textWidth,
  tint,
  type Drawing,
} from './kit'

/**
 * Has to stand above marks and codeCentres, whose strings are built while the module loads and
 * already read it.
 */
const W = WHITE

/** Soft white circles that give a coloured field some depth. */
function bubbles(spots: [number, number, number, number][]): string {
  // A spot is x, y, radius and opacity, in that order. Centres may lie near or past an edge, since
  // the picture's view cuts off what sticks out.
  return spots.map(([x, y, r, o]) => circle(x, y, r, W, { opacity: o })).join('')
}

interface BannerText {
  tag: string
  title: string
  sub: string
  /**
   * Without it, or with an empty string, the banner has no button. The arrow sign is added when
   * drawing, so the words should not carry one.
   */
  button?: string
}

/** A 375x160 banner: headline on the left, a drawing on the right, white on one flat colour (the home header around it takes the same colour). */
export function banner(color: string, words: BannerText, art: string, view: [number, number] = [375, 160]): Drawing {
  const [vw, vh] = view
  // The words are laid out for a height of 160 and moved down by half of any extra height. A view
  // 200 high gives 20, so the tag's box starts at y 44 instead of 24.
  const top = (vh - 160) / 2
  // The added 20 is 10 units of padding at either end, which is why the box starts at x 22 and its
  // text at 32. Three CJK characters give 33 + 20 = 53.
  const tagWidth = textWidth(words.tag, 11) + 20
  // Measured with the same ' ›' ending that is drawn later. Four CJK characters plus the space and
  // the arrow make 4.88 em, so 61 + 30 = 91. The width is an estimate, and the label is centred so
  // that a small error spreads to both sides.
  const buttonWidth = textWidth((words.button ?? '') + ' ›', 12.5) + 30
  const body =
    rect(0, 0, vw, vh, 0, color) +
    bubbles([
      [vw - 40, 10, 78, 0.1],
      [vw - 130, vh + 20, 56, 0.08],
      [18, vh - 8, 26, 0.07],
    ]) +
    rect(22, top + 24, tagWidth, 20, 10, W, { opacity: 0.22 }) +
    text(32, top + 38, words.tag, { size: 11, fill: W, weight: 500 }) +
    text(22, top + 76, words.title, { size: 23, fill: W, weight: 700, spacing: 0.5 }) +
    text(22, top + 100, words.sub, { size: 12, fill: W, opacity: 0.92 }) +
    (words.button
      ? rect(22, top + 114, buttonWidth, 28, 14, W) +
        text(22 + buttonWidth / 2, top + 132.5, words.button + ' ›', {
          size: 12.5,
          fill: shade(color, 0.08),
          weight: 700,
          anchor: 'middle',
        })
      : '') +
    group(`translate(${vw - 138} ${top + 22}) scale(0.88)`, art)
  // Both sides grow by the same 2.4, so the picture fills its frame without empty bands: 375 by
  // 160 units become 900 by 384 pixels.
  return { w: vw * 2.4, h: vh * 2.4, view, body }
}

const kraft = '#e9b872'
const kraftDark = '#d39a4d'

/** A cardboard box on the ground, tape across its top. */
function box(x: number, y: number, w: number, h: number): string {
  // All parts but the small corner radii are fractions of w and h, so a box keeps its look at any
  // size. The tape is 16% of the width and starts 8% left of the middle: for x 20 and w 32 it runs
  // from 33.44 to 38.56. It is painted after the dark top band so that it crosses it.
  return (
    rect(x, y, w, h, 3, kraft) +
    rect(x, y, w, h * 0.28, 3, kraftDark) +
    rect(x + w / 2 - w * 0.08, y, w * 0.16, h * 0.55, 0, '#f6d9a8') +
    rect(x + w * 0.12, y + h * 0.62, w * 0.28, h * 0.1, 1, kraftDark, { opacity: 0.7 })
  )
}

/** Art of the first banner: a recycling van loaded with boxes (in a 140x130 box). */
export function vanArt(color: string): string {
  // Window and tyres are derived from the banner's colour, so the van follows when that colour
  // changes.
  const window = tint(color, 0.7)
  const tyre = shade(color, 0.62)
  // Order matters: both boxes reach down to y 42 and the white body, painted after them, starts at
  // y 40. It hides their lower edge, which makes them look loaded into the van instead of floating
  // above it.
  return (
    ellipse(72, 118, 64, 6, W, { opacity: 0.2 }) +
    box(20, 20, 32, 22) +
    box(54, 26, 26, 16) +
    rect(8, 40, 88, 62, 10, W) +
    path('M96 54h18c3 0 5 1 7 3l14 17c1 2 2 3 2 5v17a6 6 0 0 1-6 6H96Z', W) +
    path('M101 60h12l13 15h-25Z', window) +
    rect(8, 86, 129, 6, 0, tint(color, 0.82)) +
    recycleMark(52, 66, 14, 5, color) +
    [34, 112].map((x) => circle(x, 102, 12, tyre) + circle(x, 102, 5, W)).join('')
  )
}

/** Art of the cleaning banner: the spray bottle with sparkles and a bucket. */
export function cleaningArt(color: string): string {
  // The glyph is drawn in white, and its cut ink is the banner's own colour, so those parts read
  // as openings. The bucket's rim comes after its body to cover the body's upper edge.
  return (
    circle(70, 64, 58, W, { opacity: 0.14 }) +
    place(8, 8, 112, glyphs.spray({ main: W, soft: tint(color, 0.55), cut: color })) +
    path('M92 84h40l-5 36a4 4 0 0 1-4 3H101a4 4 0 0 1-4-3Z', tint(color, 0.85)) +
    rect(89, 80, 46, 8, 4, W) +
    line('M96 82c2-18 30-18 32 0', W, 3) +
    sparkle(130, 28, 8, W) +
    sparkle(20, 106, 5, W, { opacity: 0.8 })
  )
}

/** Art of the partner banner: two office buildings among leaves. */
export function partnerArt(color: string): string {
  // The last argument of leaf turns it in degrees about its stem, negative being anticlockwise. An
  // unturned leaf points about 33 degrees above the horizontal, so these two end up at about 53
  // and 103 degrees, one leaning right and one nearly upright.
  return (
    circle(70, 64, 58, W, { opacity: 0.14 }) +
    place(14, 10, 104, glyphs.buildings({ main: W, soft: tint(color, 0.55), cut: color })) +
    leaf(104, 112, 34, tint('#7ed67a', 0.1), '#4fae57', -20) +
    leaf(30, 114, 26, tint('#7ed67a', 0.2), '#4fae57', -70) +
    sparkle(128, 22, 7, W)
  )
}

/** Art of the parcel banner: a stack of parcels and a map pin. */
export function parcelArt(color: string): string {
  // The heights are tied together: both lower boxes end at y 112 (66 + 46 and 78 + 34), and the
  // upper one ends at 30 + 36 = 66, exactly on top of the left one. Moving one box means moving
  // the others.
  return (
    ellipse(70, 114, 62, 6, W, { opacity: 0.2 }) +
    box(14, 66, 52, 46) +
    box(62, 78, 46, 34) +
    box(28, 30, 40, 36) +
    path('M112 22a18 18 0 0 1 18 18c0 14-18 32-18 32s-18-18-18-32a18 18 0 0 1 18-18Z', W) +
    circle(112, 40, 8, color) +
    sparkle(88, 14, 6, W, { opacity: 0.9 })
  )
}

/** The home-page advert: the weekly charity pickup day. */
export function advert(): Drawing {
  // The type is spelled out because a bare array constant would be inferred as number[], which the
  // two-number view of a Drawing does not accept.
  const v: [number, number] = [300, 400]
  // The halo of radius 78 is painted after the white disc of radius 66, yet shows only as a ring
  // 12 units wide, since faint white over white changes nothing. The heart and then the recycling
  // mark go on top.
  const body =
    rect(0, 0, 300, 400, 0, 'url(#bg)') +
    bubbles([
      [270, 30, 80, 0.1],
      [20, 250, 60, 0.08],
      [280, 330, 40, 0.08],
    ]) +
    rect(112, 34, 76, 24, 12, W, { opacity: 0.24 }) +
    text(150, 51, '每周六', { size: 13, fill: W, weight: 700, anchor: 'middle', spacing: 2 }) +
    text(150, 102, '公益回收日', { size: 40, fill: W, weight: 700, anchor: 'middle', spacing: 2 }) +
    text(150, 130, '公益订单的回收收益全部捐出', { size: 14, fill: W, anchor: 'middle', opacity: 0.92 }) +
    circle(150, 222, 66, W) +
    circle(150, 222, 78, W, { opacity: 0.18 }) +
    heart(150, 216, 40, BRAND) +
    recycleMark(150, 214, 16, 5, W) +
    leaf(196, 272, 34, '#8fdc86', '#4fae57', -30) +
    leaf(104, 276, 26, '#a9e6a1', '#4fae57', -140) +
    sparkle(226, 170, 9, W) +
    sparkle(72, 186, 6, W, { opacity: 0.85 }) +
    rect(60, 318, 180, 46, 23, W) +
    text(150, 347, '预约公益回收', { size: 17, fill: BRAND_DARK, weight: 700, anchor: 'middle', spacing: 1 }) +
    text(150, 386, 'Quorva回收 · 让旧物有去处', { size: 11, fill: W, anchor: 'middle', opacity: 0.85 })
  // The gradient's id must match the url(#bg) used as the field's fill. The same id serves several
  // drawings, which works as long as no two of them are put into one document.
  return { w: 600, h: 800, view: v, defs: linear('bg', BRAND, BRAND_DARK, true), body }
}

/** The white ring-and-leaf mark of the logo, centred in a 100x100 box. */
export function logoMark(color: string, leafColor: string): string {
  // The ring runs clockwise from -60 to 232 degrees, leaving an opening at the top for the
  // arrowhead. The stroke itself ends near 217 degrees, about 277 from its start, so arrowArc
  // picks the large arc. The vein is mixed 60% towards the brand colour so that it shows on a
  // white leaf too: #ffffff gives #81e4ce.
  return (
    arrowArc(50, 50, 29, -60, 232, 10, color) +
    path('M37 63C37 45 48 35 66 34C66 53 56 63 37 63Z', leafColor) +
    line('M40 60L58 43', mix(leafColor, BRAND, 0.6), 3)
  )
}

export function logo(): Drawing {
  const body = rect(0, 0, 100, 100, 24, 'url(#bg)') + logoMark(W, W)
  return { w: 240, h: 240, view: [100, 100], defs: linear('bg', tint(BRAND, 0.15), BRAND_DARK), body }
}

/** The share card (5:4): logo mark, name and slogan. */
export function share(): Drawing {
  // The mark's box is 72 wide from 89, 34, so its middle falls on 125, 70, the centre of the pale
  // disc. Change the two together.
  const body =
    rect(0, 0, 250, 200, 0, 'url(#bg)') +
    bubbles([
      [220, 20, 60, 0.1],
      [30, 190, 50, 0.08],
    ]) +
    circle(125, 70, 40, W, { opacity: 0.18 }) +
    place(89, 34, 72, logoMark(W, W)) +
    text(125, 142, 'Quorva回收', { size: 24, fill: W, weight: 700, anchor: 'middle' }) +
    text(125, 168, '上门回收 · 旧物变现', { size: 13, fill: W, anchor: 'middle', opacity: 0.92, spacing: 1 })
  return { w: 500, h: 400, view: [250, 200], defs: linear('bg', BRAND, BRAND_DARK), body }
}

/** A plain brand field with soft circles and a wave, for the headers that draw their own text on it. */
export function backdrop(w: number, h: number, pale = false): Drawing {
  const from = pale ? tint(BRAND, 0.9) : BRAND
  const to = pale ? tint(BRAND, 0.78) : BRAND_DARK
  // White circles would hardly show on the pale field, so there the circles and the wave take the
  // brand colour, at lower opacities.
  const dot = pale ? BRAND : W
  // Positions are fractions of the width and height, but radii follow the shorter side, so the
  // circles stay in scale on long headers: 375 by 200 gives radii of 90 and 50.
  const body =
    rect(0, 0, w, h, 0, 'url(#bg)') +
    circle(w * 0.88, h * 0.1, Math.min(w, h) * 0.45, dot, { opacity: pale ? 0.08 : 0.1 }) +
    circle(w * 0.1, h * 0.85, Math.min(w, h) * 0.25, dot, { opacity: pale ? 0.06 : 0.08 }) +
    path(`M0 ${h * 0.8}C${w * 0.3} ${h * 0.7} ${w * 0.6} ${h * 0.95} ${w} ${h * 0.78}V${h}H0Z`, dot, {
      opacity: pale ? 0.06 : 0.1,
    })
  // Only a field taller than wide shades from top to bottom; a square or wide one shades along the
  // diagonal.
  return { w: w * 2, h: h * 2, view: [w, h], defs: linear('bg', from, to, h > w), body }
}

/** A category's card for the picture-only home layout: name, what it takes and its icon. */
export function categoryCard(name: string, line2: string, g: Glyph, color: string): Drawing {
  // The icon's box of 44 at 124, 16 is centred on the disc at 146, 38. Text is neither wrapped nor
  // shrunk: from x 14 to the disc's edge at 116 there is room for six CJK characters of the name,
  // or nine of the second line.
  const body =
    rect(0, 0, 180, 75, 12, tint(color, 0.88)) +
    circle(146, 38, 30, W, { opacity: 0.7 }) +
    text(14, 33, name, { size: 17, fill: INK, weight: 700 }) +
    text(14, 54, line2, { size: 11, fill: INK_2 }) +
    place(124, 16, 44, g({ main: color, soft: tint(color, 0.5), cut: W }))
  return { w: 360, h: 150, view: [180, 75], body }
}

/** Marks of the partner logos, white on the logo's colour, in a 40x40 box. */
const marks: Record<string, string> = {
  recycle: recycleMark(20, 20, 10.5, 3.4, W),
  wave: line('M7 17c4-4 8-4 13 0s9 4 13 0M7 25c4-4 8-4 13 0s9 4 13 0', W, 3.2),
  grain:
    line('M20 32V10', W, 2.6) +
    [14, 20, 26].map((y) => path(`M20 ${y}c-5 0-8-3-8-7 5 0 8 3 8 7Zm0 0c5 0 8-3 8-7-5 0-8 3-8 7Z`, W)).join(''),
  flower:
    [0, 72, 144, 216, 288].map((a) => group(`rotate(${a} 20 20)`, ellipse(20, 12, 4.6, 7, W))).join('') +
    circle(20, 20, 4, '#ffe08a'),
  sun:
    circle(20, 20, 7, W) +
    [0, 45, 90, 135, 180, 225, 270, 315].map((a) => group(`rotate(${a} 20 20)`, line('M20 6.5v3', W, 2.6))).join(''),
  butterfly:
    ellipse(13.5, 15, 6.5, 7.5, W) +
    ellipse(26.5, 15, 6.5, 7.5, W) +
    ellipse(14.5, 26, 5, 5.5, W, { opacity: 0.85 }) +
    ellipse(25.5, 26, 5, 5.5, W, { opacity: 0.85 }) +
    line('M20 11v20', W, 2.4),
  mountain: path('M5 31L16 13l6 9 4-5 9 14Z', W) + circle(28, 11, 3, W),
  plane: path('M7 20l26-11-7 24-6-8-8 4 3-7Z', W),
  building: rect(10, 9, 13, 23, 1.5, W) + rect(25, 16, 7, 16, 1.5, W, { opacity: 0.85 }),
  sunrise: path('M9 26a11 11 0 0 1 22 0Z', W) + rect(6, 28, 28, 3, 1.5, W),
  hexagon: path('M20 7l11 6.5v13L20 33 9 26.5v-13Z', 'none', { stroke: W, 'stroke-width': 3.4 }),
  drop: path('M20 6c5 7 10 12 10 18a10 10 0 0 1-20 0c0-6 5-11 10-18Z', W),
  tree: path('M20 6l10 14h-5l7 9H8l7-9h-5Z', W) + rect(18, 28, 4, 6, 1, W),
  river: line('M9 12c6 0 6 6 11 6s5 6 11 6M9 20c6 0 6 6 11 6s5 6 11 6', W, 3),
  star: path('M20 7l3.8 8 8.7 1-6.4 6 1.7 8.6L20 26.4l-7.8 4.2 1.7-8.6-6.4-6 8.7-1Z', W),
  house: path('M20 8L7 19h4v12h18V19h4Z', W),
  box: path('M8 14l12-6 12 6v13l-12 6-12-6Z', W) + line('M8 14l12 6 12-6M20 20v13', '#000000', 1.4, { opacity: 0.14 }),
  north: sparkle(20, 20, 13, W) + circle(20, 20, 2.4, BRAND_DARK, { opacity: 0.5 }),
  bolt: path('M23 6L11 22h8l-3 12 13-17h-8Z', W),
  sprout:
    line('M20 32V19', W, 3) + path('M20 21c-9 0-12-6-12-11 8 0 12 4 12 11Zm0-3c0-7 4-11 12-11 0 6-4 11-12 11Z', W),
  ring: circle(20, 20, 11, 'none', { stroke: W, 'stroke-width': 3.4 }) + circle(20, 20, 4, W),
  heart: heart(20, 19, 11, W),
}

/** A partner's logo: its mark in a circle and its short name, on a clear ground. */
export function companyLogo(short: string, mark: keyof typeof marks, color: string): Drawing {
  // The disc takes 40 and the gap 8, with 4 to spare; a character counts 24, its size of 23 plus 1
  // of spacing. The whole is then centred in 128 units: two characters give 100 and start at x 14,
  // three give 124 and start at x 2, while four already pass the view's width.
  const width = 52 + short.length * 24
  const x = (128 - width) / 2
  // Marks are drawn around 20, 20 of their own box, so shifting the box by x, 14 puts that point
  // on the disc's centre. The key type is no narrower than string; a name missing from marks
  // yields undefined, which el writes as an empty group, leaving a bare disc.
  const body =
    circle(x + 20, 34, 20, color) +
    group(`translate(${x} 14)`, marks[mark]) +
    text(x + 48, 43, short, { size: 23, fill: shade(color, 0.2), weight: 700, spacing: 1 })
  return { w: 256, h: 136, view: [128, 68], body }
}

export const markNames = Object.keys(marks) as (keyof typeof marks)[]

/**
 * A clipPath paints nothing itself, so it can sit in the body beside the group that refers to it
 * by the id round.
 */
const roundClip = () => '<clipPath id="round"><circle cx="50" cy="50" r="50"/></clipPath>'

export interface Face {
  bg: string
  skin: string
  hair: string
  shirt: string
  /**
   * Chooses the hair shapes. A cap is painted in the brand colours and ignores hair, while bun is
   * a knot behind the head combined with the fringe of short.
   */
  style: 'long' | 'short' | 'side' | 'cap' | 'bun'
  glasses?: boolean
  tie?: boolean
  headset?: boolean
}

/** A person's avatar: head and shoulders on a round coloured ground. */
export function avatar(f: Face): Drawing {
  const skinShade = shade(f.skin, 0.08)
  // Hair that belongs behind the head, painted before shoulders and face so that they cover its
  // inner part. Other styles need none.
  const back =
    f.style === 'long'
      ? path('M30 44C30 25 40 19 50 19s20 6 20 25l2 26c-7 5-15 5-22 3-7 2-15 2-22-3Z', f.hair)
      : f.style === 'bun'
        ? circle(50, 18, 9, f.hair)
        : ''
  // Painted over the head. The last branch serves both short and bun.
  const front =
    f.style === 'cap'
      ? path('M31 41C31 27 40 21 50 21s19 6 19 20Z', BRAND) +
        path('M29 40h46a3.5 3.5 0 0 1 0 7H29a3.5 3.5 0 0 1 0-7Z', BRAND_DARK) +
        circle(50, 31, 3.4, W)
      : f.style === 'long'
        ? path('M33 42c2-12 10-17 19-17 8 0 14 5 15 15-8-1-15-5-20-10-3 6-8 10-14 12Z', f.hair)
        : f.style === 'side'
          ? path('M32 44c-1-15 7-23 18-23 12 0 19 7 18 21-3-5-6-8-9-9-7 3-17 3-24 0-1 3-2 7-3 11Z', f.hair)
          : path('M32 42c0-14 8-21 18-21s18 7 18 21c-3-6-7-9-12-10-6 3-14 3-20 2-2 2-3 5-4 8Z', f.hair)
  const face =
    circle(43.5, 47, 2, '#3a3330') +
    circle(56.5, 47, 2, '#3a3330') +
    circle(39.5, 53, 3.2, '#f29c94', { opacity: 0.4 }) +
    circle(60.5, 53, 3.2, '#f29c94', { opacity: 0.4 }) +
    line('M45.5 54.5c2.6 2.4 6.4 2.4 9 0', '#b8674f', 1.9)
  // The lenses share their centres with the eyes, and the bridge runs from 48.7 to 51.3, exactly
  // between the rims (43.5 + 5.2 and 56.5 - 5.2). Moving the eyes means moving these as well.
  const glasses = f.glasses
    ? circle(43.5, 47, 5.2, 'none', { stroke: '#3a3330', 'stroke-width': 1.8 }) +
      circle(56.5, 47, 5.2, 'none', { stroke: '#3a3330', 'stroke-width': 1.8 }) +
      line('M48.7 47h2.6', '#3a3330', 1.8)
    : ''
  // The tie is tested first, so a cap wearer with a tie gets the tie and not the cap's open
  // collar.
  const collar = f.tie
    ? path('M42 71l8 9 8-9Z', W) + path('M50 74l-3 4 3 15 3-15Z', BRAND_DARK)
    : f.style === 'cap'
      ? path('M41 70l9 8 9-8-3 10h-12Z', tint(f.shirt, 0.45))
      : ''
  const headset = f.headset
    ? line('M30 47c0-14 9-22 20-22s20 8 20 22', '#3f4a59', 3) +
      rect(27, 43, 7, 12, 3, '#3f4a59') +
      rect(66, 43, 7, 12, 3, '#3f4a59') +
      line('M30 55c0 6 6 9 12 9', '#3f4a59', 2.2) +
      circle(43, 64, 2.4, '#3f4a59')
    : ''
  // The layers go from back to front, and reordering them would hide the face or let long hair
  // fall over the shirt. The empty transform is dropped by attrs, leaving clip-path as the group's
  // only attribute. The clip is needed because the shoulders run down to y 104, outside the round
  // ground.
  const body =
    roundClip() +
    group(
      '',
      circle(50, 50, 50, f.bg) +
        back +
        path('M14 104C14 80 30 70 50 70s36 10 36 34Z', f.shirt) +
        collar +
        rect(43.5, 58, 13, 13, 5, skinShade) +
        ellipse(50, 45, 17, 19, f.skin) +
        ellipse(33, 47, 3, 4.5, f.skin) +
        ellipse(67, 47, 3, 4.5, f.skin) +
        front +
        face +
        glasses +
        headset,
      { 'clip-path': 'url(#round)' },
    )
  return { w: 200, h: 200, view: [100, 100], body }
}

/** An avatar of an organisation: its glyph in white on a round coloured ground. */
export function placeAvatar(g: Glyph, color: string): Drawing {
  // No clip is needed here: the farthest corner of the glyph's box is about 41 units from the
  // centre, within the disc's 50.
  const body = circle(50, 50, 50, 'url(#bg)') + place(22, 20, 56, g({ main: W, soft: tint(color, 0.55), cut: color }))
  return { w: 200, h: 200, view: [100, 100], defs: linear('bg', tint(color, 0.15), color), body }
}

/** The picture of someone who has not chosen one yet. */
export function defaultAvatar(): Drawing {
  const grey = '#c3cad3'
  const body =
    roundClip() +
    group(
      '',
      circle(50, 50, 50, '#eef1f4') + circle(50, 42, 17, grey) + path('M16 104C16 80 31 68 50 68s34 12 34 36Z', grey),
      { 'clip-path': 'url(#round)' },
    )
  return { w: 200, h: 200, view: [100, 100], body }
}

/** A code-like square (not a readable code) of 25 modules, with the given mark in its middle. */
export function codePicture(seed: number, centre: string): Drawing {
  const n = 25
  // Tells whether a module is dark. The tests go from fixed areas to filler, and the first that
  // applies decides, so corners win over the centre gap, the dotted lines and the hash.
  const on = (x: number, y: number): boolean => {
    // A finder square of 7 by 7 in its own coordinates: dark on the outer ring and in the 3 by 3
    // core, light between them.
    const finder = (a: number, b: number) =>
      a >= 0 &&
      a < 7 &&
      b >= 0 &&
      b < 7 &&
      (a === 0 || a === 6 || b === 0 || b === 6 || (a > 1 && a < 5 && b > 1 && b < 5))
    // Takes in 8 by 8, one module more than the square, so that a light strip separates it from
    // the filler. Mirroring x or y as n - 1 - x reuses the same test for the top right and bottom
    // left corners.
    const inCorner = (a: number, b: number) => a < 8 && b < 8
    if (inCorner(x, y) || inCorner(n - 1 - x, y) || inCorner(x, n - 1 - y))
      return finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)
    // Keeps the middle 7 by 7 modules light for the centre mark.
    if (x >= 9 && x <= 15 && y >= 9 && y <= 15) return false
    // The dotted lines between the finder squares. Corners are already dealt with, so along this
    // row x is 8 to 16 and the dark modules are 8, 10, 12, 14 and 16.
    if (y === 6) return x % 2 === 0
    if (x === 6) return y % 2 === 0
    // A hash of position and seed instead of random numbers, so the same seed gives the same
    // picture on every run. Math.imul keeps the exact low 32 bits, which a plain product could
    // lose to rounding.
    let h = (x * 73856093) ^ (y * 19349663) ^ (seed * 83492791)
    h = Math.imul(h ^ (h >>> 13), 1274126177)
    // The lowest three bits give 0 to 7, and 0 to 3 count as dark, so about half of the filler is.
    return ((h ^ (h >>> 16)) & 7) < 4
  }
  let d = ''
  for (let y = 0; y < n; y++) {
    let x = 0
    while (x < n) {
      if (!on(x, y)) {
        x++
        continue
      }
      // Joins neighbouring dark modules of a row into one rectangle, which shortens the path and
      // avoids seams inside a run. The 2 added to both coordinates is the light margin: the top
      // left finder's first row, x 0 to 6, becomes M2 2h7v1h-7Z.
      const start = x
      while (x < n && on(x, y)) x++
      d += `M${start + 2} ${y + 2}h${x - start}v1h-${x - start}Z`
    }
  }
  // With the margin, the light gap spans 11 to 18, and the white plate covers 10.6 to 18.4,
  // slightly trimming the modules around it. The centre mark, a 100 by 100 box, shrinks to 6.8
  // units inside the plate. The transform is written out because place rounds to two decimals and
  // would turn 0.068 into 0.07.
  const body =
    rect(0, 0, 29, 29, 0, W) +
    path(d, '#1f2933', { 'shape-rendering': 'crispEdges' }) +
    rect(10.6, 10.6, 7.8, 7.8, 1.6, W) +
    group('translate(11.1 11.1) scale(0.068)', centre)
  // 29 units at 16 pixels each, so module edges fall on whole pixels.
  return { w: 464, h: 464, view: [29, 29], body }
}

/**
 * Ready strings for codePicture's centre argument. Each fills a 100 by 100 box, the size its
 * scaling expects.
 */
export const codeCentres = {
  logo: rect(0, 0, 100, 100, 24, BRAND) + logoMark(W, W),
  pay: rect(0, 0, 100, 100, 24, BRAND) + text(50, 72, '¥', { size: 64, fill: W, weight: 700, anchor: 'middle' }),
}

/** A map marker: a pin in the colour with the glyph in a white disc; its tip is the point. */
export function marker(g: Glyph, color: string): Drawing {
  // The tip lies at 20, 38.5 of 40 units, a little above the picture's lower edge to leave room
  // for the shadow. Code that anchors the marker has to allow for that. The glyph's box is centred
  // on the disc at 20, 15.5.
  const body =
    ellipse(20, 38.6, 5, 1.4, '#000000', { opacity: 0.18 }) +
    path('M20 38.5C15 33 5.5 24.5 5.5 15.5a14.5 14.5 0 0 1 29 0c0 9-9.5 17.5-14.5 23Z', color, {
      stroke: W,
      'stroke-width': 1.4,
    }) +
    circle(20, 15.5, 10, W) +
    place(11.5, 7, 17, g({ main: color, soft: tint(color, 0.5), cut: W }))
  return { w: 120, h: 120, view: [40, 40], body }
}

/** The collector's glyph on the map: a person in a work cap. */
export const collectorGlyph: Glyph = (k) =>
  circle(50, 34, 17, k.main) +
  path('M33 30c0-11 8-17 17-17s17 6 17 17Z', k.soft) +
  path('M30 29h44a4 4 0 0 1 0 8H30Z', k.main) +
  path('M18 90c0-20 14-32 32-32s32 12 32 32Z', k.main)

/** The booking-done picture: a tick in a brand disc with a little confetti. */
export function donePicture(): Drawing {
  const body =
    circle(40, 40, 27, tint(BRAND, 0.82)) +
    circle(40, 40, 22, 'url(#bg)') +
    line('M29.5 40.5l7 7 14-14', W, 4.6) +
    sparkle(67, 15, 4.5, '#ffc94d') +
    sparkle(12, 60, 3.5, BRAND) +
    circle(14, 20, 2.2, '#ff9db1') +
    circle(68, 62, 2, '#7cc4ff') +
    circle(62, 72, 1.4, '#ffc94d') +
    circle(20, 9, 1.4, BRAND)
  return { w: 240, h: 240, view: [80, 80], defs: linear('bg', tint(BRAND, 0.1), BRAND_DARK), body }
}

export interface Holder {
  name: string
  sex: string
  born: string
  /**
   * Two lines, printed as given; nothing wraps a long address.
   */
  address: [string, string]
  number: string
  /**
   * The ground is left out because the card sets it to match its portrait panel.
   */
  face: Omit<Face, 'bg'>
}

const idLabel = (x: number, y: number, s: string) => text(x, y, s, { size: 10.5, fill: '#7f8c99' })
const idValue = (x: number, y: number, s: string) => text(x, y, s, { size: 13, fill: INK, weight: 500 })
/**
 * Turned about 170, 107, the middle of the 340 by 214 card. Both sides add it last so that it lies
 * over everything else, faint enough to read through.
 */
const demoMark = () =>
  group(
    'rotate(-16 170 107)',
    text(170, 122, '仅供演示', { size: 40, fill: BRAND, weight: 700, anchor: 'middle', opacity: 0.16, spacing: 8 }),
  )

/** The portrait side of an identity card as the demo shows it: plainly marked as a sample. */
export function idCardFront(h: Holder): Drawing {
  // Values sit one unit lower than their labels to even out the larger type. The avatar's ground
  // has the panel's colour, so its round edge disappears and the portrait seems to stand on the
  // panel. A nested drawing shares the document's ids; the avatar brings only round, which does
  // not clash with the card's bg.
  const body =
    rect(0, 0, 340, 214, 14, 'url(#bg)') +
    path('M0 170C90 150 200 196 340 160V200a14 14 0 0 1-14 14H14A14 14 0 0 1 0 200Z', BRAND, { opacity: 0.08 }) +
    idLabel(22, 36, '姓名') +
    idValue(56, 37, h.name) +
    idLabel(22, 62, '性别') +
    idValue(56, 63, h.sex) +
    idLabel(100, 62, '民族') +
    idValue(134, 63, '汉') +
    idLabel(22, 88, '出生') +
    idValue(56, 89, h.born) +
    idLabel(22, 114, '住址') +
    idValue(56, 115, h.address[0]) +
    idValue(56, 135, h.address[1]) +
    idLabel(22, 180, '公民身份号码') +
    text(96, 181, h.number, { size: 14, fill: INK, weight: 500, spacing: 1.5 }) +
    rect(226, 28, 94, 116, 8, '#e3edf3') +
    nest(231, 38, 84, 84, avatar({ ...h.face, bg: '#e3edf3' })) +
    demoMark()
  return { w: 680, h: 428, view: [340, 214], defs: linear('bg', '#f3f8fb', '#e4f3ee'), body }
}

/** The other side of the sample identity card. */
export function idCardBack(issuer: string, valid: string): Drawing {
  // Radii go from 22 to 57 in steps of 7, starting just outside the disc of radius 20; the largest
  // still stays within the card, 3 units from its left edge.
  const rings = [0, 1, 2, 3, 4, 5].map((i) =>
    circle(60, 62, 22 + i * 7, 'none', { stroke: BRAND, 'stroke-width': 1, opacity: 0.18 }),
  )
  const body =
    rect(0, 0, 340, 214, 14, 'url(#bg)') +
    rings.join('') +
    circle(60, 62, 20, BRAND, { opacity: 0.85 }) +
    place(44, 46, 32, recycleMark(50, 52, 28, 10, W)) +
    text(206, 60, '居民身份证', { size: 24, fill: INK, weight: 700, anchor: 'middle', spacing: 6 }) +
    text(206, 84, '示例样张', { size: 12, fill: '#7f8c99', anchor: 'middle', spacing: 4 }) +
    idLabel(40, 150, '签发机关') +
    idValue(100, 151, issuer) +
    idLabel(40, 178, '有效期限') +
    idValue(100, 179, valid) +
    demoMark()
  return { w: 680, h: 428, view: [340, 214], defs: linear('bg', '#f3f8fb', '#e4f3ee'), body }
}
