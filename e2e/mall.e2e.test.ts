import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { confirmDialog, freshPagePerTest, open, presetStorage, requests, screenshot, signIn, state } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page))

const RESIDENT = 1001
const MERCHANT = 1006
/**
 * Held in memory, so the uploads need no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

const exact = (text: string) => page.getByText(text, { exact: true })
/**
 * Reads the stored record, so balances are checked where they are kept and not as a screen
 * displays them.
 */
const userOf = async (id: number) => ((await state('users')) as any[]).find((u) => u.id === id)
const sent = async (key: string) => (await requests()).filter((r) => r.key === key).map((r) => r.body)

/** Signed in, with the names the home page's settings cache would hold and "我的" at menu position 3. */
async function resident(uid = RESIDENT) {
  // Signing in again with another uid switches roles on the same page; the store approval uses
  // this to become the merchant and then the resident again.
  await signIn(page, uid)
  await presetStorage(page, { name: '环保金', integral_name: '积分', tabIndex: 3 })
}

/** From the mall home to the goods' checkout. */
async function checkout(goodsName: string) {
  await open(page, 'zevo_recycle/pages/exchange-mall/exchange-mall', { index: 1 })
  await exact('热门商品').waitFor()
  await exact(goodsName).first().click()
  await page.waitForURL(/goods-detail\?goodsid=\d+/)
  await exact('立即兑换').click()
  await page.waitForURL(/confirm-order\?goodsid=\d+/)
}

describe('the points mall', () => {
  it('buys a goods with the points deduction and a top-up, and finds it under "待发货"', async () => {
    await resident()
    await checkout('智能预约电饭煲 3L')
    await exact('200积分').waitFor()
    await page.locator('.submit-bar').getByText('￥189.00').waitFor()
    await screenshot(page, 'mall-checkout')
    await exact('确认兑换').click()
    // The balance is used up first and the rest is topped up: 189.00 - 128.50 = 60.50.
    await exact('需支付环保金128.50').waitFor()
    await exact('微信支付60.50元').waitFor()
    await screenshot(page, 'mall-pay-prompt')
    await exact('确定').click()
    await page.locator('.demo-sheet__headline', { hasText: '￥60.50' }).waitFor()
    await page.locator('.demo-sheet__choice', { hasText: '确认支付' }).click()
    await exact('兑换成功').waitFor()
    await screenshot(page, 'mall-success')
    await page.waitForURL(/my\/my\?index=3/)

    const [order] = await sent('addOrder')
    // Types count in this comparison: goodsid and price go out as text, while count and integral
    // go out as numbers.
    expect(order).toMatchObject({ goodsid: '4', count: 1, payment_type: 2, integral: 200, price: '189.00' })
    expect(order).toMatchObject({ total: '200.00', user_balance: 128.5, pay_price: '60.50', exchange: 1 })
    expect(order.logno).toMatch(/\S/)
    // The deduction takes 200 of 260 points and leaves 60, and the balance is spent in full.
    expect(await userOf(RESIDENT)).toMatchObject({ integral: 260 - 200, balance: '0.00' })

    await exact('商城订单').click()
    await page.waitForURL(/redeem-order\?index=1/)
    await exact('待发货').click()
    await exact('智能预约电饭煲 3L').waitFor()
    await screenshot(page, 'mall-orders')
  })

  it('exchanges a points goods for exactly its price', async () => {
    await resident()
    await checkout('加厚环保帆布购物袋')
    await exact('确认兑换').click()
    await exact('扣除120积分').waitFor()
    await exact('确定').click()
    await exact('兑换成功').waitFor()
    await page.waitForURL(/my\/my/)
    // Points alone pay here: 260 - 120 leaves 140, and the balance stays untouched.
    expect(await userOf(RESIDENT)).toMatchObject({ integral: 260 - 120, balance: '128.50' })
  })

  it('shows the catalogue screens', async () => {
    await resident()
    await open(page, 'zevo_recycle/pages/exchange-mall/exchange-mall')
    await exact('热门商品').waitFor()
    await screenshot(page, 'mall-home')
    await exact('厨房好物').click()
    await page.waitForURL(/goods-category/)
    await exact('316不锈钢保温杯 500ml').waitFor()
    await screenshot(page, 'mall-category')
    await exact('316不锈钢保温杯 500ml').click()
    await exact('100积分可抵扣5.00元').waitFor()
    await screenshot(page, 'mall-detail')
    await open(page, 'zevo_recycle/pages/search/search')
    await exact('热门搜索').waitFor()
    await screenshot(page, 'mall-search')
    await exact('保温杯').click()
    await page.waitForURL(/search-result/)
    await exact('316不锈钢保温杯 500ml').waitFor()
    await screenshot(page, 'mall-search-result')
    await open(page, 'zevo_recycle/pages/exchange-record/exchange-record')
    await exact('浓缩洗衣凝珠 52颗').waitFor()
    await screenshot(page, 'mall-records')
  })
})

/** Uploads four photos into the next empty slots of a piece. */
async function fourPhotos(piece: number) {
  for (let i = 0; i < 4; i++) {
    // The wait for the file chooser is set up before the click and awaited after it; set up later,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.piece').nth(piece).locator('.upimg__add').first().click()
    await (await chooser).setFiles({ name: 'photo' + i + '.png', mimeType: 'image/png', buffer: PNG })
    // The next photo waits until this one is drawn, so the first add control then belongs to an
    // empty slot. The count is i + 1, so the piece must start without photos.
    await expect.poll(() => page.locator('.piece').nth(piece).locator('.slot__pic').count()).toBe(i + 1)
  }
}

async function value(piece: number, names: string[]) {
  // Names are clicked in the order given and match as part of a text: "衬衫" also fits "纯棉衬衫", and
  // the first match on the page is taken.
  for (const name of names)
    await page.locator('.piece').nth(piece).locator('.option, .condition__title', { hasText: name }).first().click()
}

/** Merchant 1006 approves the order in the store's list and pays; the resident finds it done. */
async function storeApproves(kind: string, points: number) {
  await resident(MERCHANT)
  await open(page, 'zevo_recycle/pages/order/list_storeorder', { storeid: 1, index: 1 })
  await screenshot(page, 'clothes-store-list')
  // The kind can be any text that marks out one card, such as the recycled types or the order
  // time.
  await page.locator('.ui-card', { hasText: kind }).getByText('订单详情').click()
  await page.waitForURL(/order_detail\?id=\d+/)
  await exact('通过审核').click()
  await confirmDialog(page, '衣物和估价相符，确定要审核通过吗？')
  await exact('确认支付').click()
  await screenshot(page, 'clothes-store-review')
  await confirmDialog(page, '确认核实无误，支付给客户？')
  await exact('成交价格：' + points + '积分').waitFor()

  // The merchant's session ends here; the resident's own list must show the same order as done.
  await resident()
  await open(page, 'zevo_recycle/pages/order/list_yiwuorder', { index: 1 })
  await page.locator('.ui-card', { hasText: kind }).getByText('已完成').waitFor()
  await exact('获得' + points + '积分')
    .first()
    .waitFor()
  await screenshot(page, 'clothes-resident-list')
  // Holds when this is the only change to the points since the start: 45 points give 305, and 30
  // give 290.
  expect(await userOf(RESIDENT)).toMatchObject({ integral: 260 + points })
}

describe('old clothes', () => {
  it('values two pieces, drops them at store 1, which approves and pays the points', async () => {
    await resident()
    await open(page, 'zevo_recycle/pages/order-yifu/order-yifu')
    await value(0, ['上装', '衬衫', '纯棉衬衫', '7成新'])
    await fourPhotos(0)
    // This adds the second piece, which the calls with index 1 below depend on.
    await exact('如有多件商品，请继续添加信息').click()
    await value(1, ['下装', '牛仔裤', '直筒牛仔裤', '9成新'])
    await fourPhotos(1)
    await page.locator('.total__value', { hasText: '45' }).waitFor()
    await screenshot(page, 'clothes-valuation')
    await exact('马上估价').click()
    await page.waitForURL(/order-goyifu/)
    await exact('周记便利店').first().click()
    await screenshot(page, 'clothes-drop-off')
    await exact('提交订单').last().click()
    await page.waitForURL(/my\/my/)
    const [order] = await sent('yiwuAddOrder')
    expect(order).toMatchObject({ uid: String(RESIDENT), store_id: 1 })
    expect(order.typeList).toHaveLength(2)
    // The page was set up without a position, and the order carries none.
    expect(order).not.toHaveProperty('latitude')
    // The newest order is taken from the end of the list; its price must equal the total of 45
    // shown before submitting.
    const created = ((await state('clothesOrders')) as any[]).at(-1)
    expect(created).toMatchObject({ uid: RESIDENT, store_id: 1, price: 45, is_status: 5 })

    await storeApproves('回收种类：上装、下装', 45)
  })

  it('lets the store approve a waiting order and pay its points', async () => {
    await resident()
    await open(page, 'zevo_recycle/pages/order-yifu/order-yifu')
    await value(0, ['上装', '外套', '羽绒服', '7成新'])
    await page.locator('.total__value', { hasText: '55' }).waitFor()
    await screenshot(page, 'clothes-valuation-piece')
    // The piece valued at 55 is never submitted. The store approves another order, found by its
    // time, so 30 points are paid.
    await storeApproves('下单时间：2026-12-31 19:26:40', 30)
  })
})
