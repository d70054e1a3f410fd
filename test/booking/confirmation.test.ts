/*
 * Checks the booking confirmation screen and the subscription step that comes before it. The first
 * group opens the screen with a scripted order and reads its labelled rows. The second replaces
 * functions on the shared `platform` object, runs the step and checks the prompt, the message
 * request, the dialog and the page opened at the end. Those replacements must be in place before
 * the step starts, because it calls them as it runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import platform from '@/platform'
import { acceptMessage, REFUSED_SUBSCRIPTION_TEXT } from '@/features/booking/composables/subscription'
import { openConfirmation } from '@/features/booking/composables/submission'
import { backend, okBody, open, refusal, settle, signIn, stack, storage, tap, text, ui } from '../harness'

const PAGE = 'zevo_recycle/pages/appointment-successful/appointment-successful'

/**
 * A periodic pickup with each optional row filled. The tests spread their changes over a copy, so
 * a row that disappears does so because of the changed fields.
 */
const order = {
  id: 321,
  logno: 'R20260510000321',
  reservetime: '明天 09:00-11:00',
  address: '文三路90号502',
  content: [{ firstVal: '废纸', secondVal: '黄纸板', number: 1, unit: '公斤' }],
  type: 2,
  typename: '废纸',
  fuwu_type: 1,
  ygweight: '10公斤以下',
  beizhu: '放门口',
  interval: 14,
  is_gongyi: 0,
  pic_url: ['https://img.test/a.png', 'https://img.test/b.png'],
  createtime: '2026-05-10 09:30:00',
}

/**
 * Returns what follows the label in the row's text: '预约类型定期回收' loses its four label characters and
 * gives '定期回收'. null means there is no such row and "" a row without a value; the tests rely on
 * that difference. With repeated labels the first row wins.
 */
function row(label: string): string | null {
  const r = stack.top!.wrapper.findAll('.form-row').find((w) => w.find('.form-row__label').text() === label)
  return r ? r.text().slice(label.length) : null
}

describe('the booking confirmation', () => {
  it('shows the stored order', async () => {
    signIn()
    backend.on('reserveOrderDetail', okBody(order))
    await open(PAGE + '?orderid=321')
    expect(backend.last('reserveOrderDetail')!.data).toEqual({ uid: '7', id: '321' })
    expect(row('预约时间')).toBe('明天 09:00-11:00')
    expect(row('上门地址')).toBe('文三路90号502')
    expect(text()).toContain('预约类别废纸，黄纸板 x1公斤')
    expect(row('预约类型')).toBe('定期回收')
    expect(row('预约重量')).toBe('10公斤以下')
    expect(row('回收间隔')).toBe('14天')
    expect(row('订单类型')).toBe('普通订单')
    expect(row('订单编号')).toBe('R20260510000321')
    // Taps the second photo, so that `current` has to follow the tap while `urls` still holds the
    // whole list.
    await tap(stack.top!.wrapper.findAll('.pic')[1])
    expect(ui.previews).toEqual([{ urls: order.pic_url, current: 'https://img.test/b.png' }])
  })

  // After the changed fields come the expected type, weight, interval and order type, with null
  // for a missing row. `fuwu_type` 2 drops weight and interval although the base order has both,
  // and type 1 drops an interval that was sent. The unknown code 5 keeps its row but leaves it
  // empty.
  it.each([
    [
      'a service booking with a type text',
      { type: '单次服务', fuwu_type: 2, is_gongyi: 1 },
      '单次服务',
      null,
      null,
      '公益订单',
    ],
    // a catalogue service is booked as type 1: a one-off service, not a pickup
    ['a paid catalogue service', { type: 1, fuwu_type: 2, is_gongyi: 0 }, '单次服务', null, null, '普通订单'],
    ['a one-off booking with an interval sent', { type: 1, interval: 7 }, '单次回收', '10公斤以下', null, '普通订单'],
    ['an odd gongyi code', { is_gongyi: 5 }, '定期回收', '10公斤以下', '14天', ''],
  ])('shows %s', async (_what, change, type, weight, interval, gongyi) => {
    backend.on('reserveOrderDetail', okBody({ ...order, ...change }))
    await open(PAGE + '?orderid=321')
    expect(row('预约类型')).toBe(type)
    expect(row('预约重量')).toBe(weight)
    expect(row('回收间隔')).toBe(interval)
    expect(row('订单类型')).toBe(gongyi)
  })

  it('shows neither lines nor photos for a booking without them, and only labels when refused', async () => {
    backend.on('reserveOrderDetail', okBody({ ...order, content: [], pic_url: [], typename: '' }))
    await open(PAGE + '?orderid=321')
    expect(stack.top!.wrapper.findAll('.form-row__label').filter((l) => l.text() === '预约类别')).toHaveLength(1)
    expect(row('上传照片')).toBeNull()
    backend.on('reserveOrderDetail', refusal('订单不存在'))
    await open('/' + PAGE + '?orderid=9')
    // With the order refused, no field has a value; none of them may be printed as the word for a
    // missing one.
    expect(text()).not.toMatch(/undefined|NaN|null/)
    expect(row('预约类型')).toBe('')
    expect(ui.toasts).toEqual([])
  })

  it('"查看订单" opens the order list on top and "返回首页" relaunches the home page', async () => {
    signIn(7)
    backend.on('reserveOrderDetail', okBody(order))
    await open(PAGE + '?orderid=321')
    await tap('text=查看订单')
    expect(stack.paths).toEqual([PAGE, 'zevo_recycle/pages/recycle-order/recycle-order'])
    expect(stack.top!.query).toEqual({ index: '0' })
    await stack.navigateBack()
    await tap('text=返回首页')
    // The home page is alone on the stack, so there is no way back to the confirmation.
    expect(stack.paths).toEqual(['zevo_recycle/pages/index/index'])
    expect(stack.top!.query).toEqual({ index: '0' })
  })
})

describe('the subscription step', () => {
  beforeEach(() => {
    storage.set('openid', 'op-1')
    backend.on('sendSubMessage', okBody(null))
    backend.on('reserveOrderDetail', okBody(order))
    platform.subscribeSupported = () => true
  })

  // Opens the home page first, so that a confirmation opened on top can be told from one that
  // relaunches. The prompt is returned for inspection and accepts unless `choice` says otherwise.
  async function run(settings: () => Promise<unknown>, choice?: () => Promise<Record<string, string>>) {
    const prompt = vi.fn(choice || (() => Promise.resolve({ T1: 'accept' })))
    platform.readSubscriptionSettings = settings as any
    platform.requestSubscribe = prompt
    await open('zevo_recycle/pages/index/index')
    await acceptMessage(321, 'T1')
    await settle()
    return prompt
  }

  // The three flags are: prompt shown, message requested, dialog shown. With the main switch off
  // the message is requested without a prompt, while a missing switch still prompts. Missing or
  // unreadable settings lead to neither, and only a real refusal by the resident brings the
  // dialog; a failing prompt does not.
  it.each([
    [
      'accepts',
      () => Promise.resolve({ mainSwitch: true }),
      () => Promise.resolve({ T1: 'accept' }),
      true,
      true,
      false,
    ],
    [
      'declines',
      () => Promise.resolve({ mainSwitch: true }),
      () => Promise.resolve({ T1: 'reject' }),
      true,
      false,
      true,
    ],
    ['has the main switch off', () => Promise.resolve({ mainSwitch: false }), undefined, false, true, false],
    ['gives no main switch', () => Promise.resolve({}), undefined, true, true, false],
    ['has no subscription settings', () => Promise.resolve(null), undefined, false, false, false],
    ['cannot read the settings', () => Promise.reject(new Error('x')), undefined, false, false, false],
    [
      'has a failing prompt',
      () => Promise.resolve({ mainSwitch: true }),
      () => Promise.reject(new Error('x')),
      true,
      false,
      false,
    ],
  ])('when the resident %s', async (_what, settings, choice, prompted, sends, dialog) => {
    const prompt = await run(settings, choice)
    expect(prompt.mock.calls.length > 0).toBe(prompted)
    if (prompted) expect(prompt).toHaveBeenCalledWith(['T1'])
    // Extra fields in the request are allowed, but the number of requests must match, so the empty
    // list means none was sent.
    expect(backend.calls('sendSubMessage').map((c) => c.data)).toMatchObject(
      sends ? [{ openid: 'op-1', orderid: 321 }] : [],
    )
    expect(ui.modals).toEqual(
      dialog
        ? [expect.objectContaining({ title: '温馨提示', content: REFUSED_SUBSCRIPTION_TEXT, showCancel: false })]
        : [],
    )
    // the confirmation screen opens on top of the booking whatever happened
    expect(stack.paths).toEqual(['zevo_recycle/pages/index/index', PAGE])
    expect(stack.top!.query).toEqual({ orderid: '321' })
  })

  it('sends an empty openid when none is stored, and comes down to opening the screen where no prompt exists', async () => {
    storage.remove('openid')
    // The main switch is off because that path sends the message without a prompt.
    await run(() => Promise.resolve({ mainSwitch: false }))
    expect(backend.last('sendSubMessage')!.data).toMatchObject({ openid: '', orderid: 321 })
    // Empties the stack so that the second run's pages can be compared from the start.
    await stack.clear()
    platform.subscribeSupported = () => false
    const prompt = await run(() => Promise.resolve({ mainSwitch: true }))
    expect(prompt).not.toHaveBeenCalled()
    expect(stack.paths).toEqual(['zevo_recycle/pages/index/index', PAGE])
  })

  it('without a template the booking relaunches the confirmation screen and no step runs', async () => {
    // This run only puts the platform replacements in place. Its own prompt call is then cleared,
    // or the last check would count it.
    const prompt = await run(() => Promise.resolve({ mainSwitch: true }))
    prompt.mockClear()
    await stack.clear()
    await open('zevo_recycle/pages/index/index')
    openConfirmation(55, '')
    await settle()
    // The home page is gone: this path relaunches, whereas the subscription step opens the screen
    // on top.
    expect(stack.paths).toEqual([PAGE])
    expect(stack.top!.query).toEqual({ orderid: '55' })
    expect(prompt).not.toHaveBeenCalled()
  })
})
