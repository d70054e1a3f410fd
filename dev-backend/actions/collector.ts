// The collector's steps that move a reserve order between the resident's states: grab, expected
// visit, cancel and the settlement of the actual lines.
import { db } from '../state'
import { MAX_CENTS, action, centsOf, centsText, f, nextId, now, ok, refuse, type Who } from '../lib'
import { ACCEPTED, BOOKED, CANCELLED, FINISHED, orderById, statusOf } from './orders'
import { isdqOf } from './collector-centre'
import type { Order, OrderLine, PriceEntry } from '../tables'

const PRESET_TIMES = ['今天上午上门', '今天下午上门回收', '明天上午回收', '明天下午上门回收']

/** The most of one item a settlement line may hold. */
const MAX_QUANTITY = 99_999.99

/** The order held by the acting collector, or a refusal. */
export function heldOrder(id: unknown, who: Who<'collector'>): Order {
  const o = orderById(id)
  if (String(o.collectorid ?? '') !== String(who.role.id)) refuse('这不是您的订单')
  return o
}

/** number (hundredths) × price (cents), rounded half up at the cent. */
export function lineCents(hundredths: number, priceCents: number): number {
  return Math.floor((hundredths * priceCents + 50) / 100)
}

interface Ceiling {
  user: number
  collector: number
}

/**
 * The highest unit prices the partner's price tree gives an item of a category, or a refusal when
 * the tree holds no such item or no price for it.
 */
function treePrices(partnerid: unknown, firsId: unknown, secondId: unknown, name: string): Ceiling {
  const cate = (db.categories || []).find(
    (c) => String(c.partnerid) === String(partnerid ?? '') && String(c.id) === String(firsId),
  )
  const item = (Array.isArray(cate?.children) ? cate.children : []).find((i) => String(i?.id) === String(secondId))
  if (!item) refuse('价格表中没有该物品: ' + name)
  const entries: PriceEntry[] = Array.isArray(item.children) ? item.children : []
  const top = (field: 'user_price' | 'collector_price') =>
    Math.max(
      -1,
      ...entries.map((e) => (/^\d+(\.\d{1,2})?$/.test(String(e?.[field] ?? '').trim()) ? centsOf(e[field]) : -1)),
    )
  const ceiling = { user: top('user_price'), collector: top('collector_price') }
  if (ceiling.user < 0) refuse('该物品尚未定价: ' + name)
  return { user: ceiling.user, collector: Math.max(0, ceiling.collector) }
}

/** Whether the collector settings offer the settlement as offline payment ("线下付款"). */
export function offlinePayment(): boolean {
  return Number(db.collectorSettings?.is_offline) === 1
}

/** A collection without a booking, entered by hand: served and paid in cash on the spot. */
function manualOrder(
  who: Who<'collector'>,
  totals: { actual: OrderLine[]; total: string; collector_total: string; collector_profit: string },
) {
  const c = who.role
  const id = nextId('orders')
  const at = now()
  const order: Order = {
    id,
    logno: 'M' + at.slice(0, 10).replace(/-/g, '') + String(id).padStart(6, '0'),
    uid: '',
    fuwu_type: 1,
    type: 1,
    typename: String(totals.actual[0]?.firstVal ?? ''),
    is_gongyi: 0,
    is_status: FINISHED,
    content: [],
    flid: [],
    reservetime: '',
    ygweight: '',
    interval: '',
    beizhu: '',
    pic_url: [],
    addressInfo: {},
    partnerid: c.partnerid,
    partner_id: c.partnerid,
    address: '',
    location: '',
    detail: '',
    consignee: '',
    consignee_phone: '',
    createtime: at,
    receivetime: at,
    finishtime: at,
    yujitime: '',
    collectorid: c.id,
    collectorName: String(c.name ?? ''),
    collectorPhone: String(c.telphone ?? ''),
    flag: 1,
    integral: 0,
    is_quxiao: 0,
    pinglunid: 0,
    pay_type: 2,
    bidtime: at,
    ...totals,
  }
  ;(db.orders ||= []).push(order)
  return order
}

/** A settlement line as the confirmation screen sends it. */
const LINE = f.record({
  firsId: f.id({ required: true }),
  firstVal: f.text(50),
  secondId: f.id({ required: true }),
  secondVal: f.text(50),
  number: f.decimal({ max: MAX_QUANTITY, message: '数量错误' }),
  unit: f.text(20),
  user_price: f.money({ message: '回收价格错误' }),
  collector_price: f.money({ message: '价格错误' }),
  price: f.money({ message: '金额错误' }),
})

export const actions = {
  collectorReceive: action({
    actor: 'collector',
    fields: { collectorid: f.id({ required: true }), orderid: f.id({ required: true }) },
    run(b, { who }) {
      const c = who.role
      if (Number(c.is_online) !== 1) refuse('请先开启接单')
      if (isdqOf(c) === 2) refuse('您的服务已到期，请先去续费！')
      const o = orderById(b.orderid)
      if (statusOf(o) !== BOOKED || String(o.collectorid ?? '') !== '') refuse('该订单已被接单')
      if (String(o.partner_id ?? o.partnerid ?? '') !== String(c.partnerid ?? '')) refuse('该订单不在您的服务区域')
      o.is_status = ACCEPTED
      o.collectorid = c.id
      o.collectorName = String(c.name ?? '')
      o.collectorPhone = String(c.telphone ?? '')
      o.receivetime = now()
      // The resident may still call it off until the collector records the lines.
      o.is_quxiao = 1
      return ok(null, '接单成功')
    },
  }),

  yujiTime: action({
    actor: 'collector',
    fields: { orderid: f.id({ required: true }), yujitime: f.text(200) },
    run(b, { who }) {
      const o = heldOrder(b.orderid, who)
      if (statusOf(o) !== ACCEPTED) refuse('订单状态不可设置上门时间')
      if ([...b.yujitime].length > 50 && !PRESET_TIMES.includes(b.yujitime)) refuse('预计上门时间太长')
      o.yujitime = b.yujitime
      return ok(null, '设置成功')
    },
  }),

  // The collector gives the order up: it goes back to the order hall for another collector.
  reserveCancel: action({
    actor: 'collector',
    fields: { id: f.id({ required: true }) },
    run(b, { who }) {
      const o = heldOrder(b.id, who)
      const s = statusOf(o)
      if (s === FINISHED) refuse('订单已完成，无法取消')
      if (s === CANCELLED) refuse('订单已取消')
      if (Number(o.flag) === 1) refuse('订单已服务，无法取消')
      o.is_status = BOOKED
      o.collectorid = ''
      o.collectorName = ''
      o.collectorPhone = ''
      o.receivetime = ''
      o.yujitime = ''
      return ok(null, '取消成功')
    },
  }),

  // Unit prices are the partner's price tree at most: a collector may pay the resident less, never more.
  // Order id 0 is a manual entry: no booking behind it, so it is served at once and paid in cash.
  collectorRecycleSure: action({
    actor: 'collector',
    fields: {
      orderid: f.id({ required: true }),
      collectorid: f.id({ required: true }),
      actual: f.list(LINE, { message: '物品格式错误' }),
      total: f.money({ message: '总金额错误' }),
      pay_type: f.int({ min: 1, max: 2, absent: 1 }),
    },
    run(b, { who }) {
      const manual = b.orderid === 0
      const o = manual ? null : heldOrder(b.orderid, who)
      if (o && statusOf(o) !== ACCEPTED) refuse('订单状态不可结算')
      // Settled once: the resident's list, the pack and the credit all rest on these lines.
      if (o && Number(o.flag) === 1) refuse('订单已结算，不能重复结算')
      if (manual && b.pay_type !== 2) refuse('手工录单仅支持线下付款')
      if (b.pay_type === 2 && !offlinePayment()) refuse('线下付款未开启')
      if (b.actual.length === 0) refuse('请添加物品')
      const partnerid = o ? (o.partnerid ?? o.partner_id) : who.role.partnerid
      let sum = 0
      let collectorSum = 0
      const actual = b.actual.map((l) => {
        const name = l.secondVal
        const hundredths = centsOf(l.number)
        if (hundredths <= 0) refuse('数量错误: ' + name)
        if (l.user_price === undefined) refuse('请输入回收价格')
        const tree = treePrices(partnerid, l.firsId, l.secondId, name)
        if (l.user_price > tree.user) refuse('回收价格不能高于价格表: ' + name)
        const coll = l.collector_price ?? tree.collector
        if (coll > tree.collector) refuse('回收员价格不能高于价格表: ' + name)
        const price = lineCents(hundredths, l.user_price)
        if (l.price !== undefined && l.price !== price) refuse('金额计算错误: ' + name)
        sum += price
        collectorSum += lineCents(hundredths, coll)
        return {
          firsId: l.firsId,
          firstVal: l.firstVal,
          secondId: l.secondId,
          secondVal: name,
          number: l.number,
          unit: l.unit,
          user_price: centsText(l.user_price),
          collector_price: centsText(coll),
          price: centsText(price),
        }
      })
      if (sum > MAX_CENTS) refuse('总金额超出上限')
      if (b.total !== undefined && b.total !== sum) refuse('总金额与清单不符')
      const totals = {
        actual,
        total: centsText(sum),
        collector_total: centsText(collectorSum),
        // What the collector is credited beyond what the resident is paid.
        collector_profit: centsText(collectorSum - sum),
      }
      if (!o) return ok(manualOrder(who, totals).id, '提交成功')
      // Paid online, the collector pays the resident out of the starting credit, which serves only
      // for recycling; the station's verification later credits the collector's balance.
      const online = b.pay_type === 1
      const credit = centsOf(who.role.money ?? 0)
      if (online && credit < sum) refuse('初始额度不足，请先充值')
      if (online) who.role.money = centsText(credit - sum)
      Object.assign(o, totals)
      o.flag = 1
      o.pay_type = b.pay_type
      o.bidtime = now()
      o.is_quxiao = 0
      return ok(null, '提交成功')
    },
  }),
}
