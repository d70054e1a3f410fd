// The scale reader: opens the adapter as soon as it is created, lists the scales discovery reports,
// connects the one tapped, enables its weight notifications and broadcasts every weight as the app
// event. Nothing of it outlives its screen: handlers, pending delays and late answers stop when the
// reader goes, the scale's connection is dropped and the indicator it showed is closed.
import { onMounted, onUnmounted, ref } from 'vue'
import sun from '@/core/toolkit'
import platform from '@/platform'
import type { BleDevice, BleValue } from '@/platform'
import {
  SCALE_CHARACTERISTIC,
  SCALE_EVENT,
  SCALE_SERVICE,
  isScale,
  parseScaleReading,
} from '@/features/collector/model/scale'

export const CONNECTING_TEXT = '连接蓝牙中'
export const NOT_CONNECTED = '点击连接蓝牙'
export const CONNECTED = '已连接'
/** Between a confirmed connection and the service listing, and before the indicator closes. */
export const SCALE_DELAY_MS = 1000

export function useScaleReader() {
  const devices = ref<BleDevice[]>([])
  const curname = ref(NOT_CONNECTED)
  /** A browser: discovery waits for the collector's tap on the search control. */
  const searchOnTap = ref(false)
  let closed = false
  let indicatorOpen = false
  let connectedId = ''
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const removers: (() => void)[] = []
  let listening = false

  const ble = () => platform.bluetooth

  function later(step: () => void) {
    const t = setTimeout(() => {
      timers.delete(t)
      if (!closed) step()
    }, SCALE_DELAY_MS)
    timers.add(t)
  }

  function openIndicator() {
    uni.showLoading({ title: CONNECTING_TEXT })
    indicatorOpen = true
  }

  function closeIndicator() {
    if (!indicatorOpen) return
    indicatorOpen = false
    uni.hideLoading()
  }

  async function start() {
    const opened = await ble().openAdapter()
    if (closed) return
    if (!opened) {
      sun.toast('请打开蓝牙')
      return
    }
    removers.push(ble().onDeviceFound(onReport))
    const state = await ble().adapterState()
    if (closed) return
    if (!state || !state.available) {
      sun.toast('本机蓝牙不可用')
      return
    }
    if (ble().startsOnTap()) searchOnTap.value = true
    else await search(state.discovering)
  }

  async function search(discovering = false) {
    if (discovering) {
      const stopped = await ble().stopDiscovery()
      if (closed) return
      if (stopped) sun.toast('停止搜索')
    }
    devices.value = []
    const started = await ble().startDiscovery([SCALE_SERVICE])
    if (!closed && started) sun.toast('搜索到以下设备')
  }

  /** The first device of each report, when it is a scale; a device reported twice is listed twice. */
  function onReport(found: BleDevice[]) {
    if (closed) return
    const d = found[0]
    if (!d || !isScale(d.name)) return
    devices.value = [...devices.value, { name: d.name, deviceId: d.deviceId, RSSI: d.RSSI }]
  }

  async function connect(device: BleDevice) {
    const ok = await ble().connect(device.deviceId)
    if (closed) return
    if (!ok) {
      sun.toast('连接失败，请重试')
      return
    }
    connectedId = device.deviceId
    openIndicator()
    later(() => listServices(device.deviceId))
  }

  /** Each service's characteristics; the indicator closes on every outcome of the listing. */
  async function listServices(deviceId: string) {
    const services = await ble().services(deviceId)
    if (closed) return
    if (!services) {
      closeIndicator()
      sun.toast('连接失败，请重试')
      return
    }
    let writable = false
    await Promise.all(
      services.map(async (serviceId) => {
        const list = await ble().characteristics(deviceId, serviceId)
        if (closed || !list) return
        if (list.some((c) => c.write)) {
          writable = true
          sun.toast('连接成功', 'success')
          curname.value = CONNECTED
          later(closeIndicator)
        }
        await enableNotify(deviceId)
      }),
    )
    // No writable characteristic: the connected state never shows, but nothing is left waiting.
    if (!closed && !writable) closeIndicator()
  }

  async function enableNotify(deviceId: string) {
    const ok = await ble().enableNotify(deviceId, SCALE_SERVICE, SCALE_CHARACTERISTIC)
    if (closed) return
    if (!ok) {
      sun.toast('获取失败，请重试')
      return
    }
    if (!listening) {
      listening = true
      removers.push(ble().onValue(onValue))
    }
  }

  function onValue(value: BleValue) {
    if (closed) return
    const weight = parseScaleReading(value.bytes)
    if (weight !== null) uni.$emit(SCALE_EVENT, weight)
  }

  onMounted(start)

  onUnmounted(() => {
    closed = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
    for (const remove of removers.splice(0)) remove()
    closeIndicator()
    ble().release(connectedId)
  })

  return { devices, curname, searchOnTap, search: () => search(false), connect }
}
