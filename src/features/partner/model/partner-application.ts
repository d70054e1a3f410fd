// Rules of the city partner application: who has applied already, the form's checks in their
// order and the area as the application carries it (a province and a city).
import { textOf } from '@/lib/fields'
import { isMobile } from '@/lib/phone'

export const LABEL_NAME = '姓\u2003\u2003名'
export const LABEL_SEX = '性\u2003\u2003别'
export const LABEL_CODE = '验\u00a0证\u00a0码'
export const LABEL_FEE = '代\u00a0理\u00a0费'
export const ALREADY_APPLIED = '您已申请，无需重复申请'
export const PHONE_TEXT = '请输入正确的手机号码'
/** The one level offered, "市级": the city. */
export const CITY_LEVEL = '2'

export type Sex = 'male' | 'female' | ''

/** Tapping the ticked box unticks it, leaving none; tapping the other ticks it alone. */
export function tapSex(current: Sex, tapped: 'male' | 'female'): Sex {
  return current === tapped ? '' : tapped
}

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
  if (form.telphone === '') return '手机号码不能为空'
  if (!isMobile(form.telphone)) return PHONE_TEXT
  if (codeAsked && form.code === '') return '请输入验证码'
  if (form.level === '') return '请选择加盟级别'
  if (textOf(form.area.cityCode) === '') return '请选择加盟区域'
  if (!form.agreed) return '请勾选' + protocolName
  return ''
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
