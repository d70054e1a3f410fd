/*
 * Follows an order from the settlement answer to the relaunch after success. The amount due comes
 * from the price, the quantity and a deduction; the balance covers what it can at the charge
 * ratio, and the rest is paid through apppay before addOrder goes out. Missing points, ratio or
 * profile data stop the flow before any order is sent. A paid top-up is remembered by its trade
 * number, so a refused order can be sent again without a second payment.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, find, okBody, open, refusal, screen, settle, signIn, stack, storage, tap, text, ui } from '../harness'
import { promptFigures } from '@/features/mall/model/checkout'

const PAGE = 'zevo_recycle/pages/confirm-order/confirm-order'
/**
 * out_trade_no is the part the order needs later: it comes back as logno in addOrder.
 */
const appData = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pp',
  timestamp: '1',
  sign: 's',
  out_trade_no: 'T100',
}

/**
 * The balance of 100.00 and the 250 points are the limits the cases work against; blanking the
 * province alone is enough to stop an order.
 */
const buyer = {
  realname: '张小青',
  telphone: '13800001001',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  detail: '东部软件园',
  balance: '100.00',
  integral: 250,
}
/**
 * Paid in points: the buyer's 250 cover two pieces at 100 each, but not three.
 */
const POINTS = { id: 1, name: '帆布袋', pic_url: 'a.png', payment_type: 1, integral: 100, exchange: 0 }
/**
 * One piece costs 30 - 5 = 25 with the deduction on. The exchange value goes into the order only
 * in that case; with the deduction off, 0 is sent.
 */
const DEDUCTION = {
  id: 3,
  name: '保温杯',
  pic_url: 'c.png',
  payment_type: 2,
  price: 30,
  deduction_integral: 100,
  deduction_money: 5,
  exchange: 7,
}
const CASH = { id: 5, name: '洗衣凝珠', pic_url: 'e.png', payment_type: 3, price: '29.90', exchange: 0 }

/**
 * charge is the number of balance units per yuan: at the default 10, a balance of 100.00 is worth
 * 10 yuan.
 */
async function openCheckout(goods: object, user: object = buyer, charge: unknown = 10) {
  signIn(1001)
  storage.set('name', '环保金')
  storage.set('integral_name', '积分')
  storage.set('tabIndex', 3)
  backend.on('settlement', okBody({ user, goods, charge }))
  await open(PAGE + '?goodsid=' + (goods as any).id)
}

/**
 * The first tap raises the prompt and the second accepts it.
 */
async function confirm() {
  await tap('text=确认兑换')
  await tap('text=确定')
}

describe('the pay prompt', () => {
  // The due amount and the top-up are in cents, the balance used in hundredths of a unit. 5500
  // cents at ratio 10 need 550 units; 100 are there and worth 10 yuan, which leaves 4500 cents. In
  // the short case 167 cents at ratio 3 need 5.01 units against 5; the missing 0.01 is a third of
  // a cent and is rounded up to 1.
  it.each([
    // due, balance, ratio -> cash needed, balance used, top-up (cents)
    ['the worked example', 5500, '100', 10, [true, 10000, 4500]],
    ['a balance worth exactly the amount due', 1000, '100.00', 10, [false, 10000, 0]],
    ['a balance a fraction short', 167, 5, 3, [true, 500, 1]],
    ['a balance with room to spare', 167, 6, 3, [false, 501, 0]],
    ['an empty balance', 2990, '0.00', 1, [true, 0, 2990]],
    ['a balance that is no number', 2990, null, 1, [true, 0, 2990]],
  ])('works out %s in balance units', (_n, due, balance, ratio, [cashNeeded, balanceUsed, topUp]) => {
    expect(promptFigures(due as number, balance, ratio)).toEqual({ cashNeeded, balanceUsed, topUp })
  })

  // The ratio serves as a divisor, so zero, a negative or a non-number gives null instead of
  // figures.
  it.each([0, '0', '', null, -2, 'abc'])('has no figures for the ratio %j', (ratio) => {
    expect(promptFigures(1000, '100', ratio)).toBeNull()
  })

  it('shows the balance used and the top-up, and pays exactly the top-up', async () => {
    await openCheckout(DEDUCTION)
    await tap('.quantity__btn:last-of-type')
    // Two pieces make 2 × 30 - 5 = 55, as the deduction counts once. The balance covers 10 yuan of
    // it, so 45.00 remains for the payment.
    expect(find('.bar__total').text()).toBe('￥55.00')
    backend.on('apppay', okBody(appData))
    backend.on('addOrder', okBody(null))
    await tap('text=确认兑换')
    expect(find('.prompt').text()).toContain('现有环保金100.00')
    expect(find('.prompt').text()).toContain('需支付环保金100.00')
    expect(find('.prompt').text()).toContain('微信支付45.00元')
    await tap('text=确定')
    expect(backend.last('apppay')!.data).toEqual({ uid: '1001', openid: '', money: '45.00' })
  })
})

describe('amounts and the order request', () => {
  it('sends the points total of a points goods and checks the points first', async () => {
    await openCheckout(POINTS)
    await tap('.quantity__btn:last-of-type')
    await tap('.quantity__btn:last-of-type')
    // Three pieces need 300 points and the buyer has 250, so confirming must end in the toast
    // without an order.
    expect(find('.bar__total').text()).toBe('300.00积分')
    await confirm()
    expect(ui.lastToast).toBe('积分不足')
    expect(backend.calls('addOrder')).toHaveLength(0)

    await tap('.quantity__btn:first-of-type')
    backend.on('addOrder', okBody(null))
    await confirm()
    // For points goods the total carries the points and price stays 0.00; the money balance is not
    // touched. The exact comparison also rules out a logno, as nothing was paid.
    expect(backend.last('addOrder')!.data).toEqual({
      uid: '1001',
      goodsid: '1',
      count: 2,
      payment_type: 1,
      integral: '200.00',
      price: '0.00',
      total: '200.00',
      user_balance: 0,
      pay_price: 0,
      remark: '',
      exchange: 0,
    })
  })

  // Three pieces with the deduction on cost 3 × 30 - 5 = 85, not 75. Switched off, the order
  // carries a blank integral and exchange 0.
  it.each([
    [
      'on',
      1,
      '￥25.00',
      { integral: 100, total: '100.00', price: '25.00', exchange: 7, user_balance: 25, pay_price: 0 },
    ],
    ['off', 1, '￥30.00', { integral: '', total: '0.00', price: '30.00', exchange: 0, user_balance: 30 }],
    ['on for three pieces', 3, '￥85.00', { integral: 100, price: '85.00', user_balance: 85, pay_price: 0 }],
  ])('takes the deduction %s once per order', async (name, count, total, fields) => {
    // At ratio 1 the balance of 100.00 is worth 100 yuan and covers every row without a top-up.
    await openCheckout(DEDUCTION, { ...buyer, balance: '100.00' }, 1)
    for (let i = 1; i < count; i++) await tap('.quantity__btn:last-of-type')
    // The deduction starts switched on, so one tap turns it off.
    if (name === 'off') await tap('.switch')
    expect(find('.bar__total').text()).toBe(total)
    backend.on('apppay', okBody(appData))
    backend.on('addOrder', okBody(null))
    await confirm()
    expect(backend.last('addOrder')!.data).toMatchObject({ payment_type: 2, count, ...fields })
  })

  // A price of 4 less 5 stops at 0.00 and does not turn negative. With 0 deduction points the
  // offer falls away as a whole: no switch, the full price and a blank integral.
  it.each([
    ['a deduction above the price', { ...DEDUCTION, price: 4, deduction_money: 5 }, '￥0.00', true, { price: '0.00' }],
    [
      'no deduction points',
      { ...DEDUCTION, deduction_integral: 0 },
      '￥30.00',
      false,
      { price: '30.00', integral: '' },
    ],
  ])('keeps the amount due sound with %s', async (_n, goods, total, hasSwitch, fields) => {
    await openCheckout(goods, buyer, 1)
    expect(find('.bar__total').text()).toBe(total)
    expect(screen().find('.switch').exists()).toBe(hasSwitch)
    backend.on('addOrder', okBody(null))
    await confirm()
    expect(backend.calls('apppay')).toHaveLength(0)
    expect(backend.last('addOrder')!.data).toMatchObject(fields)
  })

  it('sends a cash goods paid from the balance without the payment sheet', async () => {
    await openCheckout(CASH, buyer, 1)
    expect(text()).not.toContain('当前积分')
    backend.on('addOrder', okBody(null))
    await confirm()
    expect(backend.calls('apppay')).toHaveLength(0)
    // user_balance goes out as the number 29.9, while price is the text 29.90; total counts points
    // and is therefore 0.00.
    expect(backend.last('addOrder')!.data).toMatchObject({
      payment_type: 3,
      integral: '',
      price: '29.90',
      total: '0.00',
      user_balance: 29.9,
      pay_price: 0,
    })
  })

  it.each([
    ['no ratio', DEDUCTION, buyer, 0, '兑换比例未设置，暂不能兑换'],
    ['no province', DEDUCTION, { ...buyer, province: '' }, 10, '请先去完善个人资料'],
  ])('sends nothing with %s', async (_n, goods, user, charge, toast) => {
    await openCheckout(goods, user, charge)
    await confirm()
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('apppay')).toHaveLength(0)
    expect(backend.calls('addOrder')).toHaveLength(0)
  })
})

describe('after the order', () => {
  it('keeps a paid top-up whose order was refused and sends the order again without paying', async () => {
    await openCheckout(DEDUCTION)
    backend.on('apppay', okBody(appData))
    backend.onSequence('addOrder', [refusal('库存不足，请稍后再试'), okBody(null)])
    await confirm()
    expect(ui.lastToast).toBe('库存不足，请稍后再试')
    expect(backend.last('addOrder')!.data.logno).toBe('T100')
    await confirm()
    // Two orders against one payment: paying again would charge the buyer twice for the same
    // goods.
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(backend.calls('addOrder')).toHaveLength(2)
    // 30 - 5 = 25 yuan, of which the balance covers 10, leaves the 15.00 already paid under T100.
    expect(backend.last('addOrder')!.data).toMatchObject({ logno: 'T100', pay_price: '15.00' })
    expect(text()).toContain('兑换成功')
  })

  it('shows "兑换成功" and relaunches "我的" at the stored menu position a second later', async () => {
    // Faking only the timeout functions leaves promises running as usual, and doing it before the
    // page opens makes sure its timer is caught.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openCheckout(POINTS)
    backend.on('addOrder', okBody(null))
    await confirm()
    expect(text()).toContain('兑换成功')
    vi.advanceTimersByTime(1000)
    await settle()
    // The index is the tabIndex that openCheckout put into storage.
    expect(stack.log.at(-1)).toEqual(['reLaunch', '/zevo_recycle/pages/my/my?index=3'])
  })

  it('puts the quantity back to 1 and reloads the settlement when it shows again', async () => {
    await openCheckout(POINTS)
    // At quantity 1 the minus button must do nothing. If it went down to 0, the following plus
    // would give 1 and not 2.
    await tap('.quantity__btn:first-of-type')
    await tap('.quantity__btn:last-of-type')
    expect((find('.quantity__value').element as HTMLInputElement).value).toBe('2')
    await tap('.profile')
    expect(stack.top!.path).toBe('zevo_recycle/pages/person-message/person-message')
    await stack.navigateBack()
    await settle()
    expect(backend.calls('settlement')).toHaveLength(2)
    expect((find('.quantity__value').element as HTMLInputElement).value).toBe('1')
    // After the reload the points show as delivered, without the decimals that a change of
    // quantity brings.
    expect(find('.bar__total').text()).toBe('100积分')
  })
})
