// A text drawn as a bar code (Code 128, which carries digits and the hyphen) or as a QR code, as SVG
// text. Both encoders are maintained libraries made of plain JavaScript, so the same drawing serves
// the browser, the mini program and the App; only the bars and modules they give are laid out here.
import qrcode from 'qrcode-generator'
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128'
import { colors } from '@/lib/palette'

export type CodeKind = 'bar' | 'qr'

/** The control's QR level setting (1 to 4) as an error-correction level. */
const QR_LEVELS = ['L', 'M', 'Q', 'H'] as const
/** Blank modules each side of a bar code, as scanners need them. */
const BAR_QUIET = 10
const BAR_HEIGHT = 60
/** Blank modules round a QR code. */
const QR_QUIET = 4

/** An SVG of `w` by `h` units on white with the path `d` in black. */
function svg(w: number, h: number, d: string, stretch: boolean): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ' +
    w +
    ' ' +
    h +
    '"' +
    (stretch ? ' preserveAspectRatio="none"' : '') +
    ' shape-rendering="crispEdges"><rect width="' +
    w +
    '" height="' +
    h +
    '" fill="' +
    colors.codePaper +
    '"/><path fill="' +
    colors.codeInk +
    '" d="' +
    d +
    '"/></svg>'
  )
}

/** The bar code: each run of dark modules of the encoding as one bar. */
function barSvg(text: string): string {
  const code = new CODE128(text, {})
  if (!code.valid()) return ''
  const modules = code.encode().data
  let d = ''
  for (const run of modules.matchAll(/1+/g))
    d += 'M' + (BAR_QUIET + (run.index ?? 0)) + ' 0h' + run[0].length + 'v' + BAR_HEIGHT + 'h-' + run[0].length + 'z'
  return svg(modules.length + 2 * BAR_QUIET, BAR_HEIGHT, d, true)
}

/** The QR code: one square per dark module. */
function qrSvg(text: string, level: number): string {
  const qr = qrcode(0, QR_LEVELS[Math.min(Math.max(Math.round(level), 1), 4) - 1])
  qr.addData(text, 'Byte')
  qr.make()
  const n = qr.getModuleCount()
  let d = ''
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) if (qr.isDark(r, c)) d += 'M' + (c + QR_QUIET) + ' ' + (r + QR_QUIET) + 'h1v1h-1z'
  return svg(n + 2 * QR_QUIET, n + 2 * QR_QUIET, d, false)
}

/** The SVG of the text as a code; "" when there is no text or the encoder refuses it. */
export function codeSvg(kind: CodeKind, text: string, level = 4): string {
  if (!text) return ''
  try {
    return kind === 'bar' ? barSvg(text) : qrSvg(text, level)
  } catch {
    return ''
  }
}
