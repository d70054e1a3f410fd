// The listing form's checks on "确定", in their order; the first failure is the toast.
import { parseCount } from '@/lib/money'
import { positiveAmount } from '@/features/market/model/pay-rule'
import type { ListingForm } from '@/features/market/types'

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

export const PICTURES_PENDING = '图片未上传完成'

/** The toast of the first failed check, or "" when the form may be sent. */
export function listingCheck(form: ListingForm): string {
  if (blank(form.province)) return '当前定位异常,请检查是否开启GPS'
  if (blank(form.desc)) return '请输入商品介绍'
  if (blank(form.pic_url)) return '请上传商品图片'
  if (blank(form.name)) return '请输入商品名称'
  if (blank(form.category_id)) return '请选择商品分类'
  if (blank(form.label)) return '请选择商品标签'
  if (blank(form.stock)) return '请输入商品库存'
  const stock = parseCount(form.stock)
  if (stock === null || stock <= 0) return '请输入正确的商品库存'
  if (blank(form.price)) return '请输入商品价值'
  if (positiveAmount(form.price) === null) return '请输入正确的商品价值'
  if (blank(form.consignee)) return '请输入姓名'
  if (String(form.consignee_phone ?? '').length !== 11) return '请输入正确的手机号码'
  return ''
}

/** The ideal price of an offer: "" when it may be sent. */
export function idealPriceCheck(text: string): string {
  if (blank(text)) return '请输入理想价格!'
  return positiveAmount(text) === null ? '请输入正确的理想价格' : ''
}

/** A reprice: "" when it may be sent. */
export function repriceCheck(text: string, unit: string): string {
  if (blank(text)) return '请输入' + unit
  return positiveAmount(text) === null ? '请输入正确的价格' : ''
}

export function emptyListing(): ListingForm {
  return {
    category_id: '',
    label: '',
    name: '',
    pic_url: '',
    price: '',
    is_bargain: 2,
    stock: '',
    desc: '',
    province: '',
    city: '',
    county: '',
    address: '',
    consignee: '',
    consignee_phone: '',
    wxno: '',
  }
}

/** The conversion note beside the price: "(10.0环保金 = 1元)". */
export function ratioNote(charge: unknown, recycle: string): string {
  const n = Number(charge)
  const shown = charge === undefined || charge === null || charge === '' || !Number.isFinite(n) ? '' : n.toFixed(1)
  return '(' + shown + recycle + ' = 1元)'
}
