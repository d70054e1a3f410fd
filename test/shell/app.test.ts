import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { ui, backend, settle } from '../harness'
import { collectHooksInto, type HookTable } from '../harness/hooks'
import platform from '@/platform'
import App from '@/App.vue'

const realLog = console.log
afterEach(() => {
  console.log = realLog
})

/** Mounts the application object and runs its launch hook, with the update manager faked. */
function launch() {
  let ready: ((apply: () => void) => void) | undefined
  platform.onUpdateReady = vi.fn((handler) => {
    ready = handler
  })
  const hooks: HookTable = {}
  collectHooksInto(hooks)
  try {
    mount(App)
  } finally {
    collectHooksInto(null)
  }
  for (const fn of hooks.onLaunch || []) fn({})
  return { hooks, ready: () => ready }
}

describe('application life cycle', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('the update prompt confirmed=%s applies the update %i times', async (confirm, applied) => {
    const app = launch()
    expect(ui.modals).toEqual([])
    const apply = vi.fn()
    ui.modalAnswers.push(confirm)
    app.ready()!(apply)
    await settle()
    expect(ui.modals).toEqual([
      expect.objectContaining({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' }),
    ])
    expect(apply).toHaveBeenCalledTimes(applied)
  })

  it('mutes the console for the rest of the run and sends nothing at launch, show or hide', () => {
    const spy = vi.fn()
    console.log = spy
    const app = launch()
    console.log('Network request failed')
    for (const fn of [...(app.hooks.onShow || []), ...(app.hooks.onHide || [])]) fn()
    expect(spy).not.toHaveBeenCalled()
    expect(backend.requests).toEqual([])
    expect(ui.modals).toEqual([])
  })
})
