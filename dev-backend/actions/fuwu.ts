// The service catalogue: fixed-price services of the doorstep-service categories.
import { db } from '../state'
import { PAGING, action, f, ok, paged, pics, refuse } from '../lib'
import type { Service } from '../tables'

export function serviceById(id: unknown): Service | undefined {
  return (db.services || []).find((s) => String(s.id) === String(id ?? ''))
}

export const actions = {
  fuwulist: action({
    actor: 'anyone',
    fields: { flid: f.id(), ...PAGING },
    run(b, ctx) {
      // Opened from the bottom menu the list carries no category: every service shows.
      const rows = (db.services || [])
        .filter((s) => b.flid === '' || String(s.pid) === String(b.flid))
        .map((s) => ({ id: s.id, pic_url: s.pic_url, name: s.name, money: s.money }))
      return paged(pics(rows, ctx.origin), b)
    },
  }),

  fuwuDetail: action({
    actor: 'anyone',
    fields: { flid: f.id({ required: true }) },
    run(b, ctx) {
      const s = serviceById(b.flid)
      if (!s) refuse('服务不存在或已下架')
      return ok(pics(s, ctx.origin))
    },
  }),
}
