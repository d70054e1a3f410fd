/*
 * Checks how mall orders and exchange records are requested and written out. The order tests open
 * the list through openOrders, which registers one answer for every request, or call
 * mallOrderLines directly for the text of a tab. Tabs count from 0 while the is_status sent is one
 * higher, so the finished tab 2 asks for 3.
 */
import { describe, expect, it } from 'vitest'
import { backend, okBody, open, refusal, screen, signIn, storage, tap, text, ui } from '../harness'
import { mallOrderLines } from '@/features/mall/model/goods'

const ORDERS = 'zevo_recycle/pages/redeem-order/redeem-order'
const RECORDS = 'zevo_recycle/pages/exchange-record/exchange-record'

/**
 * Carries the fields of all three stages at once, so the same order can be written for each tab
 * and a line taken from the wrong stage shows up.
 */
const order = {
  id: 2,
  logno: 'M202612280002',
  goodsName: '保温杯',
  goodsPic: 'cup.png',
  count: 1,
  payment_type: 2,
  integral: 100,
  price: '54.00',
  total: '100.00',
  express_name: '顺丰速运',
  express_no: 'SF1408',
  createtime: '2026-12-28 15:40',
  delivertime: '2026-12-29 11:20',
  finishtime: '2026-12-31 18:05',
}

/**
 * Ids run from 1 to n, so no two rows share one.
 */
function rows(n: number) {
  return Array.from({ length: n }, (_, i) => ({ ...order, id: i + 1 }))
}

async function openOrders(query: string, list: object[] = [order]) {
  signIn(1001)
  storage.set('integral_name', '积分')
  backend.on('goodsOrderList', okBody({ goods: list, totalPage: 1 }))
  await open(ORDERS + query)
}

describe('the mall order list', () => {
  // A missing index falls back to the first tab. The single call matters too: the default tab must
  // not be fetched before the requested one.
  it.each([
    ['?index=1', 2],
    ['?index=0', 1],
    ['', 1],
  ])('opened with "%s" asks is_status %i', async (query, isStatus) => {
    await openOrders(query)
    expect(backend.calls('goodsOrderList')).toHaveLength(1)
    expect(backend.last('goodsOrderList')!.data).toEqual({ uid: '1001', is_status: isStatus, page: 1, psize: 5 })
  })

  // Tab 1 prints the total under "积分" where the other two print the price, and each tab has its
  // own time: ordered, sent or received.
  it.each([
    [0, ['价格：100积分 + ￥54.00', '订单编号：M202612280002', '下单时间：2026-12-28 15:40']],
    [1, ['积分：100.00', '快递单号：顺丰速运，SF1408', '订单编号：M202612280002', '发货时间：2026-12-29 11:20']],
    [
      2,
      [
        '价格：100积分 + ￥54.00',
        '快递单号：顺丰速运，SF1408',
        '订单编号：M202612280002',
        '收货时间：2026-12-31 18:05',
      ],
    ],
  ])('writes the lines of tab %i', (tab, lines) => {
    expect(mallOrderLines(order, tab, '积分')).toEqual(lines)
  })

  // Both integral and price are filled in, so type 1 must leave out the cash and type 3 the
  // points.
  it.each([
    [1, '价格：120积分'],
    [3, '价格：￥29.90'],
  ])('prices payment type %i by its own label', (payment_type, line) => {
    expect(mallOrderLines({ ...order, payment_type, integral: 120, price: '29.90' }, 0, '积分')[0]).toBe(line)
  })

  it('confirms a receipt, then shows the finished tab from page 1', async () => {
    await openOrders('?index=1')
    backend.on('finish', okBody(null, { message: '确认收货成功' }))
    await tap('text=确认收货')
    expect(backend.last('finish')!.data).toEqual({ uid: '1001', id: 2 })
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确认收货成功', showCancel: false })
    // The reload asks for the finished orders, not for the tab the receipt was confirmed on.
    expect(backend.last('goodsOrderList')!.data).toMatchObject({ is_status: 3, page: 1 })
    expect(screen().find('.tab-strip__tab--on').text()).toBe('已完成')
  })

  it('leaves a refused receipt where it was, without a word', async () => {
    await openOrders('?index=1')
    backend.on('finish', refusal('该订单不能确认收货'))
    await tap('text=确认收货')
    expect(ui.modals).toEqual([])
    expect(ui.toasts).toEqual([])
    // The one call is the list's first load; a refusal triggers no reload.
    expect(backend.calls('goodsOrderList')).toHaveLength(1)
  })

  // The page size is 5. Three rows fall short of a page and bring the end notice; five fill it and
  // do not, although totalPage is 1 both times.
  it.each([
    [3, true],
    [5, false],
  ])('with %i rows shows "没有更多了~": %s', async (n, shown) => {
    await openOrders('?index=0', rows(n))
    expect(text().includes('没有更多了~')).toBe(shown)
  })
})

describe('the exchange records', () => {
  it('leave out the goods line of a record without a name', async () => {
    signIn(1001)
    // This screen takes its unit from name, while the order list tests store integral_name.
    storage.set('name', '环保金')
    backend.on(
      'userGoodsLog',
      okBody({ list: [{ price: '29.90', content: '', createtime: '2026-12-21', logno: 'M1' }] }, { totalPage: 1 }),
    )
    await open(RECORDS)
    expect(backend.last('userGoodsLog')!.data).toEqual({ uid: '1001', page: 1, psize: 5 })
    expect(text()).toContain('环保金')
    expect(text()).toContain('29.90')
    expect(text()).not.toContain('商品名称')
  })
})
