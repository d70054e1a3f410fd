import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { backend } from '../harness'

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

const PROFILES = 'https://127.0.0.1:8443/__demo/profiles'
const residents = [
  { nickName: '张阿姨', avatarUrl: 'https://img.test/a.png', openId: 'o-zhang', unionId: 'u-zhang' },
  { nickName: '李师傅', avatarUrl: '', openId: 'o-li', unionId: 'u-li' },
]

function sheetRow(text: string): HTMLElement {
  const rows = Array.from(document.querySelectorAll<HTMLElement>('.demo-sheet__choice, .demo-sheet__cancel'))
  const hit = rows.find((r) => r.textContent!.startsWith(text))
  if (!hit) throw new Error('no sheet row ' + text)
  return hit
}

async function sheetOpen() {
  for (let i = 0; i < 20 && !document.querySelector('.demo-sheet'); i++) await Promise.resolve()
}

describe('sign-in and place stand-ins in the browser', () => {
  beforeEach(() => {
    process.env.UNI_PLATFORM = 'h5'
    flags.demo = true
  })
  afterEach(() => {
    process.env.UNI_PLATFORM = 'app'
    document.querySelectorAll('.demo-sheet').forEach((e) => e.remove())
  })

  it('demo build: the picked resident is the profile of the login', async () => {
    backend.onUrl(PROFILES, residents)
    expect(await platform.getOAuthProviders()).toEqual(['weixin'])
    const login = platform.oauthLogin('weixin')
    await sheetOpen()
    expect(Array.from(document.querySelectorAll('.demo-sheet__choice')).map((e) => e.textContent)).toEqual([
      '张阿姨o-zhang',
      '李师傅o-li',
    ])
    sheetRow('李师傅').click()
    expect(await login).toBe(true)
    expect(await platform.oauthProfile('weixin')).toEqual(residents[1])
  })

  it('demo build: cancelling the sheet is a failed login without a profile', async () => {
    backend.onUrl(PROFILES, residents)
    const login = platform.oauthLogin('weixin')
    await sheetOpen()
    sheetRow('取消').click()
    expect(await login).toBe(false)
    expect(await platform.oauthProfile('weixin')).toBeNull()
  })

  it('demo build: going back while the sheet is open takes the sheet away as a cancel', async () => {
    backend.onUrl(PROFILES, residents)
    const login = platform.oauthLogin('weixin')
    await sheetOpen()
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(await login).toBe(false)
    expect(document.querySelector('.demo-sheet')).toBeNull()
    // a later back of the shell finds no leftover listener answering for the gone sheet
    const place = platform.chooseLocation()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(place).rejects.toBeTruthy()
  })

  it('production build: no "weixin" provider and no login', async () => {
    flags.demo = false
    expect(await platform.getOAuthProviders()).toEqual([])
    expect(await platform.oauthLogin('weixin')).toBe(false)
  })

  it('demo build: the place sheet answers a demo place, and rejects when cancelled', async () => {
    const picked = platform.chooseLocation()
    sheetRow('翠苑一区').click()
    expect(await picked).toMatchObject({ name: '翠苑一区', latitude: 30.2839, longitude: 120.1303 })
    const left = platform.chooseLocation()
    sheetRow('取消').click()
    await expect(left).rejects.toBeTruthy()
  })
})
