/*
 * Plays the collector's side of the app in a browser: signing in, switching online, topping up,
 * renewing, and a resident's application to become a collector. Steps wait for a visible text or
 * route first and then compare the demo backend's state or the recorded request bodies. Paid steps
 * pass through the demo payment sheet, which has to be confirmed before the success text or status
 * page can appear.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HANGZHOU, freshPagePerTest, open, requests, screenshot, settled, signIn, state } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page), { position: HANGZHOU })

const exact = (text: string) => page.getByText(text, { exact: true })
/**
 * Keeps the bodies in request order. Comparing the result with a one-element array therefore also
 * proves that the request was sent exactly once.
 */
const sent = async (key: string) => (await requests()).filter((r) => r.key === key).map((r) => r.body)
const collector = async (id: number) => ((await state('collectors')) as any[]).find((c) => c.id === id)
const user = async (id: number) => ((await state('users')) as any[]).find((u) => u.id === id)

/** A picture once the popup's opening animation has ended. */
async function still(name: string) {
  await settled(page)
  await screenshot(page, name)
}

/** Confirms the demo payment sheet showing the amount. */
async function pay(amount: string) {
  // Waiting for the amount first keeps a sheet with a wrong price from being confirmed. It returns
  // right after the click, so callers wait for the outcome themselves.
  await page.locator('.demo-sheet__headline', { hasText: amount }).waitFor()
  await page.locator('.demo-sheet__choice', { hasText: '确认支付' }).click()
}

describe('the collector centre', () => {
  it('signs the collector in from its quick link, switches online, tops up 50 and renews', async () => {
    await open(page)
    await exact('回收员中心').click()
    // signed out: the user lookup is refused and the sign-in screen opens over the centre
    await page.waitForURL(/zevo_recycle\/pages\/auth\/auth/)
    await page.locator('.tick').click()
    await exact('授权微信登录').click()
    await page.locator('.demo-sheet__choice', { hasText: '王师傅' }).click()
    await page.waitForURL(/recycle-center/)
    // the lookup is not repeated on return: the centre is opened anew from the home page
    await page.goBack()
    await exact('回收员中心').click()
    await page.waitForURL(/recycle-center/)
    await exact('王建国').waitFor()
    await exact('开启接单').waitFor()
    await exact('位置已更新').waitFor()
    await screenshot(page, 'collector-centre')

    await page.locator('.toggle').click()
    // The click returns before the switch is done, so the caption is awaited before the stored
    // value is read. 关闭接单 goes with is_online 2 and 开启接单 with 1.
    await exact('关闭接单').waitFor()
    expect((await collector(1)).is_online).toBe(2)
    await page.locator('.toggle').click()
    await exact('开启接单').waitFor()
    expect((await collector(1)).is_online).toBe(1)

    await exact('充值').click()
    await page.locator('.recharge__input input').fill('50')
    await exact('充值比例：1元 = 1环保金').waitFor()
    await still('collector-recharge')
    await exact('立即充值').click()
    await pay('￥50.00')
    await exact('成功充值').waitFor()
    await exact('50 元').waitFor()
    await still('collector-recharge-success')
    await exact('250.00').waitFor()
    // The typed "50" is sent unchanged, while the sheet shows it as ￥50.00 and the success popup
    // as 50 元. The ids go out as strings.
    expect(await sent('collectorRecharge')).toEqual([{ uid: '1003', collectorid: '1', money: '50' }])

    await exact('（续费）').click()
    await exact('会员续费').waitFor()
    await still('collector-renewal')
    await exact('续费会员').click()
    await pay('￥80.00')
    await exact('续费成功').waitFor()
    await exact('到期时间：2027-06-29').waitFor()
    // toEqual is strict about types here: the price is the string "80.00", but the package id is
    // the number 2.
    expect(await sent('buyMember')).toEqual([{ uid: '1003', collectorid: '1', tancanmoney: '80.00', taocanid: 2 }])
  })

  it('puts the expired collector\'s order hall behind the expiry dialog, whose "去续费" opens the renewal', async () => {
    await signIn(page, 1012)
    await open(page)
    await exact('回收员中心').click()
    await page.waitForURL(/recycle-center/)
    await exact('孙志刚').waitFor()
    await exact('抢单大厅').click()
    await exact('您的服务已到期，请先去续费！').waitFor()
    await still('collector-expired')
    // Exact matching matters: the dialog's sentence also contains 去续费, and a partial match would
    // find both it and the button.
    await exact('去续费').click()
    await exact('会员续费').waitFor()
    await exact('续费会员').waitFor()
  })

  it('signs a collector in by phone and password and opens the centre', async () => {
    await signIn(page, 1001)
    await open(page)
    // a server-configured link names the login's path
    await exact('回收员登录').click()
    await page.waitForURL(/auth-collector/)
    await page.locator('.f-account input').fill('13900001003')
    await page.locator('.f-password input').fill('hz123456')
    await screenshot(page, 'collector-login')
    await exact('登 录').click()
    await page.waitForURL(/recycle-center\?collectorid=1/)
    await exact('王建国').waitFor()
    expect(await sent('collectorLogin')).toEqual([{ account: '13900001003', password: 'hz123456' }])
    // The session began as resident 1001, so the stored uid must now be the collector's user,
    // 1003, and no userInfo of the resident may remain.
    const stored = await page.evaluate(() => [localStorage.getItem('uid'), localStorage.getItem('userInfo')])
    expect(stored[0]).toContain('1003')
    expect(stored[1]).toBeNull()
  })
})

describe('the collector application', () => {
  it('takes a resident through the form, the region, the paid package and lands on the status page', async () => {
    await signIn(page, 1002)
    await open(page)
    await exact('成为回收员').click()
    await page.waitForURL(/become-recycler/)
    await exact('季度会员').waitFor()
    await page.locator('.f-name input').fill('李大海')
    await page.locator('.f-phone input').fill('13800001002')
    await exact('获取验证码').click()
    // The caption counts down, so this wait must come straight after the click. It also ensures
    // the code was issued before it is read from the backend's state by phone number.
    await page.getByText('59s后重新发送').waitFor()
    const codes = await state('codes')
    await page.locator('.f-code input').fill(codes['13800001002'].code)
    await exact('选择').click()
    // The rows are picked from province to district; the request checked below carries the outcome
    // as one districtCode, 330106.
    for (const name of ['浙江省', '杭州市', '西湖区']) await page.locator('.area-row', { hasText: name }).click()
    await page.locator('.area-ok').click()
    await exact('浙江省/杭州市/西湖区').waitFor()
    await exact('确认并同意').click()
    await screenshot(page, 'collector-application')
    await exact('提交申请').click()
    await pay('￥80.00')
    await page.waitForURL(/apply-settle\?name=recycler/)
    await exact('完善以下资料').waitFor()
    await screenshot(page, 'collector-application-status')
    expect(await user(1002)).toMatchObject({ collectorid: 'a', collectorstatus: 1 })
    const [application] = await sent('collectorRegister')
    expect(application).toMatchObject({ name: '李大海', telphone: '13800001002', districtCode: '330106', partnerid: 1 })
    // Trade numbers are "T" followed by random hex, so only the prefix can be checked. Its
    // presence shows the registration names the payment made before it.
    expect(application.logno).toMatch(/^T/)
  })
})
