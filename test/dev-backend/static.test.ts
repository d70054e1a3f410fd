// @vitest-environment node
import fs from 'node:fs'
import https from 'node:https'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../../dev-backend/server'
import { pickCoding } from '../../dev-backend/static'
import { PNG_BYTES } from './client'

// A small build: a page, a hashed script, a picture, a file too small to be worth compressing, the icon.
const script = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `{id:${i},name:"第${i}行"}`) + ']\n'
/**
 * The long run of one letter gives compression something to gain, which the size check further
 * down relies on.
 */
const page = '<!doctype html><html><head><title>t</title></head><body>' + 'x'.repeat(2000) + '</body></html>'
/**
 * Keys are paths below the served folder. They are used to write the files and later to look up
 * the bytes a reply should decode to.
 */
const files: Record<string, string | Buffer> = {
  'index.html': page,
  'assets/index-DASyi5iD.js': script,
  'assets/logo.8e84fc4a.png': PNG_BYTES,
  'assets/tiny-Cn55E4H6.css': 'a{b:c}',
  'static/favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><circle r="4" cx="4" cy="4"/></svg>',
}

let root = ''
let srv: Awaited<ReturnType<typeof startServer>>
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'))
  for (const [name, body] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true })
    fs.writeFileSync(path.join(root, name), body)
  }
  // Port 0 lets the system choose a free port, so the address has to be read from srv.base.
  srv = await startServer({ port: 0, quiet: true, staticDir: root })
})
afterAll(async () => {
  await srv.close()
  fs.rmSync(root, { recursive: true, force: true })
})

/** GET with the raw reply: status, headers and the bytes as sent. */
function get(p: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, any>; buf: Buffer }>((resolve, reject) => {
    // Certificate checks are off so that a self-signed one is accepted. https.request does not
    // decompress, which lets the tests see the bytes as they were sent.
    const req = https.request(srv.base + p, { rejectUnauthorized: false, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode || 0, headers: res.headers, buf: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * Keyed by the expected coding, so a body sent in a different one fails to decode or to match.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  none: (b) => b,
}

describe('the H5 build as a production server sends it', () => {
  it.each([
    ['/assets/index-DASyi5iD.js', 'gzip, deflate, br', 'br'],
    ['/assets/index-DASyi5iD.js', 'gzip, deflate', 'gzip'],
    ['/assets/index-DASyi5iD.js', 'br;q=0, gzip', 'gzip'],
    ['/assets/index-DASyi5iD.js', '', 'none'],
    ['/', 'br', 'br'],
    ['/assets/tiny-Cn55E4H6.css', 'gzip, br', 'none'],
    ['/assets/logo.8e84fc4a.png', 'gzip, br', 'none'],
  ])('%s for Accept-Encoding "%s" goes %s', async (p, accept, coding) => {
    // An empty value in the table means that the header is left out altogether.
    const r = await get(p, accept ? { 'Accept-Encoding': accept } : {})
    expect(r.status).toBe(200)
    expect(r.headers['content-encoding'] ?? 'none').toBe(coding)
    // The length has to count the bytes sent, after compression, not those of the file.
    expect(Number(r.headers['content-length'])).toBe(r.buf.length)
    const name = p === '/' ? 'index.html' : p.slice(1)
    expect(decode[coding](r.buf).equals(Buffer.from(files[name]))).toBe(true)
    if (coding !== 'none') expect(r.buf.length).toBeLessThan(Buffer.byteLength(files[name]) / 2)
    // A cache between must not hand a compressed body to a browser that cannot read it.
    if (!p.endsWith('.png')) expect(r.headers['vary']).toBe('Accept-Encoding')
  })

  it('lets hashed assets be cached for good and has the page revalidated', async () => {
    const asset = await get('/assets/index-DASyi5iD.js', { 'Accept-Encoding': 'br' })
    // 31,536,000 seconds are 365 days. That suits a name with a hash in it, since changed content
    // gets a new name, while the page keeps its address and must be checked again.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const first = await get('/', { 'Accept-Encoding': 'br' })
    expect(first.headers['cache-control']).toBe('no-cache')
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': first.headers['etag'] })
    expect(again.status).toBe(304)
    expect(again.buf.length).toBe(0)
    // The same tag does not stand for the other coding's bytes.
    const plain = await get('/', { 'If-None-Match': first.headers['etag'] })
    // Without Accept-Encoding the page goes out uncompressed, so the tag of the brotli reply must
    // not lead to a 304.
    expect(plain.status).toBe(200)
  })

  it('serves a rebuilt file, not the bytes it compressed before', async () => {
    const file = path.join(root, 'static', 'notes.json')
    fs.writeFileSync(file, JSON.stringify({ v: 1, pad: 'a'.repeat(1000) }))
    const before = await get('/static/notes.json', { 'Accept-Encoding': 'br' })
    // The new text also differs in length, so the change shows even if both writes get the same
    // modification time.
    fs.writeFileSync(file, JSON.stringify({ v: 2, pad: 'b'.repeat(1200) }))
    const after = await get('/static/notes.json', { 'Accept-Encoding': 'br' })
    expect(JSON.parse(zlib.brotliDecompressSync(before.buf).toString()).v).toBe(1)
    expect(JSON.parse(zlib.brotliDecompressSync(after.buf).toString()).v).toBe(2)
    expect(after.headers['etag']).not.toBe(before.headers['etag'])
  })

  it('answers a screen address with the page, /favicon.ico with the icon and a missing file with 404', async () => {
    const screen = await get('/pages/index/index')
    // No file exists at this path; the page is sent so that the app can open the screen itself.
    expect(screen.buf.toString()).toBe(page)
    const icon = await get('/favicon.ico')
    expect(icon.status).toBe(200)
    expect(icon.headers['content-type']).toBe('image/svg+xml')
    // Answering with the page here would hand the browser HTML where it expects a script.
    expect((await get('/assets/missing-Cn55E4H6.js')).status).toBe(404)
  })
})

describe('choosing a coding from Accept-Encoding', () => {
  // A higher q wins, so 0.8 for gzip beats 0.5 for br, and br is preferred when neither has one.
  // q=0 rules a coding out: "*;q=0, gzip" excludes br, which is not named, and leaves gzip. Null
  // means the body goes out uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('%s -> %s', (accept, coding) => {
    expect(pickCoding(accept)).toBe(coding)
  })
})
