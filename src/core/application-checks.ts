// The checks and texts every role application shares: the phone with its SMS code, the agreement,
// the sex choice and the word for an applicant who has applied already. Each form runs the checks
// in its own order.
import { isMobile } from '@/lib/phone'

export const ALREADY_APPLIED = '您已申请，无需重复申请'
export const PHONE_TEXT = '请输入正确的手机号码'

/** The first failed check of the phone and, where one is asked for, the code; "" when both pass. */
export function phoneProblem(telphone: string, code = '', codeAsked = false): string {
  if (telphone === '') return '手机号码不能为空'
  if (!isMobile(telphone)) return PHONE_TEXT
  if (codeAsked && code === '') return '请输入验证码'
  return ''
}

/** "" once the agreement is ticked, else the request to tick it by its name. */
export function agreementProblem(agreed: boolean, protocolName: string): string {
  return agreed ? '' : '请勾选' + protocolName
}

/** The sex of an application form; "" while none is ticked. */
export type Sex = 'male' | 'female' | ''

/** Tapping the ticked box unticks it, leaving none; tapping the other ticks it alone. */
export function tapSex(current: Sex, tapped: 'male' | 'female'): Sex {
  return current === tapped ? '' : tapped
}

/** The `sex` field of an application: 1 for male, 2 otherwise. */
export function sexCode(sex: Sex): 1 | 2 {
  return sex === 'male' ? 1 : 2
}
