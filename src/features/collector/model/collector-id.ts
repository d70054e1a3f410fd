// What the user record's `collectorid` says about the user: no application ("" and 0, as text or
// number), an application waiting for review ("a"), or the id of an approved collector.
export type CollectorState = 'none' | 'pending' | 'collector'

export const PENDING_ID = 'a'

export function collectorState(collectorid: unknown): CollectorState {
  if (collectorid === undefined || collectorid === null) return 'none'
  if (typeof collectorid !== 'string' && typeof collectorid !== 'number') return 'none'
  const id = String(collectorid).trim()
  if (id === '' || id === '0') return 'none'
  return id === PENDING_ID ? 'pending' : 'collector'
}
