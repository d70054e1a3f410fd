/*
 * Follows a payment through its three steps: the payment request to the backend, the payment
 * sheet, and the business request that books the paid trade under its logno. Scripted answers
 * drive each step. Two states of the payment object are watched throughout: busy, which blocks
 * further taps, and pendingLogno, which holds a trade that was paid but not booked. A kept trade
 * must be booked on a later tap without paying again.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { backend, ui, storage, settle, okBody, refusal } from '../harness'
import platform from '@/platform'
import { appData as appAnswer, mpData as mpAnswer } from '../fixtures/payment'
import { NETWORK_FAILURE_TEXT } from '@/core/envelope'
import { wxappPay, wxPay, nothingDue, unpaidFields, NO_PAYMENT_LOGNO, ANSWER_WAIT_MS } from '@/core/payment'

// The answers carry one field more than the sheet may see.
const appData = { ...appAnswer, extra: 'not for the sheet' }
const mpData = { ...mpAnswer, appId: 'not for the sheet' }

type SheetAnswer = 'success' | 'fail'
/**
 * Used up one per opened sheet; once the list is empty, further sheets succeed.
 */
let sheetAnswers: SheetAnswer[]
let sheetCalls: any[]

beforeEach(() => {
  sheetAnswers = []
  sheetCalls = []
  vi.spyOn(uni, 'requestPayment').mockImplementation((o: any) => {
    // The callbacks are taken out so that sheetCalls holds nothing but the payment parameters and
    // can be compared exactly.
    const { success, fail, complete, ...rest } = o
    sheetCalls.push(rest)
    const a = sheetAnswers.length ? sheetAnswers.shift() : 'success'
    if (a === 'success') success?.({ errMsg: 'requestPayment:ok' })
    else fail?.({ errMsg: 'requestPayment:fail cancel' })
    complete?.({})
  })
})

/** A business request that answers as scripted: true accepted, false refused, 'never' no answer. */
function business(...answers: (boolean | 'never')[]) {
  const fn = vi.fn((_logno: string) => {
    // The last answer is never used up: business(false, true) refuses the first booking and
    // accepts those that follow, and business(true) accepts each one.
    const a = answers.length > 1 ? answers.shift()! : answers[0]
    if (a === 'never') return new Promise<boolean>(() => {})
    return Promise.resolve(a)
  })
  return fn
}

describe('the two forms', () => {
  // The forms differ in the request key, in the shape of the sheet's parameters (nested in
  // orderInfo or flat) and in the trade number. make is a function so that the payment object is
  // created inside the test.
  it.each([
    {
      name: 'app form',
      make: () => wxappPay({ refusal: null }),
      key: 'apppay',
      data: appData,
      sheet: {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wxapp',
          noncestr: 'n1',
          package: 'Sign=WXPay',
          partnerid: 'p1',
          prepayid: 'wx123',
          timestamp: '1700000000',
          sign: 'S',
        },
      },
      logno: 'T100',
    },
    {
      name: 'mini-program form',
      make: () => wxPay({ refusal: null }),
      key: 'pay',
      data: mpData,
      sheet: {
        provider: 'wxpay',
        timeStamp: '1700000000',
        nonceStr: 'n2',
        package: 'prepay_id=wx9',
        signType: 'MD5',
        paySign: 'PS',
        out_trade_no: 'T200',
      },
      logno: 'T200',
    },
  ])('$name: prepares, hands exactly its parameters to the sheet, then books with the trade number', async (c) => {
    backend.on(c.key, okBody(c.data))
    const p = c.make()
    const book = business(true)
    await p.pay(25, book)
    expect(backend.calls(c.key)).toHaveLength(1)
    expect(backend.last(c.key)!.data).toEqual({ openid: '', money: 25, uid: '' })
    // Equality here also proves that the additional field put into each answer above was dropped
    // before the sheet.
    expect(sheetCalls).toEqual([c.sheet])
    expect(book).toHaveBeenCalledWith(c.logno)
    expect(p.pendingLogno.value).toBe('')
    expect(p.busy.value).toBe(false)
    expect(ui.toasts).toEqual([])
  })

  it('sends the stored openid, the signed-in user as the payer and the amount as the screen has it', async () => {
    storage.set('openid', 'oX')
    storage.set('uid', 1003)
    backend.on('apppay', okBody(appData))
    await wxappPay({ refusal: null }).pay('12.50', business(true))
    // The stored number 1003 goes out as a string, and '12.50' keeps its trailing zero.
    expect(backend.last('apppay')!.data).toEqual({ openid: 'oX', money: '12.50', uid: '1003' })
  })
})

describe('sheet failure', () => {
  it.each([
    { sheetFailure: undefined, toast: '取消支付' },
    { sheetFailure: '支付失败', toast: '支付失败' },
  ])('shows "$toast", books nothing, and the next tap prepares a new payment', async ({ sheetFailure, toast }) => {
    backend.on('apppay', okBody(appData))
    const p = wxappPay({ refusal: null, sheetFailure })
    const book = business(true)
    sheetAnswers = ['fail']
    await p.pay(25, book)
    expect(ui.lastToast).toBe(toast)
    expect(book).not.toHaveBeenCalled()
    expect(p.pendingLogno.value).toBe('')
    // The scripted failure is used up, so this second sheet succeeds. A cancelled payment leaves
    // nothing to retry, which is why a second payment request is expected and a single booking.
    await p.pay(25, book)
    expect(backend.calls('apppay')).toHaveLength(2)
    expect(book).toHaveBeenCalledTimes(1)
  })
})

describe('payment request refused', () => {
  const body = refusal('refused', { data: { return_msg: '商户号配置错误', message: '套餐已下架' } })
  // The refusal setting is a fixed text, the name of a field in the answer, or null for silence. A
  // named field that the answer lacks shows nothing. An accepted answer without the payment
  // parameters, such as one with just an appid, counts as refused. A 500 status shows the screen's
  // fixed text if there is one and the network text under null, while a lost request shows the
  // network text even where a fixed text is set.
  it.each([
    { refusalKind: { text: '支付失败，支付接口配置错误' }, answer: body, toast: '支付失败，支付接口配置错误' },
    { refusalKind: 'data.return_msg' as const, answer: body, toast: '商户号配置错误' },
    { refusalKind: 'data.message' as const, answer: body, toast: '套餐已下架' },
    { refusalKind: null, answer: body, toast: undefined },
    { refusalKind: 'data.return_msg' as const, answer: refusal('x'), toast: undefined },
    { refusalKind: { text: '支付失败，取消支付' }, answer: { status: 500, body: 'oops' }, toast: '支付失败，取消支付' },
    { refusalKind: { text: '支付失败，取消支付' }, answer: okBody({ appid: 'a' }), toast: '支付失败，取消支付' },
    // a request that failed or got no answer is no refusal: it says so, whatever the screen shows for one
    { refusalKind: null, answer: { status: 500, body: 'oops' }, toast: NETWORK_FAILURE_TEXT },
    { refusalKind: { text: '支付失败，取消支付' }, answer: { fail: true }, toast: NETWORK_FAILURE_TEXT },
  ])('with $refusalKind shows $toast and opens no sheet', async ({ refusalKind, answer, toast }) => {
    backend.on('apppay', answer)
    const p = wxappPay({ refusal: refusalKind })
    const book = business(true)
    await p.pay(25, book)
    expect(ui.lastToast).toBe(toast)
    expect(sheetCalls).toEqual([])
    expect(book).not.toHaveBeenCalled()
    expect(p.busy.value).toBe(false)
  })
})

describe('business request after a payment', () => {
  it('refused: keeps the paid trade and the next tap retries the same logno without paying again', async () => {
    backend.on('pay', okBody(mpData))
    const p = wxPay({ refusal: null })
    const book = business(false, true)
    await p.pay(30, book)
    // The money has been taken at this point, so the trade number must survive the refusal: it is
    // what lets the next tap skip both the payment request and the sheet.
    expect(p.pendingLogno.value).toBe('T200')
    await p.pay(30, book)
    expect(backend.calls('pay')).toHaveLength(1)
    expect(sheetCalls).toHaveLength(1)
    expect(book.mock.calls).toEqual([['T200'], ['T200']])
    expect(p.pendingLogno.value).toBe('')
    // once booked, a further tap is a new payment
    await p.pay(30, book)
    expect(backend.calls('pay')).toHaveLength(2)
  })

  it('a kept trade is booked only for its own amount: another amount is refused and the trade stays', async () => {
    backend.on('pay', okBody(mpData))
    const p = wxPay({ refusal: null })
    const book = business(false, true)
    // The sheet succeeds and the booking is refused, so T200 is kept together with the amount
    // 12.50.
    await p.pay('12.50', book)
    // the parcel count changed: the new amount must neither pay again nor use the paid trade
    await p.pay(15, book)
    expect(ui.lastToast).toBe('已支付12.50元，与当前金额不符，请改回原内容后再提交')
    expect(ui.toasts.at(-1)!.duration).toBe(3000)
    expect(book).toHaveBeenCalledTimes(1)
    expect(backend.calls('pay')).toHaveLength(1)
    expect(p.pendingLogno.value).toBe('T200')
    expect(p.busy.value).toBe(false)
    // back at the paid amount, written another way, the same trade is booked
    await p.pay(12.5, book)
    // Amounts are compared by value: '12.50' and 12.5 match, while 15 did not. The refused tap in
    // between never reached the booking, so there are two calls and not three.
    expect(book.mock.calls).toEqual([['T200'], ['T200']])
    expect(backend.calls('pay')).toHaveLength(1)
    expect(sheetCalls).toHaveLength(1)
    expect(p.pendingLogno.value).toBe('')
  })

  it('a business request that fails with a non-200 status keeps the trade too', async () => {
    backend.on('apppay', okBody(appData))
    const p = wxappPay({ refusal: null })
    // A rejected booking is handled inside pay like a refusal; if it escaped, this await would
    // throw.
    await p.pay(25, () => Promise.reject({ message: 'boom' }))
    expect(p.pendingLogno.value).toBe('T100')
    expect(p.busy.value).toBe(false)
  })

  it('no answer: the button stays guarded, then is released with the trade kept for the retry', async () => {
    vi.useFakeTimers()
    backend.on('apppay', okBody(appData))
    const p = wxappPay({ refusal: null })
    const book = business('never', true)
    const first = p.pay(25, book)
    // A short step lets the payment request and the sheet finish, so the run now waits on a
    // booking that will not answer.
    await vi.advanceTimersByTimeAsync(10)
    expect(book).toHaveBeenCalledTimes(1)
    expect(p.busy.value).toBe(true)
    await p.pay(25, book) // a tap while waiting does nothing
    expect(book).toHaveBeenCalledTimes(1)
    // After this wait pay gives up on the answer and returns. It cannot know whether the booking
    // went through, so the retry sends the same T100 and not a new payment.
    await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS)
    await first
    expect(p.busy.value).toBe(false)
    expect(p.pendingLogno.value).toBe('T100')
    await p.pay(25, book)
    expect(book.mock.calls).toEqual([['T100'], ['T100']])
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(sheetCalls).toHaveLength(1)
  })
})

describe('the guard of a paying button', () => {
  it('a double tap prepares one payment and opens one sheet', async () => {
    backend.on('apppay', { delay: 20, body: okBody(appData) })
    const p = wxappPay({ refusal: null })
    const book = business(true)
    // Neither call is awaited, so the second starts while the first still waits out its 20 ms.
    // busy must therefore be set before pay first waits for something.
    const a = p.pay(25, book)
    const b = p.pay(25, book)
    expect(p.busy.value).toBe(true)
    await Promise.all([a, b])
    await settle()
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(sheetCalls).toHaveLength(1)
    expect(book).toHaveBeenCalledTimes(1)
    expect(p.busy.value).toBe(false)
  })

  it('stays guarded until the sheet reports', async () => {
    backend.on('apppay', okBody(appData))
    let report: (ok: boolean) => void = () => {}
    // Replaces the answering sheet by one that stays open: the callbacks are kept in report, and
    // the test decides when the sheet ends.
    vi.mocked(uni.requestPayment).mockImplementation((o: any) => {
      report = (ok) => (ok ? o.success({}) : o.fail({}))
    })
    const p = wxappPay({ refusal: null })
    const run = p.pay(25, business(true))
    await settle()
    expect(p.busy.value).toBe(true)
    await p.pay(25, business(true))
    expect(backend.calls('apppay')).toHaveLength(1)
    report(false)
    await run
    expect(p.busy.value).toBe(false)
  })

  it('an unanswered payment request shows nothing and releases the button after the wait', async () => {
    vi.useFakeTimers()
    // noAnswer leaves the request hanging, unlike fail, which ends it as lost and brings the
    // network text. Here the wait runs out, and the button is released without a toast.
    backend.on('apppay', { noAnswer: true })
    const p = wxappPay({ refusal: { text: '支付失败' } })
    const run = p.pay(25, business(true))
    await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS)
    await run
    expect(p.busy.value).toBe(false)
    expect(ui.toasts).toEqual([])
    expect(sheetCalls).toEqual([])
  })

  it('where no payment sheet exists, says so and prepares nothing', async () => {
    platform.canPay = () => false
    // The request is scripted although none is expected, so the count below tests the check for a
    // sheet and not a missing answer.
    backend.on('apppay', okBody(appData))
    await wxappPay({ refusal: null }).pay(25, business(true))
    expect(ui.lastToast).toBe('当前环境不支持支付')
    expect(backend.calls('apppay')).toHaveLength(0)
  })
})

describe('nothing due', () => {
  // Zero and negative amounts mean there is nothing to pay. An empty, missing or unreadable amount
  // does not, or an amount not yet known would pass as free. The empty string needs its own care,
  // because Number('') is 0.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    [-1, true],
    [0.01, false],
    ['25', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('amount %j -> nothing due %s', (money, due) => {
    expect(nothingDue(money as any)).toBe(due)
  })

  it('only role applications send logno 0 when nothing was paid', () => {
    expect(NO_PAYMENT_LOGNO).toBe(0)
    // With true the field is sent with the number 0; with false it is absent altogether, not sent
    // as empty.
    expect(unpaidFields(true)).toEqual({ logno: 0 })
    expect(unpaidFields(false)).toEqual({})
  })
})
