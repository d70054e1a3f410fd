// Start-up benchmark: the app's home page against a bare one-screen uni-app page, both built with the
// same toolchain and settings and served by the stand-in, over cold loads in headless Chromium.
// BENCH_RUNS sets the number of cold loads of each (default 7).
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { startServer } from '../dev-backend/server'
import { buildH5, chromiumArgs, findChromium, phone, repo, runDir } from '../e2e/runner'

interface Target {
  name: string
  projectDir?: string
  /** In-page test that the first screen is drawn. */
  drawn: string
}

const targets: Target[] = [
  {
    name: 'home',
    // Banners and categories shown: a banner picture and a category picture have loaded.
    drawn: `(() => { const ok = (p) => [...document.images].some((i) => i.src.includes(p) && i.complete && i.naturalWidth > 0); return ok('/index/demo/banner-') && ok('/index/demo/cate-') })()`,
  },
  {
    name: 'bare',
    projectDir: path.join(repo, 'bench', 'bare'),
    drawn: `document.body.innerText.includes('一个空白页')`,
  },
]

interface Sample {
  ms: number
  js: number
  css: number
  jsGz: number
  cssGz: number
}

async function coldLoad(browser: Browser, base: string, t: Target): Promise<Sample> {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const bodies: Promise<[string, Buffer] | null>[] = []
  page.on('response', (r) => {
    const kind = r.request().resourceType()
    if (kind === 'script' || kind === 'stylesheet')
      bodies.push(
        r.body().then(
          (b) => [kind, b] as [string, Buffer],
          () => null,
        ),
      )
  })
  await page.addInitScript(`(() => {
    const check = () => { try { if (${t.drawn}) { window.__drawn = performance.now(); return } } catch (e) {}
      requestAnimationFrame(check) }
    requestAnimationFrame(check)
  })()`)
  await page.goto(base + '/' + t.name + '/index.html')
  await page.waitForFunction(() => (window as any).__drawn !== undefined, null, { timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  const ms = await page.evaluate(() => (window as any).__drawn as number)
  const s: Sample = { ms, js: 0, css: 0, jsGz: 0, cssGz: 0 }
  for (const got of await Promise.all(bodies)) {
    if (!got) continue
    const [kind, buf] = got
    const gz = zlib.gzipSync(buf).length
    if (kind === 'script') {
      s.js += buf.length
      s.jsGz += gz
    } else {
      s.css += buf.length
      s.cssGz += gz
    }
  }
  await context.close()
  return s
}

const median = (xs: number[]) => {
  const a = [...xs].sort((x, y) => x - y)
  const m = Math.floor(a.length / 2)
  return a.length % 2 ? a[m] : (a[m - 1] + a[m]) / 2
}
const kb = (n: number) => (n / 1024).toFixed(1)

async function main() {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS || 7))
  const dir = runDir('quorva-bench')
  const site = path.join(dir, 'site')
  const srv = await startServer({ port: 0, quiet: true, staticDir: site })
  let browser: Browser | null = null
  try {
    for (const t of targets) {
      process.stdout.write('building ' + t.name + ' ... ')
      await buildH5({ outDir: path.join(site, t.name), siteroot: srv.base, projectDir: t.projectDir, quiet: true })
      console.log('done')
    }
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
    const samples: Record<string, Sample[]> = Object.fromEntries(targets.map((t) => [t.name, []]))
    for (let i = 0; i < runs; i++) {
      // Alternate the order so neither target always runs on a warmer machine.
      const order = i % 2 ? [...targets].reverse() : targets
      for (const t of order) samples[t.name].push(await coldLoad(browser, srv.base, t))
    }
    const rows = targets.map((t) => {
      const s = samples[t.name]
      const pick = (f: keyof Sample) => median(s.map((x) => x[f]))
      return {
        name: t.name,
        ms: pick('ms'),
        lo: Math.min(...s.map((x) => x.ms)),
        hi: Math.max(...s.map((x) => x.ms)),
        js: pick('js'),
        jsGz: pick('jsGz'),
        css: pick('css'),
        cssGz: pick('cssGz'),
      }
    })
    const [home, bare] = rows
    const line = (cells: string[]) => console.log(cells.map((c, i) => (i ? c.padStart(14) : c.padEnd(12))).join(''))
    console.log('')
    console.log(
      'Start-up, ' +
        runs +
        ' cold loads each (Chromium ' +
        browser.version() +
        ', ' +
        phone.viewport.width +
        'x' +
        phone.viewport.height +
        ')',
    )
    line(['', 'first screen', 'min-max', 'JS raw', 'JS gzip', 'CSS raw', 'CSS gzip'])
    for (const r of rows) {
      line([
        r.name,
        r.ms.toFixed(0) + ' ms',
        r.lo.toFixed(0) + '-' + r.hi.toFixed(0),
        kb(r.js) + ' KB',
        kb(r.jsGz) + ' KB',
        kb(r.css) + ' KB',
        kb(r.cssGz) + ' KB',
      ])
    }
    const ratio = (a: number, b: number) => (b ? (a / b).toFixed(2) : '-')
    line([
      'home / bare',
      ratio(home.ms, bare.ms),
      '',
      ratio(home.js, bare.js),
      ratio(home.jsGz, bare.jsGz),
      ratio(home.css, bare.css),
      ratio(home.cssGz, bare.cssGz),
    ])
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
