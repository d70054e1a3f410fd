// The console's pictures: its bar's five entries (grey, and in the brand colour when current) and the
// management menu's row icons, each line-drawn in a 24x24 box.
import { BRAND, circle, line, rect, tint, type Drawing } from './kit'

const GREY = '#a1a1a1'

const barGlyphs: Record<string, (c: string) => string> = {
  // a bar chart
  statistics: (c) =>
    line('M4 20h16', c, 1.8) +
    rect(5.5, 11, 3, 7.5, 0.8, c) +
    rect(10.5, 6, 3, 12.5, 0.8, c) +
    rect(15.5, 13.5, 3, 5, 0.8, c),
  // a list of three rows
  manage: (c) =>
    rect(3.5, 3.5, 17, 17, 3, 'none', { stroke: c, 'stroke-width': 1.8 }) + line('M8 9h8M8 12.5h8M8 16h5', c, 1.8),
  // a document with a tick
  check: (c) => line('M6 3.5h8.5L18.5 7.5V20.5H6Z', c, 1.8) + line('M9 13.2l2.4 2.4 4.4-4.6', c, 1.9),
  // a coin with a plus
  recharge: (c) => circle(12, 12, 8.2, 'none', { stroke: c, 'stroke-width': 1.8 }) + line('M12 8v8M8 12h8', c, 1.9),
  // a wallet with an arrow out
  withdraw: (c) =>
    rect(3.5, 7, 17, 12.5, 2.5, 'none', { stroke: c, 'stroke-width': 1.8 }) +
    line('M12 3.5v7M9.2 6.2 12 3.4l2.8 2.8', c, 1.8) +
    circle(16.5, 13.5, 1.3, c),
}

export function consoleBarIcon(name: keyof typeof barGlyphs, on: boolean): Drawing {
  return { w: 64, h: 64, view: [24, 24], body: barGlyphs[name](on ? BRAND : GREY) }
}

const rowGlyphs: Record<string, (c: string) => string> = {
  recharge: barGlyphs.recharge,
  // a snowflake: frozen or thawed accounts
  thaw: (c) =>
    line('M12 3.5v17M4.6 7.7l14.8 8.6M4.6 16.3l14.8-8.6M9.6 4.8 12 6.4l2.4-1.6M9.6 19.2 12 17.6l2.4 1.6', c, 1.7),
  // a bin
  delete: (c) => line('M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14M10.3 10.5v6.5M13.7 10.5v6.5', c, 1.7),
  check: barGlyphs.check,
}

/** A menu row's icon: the glyph in the row's colour on a pale disc of it. */
export function consoleRowIcon(name: keyof typeof rowGlyphs, color: string): Drawing {
  return {
    w: 64,
    h: 64,
    view: [24, 24],
    body:
      circle(12, 12, 12, tint(color, 0.86)) +
      `<g transform="translate(3.6 3.6) scale(0.7)">${rowGlyphs[name](color)}</g>`,
  }
}
