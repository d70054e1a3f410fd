// The routing that follows from the user record's role states: where a role entry of the "我的" page
// leads, and what an application form does on arrival.
import { screenUrl, type Query } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'
import { isCode, isOn, numOf } from '@/lib/fields'
import { HOME_PAGE, ROLE_SCREENS } from '@/features/shell/routes'
import type { User } from '@/features/shell/types'

export type Role = 'collector' | 'partner' | 'store' | 'pack'
/** A screen (its address, and its path and query for `openPage`), a toast, or nothing at all. */
export type RoleRoute = { open: string; path: ScreenPath; query: Query } | { toast: string } | { none: true }

function blank(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

const roles = {
  collector: {
    state: 'collectorstatus',
    form: ROLE_SCREENS.collectorForm,
    status: 'recycler',
    centre: ROLE_SCREENS.collectorCentre,
    id: 'collectorid',
    frozen: (u: User) => isCode(u.collectorfreeze, 2),
    frozenText: '该回收员已冻结，请联系管理员',
  },
  partner: {
    state: 'partnerstatus',
    form: ROLE_SCREENS.partnerForm,
    status: 'partner',
    centre: ROLE_SCREENS.partnerCentre,
    id: 'partnerid',
    frozen: (u: User) => isCode(u.partnerfreeze, 2),
    frozenText: '该城市代理已冻结，请联系管理员',
  },
  store: {
    state: 'is_store',
    form: ROLE_SCREENS.storeForm,
    status: 'store',
    centre: ROLE_SCREENS.storeCentre,
    id: 'storeid',
    frozen: (u: User) => !isOn(u.store_freeze_status),
    frozenText: '您的商户已被冻结，请联系客服!',
  },
} as const

/** The application status page of a role ("recycler", "partner", "store", "pack"). */
function statusPage(name: string): string {
  return screenUrl(ROLE_SCREENS.status, { name })
}

function screen(path: ScreenPath, query: Query = {}): RoleRoute {
  return { open: screenUrl(path, query), path, query }
}

/**
 * Where a role entry of the "我的" page leads for this user record: no application ("" or 0) the
 * form, under review (1) the status page, approved (2) the centre unless frozen. Any other value,
 * a missing one included (no record loaded yet), leads nowhere.
 */
export function roleEntry(role: Role, user: User | null | undefined): RoleRoute {
  if (role === 'pack') return screen(ROLE_SCREENS.packLogin)
  const r = roles[role]
  const u = user || {}
  const value = u[r.state]
  if (value === '') return screen(r.form)
  const state = numOf(value)
  if (state === 2) {
    if (r.frozen(u)) return { toast: r.frozenText }
    const id = u[r.id]
    return screen(r.centre, { [r.id]: blank(id) ? '' : String(id) })
  }
  if (state === 1) return screen(ROLE_SCREENS.status, { name: r.status })
  if (state === 0) return screen(r.form)
  return { none: true }
}

/** "成为回收员" for `flag` 0 or empty, "回收员中心" for 1, no label for any other value. */
export function collectorEntryLabel(user: User | null | undefined): string {
  const flag = user?.flag
  if (blank(flag)) return '成为回收员'
  return isOn(flag) ? '回收员中心' : isCode(flag, 0) ? '成为回收员' : ''
}

export function merchantEntryLabel(user: User | null | undefined): string {
  return isCode(user?.is_store, 2) ? '商家中心' : '商家入驻'
}

/** What an application form (or the collector centre) does on arrival, by the user record. */
export type FormGate =
  { stay: true } | { replace: string } | { toast: string; back: true } | { toast: string; replace: string }

export type FormKind = 'collector' | 'partner' | 'store' | 'pack' | 'collectorCentre'

const ALREADY = '您已申请，无需重复申请'

export function formGate(kind: FormKind, user: User | null | undefined): FormGate {
  const u = user || {}
  switch (kind) {
    case 'collector':
      if (u.collectorid === 'a') return { replace: statusPage('recycler') }
      return blank(u.collectorid) ? { stay: true } : { toast: ALREADY, back: true }
    case 'partner':
      return blank(u.partnerid) ? { stay: true } : { toast: ALREADY, back: true }
    case 'store':
      return blank(u.storeid) ? { stay: true } : { toast: ALREADY, back: true }
    case 'pack':
      return (numOf(u.is_pack) ?? 0) > 0 ? { replace: statusPage('pack') } : { stay: true }
    case 'collectorCentre':
      return blank(u.collectorid) ? { toast: '您还不是回收员！', replace: HOME_PAGE } : { stay: true }
  }
}
