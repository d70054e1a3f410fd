// The stand-in's self-signed certificate, kept with its key in a cache folder outside git, so a
// browser that accepted it once is not asked again after every restart.
import crypto from 'node:crypto'
import fs from 'node:fs'
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import selfsigned from 'selfsigned'

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** `.cache/dev-cert/` in the repo, or the folder named by DEV_CERT_DIR. */
export const defaultCertDir = () => process.env.DEV_CERT_DIR || path.join(repo, '.cache', 'dev-cert')

const VALID_DAYS = 365
/** A certificate this close to its end is replaced before a browser starts refusing it. */
const RENEW_BEFORE_MS = 7 * 24 * 3600 * 1000
const FILE = 'stand-in.pem'

export interface Pems {
  key: string
  cert: string
}

/** The names a certificate for `host` answers to: loopback always, and the host itself. */
function altNames(host: string) {
  const names = [
    { type: 7, ip: '127.0.0.1' },
    { type: 2, value: 'localhost' },
  ]
  if (host !== '127.0.0.1' && host !== 'localhost')
    names.push(net.isIP(host) ? { type: 7, ip: host } : { type: 2, value: host })
  return names
}

function covers(cert: crypto.X509Certificate, host: string): boolean {
  return net.isIP(host) ? cert.checkIP(host) !== undefined : cert.checkHost(host) !== undefined
}

/** The cached pair when it parses, belongs together, answers to `host` and is not about to expire. */
function usable(text: string, host: string, now: number): Pems | null {
  const key = /-----BEGIN (?:RSA )?PRIVATE KEY-----[\s\S]+?-----END (?:RSA )?PRIVATE KEY-----/.exec(text)?.[0]
  const cert = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/.exec(text)?.[0]
  if (!key || !cert) return null
  try {
    const x = new crypto.X509Certificate(cert)
    if (!x.checkPrivateKey(crypto.createPrivateKey(key))) return null
    if (!covers(x, host) || !covers(x, '127.0.0.1')) return null
    if (Date.parse(x.validTo) - RENEW_BEFORE_MS <= now || Date.parse(x.validFrom) > now) return null
  } catch {
    return null
  }
  return { key, cert }
}

export function makeCert(host: string, days = VALID_DAYS): Pems {
  const pems = selfsigned.generate([{ name: 'commonName', value: host }], {
    days,
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: altNames(host) },
    ],
  })
  return { key: pems.private, cert: pems.cert }
}

/**
 * The certificate for `host`: the cached one while it serves, else a new one, which replaces it.
 * The pair is one file written whole, so stand-ins starting side by side never read half a pair.
 */
export function certFor(host: string, dir = defaultCertDir(), now = Date.now()): Pems {
  const file = path.join(dir, FILE)
  let text = ''
  try {
    text = fs.readFileSync(file, 'utf8')
  } catch {
    // None yet.
  }
  const cached = usable(text, host, now)
  if (cached) return cached
  const pems = makeCert(host)
  try {
    fs.mkdirSync(dir, { recursive: true })
    const tmp = file + '.' + process.pid + '.' + crypto.randomBytes(4).toString('hex')
    fs.writeFileSync(tmp, pems.key + '\n' + pems.cert + '\n', { mode: 0o600 })
    fs.renameSync(tmp, file)
  } catch (e) {
    // A read-only checkout still serves, with a certificate for this run only.
    console.warn('[dev-backend] could not keep the certificate in ' + dir + ': ' + (e as Error).message)
  }
  return pems
}
