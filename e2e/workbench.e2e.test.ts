/*
 * Follows an order from booking to the collector's money, comparing what the screens show with the
 * records behind them. Bookings go through the page, while settlement, packing and verification
 * are sent as direct actions and the page is opened only afterwards to read the result. Each test
 * starts from the seed, so the two money tests can both settle the same held order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HANGZHOU, bookFromHome, freshPagePerTest, open, screenshot, sendAction, signIn, state } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page), { position: HANGZHOU })

const RESIDENT = 1001
const COLLECTOR = { uid: 1003, collectorid: 1 }
const FROZEN_COLLECTOR = 1011
const CENTRE = 'zevo_recycle/pages/recycle-center/recycle-center'
const HELD = 3102 // accepted by collector 1, nothing recorded yet

const exact = (p: Page, text: string) => p.getByText(text, { exact: true })
/**
 * Compares money in whole cents, because decimal amounts are inexact as floats: 1.15 * 100 gives
 * 114.99999999999999, which rounds to 115.
 */
const cents = (text: unknown) => Math.round(Number(text) * 100)
/**
 * Fetches the table again on each call, so a row kept from before an action still holds the old
 * amounts.
 */
const collectorRow = async () => ((await state('collectors')) as any[]).find((c) => c.id === COLLECTOR.collectorid)
const residentRow = async () => ((await state('users')) as any[]).find((u) => u.id === RESIDENT)

describe('what is booked is what is lit', () => {
  it('books the lit tiles by name, in the order they were lit, and shows them on the confirmation', async () => {
    const id = await bookFromHome(page, RESIDENT, ['塑料'])
    const booked = ((await state('orders')) as any[]).find((o) => o.id === id)
    // bookFromHome lights 废纸 first and then the tiles passed to it, so the names and the ids in
    // flid must come out in that same order.
    expect(booked).toMatchObject({ typename: '废纸,塑料', flid: [1, 2] })
    await page.locator('.form-row', { hasText: '预约类别' }).getByText('废纸,塑料').first().waitFor()
    await screenshot(page, 'workbench-booked-category')
  })
})

describe('refusals a collector sees', () => {
  it("shows a frozen collector the back end's message in place of the centre", async () => {
    await signIn(page, FROZEN_COLLECTOR)
    await open(page, CENTRE, { collectorid: 4 })
    await exact(page, '该回收员已冻结，请联系管理员').waitFor()
    // The wait for the message comes first: count() answers at once and would also find nothing on
    // a screen not yet drawn.
    expect(await page.getByText('回收员昵称').count()).toBe(0)
    await screenshot(page, 'workbench-frozen-collector')
  })
})

describe("the collector's money", () => {
  it('moves a settlement out of the starting credit, and a verification into the withdrawable balance', async () => {
    const before = await collectorRow()
    const residentBefore = await residentRow()
    // The collector settles the held order online, packs it, and a station verifies the pack.
    const actual = [
      {
        firsId: 1,
        firstVal: '废纸',
        secondId: 101,
        secondVal: '黄纸板',
        number: '2.5',
        unit: '公斤',
        user_price: '1.20',
        collector_price: '1.40',
        price: '3.00',
      },
    ]
    // The line's price is number times user_price, 2.5 * 1.20 = 3.00, and total repeats it for the
    // single line.
    const settled = await sendAction('collectorRecycleSure', {
      ...COLLECTOR,
      orderid: HELD,
      actual,
      total: '3.00',
      pay_type: 1,
    })
    expect(settled).toMatchObject({ errno: 0 })
    // This step is sent under the resident's uid, not the collector's, between the settlement and
    // the packing.
    expect(await sendAction('reserveActual', { uid: RESIDENT, id: HELD })).toMatchObject({ errno: 0 })
    // The answer's data is the new pack's id, which the verification below passes on as id.
    const packed = await sendAction('collectorPackOrder', { ...COLLECTOR, orderids: String(HELD) })
    expect(packed).toMatchObject({ errno: 0 })
    // 绿源打包站 (user 1004, station 1) verifies the pack as packed
    const verified = await sendAction('packVerification', {
      uid: 1004,
      packid: 1,
      id: packed.data,
      content: [{ secondId: 101, number: '2.5' }],
      total: '3.50',
    })
    expect(verified).toMatchObject({ errno: 0, message: '核验成功' })

    // 2.5 kg at 1.20 paid to the resident out of the starting credit; at 1.40 credited to the collector.
    const money = cents(before.money) - 300
    // Both expectations are the earlier amount plus or minus a change in cents, so they do not
    // depend on the seeded figures.
    const balance = cents(before.balance) + 350
    expect(cents((await collectorRow()).money)).toBe(money)
    expect(cents((await collectorRow()).balance)).toBe(balance)
    expect(cents((await residentRow()).balance)).toBe(cents(residentBefore.balance) + 300)

    await signIn(page, COLLECTOR.uid)
    await open(page, CENTRE, { collectorid: COLLECTOR.collectorid })
    await exact(page, '王建国').waitFor()
    const figure = (label: string) => page.locator('.amount', { hasText: label }).locator('.amount__value')
    // Polled because the label can be on screen before its amount has arrived; the amount is
    // turned back from cents into a text with two decimals.
    await expect.poll(() => figure('初始额度').innerText()).toBe((money / 100).toFixed(2))
    expect(await figure('可提现').innerText()).toBe((balance / 100).toFixed(2))
    await screenshot(page, 'workbench-centre-figures')
  })

  it('refuses an online settlement while the starting credit is short', async () => {
    const actual = [
      {
        firsId: 1,
        firstVal: '废纸',
        secondId: 101,
        secondVal: '黄纸板',
        number: '2000',
        unit: '公斤',
        user_price: '1.20',
        collector_price: '1.40',
        price: '2400.00',
      },
    ]
    const r = await sendAction('collectorRecycleSure', {
      ...COLLECTOR,
      orderid: HELD,
      actual,
      total: '2400.00',
      pay_type: 1,
    })
    // The order costs 2000 * 1.20 = 2400.00, more than the seeded credit covers. toEqual compares
    // the whole answer, so a refusal carrying further fields would fail here.
    expect(r).toEqual({ errno: 1, message: '初始额度不足，请先充值' })
  })
})
