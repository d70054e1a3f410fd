// The service catalogue: fixed-price services of the doorstep-service categories.
import { db } from '../state'
import { need, ok, paged, pics, refuse, type Ctx } from '../lib'

export function serviceById(id: unknown): any | undefined {
  return (db.services || []).find((s: any) => String(s.id) === String(id ?? ''))
}

export const actions = {
  fuwulist(body: Record<string, any>, ctx: Ctx) {
    const flid = String(body.flid ?? '')
    // Opened from the bottom menu the list carries no category: every service shows.
    const rows = (db.services || [])
      .filter((s: any) => flid === '' || String(s.pid) === flid)
      .map((s: any) => ({ id: s.id, pic_url: s.pic_url, name: s.name, money: s.money }))
    return paged(pics(rows, ctx.origin), body)
  },
  fuwuDetail(body: Record<string, any>, ctx: Ctx) {
    need(body, 'flid')
    const s = serviceById(body.flid)
    if (!s) refuse('服务不存在或已下架')
    return ok(pics(s, ctx.origin))
  },
}
