/*
 * Checks how a packing station verifies a delivered pack: first the arithmetic on quantity lines,
 * then the screen that edits and submits them. Quantities are held as whole hundredths, and each
 * edit function gives back a new line or null when the input cannot be accepted. openPack stacks
 * the verification screen on the station centre so that leaving it has a place to land. The shared
 * 'submit' key guards the request; the tests follow when it is taken and on which endings it is
 * released.
 */
import { describe, expect, it, vi } from 'vitest'
import lock from '@/core/lock'
import { minus, plus, quantityLines, totalText, typed } from '@/features/partner/model/pack-verification'
import { backend, find, okBody, open, refusal, runHook, screen, settle, signIn, stack, tap, text, ui } from '../harness'

const VERIFY = 'zevo_recycle/pages/order-verification/order-verification'
const CENTRE = 'zevo_recycle/pages/pack-station-center/pack-station-center'

/**
 * Quantities and prices are strings, as loaded. With the cans below the starting total is 2 × 1.50
 * + 3 × 0.70 = 5.10, the figure the screen tests begin from.
 */
const paper = {
  firstVal: '废纸',
  secondVal: '黄纸板',
  number: '2',
  unit: '公斤',
  collector_price: '1.5',
  secondId: 101,
}
const cans = { firstVal: '金属', secondVal: '易拉罐', number: '3', unit: '公斤', collector_price: '0.7', secondId: 107 }

// Typing 2.5 gives 2.5 × 1.50 = 3.75, plus 2.10 for the cans, so 5.85. Typing 3.456 is first
// rounded to 3.46, which gives 5.19 and a total of 7.29.
describe('the quantities of a pack', () => {
  // Each step acts on the first line of 2 × 1.50 and 3 × 0.70; the total is always the sum of lines.
  it.each([
    ['typing 2.5', (l: any) => typed(l, '2.5'), '2.5', '5.85'],
    ['typing 12 then a point holds 12', (l: any) => typed(l, '12.'), null, null],
    ['typing 12.5', (l: any) => typed(l, '12.5'), '12.5', '20.85'],
    ['typing a lone point', (l: any) => typed(l, '.'), null, null],
    ['typing 3.456 rounds to 3.46', (l: any) => typed(l, '3.456'), '3.46', '7.29'],
    ['an empty field reads as 0', (l: any) => typed(l, ''), '0', '2.10'],
    ['text that is no number', (l: any) => typed(l, '2a'), null, null],
    ['minus on 2', minus, '1', '3.60'],
    ['plus on 2', plus, '3', '6.60'],
  ])('%s', (_what, step, number, total) => {
    const lines = quantityLines([paper, cans])
    const next = step(lines[0])
    // A null step means the typed text is not yet, or not at all, a number. There is no new line
    // to total, so the case ends here.
    if (number === null) return expect(next).toBeNull()
    // Dividing the whole hundredths gives the exact decimal to compare: 346 / 100 equals 3.46.
    expect(next!.hundredths! / 100).toBe(Number(number))
    expect(totalText([next!, lines[1]])).toBe(total)
  })

  // Minus takes off 1 only if something is left. From 1 it would reach 0 and from 0.8 it would
  // reach -0.2, so both stay as they are, while 1.5 goes down to 0.5.
  it.each([
    ['1', '1'],
    ['0.8', '0.8'],
    ['1.5', '0.5'],
    ['2', '1'],
  ])('minus on %s leaves %s: it never goes to 0 or below', (from, to) => {
    const [l] = quantityLines([{ ...paper, number: from }])
    expect(minus(l).hundredths! / 100).toBe(Number(to))
  })

  // 0.33 × 1.50 is 49.5 cents, which becomes 50 on each line, so the sum is 1.00. Adding first and
  // rounding afterwards would give 0.99.
  it('rounds each line half up at the cent before adding: 0.33 × 1.50 is 0.50, twice', () => {
    const lines = quantityLines([
      { ...paper, number: '0.33' },
      { ...cans, number: '0.33', collector_price: '1.5' },
    ])
    expect(totalText(lines)).toBe('1.00')
  })
})

/**
 * The loaded collector_total of 9.99 disagrees with the lines on purpose, so a screen that showed
 * it would be caught. Passing undefined for the pack keeps this default while a test supplies its
 * own verification answer.
 */
async function openPack(
  pack: Record<string, unknown> = { content: [paper, cans], collector_total: '9.99' },
  verification: unknown = okBody(null, { message: '核验成功' }),
) {
  signIn(1004)
  backend.on('packDetail', okBody({ id: 1, type: 1, name: '绿源打包站', isdq: 1 }))
  backend.on(
    'packOrderDetail',
    okBody({ collectorAvatar: '', collectorName: '王建国', collectorPhone: '139', ...pack }),
  )
  backend.on('system', okBody({ recycle: '环保金' }))
  backend.on('packVerification', verification as any)
  // The centre goes below the verification screen and makes the first packDetail request, which
  // the success test counts.
  await open(CENTRE + '?packid=1')
  await open('/' + VERIFY + '?scene=101&packid=1')
}

/**
 * The index is the position of the line in the pack: 0 for paper, 1 for cans. The field is looked
 * up again at each call.
 */
const field = (i: number) => screen().findAll('.stepper__field')[i]

describe('the verification screen', () => {
  it('shows the sum of the lines from the load on, never the back end’s total, and sends what it shows', async () => {
    await openPack()
    expect(backend.last('packOrderDetail')!.data).toEqual({ uid: '1004', packid: '1', id: '101' })
    expect(text()).toContain('共计环保金 -5.10环保金')
    expect(text()).not.toContain('9.99')
    // The paper line becomes 3.75 and the total 5.85. One minus on the cans then takes them from 3
    // to 2, leaving 3.75 + 1.40 = 5.15, which is the total sent.
    await field(0).setValue('2.5')
    expect(text()).toContain('数量：2.5公斤')
    expect(text()).toContain('5.85环保金')
    await tap(screen().findAll('.f-minus')[1])
    await tap('text=核验完成')
    const sent = backend.last('packVerification')!.data
    expect(sent).toMatchObject({ uid: '1004', packid: '1', id: '101', total: '5.15' })
    // Edited quantities go out as numbers although they were loaded as strings; the other fields
    // of a line are sent back unchanged.
    expect(sent.content).toEqual([
      { ...paper, number: 2.5 },
      { ...cans, number: 2 },
    ])
  })

  it('holds "12." until the next digit', async () => {
    await openPack()
    // While the text ends in a point the line keeps its earlier quantity of 2 and the total stays
    // at 5.10, instead of jumping to 12 between two keystrokes.
    await field(0).setValue('12.')
    expect(text()).toContain('数量：2公斤')
    expect(text()).toContain('5.10环保金')
    await field(0).setValue('12.5')
    expect(text()).toContain('20.85环保金')
  })

  it('covers the screen on success and goes back to the centre after a second, freeing the key', async () => {
    // Only the two timeout functions are faked, so the one-second wait can be stepped through
    // while promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await openPack()
      await tap('text=核验完成')
      expect(text()).toContain('核验成功')
      // The key stays held while the success cover is up. That is why the next tap sends nothing,
      // and the request count remains at one.
      expect(lock.isLocked('submit')).toBe(true)
      await tap('text=核验完成')
      expect(backend.calls('packVerification')).toHaveLength(1)
      vi.advanceTimersByTime(1000)
      await settle()
      expect(stack.top!.path).toBe(CENTRE)
      expect(lock.isLocked('submit')).toBe(false)
      // the centre asks its record again
      expect(backend.calls('packDetail')).toHaveLength(2)
    } finally {
      // Restores the real clock even when an expectation above throws, so later tests do not
      // inherit a frozen one.
      vi.useRealTimers()
    }
  })

  it('keeps the edits and frees the key on a refusal, so a second tap sends them again', async () => {
    await openPack(undefined, refusal('门店余额不足，请先充值'))
    await field(0).setValue('4')
    await tap('text=核验完成')
    expect(ui.lastToast).toBe('门店余额不足，请先充值')
    expect(lock.isLocked('submit')).toBe(false)
    await tap('text=核验完成')
    // Both requests carry 4, the edited quantity: a refusal must neither reload the lines nor
    // reset them to 2.
    expect(backend.calls('packVerification').map((r) => r.data.content[0].number)).toEqual([4, 4])
    expect(stack.top!.path).toBe(VERIFY)
  })

  it('answers a failed status with a dialog whose confirmation frees the key and goes back', async () => {
    await openPack(undefined, { status: 500, body: { data: { message: '服务器繁忙' } } })
    // The dialog's answer has to be queued before the tap, because the dialog opens while that tap
    // is being handled.
    ui.modalAnswers = [true]
    await tap('text=核验完成')
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '服务器繁忙', showCancel: false })
    expect(lock.isLocked('submit')).toBe(false)
    expect(stack.top!.path).toBe(CENTRE)
  })

  it('frees the key when the request ends without an answer (its time-out), keeping the edits', async () => {
    await openPack(undefined, { fail: true })
    await field(0).setValue('4')
    await tap('text=核验完成')
    expect(lock.isLocked('submit')).toBe(false)
    // This ending is silent, unlike a refusal. What matters is that the key is free and the
    // quantity of 4 is still there for another try.
    expect(ui.toasts).toEqual([])
    expect(text()).toContain('数量：4公斤')
    expect(stack.top!.path).toBe(VERIFY)
  })

  it('takes no tap while the key is held elsewhere, until the screen shows again', async () => {
    await openPack()
    // Takes the key from outside the screen, as if another action held it. The tap is ignored
    // until onShow releases it; otherwise a key left behind would block the button for good.
    lock.lockKey('submit')
    await tap('text=核验完成')
    expect(backend.calls('packVerification')).toHaveLength(0)
    await runHook('onShow')
    await tap('text=核验完成')
    expect(backend.calls('packVerification')).toHaveLength(1)
  })

  it('shows nothing for a refused pack, and the verification still goes for the back end to refuse', async () => {
    await openPack()
    // Replaces the answer after the first pack has loaded, then opens a second verification screen
    // for id 999, which gets the refusal.
    backend.on('packOrderDetail', refusal('打包订单不存在'))
    await open('/' + VERIFY + '?scene=999&packid=1')
    // With no lines loaded the amount is left blank between the minus sign and the unit, yet the
    // request still carries an empty content and a total of '0.00'.
    expect(find('.total').text()).toBe('共计环保金 -环保金')
    expect(text()).not.toContain('回收员')
    await tap('text=核验完成')
    expect(backend.last('packVerification')!.data).toMatchObject({ id: '999', content: [], total: '0.00' })
  })
})
