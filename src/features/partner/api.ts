// The partner network's actions.
import { callAction } from '@/core/requests'
import type { RoleSettings } from '@/features/partner/types'

// Role application status page.

const SETTINGS_OF = { collector: 'collectorSet', partner: 'partnerSet', pack: 'packSet' } as const

/** The settings whose `check` the status page shows: the role's own (`collectorSet`, `partnerSet`, `packSet`). */
export function roleSettings(source: keyof typeof SETTINGS_OF) {
  return callAction<RoleSettings>(SETTINGS_OF[source])
}

/** The identity-card pictures of a collector or packing station application. */
export function sendIdCards(fields: { uid: string; name: string; packid: unknown; card: string }) {
  return callAction('upinfoimg', fields)
}
