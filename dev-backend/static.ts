// The H5 build's files as a production web server sends them: text compressed for a browser that
// takes it (brotli first, then gzip), compressed once per file version and kept, hashed assets cached
// for good and everything else revalidated by its ETag.
import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { promisify } from 'node:util'
import type { IncomingMessage, ServerResponse } from 'node:http'

export const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg'])
/** Below this a compressed body saves less than its headers cost. */
const MIN_COMPRESS = 512
/** Vite's output names: `name.HASH.ext` or `name-HASH.ext` under assets/. */
const HASHED = /^assets\/.+[.-][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/

/** The app's icon in the build, which index.html links. */
const FAVICON = 'static/favicon.svg'

type Coding = 'br' | 'gzip'

const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

interface Entry {
  version: string
  raw: Buffer
  etag: string
  coded: Partial<Record<Coding, Promise<Buffer>>>
}

/** The coding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function pickCoding(accept: string | undefined): Coding | null {
  const q: Record<string, number> = {}
  for (const part of (accept || '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    if (!name) continue
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const v = qp ? Number(qp.slice(2)) : 1
    q[name] = Number.isFinite(v) ? v : 0
  }
  const weight = (c: string) => q[c] ?? q['*'] ?? 0
  const best = (['br', 'gzip'] as const).filter((c) => weight(c) > 0)
  if (!best.length) return null
  return best.reduce((a, b) => (weight(b) > weight(a) ? b : a))
}

function encode(coding: Coding, raw: Buffer): Promise<Buffer> {
  if (coding === 'gzip') return gzip(raw, { level: 9 })
  return brotli(raw, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  })
}

/** Serves the files of one build folder; `serve` takes a file already resolved inside it. */
export function staticFiles(root: string) {
  const cache = new Map<string, Entry>()
  let warmed = ''

  async function load(file: string): Promise<Entry | null> {
    let st: fs.Stats
    try {
      st = await fs.promises.stat(file)
    } catch {
      return null
    }
    if (!st.isFile()) return null
    // A rebuild into the same folder replaces files: size and time tell a new version.
    const version = st.size + ':' + st.mtimeMs
    const had = cache.get(file)
    if (had && had.version === version) return had
    const raw = await fs.promises.readFile(file)
    const entry: Entry = {
      version,
      raw,
      etag: '"' + crypto.createHash('sha1').update(raw).digest('base64url').slice(0, 20) + '"',
      coded: {},
    }
    cache.set(file, entry)
    return entry
  }

  function body(entry: Entry, coding: Coding): Promise<Buffer> {
    entry.coded[coding] ||= encode(coding, entry.raw)
    return entry.coded[coding]!
  }

  /** Sends `file`; false when there is no such file (the caller answers 404 or falls back). */
  async function serve(req: IncomingMessage, res: ServerResponse, file: string): Promise<boolean> {
    const rel = path.relative(root, file).split(path.sep).join('/')
    const entry = await load(file)
    // Browsers ask for /favicon.ico where a page links no icon (a picture opened alone).
    if (!entry && rel === 'favicon.ico') return serve(req, res, path.join(root, FAVICON))
    if (!entry) return false
    // The page's assets are asked for next: compress them all now, side by side.
    if (rel === 'index.html' && warmed !== entry.etag) {
      warmed = entry.etag
      void warm()
    }
    const ext = path.extname(file).toLowerCase()
    const text = TEXT.has(ext)
    const coding =
      text && entry.raw.length >= MIN_COMPRESS ? pickCoding(req.headers['accept-encoding'] as string) : null
    let out = entry.raw
    let etag = entry.etag
    if (coding) {
      const coded = await body(entry, coding)
      if (coded.length < entry.raw.length) {
        out = coded
        etag = entry.etag.slice(0, -1) + '-' + coding + '"'
      }
    }
    const headers: Record<string, string | number> = {
      'Content-Type': contentTypes[ext] || 'application/octet-stream',
      'Cache-Control': HASHED.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      'Access-Control-Allow-Origin': '*',
    }
    if (text) headers['Vary'] = 'Accept-Encoding'
    if (out !== entry.raw) headers['Content-Encoding'] = coding!
    const tags = String(req.headers['if-none-match'] || '')
      .split(',')
      .map((t) => t.trim().replace(/^W\//, ''))
    if (tags.includes(etag) || tags.includes('*')) {
      res.writeHead(304, headers)
      res.end()
      return true
    }
    headers['Content-Length'] = out.length
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : out)
    return true
  }

  /** Compresses every text file of the folder now, so no first visitor waits for it. */
  async function warm(dir = root): Promise<void> {
    let names: fs.Dirent[]
    try {
      names = await fs.promises.readdir(dir, { withFileTypes: true })
    } catch {
      return
    }
    for (const d of names) {
      const file = path.join(dir, d.name)
      if (d.isDirectory()) await warm(file)
      else if (TEXT.has(path.extname(d.name).toLowerCase())) {
        const entry = await load(file)
        if (entry && entry.raw.length >= MIN_COMPRESS) await Promise.all([body(entry, 'br'), body(entry, 'gzip')])
      }
    }
  }

  return { serve, warm }
}
