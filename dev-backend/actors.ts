// Who acts: the signed-in user named by the body's `uid`, and the role record that user holds.
import { db } from './state'
import { refuse } from './envelope'

export type Role = 'collector' | 'partner' | 'pack' | 'store' | 'yewu'

/**
 * Who may send an action:
 * - 'anyone': no sign-in (settings, home content, maps, sign-in itself);
 * - 'user': `uid` must name a user; an action on a record checks that user against the record;
 * - a role: `uid` must name a user who holds that role; a role id in the body must be theirs.
 */
export type Actor = 'anyone' | 'user' | Role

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

export interface Who {
  /** The signed-in user; null only for 'anyone'. */
  user: any
  /** The role record the user acts through, for role actors. */
  role: any
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The user named by `uid` (or the body's `field`), or a refusal. */
export function userOf(body: Record<string, any>, field = 'uid') {
  const uid = body[field]
  const key = typeof uid === 'number' || typeof uid === 'string' ? String(uid).trim() : ''
  const u = key && (db.users || []).find((x: any) => String(x.id) === key)
  if (!u) refuse('用户不存在，请重新登录')
  return u
}

/** The record of a role by its id. */
export function roleRecord(role: Role, id: unknown): any | undefined {
  const rows: any[] = db[ROLES[role].table] || []
  return id === undefined || id === null || id === '' ? undefined : rows.find((r) => String(r.id) === String(id))
}

/**
 * The user and role record acting for `actor`, or a refusal. A role actor needs `uid`; a role id in
 * the body (`collectorid`, ...) must name that user's record, and a frozen record acts for nothing.
 */
export function actorOf(body: Record<string, any>, actor: Actor, field = 'uid'): Who {
  if (actor === 'anyone') return { user: null, role: null }
  const user = userOf(body, field)
  if (actor === 'user') return { user, role: null }
  const t = ROLES[actor]
  const asked = body[t.idField]
  let rec: any
  if (asked !== undefined && asked !== '') {
    rec = roleRecord(actor, asked)
    if (!rec) refuse(t.name + '不存在')
    if (!same(rec.uid, user.id)) refuse(t.name + '与登录用户不符')
  } else {
    rec = (db[t.table] || []).find((r: any) => same(r.uid, user.id))
    if (!rec) refuse('您还不是' + t.name)
  }
  if (Number(rec.freeze_status) === 2) refuse('该' + t.name + '已冻结，请联系管理员')
  return { user, role: rec }
}

/** Whether the signed-in user owns a record that carries `uid` (an order, an address, a pickup). */
export function ownedBy(record: any, who: Who): boolean {
  return who.user !== null && same(record?.uid, who.user.id)
}
