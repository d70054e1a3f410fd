// The partner network's actions.
import { callAction } from '@/core/requests'
import { collectorSettings } from '@/features/collector'
import type { RoleSettings } from '@/features/partner/types'

// Role application status page.

/** The settings whose `check` the status page shows: the role's own or the collector settings. */
export function roleSettings(source: 'collector' | 'partner' | 'pack') {
  if (source === 'collector') return collectorSettings()
  return callAction<RoleSettings>(source === 'partner' ? 'partnerSet' : 'packSet')
}

/** The identity-card pictures of a collector or packing station application. */
export function sendIdCards(fields: { uid: string; name: string; packid: unknown; card: string }) {
  return callAction('upinfoimg', fields)
}

// Packing stations
