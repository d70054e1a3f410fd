/*
 * Drives the commission payout screen from opening to the answer of its request. openPayout signs
 * in, sets the back end's answers and opens the page; apply taps the button that sends
 * brokerageCashwait. The tests follow which amount is shown and sent, the payment code needed
 * before anything is sent, and whether the screen stays or goes back after the answer. Answers
 * have to be set before the step that asks for them.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, tap, text, find, stack, backend, ui, okBody, refusal, signIn, settle, runHook } from '../harness'
import { lock } from '@/core/lock'
import type { Answer } from '../harness'

const PAGE = 'zevo_recycle/pages/withdraw-bank-commission/withdraw-bank-commission'
const PROFILE = 'zevo_recycle/pages/person-message/person-message'
const HOME = 'zevo_recycle/pages/index/index'

const PROMOTER = { nickname: '孙业务', pay_code: 'https://img.test/paycode-1007.png', brokerage_wait: '36.00' }

/**
 * The home page is opened first so that the payout page has a page below it to return to. The
 * default query amount of 12.50 differs from the record's 36.00, so the two cannot be mixed up.
 */
async function openPayout(person: Answer = okBody(PROMOTER), money = '12.50', cashwait?: Answer) {
  signIn(1007)
  backend.on('user', person)
  backend.on('brokerageCashwait', cashwait ?? okBody(null, { message: '申请成功，请等待审核' }))
  await open('/' + HOME)
  await open('/' + PAGE + '?money=' + money)
}

const apply = () => tap('text=申请提现')

describe('the commission withdrawal to the payment code', () => {
  it('shows the query amount until the record arrives, then shows and sends the record pending commission', async () => {
    // The record request stays unanswered here, so only the query can supply the amount. The show
    // hook run below asks again and gets 36.00.
    await openPayout({ noAnswer: true }, '99.00')
    expect(find('.pay__value').text()).toBe('99.00')
    backend.on('user', okBody(PROMOTER))
    await runHook('onShow')
    expect(find('.pay__value').text()).toBe('36.00')
    await apply()
    expect(backend.last('brokerageCashwait')!.data).toEqual({
      uid: '1007',
      brokerage_wait: '36.00',
      cash_type: 1,
      nickname: '',
      telphone: '',
      bank_name: '',
      bank_no: '',
    })
  })

  it.each([
    ['an empty payment code', okBody({ ...PROMOTER, pay_code: '' })],
    ['a record not yet arrived', { noAnswer: true }],
  ] as [string, Answer][])('with %s asks for the code and opens the profile a second later', async (_n, person) => {
    await openPayout(person)
    // Faked only after the page has opened, so the second before the profile opens can be skipped
    // instead of waited for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await apply()
    expect(ui.lastToast).toBe('请上传收款码！')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(stack.top!.path).toBe(PROFILE)
    expect(backend.calls('brokerageCashwait')).toHaveLength(0)
  })

  it('offers the upload line without a code, and the preview of the code with one', async () => {
    await openPayout(okBody({ ...PROMOTER, pay_code: '' }))
    await tap('text=请点击上传收款码')
    expect(stack.top!.path).toBe(PROFILE)
    // The record with a code must be in place before going back, because the payout page reads it
    // again when it shows.
    backend.on('user', okBody(PROMOTER))
    await stack.navigateBack()
    await settle()
    await tap('.pay__code-pic')
    expect(ui.previews).toEqual([{ urls: [PROMOTER.pay_code], current: PROMOTER.pay_code }])
  })

  it('sends once however fast the taps, until the answer, and takes no "submit"', async () => {
    // every tap lands before the answer, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openPayout(okBody(PROMOTER), '36.00', { delay: 30, body: okBody(null, { message: '申请成功，请等待审核' }) })
    await apply()
    await apply()
    await apply()
    // The request is still in flight and yet the 'submit' lock is free, so the repeated taps must
    // be held back by something else.
    expect(lock.isLocked('submit')).toBe(false)
    // 40 ms passes the answer's delay of 30.
    await vi.advanceTimersByTimeAsync(40)

    await settle()
    expect(backend.calls('brokerageCashwait')).toHaveLength(1)
    expect(ui.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '申请成功，请等待审核', showCancel: false }),
    ])
    // Lets the closing of the message take effect, after which the page goes back to the home
    // page.
    await settle()
    expect(stack.top!.path).toBe(HOME)
  })

  it('toasts a refusal and lets the next tap send again', async () => {
    await openPayout(okBody(PROMOTER), '36.00', refusal('已有待审核的佣金提现'))
    await apply()
    expect(ui.lastToast).toBe('已有待审核的佣金提现')
    await apply()
    expect(backend.calls('brokerageCashwait')).toHaveLength(2)
    // A refusal keeps the payout page on top, unlike an accepted request, which leaves it.
    expect(stack.top!.path).toBe(PAGE)
  })

  it('says a failed request may have arrived, and lets the next tap send again', async () => {
    await openPayout(okBody(PROMOTER), '36.00', { fail: true })
    await apply()
    expect(ui.modals[0].content).toBe('网络异常，请稍后重试。本次申请是否已提交，请以“提现记录”为准')
    await settle()
    expect(stack.top!.path).toBe(PAGE)
    await apply()
    expect(backend.calls('brokerageCashwait')).toHaveLength(2)
    expect(text()).toContain('36.00')
  })
})
