// Tooling shared by the end-to-end tests, `npm start` and the benchmark: demo builds, the browser.
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export interface BuildOptions {
  /** Folder the H5 build is written to. */
  outDir: string
  /** The back end the build talks to, e.g. "https://127.0.0.1:8443". */
  siteroot: string
  /** Root of another uni-app project (the benchmark's bare page); the app's by default. */
  projectDir?: string
  quiet?: boolean
}

/**
 * Builds the H5 app in demo mode. Both geocoder hosts point at the same stand-in, so a demo
 * build never reaches outside the machine.
 */
export function buildH5(opts: BuildOptions): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'production',
    UNI_PLATFORM: 'h5',
    UNI_OUTPUT_DIR: opts.outDir,
    VITE_DEMO: '1',
    VITE_SITEROOT: opts.siteroot,
    VITE_TENCENT_GEO_HOST: opts.siteroot,
    VITE_AMAP_HOST: opts.siteroot,
  }
  const cli = path.join(repo, 'node_modules', '@dcloudio', 'vite-plugin-uni', 'bin', 'uni.js')
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'build'], {
      cwd: opts.projectDir || repo,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let log = ''
    const keep = (c: Buffer) => {
      log += c.toString()
      if (!opts.quiet) process.stdout.write(c)
    }
    child.stdout.on('data', keep)
    child.stderr.on('data', keep)
    child.on('error', reject)
    child.on('close', (code) => {
      if (code === 0 && fs.existsSync(path.join(opts.outDir, 'index.html'))) return resolve()
      reject(new Error('H5 build failed (exit ' + code + '):\n' + log.slice(-4000)))
    })
  })
}

/** Every screen of the page list, the sub-packages' included, by its path. */
export function builtScreens(): string[] {
  const pj = JSON.parse(fs.readFileSync(path.join(repo, 'src', 'pages.json'), 'utf8'))
  return [
    ...pj.pages.map((p: { path: string }) => p.path),
    ...(pj.subPackages || []).flatMap((s: { root: string; pages: { path: string }[] }) =>
      s.pages.map((p) => s.root + '/' + p.path),
    ),
  ]
}

/** A fresh folder for one run, so runs of several developers on one machine never share a build. */
export function runDir(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix + '-'))
}

/** Chromium from the setting CHROMIUM_PATH, else the first one on PATH. Never a downloaded browser. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (!fs.existsSync(set)) throw new Error('CHROMIUM_PATH points at ' + set + ', which does not exist')
    return set
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const n of names) {
      const file = path.join(dir, n)
      if (dir && fs.existsSync(file)) return file
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

/** Flags for a quiet headless Chromium on a machine without outside network. */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return args
}

/** The phone the tests and the benchmark look through. */
export const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  ignoreHTTPSErrors: true,
}
