// The category price tree requests of a booking screen.
import { getUid } from '@/features/shell'
import type { Category, Code } from '@/features/orders'
import { categoryTree } from '@/features/booking/api'
import { treeSpecificity } from '@/features/booking/model/booking-form'

/**
 * The category price tree requests of one screen. Answers arrive in any order; an answer is applied
 * only when no more specific request has been applied since, so the tree of no partner arriving last
 * never replaces the serving partner's tree.
 */
export function createTreeLoader(opts: { fuwuType?: number; onTree: (tree: Category[]) => void }) {
  let applied = -1
  return {
    async request(fields: { partnerid?: Code | ''; latitude?: Code | ''; longitude?: Code | '' }): Promise<void> {
      const data: Record<string, unknown> = { partnerid: fields.partnerid ?? '' }
      if (opts.fuwuType !== undefined) data.fuwu_type = opts.fuwuType
      if ('latitude' in fields) data.latitude = fields.latitude
      if ('longitude' in fields) data.longitude = fields.longitude
      data.uid = getUid()
      const level = treeSpecificity(data)
      const result = await categoryTree(data)
      if (!result.ok || level < applied) return
      applied = level
      opts.onTree(Array.isArray(result.data) ? result.data : [])
    },
  }
}

export type TreeLoader = ReturnType<typeof createTreeLoader>
