/*
 * Checks the "我的" page for signed-out visitors, residents, collectors and the administrator, then
 * the article and sorting-guide screens. Tests sign in, go through openMy() and follow a tile or
 * button to its target. Some targets may be absent from the build under test, so opened() accepts
 * either the URL or the line the app logs instead, which a hook captures before the app starts.
 * Where a test needs a special user or article, it changes the backend record first and loads the
 * page afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { freshPagePerTest, HANGZHOU, open, screenshot, setRecord, signIn } from './support'
import { builtScreens } from './runner'

let page: Page
freshPagePerTest((fresh) => (page = fresh.page), { position: HANGZHOU })

// The demo build silences console.log; the app logs there the screens it was asked for but does not
// hold, so keep those lines where the test can read them.
beforeEach(async () => {
  // Init scripts run in each new document before the app's own code, so the list starts empty
  // again on a full page load. The hook needs page to be assigned already by the setup above.
  await page.addInitScript(() => {
    const lines: string[] = []
    ;(window as any).__logged = lines
    // An accessor replaces the plain property: reading console.log yields the recorder, and the
    // empty setter swallows the app's attempt to overwrite it. Without a setter, that assignment
    // would throw in strict mode.
    Object.defineProperty(console, 'log', {
      configurable: true,
      get:
        () =>
        (...args: unknown[]) =>
          lines.push(args.map(String).join(' ')),
      set: () => {},
    })
  })
})

const MY = 'zevo_recycle/pages/my/my'
const exact = (text: string) => page.getByText(text, { exact: true })
/**
 * Read once when the module loads and used by opened() to choose its check.
 */
const built = new Set<string>(builtScreens())

/** A tile of one block of the "我的" page. */
function tile(block: string, label: string) {
  // Both texts match as substrings, so first() settles the case of several matching tiles.
  return page.locator('.ui-card', { hasText: block }).locator('.centre-tile', { hasText: label }).first()
}

/**
 * Waits until the screen opened. Screens that other areas build are not in every build: there the
 * app only logs the path it was asked for.
 */
async function opened(path: string, query = '') {
  // The query is checked just for built screens. Otherwise the logged line must equal the message
  // plus the bare path, so a wrong query would go unnoticed there.
  if (built.has(path)) {
    await page.waitForURL((u) => u.href.includes(path + (query ? '?' + query : '')))
    return
  }
  const asked = () => page.evaluate(() => ((window as any).__logged || []) as string[])
  await expect.poll(async () => (await asked()).includes('screen not in this build: ' + path)).toBe(true)
}

/** "我的" reached as a resident does: the home page first (it fills the settings cache), then the menu. */
async function openMy() {
  await open(page)
  await page.locator('uni-page').getByText('我的', { exact: true }).last().click()
  await page.waitForURL((u) => u.href.includes(MY))
  await page.locator('.who__name').waitFor()
}

describe('我的', () => {
  it('asks a signed-out visitor to sign in from its taps', async () => {
    await openMy()
    // The text is polled because textContent() reads once and does not wait for a particular
    // value.
    await expect.poll(() => page.locator('.who__name').textContent()).toBe('登录')
    await expect.poll(() => page.locator('.counters').textContent()).toContain('积分')
    await screenshot(page, 'my-centre-signed-out')
    await exact('设置').click()
    await page.waitForURL(/zevo_recycle\/pages\/auth\/auth/)
    // Returns to "我的", so the second tap starts from the same signed-out page.
    await page.goBack()
    await tile('我的订单', '已预约').click()
    await page.waitForURL(/zevo_recycle\/pages\/auth\/auth/)
  })

  it('shows the resident the seeded balance and counters, the booked orders and the ranking', async () => {
    await signIn(page, 1001)
    await openMy()
    await exact('张小青').waitFor()
    await exact('UID:1001').waitFor()
    await exact('当前环保金: 128.50').waitFor()
    await exact('等级: 环保达人').waitFor()
    const counters = await page.locator('.counter__value').allTextContents()
    // allTextContents() does not wait for values to load, which is why the name, balance and level
    // are awaited first.
    expect(counters).toEqual(['24.90', '1', '7', '260'])
    expect(await tile('我的订单', '已预约').locator('.centre-tile__badge').textContent()).toBe('2')
    await screenshot(page, 'my-centre-resident')

    await tile('我的订单', '已预约').click()
    await page.waitForURL(/recycle-order\/recycle-order\?currentIndex=0/)
    await page.locator('.order-card').first().waitFor()
    await page.goBack()
    await exact('排行榜').click()
    await page.waitForURL(/paihang\/paihang/)
    await exact('积分排行榜').waitFor()
    // More than three rows are needed for the medal check to mean something: three medals then
    // show that lower ranks get none.
    await expect.poll(() => page.locator('.row').count()).toBeGreaterThan(3)
    expect(await page.locator('.mark__medal').count()).toBe(3)
    await screenshot(page, 'my-centre-ranking')
  })

  it('leads each collector state to its screen, and the frozen collector nowhere', async () => {
    await signIn(page, 1003)
    await openMy()
    await exact('回收员中心').click()
    await opened('zevo_recycle/pages/recycle-center/recycle-center', 'collectorid=1')

    // The record is changed before signing in, so the page loads the new collector state.
    await setRecord('users', 1002, { collectorstatus: 1, collectorid: 'a' })
    await signIn(page, 1002)
    await openMy()
    await exact('李大海').waitFor()
    await tile('常用菜单', '成为回收员').click()
    await opened('zevo_recycle/pages/apply-settle/apply-settle', 'name=recycler')

    await setRecord('users', 1003, { collectorfreeze: 2 })
    await signIn(page, 1003)
    await openMy()
    await exact('王师傅').waitFor()
    await exact('回收员中心').click()
    // The message is awaited before the URL is compared; checked straight after the tap, the URL
    // would match even if a navigation were about to follow.
    await exact('该回收员已冻结，请联系管理员').waitFor()
    expect(page.url()).toContain(MY)
  })

  it('offers the administrator "管理员登录" and nobody else', async () => {
    await signIn(page, 1008)
    await openMy()
    await exact('平台管理员').waitFor()
    await tile('常用菜单', '管理员登录').waitFor()
    await screenshot(page, 'my-centre-admin')
    await signIn(page, 1001)
    await openMy()
    // A count of zero also holds on a page that is still loading, so the resident's name has to
    // appear first.
    await exact('张小青').waitFor()
    expect(await page.locator('.centre-tile', { hasText: '管理员登录' }).count()).toBe(0)
  })

  it('signs out from the settings, and back shows nothing of the previous user', async () => {
    await signIn(page, 1001)
    await openMy()
    await exact('张小青').waitFor()
    await exact('设置').click()
    await page.waitForURL(/zevo_recycle\/pages\/about\/about/)
    await screenshot(page, 'my-centre-settings')
    await exact('退出登录').click()
    await exact('退出成功!').waitFor()
    // Signing out leads to the path without a query, unlike the earlier entry with index=3 that
    // going back reaches below.
    await page.waitForURL((u) => u.href.endsWith(MY))
    await expect.poll(() => page.locator('.who__name').textContent()).toBe('登录')
    await page.goBack()
    await page.waitForURL(/zevo_recycle\/pages\/about\/about/)
    await page.goBack()
    await page.waitForURL(/zevo_recycle\/pages\/my\/my\?index=3/)
    // Earlier pages can stay in the DOM while hidden, so :visible limits the checks to the page on
    // screen.
    const header = page.locator('.header:visible')
    await expect.poll(() => header.locator('.who__name').textContent()).toBe('登录')
    const shown = await page.locator('.my:visible').textContent()
    // Covers name, id, level and balance, plus the sign-out button, which belongs to the settings
    // screen.
    for (const gone of ['张小青', 'UID:', '环保达人', '128.50', '退出登录']) expect(shown).not.toContain(gone)
    expect(await page.locator('.my:visible .centre-tile__badge').count()).toBe(0)
  })
})

describe('information and help', () => {
  it('opens an article with its content sanitised', async () => {
    // Three ways for content to run script, each setting __hit to its own number, so a failure
    // tells which one ran: 1 for the image handler, 2 for the script element, 3 for the link.
    await setRecord('articles', 1, {
      content:
        '<p>旧衣回收正文</p><img src="/index/centre/article-clothes.png" onerror="window.__hit=1">' +
        '<script>window.__hit=2</script><a href="javascript:window.__hit=3">详情</a>',
    })
    await open(page, 'zevo_recycle/pages/information-centre/information-centre')
    await exact('旧衣服别乱扔，这样回收更环保').click()
    await page.waitForURL(/information-detail\/information-detail\?id=1/)
    await exact('旧衣回收正文').waitFor()
    const html = await page.locator('.article__content').innerHTML()
    expect(html).not.toMatch(/onerror|<script|javascript:/)
    await screenshot(page, 'my-centre-article')
    // The link itself has to survive the sanitising, since the click waits for it; tapping it must
    // leave __hit unset.
    await page.locator('.article__content a').click()
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
  })

  it('opens the booking from an item of the sorting guide', async () => {
    // Signed in beforehand, because the last tap has to reach the booking screen.
    await signIn(page, 1001)
    await open(page, 'zevo_recycle/pages/classification-query/classification-query')
    await exact('不可回收').click()
    await exact('有害垃圾').click()
    await exact('废电池').waitFor()
    await screenshot(page, 'my-centre-sorting-guide')
    await exact('废电池').click()
    await page.waitForURL(/order-now\/order-now/)
  })
})
