// Reading what a request carries: JSON bodies and picture uploads. Whatever arrives (too much, cut
// short, malformed), the client gets an answer and the stand-in stays up: the rest of a refused
// request is read and dropped, so the answer is not lost to a reset connection.
import type { IncomingMessage, ServerResponse } from 'node:http'
import busboy from 'busboy'
import { MAX_DEPTH, depthOf } from './fields'
import { db } from './state'

/** Largest JSON body. */
export const MAX_BODY = 1024 * 1024
/** Largest picture: 5 MB itself is allowed. */
export const MAX_UPLOAD = 5 * 1024 * 1024
/** The most picture bytes the stand-in keeps in memory; past it an upload is refused with 507. */
export const MAX_STORED = 64 * 1024 * 1024

function storedBytes(): number {
  let n = 0
  for (const buf of Object.values(db.uploads)) n += buf.length
  return n
}

export type BodyRead = { ok: true; body: Record<string, unknown> } | { ok: false; status: number; message: string }

/** Calls `then` once the whole request has arrived, dropping whatever nobody reads. */
export function whenRead(req: IncomingMessage, then: () => void) {
  let done = false
  const once = () => {
    if (done) return
    done = true
    then()
  }
  if (req.readableEnded) return once()
  req.on('end', once)
  // A client that went away needs no answer; the listener keeps its error from ending the process.
  req.on('error', () => {})
  req.resume()
}

/** The raw text of a body, at most `limit` bytes; null when there was more. */
export function readText(req: IncomingMessage, limit = MAX_BODY): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size <= limit) chunks.push(c)
    })
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

/** An action's JSON object body; a missing body is no fields. */
export async function readJson(req: IncomingMessage): Promise<BodyRead> {
  const text = await readText(req)
  if (text === null) return { ok: false, status: 413, message: '请求体过大' }
  if (!text.trim()) return { ok: true, body: {} }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return { ok: false, status: 400, message: '请求体不是 JSON' }
  }
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return { ok: false, status: 400, message: '请求体不是 JSON 对象' }
  if (depthOf(body) > MAX_DEPTH) return { ok: false, status: 400, message: '请求体嵌套过深' }
  return { ok: true, body: body as Record<string, unknown> }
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

/**
 * A picture upload (multipart field `file`, the signed-in uploader as the form field `uid`), answered
 * as plain text: the picture's address with 200, or a refusal with 401 (nobody signed in), 400, 413,
 * 415 or 507 (the store is full). Every parser and stream error is a 400.
 */
export function handleUpload(req: IncomingMessage, res: ServerResponse, origin: string) {
  let answered = false
  const answer = (status: number, text: string) => {
    if (answered) return
    answered = true
    req.unpipe()
    whenRead(req, () => {
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' })
      res.end(text)
    })
  }
  let bb: busboy.Busboy
  try {
    bb = busboy({
      headers: req.headers,
      // One byte over the limit tells a picture of exactly 5 MB from a bigger one.
      limits: { fileSize: MAX_UPLOAD + 1, files: 1, fields: 10, fieldSize: 4096, parts: 12 },
    })
  } catch {
    return answer(400, '上传格式错误')
  }
  let picture: { buf: Buffer; type: string } | null = null
  let uploader = ''
  let tooBig = false
  let wrongField = false
  let open = 0
  let parsed = false
  const settle = () => {
    if (answered || !parsed || open > 0) return
    if (tooBig) return answer(413, '图片不能超过5MB')
    if (!picture) return answer(400, '缺少文件字段 file')
    if (!uploader || !(db.users || []).some((u) => String(u.id) === uploader)) return answer(401, '请先登录后再上传')
    const ext = imageExt(picture.buf)
    if (!ext || !/^image\//.test(picture.type || 'image/')) return answer(415, '只能上传图片')
    if (storedBytes() + picture.buf.length > MAX_STORED) return answer(507, '图片存储空间已满，请稍后再试')
    const name = 'uploads/' + Date.now() + '-' + Math.random().toString(36).slice(2, 8) + ext
    db.uploads[name] = picture.buf
    answer(200, origin + '/index/' + name)
  }
  const broken = () => answer(400, '上传格式错误')
  bb.on('field', (field, value) => {
    if (field === 'uid') uploader = String(value).trim()
  })
  bb.on('file', (field, stream, info) => {
    open++
    const chunks: Buffer[] = []
    let size = 0
    stream.on('error', broken)
    stream.on('limit', () => (tooBig = true))
    stream.on('data', (c: Buffer) => {
      size += c.length
      if (field === 'file' && size <= MAX_UPLOAD) chunks.push(c)
    })
    stream.on('end', () => {
      open--
      if (size > MAX_UPLOAD) tooBig = true
      if (field !== 'file') wrongField = true
      else if (!tooBig) picture = { buf: Buffer.concat(chunks), type: info.mimeType }
      settle()
    })
  })
  bb.on('error', broken)
  bb.on('close', () => {
    parsed = true
    if (wrongField && !picture && !tooBig) return answer(400, '缺少文件字段 file')
    settle()
  })
  req.on('error', () => {})
  req.pipe(bb)
}
