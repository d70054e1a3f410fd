// Rules of the merchant application: the form's checks in their order, the application record the
// request carries as JSON text and the area codes of the picked place.
import { isRecord, plainText, textOf } from '@/lib/fields'
import { agreementProblem, phoneProblem } from '@/core/application-checks'
import type { StoreCity } from '@/features/merchant/types'

export const LABEL_DEPOSIT = '押\u2003\u2003金'
/** The area level applied for: the district. */
export const AREA_LEVEL = 3
export const PLACE_AGAIN = '请重新选择商家地址'

/** The application record, as the form fills it and the request sends it. */
export interface ApplicationRecord {
  name: string
  telphone: string
  contacts: string
  location: string
  detail: string
  longitude: number | ''
  latitude: number | ''
  yingyetime: string
  pic_url: string
  shopabout: string
  category_id: string | number
  category_name: string
}

export function emptyRecord(): ApplicationRecord {
  return {
    name: '',
    telphone: '',
    contacts: '',
    location: '',
    detail: '',
    longitude: '',
    latitude: '',
    yingyetime: '',
    pic_url: '',
    shopabout: '',
    category_id: '',
    category_name: '',
  }
}

/** The shop's area as the area check and the application carry it. */
export interface AreaCodes {
  provinceCode: string
  cityCode: string
  districtCode: string
  townCode: string
}

export const NO_AREA: AreaCodes = { provinceCode: '', cityCode: '', districtCode: '', townCode: '' }

/** The area codes of a `stroegetCity` answer. */
export function areaCodesOf(city: StoreCity | null | undefined): AreaCodes {
  const c = isRecord(city) ? city : {}
  const town = isRecord(c.address_reference) && isRecord(c.address_reference.town) ? c.address_reference.town.id : ''
  return {
    provinceCode: plainText(c.procode),
    cityCode: plainText(c.citycode),
    districtCode: plainText(c.areacode),
    townCode: plainText(town),
  }
}

export interface ApplicationForm {
  obj: ApplicationRecord
  code: string
  agreed: boolean
  area: AreaCodes
}

/**
 * The first check that fails, in the form's order, or "" when the form may be submitted. A picked
 * place whose area was not found asks for another place before anything is sent.
 */
export function applicationProblem(form: ApplicationForm, codeAsked: boolean, protocolName: string): string {
  const o = form.obj
  if (textOf(o.category_id) === '') return '请选择商家类别'
  if (o.name.trim() === '') return '商家名称不能为空'
  if (o.contacts.trim() === '') return '请填写联系人'
  const contact = phoneProblem(o.telphone, form.code, codeAsked)
  if (contact) return contact
  if (o.location === '') return '请选择商家地址'
  if (form.area.districtCode === '') return PLACE_AGAIN
  if (o.detail.trim() === '') return '请输入详细地址'
  if (o.yingyetime.trim() === '') return '请输入营业时间'
  if (o.pic_url === '') return '请上传照片'
  return agreementProblem(form.agreed, protocolName)
}
