/*
 * Exercises the Bluetooth scale reader on the manual entry screen, from opening the adapter to
 * closing the page. Each test sets the harness's `scale` object first, because the reader starts
 * searching as soon as the screen opens, and then calls `openReader`. Taps on the listed rows
 * start a connection, `later` moves the faked clock through the reader's delays, and `scale.send`
 * plays a notification from the device. Results are read from the recorded Bluetooth calls, the
 * toasts, the loading indicator and the `blueTooth` event, which carries the weights.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  FAKE_CHARACTERISTIC,
  FAKE_SERVICE,
  backend,
  eventCount,
  okBody,
  open,
  scale,
  screen,
  settle,
  stack,
  storage,
  tap,
  ui,
} from '../harness'
import { TREE } from './fixtures'

const LUDAN = 'zevo_recycle/pages/recycle-confirm/recycle-ludan'
const OTHER_SERVICE = '0000180a-0000-1000-8000-00805f9b34fb'

/** The manual entry, which always holds the reader; the reader's delays run on fake timers. */
async function openReader() {
  storage.set('uid', 1003)
  backend.on('reserveCateList', okBody(TREE))
  backend.on('collectorSet', okBody({ is_offline: 1 }))
  // Only these two timer functions are faked, so time-dependent steps wait until `later` advances
  // the clock. It has to happen before the screens open, or a delay started while loading would
  // run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The detail page is opened underneath the entry, which gives `closeScreen` a page to go back
  // to.
  await open('zevo_recycle/pages/recycle-detail/recycle-detail')
  await open('/' + LUDAN)
  await settle()
}

const rows = () => screen().findAll('.scale__row')
const toasts = () => ui.toasts.map((t) => t.title)

/**
 * Fires the timers due within `ms`, then lets the promises and rendering they set off finish. One
 * call with the default covers one of the reader's two delays after a connection.
 */
async function later(ms = 1000) {
  vi.advanceTimersByTime(ms)
  await settle()
}

/** Broadcasts heard by a listening screen. */
function listen(): number[] {
  const heard: number[] = []
  // The handler is added after the screen's own, so it hears the same broadcasts without replacing
  // the screen's listener.
  uni.$on('blueTooth', (w: number) => heard.push(w))
  return heard
}

// Fake timers are global to the test worker; without this the next test would start with a stopped
// clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('the scale reader: starting', () => {
  it('asks to switch Bluetooth on when the adapter does not open, and searches no further', async () => {
    scale.adapter = 'fail'
    await openReader()
    expect(toasts()).toEqual(['请打开蓝牙'])
    // An exact list, not a `toContain`: a failed open must end the sequence before the adapter's
    // state is even asked for.
    expect(scale.calls).toEqual(['openBluetoothAdapter'])
    expect(rows()).toHaveLength(0)
  })

  it('says the phone has no Bluetooth when the adapter is not available', async () => {
    scale.available = false
    await openReader()
    expect(toasts()).toEqual(['本机蓝牙不可用'])
    expect(scale.calls).not.toContain('startBluetoothDevicesDiscovery')
  })

  it('stops a running discovery before starting its own', async () => {
    scale.discovering = true
    await openReader()
    // The order matters here: the state query reveals the running discovery, which has to be
    // stopped before the new one starts.
    expect(scale.calls).toEqual([
      'openBluetoothAdapter',
      'getBluetoothAdapterState',
      'stopBluetoothDevicesDiscovery',
      'startBluetoothDevicesDiscovery',
    ])
    expect(toasts()).toEqual(['停止搜索', '搜索到以下设备'])
  })

  it('lists the scales of the reports, twice when reported twice, and nothing else', async () => {
    // The name decides, and case counts: "furi scale" is left out, as are the other brand and the
    // nameless device. Device "a" is reported twice and keeps both rows, each with its own signal
    // value, in report order.
    scale.nearby = [
      { name: 'Furi-BLE-S1', deviceId: 'a', RSSI: -48 },
      { name: 'MiBand 7', deviceId: 'b' },
      { deviceId: 'c' },
      { name: 'furi scale', deviceId: 'd' },
      { name: 'My Furi 2', deviceId: 'e', RSSI: -71 },
      { name: 'Furi-BLE-S1', deviceId: 'a', RSSI: -50 },
    ]
    await openReader()
    expect(rows().map((r) => r.text())).toEqual([
      '设备名称：Furi-BLE-S1 信号:-48点击连接蓝牙',
      '设备名称：My Furi 2 信号:-71点击连接蓝牙',
      '设备名称：Furi-BLE-S1 信号:-50点击连接蓝牙',
    ])
  })

  it('shows no rows before a scale is found', async () => {
    scale.nearby = [{ name: 'MiBand 7', deviceId: 'b' }]
    await openReader()
    expect(screen().find('.scale').text()).toBe('')
  })
})

describe('the scale reader: connecting', () => {
  async function connected(prepare: () => void = () => {}) {
    scale.nearby = [
      { name: 'Furi-BLE-S1', deviceId: 'a' },
      { name: 'Furi-BLE-S2', deviceId: 'z' },
    ]
    // Runs before the screen opens so that a changed outcome is in place from the first Bluetooth
    // call on.
    prepare()
    await openReader()
    // Drops the toasts of the search, so the assertions that follow see just those of the
    // connection.
    ui.toasts = []
    await tap(rows()[0])
  }

  it('connects the tapped scale, confirms it, closes the indicator and enables its notifications', async () => {
    await connected()
    expect(scale.calls).toContain('createBLEConnection a')
    expect(ui.loading).toBe('连接蓝牙中')
    // Services are not requested straight after connecting; the reader waits, and the first
    // `later` releases that step.
    expect(scale.calls.some((c) => c.startsWith('getBLEDeviceServices'))).toBe(false)
    await later()
    expect(ui.toasts).toEqual([{ title: '连接成功', icon: 'success', duration: 2000 }])
    // Only the first row was tapped, yet both read as connected: the state text is common to the
    // list rather than kept per device.
    expect(rows().map((r) => r.find('.scale__state').text())).toEqual(['已连接', '已连接'])
    // Success does not close the indicator at once. It stays for a second delay, which the next
    // `later` lets pass.
    expect(ui.loading).toBe('连接蓝牙中')
    expect(scale.calls).toContain('notifyBLECharacteristicValueChange ' + FAKE_SERVICE + ' ' + FAKE_CHARACTERISTIC)
    await later()
    expect(ui.loading).toBeNull()
  })

  it.each([
    ['a failed connection', 'fail'],
    ['a connection that reports an error', 'error'],
  ] as const)('says so after %s, and the row can be tapped again', async (_what, outcome) => {
    await connected(() => (scale.connection = outcome))
    expect(toasts()).toEqual(['连接失败，请重试'])
    // No clock step comes before this check: a failed connection closes the indicator immediately,
    // unlike success.
    expect(ui.loading).toBeNull()
    scale.connection = 'ok'
    await tap(rows()[0])
    expect(ui.loading).toBe('连接蓝牙中')
  })

  it('closes the indicator when the services cannot be listed', async () => {
    await connected(() => (scale.services = 'fail'))
    await later()
    expect(toasts()).toEqual(['连接失败，请重试'])
    expect(ui.loading).toBeNull()
    expect(rows()[0].find('.scale__state').text()).toBe('点击连接蓝牙')
  })

  // The connected state and its toast hang on a writable characteristic, while notifications hang
  // on a notifying one. With `notify` alone the row therefore stays tappable, although readings
  // are already switched on.
  it('closes the indicator when no characteristic allows writing, and still enables notifications', async () => {
    await connected(() => {
      scale.characteristics = { [FAKE_SERVICE]: [{ uuid: FAKE_CHARACTERISTIC, properties: { notify: true } }] }
    })
    await later()
    expect(ui.loading).toBeNull()
    expect(toasts()).toEqual([])
    expect(rows()[0].find('.scale__state').text()).toBe('点击连接蓝牙')
    expect(scale.calls.filter((c) => c.startsWith('notifyBLE'))).toHaveLength(1)
  })

  it('says so when notifications cannot be enabled', async () => {
    await connected(() => (scale.notify = 'fail'))
    await later()
    // Both toasts appear, since the connection is confirmed before the attempt to enable
    // notifications fails.
    expect(toasts()).toEqual(['连接成功', '获取失败，请重试'])
    await later()
    expect(ui.loading).toBeNull()
  })

  it('lists the characteristics of every service and broadcasts each notification once', async () => {
    // One service offers a writable characteristic and the other fails to list its own, so the
    // failure must not stop the loop over services.
    await connected(() => {
      scale.services = [OTHER_SERVICE, FAKE_SERVICE]
      scale.characteristics = {
        [OTHER_SERVICE]: [{ uuid: '00002a29-0000-1000-8000-00805f9b34fb', properties: { read: true, write: true } }],
        [FAKE_SERVICE]: 'fail',
      }
    })
    const heard = listen()
    await later()
    expect(scale.calls.filter((c) => c.startsWith('getBLEDeviceCharacteristics'))).toEqual([
      'getBLEDeviceCharacteristics ' + OTHER_SERVICE,
      'getBLEDeviceCharacteristics ' + FAKE_SERVICE,
    ])
    scale.send('ST,GS,+0001.50kg')
    // A single entry shows that going through two services did not register the value handler
    // twice.
    expect(heard).toEqual([1.5])
  })
})

describe('the scale reader: weights', () => {
  it('broadcasts the weight of every notification that carries one', async () => {
    scale.nearby = [{ name: 'Furi-BLE-S1', deviceId: 'a' }]
    await openReader()
    const heard = listen()
    await tap(rows()[0])
    await later()
    for (const text of ['ST,GS,+0012.345kg', 'ST,GS', 'ST,GS,+12a', 'ST,GS,+0x12', 'ST,GS,+', 'US,GS,+0002.25kg'])
      scale.send(text)
    // Six texts give three broadcasts. The third decimal of 12.345 is dropped, a lone sign reads
    // as 0, and the texts with no third field or with an unreadable number are skipped.
    expect(heard).toEqual([12.34, 0, 2.25])
  })

  it('puts the last reading into a line on "获取重量"', async () => {
    scale.nearby = [{ name: 'Furi-BLE-S1', deviceId: 'a' }]
    await openReader()
    // The native picker's `change` event is built by hand with its selection in `detail.value`; it
    // adds the line the weight will go into.
    screen()
      .find('picker')
      .element.dispatchEvent(Object.assign(new Event('change'), { detail: { value: [0, 0, 0] } }))
    await settle()
    await tap(rows()[0])
    await later()
    scale.send('ST,GS,+0001.50kg')
    scale.send('ST,GS,+0002.25kg')
    await tap('text=获取重量')
    // 1.50 arrived first and is superseded: the button takes the latest reading, not a sum.
    expect((screen().find('.settle-line__count').element as any).value).toBe('2.25')
  })
})

describe('the scale reader: closing', () => {
  async function closeScreen() {
    await stack.navigateBack(1)
    await settle()
  }

  it('leaves nothing behind: no handler, no connection, no indicator, no late step', async () => {
    scale.nearby = [{ name: 'Furi-BLE-S1', deviceId: 'a' }]
    await openReader()
    await tap(rows()[0])
    expect(ui.loading).toBe('连接蓝牙中')
    // Closes the page while the delay before the service lookup is still pending.
    await closeScreen()
    expect(ui.loading).toBeNull()
    expect(scale.handlers).toBe(0)
    expect(eventCount('blueTooth')).toBe(0)
    expect(scale.calls).toContain('closeBLEConnection a')
    // Moves past the moment the cancelled step would have run; without this the next check would
    // pass even if the timer were left alive.
    await later()
    expect(scale.calls.some((c) => c.startsWith('getBLEDeviceServices'))).toBe(false)
  })

  it('lets no reading reach a closed screen', async () => {
    scale.nearby = [{ name: 'Furi-BLE-S1', deviceId: 'a' }]
    await openReader()
    await tap(rows()[0])
    await later(2000)
    // Confirms that handlers were registered, so the 0 after closing proves they were removed.
    expect(scale.handlers).toBe(2)
    await closeScreen()
    const heard = listen()
    scale.send('ST,GS,+0001.50kg')
    scale.report({ name: 'Furi-BLE-S9', deviceId: 'q' })
    expect(heard).toEqual([])
    expect(scale.handlers).toBe(0)
  })
})
