// Global components and properties, as start-up registers them for every screen.
import type { App, Component } from 'vue'
import { installGlobals } from '@/utils/globals'

const componentModules = import.meta.glob('/src/components/**/*.vue', { eager: true }) as Record<string, any>

/** components/<name>/<name>.vue and components/<name>/index.vue -> <name>; components/<Name>.vue -> <Name>. */
export function globalComponents(): Record<string, Component> {
  const out: Record<string, Component> = {}
  for (const [file, mod] of Object.entries(componentModules)) {
    const parts = file
      .replace('/src/components/', '')
      .replace(/\.vue$/, '')
      .split('/')
    let name = ''
    if (parts.length === 1) name = parts[0]
    else if (parts.length === 2 && (parts[1] === parts[0] || parts[1] === 'index')) name = parts[0]
    if (name) out[name] = mod.default
  }
  return out
}

/** The global properties as start-up installs them; each mounted screen counts as a fresh launch. */
export function globalProperties(): Record<string, unknown> {
  const app = { config: { globalProperties: {} as Record<string, unknown> } }
  installGlobals(app as unknown as App)
  return app.config.globalProperties
}
