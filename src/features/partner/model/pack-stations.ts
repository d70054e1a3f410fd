// The partner's stations: what a row of the list shows and offers, and the checks of the add-station
// form in their order.
import { numOf, textOf } from '@/lib/fields'
import type { StationRow } from '@/features/partner/types'

export const STATIONS_PSIZE = 5

const KIND_SUFFIX: Record<string, string> = { '1': '(直营门店)', '2': '(加盟门店)' }

export type StationAction = 'stock' | 'approve' | ''

export function stationRowView(row: StationRow) {
  const suffix = KIND_SUFFIX[textOf(row.type)]
  const status = textOf(row.is_status)
  const action: StationAction = status === '2' ? 'stock' : status === '1' ? 'approve' : ''
  return {
    title: suffix ? textOf(row.name) + suffix : '',
    action,
    actionText: action === 'stock' ? '汇总数据' : action === 'approve' ? '审核通过' : '',
    phone: '手机号：' + textOf(row.user),
    address: '地址：' + textOf(row.location),
  }
}

export interface NewStationForm {
  name: string
  location: string
  lat: number | ''
  lng: number | ''
  user: string
  pass: string
  repass: string
}

export function newStationProblem(f: NewStationForm): string {
  if (f.name === '') return '请输入门店名称'
  if (f.location === '' || f.lat === '' || f.lng === '') return '请选择门店地址'
  if (f.user === '') return '请输入手机号'
  if (f.pass === '') return '请输入密码'
  if (f.repass === '') return '请确认密码'
  if (f.pass !== f.repass) return '密码不一致'
  return ''
}

/** `addressCheck` answers below 0 for a place outside the partner's open areas. */
export function areaServed(data: unknown): boolean {
  const n = numOf(data)
  return n !== null && n >= 0
}
