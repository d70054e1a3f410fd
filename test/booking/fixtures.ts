// Shared answers of the three service bookings and a scripted payment sheet.
import { vi } from 'vitest'
import { backend, find, okBody, settle, signIn } from '../harness'

export { appData, mpData } from '../fixtures/payment'

export const days = [
  { name: '今天', children: ['09:00-11:00', '14:00-16:00'] },
  { name: '明天', children: ['09:00-11:00'] },
]

export const servedAddress = {
  id: 31,
  uid: 7,
  consignee: '王芳',
  consignee_phone: '13800001111',
  location: '西湖区文三路',
  detail: '3栋201',
  lng: 120.1,
  lat: 30.2,
  is_default: 1,
  flag: 5,
}

export const settings = {
  receiveTemplate: '',
  gdkey: '',
  user_protocol_name: '用户服务协议',
  user_protocol: '<p>协议正文</p>',
  kt_shequ: 0,
  qibu_money: 5,
  kuaidi_money: 2,
  paotui_banner: '',
}

/** A signed-in resident with the settings, slots and a served default address answered. */
export function scriptCommon(over: { settings?: Record<string, unknown>; user?: Record<string, unknown> } = {}) {
  signIn(7)
  backend.on('system', okBody({ ...settings, ...over.settings }))
  backend.on('reserveTimeList', okBody(days))
  backend.on('getDefault', okBody(servedAddress))
  backend.on('user', okBody({ drendtime: 0, endtime: '', ...over.user }))
  backend.on('sendSubMessage', okBody())
}

export type SheetAnswer = 'success' | 'fail'

/** The payment sheet of the phone: records what it was handed, answers as scripted (success by default). */
export function paymentSheet() {
  const answers: SheetAnswer[] = []
  const calls: Record<string, unknown>[] = []
  vi.spyOn(uni, 'requestPayment').mockImplementation((o: any) => {
    const { success, fail, complete, ...rest } = o
    calls.push(rest)
    const a = answers.length ? answers.shift() : 'success'
    if (a === 'success') success?.({ errMsg: 'requestPayment:ok' })
    else fail?.({ errMsg: 'requestPayment:fail cancel' })
    complete?.({})
  })
  return { answers, calls }
}

/** Confirms a slot of the time picker. */
export async function chooseTime(value: [number, number] = [0, 0]) {
  await find('.time-picker').trigger('change', { detail: { value } })
  await settle()
}
