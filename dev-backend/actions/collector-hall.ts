// The collector working the bookings: the order hall around a position, the collector's orders by
// stage, and pack orders made of served orders with their pack code (which a packing station
// verifies, pack-station.ts). Every action is the signed-in collector's.
import qr from 'qr-image'
import { db } from '../state'
import { PAGING, action, centsOf, centsText, f, nextId, now, ok, paged, pics, refuse, type Ctx } from '../lib'
import { ACCEPTED, BOOKED, FINISHED, km, orderRow, statusOf } from './orders'
import { heldOrder, lineCents } from './collector'
import type { Collector, HallOptions, Order, OrderLine, PackOrder } from '../tables'

const HALL_PSIZE = 5
const MAX_PACKED = 50
/** Where a station's scan of the pack code leads: the verification screen with the pack's id. */
const VERIFY_PATH = 'zevo_recycle/pages/order-verification/order-verification?scene='

/** The stages of the collector's order list, by `is_status`. */
export const STAGE = { accepted: 1, served: 2, packed: 3, verified: 4 } as const

/** The paging of the hall and the collector's lists: 5 rows a page unless asked otherwise. */
const LIST_PAGING = { page: PAGING.page, psize: f.int({ min: 1, max: 100, absent: HALL_PSIZE }) }

function options(): HallOptions {
  const o = db.hallOptions || {}
  return { jdjuli: Array.isArray(o.jdjuli) ? o.jdjuli : [], level: Array.isArray(o.level) ? o.level : [] }
}

/** One of the listed options by id, null for none; an id the list does not hold is refused. */
function optionOf<T extends { id: number }>(id: number | '', field: string, list: T[]): T | null {
  if (id === '') return null
  const found = list.find((x) => String(x.id) === String(id))
  if (!found) refuse('参数错误: ' + field)
  return found
}

/** The categories a booking names: its `flid` and the categories of its lines. */
function categoriesOf(o: Order): string[] {
  const flid = Array.isArray(o.flid) ? o.flid : o.flid === undefined || o.flid === '' ? [] : [o.flid]
  const lines = Array.isArray(o.content) ? o.content.map((l) => l && l.firsId) : []
  return [...flid, ...lines].filter((v) => v !== undefined && v !== null && v !== '').map((v) => String(v))
}

/** The booking resident's user group: the order's own, else the resident's, else 1 (个人用户). */
function groupOf(o: Order): string {
  const user = (db.users || []).find((u) => String(u.id) === String(o.uid))
  return String(o.usergroup ?? user?.usergroup ?? 1)
}

function avatarOf(o: Order): string {
  const user = (db.users || []).find((u) => String(u.id) === String(o.uid))
  return String(user?.avatar || o.avatar || '/index/demo/avatar-1.png')
}

function hallRow(o: Order, distance: number, ctx: Ctx) {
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
    pic_url: Array.isArray(r.pic_url) && r.pic_url.length ? r.pic_url : '',
  }
}

/** An order as the collector's list shows it. */
function orderLine(o: Order, ctx: Ctx) {
  const r = orderRow(o, ctx)
  return {
    ...r,
    collectorid: r.collectorid,
    partner_id: r.partner_id ?? r.partnerid ?? '',
    // Orders settled before the settlement kept its time show when they were finished.
    bidtime: String(r.bidtime || r.finishtime || ''),
  }
}

/** A served order of the tab "已服务": settled, confirmed by the resident or not, and not packed yet. */
export function isServed(o: Order): boolean {
  const s = statusOf(o)
  return Number(o.flag) === 1 && (s === ACCEPTED || s === FINISHED) && !o.packid
}

/** An order of the tab "待服务": accepted, not settled yet. */
export function isToServe(o: Order): boolean {
  return statusOf(o) === ACCEPTED && Number(o.flag) !== 1
}

/** The open bookings the order hall lists to a collector: those of the collector's city partner. */
export function openBookingsOf(c: Collector): Order[] {
  return (db.orders || []).filter(
    (o) => statusOf(o) === BOOKED && String(o.partner_id ?? o.partnerid) === String(c.partnerid),
  )
}

/** The pack code picture, drawn once per run; seeded packs get theirs when first listed. */
function codePath(pack: PackOrder): string {
  const name = 'packcode/' + pack.id + '.png'
  if (!Object.prototype.hasOwnProperty.call(db.uploads, name))
    db.uploads[name] = qr.imageSync(VERIFY_PATH + pack.id, { type: 'png', margin: 2, size: 8 }) as Buffer
  return '/index/' + name
}

function packRow(p: PackOrder, ctx: Ctx) {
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

const byNewest =
  <T extends { id: unknown }>(field: keyof T) =>
  (a: T, b: T) =>
    String(b[field] ?? '').localeCompare(String(a[field] ?? '')) || Number(b.id) - Number(a.id)

/** A quantity or amount as hundredths; settled lines hold two decimals at most. */
const hundredths = (v: unknown) => centsOf(v)

/** The orders' settled lines merged by item and price: quantities and amounts added. */
function mergeLines(orders: Order[]): OrderLine[] {
  type Merged = Pick<OrderLine, 'firsId' | 'firstVal' | 'secondId' | 'secondVal' | 'unit'> & {
    user_price: string
    collector_price: string
    h: number
    c: number
  }
  const merged = new Map<string, Merged>()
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

/** The margin of lines: quantity × (the collector's price − the resident's price), as settled. */
export function marginOf(lines: OrderLine[]): number {
  return lines.reduce(
    (sum, l) => sum + lineCents(hundredths(l.number), centsOf(l.collector_price) - centsOf(l.user_price)),
    0,
  )
}

function packLogno(id: number): string {
  return 'P' + now().slice(0, 10).replace(/-/g, '') + String(id).padStart(6, '0')
}

export const actions = {
  collectorRobCenter: action({
    actor: 'collector',
    fields: {
      collectorid: f.id({ required: true }),
      latitude: f.coord('lat'),
      longitude: f.coord('lng'),
      juli: f.id(),
      usergroup: f.id(),
      // The chosen category ids as the JSON text of a list ("[]" or "" for none).
      flid: f.list(f.id(), { json: true, max: 100 }),
      ...LIST_PAGING,
    },
    run(b, ctx) {
      const c = ctx.who.role
      if (b.latitude === undefined || b.longitude === undefined) refuse('请先获取您的位置')
      const { jdjuli, level } = options()
      const distance = optionOf(b.juli, 'juli', jdjuli)
      const group = optionOf(b.usergroup, 'usergroup', level)
      const chosen = b.flid.map(String)
      const cats = (db.categories || []).filter((x) => String(x.partnerid) === String(c.partnerid))
      const rows = openBookingsOf(c)
        .filter((o) => !group || groupOf(o) === String(group.id))
        .filter((o) => !chosen.length || categoriesOf(o).some((id) => chosen.includes(id)))
        .map((o) => ({ o, d: km(b.latitude!, b.longitude!, Number(o.lat), Number(o.lng)) }))
        .filter(({ d }: { d: number }) => Number.isFinite(d) && (!distance || d <= Number(distance.km)))
        .sort((x, y) => x.d - y.d)
        .map(({ o, d }: { o: Order; d: number }) => hallRow(o, d, ctx))
      const page = paged(rows, b)
      return {
        ...page,
        data: {
          ...(page.data as object),
          jdjuli: jdjuli.map((x) => ({ id: x.id, name: x.name })),
          catelist: cats.map((x) => ({ id: x.id, name: x.name })),
          level: level.map((x) => ({ id: x.id, name: x.name })),
        },
      }
    },
  }),

  collectorReserveLog: action({
    actor: 'collector',
    fields: {
      collectorid: f.id({ required: true }),
      is_status: f.int({ min: STAGE.accepted, max: STAGE.verified, absent: STAGE.accepted }),
      ...LIST_PAGING,
    },
    run(b, ctx) {
      const c = ctx.who.role
      const mine = (db.orders || []).filter((o) => String(o.collectorid ?? '') === String(c.id))
      let rows: unknown[]
      if (b.is_status === STAGE.accepted)
        rows = mine
          .filter(isToServe)
          .sort(byNewest('receivetime'))
          .map((o) => orderLine(o, ctx))
      else if (b.is_status === STAGE.served)
        rows = mine
          .filter(isServed)
          .sort(byNewest('bidtime'))
          .map((o) => orderLine(o, ctx))
      else {
        const verified = b.is_status === STAGE.verified
        rows = (db.packOrders || [])
          .filter((p) => String(p.collectorid) === String(c.id) && !!p.finishtime === verified)
          .sort(byNewest(verified ? 'finishtime' : 'createtime'))
          .map((p) => packRow(p, ctx))
      }
      return paged(rows, b)
    },
  }),

  collectorPackOrder: action({
    actor: 'collector',
    fields: {
      collectorid: f.id({ required: true }),
      // The order ids joined by ",".
      orderids: f.text(MAX_PACKED * 10, { required: true }),
    },
    run(b, { who }) {
      if (!/^\d{1,9}(,\d{1,9})*$/.test(b.orderids)) refuse('参数错误: orderids')
      const ids = b.orderids.split(',')
      if (new Set(ids).size !== ids.length) refuse('订单重复')
      if (ids.length > MAX_PACKED) refuse('一次最多打包' + MAX_PACKED + '个订单')
      const orders = ids.map((id) => heldOrder(id, who))
      for (const o of orders) {
        if (o.packid) refuse('订单' + o.logno + '已打包')
        if (!isServed(o)) refuse('订单' + o.logno + '尚未服务，不能打包')
      }
      const packcontent = mergeLines(orders)
      const total = orders.reduce((sum, o) => sum + centsOf(o.total), 0)
      const id = nextId('packOrders')
      const pack = {
        id,
        logno: packLogno(id),
        collectorid: who.role.id,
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
  }),
}
