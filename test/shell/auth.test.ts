/*
 * Walks through the sign-in screen: consent tick, provider lookup, login, profile, register
 * request, then storage and navigation. Each step depends on the one before, so a failure has to
 * stop the chain without storing anything. The helpers put a base screen under the sign-in screen,
 * which lets a test see how far back the page goes. Platform functions and back-end answers are
 * set before the taps that use them.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, tap, find, stack, backend, ui, storage, settle, okBody, refusal } from '../harness'
import platform from '@/platform'

const AUTH = 'zevo_recycle/pages/auth/auth'
const BASE = 'zevo_recycle/pages/register/register'
const profile = {
  nickName: '张阿姨',
  avatarUrl: 'https://img.test/a.png',
  openId: 'o-zhang',
  unionId: 'u-zhang',
  gender: 2,
}

/**
 * The register screen lies underneath, so going back has somewhere to land and one step too many
 * would show in the log.
 */
async function openAuth() {
  await open('/' + BASE)
  await open('/' + AUTH)
}

/**
 * Replaces the platform's three login steps together, so the profile arrives without a prompt.
 */
function useProfile(p: any = profile) {
  platform.getOAuthProviders = vi.fn(async () => ['weixin'])
  platform.oauthLogin = vi.fn(async () => true)
  platform.oauthProfile = vi.fn(async () => p)
}

async function tickAndLogin() {
  await tap('.tick')
  await tap('text=授权微信登录')
}

describe('sign-in screen', () => {
  it('refuses without the consent ticked, also after ticking twice', async () => {
    useProfile()
    storage.set('systemobj', { logo: 'https://img.test/logo.png' })
    await openAuth()
    expect(find('.logo').attributes('src')).toBe('https://img.test/logo.png')
    expect(find('.tick').attributes('src')).toBe('/static/index/round.png')
    // The first refusal comes from a box never ticked, the second from one ticked and unticked
    // again.
    await tap('text=授权微信登录')
    await tap('.tick')
    expect(find('.tick').attributes('src')).toBe('/static/index/yuanfill.png')
    await tap('.tick')
    await tap('text=授权微信登录')
    // the shell's own toast time, not the toolkit's two seconds
    const refused = { title: '您还未同意用户协议及隐私政策', icon: 'none', duration: undefined }
    expect(ui.toasts).toEqual([refused, refused])
    expect(platform.oauthLogin).not.toHaveBeenCalled()
    expect(backend.calls('register')).toHaveLength(0)
  })

  // Each row breaks the chain at one step and leaves the other steps working.
  it.each([
    { name: 'no weixin provider', providers: ['qq'], login: true, prof: profile },
    { name: 'login cancelled', providers: ['weixin'], login: false, prof: profile },
    { name: 'no profile', providers: ['weixin'], login: true, prof: null },
  ])('$name: nothing is sent, shown or stored', async ({ providers, login, prof }) => {
    platform.getOAuthProviders = vi.fn(async () => providers)
    platform.oauthLogin = vi.fn(async () => login)
    platform.oauthProfile = vi.fn(async () => prof)
    await openAuth()
    await tickAndLogin()
    expect(backend.calls('register')).toHaveLength(0)
    expect(ui.toasts).toEqual([])
    expect(storage.map.has('uid') || storage.map.has('userInfo')).toBe(false)
    expect(stack.paths).toEqual([BASE, AUTH])
  })

  it.each([
    { stored: undefined, pid: '' },
    { stored: '12', pid: '12' },
  ])('sends register with the profile and pid $pid as JSON', async ({ stored, pid }) => {
    // Without a stored pid the request still carries the field, as an empty string.
    if (stored !== undefined) storage.set('pid', stored)
    useProfile()
    backend.on('register', okBody(55))
    await openAuth()
    await tickAndLogin()
    const req = backend.last('register')!
    expect(req.method).toBe('POST')
    expect(req.header['Content-type']).toBe('application/json')
    // The comparison is exact: gender is part of the profile but must not be sent, although the
    // whole profile is stored later.
    expect(req.data).toEqual({
      pid,
      openid: 'o-zhang',
      avatar: 'https://img.test/a.png',
      nickname: '张阿姨',
      unionid: 'u-zhang',
      platform: 'app',
    })
  })

  it('on errno 0 stores uid and the whole profile and goes back exactly one screen', async () => {
    storage.set('uid', 3) // a second login replaces the id
    useProfile()
    backend.on('register', okBody(55))
    await openAuth()
    await tickAndLogin()
    expect(storage.get('uid')).toBe(55)
    expect(storage.get('userInfo')).toEqual(profile)
    // Only the sign-in screen may be gone; the base screen stays.
    expect(stack.paths).toEqual([BASE])
    expect(ui.toasts).toEqual([])
  })

  // The last row is a formally successful answer whose data holds no id; it has to be treated like
  // a failure.
  it.each([
    { name: 'refused', answer: refusal('登录失败') },
    { name: 'non-200', answer: { status: 500, body: 'oops' } },
    { name: 'network failure', answer: { fail: true } },
    { name: 'errno 0 without an id', answer: okBody('') },
  ])('register $name: stores neither uid nor userInfo and stays', async ({ answer }) => {
    useProfile()
    backend.on('register', answer)
    await openAuth()
    await tickAndLogin()
    expect(backend.calls('register')).toHaveLength(1)
    expect(storage.map.has('uid')).toBe(false)
    expect(storage.map.has('userInfo')).toBe(false)
    expect(stack.paths).toEqual([BASE, AUTH])
    // The screen stays silent even when the back end gives a message with its refusal.
    expect(ui.toasts).toEqual([])
  })

  it('two logins answered late close only the sign-in screen', async () => {
    useProfile()
    // Both answers wait on faked timers, so neither can arrive before both taps, however slow the run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.onSequence('register', [
      { delay: 10, body: okBody(55) },
      { delay: 20, body: okBody(56) },
    ])
    await openAuth()
    await tap('.tick')
    await tap('text=授权微信登录')
    await tap('text=授权微信登录')
    expect(backend.calls('register')).toHaveLength(2)
    expect(stack.paths).toEqual([BASE, AUTH])
    // At 10 ms the first answer stores 55 and closes the screen; at 20 ms the second finds it
    // already closed.
    vi.advanceTimersByTime(10)
    await settle()
    expect(stack.paths).toEqual([BASE])
    vi.advanceTimersByTime(10)
    await settle()
    expect(stack.paths).toEqual([BASE])
    // the shell keeps its last screen, so count the backs: the late answer must not go back again
    expect(stack.log.filter(([kind]) => kind === 'navigateBack')).toHaveLength(1)
    // The late answer is still stored, so 56 replaces 55; only its navigation is suppressed.
    expect(storage.get('uid')).toBe(56)
  })

  it.each([
    ['signing in', okBody(55), tickAndLogin],
    ['"暂不授权"', okBody(55), () => tap('text=暂不授权')],
  ])('opened first, %s lands on the home page, as there is nothing to go back to', async (_, answer, act) => {
    useProfile()
    backend.on('register', answer)
    // No base screen is opened here, so the sign-in screen is the only one on the stack.
    await open('/' + AUTH)
    await act()
    expect(stack.paths).toEqual(['zevo_recycle/pages/index/index'])
    expect(stack.log.at(-1)).toEqual(['reLaunch', '/zevo_recycle/pages/index/index'])
  })

  it('"暂不授权" goes back one screen and stores nothing', async () => {
    await openAuth()
    await tap('text=暂不授权')
    expect(stack.paths).toEqual([BASE])
    expect(storage.map.size).toBe(0)
  })

  it('opens the agreement and the privacy page without the consent', async () => {
    platform.openBrowser = vi.fn()
    await openAuth()
    await tap('.link--agreement')
    expect(stack.log).toContainEqual(['navigateTo', '/zevo_recycle/pages/about-us/about-us?type=xieyi'])
    expect(stack.paths).toEqual([BASE, AUTH, 'zevo_recycle/pages/about-us/about-us'])
    // The agreement page covers the sign-in screen, so it has to be left before the second link
    // can be tapped.
    await stack.navigateBack()
    await tap('.link--privacy')
    expect(platform.openBrowser).toHaveBeenCalledWith('https://127.0.0.1:8443/yinsi.html')
  })
})
