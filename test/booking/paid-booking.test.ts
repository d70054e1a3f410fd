// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { useStandIn } from '../dev-backend/client'

const s = useStandIn()
/**
 * A key without a mapped path is posted as it stands.
 */
const call = (key: string, body: Record<string, unknown>) => s.post(pathOf(key) ?? key, body)

/** A trade of `money` yuan, confirmed by the demo sheet unless `paid` is false. */
async function trade(money: number | string, paid = true, uid = 1002): Promise<string> {
  // Opens a trade for the amount without settling it. Its out_trade_no is what a booking later
  // carries as logno.
  const res = await call('pay', { uid, openid: '', money })
  const no = res.data.out_trade_no as string
  // Without this confirmation the trade exists but counts as unpaid, which the refusal case needs.
  if (paid) await s.post('__demo/pay', { out_trade_no: no })
  return no
}

/**
 * Names a recipient and a phone, so a refusal in the price cases comes from the payment. The
 * errand case blanks both to show who may leave them out.
 */
const place = {
  consignee: '李大海',
  consignee_phone: '13800001002',
  location: '文三路90号',
  detail: '3号楼',
  latitude: 30.27892,
  longitude: 120.14226,
}

/** Bookings of resident 1002 (no plan, no address); 1001 holds a running plan. */
const doorstep = (type: string, flid = 6, uid = 1002) => ({
  uid,
  addressid: '',
  partnerid: '',
  content: [],
  reservetime: '明天 09:00-11:00',
  type,
  typename: '',
  flid,
  beizhu: '',
  fuwu_type: 2,
  is_gongyi: 0,
  interval: '',
  pic_url: '',
  ygweight: '10-50公斤',
  addressInfo: place,
})
/**
 * Here total is the price the client claims. The server compares it with the price of service
 * flid, so paying 1 against a claimed 1 is still refused for service 61, which costs 25.
 */
const catalogue = (flid: number, total: number | string) => ({
  uid: 1002,
  addressid: '',
  partnerid: '',
  content: [{ firsId: 6, firstVal: '上门保洁', secondId: flid, secondVal: 's', number: 1, unit: '次' }],
  reservetime: '明天 09:00-11:00',
  ygweight: '',
  type: 1,
  typename: 's',
  flid,
  beizhu: '',
  fuwu_type: 2,
  total,
  is_gongyi: 0,
  pic_url: '',
  addressInfo: place,
})
/**
 * The count is typed unknown so that values such as '2.5' and 0 can be sent as well.
 */
const errand = (weightvalue: unknown) => ({
  uid: 1002,
  addressid: '',
  partnerid: '',
  content: [],
  reservetime: '明天 09:00-11:00',
  type: '单次取快递',
  typename: '社区取快递',
  flid: 8,
  beizhu: '',
  fuwu_type: 3,
  quhuoinfo: '3-2-1001',
  weightvalue,
  is_gongyi: 0,
  interval: '',
  pic_url: '',
  ygweight: '',
  addressInfo: place,
})

describe('a booking is honoured only when its payment covers the price', () => {
  // A payment has to match the price exactly: 199 for a one-off of 25 is refused just like 1.
  // Three parcels cost the starting fee of 3 plus 1 for each of the two further ones, so 5 passes
  // and 3 does not. A bad count is refused as such before the amount matters.
  it.each([
    { name: 'catalogue service paid 25', body: catalogue(61, '25.00'), pay: 25, message: null },
    { name: 'catalogue service unpaid', body: catalogue(61, 25), pay: null, message: '该服务需先支付' },
    { name: 'catalogue service paid too little', body: catalogue(61, 25), pay: 1, message: '支付金额不符' },
    { name: 'catalogue total that is not the price', body: catalogue(61, 1), pay: 1, message: '订单金额不符' },
    { name: 'free catalogue service', body: catalogue(72, 0), pay: null, message: null },
    { name: 'one-off doorstep service paid 25', body: doorstep('单次服务', 6, 1002), pay: 25, message: null },
    {
      name: 'one-off paid at the monthly price',
      body: doorstep('单次服务', 6, 1002),
      pay: 199,
      message: '支付金额不符',
    },
    { name: 'monthly plan unpaid', body: doorstep('包月服务', 6, 1002), pay: null, message: '该服务需先支付' },
    { name: 'free doorstep category', body: doorstep('单次服务', 7, 1002), pay: null, message: null },
    { name: 'resident with a running plan', body: doorstep('单次服务', 6, 1001), pay: null, message: null },
    { name: 'errand of 3 parcels paid 5', body: errand(3), pay: 5, message: null },
    { name: 'errand of 3 parcels paid the starting fee', body: errand(3), pay: 3, message: '支付金额不符' },
    { name: 'errand of "2.5" parcels', body: errand('2.5'), pay: 4, message: '快递个数错误' },
    { name: 'errand of 0 parcels', body: errand(0), pay: null, message: '快递个数错误' },
  ])('$name', async ({ body, pay, message }) => {
    // A row with a null pay opens no trade, and its booking then goes out without a logno field.
    const logno = pay === null ? undefined : await trade(pay)
    const res = await call('reserveAddOrder', logno ? { ...body, logno } : body)
    if (message === null) expect(res).toMatchObject({ errno: 0 })
    else expect(res).toMatchObject({ errno: 1, message })
  })

  it('refuses a trade that the sheet did not confirm, and one used before', async () => {
    const unpaid = await trade(25, false)
    expect(await call('reserveAddOrder', { ...catalogue(61, 25), logno: unpaid })).toMatchObject({
      message: '订单未支付',
    })
    // One payment covers one booking: the first use succeeds, and the same logno is refused the
    // second time with an otherwise identical body.
    const paid = await trade(25)
    expect((await call('reserveAddOrder', { ...catalogue(61, 25), logno: paid })).errno).toBe(0)
    expect(await call('reserveAddOrder', { ...catalogue(61, 25), logno: paid })).toMatchObject({
      message: '支付单已使用',
    })
  })

  it('keeps a trade whose booking was refused for the retry', async () => {
    const logno = await trade(25)
    // The missing time causes this refusal. The trade must not be marked as used by it, or the
    // corrected booking below would fail after the money was paid.
    expect((await call('reserveAddOrder', { ...catalogue(61, 25), reservetime: '', logno })).errno).toBe(1)
    expect((await call('reserveAddOrder', { ...catalogue(61, 25), logno })).errno).toBe(0)
  })

  it('gives a paid monthly plan, after which doorstep bookings are free', async () => {
    // 199 is the monthly price of category 6; the plan is granted by the booking that carries this
    // trade, not by the payment alone.
    const logno = await trade(199)
    expect((await call('reserveAddOrder', { ...doorstep('包月服务', 6, 1002), logno })).errno).toBe(0)
    const user = await call('user', { uid: 1002 })
    expect(Number(user.data.drendtime)).not.toBe(0)
    // Sent without a logno, so it passes only because of the plan. Later cases charge the same
    // resident again and count on the plan not lasting beyond this one.
    expect((await call('reserveAddOrder', doorstep('单次服务', 6, 1002))).errno).toBe(0)
  })

  it("books a paid errand whose address names no recipient, under the resident's own account", async () => {
    const logno = await trade(5)
    // Only the two contact fields are blanked; the place itself stays, and the trade of 5 covers
    // the three parcels.
    const bare = { ...errand(3), addressInfo: { ...place, consignee: '', consignee_phone: '' }, logno }
    expect(await call('reserveAddOrder', bare)).toMatchObject({ errno: 0 })
    // the other bookings still need them
    expect(
      await call('reserveAddOrder', { ...doorstep('单次服务', 7), addressInfo: { ...place, consignee: '' } }),
    ).toMatchObject({ errno: 1, message: '请填写联系人姓名' })
  })

  it.each([
    { name: 'a one-off paid 25 claiming 99999.00', body: doorstep('单次服务', 6, 1002), pay: 25, stored: '25.00' },
    { name: 'a plan holder claiming 88888.88', body: doorstep('单次服务', 6, 1001), pay: null, stored: '0.00' },
  ])('stores the price charged for $name, not the total the client sends', async ({ body, pay, stored }) => {
    const logno = pay === null ? undefined : await trade(pay)
    // Both claims are far from the real price, so a stored total taken from the client would stand
    // out.
    const total = pay === null ? '88888.88' : '99999.00'
    const res = await call('reserveAddOrder', { ...body, total, ...(logno ? { logno } : {}) })
    expect(res.errno).toBe(0)
    // The answer to the booking is the new order's id, and reading the order back shows what was
    // stored.
    const order = (await call('reserveOrderDetail', { uid: body.uid, id: res.data })).data
    // The stored total is a text with two decimals; a plan holder's order holds 0.00.
    expect(order.total).toBe(stored)
  })

  it('books an errand free when both fees are 0', async () => {
    // One fee is a number and the other a text, and both have to count as zero for the four
    // parcels to go through unpaid.
    await s.post('__dev/settings', { qibu_money: 0, kuaidi_money: '0' })
    expect((await call('reserveAddOrder', errand(4))).errno).toBe(0)
  })
})

describe('the catalogue', () => {
  it('pages the services of a category, and every service without one', async () => {
    const first = await call('fuwulist', { flid: 6, page: 1, psize: 6 })
    // Category 6 holds seven services, so pages of six give two pages: six entries on the first
    // and one on the second.
    expect(first).toMatchObject({ errno: 0, totalPage: 2 })
    expect(first.data.list).toHaveLength(6)
    // Sorting makes the comparison independent of key order. An extra field in the list entries
    // would fail it.
    expect(Object.keys(first.data.list[0]).sort()).toEqual(['id', 'money', 'name', 'pic_url'])
    expect(first.data.list[0].pic_url).toBe(s.base + '/index/demo/cate-home-service.png')
    expect((await call('fuwulist', { flid: 6, page: 2, psize: 6 })).data.list).toHaveLength(1)
    expect((await call('fuwulist', { flid: '', page: 1, psize: 6 })).totalPage).toBe(2)
  })

  it('answers a service with its category and refuses an unknown one', async () => {
    const res = await call('fuwuDetail', { flid: 61 })
    // pid and pidname name the category the service belongs to, so a detail screen needs no second
    // request for it.
    expect(res.data).toMatchObject({ id: 61, pid: 6, pidname: '上门保洁', money: '25.00', unit: '次' })
    expect(res.data.content).toContain(s.base + '/index/demo/')
    expect(await call('fuwuDetail', { flid: 999 })).toMatchObject({ errno: 1, message: '服务不存在或已下架' })
  })
})
