// Shared helpers of the stand-in's actions.
//
// How an action is written (every file of actions/ exports `actions`: action key -> `action(...)`):
//
//   collectorReceive: action({
//     actor: 'collector',
//     fields: { collectorid: f.id({ required: true }), orderid: f.id({ required: true }) },
//     run(b, { who }) { ... who.user, who.role ... return ok(null, '接单成功') },
//   }),
//
// - `fields` declares every field the handler reads, each by its kind from `f` (fields.ts): `text`
//   (length limit), `scalar` (text or number kept as it came), `id`, `ids`, `int` (bounds), `decimal`
//   (a quantity), `money` (two decimals, not negative, bounded; the handler gets cents), `coord`,
//   `pics`, `list` of a kind and `record` of fields. A value of the wrong shape is refused before
//   `run`, with "参数错误: <field>" or the kind's `message`; a missing `required` field with
//   "缺少参数: <field>". `run` gets the read values only: fields nobody declared never reach it.
// - `actor` says who may send it (actors.ts): 'anyone', 'user', or a role ('collector', 'partner',
//   'pack', 'store'). Every actor but 'anyone' takes `uid` and refuses a request without one; a role
//   id in the body (`collectorid`, ...) must belong to that user. `run` gets the user and the role
//   record as `ctx.who`.
// - A record the request names is checked against `ctx.who` before anything changes: `ownedBy` for
//   records that carry `uid`; role actions compare the record's role id with `who.role.id`.
// - Check everything first, then change the state: a refusal leaves the state as it was.
// - Prices come from the stand-in's own tables (the price tree, the catalogue, the settings), never
//   from the request; a paid booking uses its trade with `useTrade(logno, cents, user)`.
// - Add the action's signed-in bodies to the table in test/dev-backend/sweep.test.ts: the sweep
//   attacks every declared field of every action by its kind.
// - `db` is typed by its tables (tables.ts, one row type per seed file): a new table's seed file gets
//   its row type there and a line in `SeedTables`, a field an action adds goes into its row type, so
//   reading a field no row has fails the type check.
// - A picture field takes only our own pictures: store it through `ownPicture(address, origin)`.
// - An action whose `uid` names an account or a member (not the sender) names the signed-in user
//   in a field of its own: `signedIn: 'login_uid'`.
import { db, tableByName } from './state'
import { refuse, type Envelope } from './envelope'

export * from './envelope'
export * from './money'
export * from './fields'
export * from './actors'
export * from './action'
export * from './trades'

/**
 * Seeds keep picture paths as "/index/..." so they never name a host; answers carry full addresses.
 * Returns a copy of the value with every such path (also inside HTML src attributes) made absolute.
 */
export function pics<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    if (value.startsWith('/index/')) return (origin + value) as T
    return (
      value.includes('src="/index/') ? value.split('src="/index/').join('src="' + origin + '/index/') : value
    ) as T
  }
  if (Array.isArray(value)) return value.map((v) => pics(v, origin)) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = pics(v, origin)
    return out as T
  }
  return value
}

/** The inverse of `pics` for one address the app sends back (an upload, a profile picture). */
export function picPath(value: string, origin: string): string {
  return value.startsWith(origin + '/index/') ? value.slice(origin.length) : value
}

/** A picture path under the image root: plain file names, no climbing out, a picture's extension. */
const IMAGE_PATH = /^\/index\/(?!.*\.\.)[\w\-@/.]+\.(png|jpe?g|gif|webp)$/i

/**
 * Whether an address the app sends back names one of our own pictures: an upload the stand-in holds
 * or a file of its image root, on its own host or as a path. Phones fetch what a picture field holds
 * (the hall card, the order detail), so another host, `javascript:` or `data:` never gets stored.
 */
export function isOwnPicture(value: string, origin: string): boolean {
  return IMAGE_PATH.test(picPath(value, origin))
}

/** The stored path of a picture field's address, or a refusal when it is not one of our own pictures. */
export function ownPicture(value: string, origin: string): string {
  if (!isOwnPicture(value, origin)) refuse('图片地址错误')
  return picPath(value, origin)
}

interface Paging {
  page: number
  psize: number
}

/** The paged answer most list actions use: rows in data.list, totalPage beside data (or inside it). */
export function paged<T>(rows: T[], b: Paging, inside: true): Envelope & { data: { list: T[]; totalPage: number } }
export function paged<T>(rows: T[], b: Paging, inside?: false): Envelope & { data: { list: T[] }; totalPage: number }
export function paged<T>(rows: T[], b: Paging, inside = false): Envelope {
  const totalPage = Math.ceil(rows.length / b.psize)
  const list = rows.slice((b.page - 1) * b.psize, b.page * b.psize)
  return inside
    ? { errno: 0, message: 'success', data: { list, totalPage } }
    : { errno: 0, message: 'success', data: { list }, totalPage }
}

/**
 * A new id for a table, above every id the table holds or ever held: the sequence keeps the ids of
 * deleted records, so a new record never takes over the old one's team, logs or withdrawals.
 */
export function nextId(table: string): number {
  const rows = tableByName(table)
  let top = db.seq[table] || 1000
  if (Array.isArray(rows)) for (const r of rows as { id?: unknown }[]) top = Math.max(top, Number(r?.id) || 0)
  db.seq[table] = top + 1
  return db.seq[table]
}

export { now } from './clock'
