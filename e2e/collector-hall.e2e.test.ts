/*
 * Follows one booking from the resident's home page to a verified pack, using a separate browser
 * page for the resident, the collector and the station. The booking's id finds it in the back
 * end's state and in the actions sent, while its logno finds its card on screen. Screen steps
 * alternate with reads of that state, so a success message alone does not pass. The single test is
 * one chain: grabbing, setting the visit, serving, packing and verifying each need the result of
 * the step before, and the collector's page moves back and forth through its own history.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  base,
  bookFromHome,
  confirmDialog,
  freshPagePerTest,
  HANGZHOU,
  newPage,
  open,
  requests,
  screenshot,
  sendAction,
  signIn,
  state,
} from './support'

let page: Page
// The callback reassigns the shared variable, so helpers such as book() must read `page` when they
// run and not keep an earlier copy.
freshPagePerTest(
  (fresh) => {
    page = fresh.page
  },
  { position: HANGZHOU },
)

const RESIDENT = 1001
/**
 * Both ids are needed: the uid signs the page in, and the pair is spread into each settlement sent
 * below.
 */
const COLLECTOR = { uid: 1003, collectorid: 1 }
const RESIDENT_ORDERS = 'zevo_recycle/pages/recycle-order/recycle-order'
/**
 * This order is settled and packed without being grabbed here, so the starting data must hold it
 * in a state where collectorRecycleSure answers errno 0.
 */
const SEEDED_ACCEPTED = 3102

const exact = (p: Page, text: string) => p.getByText(text, { exact: true })

/** The resident books "废纸" for today's first slot from the home page; answers the new order. */
async function book(): Promise<{ id: number; logno: string }> {
  const id = await bookFromHome(page, RESIDENT)
  // The home page yields just the id; the logno is looked up because the order cards are found by
  // their text.
  const booked = ((await state('orders')) as any[]).find((o) => o.id === id)
  return { id, logno: booked.logno }
}

/**
 * Signs the collector in on a page of its own and opens the collector centre from its home-page link,
 * the home page having filled the settings cache.
 */
async function collectorPage(): Promise<Page> {
  const own = await newPage()
  // Granted on the context before the page is used, since the test later reads the copied address
  // back with clipboard.readText().
  await own.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base })
  await signIn(own.page, COLLECTOR.uid)
  await open(own.page)
  await exact(own.page, '废纸').first().waitFor()
  await exact(own.page, '回收员中心').click()
  await own.page.waitForURL(/recycle-center/)
  await exact(own.page, '王建国').waitFor()
  return own.page
}

/** A tile of the collector centre; the screens beneath the top one stay in the page, hidden. */
const centreTile = (p: Page, name: string) => p.locator('.tile >> visible=true', { hasText: name })

/**
 * Returns once the panel is hidden, so a second call cannot click into a panel that is still
 * closing. Both texts match as substrings.
 */
async function choose(p: Page, tab: string, option: string) {
  await p.locator('.filter-tab', { hasText: tab }).click()
  await p.locator('.filter-panel .option', { hasText: option }).click()
  await p.locator('.filter-panel').waitFor({ state: 'hidden' })
}

const hallCard = (p: Page, text: string): Locator => p.locator('.hall-card', { hasText: text })
const orderCard = (p: Page, text: string): Locator => p.locator('.order-card', { hasText: text })

/**
 * Number and price are passed in separately and nothing is multiplied here, so callers must keep
 * them consistent: 8.5 x 1.20 = 10.20 for item 101, 3 x 0.90 = 2.70 for item 102. Any id other
 * than 101 gets the second pair of prices.
 */
const settled = (secondId: number, secondVal: string, number: string, price: string) => ({
  firsId: 1,
  firstVal: '废纸',
  secondId,
  secondVal,
  number,
  unit: '公斤',
  user_price: secondId === 101 ? '1.20' : '0.90',
  collector_price: secondId === 101 ? '1.40' : '1.10',
  price,
})

describe('the collector’s road of a booking', () => {
  it('grabs a booking in the hall, announces the visit, packs two served orders and sees the pack verified', async () => {
    const booking = await book()
    const collector = await collectorPage()

    // The hall, opened from the centre at the collector's last reported position, narrowed by
    // category and distance.
    await centreTile(collector, '抢单大厅').click()
    await collector.waitForURL(/order-hall\?/)
    await collector.locator('.hall-card').first().waitFor()
    await choose(collector, '接单类型', '废纸')
    await choose(collector, '接单距离', '3公里内')
    await collector.locator('.filter-tab--on', { hasText: '3公里内' }).waitFor()
    // Opening the hall and choosing filters can each send a request, so the last one is checked,
    // after the distance tab shows its choice. The category travels as the JSON text "[1]", not as
    // an array.
    const sent = (await requests()).filter((r) => r.key === 'collectorRobCenter').map((r) => r.body)
    expect(sent.at(-1)).toMatchObject({ flid: '[1]', juli: 2, page: 1, psize: 5, latitude: 30.2905 })
    // A locator is evaluated anew at each use, so the same `mine` counts 1 before the grab and 0
    // after it. Slot and resident's name together must single out one card.
    const mine = hallCard(collector, '今天 09:00-11:00').filter({ hasText: '张小青' })
    await expect.poll(() => mine.count()).toBe(1)
    await expect.poll(() => collector.locator('.hall-card', { hasText: '金属' }).count()).toBe(0)
    await screenshot(collector, 'collector-hall-narrowed')

    await mine.getByText('立即接单').click()
    await confirmDialog(collector, '接单成功')
    await expect.poll(() => mine.count()).toBe(0)
    expect(((await state('orders')) as any[]).find((o) => o.id === booking.id)).toMatchObject({
      is_status: 2,
      collectorid: 1,
    })

    // Back in the centre, under "待服务" with the expected visit.
    await collector.goBack()
    await collector.waitForURL(/recycle-center/)
    await centreTile(collector, '待服务').click()
    await collector.waitForURL(/pages\/order\/order\?/)
    const row = orderCard(collector, booking.logno)
    await row.waitFor()
    await row.getByText('预计上门时间', { exact: true }).last().click()
    const popup = collector.locator('.sunui-pop', { hasText: '预计上门时间' })
    await popup.locator('.chip', { hasText: '今天下午上门回收' }).click()
    // The confirm button is pressed only after the chip's text has reached the textarea.
    await expect.poll(() => popup.locator('textarea').inputValue()).toBe('今天下午上门回收')
    await screenshot(collector, 'collector-hall-expected-visit')
    await popup.locator('.visit__ok').click()
    await confirmDialog(collector, '设置成功')
    await row.locator('.collector-order-lines__value--expected', { hasText: '今天下午上门回收' }).waitFor()
    await screenshot(collector, 'collector-hall-to-serve')

    // Its details, and the address copied.
    await row.locator('.order-card__body').click()
    await collector.waitForURL(/pending-recycling-details\?orderid=\d+/)
    const address = '浙江省杭州市西湖区文三路90号东部软件园3号楼502'
    await collector.getByText(address).waitFor()
    // The clipboard serves only the page in front.
    await collector.bringToFront()
    await exact(collector, '复制地址').click()
    await exact(collector, '复制成功').waitFor()
    expect(await collector.evaluate(() => navigator.clipboard.readText())).toBe(address)
    await screenshot(collector, 'collector-hall-pending-detail')

    // The resident sees the expected time.
    await open(page, RESIDENT_ORDERS, { currentIndex: 1 })
    await page.locator('.order-card', { hasText: booking.logno }).getByText('预计上门时间：今天下午上门回收').waitFor()

    // Two orders are served at the door, then ticked and packed.
    const served = [
      { orderid: booking.id, actual: [settled(101, '黄纸板', '8.5', '10.20')], total: '10.20' },
      {
        orderid: SEEDED_ACCEPTED,
        actual: [settled(101, '黄纸板', '4', '4.80'), settled(102, '书本杂志', '3', '2.70')],
        total: '7.50',
      },
    ]
    // The settlements go straight to the back end, one after the other, and both must succeed
    // before packing. Each total is the sum of its lines, as in 4.80 + 2.70 = 7.50.
    for (const s of served)
      expect((await sendAction('collectorRecycleSure', { ...COLLECTOR, pay_type: 1, ...s })).errno).toBe(0)
    const seeded = ((await state('orders')) as any[]).find((o) => o.id === SEEDED_ACCEPTED)

    // Back from the details to the list, on to "已服务".
    await collector.goBack()
    await collector.waitForURL(/pages\/order\/order\?/)
    await collector.locator('.tab-strip__tab', { hasText: '已服务' }).click()
    await orderCard(collector, booking.logno).waitFor()
    // "打包" is also part of "一键打包", so this click relies on a single matching button being present;
    // Playwright refuses a click that matches two elements.
    await collector.locator('.pack-button', { hasText: '打包' }).click()
    // The ticking order matters: the pack's orderids are compared below as an ordered list, the
    // booking first.
    for (const logno of [booking.logno, seeded.logno]) await orderCard(collector, logno).locator('.tick').click()
    await screenshot(collector, 'collector-hall-ticked')
    await collector.locator('.pack-button', { hasText: '一键打包' }).click()
    await confirmDialog(collector, '打包成功')
    const packs = (await state('packOrders')) as any[]
    // Takes the last record as the new pack, which relies on new packs being appended.
    const made = packs[packs.length - 1]
    expect(made.orderids).toEqual([booking.id, SEEDED_ACCEPTED])

    // "已打包" lists it with its code.
    await collector.locator('.tab-strip__tab--on', { hasText: '已打包' }).waitFor()
    const packed = orderCard(collector, made.logno)
    await packed.waitFor()
    await packed.getByText('废纸，黄纸板').waitFor()
    // Cardboard from both orders is merged into one line: 8.5 + 4 = 12.50. The expenditure below
    // is the sum of both totals, 10.20 + 7.50 = 17.70.
    await packed.getByText('数量：12.50公斤').waitFor()
    await packed.getByText('共计支出： 17.70环保金').waitFor()
    await packed.getByText('核销二维码').click()
    const code = collector.locator('.sunui-pop .code__picture img')
    // A picture that failed to load also counts as complete but has a natural width of 0, so the
    // poll passes only when the code has really been drawn.
    await expect
      .poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    await screenshot(collector, 'collector-hall-pack-code')
    // Clicks near the mask's corner, because a default click aims at its centre, where the popup
    // can lie on top.
    await collector.locator('.sunui-pop-mask').click({ position: { x: 12, y: 12 } })

    // 绿源打包站 verifies it on its own verification screen, as its scan of the code opens it.
    const station = await newPage()
    await signIn(station.page, 1004)
    await open(station.page, 'zevo_recycle/pages/order-verification/order-verification', { scene: made.id, packid: 1 })
    await station.page.getByText('废纸，黄纸板').waitFor()
    await station.page.locator('.submit-bar__button', { hasText: '核验完成' }).click()
    await station.page.getByText('核验成功', { exact: true }).waitFor()
    await expect
      .poll(async () => ((await state('packOrders')) as any[]).find((p) => p.id === made.id).finishtime)
      .not.toBe('')
    await station.context.close()

    await collector.locator('.tab-strip__tab', { hasText: '已完成' }).click()
    const done = orderCard(collector, made.logno)
    await done.waitFor()
    await done.getByText('核验清单').waitFor()
    // The date and the income are matched by their form alone, as the day changes from run to run.
    await done.getByText(/^完成时间：\d{4}-\d{2}-\d{2}/).waitFor()
    await done.getByText(/^收入 -\d+\.\d{2}环保金$/).waitFor()
    await expect.poll(() => orderCard(collector, made.logno).count()).toBe(1)
    await screenshot(collector, 'collector-hall-verified')
    await collector.context().close()
  })
})
