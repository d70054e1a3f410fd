/*
 * Drives the manual entry screen, which settles picked goods without an order behind them. The
 * opening helper stores the user and registers the backend answers before it opens the screen,
 * because the requests go out during opening. Tests then pick and type through raw events, wait
 * for the screen to settle, and compare the two sums on the bar with the fields of the last
 * settlement request. The same category tree serves the confirmation tests, but here its offline
 * prices apply.
 */
import { describe, expect, it } from 'vitest'
import { backend, find, okBody, open, refusal, screen, settle, stack, storage, tap, ui, type Answer } from '../harness'
import { lock } from '@/core/lock'
import { TREE } from './fixtures'

const PAGE = 'zevo_recycle/pages/recycle-confirm/recycle-ludan'
/**
 * Opened first so that going back after a settlement has a screen to land on.
 */
const CENTRE_BENEATH = 'zevo_recycle/pages/recycle-detail/recycle-detail'

/**
 * Registers no answer for the order detail, since the screen never asks for one; orderid=0 in the
 * query stands for "no order" and is sent on as it is.
 */
async function openEntry(settings: Answer = okBody({ is_offline: 1 }), tree: Answer = okBody(TREE)) {
  storage.set('uid', 1003)
  storage.set('name', '环保金')
  backend.on('reserveCateList', tree)
  backend.on('collectorSet', settings)
  await open(CENTRE_BENEATH)
  await open('/' + PAGE + '?partnerid=1&collectorid=1&orderid=0')
}

const lines = () => screen().findAll('.settle-line')
const sums = () =>
  screen()
    .findAll('.settle-sums__sum')
    .map((s) => s.text())

/**
 * The value holds one index per column: category, item, price. [0, 0, 1] is 废纸, then 黄纸板, then its
 * second price.
 */
async function pick(value: number[]) {
  find('picker').element.dispatchEvent(Object.assign(new Event('change'), { detail: { value } }))
  await settle()
}
async function typeInto(selector: string, i: number, value: string) {
  await lines()[i].find(selector).trigger('input', { detail: { value } })
  await settle()
}

describe('manual order entry', () => {
  it('opens with no lines and totals of 0, the recyclables tree at offline prices, and no order', async () => {
    await openEntry()
    expect(backend.last('reserveCateList')!.data).toEqual({ partnerid: '1', uid: '1003', fuwu_type: 1 })
    expect(backend.calls('reserveOrderDetail')).toHaveLength(0)
    expect(lines()).toHaveLength(0)
    expect(sums()).toEqual(['支付环保金：0.00', '利润环保金：0.00'])
    expect(screen().find('.scale').exists()).toBe(true)
    // The attribute is the three columns flattened with commas: three categories, the two items of
    // the first, and the two prices of the first item. The confirmation screen shows 1.20 and 1.00
    // for the same entries.
    expect(find('picker').element.getAttribute('range')).toBe(
      '废纸,金属,空类别,黄纸板,书本杂志,1.10/公斤,0.90/公斤(大宗)',
    )
    expect(screen().text()).not.toContain('确认服务')
    await tap('text=线下付款')
    expect(ui.lastToast).toBe('请添加物品')
  })

  it('holds the offline price as the unit price and shows the profit of the lines', async () => {
    await openEntry()
    await pick([0, 0, 1]) // 黄纸板 at 0.90 offline, collector 1.00
    await typeInto('.settle-line__count', 0, '12.5')
    // 12.5 x 0.90 = 11.25 to pay; the collector price gives 12.5 x 1.00 = 12.50, which leaves
    // 1.25.
    expect(sums()).toEqual(['支付环保金：11.25', '利润环保金：1.25'])
    await pick([1, 0, 0]) // 废铁 at 1.50 offline, collector 1.90
    // The second line adds 1 x 1.50 to the payment and 1.90 - 1.50 = 0.40 to the profit.
    expect(sums()).toEqual(['支付环保金：12.75', '利润环保金：1.65'])
    expect((lines()[0].find('.settle-line__unit-price').element as any).value).toBe('0.90')
    expect(lines()[0].find('.settle-line__plus').exists()).toBe(false)
  })

  it('takes a typed unit price with three decimals as typed and sends the total it shows', async () => {
    await openEntry()
    await pick([0, 0, 1]) // 黄纸板, collector 1.00
    await typeInto('.settle-line__count', 0, '3')
    // In binary floating point 3 x 1.005 falls just under 3.015 and would print as 3.01, so this
    // price catches a total computed without care for that.
    await typeInto('.settle-line__unit-price', 0, '1.005')
    // 3 x 1.005 = 3.015, rounded at the line to 3.02; the profit is 3.00 - 3.02
    expect(sums()).toEqual(['支付环保金：3.02', '利润环保金：-0.02'])
    backend.on('collectorRecycleSure', okBody())
    await tap('text=线下付款')
    expect(backend.last('collectorRecycleSure')!.data).toMatchObject({
      total: '3.02',
      actual: [expect.objectContaining({ number: 3, user_price: 1.005, price: '3.02' })],
    })
  })

  it('settles as offline payment with order id 0, then goes back', async () => {
    await openEntry()
    await pick([0, 0, 0])
    backend.on('collectorRecycleSure', okBody(null, { message: '提交成功' }))
    await tap('text=线下付款')
    // A price left as picked goes out as the tree's string '1.10', while a typed one goes out as a
    // number, as 1.005 does above.
    expect(backend.last('collectorRecycleSure')!.data).toEqual({
      uid: '1003',
      orderid: '0',
      collectorid: '1',
      total: '1.10',
      pay_type: 2,
      actual: [
        {
          firsId: 1,
          firstVal: '废纸',
          secondId: 101,
          secondVal: '黄纸板',
          number: 1,
          unit: '公斤',
          user_price: '1.10',
          collector_price: '1.40',
          price: '1.10',
        },
      ],
    })
    await settle()
    expect(stack.top!.path).toBe(CENTRE_BENEATH)
  })

  it('asks for a price when the entry has no offline price, until one is typed', async () => {
    // The offline price is a word, not a number. The pick still adds a line, but sending is
    // refused until a price is typed.
    const tree = [
      {
        id: 1,
        name: '废纸',
        children: [
          { id: 101, name: '黄纸板', unit: '公斤', children: [{ referencexx: '面议', collector_price: '1.00' }] },
        ],
      },
    ]
    await openEntry(okBody({ is_offline: 1 }), okBody(tree))
    await pick([0, 0, 0])
    await tap('text=线下付款')
    expect(ui.lastToast).toBe('请输入回收价格')
    await typeInto('.settle-line__unit-price', 0, '0.95')
    backend.on('collectorRecycleSure', okBody())
    await tap('text=线下付款')
    expect(backend.last('collectorRecycleSure')!.data).toMatchObject({ total: '0.95' })
  })

  it('shows the totals and offers no way to send while offline payment is off', async () => {
    // 2 counts as off, just as 0 does on the confirmation screen.
    await openEntry(okBody({ is_offline: 2 }))
    await pick([0, 0, 0])
    expect(sums()).toEqual(['支付环保金：1.10', '利润环保金：0.30'])
    // The weighing button of the line is the one button left.
    expect(
      screen()
        .findAll('.ui-button')
        .map((b) => b.text()),
    ).toEqual(['获取重量'])
  })

  it('keeps every line after a refusal and frees "submit"', async () => {
    await openEntry()
    await pick([0, 0, 0])
    await pick([1, 0, 0])
    backend.on('collectorRecycleSure', refusal('手工录单仅支持线下付款'))
    await tap('text=线下付款')
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '手工录单仅支持线下付款' })
    await settle()
    expect(stack.top!.path).toBe(PAGE)
    expect(lines()).toHaveLength(2)
    // Were the key still held, a second attempt after the refusal would do nothing.
    expect(lock.isLocked('submit')).toBe(false)
  })

  it('adds nothing while the tree is refused', async () => {
    await openEntry(okBody({ is_offline: 1 }), refusal())
    // With no tree the indexes point at no entry, so the pick must be ignored.
    await pick([0, 0, 0])
    expect(lines()).toHaveLength(0)
  })
})
