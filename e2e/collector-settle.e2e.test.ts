import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import {
  bookFromHome,
  confirmDialog,
  freshPagePerTest,
  HANGZHOU,
  newPage,
  open,
  screenshot,
  settled,
  signIn,
  state,
} from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page), { position: HANGZHOU })

const RESIDENT = 1001
const COLLECTOR = { uid: 1003, collectorid: 1 }
const CONFIRM = 'zevo_recycle/pages/recycle-confirm/recycle-confirm'
const MANUAL = 'zevo_recycle/pages/recycle-confirm/recycle-ludan'
const SEEDED_ACCEPTED = 3102

/** The collector's phone, beside the resident's. */
let collector: { page: Page; context: BrowserContext } | null = null
afterEach(async () => {
  await collector?.context.close()
  collector = null
})

const exact = (p: Page, text: string) => p.getByText(text, { exact: true })

/** The resident books "废纸" and "塑料" for today's first slot from the home page; answers the order's id. */
function bookTwoCategories(): Promise<number> {
  return bookFromHome(page, RESIDENT, ['塑料'])
}

/**
 * The collector signed in on a phone of their own, in the collector centre opened from its home-page
 * link (the home page fills the settings cache).
 */
async function collectorPhone(): Promise<Page> {
  collector = await newPage()
  const c = collector.page
  await signIn(c, COLLECTOR.uid)
  await open(c)
  await exact(c, '废纸').first().waitFor()
  await exact(c, '回收员中心').click()
  await c.waitForURL(/recycle-center/)
  await exact(c, '王建国').waitFor()
  return c
}

/** A tile of the collector centre; the screens beneath the top one stay in the page, hidden. */
const centreTile = (p: Page, name: string) => p.locator('.tile >> visible=true', { hasText: name })
const orderCard = (p: Page, logno: string): Locator => p.locator('.order-card >> visible=true', { hasText: logno })
const logno = async (id: number) => ((await state('orders')) as any[]).find((o) => o.id === id).logno as string

/** The centre's "待服务", and there the order's "确认服务". */
async function confirmFromOrders(p: Page, orderLogno: string) {
  await centreTile(p, '待服务').click()
  await p.waitForURL(/pages\/order\/order\?/)
  await orderCard(p, orderLogno).getByText('确认服务', { exact: true }).click()
  await p.waitForURL(new RegExp(CONFIRM))
}

const lines = (p: Page) => p.locator('.settle-line')
const line = (p: Page, item: string): Locator => p.locator('.settle-line', { hasText: item })

/** Connects the demo scale at the top of the page. */
async function connectScale(p: Page) {
  await p.locator('.scale__row', { hasText: 'Furi-BLE-S1' }).click()
  await p.locator('.scale__state', { hasText: '已连接' }).waitFor()
}

/** How far an item of a picker column sits from the column's middle band, in pixels. */
function offCentre(item: Element): number {
  const band = item.closest('uni-picker-view-column')?.querySelector('.uni-picker-view-indicator')
  if (!band) return Infinity
  const a = item.getBoundingClientRect()
  const b = band.getBoundingClientRect()
  return Math.abs(a.top + a.height / 2 - (b.top + b.height / 2))
}

/** Opens the picker and confirms it on a category (its first item and price). */
async function pickCategory(p: Page, category: string) {
  await p.locator('.settle-add').click()
  const item = p.locator('uni-picker-view-column').first().locator('.uni-picker-item', { hasText: category })
  await item.click()
  // The column rolls the tapped item into the picker's middle band before a confirm takes it.
  await expect.poll(() => item.evaluate(offCentre)).toBeLessThan(1)
  await p.locator('.uni-picker-action-confirm').click()
  await p.locator('.uni-picker-action-confirm').waitFor({ state: 'hidden' })
}

/** A picture of the whole settlement page, from its top. */
async function settlementShot(p: Page, name: string) {
  await p.evaluate(() => window.scrollTo(0, 0))
  await settled(p)
  await screenshot(p, name)
}

/** "获取重量" once the scale has sent a reading. */
async function weigh(p: Page, item: string, expected: string) {
  const count = line(p, item).locator('.settle-line__count input')
  await expect
    .poll(async () => {
      await line(p, item).locator('.settle-line__weigh').click()
      return count.inputValue()
    })
    .toBe(expected)
}

/** A button of the settlement's bottom bar (the orders beneath have their own "确认服务"). */
const barButton = (p: Page, label: string) => p.locator('.submit-bar').getByText(label, { exact: true })
const priceField = (p: Page, item: string) => line(p, item).locator('.settle-line__unit-price input')
const total = (p: Page) => p.locator('.settle-sums__total')

describe('settling at the door', () => {
  it('weighs, prices and settles a booking, which the resident then confirms', async () => {
    const orderid = await bookTwoCategories()
    const booked = await logno(orderid)

    // The collector grabs it in the order hall, opened from the centre.
    const c = await collectorPhone()
    await centreTile(c, '抢单大厅').click()
    await c.waitForURL(/order-hall\?/)
    await c.locator('.hall-card').first().waitFor()
    // Narrowed to the booking's first category, so it is on the first page.
    await c.locator('.filter-tab', { hasText: '接单类型' }).click()
    await c.locator('.filter-panel .option', { hasText: '废纸' }).click()
    await c.locator('.filter-panel').waitFor({ state: 'hidden' })
    const offered = c.locator('.hall-card', { hasText: '今天 09:00-11:00' }).filter({ hasText: '张小青' })
    await offered.first().waitFor()
    await expect.poll(() => offered.count()).toBe(1)
    await offered.getByText('立即接单').click()
    await confirmDialog(c, '接单成功')
    await expect.poll(() => offered.count()).toBe(0)

    // Back in the centre, the order waits under "待服务" for its "确认服务".
    await c.goBack()
    await c.waitForURL(/recycle-center/)
    await confirmFromOrders(c, booked)
    await connectScale(c)
    await pickCategory(c, '废纸')
    await line(c, '黄纸板').waitFor()
    await weigh(c, '黄纸板', '3.46')
    await priceField(c, '黄纸板').fill('1.10')
    await pickCategory(c, '塑料')
    await line(c, '塑料瓶').waitFor()
    await line(c, '塑料瓶').locator('.settle-line__count input').fill('2')
    await expect.poll(() => total(c).innerText()).toBe('6.81') // 3.46 x 1.10 = 3.81, 2 x 1.50 = 3.00
    await settlementShot(c, 'collector-settle-confirm')
    await barButton(c, '确认服务').click()
    await confirmDialog(c, '提交成功')
    await c.waitForURL(/pages\/order\/order\?/)

    const settled = ((await state('orders')) as any[]).find((o) => o.id === orderid)
    expect(settled).toMatchObject({ flag: 1, pay_type: 1, total: '6.81', is_status: 2 })
    expect(settled.actual.map((l: any) => [l.secondVal, l.number, l.price])).toEqual([
      ['黄纸板', '3.46', '3.81'],
      ['塑料瓶', '2', '3.00'],
    ])

    // The resident sees the collector's lines and total, and confirms them.
    await open(page, 'zevo_recycle/pages/recycle-order/recycle-order', { currentIndex: 1 })
    const card = page.locator('.order-card', { hasText: settled.logno })
    await card.getByText('回收清单').click()
    await page.waitForURL(/recycle-list\?orderid=/)
    await page.locator('.line').nth(1).waitFor()
    expect(await page.locator('.line').allInnerTexts()).toEqual([
      expect.stringMatching(/废纸，黄纸板\s*数量：3\.46公斤\s*环保金：3\.81/),
      expect.stringMatching(/塑料，塑料瓶\s*数量：2公斤\s*环保金：3\.00/),
    ])
    expect((await page.locator('.sum').innerText()).replace(/\s/g, '')).toBe('总环保金6.81')
    await screenshot(page, 'collector-settle-actual-list')
    await exact(page, '确认').click()
    await confirmDialog(page, '确认成功')
    await page.waitForURL(/recycle-order\/recycle-order/)
    await page.locator('.tab-strip__tab', { hasText: '已完成' }).click()
    await card.waitFor()
    await card.getByText('6.81', { exact: true }).waitFor()

    // Served for the collector: under "已服务", with the time of the settlement.
    const done = ((await state('orders')) as any[]).find((o) => o.id === orderid)
    expect(done).toMatchObject({ is_status: 3, flag: 1, collectorid: 1, total: '6.81' })
    await c.locator('.tab-strip__tab', { hasText: '已服务' }).click()
    await orderCard(c, booked)
      .getByText('出价时间：' + done.bidtime)
      .waitFor()
    await screenshot(c, 'collector-settle-served')
  })

  it('enters a collection by hand and settles it as offline payment', async () => {
    const c = await collectorPhone()
    const before = (await state('orders')) as any[]
    const balances = JSON.stringify(((await state('users')) as any[]).map((u) => u.balance))
    await centreTile(c, '手工录单').click()
    await c.waitForURL(new RegExp(MANUAL + '\\?'))
    expect(c.url()).toContain('orderid=0')
    await expect
      .poll(() => c.locator('.settle-sums__sum').allInnerTexts())
      .toEqual(['支付环保金：0.00', '利润环保金：0.00'])
    await connectScale(c)
    await pickCategory(c, '金属')
    await line(c, '废铁').waitFor()
    expect(await priceField(c, '废铁').inputValue()).toBe('1.50')
    await weigh(c, '废铁', '3.46')
    // 3.46 x 1.50 = 5.19 paid; 3.46 x 1.90 = 6.57 credited
    await expect
      .poll(() => c.locator('.settle-sums__sum').allInnerTexts())
      .toEqual(['支付环保金：5.19', '利润环保金：1.38'])
    await settlementShot(c, 'collector-settle-manual')
    await barButton(c, '线下付款').click()
    await confirmDialog(c, '提交成功')
    await c.waitForURL(/recycle-center/)

    const made = ((await state('orders')) as any[]).filter((o) => !before.some((b) => b.id === o.id))
    expect(made).toHaveLength(1)
    expect(made[0]).toMatchObject({
      uid: '',
      collectorid: 1,
      is_status: 3,
      flag: 1,
      pay_type: 2,
      total: '5.19',
      collector_total: '6.57',
      collector_profit: '1.38',
    })
    expect(JSON.stringify(((await state('users')) as any[]).map((u) => u.balance))).toBe(balances)
  })

  it('keeps every line of a refused settlement and settles once it is put right', async () => {
    const c = await collectorPhone()
    await confirmFromOrders(c, await logno(SEEDED_ACCEPTED))
    await line(c, '黄纸板').waitFor()
    await line(c, '黄纸板').locator('.settle-line__count input').fill('8.5')
    await priceField(c, '黄纸板').fill('9.90')
    await pickCategory(c, '金属')
    await line(c, '废铁').waitFor()
    await barButton(c, '确认服务').click()
    await confirmDialog(c, '回收价格不能高于价格表: 黄纸板')
    await settlementShot(c, 'collector-settle-refused')
    expect(await lines(c).count()).toBe(2)
    expect(await line(c, '黄纸板').locator('.settle-line__count input').inputValue()).toBe('8.5')
    expect(await priceField(c, '黄纸板').inputValue()).toBe('9.90')
    expect(((await state('orders')) as any[]).find((o) => o.id === SEEDED_ACCEPTED).flag).toBe(0)

    await priceField(c, '黄纸板').fill('1.20')
    await expect.poll(() => total(c).innerText()).toBe('11.80') // 8.5 x 1.20 + 1.60
    await barButton(c, '确认服务').click()
    await confirmDialog(c, '提交成功')
    expect(((await state('orders')) as any[]).find((o) => o.id === SEEDED_ACCEPTED)).toMatchObject({
      flag: 1,
      total: '11.80',
    })
  })
})
