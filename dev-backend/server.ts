// The stand-in back end: one HTTPS origin on loopback serving the H5 build, every action of the
// endpoint table, picture uploads, the image root, the privacy page and the two geocoders. It speaks
// HTTP/2 to browsers (a page's pictures then share one connection) and HTTP/1.1 to clients that ask.
import http2 from 'node:http2'
import type { Socket } from 'node:net'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { actionPaths, pathOf } from '../src/lib/endpoints'
import { formatRichText } from '../src/lib/sanitize'
import { db, reset, tableByName } from './state'
import type { User } from './tables'
import { Refusal, fail, pics, tradeOf, type Envelope, type Handler } from './lib'
import { loadActions } from './actions'
import { reviewWithdrawal } from './actions/withdrawals'
import { approveStore } from './actions/merchant'
import { certFor } from './cert'
import { contentTypes, staticFiles } from './static'
import { geocoders } from './geo'
import { handleUpload, readJson, whenRead } from './intake'
import { controls as collectorControls } from './actions/collector-application'

const here = path.dirname(fileURLToPath(import.meta.url))

export interface ServerOptions {
  host?: string
  port?: number
  /** Folder of the H5 build to serve at "/". */
  staticDir?: string
  /** Enables the test controls under /__dev/. */
  testMode?: boolean
  quiet?: boolean
  /** Folder the certificate is kept in (.cache/dev-cert by default). */
  certDir?: string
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

const types = contentTypes

/**
 * The methods of the endpoint table: `storeArea` is a GET, the sign-in `register` is sent as a GET
 * by the authorisation popup and as a POST by the other sign-ins, every other action is a POST.
 */
const METHODS: Record<string, readonly string[]> = { storeArea: ['GET'], register: ['GET', 'POST'] }
const POST_ONLY = ['POST'] as const

/** The methods an action key takes (either key of a shared path). */
export function methodsOf(key: string): readonly string[] {
  return METHODS[key] || METHODS[sameAction[key] || ''] || POST_ONLY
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

/** A refusal of a request as a JSON envelope with its HTTP status. */
function refusal(res: ServerResponse, status: number, message: string) {
  json(res, status, fail(message))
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
  body: Record<string, unknown>,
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

export async function startServer(opts: ServerOptions = {}) {
  const host = opts.host || process.env.DEV_HOST || '127.0.0.1'
  const port = opts.port ?? Number(process.env.DEV_PORT || 8443)
  const staticDir = opts.staticDir || path.resolve(here, '..', 'dist', 'build', 'h5')
  const handlers = await loadActions()
  const log = (line: string) => {
    if (!opts.quiet) console.log('[dev-backend] ' + line)
  }
  const pems = certFor(host, opts.certDir)
  const build = staticFiles(staticDir)

  async function route(req: IncomingMessage, res: ServerResponse) {
    const origin = 'https://' + (req.headers.host || req.headers[':authority'] || host + ':' + port)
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
      const allowed = methodsOf(key)
      if (!allowed.includes(req.method || '')) {
        // Read and drop the body, so the answer is not lost to a reset connection.
        return whenRead(req, () => {
          res.writeHead(405, {
            'Content-Type': 'application/json; charset=utf-8',
            'Access-Control-Allow-Origin': '*',
            Allow: allowed.join(', '),
          })
          res.end(JSON.stringify(fail('请求方法不允许')))
        })
      }
      let body: Record<string, unknown> = {}
      if (req.method === 'GET') {
        body = Object.fromEntries(url.searchParams.entries())
      } else {
        const read = await readJson(req)
        if (!read.ok) return refusal(res, read.status, read.message)
        body = read.body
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
    if (file && (await build.serve(req, res, file))) return
    if (!path.extname(p) && (await build.serve(req, res, path.join(staticDir, 'index.html')))) return
    return send(res, 404, 'not found')
  }

  // Whatever a request holds (a malformed address or host, a body cut off), it gets an answer and
  // the stand-in stays up.
  const server = http2.createSecureServer({ key: pems.key, cert: pems.cert, allowHTTP1: true }, (req, res) => {
    // The compatibility objects of HTTP/2 answer as HTTP/1.1's do for everything used here.
    const request = req as unknown as IncomingMessage
    const response = res as unknown as ServerResponse
    route(request, response).catch(() => {
      if (!response.headersSent) refusal(response, 400, '请求无法处理')
      else response.end()
    })
  })
  // Kept so that closing the stand-in does not wait for kept-alive browser connections.
  const open = new Set<{ destroy(): void }>()
  const track = (c: Socket | http2.Http2Session) => {
    open.add(c)
    c.once('close', () => open.delete(c))
  }
  server.on('secureConnection', track)
  server.on('session', track)
  // A broken HTTP/2 session ends alone; the stand-in stays up.
  server.on('sessionError', () => {})

  // A request the HTTP parser itself refuses (headers too large, a broken request line) still gets an envelope.
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return socket.destroy()
    const big = err.code === 'HPE_HEADER_OVERFLOW'
    const body = JSON.stringify(fail(big ? '请求头过大' : '请求格式错误'))
    socket.end(
      'HTTP/1.1 ' +
        (big ? '431 Request Header Fields Too Large' : '400 Bad Request') +
        '\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ' +
        Buffer.byteLength(body) +
        '\r\nConnection: close\r\n\r\n' +
        body,
    )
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
        for (const c of open) c.destroy()
      }),
  }
}

async function devControl(req: IncomingMessage, res: ServerResponse, p: string, testMode: boolean) {
  if (!testMode) return send(res, 403, 'test controls are off')
  let body: Record<string, unknown> = {}
  if (req.method === 'POST') {
    const read = await readJson(req)
    if (!read.ok) return refusal(res, read.status, read.message)
    body = read.body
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
      // { table, id, fields }: change one record of a table; without id, append fields as a record;
      // { table, id, remove: true } takes the record out. A table that is one record (the programme's
      // settings `promotion`) takes { table, fields }: the fields are merged into it.
      const single = tableByName(String(body.table))
      if (
        single &&
        typeof single === 'object' &&
        !Array.isArray(single) &&
        body.id === undefined &&
        body.table !== 'seq'
      ) {
        Object.assign(single as object, body.fields)
        return json(res, 200, { ok: true, record: single })
      }
      const table = tableByName(String(body.table)) as Record<string, unknown>[] | undefined
      if (!Array.isArray(table)) return json(res, 400, { ok: false, message: 'no table ' + body.table })
      if (body.id === undefined) {
        // A test's own record, kept as the test wrote it.
        table.push(body.fields as Record<string, unknown>)
        return json(res, 200, { ok: true, record: body.fields })
      }
      const rec = table.find((r) => String(r.id) === String(body.id))
      if (!rec) return json(res, 404, { ok: false, message: 'no record ' + body.id })
      if (body.remove === true) {
        table.splice(table.indexOf(rec), 1)
        return json(res, 200, { ok: true })
      }
      Object.assign(rec, body.fields)
      return json(res, 200, { ok: true, record: rec })
    }
    case '/__dev/requests':
      return json(res, 200, recorded)
    case '/__dev/state':
      return json(res, 200, (body && body.table && tableByName(String(body.table))) ?? db)
    case '/__dev/withdrawal': {
      // { kind: "brokerage", id, decision: "agree" | "refuse" }: the review of a commission withdrawal,
      // which no console screen decides. Account withdrawals are decided in the console.
      if (body?.kind !== 'brokerage') return json(res, 400, { ok: false, message: 'decided in the console' })
      const review = reviewWithdrawal(body)
      return json(res, review.ok ? 200 : 400, review)
    }
    case '/__dev/store-approve': {
      // { id }: the platform approves a waiting merchant application.
      const approval = approveStore(body)
      return json(res, approval.ok ? 200 : 400, approval)
    }
    default: {
      const control = Object.prototype.hasOwnProperty.call(collectorControls, p) ? collectorControls[p] : null
      if (!control) return send(res, 404, 'no such control')
      const out = control(body)
      return json(res, out.status, out.body)
    }
  }
}

/** The demo payment sheet confirms a trade here; only trades the stand-in opened exist. */
async function demoPay(req: IncomingMessage, res: ServerResponse) {
  const read = await readJson(req)
  if (!read.ok) return refusal(res, read.status, read.message)
  const t = tradeOf(read.body.out_trade_no)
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
    promoter: '推广员',
    admin: '管理员',
  }
  const rank = (u: User) => (u.demo_role === 'resident' ? 0 : 1)
  const known = [...db.users]
    .filter((u) => u.openid)
    .sort((a, b) => rank(a) - rank(b) || a.id - b.id)
    .map((u) => ({
      nickName: u.nickname,
      avatarUrl: pics(u.avatar, origin),
      openId: u.openid,
      unionId: u.unionid || '',
      demoRole: DEMO_ROLES[u.demo_role ?? ''] || DEMO_ROLES.resident,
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

/** The settings' privacy text, sanitised as the app's rich-text viewer sanitises back-end HTML. */
function privacyPage() {
  const text = formatRichText(db.system?.yinsi || '<p>隐私政策</p>')
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>隐私政策</title></head><body>' +
    text +
    '</body></html>'
  )
}
