/*
 * Runs the enterprise certification form against a fake back end, from loading the record to
 * sending it. openForm sets the answers for the record and the settings and opens the page; fill
 * and choosePlace then complete the form as a user would. The later groups cover the address
 * chooser and the code button with its countdown. Answers, the chosen place and the picked
 * pictures are shared harness state and must be set before the tap that needs them.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, tap, find, text, screen, stack, backend, ui, device, okBody, refusal, signIn, settle } from '../harness'
import type { Answer } from '../harness'
import platform from '@/platform'

const PAGE = 'zevo_recycle/pages/qiye-user/qiye-user'
const URL = '/' + PAGE

/**
 * A complete record that passes the form's checks. The latitude is text and the longitude a
 * number, and the test that sends stored data again expects both back in these types.
 */
const stored = {
  name: '杭州绿源包装有限公司',
  nickname: '陈志远',
  telphone: '13757112345',
  hangye: '包装印刷',
  location: '浙江省杭州市滨江区江南大道1088号',
  detail: '3号楼5层',
  latitude: '30.2086',
  longitude: 120.2108,
  pic_urls: ['https://img.test/index/demo/licence.png', 'https://img.test/index/demo/shop.png'],
  is_status: 0,
}

/**
 * By default there is no record and the code is switched off. Only an isOpen of 1 makes the code
 * row appear in these tests; 0 and 2 leave it out.
 */
async function openForm(record: Answer = okBody(null), isOpen: unknown = 0) {
  signIn(1001)
  backend.on('qiyeuser', record)
  backend.on('system', okBody({ is_open: isOpen }))
  await open(URL)
}

const has = (selector: string) => screen().find(selector).exists()
/**
 * Reads the input's live value, which follows what was typed or loaded.
 */
const value = (k: string) => (find('.f-' + k).element as HTMLInputElement).value

/**
 * Valid in every field it has, but without a place and a code, which are separate steps. Sent as
 * it is, it stops at the missing company address.
 */
const good = {
  name: '杭州绿源包装有限公司',
  nickname: '陈志远',
  telphone: '13757112345',
  hangye: '包装印刷',
  detail: '3号楼5层',
}

async function fill(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) await find('.f-' + k).setValue(v)
}

/**
 * The name and the address differ, so the sent location shows which one the form takes: the
 * address.
 */
async function choosePlace() {
  device.chosenPlace = {
    name: '星光大道',
    address: '浙江省杭州市滨江区江南大道星光大道',
    latitude: 30.2086,
    longitude: 120.2108,
  }
  await tap('text=公司地址')
}

describe('enterprise certification', () => {
  it('asks for the record and the settings once, at once, and fills the form from the record', async () => {
    await openForm(okBody(stored))
    expect(backend.requests.map((r) => r.key)).toEqual(['qiyeuser', 'system'])
    expect(backend.last('qiyeuser')!.data).toEqual({ uid: '1001' })
    expect(['name', 'nickname', 'telphone', 'hangye', 'detail'].map(value)).toEqual([
      '杭州绿源包装有限公司',
      '陈志远',
      '13757112345',
      '包装印刷',
      '3号楼5层',
    ])
    expect(find('.f-location').text()).toBe(stored.location)
    // Showing the page again must not load again: the count stays at the two requests of the
    // opening.
    await stack.run(stack.top!, 'onShow')
    await settle()
    expect(backend.requests).toHaveLength(2)
  })

  // Statuses 1 and 2 block sending, and 2 is given as text, so the status must count whichever
  // type it comes in. 0, 3 and a missing status leave the form open.
  it.each([
    [1, '认证完成', false],
    ['2', '正在审核中', false],
    [0, '提交申请', true],
    [3, '提交申请', true],
    [undefined, '提交申请', true],
  ])('with is_status %s the button reads "%s" and sends: %s', async (isStatus, label, sends) => {
    backend.on('qiyeupdate', okBody(null, { message: '提交成功' }))
    // Everything but the status is complete and valid, so the status alone decides whether a
    // request goes out.
    await openForm(okBody({ ...stored, is_status: isStatus }))
    expect(find('.submit-bar__button').text()).toBe(label)
    await tap('.submit-bar__button')
    expect(backend.calls('qiyeupdate')).toHaveLength(sends ? 1 : 0)
  })

  // Both requests are refused, and the page must take this as a new, empty form without a toast.
  it('a refused record leaves an empty form with "提交申请" and no code row', async () => {
    signIn(1001)
    backend.on('qiyeuser', refusal('暂无记录'))
    backend.on('system', refusal('拒绝'))
    await open(URL)
    expect(value('name')).toBe('')
    expect(find('.submit-bar__button').text()).toBe('提交申请')
    expect(has('.f-code')).toBe(false)
    expect(has('.up-pics')).toBe(true)
    expect(ui.toasts).toEqual([])
  })

  // The rows fix the order of the checks: company name, name, phone and trade must be filled, then
  // the phone's form, the code, the place and the detail. The row with an empty trade and the
  // phone '1' shows that all four are tested for being empty before the phone's form is looked at.
  it.each([
    [{ name: '', nickname: '', telphone: '', hangye: '', detail: '' }, false, '公司名称不能为空'],
    [{ nickname: '' }, false, '姓名不能为空'],
    [{ telphone: '' }, false, '手机号码不能为空'],
    [{ hangye: '' }, false, '所属行业不能为空'],
    [{ hangye: '', telphone: '1' }, false, '所属行业不能为空'],
    [{ telphone: '10757112345' }, false, '请输入正确的手机号码'],
    [{ telphone: '11757112345' }, false, '请输入正确的手机号码'],
    [{ telphone: '12757112345' }, false, '请输入正确的手机号码'],
    [{ telphone: '1375711234' }, false, '请输入正确的手机号码'],
    [{}, true, '请输入验证码'],
    [{}, false, '请选择公司地址'],
    [{ detail: '' }, 'place', '详细地址不能为空'],
  ])('with %j refuses with "%s" and sends nothing', async (change, step, toast) => {
    await openForm(okBody(null), step === true ? 1 : 0)
    await fill({ ...good, ...change })
    // A step of true also switches the code on, so with the place chosen only the code is missing.
    // 'place' leaves the code off and lets the check get as far as the detail.
    if (step === 'place' || step === true) await choosePlace()
    await tap('.submit-bar__button')
    // The whole toast list is compared, so the checks must stop at the first failure.
    expect(ui.toasts).toEqual([{ title: toast, icon: 'none', duration: 1000 }])
    expect(backend.calls('qiyeupdate')).toHaveLength(0)
  })

  it.each(['13', '14', '15', '16', '17', '18', '19'])('a number beginning %s passes the phone check', async (head) => {
    backend.on('qiyeupdate', okBody(null, { message: '提交成功' }))
    await openForm()
    // Two digits and nine more make the 11 of a full number: '16' gives 16757112345.
    await fill({ ...good, telphone: head + '757112345'.slice(0, 9) })
    await choosePlace()
    await tap('.submit-bar__button')
    expect(backend.calls('qiyeupdate')).toHaveLength(1)
  })

  it('sends the form with the chosen place, the typed code and the three uploaded pictures', async () => {
    backend.on('qiyeupdate', okBody(null, { message: '提交成功，请等待审核' }))
    await openForm(okBody(null), 1)
    // The label has no-break spaces between its characters, so a search with plain spaces would
    // not find it.
    expect(text()).toContain('验\u00a0证\u00a0码')
    await fill({ ...good, code: '123456' })
    await choosePlace()
    // Four pictures are offered but three addresses are expected, joined with commas in the order
    // picked.
    device.pickedImages = ['/tmp/1.png', '/tmp/2.png', '/tmp/3.png', '/tmp/4.png']
    await tap('.upimg__add')
    await tap('.submit-bar__button')
    expect(backend.last('qiyeupdate')!.data).toEqual({
      uid: '1001',
      name: '杭州绿源包装有限公司',
      nickname: '陈志远',
      telphone: '13757112345',
      location: '浙江省杭州市滨江区江南大道星光大道',
      pic_code: 'https://img.test/upload/1.png,https://img.test/upload/2.png,https://img.test/upload/3.png',
      hangye: '包装印刷',
      detail: '3号楼5层',
      latitude: 30.2086,
      longitude: 120.2108,
      input_code: '123456',
    })
  })

  it('without the code switch sends no code, and without pictures an empty pic_code', async () => {
    backend.on('qiyeupdate', okBody(null, { message: '提交成功' }))
    // 2 is truthy but does not switch the code on.
    await openForm(okBody(null), 2)
    expect(has('.f-code')).toBe(false)
    await fill(good)
    await choosePlace()
    await tap('.submit-bar__button')
    const sent = backend.last('qiyeupdate')!.data
    // The key itself must be missing, not just empty, while pic_code below is sent as an empty
    // text.
    expect(sent).not.toHaveProperty('input_code')
    expect(sent.pic_code).toBe('')
  })

  it('with stored pictures shows them in place of the uploader, previews them all, and sends them again', async () => {
    backend.on('qiyeupdate', okBody(null, { message: '提交成功' }))
    await openForm(okBody(stored))
    expect(has('.up-pics')).toBe(false)
    const pics = screen().findAll('.stored-pic')
    expect(pics.map((p) => p.attributes('src'))).toEqual(stored.pic_urls)
    await tap(pics[1])
    expect(ui.previews).toEqual([{ urls: stored.pic_urls, current: stored.pic_urls[0] }])
    await tap('.submit-bar__button')
    // nothing new uploaded: the stored pictures, so the back end keeps them
    expect(backend.last('qiyeupdate')!.data).toMatchObject({
      pic_code: stored.pic_urls.join(','),
      latitude: '30.2086',
      longitude: 120.2108,
    })
  })

  it('an accepted request confirms with its message and goes back', async () => {
    backend.on('qiyeupdate', okBody(null, { message: '提交成功，请等待审核' }))
    // Opened first so that the form has a page to go back to; at the end only this one is left on
    // the stack.
    await open('/zevo_recycle/pages/register/register')
    await openForm(okBody(stored))
    await tap('.submit-bar__button')
    await settle()
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '提交成功，请等待审核', showCancel: false })
    expect(stack.paths).toEqual(['zevo_recycle/pages/register/register'])
  })

  it('a refused request (a wrong code) shows its message for a second and keeps the form', async () => {
    backend.on('qiyeupdate', refusal('验证码错误'))
    await openForm(okBody(stored), 1)
    // Any typed code passes the form's own check for an empty one, so the request goes out and the
    // refusal comes from the back end.
    await fill({ code: '000000' })
    await tap('.submit-bar__button')
    expect(ui.toasts.at(-1)).toEqual({ title: '验证码错误', icon: 'none', duration: 1000 })
    expect(value('name')).toBe(stored.name)
    expect(stack.paths).toEqual([PAGE])
  })
})

describe('the company address', () => {
  it('a refused position asks to open the settings, and "去设置" does', async () => {
    const openAppSettings = vi.fn()
    platform.openAppSettings = openAppSettings
    // With no location the device refuses the position, which leads to the question instead of the
    // chooser.
    device.location = null
    await openForm()
    await tap('text=公司地址')
    expect(ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '您已拒绝定位,请开启', confirmText: '去设置' })
    // The settings open only after the question is confirmed, so the answer needs a turn to
    // arrive.
    await settle()
    expect(openAppSettings).toHaveBeenCalledTimes(1)
    expect(find('.f-location').text()).toBe('请选择公司地址 >')
  })

  it('leaving the chooser without a choice changes nothing', async () => {
    await openForm(okBody(stored))
    // No place is set for the device here, so the chooser ends without one and the stored address
    // must stay.
    await tap('.pin')
    expect(find('.f-location').text()).toBe(stored.location)
  })
})

describe('the code button', () => {
  const button = () => find('.code-btn').text()

  async function openWithCode(answer: Answer = okBody(null, { message: '验证码已发送' })) {
    // The clock is faked before the page opens, so any timer it starts is under control. Date is
    // not in the list and stays real, so the countdown seen here comes from the timer's ticks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    backend.on('sendMobile', answer)
    await openForm(okBody(null), 1)
    await fill({ telphone: '13757112345' })
  }

  // Moves the clock n seconds, then lets the screen draw the new label.
  async function seconds(n: number) {
    await vi.advanceTimersByTimeAsync(n * 1000)
    await settle()
  }

  it('counts down from 59 to 1 and offers a new code after 60 seconds', async () => {
    await openWithCode()
    await tap('.code-btn')
    expect(backend.last('sendMobile')!.data).toEqual({ telphone: '13757112345' })
    // The label changes only with the first tick, not with the tap. From there it shows 60 minus
    // the seconds passed: 59 after 1, 1 after 59, and at 60 the offer is back.
    expect(button()).toBe('获取验证码')
    await seconds(1)
    expect(button()).toBe('59s后重新发送')
    await seconds(58)
    expect(button()).toBe('1s后重新发送')
    await seconds(1)
    expect(button()).toBe('获取验证码')
    await tap('.code-btn')
    expect(backend.calls('sendMobile')).toHaveLength(2)
  })

  it('a tap during the countdown sends no second code', async () => {
    await openWithCode()
    await tap('.code-btn')
    await seconds(10)
    await tap('.code-btn')
    expect(backend.calls('sendMobile')).toHaveLength(1)
    // 60 - 10 = 50: the second tap neither sends nor starts the count afresh.
    expect(button()).toBe('50s后重新发送')
  })

  it.each(['', '12757112345', '1375711234'])('the number "%s" starts no countdown', async (phone) => {
    await openWithCode()
    await fill({ telphone: phone })
    await tap('.code-btn')
    // An empty number gets the same message as a malformed one, and this toast is shown without a
    // duration of its own.
    expect(ui.toasts).toEqual([{ title: '请输入正确的手机号码', icon: 'none', duration: undefined }])
    expect(backend.calls('sendMobile')).toHaveLength(0)
    // A countdown would first show after one tick, so the label is checked a second later, not
    // right after the tap.
    await seconds(1)
    expect(button()).toBe('获取验证码')
  })

  it.each([
    ['a refusal', refusal('发送过于频繁，请稍后再试'), '发送过于频繁，请稍后再试'],
    ['a failed status', { status: 500, body: '' }, '网络异常，请稍后重试'],
  ])('after %s shows why and ends the countdown', async (_, answer, toast) => {
    await openWithCode(answer)
    await tap('.code-btn')
    expect(ui.toasts.at(-1)).toEqual({ title: toast, icon: 'none', duration: 1000 })
    // A running countdown would now read 59s. The old label shows that the failure stopped it, and
    // the next tap may send at once instead of waiting out the minute.
    await seconds(1)
    expect(button()).toBe('获取验证码')
    await tap('.code-btn')
    expect(backend.calls('sendMobile')).toHaveLength(2)
  })
})
