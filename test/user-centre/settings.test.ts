/*
 * Exercises the settings page: its links, the deletion of the account and signing out. The tests
 * watch three things together, namely the stored keys, the stack of pages and the last toast,
 * because leaving an account touches all of them. Deletion passes through a confirmation popup and
 * a request before storage is cleared, whereas signing out sends no deletion request. Where a
 * delay matters, the clock is faked or really waited for.
 */
import { describe, it, expect, vi } from 'vitest'
import { backend, okBody, open, refusal, screen, settle, signIn, stack, storage, tap, text, ui } from '../harness'
import { AUTH, MY, cacheSettings, resident } from './fixtures'

const PAGE = 'zevo_recycle/pages/about/about'

/**
 * Matches the exact label among the popup's buttons, since the same words may occur elsewhere on
 * the page. Throwing when none is found gives a clearer failure than a tap on nothing.
 */
function popupButton(label: string) {
  const b = screen()
    .findAll('.sunui-pop-btn')
    .find((x) => x.text() === label)
  if (!b) throw new Error('no popup button ' + label)
  return b
}

/**
 * Besides signing in, this fills keys that deletion must leave alone, `accountC` among them, and
 * answers the requests of the pages around this one.
 */
async function openSettings() {
  cacheSettings()
  signIn(1001)
  storage.set('accountC', 'admin01')
  backend.on('indexMenu', okBody([]))
  backend.on('pluginList', okBody([]))
  backend.on('user', okBody(resident))
  await open(PAGE)
}

describe('settings', () => {
  it('shows the four rows and the sign-out button and opens nothing else', async () => {
    await openSettings()
    for (const row of ['地址管理', '用户协议', '隐私条款', '注销账号', '退出登录']) expect(text()).toContain(row)
    expect(stack.paths).toEqual([PAGE])
  })

  it('sends a user without a login profile to the sign-in screen at once', async () => {
    // Only the uid is stored here, without going through `signIn`, so the page finds an id but no
    // profile.
    storage.set('uid', 1003)
    await open(PAGE)
    expect(stack.paths).toEqual([PAGE, AUTH])
  })

  it('opens the address book in its "my" use, the agreement and the privacy page', async () => {
    await openSettings()
    await tap('text=地址管理')
    expect(storage.get('addressName')).toBe('my')
    expect(stack.top!.path).toBe('zevo_recycle/pages/address/address')
    await stack.navigateBack()
    backend.on('system', okBody({ user_protocol: '<p>协议</p>' }))
    await tap('text=用户协议')
    expect(stack.top!.path).toBe('zevo_recycle/pages/about-us/about-us')
    expect(stack.top!.query).toEqual({ type: 'xieyi' })
    await stack.navigateBack()
    await tap('text=隐私条款')
    // The privacy page is recorded as a browser call with an https address, not as a page on the
    // stack.
    expect(ui.calls).toEqual([expect.stringMatching(/^browser:https:\/\/[^/]+\/yinsi\.html$/)])
  })

  it('sends a signed-out user from "地址管理" to the sign-in screen', async () => {
    await openSettings()
    // Removed after the page has opened, so the redirect proves that the sign-in is checked at the
    // tap and not just on entry.
    storage.remove('uid')
    await tap('text=地址管理')
    expect(stack.paths).toEqual([PAGE, AUTH])
    expect(storage.get('addressName')).toBe('')
  })

  it('deletes the account after the prompt and opens the home page half a second later', async () => {
    await openSettings()
    // Set by hand so that the later check can tell a key that survived from one that never
    // existed.
    storage.set('addressName', 'my')
    backend.on('zhuxiaouser', okBody(null, { message: '注销成功' }))
    await tap('text=注销账号')
    expect(text()).toContain('确认要注销账号吗，注销后将清空所有资料?')
    // Faked only now, with the popup already open, so that the half-second timer started by the
    // confirmation falls under the test's clock.
    vi.useFakeTimers()
    await tap(popupButton('确认'))
    expect(backend.last('zhuxiaouser')!.data).toEqual({ uid: '1001' })
    expect(ui.lastToast).toBe('账号已注销！')
    expect(storage.map.has('uid')).toBe(false)
    expect(storage.map.has('userInfo')).toBe(false)
    // Deletion removes the user's own keys only; the settings cache and these two others must
    // outlive it.
    expect(['systemobj', 'accountC', 'addressName'].map((k) => storage.map.has(k))).toEqual([true, true, true])
    expect(stack.paths).toEqual([PAGE])
    vi.advanceTimersByTime(500)
    // Real timers have to return before settling, which may itself depend on them.
    vi.useRealTimers()
    await settle()
    expect(stack.paths).toEqual([PAGE, 'zevo_recycle/pages/index/index'])
    expect(stack.top!.query).toEqual({})
  })

  // A refusal shows the backend's reason, while a failed status or a lost request shows the
  // general network message.
  it.each([
    ['refused', refusal('您有未完成的订单，暂不能注销'), '您有未完成的订单，暂不能注销'],
    ['answered with a failed status', { status: 502, body: '' }, '网络异常，请稍后重试'],
    ['not answered', { fail: true }, '网络异常，请稍后重试'],
  ])('says so when the deletion is %s, and the user stays signed in', async (_, answer, toast) => {
    await openSettings()
    backend.on('zhuxiaouser', answer as any)
    await tap('text=注销账号')
    await tap(popupButton('确认'))
    // A real wait here, long enough for the popup to be gone when the last assertion looks for it.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(ui.lastToast).toBe(toast)
    expect(storage.get('uid')).toBe(1001)
    expect(stack.paths).toEqual([PAGE])
    expect(screen().find('.sunui-pop').exists()).toBe(false)
  })

  it('sends nothing on "取消"', async () => {
    await openSettings()
    await tap('text=注销账号')
    await tap(popupButton('取消'))
    expect(backend.calls('zhuxiaouser')).toHaveLength(0)
  })

  it('signs out to a fresh signed-out "我的", and back shows nothing of the user on the "我的" below', async () => {
    cacheSettings()
    signIn(1001)
    backend.on('indexMenu', okBody([]))
    backend.on('pluginList', okBody([]))
    backend.on('user', okBody(resident))
    await open(MY)
    expect(text()).toContain('张小青')
    await tap('text=设置')
    expect(stack.paths).toEqual([MY, PAGE])
    // From here on the backend refuses the user, so whatever personal data is still seen
    // afterwards could only be left over from the earlier load.
    backend.on('user', refusal('用户不存在，请重新登录'))
    await tap('text=退出登录')
    expect(ui.lastToast).toBe('退出成功!')
    // Signing out opens a second "我的" above the first, which still lies at the bottom with the old
    // user's data loaded.
    expect(stack.paths).toEqual([MY, PAGE, MY])
    expect(backend.calls('zhuxiaouser')).toHaveLength(0)
    expect(text()).toContain('登录')
    await stack.navigateBack()
    expect(stack.top!.path).toBe(PAGE)
    await stack.navigateBack()
    await settle()
    expect(stack.paths).toEqual([MY])
    // This is the lower "我的", rendered while signed in; on being shown again it must have dropped
    // the name, the id, the balance and the badges.
    for (const gone of ['张小青', 'UID:', '环保达人', '128.50', '退出登录']) expect(text()).not.toContain(gone)
    expect(screen().findAll('.centre-tile__badge')).toHaveLength(0)
  })
})
