// Pictures made in the app itself (an SVG text) as an address an image element shows on every target.
import { currentTarget } from '@/platform/target'

/** The picture address of an SVG text made of ASCII characters only. */
function svgPicture(svg: string): string {
  if (currentTarget() === 'h5') return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
  // The mini program's image element takes SVG only as base64.
  const bytes = new Uint8Array(svg.length)
  for (let i = 0; i < svg.length; i++) bytes[i] = svg.charCodeAt(i) & 0x7f
  const encode = (uni as any).arrayBufferToBase64 as ((b: ArrayBuffer) => string) | undefined
  const base64 = encode ? encode(bytes.buffer) : btoa(svg)
  return 'data:image/svg+xml;base64,' + base64
}

export const picturePlatform = { svgPicture }
