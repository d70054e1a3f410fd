// @vitest-environment node
import crypto from 'node:crypto'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import tls from 'node:tls'
import forge from 'node-forge'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { certFor, makeCert } from '../../dev-backend/cert'
import { startServer } from '../../dev-backend/server'

let dir = ''
// Each test gets an empty directory, so its first certificate is newly made and never one left by
// another test.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-cert-'))
})
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }))

const DAY = 24 * 3600 * 1000
/**
 * Also accepts the whole kept file, private key included, and reads the certificate block from it.
 */
const fingerprint = (pem: string) => new crypto.X509Certificate(pem).fingerprint256

/** The certificate a running stand-in presents. */
function presented(port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    // Checking is off because the certificate signs itself. If the server presents none, the
    // result is an empty text, which the pattern check on the fingerprint refuses.
    const socket = tls.connect({ host: '127.0.0.1', port, rejectUnauthorized: false }, () => {
      const fp = socket.getPeerX509Certificate()?.fingerprint256 || ''
      socket.end()
      resolve(fp)
    })
    socket.on('error', reject)
  })
}

describe('the stand-in certificate', () => {
  it('is kept with its key and presented again by the next start', async () => {
    const seen: string[] = []
    // The servers run one after the other with the same directory, so the second can only present
    // the same certificate by reading the kept one.
    for (let i = 0; i < 2; i++) {
      const srv = await startServer({ port: 0, quiet: true, certDir: dir })
      try {
        seen.push(await presented(srv.port))
      } finally {
        await srv.close()
      }
    }
    // A SHA-256 fingerprint is 32 bytes: 64 hex digits and 31 colons make 95 characters.
    expect(seen[0]).toMatch(/^[0-9A-F:]{95}$/)
    expect(seen[1]).toBe(seen[0])
    const kept = fs.readFileSync(path.join(dir, 'stand-in.pem'), 'utf8')
    expect(kept).toContain('PRIVATE KEY')
    expect(fingerprint(kept)).toBe(seen[0])
    // The mask picks the permission bits of group and others, which must all be off because the
    // file holds the key. Windows doesn't keep these bits.
    if (process.platform !== 'win32') expect(fs.statSync(path.join(dir, 'stand-in.pem')).mode & 0o077).toBe(0)
  })

  it('answers to loopback and to the host it serves, with a modern signature', () => {
    const x = new crypto.X509Certificate(certFor('192.168.1.20', dir).cert)
    expect(x.checkIP('192.168.1.20')).toBe('192.168.1.20')
    expect(x.checkIP('127.0.0.1')).toBe('127.0.0.1')
    expect(x.checkHost('localhost')).toBe('localhost')
    // checkIP gives back the address on a match and undefined otherwise, so a neighbouring address
    // must not match.
    expect(x.checkIP('192.168.1.21')).toBeUndefined()
    expect(forge.pki.certificateFromPem(x.toString()).signatureOid).toBe(forge.pki.oids.sha256WithRSAEncryption)
    expect(Date.parse(x.validTo) - Date.now()).toBeGreaterThan(300 * DAY)
  })

  it.each([
    ['another host', () => {}, '10.0.0.7', 0],
    ['its end drawing near', () => {}, '127.0.0.1', 360 * DAY],
    ['a damaged file', () => fs.writeFileSync(path.join(dir, 'stand-in.pem'), 'not a pem'), '127.0.0.1', 0],
    [
      'a key that is not its own',
      () => {
        // Each half is valid by itself, so only comparing the key with the certificate reveals the
        // mismatch.
        const [a, b] = [makeCert('127.0.0.1', 30), makeCert('127.0.0.1', 30)]
        fs.writeFileSync(path.join(dir, 'stand-in.pem'), a.key + '\n' + b.cert)
      },
      '127.0.0.1',
      0,
    ],
  ])('is made again for %s', (_what, spoil, host, later) => {
    const first = certFor('127.0.0.1', dir)
    spoil()
    // The third argument is the time taken as now. Moving it 360 days ahead brings the end of the
    // certificate near without waiting.
    const next = certFor(host, dir, Date.now() + later)
    expect(fingerprint(next.cert)).not.toBe(fingerprint(first.cert))
    // The new pair is kept in place of the old one.
    expect(fingerprint(certFor(host, dir).cert)).toBe(fingerprint(next.cert))
  })

  it('serves loopback with the certificate made for a LAN host', () => {
    // A certificate made for a LAN host names loopback as well, so the kept one still fits and is
    // not replaced. The other way round, a new host forces a new one.
    const lan = certFor('192.168.1.20', dir)
    expect(fingerprint(certFor('127.0.0.1', dir).cert)).toBe(fingerprint(lan.cert))
  })
})
