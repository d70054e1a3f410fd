// Global components and properties, as start-up registers them for every screen.
import type { App, Component } from 'vue'
import pagesJson from '@/pages.json'
import { installGlobals } from '@/core/globals'

const componentModules = import.meta.glob(['/src/ui/**/*.vue', '/src/features/*/components/**/*.vue'], {
  eager: true,
}) as Record<string, any>

/**
 * The components the build finds by the easycom rules of pages.json: a tag is registered when a rule
 * matches it and names the file it lives in, so a test mounts exactly what the build would.
 */
export function globalComponents(): Record<string, Component> {
  const rules = Object.entries(((pagesJson as any).easycom?.custom || {}) as Record<string, string>)
  const out: Record<string, Component> = {}
  for (const [file, mod] of Object.entries(componentModules)) {
    const parts = file.replace(/\.vue$/, '').split('/')
    const candidates = new Set([parts[parts.length - 1], parts[parts.length - 2]])
    for (const name of candidates) {
      for (const [pattern, target] of rules) {
        const re = new RegExp(pattern)
        if (!re.test(name)) continue
        if (name.replace(re, target).replace(/^@\//, '/src/') === file) out[name] = mod.default
      }
    }
  }
  return out
}

/** The global properties as start-up installs them; each mounted screen counts as a fresh launch. */
export function globalProperties(): Record<string, unknown> {
  const app = { config: { globalProperties: {} as Record<string, unknown> } }
  installGlobals(app as unknown as App)
  return app.config.globalProperties
}
