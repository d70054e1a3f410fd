// Field checks of the registration, profile and phone sign-in forms. Registration and the sign-ins
// take an account's phone (second digits 3, 4, 5, 7, 8, 9), the profile a mobile number (any of 3 to 9).
import { isAccountPhone, isMobile } from '@/lib/phone'

export interface RegistrationForm {
  pid: string
  nickname: string
  phone: string
  password: string
  password2: string
}

/** The first failing check of a sign-in by phone and password, or "" when it may be sent. */
export function phoneSignInProblem(phone: string, password: string): string {
  if (!phone) return '请输入您的手机号'
  if (!isAccountPhone(phone)) return '请输入正确手机号'
  if (!password) return '请输入您的密码'
  return ''
}

/** The first failing check's text, or "" when the form may be sent. */
export function registrationProblem(f: RegistrationForm): string {
  if (!f.nickname) return '请输入您的昵称'
  const signIn = phoneSignInProblem(f.phone, f.password)
  if (signIn) return signIn
  if (!f.password2) return '请输入确认密码'
  if (f.password !== f.password2) return '两次密码输入不一致'
  return ''
}

export interface ProfileForm {
  name: string
  phone: string
  code: string
  location: string
  detail: string
}

/** The first failing check's text of a save, or "" when it may be sent. */
export function profileProblem(f: ProfileForm, codeAsked: boolean): string {
  if (!f.name) return '姓名不能为空'
  if (!f.phone) return '手机号码不能为空'
  if (!isMobile(f.phone)) return '请输入正确的手机号码'
  if (codeAsked && !f.code) return '请输入验证码'
  if (!f.location) return '请选择收货地址'
  if (!f.detail) return '详细地址不能为空'
  return ''
}
