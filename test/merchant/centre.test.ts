/*
 * Checks the merchant centre, its payment scan and the takings log against scripted back-end
 * answers. A test registers its answers first, then opens a page path with a query, and finally
 * reads the screen, the toasts, the recorded requests or the page stack. The answers have to be in
 * place before the page opens, because opening already sends requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  backend,
  device,
  find,
  okBody,
  open,
  refusal,
  runHook,
  screen,
  signIn,
  stack,
  storage,
  tap,
  text,
  ui,
} from '../harness'
import { CENTRE, PAYMENT, TAKINGS, fakeTimers, merchant, payment } from './fixtures'

// The stored name is the unit of the balance: the centre prints it in brackets and hands it on to
// the withdrawal page.
beforeEach(() => {
  signIn(1006)
  storage.set('name', '环保金')
})

describe('the merchant centre', () => {
  it('shows "商家昵称" until the record answers, and asks for it on opening and again on every show', async () => {
    // the record answers only when the test runs the clock, however slow the machine
    fakeTimers()
    backend.on('store', { delay: 30, body: okBody(merchant) })
    await stack.navigateTo(CENTRE + '?storeid=1')
    expect(text()).toContain('商家昵称')
    await vi.advanceTimersByTimeAsync(50)
    await runHook('onShow')
    expect(text()).toContain('周记便利店')
    expect(text()).toContain('(单位：环保金)')
    // Three requests: one for the load, one for the show that belongs to opening, and one for the
    // hook run by hand. toEqual also compares types, so both ids must be sent as strings.
    expect(backend.calls('store').map((c) => c.data)).toEqual(Array(3).fill({ uid: '1006', storeid: '1' }))
  })

  it('keeps what it showed when a later record is refused', async () => {
    backend.onSequence('store', [okBody(merchant), refusal('商户正在审核中')])
    await open(CENTRE + '?storeid=1')
    await runHook('onShow')
    expect(text()).toContain('368.00')
    expect(text()).toContain('周记便利店')
  })

  // Only 1 turns the switch on. 2 and 3 both leave it off and differ in the text beside it, which
  // stays blank for 3.
  it.each([
    [1, true, '正在营业'],
    [2, false, '休息中'],
    [3, false, ''],
  ])('with is_online %s shows the switch on: %s, and "%s"', async (is_online, on, state) => {
    backend.on('store', okBody({ ...merchant, is_online }))
    await open(CENTRE + '?storeid=1')
    expect(find('switch').attributes('checked')).toBe(on ? 'true' : 'false')
    expect(find('.head__state-text').text()).toBe(state)
  })

  it('opens the withdrawal of a merchant account, its records and the takings log', async () => {
    backend.on('store', okBody(merchant))
    await open(CENTRE + '?storeid=1')
    await tap('.f-balance')
    const q = stack.top!.query
    // The unit travels percent-encoded in the query, so a copy is decoded before comparing. The
    // uid is '1', not the signed-in 1006.
    expect({ ...q, unit: decodeURIComponent(q.unit) }).toEqual({
      type: '4',
      balance: '368.00',
      unit: '环保金',
      uid: '1',
    })
    // Going back puts the centre on top again, where the next tap looks for its target.
    await stack.navigateBack()
    await tap('.f-withdrawn')
    expect(stack.top!.query).toEqual({ id: '1', index: '4' })
    await stack.navigateBack()
    await tap('text=交易查询')
    expect(stack.top!.path).toBe(TAKINGS)
    expect(stack.top!.query).toEqual({ storeid: '1' })
  })
})

describe('the scan of "扫码收款"', () => {
  // A code is thirteen digits, a hyphen and a user id of digits. Only the id goes on:
  // '1767225600000-1001' gives uid '1001'. A closing line break is dropped.
  it.each([
    ['a user pay code', '1767225600000-1001', '1001'],
    ['a long user id', '1767225600000-123456789012345', '123456789012345'],
    ['a code a reader ended with a line break', '1767225600000-7\n', '7'],
  ])('opens the payment screen for %s', async (_n, result, uid) => {
    backend.on('store', okBody(merchant))
    await open(CENTRE + '?storeid=1')
    device.scanResult = { result }
    await tap('text=扫码收款')
    expect(stack.top!.path).toBe(PAYMENT)
    expect(stack.top!.query).toEqual({ uid, storeid: '1' })
  })

  // Near misses of the pattern: no id, twelve digits in front, a letter inside the id, or text
  // after it. An id with '&storeid=9' attached would otherwise put a second storeid into the
  // payment query.
  it.each([
    ['abc'],
    ['1767225600000'],
    ['176722560000-1001'],
    ['1767225600000-'],
    ['1767225600000-10a1'],
    ['1767225600000-1001&storeid=9'],
    ['zevo_recycle/pages/store/pay?uid=1001&storeid=9'],
  ])('toasts "无效的付款码" for %j and opens nothing', async (result) => {
    backend.on('store', okBody(merchant))
    await open(CENTRE + '?storeid=1')
    device.scanResult = { result }
    await tap('text=扫码收款')
    expect(ui.lastToast).toBe('无效的付款码')
    expect(stack.paths).toEqual([CENTRE])
  })

  // No scanResult is set, which stands for the cancelled scan.
  it('does nothing when the scan is cancelled', async () => {
    backend.on('store', okBody(merchant))
    await open(CENTRE + '?storeid=1')
    await tap('text=扫码收款')
    expect(ui.toasts).toEqual([])
    expect(stack.paths).toEqual([CENTRE])
  })
})

describe('the takings log', () => {
  it('lists the rows of data itself, five a page, with "没有更多了~" under fewer', async () => {
    backend.on('storepayLog', okBody([payment(1), payment(2), payment(3)], { totalPage: 1 }))
    await open(TAKINGS + '?storeid=1')
    expect(backend.last('storepayLog')!.data).toEqual({ uid: '1006', storeid: '1', page: 1, psize: 5 })
    const rows = screen().findAll('.row')
    expect(rows).toHaveLength(3)
    expect(rows[0].text()).toContain('张小青')
    expect(rows[0].text()).toContain('12.50元')
    expect(rows[0].text()).toContain('已成功')
    expect(text()).toContain('没有更多了~')
  })

  it('shows no "没有更多了~" under a full page, and no "已成功" for another state', async () => {
    const rows = [1, 2, 3, 4, 5].map(payment)
    // Only the first row leaves state 3, so the check below reads that row alone; the other four
    // may still say "已成功".
    rows[0] = { ...rows[0], is_status: 1 }
    backend.on('storepayLog', okBody(rows, { totalPage: 2 }))
    await open(TAKINGS + '?storeid=1')
    expect(text()).not.toContain('没有更多了~')
    expect(screen().findAll('.row')[0].text()).not.toContain('已成功')
  })
})
