/*
 * Walks through signing in with a demo account, registering by phone and editing the profile, each
 * time as a user would on the screen. The outcome is then checked in up to three places: the
 * browser's localStorage through `stored`, the requests the back end recorded, and its state. The
 * hook supplies the `page` that the tests share as a variable.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { freshPagePerTest, HANGZHOU, open, requests, screenshot, state } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page), { position: HANGZHOU })

/** The shell's stored value of a key, unwrapped. */
async function stored(p: Page, key: string) {
  // localStorage exists only in the browser, so the key is handed over as an argument.
  const raw = await p.evaluate((k) => localStorage.getItem(k), key)
  // A key that was never written gives null, which the test for a cancelled sign-in relies on.
  if (raw === null) return null
  try {
    const v = JSON.parse(raw)
    // An object with a `data` field is unwrapped, so {"data":1001} gives 1001; other JSON is
    // returned as parsed. The check on `v` comes first because `in` throws on null.
    return v && typeof v === 'object' && 'data' in v ? v.data : v
  } catch {
    // Text that is not JSON comes back unchanged. Text made of digits does parse, so '13900002001'
    // would come back as a number; the registration test therefore reads `account1` directly.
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
    // Checked after the message has appeared, so the tap has been handled by the time the sheet is
    // found absent.
    expect(await page.locator('.demo-sheet').count()).toBe(0)

    await page.locator('.tick').click()
    await screenshot(page, 'signin')
    await page.getByText('授权微信登录', { exact: true }).click()
    const resident = page.locator('.demo-sheet__choice', { hasText: '张小青' })
    await resident.waitFor()
    await screenshot(page, 'signin-sheet')
    await resident.click()

    // Leaving the sign-in screen is enough here; the next wait proves that the home page is back.
    await page.waitForURL((u) => !u.href.includes('auth'))
    await page.getByText('废纸', { exact: true }).first().waitFor()
    expect(await stored(page, 'uid')).toBe(1001)
    expect(await stored(page, 'userInfo')).toMatchObject({ nickName: '张小青', openId: 'demo-openid-resident1' })
    const register = (await requests()).filter((r) => r.key === 'register')
    expect(register).toHaveLength(1)
    expect(register[0].body).toMatchObject({ openid: 'demo-openid-resident1', platform: 'app', pid: '' })

    // The same tap that led to sign-in now reaches the booking screen, with the category's id in
    // the address.
    await page.getByText('废纸', { exact: true }).first().click()
    await page.waitForURL(/zevo_recycle\/pages\/order-now\/order-now\?flid=1/)
  })

  it('going back while the demo WeChat sheet is open takes the sheet away and signs nobody in', async () => {
    await open(page)
    await page.getByText('立即回收', { exact: true }).click()
    await page.waitForURL(/zevo_recycle\/pages\/auth\/auth/)
    await page.locator('.tick').click()
    await page.getByText('授权微信登录', { exact: true }).click()
    await page.locator('.demo-sheet__choice').first().waitFor()
    await page.goBack()
    await page.getByText('立即回收', { exact: true }).waitFor()
    // The home page can be visible before the sheet has gone, so its removal is polled.
    await expect.poll(() => page.locator('.demo-sheet').count()).toBe(0)
    // No uid in the browser and no register request together show that neither side took the
    // visitor as signed in.
    expect(await stored(page, 'uid')).toBeNull()
    expect((await requests()).filter((r) => r.key === 'register')).toHaveLength(0)
  })
})

describe('the sign-in screen', () => {
  it('opened first (a reload, a link straight to it), signing in lands on the home page', async () => {
    // The screen is opened directly, so no earlier screen of the app exists to return to after
    // signing in.
    await open(page, 'zevo_recycle/pages/auth/auth')
    await page.locator('.tick').click()
    await page.getByText('授权微信登录', { exact: true }).click()
    await page.locator('.demo-sheet__choice', { hasText: '张小青' }).click()
    // The home page may appear as '#/' alone or with its full path. The closing $ keeps other
    // screens from matching.
    await page.waitForURL(/#\/(zevo_recycle\/pages\/index\/index)?$/)
    await page.getByText('立即回收', { exact: true }).waitFor()
    expect(await stored(page, 'uid')).toBe(1001)
  })

  it('taps the tick by its words too, each in a box a finger hits, and so the back button', async () => {
    await open(page)
    await page.getByText('立即回收', { exact: true }).click()
    await page.waitForURL(/zevo_recycle\/pages\/auth\/auth/)
    // A function, so that each poll reads the attribute afresh. The picture's name is what tells
    // the two states apart: round.png before the tap, yuanfill.png after it.
    const src = () => page.locator('.tick img').getAttribute('src')
    await expect.poll(src).toContain('round.png')
    await page.getByText('我已阅读并同意', { exact: true }).click()
    await expect.poll(src).toContain('yuanfill.png')
    for (const selector of ['.consent__tick', '.link--agreement', '.link--privacy', '.uni-page-head-btn']) {
      const box = (await page.locator(selector).first().boundingBox())!
      // The selector stands on both sides only so that a failure names the element that is under
      // 44 pixels.
      expect([selector, box.width >= 44, box.height >= 44]).toEqual([selector, true, true])
    }
  })

  it('lists every demo account with its role, and "取消" stays in view below them', async () => {
    await open(page, 'zevo_recycle/pages/auth/auth')
    await page.locator('.tick').click()
    await page.getByText('授权微信登录', { exact: true }).click()
    await page.locator('.demo-sheet__choice').first().waitFor()
    // Only the first inner div of each choice holds the label. This call does not wait for
    // elements, so the first choice is awaited above.
    const labels = await page.locator('.demo-sheet__choice > div:first-child').allTextContents()
    // arrayContaining accepts any order and further accounts; only these three must be present.
    expect(labels).toEqual(expect.arrayContaining(['张小青 · 居民', '王师傅 · 回收员', '赵经理 · 城市代理']))
    const cancel = (await page.locator('.demo-sheet__cancel').boundingBox())!
    const viewport = page.viewportSize()!
    // Box positions are relative to the visible area, so a button that needed scrolling would end
    // below the viewport's height.
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(viewport.height)
    expect(cancel.height).toBeGreaterThanOrEqual(44)
    await screenshot(page, 'signin-sheet-roles')
    await page.locator('.demo-sheet__cancel').click()
    await expect.poll(() => page.locator('.demo-sheet').count()).toBe(0)
  })
})

describe('registering and editing the profile', () => {
  it('registers with a phone, is signed in, then saves the profile with the SMS code and a map place', async () => {
    const exact = (text: string) => page.getByText(text, { exact: true })

    await open(page, 'zevo_recycle/pages/register/register')
    await page.locator('.f-nickname input').fill('周新')
    await page.locator('.f-phone input').fill('13900002001')
    await page.locator('.f-password input').fill('secret1')
    // The passwords differ on purpose: the first submit must stop at the mismatch message, and the
    // second goes through once they agree.
    await page.locator('.f-password2 input').fill('secret2')
    await exact('立即注册').click()
    await exact('两次密码输入不一致').waitFor()
    await page.locator('.f-password2 input').fill('secret1')
    await screenshot(page, 'signin-register')
    await exact('立即注册').click()
    // the "我的" page it then opens is not part of this build, so the toast marks the end
    await page.getByText('注册成功！').waitFor()
    const created = ((await state('users')) as any[]).find((u) => u.account === '13900002001')
    expect(created).toMatchObject({ nickname: '周新', telphone: '13900002001' })
    // The new id is known only from the back end's state, and toBe demands the same number in the
    // browser.
    expect(await stored(page, 'uid')).toBe(created.id)
    // a text is kept raw, so read it as it lies
    expect(await page.evaluate(() => localStorage.getItem('account1'))).toBe('13900002001')
    // Every stored value is joined into one text, so the password would be found under whichever
    // key it was kept.
    const kept = await page.evaluate(() => Object.values(localStorage).join('\n'))
    expect(kept).not.toContain('secret1')

    await open(page, 'zevo_recycle/pages/person-message/person-message')
    await exact('获取验证码').waitFor()
    await page.locator('.f-name input').fill('周新')
    await page.locator('.f-phone input').fill('13900002001')
    await exact('获取验证码').click()
    await exact('59s后重新发送').waitFor()
    // Read once the countdown shows, which marks the code as requested. The entry is keyed by the
    // phone number.
    const code = ((await state('codes')) as any)['13900002001'].code
    await page.locator('.f-code input').fill(code)
    await page.locator('.f-location').click()
    await page.locator('.demo-sheet__choice', { hasText: '翠苑一区' }).click()
    await exact('浙江省杭州市西湖区文三路翠苑一区').waitFor()
    await page.locator('.f-detail input').fill('5幢302')
    await screenshot(page, 'signin-profile')
    await exact('保存').click()
    await page.locator('.uni-modal', { hasText: '修改成功' }).waitFor()
    // Looked up by the id from registration, so the profile must have been saved to that same user
    // and not to a new one.
    const saved = ((await state('users')) as any[]).find((u) => u.id === created.id)
    // The address and both coordinates come from the chosen place; only the name and the door
    // number were typed.
    expect(saved).toMatchObject({
      realname: '周新',
      location: '浙江省杭州市西湖区文三路翠苑一区',
      detail: '5幢302',
      lat: 30.2839,
      lng: 120.1303,
    })
  })
})
