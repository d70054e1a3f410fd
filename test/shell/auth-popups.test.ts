/*
 * Mounts the two consent sheets on their own and checks what they report to their parent. The
 * authorisation sheet is opened through its show method and goes from the stored profile to the
 * platform's prompt to the register request, ending in success or fail. The privacy sheet asks the
 * platform by itself once mounted. Platform functions are replaced before the mount or the tap
 * that reaches them.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SunuiAuth from '@/features/shell/components/sunui-auth/sunui-auth.vue'
import Privacy from '@/features/shell/components/privacy-popup/privacy-popup.vue'
import platform from '@/platform'
import { globalComponents } from '../harness/globals'
import { backend, storage, settle, okBody, refusal } from '../harness'

const opts = () => ({ global: { components: globalComponents() } })
const profile = { nickName: '小林', avatarUrl: 'https://img.test/a.png' }

async function openAuth() {
  const w = mount(SunuiAuth, opts())
  ;(w.vm as any).show()
  await settle()
  return w
}

/**
 * A wrapper whose whole text is the label matches as well. Matches come in document order, parents
 * before children, so the last one is the innermost element.
 */
const tapText = async (w: any, t: string) => {
  const el = w
    .findAll('*')
    .filter((e: any) => e.text().trim() === t)
    .pop()
  await el.trigger('tap')
  await settle()
}

describe('authorisation sheet', () => {
  it('reports success at once for a known profile and shows nothing', async () => {
    // A stored profile is what counts as known; the prompt is skipped because of it.
    storage.set('userInfo', profile)
    const w = await openAuth()
    expect(w.emitted('success')).toHaveLength(1)
    expect(w.text()).not.toContain('立即授权')
  })

  it('a refused profile prompt reports fail, closes, and sends nothing', async () => {
    platform.askUserProfile = vi.fn(async () => ({ errMsg: 'getUserInfo:fail auth deny' }))
    const w = await openAuth()
    expect(w.text()).toContain('请授权小程序获取基本信息')
    await tapText(w, '立即授权')
    expect(w.emitted('fail')).toHaveLength(1)
    expect(w.emitted('success')).toBeUndefined()
    expect(backend.calls('register')).toHaveLength(0)
  })

  it.each([
    ['errno 0', okBody({ id: 31 }), 'success', 31],
    ['a refusal', refusal('注册失败'), 'fail', 5],
    ['a status other than 200', { status: 500, body: 'oops' }, 'fail', 5],
  ])('a register answer of %s reports %s', async (_name, answer, event, uid) => {
    storage.set('openid', 'oid-1')
    // An id from earlier is stored, so the failing rows can show that it stays 5, while success
    // replaces it with 31.
    storage.set('uid', 5)
    platform.askUserProfile = vi.fn(async () => ({ errMsg: 'getUserProfile:ok', userInfo: profile }))
    backend.on('register', answer)
    const w = await openAuth()
    await tapText(w, '立即授权')
    const req = backend.last('register')!
    expect([req.method, req.data]).toEqual(['GET', { openid: 'oid-1', avatar: profile.avatarUrl, nickname: '小林' }])
    expect(Object.keys(w.emitted())).toContain(event)
    // Exactly one of the two events may be reported, never both.
    expect(w.emitted(event === 'success' ? 'fail' : 'success')).toBeUndefined()
    expect(storage.get('uid')).toBe(uid)
    // Reading a key that was never written gives an empty string, so this means no profile was
    // stored.
    expect(storage.get('userInfo')).toEqual(event === 'success' ? profile : '')
  })
})

describe('privacy sheet', () => {
  it('lets the user on at once where no consent is asked (the phone app)', async () => {
    const w = mount(Privacy, opts())
    await settle()
    expect(w.emitted('agree')).toHaveLength(1)
    expect(w.text()).not.toContain('用户隐私保护指引')
  })

  it('asks for consent when the platform wants it; "同意" lets on, "拒绝" leaves', async () => {
    platform.privacySetting = vi.fn(async () => ({ needed: true as const, contractName: '《用户隐私保护指引》' }))
    // The fake does not leave, so the sheet is still there and "同意" can be tapped after "拒绝".
    platform.exitMiniProgram = vi.fn()
    const w = mount(Privacy, opts())
    await settle()
    expect(w.text()).toContain('在使用当前小程序服务之前，请仔细阅读《用户隐私保护指引》。如你同意《用户隐私保护指引》')
    expect(w.emitted('agree')).toBeUndefined()
    await tapText(w, '拒绝')
    expect(platform.exitMiniProgram).toHaveBeenCalled()
    await tapText(w, '同意')
    expect(w.emitted('agree')).toHaveLength(1)
  })

  it('a failed query does nothing', async () => {
    // Null is a failed query, which differs from "not needed": the user is neither let on nor
    // asked.
    platform.privacySetting = vi.fn(async () => null)
    const w = mount(Privacy, opts())
    await settle()
    expect(w.emitted('agree')).toBeUndefined()
    expect(w.text()).not.toContain('用户隐私保护指引')
  })
})
