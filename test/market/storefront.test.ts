/*
 * Walks through the market's public side and the user's own centre: the home feed, an item, a
 * seller's page, earnings, records and the way back to the start screen. On the home screen the
 * data comes in a chain, where the device position gives the city, and the city together with the
 * first category gives the feed request. The cases therefore check the last request of each
 * endpoint as well as the text. Settings, position and stored names are put in place before a
 * screen opens, because the screen reads them while loading.
 */
import { describe, expect, it } from 'vitest'
import { backend, device, okBody, open, settle, stack, storage, tap, text, ui, screen } from '../harness'
import { SETTINGS, T, marketBackend, openTab } from './fixtures'

const HOME = T + 'index/index'
const CITY = okBody({ address_component: { province: '浙江省', city: '杭州市', district: '西湖区' }, address: '' })
const CATS = okBody([
  { id: 1, name: '家用电器' },
  { id: 3, name: '图书文具' },
])
const CARD = {
  id: 5001,
  pic_url: 'https://img.test/k.svg',
  label: '九成新',
  name: '电热水壶',
  price: '60.00',
  view: 36,
}

/**
 * A case that needs a different answer registers it after this call and before opening the screen,
 * as the empty market name does.
 */
function homeBackend() {
  marketBackend()
  backend.on('getCity', CITY)
  backend.on('tCateList', CATS)
  backend.on('goodsList', okBody({ list: [CARD], totalPage: 1 }))
}

describe('the market home', () => {
  it('titles itself by the settings, finds the city, the tabs and the feed of the first tab', async () => {
    homeBackend()
    await openTab(HOME)
    expect(ui.titles).toContain('闲置市场')
    expect(backend.last('transactions')!.data).toEqual({ uid: '1001' })
    expect(backend.last('getCity')!.data).toEqual({ lng: 120.155, lat: 30.274 })
    expect(text()).toContain('杭州市')
    expect(text()).toContain('图书文具')
    expect(text()).toContain('￥60.00')
    expect(text()).toContain('36人看过')
    // The city comes from the getCity answer and categoryid 1 from the first entry of CATS. The
    // uid is sent empty here, while the seller's page uses the same endpoint with a uid and no
    // city or category.
    expect(backend.last('goodsList')!.data).toEqual({
      uid: '',
      city: '杭州市',
      categoryid: 1,
      name: '',
      page: 1,
      psize: 10,
    })
  })

  it('titles itself "首页" for an empty market name', async () => {
    homeBackend()
    backend.on('transactions', okBody({ ...SETTINGS, set: { ...SETTINGS.set, name: '' } }))
    await openTab(HOME)
    expect(ui.titles).toContain('首页')
  })

  it('without a position shows "定位中", no tabs, and searching asks nothing', async () => {
    homeBackend()
    // With no position the chain stops at its first step: getCity is not asked, so there is no
    // city to search in and even a tap on the search button sends no goodsList request.
    device.location = null
    await openTab(HOME)
    expect(text()).toContain('定位中')
    await tap('text=搜索')
    expect(backend.calls('getCity')).toHaveLength(0)
    expect(backend.calls('goodsList')).toHaveLength(0)
    expect(text()).not.toContain('家用电器')
  })

  it('keeps the search text and the tab through a switch to another tab and back', async () => {
    homeBackend()
    await openTab(HOME)
    await screen().find('.top__input').setValue('水壶')
    await tap('text=搜索')
    await tap('text=图书文具')
    // away to another tab and back: the same screen shows again
    await stack.run(stack.top!, 'onHide')
    // Running the two hooks on the same stack entry keeps the screen instance, so its state
    // survives. A newly opened screen would start from the first tab with an empty search.
    await stack.run(stack.top!, 'onShow')
    await settle()
    // The feed starts again from page 1, but with the second tab's category 3 and the typed text.
    expect(backend.last('goodsList')!.data).toMatchObject({ categoryid: 3, name: '水壶', page: 1 })
  })

  it('opens the item detail of a card', async () => {
    homeBackend()
    await openTab(HOME)
    await tap('.market-card__open')
    expect(stack.top!.route).toBe(T + 'index/detail/detail')
    // The numeric id 5001 of the card arrives as a string, as query values do.
    expect(stack.top!.query).toEqual({ sid: '5001' })
  })
})

describe('the item detail and the seller page', () => {
  const DETAIL = {
    id: 5002,
    uid: 1901,
    avatar: '',
    nickname: '陈雨桐',
    saleCount: 2,
    pic_url: ['https://img.test/1.png', 'https://img.test/2.png'],
    price: '380.00',
    label: '八成新',
    name: '捷安特山地车',
    before: '3天前',
    stock: 1,
    view: 88,
    desc: '通勤骑了一年',
    consignee: '陈雨桐',
    consignee_phone: '13800001901',
    address: '江南大道588号',
  }

  // is_bargain 1 allows an offer and 2 does not, so 2 is not a count of buttons: it is the case
  // with one button.
  it.each([
    [1, ['立即购买', '议价购买']],
    [2, ['立即购买']],
  ])('with is_bargain %i offers %j', async (is_bargain, buttons) => {
    marketBackend()
    backend.on('tGoodsDetail', okBody({ ...DETAIL, is_bargain }))
    await open('/' + T + 'index/detail/detail?sid=5002')
    expect(text()).toContain('已卖出2件宝贝')
    expect(text()).toContain('3天前发布')
    expect(text()).toContain('库存 1')
    expect(text()).toContain('￥ 380.00')
    expect(text().includes('议价购买')).toBe(buttons.length === 2)
    // Taps the last button, which is the offer when there are two and the direct purchase when
    // there is one. The type passed on equals the number of buttons in both cases: '2' for an
    // offer, '1' for a direct purchase.
    await tap('text=' + buttons[buttons.length - 1])
    expect(stack.top!.route).toBe(T + 'index/buy/buy')
    expect(stack.top!.query).toEqual({ sid: '5002', type: String(buttons.length) })
  })

  it('shows the seller’s figures and only the seller’s listings, priced after the unit name', async () => {
    marketBackend()
    backend.on('user', okBody({ nickname: '陈雨桐', joinDay: 115, idleCount: 3, saleCount: 2 }))
    backend.on('goodsList', okBody({ list: [CARD], totalPage: 1 }))
    // The price prefix on the seller's page is the stored unit name, so it must be in storage
    // before the page opens; the home feed above shows ￥ for the same card.
    storage.set('name', '环保金')
    await open('/' + T + 'index/nameShop/nameShop?uid=1901')
    expect(text()).toContain('已加入115天')
    expect(text()).toContain('名下闲置 3')
    expect(text()).toContain('环保金60.00')
    expect(backend.last('user')!.data).toEqual({ uid: '1901' })
    // toEqual also proves that no city, category or search text slips in, which would narrow the
    // seller's list.
    expect(backend.last('goodsList')!.data).toEqual({ uid: '1901', page: 1, psize: 10 })
  })
})

describe('the market centre and its records', () => {
  it('shows the earnings and the balance and opens the withdrawal as a user account', async () => {
    marketBackend()
    backend.on('user', okBody({ nickname: '张小青', joinDay: 120, transactionsMoney: '45.00', balance: '128.50' }))
    backend.on('system', okBody({ recycle: '环保金' }))
    await openTab(T + 'my/my')
    expect(text()).toContain('已加入120天,赚了45.00 环保金')
    expect(text()).toContain('128.50')
    await tap('text=提现')
    expect(stack.top!.route).toBe('zevo_recycle/pages/my/withdrawal/withdrawal')
    const q = stack.top!.query
    // The unit travels URL-encoded because it is not ASCII, so it is decoded before the
    // comparison; the other values are compared as they arrive.
    expect({ ...q, unit: decodeURIComponent(q.unit) }).toEqual({
      type: '1',
      balance: '128.50',
      unit: '环保金',
      uid: '1001',
    })
  })

  // Both rows get the same answer of 40.00. The minus sign comes from the record type in the
  // query, not from the data.
  it.each([
    ['1', '收益记录', '环保金40.00'],
    ['2', '消费记录', '环保金-40.00'],
  ])('records of type %s are titled %s and show %s', async (type, title, amount) => {
    marketBackend()
    backend.on(
      'myLog',
      okBody({ list: [{ goods_name: '词汇书', createtime: '2026-12-23 18:00:00', price: '40.00' }], totalPage: 1 }),
    )
    await open('/' + T + 'my/record/record?type=' + type)
    await settle()
    expect(ui.titles).toContain(title)
    expect(text()).toContain(amount)
    expect(backend.last('myLog')!.data).toEqual({ uid: '1001', type, page: 1, psize: 10 })
  })

  it('the "返回首页" tab leaves the market for the start screen', async () => {
    marketBackend()
    await openTab(T + 'backhome/backhome')
    // A short wait in real time, so that the jump to the start screen has happened before the log
    // is read.
    await new Promise((r) => setTimeout(r, 10))
    await settle()
    expect(stack.log).toContainEqual(['reLaunch', '/zevo_recycle/pages/index/index'])
  })
})
