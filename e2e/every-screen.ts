// Every screen of the build at 390x844, as the account it is meant for sees it: a picture of each,
// no control whose hit area is under 44x44 px, and no destructive control whose hit area runs into
// its neighbour's. The screens are shared out among a few files (every-screen-N.e2e.test.ts), which
// the suite's workers run side by side.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HANGZHOU, freshPagePerTest, open, screenshot, signIn } from './support'
import { builtScreens } from './runner'

let page: Page

const RESIDENT = 1001
const COLLECTOR = 1003
const SALESMAN = 1007
const PROMOTER = 1906

interface Visit {
  uid: number
  query?: Record<string, string | number>
}

/** The account and query a screen is opened with, where the resident without query is not it. */
const VISITS: Record<string, Visit> = {
  'address-detail/address-detail': { uid: RESIDENT, query: { id: 2001 } },
  'apply-settle/apply-settle': { uid: 1010, query: { name: 'recycler' } },
  'appointment-successful/appointment-successful': { uid: RESIDENT, query: { orderid: 3001 } },
  'details-verified/details-verified': { uid: COLLECTOR, query: { orderid: 3103, title: '已回收详情' } },
  'fuwu/detail': { uid: RESIDENT, query: { flid: 61 } },
  'fuwu/list': { uid: RESIDENT, query: { flid: 6 } },
  'fuwu/order': { uid: RESIDENT, query: { flid: 61 } },
  'income-detail/income-detail': { uid: RESIDENT, query: { uid: RESIDENT } },
  'income-expenditure-recycler/income-expenditure-recycler': { uid: COLLECTOR, query: { collectorid: 1, index: 2 } },
  'information-detail/information-detail': { uid: RESIDENT, query: { id: 1 } },
  'my/withdrawal/withdrawal': { uid: RESIDENT, query: { type: 1, balance: '128.50', unit: '环保金', uid: RESIDENT } },
  'order-detail/order-detail': { uid: SALESMAN, query: { uid: 1002, yewuid: 1 } },
  'order-hall/order-hall': {
    uid: COLLECTOR,
    query: { collectorid: 1, lng: HANGZHOU.longitude, lat: HANGZHOU.latitude },
  },
  'order/order': { uid: COLLECTOR, query: { collectorid: 1, index: 0, tabCurrentIndex: 0 } },
  'pack-verific-orders/pack-verific-orders': {
    uid: COLLECTOR,
    query: { collectorid: 1, startVal: '2026-12-1', endVal: '2027-1-5' },
  },
  'pending-recycling-details/pending-recycling-details': { uid: COLLECTOR, query: { orderid: 3102 } },
  'pinglun/pinglun': { uid: RESIDENT, query: { orderid: 3104, collectorid: 1 } },
  'recycle-center/recycle-center': { uid: COLLECTOR, query: { collectorid: 1 } },
  'recycle-confirm/recycle-confirm': { uid: COLLECTOR, query: { orderid: 3102, collectorid: 1, partnerid: 1 } },
  'recycle-confirm/recycle-ludan': { uid: COLLECTOR, query: { orderid: 0, collectorid: 1, partnerid: 1 } },
  'recycle-detail/recycle-detail': { uid: RESIDENT, query: { orderid: 3104 } },
  'recycle-list/recycle-list': { uid: RESIDENT, query: { orderid: 3103 } },
  'recycle-order-detail/recycle-order-detail': { uid: RESIDENT, query: { orderid: 3102 } },
  'recycle-regularly-detail/recycle-regularly-detail': { uid: RESIDENT, query: { orderid: 3001 } },
  'recycler-price-list/recycler-price-list': { uid: COLLECTOR, query: { partnerid: 1 } },
  'recycler-tongji/recycler-tongji': { uid: COLLECTOR, query: { collectorid: 1 } },
  'select-order/select-order': { uid: COLLECTOR, query: { collectorid: 1, flag: 1 } },
  'select-result/select-result': {
    uid: COLLECTOR,
    query: { collectorid: 1, startVal: '2026-12-1', endVal: '2027-1-5' },
  },
  'share-money/share-money': { uid: PROMOTER },
  'store/detail': { uid: RESIDENT, query: { id: 1, juli: 1.2 } },
  'store/index': { uid: 1006, query: { storeid: 1 } },
  'store/pay': { uid: 1006, query: { uid: RESIDENT, storeid: 1 } },
  'store/pay-detail': { uid: 1006, query: { orderid: 'SP202612281530011001' } },
  'store/pay-log': { uid: 1006, query: { storeid: 1 } },
  'team/team': { uid: PROMOTER },
  'webview/webview': { uid: RESIDENT, query: { url: 'map' } },
  'withdraw-bank-commission/withdraw-bank-commission': { uid: PROMOTER, query: { money: '58.60' } },
  'withdraw-bank/withdraw-bank': {
    uid: RESIDENT,
    query: { type: 1, balance: '128.50', unit: '环保金', uid: RESIDENT },
  },
  'withdrawal-record/withdrawal-record': { uid: RESIDENT, query: { uid: RESIDENT, type: 1 } },
  'withdrawals-record/withdrawals-record': { uid: PROMOTER },
  'yewu-center/yewu-center': { uid: SALESMAN, query: { yewuid: 1 } },
  'yewu-team/yewu-team': { uid: SALESMAN, query: { yewuid: 1 } },
}

/** Screens that only pass on to another (the jump page) or show an outside page. */
const SKIPPED = new Set(['tiaozhuan/tiaozhuan', 'webview/webview'])

const PREFIX = 'zevo_recycle/pages/'
const HALF_SENTENCES = [/undefined|NaN|\[object Object\]/, /\(\s*=/, /在个工作日/, /：人/, /请输入要提现的\s/]
const DESTRUCTIVE = ['取消', '删除', '取消订单', '退出登录', '注销账号']

interface Control {
  text: string
  box: { left: number; top: number; right: number; bottom: number }
}

/** Every visible control of the top screen with a tap handler, and the box its finger can hit. */
function controlsOfTopScreen(p: Page): Promise<Control[]> {
  return p.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('uni-page'))
    const top = pages[pages.length - 1] || document.body
    const out: { text: string; box: { left: number; top: number; right: number; bottom: number } }[] = []
    for (const el of Array.from(top.querySelectorAll('*'))) {
      const sym = Object.getOwnPropertySymbols(el).find((s) => String(s) === 'Symbol(_vei)')
      const handlers = sym ? (el as any)[sym] : null
      if (!handlers || !handlers.onClick) continue
      // a control inside a label (a radio, a tick) is tapped through the whole label
      const label = el.closest('uni-label')
      const r = (label || el).getBoundingClientRect()
      const style = getComputedStyle(el)
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue
      // a hit area drawn around a small control (.hit-area::after), centred on it
      const after = getComputedStyle(el, '::after')
      const w = Math.max(r.width, parseFloat(after.width) || 0)
      const h = Math.max(r.height, parseFloat(after.height) || 0)
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      out.push({
        text: (el.textContent || el.getAttribute('class') || el.tagName).trim().slice(0, 20),
        box: { left: cx - w / 2, top: cy - h / 2, right: cx + w / 2, bottom: cy + h / 2 },
      })
    }
    return out
  })
}

const overlap = (a: Control['box'], b: Control['box']) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5

/** How many files the screens are shared out among. */
export const SHARES = 4

/** Checks every `SHARES`th screen of the build, starting at `share` (0 to SHARES - 1). */
export function checkScreens(share: number) {
  freshPagePerTest((fresh) => (page = fresh.page), { position: HANGZHOU })
  const screens = builtScreens()
    .filter((s) => !SKIPPED.has(s.replace(PREFIX, '')))
    .filter((_, i) => i % SHARES === share)
  describe('every screen at 390x844', () => defineChecks(screens))
}

function defineChecks(screens: string[]) {
  it.each(screens)('%s shows no half sentence and no control under 44x44 px', async (route) => {
    const key = route.replace(PREFIX, '')
    const visit = VISITS[key] ?? { uid: RESIDENT }
    await page.setViewportSize({ width: 390, height: 844 })
    await signIn(page, visit.uid)
    await open(page, route, visit.query)
    await page.locator('uni-page-body').first().waitFor()
    // the screen's requests answered and drawn
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await screenshot(page, 'screen-' + key.replace(/\//g, '-'))

    // no text shows a value that has not arrived: no half sentence, no raw empty value
    const shown = await page.locator('uni-page-body >> visible=true').last().innerText()
    expect(HALF_SENTENCES.filter((r) => r.test(shown)).map(String)).toEqual([])

    const controls = await controlsOfTopScreen(page)
    const small = controls
      .filter((c) => c.box.right - c.box.left < 43.5 || c.box.bottom - c.box.top < 43.5)
      .map((c) => c.text + ' ' + Math.round(c.box.right - c.box.left) + 'x' + Math.round(c.box.bottom - c.box.top))
    expect(small).toEqual([])

    const crowded: string[] = []
    for (const d of controls.filter((c) => DESTRUCTIVE.includes(c.text)))
      for (const c of controls)
        if (c !== d && !c.text.includes(d.text) && !d.text.includes(c.text) && overlap(c.box, d.box))
          crowded.push(d.text + ' / ' + c.text)
    expect(crowded).toEqual([])
  })
}
