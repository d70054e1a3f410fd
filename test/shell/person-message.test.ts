/*
 * Exercises the profile form from loading the record to saving it, with the code button and the
 * place chooser in between. Each test opens the page through openProfile, changes fields by their
 * f- classes, and then reads the last request, the toasts or the stack. The is_open setting
 * decides whether a code is part of the form, so tests of the code row open the page with 1.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, tap, find, text, screen, stack, backend, ui, device, settle, okBody, refusal, signIn } from '../harness'
import platform from '@/platform'

const PROFILE = '/zevo_recycle/pages/person-message/person-message'
const record = {
  avatar: 'https://img.test/old-avatar.png',
  realname: '王芳',
  telphone: '13812345678',
  location: '杭州市西湖区文三路',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  detail: '3幢201',
  lng: 120.13,
  lat: '30.28',
  pay_code: 'https://img.test/old-code.png',
}

/**
 * Sign-in and both answers come before open, since the page asks for its record as it loads. Pass
 * a refusal as user to get a form without a record.
 */
async function openProfile(isOpen: unknown = 0, user: any = okBody(record)) {
  signIn(7)
  backend.on('user', user)
  backend.on('system', okBody({ is_open: isOpen }))
  await open(PROFILE)
}

function has(selector: string) {
  return screen().find(selector).exists()
}

describe('profile editing', () => {
  it('loads the record and, with is_open 1, asks for a code', async () => {
    await openProfile(1)
    expect(backend.last('user')!.data).toEqual({ uid: '7' })
    expect((find('.f-name').element as HTMLInputElement).value).toBe('王芳')
    expect(find('.current--avatar').attributes('src')).toBe(record.avatar)
    expect(find('.f-location').text()).toBe('杭州市西湖区文三路')
    expect(has('.f-code')).toBe(true)
    expect(text()).toContain('验\u00a0证\u00a0码')
    expect(text()).toContain('头\u2003\u2003像')
  })

  // Zero, empty text and null all count as switched off. The code is then sent as empty text
  // instead of being required.
  it.each([0, '', null])('with is_open %j hides the code row and saves without a code', async (isOpen) => {
    backend.on('update', okBody(null, { message: '修改成功' }))
    await openProfile(isOpen)
    expect(has('.f-code')).toBe(false)
    await tap('text=保存')
    // The pictures go out empty although the record has both, because only newly uploaded ones are
    // sent. Position values keep the type they came with: lat is text here and lng a number.
    expect(backend.last('update')!.data).toEqual({
      uid: '7',
      realname: '王芳',
      telphone: '13812345678',
      pay_code: '',
      avatar: '',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      detail: '3幢201',
      lat: '30.28',
      lng: 120.13,
      location: '杭州市西湖区文三路',
      code: '',
    })
  })

  // Each row spoils one field of a valid form, so the toast names the check that failed. The last
  // row empties two and shows that the name is checked before the phone.
  it.each([
    [{ name: '' }, '姓名不能为空'],
    [{ phone: '' }, '手机号码不能为空'],
    [{ phone: '12812345678' }, '请输入正确的手机号码'],
    [{ phone: '138123456' }, '请输入正确的手机号码'],
    [{ code: '' }, '请输入验证码'],
    [{ detail: '' }, '详细地址不能为空'],
    [{ name: '', phone: '' }, '姓名不能为空'],
  ])('save with %j refuses for a second with "%s"', async (change, toast) => {
    await openProfile(1)
    const form = { name: '王芳', phone: '13812345678', code: '1234', detail: '3幢201', ...change }
    // The keys of form double as class names, so name fills .f-name. The code field exists only
    // because the page was opened with is_open 1.
    for (const [k, v] of Object.entries(form)) await find('.f-' + k).setValue(v)
    await tap('text=保存')
    expect(ui.toasts.at(-1)).toEqual({ title: toast, icon: 'none', duration: 1000 })
    expect(backend.calls('update')).toHaveLength(0)
  })

  // With no record there is no location, so once name and phone are filled the save stops there.
  // The last check makes sure that the missing values are not printed as words.
  it('a refused record leaves the form empty, and the first missing field is the location after name and phone', async () => {
    await openProfile(0, refusal('用户不存在'))
    await find('.f-name').setValue('李')
    await find('.f-phone').setValue('16012345678') // a second digit of 6 is a phone here
    await tap('text=保存')
    expect(ui.lastToast).toBe('请选择收货地址')
    expect(text()).not.toMatch(/undefined|NaN/)
  })

  it('sends the uploaded pictures and the typed code', async () => {
    backend.on('update', okBody(null, { message: '修改成功' }))
    await openProfile(1)
    // Uploads are numbered in the order of the taps, so the avatar gets 1.png and the payment code
    // 2.png. Swapping the taps would swap the expected addresses.
    await tap('.up-avatar .upimg__add')
    await tap('.up-paycode .upimg__add')
    await find('.f-code').setValue('4321')
    await tap('text=保存')
    const sent = backend.last('update')!.data
    expect([sent.avatar, sent.pay_code, sent.code]).toEqual([
      'https://img.test/upload/1.png',
      'https://img.test/upload/2.png',
      '4321',
    ])
    // the current pictures stay shown
    expect(find('.current--avatar').attributes('src')).toBe(record.avatar)
  })

  it('a saved profile confirms with the message and goes back', async () => {
    backend.on('update', okBody(null, { message: '修改成功' }))
    // A screen is opened beneath the profile first, so that going back has somewhere to land.
    await open('/zevo_recycle/pages/register/register')
    await openProfile(0)
    await tap('text=保存')
    await settle()
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '修改成功', showCancel: false })
    expect(stack.paths).toEqual(['zevo_recycle/pages/register/register'])
  })

  it('a refused save (wrong code) shows the message and keeps the form', async () => {
    backend.on('update', refusal('验证码错误'))
    await openProfile(1)
    await find('.f-code').setValue('0000')
    await tap('text=保存')
    // The message of the back end appears as a toast, not as the dialog of a successful save, and
    // the page stays open with the typed code.
    expect(ui.lastToast).toBe('验证码错误')
    expect(stack.paths).toEqual(['zevo_recycle/pages/person-message/person-message'])
    expect((find('.f-code').element as HTMLInputElement).value).toBe('0000')
  })

  it('the code button checks the phone, counts down for 60 seconds and sends once', async () => {
    await openProfile(1)
    await find('.f-phone').setValue('1381234')
    // The phone has only 7 digits, so the button must stop before sending. The toast has no
    // duration here, unlike the 1000 of the save checks.
    await tap('.code-btn')
    expect(ui.toasts).toEqual([{ title: '请输入正确的手机号码', icon: 'none', duration: undefined }])
    expect(backend.calls('sendMobile')).toHaveLength(0)
    await find('.f-phone').setValue('16612345678')
    // Only intervals are faked, and this happens before the tap that starts the countdown. A
    // countdown begun on the real clock would not move with the test.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap('.code-btn')
    expect(backend.last('sendMobile')!.data).toEqual({ telphone: '16612345678' })
    // The label changes with the first tick, not with the tap, so it still has its first text
    // here.
    expect(find('.code-btn').text()).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(find('.code-btn').text()).toBe('59s后重新发送')
    // A tap during the countdown is ignored, so the number of requests stays at 1.
    await tap('.code-btn')
    expect(backend.calls('sendMobile')).toHaveLength(1)
    // One tick has passed, and 58 more make 59, which leaves 60 - 59 = 1 second. The next tick
    // ends the countdown and brings the first label back.
    vi.advanceTimersByTime(58000)
    await settle()
    expect(find('.code-btn').text()).toBe('1s后重新发送')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(find('.code-btn').text()).toBe('获取验证码')
    // The button works again, and one tick later it shows 59, so the second countdown starts from
    // the full 60 seconds.
    await tap('.code-btn')
    expect(backend.calls('sendMobile')).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(find('.code-btn').text()).toBe('59s后重新发送')
  })

  describe('picking a place', () => {
    it('a chosen place sets the location and its position, not its name', async () => {
      backend.on('update', okBody(null, { message: 'ok' }))
      // Name and address differ, so the test can tell which one is used. The address becomes the
      // location and the position comes with it, while the typed detail stays 3幢201.
      device.chosenPlace = { name: '翠苑一区', address: '文三路翠苑一区', latitude: 30.2839, longitude: 120.1303 }
      await openProfile(0)
      await tap('.pin')
      expect(find('.f-location').text()).toBe('文三路翠苑一区')
      await tap('text=保存')
      const sent = backend.last('update')!.data
      expect([sent.location, sent.lat, sent.lng, sent.detail]).toEqual(['文三路翠苑一区', 30.2839, 120.1303, '3幢201'])
    })

    it('leaving the chooser changes nothing', async () => {
      await openProfile(0)
      // No place has been set for the chooser, so it ends without a pick. That must not clear the
      // location or be taken for a refused position, which would open a dialog.
      await tap('.f-location')
      expect(find('.f-location').text()).toBe('杭州市西湖区文三路')
      expect(ui.modals).toEqual([])
    })

    it.each([
      { confirm: true, opened: 1 },
      { confirm: false, opened: 0 },
    ])('a refused position asks to open the settings (confirm $confirm)', async ({ confirm, opened }) => {
      platform.openAppSettings = vi.fn()
      // A null location stands for a refused position, and the dialog is expected because of it.
      device.location = null
      await openProfile(0)
      // The answer is queued before the tap, because the dialog opens during it. Settings open
      // only after a confirm, and the location stays as it was in both cases.
      ui.modalAnswers.push(confirm)
      await tap('.pin')
      await settle()
      expect(ui.modals).toEqual([
        expect.objectContaining({ title: '温馨提示', content: '您已拒绝定位,请开启', confirmText: '去设置' }),
      ])
      expect(platform.openAppSettings).toHaveBeenCalledTimes(opened)
      expect(find('.f-location').text()).toBe('杭州市西湖区文三路')
    })
  })
})
