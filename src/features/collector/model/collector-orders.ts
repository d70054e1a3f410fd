// The collector's order list: its four stages, the rows of each, the preset visit texts and the ids a
// pack request names.
import { gongyiText } from '@/features/orders'
import type { CollectorOrder, PackLine, PackOrder } from '@/features/collector/types'
import { bookedTypeText } from '@/features/collector/model/order-hall'
import { picOf, plainText, recordsOf } from '@/lib/fields'

export const ORDERS_PSIZE = 5

/** Tab titles in order; the list asks `is_status` = position + 1. */
export const ORDER_TABS = ['待服务', '已服务', '已打包', '已完成'] as const
export const STAGE = { accepted: 0, served: 1, packed: 2, verified: 3 } as const
export type Stage = (typeof STAGE)[keyof typeof STAGE]

/** The preset texts of the expected-visit popup, in this order. */
export const VISIT_PRESETS = ['今天上午上门', '今天下午上门回收', '明天上午回收', '明天下午上门回收'] as const

export const CANCEL_QUESTION = '确定取消该订单吗？'

/** The tab a query's `index` names; anything else opens "待服务". */
export function stageOf(index: unknown): Stage {
  const n = Number(index)
  return (Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0) as Stage
}

/** One line per booked line: firstVal + "-" + secondVal + "*" + number + unit. */
export function goodsOf(content: unknown): string[] {
  return recordsOf<Record<string, unknown>>(content).map(
    (l) => plainText(l.firstVal) + '-' + plainText(l.secondVal) + '*' + plainText(l.number) + plainText(l.unit),
  )
}

/** A labelled line of an order row: one value, or one value a line (the goods). */
export interface OrderLine {
  label: string
  values: string[]
  /** The address (at most two lines, with an arrow) or the expected time (in red). */
  kind?: 'address' | 'expected'
}

const line = (label: string, value: string, kind?: OrderLine['kind']): OrderLine =>
  kind ? { label, values: [value], kind } : { label, values: [value] }

function addressLine(o: CollectorOrder): OrderLine {
  return line('上门地址', plainText(o.location) + plainText(o.detail), 'address')
}

/** "预计上门时间" while one is set. */
function expectedLines(o: CollectorOrder): OrderLine[] {
  const expected = plainText(o.yujitime)
  return expected ? [line('预计上门时间', expected, 'expected')] : []
}

function goodsLines(o: CollectorOrder): OrderLine[] {
  const goods = goodsOf(o.content)
  return goods.length ? [{ label: '回收物品', values: goods }] : []
}

/** The lines of a row of "待服务". */
export function acceptedLines(o: CollectorOrder): OrderLine[] {
  const type = bookedTypeText(o)
  return [
    line('订单编号', plainText(o.logno)),
    line('客户信息', plainText(o.consignee) + ' ' + plainText(o.consignee_phone)),
    addressLine(o),
    line('订单类型', gongyiText(o.is_gongyi)),
    line('预约时间', plainText(o.reservetime)),
    ...(type ? [line('预约类型', type)] : []),
    ...expectedLines(o),
    ...goodsLines(o),
  ]
}

/** The lines of a row of "已服务"; in tick mode the row is shorter. */
export function servedLines(o: CollectorOrder, ticking: boolean): OrderLine[] {
  return [
    line('订单编号', plainText(o.logno)),
    ...(ticking ? [] : [addressLine(o), ...expectedLines(o)]),
    ...goodsLines(o),
  ]
}

/** The last line of a row of "已服务". */
export function bidLine(o: CollectorOrder): string {
  return '出价时间：' + plainText(o.bidtime)
}

/** One kind of goods: its name line and the texts under it. */
export interface GoodsItem {
  name: string
  parts: string[]
}

/**
 * The goods of a pack, each with its quantity, the unit price the residents were paid and the
 * subtotal in the balance unit; a verified pack shows its verified lines the same way.
 */
export function packGoods(lines: unknown, unit: string): GoodsItem[] {
  return recordsOf<PackLine>(lines).map((l) => {
    const itemUnit = plainText(l.unit)
    return {
      name: plainText(l.firstVal) + '，' + plainText(l.secondVal),
      parts: [
        '数量：' + plainText(l.number) + itemUnit,
        unit + '：' + plainText(l.user_price) + '/' + itemUnit,
        '小计：' + plainText(l.price) + unit,
      ],
    }
  })
}

export interface PackRow {
  logno: string
  time: string
  goods: GoodsItem[]
  /** "共计支出： " / "收入 -" line. */
  amount: string
  profit: string
  qrcode: string
}

/** A row of "已打包": the packed goods and the expected profit. */
export function packedRow(p: PackOrder, unit: string): PackRow {
  return {
    logno: '订单编号：' + plainText(p.logno),
    time: '打包时间：' + plainText(p.createtime),
    goods: packGoods(p.packcontent, unit),
    amount: '共计支出： ' + plainText(p.total) + unit,
    profit: '预计利润：' + plainText(p.collector_profit) + unit,
    qrcode: picOf(p.qrcode),
  }
}

/** A row of "已完成": the goods as the station verified them, the income and the profit. */
export function verifiedRow(p: PackOrder, unit: string): PackRow {
  return {
    logno: '订单编号：' + plainText(p.logno),
    time: '完成时间：' + plainText(p.finishtime),
    goods: packGoods(p.content, unit),
    amount: '收入 -' + plainText(p.collector_total) + unit,
    profit: '利润 -' + plainText(p.collector_profit) + unit,
    qrcode: '',
  }
}

/** The ids of the ticked rows in list order, joined by "," ("" when none is ticked). */
export function packIds(rows: readonly { id?: unknown }[], ticked: (row: { id?: unknown }) => boolean): string {
  return rows
    .filter(ticked)
    .map((r) => plainText(r.id))
    .filter((id) => id !== '')
    .join(',')
}

/** The service confirmation's query for a row of "待服务". */
export function serviceConfirmQuery(o: CollectorOrder) {
  return { orderid: plainText(o.id), collectorid: plainText(o.collectorid), partnerid: plainText(o.partner_id) }
}

/** Where "一键导航" opens the map: the address as its text and the detail as the place's name. */
export function navigationPlace(o: CollectorOrder) {
  return {
    latitude: Number(o.lat),
    longitude: Number(o.lng),
    address: plainText(o.location),
    name: plainText(o.detail),
    scale: 18,
  }
}
