// A fake canvas for the screens that draw: every drawing call in order, the pictures a download may
// not reach, the exports with their options, and the album's answer.

export type CanvasOp =
  | { op: 'drawImage'; src: string; x: number; y: number; width: number; height: number }
  | { op: 'draw'; reserve: boolean }
  | { op: 'export'; options: Record<string, unknown> }

export class FakeCanvas {
  /** Drawing calls of every canvas context, exports included, in order. */
  ops: CanvasOp[] = []
  /** Canvas ids contexts were made for. */
  contexts: string[] = []
  /** Addresses a download does not reach (the empty address never does). */
  unreachable = new Set<string>()
  /** Addresses a download reaches with another status than 200. */
  notFound = new Set<string>()
  /** The next exports fail. */
  exportFails = false
  /** How the album answers a save: null = saved, otherwise the failure's errMsg. */
  albumError: string | null = null
  saved: string[] = []
  downloads: string[] = []

  reset() {
    this.ops = []
    this.contexts = []
    this.unreachable = new Set()
    this.notFound = new Set()
    this.exportFails = false
    this.albumError = null
    this.saved = []
    this.downloads = []
  }

  /** The pictures drawn, as [temporary file, x, y, width, height]. */
  get drawn(): [string, number, number, number, number][] {
    return this.ops.flatMap((o) => (o.op === 'drawImage' ? [[o.src, o.x, o.y, o.width, o.height]] : [])) as any
  }

  get exports(): Record<string, unknown>[] {
    return this.ops.flatMap((o) => (o.op === 'export' ? [o.options] : []))
  }
}

export const canvas = new FakeCanvas()

/** The temporary file a reachable address downloads to. */
export function tempFileOf(url: string): string {
  return '/tmp/dl/' + url.replace(/^[a-z]+:\/\/[^/]+\//i, '').replace(/[^\w.-]+/g, '_')
}

type Cb = { success?: (r: any) => void; fail?: (e: any) => void; complete?: (r: any) => void }

function later(opts: Cb, ok: boolean, res: any) {
  queueMicrotask(() => {
    if (ok) opts.success?.(res)
    else opts.fail?.(res)
    opts.complete?.(res)
  })
}

/** The uni members of the fake canvas, downloads and album. */
export function canvasUni() {
  return {
    createCanvasContext(id: string) {
      canvas.contexts.push(id)
      return {
        drawImage(src: string, x: number, y: number, width: number, height: number) {
          canvas.ops.push({ op: 'drawImage', src, x, y, width, height })
        },
        draw(reserve?: boolean, cb?: () => void) {
          canvas.ops.push({ op: 'draw', reserve: !!reserve })
          if (cb) queueMicrotask(cb)
        },
      }
    },
    downloadFile(o: Cb & { url: string }) {
      canvas.downloads.push(o.url)
      if (!o.url || canvas.unreachable.has(o.url)) return later(o, false, { errMsg: 'downloadFile:fail' })
      if (canvas.notFound.has(o.url)) return later(o, true, { statusCode: 404, tempFilePath: tempFileOf(o.url) })
      later(o, true, { statusCode: 200, tempFilePath: tempFileOf(o.url) })
    },
    canvasToTempFilePath(o: Cb & Record<string, unknown>) {
      const { success: _s, fail: _f, complete: _c, ...options } = o
      canvas.ops.push({ op: 'export', options })
      if (canvas.exportFails) return later(o, false, { errMsg: 'canvasToTempFilePath:fail' })
      later(o, true, { tempFilePath: '/tmp/poster.png' })
    },
    saveImageToPhotosAlbum(o: Cb & { filePath: string }) {
      if (canvas.albumError) return later(o, false, { errMsg: canvas.albumError })
      canvas.saved.push(o.filePath)
      later(o, true, { errMsg: 'saveImageToPhotosAlbum:ok' })
    },
  }
}
