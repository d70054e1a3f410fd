/*
 * Covers the lists and details that follow a deal from both sides: the buyer's orders, the
 * seller's bargaining, the seller's own listings and the sold order. Most cases go through
 * openScreen, which registers one page of rows for the list endpoint and then opens the screen,
 * and they vary the shared ROW by a few status fields. The checks pair what a row shows with the
 * exact request a tap sends, and count the list requests to tell whether the screen reloaded.
 */
import { describe, expect, it } from 'vitest'
import { backend, find, okBody, open, refusal, screen, settle, stack, tap, text, ui } from '../harness'
import { T, marketBackend, tapIn } from './fixtures'

/**
 * The three prices differ on purpose, so that a check on the text shows which one a screen picked:
 * 380.00 is the listing price, 320.00 the buyer's wish, 340.00 the seller's reprice.
 */
const ROW = {
  id: 6001,
  goodsid: 5002,
  goods_name: '捷安特山地车 26寸',
  goods_pic: 'https://img.test/bike.svg',
  goods_price: '380.00',
  ideal_price: '320.00',
  bargain_price: '340.00',
  type: 2,
  avatar: 'https://img.test/a.png',
  nickname: '张小青',
}
const page = (list: object[]) => okBody({ list, totalPage: 1 })

/**
 * The key names the list endpoint that answers with the rows. It must be registered before the
 * screen opens, since the first page is requested on opening.
 */
async function openScreen(path: string, list: object[], key: string) {
  marketBackend()
  backend.on(key, page(list))
  await open('/zevo_recycle/pages/index/index')
  await open('/' + path)
}

describe("the buyer's order list", () => {
  it.each([
    [1, '对方还未改价', '取消订单'],
    [2, '对方已改价请立即付款', '立即付款'],
    [3, '对方已拒绝', '取消订单'],
  ])('shows an offer in state %i as %s with %s', async (bargain_status, line, button) => {
    await openScreen(T + 'my/order/order?selIndex=1', [{ ...ROW, bargain_status, is_status: 0 }], 'myBuy')
    expect(text()).toContain(line)
    expect(text()).toContain(button)
    expect(text()).toContain('320.00')
    // selIndex=1 in the path becomes type 1 in the request, and the sub-tab starts at is_status 1.
    expect(backend.last('myBuy')!.data).toEqual({ uid: '1001', type: 1, is_status: 1, page: 1, psize: 10 })
  })

  it('opens the listing from an offer row, and the order from "立即付款"', async () => {
    await openScreen(T + 'my/order/order?selIndex=1', [{ ...ROW, bargain_status: 2, is_status: 0 }], 'myBuy')
    await tap('.row')
    expect(stack.top!.route).toBe(T + 'index/detail/detail')
    // The row leads to the listing through goodsid 5002, while the button leads to the order
    // through id 6001. The button sits with the row, so its tap must not open the listing as well.
    expect(stack.top!.query).toEqual({ sid: '5002' })
    // The list has to be the top screen again before the next tap can find its button.
    await stack.navigateBack()
    await settle()
    await tap('text=立即付款')
    expect(stack.top!.route).toBe(T + 'my/order/detail/detail')
    expect(stack.top!.query).toEqual({ oid: '6001' })
  })

  it('keeps the sub-tab across a tab change and offers deletion only for finished orders', async () => {
    await openScreen(
      T + 'my/order/order?selIndex=2',
      [{ ...ROW, type: 1, is_status: 3, paytime: '2026-12-28 09:00:00' }],
      'myBuy',
    )
    expect(text()).toContain('待发货')
    expect(text()).toContain('购买时间 2026-12-28 09:00:00')
    expect(text()).toContain('删除记录')
    expect(text()).toContain('380.00')
    await tap('text=待收货')
    await tap('text=交易中')
    await tap('text=已购买')
    // Each pair is [type, is_status]. Opening gives [2, 1], the sub-tab tap [2, 2], and both tab
    // changes then keep the 2: [1, 2] and back to [2, 2]. A reset of the sub-tab would show as a 1
    // in the last two.
    expect(backend.calls('myBuy').map((c) => [c.data.type, c.data.is_status])).toEqual([
      [2, 1],
      [2, 2],
      [1, 2],
      [2, 2],
    ])
  })

  it('cancels an offer after the question and reloads; a refusal only says why', async () => {
    await openScreen(T + 'my/order/order?selIndex=1', [{ ...ROW, bargain_status: 1, is_status: 0 }], 'myBuy')
    backend.onSequence('updateStatus', [refusal('订单状态有误'), okBody(null, { message: '取消成功' })])
    await tap('text=取消订单')
    expect(ui.modals[ui.modals.length - 1]).toMatchObject({ title: '提示', content: '确认取消该订单?' })
    expect(ui.lastToast).toBe('订单状态有误')
    // Still the single request from opening: a refused cancellation leaves the list as it is. The
    // accepted one below raises the count to 2.
    expect(backend.calls('myBuy')).toHaveLength(1)
    await tap('text=取消订单')
    expect(backend.last('updateStatus')!.data).toEqual({ uid: '1001', id: 6001, is_status: 5 })
    expect(ui.lastToast).toBe('取消成功')
    expect(backend.calls('myBuy')).toHaveLength(2)
  })
})

describe("the seller's bargaining list", () => {
  it('shows the buyer’s ideal price, not the price of a reprice', async () => {
    await openScreen(T + 'my/bargaining/bargaining', [{ ...ROW, bargain_status: 2 }], 'myBargain')
    // This row is already repriced to 340.00, yet the seller's list goes on showing the wish of
    // 320.00.
    expect(text()).toContain('买家理想价:320.00')
    expect(text()).toContain('已改价等待买家付款')
    expect(text()).not.toContain('改价拒绝')
  })

  it('reprices with the typed price, which stays across rows until a reprice succeeds', async () => {
    const other = { ...ROW, id: 6009, goods_price: '60.00', bargain_status: 1 }
    await openScreen(T + 'my/bargaining/bargaining', [{ ...ROW, bargain_status: 1 }, other], 'myBargain')
    backend.onSequence('bargain', [refusal('该议价已处理'), okBody(null, { message: '改价成功' })])
    // Picks the first button in the foot of row i, by position and not by label, so a change in
    // the order of the buttons breaks this helper.
    const reprice = (i: number) => tap(screen().findAll('.row__foot')[i].findAll('.ui-button')[0])
    await reprice(0)
    await tapIn('.sheet', '确定')
    expect(ui.lastToast).toBe('请输入环保金')
    // Three decimals do not pass as a price. Neither this attempt nor the empty one sends a
    // request, which the list of exactly two bargain calls at the end confirms.
    await find('.sheet__input').setValue('9.999')
    await tapIn('.sheet', '确定')
    expect(ui.lastToast).toBe('请输入正确的价格')
    await find('.sheet__input').setValue('350')
    await tapIn('.sheet', '确定')
    expect(ui.lastToast).toBe('该议价已处理')
    // Moving to the other row swaps the original price shown in the sheet to 60.00 but leaves the
    // typed 350, because the refusal before it did not clear the input.
    await reprice(1)
    expect(text()).toContain('原价: 环保金 60.00')
    expect((find('.sheet__input').element as HTMLInputElement).value).toBe('350')
    await tapIn('.sheet', '确定')
    expect(backend.calls('bargain').map((c) => c.data)).toEqual([
      { uid: '1001', id: 6001, bargain_status: 1, price: '350' },
      { uid: '1001', id: 6009, bargain_status: 1, price: '350' },
    ])
    expect(ui.lastToast).toBe('改价成功')
    // Only the accepted reprice empties the input; the refused one above kept it.
    expect((find('.sheet__input').element as HTMLInputElement).value).toBe('')
  })

  it('refuses an offer after the question', async () => {
    await openScreen(T + 'my/bargaining/bargaining', [{ ...ROW, bargain_status: 1 }], 'myBargain')
    backend.on('bargain', okBody(null, { message: '已拒绝' }))
    await tap('text=拒绝')
    expect(ui.modals[ui.modals.length - 1]).toMatchObject({ content: '是否拒绝买家的改价?' })
    // The status in the request is an action, not the state of the row: 1 reprices and 2 refuses,
    // whereas a row in state 2 is repriced and one in state 3 refused. The two must not be mixed
    // up.
    expect(backend.last('bargain')!.data).toEqual({ uid: '1001', id: 6001, bargain_status: 2, price: '' })
  })
})

describe('the listing management and the sold-order detail', () => {
  it('marks a listing under review, and deletes after the question', async () => {
    const listing = { id: 5004, pic_url: '', label: '九成新', name: '北欧风台灯', price: '35.00', view: 5, is_zs: 2 }
    await openScreen(T + 'my/grounding/grounding', [listing], 'myPublish')
    expect(text()).toContain('审核中')
    backend.on('delGoods', okBody(null, { message: '删除成功' }))
    // Declines the first question only. The second tap finds no queued answer and counts as
    // accepted.
    ui.modalAnswers.push(false)
    await tap('text=删除')
    expect(backend.calls('delGoods')).toHaveLength(0)
    await tap('text=删除')
    expect(ui.modals[ui.modals.length - 1]).toMatchObject({ content: '确认删除该商品？' })
    expect(backend.last('delGoods')!.data).toEqual({ uid: '1001', id: '5004' })
    expect(ui.toasts).toContainEqual({ title: '删除成功', icon: 'success', duration: 2000 })
    // One request from opening and one after the deletion; the declined question caused none.
    expect(backend.calls('myPublish')).toHaveLength(2)
  })

  // The type decides the price: type 1 sold at the listing price of 380.00, type 2 at the repriced
  // 340.00.
  it.each([
    [1, '380.00'],
    [2, '340.00'],
  ])('shows a sold order of type %i at %s', async (type, price) => {
    const order = { ...ROW, type, paytime: '2026-12-22 14:00:00' }
    await openScreen(T + 'my/grounding/grounding', [], 'myPublish')
    // The screen opened with an empty list, so the order seen after the tap must come from the
    // request that the tab change makes.
    backend.on('myPublish', page([order]))
    await tap('text=已卖出')
    expect(backend.last('myPublish')!.data).toMatchObject({ type: 2, is_status: 1 })
    expect(text()).toContain('环保金 ' + price)
    expect(text()).toContain('卖出时间: 2026-12-22 14:00:00')
  })

  it('ships a paid order from the sold-order detail', async () => {
    marketBackend()
    const order = {
      ...ROW,
      type: 1,
      is_status: 1,
      orderno: 'M1',
      paytime: '2026-12-22 14:00:00',
      consignee: '张小青',
      address: '文三路90号',
    }
    backend.on('tOrderDetail', okBody(order))
    backend.on('updateStatus', okBody(null, { message: '发货成功' }))
    await open('/' + T + 'my/grounding/detail/detail?oid=6001')
    expect(text()).toContain('订单状态:待发货')
    expect(text()).toContain('环保金  380.00')
    // Swapped in before the tap, so that the reload after shipping returns state 2 and the button
    // disappears. Left as it was, the screen would load the paid state again.
    backend.on('tOrderDetail', okBody({ ...order, is_status: 2, delivertime: '2026-12-23 09:00:00' }))
    await tap('text=确定发货')
    expect(backend.last('updateStatus')!.data).toEqual({ uid: '1001', id: 6001, is_status: 2 })
    expect(text()).toContain('订单状态:已发货')
    expect(text()).not.toContain('确定发货')
  })
})
