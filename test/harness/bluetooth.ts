// A scripted Bluetooth LE adapter with one kind of device nearby, behind the fake `uni`'s Bluetooth
// calls. Tests set what each step answers, let devices be found, send notifications and count the
// handlers still installed.
type Cb = { success?: (r: any) => void; fail?: (e: any) => void; complete?: (r: any) => void }

export const FAKE_SERVICE = '0000ffe0-0000-1000-8000-00805f9b34fb'
export const FAKE_CHARACTERISTIC = '0000ffe1-0000-1000-8000-00805f9b34fb'

export interface FakeDevice {
  name?: string
  deviceId: string
  RSSI?: number
}

export interface FakeCharacteristic {
  uuid: string
  properties: { read?: boolean; write?: boolean; notify?: boolean; indicate?: boolean }
}

/** How a step ends: success, failure, or (for the connection) a success callback that reports an error. */
export type Outcome = 'ok' | 'fail' | 'error'

export class FakeScale {
  adapter: Outcome = 'ok'
  available = true
  discovering = false
  stop: Outcome = 'ok'
  start: Outcome = 'ok'
  /** Reported one per discovery report, in order, once discovery has started. */
  nearby: FakeDevice[] = []
  connection: Outcome = 'ok'
  /** The services listed, or 'fail'. */
  services: string[] | 'fail' = [FAKE_SERVICE]
  /** Characteristics by service (a missing service lists none), or 'fail' for that service. */
  characteristics: Record<string, FakeCharacteristic[] | 'fail'> = {
    [FAKE_SERVICE]: [{ uuid: FAKE_CHARACTERISTIC, properties: { read: true, write: true, notify: true } }],
  }
  notify: Outcome = 'ok'
  /** Every call by name, with the device or service it named. */
  calls: string[] = []
  found = new Set<(res: any) => void>()
  values = new Set<(res: any) => void>()
  connectedTo = ''

  reset() {
    this.adapter = 'ok'
    this.available = true
    this.discovering = false
    this.stop = 'ok'
    this.start = 'ok'
    this.nearby = []
    this.connection = 'ok'
    this.services = [FAKE_SERVICE]
    this.characteristics = {
      [FAKE_SERVICE]: [{ uuid: FAKE_CHARACTERISTIC, properties: { read: true, write: true, notify: true } }],
    }
    this.notify = 'ok'
    this.calls = []
    this.found.clear()
    this.values.clear()
    this.connectedTo = ''
  }

  /** A discovery report naming one device. */
  report(device: FakeDevice) {
    for (const h of [...this.found]) h({ devices: [{ RSSI: -60, ...device }] })
  }

  /** A notification of the scale's characteristic, one byte per character of the text. */
  send(text: string, deviceId = this.connectedTo) {
    const value = Uint8Array.from(text, (ch) => ch.charCodeAt(0) & 0xff).buffer
    for (const h of [...this.values])
      h({ deviceId, serviceId: FAKE_SERVICE, characteristicId: FAKE_CHARACTERISTIC, value })
  }

  /** Handlers the app left installed. */
  get handlers(): number {
    return this.found.size + this.values.size
  }

  private answer(o: Cb, outcome: Outcome, res: any = {}) {
    queueMicrotask(() => {
      if (outcome === 'fail') {
        o?.fail?.({ errMsg: 'fail', errCode: 10001 })
        o?.complete?.({})
        return
      }
      const body = outcome === 'error' ? { ...res, errCode: 10003, errMsg: 'connection fail' } : { errCode: 0, ...res }
      o?.success?.(body)
      o?.complete?.(body)
    })
  }

  /** The `uni` calls of Bluetooth LE. */
  api() {
    return {
      openBluetoothAdapter: (o: Cb) => {
        this.calls.push('openBluetoothAdapter')
        this.answer(o, this.adapter)
      },
      getBluetoothAdapterState: (o: Cb) => {
        this.calls.push('getBluetoothAdapterState')
        this.answer(o, 'ok', { available: this.available, discovering: this.discovering })
      },
      stopBluetoothDevicesDiscovery: (o: Cb) => {
        this.calls.push('stopBluetoothDevicesDiscovery')
        if (this.stop === 'ok') this.discovering = false
        this.answer(o, this.stop)
      },
      startBluetoothDevicesDiscovery: (o: Cb & Record<string, unknown>) => {
        this.calls.push('startBluetoothDevicesDiscovery')
        this.answer(o, this.start)
        if (this.start !== 'ok') return
        this.discovering = true
        queueMicrotask(() => queueMicrotask(() => this.nearby.forEach((d) => this.report(d))))
      },
      onBluetoothDeviceFound: (h: (res: any) => void) => this.found.add(h),
      offBluetoothDeviceFound: (h: (res: any) => void) => this.found.delete(h),
      createBLEConnection: (o: Cb & { deviceId: string }) => {
        this.calls.push('createBLEConnection ' + o.deviceId)
        if (this.connection === 'ok') this.connectedTo = o.deviceId
        this.answer(o, this.connection, { errMsg: 'createBLEConnection:ok' })
      },
      closeBLEConnection: (o: Cb & { deviceId: string }) => {
        this.calls.push('closeBLEConnection ' + o.deviceId)
        if (this.connectedTo === o.deviceId) this.connectedTo = ''
        this.answer(o, 'ok')
      },
      getBLEDeviceServices: (o: Cb & { deviceId: string }) => {
        this.calls.push('getBLEDeviceServices ' + o.deviceId)
        const s = this.services
        if (s === 'fail') this.answer(o, 'fail')
        else this.answer(o, 'ok', { services: s.map((uuid) => ({ uuid, isPrimary: true })) })
      },
      getBLEDeviceCharacteristics: (o: Cb & { deviceId: string; serviceId: string }) => {
        this.calls.push('getBLEDeviceCharacteristics ' + o.serviceId)
        const c = this.characteristics[o.serviceId] ?? []
        if (c === 'fail') this.answer(o, 'fail')
        else this.answer(o, 'ok', { characteristics: c })
      },
      notifyBLECharacteristicValueChange: (o: Cb & { serviceId: string; characteristicId: string; state: boolean }) => {
        this.calls.push('notifyBLECharacteristicValueChange ' + o.serviceId + ' ' + o.characteristicId)
        this.answer(o, this.notify)
      },
      onBLECharacteristicValueChange: (h: (res: any) => void) => this.values.add(h),
      offBLECharacteristicValueChange: (h: (res: any) => void) => this.values.delete(h),
    }
  }
}

export const scale = new FakeScale()
