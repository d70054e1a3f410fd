// WeChat login through the OAuth service. Native targets ask the platform; a demo H5 build offers a
// "weixin" provider whose sheet lists the stand-in's demo residents; a production H5 build offers none.
import { currentTarget } from '@/platform/target'
import { openSheet, demoRequest } from '@/platform/sheet'
import { demo, domain } from '@/lib/config'

/** The login provider's profile as it gave it (storage `userInfo`); not the user record. */
export interface LoginProfile {
  nickName?: string
  avatarUrl?: string
  openId?: string
  unionId?: string
  [k: string]: unknown
}

function h5Demo(): boolean {
  return demo
}

function getOAuthProviders(): Promise<string[]> {
  if (currentTarget() === 'h5') return Promise.resolve(h5Demo() ? ['weixin'] : [])
  return new Promise((resolve) => {
    uni.getProvider({
      service: 'oauth',
      success: (res: any) => resolve(Array.isArray(res?.provider) ? res.provider : []),
      fail: () => resolve([]),
    })
  })
}

/** "王师傅 · 回收员": the stand-in names each demo account's role beside its name. */
function demoLabel(p: LoginProfile): string {
  const name = String(p.nickName || p.openId)
  return typeof p.demoRole === 'string' && p.demoRole ? name + ' · ' + p.demoRole : name
}

// The profile picked on the demo sheet, given out by the profile request that follows the login.
let demoProfile: LoginProfile | null = null

async function demoLogin(): Promise<boolean> {
  demoProfile = null
  const list = await demoRequest<unknown>('GET', 'https://' + domain + '/__demo/profiles')
  const profiles = (Array.isArray(list) ? list : []).filter(
    (p): p is LoginProfile => !!p && typeof p === 'object' && typeof (p as LoginProfile).openId === 'string',
  )
  const chosen = await openSheet({
    title: '微信登录（演示）',
    choices: profiles.map((p) => ({ label: demoLabel(p), sub: p.openId, value: p })),
    emptyText: '没有可用的演示账号',
    cancelText: '取消',
  })
  // The role only labels the sheet's row; the profile is what a WeChat login would give.
  if (chosen) {
    const { demoRole: _role, ...profile } = chosen
    demoProfile = profile
  } else demoProfile = null
  return !!chosen
}

/** Logs in with the provider; resolves false when the login failed or was cancelled. */
function oauthLogin(provider: string): Promise<boolean> {
  if (currentTarget() === 'h5') return h5Demo() && provider === 'weixin' ? demoLogin() : Promise.resolve(false)
  return new Promise((resolve) => {
    uni.login({ provider: provider as any, success: () => resolve(true), fail: () => resolve(false) })
  })
}

/** The provider's profile of the logged-in user, or null when it does not come. */
function oauthProfile(provider: string): Promise<LoginProfile | null> {
  if (currentTarget() === 'h5') return Promise.resolve(h5Demo() && provider === 'weixin' ? demoProfile : null)
  return new Promise((resolve) => {
    uni.getUserInfo({
      provider: provider as any,
      success: (res: any) => resolve(res && res.userInfo && typeof res.userInfo === 'object' ? res.userInfo : null),
      fail: () => resolve(null),
    })
  })
}

export const loginPlatform = {
  getOAuthProviders,
  oauthLogin,
  oauthProfile,
}
