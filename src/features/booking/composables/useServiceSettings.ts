// The settings a service booking asks afresh: the record, with its agreement and template read out.
import { isRecord } from '@/lib/fields'
import type { Settings } from '@/features/shell'
import { freshSettings } from '@/features/booking/api'

/** What the service bookings take of the settings for the agreement line and the subscription step. */
export interface ServiceTerms {
  tempId: string
  protocolName: string
  protocol: string
}

/**
 * The settings asked afresh for a service booking: the record, with the template and agreement read
 * out of it; null when refused or not a record (nothing of the settings step happens then).
 */
export async function loadServiceSettings(): Promise<{ settings: Settings; terms: ServiceTerms } | null> {
  const result = await freshSettings()
  if (!result.ok || !isRecord(result.data)) return null
  const s = result.data
  return {
    settings: s,
    terms: {
      tempId: s.receiveTemplate ?? '',
      protocolName: s.user_protocol_name ?? '',
      protocol: s.user_protocol ?? '',
    },
  }
}
