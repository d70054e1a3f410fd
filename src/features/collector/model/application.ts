// Rules of the collector application: the entry check, the form's checks in their order and the
// region as the requests carry it.
import { textOf } from '@/lib/fields'
import { agreementProblem, phoneProblem } from '@/core/application-checks'
import type { Sex } from '@/core/application-checks'
import { collectorState } from '@/features/collector/model/collector-id'

export const LABEL_NAME = '姓\u2003\u2003名'
/** The area level applied for: the district. */
export const AREA_LEVEL = 3

export type Entry = 'stay' | 'status' | 'already'

/** Where the form goes when the user record arrives. */
export function applicationEntry(collectorid: unknown): Entry {
  const state = collectorState(collectorid)
  if (state === 'pending') return 'status'
  return state === 'collector' ? 'already' : 'stay'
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
  const contact = phoneProblem(form.telphone, form.code, codeAsked)
  if (contact) return contact
  if (textOf(form.area.cityCode) === '') return '请选择申请区域'
  return agreementProblem(form.agreed, protocolName)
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
