/*
 * Walks through recyclables bookings in a browser and checks the outcome both on the screen and in
 * what the demo backend stored or received. One path goes from a new address through the form to
 * the confirmation and back home; the other enters by a bag link with an address already there.
 * The steps share one page variable, which has to be assigned before a helper is called.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { repo } from './runner'
import { freshPagePerTest, HANGZHOU, open, requests, screenshot, signIn, state } from './support'

let page: Page
// The helpers below read page when they are called, so they follow the page assigned last; a copy
// taken while the file loads would be undefined.
freshPagePerTest((fresh) => (page = fresh.page), { position: HANGZHOU })

const PNG = fs.readFileSync(path.join(repo, 'src/static/image/weizhi.png'))

/**
 * Matches the whole text, so 塑料 does not also find 废纸,塑料. An action on several matches throws,
 * hence the first() calls further down.
 */
const exact = (text: string) => page.getByText(text, { exact: true })

async function confirmDialog() {
  await page.locator('.uni-modal').waitFor()
  await page.locator('.uni-modal__btn_primary').click()
}

describe('booking a recyclables pickup', () => {
  it('adds an address, books two categories with a time and a photo, and lands on the confirmation', async () => {
    // resident 1002 starts without any address
    await signIn(page, 1002)
    await open(page, 'zevo_recycle/pages/address/address')
    await exact('~ 暂无相关数据 ~').waitFor()
    await exact('新增地址').click()
    await page.waitForURL(/address-detail/)
    await page.locator('.consignee input').fill('李大海')
    await page.locator('.phone input').fill('13800001002')
    await exact('请选择您所在的地理位置').click()
    await page.locator('.demo-sheet__choice', { hasText: '翠苑一区' }).click()
    // The picked place reaches the detail field with a delay; saving before that could submit the
    // address without it.
    await expect.poll(() => page.locator('.detail input').inputValue()).toBe('翠苑一区')
    await exact('保存').click()
    await page.locator('.uni-modal', { hasText: '保存成功' }).waitFor()
    await confirmDialog()
    await page.waitForURL(/pages\/address\/address/)
    await page.getByText('下单用户: 李大海,13800001002').waitFor()
    await screenshot(page, 'booking-address-book')

    await open(page)
    await exact('废纸').first().click()
    await page.waitForURL(/order-now\?flid=1/)
    // the new address is served, so the form carries it: the place's name stands once, as the detail
    await page.locator('.booking-address__location', { hasText: '浙江省杭州市西湖区文三路' }).waitFor()
    expect(await page.locator('.booking-address__location').innerText()).toBe('浙江省杭州市西湖区文三路')
    await expect.poll(() => page.locator('.f-detail input').inputValue()).toBe('翠苑一区')
    await exact('塑料').first().click()

    await exact('尽快上门').click()
    await page.locator('.uni-picker-action-confirm').click()
    await exact('今天 09:00-11:00').waitFor()

    // The wait is started before the click and awaited after it, since a chooser opened before
    // anyone listens would be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.upimg__add').click()
    await (await chooser).setFiles({ name: 'bag.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => page.locator('.upimg__tile').count()).toBe(1)
    // Must follow the tile check: before a tile exists there is no percentage either, and this
    // would pass without any upload.
    await expect.poll(() => page.locator('.upimg__percent').count()).toBe(0)
    await screenshot(page, 'booking-form')

    await exact('确 认 下 单').click()
    await page.waitForURL(/appointment-successful\?orderid=\d+/)
    // The route sits behind the hash, where URL sees no query. Turning "/#/" into "/" makes
    // "/#/x?orderid=7" parse as "/x?orderid=7", and Number lets the result match the numeric id
    // with ===.
    const orderid = Number(new URL(page.url().replace('/#/', '/')).searchParams.get('orderid'))
    const stored = ((await state('orders')) as any[]).find((o) => o.id === orderid)
    expect(stored).toMatchObject({
      uid: 1002,
      is_status: 1,
      fuwu_type: 1,
      type: 1,
      flid: [1, 2],
      typename: '废纸,塑料',
    })
    expect(stored.pic_url).toHaveLength(1)
    const sent = (await requests()).find((r) => r.key === 'reserveAddOrder')!.body
    expect(typeof sent.addressInfo).toBe('string')
    // The address travels as a JSON string inside the body, so its fields can be compared only
    // after parsing.
    expect(JSON.parse(sent.addressInfo)).toMatchObject({
      consignee: '李大海',
      location: '浙江省杭州市西湖区文三路',
      detail: '翠苑一区',
    })

    for (const shown of ['今天 09:00-11:00', stored.address, '单次回收', '废纸,塑料', '普通订单', stored.logno]) {
      await page.getByText(shown, { exact: true }).first().waitFor()
    }
    await expect.poll(() => page.locator('.pic').count()).toBe(1)
    await screenshot(page, 'booking-confirmation')

    await exact('查看订单').click()
    await page.waitForURL(/recycle-order\/recycle-order\?index=0/)
    await page.goBack()
    await page.waitForURL(/appointment-successful/)
    await page.locator('uni-page').getByText('返回首页', { exact: true }).click()
    // the entry screen's address may be the bare root
    await page.waitForURL(/#\/(zevo_recycle\/pages\/index\/index)?\?index=0$/)
    await exact('立即回收').waitFor()
    // The address alone would not show that the earlier screens were closed; a single remaining
    // uni-page element does.
    await expect.poll(() => page.locator('uni-page').count()).toBe(1)
  })

  it('opened first by a scanned bag link, asks the settings itself and books with the bag code', async () => {
    // the address carries the link encoded once, which the H5 shell decodes; nothing has filled the
    // settings cache yet
    await signIn(page, 1001)
    await open(page, 'zevo_recycle/pages/order-now/order-now', { code: 1, q: 'https://bag.example/b?code=BAG123' })
    await exact('10公斤以下').waitFor()
    await exact('定期回收').waitFor()
    await expect.poll(() => page.locator('.f-detail input').inputValue()).toBe('东部软件园3号楼502')
    await exact('确 认 下 单').click()
    await page.waitForURL(/appointment-successful\?orderid=\d+/)
    const sent = (await requests()).find((r) => r.key === 'reserveAddOrder')!.body
    expect(sent).toMatchObject({ dzcode: 'BAG123', ygweight: '10公斤以下' })
  })
})
