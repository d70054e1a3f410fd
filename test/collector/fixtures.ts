// Answers of the collector's actions as the back end gives them, and the AMap reverse geocoding.
import { vi } from 'vitest'
import { amapHost } from '@/lib/config'
import { backend, okBody } from '../harness'

export const CENTRE = 'zevo_recycle/pages/recycle-center/recycle-center'
export const APPLICATION = 'zevo_recycle/pages/become-recycler/become-recycler'
export const LOGIN = 'zevo_recycle/pages/auth-collector/auth-collector'
export const STATUS = 'zevo_recycle/pages/apply-settle/apply-settle'

export const record = {
  id: 1,
  name: '王建国',
  useravatar: 'https://img.test/wang.png',
  telphone: '13900001003',
  is_online: 1,
  lng: 120.1201,
  lat: 30.2905,
  isdq: 1,
  endtime: '2027-03-31',
  balance: '560.00',
  money: '200.00',
  partnerid: 7,
  deliverCount: 2,
  checkCount: 0,
  robCount: 3,
}

export const packages = [
  { id: 1, name: '月度会员', money: '30.00', yuanjia: '50.00', desc: '30天接单', is_default: 0 },
  { id: 2, name: '季度会员', money: '80.00', yuanjia: '150.00', desc: '90天接单', is_default: 1 },
  { id: 3, name: '体验会员', money: '0', yuanjia: '10.00', desc: '7天体验', is_default: 0 },
]

export const collectorSet = {
  charge: 1,
  taocan: packages,
  defaultId: 2,
  defaultMoney: '80.00',
  protocol: '<p>回收员须如实填写资料。</p><script>alert(1)</script>',
  protocol_name: '回收员服务协议',
  check: 3,
}

export const system = { type: 2, gdkey: 'gd-key', userTemplate: 'tpl-1', is_open: 1, logo: 'https://img.test/logo.png' }

/** The AMap answer for the device position. */
export const regeo = {
  status: '1',
  regeocode: { formatted_address: '浙江省杭州市西湖区古墩路', addressComponent: {}, aois: [], pois: [] },
}

/** Requests to the AMap geocoder, with the key each was sent with. */
export function geocodings(): string[] {
  return backend.requests.filter((r) => r.url.startsWith(amapHost)).map((r) => String(r.data?.key ?? ''))
}

/** The geocoder answers the device position, and refuses an empty key as the real one does. */
export function answerGeocoding(answer: unknown = regeo) {
  backend.onUrl(amapHost, (data: any) => (data && data.key ? answer : { status: '0', info: 'INVALID_USER_KEY' }))
}

/** A collector centre whose every action answers as the seeded collector's would. */
export function scriptCentre(overrides: { user?: unknown; record?: Record<string, unknown>; system?: unknown } = {}) {
  backend.on('user', overrides.user ?? okBody({ collectorid: 1 }))
  backend.on('system', overrides.system ?? okBody(system))
  backend.on('collector', okBody({ ...record, ...(overrides.record || {}) }))
  backend.on('collectorSet', okBody(collectorSet))
  backend.on('collectorRefresh', okBody(null, { message: '位置已更新' }))
  backend.on('collectorOnline', okBody(null))
  answerGeocoding()
}

/** Fake timers for the delays and countdowns; promises and microtasks stay real. */
export function fakeTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
}
