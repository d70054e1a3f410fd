/*
 * Checks the administrator's console from both sides: what its screens do to withdrawals, balances
 * and accounts, and what happens without the right to use it. Residents and administrators both
 * start from "我的", and the administrator then passes a second login to reach the console. After
 * the decisions and account actions, the tests read the back end's state to confirm the effect.
 * The withdrawal test keeps the resident and the administrator on separate pages, because their
 * steps interleave.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { confirmDialog, freshPagePerTest, newPage, open, screenshot, sendAction, signIn, state } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page))

const RESIDENT = 1001
const ADMIN = 1008
const LOGIN = 'packages/index/login/login'
const exact = (p: Page, text: string) => p.getByText(text, { exact: true })
/**
 * Balances are compared as text with two decimals, so "108.5" would not equal "108.50".
 */
const balanceOf = async (uid: number) => ((await state('users')) as any[]).find((u) => u.id === uid).balance

/** "我的", reached from the home page (which fills the settings cache). */
async function openMy(p: Page) {
  await open(p)
  await p.locator('uni-page').getByText('我的', { exact: true }).last().click()
  await p.waitForURL(/zevo_recycle\/pages\/my\/my/)
  await p.locator('.who__name').waitFor()
}

/** The resident asks for a withdrawal of her own balance from "我的". */
async function askWithdrawal(p: Page, amount: string) {
  await openMy(p)
  await p.locator('.header__button', { hasText: '提现' }).click()
  await p.waitForURL(/my\/withdrawal\/withdrawal/)
  await p.locator('.withdrawal__input input').fill(amount)
  await exact(p, '个人收款码').click()
  await p.locator('.withdrawal__apply').click()
  await confirmDialog(p, '申请成功，请等待审核')
}

/** The administrator signs in to the console from "我的". */
async function signInToConsole(p: Page) {
  // Two logins are involved: this one sets the app's account, and the form below opens the console
  // itself.
  await signIn(p, ADMIN)
  await openMy(p)
  await p.locator('.centre-tile', { hasText: '管理员登录' }).click()
  await p.waitForURL(new RegExp(LOGIN))
  await p.locator('.login__input input').nth(0).fill('admin')
  await p.locator('.login__input input').nth(1).fill('admin888')
  await exact(p, '立即登录').click()
  await p.waitForURL(/controller-center/)
  await exact(p, '平台统计').last().waitFor()
}

/** The console's review list of residents' withdrawals, and there the decision on the row of `name`. */
async function decide(p: Page, name: string, word: '同意' | '拒绝') {
  await p.locator('.console-bar__entry', { hasText: '审核提现' }).click()
  await p.waitForURL(/review-withdrawal\?index=2/)
  await p.locator('.review__row', { hasText: '用户' }).click()
  await p.waitForURL(/review-withdrawal-detail/)
  const row = p.locator('.cash', { hasText: name })
  await row.getByText(word, { exact: true }).click()
  await p.locator('.sunui-pop-btn', { hasText: '确认' }).click()
  await confirmDialog(p, word === '同意' ? '已同意提现' : '已拒绝提现')
}

describe('the console', () => {
  it("approves a resident's withdrawal, paid at exactly the amount; a refused one gives the amount back", async () => {
    await signIn(page, RESIDENT)
    const before = await balanceOf(RESIDENT)
    await askWithdrawal(page, '20')
    // The amount leaves the balance on request, before any decision: 128.50 - 20 = 108.50.
    expect(await balanceOf(RESIDENT)).toBe('108.50')

    const admin = (await newPage()).page
    await signInToConsole(admin)
    await screenshot(admin, 'console-statistics')
    await admin.locator('.console-bar__entry', { hasText: '审核提现' }).click()
    await admin.waitForURL(/review-withdrawal\?index=2/)
    // the seeded request of another resident and hers
    await expect.poll(() => admin.locator('.review__row', { hasText: '用户' }).innerText()).toMatch(/2\s*笔待处理/)
    await screenshot(admin, 'console-review')
    await admin.locator('.review__row', { hasText: '用户' }).click()
    await admin.locator('.cash', { hasText: '张小青' }).waitFor()
    await screenshot(admin, 'console-review-list')
    await admin.goBack()
    await decide(admin, '张小青', '同意')

    await page.locator('.header__button', { hasText: '提现' }).click()
    await exact(page, '提现记录 >>').click()
    await expect.poll(() => page.locator('.withdrawal-row').first().innerText()).toContain('已打款')
    expect(before).toBe('128.50')
    // Approval must not debit a second time, so the balance is the same as right after the
    // request.
    expect(await balanceOf(RESIDENT)).toBe('108.50')

    await askWithdrawal(page, '20')
    // The second request takes 108.50 down to 88.50; the refusal below has to bring it back to
    // 108.50.
    expect(await balanceOf(RESIDENT)).toBe('88.50')
    await admin.goBack()
    await admin.locator('.console-bar__entry', { hasText: '提现记录' }).click()
    await admin.waitForURL(/withdrawals-record/)
    await admin.locator('.record', { hasText: '张小青' }).first().waitFor()
    await screenshot(admin, 'console-withdrawal-records')
    await decide(admin, '张小青', '拒绝')
    expect(await balanceOf(RESIDENT)).toBe('108.50')
  })

  it('acts on accounts from the management menu: a recharge to the cent, a freeze', async () => {
    await signInToConsole(page)
    await page.locator('.console-bar__entry', { hasText: '管理审核' }).click()
    await page.waitForURL(/manage\/manage/)
    await screenshot(page, 'console-menu')
    // The exact match keeps "回收员充值" and similar entries from being hit by the shorter word.
    await exact(page, '充值').click()
    await exact(page, '回收员充值').click()
    await page.waitForURL(/recharge-options\?type=1/)
    await page.locator('.account', { hasText: '王建国' }).getByText('充值', { exact: true }).click()
    await exact(page, '给王建国充值').waitFor()
    await page.locator('.recharge__input input').fill('20.05')
    await screenshot(page, 'console-recharge')
    await exact(page, '立即充值').click()
    await exact(page, '充值成功').waitFor()
    // An amount with odd cents would expose rounding: 560.00 + 20.05 = 580.05.
    expect(((await state('collectors')) as any[]).find((c) => c.id === 1).balance).toBe('580.05')

    await page.goBack()
    await exact(page, '解冻与冻结').click()
    await exact(page, '冻结回收员').click()
    await page.waitForURL(/freeze-options/)
    await page.locator('.account', { hasText: '孙志刚' }).getByText('冻结', { exact: true }).click()
    await page.locator('.sunui-pop-btn', { hasText: '确认' }).click()
    await confirmDialog(page, '冻结成功')
    // The list offers accounts that can still be frozen, so the row must disappear once the freeze
    // has gone through.
    await expect.poll(() => page.locator('.account', { hasText: '孙志刚' }).count()).toBe(0)
    expect(((await state('collectors')) as any[]).find((c) => c.id === 3).freeze_status).toBe(2)
  })

  it('shows the login in place of a console screen opened without it, and the stand-in refuses non-administrators', async () => {
    // The account is an administrator's, but the console's own login has not been passed, so the
    // screen must give way to the login form.
    await signIn(page, ADMIN)
    await open(page, 'packages/index/review-withdrawal/review-withdrawal')
    await page.waitForURL(new RegExp(LOGIN))
    await exact(page, '欢迎使用管理系统').waitFor()
    await screenshot(page, 'console-login')
    // Sends the approval directly, without any screen, to show that the back end checks the uid
    // itself. The request must still have is_status 1 afterwards, as an error answer alone would
    // not prove that nothing changed.
    for (const uid of [RESIDENT, '']) {
      const answer = await sendAction('agreeCommission', { uid, id: 5005 })
      expect(answer.errno).toBe(1)
    }
    expect(((await state('cashLogs')) as any[]).find((r) => r.id === 5005).is_status).toBe(1)
  })
})
