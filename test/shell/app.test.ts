/*
 * Checks the application object around the screens: its launch, show and hide hooks, the services
 * it provides to shared components, and the manifest it is built with. The launch helper mounts
 * the application while its hooks are being collected and then runs the launch hooks by hand, so a
 * test decides when the downloaded update counts as ready. Launching replaces the global
 * console.log, and the helper replaces the update manager, so both are restored after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { ui, backend, settle } from '../harness'
import { collectHooksInto, type HookTable } from '../harness/hooks'
import App from '@/App.vue'
import { createApp } from '@/main'
import manifest from '@/manifest.json'
import { uploadPicture } from '@/core/upload'
import { loadAreas } from '@/features/shell/api'
import { AREA_LOAD, PICTURE_UPLOAD } from '@/ui/services'

/**
 * Both originals are taken when the module loads, before any launch can have replaced them.
 */
const realLog = console.log
const realUpdateManager = (uni as any).getUpdateManager
afterEach(() => {
  console.log = realLog
  ;(uni as any).getUpdateManager = realUpdateManager
})

/** Mounts the application object and runs its launch hook, with the shell's update manager faked. */
function launch(withManager = true) {
  let ready: (() => void) | undefined
  const manager = {
    onUpdateReady: vi.fn((handler: () => void) => {
      ready = handler
    }),
    applyUpdate: vi.fn(),
  }
  ;(uni as any).getUpdateManager = () => (withManager ? manager : null)
  const hooks: HookTable = {}
  collectHooksInto(hooks)
  try {
    mount(App)
  } finally {
    // Collecting stops even if the mount throws, otherwise hooks of later mounts would land in
    // this table.
    collectHooksInto(null)
  }
  for (const fn of hooks.onLaunch || []) fn({})
  // The handler is returned through a function, so a test reads whichever one is registered at
  // that moment.
  return { hooks, manager, ready: () => ready }
}

describe('application life cycle', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('the update prompt confirmed=%s applies the update %i times', async (confirm, applied) => {
    const app = launch()
    expect(app.manager.onUpdateReady).toHaveBeenCalledTimes(1)
    // Registering the handler must not prompt yet; the question comes only once the update is
    // ready.
    expect(ui.modals).toEqual([])
    // The answer is queued before the handler runs, because the prompt is answered from this
    // queue.
    ui.modalAnswers.push(confirm)
    app.ready()!()
    await settle()
    expect(ui.modals).toEqual([
      expect.objectContaining({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' }),
    ])
    expect(app.manager.applyUpdate).toHaveBeenCalledTimes(applied)
  })

  it('launches quietly when the shell has no update manager', () => {
    expect(() => launch(false)).not.toThrow()
    expect(ui.modals).toEqual([])
  })

  it('mutes the console for the rest of the run and sends nothing at launch, show or hide', () => {
    const spy = vi.fn()
    // The spy goes in before the launch, so a launch that left console.log alone would let the
    // message reach it.
    console.log = spy
    const app = launch()
    console.log('Network request failed')
    for (const fn of [...(app.hooks.onShow || []), ...(app.hooks.onHide || [])]) fn()
    expect(spy).not.toHaveBeenCalled()
    expect(backend.requests).toEqual([])
    expect(ui.modals).toEqual([])
  })
})

describe('start-up', () => {
  it('hands the shared components the picture upload and the area loader, and sends nothing', () => {
    // Vue keeps what an application provides on its internal context, which is read here without
    // mounting anything.
    const provides = (createApp().app as any)._context.provides
    expect(provides[PICTURE_UPLOAD as symbol]).toBe(uploadPicture)
    expect(provides[AREA_LOAD as symbol]).toBe(loadAreas)
    expect(backend.requests).toEqual([])
  })
})

describe('build settings', () => {
  const app = (manifest as any)['app-plus']
  const android = app.distribute.android

  it('names one portrait app of version 1.6.4 (100) with a light status bar on the title-bar colour', () => {
    // The version code is turned into text, so the check holds whether the manifest stores a
    // number or a string.
    expect([manifest.name, manifest.versionName, String(manifest.versionCode)]).toEqual(['Quorva回收', '1.6.4', '100'])
    expect(app.screenOrientation.every((o: string) => o.startsWith('portrait'))).toBe(true)
    expect(app.statusbar).toEqual({ immersed: 'supportedDevice', style: 'light', background: '#2dd2ad' })
    expect(app.splashscreen.alwaysShowBeforeRender).toBe(true)
    expect(app.distribute.ios.devices).toBe('universal')
  })

  it('declares the capabilities, with AMap as map provider and no key built in', () => {
    // Further modules may be declared besides these, whereas the map providers below must be
    // exactly the one named.
    expect(Object.keys(app.modules)).toEqual(
      expect.arrayContaining(['OAuth', 'Maps', 'Payment', 'Share', 'Camera', 'Barcode']),
    )
    const sdk = app.distribute.sdkConfigs
    expect(Object.keys(sdk.maps)).toEqual(['amap'])
    expect([sdk.oauth.weixin, sdk.payment.weixin, sdk.share.weixin].every((c: any) => c.appid === '')).toBe(true)
    expect(sdk.maps.amap.appkey_android).toBe('')
  })

  it('targets Android 21 to 33 on both ARM ABIs with the permissions the features need', () => {
    expect([android.minSdkVersion, android.targetSdkVersion, android.abiFilters]).toEqual([
      21,
      33,
      ['armeabi-v7a', 'arm64-v8a'],
    ])
    // The entries are joined and searched as text. The closing quote in the searched string makes
    // a name match whole, so a longer name that merely starts the same does not count.
    const declared = android.permissions.join('\n')
    for (const name of [
      'permission.INTERNET',
      'permission.ACCESS_NETWORK_STATE',
      'permission.ACCESS_COARSE_LOCATION',
      'permission.ACCESS_FINE_LOCATION',
      'permission.CAMERA',
      'hardware.camera.autofocus',
      'permission.FLASHLIGHT',
      'permission.CALL_PHONE',
      'permission.READ_EXTERNAL_STORAGE',
      'permission.WRITE_EXTERNAL_STORAGE',
    ])
      expect(declared).toContain('android:name="android.' + name + '"')
  })
})
