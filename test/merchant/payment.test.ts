/*
 * Follows a payment from single key presses to the receipt. The keypad rule is tested first as a
 * plain function, then through the screen, where confirm turns the entry into one storePay
 * request. The answer decides what comes next: success replaces the screen with the receipt, while
 * a refusal or failure leaves it open with confirm usable again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, find, okBody, open, refusal, screen, settle, signIn, stack, tap, text, ui } from '../harness'
import { DELETE_KEY, pressKey } from '@/features/merchant/model/keypad'
import { CENTRE, PAYMENT, RECEIPT, fakeTimers, payment } from './fixtures'

beforeEach(() => signIn(1006))

describe('the keypad rule', () => {
  // null means the key is refused and the entry stays as it was, while '' is a real, emptied
  // entry. By default five digits fit before the point and two after it: '12345' refuses '6' but
  // still takes '.'. After a lone '0' only the point is accepted, so '05' cannot arise.
  it.each([
    ['', '.', null],
    ['', '0', '0'],
    ['0', '5', null],
    ['0', '0', null],
    ['0', '.', '0.'],
    ['0.', '5', '0.5'],
    ['0.', '.', null],
    ['1.2', '.', null],
    ['12345', '6', null],
    ['12345', '.', '12345.'],
    ['1.25', '3', null],
    ['1.2', '5', '1.25'],
    ['5', DELETE_KEY, ''],
    ['', DELETE_KEY, ''],
    ['1.2', DELETE_KEY, '1.'],
  ])('after %j the key %j gives %j', (entry, key, next) => {
    expect(pressKey(entry, key)).toBe(next)
  })

  it('takes other limits', () => {
    expect(pressKey('12', '3', { inter: 2, decimal: 2 })).toBeNull()
    expect(pressKey('1.2', '3', { inter: 5, decimal: 3 })).toBe('1.23')
  })
})

async function openPayment() {
  await open(PAYMENT + '?uid=1001&storeid=1')
}

/**
 * Keys are found by their label and tapped one after another, each awaited, since a key is judged
 * against the entry the previous one left.
 */
async function keys(...list: string[]) {
  for (const k of list)
    await tap(
      screen()
        .findAll('.keyboard__key')
        .find((e) => e.text() === k)!,
    )
}

const amount = () => find('.amount__value').text()
const confirmKey = () => find('.keyboard__confirm')

describe('the payment screen', () => {
  // The entry is shown as a number, so '12.' reads 12 and '1.50' reads 1.5. In the last row the
  // point is refused on an empty entry, the first 0 is taken, and the second 0 and the 1 are
  // refused after it, which leaves 0. A deleted entry also reads 0, unlike the blank of an
  // untouched screen.
  it.each([
    [['1', '2', '.', '5'], '12.5'],
    [['0', '.', '5'], '0.5'],
    [['1', '2', '.'], '12'],
    [['1', '.', '5', '0'], '1.5'],
    [['5', DELETE_KEY], '0'],
    [['.', '0', '0', '1'], '0'],
  ])('shows the keys %j as %s', async (list, shown) => {
    await openPayment()
    expect(amount()).toBe('')
    await keys(...list)
    expect(amount()).toBe(shown)
  })

  // No entry, an emptied one and '0.0' all count as no amount, so the check has to look at the
  // value and not just at whether keys were pressed.
  it.each([
    ['no key at all', []],
    ['an emptied entry', ['5', DELETE_KEY]],
    ['an amount of 0', ['0', '.', '0']],
  ])('asks for an amount with %s and sends nothing', async (_n, list) => {
    await openPayment()
    await keys(...list)
    await tap(confirmKey())
    expect(ui.modals[0]).toMatchObject({ title: '温馨提示', content: '请先输入买单金额！', showCancel: false })
    expect(backend.calls('storePay')).toHaveLength(0)
  })

  it('pays once however often confirm is tapped while paying, then opens the receipt in its place', async () => {
    fakeTimers()
    // The delay holds the answer back, which leaves time for two more taps while the first request
    // is still under way.
    backend.on('storePay', { delay: 100, body: okBody({ logno: 'SP88' }, { message: '支付成功' }) })
    await open(CENTRE + '?storeid=1')
    await stack.navigateTo('/' + PAYMENT + '?uid=1001&storeid=1')
    await settle()
    await keys('1', '2', '.', '5')
    await tap(confirmKey())
    expect(confirmKey().text()).toBe('支付中....')
    await tap(confirmKey())
    await tap(confirmKey())
    // uid is the payer taken from the query and store_uid the signed-in merchant user. The money
    // goes out as the number 12.5, not as the typed text.
    expect(backend.calls('storePay').map((c) => c.data)).toEqual([
      { uid: '1001', storeid: '1', money: 12.5, store_uid: '1006' },
    ])
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(ui.lastToast).toBe('支付成功')
    // Success does not free confirm: the screen stays for up to two more seconds, and a tap in
    // that time must not charge again.
    expect(confirmKey().text()).toBe('支付中....')
    await tap(confirmKey())
    expect(backend.calls('storePay')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    // The centre lies directly under the receipt, so going back cannot reach the finished payment.
    // The orderid is the logno of the answer.
    expect(stack.paths).toEqual([CENTRE, RECEIPT])
    expect(stack.top!.query).toEqual({ orderid: 'SP88' })
  })

  it('frees confirm after a refusal and keeps the amount for a correction', async () => {
    backend.onSequence('storePay', [refusal('余额不足'), okBody({ logno: 'SP9' })])
    await openPayment()
    await keys('9', '9')
    await tap(confirmKey())
    expect(ui.lastToast).toBe('余额不足')
    expect(confirmKey().text()).toBe('确认支付')
    expect(amount()).toBe('99')
    // One deletion turns 99 into 9, which shows that the entry itself survived the refusal and not
    // just its display.
    await keys(DELETE_KEY)
    await tap(confirmKey())
    expect(backend.calls('storePay').map((c) => c.data.money)).toEqual([99, 9])
  })

  // Here the outcome is unknown, as the payment may have been booked before the answer got lost.
  // The toast therefore points to the log instead of simply inviting another try.
  it.each([
    ['a failed status', { status: 500, body: 'oops' }],
    ['no answer', { fail: true }],
  ])('after %s frees confirm and says the takings log shows whether it arrived', async (_n, answer) => {
    backend.on('storePay', answer)
    await openPayment()
    await keys('5')
    await tap(confirmKey())
    expect(ui.lastToast).toBe('收款失败，请在“交易查询”中查看是否到账')
    expect(confirmKey().text()).toBe('确认支付')
    expect(stack.paths).toEqual([PAYMENT])
  })
})

describe('the receipt', () => {
  it('shows the payment and leads back to the merchant or relaunches at home', async () => {
    backend.on('storepayDetail', okBody(payment(88)))
    await open(RECEIPT + '?orderid=SP88')
    expect(backend.last('storepayDetail')!.data).toEqual({ uid: '1006', id: 'SP88' })
    expect(text()).toContain('支付成功')
    expect(text()).toContain('SP88')
    expect(text()).toContain('12.50')
    expect(text()).toContain('张小青')
    await tap('text=返回商家')
    expect(stack.top!.path).toBe(CENTRE)
    // The storeid comes from the payment record, since the receipt was opened with an orderid
    // only.
    expect(stack.top!.query).toEqual({ storeid: '1' })
    await stack.navigateBack()
    await tap('text=返回首页')
    expect(stack.log).toContainEqual(['reLaunch', '/zevo_recycle/pages/index/index?index=0'])
  })

  it('keeps its rows empty when refused, and both buttons still work', async () => {
    backend.on('storepayDetail', refusal('订单不存在'))
    await open(RECEIPT + '?orderid=SP1')
    expect(find('.row__value').text()).toBe('')
    await tap('text=返回首页')
    expect(stack.log.some((l) => l[0] === 'reLaunch')).toBe(true)
  })
})
