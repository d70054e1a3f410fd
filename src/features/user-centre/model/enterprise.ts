// Enterprise certification: the form's checks in order, the bottom button by state and the pictures
// a request carries.
import { isCode, isOn, listOf, picOf } from '@/lib/fields'
import { isMobile } from '@/lib/phone'
import type { EnterpriseRecord } from '@/features/user-centre/types'

export interface EnterpriseForm {
  name: string
  nickname: string
  telphone: string
  hangye: string
  location: string
  detail: string
  code: string
}

/** The first failing check's text, or "" when the request may be sent. */
export function certificationProblem(f: EnterpriseForm, codeAsked: boolean): string {
  if (!f.name) return '公司名称不能为空'
  if (!f.nickname) return '姓名不能为空'
  if (!f.telphone) return '手机号码不能为空'
  if (!f.hangye) return '所属行业不能为空'
  if (!isMobile(f.telphone)) return '请输入正确的手机号码'
  if (codeAsked && !f.code) return '请输入验证码'
  if (!f.location) return '请选择公司地址'
  if (!f.detail) return '详细地址不能为空'
  return ''
}

/** The bottom button: only a user without a certification in force can send the form. */
export function certificationButton(isStatus: unknown): { text: string; sends: boolean } {
  if (isOn(isStatus)) return { text: '认证完成', sends: false }
  if (isCode(isStatus, 2)) return { text: '正在审核中', sends: false }
  return { text: '提交申请', sends: true }
}

/** The record's stored picture addresses (a missing list is empty). */
export function storedPictures(r: EnterpriseRecord | null): string[] {
  return listOf(r?.pic_urls).map(picOf).filter(Boolean)
}

/**
 * `pic_code` of a request: the pictures uploaded on this visit, or, when none were, the stored ones,
 * so a request never asks the back end to drop what it holds.
 */
export function picCodeOf(uploaded: string[], stored: string[]): string {
  return (uploaded.length ? uploaded : stored).join(',')
}
