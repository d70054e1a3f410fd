/*
 * Tests a partner's collectors: the list with its approve and refuse buttons, recharging a
 * collector, and the log of past recharges. Each test starts signed in; openCollectors then
 * registers the list and opens the page, and card and buttons find a row by the collector's name.
 * Requests are counted as well as read, since an approval must reload the list while a refusal or
 * a recharge must not. The amount rule is also checked on its own through rechargeProblem.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  backend,
  find,
  okBody,
  open,
  refusal,
  runHook,
  screen,
  settle,
  signIn,
  stack,
  storage,
  tap,
  text,
  ui,
} from '../harness'
import { rechargeProblem } from '@/features/partner/model/partner-collectors'

const COLLECTORS = 'zevo_recycle/pages/recycler/recycler'
const RECHARGES = 'zevo_recycle/pages/recharge-record/recharge-record'

/**
 * is_status 1 waits for a decision, 2 is approved, and 3 gets no buttons at all. 刘强 has sex 0 and
 * is still expected as 女, so 0 doesn't leave the label blank.
 */
const ROWS = [
  { id: 11, name: '陈丽', sex: 2, telphone: '13900001010', avatar: 'a.png', is_status: 1 },
  { id: 1, name: '王建国', sex: 1, telphone: '13900001003', avatar: 'b.png', is_status: 2 },
  { id: 5, name: '刘强', sex: 0, telphone: '13900001009', avatar: 'c.png', is_status: 3 },
]

beforeEach(() => {
  signIn(1005)
  storage.set('name', '环保金')
})

async function openCollectors(isRecharge = '1', rows = ROWS) {
  backend.on('partnerCollectorList', okBody({ list: rows }, { totalPage: 1 }))
  await open(COLLECTORS + '?partnerid=7&is_recharge=' + isRecharge)
}

/**
 * The ! hides a missing row from the type checker, so a name that is not on the screen makes the
 * next call on the result throw. The row is looked up anew on each call and therefore reflects the
 * list after a reload.
 */
const card = (name: string) =>
  screen()
    .findAll('.collector')
    .find((c) => c.text().includes(name))!
const buttons = (name: string) =>
  card(name)
    .findAll('.btn')
    .map((b) => b.text())

describe('the collectors', () => {
  it('lists page 1 of 10 once on opening, not again on show', async () => {
    await openCollectors()
    expect(backend.calls('partnerCollectorList').map((r) => r.data)).toEqual([
      { uid: '1005', partnerid: '7', page: 1, psize: 10 },
    ])
    await runHook('onShow')
    expect(backend.calls('partnerCollectorList')).toHaveLength(1)
  })

  // Recharging is offered for the flag '1'; '2' and an empty flag leave an approved row with its
  // statistics alone. Waiting rows are not affected by the flag.
  it.each([
    ['1', ['拒绝', '同意'], ['充值', '数据统计']],
    ['2', ['拒绝', '同意'], ['数据统计']],
    ['', ['拒绝', '同意'], ['数据统计']],
  ])('with is_recharge "%s" a waiting row shows %j and an approved one %j', async (flag, waiting, approved) => {
    await openCollectors(flag)
    expect(buttons('陈丽')).toEqual(waiting)
    expect(buttons('王建国')).toEqual(approved)
    expect(buttons('刘强')).toEqual([])
    expect(card('刘强').text()).toContain('刘强，女')
    expect(card('王建国').text()).toContain('王建国，男')
  })

  it('asks first, then approves with the partner and the user, and reloads page 1 after the dialog', async () => {
    await openCollectors()
    backend.on('adminCheck', okBody(null, { message: '已同意该回收员的申请' }))
    await tap(card('陈丽').findAll('.btn')[1])
    expect(find('.sunui-pop-content').text()).toContain('确认同意吗?')
    // Swapped in before confirming, because the reload follows the dialog at once and must already
    // find 陈丽 approved.
    backend.on('partnerCollectorList', okBody({ list: [{ ...ROWS[0], is_status: 2 }] }, { totalPage: 1 }))
    await tap('text=确认')
    expect(backend.last('adminCheck')!.data).toEqual({ uid: '1005', partnerid: '7', type: 1, id: 11 })
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '已同意该回收员的申请', showCancel: false })
    expect(backend.calls('partnerCollectorList')).toHaveLength(2)
    expect(buttons('陈丽')).toEqual(['充值', '数据统计'])
  })

  it('refuses with adminRefuse and toasts a refusal without reloading', async () => {
    await openCollectors()
    backend.on('adminRefuse', refusal('该申请已处理'))
    // Button 0 is 拒绝 and button 1 is 同意; both go through the same confirmation.
    await tap(card('陈丽').findAll('.btn')[0])
    await tap('text=确认')
    expect(backend.last('adminRefuse')!.data).toMatchObject({ type: 1, id: 11, partnerid: '7' })
    expect(ui.lastToast).toBe('该申请已处理')
    expect(backend.calls('partnerCollectorList')).toHaveLength(1)
  })

  it('opens the statistics of an approved collector and calls a collector', async () => {
    await openCollectors()
    await tap(card('王建国').find('.collector__phone'))
    expect(ui.calls).toEqual(['13900001003'])
    await tap(card('王建国').findAll('.btn')[1])
    expect(stack.top!.path).toBe('zevo_recycle/pages/recycler-tongji/recycler-tongji')
    expect(stack.top!.query).toEqual({ collectorid: '1' })
  })
})

describe('a recharge', () => {
  // Empty and zero amounts ask for an amount, malformed ones for a correct amount. At most two
  // decimals pass, so 0.01 is accepted and 1.234 isn't, and 1e3 is turned down although JavaScript
  // reads it as 1000.
  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入充值金额'],
    ['0.00', '请输入充值金额'],
    ['abc', '请输入正确的充值金额'],
    ['-5', '请输入正确的充值金额'],
    ['1.234', '请输入正确的充值金额'],
    ['1e3', '请输入正确的充值金额'],
    ['20', ''],
    ['0.01', ''],
  ])('of "%s" is checked as %j', (typed, problem) => {
    expect(rechargeProblem(typed)).toBe(problem)
  })

  async function openSheet() {
    await openCollectors()
    await tap(card('王建国').findAll('.btn')[0])
    expect(text()).toContain('给王建国充值环保金')
  }

  it('sends one recharge from the tap to the answer, then shows the success popup for a second', async () => {
    await openSheet()
    // the second tap lands before the answer, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('partnerRecharge', { delay: 30, body: okBody(null, { message: '充值成功' }) })
    await find('.f-amount').setValue('20')
    await tap('text=立即充值')
    await tap('text=立即充值')
    // The answer comes at 30 ms, so at 50 ms the popup is up. The further 1300 ms take the clock
    // to 1350, past the popup's end at about 1030.
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(backend.calls('partnerRecharge').map((r) => r.data)).toEqual([
      { uid: '1005', partnerid: '7', collectorid: 1, money: '20' },
    ])
    expect(text()).toContain('成功充值')
    expect(text()).toContain('20环保金')
    await vi.advanceTimersByTimeAsync(1300)
    await settle()
    expect(text()).not.toContain('成功充值')
    expect(backend.calls('partnerCollectorList')).toHaveLength(1)
  })

  it('keeps the sheet open with a refusal, and empties the amount when the screen shows again', async () => {
    await openSheet()
    backend.on('partnerRecharge', refusal('余额不足'))
    await find('.f-amount').setValue('5000')
    await tap('text=立即充值')
    expect(ui.lastToast).toBe('余额不足')
    expect(text()).toContain('立即充值')
    await runHook('onShow')
    expect((find('.f-amount').element as HTMLInputElement).value).toBe('')
  })
})

describe('the recharge records', () => {
  it('leaves the month to the back end until one is picked, then keeps the picked month', async () => {
    backend.on(
      'rechargeLog',
      okBody(
        {
          yeartime: '2026',
          monthtime: '12',
          list: [{ money: '50.00', collectorName: '王建国', collectorAvatar: 'a.png', createtime: '2026-12-18 10:20' }],
        },
        { totalPage: 2 },
      ),
    )
    await open(RECHARGES + '?partnerid=7')
    // With null for both, the back end chooses the month, and its answer of 2026 and 12 becomes
    // the heading. After a pick, the value '2026-11' is split into yeartime and monthtime, and the
    // list starts again from page 1.
    expect(backend.last('rechargeLog')!.data).toEqual({
      uid: '1005',
      partnerid: '7',
      yeartime: null,
      monthtime: null,
      page: 1,
      psize: 5,
    })
    expect(text()).toContain('2026-12')
    expect(text()).toContain('充值数额：50.00环保金')
    await find('picker').trigger('change', { detail: { value: '2026-11' } })
    await settle()
    expect(backend.last('rechargeLog')!.data).toMatchObject({ yeartime: '2026', monthtime: '11', page: 1 })
  })

  // Until a year and a month are known, the heading has nothing on either side of its dash.
  it('shows only "-" before the first answer', async () => {
    backend.on('rechargeLog', { noAnswer: true })
    await open(RECHARGES + '?partnerid=7')
    expect(find('.month__text').text()).toBe('-')
  })
})
