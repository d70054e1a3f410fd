// The points ranking's heading unit and place marks.
import { isCode, recordsOf } from '@/lib/fields'
import type { Settings } from '@/features/shell'
import type { RankingRow } from '@/features/user-centre/types'

/** The medal pictures of the first three places. */
export const MEDALS = ['/static/index/medal-1.svg', '/static/index/medal-2.svg', '/static/index/medal-3.svg']

/**
 * The heading's unit: the points' display name, or the balance unit's when the settings rank by
 * balance (`is_jifen` 2).
 */
export function rankingUnit(settings: Settings | null, integralName: string, balanceName: string): string {
  return settings && isCode(settings.is_jifen, 2) ? balanceName : integralName
}

/** The place mark of row i: a medal for the first three, the number i + 1 after them. */
export function placeMark(i: number): { medal: string } | { number: number } {
  return i < MEDALS.length ? { medal: MEDALS[i] } : { number: i + 1 }
}

/** The rows of a ranking answer's `data`; anything that is no row is dropped. */
export function rankingRows(data: unknown): RankingRow[] {
  return recordsOf<RankingRow>(data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined)
}
