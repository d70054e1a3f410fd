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

// A partner's price tree as reserveCateList answers it to a collector, and a settled order of it.
const entry = (user: string, offline: string, collector: string, unit = '公斤', note = '') => ({
  reference: user + '/' + unit + note,
  referencexx: offline + '/' + unit + note,
  user_price: user,
  user_xxprice: offline,
  collector_price: collector,
})

export const TREE = [
  {
    id: 1,
    name: '废纸',
    children: [
      {
        id: 101,
        name: '黄纸板',
        unit: '公斤',
        children: [entry('1.20', '1.10', '1.40'), entry('1.00', '0.90', '1.00', '公斤', '(大宗)')],
      },
      { id: 102, name: '书本杂志', unit: '公斤', children: [entry('0.90', '0.80', '1.00')] },
    ],
  },
  {
    id: 3,
    name: '金属',
    children: [
      { id: 106, name: '废铁', unit: '公斤', children: [entry('1.60', '1.50', '1.90')] },
      { id: 199, name: '无价物品', unit: '个', children: [] },
    ],
  },
  { id: 9, name: '空类别', children: [] },
]

/** An accepted order of collector 1 whose lines are not recorded yet: one booked line, no prices. */
export const BOOKED_ORDER = {
  id: 3102,
  fuwu_type: 1,
  flag: 0,
  content: [{ firsId: 1, firstVal: '废纸', secondId: 101, secondVal: '黄纸板', number: 1, unit: '公斤' }],
  actual: [],
  total: '0.00',
  collector_total: '0.00',
  collector_profit: '0.00',
}

/** The same order after a settlement: two recorded lines. */
export const SETTLED_ORDER = {
  ...BOOKED_ORDER,
  flag: 1,
  actual: [
    {
      firsId: 1,
      firstVal: '废纸',
      secondId: 101,
      secondVal: '黄纸板',
      number: '2',
      unit: '公斤',
      user_price: '1.50',
      collector_price: '1.80',
      price: '3.00',
    },
    {
      firsId: 3,
      firstVal: '金属',
      secondId: 106,
      secondVal: '废铁',
      number: '1',
      unit: '公斤',
      user_price: '0.80',
      collector_price: '1.00',
      price: '0.80',
    },
  ],
  total: '3.80',
  collector_total: '4.60',
  collector_profit: '0.80',
}
