/*
 * Opens three addresses on fresh pages and checks that the first modulepreload link names the
 * chunk of the screen the address leads to, with no second screen chunk beside it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { freshPagePerTest, open } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page))

/** The scripts the page asked the browser to fetch beside the start bundle. */
const preloaded = () =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => l.href.split('/').pop()!),
  )

describe('start-up', () => {
  it.each([
    ['a bare address', '', 'zevo_recycle-pages-index-index.'],
    [
      'a link to the order hall',
      'zevo_recycle/pages/order-hall/order-hall',
      'zevo_recycle-pages-order-hall-order-hall.',
    ],
    [
      'a link with a query',
      'zevo_recycle/pages/recycle-confirm/recycle-confirm',
      'zevo_recycle-pages-recycle-confirm-recycle-confirm.',
    ],
  ])('preloads the code of the screen %s opens, and no other screen', async (_, route, chunk) => {
    await open(page, route, route.includes('recycle-confirm') ? { id: 1 } : {})
    const files = await preloaded()
    // The prefix ends in a dot, escaped to match literally; the rest of the file name is left
    // open. Taking files[0] also requires the screen's chunk to come before other preloads.
    expect(files[0]).toMatch(new RegExp('^' + chunk.replace(/\./g, '\\.')))
    expect(files.filter((f) => f.startsWith('zevo_recycle-pages-'))).toHaveLength(1)
  })
})
