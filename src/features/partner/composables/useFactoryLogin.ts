// The factory login: the remembered phone number on every show, the checks, and the board opened
// with the factory's id, which the phone keeps for the board's requests.
import { reactive, ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { STORAGE, readStoredText, writeStored } from '@/core/storage'
import { plainText } from '@/lib/fields'
import { phoneSignInProblem } from '@/features/shell'
import { factoryLogin } from '@/features/partner/api'
import { openFactoryBoard } from '@/features/partner/routes'

export function useFactoryLogin() {
  const phone = ref('')
  // Typed here only; never stored.
  const password = ref('')
  const sending = ref(false)

  onShow(() => {
    phone.value = readStoredText(STORAGE.factoryAccount)
    password.value = ''
  })

  async function login() {
    if (sending.value) return
    const problem = phoneSignInProblem(phone.value, password.value)
    if (problem) {
      sun.note(problem)
      return
    }
    sending.value = true
    try {
      const result = await factoryLogin(phone.value, password.value)
      if (result.ok) {
        const id = plainText(result.data?.id)
        writeStored(STORAGE.factoryAccount, phone.value)
        writeStored(STORAGE.factoryId, id)
        sun.note('登录成功！')
        openFactoryBoard(id)
      } else if (result.kind !== 'lost') sun.toast(result.message)
    } finally {
      sending.value = false
    }
  }

  return reactive({ phone, password, sending, login })
}
