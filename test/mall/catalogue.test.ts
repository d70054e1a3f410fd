/*
 * Drives the mall's home, category, detail and search screens through the harness. A case prepares
 * the back-end answers, opens a page by its path, taps on visible text and then looks at the page
 * on top of the stack, the text shown or the request sent. The answers have to be ready before
 * open, because the pages load their data as they appear. A tap opens the real target screen, so
 * that screen's own requests need an answer too.
 */
import { describe, expect, it } from 'vitest'
import { backend, find, okBody, open, screen, signIn, stack, storage, tap, text, ui } from '../harness'

const HOME = 'zevo_recycle/pages/exchange-mall/exchange-mall'
const CATEGORY = 'zevo_recycle/pages/goods-category/goods-category'
const DETAIL = 'zevo_recycle/pages/goods-detail/goods-detail'
const SEARCH = 'zevo_recycle/pages/search/search'
const RESULTS = 'zevo_recycle/pages/search-result/search-result'

/**
 * payment_type decides how a price reads: 1 shows integral followed by the points name, 2 and 3
 * show price in yuan. Of these three, the cup's type is the one used for the deduction line.
 */
const bag = { id: 1, name: '帆布袋', pic_url: 'bag.png', payment_type: 1, integral: 120 }
const cup = { id: 3, name: '保温杯', pic_url: 'cup.png', payment_type: 2, price: '59.00' }
const pods = { id: 5, name: '洗衣凝珠', pic_url: 'pods.png', payment_type: 3, price: '29.90' }

/**
 * The points name comes from storage, so this has to run before a screen that prints it is opened.
 */
function names() {
  storage.set('integral_name', '积分')
  backend.on('indexMenu', okBody([]))
}

describe('goods cards', () => {
  it('label points goods by the points name and the others in yuan', async () => {
    names()
    backend.on('goods', okBody({ cateList: [], list: [bag, cup, pods], picList: [] }))
    await open(HOME)
    const prices = screen()
      .findAll('.mall-goods-card__price')
      .map((p) => p.text())
    expect(prices).toEqual(['120积分', '￥59.00', '￥29.90'])
    await tap('text=保温杯')
    expect(stack.top!.path).toBe(DETAIL)
    // The id is a number in the goods but a string here, since it travelled in the page address.
    expect(stack.top!.query).toEqual({ goodsid: '3' })
  })

  it('leave out the carousel and the heading when the home has none', async () => {
    names()
    // With list and picList empty, the heading and the carousel must go while the category entry
    // stays usable.
    backend.on('goods', okBody({ cateList: [{ id: 2, name: '厨房好物', pic_url: 'k.png' }], list: [], picList: [] }))
    await open(HOME)
    expect(screen().find('swiper').exists()).toBe(false)
    expect(text()).not.toContain('热门商品')
    await tap('text=厨房好物')
    expect(stack.top!.path).toBe(CATEGORY)
    // index is the zero-based position in the list and differs from the category's own id, 2.
    expect(stack.top!.query).toEqual({ categoryid: '2', index: '0' })
  })
})

describe('the category screen', () => {
  it('selects the category of its index and switches without a request', async () => {
    names()
    backend.on(
      'goodsCateList',
      okBody([
        { name: '生活日用', children: [bag] },
        { name: '厨房好物', children: [] },
        { name: '个护清洁', children: [pods] },
      ]),
    )
    // The categories in this answer carry no id, so it is index=2 that selects the third one.
    await open(CATEGORY + '?categoryid=3&index=2')
    expect(find('.left__name--on').text()).toBe('个护清洁')
    expect(text()).toContain('洗衣凝珠')
    await tap('text=生活日用')
    expect(text()).toContain('帆布袋')
    expect(text()).not.toContain('洗衣凝珠')
    // The goods of each category arrive as children in the first answer, so switching needs no
    // further call.
    expect(backend.calls('goodsCateList')).toHaveLength(1)
  })
})

describe('the goods detail', () => {
  const detail = { ...cup, deduction_integral: 100, deduction_money: 5, already: 64, inventory: 0, banner: [] }

  it('sends a signed-out user to sign in before it looks at the stock', async () => {
    names()
    backend.on('goodsDetail', okBody(detail))
    await open(DETAIL + '?goodsid=3')
    expect(text()).toContain('100积分可抵扣5元')
    await tap('text=立即兑换')
    expect(stack.top!.path).toBe('zevo_recycle/pages/auth/auth')
    // The stock is 0 here, so a stock check made before the sign-in check would have left a toast.
    expect(ui.toasts).toEqual([])
  })

  // Stock 0 stops on the detail page with a toast; 23 goes on to the order page and leaves no
  // toast, hence undefined.
  it.each([
    [0, '暂无库存', DETAIL],
    [23, undefined, 'zevo_recycle/pages/confirm-order/confirm-order'],
  ])('with %i in stock shows %s and leads to %s', async (inventory, toast, path) => {
    signIn(1001)
    names()
    backend.on('goodsDetail', okBody({ ...detail, inventory }))
    // The order page asks for this as it opens; an empty body is enough because only the path is
    // checked.
    backend.on('settlement', okBody(null))
    await open(DETAIL + '?goodsid=3')
    await tap('text=立即兑换')
    expect(ui.lastToast).toBe(toast)
    expect(stack.top!.path).toBe(path)
  })

  it('shows no deduction line for other payment types', async () => {
    names()
    // The deduction fields are filled in on purpose: the line must be missing because of payment
    // type 1, not for lack of data.
    backend.on('goodsDetail', okBody({ ...bag, deduction_integral: 100, deduction_money: 5, inventory: 3 }))
    await open(DETAIL + '?goodsid=1')
    expect(text()).toContain('120积分')
    expect(text()).not.toContain('可抵扣')
  })
})

describe('search', () => {
  it('searches the typed text, the empty one included, and a hot word at once', async () => {
    backend.on('goodsHotSearch', okBody(['保温杯', '帆布袋']))
    backend.on('goodsSearch', okBody({ list: [cup] }, { totalPage: 1 }))
    await open(SEARCH)
    await tap('text=搜索')
    expect(stack.top!.path).toBe(RESULTS)
    // An empty name is sent as it is; it neither blocks the search nor drops the field.
    expect(backend.last('goodsSearch')!.data).toEqual({ name: '', page: 1, psize: 5 })
    await stack.navigateBack()
    await tap('text=帆布袋')
    expect(backend.last('goodsSearch')!.data).toEqual({ name: '帆布袋', page: 1, psize: 5 })
    expect(text()).toContain('保温杯')
  })

  it('searches the empty text after the clear mark', async () => {
    backend.on('goodsHotSearch', okBody([]))
    backend.on('goodsSearch', okBody({ list: [] }, { totalPage: 0 }))
    await open(SEARCH)
    expect(text()).not.toContain('热门搜索')
    await find('.field__input').setValue('保温杯')
    await tap('.field__clear')
    await tap('text=搜索')
    // Clearing must reset the value behind the field as well, or the typed word would still be
    // sent.
    expect(backend.last('goodsSearch')!.data).toEqual({ name: '', page: 1, psize: 5 })
  })
})
