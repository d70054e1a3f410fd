/*
 * Books services that may cost money and compares what the payment sheet shows, what the app sends
 * and what is stored. `openCatalogueBooking` brings a resident to a form that is ready to submit,
 * for both the paid and the cancelled case; the other two tests fill in forms of their own. `sent`
 * lists the bodies sent under one key in the order of the request log, so the tests take the first
 * entry and rely on the log holding none from an earlier test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { freshPagePerTest, HANGZHOU, open, requests, screenshot, signIn, state } from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page), { position: HANGZHOU })

const exact = (text: string) => page.getByText(text, { exact: true })
const sent = async (key: string) => (await requests()).filter((r) => r.key === key).map((r) => r.body)
const orderOf = async (id: number) => ((await state('orders')) as any[]).find((o) => o.id === id)
/**
 * The query lies behind "#", so the hash is removed before the id can be read. Call this only on
 * the confirmation page; without an `orderid` it returns 0.
 */
const orderIdOfPage = () => Number(new URL(page.url().replace('/#/', '/')).searchParams.get('orderid'))

/** Confirms the first slot of the two-column time picker. */
async function chooseFirstSlot() {
  await page.locator('.time-picker').click()
  await page.locator('.uni-picker-action-confirm').click()
}

/** Resident 1001: a served default address and a running monthly plan. */
async function openCatalogueBooking() {
  await signIn(page, 1001)
  await open(page, 'zevo_recycle/pages/fuwu/list', { flid: 6 })
  await exact('日常保洁（2小时）').click()
  await page.waitForURL(/fuwu\/detail\?flid=61/)
  await exact('已售128件').waitFor()
  await exact('预约服务').last().click()
  await page.waitForURL(/fuwu\/order\?flid=61/)
  await exact('需付：25.00元').waitFor()
  await chooseFirstSlot()
}

describe('paid bookings', () => {
  it('books a paid catalogue service through the payment sheet and lands on the confirmation', async () => {
    await openCatalogueBooking()
    await screenshot(page, 'paid-catalogue-form')
    await exact('提交订单').click()
    await page.locator('.demo-sheet__headline', { hasText: '￥25.00' }).waitFor()
    await screenshot(page, 'paid-catalogue-sheet')
    await page.locator('.demo-sheet__choice', { hasText: '确认支付' }).click()
    await page.waitForURL(/appointment-successful\?orderid=\d+/)
    await exact('预约成功').first().waitFor()

    const [pay] = await sent('apppay')
    expect(pay).toMatchObject({ money: 25 })
    const [booking] = await sent('reserveAddOrder')
    expect(booking).toMatchObject({ fuwu_type: 2, type: 1, total: 25, flid: '61', typename: '日常保洁（2小时）' })
    // Any visible character is enough here, as the number differs from one booking to the next.
    expect(booking.logno).toMatch(/\S/)
    expect(booking).not.toHaveProperty('addressInfo')
    expect(await orderOf(orderIdOfPage())).toMatchObject({ uid: 1001, fuwu_type: 2, typename: '日常保洁（2小时）' })
    await screenshot(page, 'paid-catalogue-confirmation')
  })

  it('books nothing and shows "取消支付" when the sheet is cancelled', async () => {
    await openCatalogueBooking()
    await exact('提交订单').click()
    await page.locator('.demo-sheet__cancel').click()
    await exact('取消支付').waitFor()
    expect(page.url()).toMatch(/fuwu\/order/)
    // The list is read only after the message has appeared, when the cancellation has been
    // handled. An earlier look could find it empty merely because nothing had been sent yet.
    expect(await sent('reserveAddOrder')).toEqual([])
  })

  it('books a doorstep service free for a resident with a monthly plan, without the sheet', async () => {
    await signIn(page, 1001)
    await open(page, 'zevo_recycle/pages/order-daireng/order-daireng')
    await page.getByText('服务包月到期：2027-06-30').waitFor()
    await exact('上门保洁').waitFor()
    await chooseFirstSlot()
    await exact('今天 09:00-11:00').waitFor()
    // The picker has to finish closing, or it would still be in the picture and over the order
    // button.
    await page.locator('.uni-picker-action-confirm').waitFor({ state: 'hidden' })
    await screenshot(page, 'free-doorstep-form')
    await exact('确 认 下 单').click()
    await page.waitForURL(/appointment-successful\?orderid=\d+/)
    expect(await page.locator('.demo-sheet').count()).toBe(0)
    expect(await sent('pay')).toEqual([])
    const [booking] = await sent('reserveAddOrder')
    // Here `type` is a text and `flid` a number, while the catalogue booking sends the number 1
    // and the text "61". `toMatchObject` tells them apart.
    expect(booking).toMatchObject({ fuwu_type: 2, type: '单次服务', flid: 6, ygweight: '10-50公斤' })
    expect(typeof booking.addressInfo).toBe('object')
    expect(booking).not.toHaveProperty('logno')
    await exact('单次服务').waitFor()
  })

  it('charges a parcel errand by the parcel count', async () => {
    await signIn(page, 1001)
    await open(page, 'zevo_recycle/pages/order-paotui/order-paotui')
    // starting fee 3, each further parcel 1
    await exact('3元').waitFor()
    await page.locator('.plus').click()
    await page.locator('.plus').click()
    // Two taps make three parcels: 3 + 2 × 1 = 5.
    await exact('5元').waitFor()
    await page.locator('.f-pickup textarea').fill('取件码 3-2-1001')
    await chooseFirstSlot()
    await page.locator('.uni-picker-action-confirm').waitFor({ state: 'hidden' })
    await screenshot(page, 'paid-errand-form')
    await exact('立即下单').click()
    await page.locator('.demo-sheet__headline', { hasText: '￥5.00' }).waitFor()
    await page.locator('.demo-sheet__choice', { hasText: '确认支付' }).click()
    await page.waitForURL(/appointment-successful\?orderid=\d+/)
    expect((await sent('pay'))[0]).toMatchObject({ money: 5 })
    const [booking] = await sent('reserveAddOrder')
    expect(booking).toMatchObject({ fuwu_type: 3, weightvalue: 3, quhuoinfo: '取件码 3-2-1001' })
    // The count was sent as the number 3 but is stored as the text "3".
    expect(await orderOf(orderIdOfPage())).toMatchObject({ fuwu_type: 3, weightvalue: '3' })
  })
})
