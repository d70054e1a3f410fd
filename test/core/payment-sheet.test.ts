import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { backend, ui, settle } from '../harness'

const flags = vi.hoisted(() => ({ demo: true }))
vi.mock('@/lib/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/lib/config')>()
  return {
    ...real,
    get demo() {
      return flags.demo
    },
  }
})

import type { Platform } from '@/platform'

// The setup loaded the platform with the real build settings; load it again with the flag above.
let platform: Platform
beforeAll(async () => {
  vi.resetModules()
  platform = (await import('@/platform')).default
})

const DEMO_PAY = 'https://127.0.0.1:8443/__demo/pay'
const appParams = {
  appid: 'a',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'w',
  timestamp: '1',
  sign: 's',
}

function sheetButton(text: string): HTMLElement {
  const hit = Array.from(document.querySelectorAll<HTMLElement>('.demo-sheet div')).filter(
    (e) => e.textContent === text && e.children.length === 0,
  )
  if (!hit.length) throw new Error('no sheet button ' + text)
  return hit[hit.length - 1]
}

describe('payment sheet in the browser', () => {
  beforeEach(() => {
    process.env.UNI_PLATFORM = 'h5'
    flags.demo = true
  })
  afterEach(() => {
    process.env.UNI_PLATFORM = 'app'
    document.querySelectorAll('.demo-sheet').forEach((e) => e.remove())
  })

  it.each([
    { name: 'confirmed and paid at the stand-in', answer: { errno: 0, message: 'ok' }, outcome: 'success' },
    { name: 'confirmed but refused by the stand-in', answer: { errno: 1, message: '支付单不存在' }, outcome: 'fail' },
    { name: 'confirmed without an answer', answer: { fail: true }, outcome: 'fail' },
  ])('demo build: $name -> $outcome', async ({ answer, outcome }) => {
    backend.onUrl(DEMO_PAY, answer)
    const result = platform.requestPayment({ form: 'app', params: appParams, money: 25, tradeNo: 'T9' })
    expect(document.querySelector('.demo-sheet__headline')!.textContent).toBe('￥25.00')
    sheetButton('确认支付').click()
    expect(await result).toBe(outcome)
    const posted = backend.requests.filter((r) => r.url === DEMO_PAY)
    expect(posted.map((r) => [r.method, r.data])).toEqual([['POST', { out_trade_no: 'T9' }]])
    expect(document.querySelector('.demo-sheet')).toBeNull()
  })

  it.each([
    ['0.3', '￥0.30'],
    [1.005, '￥1.01'], // exact cents, where toFixed would show 1.00
    [19.9, '￥19.90'],
  ])('demo build: the amount %j shows as %s', async (money, shown) => {
    const result = platform.requestPayment({ form: 'mp', params: {} as any, money, tradeNo: 'T9' })
    expect(document.querySelector('.demo-sheet__headline')!.textContent).toBe(shown)
    sheetButton('取消').click()
    expect(await result).toBe('fail')
  })

  it('demo build: "取消" reports failure and confirms nothing', async () => {
    const result = platform.requestPayment({ form: 'app', params: appParams, money: '9.9', tradeNo: 'T9' })
    sheetButton('取消').click()
    expect(await result).toBe('fail')
    expect(backend.requests).toEqual([])
  })

  it('production build: offers no payment and says so', async () => {
    flags.demo = false
    expect(platform.canPay()).toBe(false)
    expect(await platform.requestPayment({ form: 'app', params: appParams, money: 1, tradeNo: 'T1' })).toBe('fail')
    await settle()
    expect(ui.lastToast).toBe('当前环境不支持支付')
    expect(document.querySelector('.demo-sheet')).toBeNull()
  })
})
