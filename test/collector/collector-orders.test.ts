/*
 * Drives the collector's order page through the harness: each test scripts the back end's answers,
 * opens the page on one of its four tabs, taps, and then reads the rendered rows, the request
 * bodies, the dialogs and the page stack. Answers must be scripted before the tap that triggers
 * their request. The cases cover loading per tab, the row texts, calling and navigating,
 * cancelling, packing ticked orders and setting the expected visit, with attention to what state
 * survives a refusal, a reload or a second tap.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, tap, text, screen, find, stack, backend, ui, storage, okBody, refusal, settle } from '../harness'
import { imgUrl } from '@/lib/config'
import { fakeTimers } from './fixtures'

const ORDERS = 'zevo_recycle/pages/order/order'
const PENDING = 'zevo_recycle/pages/pending-recycling-details/pending-recycling-details'
const SERVED = 'zevo_recycle/pages/details-verified/details-verified'

/**
 * Builds a row for the first two tabs. The overrides are spread last, so they win over the
 * defaults; the order number follows the id, so id 12 gives R0012.
 */
const accepted = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  logno: 'R00' + id,
  consignee: '周伟',
  consignee_phone: '13800001302',
  location: '浙江省杭州市西湖区文一西路522号',
  detail: '西溪科创园8号楼',
  lng: '120.1046',
  lat: '30.2868',
  is_gongyi: 0,
  reservetime: '今天 09:00-11:00',
  typename: '废纸',
  fuwu_type: 1,
  ygweight: '10-30公斤',
  yujitime: '明天上午回收',
  content: [{ firstVal: '废纸', secondVal: '黄纸板', number: 1, unit: '公斤' }],
  collectorid: 1,
  partner_id: 4,
  bidtime: '2026-12-28 15:12:00',
  ...fields,
})

/**
 * Builds a pack row carrying two different goods lists: packcontent is what the third tab shows,
 * content is what the fourth shows as the station's count. Because the goods differ, a test can
 * tell which list was rendered. Line prices agree with their parts, as in 10.50 × 1.50 = 15.75.
 */
const pack = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  logno: 'P00' + id,
  createtime: '2026-12-29 17:30:00',
  packcontent: [
    { firstVal: '塑料', secondVal: '塑料瓶', number: '10.50', unit: '公斤', user_price: '1.50', price: '15.75' },
  ],
  total: '34.95',
  collector_profit: '6.35',
  qrcode: 'https://img.test/code-' + id + '.png',
  finishtime: '2026-12-30 10:00:00',
  content: [
    { firstVal: '金属', secondVal: '易拉罐', number: '3.10', unit: '公斤', user_price: '6.00', price: '18.60' },
  ],
  collector_total: '40.20',
  ...fields,
})

const listOf = (rows: unknown[], totalPage = 1) => okBody({ list: rows }, { totalPage })

/**
 * Storage and the list answer are set before the page opens, since opening already sends the first
 * list request. The uid is stored as a number, yet the request bodies carry it as the string
 * '1003'.
 */
async function openOrders(index: number | string, rows: unknown[] = [accepted(12)]) {
  storage.set('uid', 1003)
  storage.set('name', '环保金')
  backend.on('collectorReserveLog', listOf(rows))
  await open('/' + ORDERS + '?collectorid=1&index=' + index + '&tabCurrentIndex=' + index)
}

/**
 * The helpers below query the screen anew on every call, so they stay valid after a reload has
 * replaced the rows.
 */
const cards = () => screen().findAll('.order-card')
const lastBody = (key = 'collectorReserveLog') => backend.last(key)!.data
/**
 * Finds a button by its exact label within one card, since the same labels repeat on every row.
 */
const button = (label: string, card = 0) =>
  cards()
    [card].findAll('.ui-button')
    .find((b) => b.text() === label)!
const packButton = () => screen().find('.pack-button')
/**
 * Reduces each tick to its picture name without the image root, so '/true.png' means ticked and
 * '/false.png' not ticked.
 */
const ticks = () =>
  screen()
    .findAll('.tick__mark')
    .map((t) => t.attributes('src')!.replace(imgUrl, ''))

describe('opening and reloading', () => {
  // The index in the address counts from 0 while is_status counts from 1, so index 2 asks for
  // stage 3. An index outside the four tabs, such as '9', falls back to the first stage.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
    ['9', 1],
  ])('opened with index %s asks the stage %i', async (index, isStatus) => {
    await openOrders(index, [])
    expect(backend.calls('collectorReserveLog')).toHaveLength(1)
    expect(lastBody()).toEqual({ uid: '1003', collectorid: '1', is_status: isStatus, page: 1, psize: 5 })
    expect(screen().find('.tab-strip__tab--on').text()).toBe(['待服务', '已服务', '已打包', '已完成'][isStatus - 1])
  })

  it('restarts page 1 of the current tab on every show', async () => {
    await openOrders(0)
    await tap(cards()[0].find('.order-card__body'))
    expect(stack.top!.path).toBe(PENDING)
    expect(stack.top!.query).toEqual({ orderid: '12' })
    await stack.navigateBack()
    await settle()
    // One request comes from opening and one from the page being shown again after the detail was
    // closed.
    expect(backend.calls('collectorReserveLog')).toHaveLength(2)
    expect(lastBody()).toMatchObject({ is_status: 1, page: 1 })
  })

  it('restarts at page 1 of a tapped tab', async () => {
    await openOrders(0)
    // The list answer is replaced after opening, so only the request caused by the tab tap gets
    // the empty list.
    backend.on('collectorReserveLog', listOf([]))
    await tap(find('text=已完成'))
    expect(lastBody()).toMatchObject({ is_status: 4, page: 1 })
    expect(cards()).toHaveLength(0)
    expect(text()).toContain('~ 暂无相关数据 ~')
    expect(text()).not.toContain('没有更多了~')
  })

  // A page holds 5 rows. Both cases answer with totalPage 1, so the difference comes from the row
  // count: 3 rows are a short page and show the end note, 5 fill the page and do not.
  it.each([
    [3, true],
    [5, false],
  ])('with %i rows shows "没有更多了~": %s', async (n, shown) => {
    await openOrders(
      0,
      Array.from({ length: n }, (_, i) => accepted(i + 1)),
    )
    expect(text().includes('没有更多了~')).toBe(shown)
  })
})

describe('the rows of each tab', () => {
  const lines = () => cards()[0].text()

  // Each case gives its name, the tab index, the single row answered, the texts that must appear
  // and the texts that must not. The hidden list matters as much as the shown one, because the
  // tabs share fields but leave out different parts.
  it.each<[string, number, Record<string, unknown>, string[], string[]]>([
    [
      'an accepted recyclables pickup',
      0,
      accepted(12),
      [
        'R0012',
        '周伟 13800001302',
        '浙江省杭州市西湖区文一西路522号西溪科创园8号楼',
        '普通订单',
        '今天 09:00-11:00',
        '废纸(10-30公斤)',
        '预计上门时间明天上午回收',
        '回收物品废纸-黄纸板*1公斤',
        '一键拨号',
        '一键导航',
        '确认服务',
        '取消',
      ],
      ['出价时间'],
    ],
    [
      'an accepted service without lines, type or expected time',
      0,
      accepted(13, { fuwu_type: 2, typename: '', content: [], yujitime: '', is_gongyi: 1 }),
      ['公益订单'],
      ['预约类型', '回收物品', '预计上门时间明天'],
    ],
    [
      'an accepted service keeps its type without the weight',
      0,
      accepted(14, { fuwu_type: 2, typename: '家电清洗' }),
      ['预约类型家电清洗'],
      ['家电清洗('],
    ],
    [
      'a served order',
      1,
      accepted(15),
      ['R0015', '上门地址', '预计上门时间明天上午回收', '回收物品废纸-黄纸板*1公斤', '出价时间：2026-12-28 15:12:00'],
      ['客户信息', '订单类型', '确认服务', '一键拨号'],
    ],
    [
      'a pack waiting for a station',
      2,
      pack(1),
      [
        '订单编号：P001',
        '打包时间：2026-12-29 17:30:00',
        '物品清单',
        '塑料，塑料瓶',
        '数量：10.50公斤',
        '环保金：1.50/公斤',
        '小计：15.75环保金',
        '共计支出： 34.95环保金',
        '预计利润：6.35环保金',
        '核销二维码',
      ],
      ['完成时间', '易拉罐'],
    ],
    [
      'a verified pack with the goods as the station counted them',
      3,
      pack(2),
      [
        '订单编号：P002',
        '完成时间：2026-12-30 10:00:00',
        '核验清单',
        '金属，易拉罐',
        '数量：3.10公斤',
        '小计：18.60环保金',
        '收入 -40.20环保金',
        '利润 -6.35环保金',
      ],
      ['塑料瓶', '打包时间', '核销二维码', '共计支出'],
    ],
  ])('shows %s', async (_what, tab, row, shown, hidden) => {
    await openOrders(tab, [row])
    // Blanks are removed from both sides, so line breaks and spacing in the rendered card cannot
    // affect the match. The blank inside the expense label therefore needs the separate exact test
    // below.
    const t = lines().replace(/\s+/g, '')
    for (const s of shown) expect(t).toContain(s.replace(/\s+/g, ''))
    for (const s of hidden) expect(t).not.toContain(s.replace(/\s+/g, ''))
  })

  it('keeps the "共计支出" label’s blank', async () => {
    await openOrders(2, [pack(1)])
    expect(cards()[0].find('.pack__sum').text()).toBe('共计支出： 34.95环保金')
  })

  it('opens the served detail from a served row, and nothing from a pack', async () => {
    await openOrders(1, [accepted(15)])
    await tap(cards()[0].find('.bid'))
    expect(stack.top!.path).toBe(SERVED)
    expect(stack.top!.query).toMatchObject({ orderid: '15' })
    // The title travels percent-encoded in the page address, so it is decoded before comparing.
    expect(decodeURIComponent(stack.top!.query.title)).toBe('已回收详情')
    await stack.navigateBack()
    await settle()
    // The pack row is scripted before switching tabs; tapping it must then leave the order page on
    // top of the stack.
    backend.on('collectorReserveLog', listOf([pack(1)]))
    await tap(find('text=已打包'))
    await tap(cards()[0].find('.pack__logno'))
    expect(stack.top!.path).toBe(ORDERS)
  })

  it('shows the pack code of a row in the code popup', async () => {
    await openOrders(2, [pack(1)])
    await tap(button('核销二维码'))
    expect(screen().find('.code__picture').attributes('src')).toBe('https://img.test/code-1.png')
    expect(screen().find('.sunui-pop-title').exists()).toBe(false)
    expect(screen().find('.sunui-pop-btns').exists()).toBe(false)
  })

  // Markup in a name, an address detail or a visit time must come out letter for letter, and no
  // element may be created from it. Both halves are checked, as the text alone would not show that
  // nothing was rendered.
  it('shows residents’ and collectors’ words as text, never as markup', async () => {
    const hostile = '<img src=x onerror=alert(1)>'
    await openOrders(0, [accepted(12, { consignee: '<b>周</b>', yujitime: hostile, detail: '<i>8号楼</i>' })])
    expect(text()).toContain(hostile)
    expect(text()).toContain('<b>周</b>')
    expect(text()).toContain('<i>8号楼</i>')
    expect(screen().find('img[src="x"]').exists()).toBe(false)
    expect(screen().find('b').exists()).toBe(false)
  })
})

describe('the tools of an accepted order', () => {
  it('calls the resident and navigates to the address', async () => {
    await openOrders(0)
    await tap(button('一键拨号'))
    expect(ui.calls).toEqual(['13800001302'])
    await tap(button('一键导航'))
    // The row holds the coordinates as strings, '30.2868' and '120.1046', but the map call must
    // receive numbers; toMatchObject would not accept the strings.
    expect(ui.openedLocations[0]).toMatchObject({
      latitude: 30.2868,
      longitude: 120.1046,
      address: '浙江省杭州市西湖区文一西路522号',
      name: '西溪科创园8号楼',
      scale: 18,
    })
  })

  it('pushes the service confirmation with the row’s order, collector and partner', async () => {
    await openOrders(0)
    await tap(button('确认服务'))
    expect(stack.top!.path).toBe('zevo_recycle/pages/recycle-confirm/recycle-confirm')
    // The partner comes from the row's partner_id, and all three values arrive as strings because
    // they pass through the page address.
    expect(stack.top!.query).toEqual({ orderid: '12', collectorid: '1', partnerid: '4' })
  })
})

describe('cancelling', () => {
  it('asks first and sends nothing when the answer is 取消', async () => {
    await openOrders(0)
    // Scripts the answer to the next question as a refusal. The other cancelling tests leave this
    // unset and rely on the harness confirming.
    ui.modalAnswers = [false]
    await tap(button('取消'))
    expect(ui.modals[0]).toMatchObject({ content: '确定取消该订单吗？', cancelText: '取消', confirmText: '确定' })
    expect(backend.calls('reserveCancel')).toHaveLength(0)
  })

  it('cancels after 确定, tells the answer and reloads after its dialog', async () => {
    await openOrders(0)
    backend.on('reserveCancel', okBody(null, { message: '取消成功' }))
    // This empty list is for the reload that follows the success dialog; the row disappearing
    // proves the reload was drawn.
    backend.on('collectorReserveLog', listOf([]))
    await tap(button('取消'))
    expect(lastBody('reserveCancel')).toEqual({ uid: '1003', id: 12 })
    // Dialog 0 was the question, so dialog 1 is the one that tells the result, with no cancel
    // button.
    expect(ui.modals[1]).toMatchObject({ title: '提示', content: '取消成功', showCancel: false })
    expect(backend.calls('collectorReserveLog')).toHaveLength(2)
    expect(cards()).toHaveLength(0)
  })

  // Three taps cover both waiting phases: the second lands while the question is being handled,
  // the third while the request is under way. The answer is due after 30 ms and the clock moves by
  // 50 only after the third tap, so a lock released too early would show as a second question or
  // request.
  it('takes no second tap until the answer: one question, one request', async () => {
    await openOrders(0)
    // every tap lands before the answer, however slow the machine
    fakeTimers()
    backend.on('reserveCancel', { delay: 30, body: okBody(null, { message: '取消成功' }) })
    await button('取消').trigger('tap')
    await button('取消').trigger('tap')
    await settle()
    await button('取消').trigger('tap')
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(ui.modals.filter((m) => m.content === '确定取消该订单吗？')).toHaveLength(1)
    expect(backend.calls('reserveCancel')).toHaveLength(1)
  })

  // A refusal carries a message and is shown as a toast, while a 500 answer leaves no toast from
  // the page. In both cases the list is not reloaded.
  it.each([
    ['refused', refusal('订单已服务，无法取消'), '订单已服务，无法取消'],
    ['failed', { status: 500, body: '' }, undefined],
  ])('%s: keeps the row, says why when refused, and may be tapped again', async (_what, answer, toast) => {
    await openOrders(0)
    backend.on('reserveCancel', answer as any)
    await tap(button('取消'))
    expect(ui.lastToast).toBe(toast)
    expect(cards()).toHaveLength(1)
    expect(backend.calls('collectorReserveLog')).toHaveLength(1)
    // A second request proves that the lock against repeated taps is released after an
    // unsuccessful answer too.
    await tap(button('取消'))
    expect(backend.calls('reserveCancel')).toHaveLength(2)
  })
})

describe('packing', () => {
  // The ids skip 14, so positions and ids cannot be confused: tick 0 is order 12 and tick 2 is
  // order 15.
  const served = [accepted(12), accepted(13), accepted(15)]
  const tickRow = (i: number) => tap(screen().findAll('.tick')[i])

  it('shows the pack button on "已服务" with rows only', async () => {
    await openOrders(1, served)
    expect(packButton().text()).toBe('打包')
    expect(packButton().find('image').attributes('src')).toBe(imgUrl + '/bale.png')
    backend.on('collectorReserveLog', listOf([]))
    // Tapping the current tab loads it again, here with no rows, which takes the button away. The
    // next step brings rows back but on another tab, so each of the two conditions is tested
    // alone.
    await tap(find('text=已服务'))
    expect(screen().find('.pack-button').exists()).toBe(false)
    backend.on('collectorReserveLog', listOf(served))
    await tap(find('text=待服务'))
    expect(screen().find('.pack-button').exists()).toBe(false)
  })

  // The same button has two roles: the first tap shows the ticks, the second sends them. With
  // nothing ticked the second tap only ends tick mode.
  it('switches tick mode on with "打包", and "一键打包" with no tick sends nothing and leaves it', async () => {
    await openOrders(1, served)
    await tap(packButton())
    expect(packButton().text()).toBe('一键打包')
    expect(ticks()).toEqual(['/false.png', '/false.png', '/false.png'])
    await tap(packButton())
    expect(backend.calls('collectorPackOrder')).toHaveLength(0)
    expect(packButton().text()).toBe('打包')
    expect(screen().findAll('.tick')).toHaveLength(0)
  })

  it('sends the ticked ids in list order; after a refusal the ticks stay for the next try', async () => {
    await openOrders(1, served)
    await tap(packButton())
    // The last row is ticked before the first, so the expected '12,15' can only come from list
    // order, not from the order of tapping.
    await tickRow(2)
    await tickRow(0)
    expect(ticks()).toEqual(['/true.png', '/false.png', '/true.png'])
    backend.on('collectorPackOrder', refusal('订单R0015尚未服务，不能打包'))
    await tap(packButton())
    expect(lastBody('collectorPackOrder')).toEqual({ uid: '1003', collectorid: '1', orderids: '12,15' })
    expect(ui.lastToast).toBe('订单R0015尚未服务，不能打包')
    // The refusal ends tick mode but not the selection: entering the mode again shows the same two
    // rows ticked.
    expect(packButton().text()).toBe('打包')
    await tap(packButton())
    expect(ticks()).toEqual(['/true.png', '/false.png', '/true.png'])
    // Removing the tick of order 15 leaves 12 alone for the second attempt.
    await tickRow(2)
    backend.on('collectorPackOrder', okBody(3, { message: '打包成功' }))
    backend.on('collectorReserveLog', listOf([pack(3)]))
    await tap(packButton())
    expect(lastBody('collectorPackOrder').orderids).toBe('12')
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '打包成功', showCancel: false })
    // After a successful pack the page moves to the packed tab by itself and loads its first page,
    // where the new pack P003 appears.
    expect(screen().find('.tab-strip__tab--on').text()).toBe('已打包')
    expect(lastBody()).toMatchObject({ is_status: 3, page: 1 })
    expect(text()).toContain('订单编号：P003')
  })

  it('leaves tick mode on a tab change and brings rows back unticked on a show', async () => {
    await openOrders(1, served)
    await tap(packButton())
    await tickRow(1)
    // Opening a detail and coming back reloads the rows. Tick mode outlasts that reload, but the
    // tick on row 1 does not, since it belonged to the replaced rows.
    await tap(cards()[1].find('.bid'))
    await stack.navigateBack()
    await settle()
    expect(packButton().text()).toBe('一键打包')
    expect(ticks()).toEqual(['/false.png', '/false.png', '/false.png'])
    // The tapped tab is the one already open, and even that tap ends tick mode.
    await tap(find('text=已服务'))
    expect(packButton().text()).toBe('打包')
  })

  it('takes no new tap of the pack button until the pack request has ended', async () => {
    await openOrders(1, served)
    await tap(packButton())
    await tickRow(0)
    // every tap lands before the answer, however slow the machine
    fakeTimers()
    backend.on('collectorPackOrder', { delay: 30, body: refusal('稍后再试') })
    await packButton().trigger('tap')
    await packButton().trigger('tap')
    await settle()
    expect(packButton().text()).toBe('打包')
    // By now the button reads "打包" again, so an accepted tap would switch tick mode on and change
    // the label. The unchanged label at the end shows the tap was ignored, which the request count
    // alone could not.
    await packButton().trigger('tap')
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(backend.calls('collectorPackOrder')).toHaveLength(1)
    expect(packButton().text()).toBe('打包')
  })
})

describe('the expected visit', () => {
  const popup = () => screen().find('.sunui-pop')
  const field = () => popup().find('textarea')
  const ok = () => tap(popup().find('.visit__ok'))

  it('offers the four presets, each replacing the text, and sends the text for the popup’s order', async () => {
    await openOrders(0, [accepted(12), accepted(13)])
    await tap(button('预计上门时间', 1))
    expect(popup().find('.sunui-pop-title').text()).toBe('预计上门时间')
    const chips = popup().findAll('.chip')
    expect(chips.map((c) => c.text())).toEqual(['今天上午上门', '今天下午上门回收', '明天上午回收', '明天下午上门回收'])
    // Typed text comes first so that the preset can be seen to replace it rather than be added to
    // it.
    await field().setValue('下午三点左右')
    await tap(chips[1])
    expect((field().element as HTMLTextAreaElement).value).toBe('今天下午上门回收')
    backend.on('yujiTime', okBody(null, { message: '设置成功' }))
    await ok()
    // The popup was opened from the second card, so the request must name order 13.
    expect(lastBody('yujiTime')).toEqual({ uid: '1003', orderid: 13, yujitime: '今天下午上门回收' })
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '设置成功', showCancel: false })
    expect(backend.calls('collectorReserveLog')).toHaveLength(2)
    // The popup leaves the screen with a short delay, and timers are real here, so the test waits
    // it out.
    await new Promise((r) => setTimeout(r, 250))
    expect(screen().find('.sunui-pop').exists()).toBe(false)
    await tap(button('预计上门时间', 0))
    // A successful send empties the text, so the next popup starts blank, even for another order.
    expect((field().element as HTMLTextAreaElement).value).toBe('')
  })

  it('keeps the popup and its text after a refusal, saying why', async () => {
    await openOrders(0)
    await tap(button('预计上门时间'))
    await field().setValue('明天一早')
    backend.on('yujiTime', refusal('订单状态不可设置上门时间'))
    await ok()
    expect(ui.lastToast).toBe('订单状态不可设置上门时间')
    expect(popup().exists()).toBe(true)
    expect((field().element as HTMLTextAreaElement).value).toBe('明天一早')
    // Only the opening request was sent: a refusal neither reloads the list nor closes the popup,
    // so the collector can correct the text and send again.
    expect(backend.calls('collectorReserveLog')).toHaveLength(1)
  })

  it('takes no second 确定 until the answer', async () => {
    await openOrders(0)
    await tap(button('预计上门时间'))
    // the second tap lands before the answer, however slow the machine
    fakeTimers()
    backend.on('yujiTime', { delay: 30, body: okBody(null, { message: '设置成功' }) })
    await popup().find('.visit__ok').trigger('tap')
    await popup().find('.visit__ok').trigger('tap')
    await vi.advanceTimersByTimeAsync(50)

    await settle()
    expect(backend.calls('yujiTime')).toHaveLength(1)
  })

  // The text belongs to the page and not to an order. Closing without sending keeps it, so '周末上门'
  // written for order 12 reappears for 13, while the request takes the id of the order whose popup
  // is open now.
  it('keeps the text when closed by a tap outside, also for another order', async () => {
    await openOrders(0, [accepted(12), accepted(13)])
    await tap(button('预计上门时间', 0))
    await field().setValue('周末上门')
    await tap(popup().find('.sunui-pop-mask'))
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(screen().find('.sunui-pop').exists()).toBe(false)
    await tap(button('预计上门时间', 1))
    expect((field().element as HTMLTextAreaElement).value).toBe('周末上门')
    backend.on('yujiTime', okBody(null, { message: '设置成功' }))
    await ok()
    expect(lastBody('yujiTime')).toMatchObject({ orderid: 13, yujitime: '周末上门' })
  })
})
