// Checks of the collector sign-in, in their order.
import { isAccountPhone } from '@/lib/phone'

export const SIGNED_IN_TEXT = '登录成功！'

/** The first check that fails, or "" when the sign-in may be sent. */
export function loginProblem(account: string, password: string): string {
  if (account === '') return '请输入您的手机号'
  if (!isAccountPhone(account)) return '请输入正确手机号'
  if (password === '') return '请输入您的密码'
  return ''
}
