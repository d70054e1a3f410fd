/*
 * Checks that hostOf strips scheme and path from an address but keeps its port and letter case,
 * and that the built-in host, image root and endpoint table agree with each other.
 */
import { describe, it, expect } from 'vitest'
import api from '@/lib/endpoints'
import { domain, hostOf, imgUrl } from '@/lib/config'

describe('back-end address', () => {
  // A port is kept but never invented, and a capital scheme is still recognised.
  it.each([
    ['https://b.example:8443/app/', 'b.example:8443'],
    ['https://b.example/app/index.php', 'b.example'],
    ['http://b.example:9000', 'b.example:9000'],
    ['HTTPS://B.example/', 'B.example'],
  ])('%s has the host %s', (site, host) => {
    expect(hostOf(site)).toBe(host)
  })

  it('keeps the port of the built-in site in the host, every request address and the image root', () => {
    expect(domain).toBe('127.0.0.1:8443')
    expect(imgUrl).toBe('https://127.0.0.1:8443/index')
    expect(Object.values(api).every((url) => url.startsWith('https://127.0.0.1:8443/'))).toBe(true)
  })
})
