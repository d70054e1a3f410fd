// The resident following the orders: lists by state, cancelling, the actual list and its
// confirmation, the review of the collector, periodic pickups and the nearby map.
import { db } from '../state'
import {
  PAGING,
  action,
  centsOf,
  centsText,
  f,
  nextId,
  now,
  ok,
  ownedBy,
  paged,
  refuse,
  roleRecord,
  type Ctx,
  type Who,
} from '../lib'
import type { Collector, Order, Pack, ReserveLog } from '../tables'

/**
 * These codes are the values of is_status. A booking leaves BOOKED in userCancel or ends in
 * FINISHED through reserveActual, and the field check in reserveOrder accepts exactly 1 to 4, so a
 * new code needs that range widened too.
 */
export const BOOKED = 1
export const ACCEPTED = 2
export const FINISHED = 3
export const CANCELLED = 4

export function orderById(id: unknown): Order {
  // Only a text or number names an order: a list such as [3001] would otherwise read as "3001".
  const key = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  // Ids are compared as text, so 3001 and "3001" find the same order. The empty key is ruled out
  // first, so a row with a blank id can never be matched by a blank request.
  const o = key === '' ? undefined : (db.orders || []).find((x) => String(x.id) === key)
  if (!o) refuse('订单不存在')
  return o
}

/**
 * A missing, zero or unreadable state counts as booked: Number(undefined) is NaN, which falls
 * through to 1, while the text "2" gives 2.
 */
export function statusOf(order: Order): number {
  return Number(order.is_status) || BOOKED
}

/**
 * Only null and undefined turn into an empty text; 0 becomes "0" and false becomes "false".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The booked address of an order: its fields as the app sent them, also as JSON text. */
type AddressInfo = Partial<Record<keyof Order['addressInfo'], unknown>>

/**
 * Falls back to an empty object, so orderRow can read fields from the result without checking it
 * first.
 */
function addressOf(order: Order): AddressInfo {
  const a: unknown = order.addressInfo
  if (a && typeof a === 'object') return a
  // The brace test keeps other JSON, such as a number or a list, from being taken for an address;
  // broken JSON ends in the catch.
  if (typeof a === 'string' && a.trim().startsWith('{')) {
    try {
      return JSON.parse(a)
    } catch {
      return {}
    }
  }
  return {}
}

/** Stored pictures are paths ("/index/..." or a path under the image root); answers carry full addresses. */
function picOf(p: unknown, ctx: Ctx): string {
  // "/index/a.png" gets only the origin in front, "/a.png" gets the origin and "/index". Text
  // without a leading slash, such as a full address or an empty value, comes back trimmed but
  // otherwise unchanged.
  const s = text(p).trim()
  if (s.startsWith('/index/')) return ctx.origin + s
  return s.startsWith('/') ? ctx.origin + '/index' + s : s
}

/**
 * Takes a list or a comma-separated text. Splitting an empty text gives one empty entry, which the
 * filter drops, so no pictures means an empty list.
 */
function picsOf(v: unknown, ctx: Ctx): string[] {
  const list = Array.isArray(v) ? v : text(v).split(',')
  return list.map((p) => picOf(p, ctx)).filter((p) => p !== '')
}

/**
 * Callers must be ready for undefined: orderRow then shows empty names, while the pack
 * verification refuses.
 */
export function collectorById(id: unknown): Collector | undefined {
  return roleRecord('collector', id)
}

/** The resident's own order, or a refusal that tells a guesser nothing. */
export function residentOrder(id: unknown, who: Who): Order {
  // A missing order and somebody else's order end in the same message.
  const o = orderById(id)
  if (!ownedBy(o, who)) refuse('订单不存在')
  return o
}

/** An order row as the resident's list and detail read it. */
export function orderRow(order: Order, ctx: Ctx) {
  // The order's own fields win over the booked address. The ?? operator falls back only on null or
  // undefined, so an empty text on the order stays empty; address uses || and is therefore rebuilt
  // from location and detail when blank. The row is a new object whose later fields override the
  // spread ones, so the stored order keeps its raw values.
  const a = addressOf(order)
  const c = collectorById(order.collectorid)
  const location = text(order.location ?? a.location)
  const detail = text(order.detail ?? a.detail)
  return {
    ...order,
    location,
    detail,
    address: text(order.address) || location + detail,
    lat: order.lat ?? a.lat ?? '',
    lng: order.lng ?? a.lng ?? '',
    consignee: text(order.consignee ?? a.consignee),
    consignee_phone: text(order.consignee_phone ?? a.consignee_phone),
    content: Array.isArray(order.content) ? order.content : [],
    actual: Array.isArray(order.actual) ? order.actual : [],
    pic_url: picsOf(order.pic_url, ctx),
    collectorName: text(order.collectorName ?? c?.name),
    collectorPhone: text(order.collectorPhone ?? c?.telphone),
    yujitime: text(order.yujitime),
    flag: Number(order.flag) || 0,
    total: order.total === undefined || order.total === '' ? '0.00' : centsText(centsOf(order.total)),
    integral: Number(order.integral) || 0,
    pinglunid: Number(order.pinglunid) || 0,
    is_quxiao: Number(order.is_quxiao) || 0,
  }
}

/** Points earned with a confirmed order: one point per whole balance unit. */
function pointsFor(totalCents: number): number {
  // 1999 cents give 19 points and 99 cents give none; a negative total is held at 0.
  return Math.max(0, Math.floor(totalCents / 100))
}

/** Distance in km between two positions (haversine). */
export function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The trigonometric functions take radians, while positions are stored in degrees.
  const r = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  // 6371 is the mean radius of the earth in km, so one degree of latitude comes to about 111.19.
  // Rounding can push the root slightly above 1 for opposite points, where asin would return NaN;
  // the cap prevents that.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** Station points get ids of their own range so that a marker id names one point. */
const STATION_ID_BASE = 100000

/** A periodic booking starts a periodic pickup record of its own; other bookings start none. */
export function addPeriodicLog(order: Order): void {
  // Both conditions must hold, each compared after conversion, so 1 and "1" count alike. The new
  // record takes the order's own content and pic_url lists rather than copies, so changing a list
  // in place would show in both.
  if (Number(order.fuwu_type) !== 1 || String(order.type) !== '2') return
  ;(db.reserveLogs ||= []).push({
    id: nextId('reserveLogs'),
    uid: order.uid,
    orderid: order.id,
    consignee: text(order.consignee),
    consignee_phone: text(order.consignee_phone),
    location: text(order.location),
    detail: text(order.detail),
    address: text(order.address),
    lng: order.lng,
    lat: order.lat,
    reservetime: text(order.reservetime),
    type: 2,
    interval: Number(order.interval) || text(order.interval),
    content: Array.isArray(order.content) ? order.content : [],
    pic_url: Array.isArray(order.pic_url) ? order.pic_url : [],
    createtime: text(order.createtime) || now(),
  })
}

/**
 * The filter returns a new array, so userReserveLog can sort it in place without reordering the
 * table.
 */
function logsOf(uid: string): ReserveLog[] {
  return (db.reserveLogs || []).filter((l) => String(l.uid) === uid)
}

/**
 * Returns the stored record itself, which reserveDelLog relies on when it removes the row by
 * identity.
 */
function ownLog(id: unknown, who: Who): ReserveLog {
  const l = (db.reserveLogs || []).find((x) => String(x.id) === String(id))
  if (!l || !ownedBy(l, who)) refuse('记录不存在')
  return l
}

const byId = { id: f.id({ required: true }) }

export const actions = {
  reserveOrder: action({
    actor: 'user',
    fields: { is_status: f.int({ min: 1, max: 4, absent: 1 }), ...PAGING },
    run(b, ctx) {
      // Inside the sort callback b is an order and hides the request's b, which is used again for
      // paging below.
      const rows = (db.orders || [])
        .filter((o) => String(o.uid) === String(ctx.who.user.id) && statusOf(o) === b.is_status)
        .sort((a, b) => Number(b.id) - Number(a.id))
        .map((o) => orderRow(o, ctx))
      return paged(rows, b)
    },
  }),

  userCancel: action({
    actor: 'user',
    fields: byId,
    run(b, { who }) {
      // All checks run before the first write, so a refused cancellation leaves the order
      // untouched.
      const o = residentOrder(b.id, who)
      const s = statusOf(o)
      if (s === CANCELLED) refuse('订单已取消')
      if (s === FINISHED) refuse('订单已完成，无法取消')
      // An accepted order can be cancelled by the resident only while its is_quxiao is 1.
      if (s === ACCEPTED && Number(o.is_quxiao) !== 1) refuse('回收员已接单，无法取消')
      o.is_status = CANCELLED
      o.canceltime = now()
      return ok(null, '取消成功')
    },
  }),

  reserveViewActual: action({
    actor: 'user',
    fields: byId,
    run(b, { who }) {
      const o = residentOrder(b.id, who)
      // Until flag is 1 there is no list to show; the same condition guards the confirmation in
      // reserveActual.
      if (Number(o.flag) !== 1) refuse('回收员尚未录入回收清单')
      return ok({ actual: Array.isArray(o.actual) ? o.actual : [], total: centsText(centsOf(o.total)) })
    },
  }),

  reserveActual: action({
    actor: 'user',
    fields: byId,
    run(b, { who }) {
      const o = residentOrder(b.id, who)
      const s = statusOf(o)
      // A second confirmation credits nothing again.
      if (s === FINISHED) return ok(null, '该订单已确认完成')
      // Finished orders have already returned, so this turns away booked and cancelled ones.
      if (s !== ACCEPTED) refuse('订单状态不可确认')
      if (Number(o.flag) !== 1) refuse('回收员尚未录入回收清单')
      const totalCents = centsOf(o.total)
      // A total of 25.80 is 2580 cents and earns 25 points.
      const points = pointsFor(totalCents)
      // If the resident's record is gone, nothing is credited, but the order is still finished
      // below.
      const user = (db.users || []).find((u) => String(u.id) === String(o.uid))
      if (user) {
        // Settled as offline payment, the collector paid the resident in cash: no balance credit then.
        if (Number(o.pay_type) !== 2) user.balance = centsText(centsOf(user.balance ?? 0) + totalCents)
        // Points are added whatever the pay type; only the balance depends on it.
        user.integral = (Number(user.integral) || 0) + points
      }
      // This state is what makes a repeated confirmation return early, so it has to be set in the
      // same run as the credit.
      o.is_status = FINISHED
      o.integral = points
      o.is_quxiao = 0
      o.finishtime = now()
      return ok(null, '确认成功')
    },
  }),

  fapinglun: action({
    actor: 'user',
    fields: {
      orderid: f.id({ required: true }),
      collectorid: f.id({ required: true }),
      xing: f.int({ required: true }),
      msg: f.text(),
    },
    run(b, { who }) {
      const o = orderById(b.orderid)
      if (String(o.uid) !== String(who.user.id)) refuse('只能评论自己的订单')
      if (statusOf(o) !== FINISHED) refuse('订单完成后才能评论')
      // The review's id on the order doubles as the mark that it has been reviewed, which limits
      // an order to one review.
      if (Number(o.pinglunid) > 0) refuse('该订单已评论')
      if (String(o.collectorid ?? '') !== String(b.collectorid)) refuse('回收员与订单不符')
      // The field only demands a whole number, so the range is checked here with its own message.
      if (b.xing < 1 || b.xing > 5) refuse('请选择1到5星')
      // Spreading the text counts code points, so an emoji stored as a surrogate pair counts once
      // where length would count two.
      if ([...b.msg].length > 40) refuse('评论不能超过40个字')
      db.pingluns ||= []
      const review = {
        id: nextId('pingluns'),
        uid: who.user.id,
        orderid: o.id,
        collectorid: o.collectorid,
        xing: b.xing,
        msg: b.msg,
        createtime: now(),
      }
      db.pingluns.push(review)
      // Links the order back to its review; orderRow passes this id to the app and seepinglun
      // looks the review up by it.
      o.pinglunid = review.id
      return ok(review.id, '评论成功')
    },
  }),

  // Reviews are shown to whoever opens the finished order.
  seepinglun: action({
    actor: 'anyone',
    fields: { pinglunid: f.id({ required: true }) },
    run(b) {
      const r = (db.pingluns || []).find((x) => String(x.id) === String(b.pinglunid))
      if (!r) refuse('评论不存在')
      // Only these three fields go out; the ids of the resident, order and collector stay behind.
      return ok({ id: r.id, xing: r.xing, msg: r.msg })
    },
  }),

  userReserveLog: action({
    actor: 'user',
    fields: PAGING,
    run(b, { who }) {
      const rows = logsOf(String(who.user.id)).sort((a, b) => Number(b.id) - Number(a.id))
      return paged(rows, b)
    },
  }),

  reserveLogDetail: action({
    actor: 'user',
    fields: byId,
    run(b, ctx) {
      const l = ownLog(b.id, ctx.who)
      // Address and pictures are worked out on a copy, so the stored record keeps its picture
      // paths.
      return ok({
        ...l,
        address: text(l.address) || text(l.location) + text(l.detail),
        pic_url: picsOf(l.pic_url, ctx),
      })
    },
  }),

  reserveDelLog: action({
    actor: 'user',
    fields: byId,
    run(b, { who }) {
      const l = ownLog(b.id, who)
      // Compares object identity, so exactly the record found above goes. The table is replaced by
      // a new array, so a reference to the old one would be stale.
      db.reserveLogs = (db.reserveLogs || []).filter((x) => x !== l)
      return ok(null, '删除成功')
    },
  }),

  // One action behind the keys shifuList and fujinPackLists.
  shifuList: action({
    actor: 'anyone',
    fields: {
      latitude: f.coord('lat', { message: '请先获取您的位置' }),
      longitude: f.coord('lng', { message: '请先获取您的位置' }),
      juli: f.int({ min: 1, max: 20_000, absent: 10, message: '参数错误: juli' }),
    },
    run(b) {
      // Tested against undefined rather than for truth, because 0 is a valid coordinate.
      if (b.latitude === undefined || b.longitude === undefined) refuse('请先获取您的位置')
      const here = { lat: b.latitude, lng: b.longitude }
      const radius = b.juli
      // Collectors (flag 1) and stations (flag 2), each with the fields of its own table.
      const points: ((Collector & { flag: 1 }) | (Pack & { flag: 2 }))[] = []
      for (const c of db.collectors || []) {
        // Leaves out collectors whose is_online is 2 or whose freeze_status is 2; a missing value
        // passes.
        if (Number(c.is_online) === 2 || Number(c.freeze_status) === 2) continue
        points.push({ ...c, flag: 1, id: Number(c.id) })
      }
      for (const p of db.packs || []) {
        if (Number(p.freeze_status) === 2) continue
        // Station 7 becomes 100007. The ranges stay apart as long as collector ids remain below
        // the base.
        points.push({ ...p, flag: 2, id: STATION_ID_BASE + Number(p.id) })
      }
      const rows = points
        .map((p) => {
          const lat = Number(p.lat)
          const lng = Number(p.lng)
          // A point with a missing or unreadable position gives NaN and is dropped here, before it
          // could upset the distance sort.
          if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null
          // Filter and sort use this unrounded value, which is removed from the answer; juli is
          // the display figure, so 1.234 km shows as 1.23 and 0.06 km as 0.
          const d = km(here.lat, here.lng, lat, lng)
          return {
            id: p.id,
            name: text(p.name),
            lat,
            lng,
            flag: p.flag,
            telphone: text(p.telphone),
            // Within a hundred metres counts as nearby.
            juli: d < 0.1 ? 0 : Math.round(d * 100) / 100,
            hsname: text(p.flag === 2 ? p.hsname : undefined),
            location: text(p.flag === 2 ? p.location : p.address),
            distance: d,
          }
        })
        .filter((p): p is NonNullable<typeof p> => !!p && p.distance <= radius)
        .sort((a, b) => a.distance - b.distance)
        .map(({ distance: _d, ...p }) => p)
      return ok(rows)
    },
  }),
}
