/*
 * Drives the collector login page through typed input and taps, then looks at requests, storage,
 * toasts and the page stack. A valid form sends one request; success switches the stored user and
 * opens the centre, while a refusal leaves storage and input as they were. Answers have to be
 * scripted before the page or the tap that asks for them.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, find, okBody, open, refusal, settle, signIn, stack, storage, tap, ui } from '../harness'
import { CENTRE, LOGIN, fakeTimers, scriptCentre, system } from './fixtures'

async function openLogin() {
  // The page takes its logo from these settings, so the answer must be ready before it opens.
  backend.on('system', okBody(system))
  await open(LOGIN)
}

async function login(account: string, password: string) {
  await find('.f-account').setValue(account)
  await find('.f-password').setValue(password)
  await tap('text=登 录')
}

describe('collector login', () => {
  // The rows with 16900001003, 10900001003 and 12900001003 have the right length of 11 digits and
  // fail on their leading digits; 1390000100 is one digit short.
  it.each([
    ['', 'hz123456', '请输入您的手机号'],
    ['1390000100', 'hz123456', '请输入正确手机号'],
    ['16900001003', 'hz123456', '请输入正确手机号'],
    ['10900001003', 'hz123456', '请输入正确手机号'],
    ['12900001003', 'hz123456', '请输入正确手机号'],
    ['13900001003', '', '请输入您的密码'],
  ])('refuses account "%s" with password "%s" before any request', async (account, password, toast) => {
    await openLogin()
    await login(account, password)
    // The toast is taken off and compared whole.
    expect(ui.toasts.pop()).toEqual({ title: toast, icon: 'none', duration: undefined })
    expect(backend.calls('collectorLogin')).toHaveLength(0)
  })

  it("signs in as the collector's user, dropping the previous user's profile, and opens the centre", async () => {
    // Another user is signed in first, so the checks below show a change of user and not just a
    // first sign-in.
    signIn(1001)
    await openLogin()
    expect(find('.login__logo').attributes('src')).toBe('https://img.test/logo.png')
    backend.on('collectorLogin', okBody({ id: 1, uid: 1003 }, { message: '登录成功' }))
    // Signing in opens the centre at once, so its answers must be ready before the button is
    // tapped.
    scriptCentre()
    await login('13900001003', 'hz123456')
    expect(backend.last('collectorLogin')!.data).toEqual({ account: '13900001003', password: 'hz123456' })
    expect(storage.get('uid')).toBe(1003)
    // The cached profile belongs to user 1001 and would be shown for 1003 if it stayed.
    expect(storage.map.has('userInfo')).toBe(false)
    expect(storage.get('collector_account')).toBe('13900001003')
    expect(ui.toasts[0]).toEqual({ title: '登录成功！', icon: 'none', duration: undefined })
    expect(stack.paths).toEqual([LOGIN, CENTRE])
    // The id 1 arrives as the text '1' because it travels in the page address.
    expect(stack.top!.query).toEqual({ collectorid: '1' })
    expect(backend.last('user')!.data).toEqual({ uid: '1003' })
    await stack.navigateBack()
    await settle()
    // The login page stays below the centre, so going back shows the same form: the account is
    // kept and the password is emptied.
    expect((find('.f-account').element as HTMLInputElement).value).toBe('13900001003')
    expect((find('.f-password').element as HTMLInputElement).value).toBe('')
    expect(find('.f-password').attributes('password')).toBe('true')
  })

  it.each([
    ['a refusal', refusal('账号或密码错误'), '账号或密码错误'],
    ['a failed status', { status: 502, body: { data: { message: '服务繁忙' } } }, '服务繁忙'],
  ])('writes nothing and keeps what was typed after %s', async (_n, answer, toast) => {
    signIn(1001)
    await openLogin()
    backend.on('collectorLogin', answer)
    // Nothing may be stored before the answer is known. The uid and the profile of 1001 must
    // outlive the failed attempt.
    await login('13900001003', 'wrong1')
    expect(ui.lastToast).toBe(toast)
    expect(storage.get('uid')).toBe(1001)
    expect(storage.map.has('userInfo')).toBe(true)
    expect(storage.map.has('collector_account')).toBe(false)
    expect(stack.paths).toEqual([LOGIN])
    expect((find('.f-password').element as HTMLInputElement).value).toBe('wrong1')
  })

  it('sends one sign-in for taps before the answer, and a new one after a refusal', async () => {
    // Fake timers must be on before the request, so that its delay of 500 ms passes only when the
    // test moves the clock.
    fakeTimers()
    await openLogin()
    backend.on('collectorLogin', { delay: 500, body: refusal('账号或密码错误') })
    await login('13900001003', 'wrong1')
    // This tap falls inside the 500 ms wait and must not send a second request.
    await tap('text=登 录')
    expect(backend.calls('collectorLogin')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    backend.on('collectorLogin', { delay: 500, body: okBody({ id: 1, uid: 1003 }, { message: '登录成功' }) })
    scriptCentre()
    await tap('text=登 录')
    await tap('text=登 录')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // Four taps give two requests: one refused, one accepted. The refusal has to release the
    // button, or the second round would send nothing.
    expect(backend.calls('collectorLogin')).toHaveLength(2)
    expect(stack.paths).toEqual([LOGIN, CENTRE])
  })
})
