/*
 * Covers clothing orders from both sides: the resident's list with cancel, refuse and agree, and
 * the store's list and detail page with price change, send-back, approval and payment. A tab
 * position in the query becomes a status code in the yiwuReserveLog request, and an order's status
 * decides which lines and buttons it offers. Residents act through yiwuOperation and stores
 * through yiwuShenhe, in both cases after a question. Success loads the data again; a refusal
 * shows its message and does not.
 */
import { describe, expect, it } from 'vitest'
import { backend, find, okBody, open, refusal, screen, settle, signIn, stack, storage, tap, text, ui } from '../harness'
import { reasonLine } from '@/features/mall/model/clothing-orders'

const RESIDENT_LIST = 'zevo_recycle/pages/order/list_yiwuorder'
const STORE_LIST = 'zevo_recycle/pages/order/list_storeorder'
const DETAIL = 'zevo_recycle/pages/order/order_detail'

/**
 * The base row waits for review: it has status 5, no code and no review time. Cases override just
 * the fields they are about.
 */
const order = {
  id: 4,
  pic_url: ['/index/a.png', '/index/b.png'],
  typename: '上装',
  price: 30,
  code: '',
  store_examinetime: '',
  is_status: 5,
  status_name: '审核中',
  createtime: '2026-12-31 19:26',
  storeback: '',
  consignee: '张小青',
  user_phone: '13800001001',
  store: { name: '周记便利店', telphone: '13900001006', lat: 30.27, lng: 120.14, location: '文三路', detail: '90号' },
}

/**
 * The path chooses who is signed in, 1006 for the store list and 1001 otherwise. An empty query
 * opens the list without any index.
 */
async function openList(path: string, query: string, rows: object[] = [order]) {
  signIn(path === STORE_LIST ? 1006 : 1001)
  storage.set('integral_name', '积分')
  backend.on('yiwuReserveLog', okBody({ list: rows }, { totalPage: 1 }))
  await open(path + (query ? '?' + query : ''))
}

describe('tab codes', () => {
  // index is a tab position and not a status, and each list has its own mapping: position 1 in the
  // store list asks for status 5, position 3 in the resident list for 4. The resident list sends
  // storeid 0, the store list the text from its query.
  it.each([
    [RESIDENT_LIST, 'index=3', { storeid: 0, is_status: 4 }],
    [RESIDENT_LIST, 'index=0', { storeid: 0, is_status: 'all' }],
    [RESIDENT_LIST, 'index=7', { storeid: 0, is_status: 10 }],
    [STORE_LIST, 'storeid=1&index=1', { storeid: '1', is_status: 5 }],
    [STORE_LIST, 'storeid=1&index=4', { storeid: '1', is_status: 6 }],
  ])('%s?%s asks %j', async (path, query, fields) => {
    await openList(path, query)
    // The user differs between the two lists, so uid is only checked to be a string; the other
    // fields must match exactly.
    expect(backend.last('yiwuReserveLog')!.data).toEqual({ uid: expect.any(String), ...fields, page: 1, psize: 5 })
  })

  it('asks without a status and marks no tab when the query has no index, then filters by the tapped one', async () => {
    await openList(RESIDENT_LIST, '')
    // The field has to be absent, which is not the same as the 'all' that tab 0 sends.
    expect(backend.last('yiwuReserveLog')!.data).not.toHaveProperty('is_status')
    expect(backend.last('yiwuReserveLog')!.data).not.toHaveProperty('index')
    expect(screen().find('.tab-strip__tab--on').exists()).toBe(false)
    await tap('text=待确认')
    expect(backend.last('yiwuReserveLog')!.data).toMatchObject({ is_status: 4, page: 1 })
  })

  it('reloads page 1 every time it shows again', async () => {
    await openList(STORE_LIST, 'storeid=1&index=1')
    backend.on('yiwuOrderDetail', okBody(order))
    await tap('text=订单详情')
    expect(stack.top!.path).toBe(DETAIL)
    expect(stack.top!.query).toEqual({ id: '4' })
    await stack.navigateBack()
    await settle()
    // The second request comes from returning to the list; without it a row changed on the detail
    // page would keep its old status.
    expect(backend.calls('yiwuReserveLog')).toHaveLength(2)
  })
})

describe('rows', () => {
  // The same storeback text is introduced as a send-back reason at status 1 and as a price-change
  // reason at 4 and 5.
  it.each([
    [1, '打回原因：照片不清'],
    [4, '变更原因：照片不清'],
    [5, '变更原因：照片不清'],
  ])('with status %i and a reason read "%s"', (is_status, line) => {
    expect(reasonLine({ is_status, storeback: '照片不清' })).toBe(line)
  })

  it('show the code once reviewed, the store once approved, and what was obtained once done', async () => {
    // The finished row supplies the code and the points obtained; the row at status 0 has an empty
    // code and still shows an estimate.
    await openList(RESIDENT_LIST, 'index=0', [
      { ...order, id: 1, is_status: 6, status_name: '已完成', store_examinetime: '2026-12-05', code: '680214' },
      { ...order, id: 2, is_status: 0, status_name: '待处理' },
    ])
    expect(text()).toContain('寄衣码：680214')
    expect(text()).toContain('获得30积分')
    expect(text()).toContain('店铺名称：周记便利店')
    expect(text()).toContain('预估价格：30积分')
    // find returns the first match and the finished row comes first, so this also shows that the
    // finished status is not highlighted.
    expect(find('.status--on').text()).toBe('待处理')
  })
})

describe("the resident's answers", () => {
  it.each([
    ['取消', 5, '提示', '确定要取消预约订单吗？', 'cancel'],
    ['拒绝', 4, '温馨提示', '预估价格未到达您的预期，确定拒绝吗？', 'refuseprice'],
    ['确认同意', 4, '温馨提示', '确定同意预估价格吗？', 'agreeprice'],
  ])('"%s" asks first and then sends its type', async (button, is_status, title, content, type) => {
    await openList(RESIDENT_LIST, 'index=0', [{ ...order, is_status }])
    // The single answer no is used up by the first question, which must send nothing; the second
    // question is then confirmed.
    ui.modalAnswers = [false]
    await tap('text=' + button)
    expect(backend.calls('yiwuOperation')).toHaveLength(0)
    backend.on('yiwuOperation', okBody(null, { message: '操作成功' }))
    await tap('text=' + button)
    expect(ui.modals.at(-1)).toMatchObject({ title, content })
    expect(backend.last('yiwuOperation')!.data).toEqual({ uid: '1001', id: 4, type })
    expect(ui.lastToast).toBe('操作成功')
    // One load came from opening the list and one from the successful answer, so the row shows its
    // new status.
    expect(backend.calls('yiwuReserveLog')).toHaveLength(2)
  })

  it('shows a refusal and keeps the rows', async () => {
    await openList(RESIDENT_LIST, 'index=0')
    backend.on('yiwuOperation', refusal('该订单不能取消'))
    await tap('text=取消')
    expect(ui.lastToast).toBe('该订单不能取消')
    // Still the load from opening: a refused action must not fetch the list again.
    expect(backend.calls('yiwuReserveLog')).toHaveLength(1)
  })
})

describe("the store's review", () => {
  async function openDetail(is_status = 5) {
    signIn(1006)
    storage.set('integral_name', '积分')
    backend.on('yiwuOrderDetail', okBody({ ...order, is_status }))
    backend.on('yiwuShenhe', okBody(null, { message: '操作成功' }))
    await open(DETAIL + '?id=4')
    // orderid is the text from the page query, whereas the review requests below send the numeric
    // id of the loaded order.
    expect(backend.last('yiwuOrderDetail')!.data).toEqual({ uid: '1006', orderid: '4' })
  }

  it('asks for a price and a reason before a price change', async () => {
    await openDetail()
    await tap('text=修改估价')
    // Price and reason are checked one after the other, price first, so a form with both empty
    // names the price. No request leaves until both are filled.
    await tap('text=确认改价')
    expect(ui.lastToast).toBe('请填写您的预估价格')
    await find('.f-price').setValue('25')
    await tap('text=确认改价')
    expect(ui.lastToast).toBe('请填写您的原因')
    expect(backend.calls('yiwuShenhe')).toHaveLength(0)
    await find('.f-reason').setValue('领口有污渍')
    await tap('text=确认改价')
    expect(ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '您的预估价格为25积分,确定吗？' })
    // The price is sent as the text that was typed, not as a number.
    expect(backend.last('yiwuShenhe')!.data).toEqual({
      uid: '1006',
      id: 4,
      type: 'changeprice',
      obj: { price: '25', storeback: '领口有污渍' },
    })
    expect(ui.lastToast).toBe('操作成功')
    // Success loads the order once more and closes the panel, so the typed values do not linger
    // beside the new ones.
    expect(backend.calls('yiwuOrderDetail')).toHaveLength(2)
    expect(screen().find('.f-price').exists()).toBe(false)
  })

  // Unlike a price change, a send-back has no required reason; both fields still go out, as empty
  // strings.
  it('sends a send-back with an empty reason', async () => {
    await openDetail()
    await tap('text=打回')
    await tap('text=确认打回')
    expect(ui.modals.at(-1)).toMatchObject({ content: '确定不回收这件衣物吗？' })
    expect(backend.last('yiwuShenhe')!.data).toMatchObject({ type: 'bohui', obj: { price: '', storeback: '' } })
  })

  it('sends what the price panel holds with an approval, and closes the panel', async () => {
    await openDetail(4)
    await tap('text=修改估价')
    await find('.f-price').setValue('28')
    await find('.f-reason').setValue('袖口磨损')
    await tap('text=通过审核')
    expect(ui.modals.at(-1)).toMatchObject({ content: '衣物和估价相符，确定要审核通过吗？' })
    // The panel's values go along although the price change itself was never confirmed.
    expect(backend.last('yiwuShenhe')!.data).toMatchObject({
      type: 'shenhe',
      obj: { price: '28', storeback: '袖口磨损' },
    })
    expect(screen().find('.f-price').exists()).toBe(false)
  })

  // Status 3 leaves only the payment to confirm, so the price can no longer be changed; at 6
  // neither button remains.
  it.each([
    [3, ['确认支付'], ['修改估价']],
    [6, [], ['确认支付', '修改估价']],
  ])('at status %i offers %j', async (is_status, shown, hidden) => {
    await openDetail(is_status)
    for (const b of shown) expect(text()).toContain(b)
    for (const b of hidden) expect(text()).not.toContain(b)
  })

  it('confirms the payment after its question and shows a refusal', async () => {
    await openDetail(3)
    // openDetail has already set up a success for this request, so the refusal has to be set after
    // it.
    backend.on('yiwuShenhe', refusal('该订单不能支付'))
    await tap('text=确认支付')
    expect(ui.modals.at(-1)).toMatchObject({ content: '确认核实无误，支付给客户？' })
    expect(backend.last('yiwuShenhe')!.data).toMatchObject({ type: 'finish' })
    expect(ui.lastToast).toBe('该订单不能支付')
    // A refused payment leaves the order as first loaded, with no second request for it.
    expect(backend.calls('yiwuOrderDetail')).toHaveLength(1)
  })
})
