// Start-up benchmark: the app's home page against a bare one-screen uni-app page, both built with the
// same toolchain and settings and served by the stand-in, over cold loads in headless Chromium, on
// the machine's own network and on an emulated phone network.
// BENCH_RUNS sets the number of cold loads of each page on each network (default 7).
import fs from 'node:fs'
import path from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { startServer } from '../dev-backend/server'
import { buildH5, builtScreens, chromiumArgs, findChromium, phone, repo, runDir } from '../e2e/runner'

interface Target {
  name: string
  /** Build folder under the site: the app's build serves every screen of the app. */
  build: 'home' | 'bare'
  projectDir?: string
  /** The screen a link opens ("" for the entry screen), with its query. */
  route?: string
  /** Storage the phone holds before the link is opened (a signed-in collector, say). */
  storage?: Record<string, string>
  /** A device position the page may read (the screen asks for one before its first rows). */
  position?: { latitude: number; longitude: number }
  /** In-page test that the first screen is drawn. */
  drawn: string
  /** Measured only when the build has the screen. */
  screen?: string
}

const picLoaded = `const ok = (p) => [...document.images].some((i) => i.src.includes(p) && i.complete && i.naturalWidth > 0);`
/** Any visible element of that class holds text: the screen shows its rows. */
const rowsShown = (cls: string) =>
  `[...document.querySelectorAll('.${cls}')].some((e) => e.offsetParent !== null && e.textContent.trim())`
const collector = { uid: '1003' }

const targets: Target[] = [
  {
    name: 'home',
    build: 'home',
    // Banners and categories shown: a banner picture and a category picture have loaded.
    drawn: `(() => { ${picLoaded} return ok('/index/demo/banner-') && ok('/index/demo/cate-') })()`,
  },
  {
    name: 'hall',
    build: 'home',
    // A collector's link to the order hall at its position: the first bookings are listed.
    route: 'zevo_recycle/pages/order-hall/order-hall?lng=120.1422&lat=30.2789&collectorid=1',
    storage: collector,
    drawn: rowsShown('hall-card'),
  },
  {
    name: 'confirm',
    build: 'home',
    // The service confirmation of an accepted order: its lines are in place.
    route: 'zevo_recycle/pages/recycle-confirm/recycle-confirm?orderid=3102&collectorid=1&partnerid=1',
    storage: collector,
    drawn: rowsShown('settle-line'),
  },
  {
    name: 'market',
    build: 'home',
    // The second-hand market's storefront: its listing cards show.
    route: 'zevo_recycle/pages/transaction/index/index',
    screen: 'zevo_recycle/pages/transaction/index/index',
    // Its feed follows the city of the device position: near the seeded listings in Hangzhou.
    position: { latitude: 30.2789, longitude: 120.1422 },
    drawn: rowsShown('market-card'),
  },
  {
    name: 'bare',
    build: 'bare',
    projectDir: path.join(repo, 'bench', 'bare'),
    drawn: `document.body.innerText.includes('一个空白页')`,
  },
]

interface Network {
  name: string
  label: string
  /** Chromium's network emulation (CDP Network.emulateNetworkConditions); none on the fast one. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number }
}

const networks: Network[] = [
  { name: 'fast', label: 'this machine, no emulation' },
  {
    name: 'phone',
    label: '1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip',
    conditions: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
]

interface Sample {
  /** First contentful paint: the first text or picture on the screen. */
  paint: number
  drawn: number
  /** Bytes as sent (compressed where the stand-in compresses) and as read, of JS and CSS. */
  jsSent: number
  jsRaw: number
  cssSent: number
  cssRaw: number
}

async function coldLoad(browser: Browser, base: string, t: Target, net: Network): Promise<Sample> {
  const context = await browser.newContext(phone)
  if (t.position) {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(t.position)
  }
  const page = await context.newPage()
  if (net.conditions) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...net.conditions })
  }
  await page.addInitScript(`(() => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__paint = e.startTime
    }).observe({ type: 'paint', buffered: true })
    const check = () => { try { if (${t.drawn}) { window.__drawn = performance.now(); return } } catch (e) {}
      requestAnimationFrame(check) }
    requestAnimationFrame(check)
  })()`)
  if (t.storage)
    await page.addInitScript(
      `Object.entries(${JSON.stringify(t.storage)}).forEach(([k, v]) => localStorage.setItem(k, v))`,
    )
  await page.goto(base + '/' + t.build + '/index.html' + (t.route ? '#/' + t.route : ''))
  await page.waitForFunction(
    () => (window as any).__drawn !== undefined && (window as any).__paint !== undefined,
    null,
    {
      timeout: 60_000,
    },
  )
  await page.waitForLoadState('networkidle')
  const s: Sample = await page.evaluate(() => {
    const w = window as any
    // The check runs before the frame it sees is painted: a screen is drawn no sooner than it first paints.
    const out = { paint: w.__paint, drawn: Math.max(w.__drawn, w.__paint), jsSent: 0, jsRaw: 0, cssSent: 0, cssRaw: 0 }
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const kind = new URL(e.name).pathname.match(/\.(js|css)$/)?.[1]
      if (kind === 'js') {
        out.jsSent += e.encodedBodySize
        out.jsRaw += e.decodedBodySize
      } else if (kind === 'css') {
        out.cssSent += e.encodedBodySize
        out.cssRaw += e.decodedBodySize
      }
    }
    return out
  })
  await context.close()
  return s
}

const median = (xs: number[]) => {
  const a = [...xs].sort((x, y) => x - y)
  const m = Math.floor(a.length / 2)
  return a.length % 2 ? a[m] : (a[m - 1] + a[m]) / 2
}
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
const ms = (n: number) => n.toFixed(0) + ' ms'
const ratio = (a: number, b: number) => (b ? (a / b).toFixed(2) : '-')

function table(head: string[], rows: string[][], first = 14) {
  const line = (cells: string[]) => console.log(cells.map((c, i) => (i ? c.padStart(15) : c.padEnd(first))).join(''))
  line(head)
  rows.forEach(line)
}

async function main() {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS || 7))
  const dir = runDir('quorva-bench')
  const site = path.join(dir, 'site')
  const srv = await startServer({ port: 0, quiet: true, staticDir: site })
  let browser: Browser | null = null
  try {
    for (const t of targets.filter((x) => x.name === x.build)) {
      process.stdout.write('building ' + t.name + ' ... ')
      await buildH5({ outDir: path.join(site, t.name), siteroot: srv.base, projectDir: t.projectDir, quiet: true })
      console.log('done')
    }
    const screens = new Set<string>(builtScreens())
    const measured = targets.filter((t) => !t.screen || screens.has(t.screen))
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
    // One load of each first, untimed: the stand-in compresses each file once, as a production
    // server that compresses at deploy time has done before any visitor comes.
    for (const t of measured) await coldLoad(browser, srv.base, t, networks[0])
    const samples: Record<string, Sample[]> = {}
    for (const net of networks) {
      for (const t of measured) samples[net.name + ' ' + t.name] = []
      for (let i = 0; i < runs; i++) {
        // Alternate the order so no target always runs on a warmer machine.
        const order = i % 2 ? [...measured].reverse() : measured
        for (const t of order) samples[net.name + ' ' + t.name].push(await coldLoad(browser, srv.base, t, net))
      }
    }
    const pick = (key: string, f: keyof Sample) => median(samples[key].map((x) => x[f]))
    const spread = (key: string, f: keyof Sample) => {
      const xs = samples[key].map((x) => x[f])
      return Math.min(...xs).toFixed(0) + '-' + Math.max(...xs).toFixed(0)
    }

    console.log('')
    console.log(
      `Start-up, median of ${runs} cold loads each (Chromium ${browser.version()}, ` +
        `${phone.viewport.width}x${phone.viewport.height}); first paint: the first text or picture; ` +
        'drawn: home with a banner and a category picture, a linked screen with its rows, bare with its text',
    )
    for (const net of networks) console.log(`  ${net.name}: ${net.label}`)
    for (const t of measured) if (t.route) console.log(`  ${t.name}: a link to ${t.route}`)
    console.log('')
    for (const net of networks) {
      const bare = net.name + ' bare'
      table(
        [net.name, 'paint', 'drawn', 'paint ratio', 'drawn ratio', 'paint min-max', 'drawn min-max'],
        measured.map((t) => {
          const k = net.name + ' ' + t.name
          return [
            '  ' + t.name,
            ms(pick(k, 'paint')),
            ms(pick(k, 'drawn')),
            ratio(pick(k, 'paint'), pick(bare, 'paint')),
            ratio(pick(k, 'drawn'), pick(bare, 'drawn')),
            spread(k, 'paint'),
            spread(k, 'drawn'),
          ]
        }),
      )
      console.log('')
    }
    const bytes = (name: string) => 'phone ' + name
    table(
      ['', 'JS sent', 'JS raw', 'CSS sent', 'CSS raw'],
      [
        ...measured.map((t) => [
          t.name,
          kb(pick(bytes(t.name), 'jsSent')),
          kb(pick(bytes(t.name), 'jsRaw')),
          kb(pick(bytes(t.name), 'cssSent')),
          kb(pick(bytes(t.name), 'cssRaw')),
        ]),
        [
          'home / bare',
          ...(['jsSent', 'jsRaw', 'cssSent', 'cssRaw'] as const).map((f) =>
            ratio(pick(bytes('home'), f), pick(bytes('bare'), f)),
          ),
        ],
      ],
    )
    console.log('')
  } finally {
    await browser?.close()
    await srv.close()
    fs.rmSync(dir, { recursive: true, force: true })
  }
}

main().catch((e) => {
  console.error('bench failed: ' + (e?.message || e))
  process.exit(1)
})
