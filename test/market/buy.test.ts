/*
 * Covers buying a listing outright (type 1) and offering a lower price for it (type 2). A purchase
 * opens a prompt, and confirming it either orders on the balance alone or first requests a
 * payment, shows the payment sheet and then orders with the trade number. An offer skips the
 * payment and orders at once. Each test sets up marketBackend, overrides single answers and only
 * then opens the screen, which loads its data on show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, find, okBody, open, refusal, screen, settle, stack, storage, tap, text, ui } from '../harness'
import lock from '@/core/lock'
import { ADDRESS, BUY, LISTING, T, marketBackend, paymentSheet, tapIn } from './fixtures'

/**
 * The index page goes underneath, so the buy screen is not alone on the stack.
 */
async function openBuy(type = 1) {
  await open('/zevo_recycle/pages/index/index')
  await open('/' + BUY + '?sid=5002&type=' + type)
}

const confirm = () => tapIn('.prompt', '确定')

// The key outlives a test: a successful order keeps it taken, and the next test could then send
// nothing.
beforeEach(() => {
  lock.releaseKey('subOrder')
})

describe('the buy screen', () => {
  it('asks the listing, the address, the settings and the user on every show and shows the ratio', async () => {
    marketBackend()
    await openBuy()
    expect(ui.titles).toContain('下单中')
    expect(backend.last('tGoodsDetail')!.data).toEqual({ goodsid: '5002' })
    expect(backend.last('getDefault')!.data).toEqual({ uid: '1001' })
    expect(backend.last('user')!.data).toEqual({ uid: '1001' })
    expect(text()).toContain('(10环保金=1元)')
    expect(text()).toContain('张小青 13800001001')
    // Runs the show handler by hand, as a return to the page would, and the address is fetched a
    // second time.
    await stack.run(stack.top!, 'onShow')
    await settle()
    expect(backend.calls('getDefault')).toHaveLength(2)
  })

  it('chooses an address through the address book with the listing and kind in storage', async () => {
    // An empty array is how the backend answers when there is no default address.
    marketBackend({ address: [] })
    await openBuy(2)
    expect(text()).toContain('请添加收货地址')
    await tap('.address')
    expect([storage.get('addressName'), storage.get('buysid'), storage.get('buytype')]).toEqual(['buy', '5002', '2'])
    expect(stack.top!.route).toBe('zevo_recycle/pages/address/address')
  })
})

// The balance is spent first and the ratio turns the rest into money: 100.00 - 30.50 leaves 69.50,
// which at 10 to 1 is 6.95. A shortfall of 0.04 would be 0.004, yet one cent is still charged.
// With nothing left to pay, price is the number 0, not a string.
describe('paying for a purchase', () => {
  // price, balance, ratio -> what the prompt says and what the order carries
  it.each([
    ['the worked example', '100.00', '30.50', 10, '微信支付6.95元', { price: '6.95', integral: '30.50' }],
    ['a balance equal to the price', '100.00', '100.00', 10, '需支付环保金100.00', { price: 0, integral: '100.00' }],
    ['one unit short', '100.00', '99.00', 10, '微信支付0.10元', { price: '0.10', integral: '99.00' }],
    ['0.04 short at 10', '100.00', '99.96', 10, '微信支付0.01元', { price: '0.01', integral: '99.96' }],
    ['figures as numbers', 100, 30.5, '10', '微信支付6.95元', { price: '6.95', integral: '30.5' }],
  ])('%s', async (_what, price, balance, charge, line, sent) => {
    marketBackend({ balance, listing: { price } })
    // Has to follow marketBackend, whose own ratio this answer replaces.
    backend.on('transactions', okBody({ set: { charge } }))
    const sheet = paymentSheet()
    await openBuy()
    await tap('text=立即支付')
    expect(text()).toContain('现有环保金' + balance)
    expect(text()).toContain(line)
    await confirm()
    expect(sheet.calls).toHaveLength(sent.price === 0 ? 0 : 1)
    // The amount requested from the payment equals the price the order carries. A balance that
    // covers everything skips both request and sheet, and the order then has no logno.
    expect(backend.calls('apppay').map((c) => c.data.money)).toEqual(sent.price === 0 ? [] : [sent.price])
    expect(backend.last('tAddOrder')!.data).toEqual({
      uid: '1001',
      purchaser: '1001',
      goodsid: '5002',
      type: '1',
      addressid: 2001,
      partner_id: 5,
      ideal_price: '',
      ...sent,
      ...(sent.price === 0 ? {} : { logno: 'T100' }),
    })
  })

  // Each row leaves one figure unusable. A ratio of 0 would mean dividing by zero, and text such
  // as "NaN" or "Infinity" must not reach the price. The null balance gets through marketBackend,
  // which fills in its default only for undefined.
  it.each([
    ['no ratio yet', { listing: {} }, { set: {} }],
    ['a ratio of 0', {}, { set: { charge: 0 } }],
    ['a balance that is no number', { balance: 'NaN' }, undefined],
    ['an infinite balance', { balance: 'Infinity' }, undefined],
    ['no balance in the record', { balance: null }, undefined],
  ])('with %s, "立即支付" only asks to wait', async (_what, opts, settings) => {
    marketBackend(opts as any)
    if (settings) backend.on('transactions', okBody(settings))
    await openBuy()
    await tap('text=立即支付')
    expect(ui.lastToast).toBe('数据加载中，请稍后')
    expect(screen().find('.prompt').exists()).toBe(false)
  })

  it('waits for the user record before it prices anything', async () => {
    marketBackend()
    backend.on('user', { noAnswer: true })
    await openBuy()
    await tap('text=立即支付')
    expect(ui.lastToast).toBe('数据加载中，请稍后')
  })

  // The address is checked on confirming, not on opening the prompt, and before any payment is
  // requested, so nobody pays for an order that cannot be delivered.
  it('without an address opens the prompt, and "确定" only asks for one', async () => {
    marketBackend({ address: [] })
    await openBuy()
    await tap('text=立即支付')
    await confirm()
    expect(ui.lastToast).toBe('请选择收货地址!')
    expect(backend.calls('apppay')).toHaveLength(0)
    expect(backend.calls('tAddOrder')).toHaveLength(0)
  })

  it.each([
    ['refused', refusal('商品已售罄')],
    ['lost on the way', { fail: true }],
  ])(
    'after a paid top-up whose order was %s, the next tap sends the same trade and pays nothing',
    async (_w, answer) => {
      marketBackend()
      const sheet = paymentSheet()
      backend.onSequence('tAddOrder', [answer, okBody(null, { message: '购买成功' })])
      await openBuy()
      await tap('text=立即支付')
      await confirm()
      // Only the refusal has an errno and a message to show; the lost request brings no text from
      // the backend.
      if ('errno' in (answer as object)) expect(ui.lastToast).toBe('商品已售罄')
      await tap('text=立即支付')
      await confirm()
      expect(sheet.calls).toHaveLength(1)
      expect(backend.calls('apppay')).toHaveLength(1)
      // The paid trade number is kept after the failure and sent again, so the buyer is not
      // charged twice for one order.
      expect(backend.calls('tAddOrder').map((c) => c.data.logno)).toEqual(['T100', 'T100'])
    },
  )

  it('pays once for a double tap, and after a success sends nothing until the screen shows again', async () => {
    marketBackend()
    const sheet = paymentSheet()
    // the second tap lands before the order's answer, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('tAddOrder', { delay: 50, body: okBody(null, { message: '购买成功' }) })
    await openBuy()
    await tap('text=立即支付')
    // Not awaited yet, so that the second tap and confirmation run while the first order is still
    // under way.
    const first = confirm()
    await tap('text=立即支付')
    await confirm()
    await first
    // 60 ms is past the 50 ms delay of the answer. The order has then succeeded, and the third
    // attempt below must still send nothing.
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    await tap('text=立即支付')
    await confirm()
    expect(sheet.calls).toHaveLength(1)
    expect(backend.calls('tAddOrder')).toHaveLength(1)
  })

  it('opens the bought orders after a purchase', async () => {
    marketBackend({ balance: '500.00' })
    await openBuy()
    await tap('text=立即支付')
    await confirm()
    expect(ui.toasts).toContainEqual({ title: '购买成功', icon: 'success', duration: 1500 })
    // Waits in real time past the 1500 ms of the toast, after which the screen moves on.
    await new Promise((r) => setTimeout(r, 1600))
    await settle()
    expect(stack.top!.route).toBe(T + 'my/order/order')
    expect(stack.top!.query).toEqual({ selIndex: '2' })
  }, 5000)

  it('tells a refused payment request, and a cancelled sheet', async () => {
    marketBackend()
    backend.on('apppay', refusal('支付通道维护中'))
    await openBuy()
    await tap('text=立即支付')
    await confirm()
    expect(ui.lastToast).toBe('支付通道维护中')
    // Now the request succeeds and the sheet fails. That this point is reached at all shows the
    // refusal released the button.
    backend.on('apppay', okBody((await import('../fixtures/payment')).appData))
    const sheet = paymentSheet()
    sheet.answers.push('fail')
    await tap('text=立即支付')
    await confirm()
    expect(ui.lastToast).toBe('取消支付')
    expect(backend.calls('tAddOrder')).toHaveLength(0)
  })

  it('opens the sign-in screen instead of ordering while signed out', async () => {
    marketBackend({ balance: '500.00' })
    // Must come after marketBackend, which signs the buyer in.
    storage.set('uid', '')
    await openBuy()
    await tap('text=立即支付')
    await confirm()
    expect(stack.top!.route).toBe('zevo_recycle/pages/auth/auth')
    expect(backend.calls('tAddOrder')).toHaveLength(0)
  })
})

describe('a bargain offer', () => {
  const offer = () => tap('text=提交订单')
  const typeIdeal = async (v: string) => {
    await find('.ideal').setValue(v)
    await settle()
  }

  // No ideal price has been typed either, so the toast shows which of the two checks comes first.
  it('checks the address before the ideal price', async () => {
    marketBackend({ address: [] })
    await openBuy(2)
    await offer()
    expect(ui.lastToast).toBe('请选择收货地址!')
  })

  // An empty field has its own message. The others fail as zero, negative, more than two decimals
  // or not a number.
  it.each([
    ['', '请输入理想价格!'],
    ['0', '请输入正确的理想价格'],
    ['-5', '请输入正确的理想价格'],
    ['12.345', '请输入正确的理想价格'],
    ['abc', '请输入正确的理想价格'],
  ])('an ideal price of %j stops with %s', async (v, toast) => {
    marketBackend()
    await openBuy(2)
    await typeIdeal(v)
    await offer()
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('tAddOrder')).toHaveLength(0)
  })

  // The address's flag becomes partner_id, and -1 must not be swapped for a default. An offer
  // sends 0 for both price and integral and ends on tab 1 of the orders, where a purchase ends on
  // tab 2.
  it('sends the ideal price with nothing paid and opens the offers; a -1 partner travels as it is', async () => {
    marketBackend({ address: { ...ADDRESS, flag: -1 } })
    await openBuy(2)
    expect(ui.titles).toContain('议价下单')
    await typeIdeal('80.5')
    await offer()
    expect(backend.calls('apppay')).toHaveLength(0)
    expect(backend.last('tAddOrder')!.data).toMatchObject({
      type: '2',
      ideal_price: '80.5',
      price: 0,
      integral: 0,
      partner_id: -1,
    })
    await new Promise((r) => setTimeout(r, 1600))
    await settle()
    expect(stack.top!.query).toEqual({ selIndex: '1' })
  }, 5000)
})

export { LISTING }
