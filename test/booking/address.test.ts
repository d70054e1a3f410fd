/*
 * Drives the address book and the address editor as opened screens against a scripted back end,
 * then reads the recorded requests, dialogs, toasts and page stack. The sign-in and the answers
 * common to the tests are set before each one, and a test that needs another answer registers it
 * before the screen asks. Going through the book first leaves a page to return to, while opening
 * the editor directly leaves it alone on the stack. Tests of double taps hold the clock so that a
 * delayed answer stays outstanding until they advance it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import platform from '@/platform'
import { backend, device, find, okBody, open, refusal, settle, signIn, stack, storage, tap, text, ui } from '../harness'

const BOOK = 'zevo_recycle/pages/address/address'
const EDITOR = 'zevo_recycle/pages/address-detail/address-detail'

/**
 * Most choice tests tap the second row, so the id 6 they expect in `setDefault` cannot come from a
 * screen that takes the first row.
 */
const rows = [
  { id: 5, consignee: '王五', consignee_phone: '13912345678', location: '文三路90号', detail: '502', is_default: 1 },
  { id: 6, consignee: '赵六', consignee_phone: '13800001111', location: '江南大道', detail: '8楼', is_default: 2 },
]

/**
 * Assigning `value` on an input fires no event by itself; without the `input` event the screen's
 * form would not learn of the text.
 */
async function type(selector: string, value: string) {
  const el = find(selector)
  ;(el.element as HTMLInputElement).value = value
  await el.trigger('input')
}

// The user is signed in as the number 7, while the requests below carry the text '7'. `getDefault`
// needs an answer because the order screen that a choice opens asks for it.
beforeEach(() => {
  signIn(7)
  backend.on('address', okBody(rows))
  backend.on('setDefault', okBody(null))
  backend.on('getDefault', okBody([]))
})

describe('the address book', () => {
  it('lists the addresses with the default badge, and a placeholder for none', async () => {
    await open(BOOK)
    expect(backend.last('address')!.data).toEqual({ uid: '7' })
    expect(text()).toContain('默认下单用户: 王五,13912345678编辑')
    expect(text()).toContain('上门地址：江南大道8楼')
    expect(screenCards()).toBe(2)
    backend.on('address', okBody([]))
    await open('/' + BOOK)
    expect(text()).toBe('~ 暂无相关数据 ~新增地址')
  })

  // The columns are the stored `addressName`, the query the book is opened with and the URL it
  // must open. An empty or unknown name falls back to the plain order screen. In the buy row the
  // stored `9&uid=1` must arrive as `9%26uid%3D1`; unencoded, it would add a parameter of its own
  // to the URL.
  it.each([
    ['paotui', '', '/zevo_recycle/pages/order-paotui/order-paotui'],
    ['fuwuorder', 'flid=7', '/zevo_recycle/pages/fuwu/order?flid=7'],
    ['buy', '', '/zevo_recycle/pages/transaction/index/buy/buy?sid=9%26uid%3D1&type=2'],
    ['', '', '/zevo_recycle/pages/order-now/order-now'],
    ['elsewhere', '', '/zevo_recycle/pages/order-now/order-now'],
  ])('a choice with addressName %j makes it the default and opens its flow', async (name, query, url) => {
    storage.set('addressName', name)
    storage.set('buysid', '9&uid=1')
    storage.set('buytype', 2)
    await open(BOOK + (query ? '?' + query : ''))
    await tap('text=上门地址：江南大道8楼')
    await settle()
    expect(backend.last('setDefault')!.data).toEqual({ id: 6, uid: '7' })
    // The log keeps the URL with its query and encoding, which `stack.paths` leaves out.
    expect(stack.log.filter(([k]) => k === 'navigateTo').map(([, u]) => u)).toContain(url)
  })

  it('with addressName "my" a choice sends and opens nothing, while editing still works', async () => {
    storage.set('addressName', 'my')
    await open(BOOK)
    await tap('text=上门地址：江南大道8楼')
    expect(backend.calls('setDefault')).toHaveLength(0)
    expect(stack.paths).toEqual([BOOK])
    // The first match is the edit link of row 5, hence `addId` 5, which is text because it travels
    // in the URL.
    await tap('.edit')
    expect(stack.top!.path).toBe(EDITOR)
    expect(stack.top!.query).toEqual({ addId: '5' })
  })

  it('opens the flow once for a double tap, after the default change was answered', async () => {
    // the second tap lands before the answer, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('setDefault', { delay: 20, body: okBody(null) })
    await open(BOOK)
    await tap('text=上门地址：文三路90号502')
    // The second tap goes to the other row, so the guard has to cover the whole list and not just
    // the row tapped first.
    await tap('text=上门地址：江南大道8楼')
    // Nothing has opened yet: the flow waits for the answer to `setDefault`, due after 20 ms on
    // the held clock.
    expect(stack.paths).toEqual([BOOK])
    await vi.advanceTimersByTimeAsync(40)
    await settle()
    expect(backend.calls('setDefault')).toHaveLength(1)
    const screen = 'zevo_recycle/pages/order-now/order-now'
    expect(stack.paths.filter((p) => p === screen)).toHaveLength(1)
    const order = backend.requests.map((r) => r.key)
    // An absent key would give -1 and fail here, so this also proves that `getDefault` was asked.
    // The order matters because the flow screen would otherwise load the old default address.
    expect(order.indexOf('setDefault')).toBeLessThan(order.indexOf('getDefault'))
  })

  it('opens the flow also when the default change is refused, and a later choice works again', async () => {
    backend.on('setDefault', refusal('x'))
    storage.set('addressName', 'paotui')
    await open(BOOK)
    await tap('text=上门地址：江南大道8楼')
    expect(stack.top!.path).toBe('zevo_recycle/pages/order-paotui/order-paotui')
    // Going back and choosing again shows that neither the refusal nor the opened flow leaves the
    // book locked.
    await stack.navigateBack()
    await tap('text=上门地址：江南大道8楼')
    expect(backend.calls('setDefault')).toHaveLength(2)
  })

  it("opens the market's buy screen anew with the stored listing and kind, and again after a return", async () => {
    storage.set('addressName', 'buy')
    storage.set('buysid', 9)
    storage.set('buytype', 1)
    await open(BOOK)
    await tap('text=上门地址：江南大道8楼')
    await settle()
    expect(stack.paths).toEqual([BOOK, 'zevo_recycle/pages/transaction/index/buy/buy'])
    expect(stack.top!.query).toEqual({ sid: '9', type: '1' })
    await stack.navigateBack()
    await tap('text=上门地址：江南大道8楼')
    await settle()
    expect(backend.calls('setDefault')).toHaveLength(2)
    // The second choice ends with the book and one buy screen again, so returning left no extra
    // page behind.
    expect(stack.paths).toHaveLength(2)
  })
})

describe('the address editor', () => {
  // `is_default` is 2 here, whereas a new address sends 1, so the edit test can tell whether the
  // loaded value is kept.
  const record = {
    id: 5,
    uid: 7,
    consignee: '王五',
    consignee_phone: '13912345678',
    location: '文三路90号',
    detail: '502',
    lng: 120.1,
    lat: 30.2,
    is_default: 2,
  }

  // Starts from the book so that a save has a page to go back to. The place must be set before
  // `.location` is tapped, since that tap opens the chooser that answers with it. The form is then
  // complete but unsaved; each test taps save itself.
  async function newAddress() {
    await open(BOOK)
    await tap('text=新增地址')
    device.chosenPlace = { name: '东部软件园', address: '文三路90号', latitude: 30.27, longitude: 120.14 }
    await type('.consignee', '李四')
    await type('.phone', '13800001111')
    await tap('.location')
  }

  it('saves a new address with the picked place, default on, and goes back to a reloaded book', async () => {
    backend.on('addressEdit', okBody(77, { message: '保存成功' }))
    await newAddress()
    // The detail was never typed: an empty field takes the name of the picked place, while its
    // address goes into `location`.
    expect((find('.detail').element as HTMLInputElement).value).toBe('东部软件园')
    await tap('text=保存')
    // An empty `id` marks a new address; an edit sends the id from the query instead.
    expect(backend.last('addressEdit')!.data).toEqual({
      id: '',
      uid: '7',
      consignee: '李四',
      consignee_phone: '13800001111',
      location: '文三路90号',
      detail: '东部软件园',
      lng: 120.14,
      lat: 30.27,
      is_default: 1,
    })
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '保存成功', showCancel: false })
    await settle()
    expect(stack.paths).toEqual([BOOK])
    // One load for the first show of the book and one for the return, so the saved address can
    // appear in the list.
    expect(backend.calls('address')).toHaveLength(2)
  })

  // Each row has a single fault. A phone number needs eleven digits and a leading 1: ten digits,
  // twelve digits and a leading 2 are refused, while 10000000000 passes and lets the later fields
  // be checked.
  it.each([
    ['', '13800001111', '文三路', '1', '请输入姓名'],
    ['李四', '1380000111', '文三路', '1', '请输入正确的手机号码'],
    ['李四', '138000011112', '文三路', '1', '请输入正确的手机号码'],
    ['李四', '23800001111', '文三路', '1', '请输入正确的手机号码'],
    ['李四', '10000000000', '', '1', '请选择上门地址'],
    ['李四', '10000000000', '文三路', '', '请输入详细地址'],
  ])('refuses to save %j %j %j %j with %j', async (consignee, phone, location, detail, toast) => {
    const { addressFormError } = await import('@/features/booking/model/address')
    expect(addressFormError({ consignee, consignee_phone: phone, location, detail })).toBe(toast)
  })

  it('stays on the editor with the form as typed after a refused save, and saves again', async () => {
    backend.on('addressEdit', refusal('手机号已被使用'))
    await newAddress()
    await tap('text=保存')
    expect(ui.lastToast).toBe('手机号已被使用')
    expect(stack.top!.path).toBe(EDITOR)
    expect((find('.consignee').element as HTMLInputElement).value).toBe('李四')
    expect(text()).toContain('文三路90号')
    await tap('text=保存')
    // A second request shows that the refusal released the guard against double saves.
    expect(backend.calls('addressEdit')).toHaveLength(2)
  })

  it('sends one save for a double tap', async () => {
    backend.on('addressEdit', { delay: 20, body: okBody(77, { message: '保存成功' }) })
    await newAddress()
    // Both taps land before the first answer, however slow the machine.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The button is looked up once, so both taps reach the same element even if its label should
    // change after the first.
    const save = find('text=保存')
    await save.trigger('tap')
    await save.trigger('tap')
    await vi.advanceTimersByTimeAsync(40)
    await settle()
    expect(backend.calls('addressEdit')).toHaveLength(1)
  })

  it('edits an existing address: the chooser is centred on it and the typed detail stays', async () => {
    backend.on('addressDetail', okBody(record))
    backend.on('addressEdit', okBody(5, { message: '修改成功' }))
    await open(EDITOR + '?addId=5')
    expect(backend.last('addressDetail')!.data).toEqual({ uid: '7', id: '5' })
    // The spy has no implementation of its own, so the call still goes through and answers with
    // `chosenPlace`.
    const spy = vi.spyOn(platform, 'chooseLocation')
    device.chosenPlace = { name: '新地点', address: '天目山路', latitude: 30.3, longitude: 120.0 }
    await tap('.pin')
    expect(spy).toHaveBeenCalledWith({ latitude: 30.2, longitude: 120.1 })
    await tap('text=保存')
    // The new place replaces the location and both coordinates, but '502' is kept because the
    // detail was not empty. `is_default` goes back as it was loaded.
    expect(backend.last('addressEdit')!.data).toMatchObject({
      id: '5',
      location: '天目山路',
      detail: '502',
      lng: 120.0,
      lat: 30.3,
      is_default: 2,
    })
  })

  it('leaves the form unchanged when the chooser is left, and offers the settings when the position is refused', async () => {
    const openSettings = vi.fn()
    platform.openAppSettings = openSettings
    await open(EDITOR)
    await tap('.location')
    expect(text()).toContain('请选择您所在的地理位置')
    // A null location plays the refused position. The dialog is confirmed without a scripted
    // answer, which is what leads on to the settings.
    device.location = null
    await tap('.location')
    expect(ui.modals[0]).toMatchObject({ title: '温馨提示', content: '您已拒绝定位,请开启', confirmText: '去设置' })
    await settle()
    expect(openSettings).toHaveBeenCalledTimes(1)
  })

  it('deletes after the confirmation, once for a double tap, and replaces itself with the book', async () => {
    backend.on('addressDetail', okBody(record))
    backend.on('addressDel', { delay: 20, body: okBody(null, { message: '删除成功' }) })
    await open(BOOK)
    await tap('.edit')
    // the second tap lands before the answer, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('text=删除')
    await tap('text=删除')
    await vi.advanceTimersByTimeAsync(40)

    await settle()
    expect(backend.calls('addressDel').map((c) => c.data)).toEqual([{ uid: '7', id: '5' }])
    // One question and one result: the second tap did not even open another question.
    expect(ui.modals.map((m) => m.content)).toEqual(['确认删除该地址？', '删除成功'])
    await settle()
    // The editor was replaced by a fresh book, which now lies above the one it was opened from. A
    // plain step back would leave a single entry.
    expect(stack.paths).toEqual([BOOK, BOOK])
  })

  it('a cancelled or refused deletion keeps the editor and lets "删除" work again', async () => {
    backend.on('addressDetail', okBody(record))
    backend.on('addressDel', refusal('x'))
    await open(EDITOR + '?addId=5')
    // Only the first dialog is cancelled; the later ones are confirmed by default, so the two
    // following taps each send a request.
    ui.modalAnswers.push(false)
    await tap('text=删除')
    expect(backend.calls('addressDel')).toHaveLength(0)
    await tap('text=删除')
    await tap('text=删除')
    expect(backend.calls('addressDel')).toHaveLength(2)
    expect(stack.paths).toEqual([EDITOR])
    // The refusal's own message is not shown either.
    expect(ui.toasts).toEqual([])
  })

  it('opens the home page on top without a signed-in user', async () => {
    // Undoes the sign-in made before each test.
    storage.remove('uid')
    await open(EDITOR)
    expect(stack.paths).toEqual([EDITOR, 'zevo_recycle/pages/index/index'])
  })
})

/**
 * Looks only into the top screen, so cards of pages lying beneath it are not counted.
 */
function screenCards() {
  return stack.top!.wrapper.findAll('.card').length
}
