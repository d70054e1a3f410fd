// The wallet screens' icons the app names under the image root: the payment-code method, its
// selection marks and the two record pictures (payment code, WeChat).
import { BRAND, WHITE, circle, line, path, rect, tint, type Drawing } from './kit'
import { softTile, type Glyph } from './glyphs'

const WECHAT_GREEN = '#0fb74c'

/** A payment code: three finder squares and a few modules, on a card. */
const payCode: Glyph = (k) => {
  const finder = (x: number, y: number) => rect(x, y, 26, 26, 5, k.main) + rect(x + 6, y + 6, 14, 14, 3, k.cut)
  const dots = [
    [44, 14],
    [44, 30],
    [14, 44],
    [30, 44],
    [44, 44],
    [62, 62],
    [78, 62],
    [70, 70],
    [62, 78],
    [78, 78],
  ]
    .map(([x, y]) => rect(x, y, 8, 8, 2, k.main))
    .join('')
  return rect(4, 4, 92, 92, 14, k.soft) + finder(12, 12) + finder(12, 62) + finder(62, 12) + dots
}

/** A wallet with a coin: pay-out to WeChat. */
const wallet: Glyph = (k) =>
  rect(12, 26, 76, 56, 12, k.main) +
  path('M20 26l40-14a6 6 0 0 1 8 5v9Z', k.soft) +
  rect(56, 44, 32, 20, 8, k.soft) +
  circle(66, 54, 4.5, k.cut)

export function payCodeMethod(): Drawing {
  return softTile(payCode, BRAND, 112)
}

/** The selection mark: filled with a tick when chosen, a grey ring when not. */
export function selectionMark(chosen: boolean): Drawing {
  const body = chosen
    ? circle(20, 20, 18, BRAND) + line('M11.5 20.5l6 6 11-12', WHITE, 3.6)
    : circle(20, 20, 16.5, WHITE, { stroke: '#cccccc', 'stroke-width': 3 })
  return { w: 40, h: 40, body }
}

export function recordPayCode(): Drawing {
  return roundBadge(payCode, BRAND)
}

export function recordWeixin(): Drawing {
  return roundBadge(wallet, WECHAT_GREEN)
}

function roundBadge(g: Glyph, color: string): Drawing {
  const body =
    circle(50, 50, 50, tint(color, 0.86)) +
    `<svg x="22" y="22" width="56" height="56" viewBox="0 0 100 100">` +
    g({ main: color, soft: tint(color, 0.55), cut: WHITE }) +
    '</svg>'
  return { w: 144, h: 144, view: [100, 100], body }
}
