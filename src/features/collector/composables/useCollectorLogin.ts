// The collector sign-in by phone number and password. It signs the app in as the collector's user
// account and opens the centre.
import { reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { STORAGE, readStoredText, writeStored } from '@/core/storage'
import { isRecord, picOf, textOf } from '@/lib/fields'
import { fetchSettings, phoneSignInProblem, storeUid } from '@/features/shell'
import { signInCollector } from '@/features/collector/api'
import { openCentre } from '@/features/collector/routes'
import { SIGNED_IN_TEXT } from '@/features/collector/model/login'

export function useCollectorLogin() {
  const account = ref('')
  const password = ref('')
  const logo = ref('')
  // One sign-in at a time: a second tap would open the centre twice.
  const sending = ref(false)

  onLoad(() => {
    fetchSettings().then(
      (res) => {
        if (isRecord(res) && res.errno === 0 && isRecord(res.data)) logo.value = picOf(res.data.logo)
      },
      () => {},
    )
  })

  onShow(() => {
    account.value = readStoredText(STORAGE.collectorAccount)
    password.value = ''
  })

  async function login() {
    if (sending.value) return
    const problem = phoneSignInProblem(account.value, password.value)
    if (problem) {
      sun.note(problem)
      return
    }
    const typed = account.value
    sending.value = true
    const result = await signInCollector({ account: typed, password: password.value }).finally(() => {
      sending.value = false
    })
    if (!result.ok) {
      if (result.kind !== 'lost' && result.message) sun.toast(result.message)
      return
    }
    const data = isRecord(result.data) ? result.data : {}
    writeStored(STORAGE.collectorAccount, typed)
    // The stored WeChat profile belongs to whoever signed in before: it goes with the new `uid`.
    storeUid(typeof data.uid === 'number' ? data.uid : textOf(data.uid))
    sun.note(SIGNED_IN_TEXT)
    openCentre(textOf(data.id))
  }

  return reactive({ account, password, logo, sending, login })
}
