// The settings record and the settings cache. Only the home page's settings step writes the cache;
// nothing refreshes or removes it afterwards.
import { fetchSettings } from '@/features/shell/api'
import type { Envelope } from '@/core/envelope'
import type { Settings } from '@/features/shell/types'
import { isRecord } from '@/lib/fields'
import { STORAGE, readStored, writeStored } from '@/core/storage'

/** The cached settings record (storage `systemobj`), or null while the cache is empty. */
export function readSettingsCache(): Settings | null {
  const cached = readStored(STORAGE.systemobj)
  return isRecord(cached) ? (cached as Settings) : null
}

export { fetchSettings }

function writeCache(data: Settings) {
  const text = (v: unknown) => (v === undefined || v === null ? '' : v)
  writeStored(STORAGE.isShow, true)
  writeStored(STORAGE.systemobj, data)
  writeStored(STORAGE.sharePic, text(data.share_pic))
  writeStored(STORAGE.shareTitle, text(data.share_title))
  // `name` holds the balance unit's name, not the platform's.
  writeStored(STORAGE.name, text(data.recycle))
  writeStored(STORAGE.integralName, text(data.integral))
  writeStored(STORAGE.unit, text(data.unit))
  writeStored(STORAGE.key, text(data.key))
}

/**
 * The home page's settings step: the cached record, or, while the cache is empty, the `system` answer,
 * which then fills the cache. Resolves null when the back end refused or answered something that is no
 * record (nothing is written, so the next show asks again); resolves null as well when no answer arrives.
 */
export async function loadHomeSettings(): Promise<Settings | null> {
  const cached = readSettingsCache()
  if (cached) return cached
  let res: Envelope<Settings> | undefined
  try {
    res = await fetchSettings()
  } catch {
    return null
  }
  // An answer that is no record would poison a cache that is never refreshed.
  if (!res || res.errno !== 0 || !isRecord(res.data)) return null
  writeCache(res.data)
  return res.data
}
