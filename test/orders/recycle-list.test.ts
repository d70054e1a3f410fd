/*
 * Checks the screen where a resident reads the settled lines of an order and confirms them.
 * openList signs in, prepares the list answer and opens the screen above another page; the tests
 * then tap confirm and count requests. The 'submit' key of the shared lock runs through most of
 * them: showing the screen frees it, a confirmation takes it, success gives it back and a refusal
 * does not. Since the lock is imported directly, a test can also take the key itself to act as
 * another screen.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  open,
  tap,
  text,
  screen,
  stack,
  backend,
  ui,
  storage,
  okBody,
  refusal,
  settle,
  runHook,
  signIn,
} from '../harness'
import { lock } from '@/core/lock'

const PAGE = 'zevo_recycle/pages/recycle-list/recycle-list'

/**
 * Mixes strings and numbers on purpose of coverage: the second price is the number 1, which the
 * screen has to show as 1.00. The lines add up to the total used below, 4.20 + 1.00 = 5.20.
 */
const actual = [
  { firstVal: '纸类', secondVal: '旧报纸', number: '3.5', unit: 'kg', user_price: '1.20', price: '4.20' },
  { firstVal: '金属', secondVal: '易拉罐', number: 10, unit: '个', user_price: '0.1', price: 1 },
]

/**
 * The answer has to be registered before open, because the screen asks for its list while opening.
 * The stored name is the label printed before each amount and in the total.
 */
async function openList(answer: any = okBody({ actual, total: '5.20' })) {
  signIn()
  storage.set('name', '环保金')
  backend.on('reserveViewActual', answer)
  // Something beneath to go back to.
  await open('zevo_recycle/pages/recycle-detail/recycle-detail')
  await open('/' + PAGE + '?orderid=12')
}

describe('actual list', () => {
  it('shows each settled line and the total as the back end gave it', async () => {
    await openList()
    expect(backend.last('reserveViewActual')!.data).toEqual({ uid: '7', id: '12' })
    const lines = screen()
      .findAll('.line')
      .map((l) => l.text())
    // Only the price is brought to two decimals; the quantities 3.5 and 10 stay as they came.
    expect(lines).toEqual(['纸类，旧报纸数量：3.5kg环保金：4.20', '金属，易拉罐数量：10个环保金：1.00'])
    expect(screen().find('.sum').text()).toBe('总环保金5.20')
  })

  it('confirms once, then goes back after the dialog and frees the key', async () => {
    await openList()
    // the second tap lands before the answer, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The answer waits on the faked clock, so the second tap meets a key that is still taken.
    backend.on('reserveActual', { delay: 20, body: okBody(null, { message: '确认成功' }) })
    await tap('text=确认')
    await tap('text=确认')
    await vi.advanceTimersByTimeAsync(30)

    await settle()
    expect(backend.calls('reserveActual')).toHaveLength(1)
    expect(backend.last('reserveActual')!.data).toEqual({ uid: '7', id: '12' })
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '确认成功', showCancel: false })
    expect(stack.top!.path).toBe('zevo_recycle/pages/recycle-detail/recycle-detail')
    expect(lock.isLocked('submit')).toBe(false)
  })

  it('keeps the key after a refused confirmation until the screen shows again', async () => {
    await openList()
    backend.on('reserveActual', refusal('订单状态不可确认'))
    await tap('text=确认')
    await tap('text=确认')
    // The refusal has already come back by the second tap, yet the key is still held, so only one
    // request goes out.
    expect(backend.calls('reserveActual')).toHaveLength(1)
    expect(ui.modals).toHaveLength(0)
    expect(ui.toasts).toHaveLength(0)
    expect(lock.isLocked('submit')).toBe(true)

    // Showing the screen is what frees the key; the next tap then sends the second request.
    await runHook('onShow')
    await tap('text=确认')
    expect(backend.calls('reserveActual')).toHaveLength(2)
  })

  it('frees a "submit" key left taken elsewhere when it shows', async () => {
    lock.lockKey('submit')
    await openList()
    expect(lock.isLocked('submit')).toBe(false)
  })

  it('does nothing while another screen holds "submit"', async () => {
    await openList()
    // Taken after opening, because a key taken earlier would be freed when the screen shows, as
    // the previous test proves.
    lock.lockKey('submit')
    await tap('text=确认')
    expect(backend.calls('reserveActual')).toHaveLength(0)
  })

  it.each([
    ['refused', refusal('回收员尚未录入回收清单')],
    ['unanswered', { noAnswer: true }],
    ['answered with a non-200 status', { status: 500, body: 'oops' }],
  ])('never confirms a list that was %s', async (_n, answer) => {
    await openList(answer)
    expect(screen().findAll('.line')).toHaveLength(0)
    await tap('text=确认')
    expect(backend.calls('reserveActual')).toHaveLength(0)
    // A confirm tap without a loaded list must not leave the key taken either, or it would block
    // later submits that use the same key.
    expect(lock.isLocked('submit')).toBe(false)
    expect(text()).not.toMatch(/undefined|NaN/)
  })
})
