/*
 * Drives the drop-off screen against a simulated backend, storage and page stack. openDropOff puts
 * the user, settings, pieces and total into storage and registers the store list before it opens
 * the page, and submit then picks a store and taps the order button. A test registers its
 * yiwuAddOrder answer between the two, then reads the request, toasts, modals and navigation log.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, okBody, open, refusal, settle, signIn, stack, storage, tap, text, ui } from '../harness'
import platform from '@/platform'

const DROP_OFF = 'zevo_recycle/pages/order-goyifu/order-goyifu'

/**
 * One valued piece in the shape the valuation screen leaves in typeListobj. Its fourPrice of 20
 * agrees with the total openDropOff stores.
 */
const piece = {
  firstId: 1,
  firstName: '上装',
  firstIndex: 0,
  firstShow: false,
  secondId: 11,
  secondName: '衬衫',
  secondIndex: 0,
  secondShow: false,
  threeId: 111,
  threeName: '纯棉衬衫',
  threeIndex: 0,
  threeShow: false,
  fourId: 2,
  fourTitle: '7成新',
  fourName: '轻微磨损',
  fourTip: '有轻微使用痕迹',
  fourPrice: 20,
  fourShow: false,
  images: ['1.png', '2.png', '3.png', '4.png'],
}
const store = {
  id: 1,
  name: '周记便利店',
  pic_url: 's.png',
  juli: 1.2,
  telphone: '13900001006',
  location: '文三路',
  detail: '90号',
  lat: 30.27,
  lng: 120.14,
}

/**
 * An empty string for pieces stands for nothing handed over. The position is left out here, so a
 * test that needs one must store amap before calling this.
 */
async function openDropOff(settings: object = {}, pieces: unknown = [piece]) {
  signIn(1001)
  storage.set('integral_name', '积分')
  storage.set('tabIndex', 2)
  storage.set('systemobj', settings)
  if (pieces !== undefined) storage.set('typeListobj', pieces)
  storage.set('totapricelobj', 20)
  // The second store has distance 0 so that the list has to print "附近" for it instead of a
  // kilometre figure.
  backend.on('storelist', okBody({ list: [store, { ...store, id: 2, name: '近邻店', juli: 0, detail: '' }] }))
  await open(DROP_OFF)
}

async function submit(choose = true) {
  if (choose) await tap('text=周记便利店')
  await tap('text=提交订单')
}

describe('the drop-off', () => {
  it('offers the stores it was given and the pieces it was handed', async () => {
    await openDropOff()
    expect(backend.last('storelist')!.data).toEqual({ userLocation: '', page: 1, psize: 5 })
    expect(text()).toContain('回收：上装-20积分')
    expect(text()).toContain('距您1.2km')
    expect(text()).toContain('附近')
    await tap('text=拨打门店电话')
    expect(ui.calls).toContain('13900001006')
  })

  it.each([
    ['no store chosen', [piece], false, '请选择要送的门店'],
    ['no pieces handed over', '', true, '请返回重新估价'],
  ])('sends nothing with %s', async (_n, pieces, choose, toast) => {
    await openDropOff({}, pieces)
    await submit(choose)
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('yiwuAddOrder')).toHaveLength(0)
  })

  // The stored position's name travels as address. Without a position, none of the three fields
  // carries a value.
  it.each([
    ['without a stored position', null, {}],
    [
      'with one',
      { latitude: 30.1, longitude: 120.2, name: '东部软件园' },
      { latitude: 30.1, longitude: 120.2, address: '东部软件园' },
    ],
  ])('sends the pieces as a structure %s', async (_n, amap, position) => {
    if (amap) storage.set('amap', amap)
    await openDropOff()
    backend.on('yiwuAddOrder', okBody(null, { message: '提交成功' }))
    await submit()
    // uid goes out as a string although 1001 was signed in as a number, and typeList is the array
    // itself, not JSON text.
    expect(backend.last('yiwuAddOrder')!.data).toEqual({ uid: '1001', store_id: 1, typeList: [piece], ...position })
  })

  it.each([
    ['a refusal', refusal('该门店暂不接收衣物')],
    ['a failed status', { status: 502, body: '' }],
  ])('lets "提交订单" send again after %s', async (name, answer) => {
    await openDropOff()
    backend.on('yiwuAddOrder', answer)
    await submit()
    if (name === 'a refusal')
      expect(ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '该门店暂不接收衣物' })
    // The store is not tapped again: the choice survives the failure, and the second request
    // proves the button was freed.
    await tap('text=提交订单')
    expect(backend.calls('yiwuAddOrder')).toHaveLength(2)
  })

  it('relaunches "我的" at its menu position after an order, without a prompt when no template is set', async () => {
    // Only these two timers are faked, and before the page opens, so that its delayed relaunch can
    // be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openDropOff()
    backend.on('yiwuAddOrder', okBody(null, { message: '提交成功' }))
    await submit()
    expect(ui.lastToast).toBe('提交成功')
    vi.advanceTimersByTime(1000)
    await settle()
    // The index of 2 is the tabIndex that openDropOff stored.
    expect(stack.log.at(-1)).toEqual(['reLaunch', '/zevo_recycle/pages/my/my?index=2'])
  })

  it.each([
    ['accepted', 'accept', true],
    ['refused', 'reject', false],
  ])('asks for the subscription where there is one: %s', async (_n, choice, leaves) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(platform, 'subscribeSupported').mockReturnValue(true)
    // The answer is keyed by template id, so it must match the receiveTemplate handed to
    // openDropOff below.
    vi.spyOn(platform, 'requestSubscribe').mockResolvedValue({ 'tpl-1': choice })
    await openDropOff({ receiveTemplate: 'tpl-1' })
    backend.on('yiwuAddOrder', okBody(null, { message: '提交成功' }))
    await submit()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(stack.log.some(([how]) => how === 'reLaunch')).toBe(leaves)
    if (!leaves) {
      expect(ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '您已拒绝授权，将无法在微信中收到通知！' })
      // the order stands: the key stays taken, so it is not sent twice
      await tap('text=提交订单')
      expect(backend.calls('yiwuAddOrder')).toHaveLength(1)
    }
  })
})
