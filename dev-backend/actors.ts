// Who acts: the signed-in user named by the body's `uid`, and the role record that user holds.
import { db } from './state'
import { refuse } from './envelope'
import type { Collector, Pack, Partner, Store, User, Yewu } from './tables'

export type Role = 'collector' | 'partner' | 'pack' | 'store' | 'yewu'

/**
 * Who may send an action:
 * - 'anyone': no sign-in (settings, home content, maps, sign-in itself);
 * - 'user': `uid` must name a user; an action on a record checks that user against the record;
 * - a role: `uid` must name a user who holds that role; a role id in the body must be theirs.
 */
export type Actor = 'anyone' | 'user' | Role

/** What every role record holds: its id, the user holding it, and whether it is frozen (2). */
export interface RoleRecord {
  id: number | string
  uid: number | string
  freeze_status?: number | string
}

/** The record each role acts through. */
export interface RoleRows {
  collector: Collector
  partner: Partner
  pack: Pack
  store: Store
  yewu: Yewu
}

interface RoleTable {
  /** The state table of the role's records; each record's `uid` is the user holding it. */
  table: string
  /** The body field naming the role's record. */
  idField: string
  name: string
}

export const ROLES: Record<Role, RoleTable> = {
  collector: { table: 'collectors', idField: 'collectorid', name: '回收员' },
  partner: { table: 'partners', idField: 'partnerid', name: '城市合伙人' },
  pack: { table: 'packs', idField: 'packid', name: '打包站' },
  store: { table: 'stores', idField: 'storeid', name: '商户' },
  yewu: { table: 'yewus', idField: 'yewuid', name: '业务员' },
}

/**
 * Who acts for an action of `actor`: the signed-in user (none for 'anyone') and, for a role, its
 * record. Without an actor it is what a helper shared by several signed-in actors reads: the user,
 * and the role record of whichever role it serves (or none), which that helper narrows to read.
 */
export type Who<A extends Actor | undefined = undefined> = A extends Actor
  ? { user: A extends 'anyone' ? null : User; role: A extends Role ? RoleRows[A] : null }
  : { user: User; role: RoleRows[Role] | null }

/** The rows of a role's table (a table the seed does not hold yet is empty). */
export function roleRows<R extends Role>(role: R): RoleRows[R][] {
  const rows = (db as unknown as Record<string, unknown>)[ROLES[role].table]
  return Array.isArray(rows) ? (rows as RoleRows[R][]) : []
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The user named by `uid` (or the body's `field`), or a refusal. */
export function userOf(body: Record<string, unknown>, field = 'uid'): User {
  const uid = body[field]
  const key = typeof uid === 'number' || typeof uid === 'string' ? String(uid).trim() : ''
  const u = key ? (db.users || []).find((x) => String(x.id) === key) : undefined
  if (!u) return refuse('用户不存在，请重新登录')
  return u
}

/** The record of a role by its id. */
export function roleRecord<R extends Role>(role: R, id: unknown): RoleRows[R] | undefined {
  if (id === undefined || id === null || id === '') return undefined
  return roleRows(role).find((r) => String(r.id) === String(id))
}

/**
 * The user and role record acting for `actor`, or a refusal. A role actor needs `uid`; a role id in
 * the body (`collectorid`, ...) must name that user's record, and a frozen record acts for nothing.
 */
export function actorOf<A extends Actor>(body: Record<string, unknown>, actor: A, field = 'uid'): Who<A> {
  if (actor === 'anyone') return { user: null, role: null } as Who<A>
  const user = userOf(body, field)
  if (actor === 'user') return { user, role: null } as Who<A>
  const role = actor as Role
  const t = ROLES[role]
  const asked = body[t.idField]
  let rec: RoleRecord | undefined
  if (asked !== undefined && asked !== '') {
    rec = roleRecord(role, asked)
    if (!rec) return refuse(t.name + '不存在')
    if (!same(rec.uid, user.id)) refuse(t.name + '与登录用户不符')
  } else {
    rec = roleRows(role).find((r) => same(r.uid, user.id))
    if (!rec) return refuse('您还不是' + t.name)
  }
  if (Number(rec.freeze_status) === 2) refuse('该' + t.name + '已冻结，请联系管理员')
  return { user, role: rec } as Who<A>
}

/** Whether the signed-in user owns a record that carries `uid` (an order, an address, a pickup). */
export function ownedBy(record: { uid?: unknown } | null | undefined, who: { user: User | null }): boolean {
  return who.user !== null && same(record?.uid, who.user.id)
}
