/*
 * Follows goods and money through a packing station, then takes a new station from application to
 * its first sign-in. Several people act at once, so `signedInPage` gives the collector, station
 * and applicant a page of their own, while the partner uses the shared `page`; the helpers
 * therefore take the page as an argument. In the first test the collector's pack leads to a code
 * picture, the station reads it and corrects a quantity, and the resulting total must reappear in
 * balances, stock, logs and summaries. Later figures depend on the earlier steps, so their order
 * matters.
 */
import https from 'node:https'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { base, confirmDialog, freshPagePerTest, HANGZHOU, newPage, open, screenshot, signIn, state } from './support'

let page: Page
freshPagePerTest(
  (fresh) => {
    page = fresh.page
  },
  { position: HANGZHOU },
)

const SIZE = { width: 390, height: 844 }
const COLLECTOR = 1003
const STATION = { uid: 1004, account: '13900001004', password: 'lv123456' }
const PARTNER = 1005

const exact = (p: Page, text: string) => p.getByText(text, { exact: true })
/** The top screen's elements: the screens beneath it stay in the page, hidden. */
const shown = (p: Page, selector: string) => p.locator(selector + ' >> visible=true')

/** A picture the stand-in serves, as bytes. */
function picture(path: string): Promise<Buffer> {
  // The chunks are joined only once the response has ended. Any status but 200 rejects with the
  // path, so an error page is never handed to the scanner as a picture.
  return new Promise((resolve, reject) => {
    https
      .get(base + path, { rejectUnauthorized: false }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => (res.statusCode === 200 ? resolve(Buffer.concat(chunks)) : reject(new Error(path))))
      })
      .on('error', reject)
  })
}

/** A phone page of its own, signed in as `uid`, that has opened the home page (the settings cache). */
async function signedInPage(uid: number): Promise<Page> {
  const own = await newPage({ viewport: SIZE })
  // The position given to `freshPagePerTest` belongs to the shared page, so this context needs its
  // own permission and position, both set before the app is opened. Whoever calls this also closes
  // the context.
  await own.context.grantPermissions(['geolocation'])
  await own.context.setGeolocation(HANGZHOU)
  await signIn(own.page, uid)
  await open(own.page)
  // Seeing the category shows that the home page has drawn its content before the caller moves on.
  await exact(own.page, '废纸').first().waitFor()
  return own.page
}

/** From "我的": "门店", then the station's account and password. */
async function stationSignIn(p: Page, account: string, password: string) {
  await open(p, 'zevo_recycle/pages/my/my')
  await shown(p, 'text="门店"').first().click()
  await p.waitForURL(/pack-station-login/)
  await shown(p, '.f-account input').fill(account)
  await shown(p, '.f-password input').fill(password)
  await shown(p, '.ui-button').getByText('登录', { exact: true }).click()
  await p.waitForURL(/pack-station-center\?packid=\d+/)
}

/**
 * The slash that follows the name in a row is part of the match, which keeps out a longer name
 * that merely begins with the same characters.
 */
const item = (p: Page, name: string): Locator => shown(p, '.item').filter({ hasText: name + '/' })

describe('a packing station verifies a collector’s pack', () => {
  it('pays the verified total, stocks the goods, sends one out, and every summary agrees to the cent', async () => {
    // 王师傅 packs two served orders on his own screens.
    const collector = await signedInPage(COLLECTOR)
    await exact(collector, '回收员中心').click()
    await collector.waitForURL(/recycle-center/)
    await shown(collector, '.tile').filter({ hasText: '已服务' }).click()
    await collector.waitForURL(/pages\/order\/order\?/)
    const orders = (await state('orders')) as any[]
    // The cards show order numbers, not ids, so the two ids are first translated through the
    // stored orders.
    const lognos = [3103, 3105].map((id) => orders.find((o) => o.id === id).logno)
    const card = (logno: string) => shown(collector, '.order-card').filter({ hasText: logno })
    await card(lognos[0]).waitFor()
    // "打包" is also part of "一键打包", so this locator is used only for the first tap, before the
    // ticks are set. The second button then sends the chosen orders as one pack.
    await collector.locator('.pack-button', { hasText: '打包' }).click()
    for (const logno of lognos) await card(logno).locator('.tick').click()
    await collector.locator('.pack-button', { hasText: '一键打包' }).click()
    await confirmDialog(collector, '打包成功')
    const packs = (await state('packOrders')) as any[]
    // The newest pack is taken to be the last in the list. This copy predates the verification, so
    // only its id, number and creation time are used later.
    const pack = packs[packs.length - 1]
    await card(pack.logno).waitFor()
    const code = await picture('/index/packcode/' + pack.id + '.png')
    // Read before the station verifies anything, so that the later check can measure the change
    // instead of relying on a fixed balance.
    const balanceBefore = ((await state('collectors')) as any[]).find((c) => c.id === 1).balance

    // 绿源打包站 signs in from "我的" and scans the code from its picture.
    const station = await signedInPage(STATION.uid)
    await stationSignIn(station, STATION.account, STATION.password)
    await expect.poll(() => station.title()).toContain('直营门店-绿源打包站')
    await shown(station, '.tile').filter({ hasText: '3000.00' }).waitFor()
    await screenshot(station, 'pack-station-center')
    await exact(station, '扫码核验').click()
    await station.locator('.scan-sheet').getByText('扫码核验').waitFor()
    await screenshot(station, 'pack-station-scan-sheet')
    // The bytes go straight to the file input, so no file chooser or camera takes part.
    await station.locator('.scan-sheet__file').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: code })
    // `scene` must equal the pack's id, which shows that the picture was really decoded and led to
    // this pack.
    await station.waitForURL(new RegExp('order-verification\\?scene=' + pack.id + '&packid=1'))

    // 17 kg 黄纸板 at 1.40 and 5 kg 书本杂志 at 1.10; one kilo less of the books.
    const verify = shown(station, '.verify')
    // The opening total is 17 × 1.40 + 5 × 1.10 = 23.80 + 5.50 = 29.30. One kilo less of the books
    // takes off 1.10 and leaves 28.20.
    await verify.getByText('废纸，书本杂志').waitFor()
    await verify.getByText('29.30环保金').waitFor()
    await verify.locator('.line', { hasText: '书本杂志' }).locator('.f-minus').click()
    await verify.getByText('数量：4公斤').waitFor()
    await verify.getByText('28.20环保金').waitFor()
    await screenshot(station, 'pack-station-verification')
    await shown(station, '.submit-bar__button').click()
    await exact(station, '核验成功').waitFor()
    await station.waitForURL(/pack-station-center/)

    // The centre: the balance less the total, "本周" counting it.
    await shown(station, '.tile').filter({ hasText: '2971.80' }).waitFor()
    // The locator is resolved again on each use, so it still works when the test comes back to the
    // centre and taps it.
    const week = shown(station, '.period').filter({ hasText: '本周' })
    await week.getByText('支出笔数：1').waitFor()
    await week.getByText('支出：28.20').waitFor()
    const collectorRecord = ((await state('collectors')) as any[]).find((c) => c.id === 1)
    // The difference is rounded to whole cents, because subtracting decimal amounts as
    // floating-point numbers may miss 28.20 by a tiny fraction.
    expect(Math.round((Number(collectorRecord.balance) - Number(balanceBefore)) * 100)).toBe(2820)

    // 王师傅's "已完成" shows the verified total.
    await collector.locator('.tab-strip__tab', { hasText: '已完成' }).click()
    await card(pack.logno).getByText('收入 -28.20环保金').waitFor()
    await collector.context().close()

    // The stock holds the quantities; an out-stock empties 书本杂志.
    await shown(station, '.tile').filter({ hasText: '出库' }).click()
    await station.waitForURL(/out-stock\?packid=1&index=1/)
    // The stock was 41.50 before, as the second test sees it, and the verified 17 make 58.50. The
    // books gain the corrected 4 kilos, not the 5 that were packed.
    await item(station, '黄纸板').getByText('目前数量：58.50').waitFor()
    await item(station, '书本杂志').getByText('目前数量：19.50').waitFor()
    await screenshot(station, 'pack-station-out-stock')
    await item(station, '书本杂志').locator('.out').click()
    await confirmDialog(station, '确认出库吗？')
    await confirmDialog(station, '出库成功')
    await item(station, '书本杂志').getByText('目前数量：0.00').waitFor()
    await station.goBack()
    await station.waitForURL(/pack-station-center/)
    await shown(station, '.row').filter({ hasText: '累计出库' }).click()
    await station.waitForURL(/out-stock\?packid=1&index=2/)
    // `index=2` shows what has left instead of what is held. The 19.50 taken out above appears
    // here, and the rows no longer offer a button.
    await item(station, '书本杂志').getByText('累计出库：19.50').waitFor()
    await expect.poll(() => shown(station, '.out').count()).toBe(0)
    await screenshot(station, 'pack-station-sent-out')
    await station.goBack()

    // The balance log and the week's summary tell the same sum.
    await shown(station, '.tile').filter({ hasText: '可用' }).click()
    await station.waitForURL(/money-log\?packid=1/)
    await shown(station, '.entry').filter({ hasText: '订单核验' }).getByText('-28.20').waitFor()
    await screenshot(station, 'pack-station-money-log')
    await station.goBack()
    await week.click()
    await station.waitForURL(/income-expenditure-package\?packid=1&index=1/)
    await shown(station, '.station-period').getByText('支出：28.20').waitFor()
    await shown(station, '.spending').getByText('共支出：28.20').waitFor()
    // The subtotal for the books is 4 × 1.10 = 4.40, again from the corrected quantity.
    await shown(station, '.spending').getByText('小计：4.40环保金').waitFor()
    await screenshot(station, 'pack-station-spending')
    await station.context().close()

    // The partner's cumulative out-stock and spending summary.
    await page.setViewportSize(SIZE)
    await signIn(page, PARTNER)
    await open(page, 'zevo_recycle/pages/out-stock-partner/out-stock-partner', { partnerid: 1 })
    await item(page, '书本杂志').getByText('累计出库：19.50').waitFor()
    await screenshot(page, 'pack-station-partner-out-stock')
    await open(page, 'zevo_recycle/pages/income-expenditure/income-expenditure', { partnerid: 1, index: 2 })
    await shown(page, '.station-period').getByText('支出：').waitFor()
    const month = await state('packOrders')
    // The expected month is computed from the records, since other packs of this station may have
    // finished in the same month. The first seven characters of the two times are compared, and a
    // pack without a finish time matches no month. Amounts are added as whole cents, 28.20 as
    // 2820, so no rounding error builds up.
    const monthSum = (month as any[])
      .filter(
        (p) => String(p.packid) === '1' && String(p.finishtime).slice(0, 7) === String(pack.createtime).slice(0, 7),
      )
      .reduce((s, p) => s + Math.round(Number(p.collector_total) * 100), 0)
    await shown(page, '.station-period')
      .getByText('支出：' + (monthSum / 100).toFixed(2))
      .waitFor()
    await shown(page, '.spending').filter({ hasText: '门店：绿源打包站' }).getByText('共支出：28.20').first().waitFor()
    await screenshot(page, 'pack-station-partner-spending')
  })
})

describe('a new station', () => {
  it('applies and pays, is approved by the partner and signs in', async () => {
    const applicant = await signedInPage(1002)
    await open(applicant, 'zevo_recycle/pages/my/my')
    await exact(applicant, '加盟门店').click()
    await applicant.waitForURL(/pack-apply\?type=2/)
    // The entry tapped on "我的" has the same text and stays in the page beneath, so the last match
    // is the one on the form.
    await exact(applicant, '加盟门店').last().waitFor()
    await shown(applicant, '.f-name input').fill('长河回收点')
    await shown(applicant, '.f-phone input').fill('13800009999')
    await shown(applicant, '.f-pass input').fill('ch123456')
    await shown(applicant, '.place').click()
    await applicant.locator('.demo-sheet__choice', { hasText: '滨江星光大道' }).click()
    await shown(applicant, '.place').getByText('浙江省杭州市滨江区江南大道星光大道').waitFor()
    await exact(applicant, '确认并同意').click()
    await screenshot(applicant, 'pack-station-apply')
    await shown(applicant, '.ui-button').getByText('提交申请').click()
    await applicant.locator('.demo-sheet__choice', { hasText: '确认支付' }).click()
    await applicant.waitForURL(/apply-settle\?name=pack/)
    // The application is expected at the end of the list, with `is_status` 1 while it waits for
    // the partner.
    const made = ((await state('packs')) as any[]).at(-1)
    expect(made).toMatchObject({ name: '长河回收点', is_status: 1, partnerid: 1, uid: 1002, type: 2 })

    // The partner approves it on its station list.
    await page.setViewportSize(SIZE)
    await signIn(page, PARTNER)
    await open(page, 'zevo_recycle/pages/pack-station/pack-station', { partnerid: 1 })
    // The row is found by the station's name, so the same locator sees "审核通过" give way to "汇总数据"
    // after the approval.
    const row = shown(page, '.station').filter({ hasText: '长河回收点' })
    await row.getByText('审核通过').waitFor()
    await screenshot(page, 'pack-station-list')
    await row.getByText('审核通过').click()
    await exact(page, '审核成功').waitFor()
    await row.getByText('汇总数据').waitFor()
    await shown(page, '.station').filter({ hasText: '绿源打包站' }).getByText('汇总数据').click()
    await page.waitForURL(/aggregate-data\?/)
    // No pack is verified in this test, so the stock still has its starting figure.
    await item(page, '黄纸板').getByText('目前数量：41.50').waitFor()
    await screenshot(page, 'pack-station-stock')
    // The message has to be gone, or it could appear in the next screenshot.
    await exact(page, '审核成功').waitFor({ state: 'hidden' })
    await open(page, 'zevo_recycle/pages/add-packing-station/add-packing-station', { partnerid: 1 })
    await exact(page, '确认添加').waitFor()
    await screenshot(page, 'pack-station-add')

    // The applicant signs in with the phone and password of the application.
    await stationSignIn(applicant, '13800009999', 'ch123456')
    await expect.poll(() => applicant.title()).toContain('加盟门店-长河回收点')
    await shown(applicant, '.card').getByText('门店名称：长河回收点').waitFor()
    await open(applicant, 'zevo_recycle/pages/pack-station-login/pack-station-login')
    // The form comes back with the account of the last sign-in. The value is polled because it may
    // be filled in after the input appears.
    await expect.poll(() => shown(applicant, '.f-account input').inputValue()).toBe('13800009999')
    await screenshot(applicant, 'pack-station-login')
    await applicant.context().close()
  })
})
