// Registration with a phone and a password: the checks, `userRegister`, and on success the new
// account signed in and the "我的" page opened.
import { reactive } from 'vue'
import sun from '@/core/toolkit'
import { STORAGE, writeStored } from '@/core/storage'
import { plainText } from '@/lib/fields'
import { registerAccount } from '@/features/shell/api'
import { registrationProblem, type RegistrationForm } from '@/features/shell/model/account-checks'
import { openMy, openSignIn } from '@/features/shell/routes'
import { storeUid } from '@/features/shell/composables/session'

export function useRegister() {
  const form = reactive<RegistrationForm>({ pid: '', nickname: '', phone: '', password: '', password2: '' })

  async function submit() {
    const problem = registrationProblem(form)
    if (problem) {
      sun.note(problem)
      return
    }
    const phone = form.phone
    const result = await registerAccount({
      pid: form.pid,
      nickname: form.nickname,
      account: phone,
      password: form.password,
    })
    if (!result.ok) {
      // a failed status says why in `data.message`; a refusal in `message`
      const body: any = result.kind === 'failed' ? result.body : null
      const text =
        result.kind === 'refused'
          ? result.message
          : plainText(body && typeof body === 'object' ? body.data?.message : '')
      if (text) sun.toast(text)
      return
    }
    const id = result.data && typeof result.data === 'object' ? result.data.id : undefined
    if (id === undefined || id === null || id === '') return
    // The phone is remembered as the account name; the password never is.
    writeStored(STORAGE.registerAccount, phone)
    storeUid(id as string | number)
    sun.delay(1, () => {
      sun.toast('注册成功！')
      openMy()
    })
  }

  return reactive({ form, submit, toLogin: openSignIn })
}
