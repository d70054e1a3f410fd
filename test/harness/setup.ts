// Test setup: a fake `uni`, a clean back end, storage and page stack before every test.
import { beforeEach, afterEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { appProvides } from '@/setup'
import { createUni, ui, storage, device, resetEvents } from './uni'
import { backend } from './backend'
import { canvas } from './canvas'
import { scale } from './bluetooth'
import { stack } from './stack'
import { lock } from '@/core/lock'
import platform from '@/platform'

;(globalThis as any).uni = createUni(stack)
;(globalThis as any).getCurrentPages = () =>
  stack.pages.map((p) => ({ route: p.path, options: p.query, $page: { fullPath: p.path }, $vm: p.wrapper.vm }))
;(globalThis as any).plus = { runtime: { openURL: (url: string) => ui.calls.push('browser:' + url) } }

// The built-in rich-text element draws its HTML `nodes`, so tests read the text a user would see.
if (typeof customElements !== 'undefined' && !customElements.get('rich-text')) {
  customElements.define(
    'rich-text',
    class extends HTMLElement {
      private html: unknown = ''
      get nodes() {
        return this.html
      }
      set nodes(value: unknown) {
        this.html = value
        this.innerHTML = typeof value === 'string' ? value : ''
      }
    },
  )
}

// The native branch of src/platform runs in tests: it speaks to the fake `uni`.
process.env.UNI_PLATFORM = 'app'

// What start-up provides to every component, for screens and for components mounted alone.
config.global.provide = appProvides()

const originalPlatform = { ...platform }

beforeEach(() => {
  backend.reset()
  ui.reset()
  storage.clear()
  device.reset()
  canvas.reset()
  resetEvents()
  scale.reset()
  for (const k of Object.keys(lock.keyList)) delete lock.keyList[k]
  Object.assign(platform, originalPlatform)
})

afterEach(async () => {
  await stack.clear()
  vi.useRealTimers()
})
