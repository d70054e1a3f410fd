// The collector's steps that move a reserve order between the resident's states: grab, expected
// visit, cancel and the settlement of the actual lines.
import { int, need, now, ok, refuse, text } from '../lib'
import { ACCEPTED, BOOKED, CANCELLED, FINISHED, centsOf, centsText, collectorById, orderById, statusOf } from './orders'
import { actingCollector, membershipExpired, ownOrder as ownedBy } from './collector-hall'

const PRESET_TIMES = ['今天上午上门', '今天下午上门回收', '明天上午回收', '明天下午上门回收']

function collectorOf(id: unknown): any {
  const c = collectorById(id)
  if (!c) refuse('回收员不存在')
  if (Number(c.freeze_status ?? c.collectorfreeze) === 2) refuse('该回收员已冻结，请联系管理员')
  return c
}

function ownOrder(order: any, collectorid: unknown) {
  if (String(order.collectorid ?? '') !== String(collectorid ?? '')) refuse('这不是您的订单')
}

/** Two decimals at most, not negative, as cents; refuses anything else. */
function amount(v: unknown, what: string): number {
  const s = String(v ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(s)) refuse(what)
  return centsOf(s)
}

/** An id field of a line: a text or number as given, "" when missing; anything else is refused. */
function idOf(line: Record<string, any>, field: string): string | number {
  const v = line[field]
  if (v === undefined || v === null) return ''
  if (typeof v === 'number' || typeof v === 'string') return v
  return refuse('参数错误: ' + field)
}

/** number (hundredths) × price (cents), rounded half up at the cent. */
function lineCents(hundredths: number, priceCents: number): number {
  return Math.floor((hundredths * priceCents + 50) / 100)
}

export const actions = {
  collectorReceive(body: Record<string, any>) {
    need(body, 'collectorid', 'orderid')
    const c = actingCollector(body)
    if (Number(c.is_online) !== 1) refuse('请先开启接单')
    if (membershipExpired(c)) refuse('您的服务已到期，请先去续费！')
    const o = orderById(body.orderid)
    if (statusOf(o) !== BOOKED) refuse('该订单已被接单')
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

  yujiTime(body: Record<string, any>) {
    need(body, 'orderid', 'yujitime')
    const c = actingCollector(body)
    const o = orderById(body.orderid)
    ownedBy(o, c)
    if (statusOf(o) !== ACCEPTED) refuse('订单状态不可设置上门时间')
    const t = text(body, 'yujitime')
    if (!t) refuse('请输入预计上门时间')
    if ([...t].length > 50 && !PRESET_TIMES.includes(t)) refuse('预计上门时间太长')
    o.yujitime = t
    return ok(null, '设置成功')
  },

  // The collector gives the order up: it goes back to the order hall for another collector.
  reserveCancel(body: Record<string, any>) {
    need(body, 'id')
    const c = actingCollector(body)
    const o = orderById(body.id)
    ownedBy(o, c)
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

  collectorRecycleSure(body: Record<string, any>) {
    need(body, 'orderid', 'collectorid')
    collectorOf(body.collectorid)
    const payType = int(body, 'pay_type', 1)
    if (payType !== 1 && payType !== 2) refuse('参数错误: pay_type')
    const o = orderById(body.orderid)
    ownOrder(o, body.collectorid)
    if (statusOf(o) !== ACCEPTED) refuse('订单状态不可结算')
    const lines = body.actual
    if (!Array.isArray(lines) || lines.length === 0) refuse('请添加物品')
    let sum = 0
    let collectorSum = 0
    const actual = lines.map((l: any) => {
      if (!l || typeof l !== 'object' || Array.isArray(l)) refuse('物品格式错误')
      // Names and ids are shown to the resident as they are kept: texts or numbers only.
      const firstVal = text(l, 'firstVal')
      const secondVal = text(l, 'secondVal')
      const unit = text(l, 'unit')
      const firsId = idOf(l, 'firsId')
      const secondId = idOf(l, 'secondId')
      const number = String(l.number ?? '').trim()
      if (!/^\d+(\.\d{1,2})?$/.test(number) || centsOf(number) <= 0) refuse('数量错误: ' + secondVal)
      if (l.user_price === undefined || l.user_price === null || l.user_price === '') refuse('请输入回收价格')
      const user = amount(l.user_price, '回收价格错误: ' + secondVal)
      const coll =
        l.collector_price === undefined || l.collector_price === '' ? user : amount(l.collector_price, '价格错误')
      const price = lineCents(centsOf(number), user)
      if (l.price !== undefined && l.price !== '' && centsOf(l.price) !== price) refuse('金额计算错误: ' + secondVal)
      sum += price
      collectorSum += lineCents(centsOf(number), coll)
      return {
        firsId,
        firstVal,
        secondId,
        secondVal,
        number,
        unit,
        user_price: centsText(user),
        collector_price: centsText(coll),
        price: centsText(price),
      }
    })
    if (body.total !== undefined && body.total !== '' && centsOf(body.total) !== sum) refuse('总金额与清单不符')
    o.actual = actual
    o.total = centsText(sum)
    o.flag = 1
    o.pay_type = payType
    o.collector_total = centsText(collectorSum)
    o.collector_profit = centsText(sum - collectorSum)
    o.bidtime = now()
    o.is_quxiao = 0
    return ok(null, '提交成功')
  },
}
