/*
 * Checks from inside the loaded page that it stays with its own host: foreign requests fail and
 * are recorded, style sheets refer to no outside pictures, and the icon is served locally.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { base, freshPagePerTest, open, takeOutsideRequests } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page))

describe('the app keeps to the hosts it was given', () => {
  it('has a request to another host, or to another port of this machine, blocked and reported', async () => {
    await open(page)
    // The second address keeps the machine and changes only the port, so a block that compared
    // host names alone would let it through.
    const elsewhere = [
      'https://outside.example/probe.png',
      'https://127.0.0.1:' + (Number(new URL(base).port) + 1) + '/x',
    ]
    // Both outcomes become words, so a refused fetch does not reject `Promise.all` and hide the
    // other result.
    const got = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map((u) =>
            fetch(u).then(
              () => 'answered',
              () => 'blocked',
            ),
          ),
        ),
      elsewhere,
    )
    expect(got).toEqual(['blocked', 'blocked'])
    expect(takeOutsideRequests()).toEqual(elsewhere)
  })

  it('points no style at a picture of another host, the framework page-head shadow included', async () => {
    await open(page)
    await page.locator('uni-page-body').first().waitFor()
    const pictures = await page.evaluate(() => {
      const urls: string[] = []
      for (const sheet of [...document.styleSheets]) {
        for (const rule of [...sheet.cssRules]) {
          for (const m of rule.cssText.matchAll(/url\("?([^")]+)"?\)/g))
            urls.push(new URL(m[1], sheet.href || location.href).href)
        }
      }
      return urls
    })
    // At least one embedded picture must be found first. With an empty list the next check would
    // pass without having examined anything.
    expect(pictures.some((u) => u.startsWith('data:image/svg+xml'))).toBe(true)
    expect(pictures.filter((u) => !u.startsWith('data:') && !u.startsWith(base + '/'))).toEqual([])
  })

  it('shows its own icon, also where a browser asks for /favicon.ico', async () => {
    await open(page)
    const icon = await page.locator('link[rel="icon"]').getAttribute('href', { timeout: 5_000 })
    const answers = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map((p) =>
            fetch(new URL(p, location.href)).then((r) => r.status + ' ' + r.headers.get('content-type')),
          ),
        ),
      [icon || '', '/favicon.ico'],
    )
    // The type is checked as well as the status, since a fallback page could also answer 200.
    expect(answers).toEqual(['200 image/svg+xml', '200 image/svg+xml'])
  })
})
