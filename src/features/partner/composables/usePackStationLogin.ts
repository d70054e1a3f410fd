// The station sign-in: the account remembered from the last sign-in, the two empty checks, and the
// centre of the station the answer names.
import { reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { STORAGE, readStoredText, writeStored } from '@/core/storage'
import { isRecord, picOf, textOf } from '@/lib/fields'
import { fetchSettings, getUid } from '@/features/shell'
import { roleSettings, signInStation } from '@/features/partner/api'
import { openStationCentre } from '@/features/partner/routes'

/**
 * Signs a station in by phone number and password, and loads the logo and the background through
 * two independent requests, so either picture can appear without the other. Each show resets the
 * form to the stored account and an empty password. A successful login stores the account and
 * opens the centre with the answer's data as the station.
 */
export function usePackStationLogin() {
  const account = ref('')
  const password = ref('')
  const logo = ref('')
  const background = ref('')
  const busy = ref(false)

  onLoad(() => {
    // The empty rejection handler keeps a failed fetch from becoming an unhandled rejection; the
    // logo then stays empty.
    fetchSettings().then(
      (res) => {
        if (isRecord(res) && res.errno === 0 && isRecord(res.data)) logo.value = picOf(res.data.logo)
      },
      () => {},
    )
    roleSettings('partner').then((result) => {
      if (result.ok && isRecord(result.data)) background.value = picOf(result.data.pic_url)
    })
  })

  onShow(() => {
    account.value = readStoredText(STORAGE.packAccount)
    password.value = ''
  })

  async function login() {
    if (busy.value) return
    if (account.value === '') return sun.toast('请输入手机号')
    if (password.value === '') return sun.toast('请输入密码')
    // Copied before the await, so the account stored afterwards is the one that was sent, even if
    // the field is edited meanwhile.
    const typed = account.value
    busy.value = true
    try {
      const result = await signInStation({ uid: getUid(), user: typed, pass: password.value })
      if (!result.ok) {
        if (result.message) sun.toast(result.message)
        return
      }
      writeStored(STORAGE.packAccount, typed)
      openStationCentre(textOf(result.data))
    } finally {
      // Runs after the early return of a refusal as well, so another try is possible.
      busy.value = false
    }
  }

  return reactive({ account, password, logo, background, login })
}
