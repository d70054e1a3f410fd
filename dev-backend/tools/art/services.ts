// Pictures of the catalogue's services (square; the list crops them to 4:3, so the subject stays in
// the middle band), a description picture and a resident's photo of goods.
import { glyphs } from './glyphs'
import {
  BRAND,
  BRAND_DARK,
  INK,
  INK_2,
  WHITE,
  circle,
  drop,
  ellipse,
  group,
  line,
  linear,
  path,
  place,
  rect,
  shade,
  sparkle,
  text,
  tint,
  type Drawing,
} from './kit'

/**
 * A short alias, since white is passed to many shapes below as fill, stroke or text colour; the
 * helpers from the kit take it like any other colour string.
 */
const W = WHITE

/** The common ground of a service picture: a pale field, a white disc and a floor shadow. */
function scene(color: string, draw: (c: string) => string): Drawing {
  // The callback gets the same colour that tints the field and the shadow, so changing the one
  // argument recolours the whole picture except for the hex colours written out inside the
  // callback.
  const subject = draw(color)
  // SVG paints in document order, so the field comes first and the subject last; moving the
  // subject earlier would put the translucent disc and floor shadow over it.
  const body =
    rect(0, 0, 390, 390, 0, 'url(#bg)') +
    circle(195, 192, 132, W, { opacity: 0.75 }) +
    circle(330, 52, 60, W, { opacity: 0.35 }) +
    ellipse(195, 318, 138, 12, shade(color, 0.2), { opacity: 0.12 }) +
    subject
  // The gradient id 'bg' must match the url(#bg) of the first rect. The shapes use 390 units for
  // 780 pixels, two pixels to a unit, so a 7-unit stroke comes out 14 pixels wide.
  return { w: 780, h: 780, view: [390, 390], defs: linear('bg', tint(color, 0.9), tint(color, 0.74), true), body }
}

/** A pill with a short white label, e.g. the length of a visit. */
const badge = (x: number, y: number, label: string, color: string) =>
  rect(x, y, label.length * 17 + 26, 32, 16, color) +
  text(x + (label.length * 17 + 26) / 2, y + 22, label, { size: 17, fill: W, weight: 700, anchor: 'middle' })

/**
 * The three positions are fixed in scene coordinates, so this suits a subject that leaves those
 * spots free, as the one in daily does. The other scenes place their own sparkles around their
 * shapes.
 */
const shine = (color: string) =>
  sparkle(92, 100, 12, color) + sparkle(308, 206, 9, color, { opacity: 0.8 }) + sparkle(76, 250, 7, color)

/**
 * The centre is given in scene units. The ring's stroke straddles the 38-unit radius, so the clock
 * reaches 38 + 3.5 = 41.5 units from its centre; allow for that when placing it near a badge.
 */
function clock(cx: number, cy: number, color: string): string {
  // One stroke draws both hands: it starts 22 above the centre, drops to it and runs 16 to the
  // right, which reads as three o'clock. At (292, 106) it goes from (292, 84) through the centre
  // to (308, 106).
  return circle(cx, cy, 38, W, { stroke: color, 'stroke-width': 7 }) + line(`M${cx} ${cy - 22}v22h16`, color, 7)
}

/**
 * The drawings are built once, when the module loads. Within an entry, later shapes cover earlier
 * ones. The string key type doesn't tell callers which names exist. In newhome the window grid
 * leaves out column 1 of row 3, which would start at (168, 250), because the door stands there
 * from (166, 254). A badge's width follows its label: '2小时' has 3 characters, so 3 * 17 + 26 = 77
 * units, and in daily it spans x 250 to 327.
 */
export const services: Record<string, Drawing> = {
  daily: scene(
    BRAND,
    (c) =>
      group(
        'rotate(14 175 200)',
        path('M146 244h58l20 76H126Z', '#f5cf5a') +
          line('M150 262l-8 52M166 262l-4 54M182 262v54M198 262l6 52', '#e2b340', 3.5) +
          rect(168, 62, 14, 170, 7, '#c98a4a') +
          rect(148, 226, 54, 20, 6, BRAND_DARK),
      ) +
      group(
        'rotate(-18 272 300)',
        path('M226 318h92l-12-42h-68Z', c) +
          rect(218, 312, 108, 9, 4.5, BRAND_DARK) +
          rect(259, 236, 14, 44, 7, BRAND_DARK),
      ) +
      circle(214, 316, 4, '#b8a48c') +
      circle(204, 312, 3, '#b8a48c') +
      clock(292, 106, c) +
      badge(250, 154, '2小时', c) +
      shine(c),
  ),
  deep: scene(
    '#4c8df6',
    (c) =>
      place(56, 56, 236, glyphs.spray({ main: c, soft: tint(c, 0.5), cut: W })) +
      rect(226, 258, 100, 56, 14, '#f7c948') +
      rect(226, 248, 100, 24, 11, '#4fbf8a') +
      [242, 262, 284, 306].map((x, i) => circle(x, 292 - (i % 2) * 10, 4, '#e5b331')).join('') +
      circle(118, 304, 15, W, { stroke: tint(c, 0.45), 'stroke-width': 3 }) +
      circle(92, 284, 9, W, { stroke: tint(c, 0.45), 'stroke-width': 3 }) +
      circle(340, 236, 10, W, { stroke: tint(c, 0.45), 'stroke-width': 3 }) +
      badge(58, 58, '4小时', c),
  ),
  hood: scene(
    '#f2a93b',
    (c) =>
      rect(170, 52, 50, 76, 4, '#c5ced8') +
      path('M92 178l36-54h134l36 54Z', '#e3e8ee') +
      rect(84, 172, 222, 20, 7, '#b4bfcb') +
      rect(124, 181, 44, 4, 2, '#fff1a8') +
      rect(222, 181, 44, 4, 2, '#fff1a8') +
      line('M180 226c-8-10 8-16 0-26M206 226c-8-10 8-16 0-26', '#b4bfcb', 4, { opacity: 0.8 }) +
      rect(150, 240, 90, 44, 12, c) +
      rect(140, 232, 110, 12, 6, shade(c, 0.12)) +
      rect(186, 222, 18, 12, 5, shade(c, 0.2)) +
      rect(96, 284, 198, 16, 6, '#7b8ba1') +
      ellipse(134, 284, 18, 4, '#5d6b7e') +
      ellipse(256, 284, 18, 4, '#5d6b7e') +
      sparkle(250, 146, 12, W) +
      sparkle(140, 150, 7, W) +
      sparkle(318, 110, 9, c) +
      sparkle(72, 222, 8, c),
  ),
  newhome: scene(
    '#49b86a',
    (c) =>
      rect(104, 96, 156, 214, 10, W, { stroke: tint(c, 0.45), 'stroke-width': 5 }) +
      rect(94, 84, 176, 20, 7, c) +
      [0, 1, 2]
        .map((col) =>
          [0, 1, 2, 3]
            .map((r) => (r === 3 && col === 1 ? '' : rect(122 + col * 46, 118 + r * 44, 28, 26, 4, tint(c, 0.7))))
            .join(''),
        )
        .join('') +
      rect(166, 254, 32, 56, 4, c) +
      circle(191, 284, 2.6, W) +
      rect(234, 216, 96, 36, 12, '#f7a440') +
      rect(246, 222, 72, 24, 8, tint('#f7a440', 0.35)) +
      line('M282 252v20l-34 12v30', '#7b8ba1', 7) +
      sparkle(90, 120, 11, c) +
      sparkle(310, 150, 10, c) +
      sparkle(82, 300, 7, c),
  ),
  window: scene(
    '#34b3e4',
    (c) =>
      rect(100, 68, 190, 222, 14, '#f4fbff', { stroke: '#93cfee', 'stroke-width': 11 }) +
      line('M195 74v210M106 180h178', '#93cfee', 8) +
      path('M116 160l38-68h16l-38 68Z', W) +
      path('M210 290l38-68h12l-38 68Z', W, { opacity: 0.9 }) +
      path('M212 160l30-56h10l-30 56Z', W) +
      rect(86, 286, 218, 14, 7, '#cfe6f2') +
      drop(142, 238, 6, tint(c, 0.4)) +
      drop(164, 258, 4.5, tint(c, 0.4)) +
      rect(214, 214, 104, 16, 6, shade(c, 0.28)) +
      rect(214, 227, 104, 6, 3, '#1f2933') +
      rect(258, 230, 16, 72, 8, c) +
      sparkle(318, 104, 11, c) +
      sparkle(76, 110, 8, c),
  ),
  sofa: scene(
    '#ef7aa0',
    (c) =>
      rect(88, 150, 214, 88, 30, c) +
      rect(104, 162, 86, 68, 18, tint(c, 0.3)) +
      rect(200, 162, 86, 68, 18, tint(c, 0.3)) +
      rect(80, 224, 230, 50, 18, shade(c, 0.06)) +
      rect(62, 184, 46, 96, 20, c) +
      rect(282, 184, 46, 96, 20, c) +
      rect(94, 278, 12, 20, 4, '#8a6a5a') +
      rect(284, 278, 12, 20, 4, '#8a6a5a') +
      path('M290 62l34 12v26c0 22-16 36-34 44-18-8-34-22-34-44V74Z', BRAND) +
      line('M276 102l10 10 20-20', W, 7) +
      sparkle(98, 112, 11, c) +
      sparkle(206, 126, 7, c),
  ),
  fridge: scene(
    '#6c7cf0',
    (c) =>
      rect(130, 54, 130, 268, 20, '#f1f4fd', { stroke: tint(c, 0.45), 'stroke-width': 5 }) +
      line('M133 150h124', tint(c, 0.45), 5) +
      rect(232, 84, 9, 44, 4.5, tint(c, 0.3)) +
      rect(232, 172, 9, 70, 4.5, tint(c, 0.3)) +
      rect(146, 318, 18, 10, 3, tint(c, 0.3)) +
      rect(226, 318, 18, 10, 3, tint(c, 0.3)) +
      circle(298, 110, 32, BRAND) +
      line('M298 94v32M282 110h32', W, 8) +
      sparkle(96, 130, 12, c) +
      sparkle(300, 250, 9, c) +
      sparkle(88, 270, 7, c),
  ),
  aircon: scene(
    '#27b0d8',
    (c) =>
      rect(52, 112, 286, 100, 28, W, { stroke: tint(c, 0.5), 'stroke-width': 5 }) +
      rect(78, 172, 234, 9, 4.5, tint(c, 0.6)) +
      rect(78, 190, 234, 7, 3.5, tint(c, 0.78)) +
      rect(252, 132, 60, 24, 8, tint(c, 0.85)) +
      text(282, 150, '26℃', { size: 15, fill: c, weight: 700, anchor: 'middle' }) +
      drop(140, 270, 13, c) +
      drop(195, 290, 15, c) +
      drop(250, 270, 13, c) +
      sparkle(84, 84, 11, c) +
      sparkle(318, 262, 9, c),
  ),
  checkup: scene(
    '#8a6cf0',
    (c) =>
      rect(120, 68, 146, 230, 18, W, { stroke: tint(c, 0.45), 'stroke-width': 5 }) +
      line('M123 118h140', tint(c, 0.45), 5) +
      circle(146, 93, 8, tint(c, 0.5)) +
      rect(198, 86, 50, 16, 5, tint(c, 0.78)) +
      circle(193, 206, 56, tint(c, 0.88), { stroke: tint(c, 0.45), 'stroke-width': 8 }) +
      circle(193, 206, 38, '#d4ecfa') +
      path('M155 212c12-8 24 8 38 0s26-8 38 0v4a38 38 0 0 1-76 0Z', '#9fd3f4') +
      circle(288, 252, 36, W, { opacity: 0.7, stroke: BRAND, 'stroke-width': 10 }) +
      line('M314 278l26 26', BRAND_DARK, 15) +
      line('M272 252l11 11 20-20', BRAND, 7) +
      sparkle(88, 110, 11, c) +
      sparkle(320, 130, 9, c),
  ),
}

/** Small room icons of the cleaning description, in a 100x100 box. */
const rooms = {
  // The seat is painted after the back and arms and overlaps each arm by 4 units, so no gap shows.
  // Its darker shade is what separates it from the back, which has the same colour as the arms.
  living: (c: string) =>
    rect(18, 36, 64, 30, 10, c) +
    rect(10, 46, 16, 30, 7, c) +
    rect(74, 46, 16, 30, 7, c) +
    rect(22, 60, 56, 16, 5, shade(c, 0.12)) +
    rect(20, 76, 6, 9, 2, c) +
    rect(74, 76, 6, 9, 2, c),
  // Both bed posts end at y 82, which puts the bed level on the floor although the head post
  // starts 28 units higher. The pillow is lighter than the mattress and dips 2 units into it.
  bedroom: (c: string) =>
    rect(12, 30, 10, 52, 4, c) +
    rect(16, 54, 72, 18, 5, c) +
    rect(26, 44, 22, 12, 5, tint(c, 0.5)) +
    rect(78, 58, 10, 24, 4, c),
  // Pot, lid and knob overlap slightly: the lid covers the pot's top 3 units and the knob reaches
  // 1 unit into the lid. Keep some overlap when resizing, or the field shows through.
  kitchen: (c: string) =>
    rect(20, 46, 60, 34, 10, c) + rect(14, 40, 72, 9, 4.5, shade(c, 0.12)) + rect(42, 30, 16, 11, 4, c),
  // The tub's rim runs from x 12 to 88 and its corners have radius 22, so the flat bottom lies
  // between 34 and 66. Changing the radius means moving both of those ends too. The tap's half
  // circle of radius 8 carries it 16 units right, to (40, 28), with the drop just beyond.
  bathroom: (c: string) =>
    path('M12 50h76v8a22 22 0 0 1-22 22H34a22 22 0 0 1-22-22Z', c) +
    line('M24 50V28a8 8 0 0 1 16 0', c, 6) +
    drop(50, 30, 5, tint(c, 0.4)),
}

/** The description picture of the two-hour cleaning: what the cleaner covers in each room. */
export function cleaningScope(): Drawing {
  // The first item is typed as a key of rooms, so a room without an icon fails type checking. The
  // order here is the reading order in the picture: left to right, then down.
  const tiles: [keyof typeof rooms, string, string][] = [
    ['living', '客厅', '地面 · 桌面 · 沙发'],
    ['bedroom', '卧室', '床头 · 柜面 · 地面'],
    ['kitchen', '厨房', '台面 · 灶台 · 水槽'],
    ['bathroom', '卫生间', '台盆 · 马桶 · 淋浴'],
  ]
  // The tiles start at y 76, below the second heading line, whose baseline is at 58. A further
  // heading line would need the tile offset and the picture's height raised together.
  const body =
    rect(0, 0, 390, 260, 0, W) +
    text(20, 36, '服务范围', { size: 19, fill: INK, weight: 700 }) +
    text(20, 58, '两小时日常保洁，工具和清洁剂由保洁员自带', { size: 12, fill: INK_2 }) +
    tiles
      .map(([room, name, what], i) => {
        // Even indexes go left and odd ones right. A step of 180 leaves 10 units between tiles of
        // 170, and the right column ends at 200 + 170 = 370, matching the left margin of 20.
        const x = 20 + (i % 2) * 180
        // Each pair of tiles shares a row: index 3 gives y = 76 + 1 * 90 = 166 and ends at 246 of
        // 260. A fifth tile would start at 256, so it needs a taller view.
        const y = 76 + Math.floor(i / 2) * 90
        // The icon's 32-unit square starts at (x + 20, y + 24), so its centre is (x + 36, y + 40),
        // the same as the disc's. Its corners lie about 22.6 units out, just inside the radius of
        // 24.
        return (
          rect(x, y, 170, 80, 12, tint(BRAND, 0.9)) +
          circle(x + 36, y + 40, 24, W) +
          place(x + 20, y + 24, 32, rooms[room](BRAND)) +
          text(x + 70, y + 36, name, { size: 16, fill: INK, weight: 700 }) +
          text(x + 70, y + 57, what, { size: 10.5, fill: INK_2 })
        )
      })
      .join('')
  // Pixels and view keep the same 3:2 ratio at two pixels to a unit; change both heights together
  // if rows are added.
  return { w: 780, h: 520, view: [390, 260], body }
}

/** A resident's photo taken indoors: the goods in front of a wall, on the floor. */
function roomPhoto(goods: string): Drawing {
  // The wall fills the whole view and the floor is laid over it from y 176. The skirting strip,
  // from 170 to 178, hides that join, so it has to come after both, and the goods come last to
  // stand in front.
  const body =
    rect(0, 0, 400, 300, 0, 'url(#wall)') +
    rect(0, 176, 400, 124, 0, 'url(#floor)') +
    rect(0, 170, 400, 8, 0, '#e7dfd3') +
    goods
  // Both gradients go into the one defs string, and their ids must match the url() fills above.
  return {
    w: 800,
    h: 600,
    view: [400, 300],
    defs: linear('wall', '#f3eee7', '#e9e1d6', true) + linear('floor', '#d8c7ae', '#c9b496', true),
    body,
  }
}

/** A resident's photo of the goods for a pickup: flattened cartons tied up on the floor. */
export function cartonPhoto(): Drawing {
  // One carton sheet is drawn for each colour, so the length of this list sets the height of the
  // stack. The twine further down is placed for five sheets.
  const kraft = ['#d9a65c', '#e4b46c', '#cf9a50', '#e8bd7a', '#d6a15a']
  // The sheets are joined from the bottom up, so each one covers the back part of the sheet below
  // it.
  const sheets = kraft
    .map((c, i) => {
      // Five sheets give y 236, 223, 210, 197 and 184. The back edge of the top one is at 184 - 44
      // = 140, where the twine starts, so a new count or step means moving the twine.
      const y = 236 - i * 13
      // The sheets alternate between x 92 and 98, which keeps the stack from looking perfectly
      // squared.
      const x = 92 + (i % 2) * 6
      // The top face is a slanted quadrilateral whose near edge is 34 + 184 - 26 = 192 units, the
      // width of the darker strip under it. The strip is 8 high against a step of 13, so 5 units
      // of the lower sheet's face stay visible between strips.
      return (
        path(`M${x} ${y}l34-44h184l-26 44Z`, c) +
        path(`M${x} ${y}h192v8H${x}Z`, shade(c, 0.14)) +
        line(`M${x + 60} ${y - 30}h70`, shade(c, 0.1), 2, { opacity: 0.6 })
      )
    })
    .join('')
  // The floor lines start at y 178, under the skirting, and run 122 down to the picture's edge.
  // Their leftward lean grows with x, from 34 units at x 40 to 66 at x 360. The box comes before
  // the sheets because it stands behind them.
  const body =
    [40, 120, 200, 280, 360]
      .map((x) => line(`M${x} 178l-${30 + x / 10} 122`, '#c9b79f', 1.5, { opacity: 0.5 }))
      .join('') +
    ellipse(206, 252, 128, 14, '#000000', { opacity: 0.12 }) +
    rect(262, 96, 96, 80, 4, '#d39a4d') +
    rect(262, 96, 96, 20, 4, '#c08840') +
    rect(302, 96, 16, 40, 0, '#eccf9c') +
    sheets +
    // the twine: over the top sheet and down the front of the stack
    line('M194 140l-34 44v62M270 140l-34 44v62', '#f5ecd8', 3.5)
  return roomPhoto(body)
}

/** A resident's photo of two bags of plastic bottles left by the flat's door. */
export function bottlePhoto(): Drawing {
  // The turn is in degrees about (x, y), a point inside the body, so changing it tilts the bottle
  // without moving it away. SVG turns clockwise for positive values, and 78 lays it nearly flat.
  const bottle = (x: number, y: number, turn: number, c: string) =>
    group(
      `rotate(${turn} ${x} ${y})`,
      rect(x - 9, y - 26, 18, 46, 7, c, { opacity: 0.85 }) +
        rect(x - 5, y - 34, 10, 10, 3, shade(c, 0.2), { opacity: 0.85 }) +
        rect(x - 9, y - 6, 18, 10, 0, WHITE, { opacity: 0.55 }),
    )
  // The outline leaves the floor line at y 250, rises h to a 16-unit neck centred on cx and comes
  // back down, w wide in all: 180, 120, 120 stands on x 120 to 240 with its neck at y 130. The
  // bottles are painted over the bag and carry picture coordinates, so moving a bag means moving
  // its bottles too.
  const bag = (cx: number, w: number, h: number, bottles: string) =>
    path(
      `M${cx - w / 2} 250c-6-50 4-${h - 40} ${w / 2 - 8}-${h}h16c${w / 2 - 12} ${h - 50} ${w / 2 - 2} ${h - 40} ${w / 2 - 8} ${h}Z`,
      '#f4f8fb',
      {
        opacity: 0.92,
        stroke: '#cfdbe4',
        'stroke-width': 2,
      },
    ) +
    bottles +
    path(`M${cx - 10} ${250 - h}l10-14 10 14Z`, '#e3ecf2')
  // Both door panels end at y 176, where the floor begins. The bags stand on x 120 to 240 and 240
  // to 352, and the one shadow, 92 to 372, lies under both.
  const body =
    // the unit's door at the left
    rect(24, 30, 92, 146, 2, '#8a6a4c') +
    rect(32, 38, 76, 138, 2, '#a7835f') +
    circle(96, 112, 4, '#e9d3a8') +
    ellipse(232, 254, 140, 14, '#000000', { opacity: 0.12 }) +
    bag(
      180,
      120,
      120,
      bottle(160, 214, -18, '#7fbde6') + bottle(188, 206, 12, '#9fd0ef') + bottle(174, 236, 78, '#6fb5e0'),
    ) +
    bag(
      296,
      112,
      104,
      bottle(282, 222, 20, '#9fd0ef') + bottle(308, 228, -14, '#7fc7b8') + bottle(296, 244, -80, '#7fbde6'),
    )
  return roomPhoto(body)
}
