// The referral programme's pictures: the promotion tiles, the figure badges, the invitation screen's
// artwork, the share poster's background, the reward-map pin and the sample certification photos.
import { logoMark } from './scenes'
import {
  BRAND,
  BRAND_DARK,
  INK,
  INK_2,
  WHITE,
  circle,
  ellipse,
  group,
  leaf,
  line,
  linear,
  path,
  rect,
  shade,
  sparkle,
  text,
  tint,
  type Drawing,
} from './kit'
import type { Ink } from './glyphs'

const W = WHITE
const GOLD = '#ffc94d'
const GOLD_DARK = '#f0a91e'
const RED = '#f25a4a'
const RED_DARK = '#d63f33'

/** Glyphs of the promotion tiles, each in a 100x100 box. */
export const promotionGlyphs = {
  /** A wallet with a coin: the commission log. */
  wallet: (k: Ink) =>
    rect(14, 28, 72, 52, 10, k.main) +
    path('M22 28l38-14a6 6 0 0 1 8 4l3 10Z', k.soft) +
    rect(58, 44, 30, 20, 6, k.cut) +
    circle(68, 54, 4.5, k.main),
  /** Three people: the team. */
  team: (k: Ink) =>
    circle(30, 38, 10, k.soft) +
    circle(70, 38, 10, k.soft) +
    path('M12 78c0-13 8-21 18-21s18 8 18 21Z', k.soft) +
    path('M52 78c0-13 8-21 18-21s18 8 18 21Z', k.soft) +
    circle(50, 34, 13, k.main) +
    path('M26 84c0-17 10-27 24-27s24 10 24 27Z', k.main),
  /** A code square: the poster. */
  code: (k: Ink) =>
    [
      [16, 16],
      [60, 16],
      [16, 60],
    ]
      .map(([x, y]) => rect(x, y, 24, 24, 5, k.main) + rect(x + 7, y + 7, 10, 10, 2, k.cut))
      .join('') +
    rect(60, 60, 10, 10, 2, k.main) +
    rect(74, 60, 10, 10, 2, k.soft) +
    rect(60, 74, 10, 10, 2, k.soft) +
    rect(74, 74, 10, 10, 2, k.main),
  /** A person with a tie and a badge: the salesmen. */
  salesmen: (k: Ink) =>
    circle(46, 32, 15, k.main) +
    path('M18 86c0-20 12-32 28-32s28 12 28 32Z', k.main) +
    path('M43 55h6l3 16-6 7-6-7Z', k.cut) +
    circle(76, 66, 13, k.soft) +
    path('M70 66l4 4 8-8', 'none', { stroke: k.cut, 'stroke-width': 4, 'stroke-linecap': 'round' }),
}

/** A promotion tile: the glyph in white on a rounded square shaded in its colour. */
export function promotionTile(g: (k: Ink) => string, color: string): Drawing {
  const body =
    rect(0, 0, 100, 100, 30, 'url(#tile)') +
    group('translate(17 17) scale(0.66)', g({ main: W, soft: tint(color, 0.55), cut: color }))
  return { w: 120, h: 120, view: [100, 100], defs: linear('tile', tint(color, 0.22), color, true), body }
}

/** The poster's close icon: a white ring with a cross, for the dimmed layer. */
export function closeIcon(): Drawing {
  const body =
    circle(32, 32, 28, '#000000', { opacity: 0.25 }) +
    circle(32, 32, 28, 'none', { stroke: W, 'stroke-width': 3.5 }) +
    line('M22 22l20 20M42 22L22 42', W, 4)
  return { w: 64, h: 64, body }
}

/** The badge of a period line: one character on a soft disc. */
export function periodBadge(ch: string, color: string): Drawing {
  const body =
    circle(48, 48, 44, tint(color, 0.85)) +
    circle(48, 48, 34, color) +
    text(48, 61, ch, { size: 36, fill: W, weight: 700, anchor: 'middle' })
  return { w: 96, h: 96, body }
}

/** A little gold coin with a yuan sign. */
function coin(cx: number, cy: number, r: number): string {
  return (
    circle(cx, cy, r, GOLD_DARK) +
    circle(cx, cy - r * 0.08, r * 0.92, GOLD) +
    circle(cx, cy - r * 0.08, r * 0.7, 'none', { stroke: '#ffe29a', 'stroke-width': r * 0.1 }) +
    text(cx, cy + r * 0.3, '¥', { size: r * 0.95, fill: '#c77d00', weight: 700, anchor: 'middle' })
  )
}

/** The invitation screen's header field: the brand colour with light bubbles, leaves and coins. */
export function inviteBackdrop(): Drawing {
  const body =
    rect(0, 0, 750, 640, 0, 'url(#sky)') +
    circle(90, 120, 160, W, { opacity: 0.07 }) +
    circle(690, 80, 200, W, { opacity: 0.08 }) +
    circle(640, 560, 130, W, { opacity: 0.06 }) +
    ellipse(375, 700, 520, 200, W, { opacity: 0.12 }) +
    leaf(40, 520, 90, tint(BRAND, 0.35), BRAND_DARK, -20) +
    leaf(700, 470, 70, tint(BRAND, 0.45), BRAND_DARK, 200) +
    coin(110, 330, 34) +
    coin(650, 300, 26) +
    coin(600, 420, 18) +
    sparkle(170, 240, 14, GOLD) +
    sparkle(590, 210, 10, W, { opacity: 0.9 }) +
    sparkle(70, 430, 9, W, { opacity: 0.8 }) +
    sparkle(690, 380, 12, GOLD)
  return { w: 750, h: 640, defs: linear('sky', tint(BRAND, 0.08), BRAND_DARK, true), body }
}

/** The red packet of the header, open with coins rising from it. */
export function redPacket(): Drawing {
  const body =
    ellipse(180, 284, 120, 12, '#000000', { opacity: 0.12 }) +
    coin(120, 58, 26) +
    coin(238, 44, 22) +
    coin(182, 30, 18) +
    rect(70, 70, 220, 210, 26, RED_DARK) +
    rect(76, 76, 208, 198, 22, RED) +
    path('M76 110Q180 190 284 110V98a22 22 0 0 0-22-22H98a22 22 0 0 0-22 22Z', RED_DARK) +
    circle(180, 150, 36, GOLD) +
    circle(180, 150, 28, 'none', { stroke: GOLD_DARK, 'stroke-width': 3 }) +
    text(180, 163, '¥', { size: 38, fill: '#c77d00', weight: 700, anchor: 'middle' }) +
    text(180, 238, '新人专享', { size: 26, fill: '#ffe3b0', weight: 700, anchor: 'middle', spacing: 4 }) +
    sparkle(58, 120, 10, GOLD) +
    sparkle(306, 170, 8, W)
  return { w: 360, h: 300, body }
}

/** The stage under the red packet. */
export function inviteStage(): Drawing {
  const body =
    rect(0, 0, 750, 120, 0, tint(BRAND, 0.88)) +
    ellipse(375, 8, 420, 70, BRAND_DARK, { opacity: 0.9 }) +
    ellipse(375, 0, 400, 56, tint(BRAND, 0.15)) +
    ellipse(375, -6, 300, 34, tint(BRAND, 0.45))
  return { w: 750, h: 120, body }
}

/** A reward badge: the amount on a gold medal over a ribbon. */
export function rewardBadge(amount: string, color: string): Drawing {
  const size = amount.length > 2 ? 34 : 42
  const body =
    path('M40 70l-14 44 18-8 10 16 12-44Z', color) +
    path('M88 70l14 44-18-8-10 16-12-44Z', shade(color, 0.15)) +
    circle(64, 56, 46, GOLD_DARK) +
    circle(64, 54, 42, GOLD) +
    circle(64, 54, 34, 'none', { stroke: '#ffe29a', 'stroke-width': 3 }) +
    text(64, 60, amount, { size, fill: '#b36b00', weight: 800, anchor: 'middle' }) +
    text(64, 80, '元', { size: 15, fill: '#b36b00', weight: 700, anchor: 'middle' })
  return { w: 128, h: 128, body }
}

/** A gift box. */
function giftBox(x: number, y: number, w: number, color: string): string {
  const h = w * 0.8
  return (
    rect(x, y + h * 0.22, w, h * 0.78, w * 0.08, color) +
    rect(x - w * 0.06, y, w * 1.12, h * 0.28, w * 0.06, shade(color, 0.12)) +
    rect(x + w * 0.42, y, w * 0.16, h, 0, GOLD) +
    path(
      `M${x + w * 0.5} ${y}c-${w * 0.3}-${w * 0.3}-${w * 0.42}-${w * 0.02}-${w * 0.18} 0Z` +
        `M${x + w * 0.5} ${y}c${w * 0.3}-${w * 0.3} ${w * 0.42}-${w * 0.02} ${w * 0.18} 0Z`,
      GOLD_DARK,
    )
  )
}

/** The gift card: "好礼相送" with a line on the rewards. */
export function giftCard(): Drawing {
  const body =
    rect(0, 0, 702, 260, 28, 'url(#card)') +
    circle(640, 40, 90, W, { opacity: 0.12 }) +
    circle(80, 240, 70, W, { opacity: 0.1 }) +
    text(300, 96, '好礼相送', { size: 52, fill: W, weight: 800, spacing: 6 }) +
    text(302, 146, '邀请越多 奖励越多', { size: 26, fill: W, opacity: 0.92 }) +
    rect(302, 172, 250, 48, 24, W) +
    text(427, 205, '佣金满10元可提现', { size: 22, fill: BRAND_DARK, weight: 700, anchor: 'middle' }) +
    sparkle(620, 180, 12, GOLD) +
    sparkle(250, 60, 9, W)
  return { w: 702, h: 260, defs: linear('card', tint(BRAND, 0.1), BRAND_DARK), body }
}

/** The stacked gifts set over the gift card's left end. */
export function giftStack(): Drawing {
  const body =
    ellipse(80, 112, 70, 8, '#000000', { opacity: 0.15 }) +
    giftBox(14, 40, 70, RED) +
    giftBox(88, 62, 50, '#ffa33a') +
    giftBox(40, 6, 44, '#8a6cf0')
  return { w: 160, h: 120, body }
}

/** The pennant over the "我的" badge. */
export function pennant(): Drawing {
  const body =
    path('M6 6h60l-10 18 10 18H6Z', GOLD) +
    path('M6 6h60l-10 18 10 18H6Z', 'none', { stroke: GOLD_DARK, 'stroke-width': 2 }) +
    sparkle(26, 24, 9, W)
  return { w: 72, h: 48, body }
}

/** The wave that closes the invitation screen. */
export function inviteWave(): Drawing {
  const body =
    path('M0 40Q190 0 375 36T750 30V100H0Z', tint(BRAND, 0.6)) + path('M0 62Q200 26 390 58T750 52V100H0Z', BRAND)
  return { w: 750, h: 100, body }
}

/**
 * The share poster's background, 510 by 906: the programme's heading, a white frame where the code
 * picture is drawn (x 115.77, y 501.018, 279.99 by 279.954 of this picture) and the line under it.
 */
export function posterBackground(): Drawing {
  const cx = 255
  const frame = { x: 99, y: 484, side: 314 }
  const body =
    rect(0, 0, 510, 906, 0, 'url(#bg)') +
    circle(40, 90, 120, W, { opacity: 0.08 }) +
    circle(480, 250, 150, W, { opacity: 0.07 }) +
    circle(70, 760, 90, W, { opacity: 0.06 }) +
    leaf(20, 430, 80, tint(BRAND, 0.4), BRAND_DARK, -25) +
    leaf(490, 410, 64, tint(BRAND, 0.5), BRAND_DARK, 205) +
    group('translate(215 70) scale(0.8)', rect(0, 0, 100, 100, 24, W) + logoMark(BRAND, BRAND_DARK)) +
    text(cx, 210, 'Quorva回收', { size: 44, fill: W, weight: 800, anchor: 'middle', spacing: 2 }) +
    text(cx, 262, '旧物上门回收 · 当面称重结算', { size: 24, fill: W, anchor: 'middle', opacity: 0.95 }) +
    rect(95, 300, 320, 64, 32, W, { opacity: 0.18 }) +
    text(cx, 342, '扫码注册 领88元新人红包', { size: 26, fill: W, weight: 700, anchor: 'middle' }) +
    coin(88, 410, 22) +
    coin(430, 396, 16) +
    sparkle(400, 160, 12, GOLD) +
    sparkle(60, 300, 9, W) +
    rect(frame.x - 6, frame.y - 6, frame.side + 12, frame.side + 12, 30, W, { opacity: 0.35 }) +
    rect(frame.x, frame.y, frame.side, frame.side, 24, W) +
    text(cx, 850, '长按识别二维码 · 一起环保赚钱', { size: 24, fill: W, anchor: 'middle', opacity: 0.95 })
  return { w: 510, h: 906, defs: linear('bg', tint(BRAND, 0.05), BRAND_DARK, true), body }
}

/** The reward map's pin: a gift in a white disc on a brand pin, its tip at the bottom middle. */
export function rewardPin(): Drawing {
  const body =
    ellipse(12, 23.2, 3, 0.8, '#000000', { opacity: 0.2 }) +
    path('M12 23C9 19.6 3.4 14.6 3.4 9.2a8.6 8.6 0 0 1 17.2 0c0 5.4-5.6 10.4-8.6 13.8Z', BRAND, {
      stroke: W,
      'stroke-width': 1,
    }) +
    circle(12, 9.2, 5.6, W) +
    rect(8.6, 8.4, 6.8, 4.4, 0.8, RED) +
    rect(8.2, 6.8, 7.6, 2, 0.6, RED_DARK) +
    rect(11.4, 6.8, 1.2, 6, 0, GOLD)
  return { w: 48, h: 48, view: [24, 24], body }
}

/** A sample business licence, plainly marked as one. */
export function licencePhoto(): Drawing {
  const body =
    rect(0, 0, 480, 340, 0, '#efe6d2') +
    rect(16, 16, 448, 308, 6, '#fbf6ea', { stroke: '#c9a45c', 'stroke-width': 4 }) +
    text(240, 78, '营 业 执 照', { size: 34, fill: '#a33a2c', weight: 800, anchor: 'middle' }) +
    text(60, 130, '名称：杭州周记便利店', { size: 17, fill: INK }) +
    text(60, 162, '类型：个体工商户', { size: 17, fill: INK }) +
    text(60, 194, '住所：杭州市西湖区文三路翠苑一区12幢', { size: 17, fill: INK }) +
    text(60, 226, '经营范围：日用百货、预包装食品零售', { size: 17, fill: INK }) +
    circle(380, 262, 42, 'none', { stroke: '#d0453a', 'stroke-width': 4, opacity: 0.85 }) +
    text(380, 268, '样本', { size: 20, fill: '#d0453a', weight: 700, anchor: 'middle', opacity: 0.85 }) +
    group(
      'rotate(-14 240 200)',
      text(240, 215, '仅供演示', { size: 56, fill: BRAND, weight: 700, anchor: 'middle', opacity: 0.16, spacing: 10 }),
    )
  return { w: 480, h: 340, body }
}

/** A sample shop front. */
export function shopFrontPhoto(): Drawing {
  const body =
    rect(0, 0, 480, 340, 0, '#cfe7f5') +
    rect(0, 270, 480, 70, 0, '#b9bfc6') +
    rect(40, 70, 400, 210, 8, '#f4f1ea') +
    rect(40, 70, 400, 56, 8, BRAND) +
    text(240, 108, '周记便利店 · 回收合作点', { size: 26, fill: W, weight: 700, anchor: 'middle' }) +
    rect(70, 146, 150, 124, 4, '#9fd3ea', { stroke: INK_2, 'stroke-width': 3 }) +
    rect(260, 146, 150, 124, 4, '#7fb8cf', { stroke: INK_2, 'stroke-width': 3 }) +
    line('M335 146v124', INK_2, 3) +
    rect(86, 200, 50, 40, 4, '#d8a55b') +
    rect(146, 214, 40, 28, 4, '#c8914a') +
    group(
      'rotate(-14 240 200)',
      text(240, 215, '仅供演示', { size: 56, fill: BRAND, weight: 700, anchor: 'middle', opacity: 0.16, spacing: 10 }),
    )
  return { w: 480, h: 340, body }
}
