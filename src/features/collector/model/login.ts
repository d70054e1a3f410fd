// Checks of the collector sign-in, in their order.

/** "1", a digit of 3, 4, 5, 7, 8 or 9, nine digits. */
const ACCOUNT = /^1[345789]\d{9}$/

export const SIGNED_IN_TEXT = '登录成功！'

/** The first check that fails, or "" when the sign-in may be sent. */
export function loginProblem(account: string, password: string): string {
  if (account === '') return '请输入您的手机号'
  if (!ACCOUNT.test(account)) return '请输入正确手机号'
  if (password === '') return '请输入您的密码'
  return ''
}
