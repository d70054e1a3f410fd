// The collector working the bookings: the order hall around a position, the collector's orders by
// stage, pack orders made of served orders with their pack code, and a station's verification of a
// pack (a test control until the station screens exist). Every action names the signed-in user
// (`uid`), who must be the collector it acts for.
import qr from 'qr-image'
import { db } from '../state'
import { int, need, nextId, now, ok, paged, pics, refuse, text, userOf, type Ctx } from '../lib'
import {
  ACCEPTED,
  BOOKED,
  FINISHED,
  centsOf,
  centsText,
  collectorById,
  km,
  orderById,
  orderRow,
  position,
  statusOf,
} from './orders'

const HALL_PSIZE = 5
const MAX_PACKED = 50
/** Where a station's scan of the pack code leads: the verification screen with the pack's id. */
const VERIFY_PATH = 'zevo_recycle/pages/order-verification/order-verification?scene='

/** The stages of the collector's order list, by `is_status`. */
export const STAGE = { accepted: 1, served: 2, packed: 3, verified: 4 } as const

/**
 * The collector the signed-in user (`uid`) acts as. With `collectorid` in the body it must be that
 * user's own; without, the user's collector is taken.
 */
export function actingCollector(body: Record<string, any>): any {
  const user = userOf(body)
  const named = body.collectorid !== undefined && body.collectorid !== null && body.collectorid !== ''
  const c = named
    ? collectorById(text(body, 'collectorid'))
    : (db.collectors || []).find((x: any) => String(x.uid) === String(user.id))
  if (!c) refuse('回收员不存在')
  if (String(c.uid) !== String(user.id)) refuse('回收员与登录用户不符')
  if (Number(c.freeze_status) === 2) refuse('该回收员已冻结，请联系管理员')
  return c
}

/** True once the membership's last day has passed. */
export function membershipExpired(c: any): boolean {
  const end = String(c.member_endtime ?? '').slice(0, 10)
  return end !== '' && end < now().slice(0, 10)
}

export function ownOrder(order: any, collector: any) {
  if (String(order.collectorid ?? '') !== String(collector.id)) refuse('这不是您的订单')
}

function options(): { jdjuli: any[]; level: any[] } {
  const o = db.hallOptions || {}
  return { jdjuli: Array.isArray(o.jdjuli) ? o.jdjuli : [], level: Array.isArray(o.level) ? o.level : [] }
}

/** One of the listed options by id, "" for none; an id the list does not hold is refused. */
function optionOf(body: Record<string, any>, field: string, list: any[]): any | null {
  const id = text(body, field)
  if (id === '') return null
  const found = list.find((x) => String(x.id) === id)
  if (!found) refuse('参数错误: ' + field)
  return found
}

/** `flid`: the chosen category ids as JSON text ("[]" or "" for none). */
function categoryIds(body: Record<string, any>): string[] {
  const raw = text(body, 'flid')
  if (raw === '') return []
  let list: unknown
  try {
    list = JSON.parse(raw)
  } catch {
    refuse('参数错误: flid')
  }
  if (!Array.isArray(list) || list.length > 100) refuse('参数错误: flid')
  return list.map((v) => {
    const s = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : ''
    if (!/^\d{1,9}$/.test(s)) refuse('参数错误: flid')
    return s
  })
}

/** The categories a booking names: its `flid` and the categories of its lines. */
function categoriesOf(o: any): string[] {
  const flid = Array.isArray(o.flid) ? o.flid : o.flid === undefined || o.flid === '' ? [] : [o.flid]
  const lines = Array.isArray(o.content) ? o.content.map((l: any) => l && l.firsId) : []
  return [...flid, ...lines].filter((v) => v !== undefined && v !== null && v !== '').map((v) => String(v))
}

/** The booking resident's user group: the order's own, else the resident's, else 1 (个人用户). */
function groupOf(o: any): string {
  const user = (db.users || []).find((u: any) => String(u.id) === String(o.uid))
  return String(o.usergroup ?? user?.usergroup ?? 1)
}

function avatarOf(o: any): string {
  const user = (db.users || []).find((u: any) => String(u.id) === String(o.uid))
  return String(user?.avatar || o.avatar || '/index/demo/avatar-1.png')
}

function hallRow(o: any, distance: number, ctx: Ctx) {
  const r = orderRow(o, ctx)
  return {
    id: r.id,
    avatar: pics(avatarOf(o), ctx.origin),
    consignee: r.consignee,
    // Within a hundred metres counts as nearby.
    juli: distance < 0.1 ? 0 : Math.round(distance * 100) / 100,
    lng: r.lng,
    lat: r.lat,
    location: r.location,
    detail: r.detail,
    is_gongyi: Number(r.is_gongyi) === 1 ? 1 : 0,
    reservetime: String(r.reservetime ?? ''),
    typename: String(r.typename ?? ''),
    fuwu_type: r.fuwu_type,
    ygweight: String(r.ygweight ?? ''),
    beizhu: String(r.beizhu ?? ''),
    content: r.content,
    pic_url: r.pic_url.length ? r.pic_url : '',
  }
}

/** An order as the collector's list shows it. */
function orderLine(o: any, ctx: Ctx) {
  const r = orderRow(o, ctx)
  return {
    ...r,
    collectorid: r.collectorid,
    partner_id: r.partner_id ?? r.partnerid ?? '',
    // Orders settled before the settlement kept its time show when they were finished.
    bidtime: String(r.bidtime || r.finishtime || ''),
  }
}

function isServed(o: any): boolean {
  const s = statusOf(o)
  return Number(o.flag) === 1 && (s === ACCEPTED || s === FINISHED) && !o.packid
}

/** The pack code picture, drawn once per run; seeded packs get theirs when first listed. */
function codePath(pack: any): string {
  const name = 'packcode/' + pack.id + '.png'
  if (!Object.prototype.hasOwnProperty.call(db.uploads, name))
    db.uploads[name] = qr.imageSync(VERIFY_PATH + pack.id, { type: 'png', margin: 2, size: 8 })
  return '/index/' + name
}

function packRow(p: any, ctx: Ctx) {
  return pics(
    {
      id: p.id,
      logno: p.logno,
      createtime: p.createtime,
      packcontent: p.packcontent || [],
      total: p.total,
      collector_profit: p.collector_profit,
      qrcode: codePath(p),
      finishtime: p.finishtime || '',
      content: p.content || [],
      collector_total: p.collector_total || '0.00',
    },
    ctx.origin,
  )
}

const byNewest = (field: string) => (a: any, b: any) =>
  String(b[field] ?? '').localeCompare(String(a[field] ?? '')) || Number(b.id) - Number(a.id)

/** A quantity or amount as hundredths; settled lines hold two decimals at most. */
const hundredths = (v: unknown) => centsOf(v)

/** number (hundredths) × price (cents), rounded half up at the cent. */
function lineCents(h: number, priceCents: number): number {
  return Math.floor((h * priceCents + 50) / 100)
}

/** The orders' settled lines merged by item and price: quantities and amounts added. */
function mergeLines(orders: any[]): any[] {
  const merged = new Map<string, any>()
  for (const o of orders) {
    for (const l of Array.isArray(o.actual) ? o.actual : []) {
      const key = [l.firsId, l.secondId, l.firstVal, l.secondVal, l.unit, l.user_price, l.collector_price].join('|')
      const m = merged.get(key) || {
        firsId: l.firsId,
        firstVal: l.firstVal,
        secondId: l.secondId,
        secondVal: l.secondVal,
        unit: l.unit,
        user_price: centsText(centsOf(l.user_price)),
        collector_price: centsText(centsOf(l.collector_price ?? l.user_price)),
        h: 0,
        c: 0,
      }
      m.h += hundredths(l.number)
      m.c += centsOf(l.price)
      merged.set(key, m)
    }
  }
  return [...merged.values()].map(({ h, c, ...l }) => ({ ...l, number: centsText(h), price: centsText(c) }))
}

/** The margin of lines: quantity × (the resident's price − the collector's price), as settled. */
function marginOf(lines: any[]): number {
  return lines.reduce(
    (sum, l) => sum + lineCents(hundredths(l.number), centsOf(l.user_price) - centsOf(l.collector_price)),
    0,
  )
}

function packLogno(id: number): string {
  return 'P' + now().slice(0, 10).replace(/-/g, '') + String(id).padStart(6, '0')
}

export const actions = {
  collectorRobCenter(body: Record<string, any>, ctx: Ctx) {
    need(body, 'collectorid')
    const c = actingCollector(body)
    const here = position(body)
    const { jdjuli, level } = options()
    const distance = optionOf(body, 'juli', jdjuli)
    const group = optionOf(body, 'usergroup', level)
    const chosen = categoryIds(body)
    const cats = (db.categories || []).filter((x: any) => String(x.partnerid) === String(c.partnerid))
    const rows = (db.orders || [])
      .filter((o: any) => statusOf(o) === BOOKED && String(o.partner_id ?? o.partnerid) === String(c.partnerid))
      .filter((o: any) => !group || groupOf(o) === String(group.id))
      .filter((o: any) => !chosen.length || categoriesOf(o).some((id) => chosen.includes(id)))
      .map((o: any) => ({ o, d: km(here.lat, here.lng, Number(o.lat), Number(o.lng)) }))
      .filter(({ d }: { d: number }) => Number.isFinite(d) && (!distance || d <= Number(distance.km)))
      .sort((a: any, b: any) => a.d - b.d)
      .map(({ o, d }: { o: any; d: number }) => hallRow(o, d, ctx))
    const page = paged(rows, { page: body.page, psize: body.psize ?? HALL_PSIZE })
    return {
      ...page,
      data: {
        ...(page.data as object),
        jdjuli: jdjuli.map((x) => ({ id: x.id, name: x.name })),
        catelist: cats.map((x: any) => ({ id: x.id, name: x.name })),
        level: level.map((x) => ({ id: x.id, name: x.name })),
      },
    }
  },

  collectorReserveLog(body: Record<string, any>, ctx: Ctx) {
    need(body, 'collectorid')
    const c = actingCollector(body)
    const stage = int(body, 'is_status', 1)
    if (stage < STAGE.accepted || stage > STAGE.verified) refuse('参数错误: is_status')
    const mine = (db.orders || []).filter((o: any) => String(o.collectorid ?? '') === String(c.id))
    let rows: any[]
    if (stage === STAGE.accepted)
      rows = mine
        .filter((o: any) => statusOf(o) === ACCEPTED && Number(o.flag) !== 1)
        .sort(byNewest('receivetime'))
        .map((o: any) => orderLine(o, ctx))
    else if (stage === STAGE.served)
      rows = mine
        .filter(isServed)
        .sort(byNewest('bidtime'))
        .map((o: any) => orderLine(o, ctx))
    else {
      const verified = stage === STAGE.verified
      rows = (db.packOrders || [])
        .filter((p: any) => String(p.collectorid) === String(c.id) && !!p.finishtime === verified)
        .sort(byNewest(verified ? 'finishtime' : 'createtime'))
        .map((p: any) => packRow(p, ctx))
    }
    return paged(rows, { page: body.page, psize: body.psize ?? HALL_PSIZE })
  },

  collectorPackOrder(body: Record<string, any>) {
    need(body, 'collectorid', 'orderids')
    const c = actingCollector(body)
    const raw = text(body, 'orderids')
    if (!/^\d{1,9}(,\d{1,9})*$/.test(raw)) refuse('参数错误: orderids')
    const ids = raw.split(',')
    if (new Set(ids).size !== ids.length) refuse('订单重复')
    if (ids.length > MAX_PACKED) refuse('一次最多打包' + MAX_PACKED + '个订单')
    const orders = ids.map((id) => orderById(id))
    for (const o of orders) {
      ownOrder(o, c)
      if (o.packid) refuse('订单' + o.logno + '已打包')
      if (!isServed(o)) refuse('订单' + o.logno + '尚未服务，不能打包')
    }
    const packcontent = mergeLines(orders)
    const total = orders.reduce((sum, o) => sum + centsOf(o.total), 0)
    const id = nextId('packOrders')
    const pack = {
      id,
      logno: packLogno(id),
      collectorid: c.id,
      orderids: orders.map((o) => o.id),
      createtime: now(),
      packcontent,
      total: centsText(total),
      collector_profit: centsText(marginOf(packcontent)),
      finishtime: '',
      content: [],
      collector_total: '0.00',
      packid: '',
    }
    ;(db.packOrders ||= []).push(pack)
    for (const o of orders) o.packid = id
    return ok(id, '打包成功')
  },
}

/**
 * A station's verification of a pack: the verified quantities (`numbers`, one per packed line; the
 * packed ones when absent) give the verified lines; the collector is credited the verified goods and
 * their margin.
 */
export function verifyPack(body: Record<string, any>): { status: number; body: unknown } {
  const pack = (db.packOrders || []).find((p: any) => String(p.id) === String(body?.id ?? ''))
  if (!pack) return { status: 404, body: { ok: false, message: '打包订单不存在' } }
  if (pack.finishtime) return { status: 409, body: { ok: false, message: '该打包订单已核验' } }
  const numbers = Array.isArray(body.numbers) ? body.numbers : []
  const bad = numbers.some((n: unknown) => !/^\d{1,7}(\.\d{1,2})?$/.test(String(n)))
  if (bad) return { status: 400, body: { ok: false, message: '核验数量错误' } }
  const content = (pack.packcontent || []).map((l: any, i: number) => {
    const given = numbers[i] === undefined ? l.number : String(numbers[i])
    const h = hundredths(given)
    return { ...l, number: centsText(h), price: centsText(lineCents(h, centsOf(l.user_price))) }
  })
  const goods = content.reduce((sum: number, l: any) => sum + centsOf(l.price), 0)
  const margin = marginOf(content)
  pack.content = content
  pack.collector_total = centsText(goods + margin)
  pack.collector_profit = centsText(margin)
  pack.finishtime = now()
  pack.packid = String(body.packid ?? 1)
  const c = collectorById(pack.collectorid)
  if (c) c.balance = centsText(centsOf(c.balance) + goods + margin)
  return { status: 200, body: { ok: true, pack } }
}
