/*
 * Drives the second-hand market screens in a browser as two seeded users and checks each deal
 * against what the mock backend stored. Nearly every step goes through as(), which swaps the
 * signed-in user on the one shared page, so a trade runs seller, buyer, seller, buyer in a single
 * test. Text on screen and URLs show that a step has landed; state() and requests() then confirm
 * balances, orders and payment calls. The expected sums start from the seeded balances, so each
 * test needs data that an earlier one has not changed.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HANGZHOU, confirmDialog, freshPagePerTest, open, presetStorage, requests, screenshot, state } from './support'
import { repo } from './runner'

/**
 * Replaced with a new page for each test; the helpers below read it when they are called, so they
 * can be defined before it is set.
 */
let page: Page
freshPagePerTest(
  (fresh) => {
    page = fresh.page
  },
  { position: HANGZHOU },
)

/**
 * The balances noted here are the starting point of the expected sums below, so changing the seed
 * means recalculating them.
 */
const SELLER = 1901 // 陈雨桐, balance 45.80
const BUYER = 1001 // 张小青, balance 128.50
const T = 'zevo_recycle/pages/transaction/'
const PNG = fs.readFileSync(path.join(repo, 'src/static/image/weizhi.png'))
const exact = (text: string) => page.getByText(text, { exact: true })
const balanceOf = async (uid: number) => ((await state('users')) as any[]).find((u) => u.id === uid).balance
/**
 * Bodies of the logged requests with this key; the tests use the length to count payment calls.
 */
const sent = async (key: string) => (await requests()).filter((r) => r.key === key).map((r) => r.body)

/** Signs in as a seeded user and opens a screen after the home page filled the settings cache. */
async function as(uid: number, route: string) {
  // Storage is preset before the first open, and the home page has to be visited before the target
  // screen. Calling this again in mid-test switches to another user.
  await page.setViewportSize({ width: 390, height: 844 })
  const users: any[] = await state('users')
  const user = users.find((u) => u.id === uid)
  await presetStorage(page, { uid, userInfo: { nickName: user.nickname, openId: user.openid } })
  await open(page)
  // the home page fills the settings cache, where the balance unit's name comes from
  await page.waitForFunction(() => !!localStorage.getItem('name'))
  await open(page, route)
}

async function shot(name: string) {
  await page.waitForTimeout(400)
  await screenshot(page, name)
}

/**
 * Confirms whatever option the picker has preselected. The wait for the button to hide matters
 * because pick() is called twice in a row, and the second call must not hit the first picker's
 * button.
 */
async function pick(rowLabel: string) {
  await page.locator('.form-row', { hasText: rowLabel }).click()
  await page.waitForTimeout(400)
  await page.locator('.uni-picker-action-confirm >> visible=true').click()
  await page.locator('.uni-picker-action-confirm >> visible=true').waitFor({ state: 'hidden' })
}

/**
 * The class sits on a wrapper element, so the value goes to the native input inside it.
 */
async function typeInto(selector: string, value: string) {
  await page
    .locator(selector + ' input')
    .first()
    .fill(value)
}

/** 陈雨桐 publishes a bicycle at 200 with two pictures. */
async function publish(name: string) {
  await as(SELLER, T + 'sell/sell')
  // The address and the exchange rate have to be on screen before the form is filled in.
  await exact('浙江省杭州市西湖区').waitFor()
  await exact('(10.0环保金 = 1元)').waitFor()
  await page.locator('.listing__desc textarea').first().fill('通勤骑了一年，刹车和变速都正常。')
  // The listener must exist before the click, or the chooser event could be missed; it is awaited
  // after the click.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.upimg__add').click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  // The tiles are counted first because "no percentage shown" is also true before an upload
  // begins. With two tiles present, zero percentages means both uploads have ended.
  await expect.poll(() => page.locator('.upimg__tile').count()).toBe(2)
  await expect.poll(() => page.locator('.upimg__percent').count()).toBe(0)
  await typeInto('.listing__name', name)
  await pick('商品分类')
  await pick('商品标签')
  await typeInto('.listing__stock', '1')
  await typeInto('.listing__price-input', '200')
  await typeInto('.listing__consignee', '陈雨桐')
  await typeInto('.listing__phone', '13800001901')
  await shot('market-sell')
  await exact('确定').last().click()
  await page.waitForURL(/my\/grounding\/grounding/)
}

/** The buyer's way from the storefront: search by name, the detail, the buy screen. */
async function findAndOpen(name: string, button: '立即购买' | '议价购买') {
  // The name may be a part of the title, as both the search and hasText match substrings. Exactly
  // one card may match, since Playwright refuses to click an ambiguous locator.
  await as(BUYER, T + 'index/index')
  await exact('杭州市').waitFor()
  await typeInto('.top__input', name)
  await page.locator('.top__go').click()
  await page.locator('.market-card', { hasText: name }).click()
  await page.waitForURL(/index\/detail\/detail\?sid=\d+/)
  await exact(button).click()
  await page.waitForURL(/index\/buy\/buy\?sid=\d+&type=[12]/)
  await page.locator('.address__who').waitFor()
}

describe('the second-hand market', () => {
  it('a listing is published, edited, bought with a top-up, shipped and confirmed, with the money exact', async () => {
    await publish('捷安特自行车')
    await exact('捷安特自行车').waitFor()
    await shot('market-listings')
    // Relies on the new listing being first in the list; the price of 200.00 checked after the
    // rename would expose a wrong pick.
    await exact('编辑').first().click()
    await page.waitForURL(/grounding\/edit\/edit\?sid=\d+/)
    await expect.poll(() => page.locator('.upq__tile').count()).toBe(2)
    await typeInto('.listing__name', '捷安特山地自行车')
    await shot('market-edit')
    await exact('确定').last().click()
    await page.waitForURL(/my\/grounding\/grounding/)
    await exact('捷安特山地自行车').waitFor()
    const listing = ((await state('marketGoods')) as any[]).find((g) => g.name === '捷安特山地自行车')
    expect(listing).toMatchObject({ uid: SELLER, price: '200.00', stock: 1, city: '杭州市' })
    expect(listing.pic_url).toHaveLength(2)

    await findAndOpen('山地自行车', '立即购买')
    await shot('market-buy')
    await exact('立即支付').click()
    // 200.00 less the balance of 128.50 leaves 71.50 环保金, and at 10 to 1 yuan that is 7.15.
    await exact('微信支付7.15元').waitFor()
    await shot('market-pay-prompt')
    // a double tap on "确定" pays once
    await page.locator('.prompt .ui-button', { hasText: '确定' }).dblclick()
    await page.locator('.demo-sheet__choice', { hasText: '确认支付' }).click()
    await page.waitForURL(/my\/order\/order\?selIndex=2/)
    await exact('捷安特山地自行车').waitFor()
    await shot('market-orders')
    expect(await sent('apppay')).toHaveLength(1)
    expect(await balanceOf(BUYER)).toBe('0.00')
    const order = ((await state('marketOrders')) as any[]).find((o) => o.goodsid === listing.id)
    // Both parts are whole cents in different units: 12850 of balance plus 715 × 10 makes 20000,
    // the price of 200.00.
    expect(order).toMatchObject({ uid: BUYER, is_status: 1, used_cents: 12850, cash_cents: 715 })

    await as(SELLER, T + 'my/grounding/grounding')
    await exact('已卖出').click()
    await page.locator('.sold', { hasText: '捷安特山地自行车' }).click()
    await page.waitForURL(/grounding\/detail\/detail\?oid=\d+/)
    await shot('market-sold')
    await exact('确定发货').click()
    await confirmDialog(page, '确认该订单已发货?')
    await exact('订单状态:已发货').waitFor()

    await as(BUYER, T + 'my/order/order?selIndex=2')
    await exact('待收货').click()
    await page.locator('.row', { hasText: '捷安特山地自行车' }).click()
    await page.waitForURL(/my\/order\/detail\/detail\?oid=\d+/)
    await shot('market-order')
    await exact('确定收货').click()
    await confirmDialog(page, '确认该订单已收货?')
    await exact('订单状态:已完成').waitFor()
    // 45.80 + 200.00. The seller gets the full price, including the part the buyer paid in cash.
    expect(await balanceOf(SELLER)).toBe('245.80')

    // The buyer is still signed in from the step before, so a plain open() is enough.
    await open(page, T + 'my/record/record', { type: 2 })
    await page.locator('.row', { hasText: '捷安特山地自行车' }).waitFor()
    // The record shows the whole price, although just 128.50 came out of the balance.
    await exact('环保金-200.00').waitFor()
    await shot('market-records')
    await as(SELLER, T + 'my/my')
    await exact('收益记录').waitFor()
    await shot('market-centre')
    await exact('收益记录').click()
    await page.locator('.row', { hasText: '捷安特山地自行车' }).waitFor()
    await exact('环保金200.00').waitFor()
  })

  it('an offer is repriced by the seller, paid by the buyer and confirmed', async () => {
    await findAndOpen('电热水壶', '议价购买')
    await typeInto('.ideal', '45')
    await exact('提交订单').click()
    await page.waitForURL(/my\/order\/order\?selIndex=1/)
    // A locator is resolved again at each use, so this one still works after the page has gone to
    // the seller and back.
    const offer = page.locator('uni-view.ui-card', { hasText: '美的电热水壶' })
    await offer.getByText('对方还未改价').waitFor()

    await as(SELLER, T + 'my/bargaining/bargaining')
    // The ideal price of 45.00 singles out this offer among rows for the same item.
    const row = page.locator('uni-view.ui-card', { hasText: '美的电热水壶' }).filter({ hasText: '买家理想价:45.00' })
    await shot('market-bargaining')
    await row.locator('.ui-button', { hasText: '改价' }).click()
    await typeInto('.sheet__input', '50')
    await page.locator('.sheet .ui-button', { hasText: '确定' }).click()
    await row.getByText('已改价等待买家付款').waitFor()

    await as(BUYER, T + 'my/order/order?selIndex=1')
    await offer.getByText('立即付款', { exact: true }).click()
    await page.waitForURL(/my\/order\/detail\/detail\?oid=\d+/)
    await exact('确定支付').click()
    // The seller's 50.00 is charged, not the 45 the buyer offered.
    await exact('需支付环保金50.00').waitFor()
    await page.locator('.prompt .ui-button', { hasText: '确定' }).click()
    await exact('订单状态:已付款').waitFor()
    expect(await balanceOf(BUYER)).toBe('78.50')
    // The balance covers the price (128.50 - 50.00 = 78.50), so no cash payment is asked for. The
    // count of zero also needs a request log without the first test's payment.
    expect(await sent('apppay')).toHaveLength(0)

    await as(SELLER, T + 'my/grounding/grounding')
    await exact('已卖出').click()
    await page.locator('.sold', { hasText: '美的电热水壶' }).first().click()
    await exact('确定发货').click()
    await confirmDialog(page, '确认该订单已发货?')
    await as(BUYER, T + 'my/order/order?selIndex=2')
    await exact('待收货').click()
    await page.locator('.row', { hasText: '美的电热水壶' }).click()
    await exact('确定收货').click()
    await confirmDialog(page, '确认该订单已收货?')
    await exact('订单状态:已完成').waitFor()
    // 45.80 + 50.00, again starting from the seeded balance.
    expect(await balanceOf(SELLER)).toBe('95.80')
  })

  it('the storefront, the item detail and the seller page show the seeded listings', async () => {
    await as(BUYER, T + 'index/index')
    await page.locator('.market-card').first().waitFor()
    await shot('market-home')
    await page.locator('.market-card', { hasText: '美的电热水壶' }).click()
    await exact('议价购买').waitFor()
    await shot('market-detail')
    await exact('名下商品').click()
    await page.waitForURL(/nameShop\/nameShop\?uid=1901/)
    // Counts the seller's seeded listings; the first test publishes under this same user, so its
    // data must not carry over.
    await exact('名下闲置 3').waitFor()
    await shot('market-seller')
  })
})
