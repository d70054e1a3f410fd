// Rules of the collector application: the entry check, the form's checks in their order and the
// region as the requests carry it.
import { textOf } from '@/lib/fields'
import { collectorState } from '@/features/collector/model/collector-id'
import { isMobile } from '@/lib/phone'

export const LABEL_NAME = '姓\u2003\u2003名'
export const LABEL_SEX = '性\u2003\u2003别'
export const ALREADY_APPLIED = '您已申请，无需重复申请'
export const SHEET_FAILURE = '取消支付'
/** The area level applied for: the district. */
export const AREA_LEVEL = 3

export const PHONE_TEXT = '请输入正确的手机号码'

export type Entry = 'stay' | 'status' | 'already'

/** Where the form goes when the user record arrives. */
export function applicationEntry(collectorid: unknown): Entry {
  const state = collectorState(collectorid)
  if (state === 'pending') return 'status'
  return state === 'collector' ? 'already' : 'stay'
}

export type Sex = 'male' | 'female' | ''

/** Tapping a ticked box unticks it, leaving none; tapping the other ticks it alone. */
export function tapSex(current: Sex, tapped: 'male' | 'female'): Sex {
  return current === tapped ? '' : tapped
}

/** The area item of a picker choice. */
export interface AreaItemLike {
  areaCode?: unknown
  areaName?: unknown
}

/** The region picker's confirm record, as far as the form reads it. */
export interface ChosenArea {
  fullAreaText?: string
  fullAreaTextInitial?: string
  provinceCode?: unknown
  cityCode?: unknown
  areaCode?: unknown
  streetCode?: unknown
  provinceObj?: AreaItemLike
  cityObj?: AreaItemLike
  areaObj?: AreaItemLike
  streetObj?: AreaItemLike
}

export interface ApplicationForm {
  name: string
  sex: Sex
  telphone: string
  code: string
  area: ChosenArea
  agreed: boolean
}

/** The first check that fails, in the form's order, or "" when the form may be submitted. */
export function applicationProblem(form: ApplicationForm, codeAsked: boolean, protocolName: string): string {
  if (form.name.trim() === '') return '姓名不能为空'
  if (form.sex === '') return '请选择性别'
  if (form.telphone === '') return '手机号码不能为空'
  if (!isMobile(form.telphone)) return PHONE_TEXT
  if (codeAsked && form.code === '') return '请输入验证码'
  if (textOf(form.area.cityCode) === '') return '请选择申请区域'
  if (!form.agreed) return '请勾选' + protocolName
  return ''
}

const nameOf = (item: AreaItemLike | undefined) => textOf(item?.areaName)

/** The region fields of the partner check and the application. */
export function regionFields(area: ChosenArea) {
  return {
    province: nameOf(area.provinceObj),
    city: nameOf(area.cityObj),
    county: nameOf(area.areaObj),
    provinceCode: area.provinceCode ?? '',
    cityCode: area.cityCode ?? '',
    districtCode: area.areaCode ?? '',
    townCode: area.streetCode ?? '',
    level: AREA_LEVEL,
  }
}

/** The price of the chosen package counts as 0 when none is chosen. */
export function priceOf(selectedMoney: unknown): string | number {
  if (typeof selectedMoney === 'number') return selectedMoney
  return typeof selectedMoney === 'string' && selectedMoney.trim() !== '' ? selectedMoney : 0
}
