// What every market screen shares: the unit name, the sign-in gate of its writes, the system dialog.
import { askModal } from '@/core/dialogs'
import { STORAGE, readStoredText } from '@/core/storage'
import { getUid, requireSignIn } from '@/features/shell'
import sun from '@/core/toolkit'
import { failureText, type Result } from '@/core/envelope'
import { picOf, textOf } from '@/lib/fields'
import type { FeedRow } from '@/features/market/types'

/** The balance unit's display name (storage `name`). */
export function unitName(): string {
  return readStoredText(STORAGE.name)
}

/** The signed-in uid for a write; "" (with the sign-in screen opened) while signed out. */
export function writerUid(): string {
  return requireSignIn() ? getUid() : ''
}

/** The accepted record of an answer, or null. */
export function dataOf<T>(result: Result<T>): T | null {
  return result.ok && result.data && typeof result.data === 'object' ? result.data : null
}

/** The answer's message (a refusal's or a failed status's), "" when none came. */
export function messageOfResult(result: Result<unknown>): string {
  return result.ok || result.kind !== 'lost' ? result.message : ''
}

export const KEYS = { sell: 'sellSub', order: 'subOrder', pay: 'updateOrder' } as const

/**
 * A weighty change: the question first, then the sign-in gate and the request; the answer's message
 * is told either way (nothing when no answer came). True once the back end made the change.
 */
export async function askedChange(
  question: string,
  send: (uid: string) => Promise<Result<unknown>>,
  tellDone: (message: string) => void = (m) => sun.toast(m),
): Promise<boolean> {
  if (!(await askModal('提示', question))) return false
  const uid = writerUid()
  if (!uid) return false
  const r = await send(uid)
  if (r.ok) tellDone(r.message)
  else if (r.kind !== 'lost') sun.toast(failureText(r))
  return r.ok
}

/** A full-screen preview of one picture. */
export function previewOne(pic: string) {
  if (pic) uni.previewImage({ urls: [pic], current: pic })
}

/** A listing as a card of the two-column grids. */
export interface ListingCard {
  id: string
  pic: string
  label: string
  name: string
  price: string
  view: string
}

/** The card of a listing row, its price after `pricePrefix` (the currency sign or the unit name). */
export function cardOf(r: FeedRow, pricePrefix: string): ListingCard {
  return {
    id: textOf(r.id),
    pic: picOf(r.pic_url),
    label: textOf(r.label),
    name: textOf(r.name),
    price: pricePrefix + textOf(r.price),
    view: textOf(r.view) + '人看过',
  }
}
