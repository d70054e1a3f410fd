import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pathOf } from '../src/lib/endpoints'
import { HANGZHOU, freshPagePerTest, open, screenshot, sendAction, signIn, state } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page), { position: HANGZHOU })

const FIRST = { uid: 1003, collectorid: 1 }
const SECOND = { uid: 1012, collectorid: 3 }
const exact = (text: string) => page.getByText(text, { exact: true })
const collector = async (id: number) => ((await state('collectors')) as any[]).find((c) => c.id === id)
const trades = async () => Object.values((await state('trades')) as Record<string, any>)

describe('a paid top-up serves the collector who paid it', () => {
  it("a second collector cannot book the first one's paid top-up; the first one books it on the next tap", async () => {
    await signIn(page, FIRST.uid)
    await open(page, 'zevo_recycle/pages/recycle-center/recycle-center')
    await exact('王建国').waitFor()
    expect((await collector(1)).money).toBe('200.00')
    const secondBefore = (await collector(3)).money

    // The first collector pays 50.00, but the top-up request after the payment is lost on the way.
    let dropped = 0
    await page.route('**/' + pathOf('collectorRecharge'), (route) => {
      if (dropped++ === 0) return route.abort('connectionreset')
      return route.continue()
    })
    await exact('充值').click()
    await page.locator('.recharge__input input').fill('50')
    await exact('立即充值').click()
    await page.locator('.demo-sheet__headline', { hasText: '￥50.00' }).waitFor()
    await page.locator('.demo-sheet__choice', { hasText: '确认支付' }).click()
    await expect.poll(() => dropped).toBe(1)
    const [paid] = await trades()
    expect(paid).toMatchObject({ paid: true, used: false, cents: 5000, uid: String(FIRST.uid) })

    // The second collector's app asks for a top-up of the same amount without paying: refused, and
    // the first one's trade stays as it was.
    expect(await sendAction('collectorRecharge', { ...SECOND, money: '50' })).toEqual({
      errno: 1,
      message: '未找到已支付的订单',
    })
    expect((await collector(3)).money).toBe(secondBefore)
    expect((await trades())[0]).toMatchObject({ used: false })

    // The first collector taps again: the kept trade books the top-up, with no second payment.
    await exact('立即充值').click()
    await exact('成功充值').waitFor()
    await page.waitForTimeout(400)
    await screenshot(page, 'money-recharge-after-retry')
    expect((await collector(1)).money).toBe('250.00')
    expect((await collector(3)).money).toBe(secondBefore)
    expect(await trades()).toHaveLength(1)
    expect((await trades())[0]).toMatchObject({ used: true })
  })
})
