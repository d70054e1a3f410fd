// The collector's reports over the stand-in's own orders and pack orders: the order queries by date
// range, the income summary and the statistics of a period, the collector's price list and the
// packing stations of the outlets map.
//
// A collector's order counts as finished from its settlement on (its lines recorded with
// `collectorRecycleSure`); its completion time is the resident's confirmation where there is one,
// else the settlement. A pack order counts once a station has verified it. The figures add up what
// the settlement stored on each order (`total`, `collector_total`, `collector_profit`), so the
// reports always agree with the orders.
import { db } from '../state'
import { isCalendarDay, today } from '../clock'
import { PAGING, action, centsOf, centsText, f, ok, paged, pics, refuse, roleRecord } from '../lib'
import { CANCELLED, FINISHED, statusOf } from './orders'
import type { Collector, Order, OrderLine, PackOrder, User } from '../tables'

/** Days are compared as "YYYY-MM-DD"; an unpadded "2027-1-5" names the same day. */
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

function dayText(y: number, m: number, d: number): string {
  return y + '-' + String(m).padStart(2, '0') + '-' + String(d).padStart(2, '0')
}

/** The padded day a date text names, or a refusal. */
function dayOf(text: string): string {
  const m = DATE.exec(text)
  const [y, mo, d] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0]
  if (!m || !isCalendarDay(y, mo, d)) refuse('日期格式错误')
  return dayText(y, mo, d)
}

interface Range {
  start: string
  end: string
}

function inOrder(r: Range): Range {
  if (r.start > r.end) refuse('开始时间不能晚于结束时间')
  return r
}

/** Last day of a month (1-12). */
const lastDay = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate()

/**
 * The range of a summary period: 1 this week (Monday to Sunday), 2 this month, 3 this quarter,
 * 4 this year, 5 the given dates (a missing one takes the other's day, or today); none chosen is this
 * month.
 */
export function periodRange(type: number | undefined, start: string, end: string): Range {
  const t = today()
  const [y, m, d] = t.split('-').map(Number)
  switch (type) {
    case 1: {
      const weekday = (new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7
      const monday = new Date(Date.UTC(y, m - 1, d - weekday))
      const sunday = new Date(Date.UTC(y, m - 1, d - weekday + 6))
      const text = (x: Date) => x.toISOString().slice(0, 10)
      return { start: text(monday), end: text(sunday) }
    }
    case 3: {
      const first = Math.floor((m - 1) / 3) * 3 + 1
      return { start: dayText(y, first, 1), end: dayText(y, first + 2, lastDay(y, first + 2)) }
    }
    case 4:
      return { start: dayText(y, 1, 1), end: dayText(y, 12, 31) }
    case 5: {
      const s = start ? dayOf(start) : ''
      const e = end ? dayOf(end) : ''
      return inOrder({ start: s || e || t, end: e || (s > t ? s : t) })
    }
    default:
      return { start: dayText(y, m, 1), end: dayText(y, m, lastDay(y, m)) }
  }
}

/** The search range: both dates given, the end day included. */
function searchRange(start: string, end: string): Range {
  if (!start) refuse('请选择开始时间')
  if (!end) refuse('请选择结束时间')
  return inOrder({ start: dayOf(start), end: dayOf(end) })
}

export const within = (time: unknown, r: Range) => {
  const day = String(time ?? '').slice(0, 10)
  return day !== '' && day >= r.start && day <= r.end
}

/** When the collector's work on an order was done. */
function doneTime(o: Order): string {
  return String(o.finishtime || o.bidtime || '')
}

const newestFirst =
  <T extends { id: unknown }>(time: (x: T) => string) =>
  (a: T, b: T) =>
    time(b).localeCompare(time(a)) || Number(b.id) - Number(a.id)

/** The collector's finished orders done within the range, newest first. */
function finishedOrders(collector: Collector, r: Range): Order[] {
  return (db.orders || [])
    .filter(
      (o) =>
        String(o.collectorid ?? '') === String(collector.id) &&
        Number(o.flag) === 1 &&
        statusOf(o) !== CANCELLED &&
        within(doneTime(o), r),
    )
    .sort(newestFirst(doneTime))
}

/** The collector's pack orders a station verified within the range, newest first. */
function verifiedPacks(collector: Collector, r: Range): PackOrder[] {
  return (db.packOrders || [])
    .filter((p) => String(p.collectorid) === String(collector.id) && !!p.finishtime && within(p.finishtime, r))
    .sort(newestFirst((p) => String(p.finishtime)))
}

const linesOf = (o: Order): OrderLine[] =>
  Array.isArray(o.actual) ? o.actual.filter((l) => l && typeof l === 'object') : []

const sum = <T>(rows: T[], field: keyof T) => centsText(rows.reduce((s, o) => s + centsOf(o[field]), 0))

/** The figures of a period's orders, with the range used. */
function figures(orders: Order[], r: Range) {
  return {
    total: orders.length,
    outPrice: sum(orders, 'total'),
    inPrice: sum(orders, 'collector_total'),
    profitPrice: sum(orders, 'collector_profit'),
    start: r.start,
    end: r.end,
  }
}

/** Units a weight is counted in, as kilograms. */
const KILOS = new Set(['公斤', '千克', 'kg', 'KG'])

/** The period's lines grouped by item (quantity, amount, unit), the total weight and amount. */
function grouped(orders: Order[]) {
  const groups = new Map<string, { name: string; unit: string; h: number; c: number }>()
  let kilos = 0
  let money = 0
  for (const l of orders.flatMap(linesOf)) {
    const name = String(l.secondVal || l.firstVal || '')
    const unit = String(l.unit ?? '')
    const key = name + '|' + unit
    const g = groups.get(key) || { name, unit, h: 0, c: 0 }
    g.h += centsOf(l.number)
    g.c += centsOf(l.price)
    groups.set(key, g)
    if (KILOS.has(unit)) kilos += centsOf(l.number)
    money += centsOf(l.price)
  }
  const names = [...groups.values()].map((g) => g.name)
  const dataactual: Record<string, [string, string, string]> = {}
  for (const g of groups.values()) {
    // One item counted in two units keeps both, each under its unit.
    const key = names.filter((n) => n === g.name).length > 1 ? g.name + '（' + g.unit + '）' : g.name
    dataactual[key] = [centsText(g.h), centsText(g.c), g.unit]
  }
  return { dataactual, totalweight: centsText(kilos), totalmoney: centsText(money) }
}

function userById(id: unknown): User | undefined {
  return (db.users || []).find((u) => String(u.id) === String(id ?? ''))
}

/**
 * The collector whose statistics are read: the sender's own, or one working under the sender's
 * city partner (the partner's collector list opens them too).
 */
function readableCollector(id: unknown, who: { user: User }): Collector {
  const c = roleRecord('collector', id)
  if (!c) refuse('回收员不存在')
  if (String(c.uid) === String(who.user.id)) {
    if (Number(c.freeze_status) === 2) refuse('该回收员已冻结，请联系管理员')
    return c
  }
  const p = (db.partners || []).find((x) => String(x.uid) === String(who.user.id))
  if (!p || Number(p.freeze_status) === 2 || String(p.id) !== String(c.partnerid)) refuse('回收员与登录用户不符')
  return c
}

/** The one user level the price tree prices apart, as the users' `groupname` names it. */
const LEVEL_NAME = '环保达人'

/** The recyclables of a partner's price tree as the collector's price list shows them. */
function priceList(partnerid: unknown, origin: string) {
  return (db.categories || [])
    .filter((c) => String(c.partnerid) === String(partnerid) && Number(c.fuwu_type) === 1)
    .sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0) || Number(a.id) - Number(b.id))
    .map((c) => ({
      name: String(c.name ?? ''),
      children: (Array.isArray(c.children) ? c.children : []).map((item) => {
        const entry = (Array.isArray(item.children) ? item.children : [])[0] || {}
        const level = String(entry.level_price ?? '')
        return {
          pic_url: pics(String(item.pic_url ?? ''), origin),
          name: String(item.name ?? ''),
          unit: String(item.unit ?? ''),
          user_price: String(entry.user_price ?? ''),
          collector_price: String(entry.collector_price ?? ''),
          level_price: Array.isArray(entry.level_prices)
            ? entry.level_prices
            : level
              ? [{ name: LEVEL_NAME, price: level }]
              : [],
        }
      }),
    }))
}

const PERIOD = {
  collectorid: f.id({ required: true }),
  type: f.int({ min: 1, max: 5 }),
  start: f.text(10),
  end: f.text(10),
}

export const actions = {
  // Type 1 the finished orders, 2 the verified pack orders, of the range's days, the end day included.
  collectorReserveSearch: action({
    actor: 'collector',
    fields: {
      collectorid: f.id({ required: true }),
      type: f.int({ min: 1, max: 2, required: true }),
      start: f.text(10),
      end: f.text(10),
      ...PAGING,
    },
    run(b, ctx) {
      const c = ctx.who.role
      const r = searchRange(b.start, b.end)
      if (b.type === 2) {
        const rows = verifiedPacks(c, r).map((p) =>
          pics(
            {
              id: p.id,
              logno: p.logno,
              finishtime: p.finishtime,
              content: Array.isArray(p.content) ? p.content : [],
              collector_total: centsText(centsOf(p.collector_total)),
              collector_profit: centsText(centsOf(p.collector_profit)),
            },
            ctx.origin,
          ),
        )
        return paged(rows, b)
      }
      // The query lists orders the resident has confirmed: they open as the finished detail.
      const rows = finishedOrders(c, r)
        .filter((o) => statusOf(o) === FINISHED)
        .map((o) => ({
          id: o.id,
          logno: o.logno,
          location: String(o.location ?? o.addressInfo?.location ?? ''),
          detail: String(o.detail ?? o.addressInfo?.detail ?? ''),
          reservetime: String(o.reservetime ?? ''),
          finishtime: doneTime(o),
        }))
      return paged(rows, b)
    },
  }),

  collectorLogList: action({
    actor: 'collector',
    fields: { ...PERIOD, ...PAGING },
    run(b, ctx) {
      const r = periodRange(b.type, b.start, b.end)
      const orders = finishedOrders(ctx.who.role, r)
      const rows = orders.map((o) => {
        const resident = userById(o.uid)
        return {
          id: o.id,
          avatar: pics(String(resident?.avatar || '/index/demo/avatar-1.png'), ctx.origin),
          nickname: String(resident?.nickname ?? o.consignee ?? ''),
          finishtime: doneTime(o),
          content: linesOf(o).map((l) => ({
            firstVal: l.firstVal,
            secondVal: l.secondVal,
            number: l.number,
            unit: l.unit,
            price: centsText(centsOf(l.price)),
          })),
          collector_total: centsText(centsOf(o.collector_total)),
          total: centsText(centsOf(o.total)),
          profit: centsOf(o.collector_profit) / 100,
        }
      })
      const page = paged(rows, b)
      return { ...page, data: { ...(page.data as object), ...figures(orders, r) } }
    },
  }),

  tongjiList: action({
    actor: 'user',
    fields: PERIOD,
    run(b, { who }) {
      const c = readableCollector(b.collectorid, who)
      const r = periodRange(b.type, b.start, b.end)
      const orders = finishedOrders(c, r)
      return ok({ ...figures(orders, r), collectorname: String(c.name ?? ''), ...grouped(orders) })
    },
  }),

  collectorPricingList: action({
    actor: 'collector',
    fields: { partnerid: f.id() },
    run(b, ctx) {
      const own = ctx.who.role.partnerid
      if (b.partnerid !== '' && String(b.partnerid) !== String(own ?? '')) refuse('只能查看所属城市代理的价格')
      return ok(priceList(own, ctx.origin))
    },
  }),

  packIndexPackList: action({
    actor: 'anyone',
    fields: {},
    run() {
      const stations = (db.packs || [])
        .filter((p) => Number(p.freeze_status) !== 2)
        .map((p) => ({ id: p.id, name: String(p.name ?? ''), lat: Number(p.lat), lng: Number(p.lng) }))
        .filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng))
      return ok(stations)
    },
  }),
}
