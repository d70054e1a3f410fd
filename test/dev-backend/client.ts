// A small HTTPS client for the stand-in's tests: accepts its self-signed certificate.
import https from 'node:https'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startServer } from '../../dev-backend/server'

/**
 * An answer in three forms: the raw bytes, their UTF-8 text, and the parsed JSON. The parsed body
 * is undefined when the text isn't JSON, so a test can still look at the text.
 */
export interface Reply {
  status: number
  text: string
  body: any
  buf: Buffer
}

export function request(
  base: string,
  path: string,
  opts: { method?: string; body?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // Resolves for every HTTP status, errors included. It rejects only when the request itself
  // fails, so callers must check the status themselves.
  return new Promise((resolve, reject) => {
    const req = https.request(
      base + path,
      { method: opts.method || 'POST', rejectUnauthorized: false, headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => {
          // The chunks are joined before decoding, because a multi-byte character may be split
          // between two of them.
          const buf = Buffer.concat(chunks)
          const text = buf.toString('utf8')
          let body: any
          try {
            body = JSON.parse(text)
          } catch {
            body = undefined
          }
          resolve({ status: res.statusCode || 0, text, body, buf })
        })
      },
    )
    req.on('error', reject)
    if (opts.body !== undefined) req.write(opts.body)
    req.end()
  })
}

/** Starts a quiet stand-in on a free port; `post` sends an action's JSON body. */
export async function standIn(testMode = true) {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  const srv = await startServer({ port: 0, testMode, quiet: true })
  // Takes the path without its leading slash and gives back the parsed body alone, so the HTTP
  // status is lost here. Use request where it matters.
  const post = (path: string, body?: unknown) =>
    request(srv.base, '/' + path, {
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    }).then((r) => r.body)
  return {
    ...srv,
    post,
    request: (path: string, opts?: Parameters<typeof request>[2]) => request(srv.base, path, opts),
  }
}

export type StandIn = Awaited<ReturnType<typeof standIn>>

/** One stand-in for the test file, back at the seed before every test. */
export function useStandIn(): StandIn {
  // Test files keep this object at load time, before any server exists, and it is filled in place
  // later. Read its members inside tests or hooks; taking them apart at the top of a file gives
  // undefined.
  const s = {} as StandIn
  beforeAll(async () => {
    Object.assign(s, await standIn())
  })
  afterAll(() => s.close())
  beforeEach(async () => {
    await s.request('/__dev/reset')
  })
  return s
}

/** A multipart body with one file part, after the plain form fields given (the uploader's `uid`). */
export function multipart(
  field: string,
  filename: string,
  type: string,
  content: Buffer,
  form: Record<string, string> = {},
) {
  const boundary = '----standin' + Math.random().toString(16).slice(2)
  const fields = Object.entries(form)
    .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
    .join('')
  // The blank line ends the part's headers, and the file's bytes follow directly. They are joined
  // as buffers, since passing binary content through a text would change it.
  const head = Buffer.from(
    fields +
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
      `Content-Type: ${type}\r\n\r\n`,
  )
  const body = Buffer.concat([head, content, Buffer.from(`\r\n--${boundary}--\r\n`)])
  return { body, headers: { 'Content-Type': 'multipart/form-data; boundary=' + boundary } }
}

export const PNG_BYTES = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360000002000100e221bc330000000049454e44ae426082',
  'hex',
)
