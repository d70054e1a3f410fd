/*
 * Walks through the merchant side in a browser: taking a payment by code, withdrawing the store's
 * balance, applying as a merchant and browsing shops. The payment test reads the resident's code
 * from the rendered picture with ZXing and types the decoded text into the merchant's scanner
 * sheet, so what is drawn must really be scannable. Signed-in tests start with signIn() followed
 * by openMy(), and the results are compared with the mock backend's state and request log. Amounts
 * such as 368.00 are seeded, so a test must not see money moved by another.
 */
import fs from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library'
import { HANGZHOU, confirmDialog, freshPagePerTest, open, requests, screenshot, signIn, state } from './support'

let page: Page
freshPagePerTest(
  (fresh) => {
    page = fresh.page
  },
  { position: HANGZHOU },
)

/**
 * Seeded user ids, except STORE, which is the id of the merchant's shop.
 */
const RESIDENT = 1001
const MERCHANT = 1006
const APPLICANT = 1002
const STORE = 1

const exact = (text: string) => page.getByText(text, { exact: true })

/** "我的" from a fresh home page, which fills the settings cache first. */
async function openMy() {
  await open(page)
  // The label can occur more than once in the page, so the last match in document order is taken.
  await page.locator('uni-page').getByText('我的', { exact: true }).last().click()
  await page.waitForURL(/zevo_recycle\/pages\/my\/my/)
  await page.locator('.who__name').waitFor()
}

/** The pixels of the picture an image element shows, drawn again in the page, in grey. */
async function pixelsOf(selector: string) {
  const src = await page.locator(selector + ' img').getAttribute('src')
  // A data URL keeps the canvas readable; an image from another origin would make getImageData
  // throw.
  expect(src).toMatch(/^data:image\/svg\+xml/)
  // The function runs inside the browser and cannot see variables of the test, so the address is
  // passed as an argument.
  return page.evaluate(async (address) => {
    const img = new Image()
    img.src = address
    // The natural size is known only after decoding, and the canvas size depends on it.
    await img.decode()
    const scale = 3
    // a white margin around the code, as the screen's card gives it
    const margin = 40
    const canvas = document.createElement('canvas')
    // An image 200 pixels wide gives 200 × 3 + 2 × 40 = 680.
    canvas.width = img.naturalWidth * scale + 2 * margin
    canvas.height = img.naturalHeight * scale + 2 * margin
    const ctx = canvas.getContext('2d')!
    // An untouched canvas is transparent and reads as 0 in each channel, which would turn the
    // margin black and hide the edge of the code.
    ctx.fillStyle = 'white'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(img, margin, margin, img.naturalWidth * scale, img.naturalHeight * scale)
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    const grey: number[] = []
    // The data holds four bytes per pixel (RGBA). Red alone is taken, which equals the grey value
    // wherever the picture is black, white or grey.
    for (let i = 0; i < data.length; i += 4) grey.push(data[i])
    return { width: canvas.width, height: canvas.height, grey }
  }, src!)
}

/** The text of the code an image element shows. */
async function decodeImage(selector: string, format: BarcodeFormat): Promise<string> {
  const pixels = await pixelsOf(selector)
  // With one byte per pixel, ZXing takes the array as luminance directly, so its length has to be
  // width × height.
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(pixels.grey), pixels.width, pixels.height)
  // Limiting the reader to one format makes the test fail if the picture holds another kind of
  // code; decode() throws when it finds nothing.
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [format]],
    [DecodeHintType.TRY_HARDER, true],
  ])
  return new MultiFormatReader().decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText()
}

/**
 * Balances stay decimal strings as stored; cents() converts them before any subtraction.
 */
async function balances() {
  const users: any[] = await state('users')
  const stores: any[] = await state('stores')
  return {
    resident: users.find((u) => u.id === RESIDENT).balance as string,
    store: stores.find((s) => s.id === STORE).balance as string,
  }
}

/** The scanner sheet of "扫码收款" with a code typed into it. */
async function scan(code: string) {
  await exact('扫码收款').click()
  // Searching within the sheet matters because the button that opened it carries the same text.
  const sheet = page.locator('.scan-sheet')
  await sheet.getByText('扫码收款', { exact: true }).waitFor()
  await sheet.locator('.scan-sheet__field').fill(code)
  await sheet.locator('.scan-sheet__confirm').click()
  // The sheet has to be gone before the next step, since the payment test scans twice in a row.
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * Rounding removes floating-point error: 1.15 * 100 gives 114.99999999999999, which becomes 115.
 */
const cents = (text: string) => Math.round(Number(text) * 100)

describe('merchants', () => {
  it('a resident shows the pay code and the merchant takes 12.5 from it, both balances moving by the same amount', async () => {
    await signIn(page, RESIDENT)
    await openMy()
    await exact('付款码').click()
    await page.waitForURL(/my\/paycode/)
    // Attached is enough, as the src attribute is read and the picture redrawn without using its
    // place on screen.
    await page.locator('.code--qr img').waitFor({ state: 'attached' })
    const fromBar = await decodeImage('.code--bar', BarcodeFormat.CODE_128)
    const fromQr = await decodeImage('.code--qr', BarcodeFormat.QR_CODE)
    // The code ends in the resident's id, the same id that appears as uid in the payment URL after
    // the scan.
    expect(fromBar).toMatch(/^\d{13}-1001$/)
    expect(fromQr).toBe(fromBar)
    await screenshot(page, 'merchant-paycode')

    // Taken before the scan, so that the payment is the difference between the two readings.
    const before = await balances()
    await signIn(page, MERCHANT)
    await openMy()
    await exact('商家中心').click()
    await page.waitForURL(/store\/index\?storeid=1/)
    await exact('周记便利店').waitFor()
    await exact('正在营业').waitFor()
    await page.locator('.head__state .uni-switch-input-checked').waitFor()
    await screenshot(page, 'merchant-centre')

    // An unusable code must leave the merchant on the store page, from where the valid scan
    // follows.
    await scan('abc')
    await exact('无效的付款码').waitFor()
    expect(page.url()).toMatch(/store\/index/)

    await scan(fromQr)
    await page.waitForURL(/store\/pay\?uid=1001&storeid=1/)
    for (const key of ['1', '2', '.', '5']) await page.locator('.keyboard__key', { hasText: key }).first().click()
    await exact('12.5').waitFor()
    await screenshot(page, 'merchant-pay')
    await exact('确认支付').click()
    await exact('支付成功').first().waitFor()
    await page.waitForURL(/store\/pay-detail\?orderid=SP/)
    await page.locator('.row__value', { hasText: '12.50' }).waitFor()
    await exact('张小青').waitFor()
    await screenshot(page, 'merchant-pay-detail')
    // One tap on the confirm button must lead to a single payment request.
    expect((await requests()).filter((r) => r.key === 'storePay')).toHaveLength(1)

    const after = await balances()
    const paid = cents(before.resident) - cents(after.resident)
    expect(paid).toBe(1250)
    // Comparing the store's gain with the resident's loss shows that no fee or rounding slips in
    // between.
    expect(cents(after.store) - cents(before.store)).toBe(paid)

    await exact('返回商家').click()
    await page.waitForURL(/store\/index\?storeid=1/)
    await exact(after.store).waitFor()
    await exact('交易查询').click()
    await page.waitForURL(/store\/pay-log\?storeid=1/)
    // The payment just made is expected at the top of the log.
    const first = page.locator('.row').first()
    await expect.poll(() => first.innerText()).toContain('12.50元')
    expect(await first.innerText()).toContain('张小青')
    await screenshot(page, 'merchant-pay-log')
  })

  it('the merchant asks a withdrawal of its balance and finds it waiting in the records', async () => {
    await signIn(page, MERCHANT)
    await openMy()
    await exact('商家中心').click()
    await page.waitForURL(/store\/index/)
    // The balance is the link to the withdrawal screen, and its value travels in the URL. Had the
    // 12.50 from the payment test remained, this text would not be found.
    await exact('368.00').click()
    await page.waitForURL(/my\/withdrawal\/withdrawal\?type=4&balance=368.00/)
    await page.locator('.withdrawal__input input').fill('100')
    await exact('个人收款码').click()
    await page.locator('.withdrawal__code-pic').waitFor()
    await page.locator('.withdrawal__apply').click()
    await confirmDialog(page, '申请成功，请等待审核')
    await page.waitForURL(/store\/index/)
    // 368.00 - 100: the amount leaves the balance on request, while the record still says it
    // awaits approval.
    await exact('268.00').waitFor()
    await exact('累计提现').click()
    await page.waitForURL(/withdrawal-record\?id=1&index=4/)
    await expect.poll(() => page.locator('.withdrawal-row').first().innerText()).toContain('待审核')
  })

  it('a resident applies as a merchant with a demo place and the deposit and lands on the status screen', async () => {
    await signIn(page, APPLICANT)
    await openMy()
    await exact('商家入驻').click()
    await page.waitForURL(/store\/apply/)
    await exact('￥99.00').waitFor()
    await exact('请选择商家分类').click()
    // No option is chosen, so the picker confirms its preselected category, which the next line
    // pins down.
    await page.locator('.uni-picker-action-confirm').click()
    await expect.poll(() => page.locator('.f-category').innerText()).toBe('便利店')
    await page.locator('.f-name input').fill('大海杂货铺')
    await page.locator('.f-contacts input').fill('李大海')
    await page.locator('.f-phone input').fill('13800001002')
    await exact('获取验证码').click()
    // The countdown shows that the code was requested, so the backend's stored code is read after
    // it appears.
    await page.getByText(/s后重新发送$/).waitFor()
    const codes: any = await state('codes')
    await page.locator('.code-field input').fill(codes['13800001002'].code)
    await exact('请选择商家地址').click()
    await page.locator('.demo-sheet__choice', { hasText: '翠苑一区' }).click()
    await exact('浙江省杭州市西湖区文三路翠苑一区').waitFor()
    await page.locator('.f-hours input').fill('08:00-20:00')
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.upimg__add').click()
    // SHOPFRONT is declared below the describe block; that works because test bodies run after the
    // whole module has been evaluated.
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: SHOPFRONT })
    await expect.poll(() => page.locator('.upimg__percent').count()).toBe(0)
    await exact('确认并同意').click()
    await screenshot(page, 'merchant-apply-foot')
    // Filling the form left the page scrolled down; the second picture shows its top.
    await page.evaluate(() => window.scrollTo(0, 0))
    await screenshot(page, 'merchant-apply')
    await exact('提交申请').click()
    await page.locator('.demo-sheet__choice', { hasText: '确认支付' }).click()
    await page.waitForURL(/apply-settle\/apply-settle\?name=store/)
    const stores: any[] = await state('stores')
    const mine = stores.find((s) => s.uid === APPLICANT)
    expect(mine).toMatchObject({ name: '大海杂货铺', is_status: 1, category_name: '便利店', deposit: '99.00' })
    // The deposit is paid through one payment call, whatever else the application sends.
    expect((await requests()).filter((r) => r.key === 'apppay')).toHaveLength(1)
  })

  it('the shop list lists the shops of the chosen category', async () => {
    await open(page, 'zevo_recycle/pages/store/list')
    await exact('周记便利店').waitFor()
    await exact('好邻居便利店').waitFor()
    await screenshot(page, 'merchant-shops')
    await page.locator('.cat', { hasText: '餐饮美食' }).click()
    await page.locator('.entry', { hasText: '面馆小吃' }).click()
    await exact('文三路兰州拉面').waitFor()
    // A count of one shows that the category filter removed the shops listed before.
    await expect.poll(() => page.locator('.shop').count()).toBe(1)
    await exact('文三路兰州拉面').click()
    await page.waitForURL(/store\/detail\?id=3&juli=/)
    await exact('联系方式：139****2202').waitFor()
    await exact('店铺简介').waitFor()
    await screenshot(page, 'merchant-shop')
  })
})

// A shop front, as an applicant would photograph it.
const SHOPFRONT = fs.readFileSync(new URL('../dev-backend/public/index/demo/shopfront.png', import.meta.url))
