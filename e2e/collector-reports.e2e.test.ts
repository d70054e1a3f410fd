import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  HANGZHOU,
  addRecord,
  freshPagePerTest,
  open,
  removeRecord,
  screenshot,
  sendAction,
  setRecord,
  signIn,
  state,
} from './support'

let page: Page
// The phone keeps the collectors' own clock, as the stand-in does: "today" is one day for both.
freshPagePerTest(
  (fresh) => {
    page = fresh.page
  },
  { position: HANGZHOU, timezoneId: 'Asia/Shanghai' },
)

const COLLECTOR = { uid: 1003, collectorid: 1 }
const BOOKED = 3001 // seeded, booked by the resident 张小青

/** What the collector records at the door: 12.5 kg of cardboard and 2 kg of cans at the tree's prices. */
const LINES = [
  {
    firsId: 1,
    firstVal: '废纸',
    secondId: 101,
    secondVal: '黄纸板',
    number: '12.5',
    unit: '公斤',
    user_price: '1.20',
    collector_price: '1.40',
    price: '15.00',
  },
  {
    firsId: 3,
    firstVal: '金属',
    secondId: 107,
    secondVal: '易拉罐',
    number: '2',
    unit: '公斤',
    user_price: '6.00',
    collector_price: '7.00',
    price: '12.00',
  },
]

const exact = (text: string) => page.getByText(text, { exact: true })

/** Opens a screen as a new start of the app, so no screen of an earlier step lies beneath it. */
async function openScreen(route: string, query: Record<string, string | number> = {}) {
  await page.goto('about:blank')
  await open(page, route, query)
}

/**
 * The collector grabs and settles the booking, packs it and a station verifies the pack. The pack and
 * its verification stand in the stand-in's state until the pack screens and the station's control land.
 */
async function settleAndVerify() {
  // Without the seeded settlement of New Year's morning, so today's figures are this order's alone.
  await removeRecord('orders', 3315)
  expect((await sendAction('collectorReceive', { ...COLLECTOR, orderid: BOOKED })).errno).toBe(0)
  const sure = await sendAction('collectorRecycleSure', {
    ...COLLECTOR,
    orderid: BOOKED,
    actual: LINES,
    total: '27.00',
  })
  expect(sure.errno).toBe(0)
  // the resident confirms the lines: the order is finished
  expect((await sendAction('reserveActual', { uid: 1001, id: BOOKED })).errno).toBe(0)
  const order = ((await state('orders')) as any[]).find((o) => o.id === BOOKED)
  const pack = {
    id: 1,
    logno: 'P' + String(order.bidtime).slice(0, 10).replace(/-/g, '') + '000001',
    collectorid: 1,
    orderids: [BOOKED],
    createtime: order.bidtime,
    packcontent: order.actual,
    content: order.actual,
    total: order.total,
    collector_total: order.collector_total,
    collector_profit: order.collector_profit,
    finishtime: order.bidtime,
    packid: '1',
  }
  await addRecord('packOrders', pack)
  await setRecord('orders', BOOKED, { packid: 1 })
  return { order, pack }
}

/** Signs the collector in and lets the home page fill the settings cache (the balance unit's name). */
async function asCollector() {
  await signIn(page, COLLECTOR.uid)
  await open(page)
  await exact('废纸').first().waitFor()
}

/** What the top screen shows: the screens beneath it stay in the page, hidden. */
const shown = (selector: string) => page.locator(selector + ' >> visible=true')
const tapShown = (text: string) =>
  shown('text="' + text + '"')
    .first()
    .click()

/** The collector centre, opened from its home-page link. */
async function openCentre() {
  await asCollector()
  await exact('回收员中心').click()
  await page.waitForURL(/recycle-center/)
  await exact('王建国').waitFor()
}

/** The centre's order query sheet, one of its entries, and the form's search with today's dates. */
async function query(entry: '用户订单' | '打包核销订单') {
  await tapShown('订单查询')
  await tapShown(entry)
  await page.waitForURL(/select-order\/select-order\?/)
  await shown('text="- 自定义查询 -"').waitFor()
  const [start, end] = await shown('.date-value').allTextContents()
  expect(start).toBe(end)
  expect(start).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?$/)
  await tapShown('立即查询')
  return start
}

/** Back to the centre through the form, which shows today again. */
async function backToCentre(today: string) {
  await page.goBack()
  await page.waitForURL(/select-order\/select-order\?/)
  await expect(shown('.date-value').allTextContents()).resolves.toEqual([today, today])
  await page.goBack()
  await page.waitForURL(/recycle-center/)
}

describe("the collector's reports", () => {
  it('after a settled order and a verified pack: the queries of today, the income summary and the statistics', async () => {
    const { order, pack } = await settleAndVerify()
    expect([order.total, order.collector_total, order.collector_profit]).toEqual(['27.00', '31.50', '4.50'])
    await openCentre()

    const today = await query('用户订单')
    await page.waitForURL(/select-result\/select-result\?/)
    const row = shown('.order-row')
    await row.first().waitFor()
    await expect(shown('.range').textContent()).resolves.toBe(today + '至' + today)
    expect(await row.count()).toBe(1)
    await expect(row.textContent()).resolves.toContain(order.location + order.detail)
    await expect(row.textContent()).resolves.toContain('完成时间：' + order.finishtime)
    await screenshot(page, 'collector-reports-orders')
    await backToCentre(today)

    await query('打包核销订单')
    await page.waitForURL(/pack-verific-orders\/pack-verific-orders\?/)
    const packRow = shown('.pack-row')
    await packRow.waitFor()
    const packText = await packRow.textContent()
    for (const want of [
      '完成时间：' + pack.finishtime,
      '废纸，黄纸板',
      '数量：12.5公斤',
      '小计：15.00环保金',
      '金属，易拉罐',
      '收入 - 31.50环保金',
      '利润 -4.50环保金',
    ])
      expect(packText).toContain(want)
    await screenshot(page, 'collector-reports-packs')
    await backToCentre(today)

    await tapShown('收支汇总')
    await page.waitForURL(/income-expenditure-recycler\?collectorid=1&index=2/)
    await shown('.income-row').waitFor()
    await expect(shown('.profit-value').textContent()).resolves.toBe('4.50')
    await expect(shown('.count').allTextContents()).resolves.toEqual([
      '支出笔数：1支出：27.00',
      '收入笔数：1收入：31.50',
    ])
    const incomeRow = await shown('.income-row').textContent()
    for (const want of [
      '张小青',
      '废纸，黄纸板*12.5公斤=15.00',
      '金属，易拉罐*2公斤=12.00',
      '订单总额：31.50',
      '支出：27.00',
      '利润：4.50',
    ])
      expect(incomeRow).toContain(want)
    await screenshot(page, 'collector-reports-income')
    await page.goBack()
    await page.waitForURL(/recycle-center/)

    await tapShown('我的统计')
    await page.waitForURL(/recycler-tongji\?collectorid=1/)
    await shown('.entry').first().waitFor()
    await expect(shown('.profit-value').textContent()).resolves.toBe('4.50')
    await expect(shown('.detail-head').textContent()).resolves.toBe('王建国的订单明细')
    await expect(shown('.entry').allTextContents()).resolves.toEqual([
      '黄纸板数量：12.50公斤环保金：15.00',
      '易拉罐数量：2.00公斤环保金：12.00',
    ])
    await expect(shown('.totals').textContent()).resolves.toBe('订单总重：14.50订单总额：27.00')
    await screenshot(page, 'collector-reports-statistics')
  })

  it('a date pick on the income summary asks the custom range and shows the range the back end used', async () => {
    await settleAndVerify()
    await asCollector()
    await openScreen('zevo_recycle/pages/income-expenditure-recycler/income-expenditure-recycler', {
      collectorid: 1,
      index: 2,
    })
    await page.locator('.income-row').waitFor()
    const [start, end] = await page.locator('.period-dates__text').allTextContents()
    expect(start).toMatch(/^\d{4}-\d{2}-01$/)
    await page.locator('.collector-period .start .period-dates__box').click()
    const asked = page.waitForRequest((r) => r.url().endsWith('/index/collector/logList'))
    await page.locator('.uni-picker-action-confirm >> visible=true').click()
    const body = (await asked).postDataJSON()
    expect(body).toMatchObject({ collectorid: '1', type: 5, start, end, page: 1 })
    await page.locator('.income-row').waitFor()
    await expect(page.locator('.period-dates__text').allTextContents()).resolves.toEqual([start, end])
  })

  it('the price list shows the seeded categories and prices', async () => {
    const cats = ((await state('categories')) as any[]).filter((c) => c.partnerid === 1 && c.fuwu_type === 1)
    await openCentre()
    await tapShown('回收价格')
    await page.waitForURL(/recycler-price-list\?partnerid=1/)
    await shown('.menu-entry').first().waitFor()
    await expect(shown('.menu-entry').allTextContents()).resolves.toEqual(cats.map((c) => c.name))
    await expect(shown('.menu-entry--on').textContent()).resolves.toBe(cats[0].name)
    const priced = (c: any) =>
      c.children.map((i: any) => {
        const p = i.children[0]
        return (
          i.name +
          '/' +
          i.unit +
          '用户价：' +
          p.user_price +
          '回收员价：' +
          p.collector_price +
          '环保达人价：' +
          p.level_price
        )
      })
    await expect(shown('.item').allTextContents()).resolves.toEqual(priced(cats[0]))
    const metal = cats.find((c) => c.name === '金属')
    await shown('.menu-entry >> text=金属').click()
    await expect(shown('.menu-entry--on').textContent()).resolves.toBe('金属')
    await expect(shown('.item').allTextContents()).resolves.toEqual(priced(metal))
    await screenshot(page, 'collector-reports-prices')
  })

  it('the outlets map shows a marker with its name for every seeded station', async () => {
    const stations = ((await state('packs')) as any[]).filter((p) => Number(p.freeze_status) !== 2)
    await openCentre()
    await tapShown('回收网点')
    await page.waitForURL(/recycle-outlets/)
    await shown('.spot').first().waitFor()
    expect(await shown('.spot').count()).toBe(stations.length)
    await expect(shown('.spot .callout').allTextContents()).resolves.toEqual(stations.map((s) => s.name))
    expect(await shown('.me').count()).toBe(1)
    await screenshot(page, 'collector-reports-outlets')
  })
})
