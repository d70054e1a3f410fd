/*
 * Drives the market order detail screen through the test harness: it registers backend answers,
 * opens the screen, taps, then reads the visible text and the recorded requests. Most cases start
 * from OFFER through openOrder and override a few fields to reach another state. Answers are
 * looked up by endpoint name, so an answer registered later replaces the earlier one, and several
 * cases use this to let a reload show the order's next state. Payment cases also count the calls
 * to the payment sheet, since a wrong count there would mean charging twice or not at all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, okBody, open, refusal, screen, settle, stack, tap, text, ui } from '../harness'
import lock from '@/core/lock'
import { ORDER, marketBackend, paymentSheet, tapIn } from './fixtures'

const OFFER = {
  id: 6002,
  orderno: 'M202612300002',
  type: 2,
  goods_name: '美的电热水壶 1.7L',
  goods_pic: 'https://img.test/kettle.svg',
  goods_price: '60.00',
  ideal_price: '45.00',
  bargain_price: '50.00',
  bargain_status: 2,
  is_status: 0,
  createtime: '2026-12-30 20:10:00',
  avatar: 'https://img.test/a.png',
  nickname: '陈雨桐',
}

/**
 * The default balance of 16.20 is below the bargain price of 50.00, so a plain openOrder() leads
 * to a top-up; pass a balance of at least 50.00 to avoid one. The answers have to be registered
 * before the screen opens, because it asks for the order while loading.
 */
async function openOrder(order: object = OFFER, balance: unknown = '16.20') {
  marketBackend({ balance })
  backend.on('tOrderDetail', okBody(order))
  backend.on('updateStatus', okBody(null, { message: '支付成功' }))
  await open('/zevo_recycle/pages/index/index')
  await open('/' + ORDER + '?oid=6002')
}

const pay = async () => {
  await tap('text=确定支付')
  await tapIn('.prompt', '确定')
}

// The lock is module state shared by the cases here, so a key still held when one case ends would
// block the payment of the next.
beforeEach(() => lock.releaseKey('updateOrder'))

describe('the market order detail', () => {
  it.each([
    [0, '待付款', '下单时间:2026-12-30 20:10:00'],
    [1, '已付款', '付款时间:2026-12-31 09:00:00'],
    [2, '待收货', '发货时间:2027-01-01 10:00:00'],
    [3, '已完成', '完成时间:2027-01-02 10:00:00'],
  ])('shows state %i as %s with its time', async (is_status, state, time) => {
    await openOrder({
      ...OFFER,
      is_status,
      paytime: '2026-12-31 09:00:00',
      delivertime: '2027-01-01 10:00:00',
      finishtime: '2027-01-02 10:00:00',
    })
    expect(text()).toContain('订单状态:' + state)
    expect(text()).toContain(time)
    expect(text()).toContain('环保金 -50.00')
    // The order is asked for with the id from the query, a string, while updateStatus below sends
    // the numeric id from the loaded order. toEqual tells the two apart.
    expect(backend.last('tOrderDetail')!.data).toEqual({ uid: '1001', id: '6002' })
  })

  it.each([
    [{ bargain_status: 2, is_status: 0 }, true],
    [{ bargain_status: 1, is_status: 0 }, false],
    [{ bargain_status: 3, is_status: 0 }, false],
    [{ bargain_status: 2, is_status: 1 }, false],
  ])('offers "确定支付" for %j: %s', async (fields, shown) => {
    await openOrder({ ...OFFER, ...fields })
    expect(text().includes('确定支付')).toBe(shown)
  })

  it('pays a repriced offer with a top-up and the trade, then shows it paid', async () => {
    const sheet = paymentSheet()
    await openOrder()
    expect(text()).not.toContain('确定收货')
    await tap('text=确定支付')
    expect(text()).toContain('现有环保金16.20')
    expect(text()).toContain('需支付环保金50.00')
    // The shortfall is 50.00 - 16.20 = 33.80 in balance units, and the top-up charged for it is a
    // tenth of that, 3.38.
    expect(text()).toContain('微信支付3.38元')
    // Registered after the screen has loaded but before the confirmation, so the reload that
    // follows the payment finds the order paid and the pay button goes away.
    backend.on('tOrderDetail', okBody({ ...OFFER, is_status: 1 }))
    await tapIn('.prompt', '确定')
    expect(sheet.calls).toHaveLength(1)
    expect(backend.last('apppay')!.data).toEqual({ openid: '', money: '3.38', uid: '1001' })
    expect(backend.last('updateStatus')!.data).toEqual({
      uid: '1001',
      id: 6002,
      is_status: 1,
      integral: '50.00',
      price: '3.38',
      logno: 'T100',
    })
    expect(ui.toasts).toContainEqual({ title: '支付成功', icon: 'success', duration: 1500 })
    expect(text()).not.toContain('确定支付')
  })

  it('after a refused payment request sends the same trade again, paying nothing more', async () => {
    const sheet = paymentSheet()
    await openOrder()
    backend.onSequence('updateStatus', [refusal('商品已售罄'), okBody(null, { message: '支付成功' })])
    await pay()
    expect(ui.lastToast).toBe('商品已售罄')
    await pay()
    // One sheet call for two confirmations: the trade paid the first time must outlive the refusal
    // and go out again with the same logno.
    expect(sheet.calls).toHaveLength(1)
    expect(backend.calls('updateStatus').map((c) => c.data.logno)).toEqual(['T100', 'T100'])
  })

  it('pays from the balance alone when it covers the price', async () => {
    await openOrder(OFFER, '80.00')
    await tap('text=确定支付')
    expect(text()).not.toContain('微信支付')
    await tapIn('.prompt', '确定')
    expect(backend.calls('apppay')).toHaveLength(0)
    expect(backend.last('updateStatus')!.data).toEqual({
      uid: '1001',
      id: 6002,
      is_status: 1,
      integral: '50.00',
      price: 0,
    })
  })

  it('waits for the order, the user and a ratio before pricing', async () => {
    marketBackend()
    backend.on('tOrderDetail', okBody(OFFER))
    backend.on('transactions', okBody({ set: { charge: '' } }))
    await open('/' + ORDER + '?oid=6002')
    await tap('text=确定支付')
    expect(ui.lastToast).toBe('数据加载中，请稍后')
  })

  it('confirms receipt of a shipped order after the question', async () => {
    await openOrder({ ...OFFER, is_status: 2 })
    backend.on('updateStatus', okBody(null, { message: '确认收货成功' }))
    await tap('text=确定收货')
    expect(ui.modals[ui.modals.length - 1]).toMatchObject({ title: '提示', content: '确认该订单已收货?' })
    expect(backend.last('updateStatus')!.data).toEqual({ uid: '1001', id: 6002, is_status: 3 })
    expect(ui.lastToast).toBe('确认收货成功')
    // The first question was accepted without a queued answer; this queued false declines the next
    // one, so the request count stays at 1.
    ui.modalAnswers.push(false)
    await tap('text=确定收货')
    expect(backend.calls('updateStatus')).toHaveLength(1)
    await settle()
    expect(screen().exists()).toBe(true)
    expect(stack.top!.route).toBe(ORDER)
  })
})
