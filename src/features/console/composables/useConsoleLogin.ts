// The console login: account and password, "立即登录" guarded until its answer, then the statistics.
import { reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { sun } from '@/core/toolkit'
import { STORAGE, readStoredText, writeStored } from '@/core/storage'
import { picOf } from '@/lib/fields'
import { getUid } from '@/features/shell'
import { adminLogin, consoleSettings } from '@/features/console/api'
import { markConsoleLogin } from '@/features/console/model/session'
import { CONSOLE_SCREENS, openConsoleScreen } from '@/features/console/routes'

/**
 * Drives the console login form as one reactive object. Loading fetches the background and logo,
 * and showing refills the account and clears the password. The login checks both fields, sends one
 * request at a time and, on success, marks the session before opening the statistics screen.
 */
export function useConsoleLogin() {
  const account = ref('')
  const password = ref('')
  const background = ref('')
  const logo = ref('')
  const busy = ref(false)

  onLoad(async () => {
    const r = await consoleSettings()
    if (!r.ok || !r.data) return
    background.value = picOf(r.data.admin_background)
    logo.value = picOf(r.data.logo)
  })

  onShow(() => {
    // Refilled from storage on each show, so an account typed but not accepted gives way to the
    // last stored one.
    account.value = readStoredText(STORAGE.adminAccount)
    password.value = ''
  })

  async function login() {
    if (busy.value) return
    if (!account.value) return sun.toast('请输入账号')
    if (!password.value) return sun.toast('请输入密码')
    busy.value = true
    // Taken once before the wait, so the session is marked for the same user the request was sent
    // for.
    const uid = getUid()
    const r = await adminLogin(uid, account.value, password.value)
    busy.value = false
    if (r.ok) {
      writeStored(STORAGE.adminAccount, account.value)
      markConsoleLogin(uid)
      openConsoleScreen(CONSOLE_SCREENS.stats)
      return
    }
    // A network failure shows nothing; a refusal or a failed status its message.
    if (r.kind !== 'lost' && r.message) sun.toast(r.message)
  }

  return reactive({ account, password, background, logo, busy, login })
}
