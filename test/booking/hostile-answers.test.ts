// Back-end answers a booking screen must survive: picture fields that are no text, an accepted
// booking without an order, and requests that fail or get no answer.
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, find, okBody, open, screen, settle, signIn, stack, storage, tap, ui, type Answer } from '../harness'
import { chooseTime, mpData, appData, paymentSheet, scriptCommon } from './fixtures'
import { NO_ORDER_TEXT } from '@/features/booking/model/booking-form'
import { NETWORK_FAILURE_TEXT } from '@/core/envelope'

/**
 * These paths serve both for opening a screen and as the expected entries of stack.paths, so they
 * carry neither a leading slash nor a query. Tests add the query when they open.
 */
const NOW = 'zevo_recycle/pages/order-now/order-now'
const DAIRENG = 'zevo_recycle/pages/order-daireng/order-daireng'
const PAOTUI = 'zevo_recycle/pages/order-paotui/order-paotui'
const LIST = 'zevo_recycle/pages/fuwu/list'
const DETAIL = 'zevo_recycle/pages/fuwu/detail'
const ORDER = 'zevo_recycle/pages/fuwu/order'
const CONFIRM = 'zevo_recycle/pages/appointment-successful/appointment-successful'

/** Every picture address the screen hands to an image: empty, or one address of its own. */
function pictureAddresses(): string[] {
  return screen()
    .findAll('image')
    .map((i) => i.attributes('src') ?? '')
}
/**
 * Text made out of an odd value fails here: 5 gives "5" and a record gives "[object Object]",
 * which start wrongly, and a list of two joins into one text whose comma is refused.
 */
const isOneAddress = (src: string) => src === '' || /^(\/|https:\/\/)[^,\s]*$/.test(src)

/**
 * The recyclables tests type nothing into the form. Name, phone and detail reach it through this
 * default address, so getDefault must be scripted before the screen opens.
 */
const served = { id: 31, consignee: '王芳', consignee_phone: '13800001111', location: '文三路', detail: '3栋', flag: 5 }

/** The settings and a one-category tree, so the first tile is lit. */
function recyclablesSettings(extra: Record<string, unknown> = {}) {
  // extra is spread last, so a test can add a key such as yaoqiu or override one of the defaults.
  storage.set('systemobj', { zhongliang: '10公斤以下', regular_open: 0, kt_shequ: 0, ...extra })
  backend.on('reserveCateList', okBody([{ id: 1, name: '废纸', fuwu_type: 1, children: [] }]))
}

describe('picture fields that are no text', () => {
  const odd: [string, unknown][] = [
    ['a number', 5],
    ['a record', { src: 'https://img.test/x.png' }],
    ['a list', ['https://img.test/a.png', 'https://img.test/b.png']],
  ]

  // Each script puts the odd value into the answer or setting its screen reads, and has to run
  // before the screen opens.
  const screens: { page: string; script: (pic: unknown) => void }[] = [
    {
      // tiles and requirement icons
      page: NOW,
      script: (pic) => {
        signIn(7)
        recyclablesSettings({ yaoqiu: [{ icon: pic, text: '请捆扎' }] })
        // This has to follow recyclablesSettings: the later answer for the same key wins, and the
        // tree scripted there has no pic_url.
        backend.on('reserveCateList', okBody([{ id: 1, name: '废纸', fuwu_type: 1, pic_url: pic, children: [] }]))
      },
    },
    {
      page: DAIRENG,
      script: (pic) => {
        scriptCommon()
        backend.on('reserveCateList', okBody([{ id: 6, name: '上门保洁', fuwu_type: 2, pic_url: pic, danci: 30 }]))
      },
    },
    {
      page: PAOTUI,
      script: (pic) => scriptCommon({ settings: { paotui_banner: pic } }),
    },
    {
      page: LIST + '?flid=6',
      script: (pic) =>
        backend.on('fuwulist', okBody({ list: [{ id: 61, name: '日常保洁', money: 25, pic_url: pic }] })),
    },
    ...[DETAIL + '?flid=61', ORDER + '?flid=61'].map((page) => ({
      page,
      // Both screens load the same fuwuDetail answer, so one script covers them. The odd value
      // also goes into content, not just into the picture field.
      script: (pic: unknown) => {
        scriptCommon()
        backend.on(
          'fuwuDetail',
          okBody({ id: 61, name: '日常保洁', money: 25, unit: '次', pic_url: pic, content: pic }),
        )
      },
    })),
  ]

  // Crosses every screen with every odd value: 6 screens times 3 values give 18 cases.
  const cases = screens.flatMap((s) => odd.map(([what, pic]) => ({ ...s, what, pic })))

  it.each(cases)('$page shows no picture for $what', async ({ page, script, pic }) => {
    script(pic)
    await open(page)
    await settle()
    const addresses = pictureAddresses()
    // Without this check a screen that rendered no image at all would pass, since filtering an
    // empty list also gives an empty list.
    expect(addresses.length).toBeGreaterThan(0)
    expect(addresses.filter((src) => !isOneAddress(src))).toEqual([])
  })
})

describe('a booking accepted without an order', () => {
  const noOrder: [string, unknown][] = [
    ['no data', undefined],
    ['an empty text', ''],
    ['a record', { id: 9 }],
  ]

  it.each(noOrder)(
    'the recyclables booking says so for %s, opens no confirmation and sends again',
    async (_what, data) => {
      signIn(7)
      recyclablesSettings()
      backend.on('getDefault', okBody(served))
      // The first call is accepted with data that is no order number, the second one with order
      // 321.
      backend.onSequence('reserveAddOrder', [okBody(data), okBody(321)])
      await open(NOW)
      await tap('text=确 认 下 单')
      // Comparing the whole list also proves that exactly one dialog was shown.
      expect(ui.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: NO_ORDER_TEXT })])
      expect(stack.paths).toEqual([NOW])
      // the dialog has closed: the next tap books
      await tap('text=确 认 下 单')
      expect(backend.calls('reserveAddOrder')).toHaveLength(2)
      expect(stack.paths).toEqual([CONFIRM])
    },
  )

  it.each([
    { page: DAIRENG, button: '确 认 下 单', prepare: () => chooseTime() },
    {
      page: PAOTUI,
      button: '立即下单',
      // The comma expression awaits the pickup code first, then starts chooseTime and returns its
      // promise, which the async function resolves before the test goes on.
      prepare: async () => (await find('.f-pickup').setValue('取件码 1'), chooseTime()),
    },
    { page: ORDER + '?flid=61', button: '提交订单', prepare: () => chooseTime() },
  ])('$page keeps the paid trade and books it on the next tap', async ({ page, button, prepare }) => {
    paymentSheet()
    scriptCommon()
    backend.on('reserveCateList', okBody([{ id: 6, name: '上门保洁', fuwu_type: 2, danci: 30 }]))
    backend.on('fuwuDetail', okBody({ id: 61, pid: 6, name: '日常保洁', money: 25, unit: '次' }))
    // The screens in this table do not all prepare their payment through the same request, so both
    // are answered and the calls are added up below.
    backend.on('pay', okBody(mpData))
    backend.on('apppay', okBody(appData))
    backend.onSequence('reserveAddOrder', [okBody(null), okBody(901)])
    await open(page)
    await prepare()
    await tap('text=' + button)
    expect(ui.lastToast).toBe(NO_ORDER_TEXT)
    // stack.paths holds bare paths, so the query is cut off before comparing.
    expect(stack.paths).toEqual([page.split('?')[0]])
    await tap('text=' + button)
    const lognos = backend.calls('reserveAddOrder').map((r) => r.data.logno)
    expect(lognos).toHaveLength(2)
    // The same trade number in both bookings, together with a single payment request, shows that
    // the resident is not charged again for the retry.
    expect(lognos[1]).toBe(lognos[0])
    expect(backend.calls('pay').length + backend.calls('apppay').length).toBe(1)
    expect(stack.top!.query).toEqual({ orderid: '901' })
  })
})

describe('a request that fails or gets no answer', () => {
  // One fault is an answer whose body is no envelope, the other is no answer at all. Both must
  // lead to the same failure text.
  const faults: [string, Answer][] = [
    ['a status 500', { status: 500, body: 'Internal Server Error' }],
    ['a lost connection', { fail: true }],
  ]

  it.each(faults)('the recyclables booking says so after %s and sends again on the next tap', async (_what, fault) => {
    signIn(7)
    recyclablesSettings()
    backend.on('getDefault', okBody(served))
    backend.onSequence('reserveAddOrder', [fault, okBody(321)])
    await open(NOW)
    await tap('text=确 认 下 单')
    expect(ui.lastToast).toBe(NETWORK_FAILURE_TEXT)
    // A failed request is told by a toast alone, unlike an accepted booking without an order,
    // which opens a dialog on this screen.
    expect(ui.modals).toEqual([])
    await tap('text=确 认 下 单')
    expect(backend.calls('reserveAddOrder')).toHaveLength(2)
    expect(stack.paths).toEqual([CONFIRM])
  })

  it.each(faults)('a paid booking after %s says so and books the kept trade on the next tap', async (_what, fault) => {
    paymentSheet()
    scriptCommon()
    backend.on('fuwuDetail', okBody({ id: 61, pid: 6, name: '日常保洁', money: 25, unit: '次' }))
    backend.on('apppay', okBody(appData))
    backend.onSequence('reserveAddOrder', [fault, okBody(902)])
    await open(ORDER + '?flid=61')
    await chooseTime()
    await tap('text=提交订单')
    expect(ui.lastToast).toBe(NETWORK_FAILURE_TEXT)
    await tap('text=提交订单')
    expect(backend.calls('apppay')).toHaveLength(1)
    // The payment went through before the booking failed, so its trade number T100 must outlive
    // the fault and go out again with the second booking.
    expect(backend.calls('reserveAddOrder').map((r) => r.data.logno)).toEqual(['T100', 'T100'])
    expect(stack.paths).toEqual([CONFIRM])
  })

  it.each(faults)(
    'a payment request after %s says so and the next tap prepares a payment at once',
    async (_what, fault) => {
      paymentSheet()
      // the errand shows nothing for a refused payment request, but a failed one is no refusal
      scriptCommon()
      // Here the fault comes before any money moves. No trade exists to keep, so the second tap
      // has to request a payment anew, which makes two pay calls.
      backend.onSequence('pay', [fault, okBody(mpData)])
      backend.on('reserveAddOrder', okBody(903))
      await open(PAOTUI)
      await find('.f-pickup').setValue('取件码 1')
      await chooseTime()
      await tap('text=立即下单')
      expect(ui.lastToast).toBe(NETWORK_FAILURE_TEXT)
      expect(backend.calls('reserveAddOrder')).toHaveLength(0)
      await tap('text=立即下单')
      expect(backend.calls('pay')).toHaveLength(2)
      expect(stack.paths).toEqual([CONFIRM])
    },
  )
})

// Standing at the top level, this hook runs before each test of all the groups above, although it
// comes last. No test has to script the subscription message itself.
beforeEach(() => {
  backend.on('sendSubMessage', okBody())
})
