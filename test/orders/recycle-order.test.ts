/*
 * Exercises the order list screen: four status tabs, a paged list, the cards in their various
 * states, and the actions on a card. openOrders signs in, registers the menu and list answers and
 * opens the screen on a tab; tests that need a signed-out start, a delayed page or a special menu
 * do these steps themselves. Rows are built by spreading a base row, then a service type, then
 * collector data, with later spreads winning. Tabs count from 0 in the query, while the request's
 * is_status counts from 1, so the two differ by one throughout.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, tap, text, screen, stack, backend, ui, storage, okBody, refusal, signIn, settle } from '../harness'

const PAGE = 'zevo_recycle/pages/recycle-order/recycle-order'

/**
 * Neutral defaults shared by the rows. is_gongyi 0 reads as an ordinary order, type 1 as a single
 * pickup, and pinglunid 0 means not reviewed yet; a test overrides just the field it is about.
 */
const base = {
  logno: 'R20240601001',
  reservetime: '明天 09:00-11:00',
  location: '滨江花园',
  detail: '3幢501',
  is_gongyi: 0,
  type: 1,
  flag: 0,
  pinglunid: 0,
}
const recycle = { ...base, id: 1, fuwu_type: 1, typename: '纸类', ygweight: '10-20kg' }
/**
 * type is a string here and replaces the number 1 from base. The card tests expect no bracketed
 * pickup kind after the order type for such rows.
 */
const service = { ...base, id: 2, fuwu_type: 2, typename: '家电清洗', type: '单次服务' }
const collector = { collectorid: 8, collectorName: '张师傅', collectorPhone: '13800000001' }

/**
 * extra is passed beside the data rather than inside it, which is where totalPage is expected.
 * Both answers must be in place before open, since the screen requests its list as it shows.
 */
async function openOrders(query: string, rows: any[], extra: Record<string, unknown> = { totalPage: 1 }) {
  signIn(7)
  storage.set('name', '环保金')
  storage.set('integral_name', '积分')
  backend.on('indexMenu', okBody([]))
  backend.on('reserveOrder', okBody({ list: rows }, extra))
  await open(PAGE + (query ? '?' + query : ''))
}

/**
 * Collects status labels and buttons together in page order, so one comparison checks which
 * actions a card offers, their order and that there are no others.
 */
function actions(): string[] {
  return screen()
    .findAll('.card-actions .state, .card-actions .ui-button')
    .map((t) => t.text())
}

/**
 * Matches the exact label within the sheet, because '取消' is also the label of the button on the
 * card. Throwing names the missing button instead of failing later on undefined.
 */
function popupButton(label: string) {
  const b = screen()
    .findAll('.sunui-pop-btn')
    .find((x) => x.text() === label)
  if (!b) throw new Error('no popup button ' + label)
  return b
}

describe('tabs and requests', () => {
  // is_status is the tab index plus one: currentIndex=2 asks for 3. An index without a tab, such
  // as 9, falls back to the first tab and asks for 1.
  it.each([
    ['no tab in the query', '', 1],
    ['the accepted tab', 'currentIndex=1', 2],
    ['the finished tab', 'currentIndex=2', 3],
    ['a tab out of range', 'currentIndex=9', 1],
  ])('opened with %s asks the matching filter', async (_n, query, isStatus) => {
    await openOrders(query, [])
    // One call only: opening must not load twice, for instance once for the page and once for the
    // list.
    expect(backend.calls('reserveOrder')).toHaveLength(1)
    expect(backend.last('reserveOrder')!.data).toEqual({ uid: '7', is_status: isStatus, page: 1, psize: 5 })
  })

  it('shows the four tabs and restarts at page 1 of the tapped tab', async () => {
    await openOrders('', [recycle])
    for (const t of ['已预约', '已接单', '已完成', '已取消']) expect(text()).toContain(t)
    // Replaces the answer before the tap, so the old row can only disappear if the tap really
    // reloads the list.
    backend.on('reserveOrder', okBody({ list: [] }, { totalPage: 0 }))
    await tap('text=已取消')
    expect(backend.last('reserveOrder')!.data).toMatchObject({ is_status: 4, page: 1 })
    expect(text()).not.toContain('R20240601001')
    expect(text()).toContain('~ 暂无相关数据 ~')
  })

  it('reloads page 1 every time it shows again', async () => {
    await openOrders('currentIndex=1', [{ ...recycle, ...collector }])
    // Leaves for the detail page so that going back shows the list again. The second request still
    // asks for is_status 2, so the chosen tab outlives the visit while the paging restarts at 1.
    await tap('.card-address')
    expect(stack.top!.path).toBe('zevo_recycle/pages/recycle-order-detail/recycle-order-detail')
    await stack.navigateBack()
    await settle()
    expect(backend.calls('reserveOrder')).toHaveLength(2)
    expect(backend.last('reserveOrder')!.data).toMatchObject({ is_status: 2, page: 1 })
  })

  it('drops a page that answers after the tab has changed', async () => {
    // the first tab's page answers after the tab tap, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn(7)
    backend.on('indexMenu', okBody([]))
    // The answer depends on the request: the first tab's page waits 30 ms on the faked clock, the
    // accepted tab answers at once. Advancing by 50 then delivers the stale page after the newer
    // one.
    backend.on('reserveOrder', (d: any) =>
      d.is_status === 1
        ? { delay: 30, body: okBody({ list: [recycle] }, { totalPage: 1 }) }
        : okBody({ list: [{ ...service, id: 3, logno: 'S-ACCEPTED' }] }, { totalPage: 1 }),
    )
    await open(PAGE)
    await tap('text=已接单')
    await vi.advanceTimersByTimeAsync(50)

    await settle()
    expect(text()).toContain('S-ACCEPTED')
    // If the late answer were applied, the first tab's order would appear under the accepted tab.
    expect(text()).not.toContain('R20240601001')
  })

  it('sends a signed-out resident to sign in and loads on return', async () => {
    backend.on('indexMenu', okBody([]))
    backend.on('reserveOrder', okBody({ list: [recycle] }, { totalPage: 1 }))
    // Opened without signIn, so the sign-in page ends up on top. Signing in and going back shows
    // the list again, and that showing triggers the load with uid '7'.
    await open(PAGE)
    expect(stack.top!.path).toBe('zevo_recycle/pages/auth/auth')
    signIn(7)
    await stack.navigateBack()
    await settle()
    expect(stack.top!.path).toBe(PAGE)
    expect(backend.last('reserveOrder')!.data.uid).toBe('7')
    expect(text()).toContain('R20240601001')
  })

  it('hands its menu position to the bottom menu', async () => {
    signIn(7)
    backend.on('reserveOrder', okBody({ list: [] }, { totalPage: 0 }))
    backend.on(
      'indexMenu',
      okBody([
        { name: '首页', url: '/zevo_recycle/pages/index/index', icon: 'a.png', icon_checked: 'a1.png' },
        { name: '订单', url: '/' + PAGE, icon: 'b.png', icon_checked: 'b1.png' },
      ]),
    )
    // index is the position in the bottom menu and is separate from currentIndex, which picks the
    // tab. With index=1 the second entry uses its checked picture b1.png while the first keeps
    // a.png.
    await open(PAGE + '?index=1')
    const icons = screen()
      .findAll('image')
      .map((i) => i.attributes('src'))
    expect(icons).toContain('b1.png')
    expect(icons).toContain('a.png')
  })
})

describe('paged list', () => {
  // Five rows fill exactly one page, matching the psize of 5 that the screen sends.
  const five = [1, 2, 3, 4, 5].map((n) => ({ ...recycle, id: n, logno: 'P1-' + n }))

  it('appends the next page and shows the line under one to four rows only', async () => {
    await openOrders('', five, { totalPage: 2 })
    expect(text()).not.toContain('没有更多了~')
    backend.on('reserveOrder', okBody({ list: [{ ...recycle, id: 6, logno: 'P2-6' }] }, { totalPage: 2 }))
    // Calls the list component's own method, as there is no real scrolling in the test DOM. The
    // name 'paged-list' must therefore match the component's registered name.
    await screen().findComponent({ name: 'paged-list' }).vm.triggerUpScroll()
    await settle()
    expect(backend.last('reserveOrder')!.data.page).toBe(2)
    // 5 + 1 = 6 cards: the second page is added below the first instead of replacing it.
    expect(screen().findAll('.order-card')).toHaveLength(6)
    expect(text()).toContain('P2-6')
  })

  // totalPage is 1 in all three cases, so the row count alone decides: 4 rows show the line, 5
  // hide it even though no further page exists.
  it.each([
    [1, true],
    [4, true],
    [5, false],
  ])('with %i rows the line "没有更多了~" shows: %s', async (n, shown) => {
    await openOrders('', five.slice(0, n))
    expect(text().includes('没有更多了~')).toBe(shown)
  })

  it('asks the same page again after a refused page', async () => {
    await openOrders('', five, { totalPage: 3 })
    backend.on('reserveOrder', refusal('系统繁忙'))
    const list = screen().findComponent({ name: 'paged-list' }).vm
    await list.triggerUpScroll()
    await settle()
    // The loading line has to go away after a refusal too, otherwise the list would look busy
    // forever.
    expect(text()).not.toContain('加载中 ...')
    backend.on('reserveOrder', okBody({ list: [{ ...recycle, id: 6, logno: 'P2-6' }] }, { totalPage: 3 }))
    await list.triggerUpScroll()
    await settle()
    // The refused page 2 does not count as loaded. Had the page number moved on regardless, the
    // third request would ask for page 3 and P2-6 would be skipped.
    expect(backend.calls('reserveOrder').map((c) => c.data.page)).toEqual([1, 2, 2])
    expect(text()).toContain('P2-6')
  })

  it('keeps its rows when a reload is refused', async () => {
    await openOrders('', [recycle])
    backend.on('reserveOrder', refusal('系统繁忙'))
    await screen().findComponent({ name: 'paged-list' }).vm.triggerDownScroll()
    await settle()
    // A reload may clear the rows only once new ones have come; a refused one leaves the old order
    // on screen, and without a toast.
    expect(text()).toContain('R20240601001')
    expect(ui.toasts).toHaveLength(0)
  })
})

describe('cards', () => {
  // Non-breaking space that spreads the three characters of the collector label. A plain space
  // here would never match, which would make the hides check below pass for the wrong reason.
  const N = '\u00a0'
  // Each case gives a tab, a row, texts that must and must not appear, and the exact actions. Flag
  // 1 on the accepted tab offers the list button and is_quxiao 1 the cancel button; with both 0 no
  // action is left. On the finished tab a pinglunid above 0 turns '评论' into '已评论'. Amounts get two
  // decimals, '12.3' becoming 12.30, and points appear only for a pickup with a non-zero integral:
  // the service row carries 5 points and still hides them.
  it.each([
    {
      name: 'a booked pickup',
      tab: 0,
      row: recycle,
      shows: [
        '上门地址',
        '滨江花园3幢501',
        '纸类(10-20kg)',
        '订单编号：R20240601001',
        '预约时间：明天 09:00-11:00',
        '订单类型：普通订单(单次回收)',
      ],
      hides: ['回' + N + '收' + N + '员', '呼叫', '预计上门时间'],
      actions: ['取消'],
    },
    {
      name: 'a booked doorstep service',
      tab: 0,
      row: service,
      shows: ['家电清洗'],
      hides: ['订单类型', '家电清洗('],
      actions: ['取消'],
    },
    {
      name: 'an accepted, settled order the resident may cancel',
      tab: 1,
      row: { ...recycle, ...collector, type: 2, is_gongyi: 1, flag: 1, is_quxiao: 1, yujitime: '今天上午上门' },
      shows: [
        '回' + N + '收' + N + '员',
        '张师傅 13800000001',
        '呼叫',
        '预计上门时间：今天上午上门',
        '订单类型：公益订单(定期回收)',
      ],
      hides: [],
      actions: ['回收清单', '取消'],
    },
    {
      name: 'an accepted order without lines',
      tab: 1,
      row: { ...service, ...collector, flag: 0, is_quxiao: 0, yujitime: '' },
      shows: ['订单类型：普通订单'],
      hides: ['预计上门时间', '订单类型：普通订单('],
      actions: [],
    },
    {
      name: 'a finished pickup with points',
      tab: 2,
      row: { ...recycle, ...collector, total: '12.3', integral: 12 },
      shows: ['环保金', '12.30', '(获得12积分)', '张师傅 13800000001'],
      hides: ['预计上门时间'],
      actions: ['评论'],
    },
    {
      name: 'a finished pickup without points, reviewed',
      tab: 2,
      row: { ...recycle, ...collector, total: '8.00', integral: 0, pinglunid: 9 },
      shows: ['8.00'],
      hides: ['(获得'],
      actions: ['已评论'],
    },
    {
      name: 'a finished service with points',
      tab: 2,
      row: { ...service, ...collector, total: '30.00', integral: 5 },
      shows: ['30.00'],
      hides: ['(获得'],
      actions: ['评论'],
    },
    {
      name: 'a cancelled errand',
      tab: 3,
      row: { ...service, fuwu_type: 3, typename: '代取快递', type: '单次取快递' },
      shows: ['代取快递', '订单类型：普通订单'],
      hides: ['呼叫', '订单类型：普通订单('],
      actions: ['已取消'],
    },
  ])('$name', async ({ tab, row, shows, hides, actions: wanted }) => {
    await openOrders('currentIndex=' + tab, [row])
    for (const s of shows) expect(text()).toContain(s)
    // Entries ending in an opening bracket, like '家电清洗(', check that no empty or meaningless
    // bracket follows a name when the row has no weight or pickup kind.
    for (const h of hides) expect(text()).not.toContain(h)
    expect(actions()).toEqual(wanted)
    // Guards against absent row fields leaking into the text, since the rows leave out different
    // fields.
    expect(text()).not.toMatch(/undefined|NaN/)
  })
})

describe('actions', () => {
  it('cancels a booking only after "确认" in the sheet, then reloads', async () => {
    await openOrders('', [recycle])
    backend.on('userCancel', okBody(null, { message: '取消成功' }))
    // Goes by class, because the text '取消' would also fit the button in the sheet.
    await tap('.card-actions .btn')
    expect(text()).toContain('确认取消吗?')
    expect(text()).toContain('提示')
    await tap(popupButton('取消'))
    // Both buttons close the question, but only '确认' may send. The count is taken before the
    // second round, so a request from the cancel button cannot hide behind the later one.
    expect(backend.calls('userCancel')).toHaveLength(0)

    await tap('.card-actions .btn')
    await tap(popupButton('确认'))
    // The id is the number from the row, unlike the ids other screens get back from their query as
    // strings.
    expect(backend.last('userCancel')!.data).toEqual({ uid: '7', id: 1 })
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '取消成功', showCancel: false })
    // One load on opening plus one after the cancellation.
    expect(backend.calls('reserveOrder')).toHaveLength(2)
  })

  it('shows nothing and keeps the rows when the cancel is refused', async () => {
    await openOrders('', [recycle])
    backend.on('userCancel', refusal('订单已接单'))
    await tap('.card-actions .btn')
    await tap(popupButton('确认'))
    expect(ui.modals).toHaveLength(0)
    // Still the opening load alone: a refused cancellation does not reload.
    expect(backend.calls('reserveOrder')).toHaveLength(1)
    expect(text()).toContain('R20240601001')
  })

  it('shows the stored review in a dialog', async () => {
    await openOrders('currentIndex=2', [{ ...recycle, ...collector, pinglunid: 9 }])
    backend.on('seepinglun', okBody({ xing: 4, msg: '很准时' }))
    await tap('text=已评论')
    // The review is looked up by pinglunid alone; no uid goes with it.
    expect(backend.last('seepinglun')!.data).toEqual({ pinglunid: 9 })
    expect(ui.modals[0]).toMatchObject({ title: '您给了回收员4星好评!', content: '很准时' })
  })

  // The index in the detail query is the tab plus one, so tab 0 gives '1'. Query values arrive as
  // strings, hence '1' and '8' for the numeric ids in the row.
  it.each([
    [0, '.card-order', 'zevo_recycle/pages/recycle-order-detail/recycle-order-detail', { index: '1', orderid: '1' }],
    [1, '.card-address', 'zevo_recycle/pages/recycle-order-detail/recycle-order-detail', { index: '2', orderid: '1' }],
    [2, '.card-order', 'zevo_recycle/pages/recycle-order-detail/recycle-order-detail', { index: '3', orderid: '1' }],
    [1, 'text=回收清单', 'zevo_recycle/pages/recycle-list/recycle-list', { orderid: '1' }],
    [2, 'text=评论', 'zevo_recycle/pages/pinglun/pinglun', { orderid: '1', collectorid: '8' }],
  ])('on tab %i a tap on %s opens %s', async (tab, target, path, query) => {
    // One row serves all five cases: flag 1 brings up the list button on the accepted tab, and
    // pinglunid 0 from base keeps '评论' available on the finished one.
    await openOrders('currentIndex=' + tab, [{ ...recycle, ...collector, flag: 1 }])
    // These answers are for the screens being opened, which ask for their own data as soon as they
    // show.
    backend.on('reserveViewActual', okBody({ actual: [], total: '0.00' }))
    backend.on('reserveOrderDetail', okBody({}))
    await tap(target)
    expect(stack.top!.path).toBe(path)
    expect(stack.top!.query).toEqual(query)
  })

  it('calls the collector', async () => {
    await openOrders('currentIndex=1', [{ ...recycle, ...collector }])
    await tap('text=呼叫')
    expect(ui.calls).toEqual(['13800000001'])
  })
})
