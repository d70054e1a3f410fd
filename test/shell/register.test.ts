/*
 * Drives the registration screen as a user would: open the page, type into its fields, tap the
 * submit text, then read the recorded toasts, back-end calls, storage and page stack. Refused
 * forms must stop before a request goes out, while accepted ones must produce exactly one
 * userRegister call. Back-end answers have to be set before the tap, since the tap sends the
 * request. Exact toast lists and an empty storage map are asserted, so tests rely on starting from
 * clean harness state.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, tap, find, stack, backend, ui, storage, settle, okBody, refusal } from '../harness'

const REGISTER = '/zevo_recycle/pages/register/register'
/**
 * Passes all the checks even with an empty pid, so the referrer is optional. Cases override single
 * fields of it, which ties a refusal to the field that changed.
 */
const valid = { pid: '', nickname: '小王', phone: '13812345678', password: 'secret1', password2: 'secret1' }

/**
 * A key becomes a class selector, phone giving '.f-phone', so the keys must match the classes on
 * the page.
 */
async function fill(form: Partial<typeof valid>) {
  for (const [k, v] of Object.entries(form)) await find('.f-' + k).setValue(v)
}

describe('registration', () => {
  it.each([
    [{ nickname: '' }, '请输入您的昵称'],
    [{ phone: '' }, '请输入您的手机号'],
    [{ phone: '16012345678' }, '请输入正确手机号'],
    [{ phone: '12012345678' }, '请输入正确手机号'],
    [{ phone: '1381234567' }, '请输入正确手机号'],
    [{ password: '' }, '请输入您的密码'],
    [{ password2: '' }, '请输入确认密码'],
    [{ password2: 'secret2' }, '两次密码输入不一致'],
    // the first failing check wins
    [{ nickname: '', phone: '' }, '请输入您的昵称'],
    [{ password: '', password2: 'x' }, '请输入您的密码'],
  ])('%j refuses with "%s" and sends nothing', async (change, toast) => {
    await open(REGISTER)
    await fill({ ...valid, ...change })
    await tap('text=立即注册')
    expect(ui.toasts).toEqual([{ title: toast, icon: 'none', duration: undefined }])
    expect(backend.calls('userRegister')).toHaveLength(0)
  })

  it.each(['13812345678', '14712345678', '19912345678'])('accepts the phone %s', async (phone) => {
    await open(REGISTER)
    await fill({ ...valid, phone })
    await tap('text=立即注册')
    expect(backend.calls('userRegister')).toHaveLength(1)
  })

  it('registers with the typed referrer, signs in, remembers the account but no password', async () => {
    storage.set('pid', 99) // the stored inviter is not this screen's
    backend.on('userRegister', okBody({ id: 321 }))
    await open(REGISTER)
    await fill(valid)
    // Installed before the tap so that the success step lands on the fake clock: no toast at
    // first, then toast and navigation once 1000 ms have been advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('text=立即注册')
    expect(backend.last('userRegister')!.data).toEqual({
      pid: '',
      nickname: '小王',
      account: '13812345678',
      password: 'secret1',
    })
    expect(storage.get('uid')).toBe(321)
    expect(storage.get('account1')).toBe('13812345678')
    // Searches the text of every stored value, so the password is caught under any key, even
    // inside a larger record.
    expect([...storage.map.values()].some((v) => v.includes('secret1'))).toBe(false)
    expect(ui.toasts).toEqual([])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(ui.lastToast).toBe('注册成功！')
    expect(stack.log).toContainEqual(['navigateTo', '/zevo_recycle/pages/my/my'])
  })

  it("drops an earlier WeChat user's profile, so the new account's uid never goes with it", async () => {
    storage.set('uid', 55)
    storage.set('userInfo', { nickName: '张阿姨', openId: 'o-zhang' })
    storage.set('pid', '12')
    backend.on('userRegister', okBody({ id: 321 }))
    await open(REGISTER)
    await fill(valid)
    await tap('text=立即注册')
    expect(storage.get('uid')).toBe(321)
    expect(storage.map.has('userInfo')).toBe(false)
    expect(storage.get('pid')).toBe('12')
  })

  it.each([
    { name: 'refused', answer: refusal('该手机号已注册'), toast: '该手机号已注册' },
    { name: 'non-200', answer: { status: 500, body: { data: { message: '服务器错误' } } }, toast: '服务器错误' },
  ])('$name: shows "$toast", stores nothing and keeps the form', async ({ answer, toast }) => {
    backend.on('userRegister', answer)
    await open(REGISTER)
    await fill({ ...valid, pid: '8' })
    await tap('text=立即注册')
    expect(ui.lastToast).toBe(toast)
    // An empty map also proves that account1 is not remembered when registration fails.
    expect(storage.map.size).toBe(0)
    expect((find('.f-phone').element as HTMLInputElement).value).toBe('13812345678')
    expect(backend.last('userRegister')!.data.pid).toBe('8')
  })

  it('"已有账号，去登录" opens the sign-in screen on top', async () => {
    await open(REGISTER)
    await tap('text=已有账号，去登录')
    expect(stack.paths).toEqual(['zevo_recycle/pages/register/register', 'zevo_recycle/pages/auth/auth'])
  })
})
