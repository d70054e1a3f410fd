// The stand-in back end: one HTTPS origin on loopback serving the H5 build, every action of the
// endpoint table, picture uploads, the image root, the privacy page and the two geocoders.
import https from 'node:https'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import selfsigned from 'selfsigned'
import busboy from 'busboy'
import { actionPaths, pathOf } from '../src/lib/endpoints'
import { db, reset } from './state'
import { Refusal, fail, pics, tradeOf, type Envelope, type Handler } from './lib'
import { loadActions } from './actions'
import { geocoders } from './geo'
import { verifyPack } from './actions/collector-hall'

const here = path.dirname(fileURLToPath(import.meta.url))
const MAX_UPLOAD = 5 * 1024 * 1024

export interface ServerOptions {
  host?: string
  port?: number
  /** Folder of the H5 build to serve at "/". */
  staticDir?: string
  /** Enables the test controls under /__dev/. */
  testMode?: boolean
  quiet?: boolean
}

const pathToKey: Record<string, string> = {}
for (const [key, p] of Object.entries(actionPaths)) {
  pathToKey[p] = pathToKey[p] || key
  // The two actions whose names end in a blank arrive decoded.
  pathToKey[decodeURIComponent(p)] = pathToKey[p]
}

/** key -> the other key naming the same action path. */
const sameAction: Record<string, string> = {}
for (const [key, p] of Object.entries(actionPaths)) {
  const other = Object.keys(actionPaths).find((k) => k !== key && pathOf(k) === p)
  if (other) sameAction[key] = other
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

export interface RecordedRequest {
  key: string
  path: string
  method: string
  body: unknown
  at: number
}

export const recorded: RecordedRequest[] = []

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' })
  res.end(body)
}

function json(res: ServerResponse, status: number, body: unknown) {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8')
}

function readBody(req: IncomingMessage, limit = 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        reject(new Error('too large'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function serveFile(res: ServerResponse, file: string) {
  fs.readFile(file, (err, buf) => {
    if (err) return send(res, 404, 'not found')
    send(res, 200, buf, types[path.extname(file).toLowerCase()] || 'application/octet-stream')
  })
}

/** Resolves a request path inside a folder, refusing anything that climbs out of it. */
function inside(root: string, rel: string): string | null {
  const file = path.resolve(root, '.' + path.posix.normalize('/' + rel))
  return file.startsWith(path.resolve(root) + path.sep) || file === path.resolve(root) ? file : null
}

async function runAction(
  handlers: Record<string, Handler>,
  key: string,
  body: Record<string, any>,
  origin: string,
  log: (line: string) => void,
): Promise<Envelope> {
  // Two keys name one action: either key's handler serves it.
  const h = handlers[key] || handlers[sameAction[key] || '']
  if (!h) return fail('未实现: ' + decodeURIComponent(pathOf(key) ?? ''))
  try {
    return await h(body, { origin, key, log })
  } catch (e) {
    if (e instanceof Refusal) return fail(e.message)
    // Never a stack trace to the client.
    console.error('[dev-backend] ' + key + ' failed:', (e as Error)?.message)
    return fail('请求无法处理')
  }
}

function handleUpload(req: IncomingMessage, res: ServerResponse, origin: string) {
  let bb: busboy.Busboy
  try {
    bb = busboy({ headers: req.headers, limits: { fileSize: MAX_UPLOAD, files: 1 } })
  } catch {
    return send(res, 400, '上传格式错误')
  }
  let answered = false
  const answer = (status: number, text: string) => {
    if (answered) return
    answered = true
    send(res, status, text)
  }
  let gotFile = false
  bb.on('file', (field, stream, info) => {
    const chunks: Buffer[] = []
    let truncated = false
    stream.on('limit', () => (truncated = true))
    stream.on('data', (c: Buffer) => chunks.push(c))
    stream.on('end', () => {
      if (field !== 'file') return answer(400, '缺少文件字段 file')
      gotFile = true
      if (truncated) return answer(413, '图片不能超过5MB')
      const buf = Buffer.concat(chunks)
      const ext = imageExt(buf)
      if (!ext || !/^image\//.test(info.mimeType || 'image/')) return answer(415, '只能上传图片')
      const name = 'uploads/' + Date.now() + '-' + Math.random().toString(36).slice(2, 8) + ext
      db.uploads[name] = buf
      answer(200, origin + '/index/' + name)
    })
  })
  bb.on('close', () => {
    if (!gotFile) answer(400, '缺少文件字段 file')
  })
  bb.on('error', () => answer(400, '上传格式错误'))
  req.pipe(bb)
}

/** Sniffs the picture kind from its first bytes. */
function imageExt(buf: Buffer): string | null {
  if (buf.length >= 8 && buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return '.png'
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return '.jpg'
  if (buf.length >= 6 && /^GIF8[79]a/.test(buf.subarray(0, 6).toString('latin1'))) return '.gif'
  if (
    buf.length >= 12 &&
    buf.subarray(0, 4).toString('latin1') === 'RIFF' &&
    buf.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return '.webp'
  return null
}

export async function startServer(opts: ServerOptions = {}) {
  const host = opts.host || process.env.DEV_HOST || '127.0.0.1'
  const port = opts.port ?? Number(process.env.DEV_PORT || 8443)
  const staticDir = opts.staticDir || path.resolve(here, '..', 'dist', 'build', 'h5')
  const handlers = await loadActions()
  const log = (line: string) => {
    if (!opts.quiet) console.log('[dev-backend] ' + line)
  }
  const pems = await Promise.resolve(
    selfsigned.generate([{ name: 'commonName', value: host }], {
      days: 30,
      keySize: 2048,
      extensions: [
        {
          name: 'subjectAltName',
          altNames: [
            { type: 7, ip: '127.0.0.1' },
            { type: 2, value: 'localhost' },
          ],
        },
      ],
    } as any),
  )

  async function route(req: IncomingMessage, res: ServerResponse) {
    const origin = 'https://' + (req.headers.host || host + ':' + port)
    const url = new URL(req.url || '/', origin)
    const p = decodeURIComponent(url.pathname)
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
      })
      return res.end()
    }
    if (p.startsWith('/__dev/')) return devControl(req, res, p, !!opts.testMode)
    if (p === '/__demo/pay' && req.method === 'POST') return demoPay(req, res)
    if (p === '/__demo/profiles' && req.method === 'GET') return json(res, 200, demoProfiles(origin))
    if (p === '/index/index/upload' && req.method === 'POST') return handleUpload(req, res, origin)
    const geo = geocoders(p, url.searchParams)
    if (geo) return json(res, 200, geo)
    if (p === '/yinsi.html') return send(res, 200, privacyPage(), 'text/html; charset=utf-8')

    const actionPath = p.replace(/^\//, '')
    const key = pathToKey[actionPath]
    if (key) {
      let body: Record<string, any> = {}
      if (req.method === 'GET') {
        body = Object.fromEntries(url.searchParams.entries())
      } else {
        const text = await readBody(req)
        if (text.trim()) {
          try {
            body = JSON.parse(text)
          } catch {
            return send(res, 400, '请求体不是 JSON')
          }
          if (!body || typeof body !== 'object' || Array.isArray(body)) return send(res, 400, '请求体不是 JSON 对象')
        }
      }
      // Kept for the test controls only, so a long demo run does not pile them up.
      if (opts.testMode) recorded.push({ key, path: actionPath, method: req.method || '', body, at: Date.now() })
      const answer = await runAction(handlers, key, body, origin, log)
      return json(res, 200, answer)
    }
    if (p.startsWith('/index/')) {
      const rel = p.slice('/index/'.length)
      if (Object.prototype.hasOwnProperty.call(db.uploads, rel))
        return send(res, 200, db.uploads[rel], types[path.extname(rel)] || 'image/png')
      const file = inside(path.join(here, 'public', 'index'), rel)
      if (file) return serveFile(res, file)
      return send(res, 404, 'not found')
    }
    // The H5 build.
    const rel = p === '/' ? 'index.html' : p.slice(1)
    const file = inside(staticDir, rel)
    if (file && fs.existsSync(file) && fs.statSync(file).isFile()) return serveFile(res, file)
    if (!path.extname(p)) return serveFile(res, path.join(staticDir, 'index.html'))
    return send(res, 404, 'not found')
  }

  // Whatever a request holds (a malformed address or host, a body cut off), it gets an answer and
  // the stand-in stays up.
  const server = https.createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    route(req, res).catch(() => {
      if (!res.headersSent) send(res, 400, '请求无法处理')
      else res.destroy()
    })
  })

  await new Promise<void>((resolve) => server.listen(port, host, resolve))
  const address = server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  const base = 'https://' + host + ':' + actualPort
  if (!opts.quiet) console.log('[dev-backend] listening on ' + base + (opts.testMode ? ' (test controls on)' : ''))
  return {
    server,
    base,
    port: actualPort,
    close: () =>
      new Promise<void>((r) => {
        server.close(() => r())
        // Kept-alive browser connections would hold the close open.
        server.closeAllConnections()
      }),
  }
}

async function devControl(req: IncomingMessage, res: ServerResponse, p: string, testMode: boolean) {
  if (!testMode) return send(res, 403, 'test controls are off')
  let body: any = {}
  if (req.method === 'POST') {
    const text = await readBody(req)
    try {
      body = text ? JSON.parse(text) : {}
    } catch {
      return send(res, 400, '请求体不是 JSON')
    }
  }
  switch (p) {
    case '/__dev/reset':
      reset()
      recorded.length = 0
      return json(res, 200, { ok: true })
    case '/__dev/settings':
      // Merge fields into the system settings.
      Object.assign(db.system, body)
      return json(res, 200, { ok: true, system: db.system })
    case '/__dev/record': {
      // { table, id, fields }: change one record of a table; without id, append fields as a record.
      const table = db[body.table]
      if (!Array.isArray(table)) return json(res, 400, { ok: false, message: 'no table ' + body.table })
      if (body.id === undefined) {
        table.push(body.fields)
        return json(res, 200, { ok: true, record: body.fields })
      }
      const rec = table.find((r: any) => String(r.id) === String(body.id))
      if (!rec) return json(res, 404, { ok: false, message: 'no record ' + body.id })
      Object.assign(rec, body.fields)
      return json(res, 200, { ok: true, record: rec })
    }
    case '/__dev/requests':
      return json(res, 200, recorded)
    case '/__dev/state':
      return json(res, 200, db[(body && body.table) || ''] ?? db)
    case '/__dev/pack-verify': {
      // { id, numbers?, packid? }: a packing station verifies a collector's pack.
      const out = verifyPack(body && typeof body === 'object' ? body : {})
      return json(res, out.status, out.body)
    }
    default:
      return send(res, 404, 'no such control')
  }
}

/** The demo payment sheet confirms a trade here; only trades the stand-in opened exist. */
async function demoPay(req: IncomingMessage, res: ServerResponse) {
  let body: any
  try {
    body = JSON.parse(await readBody(req))
  } catch {
    return send(res, 400, '请求体不是 JSON')
  }
  const t = tradeOf(body?.out_trade_no)
  if (!t) return json(res, 200, { errno: 1, message: '支付单不存在' })
  if (t.paid) return json(res, 200, { errno: 1, message: '支付单已支付' })
  t.paid = true
  return json(res, 200, { errno: 0, message: '支付成功' })
}

/**
 * WeChat profiles for the H5 demo sign-in sheet: the seeded accounts, residents first, and one
 * identity the stand-in has not seen yet, whose sign-in makes a new resident.
 */
const NEWCOMER = { nickName: '新朋友', avatar: '/index/demo/avatar-9.png', openId: 'demo-openid-newcomer' }

function demoProfiles(origin: string) {
  // how the demo sheet names each account's role, so a tester picks the right one
  const DEMO_ROLES: Record<string, string> = {
    resident: '居民',
    collector: '回收员',
    pack: '打包站',
    partner: '城市代理',
    merchant: '商家',
    salesman: '业务员',
    admin: '管理员',
  }
  const rank = (u: any) => (u.demo_role === 'resident' ? 0 : 1)
  const known = [...db.users]
    .filter((u: any) => u.openid)
    .sort((a: any, b: any) => rank(a) - rank(b) || a.id - b.id)
    .map((u: any) => ({
      nickName: u.nickname,
      avatarUrl: pics(u.avatar, origin),
      openId: u.openid,
      unionId: u.unionid || '',
      demoRole: DEMO_ROLES[u.demo_role] || DEMO_ROLES.resident,
    }))
  if (known.some((p) => p.openId === NEWCOMER.openId)) return known
  return [
    ...known,
    {
      nickName: NEWCOMER.nickName,
      avatarUrl: origin + NEWCOMER.avatar,
      openId: NEWCOMER.openId,
      unionId: 'demo-unionid-newcomer',
      demoRole: '新用户',
    },
  ]
}

function privacyPage() {
  const text = String(db.system?.yinsi || '<p>隐私政策</p>')
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>隐私政策</title></head><body>' +
    text +
    '</body></html>'
  )
}
