// The service catalogue: fixed-price services of the doorstep-service categories.
import { db } from '../state'
import { need, ok, paged, refuse, type Ctx } from '../lib'

/** Seed pictures are paths under the image root; answers carry full addresses. */
function picOf(pic: unknown, ctx: Ctx): string {
  const p = String(pic ?? '')
  return p.startsWith('/') ? ctx.origin + '/index' + p : p
}

export function serviceById(id: unknown): any | undefined {
  return (db.services || []).find((s: any) => String(s.id) === String(id ?? ''))
}

export const actions = {
  fuwulist(body: Record<string, any>, ctx: Ctx) {
    const flid = String(body.flid ?? '')
    // Opened from the bottom menu the list carries no category: every service shows.
    const rows = (db.services || [])
      .filter((s: any) => flid === '' || String(s.pid) === flid)
      .map((s: any) => ({ id: s.id, pic_url: picOf(s.pic_url, ctx), name: s.name, money: s.money }))
    return paged(rows, body)
  },
  fuwuDetail(body: Record<string, any>, ctx: Ctx) {
    need(body, 'flid')
    const s = serviceById(body.flid)
    if (!s) refuse('服务不存在或已下架')
    return ok({ ...s, pic_url: picOf(s.pic_url, ctx) })
  },
}
