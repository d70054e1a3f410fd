import { describe, it, expect, vi, beforeEach } from 'vitest'
import { open, tap, text, find, screen, stack, backend, ui, storage, okBody, refusal, signIn, settle } from '../harness'
import { openPage } from '@/core/navigation'
import { dayOf, pickerDate, todayText } from '@/features/collector/model/period'
import { queryStep } from '@/features/collector/model/queries'

// The served order detail is another helper's screen: the tap is checked at the opener.
vi.mock('@/core/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/navigation')>()
  return { ...real, openPage: vi.fn(real.openPage) }
})

const FORM = 'zevo_recycle/pages/select-order/select-order'
const ORDERS = 'zevo_recycle/pages/select-result/select-result'
const PACKS = 'zevo_recycle/pages/pack-verific-orders/pack-verific-orders'

/** 5 January 2027, a day whose month and day both take a leading zero when padded. */
const TODAY = new Date(2027, 0, 5, 9, 30)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
  signIn(1003)
  storage.set('name', '环保金')
})

const pick = (selector: string, value: string) => find(selector).trigger('change', { detail: { value } })
const dates = () =>
  screen()
    .findAll('.date-value')
    .map((d) => d.text())

describe('date texts', () => {
  it.each([
    [new Date(2027, 0, 5), '2027-1-5'],
    [new Date(2026, 11, 31), '2026-12-31'],
    [new Date(2028, 1, 29), '2028-2-29'],
  ])('today %s reads %s, unpadded', (now, want) => {
    expect(todayText(now)).toBe(want)
  })

  it.each([
    ['2027-1-5', 20270105, '2027-01-05'],
    ['2027-01-05', 20270105, '2027-01-05'],
    ['2027-2-30', null, ''],
    ['2027-13-1', null, ''],
    ['27-1-5', null, ''],
    ['', null, ''],
  ])('%s names the day %s and the picker bound "%s"', (t, day, bound) => {
    expect(dayOf(t)).toBe(day)
    expect(pickerDate(t)).toBe(bound)
  })
})

describe('the query form', () => {
  it.each([
    [1, '', '2027-1-5', { toast: '请选择开始时间' }],
    [1, '2027-1-5', '', { toast: '请选择结束时间' }],
    ['', '', '', { toast: '请选择开始时间' }],
    [1, '2027-1-5', '2027-1-5', { open: 'finishedOrders' }],
    ['2', '2027-1-1', '2027-01-05', { open: 'verifiedPacks' }],
    [3, '2027-1-1', '2027-1-5', null],
    ['', '2027-1-1', '2027-1-5', null],
  ])('flag %s from "%s" to "%s": %j', (flag, start, end, want) => {
    expect(queryStep(flag, start, end)).toEqual(want)
  })

  it('opens with today in both fields, unpadded, each picker bounded by the other date', async () => {
    await open(FORM + '?collectorid=1&flag=1')
    expect(text()).toContain('- 自定义查询 -')
    expect(dates()).toEqual(['2027-1-5', '2027-1-5'])
    expect(find('picker.start').attributes('end')).toBe('2027-01-05')
    expect(find('picker.end').attributes('start')).toBe('2027-01-05')
  })

  it('keeps a start after the end and an end before the start from being picked', async () => {
    await open(FORM + '?collectorid=1&flag=1')
    await pick('picker.start', '2027-01-02')
    await pick('picker.end', '2027-01-01')
    await pick('picker.start', '2027-01-06')
    expect(dates()).toEqual(['2027-01-02', '2027-1-5'])
    expect(find('picker.end').attributes('start')).toBe('2027-01-02')
    await pick('picker.end', '2027-01-03')
    expect(find('picker.start').attributes('end')).toBe('2027-01-03')
  })

  it.each([
    [1, ORDERS],
    [2, PACKS],
  ])('flag %s opens its list with the picked range unchanged and the collector', async (flag, path) => {
    backend.on('collectorReserveSearch', okBody({ list: [] }, { totalPage: 0 }))
    await open(FORM + '?collectorid=1&flag=' + flag)
    await pick('picker.start', '2027-01-02')
    await tap('text=立即查询')
    expect(stack.top!.path).toBe(path)
    expect(stack.top!.query).toEqual({ startVal: '2027-01-02', endVal: '2027-1-5', collectorid: '1' })
  })

  it('sends a single day as it stands and shows today again in both fields on the way back', async () => {
    backend.on('collectorReserveSearch', okBody({ list: [] }, { totalPage: 0 }))
    await open(FORM + '?collectorid=1&flag=1')
    await pick('picker.end', '2027-01-09')
    await pick('picker.start', '2027-01-09')
    await tap('text=立即查询')
    expect(backend.last('collectorReserveSearch')!.data).toEqual({
      uid: '1003',
      collectorid: '1',
      type: 1,
      start: '2027-01-09',
      end: '2027-01-09',
      page: 1,
      psize: 5,
    })
    await stack.navigateBack()
    await settle()
    expect(dates()).toEqual(['2027-1-5', '2027-1-5'])
  })

  it('opens nothing for another flag', async () => {
    await open(FORM + '?collectorid=1&flag=3')
    await tap('text=立即查询')
    expect(stack.pages).toHaveLength(1)
    expect(ui.toasts).toHaveLength(0)
  })
})

const finished = (id: number) => ({
  id,
  location: '浙江省杭州市西湖区文三路90号',
  detail: '东部软件园3号楼502',
  reservetime: '2027-01-05 09:00-11:00',
  finishtime: '2027-01-05 10:40:00',
})

const pack = {
  id: 7,
  finishtime: '2027-01-05 15:20:00',
  content: [
    { firstVal: '废纸', secondVal: '黄纸板', number: '41.50', unit: '公斤', collector_price: '1.00', price: '49.80' },
    { firstVal: '金属', secondVal: '易拉罐', number: '3.20', unit: '公斤', collector_price: '5.00', price: '19.20' },
  ],
  collector_total: '82.15',
  collector_profit: '13.15',
}

const RANGE = '?startVal=2027-1-1&endVal=2027-1-5&collectorid=1'
const rows = (selector: string) => screen().findAll(selector)
const list = () => screen().findComponent({ name: 'paged-list' }).vm as any

describe('finished orders', () => {
  it('asks page 1 of kind 1 for the range and shows the range and each row', async () => {
    backend.on('collectorReserveSearch', okBody({ list: [finished(31)] }, { totalPage: 1 }))
    await open(ORDERS + RANGE)
    expect(backend.calls('collectorReserveSearch').map((r) => r.data)).toEqual([
      { uid: '1003', collectorid: '1', type: 1, start: '2027-1-1', end: '2027-1-5', page: 1, psize: 5 },
    ])
    expect(find('.range').text()).toBe('2027-1-1至2027-1-5')
    const row = rows('.order-row')[0].text()
    expect(row).toContain('上门地址浙江省杭州市西湖区文三路90号东部软件园3号楼502')
    expect(row).toContain('预约时间2027-01-05 09:00-11:00')
    expect(row).toContain('完成时间：2027-01-05 10:40:00')
  })

  it('opens the served detail titled "已完成详情" for a tapped row', async () => {
    backend.on('collectorReserveSearch', okBody({ list: [finished(31), finished(32)] }, { totalPage: 1 }))
    await open(ORDERS + RANGE)
    await tap(rows('.order-row')[1])
    expect(openPage).toHaveBeenLastCalledWith('zevo_recycle/pages/details-verified/details-verified', {
      title: '已完成详情',
      orderid: '32',
    })
  })

  it.each([
    [0, false, true],
    [1, true, false],
    [4, true, false],
    [5, false, false],
  ])('with %s rows: "没有更多了~" %s, the empty placeholder %s', async (n, more, empty) => {
    const list = Array.from({ length: n }, (_, i) => finished(40 + i))
    backend.on('collectorReserveSearch', okBody({ list }, { totalPage: n > 4 ? 2 : n ? 1 : 0 }))
    await open(ORDERS + RANGE)
    expect(text().includes('没有更多了~')).toBe(more)
    expect(text().includes('~ 暂无相关数据 ~')).toBe(empty)
  })

  it('reloads page 1 on pull-down only, not when shown again', async () => {
    backend.on('collectorReserveSearch', okBody({ list: [finished(31)] }, { totalPage: 1 }))
    await open(ORDERS + RANGE)
    await open('/' + FORM + '?collectorid=1&flag=1')
    await stack.navigateBack()
    await settle()
    expect(backend.calls('collectorReserveSearch')).toHaveLength(1)
    await list().triggerDownScroll()
    await settle()
    expect(backend.calls('collectorReserveSearch').map((r) => r.data.page)).toEqual([1, 1])
  })

  it('ends the loading footer at a refused page and shows the refusal', async () => {
    backend.on('collectorReserveSearch', refusal('回收员与登录用户不符'))
    await open(ORDERS + RANGE)
    expect(text()).not.toContain('加载中 ...')
    expect(ui.lastToast).toBe('回收员与登录用户不符')
  })

  it('keeps the loaded rows when a later page is refused, and asks that page again', async () => {
    const five = Array.from({ length: 5 }, (_, i) => finished(50 + i))
    backend.onSequence('collectorReserveSearch', [
      okBody({ list: five }, { totalPage: 2 }),
      refusal('系统繁忙'),
      okBody({ list: [finished(60)] }, { totalPage: 2 }),
    ])
    await open(ORDERS + RANGE)
    await list().triggerUpScroll()
    await settle()
    expect(rows('.order-row')).toHaveLength(5)
    expect(text()).not.toContain('加载中 ...')
    expect(ui.lastToast).toBe('系统繁忙')
    await list().triggerUpScroll()
    await settle()
    expect(backend.calls('collectorReserveSearch').map((r) => r.data.page)).toEqual([1, 2, 2])
    expect(rows('.order-row')).toHaveLength(6)
  })

  it('shows nothing when the request gets no answer', async () => {
    backend.on('collectorReserveSearch', { fail: true })
    await open(ORDERS + RANGE)
    expect(ui.toasts).toHaveLength(0)
    expect(text()).not.toContain('加载中 ...')
  })
})

describe('verified pack orders', () => {
  it('asks kind 2 and shows the verified lines with the balance unit, the income and the profit', async () => {
    backend.on('collectorReserveSearch', okBody({ list: [pack] }, { totalPage: 1 }))
    await open(PACKS + RANGE)
    expect(backend.last('collectorReserveSearch')!.data).toMatchObject({ type: 2, start: '2027-1-1', end: '2027-1-5' })
    const row = rows('.pack-row')[0]
    expect(row.find('.finished').text()).toBe('完成时间：2027-01-05 15:20:00')
    expect(row.find('.divider').text()).toBe('核验清单')
    expect(row.findAll('.goods').map((g) => g.text())).toEqual([
      '废纸，黄纸板数量：41.50公斤环保金：1.00小计：49.80环保金',
      '金属，易拉罐数量：3.20公斤环保金：5.00小计：19.20环保金',
    ])
    expect(row.find('.income').text()).toBe('收入 - 82.15环保金')
    expect(row.find('.profit').text()).toBe('利润 -13.15环保金')
  })

  it('shows the time, income and profit of a pack without verified lines; rows open nothing', async () => {
    backend.on('collectorReserveSearch', okBody({ list: [{ ...pack, content: [] }] }, { totalPage: 1 }))
    await open(PACKS + RANGE)
    const row = rows('.pack-row')[0]
    expect(row.findAll('.goods')).toHaveLength(0)
    expect(row.text()).toContain('完成时间：2027-01-05 15:20:00')
    expect(row.text()).toContain('收入 - 82.15环保金')
    await tap(row)
    expect(stack.pages).toHaveLength(1)
  })

  it('ends the loading footer at a refused page and shows the refusal', async () => {
    backend.on('collectorReserveSearch', refusal('参数错误: start'))
    await open(PACKS + RANGE)
    expect(text()).not.toContain('加载中 ...')
    expect(ui.lastToast).toBe('参数错误: start')
  })
})
