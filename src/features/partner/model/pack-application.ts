// The packing station application: the fee that decides the payment, the station details sent as
// JSON text, the area codes of the chosen place and the checks of "提交申请" in their order.
import { formatMoney, toCents } from '@/lib/money'
import { isRecord, textOf } from '@/lib/fields'
import { agreementProblem, phoneProblem } from '@/core/application-checks'

/** The application fee F: service fee plus franchise fee, each unreadable one as 0, two decimals. */
export function applicationFee(settings: { money?: unknown; bond?: unknown }): string {
  return formatMoney((toCents(settings.money) ?? 0) + (toCents(settings.bond) ?? 0))
}

/** A fee row shows only for a fee above 0. */
export const feeShown = (fee: unknown) => (toCents(fee) ?? 0) > 0

export const KIND_LABEL: Record<string, string> = { '1': '直营门店', '2': '加盟门店' }

export const kindLabel = (type: unknown) => KIND_LABEL[textOf(type)] ?? ''

export interface ChosenStationPlace {
  lat: number | ''
  lng: number | ''
  location: string
  detail: string
}

export const NO_PLACE: ChosenStationPlace = { lat: '', lng: '', location: '', detail: '' }

/** The station details (`obj`) as JSON text, its keys in this order. */
export function stationDetails(name: string, pass: string, place: ChosenStationPlace): string {
  return JSON.stringify({
    name,
    pass,
    lat: place.lat,
    lng: place.lng,
    location: place.location,
    detail: place.detail,
    pic_url: '',
  })
}

export interface AreaCodes {
  provinceCode: string
  cityCode: string
  districtCode: string
  townCode: string
}

/** The four area codes of a `packgetCity` answer; null when it names no district. */
export function areaCodes(data: unknown): AreaCodes | null {
  if (!isRecord(data)) return null
  const ref = isRecord(data.address_reference) ? data.address_reference : {}
  const town = isRecord(ref.town) ? ref.town : {}
  const codes = {
    provinceCode: textOf(data.procode),
    cityCode: textOf(data.citycode),
    districtCode: textOf(data.areacode),
    townCode: textOf(town.id),
  }
  return codes.districtCode ? codes : null
}

export interface ApplicationForm {
  name: string
  telphone: string
  pass: string
  agreed: boolean
}

/** The first failed check of "提交申请", or "" when the application may go. */
export function applicationProblem(form: ApplicationForm, protocolName: string, codes: AreaCodes | null): string {
  if (form.name === '') return '门店名称不能为空'
  const contact = phoneProblem(form.telphone)
  if (contact) return contact
  if (form.pass === '') return '请输入密码'
  const agreement = agreementProblem(form.agreed, protocolName)
  if (agreement) return agreement
  if (!codes) return '请选择门店地址'
  return ''
}
