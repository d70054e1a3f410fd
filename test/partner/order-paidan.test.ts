/*
 * Covers the dispatch page of a partner: the tabs of area orders, the controls on each row, and
 * the chooser that hands an order to a collector. openDispatch scripts the order list and the
 * candidate list and then opens the page; the card, controls and choices helpers read the rendered
 * result afresh at each call. Tests that dispatch script the collectorPaidan answer just before
 * confirming. The two label functions of the model are also checked directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, okBody, open, refusal, runHook, screen, settle, signIn, stack, tap, text, ui } from '../harness'
import { candidateLabel, distanceText } from '@/features/partner/model/area-orders'

const DISPATCH = 'zevo_recycle/pages/order-paidan/order-paidan'

/**
 * more is spread last, so a fixture can override any default. addressid is derived from the id,
 * which makes row 1 ask for candidates near address 2001. The coordinates are strings on purpose:
 * the map test expects them as numbers.
 */
const order = (id: number, is_status: number, more: Record<string, unknown> = {}) => ({
  id,
  is_status,
  avatar: 'a.png',
  consignee: '住户' + id,
  juli: 0,
  location: '浙江省杭州市西湖区文三路90号',
  detail: '3号楼502',
  lng: '120.14226',
  lat: '30.27892',
  reservetime: '明天 09:00-11:00',
  addressid: 2000 + id,
  collectorid: '',
  collectorname: '',
  collectortelphone: '',
  content: [],
  pic_url: '',
  ...more,
})

/**
 * The one row with a distance, a category and photos, so it shows the optional lines that the
 * other two must leave out.
 */
const WAITING = order(1, 1, {
  juli: 2.5,
  content: [{ firstVal: '废纸', secondVal: '黄纸板', number: 10, unit: '公斤' }],
  pic_url: ['p1.png', 'p2.png'],
})
/**
 * Collector 3 is also among the scripted candidates, which lets the transfer test find the holder
 * already selected.
 */
const ACCEPTED = order(2, 2, { collectorid: 3, collectorname: '孙志刚', collectortelphone: '13900001012' })
/**
 * pic_url is null here, an array in the waiting row and '' by default; the null must simply yield
 * no photo section.
 */
const FINISHED = order(3, 3, {
  collectorid: 1,
  collectorname: '王建国',
  collectortelphone: '13900001003',
  pic_url: null,
})

beforeEach(() => signIn(1005))

/**
 * The same rows answer whichever tab is asked, so rows of all three states appear together. That
 * separates what depends on the row's state from what depends on the open tab.
 */
async function openDispatch(rows: Record<string, unknown>[] = [WAITING, ACCEPTED, FINISHED]) {
  backend.on('partnerOrders', okBody({ list: rows }, { totalPage: 1 }))
  backend.on(
    'selectCollector',
    okBody([
      { id: 1, name: '王建国', juli: 1.2 },
      { id: 3, name: '孙志刚', juli: 0 },
    ]),
  )
  await open(DISPATCH + '?partnerid=7')
}

/**
 * Matches by contained text, so names must not be prefixes of one another: 住户1 would also match a
 * 住户10 listed before it.
 */
const card = (name: string) =>
  screen()
    .findAll('.order')
    .find((c) => c.text().includes(name))!
/**
 * Takes direct children only, in display order; tests use the same order to pick a control by
 * index.
 */
const controls = (name: string) =>
  card(name)
    .findAll('.order__controls > *')
    .map((b) => b.text())
/**
 * Pairs each label with whether its radio is on, so one comparison covers both the list and the
 * selection.
 */
const choices = () =>
  screen()
    .findAll('.choice')
    .map((c) => [c.text(), c.find('.choice__radio--on').exists()])

describe('the area orders', () => {
  it('loads page 1 of the first tab on opening, not on show, and each tab from page 1', async () => {
    await openDispatch()
    // Showing the page again must not reload: the count stays at the one request made on opening.
    await runHook('onShow')
    expect(backend.calls('partnerOrders')).toHaveLength(1)
    await tap('text=已接单')
    expect(backend.calls('partnerOrders').map((r) => r.data)).toEqual([
      { uid: '1005', partnerid: '7', is_status: 1, page: 1, psize: 5 },
      { uid: '1005', partnerid: '7', is_status: 2, page: 1, psize: 5 },
    ])
  })

  it("shows each row's controls and lines by the row's own state", async () => {
    await openDispatch()
    // All three rows stand on the first tab, so the differing controls can come only from each
    // row's is_status.
    expect(controls('住户1')).toEqual(['查看位置', '派单'])
    expect(controls('住户2')).toEqual(['转单', '订单详情'])
    expect(controls('住户3')).toEqual(['订单详情'])
    expect(card('住户1').text()).not.toContain('接单人')
    expect(card('住户2').text()).toContain('孙志刚 13900001012')
    expect(card('住户1').text()).toContain('废纸，黄纸板 x10公斤')
    expect(card('住户2').text()).not.toContain('预约类别')
    expect(card('住户1').findAll('.order__photo')).toHaveLength(2)
    expect(card('住户3').text()).not.toContain('上传照片')
    expect(text()).toContain('没有更多了~')
  })

  // Zero, a negative number and an empty string all count as no usable distance and read as
  // nearby.
  it.each([
    [2.5, '距你2.5km'],
    [0, '附近'],
    [-1, '附近'],
    ['', '附近'],
  ])('a distance of %j reads "%s"', (juli, shown) => {
    expect(distanceText(juli)).toBe(shown)
  })

  // A candidate at distance 0 gets the bare name, unlike an order row, which says 附近.
  it.each([
    [{ name: '王建国', juli: 1.2 }, '王建国 (距离1.2km)'],
    [{ name: '孙志刚', juli: 0 }, '孙志刚'],
  ])('a candidate %j is labelled "%s"', (c, label) => {
    expect(candidateLabel(c)).toBe(label)
  })

  it('opens the waiting detail on the first tab and the served detail on the others', async () => {
    await openDispatch()
    // The same finished row is tapped on two tabs and leads to two different pages, so the target
    // follows the open tab and not the row's state. The order detail is this row's single control,
    // hence the plain find.
    await tap(card('住户3').find('.order__controls > *'))
    expect(stack.top!.path).toBe('zevo_recycle/pages/pending-recycling-details/pending-recycling-details')
    expect(stack.top!.query).toEqual({ orderid: '3' })
    await stack.navigateBack()
    await tap('text=已完成')
    await tap(card('住户3').find('.order__controls > *'))
    expect(stack.top!.path).toBe('zevo_recycle/pages/details-verified/details-verified')
    // The title travels URL-encoded in the query and has to be decoded before comparing.
    expect(decodeURIComponent(String(stack.top!.query.title))).toBe('已回收详情')
  })
})

describe('the collector chooser', () => {
  it('asks page 1 of the candidates near the address and asks a choice before a dispatch', async () => {
    await openDispatch()
    // Index 1 is the dispatch control of a waiting row; index 0 opens the map.
    await tap(card('住户1').findAll('.order__controls > *')[1])
    expect(backend.last('selectCollector')!.data).toEqual({
      uid: '1005',
      partnerid: '7',
      addressid: 2001,
      page: 1,
      psize: 5,
    })
    expect(text()).toContain('选择回收员派单')
    expect(choices()).toEqual([
      ['王建国 (距离1.2km)', false],
      ['孙志刚', false],
    ])
    // With nobody selected, confirming gives a toast and sends nothing. The same button works once
    // the first candidate has been tapped.
    await tap('text=确定派单')
    expect(ui.lastToast).toBe('请选择回收员')
    expect(backend.calls('collectorPaidan')).toHaveLength(0)
    await tap(screen().findAll('.choice')[0])
    backend.on('collectorPaidan', okBody(null, { message: '派单成功' }))
    await tap('text=确定派单')
    expect(backend.last('collectorPaidan')!.data).toEqual({ uid: '1005', partnerid: '7', collectorid: 1, orderid: 1 })
    expect(ui.lastToast).toBe('派单成功')
    // One request came from opening the page, the second from the reload that follows a successful
    // dispatch.
    expect(backend.calls('partnerOrders')).toHaveLength(2)
  })

  it('transfers to the holder unless another is chosen, then a dispatch says its own verb', async () => {
    await openDispatch()
    await tap(card('住户2').findAll('.order__controls > *')[0])
    // The holder, collector 3, is preselected, so confirming without a tap sends collectorid 3 and
    // leaves the back end to refuse it.
    expect(choices()).toEqual([
      ['王建国 (距离1.2km)', false],
      ['孙志刚', true],
    ])
    backend.on('collectorPaidan', refusal('该订单已由此回收员服务'))
    await tap('text=确定转单')
    expect(backend.last('collectorPaidan')!.data).toMatchObject({ collectorid: 3, orderid: 2 })
    expect(ui.lastToast).toBe('该订单已由此回收员服务')
    // After a refusal the chooser stays open with its transfer wording; opening it from a waiting
    // row must switch both the title and the button to the dispatch wording.
    expect(text()).toContain('确定转单')
    await tap(card('住户1').findAll('.order__controls > *')[1])
    expect(text()).toContain('选择回收员派单')
    expect(text()).toContain('确定派单')
  })

  it('empties the list on opening, drops a late answer for another row and toasts a refusal', async () => {
    await openDispatch()
    await tap(card('住户2').findAll('.order__controls > *')[0])
    expect(choices()).toHaveLength(2)
    // the first row's answer arrives after the second tap, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('selectCollector', { delay: 30, body: okBody([{ id: 9, name: '迟到的', juli: 1 }]) })
    await tap(card('住户1').findAll('.order__controls > *')[1])
    // The two candidates of the previous row are gone at once, before the delayed answer arrives,
    // so they cannot be picked for the wrong order.
    expect(choices()).toEqual([])
    // The second tap gets an immediate refusal, while the answer to the first is still 30 ms away.
    // Advancing 40 ms delivers that late answer, which must not fill the list. Both taps are on
    // the same row, so comparing row ids alone would not tell the answers apart.
    backend.on('selectCollector', refusal('暂无在线回收员'))
    await tap(card('住户1').findAll('.order__controls > *')[1])
    await vi.advanceTimersByTimeAsync(40)
    await settle()
    expect(choices()).toEqual([])
    expect(ui.lastToast).toBe('暂无在线回收员')
  })

  // '0' is a truthy string in JavaScript, so a plain truthiness test would take it for a chosen
  // collector and let the dispatch through.
  it.each([0, '', '0'])('takes a waiting row whose collectorid is %j for no selection', async (collectorid) => {
    await openDispatch([{ ...WAITING, collectorid }])
    await tap(card('住户1').findAll('.order__controls > *')[1])
    await tap('text=确定派单')
    expect(ui.lastToast).toBe('请选择回收员')
    expect(backend.calls('collectorPaidan')).toHaveLength(0)
  })

  it('opens the map of the row at zoom 18 with its address', async () => {
    await openDispatch()
    await tap(card('住户1').find('.order__line'))
    // The string coordinates arrive as numbers, and the address is location and detail joined
    // without a separator.
    expect(ui.openedLocations[0]).toMatchObject({
      latitude: 30.27892,
      longitude: 120.14226,
      address: '浙江省杭州市西湖区文三路90号3号楼502',
      scale: 18,
    })
  })
})
