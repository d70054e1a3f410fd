/*
 * Checks the shop list with its category filter, and the detail page of one shop. The list asks
 * for an unfiltered page first and for a filtered one once the categories are known, so several
 * tests answer storelist by the cid of the request and tell from the shop names which answer is on
 * screen. The detail tests vary single fields of one record or of the query.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, find, okBody, open, refusal, screen, settle, stack, tap, text, ui } from '../harness'
import { SHOP, SHOPS, categories, fakeTimers, shop, shops } from './fixtures'

/**
 * The rows sit under list here, unlike the takings log, whose data is the array itself; totalPage
 * stands beside the data.
 */
const page = (rows: unknown[], totalPage = 1) => okBody({ list: rows }, { totalPage })
const shopNames = () =>
  screen()
    .findAll('.shop__name')
    .map((n) => n.text())

describe('the shop list', () => {
  // The filter value is the id of an entry, not of its category: the first category has id 1, but
  // the request carries '11'.
  it('loads unfiltered first, then the first entry of the first category, and marks the bottom menu', async () => {
    backend.on('storeCateList', okBody(categories))
    backend.on('storelist', (d: any) => page(d.cid === '11' ? [shop(1), shop(2)] : [shop(9)]))
    await open(SHOPS + '?index=4')
    expect(backend.calls('storelist').map((c) => c.data)).toEqual([
      { cid: '', userLocation: '', page: 1, psize: 7 },
      { cid: '11', userLocation: '', page: 1, psize: 7 },
    ])
    expect(shopNames()).toEqual(['商家1', '商家2'])
    expect(find('.cat--on').text()).toBe('生活超市')
    expect(screen().findComponent({ name: 'sunui-tabbar' }).props('current')).toBe('4')
  })

  it('keeps the filtered page when the unfiltered first page answers after it', async () => {
    // the unfiltered page answers after the filtered one, however slow the machine
    fakeTimers()
    backend.on('storeCateList', okBody(categories))
    // The unfiltered page takes 50 ms and the filtered one answers without delay, so the older
    // request finishes last. Its late answer must be dropped, or 商家9 would replace the filtered
    // rows.
    backend.on('storelist', (d: any) => (d.cid === '' ? { delay: 50, body: page([shop(9)]) } : page([shop(1)])))
    await open(SHOPS)
    await vi.advanceTimersByTimeAsync(80)
    await settle()
    expect(shopNames()).toEqual(['商家1'])
  })

  // Without an entry to choose there is no second request, and the unfiltered rows must stay
  // instead of being cleared.
  it.each([
    ['a refused category list', refusal('失败')],
    ['a first category without entries', okBody({ list: [{ id: 3, name: '其他', ziList: [] }] })],
  ])('keeps the unfiltered list after %s', async (_n, answer) => {
    backend.on('storeCateList', answer)
    backend.on('storelist', page([shop(9)]))
    await open(SHOPS)
    expect(backend.calls('storelist')).toHaveLength(1)
    expect(shopNames()).toEqual(['商家9'])
  })

  it('restarts at page 1 with a chosen entry, and "关闭" changes nothing', async () => {
    backend.on('storeCateList', okBody(categories))
    // The shop number repeats the cid, so the name on screen proves which filter was used; an
    // empty cid becomes 9.
    backend.on('storelist', (d: any) => page([shop(Number(d.cid) || 9)]))
    await open(SHOPS)
    await tap('text=餐饮美食')
    expect(find('.cat--on').text()).toBe('餐饮美食')
    expect(text()).toContain('面馆小吃')
    await tap('text=关闭')
    expect(text()).not.toContain('面馆小吃')
    // Both calls date from opening. Tapping a category only marks it and unfolds its entries; a
    // request follows when an entry is picked.
    expect(backend.calls('storelist')).toHaveLength(2)
    expect(shopNames()).toEqual(['商家11'])

    await tap('text=生活超市')
    expect(find('.entry--on').text()).toBe('便利店')
    await tap('text=水果生鲜')
    expect(backend.last('storelist')!.data).toMatchObject({ cid: '12', page: 1 })
    expect(shopNames()).toEqual(['商家12'])
  })

  // A page holds seven rows, so six mean the end is reached, while seven with totalPage 2 leave
  // more to load.
  it.each([
    [6, true],
    [7, false],
  ])('with %i rows shows "没有更多了~": %s', async (n, shown) => {
    backend.on('storeCateList', okBody(categories))
    backend.on('storelist', page(shops(n), n === 7 ? 2 : 1))
    await open(SHOPS)
    expect(text().includes('没有更多了~')).toBe(shown)
  })

  it('shows hours and the place only when they are given, and opens the shop, the map and the phone', async () => {
    backend.on('storeCateList', okBody(categories))
    // The second shop has an empty detail and empty hours. It still has coordinates, so the
    // missing place line follows from the text and not from the position.
    backend.on('storelist', page([shop(1), shop(2, { detail: '', yingyetime: '' })]))
    await open(SHOPS)
    const [first, second] = screen().findAll('.shop')
    expect(first.text()).toContain('营业时间：07:00-23:00')
    expect(first.find('.shop__place').exists()).toBe(true)
    expect(second.text()).not.toContain('营业时间')
    expect(second.find('.shop__place').exists()).toBe(false)

    await first.find('.shop__place').trigger('tap')
    expect(ui.openedLocations[0]).toMatchObject({ latitude: 30.2786, longitude: 120.143, scale: 18 })
    await first.find('.shop__tel').trigger('tap')
    expect(ui.calls).toContain('13900001001')
    await tap(first.find('.shop__name'))
    expect(stack.top!.path).toBe(SHOP)
    expect(stack.top!.query).toEqual({ id: '1', juli: '1.2' })
  })
})

describe('the shop detail', () => {
  // The record carries the whole number and, separately, the two ends for display: '139' and
  // '2202' become 139****2202, while the call uses telphone.
  const detail = {
    ...shop(3),
    contacts: '马文龙',
    telphone: '13957102202',
    tel_left: '139',
    tel_right: '2202',
    content: '<p>手工拉面</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  }

  // A distance of '0' reads the same as none at all, so the page never claims 0km.
  it.each([
    ['', '在您附近'],
    ['0', '在您附近'],
    ['1.2', '距离您1.2km'],
  ])('with juli "%s" reads %s', async (juli, line) => {
    backend.on('storeDetail', okBody(detail))
    await open(SHOP + '?id=3&juli=' + juli)
    expect(text()).toContain(line)
  })

  // For a state other than 1 or 2 the whole line is left out, label included.
  it.each([
    [1, '状态：营业中'],
    [2, '状态：休息中'],
    [0, ''],
  ])('with is_online %s shows the state line "%s"', async (is_online, line) => {
    backend.on('storeDetail', okBody({ ...detail, is_online }))
    await open(SHOP + '?id=3')
    if (line) expect(text()).toContain(line)
    else expect(text()).not.toContain('状态：')
  })

  it('masks the phone but calls the whole number, and shows the description sanitised', async () => {
    backend.on('storeDetail', okBody(detail))
    await open(SHOP + '?id=3&juli=1.2')
    expect(backend.last('storeDetail')!.data).toEqual({ id: '3' })
    expect(text()).toContain('联系方式：139****2202')
    expect(text()).not.toContain('13957102202')
    await tap('text=拨打电话')
    expect(ui.calls).toEqual(['13957102202'])
    // The text of the description has to survive while the event handler attribute and the script
    // element go.
    const html = screen().find('rich-text').html()
    expect(html).toContain('手工拉面')
    expect(html).not.toMatch(/onerror|<script/)
    await tap('text=位置导航')
    // The address joins location and detail without a separator.
    expect(ui.openedLocations[0]).toMatchObject({ address: '文三路90号东部软件园', scale: 18 })
  })
})
