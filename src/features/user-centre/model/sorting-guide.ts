// The sorting guide's selection rule.
import { recordsOf } from '@/lib/fields'
import type { SortingCategory } from '@/features/user-centre/types'

/** The tabs, in order, with the `type` each asks. */
export const SORTING_TABS = [
  { type: 1, title: '可回收' },
  { type: 2, title: '不可回收' },
] as const

/** The selected position stays across lists; a list without an entry there selects its first. */
export function selectionFor(position: number, list: SortingCategory[]): number {
  return position >= 0 && position < list.length ? position : 0
}

/** The categories of a `cateList` answer; anything that is no category is dropped. */
export function categoriesOf(data: unknown): SortingCategory[] {
  return recordsOf<SortingCategory>(data)
}
