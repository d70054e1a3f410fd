/*
 * Drives the promotion, salesman and certification screens in a real browser. Tests that need
 * special data store it first, because a screen shows what it loaded when it opened. Each test
 * then signs in as a fixed user id and taps through the screens. Several finish by comparing what
 * is shown with the requests the back end recorded, or with the state it now holds. The shared
 * `page` is assigned by the hook below, so locators have to be built while a test runs.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { repo } from './runner'
import {
  freshPagePerTest,
  HANGZHOU,
  open,
  requests,
  screenshot,
  setRecord,
  setSettings,
  signIn,
  state,
} from './support'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page), { position: HANGZHOU })

const CENTRE = 'zevo_recycle/pages/share-money/share-money'
const INVITE = 'zevo_recycle/pages/share-invite/share-invite'
const APPLY = 'zevo_recycle/pages/yewu-apply/yewu-apply'
const SALESMAN = 'zevo_recycle/pages/yewu-center/yewu-center'
const CERTIFY = 'zevo_recycle/pages/qiye-user/qiye-user'
/**
 * Read once at load, then uploaded under two names by the certification test. If the picture
 * cannot be read, none of these tests start.
 */
const PNG = fs.readFileSync(path.join(repo, 'src/static/image/weizhi.png'))

/**
 * Whole-text matching matters here: a loose '提现' would also hit '提现记录' and '申请提现', and a click on
 * several matches throws. `page` is looked up on each call, so the helper follows the current
 * page.
 */
const exact = (text: string) => page.getByText(text, { exact: true })

/** The exported poster's size and whether the pixel at x, y of it is dark. */
async function posterPicture(x: number, y: number) {
  // The callback runs inside the browser and cannot see variables of this module, so the
  // coordinates travel as an argument.
  return page.locator('.poster__picture img').evaluate(
    async (img: HTMLImageElement, [px, py]) => {
      // Until the picture is decoded its natural size can be 0 and there would be nothing to draw.
      await img.decode()
      const c = document.createElement('canvas')
      // The canvas takes the picture's natural size, not its size on screen, so x and y count the
      // poster's own pixels.
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const [r, g, b] = ctx.getImageData(px, py, 1, 1).data
      // The channel sum runs from 0 for black to 765 for white. Alpha is ignored, so a fully
      // transparent pixel sums to 0 and counts as dark.
      return { width: img.naturalWidth, height: img.naturalHeight, dark: r + g + b < 200 }
    },
    [x, y] as const,
  )
}

describe('the referral programme', () => {
  it('the resident reaches the promotion centre from a link and asks for the commission in the popup', async () => {
    const system = await state('system')
    // The links already configured are spread in first, so the new one joins them instead of being
    // the whole list.
    await setSettings({
      tiaozhuanlist: [
        ...system.tiaozhuanlist,
        { id: 9, name: '推广赚钱', pic_url: '/index/code.png', type: 1, url: '/' + CENTRE },
      ],
    })
    await setRecord('users', 1001, { brokerage_wait: '36.50', brokerage_already: '120.00' })
    await signIn(page, 1001)
    await open(page)
    await exact('推广赚钱').first().click()
    await page.waitForURL(/share-money\/share-money/)
    await page.locator('.amount', { hasText: '36.50' }).waitFor()
    await exact('120.00').waitFor()
    await screenshot(page, 'promotion-centre')

    await exact('提现').click()
    // The confirm button is searched for inside this popup only, so the same word elsewhere on the
    // screen cannot be hit.
    const popup = page.locator('.sunui-pop', { hasText: '申请提现' })
    await popup.getByText('￥36.50').waitFor()
    await popup.getByText('确认', { exact: true }).click()
    await expect.poll(() => page.locator('.sunui-pop').count()).toBe(0)
    const asked = (await requests()).filter((r) => r.key === 'brokerageCashwait')
    // Comparing the whole array also proves that one tap sent exactly one request. The uid travels
    // as a string although the record's id is a number.
    expect(asked.map((r) => r.body)).toEqual([{ uid: '1001', brokerage_wait: '36.50', cash_type: 2 }])
    await page.locator('.uni-sample-toast', { hasText: '申请成功，请等待审核' }).waitFor()
    // the record asked again: the commission now waits for the review
    await page.locator('.col:first-child .amount', { hasText: '0.00' }).waitFor()
    // The columns are told apart by position because hasText matches substrings: '120.00' contains
    // '0.00', so an unscoped wait for '0.00' could be met by this column. Asking for the money
    // must leave this amount as it was.
    expect(await page.locator('.col:last-child .amount').innerText()).toBe('120.00')

    await exact('提现记录').click()
    await page.waitForURL(/withdrawals-record\/withdrawals-record/)
    const row = page.locator('.withdrawal-row').first()
    await row.waitFor()
    // [\s\S]* is used because a plain dot stops at the line breaks innerText puts between the
    // amount and the status.
    expect(await row.innerText()).toMatch(/36\.50[\s\S]*待审核/)
  })

  it('the invitation screen opens the rules', async () => {
    await signIn(page, 1001)
    await open(page, INVITE)
    await exact('88元红包').waitFor()
    await page.locator('.badge--rules').click()
    const rules = page.locator('.sunui-pop .rules')
    await rules.getByText('推广规则').waitFor()
    // Polled, since a visible heading does not prove that the text below it has arrived.
    await expect.poll(() => rules.innerText()).toContain('佣金满10元即可申请提现')
    await screenshot(page, 'promotion-rules')
    await page.locator('.sunui-pop-xclose').click()
    await expect.poll(() => page.locator('.sunui-pop').count()).toBe(0)
  })

  it('"推广二维码" draws the poster from the seeded pictures and exports it at 510 by 906', async () => {
    await signIn(page, 1001)
    await open(page, CENTRE)
    // The resident's name on screen shows that his record has loaded before the poster is asked
    // for.
    await exact('张小青').waitFor()
    await exact('推广二维码').click()
    await page.locator('.poster').waitFor()
    await page.locator('.poster__picture').waitFor()
    await page.locator('.poster__close').waitFor()
    await exact('保存到手机').waitFor()
    // a finder square of the code picture lies inside its box (x 115.77, y 501.018, 280 by 280)
    expect(await posterPicture(141, 526)).toEqual({ width: 510, height: 906, dark: true })
    // The pixel at 40, 40 lies left of and above the code's box, so it must be light. This also
    // rules out an empty canvas, which would read as dark everywhere.
    expect(await posterPicture(40, 40)).toMatchObject({ dark: false })
    await screenshot(page, 'promotion-poster')

    // The wait is set up before the tap, because a download that starts in between would go
    // unnoticed.
    const saved = page.waitForEvent('download')
    await exact('保存到手机').click()
    expect((await saved).suggestedFilename()).toBe('poster.png')

    await page.locator('.poster__close').click()
    await expect.poll(() => page.locator('.poster').count()).toBe(0)
  })

  it('a poster whose code picture is missing still draws, and still closes', async () => {
    // Only the picture's address changes, and it does so before sign-in, so whatever loads the
    // user afterwards gets the dead path.
    await setRecord('users', 1001, { qrcode: '/index/demo/no-such-code.png' })
    await signIn(page, 1001)
    await open(page, INVITE)
    await exact('88元红包').waitFor()
    // Here the poster is opened from the invitation screen, a second way in besides the promotion
    // centre.
    await exact('朋友圈分享').click()
    await page.locator('.poster__picture').waitFor()
    // the background alone: the code's box shows the poster's white frame
    expect(await posterPicture(141, 526)).toEqual({ width: 510, height: 906, dark: false })
    await page.locator('.poster__close').click()
    await expect.poll(() => page.locator('.poster').count()).toBe(0)
  })
})

describe('salesmen', () => {
  it('a user applies as a salesman and waits for review', async () => {
    await signIn(page, 1002)
    await open(page, APPLY)
    await page.locator('.f-name input').fill('李大海')
    await page.locator('.f-telphone input').fill('13600001002')
    await page.locator('.f-codetg input').fill('1')
    await exact('普通').click()
    await exact('提交申请').click()
    // the application status screen opens over the form
    await page.waitForURL(/apply-settle\/apply-settle\?name=yewu/)
    await exact('申请中').waitFor()
    // Exactly one application may be sent. That also makes the `find` further down unambiguous.
    expect((await requests()).filter((r) => r.key === 'yewuRegister')).toHaveLength(1)
    // "返回" comes back to the form as it was filled
    await exact('返回').click()
    await page.waitForURL(/yewu-apply\/yewu-apply/)
    expect(await page.locator('.f-name input').inputValue()).toBe('李大海')
    const sent = (await requests()).find((r) => r.key === 'yewuRegister')!.body
    // The form sends strings while the stored records hold numbers: yewulevel '2' here is 2 in the
    // last entry of `yewus`.
    expect(sent).toEqual({ uid: '1002', codetg: '1', name: '李大海', telphone: '13600001002', yewulevel: '2' })
    const users: any[] = await state('users')
    expect(users.find((u) => u.id === 1002).is_yewu).toBe(1)
    const yewus: any[] = await state('yewus')
    // Reading the last entry relies on a new application being appended to the end of the list.
    expect(yewus.at(-1)).toMatchObject({ uid: 1002, status: 1, leader: 1, yewulevel: 2 })
  })

  it("the manager's centre shows his team's figures and opens his salesmen", async () => {
    await signIn(page, 1007)
    await open(page, SALESMAN, { yewuid: 1 })
    await exact('孙强').waitFor()
    await exact('级别：经理').waitFor()
    const lines = page.locator('.figures')
    await expect.poll(() => lines.count()).toBe(3)
    // The figures are matched in reading order, with any text or line breaks between them.
    expect(await lines.first().innerText()).toMatch(/团队[\s\S]*6[\s\S]*4[\s\S]*247\.40/)
    expect(await lines.nth(2).innerText()).toMatch(/64[\s\S]*44[\s\S]*4640\.80/)
    await screenshot(page, 'promotion-salesman-centre')

    // The number in the label has to agree with the next screen, which is checked for 4 in its
    // heading and for 4 rows.
    await exact('我的业务员(4)').click()
    await page.waitForURL(/yewu-team\?yewuid=1/)
    await exact('我的业务员：4人').waitFor()
    await expect.poll(() => page.locator('.row').count()).toBe(4)
    expect(await page.locator('.row .title').first().innerText()).toBe('冯志强(13957101104)')
    await exact('没有更多了~').waitFor()
    await screenshot(page, 'promotion-salesmen')
  })
})

describe('enterprise certification', () => {
  it('a company certifies with two pictures and an address, and then is under review', async () => {
    await signIn(page, 1001)
    await open(page, CERTIFY)
    await exact('提交申请').waitFor()
    await page.locator('.f-name input').fill('杭州绿源包装有限公司')
    await page.locator('.f-nickname input').fill('张小青')
    await page.locator('.f-telphone input').fill('13800001001')
    await page.locator('.f-hangye input').fill('包装印刷')
    await exact('获取验证码').click()
    await page.getByText(/s后重新发送/).waitFor()
    // The countdown may show before the code is stored, so the state is polled. The `?.` covers
    // the time when this number has no entry yet.
    await expect.poll(async () => (await state('codes'))['13800001001']?.code).toBeTruthy()
    await page.locator('.f-code input').fill((await state('codes'))['13800001001'].code)
    await exact('请选择公司地址 >').click()
    await page.locator('.demo-sheet__choice', { hasText: '滨江星光大道' }).click()
    await exact('浙江省杭州市滨江区江南大道星光大道').waitFor()
    await page.locator('.f-detail input').fill('3号楼5层')
    for (const name of ['licence.png', 'shop.png']) {
      // The chooser event is awaited from before the tap, otherwise it could fire unheard. The
      // pictures go in one after the other, each through its own chooser.
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.upimg__add').click()
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
    }
    await expect.poll(() => page.locator('.upimg__tile').count()).toBe(2)
    // Two tiles only show that both pictures were picked. The percentages must be gone too before
    // submitting, since the request has to carry both uploaded pictures.
    await expect.poll(() => page.locator('.upimg__percent').count()).toBe(0)
    await screenshot(page, 'promotion-certification-form')

    await exact('提交申请').click()
    const done = page.locator('.uni-modal', { hasText: '提交成功，请等待平台审核' })
    await done.waitFor()
    await done.locator('.uni-modal__btn_primary').click()
    const sent = (await requests()).find((r) => r.key === 'qiyeupdate')!.body
    // The coordinates were never typed: they come with the place chosen on the sheet, as does the
    // address text.
    expect(sent).toMatchObject({
      location: '浙江省杭州市滨江区江南大道星光大道',
      latitude: 30.2086,
      longitude: 120.2108,
    })
    // The pictures are sent as one comma-separated string, so two uploads give two parts.
    expect(sent.pic_code.split(',')).toHaveLength(2)

    // Opening the screen again shows that the pending status and both pictures come from stored
    // data. With no add button, no further picture can be put in meanwhile.
    await open(page, CERTIFY)
    await exact('正在审核中').waitFor()
    await expect.poll(() => page.locator('.stored-pic').count()).toBe(2)
    expect(await page.locator('.upimg__add').count()).toBe(0)
    await screenshot(page, 'promotion-certification-review')
  })
})
