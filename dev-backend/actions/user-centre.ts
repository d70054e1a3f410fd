// The user centre: the points ranking, the information list and articles, the sorting guide, account
// deletion, and the order counters of the user record.
import { db } from '../state'
import { PAGING, ROLES, action, centsOf, centsText, f, ok, paged, pics, refuse, roleRows, type Role } from '../lib'
import { ACCEPTED, BOOKED, FINISHED, statusOf } from './orders'
import type { Article, User } from '../tables'

/** Account kinds of the withdrawal records by role table. */
const WITHDRAWAL_KIND: Record<string, number> = { collectors: 2, partners: 3, stores: 4 }

/** What the check reads of a role's record: not every role keeps a balance or a deposit (`money`). */
interface Holding {
  id: number | string
  uid: number | string
  balance?: string
  money?: string
}

/**
 * Refuses deleting an account while a role it holds still has money or open work: a balance left
 * (it would be stranded), a withdrawal under review, or a collector's accepted orders (they would
 * stay assigned to nobody). The user withdraws and finishes first; nothing is handed over silently.
 */
function checkRolesSettled(user: User) {
  for (const role of Object.keys(ROLES) as Role[]) {
    const t = ROLES[role]
    const held: Holding[] = roleRows(role)
    for (const rec of held.filter((r) => String(r.uid) === String(user.id))) {
      if (centsOf(rec.balance ?? 0) > 0 || centsOf(rec.money ?? 0) > 0)
        refuse('您的' + t.name + '账户还有余额，请提现后再注销')
      const kind = WITHDRAWAL_KIND[t.table]
      const waiting = (db.cashLogs || []).some(
        (r) => Number(r.type) === kind && String(r.account) === String(rec.id) && Number(r.is_status) === 1,
      )
      if (kind && waiting) refuse('您有一笔提现正在审核中，请审核后再注销')
      if (role === 'collector') {
        const open = (db.orders || []).some(
          (o) => String(o.collectorid ?? '') === String(rec.id) && statusOf(o) === ACCEPTED,
        )
        if (open) refuse('您还有未完成的订单，请完成后再注销')
      }
    }
  }
}

/** How many users the ranking lists. */
const RANKING_SIZE = 20

/** The counters of the user record, counted from the user's own orders. */
export function orderCounters(uid: unknown) {
  const mine = (db.orders || []).filter((o) => String(o.uid) === String(uid))
  const finished = mine.filter((o) => statusOf(o) === FINISHED)
  return {
    reserveCount: mine.filter((o) => statusOf(o) === BOOKED).length,
    receiveCount: mine.filter((o) => statusOf(o) === ACCEPTED).length,
    allCount: mine.length,
    gongyiCount: finished.filter((o) => Number(o.is_gongyi) === 1).length,
    allBalance: centsText(finished.reduce((sum: number, o) => sum + centsOf(o.total), 0)),
  }
}

function articleOf(id: unknown): Article {
  const key = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
  const a = key && (db.articles || []).find((x) => String(x.id) === key)
  if (!a) refuse('文章不存在')
  return a
}

const newestFirst = (a: { createtime?: unknown; id: number }, b: { createtime?: unknown; id: number }) =>
  String(b.createtime).localeCompare(String(a.createtime)) || b.id - a.id

export const actions = {
  // The points held count as the points total; the confirmations of orders add to them.
  userlist: action({
    actor: 'anyone',
    fields: {},
    run(_b, ctx) {
      const list = [...(db.users || [])]
        .filter((u) => Number(u.integral) > 0)
        .sort((a, b) => Number(b.integral) - Number(a.integral) || a.id - b.id)
        .slice(0, RANKING_SIZE)
        .map((u) => ({ avatar: u.avatar, nickname: u.nickname, all_integral: Number(u.integral) }))
      return ok(pics({ list }, ctx.origin))
    },
  }),

  info: action({
    actor: 'anyone',
    fields: { page: PAGING.page, psize: f.int({ min: 1, max: 100, absent: 5 }) },
    run(b, ctx) {
      const rows = [...(db.articles || [])]
        .sort(newestFirst)
        .map(({ id, pic_url, title, count, createtime }) => ({ id, pic_url, title, count, createtime }))
      return pics(paged(rows, b), ctx.origin)
    },
  }),

  // Every read counts as a view.
  infoDetail: action({
    actor: 'anyone',
    fields: { id: f.id({ required: true }) },
    run(b, ctx) {
      const a = articleOf(b.id)
      a.count = (Number(a.count) || 0) + 1
      return ok(pics({ ...a }, ctx.origin))
    },
  }),

  cateList: action({
    actor: 'anyone',
    fields: { type: f.int({ min: 1, max: 2, absent: 1 }) },
    run(b, ctx) {
      const list = (db.sortingGuide || [])
        .filter((c) => Number(c.type) === b.type)
        .map(({ name, children }) => ({ name, children }))
      return ok(pics(list, ctx.origin))
    },
  }),

  // The account and its addresses go; its orders stay for the collectors and partners who served them.
  zhuxiaouser: action({
    actor: 'user',
    fields: {},
    run(_b, ctx) {
      const user = ctx.who.user
      checkRolesSettled(user)
      db.users = db.users.filter((u) => u !== user)
      db.addresses = (db.addresses || []).filter((a) => String(a.uid) !== String(user.id))
      ctx.log?.('account ' + user.id + ' deleted')
      return ok(null, '注销成功')
    },
  }),
}
