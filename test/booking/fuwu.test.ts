/*
 * Follows a catalogue service from the paged list through its detail to a paid or free booking.
 * The back end and the payment sheet are scripted, and the tests compare what is sent, what is
 * shown and which pages are open. The service id travels between the screens as `flid` in the
 * query. In the booking the price must be known first, a positive price is then paid, and the
 * order is sent last with the trade number.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import {
  open,
  backend,
  ui,
  stack,
  storage,
  tap,
  text,
  find,
  screen,
  runHook,
  okBody,
  refusal,
  signIn,
  settle,
} from '../harness'
import { scriptCommon, paymentSheet, chooseTime, appData, servedAddress } from './fixtures'
import { PRICE_MISSING_TEXT } from '@/features/booking/model/service-prices'

const LIST = 'zevo_recycle/pages/fuwu/list'
const DETAIL = 'zevo_recycle/pages/fuwu/detail'
const ORDER = 'zevo_recycle/pages/fuwu/order'
const CONFIRM = 'zevo_recycle/pages/appointment-successful/appointment-successful'

/**
 * Ids start at 100 and prices at 10, so the second service has id 101 and price 11, the values the
 * first list test expects.
 */
function services(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: '服务' + (i + 1), money: 10 + i, pic_url: '' }))
}

/** fuwulist answering 6 a page out of `all`. */
function scriptList(all: ReturnType<typeof services>) {
  // Seven services give page 1 the items 0 to 5, page 2 the last one, and `totalPage` 2. A page
  // past the end gets an empty list.
  backend.on('fuwulist', (data: any) => {
    const page = Number(data.page)
    return okBody({ list: all.slice((page - 1) * 6, page * 6) }, { totalPage: Math.ceil(all.length / 6) })
  })
}

/**
 * A function, because the list must be looked up in the screen that is open at the time. Calling
 * `triggerUpScroll` on it stands in for scrolling to the end.
 */
const listRef = () => screen().findComponent({ name: 'paged-list' }).vm as any

describe('the service list', () => {
  it('asks 6 a page for the category and opens the detail of a card', async () => {
    scriptList(services(3))
    await open(LIST + '?flid=21')
    expect(backend.last('fuwulist')!.data).toEqual({ flid: '21', page: 1, psize: 6 })
    expect(text()).toContain('服务2')
    expect(text()).toContain('￥11')
    await tap('text=服务2')
    expect(stack.paths).toEqual([LIST, DETAIL])
    expect(stack.top!.query).toEqual({ flid: '101' })
  })

  // Three and five services both fit on one page of six, yet only three show the closing line, so
  // reaching the last page is not enough to bring it up.
  it.each([
    { n: 3, line: true },
    { n: 5, line: false },
    { n: 0, line: false },
  ])('with $n services shows "没有更多了~": $line', async ({ n, line }) => {
    scriptList(services(n))
    await open(LIST + '?flid=21')
    expect(screen().findAll('.card')).toHaveLength(n)
    expect(text().includes('没有更多了~')).toBe(line)
  })

  it('loads the second page at the end of the list and restarts at page 1 on show', async () => {
    scriptList(services(7))
    await open(LIST)
    expect(backend.last('fuwulist')!.data.flid).toBe('')
    listRef().triggerUpScroll()
    await settle()
    expect(backend.last('fuwulist')!.data.page).toBe(2)
    // The seventh card is appended to the first six; after the next show, page 1 replaces them all
    // and six remain.
    expect(screen().findAll('.card')).toHaveLength(7)
    await runHook('onShow')
    expect(backend.last('fuwulist')!.data.page).toBe(1)
    expect(screen().findAll('.card')).toHaveLength(6)
  })

  it('keeps the cards when a page is refused', async () => {
    scriptList(services(7))
    await open(LIST)
    // Replaced only after page 1 has loaded, so the refusal hits page 2.
    backend.on('fuwulist', refusal('x'))
    listRef().triggerUpScroll()
    await settle()
    expect(screen().findAll('.card')).toHaveLength(6)
  })

  it('drops a page that answers after a restart, so page 1 stays the first page', async () => {
    // Thirteen services make three pages, so page 2 is full: if it were wrongly added, twelve
    // cards would show.
    const all = services(13)
    await open(LIST)
    // page 2 answers after the second show, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('fuwulist', (data: any) => {
      const page = Number(data.page)
      const body = okBody({ list: all.slice((page - 1) * 6, page * 6) }, { totalPage: 3 })
      // page 2 answers late, after the screen has shown again
      return page === 2 ? { delay: 30, body } : body
    })
    await runHook('onShow')
    // The order matters: this asks for page 2, the next show restarts the list while that answer
    // is still 30 ms away, and only then does the clock move past it.
    listRef().triggerUpScroll()
    await runHook('onShow')
    await vi.advanceTimersByTimeAsync(50)

    await settle()
    expect(
      screen()
        .findAll('.card')
        .map((c) => c.text())[0],
    ).toContain('服务1')
    expect(screen().findAll('.card')).toHaveLength(6)
    listRef().triggerUpScroll()
    await settle()
    // Page 2 is asked for again: the dropped answer must not have advanced the page count, or its
    // six services would be skipped.
    expect(backend.last('fuwulist')!.data.page).toBe(2)
  })

  it('marks the bottom menu entry at position 9', async () => {
    scriptList(services(1))
    // Ten entries, because position 9 counts from 0. The `index=2` in the query must not decide
    // which one is marked.
    const menu = Array.from({ length: 10 }, (_, i) => ({
      name: 'm' + i,
      url: '/zevo_recycle/pages/index/index',
      icon: 'off' + i,
      icon_checked: 'on' + i,
    }))
    backend.on('indexMenu', okBody(menu))
    await open(LIST + '?flid=21&index=2')
    const icons = screen()
      .findAll('.sunui-tabbar-icon')
      .map((w) => w.attributes('src'))
    expect(icons.filter((s) => s!.startsWith('on'))).toEqual(['on9'])
  })
})

describe('the service detail', () => {
  const service = {
    id: 7,
    pid: 21,
    pidname: '家政',
    name: '厨房深度清洁',
    money: 25,
    unit: '次',
    pic_url: 'https://img.test/s.png',
    sales: 18,
    content: '<p>三小时</p>',
  }

  it('shows the service and hands its description to the rich-text viewer', async () => {
    backend.on('fuwuDetail', okBody(service))
    await open(DETAIL + '?flid=7')
    expect(backend.last('fuwuDetail')!.data).toEqual({ flid: '7' })
    for (const t of ['厨房深度清洁', '￥25', '已售18件', '服务详情', '——————']) expect(text()).toContain(t)
    // Compares the property handed over and not the visible text, so the markup must arrive
    // unchanged.
    expect(screen().findComponent({ name: 'rich-text-view' }).props('html')).toBe(service.content)
  })

  it('opens the sign-in screen without a uid, and the booking once signed in', async () => {
    backend.on('fuwuDetail', okBody(service))
    await open(DETAIL + '?flid=7')
    await tap('text=预约服务')
    expect(stack.paths).toEqual([DETAIL, 'zevo_recycle/pages/auth/auth'])
    // Signing in while the detail stays open beneath shows that the uid is read at the tap and not
    // once when the screen loads.
    signIn(7)
    await stack.navigateBack()
    await tap('text=预约服务')
    expect(stack.paths).toEqual([DETAIL, ORDER])
    expect(stack.top!.query).toEqual({ flid: '7' })
  })
})

describe('the catalogue booking', () => {
  const service = { id: 7, pid: 21, pidname: '家政', name: '厨房深度清洁', money: 25, unit: '次', pic_url: '' }
  let sheet: ReturnType<typeof paymentSheet>

  // The sheet is replaced before any test can pay. An answer given here holds until a test
  // registers another for the same request.
  beforeEach(() => {
    sheet = paymentSheet()
    scriptCommon()
    backend.on('fuwuDetail', okBody(service))
    backend.on('apppay', okBody(appData))
    backend.on('reserveAddOrder', okBody(701))
  })

  it('pays the price through the app form and books with the trade number', async () => {
    await open(ORDER + '?flid=7')
    expect(text()).toContain('需付：25元')
    expect(text()).toContain('￥25/次')
    await chooseTime([0, 0])
    await find('.f-note').setValue('周末上门')
    await tap('text=提交订单')
    expect(backend.last('apppay')!.data).toEqual({ openid: '', money: 25, uid: expect.any(String) })
    // The trade number is taken out of the expected sheet parameters: the sheet must not receive
    // it, and the booking carries it as `logno`.
    const { out_trade_no: _, ...orderInfo } = appData
    expect(sheet.calls).toEqual([{ provider: 'wxpay', orderInfo }])
    const sent = backend.last('reserveAddOrder')!.data
    // The line is built from the service: `pid` and `pidname` fill the first pair, `id` and `name`
    // the second. `partnerid` 5 is the default address's `flag`. `flid` is text as it comes from
    // the query, while `secondId` is the number from the detail.
    expect(sent).toEqual({
      uid: '7',
      addressid: 31,
      partnerid: 5,
      content: [{ firsId: 21, firstVal: '家政', secondId: 7, secondVal: '厨房深度清洁', number: 1, unit: '次' }],
      reservetime: '今天 09:00-11:00',
      ygweight: '',
      type: 1,
      typename: '厨房深度清洁',
      flid: '7',
      beizhu: '周末上门',
      fuwu_type: 2,
      total: 25,
      is_gongyi: 0,
      pic_url: '',
      logno: 'T100',
    })
    // `toEqual` ignores keys whose value is undefined, so the absence of this one needs its own
    // check.
    expect(sent).not.toHaveProperty('addressInfo')
    // Only the confirmation is left on the stack, so stepping back cannot reach the form that was
    // just paid.
    expect(stack.paths).toEqual([CONFIRM])
  })

  it('shows "取消支付" and books nothing when the sheet is cancelled', async () => {
    // Scripts the next sheet only; with no answers left, the sheet succeeds.
    sheet.answers.push('fail')
    await open(ORDER + '?flid=7')
    await chooseTime()
    await tap('text=提交订单')
    expect(ui.lastToast).toBe('取消支付')
    expect(backend.calls('reserveAddOrder')).toHaveLength(0)
  })

  it('shows the fixed text when apppay is refused', async () => {
    backend.on('apppay', refusal('商户号错误'))
    await open(ORDER + '?flid=7')
    await chooseTime()
    await tap('text=提交订单')
    // The back end's own message must not appear; payment refusals on this screen show one fixed
    // text.
    expect(ui.lastToast).toBe('支付失败，支付接口配置错误')
  })

  it('waits for the price before it decides', async () => {
    // the price answers only when the test lets the clock run, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('fuwuDetail', { delay: 1000, body: okBody(service) })
    await open(ORDER + '?flid=7')
    await chooseTime()
    // Both taps come while the price is unknown. They must send nothing yet, and together lead to
    // one payment of 25 once the detail has answered.
    await tap('text=提交订单')
    await tap('text=提交订单')
    expect(backend.calls('apppay')).toHaveLength(0)
    expect(backend.calls('reserveAddOrder')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(backend.last('apppay')!.data.money).toBe(25)
  })

  // Four ways to end up without a usable price. Each must stop the booking, since a missing price
  // taken as 0 would count as a free service and be booked without payment.
  it.each([
    { name: 'refused', answer: refusal('服务已下架') },
    { name: 'without money', answer: okBody({ ...service, money: undefined }) },
    { name: 'with a money that is no number', answer: okBody({ ...service, money: '面议' }) },
    { name: 'failed with status 500', answer: { status: 500, body: 'x' } },
  ])('books nothing when the detail is $name', async ({ answer }) => {
    backend.on('fuwuDetail', answer)
    await open(ORDER + '?flid=7')
    await chooseTime()
    await tap('text=提交订单')
    expect(ui.lastToast).toBe(PRICE_MISSING_TEXT)
    expect(backend.calls('apppay')).toHaveLength(0)
    expect(backend.calls('reserveAddOrder')).toHaveLength(0)
    expect(text()).not.toContain('需付：0元')
  })

  it('books a free service at once under the key "submit", which the next show frees', async () => {
    backend.on('fuwuDetail', okBody({ ...service, money: '0.00' }))
    // The request never settles, so the key taken by the first tap stays held and the second tap
    // is dropped. Without the release on show, the form would stay locked for good.
    backend.on('reserveAddOrder', { noAnswer: true })
    await open(ORDER + '?flid=7')
    await chooseTime()
    await tap('text=提交订单')
    await tap('text=提交订单')
    expect(backend.calls('apppay')).toHaveLength(0)
    expect(backend.calls('reserveAddOrder')).toHaveLength(1)
    // The text '0.00' counts as a price of zero and is sent as the number 0, with no payment and
    // so no trade number.
    expect(backend.last('reserveAddOrder')!.data).toMatchObject({ total: 0 })
    expect(backend.last('reserveAddOrder')!.data).not.toHaveProperty('logno')
    await runHook('onShow')
    await tap('text=提交订单')
    expect(backend.calls('reserveAddOrder')).toHaveLength(2)
  })

  // The back end's message wins; an empty one gives way to the fixed text about the area. A free
  // booking reports its refusal in a dialog, while one refused after payment uses a toast.
  it.each([
    { message: '师傅已约满', shown: '师傅已约满' },
    { message: '', shown: '该区域暂未开通服务，敬请期待' },
  ])('shows "$shown" when a free booking is refused with "$message"', async ({ message, shown }) => {
    backend.on('fuwuDetail', okBody({ ...service, money: 0 }))
    backend.on('reserveAddOrder', refusal(message))
    await open(ORDER + '?flid=7')
    await chooseTime()
    await tap('text=提交订单')
    expect(ui.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: shown })])
  })

  it('retries a booking refused after payment with the same logno, without paying again', async () => {
    backend.onSequence('reserveAddOrder', [refusal('该时段不可预约'), okBody(702)])
    await open(ORDER + '?flid=7')
    await chooseTime()
    await tap('text=提交订单')
    expect(ui.lastToast).toBe('该时段不可预约')
    await tap('text=提交订单')
    expect(backend.calls('apppay')).toHaveLength(1)
    // Both requests carry the number of the single payment. Paying again for the retry would
    // charge the resident twice.
    expect(backend.calls('reserveAddOrder').map((r) => r.data.logno)).toEqual(['T100', 'T100'])
    expect(stack.top!.query).toEqual({ orderid: '702' })
  })

  it('asks the address first, then the time', async () => {
    backend.on('getDefault', okBody([]))
    await open(ORDER + '?flid=7')
    expect(text()).toContain('请填写上门地址')
    await tap('text=提交订单')
    // The whole list is compared: the missing time is not mentioned as long as the address is
    // missing.
    expect(ui.toasts.map((t) => t.title)).toEqual(['请选择上门地址'])

    await stack.clear()
    // Restores the default address that this test replaced with an empty list, so the next open
    // gets as far as the time check.
    scriptCommon()
    await open(ORDER + '?flid=7')
    expect(text()).toContain(servedAddress.location + servedAddress.detail)
    await tap('text=提交订单')
    expect(ui.lastToast).toBe('请选择预约时间')
  })

  it('toasts an unserved default address and shows the placeholder', async () => {
    // A `flag` of -1 marks the address as unserved; the usual 5 would go out as `partnerid`. The
    // address is then treated as absent, which is why the placeholder appears.
    backend.on('getDefault', okBody({ ...servedAddress, flag: -1 }))
    await open(ORDER + '?flid=7')
    expect(ui.toasts).toEqual([expect.objectContaining({ title: '当前区域暂未开通服务，敬请期待', duration: 3000 })])
    expect(text()).toContain('请填写上门地址')
    expect(backend.calls('reserveCateList')).toHaveLength(0)
  })

  it('reloads on every show and keeps one order line and the chosen time', async () => {
    await open(ORDER + '?flid=7')
    await chooseTime([0, 1])
    await runHook('onShow')
    await runHook('onShow')
    // One load for opening and one for each of the two shows.
    expect(backend.calls('fuwuDetail')).toHaveLength(3)
    expect(backend.calls('system')).toHaveLength(3)
    await tap('text=提交订单')
    const sent = backend.last('reserveAddOrder')!.data
    // Three loads still leave one line, so a reload has to replace the order line; adding to it
    // would book the service three times.
    expect(sent.content).toHaveLength(1)
    // The choice [0, 1] is the first day's second slot, and reloading the slots must not reset it.
    expect(sent.reservetime).toBe('今天 14:00-16:00')
  })

  it('opens the address book for the catalogue flow with the service id', async () => {
    await open(ORDER + '?flid=7')
    await tap('.address')
    // The address book reads this name to decide where a choice leads: with 'fuwuorder' it opens
    // this screen again, using the `flid` handed over in the query.
    expect(storage.get('addressName')).toBe('fuwuorder')
    expect(stack.paths).toEqual([ORDER, 'zevo_recycle/pages/address/address'])
    expect(stack.top!.query).toEqual({ flid: '7' })
  })
})
