import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  confirmDialog,
  freshPagePerTest,
  open,
  requests,
  screenshot,
  sendAction,
  setSettings,
  setSingle,
  signIn,
  state,
} from './support'

let page: Page
freshPagePerTest((fresh) => {
  page = fresh.page
})

const RESIDENT = 1001
const WITHOUT_CODE = 1901
const PROMOTER = 1906

const exact = (text: string) => page.getByText(text, { exact: true })

/** The administrator's decision in the console (its screens have their own road). */
const review = (id: number, decision: 'agree' | 'refuse') =>
  sendAction(decision === 'agree' ? 'agreeCommission' : 'refuseCommission', { uid: 1008, id })

/**
 * The back end's quick links on the home page, one per wallet screen the test opens (the home page
 * keeps the settings of its first run, so all are set before it).
 */
async function quickLinks(links: Record<string, { route: string; query?: Record<string, string | number> }>) {
  const tiaozhuanlist = Object.entries(links).map(([name, { route, query = {} }], i) => {
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    return {
      id: 90 + i,
      name,
      pic_url: '/index/demo/quick-recycle.svg',
      type: 1,
      url: '/' + route + (q ? '?' + q : ''),
    }
  })
  await setSettings({ tiaozhuanlist })
}

/**
 * Opens a screen from a fresh home page through its quick link: the home page fills the settings
 * cache (the balance unit's name) and the screen goes back to it.
 */
async function openFromHome(name: string, route: RegExp) {
  await open(page)
  await page.reload()
  await exact(name).click()
  await page.waitForURL(route)
}

/** "我的" as a resident reaches it: the home page first (it fills the settings cache), then the menu. */
async function openMy() {
  await open(page)
  await page.locator('uni-page').getByText('我的', { exact: true }).last().click()
  await page.waitForURL(/zevo_recycle\/pages\/my\/my/)
  await page.locator('.who__name').waitFor()
}

/** The withdrawal of the user's own balance, from "提现" beside the balance on "我的". */
async function openOwnWithdrawal(balance: string) {
  await openMy()
  await exact('当前环保金: ' + balance).waitFor()
  await page.locator('.header__button', { hasText: '提现' }).click()
  await page.waitForURL(/my\/withdrawal\/withdrawal\?type=1&balance=/)
  await exact('当前环保金: ' + balance).waitFor()
}

const balanceOf = async (uid: number) => ((await state('users')) as any[]).find((u) => u.id === uid).balance

describe('money out', () => {
  it('a resident asks for a withdrawal, finds it waiting, and after approval paid with the balance lower by the amount', async () => {
    await signIn(page, RESIDENT)
    await openOwnWithdrawal('128.50')
    await exact('手续费: 0.6%').waitFor()
    await page.locator('.withdrawal__input input').fill('100')
    await exact('个人收款码').click()
    await page.locator('.withdrawal__code-pic').waitFor()
    await screenshot(page, 'withdrawals-request')
    await page.locator('.withdrawal__apply').click()
    await confirmDialog(page, '申请成功，请等待审核')
    // back on 我的, which shows the balance held for the request
    await page.waitForURL(/zevo_recycle\/pages\/my\/my/)
    await exact('当前环保金: 28.50').waitFor()
    expect(await balanceOf(RESIDENT)).toBe('28.50')

    await page.locator('.header__button', { hasText: '提现' }).click()
    await exact('提现记录 >>').click()
    await page.waitForURL(/withdrawal-record\?id=1001&index=1/)
    const first = page.locator('.withdrawal-row').first()
    await expect.poll(() => first.innerText()).toContain('待审核')
    expect(await first.innerText()).toContain('99.40')
    await screenshot(page, 'withdrawals-records')

    const waiting = ((await state('cashLogs')) as any[]).find((r) => r.account === RESIDENT && r.is_status === 1)
    expect((await review(waiting.id, 'agree')).errno).toBe(0)
    await page.reload()
    await expect.poll(() => page.locator('.withdrawal-row').first().innerText()).toContain('已打款')
    expect(await balanceOf(RESIDENT)).toBe('28.50')
    await openMy()
    await exact('当前环保金: 28.50').waitFor()
  })

  it('without a payment code the withdrawal leads to the profile to upload one', async () => {
    await signIn(page, WITHOUT_CODE)
    await openOwnWithdrawal('45.80')
    await page.locator('.withdrawal__input input').fill('20')
    await exact('个人收款码').click()
    await page.locator('.withdrawal__apply').click()
    await exact('请上传收款码！').waitFor()
    await page.waitForURL(/person-message\/person-message/)
    expect((await requests()).filter((r) => r.key === 'commissionCashwait')).toEqual([])
  })

  it('a promoter sees the commission log and the team by level and asks for its commission once, however fast the taps', async () => {
    await signIn(page, PROMOTER)
    await quickLinks({
      推广中心: { route: 'zevo_recycle/pages/share-money/share-money' },
      佣金提现: {
        route: 'zevo_recycle/pages/withdraw-bank-commission/withdraw-bank-commission',
        query: { money: '58.60' },
      },
    })
    // the commission log and the team are tiles of the promotion centre
    await openFromHome('推广中心', /share-money\/share-money/)
    await page.locator('.amount', { hasText: '58.60' }).waitFor()
    await exact('收益明细').click()
    await page.waitForURL(/commission\/commission/)
    await page.locator('.ledger-row').first().waitFor()
    // the seeded 15 entries, newest first (the second page follows while the first fills no screen)
    await expect.poll(() => page.locator('.ledger-row').count()).toBe(15)
    expect(await page.locator('.ledger-row').first().innerText()).toContain('18.20元')

    await page.goBack()
    await exact('我的团队').click()
    await page.waitForURL(/team\/team/)
    await exact('共邀请3人,有效2人,无效1人').waitFor()
    expect(await page.locator('.team__name').allInnerTexts()).toEqual(['陈雨桐', '刘子涵', '马俊杰'])
    await page.locator('.tab-strip__tab', { hasText: '二级团队' }).click()
    await exact('共邀请2人,有效1人,无效1人').waitFor()
    expect(await page.locator('.team__name').allInnerTexts()).toEqual(['黄一鸣', '吴佳怡'])
    await screenshot(page, 'withdrawals-team')

    // the programme pays commissions to the payment code: the screen its centre then opens
    await setSingle('promotion', { cash_type: 1 })
    await openFromHome('佣金提现', /withdraw-bank-commission/)
    await page.locator('.pay__code-pic').waitFor()
    // three taps before any answer can arrive
    await exact('申请提现').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
      button.click()
    })
    await confirmDialog(page, '申请成功，请等待审核')
    expect((await requests()).filter((r) => r.key === 'brokerageCashwait')).toHaveLength(1)
    const promoter = ((await state('users')) as any[]).find((u) => u.id === PROMOTER)
    expect(promoter.brokerage_wait).toBe('0.00')
  })
})
