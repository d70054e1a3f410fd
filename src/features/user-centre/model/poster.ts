// The share poster's geometry and timing: a 255 by 453 canvas, the background over all of it, the code
// picture in a box a little below the middle, exported at twice each side.
import type { Box, Size } from '@/platform/canvas'

export const POSTER_SIZE: Size = { width: 255, height: 453 }
/** The exported picture has this many pixels per canvas pixel each way. */
export const POSTER_SCALE = 2

/** Boxes as fractions: x and width of the canvas width, y and height of its height. */
export const BACKGROUND_BOX: Box = { x: 0, y: 0, width: 1, height: 1 }
export const CODE_BOX: Box = { x: 0.227, y: 0.553, width: 0.549, height: 0.309 }

/** A fractional box in canvas pixels. */
export function boxOnCanvas(fraction: Box, size: Size = POSTER_SIZE): Box {
  return {
    x: fraction.x * size.width,
    y: fraction.y * size.height,
    width: fraction.width * size.width,
    height: fraction.height * size.height,
  }
}

/** The whole canvas, and the picture it is exported to. */
export const EXPORT_REGION: Box = { x: 0, y: 0, ...POSTER_SIZE }
export const EXPORT_SIZE: Size = {
  width: POSTER_SIZE.width * POSTER_SCALE,
  height: POSTER_SIZE.height * POSTER_SCALE,
}

/** The page calls the drawing this long after it placed the poster. */
export const POSTER_START_MS = 200
/** A short pause before the first drawing step. */
export const POSTER_FIRST_STEP_MS = 100
/** The pause after the last drawing pass, before the export. */
export const POSTER_SETTLE_MS = 50
/** The exported picture shows this long after the export. */
export const POSTER_READY_MS = 100
