import fs from 'node:fs'
import path from 'node:path'
import { defineConfig, type Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'
import uni from '@dcloudio/vite-plugin-uni'
import { pointImports, RUNTIME_PARTS, splitFrameworkRuntime } from './vite.runtime'

/**
 * The H5 framework's CSS points the page-head shadow (and a preload of it, three seconds after every
 * load) at pictures on the framework maker's CDN. An H5 build talks to no host it was not given, so
 * each is replaced by a shadow of our own: a tiny gradient inlined into the same CSS.
 */
const OUTSIDE_SHADOW =
  /url\(\s*(['"]?)https?:\/\/(?:cdn\d*\.dcloud\.net\.cn|cdn\.dcimg\.net)\/img\/shadow-([a-z]+)\.png\1\s*\)/g

/** The framework's shadow colours, darkest at the head's edge and fading out below it. */
const SHADOW_COLOURS: Record<string, string> = {
  grey: '#000000',
  blue: '#1a73e8',
  green: '#1aad19',
  orange: '#f08000',
  red: '#e64340',
  yellow: '#f0c000',
}

function shadowPicture(colour: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 5" preserveAspectRatio="none">' +
    '<linearGradient id="s" x2="0" y2="1">' +
    `<stop stop-color="${colour}" stop-opacity=".12"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/>` +
    '</linearGradient><rect width="1" height="5" fill="url(#s)"/></svg>'
  return 'url("data:image/svg+xml,' + encodeURIComponent(svg) + '")'
}

export function ownShadowPictures(): Plugin {
  return {
    name: 'quorva:own-shadow-pictures',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const swap = (code: string) =>
        code.replace(OUTSIDE_SHADOW, (_m, _q, name: string) =>
          shadowPicture(SHADOW_COLOURS[name] || SHADOW_COLOURS.grey),
        )
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string')
          file.source = swap(file.source)
        else if (file.type === 'chunk') file.code = swap(file.code)
      }
    },
  }
}

/**
 * The H5 router loads each screen's code only once the start bundle has run, a round trip after it.
 * The page carries a small table of each screen's code and styles, and an inline script that names
 * those of the screen its address opens (the first screen for a bare address) for the browser to
 * fetch beside the start bundle; at low priority, so they take no bandwidth from the start bundle,
 * which everything waits for. A link to the order hall so preloads the hall, not the home page.
 */
export function preloadFirstScreen(): Plugin {
  let base = './'
  const screens = () => {
    const file = path.join(process.env.UNI_INPUT_DIR || 'src', 'pages.json')
    try {
      const pj = JSON.parse(fs.readFileSync(file, 'utf8'))
      return [
        ...(pj.pages || []).map((p: { path: string }) => p.path),
        ...(pj.subPackages || []).flatMap((s: { root: string; pages?: { path: string }[] }) =>
          (s.pages || []).map((p) => s.root + '/' + p.path),
        ),
      ] as string[]
    } catch (e) {
      console.warn('no screens to preload: ' + file + ': ' + (e as Error).message)
      return []
    }
  }
  return {
    name: 'quorva:preload-first-screen',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        const paths = screens()
        if (!bundle || !paths.length) return
        const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk')
        // Every file once, by number; each screen lists the numbers of its scripts, then "|", its styles.
        const files: string[] = []
        const numberOf = new Map<string, number>()
        const num = (f: string) => {
          if (!numberOf.has(f)) numberOf.set(f, files.push(f) - 1)
          return numberOf.get(f)!
        }
        const table: Record<string, string> = {}
        for (const screen of paths) {
          const page = chunks.find((c) => (c.facadeModuleId || '').split('?')[0].endsWith('/' + screen + '.vue'))
          if (!page) continue
          const scripts = new Set<string>()
          const styles = new Set<string>()
          const visit = (c: OutputChunk) => {
            if (scripts.has(c.fileName) || c.isEntry) return
            scripts.add(c.fileName)
            for (const css of (c as any).viteMetadata?.importedCss ?? []) styles.add(css)
            for (const name of c.imports) if (bundle[name]?.type === 'chunk') visit(bundle[name] as OutputChunk)
          }
          visit(page)
          table[screen] = [...scripts].map(num).join(',') + '|' + [...styles].map(num).join(',')
        }
        // The files share their folder: it is said once.
        const dir = files.length && files.every((f) => f.startsWith('assets/')) ? 'assets/' : ''
        const script =
          '(function(){var b=' +
          JSON.stringify(base + dir) +
          ',f=' +
          JSON.stringify(files.map((f) => f.slice(dir.length))) +
          ',t=' +
          JSON.stringify(table) +
          ',s=' +
          JSON.stringify(paths[0]) +
          ';' +
          // "#/zevo_recycle/pages/order-hall/order-hall?x=1" -> that screen; a bare address -> the first one
          "var h=location.hash.replace(/^#\\/?/,'').split('?')[0]||s,e=t[h]||t[s];if(!e)return;" +
          "var p=e.split('|'),d=document.head;" +
          "p[0]&&p[0].split(',').forEach(function(i){var l=document.createElement('link');l.rel='modulepreload';" +
          "l.crossOrigin='';l.href=b+f[i];l.setAttribute('fetchpriority','low');d.appendChild(l)});" +
          "p[1]&&p[1].split(',').forEach(function(i){var l=document.createElement('link');l.rel='preload';" +
          "l.as='style';l.href=b+f[i];d.appendChild(l)})})()"
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' as const }]
      },
    },
  }
}

/**
 * The H5 build's pictures honour `lazy-load`: every screen's `image` element is the framework's one
 * wrapped by `src/platform/lazy-picture.ts`, which holds a lazy picture's file back until it nears the
 * screen. The other targets' own elements do this themselves.
 */
export function lazyPictures(): Plugin {
  const id = '\0quorva:lazy-picture'
  const wrapper = path.resolve(process.env.UNI_INPUT_DIR || 'src', 'platform/lazy-picture.ts')
  return {
    name: 'quorva:lazy-pictures',
    apply: (_config, env) => env.command === 'build' && (process.env.UNI_PLATFORM || 'h5') === 'h5',
    enforce: 'post',
    resolveId: (source) => (source === id ? id : undefined),
    load(source) {
      if (source !== id) return
      return (
        "import { Image as FrameworkImage } from '@dcloudio/uni-h5';\n" +
        'import { lazyPicture } from ' +
        JSON.stringify(wrapper) +
        ';\nexport const Image = lazyPicture(FrameworkImage);\n'
      )
    },
    transform(code, file) {
      if (file.includes('/node_modules/') || file.startsWith('\0') || !code.includes('@dcloudio/uni-h5')) return
      const out = pointImports(code, (name) => (name === 'Image' ? id : undefined))
      if (out !== null) return { code: out, map: null }
    },
  }
}

export default defineConfig({
  plugins: [uni(), ownShadowPictures(), preloadFirstScreen(), splitFrameworkRuntime(RUNTIME_PARTS), lazyPictures()],
  build: { sourcemap: !!process.env.QUORVA_SOURCEMAP },
})
