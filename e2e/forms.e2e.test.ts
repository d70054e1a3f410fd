import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { freshPagePerTest, open, requests, screenshot, signIn } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page))

describe('the shared form rows', () => {
  it('registration sends what was typed into its labelled fields', async () => {
    await open(page, 'zevo_recycle/pages/register/register')
    await page.locator('.f-nickname input').fill('王晓燕')
    await page.locator('.f-phone input').fill('13712345678')
    await page.locator('.f-password input').fill('secret88')
    await page.locator('.f-password2 input').fill('secret88')
    await screenshot(page, 'forms-register')
    await page.getByText('立即注册', { exact: true }).click()
    // The list must hold exactly one registration, so a form that submits twice fails too.
    await expect
      .poll(async () => (await requests()).filter((r) => r.key === 'userRegister').map((r) => r.body))
      .toEqual([expect.objectContaining({ nickname: '王晓燕', account: '13712345678', password: 'secret88' })])
  })

  it('the profile asks a code for the number typed into its phone row', async () => {
    await signIn(page, 1001)
    await open(page, 'zevo_recycle/pages/person-message/person-message')
    const phone = page.locator('.f-phone input')
    // Typing waits for the stored number to arrive; filled earlier, the row could still be
    // overwritten by it.
    await expect.poll(() => phone.inputValue()).toBe('13800001001')
    await phone.fill('13912345678')
    await page.getByText('获取验证码', { exact: true }).click()
    await expect
      .poll(async () => (await requests()).filter((r) => r.key === 'sendMobile').map((r) => r.body.telphone))
      .toEqual(['13912345678'])
    await screenshot(page, 'forms-profile')
  })
})
