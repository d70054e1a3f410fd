// The resident following the orders: lists by state, cancelling, the actual list and its
// confirmation, the review of the collector, periodic pickups and the nearby map.
import { db } from '../state'
import { int, need, nextId, now, ok, paged, refuse, text as textField, userOf, type Ctx } from '../lib'

export const BOOKED = 1
export const ACCEPTED = 2
export const FINISHED = 3
export const CANCELLED = 4

export function orderById(id: unknown): any {
  // Only a text or number names an order: a list such as [3001] would otherwise read as "3001".
  const key = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  const o = key === '' ? undefined : (db.orders || []).find((x: any) => String(x.id) === key)
  if (!o) refuse('订单不存在')
  return o
}

export function statusOf(order: any): number {
  return Number(order.is_status) || BOOKED
}

/** Exact two-decimal amounts as cents; seeds and settlements hold them as texts or numbers. */
export function centsOf(v: unknown): number {
  const s = String(v ?? '').trim()
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(s)
  if (!m) return 0
  const c = Number(m[2]) * 100 + Number(((m[3] || '') + '00').slice(0, 2))
  return m[1] ? -c : c
}

export function centsText(c: number): string {
  const abs = Math.abs(c)
  return (c < 0 ? '-' : '') + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0')
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function addressOf(order: any): any {
  const a = order.addressInfo
  if (a && typeof a === 'object') return a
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
  const s = text(p).trim()
  if (s.startsWith('/index/')) return ctx.origin + s
  return s.startsWith('/') ? ctx.origin + '/index' + s : s
}

function picsOf(v: unknown, ctx: Ctx): string[] {
  const list = Array.isArray(v) ? v : text(v).split(',')
  return list.map((p) => picOf(p, ctx)).filter((p) => p !== '')
}

export function collectorById(id: unknown): any | undefined {
  return (db.collectors || []).find((c: any) => String(c.id) === String(id ?? ''))
}

/** An order row as the resident's list and detail read it. */
export function orderRow(order: any, ctx: Ctx): any {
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
  return Math.max(0, Math.floor(totalCents / 100))
}

/** Distance in km between two positions (haversine). */
export function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

export function position(body: Record<string, any>): { lat: number; lng: number } {
  const lat = Number(String(body.latitude ?? '').trim() || NaN)
  const lng = Number(String(body.longitude ?? '').trim() || NaN)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    refuse('请先获取您的位置')
  return { lat, lng }
}

/** Station points get ids of their own range so that a marker id names one point. */
const STATION_ID_BASE = 100000

/** A periodic booking starts a periodic pickup record of its own; other bookings start none. */
export function addPeriodicLog(order: any): void {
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

function logsOf(uid: string): any[] {
  return (db.reserveLogs || []).filter((l: any) => String(l.uid) === uid)
}

export const actions = {
  reserveOrder(body: Record<string, any>, ctx: Ctx) {
    const user = userOf(body)
    const status = int(body, 'is_status', 1)
    if (status < 1 || status > 4) refuse('参数错误: is_status')
    const rows = (db.orders || [])
      .filter((o: any) => String(o.uid) === String(user.id) && statusOf(o) === status)
      .sort((a: any, b: any) => Number(b.id) - Number(a.id))
      .map((o: any) => orderRow(o, ctx))
    return paged(rows, body)
  },

  userCancel(body: Record<string, any>) {
    need(body, 'id')
    const o = orderById(body.id)
    const s = statusOf(o)
    if (s === CANCELLED) refuse('订单已取消')
    if (s === FINISHED) refuse('订单已完成，无法取消')
    if (s === ACCEPTED && Number(o.is_quxiao) !== 1) refuse('回收员已接单，无法取消')
    o.is_status = CANCELLED
    o.canceltime = now()
    return ok(null, '取消成功')
  },

  reserveViewActual(body: Record<string, any>) {
    need(body, 'id')
    const o = orderById(body.id)
    if (Number(o.flag) !== 1) refuse('回收员尚未录入回收清单')
    return ok({ actual: Array.isArray(o.actual) ? o.actual : [], total: centsText(centsOf(o.total)) })
  },

  reserveActual(body: Record<string, any>) {
    need(body, 'id')
    const o = orderById(body.id)
    const s = statusOf(o)
    // A second confirmation credits nothing again.
    if (s === FINISHED) return ok(null, '该订单已确认完成')
    if (s !== ACCEPTED) refuse('订单状态不可确认')
    if (Number(o.flag) !== 1) refuse('回收员尚未录入回收清单')
    const totalCents = centsOf(o.total)
    const points = pointsFor(totalCents)
    const user = (db.users || []).find((u: any) => String(u.id) === String(o.uid))
    if (user) {
      // Settled as offline payment, the collector paid the resident in cash: no balance credit then.
      if (Number(o.pay_type) !== 2) user.balance = centsText(centsOf(user.balance ?? 0) + totalCents)
      user.integral = (Number(user.integral) || 0) + points
    }
    o.is_status = FINISHED
    o.integral = points
    o.is_quxiao = 0
    o.finishtime = now()
    return ok(null, '确认成功')
  },

  fapinglun(body: Record<string, any>) {
    const user = userOf(body)
    need(body, 'orderid', 'collectorid')
    const o = orderById(body.orderid)
    if (String(o.uid) !== String(user.id)) refuse('只能评论自己的订单')
    if (statusOf(o) !== FINISHED) refuse('订单完成后才能评论')
    if (Number(o.pinglunid) > 0) refuse('该订单已评论')
    if (String(o.collectorid ?? '') !== String(body.collectorid)) refuse('回收员与订单不符')
    const xing = int(body, 'xing')
    if (xing < 1 || xing > 5) refuse('请选择1到5星')
    // Checked as a text, kept as typed.
    textField(body, 'msg')
    const msg = text(body.msg)
    if ([...msg].length > 40) refuse('评论不能超过40个字')
    db.pingluns ||= []
    const review = {
      id: nextId('pingluns'),
      uid: user.id,
      orderid: o.id,
      collectorid: o.collectorid,
      xing,
      msg,
      createtime: now(),
    }
    db.pingluns.push(review)
    o.pinglunid = review.id
    return ok(review.id, '评论成功')
  },

  seepinglun(body: Record<string, any>) {
    need(body, 'pinglunid')
    const r = (db.pingluns || []).find((x: any) => String(x.id) === String(body.pinglunid))
    if (!r) refuse('评论不存在')
    return ok({ id: r.id, xing: r.xing, msg: r.msg })
  },

  userReserveLog(body: Record<string, any>) {
    const user = userOf(body)
    const rows = logsOf(String(user.id)).sort((a: any, b: any) => Number(b.id) - Number(a.id))
    return paged(rows, body)
  },

  reserveLogDetail(body: Record<string, any>, ctx: Ctx) {
    need(body, 'id')
    const l = (db.reserveLogs || []).find((x: any) => String(x.id) === String(body.id))
    if (!l) refuse('记录不存在')
    return ok({ ...l, address: text(l.address) || text(l.location) + text(l.detail), pic_url: picsOf(l.pic_url, ctx) })
  },

  reserveDelLog(body: Record<string, any>) {
    need(body, 'id')
    const list: any[] = db.reserveLogs || []
    const i = list.findIndex((x: any) => String(x.id) === String(body.id))
    if (i < 0) refuse('记录不存在')
    list.splice(i, 1)
    return ok(null, '删除成功')
  },

  // One action behind the keys shifuList and fujinPackLists.
  shifuList(body: Record<string, any>) {
    const here = position(body)
    const radius = int(body, 'juli', 10)
    if (radius <= 0) refuse('参数错误: juli')
    const points: any[] = []
    for (const c of db.collectors || []) {
      if (Number(c.is_online) === 2 || Number(c.freeze_status) === 2) continue
      points.push({ ...c, flag: 1, id: Number(c.id) })
    }
    for (const p of db.packs || []) {
      if (Number(p.freeze_status) === 2) continue
      points.push({ ...p, flag: 2, id: STATION_ID_BASE + Number(p.id) })
    }
    const rows = points
      .map((p) => {
        const lat = Number(p.lat)
        const lng = Number(p.lng)
        if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null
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
          hsname: text(p.hsname ?? p.areaname),
          location: text(p.location ?? p.address),
          distance: d,
        }
      })
      .filter((p): p is NonNullable<typeof p> => !!p && p.distance <= radius)
      .sort((a, b) => a.distance - b.distance)
      .map(({ distance: _d, ...p }) => p)
    return ok(rows)
  },
}
