/*
 * Tests the screen on which a partner sets prices for scrap items. openPricing registers two
 * answers, the category tree and the user levels, and opens the page. Tapping an item's button
 * fills the price sheet from that item, and confirming sends its prices. The tests follow values
 * from tree to sheet to request, with attention to what a previous item or an empty field may
 * leave behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, find, okBody, open, runHook, screen, settle, signIn, tap, text, ui } from '../harness'

const PRICING = 'zevo_recycle/pages/scrap-pricing/scrap-pricing'

/**
 * prices is spread last, so a given field replaces its default; the level prices stay empty unless
 * passed.
 */
const item = (id: number, name: string, prices: Record<string, unknown> = {}) => ({
  id,
  name,
  unit: '公斤',
  pic_url: 'p.png',
  user_price: '1.20',
  user_xxprice: '1.10',
  collector_price: '1.40',
  level_price: [],
  ...prices,
})

/**
 * 黄纸板 has a price for 环保卫士 alone, which is second in LEVELS. Matched by name it fills the second
 * field, giving ['', '1.35']; matched by position it would land in the first.
 */
const TREE = [
  {
    name: '废纸',
    children: [
      item(101, '黄纸板', { level_price: [{ name: '环保卫士', price: '1.35' }] }),
      item(102, '书本杂志', { user_price: '0.90', user_xxprice: '', collector_price: '1.10' }),
    ],
  },
  { name: '塑料', children: [item(201, '塑料瓶', { level_price: [{ name: '环保达人', price: '0.80' }] })] },
]
const LEVELS = [
  { id: 1, name: '环保达人' },
  { id: 2, name: '环保卫士' },
]

beforeEach(() => signIn(1005))

async function openPricing(tree: unknown = TREE, levels: unknown = LEVELS) {
  backend.on('partnerPricingList', okBody(tree))
  backend.on('userLevelList', okBody(levels))
  await open(PRICING + '?partnerid=7')
}

const itemCard = (name: string) =>
  screen()
    .findAll('.item')
    .find((c) => c.text().includes(name))!
const value = (sel: string) => (find(sel).element as HTMLInputElement).value
const levelValues = () =>
  screen()
    .findAll('.f-level')
    .map((l) => (l.element as HTMLInputElement).value)

describe('scrap pricing', () => {
  it('asks the tree and the levels side by side, and shows the empty placeholder for an empty tree', async () => {
    // neither answers before both are asked, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('partnerPricingList', { delay: 20, body: okBody([]) })
    backend.on('userLevelList', { delay: 20, body: okBody(LEVELS) })
    await open(PRICING + '?partnerid=7')
    // Both requests must be out before the clock moves. A page that awaited the tree before asking
    // the levels would show no userLevelList call at this point.
    expect(backend.calls('partnerPricingList')).toHaveLength(1)
    expect(backend.calls('userLevelList')).toHaveLength(1)
    expect(backend.last('partnerPricingList')!.data).toEqual({ uid: '1005', partnerid: '7' })
    await vi.advanceTimersByTimeAsync(30)
    await settle()
    expect(text()).toContain('暂无相关数据')
  })

  it('fills the sheet from the tapped item, its level prices matched by name, and sends that item alone', async () => {
    await openPricing()
    await tap(itemCard('黄纸板').find('.item__btn'))
    expect([value('.f-user'), value('.f-offline'), value('.f-collector')]).toEqual(['1.20', '1.10', '1.40'])
    expect(levelValues()).toEqual(['', '1.35'])
    await find('.f-collector').setValue('1.8')
    await screen().findAll('.f-level')[0].setValue('1.6')
    // the next item's sheet carries nothing of the last one's typing
    await tap(itemCard('书本杂志').find('.item__btn'))
    expect([value('.f-user'), value('.f-offline'), value('.f-collector')]).toEqual(['0.90', '', '1.10'])
    expect(levelValues()).toEqual(['', ''])
    backend.on('partnerSurePrice', okBody(null, { message: '定价成功' }))
    await tap('text=确认定价')
    // An empty level price is sent as '' and not as 0, and both levels are listed although this
    // item has no level price of its own.
    expect(backend.last('partnerSurePrice')!.data).toEqual({
      uid: '1005',
      partnerid: '7',
      categoryid: 102,
      user_price: '0.90',
      user_xxprice: '',
      collector_price: '1.10',
      level_price: [
        { id: 1, name: '环保达人', price: '' },
        { id: 2, name: '环保卫士', price: '' },
      ],
    })
  })

  // The offline price is not a required field: 书本杂志 is sent with it empty in the test above.
  it.each([
    ['.f-user', '请输入用户价'],
    ['.f-collector', '请输入回收员价'],
  ])('keeps the sheet and sends nothing while %s is empty', async (field, toast) => {
    await openPricing()
    await tap(itemCard('黄纸板').find('.item__btn'))
    await find(field).setValue('')
    await tap('text=确认定价')
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('partnerSurePrice')).toHaveLength(0)
  })

  it('sends the typed level prices as numbers, a typed "0" included', async () => {
    await openPricing()
    await tap(itemCard('黄纸板').find('.item__btn'))
    await find('.f-user').setValue('0')
    await screen().findAll('.f-level')[0].setValue('1.6')
    backend.on('partnerSurePrice', okBody(null, { message: '定价成功' }))
    await tap('text=确认定价')
    // Level prices change type on the way: '1.6' as typed and '1.35' as filled from the tree both
    // go out as numbers, while user_price stays the string '0', which counts as filled.
    expect(backend.last('partnerSurePrice')!.data).toMatchObject({
      user_price: '0',
      level_price: [
        { id: 1, name: '环保达人', price: 1.6 },
        { id: 2, name: '环保卫士', price: 1.35 },
      ],
    })
  })

  it('reloads the tree after the dialog whatever it answered, keeping the chosen category', async () => {
    await openPricing()
    // 塑料 is the second category, so a reload that fell back to the first one would be noticed. The
    // errno of 1 doesn't change the flow: its message goes to the dialog and the tree is asked
    // again.
    await tap('text=塑料')
    await tap(itemCard('塑料瓶').find('.item__btn'))
    backend.on('partnerSurePrice', { errno: 1, message: '该物品不在您的价格表中' })
    await tap('text=确认定价')
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '该物品不在您的价格表中', showCancel: false })
    expect(backend.calls('partnerPricingList')).toHaveLength(2)
    expect(text()).toContain('塑料瓶')
    expect(find('.menu__item--on').text()).toBe('塑料')
  })

  it('empties the three price fields when the screen shows again', async () => {
    await openPricing()
    await tap(itemCard('黄纸板').find('.item__btn'))
    await runHook('onShow')
    expect([value('.f-user'), value('.f-offline'), value('.f-collector')]).toEqual(['', '', ''])
  })
})
