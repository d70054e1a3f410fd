// The partner network's screens and the queries they are opened with.
import { openPage, type OpenHow } from '@/core/navigation'
import type { RoleName } from '@/features/partner/types'

// Role application status page.

export const PARTNER_SCREENS = {
  status: 'zevo_recycle/pages/apply-settle/apply-settle',
  signIn: 'zevo_recycle/pages/auth/auth',
  home: 'zevo_recycle/pages/index/index',
} as const

/** The application status page of a role. */
export function openRoleStatus(name: RoleName, how: OpenHow = 'navigateTo') {
  return openPage(PARTNER_SCREENS.status, { name }, how)
}

export function openSignIn() {
  return openPage(PARTNER_SCREENS.signIn)
}

/** Restarts the app at the home page. */
export function restartAtHome() {
  return openPage(PARTNER_SCREENS.home, {}, 'reLaunch')
}
