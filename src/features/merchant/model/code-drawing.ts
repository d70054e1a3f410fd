// A text drawn as a bar code (Code 128, which carries digits and the hyphen) or as a QR code, as SVG
// text made by a maintained encoder.
import { code128, drawingSVG, qrcode } from 'bwip-js/generic'
import { colors } from '@/lib/palette'

export type CodeKind = 'bar' | 'qr'

/** The control's QR level setting (1 to 4) as an error-correction level. */
const QR_LEVELS = ['L', 'M', 'Q', 'H'] as const

const hex = (c: string) => c.replace('#', '')

/** The SVG of the text as a code; "" when there is no text or the encoder refuses it. */
export function codeSvg(kind: CodeKind, text: string, level = 4): string {
  if (!text) return ''
  const colours = { barcolor: hex(colors.codeInk), backgroundcolor: hex(colors.codePaper) }
  try {
    if (kind === 'bar')
      return code128(
        { bcid: 'code128', text, scale: 3, height: 12, includetext: false, paddingwidth: 12, ...colours },
        drawingSVG(),
      )
    const eclevel = QR_LEVELS[Math.min(Math.max(Math.round(level), 1), 4) - 1]
    // the encoder's own option, not in its typings
    const options = { bcid: 'qrcode', text, scale: 4, eclevel, padding: 4, ...colours }
    return qrcode(options, drawingSVG())
  } catch {
    return ''
  }
}
