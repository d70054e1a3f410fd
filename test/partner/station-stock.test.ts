/*
 * Tests two views of stock: a station's own, where items can be sent out, and the partner's view
 * of what its stations have sent out. openStock answers packInventory and opens the station's
 * screen, with index 1 for the stock in hand and 2 for what has gone out. Several tests change the
 * registered answer between steps, so that a reload shows up as new figures or as one more counted
 * request.
 */
import { describe, expect, it } from 'vitest'
import { backend, okBody, open, refusal, runHook, screen, signIn, stack, tap, text, ui } from '../harness'

const OUT = 'zevo_recycle/pages/out-stock/out-stock'
const AREA = 'zevo_recycle/pages/out-stock-partner/out-stock-partner'

const item = (id: number, name: string, remain: string, already = '0.00') => ({
  id,
  name,
  unit: '公斤',
  pic_url: 'https://img.test/' + id + '.png',
  remain,
  already,
})
/**
 * One tree covers items in stock, an item with nothing left and a category without items.
 * paperRemain varies the first item, which stands for a change in the back end.
 */
const stock = (paperRemain = '41.50') => [
  { name: '废纸', children: [item(101, '黄纸板', paperRemain), item(102, '书本杂志', '15.50', '3.00')] },
  { name: '塑料', children: [item(104, '塑料瓶', '0.00', '36.00')] },
  { name: '家电', children: [] },
]

async function openStock(index: 1 | 2 = 1) {
  signIn(1004)
  backend.on('packInventory', okBody(stock()))
  await open(OUT + '?packid=1&index=' + index)
}

const outButtons = () => screen().findAll('.out')

describe('the station’s stock screen', () => {
  it('lists the selected category’s items with what each holds, and "出库" on each', async () => {
    await openStock()
    expect(backend.last('packInventory')!.data).toEqual({ uid: '1004', packid: '1' })
    expect(text()).toContain('黄纸板/公斤目前数量：41.50')
    expect(outButtons()).toHaveLength(2)
    await tap('text=塑料')
    expect(text()).toContain('塑料瓶/公斤目前数量：0.00')
    await tap('text=家电')
    expect(screen().findAll('.item')).toHaveLength(0)
  })

  it('shows what has gone out so far and no button with index 2', async () => {
    await openStock(2)
    expect(text()).toContain('书本杂志/公斤累计出库：3.00')
    expect(outButtons()).toHaveLength(0)
  })

  // The remain is judged as a number, so '0.00' and '0' both stop here, as does a negative one.
  // The toast repeats it as received, for example 出库数量为0.00.
  it.each(['0.00', '0', '-1'])('toasts instead of asking for an item holding %s, and sends nothing', async (remain) => {
    signIn(1004)
    backend.on('packInventory', okBody([{ name: '废纸', children: [item(101, '黄纸板', remain)] }]))
    await open(OUT + '?packid=1&index=1')
    await tap(outButtons()[0])
    expect(ui.lastToast).toBe('出库数量为' + remain)
    expect(ui.modals).toEqual([])
    expect(backend.calls('packDelivery')).toHaveLength(0)
  })

  it('sends the whole remain the back end holds now, and shows the new stock with the same category', async () => {
    await openStock()
    // Another device changed the stock meanwhile: the screen shows again and holds the new figure.
    backend.on('packInventory', okBody(stock('50.00')))
    await runHook('onShow')
    expect(text()).toContain('目前数量：50.00')
    ui.modalAnswers = [true, true]
    backend.on('packDelivery', okBody(null, { message: '出库成功' }))
    // Registered before the tap, as the reload follows the success dialog. The request must still
    // say '50.00', the figure on the screen when 出库 was tapped, not the 41.50 of the first load.
    backend.on('packInventory', okBody(stock('0.00')))
    await tap(outButtons()[0])
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '确认出库吗？' })
    expect(backend.last('packDelivery')!.data).toEqual({ uid: '1004', packid: '1', categoryid: 101, count: '50.00' })
    expect(ui.modals[1]).toMatchObject({ title: '提示', content: '出库成功', showCancel: false })
    expect(text()).toContain('黄纸板/公斤目前数量：0.00')
    expect(screen().find('.menu-entry--on').text()).toBe('废纸')
  })

  it('asks again without sending when cancelled, and reloads after a refusal, telling its message', async () => {
    await openStock()
    ui.modalAnswers = [false]
    await tap(outButtons()[0])
    expect(backend.calls('packDelivery')).toHaveLength(0)
    ui.modalAnswers = [true]
    backend.on('packDelivery', refusal('库存已变化，请刷新后重试'))
    // Counted after the cancelled tap, so the one further load belongs to the refusal.
    const loads = backend.calls('packInventory').length
    await tap(outButtons()[0])
    expect(ui.lastToast).toBe('库存已变化，请刷新后重试')
    expect(backend.calls('packInventory')).toHaveLength(loads + 1)
  })

  it('shows only the empty placeholder for a refused stock', async () => {
    signIn(1004)
    backend.on('packInventory', refusal('门店不存在'))
    await open(OUT + '?packid=1&index=1')
    // An exact match: no menu, item or button text may remain beside the placeholder.
    expect(text()).toBe('~ 暂无相关数据 ~')
  })
})

describe('the partner’s cumulative out-stock', () => {
  it('shows what the area’s stations sent out, per category, loaded once', async () => {
    signIn(1005)
    backend.on('partnerInventory', okBody(stock()))
    await open(AREA + '?partnerid=1')
    expect(backend.last('partnerInventory')!.data).toEqual({ uid: '1005', partnerid: '1' })
    expect(text()).toContain('书本杂志/公斤累计出库：3.00')
    expect(outButtons()).toHaveLength(0)
    // Unlike the station's own screen, this one doesn't load again on show.
    await runHook('onShow')
    expect(backend.calls('partnerInventory')).toHaveLength(1)
    expect(stack.top!.path).toBe(AREA)
  })
})
