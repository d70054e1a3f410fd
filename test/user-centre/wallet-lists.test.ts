/*
 * Tests the paged lists around the wallet: two kinds of withdrawal records, the income list, the
 * commission log and the member order log. Each test scripts one page of rows, opens the screen
 * and compares both the request data and the rendered rows. `pullDown` and `reachBottom` stand in
 * for the gestures that reload the list or ask for its next page. The screens differ in page size,
 * in where the page total sits in the answer and in whose uid they send, so the expected requests
 * are spelled out in full.
 */
import { describe, it, expect } from 'vitest'
import { open, text, screen, backend, storage, okBody, refusal, signIn, settle, stack } from '../harness'
import type { Answer } from '../harness'

const RECORDS = 'zevo_recycle/pages/withdrawal-record/withdrawal-record'
const COMMISSION_RECORDS = 'zevo_recycle/pages/withdrawals-record/withdrawals-record'
const INCOME = 'zevo_recycle/pages/income-detail/income-detail'
const COMMISSION_LOG = 'zevo_recycle/pages/commission/commission'
const ORDER_LOG = 'zevo_recycle/pages/order-detail/order-detail'

/**
 * Two answer shapes: `list` passes the page total in the second argument, beside the data, while
 * `inside` puts it into the data next to the rows. The withdrawal and income screens are tested
 * with the first, the commission and order logs with the second.
 */
const list = (rows: unknown[], totalPage = 1) => okBody({ list: rows }, { totalPage })
const inside = (rows: unknown[], totalPage = 1) => okBody({ list: rows, totalPage })

/**
 * The three amounts differ on purpose: 49.70 on screen can only be `commission_actual`, and 36.00
 * only `brokerage_wait`.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  cash_type: 1,
  createtime: '2026-12-20 10:30:00',
  commission_wait: '50.00',
  commission_actual: '49.70',
  brokerage_wait: '36.00',
  is_status: 1,
  ...fields,
})

/**
 * Flattens the rendered rows into plain objects. Picture, method and state may be absent and then
 * read as empty text; time and amount are read unchecked, so a row without them fails the test.
 * The tone is the state's modifier class, the one containing "--".
 */
function rowsOf() {
  return screen()
    .findAll('.withdrawal-row')
    .map((r) => ({
      pic: (r.find('image').exists() && r.find('image').attributes('src')) || '',
      method: r.find('.withdrawal-row__method').exists() ? r.find('.withdrawal-row__method').text() : '',
      time: r.find('.withdrawal-row__time').text(),
      amount: r.find('.withdrawal-row__amount').text(),
      state: r.find('.withdrawal-row__state').exists() ? r.find('.withdrawal-row__state').text() : '',
      tone: r.find('.withdrawal-row__state').exists()
        ? r
            .find('.withdrawal-row__state')
            .classes()
            .filter((c) => c.includes('--'))
            .join()
        : '',
    }))
}

/**
 * Calls the list component's own method instead of imitating a touch. The component is looked up
 * by name, so renaming it or the method breaks these tests.
 */
async function pullDown() {
  ;(screen().findComponent({ name: 'paged-list' }).vm as any).triggerDownScroll()
  await settle()
}

/**
 * The same shortcut for the other end of the list: it asks for the next page, whose rows are
 * appended.
 */
async function reachBottom() {
  ;(screen().findComponent({ name: 'paged-list' }).vm as any).triggerUpScroll()
  await settle()
}

describe('the withdrawal records of an account', () => {
  // The query's `id` and `index` reach the request as `uid` and `type`, so a test chooses the
  // account through `query`.
  async function openRecords(answer: Answer, query = 'id=1001&index=1') {
    signIn(1001)
    backend.on('commissionCashLog', answer)
    await open('/' + RECORDS + '?' + query)
  }

  it('asks for the account of the query, naming the signed-in user beside it', async () => {
    // The account is 1 while 1001 is signed in, so a mix-up of `uid` and `login_uid` would show.
    await openRecords(list([record()]), 'id=1&index=3')
    expect(backend.last('commissionCashLog')!.data).toEqual({
      uid: '1',
      type: '3',
      page: 1,
      psize: 5,
      login_uid: '1001',
    })
  })

  it('shows a time or amount of the wrong kind blank or as 0.00, never as it came', async () => {
    // Objects stand where texts belong. Printed directly they would read "[object Object]", which
    // the last check rules out for the whole screen.
    await openRecords(list([record({ createtime: { at: 1 }, commission_actual: { yuan: 5 } })]))
    expect(rowsOf()[0]).toMatchObject({ time: '', amount: '0.00' })
    expect(text()).not.toContain('[object Object]')
  })

  it('shows each row by its method and state, the amount to pay out as sent', async () => {
    // The rows cover both known methods and the three known states, once as text to show that '1'
    // and '3' count like numbers. Method 5 and state 4 are unknown: the row stays, with its amount
    // but without picture, method or state.
    await openRecords(
      list([
        record({ id: 1, is_status: 1 }),
        record({ id: 2, cash_type: 2, is_status: 2, commission_actual: '19.88' }),
        record({ id: 3, cash_type: '1', is_status: '3' }),
        record({ id: 4, cash_type: 5, is_status: 4 }),
      ]),
    )
    const rows = rowsOf()
    // The pattern removes the path up to and including its last "/index", leaving just the file
    // name to compare.
    expect(rows.map((r) => [r.pic.replace(/^.*\/index/, ''), r.method, r.amount, r.state])).toEqual([
      ['/apply-withdrawal.png', '提现到收款码', '49.70', '待审核'],
      ['/withdrawal-amount.png', '', '19.88', '已打款'],
      ['/apply-withdrawal.png', '提现到收款码', '49.70', '已驳回'],
      ['', '', '49.70', ''],
    ])
    // orange, green and red, by the state
    expect(rows.map((r) => r.tone)).toEqual([
      'withdrawal-row__state--waiting',
      'withdrawal-row__state--paid',
      'withdrawal-row__state--refused',
      '',
    ])
    expect(rows[0].time).toBe('2026-12-20 10:30:00')
  })

  // The columns are the number of rows, the end line and the placeholder. One to four rows get the
  // end line; five, which fill a page of this list, get neither text; none at all gets the
  // placeholder alone.
  it.each([
    [0, false, true],
    [1, true, false],
    [4, true, false],
    [5, false, false],
  ])('with %i rows loaded shows the end line: %s, the empty placeholder: %s', async (n, end, empty) => {
    const rows = Array.from({ length: n }, (_, i) => record({ id: i + 1 }))
    await openRecords(list(rows, n ? 1 : 0))
    expect(text().includes('没有更多了~')).toBe(end)
    expect(text().includes('暂无相关数据')).toBe(empty)
  })

  it('loads on open and pull-down only, appends later pages and keeps the rows after a refused page', async () => {
    // Five rows of two pages: the first page is full and a second is announced, so reaching the
    // bottom has something to ask for.
    await openRecords(
      list(
        [1, 2, 3, 4, 5].map((id) => record({ id })),
        2,
      ),
    )
    backend.on('commissionCashLog', list([record({ id: 6, commission_actual: '6.00' })], 2))
    await reachBottom()
    expect(backend.last('commissionCashLog')!.data.page).toBe(2)
    expect(rowsOf()).toHaveLength(6)
    // Leaving and returning must send nothing: the count below stays at 2, the opening request and
    // the second page.
    await stack.navigateTo('/zevo_recycle/pages/person-message/person-message')
    await stack.navigateBack()
    await settle()
    expect(backend.calls('commissionCashLog')).toHaveLength(2)
    // A refused reload must not empty the list, so all six rows stay.
    backend.on('commissionCashLog', refusal())
    await pullDown()
    expect(rowsOf()).toHaveLength(6)
    // A successful pull-down starts over: the six rows give way to the single new one instead of
    // growing to seven.
    backend.on('commissionCashLog', list([record({ id: 9 })]))
    await pullDown()
    expect(rowsOf()).toHaveLength(1)
  })
})

describe('the commission withdrawal records', () => {
  it('asks for the signed-in user only and shows the commission asked for in the same rows', async () => {
    signIn(1007)
    backend.on('brokerageCashLog', list([record({ is_status: 2 }), record({ cash_type: 2, brokerage_wait: '12.50' })]))
    await open('/' + COMMISSION_RECORDS)
    // No `login_uid` here, since the uid already is the signed-in user.
    expect(backend.last('brokerageCashLog')!.data).toEqual({ uid: '1007', page: 1, psize: 5 })
    // The amount comes from `brokerage_wait`: the first row shows 36.00, although the same record
    // also carries 49.70 as its `commission_actual`.
    expect(rowsOf().map((r) => [r.method, r.amount, r.state])).toEqual([
      ['提现到收款码', '36.00', '已打款'],
      ['', '12.50', '待审核'],
    ])
    expect(text()).toContain('没有更多了~')
  })
})

describe('the income list', () => {
  it('lists the finished pickups of whatever uid storage holds, each with its lines', async () => {
    signIn(1001)
    // The word stored under this key is the one expected on the card beside the total.
    storage.set('name', '环保金')
    backend.on(
      'reserveOrder',
      list([
        {
          logno: 'R202612180001',
          total: '23.60',
          finishtime: '2026-12-18 15:20',
          content: [
            { firstVal: '纸类', secondVal: '黄纸板', number: 12, unit: '公斤' },
            { firstVal: '金属', secondVal: '易拉罐', number: 3, unit: '公斤' },
          ],
        },
        { logno: 'R202612100002', total: '8.00', finishtime: '2026-12-10 09:05', content: [] },
      ]),
    )
    await open('/' + INCOME)
    // The status is fixed at 3 whatever the user does, and the page size is 5.
    expect(backend.last('reserveOrder')!.data).toEqual({ uid: '1001', is_status: 3, page: 1, psize: 5 })
    const cards = screen().findAll('.income')
    expect(cards[0].text()).toContain('环保金')
    expect(cards[0].text()).toContain('23.60')
    expect(cards[0].findAll('.income__line').map((l) => l.text())).toEqual([
      '纸类，黄纸板 x12公斤',
      '金属，易拉罐 x3公斤',
    ])
    expect(cards[0].text()).toContain('2026-12-18 15:20')
    expect(cards[0].text()).toContain('R202612180001')
    // The second order has no content, so its card must leave out the category heading as well as
    // the lines.
    expect(cards[1].text()).not.toContain('预约类别')
    expect(text()).toContain('没有更多了~')
  })

  // Unlike the promotion centre, this screen does not send a signed-out user to sign in: it still
  // asks, and stays on top of the stack.
  it('sends an empty uid when signed out', async () => {
    backend.on('reserveOrder', list([]))
    await open('/' + INCOME)
    expect(backend.last('reserveOrder')!.data.uid).toBe('')
    expect(stack.top!.path).toBe(INCOME)
  })
})

describe('the commission log and the member order log', () => {
  // The remainder plus one keeps the day between 1 and 9, so the date stays well formed for any
  // whole index from 0 up. `money` and `total` differ to reveal which of them a screen prints.
  const entry = (i: number) => ({
    avatar: 'https://img.test/a' + i + '.png',
    nickname: '陈雨桐' + i,
    text: '邀请新用户',
    createtime: '2026-12-0' + ((i % 9) + 1) + ' 12:00',
    money: '2.00',
    total: '35.50',
  })

  it('shows its columns and each commission in yuan', async () => {
    signIn(1007)
    backend.on('brokerageLog', inside([entry(1)]))
    await open('/' + COMMISSION_LOG)
    expect(backend.last('brokerageLog')!.data).toEqual({ uid: '1007', page: 1, psize: 10 })
    // The header cells are read as one text, so this checks their wording and their order
    // together.
    expect(screen().find('.ledger-head').text()).toBe('用户推广类型收入佣金')
    const row = screen().find('.ledger-row')
    expect(row.find('image').attributes('src')).toBe('https://img.test/a1.png')
    expect(row.text()).toContain('陈雨桐1')
    expect(row.text()).toContain('邀请新用户')
    expect(row.find('.ledger-row__amount').text()).toBe('2.00元')
  })

  it('shows values of the wrong kind blank and an amount that is no number as 0.00', async () => {
    signIn(1007)
    // '1,2' must not be read as 1 or 1.2, and NaN must not be printed; both end as 0.00 with the
    // unit still attached.
    backend.on(
      'brokerageLog',
      inside([
        { ...entry(1), nickname: { a: 1 }, money: '1,2' },
        { ...entry(2), text: ['x'], money: NaN },
      ]),
    )
    await open('/' + COMMISSION_LOG)
    expect(text()).not.toContain('[object Object]')
    expect(
      screen()
        .findAll('.ledger-row__amount')
        .map((a) => a.text()),
    ).toEqual(['0.00元', '0.00元'])
  })

  it('counts every loaded row for the end line: 10 then 3 shows none, 4 on the only page shows it', async () => {
    signIn(1007)
    backend.on(
      'brokerageLog',
      inside(
        Array.from({ length: 10 }, (_, i) => entry(i)),
        2,
      ),
    )
    await open('/' + COMMISSION_LOG)
    expect(text()).not.toContain('没有更多了~')
    // The second page brings 3 rows, 13 in all. A rule that looked at this page alone would show
    // the end line, as 3 is a small number; counting all the loaded rows it stays hidden.
    backend.on('brokerageLog', inside([entry(11), entry(12), entry(13)], 2))
    await reachBottom()
    expect(screen().findAll('.ledger-row')).toHaveLength(13)
    expect(text()).not.toContain('没有更多了~')
    // A pull-down replaces the 13 rows with 4, few enough for the end line to appear.
    backend.on('brokerageLog', inside([1, 2, 3, 4].map(entry)))
    await pullDown()
    expect(text()).toContain('没有更多了~')
  })

  it('asks the member order log of the query by its action with the trailing blank, encoded', async () => {
    signIn(1007)
    backend.on('orderLog', inside([entry(2)]))
    await open('/' + ORDER_LOG + '?uid=1901&yewuid=0')
    const sent = backend.last('orderLog')!
    // The action name ends in a blank, which has to reach the server as %20; trimming the address
    // would call a different action.
    expect(sent.url).toMatch(/\/index\/reserve\/orderlog%20$/)
    expect(sent.data).toEqual({ uid: '1901', yewuid: '0', page: 1, psize: 10, login_uid: '1007' })
    expect(screen().find('.ledger-head').text()).toBe('用户订单信息订单总额')
    // This log prints `total`, 35.50, where the commission log prints `money`, 2.00, from the same
    // kind of entry.
    expect(screen().find('.ledger-row__amount').text()).toBe('35.50元')
    expect(text()).toContain('没有更多了~')
  })
})
