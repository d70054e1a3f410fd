// Bluetooth LE for the weighing scale. The mini program and the App use the platform's interface;
// a browser has Web Bluetooth at best, where the person picks the device in the browser's own chooser,
// so discovery there starts from a tap; a demo H5 build gets a scripted scale instead, so the demo can
// weigh without hardware. Every step settles: true/false or a list/null, never a thrown error.
import { currentTarget } from '@/platform/target'
import { demo } from '@/lib/config'

/** A device as a discovery report names it; `RSSI` is null where the target cannot tell. */
export interface BleDevice {
  name: string
  deviceId: string
  RSSI: number | null
}

export interface BleCharacteristic {
  uuid: string
  /** The characteristic allows writing. */
  write: boolean
}

/** One notification: the characteristic's value as bytes. */
export interface BleValue {
  deviceId: string
  serviceId: string
  characteristicId: string
  bytes: Uint8Array
}

export interface BleAdapterState {
  available: boolean
  discovering: boolean
}

/** Removes the handler it was returned for. */
export type Unsubscribe = () => void

export interface BlePort {
  /** Discovery must start from a person's tap (a browser asks them to choose the device). */
  startsOnTap(): boolean
  openAdapter(): Promise<boolean>
  adapterState(): Promise<BleAdapterState | null>
  stopDiscovery(): Promise<boolean>
  /**
   * Starts discovery without a filter. `services` names the services the page will use on the device,
   * which a browser grants only when they are named before the person's choice.
   */
  startDiscovery(services?: string[]): Promise<boolean>
  /** Each discovery report with the devices it names. */
  onDeviceFound(handler: (devices: BleDevice[]) => void): Unsubscribe
  connect(deviceId: string): Promise<boolean>
  /** The device's service ids, or null when they cannot be listed. */
  services(deviceId: string): Promise<string[] | null>
  characteristics(deviceId: string, serviceId: string): Promise<BleCharacteristic[] | null>
  enableNotify(deviceId: string, serviceId: string, characteristicId: string): Promise<boolean>
  onValue(handler: (value: BleValue) => void): Unsubscribe
  /** Stops discovery and drops the connection: the scale advertises again for the next screen. */
  release(deviceId: string): void
}

/**
 * One platform handler per event, shared by every subscriber: a subscriber removed is never called
 * again, and the platform handler goes as well where the platform can remove it.
 */
function fanOut<T>(install: (dispatch: (v: T) => void) => void, remove: (dispatch: (v: T) => void) => boolean) {
  const subscribers = new Set<(v: T) => void>()
  let installed = false
  const dispatch = (v: T) => {
    for (const s of [...subscribers]) if (subscribers.has(s)) s(v)
  }
  return (handler: (v: T) => void): Unsubscribe => {
    subscribers.add(handler)
    if (!installed) {
      install(dispatch)
      installed = true
    }
    return () => {
      subscribers.delete(handler)
      if (!subscribers.size && installed && remove(dispatch)) installed = false
    }
  }
}

// ---- mini program and App: the platform's Bluetooth LE --------------------------------------

const u = () => uni as any

/** A platform call with success and fail callbacks as a promise of its answer, or null on failure. */
function call(name: string, options: Record<string, unknown> = {}): Promise<any | null> {
  return new Promise((resolve) => {
    const fn = u()[name]
    if (typeof fn !== 'function') return resolve(null)
    try {
      fn({ ...options, success: (res: any) => resolve(res ?? {}), fail: () => resolve(null) })
    } catch {
      resolve(null)
    }
  })
}

/** A success callback that also says so: an answer whose errCode is set and not 0 is no success. */
const succeeded = (res: any) => !!res && (res.errCode === undefined || res.errCode === 0)

function bytesOf(value: unknown): Uint8Array {
  if (value instanceof ArrayBuffer) return new Uint8Array(value)
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
  return new Uint8Array(0)
}

function deviceOf(d: any): BleDevice {
  const rssi = Number(d?.RSSI)
  return {
    name: typeof d?.name === 'string' ? d.name : '',
    deviceId: String(d?.deviceId ?? ''),
    RSSI: Number.isFinite(rssi) ? rssi : null,
  }
}

const removable = (name: string) => (dispatch: (v: any) => void) => {
  const off = u()[name]
  if (typeof off !== 'function') return false
  off(dispatch)
  return true
}

const nativeFound = fanOut<any>((d) => u().onBluetoothDeviceFound?.(d), removable('offBluetoothDeviceFound'))
const nativeValue = fanOut<any>(
  (d) => u().onBLECharacteristicValueChange?.(d),
  removable('offBLECharacteristicValueChange'),
)

const nativePort: BlePort = {
  startsOnTap: () => false,
  openAdapter: async () => (await call('openBluetoothAdapter')) !== null,
  async adapterState() {
    const res = await call('getBluetoothAdapterState')
    return res ? { available: !!res.available, discovering: !!res.discovering } : null
  },
  stopDiscovery: async () => succeeded(await call('stopBluetoothDevicesDiscovery')),
  startDiscovery: async () => succeeded(await call('startBluetoothDevicesDiscovery')),
  onDeviceFound: (handler) =>
    nativeFound((res) => handler((Array.isArray(res?.devices) ? res.devices : []).map(deviceOf))),
  connect: async (deviceId) => {
    const res = await call('createBLEConnection', { deviceId })
    return succeeded(res) && (typeof res.errMsg !== 'string' || /:ok$/.test(res.errMsg))
  },
  async services(deviceId) {
    const res = await call('getBLEDeviceServices', { deviceId })
    if (!succeeded(res) || !Array.isArray(res.services)) return null
    return res.services.map((s: any) => String(s?.uuid ?? ''))
  },
  async characteristics(deviceId, serviceId) {
    const res = await call('getBLEDeviceCharacteristics', { deviceId, serviceId })
    if (!succeeded(res) || !Array.isArray(res.characteristics)) return null
    return res.characteristics.map((c: any) => ({ uuid: String(c?.uuid ?? ''), write: !!c?.properties?.write }))
  },
  enableNotify: async (deviceId, serviceId, characteristicId) =>
    succeeded(await call('notifyBLECharacteristicValueChange', { deviceId, serviceId, characteristicId, state: true })),
  onValue: (handler) =>
    nativeValue((res) =>
      handler({
        deviceId: String(res?.deviceId ?? ''),
        serviceId: String(res?.serviceId ?? ''),
        characteristicId: String(res?.characteristicId ?? ''),
        bytes: bytesOf(res?.value),
      }),
    ),
  release(deviceId) {
    void call('stopBluetoothDevicesDiscovery')
    if (deviceId) void call('closeBLEConnection', { deviceId })
  },
}

// ---- H5: Web Bluetooth where the browser has it ----------------------------------------------

const webBluetooth = (): any => (typeof navigator !== 'undefined' ? (navigator as any).bluetooth : undefined)

/** Devices the person chose, by id, with what the page has opened on them. */
const chosen = new Map<string, { device: any; server?: any; services: Map<string, any>; chars: Map<string, any> }>()
const webFound = new Set<(devices: BleDevice[]) => void>()
const webValues = new Set<(value: BleValue) => void>()

function subscribe<T>(set: Set<T>, handler: T): Unsubscribe {
  set.add(handler)
  return () => set.delete(handler)
}

async function attempt<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step()
  } catch {
    return fallback
  }
}

const webPort: BlePort = {
  startsOnTap: () => !!webBluetooth(),
  // A browser has no adapter to open; what it lacks shows in the adapter's state.
  openAdapter: async () => true,
  async adapterState() {
    const bt = webBluetooth()
    if (!bt) return { available: false, discovering: false }
    const available = typeof bt.getAvailability === 'function' ? await attempt(() => bt.getAvailability(), false) : true
    return { available: !!available, discovering: false }
  },
  stopDiscovery: async () => true,
  // The browser's chooser is the discovery: the device the person picks is the one report.
  async startDiscovery(services = []) {
    const bt = webBluetooth()
    if (!bt) return false
    const device: any = await attempt(
      () => bt.requestDevice({ acceptAllDevices: true, optionalServices: services }),
      null,
    )
    if (!device) return false
    const id = String(device.id)
    chosen.set(id, { device, services: new Map(), chars: new Map() })
    const report = [{ name: typeof device.name === 'string' ? device.name : '', deviceId: id, RSSI: null }]
    for (const h of [...webFound]) h(report)
    return true
  },
  onDeviceFound: (handler) => subscribe(webFound, handler),
  async connect(deviceId) {
    const entry = chosen.get(deviceId)
    if (!entry?.device?.gatt) return false
    entry.server = await attempt(() => entry.device.gatt.connect(), undefined)
    return !!entry.server
  },
  async services(deviceId) {
    const entry = chosen.get(deviceId)
    const list: any[] | null = entry?.server
      ? await attempt<any[] | null>(() => entry.server.getPrimaryServices(), null)
      : null
    if (!entry || !Array.isArray(list)) return null
    for (const s of list) entry.services.set(String(s.uuid), s)
    return list.map((s) => String(s.uuid))
  },
  async characteristics(deviceId, serviceId) {
    const entry = chosen.get(deviceId)
    const service = entry?.services.get(serviceId)
    const list: any[] | null = service ? await attempt<any[] | null>(() => service.getCharacteristics(), null) : null
    if (!entry || !Array.isArray(list)) return null
    for (const c of list) entry.chars.set(serviceId + '/' + String(c.uuid), c)
    return list.map((c) => ({
      uuid: String(c.uuid),
      write: !!(c.properties?.write || c.properties?.writeWithoutResponse),
    }))
  },
  async enableNotify(deviceId, serviceId, characteristicId) {
    const entry = chosen.get(deviceId)
    const c = entry?.chars.get(serviceId + '/' + characteristicId)
    if (!c || !(await attempt(async () => (await c.startNotifications(), true), false))) return false
    if (!c.__scaleListener) {
      c.__scaleListener = (e: any) => {
        const view = e?.target?.value
        const value = { deviceId, serviceId, characteristicId, bytes: bytesOf(view) }
        for (const h of [...webValues]) h(value)
      }
      c.addEventListener('characteristicvaluechanged', c.__scaleListener)
    }
    return true
  },
  onValue: (handler) => subscribe(webValues, handler),
  release(deviceId) {
    const entry = chosen.get(deviceId)
    if (!entry) return
    for (const c of entry.chars.values())
      if (c.__scaleListener) {
        c.removeEventListener('characteristicvaluechanged', c.__scaleListener)
        delete c.__scaleListener
      }
    void attempt(async () => entry.device.gatt?.disconnect(), undefined)
    chosen.delete(deviceId)
  },
}

// ---- demo H5 build: a scripted scale ---------------------------------------------------------

/** The demo scale: named like the real one, it reports once and then sends a reading every second. */
export const DEMO_SCALE = { name: 'Furi-BLE-S1（演示）', deviceId: 'demo-scale-1', RSSI: -52 }
const DEMO_SERVICE = '0000ffe0-0000-1000-8000-00805f9b34fb'
const DEMO_CHARACTERISTIC = '0000ffe1-0000-1000-8000-00805f9b34fb'
/** A reading as the scale sends it: status, mode, the signed weight, the unit. */
export const DEMO_READING = 'ST,GS,+0003.46kg'

const demoFound = new Set<(devices: BleDevice[]) => void>()
const demoValues = new Set<(value: BleValue) => void>()
let demoTicker: ReturnType<typeof setInterval> | null = null

function demoSend() {
  const bytes = Uint8Array.from(DEMO_READING, (ch) => ch.charCodeAt(0))
  const value = { deviceId: DEMO_SCALE.deviceId, serviceId: DEMO_SERVICE, characteristicId: DEMO_CHARACTERISTIC, bytes }
  for (const h of [...demoValues]) h(value)
}

const demoPort: BlePort = {
  startsOnTap: () => false,
  openAdapter: async () => true,
  adapterState: async () => ({ available: true, discovering: false }),
  stopDiscovery: async () => true,
  async startDiscovery() {
    setTimeout(() => {
      for (const h of [...demoFound]) h([{ ...DEMO_SCALE }])
    }, 300)
    return true
  },
  onDeviceFound: (handler) => subscribe(demoFound, handler),
  connect: async (deviceId) => deviceId === DEMO_SCALE.deviceId,
  services: async (deviceId) => (deviceId === DEMO_SCALE.deviceId ? [DEMO_SERVICE] : null),
  characteristics: async (deviceId, serviceId) =>
    deviceId === DEMO_SCALE.deviceId && serviceId === DEMO_SERVICE
      ? [{ uuid: DEMO_CHARACTERISTIC, write: true }]
      : null,
  async enableNotify(deviceId) {
    if (deviceId !== DEMO_SCALE.deviceId) return false
    demoTicker ||= setInterval(demoSend, 1000)
    return true
  },
  onValue: (handler) => subscribe(demoValues, handler),
  release() {
    if (demoTicker) clearInterval(demoTicker)
    demoTicker = null
  },
}

function port(): BlePort {
  if (currentTarget() !== 'h5') return nativePort
  return demo ? demoPort : webPort
}

/** The target's Bluetooth LE, chosen at each call. */
export const bluetooth: BlePort = {
  startsOnTap: () => port().startsOnTap(),
  openAdapter: () => port().openAdapter(),
  adapterState: () => port().adapterState(),
  stopDiscovery: () => port().stopDiscovery(),
  startDiscovery: (services) => port().startDiscovery(services),
  onDeviceFound: (h) => port().onDeviceFound(h),
  connect: (id) => port().connect(id),
  services: (id) => port().services(id),
  characteristics: (id, s) => port().characteristics(id, s),
  enableNotify: (id, s, c) => port().enableNotify(id, s, c),
  onValue: (h) => port().onValue(h),
  release: (id) => port().release(id),
}

/** Each target's port, for the tests of the browser and demo branches. */
export const blePorts = { native: nativePort, web: webPort, demo: demoPort }

export const bluetoothPlatform = { bluetooth }
