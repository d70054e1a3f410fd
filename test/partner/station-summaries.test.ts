/*
 * Drives the money screens through the harness: a canned answer is registered under its endpoint
 * key, the page is opened by path and query, and the test reads back the last request and the
 * rendered text. The two summary screens run through one table, since their period handling is the
 * same while path, endpoint and owner field differ. An answer has to be registered before the open
 * or the pick that asks for it, because tests reuse a key for successive answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, okBody, open, screen, settle, signIn, storage, text } from '../harness'

const STATION = 'zevo_recycle/pages/income-expenditure-package/income-expenditure-package'
const AREA = 'zevo_recycle/pages/income-expenditure/income-expenditure'
const LOG = 'zevo_recycle/pages/money-log/money-log'

/**
 * The figures agree within the line: 10.25 × 1.80 = 18.45. The 40.85 of the surrounding record is
 * larger on purpose of contrast: a page that summed its lines instead of printing the given total
 * would show 18.45.
 */
const line = {
  firstVal: '塑料',
  secondVal: '塑料瓶',
  number: '10.25',
  unit: '公斤',
  collector_price: '1.80',
  price: '18.45',
}
const spending = {
  allTotal: '40.85',
  name: '绿源打包站',
  collectorAvatar: '',
  collectorName: '王建国',
  finishtime: '2027-01-05 10:00:00',
  content: [line],
  logno: 'P20270105000102',
}
/**
 * The extra fields are spread last, so a test can replace total, price or list and keep the other
 * defaults.
 */
const summary = (start: string, end: string, extra: Record<string, unknown> = {}) =>
  okBody({ start, end, total: 1, price: '40.85', list: [spending], ...extra }, { totalPage: 1 })

/**
 * Pickers are counted in page order: on the summaries 0 is the start date and 1 the end date,
 * while the balance log has its month at 0.
 */
const pick = (which: number, value: string) =>
  screen().findAll('picker')[which].trigger('change', { detail: { value } })

describe.each([
  ['the station’s', STATION, 'packLogList', 'packid=1', { packid: '1', uid: '1004' }],
  ['the partner’s', AREA, 'partnerLogList', 'partnerid=1', { partnerid: '1', uid: '1004' }],
])('%s spending summary', (_who, path, key, owner, fields) => {
  async function openSummary() {
    signIn(1004)
    storage.set('name', '环保金')
    backend.on(key, summary('2027-01-01', '2027-01-31'))
    await open(path + '?' + owner + '&index=2')
  }

  it('starts with the query’s period as text and empty dates, then shows the range answered', async () => {
    await openSummary()
    // The query's index=2 travels as the string '2'; once a date is picked, the type becomes the
    // number 5.
    expect(backend.last(key)!.data).toEqual({ ...fields, type: '2', start: '', end: '', page: 1, psize: 5 })
    expect(text()).toContain('2027-01-01至2027-01-31')
    expect(text()).toContain('支出笔数：1')
    expect(text()).toContain('支出：40.85')
  })

  it('turns into a range at a picked end date, keeping the answered start, and shows the range answered next', async () => {
    await openSummary()
    backend.on(key, summary('2027-01-01', '2027-01-20', { total: 0, price: '0.00', list: [] }))
    pick(1, '2027-01-15')
    await settle()
    expect(backend.last(key)!.data).toMatchObject({ type: 5, start: '2027-01-01', end: '2027-01-15', page: 1 })
    // The head follows the answer, not the finger: the 15th was picked, yet the answered 20th is
    // shown.
    expect(text()).toContain('2027-01-01至2027-01-20')
    expect(text()).toContain('支出笔数：0')
  })

  it('lets only the latest of two quick picks fill the head and the rows', async () => {
    await openSummary()
    // the first pick's answer arrives after the second pick, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on(key, { delay: 30, body: summary('2027-01-02', '2027-01-31', { total: 7 }) })
    pick(0, '2027-01-02')
    await settle()
    backend.on(key, summary('2027-01-03', '2027-01-31', { total: 3 }))
    pick(0, '2027-01-03')
    await settle()
    // Going 50 ms on passes the 30 ms delay, so the outdated answer with total 7 lands after the
    // newer one with total 3 and has to be dropped.
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(text()).toContain('2027-01-03至2027-01-31')
    expect(text()).toContain('支出笔数：3')
    // Each answer carries one row, so two rows would mean that both answers had been added.
    expect(screen().findAll('.spending')).toHaveLength(1)
  })
})

describe('the rows of the two summaries', () => {
  it('show the station’s collector, prices, subtotals and order number, and the partner’s station', async () => {
    signIn(1004)
    storage.set('name', '环保金')
    backend.on('packLogList', summary('2027-01-01', '2027-01-31'))
    await open(STATION + '?packid=1&index=1')
    expect(screen().find('.spending').text()).toBe(
      '共支出：40.85回收员：王建国收入时间：2027-01-05 10:00:00核验清单：塑料，塑料瓶数量：10.25公斤环保金：1.80小计：18.45环保金订单编号：P20270105000102',
    )
    // With no lines in the record the list heading stays, but nothing follows it.
    backend.on('partnerLogList', summary('2027-01-01', '2027-01-31', { list: [{ ...spending, content: [] }] }))
    await open('/' + AREA + '?partnerid=1&index=2')
    expect(screen().find('.spending').text()).toBe(
      '共支出：40.85门店：绿源打包站收入时间：2027-01-05 10:00:00核验清单：',
    )
  })
})

describe('the balance log', () => {
  it('asks the back end’s month for the station, then the picked one as text', async () => {
    signIn(1004)
    // the month shows before the answer, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('moneyLog', {
      delay: 20,
      body: okBody({ yeartime: '2027', monthtime: '01', list: [] }, { totalPage: 0 }),
    })
    await open(LOG + '?packid=1')
    expect(screen().find('.month__text').text()).toBe('-')
    await vi.advanceTimersByTimeAsync(30)
    await settle()
    // The station's id goes out as uid, and the signed-in user's own id goes separately as
    // login_uid.
    expect(backend.last('moneyLog')!.data).toEqual({
      uid: '1',
      usertype: 4,
      packid: '1',
      login_uid: '1004',
      yeartime: null,
      monthtime: null,
      page: 1,
      psize: 5,
    })
    expect(screen().find('.month__text').text()).toBe('2027-01')
    backend.on(
      'moneyLog',
      okBody(
        {
          yeartime: '2024',
          monthtime: '03',
          list: [{ remarks: '订单核验', createtime: '2024-03-02', act: '-', money: '40.85' }],
        },
        { totalPage: 1 },
      ),
    )
    pick(0, '2024-03')
    await settle()
    // The picked '2024-03' is split into two strings, and the month keeps its leading zero.
    expect(backend.last('moneyLog')!.data).toMatchObject({ yeartime: '2024', monthtime: '03', page: 1 })
    expect(screen().find('.entry').text()).toBe('订单核验2024-03-02-40.85')
  })
})
