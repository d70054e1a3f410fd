/*
 * Walks resident 1001 through recycling bookings on the app's own screens, from choosing a slot to
 * settlement and review, and also covers cancelling, periodic bookings and the map links. Taps
 * drive the resident's side, while direct requests play the collector, and results are checked on
 * the screen and in the stored records that `state` returns. `book` yields the new order's id, the
 * record found by that id yields its `logno`, and `card` uses that text to find the order on
 * whichever tab is open. The helpers read the shared `page` and `context` when called, so they
 * work only once the setup callback has assigned both.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { webMapUrl } from '../src/lib/config'
import {
  confirmDialog,
  freshPagePerTest,
  HANGZHOU,
  open,
  requests,
  screenshot,
  sendAction,
  signIn,
  state,
} from './support'

let page: Page
let context: BrowserContext
freshPagePerTest(
  (fresh) => {
    page = fresh.page
    context = fresh.context
  },
  { position: HANGZHOU },
)

const RESIDENT = 1001
/**
 * Both ids belong to one person: requests that carry the whole object name the collector record
 * and the user, while `yujiTime` is sent the uid alone.
 */
const COLLECTOR = { collectorid: 1, uid: 1003 }
const ORDERS = 'zevo_recycle/pages/recycle-order/recycle-order'

/** A collector client's request. */
const collectorSends = sendAction

/**
 * The whole text has to match, so a search for "确认" does not also find "确认成功".
 */
const exact = (text: string) => page.getByText(text, { exact: true })

/**
 * Matches by substring and is looked up afresh on each use, so one call's result can follow a card
 * whose content changes.
 */
function card(logno: string): Locator {
  return page.locator('.order-card', { hasText: logno })
}

async function openTab(title: string) {
  await page.locator('.tab-strip__tab', { hasText: title }).click()
}

/**
 * Taps what opens the web map and answers the link the new tab was opened with. The map host gets an
 * empty page, so nothing leaves the machine.
 */
async function mapLinkOf(tap: () => Promise<void>): Promise<URL> {
  const host = new URL(webMapUrl).host
  // The route is set on the context, not on `page`, because the link opens in a new tab that a
  // route on `page` would not cover. It has to be in place before the tap.
  await context.route(
    (url) => url.host === host,
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
  )
  // The wait for the new tab starts before `tap` runs. Tapping first could let the tab open before
  // anything listens, and the wait would then time out.
  const [tab] = await Promise.all([context.waitForEvent('page'), tap()])
  await tab.waitForLoadState()
  const link = new URL(tab.url())
  await tab.close()
  return link
}

/** The resident books "废纸" for today's first slot from the home page; answers the new order's id. */
async function book(choose: () => Promise<void> = async () => {}): Promise<number> {
  await signIn(page, RESIDENT)
  // The home page fills the settings cache (the balance unit's name) on the way to the booking.
  await open(page)
  await exact('废纸').first().click()
  await page.waitForURL(/order-now\?flid=1/)
  // `choose` runs on the booking form before the slot is picked and the order sent, so a caller
  // can change the kind of booking. By default it changes nothing.
  await choose()
  await exact('尽快上门').click()
  await page.locator('.uni-picker-action-confirm').click()
  await exact('今天 09:00-11:00').waitFor()
  await exact('确 认 下 单').click()
  await page.waitForURL(/appointment-successful\?orderid=\d+/)
  // The route and its query sit behind "#", where `searchParams` cannot see them. Dropping the "#"
  // turns "/#/page?orderid=7" into "/page?orderid=7", which reads as 7.
  return Number(new URL(page.url().replace('/#/', '/')).searchParams.get('orderid'))
}

describe('following one booking', () => {
  it('books, is grabbed and settled, confirmed, finished and reviewed', async () => {
    const orderid = await book()
    const booked = ((await state('orders')) as any[]).find((o) => o.id === orderid)
    expect(booked).toMatchObject({ uid: RESIDENT, is_status: 1 })
    const logno: string = booked.logno

    await exact('查看订单').click()
    await page.waitForURL(/recycle-order\/recycle-order/)
    await card(logno).waitFor()
    // The text must equal "取消" exactly, so a freshly booked order offers cancelling and no other
    // action.
    await expect.poll(() => card(logno).locator('.card-actions').innerText()).toBe('取消')
    await screenshot(page, 'order-road-booked')

    // The collector grabs the order in the hall and announces the visit.
    expect((await collectorSends('collectorReceive', { ...COLLECTOR, orderid })).errno).toBe(0)
    expect((await collectorSends('yujiTime', { uid: COLLECTOR.uid, orderid, yujitime: '今天上午上门' })).errno).toBe(0)

    await openTab('已接单')
    await card(logno).waitFor()
    await card(logno).getByText('预计上门时间：今天上午上门').waitFor()
    await card(logno).getByText('王建国 13900001003').waitFor()
    await expect.poll(() => card(logno).locator('.card-actions').count()).toBe(1)
    // `count` does not wait, so this check is meaningful only after the lines above have seen the
    // grabbed card drawn. There is no list to show until the collector settles.
    expect(await card(logno).getByText('回收清单').count()).toBe(0)

    // At the door the collector settles two lines.
    const actual = [
      {
        firsId: 1,
        firstVal: '废纸',
        secondId: 101,
        secondVal: '黄纸板',
        number: '8.5',
        unit: '公斤',
        user_price: '1.20',
        collector_price: '1.40',
        price: '10.20',
      },
      {
        firsId: 1,
        firstVal: '废纸',
        secondId: 102,
        secondVal: '书本杂志',
        number: '3',
        unit: '公斤',
        user_price: '0.90',
        collector_price: '1.10',
        price: '2.70',
      },
    ]
    // The total follows `user_price`, not `collector_price`: 8.5 × 1.20 = 10.20 and 3 × 0.90 =
    // 2.70, together 12.90.
    const settled = await collectorSends('collectorRecycleSure', {
      ...COLLECTOR,
      orderid,
      actual,
      total: '12.90',
      pay_type: 1,
    })
    expect(settled.errno).toBe(0)

    await openTab('已接单')
    await card(logno).getByText('回收清单').click()
    await page.waitForURL(/recycle-list\?orderid=/)
    // Index 1 is the second line. `allInnerTexts` reads whatever is there without waiting, so both
    // lines must have arrived first.
    await page.locator('.line').nth(1).waitFor()
    expect(await page.locator('.line').allInnerTexts()).toEqual([
      expect.stringMatching(/废纸，黄纸板\s*数量：8\.5公斤\s*环保金：10\.20/),
      expect.stringMatching(/废纸，书本杂志\s*数量：3公斤\s*环保金：2\.70/),
    ])
    // Whitespace is stripped because the label and the amount may be laid out with breaks between
    // them.
    expect((await page.locator('.sum').innerText()).replace(/\s/g, '')).toBe('总环保金12.90')
    await screenshot(page, 'order-road-actual-list')
    await exact('确认').click()
    await confirmDialog(page, '确认成功')
    await page.waitForURL(/recycle-order\/recycle-order/)

    await openTab('已完成')
    await card(logno).waitFor()
    await card(logno).getByText('12.90', { exact: true }).waitFor()
    // The points are the whole part of the amount: 12.90 gives 12.
    await card(logno).getByText('(获得12积分)').waitFor()
    const credited = ((await state('users')) as any[]).find((u) => u.id === RESIDENT)
    expect(credited.balance).toBe('141.40') // 128.50 + 12.90

    await card(logno).getByText('评论', { exact: true }).click()
    await page.waitForURL(/pinglun\?orderid=\d+&collectorid=1/)
    // The index counts from zero, so this is the fourth star, which the popup later reports as
    // "4星".
    await page.locator('.sunui-star-item').nth(3).click()
    await page.locator('textarea').fill('准时上门，称重透明')
    // The counter takes the full-width comma as one character: 4 + 1 + 4 = 9.
    await exact('9/40').waitFor()
    await screenshot(page, 'order-road-review')
    await page.locator('.submit', { hasText: '发布评论' }).click()
    await confirmDialog(page, '评论成功')
    await page.waitForURL(/recycle-order\/recycle-order/)

    await openTab('已完成')
    await card(logno).getByText('已评论').click()
    const review = page.locator('.uni-modal', { hasText: '您给了回收员4星好评!' })
    await review.waitFor()
    await review.getByText('准时上门，称重透明').waitFor()
    await screenshot(page, 'order-road-reviewed')
    const stored = ((await state('orders')) as any[]).find((o) => o.id === orderid)
    // The same order began with `is_status` 1. Finishing and reviewing it leave 3, with `flag` set
    // and a review id linked.
    expect(stored).toMatchObject({ is_status: 3, flag: 1, total: '12.90' })
    expect(stored.pinglunid).toBeGreaterThan(0)
  })

  it('moves a cancelled booking to "已取消"', async () => {
    await signIn(page, RESIDENT)
    await open(page, ORDERS)
    // This order is not created here, so it must exist uncancelled when the test starts. The map
    // link test below opens the same order from the first tab, so the cancellation must not carry
    // over to it.
    const seeded = 'R202612310001'
    await card(seeded).waitFor()
    await card(seeded).locator('.card-actions').getByText('取消').click()
    const sheet = page.locator('.sunui-pop', { hasText: '确认取消吗?' })
    await sheet.getByText('提示').waitFor()
    await sheet.locator('.sunui-pop-btn', { hasText: '确认' }).click()
    await confirmDialog(page, '取消成功')
    // The card has to leave the current tab before the switch. Otherwise the wait after `openTab`
    // could be met by the old card still on the screen.
    await expect.poll(() => card(seeded).count()).toBe(0)
    await openTab('已取消')
    await card(seeded).waitFor()
    await card(seeded).getByText('已取消', { exact: true }).waitFor()
    await screenshot(page, 'order-road-cancelled')
  })

  it('lists a periodic booking among the periodic pickups, with its interval', async () => {
    const orderid = await book(async () => {
      await exact('定期回收').click()
      await page.locator('.interval input').fill('7')
    })
    // The periodic booking has a record of its own that points to the order through `orderid`. The
    // interval typed as text is stored as the number 7.
    const log = ((await state('reserveLogs')) as any[]).find((l) => l.orderid === orderid)
    expect(log).toMatchObject({ uid: RESIDENT, type: 2, interval: 7 })

    await open(page, 'zevo_recycle/pages/recycle-regularly/recycle-regularly')
    await expect.poll(() => page.locator('.card').count()).toBe(3)
    await screenshot(page, 'order-road-periodic')
    await page.locator('.card .info').first().click()
    // The address calls its parameter `orderid` but carries the id of the reserve log. The closing
    // "$" keeps an id such as 4 from matching 41.
    await page.waitForURL(new RegExp('recycle-regularly-detail\\?orderid=' + log.id + '$'))
    await exact('7天').waitFor()
    await exact('今天 09:00-11:00').waitFor()
    await screenshot(page, 'order-road-periodic-detail')
  })

  it("opens the order's place as a web map link in a new tab, and after Back every tap still answers", async () => {
    await signIn(page, RESIDENT)
    await open(page, ORDERS)
    const seeded = 'R202612310001'
    await card(seeded).locator('.card-address').click()
    await page.waitForURL(/recycle-order-detail\?index=1&orderid=3001$/)
    await exact('订单编号').waitFor()
    await screenshot(page, 'order-road-detail')

    const link = await mapLinkOf(() => exact('查看位置').click())
    // Origin and path are joined to leave the query out, so the base address is compared alone and
    // the parameters separately below.
    expect(link.origin + link.pathname).toBe(webMapUrl)
    // Longitude comes first, then latitude.
    expect(link.searchParams.get('position')).toBe('120.14226,30.27892')
    expect(link.searchParams.get('name')).toBe('浙江省杭州市西湖区文三路90号东部软件园3号楼502')
    // The app itself stayed where it was: no view of the framework's was pushed over the detail.
    expect(page.url()).toMatch(/recycle-order-detail\?index=1&orderid=3001$/)

    await page.goBack()
    await page.waitForURL(/recycle-order\/recycle-order/)
    // A layer left over the page would take this tap (the click waits until nothing covers the card).
    await card(seeded).locator('.card-address').click({ timeout: 5000 })
    await page.waitForURL(/recycle-order-detail\?index=1&orderid=3001$/)
    await exact('订单编号').waitFor()
  })

  it('shows collectors and stations nearby on a plain map, with their sheet', async () => {
    await open(page, 'zevo_recycle/pages/recycle-shifu/recycle-shifu')
    await expect.poll(() => page.locator('.spot').count()).toBeGreaterThan(1)
    await page.locator('.spot', { hasText: '王建国' }).click()
    const sheet = page.locator('.sheet')
    await sheet.getByText('联系电话：13900001003 拨打').waitFor()
    // The distance is matched by its shape only, with no fixed figure to keep up to date.
    await sheet.getByText(/距离您：[\d.]+km/).waitFor()
    await screenshot(page, 'order-road-nearby')
    const collector = ((await state('collectors')) as any[]).find((c) => c.name === '王建国')
    const link = await mapLinkOf(() => sheet.getByText('导航', { exact: true }).click())
    expect(link.origin + link.pathname).toBe(webMapUrl)
    // `Number` drops trailing zeros, so a stored "120.10" is expected in the link as 120.1.
    expect(link.searchParams.get('position')).toBe(Number(collector.lng) + ',' + Number(collector.lat))
    expect(link.searchParams.get('name')).toBe('王建国')
    // A touch on the mask closes the sheet.
    await page.locator('.sunui-pop-mask').click({ position: { x: 20, y: 20 } })
    await sheet.waitFor({ state: 'hidden' })
    await page.locator('.tab', { hasText: '大于50公里' }).click()
    // The page asks once with 10 on opening and once with 60 after the tab is tapped. An exact
    // list also rules out extra `shifuList` requests caused by opening or closing the sheet.
    await expect
      .poll(async () => (await requests()).filter((r) => r.key === 'shifuList').map((r) => r.body.juli))
      .toEqual([10, 60])
  })
})
