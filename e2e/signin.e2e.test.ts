import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { closeBrowser, newPage, open, requests, reset, screenshot } from './support'

let page: Page
let context: BrowserContext

beforeEach(async () => {
  await context?.close()
  await reset()
  ;({ page, context } = await newPage())
})
afterAll(async () => {
  await context?.close()
  await closeBrowser()
})

/** The shell's stored value of a key, unwrapped. */
async function stored(p: Page, key: string) {
  const raw = await p.evaluate((k) => localStorage.getItem(k), key)
  if (raw === null) return null
  try {
    const v = JSON.parse(raw)
    return v && typeof v === 'object' && 'data' in v ? v.data : v
  } catch {
    return raw
  }
}

describe('signing in from the home page', () => {
  it('a category tap asks for sign-in, the demo WeChat login signs a resident in, the tap then books', async () => {
    await open(page)
    await page.getByText('废纸', { exact: true }).first().click()
    await page.waitForURL(/zevo_recycle\/pages\/auth\/auth/)

    // without the consent nothing happens
    await page.getByText('授权微信登录', { exact: true }).click()
    await page.getByText('您还未同意用户协议及隐私政策').waitFor()
    expect(await page.locator('.demo-sheet').count()).toBe(0)

    await page.locator('.tick').click()
    await screenshot(page, 'signin')
    await page.getByText('授权微信登录', { exact: true }).click()
    const resident = page.locator('.demo-sheet__choice', { hasText: '张小青' })
    await resident.waitFor()
    await screenshot(page, 'signin-sheet')
    await resident.click()

    await page.waitForURL((u) => !u.href.includes('auth'))
    await page.getByText('废纸', { exact: true }).first().waitFor()
    expect(await stored(page, 'uid')).toBe(1001)
    expect(await stored(page, 'userInfo')).toMatchObject({ nickName: '张小青', openId: 'demo-openid-resident1' })
    const register = (await requests()).filter((r) => r.key === 'register')
    expect(register).toHaveLength(1)
    expect(register[0].body).toMatchObject({ openid: 'demo-openid-resident1', platform: 'app', pid: '' })

    await page.getByText('废纸', { exact: true }).first().click()
    await page.waitForURL(/zevo_recycle\/pages\/order-now\/order-now\?flid=1/)
  })
})
