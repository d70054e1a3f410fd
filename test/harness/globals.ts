// The global components, as the build finds them for every screen.
import type { Component } from 'vue'
import pagesJson from '@/pages.json'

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
