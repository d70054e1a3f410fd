// What an end-to-end test needs: the run's stand-in, a phone-sized Chromium page, the test controls.
import fs from 'node:fs'
import https from 'node:https'
import path from 'node:path'
import { afterAll, afterEach, beforeEach, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import { pathOf } from '../src/lib/endpoints'
import { chromiumArgs, findChromium, phone, repo } from './runner'

/**
 * "https://127.0.0.1:<port>" of this worker's stand-in, which also serves the demo build; each worker
 * has its own, so files running at once never share records.
 */
const bases = inject('e2eBases')
export const base: string = bases[(Number(process.env.VITEST_POOL_ID || 1) - 1) % bases.length]

export const artifacts = path.join(repo, 'e2e', 'artifacts')

let browser: Browser | null = null

export async function launch(): Promise<Browser> {
  browser ||= await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
  return browser
}

export async function closeBrowser() {
  await browser?.close()
  browser = null
}

/** Addresses the test pages asked of a host other than the stand-in since the last check. */
const outside: string[] = []

/** The stand-in answers on its port under any loopback name (a test may use one as another origin). */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])
const isOutside = (url: URL) =>
  /^(https?|wss?):$/.test(url.protocol) && !(LOOPBACK.has(url.hostname) && url.port === new URL(base).port)

/**
 * The app talks to no host it was not given, and a demo build is given only the stand-in: a
 * request to any other host is blocked and fails the test it happened in.
 */
async function keepToStandIn(context: BrowserContext) {
  await context.route(isOutside, (route) => {
    outside.push(route.request().url())
    return route.abort('blockedbyclient')
  })
}

afterEach(() => {
  const seen = [...new Set(takeOutsideRequests())]
  if (seen.length) throw new Error('requests to a host other than the stand-in (blocked):\n  ' + seen.join('\n  '))
})

/**
 * The blocked requests to other hosts so far, which the test thereby accepts: for a link that opens
 * an outside page on purpose, check its address here.
 */
export function takeOutsideRequests(): string[] {
  return outside.splice(0)
}

/** A new phone-sized page in a fresh context (empty storage), kept to the stand-in; `extra` adds options. */
export async function newPage(extra: BrowserContextOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
  const context = await (await launch()).newContext({ ...phone, ...extra })
  await keepToStandIn(context)
  const page = await context.newPage()
  let open = 0
  page.on('request', () => open++)
  page.on('requestfinished', () => open--)
  page.on('requestfailed', () => open--)
  inFlight.set(page, () => open)
  return { page, context }
}

/** Each page's count of requests sent and not yet answered. */
const inFlight = new WeakMap<Page, () => number>()

/** Resolves after the page has drawn `n` more frames. */
const frames = (page: Page, n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left ? requestAnimationFrame(() => next(left - 1)) : resolve())
        next(count)
      }),
    n,
  )

/**
 * Resolves once every request the page sent has its answer and none followed over a few frames: what
 * those answers draw (and the requests the drawing makes, pictures say) is then in place.
 */
export async function quiet(page: Page) {
  const open = inFlight.get(page)
  if (!open) throw new Error('quiet: the page was not made by newPage')
  for (let calm = 0; calm < 3;) {
    await frames(page, 1)
    calm = open() === 0 ? calm + 1 : 0
  }
}

/**
 * Resolves once the page (or the first element matching `selector`) is still: its animations and
 * transitions have ended and nothing in it scrolls over three frames (a flung list has stopped).
 */
export async function settled(page: Page, selector = 'html') {
  await page
    .locator(selector)
    .first()
    .evaluate(async (root) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      const positions = () =>
        [root, ...Array.from(root.querySelectorAll('*'))]
          .filter((el) => el.scrollTop || el.scrollLeft)
          .map((el) => el.scrollTop + ',' + el.scrollLeft)
          .join(' ') +
        ' ' +
        window.scrollX +
        ',' +
        window.scrollY
      // A transition set off by the last input starts on the next frame.
      await frame()
      for (let still = 0, last = positions(); still < 3;) {
        const running = root
          .getAnimations({ subtree: true })
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
        await Promise.all(running.map((a) => a.finished.catch(() => undefined)))
        await frame()
        const now = positions()
        still = !running.length && now === last ? still + 1 : 0
        last = now
      }
    })
}

/** Near the seeded addresses, collectors and stations in Hangzhou. */
export const HANGZHOU = { latitude: 30.2789, longitude: 120.1422 }

/**
 * Starts each test of the file from the seed on a new phone page with empty storage, and closes
 * the browser after the file. `use` receives each test's page and context. With `position` the
 * page may read the device position, which is that place; `timezoneId` sets the phone's clock zone.
 */
export function freshPagePerTest(
  use: (fresh: { page: Page; context: BrowserContext }) => void,
  opts: { position?: { latitude: number; longitude: number }; timezoneId?: string } = {},
) {
  let context: BrowserContext | undefined
  beforeEach(async () => {
    await context?.close()
    await reset()
    const fresh = await newPage(opts.timezoneId ? { timezoneId: opts.timezoneId } : {})
    context = fresh.context
    if (opts.position) {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation(opts.position)
    }
    use(fresh)
  })
  afterAll(async () => {
    await context?.close()
    await closeBrowser()
  })
}

function control(p: string, body?: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = https.request(
      base + p,
      {
        method: body === undefined ? 'GET' : 'POST',
        rejectUnauthorized: false,
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = ''
        res.on('data', (c) => (text += c))
        res.on('end', () => {
          if (res.statusCode !== 200) return reject(new Error(p + ': ' + res.statusCode + ' ' + text))
          resolve(JSON.parse(text))
        })
      },
    )
    req.on('error', reject)
    if (body !== undefined) req.write(JSON.stringify(body))
    req.end()
  })
}

/** An action request as any other client sends it (a collector's app, say): the JSON answer. */
export const sendAction = (key: string, body: Record<string, unknown>) => control('/' + pathOf(key), body)

/** Back to the seed; forgets recorded requests. */
export const reset = () => control('/__dev/reset', {})
/** Merges fields into the system settings. */
export const setSettings = (fields: Record<string, unknown>) => control('/__dev/settings', fields)
/** Changes one record of a seed table (users, categories, ...). */
export const setRecord = (table: string, id: number | string, fields: Record<string, unknown>) =>
  control('/__dev/record', { table, id, fields })
/** Takes one record out of a table. */
export const removeRecord = (table: string, id: number | string) =>
  control('/__dev/record', { table, id, remove: true })
/** Merges fields into a table that is one record (the programme's settings `promotion`). */
export const setSingle = (table: string, fields: Record<string, unknown>) => control('/__dev/record', { table, fields })
/** Appends a record to a table. */
export const addRecord = (table: string, fields: Record<string, unknown>) => control('/__dev/record', { table, fields })
/** The action requests received since the last reset: [{key, path, method, body, at}]. */
export const requests = (): Promise<{ key: string; path: string; method: string; body: any; at: number }[]> =>
  control('/__dev/requests')
/** One table of the stand-in's state (e.g. "codes" for sent verification codes). */
export const state = (table: string) => control('/__dev/state', { table })

/** Opens a screen of the app by its path ("" is the entry screen), with an optional query. */
export async function open(page: Page, route = '', query: Record<string, string | number> = {}) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  await page.goto(base + '/#/' + route + (q ? '?' + q : ''))
}

/** The shell's storage as the H5 build keeps it: texts raw, anything else wrapped with its type. */
function storedValue(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify({ type: typeof v, data: v })
}

/**
 * Writes the shell's storage before the app starts: loads a picture of the same origin (no app runs
 * there), writes localStorage, and leaves the page ready for `open`.
 */
export async function presetStorage(page: Page, values: Record<string, unknown>) {
  await page.goto(base + '/index/demo/logo.png')
  const entries = Object.entries(values).map(([k, v]) => [k, storedValue(v)])
  await page.evaluate((kv) => {
    for (const [k, v] of kv) localStorage.setItem(k, v)
  }, entries)
}

/** Signs in as a seeded account, the way the sign-in screen leaves storage. */
export async function signIn(page: Page, uid: number) {
  const profiles: any[] = await control('/__demo/profiles')
  const users: any[] = await state('users')
  const user = users.find((u) => u.id === uid)
  if (!user) throw new Error('no seeded user ' + uid)
  const profile = profiles.find((p) => p.openId === user.openid) || { nickName: user.nickname, openId: user.openid }
  await presetStorage(page, { uid, userInfo: profile })
}

/** Waits for the dialog saying `text`, taps its confirming button and waits until it is gone. */
export async function confirmDialog(page: Page, text: string) {
  const modal = page.locator('.uni-modal', { hasText: text })
  await modal.waitFor()
  await modal.locator('.uni-modal__btn_primary').click()
  await modal.waitFor({ state: 'hidden' })
}

/** Keeps a picture of the page under e2e/artifacts/<name>.png. */
export async function screenshot(page: Page, name: string) {
  fs.mkdirSync(artifacts, { recursive: true })
  const file = path.join(artifacts, name + '.png')
  await page.screenshot({ path: file })
  return file
}

/**
 * The resident `uid` books from the home page: the "废纸" tile, then the tiles named in `alsoTap`, for
 * today's first slot; answers the new order's id once the confirmation shows.
 */
export async function bookFromHome(page: Page, uid: number, alsoTap: string[] = []): Promise<number> {
  const exact = (text: string) => page.getByText(text, { exact: true })
  await signIn(page, uid)
  await open(page)
  await exact('废纸').first().click()
  await page.waitForURL(/order-now\?flid=1/)
  for (const name of alsoTap) await page.locator('.tile', { hasText: name }).click()
  await exact('尽快上门').click()
  await page.locator('.uni-picker-action-confirm').click()
  await exact('今天 09:00-11:00').waitFor()
  await exact('确 认 下 单').click()
  await page.waitForURL(/appointment-successful\?orderid=\d+/)
  return Number(new URL(page.url().replace('/#/', '/')).searchParams.get('orderid'))
}
