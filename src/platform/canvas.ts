// Drawing pictures on a canvas and exporting the result as one picture. The mini program and the App
// draw on the page's canvas element through uni (its pictures downloaded to temporary files first); a
// browser draws on a canvas of its own, kept off the page, and exports a data address.
import { currentTarget } from '@/platform/target'

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

export interface Size {
  width: number
  height: number
}

export interface PictureCanvas {
  /** Draws the picture at `src` stretched into the box; false (nothing drawn) when it cannot be had. */
  drawPicture(src: string, box: Box): Promise<boolean>
  /** A drawing pass that adds nothing: commits what is drawn. */
  flush(): Promise<void>
  /** Writes a region to a picture of `out` pixels; resolves its address, rejects when that fails. */
  exportPicture(region: Box, out: Size): Promise<string>
}

export interface CanvasOptions {
  /** The canvas element's `canvas-id` on the page (native targets). */
  canvasId: string
  /** The component holding the canvas element (the mini program finds it only in its scope). */
  scope?: unknown
  /** Drawing size in pixels. */
  size: Size
  /** Pixels a browser's canvas keeps per drawing pixel, so an export this much larger stays sharp. */
  density: number
}

/** True where the canvas element of the page does the drawing; a browser needs none. */
function canvasInPage(): boolean {
  return currentTarget() !== 'h5'
}

/** A picture address as a temporary file; null when it cannot be had (empty, unreachable, not 200). */
function downloadPicture(url: string): Promise<string | null> {
  if (!url) return Promise.resolve(null)
  return new Promise((resolve) => {
    uni.downloadFile({
      url,
      success: (res) => resolve(res.statusCode === 200 && res.tempFilePath ? res.tempFilePath : null),
      fail: () => resolve(null),
    })
  })
}

/** The component as the platform's canvas calls want it: the mini program's own instance there. */
function canvasScope(component: unknown): any {
  const c = component as { $scope?: unknown } | undefined
  return currentTarget() === 'mp-weixin' && c && c.$scope ? c.$scope : component
}

function nativeCanvas(opts: CanvasOptions): PictureCanvas {
  const scope = canvasScope(opts.scope)
  const ctx = uni.createCanvasContext(opts.canvasId, scope)
  // `true` keeps what the canvas holds: every pass adds to it.
  const commit = () => new Promise<void>((resolve) => ctx.draw(true, () => resolve()))
  return {
    async drawPicture(src, box) {
      const file = await downloadPicture(src)
      if (!file) return false
      ctx.drawImage(file, box.x, box.y, box.width, box.height)
      await commit()
      return true
    },
    flush: commit,
    exportPicture(region, out) {
      return new Promise((resolve, reject) => {
        uni.canvasToTempFilePath(
          {
            canvasId: opts.canvasId,
            x: region.x,
            y: region.y,
            width: region.width,
            height: region.height,
            destWidth: out.width,
            destHeight: out.height,
            fileType: 'png',
            success: (res) => (res.tempFilePath ? resolve(res.tempFilePath) : reject({ errMsg: 'no picture' })),
            fail: reject,
          },
          scope,
        )
      })
    },
  }
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null)
  return new Promise((resolve) => {
    const img = new Image()
    // A picture of another host must allow it, or the canvas could not be exported.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

function browserCanvas(opts: CanvasOptions): PictureCanvas {
  const d = opts.density
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(opts.size.width * d)
  canvas.height = Math.round(opts.size.height * d)
  const ctx = canvas.getContext('2d')
  return {
    async drawPicture(src, box) {
      const img = await loadImage(src)
      if (!img || !ctx) return false
      ctx.drawImage(img, box.x * d, box.y * d, box.width * d, box.height * d)
      return true
    },
    // A browser's canvas holds each drawing at once.
    flush: () => Promise.resolve(),
    async exportPicture(region, out) {
      const target = document.createElement('canvas')
      target.width = out.width
      target.height = out.height
      const tctx = target.getContext('2d')
      if (!tctx) throw new Error('no canvas')
      tctx.drawImage(
        canvas,
        region.x * d,
        region.y * d,
        region.width * d,
        region.height * d,
        0,
        0,
        out.width,
        out.height,
      )
      return target.toDataURL('image/png')
    },
  }
}

/** A canvas to draw on: the page's element on native targets, an off-page one in a browser. */
function createPictureCanvas(opts: CanvasOptions): PictureCanvas {
  // Kept out of the browser build, where it would bring the framework's canvas into the start bundle.
  // #ifndef H5
  if (canvasInPage()) return nativeCanvas(opts)
  // #endif
  return browserCanvas(opts)
}

export const canvasPlatform = { canvasInPage, createPictureCanvas }
