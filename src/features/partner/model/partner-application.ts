// Rules of the city partner application: who has applied already, the form's checks in their
// order and the area as the application carries it (a province and a city).
import { textOf } from '@/lib/fields'
import { agreementProblem, phoneProblem, type Sex } from '@/core/application-checks'

export const LABEL_NAME = '姓\u2003\u2003名'
export const LABEL_FEE = '代\u00a0理\u00a0费'
/** The one level offered, "市级": the city. */
export const CITY_LEVEL = '2'

/**
 * Whether the user record's `partnerid` names an application: only a real id does. 0, "0", "" and
 * a missing field are no application.
 */
export function hasApplied(partnerid: unknown): boolean {
  if (typeof partnerid !== 'string' && typeof partnerid !== 'number') return false
  const id = String(partnerid).trim()
  return id !== '' && /^\d+$/.test(id) && Number(id) > 0
}

export interface AreaItem {
  areaCode?: unknown
  areaName?: unknown
}

/** The region picker's confirmation, as far as the form reads it. */
export interface PickedArea {
  fullAreaText?: string
  provinceCode?: unknown
  cityCode?: unknown
  areaCode?: unknown
  streetCode?: unknown
  provinceObj?: AreaItem
  cityObj?: AreaItem
  [k: string]: unknown
}

export interface PartnerForm {
  name: string
  sex: Sex
  telphone: string
  code: string
  level: string
  area: PickedArea
  agreed: boolean
}

/** The first check that fails, in the form's order, or "" when the form may be submitted. */
export function partnerFormProblem(form: PartnerForm, codeAsked: boolean, protocolName: string): string {
  if (form.name === '') return '姓名不能为空'
  if (form.sex === '') return '请选择性别'
  const contact = phoneProblem(form.telphone, form.code, codeAsked)
  if (contact) return contact
  if (form.level === '') return '请选择加盟级别'
  if (textOf(form.area.cityCode) === '') return '请选择加盟区域'
  return agreementProblem(form.agreed, protocolName)
}

/** The area of the application at the city level: no `county`, district and street as empty text. */
export function partnerArea(area: PickedArea, level: string) {
  return {
    province: textOf(area.provinceObj?.areaName),
    city: textOf(area.cityObj?.areaName),
    provinceCode: area.provinceCode ?? '',
    cityCode: area.cityCode ?? '',
    districtCode: '',
    townCode: '',
    level,
  }
}
