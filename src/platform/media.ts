// Profile and privacy prompts, which only the mini program knows; elsewhere they answer at once.
import { currentTarget } from '@/platform/target'

export interface ProfileAnswer {
  errMsg: string
  userInfo?: { nickName?: string; avatarUrl?: string; [k: string]: unknown }
}

/** Asks the user for the profile; resolves with the platform's answer, never rejects. */
function askUserProfile(): Promise<ProfileAnswer> {
  const t = currentTarget()
  if (t === 'h5') return Promise.resolve({ errMsg: 'getUserInfo:fail not supported' })
  return new Promise((resolve) => {
    const done = (res: any) => resolve({ errMsg: String(res?.errMsg || ''), userInfo: res?.userInfo })
    const u = uni as any
    if (t === 'mp-weixin' && typeof u.getUserProfile === 'function')
      u.getUserProfile({ desc: '用于完善会员资料', success: done, fail: done })
    else u.getUserInfo({ provider: 'weixin', success: done, fail: done })
  })
}

export type PrivacyAnswer = { needed: false } | { needed: true; contractName: string } | null

/** Whether the user must consent to the privacy terms first; null when the query failed. */
function privacySetting(): Promise<PrivacyAnswer> {
  const u = uni as any
  if (currentTarget() !== 'mp-weixin' || typeof u.getPrivacySetting !== 'function')
    return Promise.resolve({ needed: false })
  return new Promise((resolve) => {
    u.getPrivacySetting({
      success: (res: any) =>
        resolve(
          res && res.needAuthorization
            ? { needed: true, contractName: String(res.privacyContractName || '') }
            : { needed: false },
        ),
      fail: () => resolve(null),
    })
  })
}

function openPrivacyContract(): void {
  const u = uni as any
  if (currentTarget() === 'mp-weixin' && typeof u.openPrivacyContract === 'function') u.openPrivacyContract({})
}

function exitMiniProgram(): void {
  const u = uni as any
  if (currentTarget() === 'mp-weixin' && typeof u.exitMiniProgram === 'function') u.exitMiniProgram({})
}

export const mediaPlatform = {
  askUserProfile,
  privacySetting,
  openPrivacyContract,
  exitMiniProgram,
}
