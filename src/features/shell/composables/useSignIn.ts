// The sign-in screen: the consent tick, the WeChat login through the platform's OAuth service, the
// back end's `register`, and the way back to the screen that asked.
import sun from '@/core/toolkit'
import { reactive, ref } from 'vue'
import platform from '@/platform'
import { domain } from '@/lib/config'
import { goBack } from '@/core/navigation'
import { STORAGE, readStored } from '@/core/storage'
import { signInWithWeixin } from '@/features/shell/api'
import { readSettingsCache } from '@/features/shell/composables/settings'
import { storeWeixinSignIn } from '@/features/shell/composables/session'
import { openAgreement, openHome } from '@/features/shell/routes'

export const TICK_OFF = '/static/index/round.png'
export const TICK_ON = '/static/index/yuanfill.png'

export function useSignIn() {
  const consent = ref(0)
  const logo = ref(String(readSettingsCache()?.logo ?? ''))
  // Set once the screen goes back, so a second login answering late does not close the screen beneath.
  let leaving = false

  function toggle() {
    consent.value = consent.value === 1 ? 0 : 1
  }

  function leave() {
    if (leaving) return
    leaving = true
    // Opened first (a reload, a link straight to it) there is nothing to go back to: the home page then.
    if (getCurrentPages().length > 1) goBack()
    else openHome('reLaunch')
  }

  function decline() {
    leave()
  }

  function openPrivacy() {
    platform.openBrowser('https://' + domain + '/yinsi.html')
  }

  async function login() {
    if (consent.value !== 1) {
      sun.note('您还未同意用户协议及隐私政策')
      return
    }
    const providers = await platform.getOAuthProviders()
    if (!providers.includes('weixin')) return
    if (!(await platform.oauthLogin('weixin'))) return
    const profile = await platform.oauthProfile('weixin')
    if (!profile) return
    const body: any = await signInWithWeixin({
      pid: readStored(STORAGE.pid) ?? '',
      openid: profile.openId,
      avatar: profile.avatarUrl,
      nickname: profile.nickName,
      unionid: profile.unionId,
      platform: 'app',
    })
    const uid = body && typeof body === 'object' ? body.data : undefined
    const accepted = body && body.errno === 0 && (typeof uid === 'string' || typeof uid === 'number') && uid !== ''
    if (!accepted) return
    // The login profile marks a known person elsewhere, so it is kept only for an accepted login.
    storeWeixinSignIn(uid, profile)
    leave()
  }

  return reactive({ consent, logo, toggle, decline, login, openAgreement, openPrivacy })
}
