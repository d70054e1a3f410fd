import { describe, expect, it, vi } from 'vitest'
import {
  backend,
  eventCount,
  find,
  okBody,
  open,
  refusal,
  runHook,
  scale,
  screen,
  settle,
  stack,
  storage,
  tap,
  ui,
  type Answer,
} from '../harness'
import { lock } from '@/core/lock'
import { BOOKED_ORDER, SETTLED_ORDER, TREE, fakeTimers } from './fixtures'

const PAGE = 'zevo_recycle/pages/recycle-confirm/recycle-confirm'
const BENEATH = 'zevo_recycle/pages/recycle-detail/recycle-detail'

async function openConfirm(order: unknown = BOOKED_ORDER, settings: Answer = okBody({ is_offline: 1 })) {
  storage.set('uid', 1003)
  storage.set('name', '环保金')
  backend.on('reserveOrderDetail', okBody(order))
  backend.on('reserveCateList', okBody(TREE))
  backend.on('collectorSet', settings)
  await open(BENEATH)
  await open('/' + PAGE + '?orderid=3102&collectorid=1&partnerid=1')
}

const lines = () => screen().findAll('.settle-line')
const names = () => lines().map((l) => l.find('.settle-line__item').text())
const quantities = () => lines().map((l) => (l.find('.settle-line__count').element as any).value)
const total = () => find('.settle-sums__total').text()

async function typeInto(selector: string, i: number, value: string) {
  await lines()[i].find(selector).trigger('input', { detail: { value } })
  await settle()
}
const typeQuantity = (i: number, v: string) => typeInto('.settle-line__count', i, v)
const typePrice = (i: number, v: string) => typeInto('.settle-line__unit-price', i, v)

function picker() {
  return find('picker').element
}
async function pick(value: number[]) {
  picker().dispatchEvent(Object.assign(new Event('change'), { detail: { value } }))
  await settle()
}
async function moveColumn(column: number, value: number) {
  picker().dispatchEvent(Object.assign(new Event('columnchange'), { detail: { column, value } }))
  await settle()
}

/** A reading of the scale as the app event carries it. */
async function weighed(weight: number) {
  uni.$emit('blueTooth', weight)
  await settle()
}

const weighButton = (i: number) => lines()[i].find('.settle-line__weigh')

/** A line of half a unit whose price is typed, so each amount is rounded up at the cent. */
const half = {
  firsId: 1,
  firstVal: '废纸',
  secondId: 101,
  secondVal: '黄纸板',
  number: 0.5,
  unit: '公斤',
  user_price: '',
  collector_price: '0',
}

describe('service confirmation: loading', () => {
  it('shows the booked lines without prices and asks the tree of the order’s kind after the order', async () => {
    await openConfirm()
    expect(backend.last('reserveOrderDetail')!.data).toEqual({ uid: '1003', id: '3102' })
    expect(backend.last('reserveCateList')!.data).toEqual({ partnerid: '1', uid: '1003', fuwu_type: 1 })
    const keys = backend.requests.map((r) => r.key)
    expect(keys.indexOf('reserveCateList')).toBeGreaterThan(keys.indexOf('reserveOrderDetail'))
    expect(names()).toEqual(['黄纸板'])
    expect(quantities()).toEqual(['1'])
    expect((lines()[0].find('.settle-line__unit-price').element as any).value).toBe('')
    expect(find('.submit-bar').text()).toContain('支付环保金：0.00')
  })

  it('shows the recorded lines of a settled order with its totals', async () => {
    await openConfirm(SETTLED_ORDER)
    expect(names()).toEqual(['黄纸板', '废铁'])
    expect(total()).toBe('3.80')
  })

  it.each([
    ['a recyclables order', 1, true],
    ['a service order', 2, false],
  ])('%s: the scale and "获取重量" or the plus and minus', async (_what, fuwu_type, weighs) => {
    await openConfirm({ ...SETTLED_ORDER, fuwu_type })
    expect(screen().find('.scale').exists()).toBe(weighs)
    expect(weighButton(0).exists()).toBe(weighs)
    expect(lines()[0].find('.settle-line__plus').exists()).toBe(!weighs)
    expect(lines()[0].find('.settle-line__minus').exists()).toBe(!weighs)
  })

  it.each([
    ['a refused order: no lines and an empty picker', refusal('订单不存在'), 0],
    ['an order that is no record', okBody('意外'), 0],
  ])('%s', async (_what, answer, count) => {
    await openConfirm()
    backend.on('reserveOrderDetail', answer)
    await open('/' + PAGE + '?orderid=3102&collectorid=1&partnerid=1')
    expect(lines()).toHaveLength(count)
    expect(picker().getAttribute('range')).toBe(',,')
  })

  it('offers "线下付款" only while the settings say so, as they are at each show', async () => {
    await openConfirm(BOOKED_ORDER, okBody({ is_offline: 0 }))
    expect(screen().text()).not.toContain('线下付款')
    backend.on('collectorSet', okBody({ is_offline: '1' }))
    await runHook('onShow')
    expect(screen().text()).toContain('线下付款')
    backend.on('collectorSet', refusal())
    await runHook('onShow')
    expect(screen().text()).toContain('线下付款')
  })
})

describe('service confirmation: the picker and the lines', () => {
  it('rebuilds the lower columns as a column moves and adds the picked line', async () => {
    await openConfirm()
    expect(picker().getAttribute('range')).toBe('废纸,金属,空类别,黄纸板,书本杂志,1.20/公斤,1.00/公斤(大宗)')
    await moveColumn(0, 1)
    expect(picker().getAttribute('range')).toBe('废纸,金属,空类别,废铁,无价物品,1.60/公斤')
    expect(picker().getAttribute('value')).toBe('1,0,0')
    await pick([1, 0, 0])
    expect(names()).toEqual(['黄纸板', '废铁'])
    expect(total()).toBe('1.60')
  })

  it('adds one unit to the line of the same item, and its unit price to the total each time', async () => {
    await openConfirm({ ...BOOKED_ORDER, content: [] })
    await pick([0, 0, 0])
    await pick([0, 0, 0])
    expect(names()).toEqual(['黄纸板'])
    expect(quantities()).toEqual(['2'])
    expect(total()).toBe('2.40')
  })

  it('steps a service line, never below 1, and deletes a line at once', async () => {
    await openConfirm({ ...SETTLED_ORDER, fuwu_type: 2 })
    await tap(lines()[0].find('.settle-line__plus'))
    expect(quantities()).toEqual(['3', '1'])
    expect(total()).toBe('5.30')
    await tap(lines()[1].find('.settle-line__minus'))
    expect(quantities()).toEqual(['3', '1'])
    expect(total()).toBe('5.30')
    await tap(lines()[0].find('.settle-line__delete'))
    expect(names()).toEqual(['废铁'])
    expect(total()).toBe('0.80')
    expect(ui.modals).toHaveLength(0)
  })

  it('sends the 5.77 example: 2 at 1.50 and 3.456 weighed at 0.80', async () => {
    await openConfirm({
      ...BOOKED_ORDER,
      content: [
        { firsId: 1, firstVal: '废纸', secondId: 101, secondVal: '黄纸板', number: 1, unit: '公斤' },
        { firsId: 3, firstVal: '金属', secondId: 106, secondVal: '废铁', number: 1, unit: '公斤' },
      ],
    })
    await typeQuantity(0, '2')
    await typePrice(0, '1.50')
    await weighed(3.456)
    await tap(weighButton(1))
    await typePrice(1, '0.80')
    expect(quantities()).toEqual(['2', '3.46'])
    expect(total()).toBe('5.77')
    backend.on('collectorRecycleSure', okBody(null, { message: '提交成功' }))
    await tap('text=确认服务')
    const sent = backend.last('collectorRecycleSure')!.data
    expect(sent).toMatchObject({ uid: '1003', orderid: '3102', collectorid: '1', total: '5.77', pay_type: 1 })
    expect(sent.actual.map((l: any) => [l.secondVal, l.number, l.user_price, l.price])).toEqual([
      ['黄纸板', 2, 1.5, '3.00'],
      ['废铁', 3.46, 0.8, '2.77'],
    ])
  })

  it('puts a reading over a quantity typed as no number', async () => {
    await openConfirm()
    await typeQuantity(0, '12a')
    await weighed(1)
    await tap(weighButton(0))
    expect(quantities()).toEqual(['1'])
    expect(lines()[0].find('.settle-line__field--wrong').exists()).toBe(false)
  })

  it('puts the last of several readings into the line', async () => {
    await openConfirm()
    await weighed(1.5)
    await weighed(2.25)
    await tap(weighButton(0))
    expect(quantities()).toEqual(['2.25'])
  })

  it('shows a typed quantity as it counts once the field is left', async () => {
    await openConfirm()
    await typeQuantity(0, '3.456')
    expect(quantities()).toEqual(['3.456'])
    await lines()[0].find('.settle-line__count').trigger('blur')
    expect(quantities()).toEqual(['3.46'])
  })

  it('sends a loaded line back with every field it came with', async () => {
    await openConfirm({ ...SETTLED_ORDER, actual: [{ ...SETTLED_ORDER.actual[0], pic: 'x.png', remark: '潮' }] })
    backend.on('collectorRecycleSure', okBody())
    await tap('text=线下付款')
    expect(backend.last('collectorRecycleSure')!.data).toMatchObject({
      pay_type: 2,
      total: '3.00',
      actual: [{ ...SETTLED_ORDER.actual[0], pic: 'x.png', remark: '潮' }],
    })
  })
})

describe('service confirmation: what is shown is what is sent', () => {
  const service = { ...SETTLED_ORDER, fuwu_type: 2 }
  it.each<[string, unknown, () => Promise<void>, string]>([
    ['the recorded lines', SETTLED_ORDER, async () => {}, '3.80'],
    ['a new line picked', { ...BOOKED_ORDER, content: [] }, () => pick([0, 0, 0]), '1.20'],
    ['a pick of a recorded item', SETTLED_ORDER, () => pick([1, 0, 0]), '4.60'],
    ['the same item picked again', SETTLED_ORDER, () => pick([1, 0, 0]).then(() => pick([1, 0, 0])), '5.40'],
    ['the plus', service, () => tap(lines()[0].find('.settle-line__plus')), '5.30'],
    ['the minus', service, () => tap(lines()[0].find('.settle-line__minus')), '2.30'],
    ['a deleted line', SETTLED_ORDER, () => tap(lines()[0].find('.settle-line__delete')), '0.80'],
    ['a typed quantity', SETTLED_ORDER, () => typeQuantity(1, '3.456'), '5.77'],
    ['a weighed quantity', SETTLED_ORDER, () => weighed(0.005).then(() => tap(weighButton(1))), '3.01'],
    ['a typed unit price', SETTLED_ORDER, () => typePrice(0, '1.25'), '3.30'],
    ['a unit price with three decimals', SETTLED_ORDER, () => typePrice(1, '1.805'), '4.81'],
    [
      'two half units at 0.01',
      { ...SETTLED_ORDER, actual: [half, half] },
      () => typePrice(0, '0.01').then(() => typePrice(1, '0.01')),
      '0.02',
    ],
  ])('after %s the bar shows the total the request sends', async (_what, order, operate, expected) => {
    await openConfirm(order)
    await operate()
    const shown = total()
    backend.on('collectorRecycleSure', okBody())
    await tap('text=确认服务')
    expect(shown).toBe(expected)
    expect(backend.last('collectorRecycleSure')!.data.total).toBe(shown)
  })
})

describe('service confirmation: checks before sending', () => {
  it.each<[string, (unknown: void) => Promise<void>, string]>([
    ['no lines', async () => tap(lines()[0].find('.settle-line__delete')), '请添加物品'],
    ['a booked line without a unit price', async () => {}, '请输入回收价格'],
    ['a cleared unit price', async () => typePrice(0, ''), '请输入回收价格'],
    ['a unit price of 0', async () => typePrice(0, '0'), '请输入回收价格'],
    [
      'a quantity of 0',
      async () => {
        await typePrice(0, '1.20')
        await typeQuantity(0, '0')
      },
      '请输入正确的数量',
    ],
    [
      'a quantity typed as "12a"',
      async () => {
        await typePrice(0, '1.20')
        await typeQuantity(0, '12a')
      },
      '请输入正确的数量',
    ],
  ])('refuses %s before sending', async (_what, prepare, message) => {
    await openConfirm()
    await prepare()
    await tap('text=确认服务')
    expect(ui.lastToast).toBe(message)
    expect(ui.toasts[ui.toasts.length - 1].duration).toBe(2000)
    expect(backend.calls('collectorRecycleSure')).toHaveLength(0)
    expect(lock.isLocked('submit')).toBe(false)
  })

  it.each(['12a', '0x12', '1e3', '.'])('never reads the quantity %j as a number', async (text) => {
    await openConfirm()
    await typePrice(0, '1.20')
    await typeQuantity(0, '2')
    await typeQuantity(0, text)
    expect(quantities()).toEqual([text])
    expect(total()).toBe('2.40')
    expect(lines()[0].find('.settle-line__field--wrong').exists()).toBe(true)
  })

  it('leaves the line as it was on "获取重量" before any reading', async () => {
    await openConfirm()
    await typeQuantity(0, '4')
    await typePrice(0, '1.00')
    await tap(weighButton(0))
    expect(ui.lastToast).toBe('重量是0,请先连接蓝牙或称重物品')
    expect(quantities()).toEqual(['4'])
    expect(total()).toBe('4.00')
    await weighed(0)
    await tap(weighButton(0))
    expect(quantities()).toEqual(['4'])
  })
})

describe('service confirmation: sending', () => {
  async function ready() {
    await openConfirm(SETTLED_ORDER)
  }

  it.each([
    ['with its message', okBody(null, { message: '结算成功' }), '结算成功'],
    ['without a message', { errno: 0 }, '提交成功'],
  ])('goes back after an accepted settlement’s dialog %s and frees "submit"', async (_what, answer, content) => {
    await ready()
    backend.on('collectorRecycleSure', answer)
    await tap('text=确认服务')
    expect(ui.modals[0]).toMatchObject({ title: '提示', content, showCancel: false })
    await settle()
    expect(stack.top!.path).toBe(BENEATH)
    expect(lock.isLocked('submit')).toBe(false)
  })

  it('sends once while a settlement is pending', async () => {
    await ready()
    // every tap lands before the answer, however slow the machine
    fakeTimers()
    backend.on('collectorRecycleSure', { delay: 20, body: okBody() })
    await tap('text=确认服务')
    await tap('text=确认服务')
    await tap('text=线下付款')
    await vi.advanceTimersByTimeAsync(30)

    await settle()
    expect(backend.calls('collectorRecycleSure')).toHaveLength(1)
  })

  it.each([
    ['refused', refusal('总金额与清单不符'), '总金额与清单不符'],
    ['answered 500 with a message', { status: 500, body: { errno: 1, data: { message: '服务器繁忙' } } }, '服务器繁忙'],
    ['answered 500 without one', { status: 500, body: '<html>error</html>' }, '网络异常，请稍后重试'],
    ['answered 200 with a body that is not JSON', '<html>error</html>', '网络异常，请稍后重试'],
  ])('stays with every line when the settlement is %s, says why and frees "submit"', async (_what, answer, text) => {
    await ready()
    await typePrice(1, '0.90')
    backend.on('collectorRecycleSure', answer)
    await tap('text=确认服务')
    expect(ui.modals).toHaveLength(1)
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: text, showCancel: false })
    await settle()
    expect(stack.pages.map((p) => p.path)).toEqual([BENEATH, PAGE])
    expect(names()).toEqual(['黄纸板', '废铁'])
    expect((lines()[1].find('.settle-line__unit-price').element as any).value).toBe('0.90')
    expect(lock.isLocked('submit')).toBe(false)
    backend.on('collectorRecycleSure', okBody())
    await tap('text=确认服务')
    expect(backend.calls('collectorRecycleSure')).toHaveLength(2)
  })

  it('says the network failed and frees "submit" when the request ends without an answer', async () => {
    await ready()
    backend.on('collectorRecycleSure', { fail: true })
    await tap('text=确认服务')
    expect(ui.lastToast).toBe('网络异常，请稍后重试')
    expect(lock.isLocked('submit')).toBe(false)
    expect(names()).toEqual(['黄纸板', '废铁'])
  })

  it('frees "submit" whenever it shows, and does nothing while another screen holds it', async () => {
    lock.lockKey('submit')
    await ready()
    expect(lock.isLocked('submit')).toBe(false)
    lock.lockKey('submit')
    await tap('text=确认服务')
    expect(backend.calls('collectorRecycleSure')).toHaveLength(0)
    await runHook('onShow')
    expect(backend.calls('collectorSet')).toHaveLength(2)
    expect(lock.isLocked('submit')).toBe(false)
  })
})

describe('service confirmation: closing', () => {
  it('leaves no scale, Bluetooth or app-event handler behind', async () => {
    scale.nearby = [{ name: 'Furi-BLE-S1', deviceId: 'd1' }]
    await openConfirm()
    await tap('.scale__row')
    expect(eventCount('blueTooth')).toBe(1)
    expect(scale.handlers).toBeGreaterThan(0)
    await stack.navigateBack(1)
    await settle()
    expect(eventCount('blueTooth')).toBe(0)
    expect(scale.handlers).toBe(0)
  })
})
