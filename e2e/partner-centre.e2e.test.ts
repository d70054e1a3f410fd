/*
 * Covers the partner's side of the business: applying to become a city partner, running an area,
 * and the separate board where factories read listings. Taps on the screens are checked against
 * the requests they send and the stored records. The area test is one long chain in which the
 * partner's centre is the hub: it opens a page from there, acts, and goes back before the next
 * task. The order it dispatches is later searched for by number, and the prices it sets are
 * finally read on a collector's list, so its steps cannot be reordered freely.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { confirmDialog, freshPagePerTest, open, requests, screenshot, sendAction, signIn, state } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page))

const exact = (text: string) => page.getByText(text, { exact: true })
const sent = async (key: string) => (await requests()).filter((r) => r.key === key).map((r) => r.body)
/**
 * Matches by substring, so a row can be picked by a name that is only part of its text.
 */
const row = (selector: string, text: string) => page.locator(selector, { hasText: text })

/** A picture once a popup's opening animation has ended. */
async function still(name: string) {
  await page.waitForTimeout(400)
  await screenshot(page, name)
}

/** "我的" from the home page, which fills the settings cache first. */
async function openMy() {
  await open(page)
  await page.locator('uni-page').getByText('我的', { exact: true }).last().click()
  await page.waitForURL(/zevo_recycle\/pages\/my\/my/)
}

describe('the city partner application', () => {
  it('a new user signs in, fills the form, pays the fee in the demo sheet and lands on the status page', async () => {
    await openMy()
    // the tile opens the form at once; the form's own check of the user asks for the sign-in
    await row('.tile', '城市代理').first().click()
    await page.waitForURL(/zevo_recycle\/pages\/auth\/auth/)
    await page.locator('.tick').click()
    await exact('授权微信登录').click()
    await page.locator('.demo-sheet__choice', { hasText: '新朋友' }).click()
    await page.waitForURL(/city-partner\/city-partner$/)
    await exact('￥1000.00').waitFor()

    await page.locator('.f-name input').fill('刘晓东')
    await page.locator('.f-phone input').fill('13800009001')
    await exact('获取验证码').click()
    await page.getByText('59s后重新发送').waitFor()
    // The code is read from the stored records, keyed by phone number. That must wait until the
    // countdown shows that the tap on "获取验证码" has taken effect.
    const codes = await state('codes')
    await page.locator('.f-code input').fill(codes['13800009001'].code)
    await exact('市级').click()
    await exact('选择').click()
    // The province must be tapped first, as the cities listed next belong to it. At city level the
    // choice ends there, with no district or town.
    for (const name of ['浙江省', '宁波市']) await row('.area-row', name).click()
    await page.locator('.area-ok').click()
    await exact('浙江省/宁波市').waitFor()
    await exact('确认并同意').click()
    await screenshot(page, 'city-partner')
    await exact('提交申请').click()
    await page.locator('.demo-sheet__headline', { hasText: '￥1000.00' }).waitFor()
    await page.locator('.demo-sheet__choice', { hasText: '确认支付' }).click()
    await page.waitForURL(/apply-settle\?name=partner/)
    const [application] = await sent('partnerRegister')
    expect(application).toMatchObject({
      name: '刘晓东',
      city: '宁波市',
      cityCode: '330200',
      districtCode: '',
      townCode: '',
      level: '2',
    })
    // `toMatchObject` ignores extra fields, so the absence of `county` needs a check of its own.
    expect(application).not.toHaveProperty('county')
    expect(application.logno).toMatch(/^T/)
    const users: any[] = await state('users')
    expect(users.find((u) => u.openid === 'demo-openid-newcomer')).toMatchObject({ partnerstatus: 1 })
  })
})

describe('the city partner runs the area', () => {
  it('赵经理 approves and recharges 陈丽, prices 黄纸板, dispatches and transfers a booking, finds it and remarks on it', async () => {
    await signIn(page, 1005)
    await openMy()
    await row('.tile', '城市代理').last().click()
    await page.waitForURL(/city-partner-center\?partnerid=1/)
    await exact('赵明').waitFor()
    await exact('2300.00').waitFor()
    await screenshot(page, 'city-partner-center')

    // approve and recharge
    await exact('回收员统计').click()
    await page.waitForURL(/recycler\/recycler\?partnerid=1&is_recharge=1/)
    // The row is looked up again on each use, so it can first offer "同意" and, once approved, "充值".
    const chen = row('.collector', '陈丽')
    await chen.getByText('同意', { exact: true }).click()
    await exact('确认同意吗?').waitFor()
    await page.locator('.sunui-pop-btn', { hasText: '确认' }).click()
    await confirmDialog(page, '已同意该回收员的申请')
    await chen.getByText('充值', { exact: true }).waitFor()
    await screenshot(page, 'recycler')
    await chen.getByText('充值', { exact: true }).click()
    await page.locator('.f-amount input').fill('20')
    await still('recycler-recharge')
    await exact('立即充值').click()
    await exact('成功充值').waitFor()
    const partner = ((await state('partners')) as any[]).find((p) => p.id === 1)
    const collector = ((await state('collectors')) as any[]).find((c) => c.uid === 1010)
    // The recharge moves money from one balance to the other: 2300.00 − 20 leaves 2280.00, and the
    // collector, who started with nothing, holds 20.00.
    expect([partner.balance, collector.balance]).toEqual(['2280.00', '20.00'])
    await page.goBack()
    // Going back must show the new balance, so the centre may not keep the figure it had before
    // the recharge.
    await exact('2280.00').waitFor()
    await exact('充值记录').click()
    await exact('充值数额：20.00环保金').waitFor()
    await screenshot(page, 'recharge-record')
    await page.goBack()

    // price an item
    await exact('废品定价').click()
    const paper = row('.item', '黄纸板')
    await paper.getByText('定价', { exact: true }).click()
    await page.locator('.f-user input').fill('1.5')
    await page.locator('.f-collector input').fill('1.8')
    await page.locator('.f-level input').first().fill('1.6')
    await still('scrap-pricing')
    await exact('确认定价').click()
    await confirmDialog(page, '定价成功')
    // A price typed as 1.5 is shown with two decimals.
    await paper.getByText('线上价格：1.50').waitFor()
    await page.goBack()

    // dispatch to 王师傅, then transfer
    await exact('回收订单').click()
    await page.waitForURL(/order-paidan\?partnerid=1/)
    // Whichever order stands first is dispatched. Its id is not known here and is learned from the
    // request that the page sends.
    const first = page.locator('.order').first()
    await first.getByText('派单', { exact: true }).click()
    await exact('选择回收员派单').waitFor()
    await row('.choice', '王建国').click()
    await still('order-paidan')
    await exact('确定派单').click()
    await exact('派单成功').waitFor()
    const [dispatch] = await sent('collectorPaidan')
    expect(dispatch).toMatchObject({ uid: '1005', partnerid: '1', collectorid: 1 })
    // Asks for the collector's own list, to see that the dispatched order has reached him and not
    // only that the partner was told so. The entry found also supplies the order number for the
    // search below.
    const waiting = await sendAction('collectorReserveLog', {
      uid: 1003,
      collectorid: 1,
      is_status: 1,
      page: 1,
      psize: 20,
    })
    const order = waiting.data.list.find((o: any) => o.id === dispatch.orderid)
    expect(order).toBeTruthy()
    await exact('已接单').click()
    const held = row('.order', '王建国 13900001003').first()
    await held.getByText('转单', { exact: true }).click()
    await exact('选择回收员转单').waitFor()
    await row('.choice', '孙志刚').click()
    await exact('确定转单').click()
    await exact('转单成功').waitFor()
    await page.goBack()

    // find it by part of its number and remark on it
    await exact('查询订单').click()
    await page.waitForURL(/select-result\/confirm-order\?partnerid=1/)
    await exact('~ 暂无相关数据 ~').waitFor()
    // The last six characters are enough to find the order, which shows that the search accepts
    // part of a number.
    await page.locator('.f-key input').fill(String(order.logno).slice(-6))
    await exact('搜索').click()
    const found = row('.order', String(order.logno))
    await found.locator('.f-remark input').fill('住户要求下午上门')
    await screenshot(page, 'confirm-order')
    await found.getByText('提交备注', { exact: true }).click()
    await found.getByText('备注人:赵明').waitFor()
    // The whole list is compared, so exactly one remark may have been sent, with these four fields
    // and no others.
    expect(await sent('orderBeizhu')).toEqual([
      { uid: '1005', partnerid: '1', orderkey: order.logno, orderbeizhu: '住户要求下午上门' },
    ])

    // the collector's price list shows the new prices
    await signIn(page, 1003)
    await open(page, 'zevo_recycle/pages/recycler-price-list/recycler-price-list', { partnerid: 1 })
    // The first two prices typed above arrive here as 1.50 for the user and 1.80 for the
    // collector.
    await page.getByText('用户价：1.50').first().waitFor()
    await page.getByText('回收员价：1.80').first().waitFor()
  })
})

describe('the factory board', () => {
  it('a factory signs in over the board, filters it by quote and reads a listing without its hostile markup', async () => {
    await open(page, 'zevo_recycle/pages/factory/index')
    // The board sends a visitor who has not signed in to the login page, which leads back to it
    // with the factory's id.
    await page.waitForURL(/factory\/login/)
    await page.locator('.f-phone input').fill('13700002001')
    await page.locator('.f-password input').fill('gc123456')
    await screenshot(page, 'factory-login')
    await exact('登 录').click()
    await page.waitForURL(/factory\/index\?factoryid=1/)
    await exact('黄纸板打包料 30吨').waitFor()
    await exact('更多').click()
    await exact('1000以下').click()
    await exact('纸管纸芯 5吨').waitFor()
    // Polled because the filtered list replaces the earlier one only after the answer arrives.
    await expect.poll(() => page.locator('.listing').count()).toBe(2)
    await screenshot(page, 'factory-index')
    let alerted = false
    // The listener is attached before the listing is opened, since a script in its markup could
    // run as soon as it is drawn. With a listener present, Playwright leaves the dialog to it, so
    // it must be dismissed or the page would hang.
    page.on('dialog', (d) => {
      alerted = true
      return d.dismiss()
    })
    await exact('废旧书本杂志 8吨').click()
    await page.waitForURL(/factory\/detail\?id=2/)
    await exact('学校清仓书本，已分拣打包。').waitFor()
    await screenshot(page, 'factory-detail')
    // The markup is read instead of the visible text, because an event attribute or a script tag
    // would not show in the text.
    const html = await page.locator('.rich-text-view').innerHTML()
    expect(html).not.toMatch(/onerror|<script|javascript:/)
    expect(alerted).toBe(false)
    // The last board request carries the filter: "1000以下" is sent as the range from 0 to 1000, as
    // text.
    expect((await sent('factory')).at(-1)).toMatchObject({ factoryid: '1', baojia1: '0', baojia2: '1000' })
  })
})
