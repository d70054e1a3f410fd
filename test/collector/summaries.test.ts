/*
 * Tests the collector's two summary pages, income per order and statistics per item, together with
 * the model functions that build their texts and periods. `incomeAnswer` and `statsAnswer` shape
 * the backend's replies, and `pick` fires a date picker's change event, which sends a new request.
 * The range on screen comes from the latest answer, so a page can open with empty dates and show
 * real ones afterwards. Both pages are also tested for answers that arrive out of order.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { open, text, find, screen, stack, backend, ui, storage, okBody, refusal, signIn, settle } from '../harness'
import { figureTexts, incomeRow, statisticsEntries } from '@/features/collector/model/summaries'
import { pickDate, periodAtLoad } from '@/features/collector/model/period'
import { fakeTimers } from './fixtures'

const INCOME = 'zevo_recycle/pages/income-expenditure-recycler/income-expenditure-recycler'
const STATS = 'zevo_recycle/pages/recycler-tongji/recycler-tongji'

beforeEach(() => {
  // The user id ends up in the requests as the string '1003', which the expected request data
  // below rely on.
  signIn(1003)
  // The stored name labels the amounts in the statistics entries, so it has to be there before the
  // page opens.
  storage.set('name', '环保金')
})

/**
 * The profit is the difference of the other two, 64.35 - 53.05 = 11.30, but it is sent ready-made
 * and shown as received.
 */
const figures = { total: 3, outPrice: '64.35', inPrice: '53.05', profitPrice: '11.30' }

/**
 * The profit is a number, 14.70 - 13.00 = 1.7, unlike the string totals, so the page has to format
 * it to "1.70" itself.
 */
const row = {
  avatar: 'https://127.0.0.1/index/demo/avatar-1.png',
  nickname: '张小青',
  finishtime: '2027-01-05 10:40:00',
  content: [
    { firstVal: '废纸', secondVal: '黄纸板', number: '8.50', unit: '公斤', price: '10.20' },
    { firstVal: '废纸', secondVal: '书本杂志', number: '5', unit: '公斤', price: '4.50' },
  ],
  collector_total: '13.00',
  total: '14.70',
  profit: 1.7,
}

/** The income answer of a period: its range, figures and rows. */
const incomeAnswer = (start: string, end: string, more: Record<string, unknown> = {}, list = [row]) =>
  okBody({ ...figures, start, end, list, ...more }, { totalPage: 1 })

/**
 * Each item maps to quantity, amount and unit in that order; the quantity may be a number, as with
 * the single 台, or a string. `more` is spread last so that a test can override any field.
 */
const statsAnswer = (start: string, end: string, more: Record<string, unknown> = {}) =>
  okBody({
    ...figures,
    start,
    end,
    collectorname: '王建国',
    dataactual: { 黄纸板: ['50.50', '60.60', '公斤'], 空调: [1, '80.00', '台'], 书本杂志: ['5.00', '4.50', '公斤'] },
    totalweight: '55.50',
    totalmoney: '145.10',
    ...more,
  })

async function pick(which: 'start' | 'end', value: string) {
  // The date is passed in `detail.value`, as the native picker does, and the request it causes is
  // finished before `pick` returns.
  await find('picker.' + which).trigger('change', { detail: { value } })
  await settle()
}
const shownDates = () =>
  screen()
    .findAll('.period-dates__text')
    .map((d) => d.text())
const shownFigures = () => ({
  profit: find('.profit-value').text(),
  counts: screen()
    .findAll('.count')
    .map((c) => c.text()),
})

describe('figure texts', () => {
  // `total` feeds both count texts. Values that are neither string nor number, such as null, an
  // object or an array, leave only the label, while a plain 5 is shown as "5" without added
  // decimals.
  it.each([
    [
      figures,
      { outCount: '支出笔数：3', inCount: '收入笔数：3', spent: '支出：64.35', earned: '收入：53.05', profit: '11.30' },
    ],
    [
      { total: '0', outPrice: '0.00', inPrice: '0.00', profitPrice: '0.00' },
      { outCount: '支出笔数：0', inCount: '收入笔数：0', spent: '支出：0.00', earned: '收入：0.00', profit: '0.00' },
    ],
    [{}, { outCount: '支出笔数：', inCount: '收入笔数：', spent: '支出：', earned: '收入：', profit: '' }],
    [
      { total: { n: 1 }, outPrice: null, inPrice: ['1'], profitPrice: 5 },
      { outCount: '支出笔数：', inCount: '收入笔数：', spent: '支出：', earned: '收入：', profit: '5' },
    ],
  ])('%j reads %j', (data, want) => {
    expect(figureTexts(data as any)).toEqual(want)
  })

  // Numbers and numeric strings get two decimals; text that is no number passes through unchanged
  // instead of turning into "NaN".
  it.each([
    [1.7, '1.70'],
    ['2', '2.00'],
    [0, '0.00'],
    [-0.5, '-0.50'],
    ['—', '—'],
  ])('an income row shows the profit %j as %s', (profit, want) => {
    expect(incomeRow({ ...row, profit }).profit).toBe(want)
  })

  it('lists the statistics in the answer order, each with its unit and the balance unit', () => {
    // The JSON round trip mimics a received body and shows that the order of the keys survives
    // parsing; the list follows that order without sorting.
    expect(statisticsEntries(JSON.parse(JSON.stringify(statsAnswer('', '').data)), '环保金')).toEqual([
      { name: '黄纸板', quantity: '数量：50.50公斤', amount: '环保金：60.60' },
      { name: '空调', quantity: '数量：1台', amount: '环保金：80.00' },
      { name: '书本杂志', quantity: '数量：5.00公斤', amount: '环保金：4.50' },
    ])
  })
})

describe('the period', () => {
  // A query value arrives as a string, so '2' must become the number 2. A missing or unreadable
  // index gives the empty code, and the dates stay empty until an answer supplies them.
  it.each([
    [2, 2],
    ['2', 2],
    [undefined, ''],
    ['', ''],
    ['x', ''],
  ])('the query index %j starts with the code %j and no dates', (index, type) => {
    expect(periodAtLoad(index)).toEqual({ type, start: '', end: '' })
  })

  // Any accepted pick turns the code into 5, the custom range, and keeps the other date. Start and
  // end may be the same day; a reversed range returns null, so the caller keeps its old period.
  it('switches to the custom range on a pick and refuses a start after the end', () => {
    const p = { type: 2 as const, start: '2027-01-01', end: '2027-01-31' }
    expect(pickDate(p, 'start', '2027-01-10')).toEqual({ type: 5, start: '2027-01-10', end: '2027-01-31' })
    expect(pickDate(p, 'end', '2027-01-01')).toEqual({ type: 5, start: '2027-01-01', end: '2027-01-01' })
    expect(pickDate(p, 'start', '2027-02-01')).toBeNull()
    expect(pickDate(p, 'end', '2026-12-31')).toBeNull()
  })
})

describe('income summary', () => {
  async function openIncome(answer: any = incomeAnswer('2027-01-01', '2027-01-31')) {
    // The answer is registered before opening, because the page sends its first request while
    // loading.
    backend.on('collectorLogList', answer)
    await open(INCOME + '?collectorid=1&index=2')
  }

  it('asks the code of the query with empty dates first and shows the range of the answer', async () => {
    await openIncome()
    // Comparing the whole list proves that exactly one request went out on opening.
    expect(backend.calls('collectorLogList').map((r) => r.data)).toEqual([
      { uid: '1003', collectorid: '1', type: 2, start: '', end: '', page: 1, psize: 5 },
    ])
    expect(shownDates()).toEqual(['2027-01-01', '2027-01-31'])
    // Each picker is limited by the other's date, which keeps a reversed range from being selected
    // in the first place.
    expect(find('picker.start').attributes('end')).toBe('2027-01-31')
    expect(find('picker.end').attributes('start')).toBe('2027-01-01')
    expect(shownFigures()).toEqual({ profit: '11.30', counts: ['支出笔数：3支出：64.35', '收入笔数：3收入：53.05'] })
    expect(text()).toContain('共计利润')
  })

  it('shows each order with its resident, lines and the three amounts', async () => {
    await openIncome()
    const r = find('.income-row')
    expect(r.find('.avatar').attributes('src')).toBe(row.avatar)
    expect(r.find('.user').text()).toBe('用户：张小青')
    expect(r.find('.head').text()).toBe('2027-01-05 10:40:00 订单明细：')
    expect(r.findAll('.goods').map((g) => g.text())).toEqual([
      '废纸，黄纸板*8.50公斤=10.20',
      '废纸，书本杂志*5公斤=4.50',
    ])
    expect(r.find('.sums').text()).toBe('订单总额：13.00支出：14.70利润：1.70')
  })

  it('after a date pick asks page 1 of the custom range, clearing the rows, and keeps the custom code', async () => {
    await openIncome()
    // The new answer has no rows, so any row still visible afterwards would be a leftover from the
    // first period.
    backend.on('collectorLogList', incomeAnswer('2027-01-10', '2027-01-31', { total: 1, profitPrice: '4.40' }, []))
    await pick('start', '2027-01-10')
    expect(backend.last('collectorLogList')!.data).toMatchObject({
      type: 5,
      start: '2027-01-10',
      end: '2027-01-31',
      page: 1,
    })
    expect(screen().findAll('.income-row')).toHaveLength(0)
    expect(shownFigures().profit).toBe('4.40')
    // Triggers the list's own reload, which has to reuse code 5 and the picked dates rather than
    // fall back to the query's index of 2.
    await (screen().findComponent({ name: 'paged-list' }).vm as any).triggerDownScroll()
    await settle()
    expect(backend.last('collectorLogList')!.data).toMatchObject({ type: 5, start: '2027-01-10', end: '2027-01-31' })
  })

  it('never lets an answer that arrives after a newer pick replace the newer figures and dates', async () => {
    await openIncome()
    // the first pick's answer arrives after the second pick, however slow the machine
    fakeTimers()
    // The first pick asks for 10 to 31 January and is held back 40 ms; the second asks for 10 to
    // 12 January and is answered at once. That second request already contains the first picked
    // date, although its answer has not come yet.
    backend.on('collectorLogList', (d: any) =>
      d.start === '2027-01-10' && d.end === '2027-01-31'
        ? { delay: 40, body: incomeAnswer('2027-01-10', '2027-01-31', { profitPrice: '9.99' }) }
        : incomeAnswer(d.start, d.end, { profitPrice: '2.20' }),
    )
    await pick('start', '2027-01-10')
    await pick('end', '2027-01-12')
    await settle()
    expect(shownFigures().profit).toBe('2.20')
    // 60 ms passes the 40 ms delay, so the older answer with 9.99 has arrived by now and must have
    // been ignored.
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    expect(shownFigures().profit).toBe('2.20')
    expect(shownDates()).toEqual(['2027-01-10', '2027-01-12'])
  })

  it('ends the loading footer at a refused page, shows the refusal and keeps figures and dates', async () => {
    await openIncome()
    backend.on('collectorLogList', refusal('开始时间不能晚于结束时间'))
    await (screen().findComponent({ name: 'paged-list' }).vm as any).triggerDownScroll()
    await settle()
    // A refusal still has to be reported to the list as finished, or the loading text would stay
    // on screen.
    expect(text()).not.toContain('加载中 ...')
    expect(ui.lastToast).toBe('开始时间不能晚于结束时间')
    expect(shownDates()).toEqual(['2027-01-01', '2027-01-31'])
    expect(shownFigures().profit).toBe('11.30')
  })

  it('does not reload when shown again', async () => {
    await openIncome()
    await open('/' + STATS + '?collectorid=1')
    await stack.navigateBack()
    await settle()
    // The statistics page was opened on top and closed again; the count of one shows that
    // returning sends no further request.
    expect(backend.calls('collectorLogList')).toHaveLength(1)
  })
})

describe('statistics', () => {
  async function openStats(query = '?collectorid=1', answer: any = statsAnswer('2027-01-01', '2027-01-31')) {
    backend.on('tongjiList', answer)
    await open(STATS + query)
  }

  it('opened without an index asks an empty code with empty dates', async () => {
    await openStats()
    // Without an index the code is sent as an empty string rather than left out, and the range
    // shown comes from the answer.
    expect(backend.calls('tongjiList').map((r) => r.data)).toEqual([
      { uid: '1003', collectorid: '1', type: '', start: '', end: '' },
    ])
    expect(shownDates()).toEqual(['2027-01-01', '2027-01-31'])
  })

  it('shows the figures, the collector, each heading in answer order and the totals', async () => {
    await openStats()
    expect(shownFigures()).toEqual({ profit: '11.30', counts: ['支出笔数：3支出：64.35', '收入笔数：3收入：53.05'] })
    expect(find('.detail-head').text()).toBe('王建国的订单明细')
    expect(
      screen()
        .findAll('.entry')
        .map((e) => e.text()),
    ).toEqual([
      '黄纸板数量：50.50公斤环保金：60.60',
      '空调数量：1台环保金：80.00',
      '书本杂志数量：5.00公斤环保金：4.50',
    ])
    expect(find('.totals').text()).toBe('订单总重：55.50订单总额：145.10')
  })

  it('with nothing grouped shows only the heading and the two totals', async () => {
    // An empty group object must still leave the heading and totals in place, with no empty entry
    // between them.
    await openStats('?collectorid=1', statsAnswer('2027-01-01', '2027-01-31', { dataactual: {} }))
    expect(screen().findAll('.entry')).toHaveLength(0)
    expect(find('.detail').text()).toBe('王建国的订单明细订单总重：55.50订单总额：145.10')
  })

  it('asks again with the custom code after a pick, and a refusal changes nothing', async () => {
    await openStats('?collectorid=1&index=3')
    backend.on('tongjiList', refusal('参数错误: end'))
    await pick('end', '2027-01-20')
    // The start date was never picked; it comes from the first answer and is sent back together
    // with the new end date.
    expect(backend.last('tongjiList')!.data).toEqual({
      uid: '1003',
      collectorid: '1',
      type: 5,
      start: '2027-01-01',
      end: '2027-01-20',
    })
    expect(shownFigures().profit).toBe('11.30')
    expect(find('.detail-head').text()).toBe('王建国的订单明细')
    // The refusal is silent on this page, whereas the income list shows it as a toast.
    expect(ui.toasts).toHaveLength(0)
  })

  it('applies only the answer of the latest request', async () => {
    await openStats()
    // the first pick's answer arrives after the second pick, however slow the machine
    fakeTimers()
    // Only the request starting on 5 January is delayed, so the answer for 6 January is applied
    // first. When the late one arrives, its total of 1.00 must not replace 2.00, and the dates
    // must stay with the newer pick.
    backend.on('tongjiList', (d: any) =>
      d.start === '2027-01-05'
        ? { delay: 40, body: statsAnswer('2027-01-05', '2027-01-31', { totalmoney: '1.00' }) }
        : statsAnswer(d.start, d.end, { totalmoney: '2.00' }),
    )
    await pick('start', '2027-01-05')
    await pick('start', '2027-01-06')
    await vi.advanceTimersByTimeAsync(60)

    await settle()
    expect(find('.totals').text()).toBe('订单总重：55.50订单总额：2.00')
    expect(shownDates()).toEqual(['2027-01-06', '2027-01-31'])
  })
})
