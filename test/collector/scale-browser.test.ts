// The scale in a browser: Web Bluetooth where it exists, with discovery from a tap because the
// browser asks the person to choose; "本机蓝牙不可用" where it does not; the demo build's scripted scale.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, okBody, open, screen, settle, stack, storage, tap, ui } from '../harness'
import { blePorts, DEMO_SCALE } from '@/platform/bluetooth'
import { isScale, parseScaleReading } from '@/features/collector/model/scale'
import { TREE } from './fixtures'

const SERVICE = '0000ffe0-0000-1000-8000-00805f9b34fb'
const CHARACTERISTIC = '0000ffe1-0000-1000-8000-00805f9b34fb'

/** A browser's Web Bluetooth with one scale the person picks in its chooser. */
function webBluetooth(choose = true) {
  // Handed back to the tests, which check through its size that the screen removed its listener on
  // closing.
  const listeners = new Set<(e: any) => void>()
  const characteristic = {
    uuid: CHARACTERISTIC,
    properties: { read: true, write: false, writeWithoutResponse: true, notify: true },
    startNotifications: vi.fn(async () => characteristic),
    addEventListener: (_t: string, fn: (e: any) => void) => listeners.add(fn),
    removeEventListener: (_t: string, fn: (e: any) => void) => listeners.delete(fn),
  }
  const service = { uuid: SERVICE, getCharacteristics: vi.fn(async () => [characteristic]) }
  const server = { getPrimaryServices: vi.fn(async () => [service]) }
  const device = { id: 'web-1', name: 'Furi-BLE-S1', gatt: { connect: vi.fn(async () => server), disconnect: vi.fn() } }
  const bt = {
    getAvailability: vi.fn(async () => true),
    requestDevice: vi.fn(async () => {
      // A browser rejects with NotFoundError when the chooser is closed without a choice.
      if (!choose) throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError')
      return device
    }),
  }
  // Delivers a text as the browser would: one byte per character in a DataView on the event's
  // target.
  const send = (text: string) => {
    const value = new DataView(Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer)
    // Iterates over a copy, so a handler that adds or removes listeners doesn't disturb the round.
    for (const l of [...listeners]) l({ target: { value } })
  }
  return { bt, device, listeners, send }
}

/**
 * Must run before the screen opens. The property is configurable so that afterEach can delete it.
 */
function inBrowser(bt: unknown) {
  process.env.UNI_PLATFORM = 'h5'
  Object.defineProperty(navigator, 'bluetooth', { value: bt, configurable: true })
}

beforeEach(() => {
  storage.set('uid', 1003)
  backend.on('reserveCateList', okBody(TREE))
  backend.on('collectorSet', okBody({ is_offline: 1 }))
})

afterEach(async () => {
  // Screens close first, while the browser platform and the fake Bluetooth are still in place for
  // their clean-up; only then are the platform, navigator and timers put back.
  await stack.clear()
  process.env.UNI_PLATFORM = 'app'
  delete (navigator as any).bluetooth
  vi.useRealTimers()
})

async function openEntry() {
  // Gives navigateBack a screen to return to, which is how the entry gets closed below.
  await open('zevo_recycle/pages/recycle-detail/recycle-detail')
  await open('/zevo_recycle/pages/recycle-confirm/recycle-ludan')
}

describe('the scale in a browser', () => {
  it('says the phone has no Bluetooth where the browser has none', async () => {
    inBrowser(undefined)
    await openEntry()
    // Compares the complete list of toasts, so the notice may appear just once.
    expect(ui.toasts.map((t) => t.title)).toEqual(['本机蓝牙不可用'])
    expect(screen().text()).not.toContain('搜索蓝牙秤')
  })

  it('searches only when tapped, then connects the chosen scale and broadcasts its weights', async () => {
    const web = webBluetooth()
    inBrowser(web.bt)
    const heard: number[] = []
    uni.$on('blueTooth', (w: number) => heard.push(w))
    // Replaces just the timeouts, before opening, so that the connection delay can be skipped
    // while promises still run normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openEntry()
    // Browsers allow requestDevice only in response to a user's action, so opening the screen must
    // not call it.
    expect(web.bt.requestDevice).not.toHaveBeenCalled()
    await tap('text=搜索蓝牙秤')
    // The service has to be named here: with acceptAllDevices, a page may reach only the services
    // listed as optional.
    expect(web.bt.requestDevice).toHaveBeenCalledWith({ acceptAllDevices: true, optionalServices: [SERVICE] })
    expect(ui.lastToast).toBe('搜索到以下设备')
    // The chooser returns a device without its signal strength, hence the "--".
    expect(screen().find('.scale__row').text()).toBe('设备名称：Furi-BLE-S1 信号:--点击连接蓝牙')

    await tap('.scale__row')
    expect(ui.loading).toBe('连接蓝牙中')
    // Moves past the delay before the connection is reported; settle then lets the pending
    // promises finish.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(ui.lastToast).toBe('连接成功')
    expect(screen().find('.scale__state').text()).toBe('已连接')
    web.send('ST,GS,+0004.20kg')
    // The framed text "+0004.20kg" arrives as the plain number 4.2.
    expect(heard).toEqual([4.2])

    await stack.navigateBack(1)
    await settle()
    // Leaving the screen must both drop the connection and remove the value listener.
    expect(web.device.gatt.disconnect).toHaveBeenCalled()
    expect(web.listeners.size).toBe(0)
  })

  it('lists nothing when the person closes the chooser', async () => {
    const web = webBluetooth(false)
    inBrowser(web.bt)
    await openEntry()
    await tap('text=搜索蓝牙秤')
    expect(screen().findAll('.scale__row')).toHaveLength(0)
    // Closing the chooser is a choice, not a failure, so no message appears.
    expect(ui.toasts).toHaveLength(0)
  })
})

describe('the demo build’s scale', () => {
  it('is found like a scale and sends a reading every second once its notifications are on', async () => {
    // Intervals are faked too, since readings repeat every second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const demo = blePorts.demo
    const found: string[] = []
    const weights: (number | null)[] = []
    const offFound = demo.onDeviceFound((d) => found.push(d[0].name))
    // The parser may return null for bytes that hold no reading, which the list would record.
    const offValue = demo.onValue((v) => weights.push(parseScaleReading(v.bytes)))
    expect(await demo.startDiscovery()).toBe(true)
    vi.advanceTimersByTime(300)
    // a scale the demo makes up says so, and still reads as a scale
    expect(found).toEqual(['Furi-BLE-S1（演示）'])
    expect(isScale(found[0])).toBe(true)
    // From here the port is used in its required order: connect, services, characteristics,
    // notifications. The clock stands still during these awaits, so a step that waited for a timer
    // would hang.
    expect(await demo.connect(DEMO_SCALE.deviceId)).toBe(true)
    expect(await demo.services(DEMO_SCALE.deviceId)).toEqual([SERVICE])
    expect(await demo.characteristics(DEMO_SCALE.deviceId, SERVICE)).toEqual([{ uuid: CHARACTERISTIC, write: true }])
    expect(await demo.enableNotify(DEMO_SCALE.deviceId, SERVICE, CHARACTERISTIC)).toBe(true)
    vi.advanceTimersByTime(3000)
    // Three seconds give three readings, and none came before notifications were on.
    expect(weights).toEqual([3.46, 3.46, 3.46])
    demo.release(DEMO_SCALE.deviceId)
    vi.advanceTimersByTime(3000)
    // Another three seconds add nothing, so release has stopped the repeating readings, even
    // though the value handler is still registered.
    expect(weights).toHaveLength(3)
    offFound()
    offValue()
  })
})
