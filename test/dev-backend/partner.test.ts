// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { db } from '../../dev-backend/state'
import { now } from '../../dev-backend/clock'
import { useStandIn } from './client'

const s = useStandIn()
/**
 * A key that pathOf does not know is posted as it stands, so a raw path works here as well as an
 * endpoint key.
 */
const call = (key: string, body: Record<string, unknown> = {}) => s.post(pathOf(key) ?? key, body)

/** 赵经理 acting for partner 1 (杭州); 钱经理 for partner 2 (宁波). */
const ZHAO = { uid: 1005, partnerid: 1 }
/**
 * Both identities are pairs that belong together. Several tests below cross them, such as uid 1013
 * with partnerid 1, to show that an existing user and an existing partner are not enough unless
 * they match.
 */
const QIAN = { uid: 1013, partnerid: 2 }
const NEWCOMER = 1901

/**
 * Opens a trade through apppay for NEWCOMER and marks it paid through the demo payment route,
 * unless `paid` is false. The trade number comes back in both cases, so an unpaid trade can be
 * offered as well. `money` is text, which keeps amounts such as 999.99 exact.
 */
async function paidTrade(money: string, paid = true) {
  const no = (await call('apppay', { uid: NEWCOMER, openid: '', money })).data.out_trade_no as string
  if (paid) await s.post('__demo/pay', { out_trade_no: no })
  return no
}

/**
 * `money` is the fee that the trade must match to the cent. `logno` is left out, because the calls
 * below add the trade number they want to try.
 */
const NINGBO_APPLICATION = {
  uid: NEWCOMER,
  name: '李大海',
  sex: 1,
  telphone: '13800001002',
  money: '1000.00',
  province: '浙江省',
  city: '宁波市',
  provinceCode: '330000',
  cityCode: '330200',
  districtCode: '',
  townCode: '',
  level: 2,
}

describe('the partner application', () => {
  it('takes a paid, unused trade of exactly the fee once and marks the user as applied', async () => {
    // The application carries no SMS code. The enterprise certification tests use the same setting
    // at 0 to get a request through without one.
    await s.post('__dev/settings', { is_open: 0 })
    // The two bad trades have one flaw apiece: the first has the right amount but is unpaid, the
    // second is paid but a cent short. A refusal therefore points to that one check.
    const unpaid = await paidTrade('1000.00', false)
    const short = await paidTrade('999.99')
    const right = await paidTrade('1000.00')
    // The refusals have to run before the successful call. Once the user has applied, a further
    // application is refused for that reason, and these cases would pass without testing the trade
    // at all.
    for (const logno of [0, unpaid, short, 'T' + '0'.repeat(32)])
      expect((await call('partnerRegister', { ...NINGBO_APPLICATION, logno })).errno).toBe(1)
    expect(await call('partnerRegister', { ...NINGBO_APPLICATION, logno: right })).toMatchObject({ errno: 0 })
    const user = (await call('user', { uid: NEWCOMER })).data
    expect(user).toMatchObject({ partnerstatus: 1 })
    // Number() turns a missing id into NaN, which fails this comparison, so an absent partnerid is
    // caught here too.
    expect(Number(user.partnerid)).toBeGreaterThan(0)
    // The user's partnerid is the id of the application record, and that record keeps the number
    // of the trade that paid for it.
    const waiting = db.partnerApplications.find((a: any) => a.uid === NEWCOMER)
    expect(waiting).toMatchObject({ id: Number(user.partnerid), city: '宁波市', status: 1, logno: right })
    // The trade is used up by now as well, so the message matters: it shows that the existing
    // application is what stops the second one.
    const again = await call('partnerRegister', { ...NINGBO_APPLICATION, logno: right })
    expect(again).toMatchObject({ errno: 1, message: '您已申请，无需重复申请' })
  })
})

describe('the partner centre', () => {
  it('answers the partner record only to the user holding it', async () => {
    expect((await call('partnerDetail', ZHAO)).data).toMatchObject({
      name: '赵明',
      is_recharge: 1,
      account: 'zhaoming',
    })
    // User 1013 is the holder of partner 2, so this is refused for the mismatch and not for an
    // unknown user.
    expect((await call('partnerDetail', { uid: 1013, partnerid: 1 })).errno).toBe(1)
    // toMatchObject ignores extra keys, so the check above would not notice a password in the
    // answer. It needs its own assertion.
    expect((await call('partnerDetail', ZHAO)).data).not.toHaveProperty('password')
  })

  // The bodies name the same application that the next test approves with ZHAO, so who is asking
  // is what makes the difference here.
  it.each([
    ['without partnerid', { uid: 1005, type: 1, id: 1 }],
    ['for another partner', { ...QIAN, type: 1, id: 1 }],
    ['by a user naming a partner not theirs', { uid: 1013, partnerid: 1, type: 1, id: 1 }],
  ])('refuses the approval %s and changes nothing', async (_n, body) => {
    expect((await call('adminCheck', body)).errno).toBe(1)
    expect((await call('adminRefuse', body)).errno).toBe(1)
    expect(db.collectorApplications[0].status).toBe(1)
  })

  it('approves its own waiting applicant, who then serves the partner and may be recharged to the cent', async () => {
    // A function rather than a stored result, because the list is read again after the approval to
    // see the changed status.
    const list = async () => (await call('partnerCollectorList', { ...ZHAO, page: 1, psize: 10 })).data.list
    expect((await list())[0]).toMatchObject({ name: '陈丽', is_status: 1 })
    expect(await call('adminCheck', { ...ZHAO, type: 1, id: 1 })).toMatchObject({ errno: 0 })
    // An application can be approved once; the same call repeated is refused.
    expect((await call('adminCheck', { ...ZHAO, type: 1, id: 1 })).errno).toBe(1)
    const chen = (await list()).find((r: any) => r.name === '陈丽')
    expect(chen.is_status).toBe(2)

    const body = { ...ZHAO, collectorid: chen.id }
    // Zero, a negative amount, a fraction of a cent, and one cent more than the partner's balance
    // of 2300.00.
    for (const money of ['0', '-1', '0.001', '2300.01'])
      expect((await call('partnerRecharge', { ...body, money })).errno).toBe(1)
    expect((await call('partnerRecharge', { ...body, money: '20.00' })).errno).toBe(0)
    // 2300.00 - 20.00 = 2280.00. The exact figure also proves that the four refused amounts took
    // nothing from the balance.
    expect(db.partners[0].balance).toBe('2280.00')
    expect(db.collectors.find((c: any) => c.id === chen.id)!.balance).toBe('20.00')
    const log = (await call('rechargeLog', { ...ZHAO, yeartime: null, monthtime: null, page: 1, psize: 5 })).data
    // no month asked: the month of the newest recharge, this one
    expect(log).toMatchObject({ yeartime: now().slice(0, 4), monthtime: now().slice(5, 7) })
    expect(log.list[0]).toMatchObject({ money: '20.00', collectorName: '陈丽' })
    // another partner's collector is not this partner's to recharge
    expect((await call('partnerRecharge', { ...QIAN, collectorid: chen.id, money: '1' })).errno).toBe(1)
  })
})

describe('pricing', () => {
  it('writes one item of the own tree, which the collector price list then shows', async () => {
    // The prices are sent loosely on purpose: '1.5' must come back as '1.50', while a blank level
    // price must stay blank and not turn into '0.00'.
    const price = {
      ...ZHAO,
      categoryid: 101,
      user_price: '1.5',
      user_xxprice: '',
      collector_price: '1.8',
      level_price: [
        { id: 1, name: '环保达人', price: '1.6' },
        { id: 2, name: '环保卫士', price: '' },
      ],
    }
    // Partner 2 names category 101, which belongs to partner 1's tree. This is tried before the
    // valid write, so the prices read below come from ZHAO's call.
    expect(
      (await call('partnerSurePrice', { ...QIAN, categoryid: 101, user_price: '1', collector_price: '1' })).errno,
    ).toBe(1)
    expect((await call('partnerSurePrice', price)).errno).toBe(0)
    const paper = (await call('partnerPricingList', ZHAO)).data[0].children[0]
    expect(paper).toMatchObject({ name: '黄纸板', user_price: '1.50', collector_price: '1.80' })
    // Read as collector 1 through another endpoint, which shows that both lists draw on the same
    // stored prices.
    const list = (await call('collectorPricingList', { uid: 1003, collectorid: 1, partnerid: 1 })).data
    expect(list[0].children[0]).toMatchObject({
      user_price: '1.50',
      collector_price: '1.80',
      level_price: [
        { name: '环保达人', price: '1.60' },
        { name: '环保卫士', price: '' },
      ],
    })
  })
})

describe('dispatch and search', () => {
  it("dispatches a waiting booking of the area to an online collector, then transfers it, never another area's", async () => {
    const waiting = (await call('partnerOrders', { ...ZHAO, is_status: 1, page: 1, psize: 20 })).data.list
    const order = waiting.find((o: any) => o.id === 3001)
    const offered = (await call('selectCollector', { ...ZHAO, addressid: order.addressid, page: 1, psize: 5 })).data
    // toEqual checks names, number and order, so an extra collector in the offer would fail the
    // test.
    expect(offered.map((c: any) => c.name)).toEqual(['王建国', '孙志刚'])
    // Collector 1 and order 3001 go together two calls later. Here the order is the wrong part,
    // and in the next call the collector is.
    expect((await call('collectorPaidan', { ...ZHAO, collectorid: 1, orderid: 3401 })).errno).toBe(1)
    expect((await call('collectorPaidan', { ...ZHAO, collectorid: 4, orderid: 3001 })).errno).toBe(1)
    expect(await call('collectorPaidan', { ...ZHAO, collectorid: 1, orderid: 3001 })).toMatchObject({
      message: '派单成功',
    })
    const his = (await call('collectorReserveLog', { uid: 1003, collectorid: 1, is_status: 1, page: 1, psize: 10 }))
      .data
    expect(his.list.map((o: any) => o.id)).toContain(3001)
    // The same endpoint transfers an order that already has a collector. The message tells the two
    // outcomes apart, and the order then holds the new collector's id.
    expect(await call('collectorPaidan', { ...ZHAO, collectorid: 3, orderid: 3001 })).toMatchObject({
      message: '转单成功',
    })
    expect(db.orders.find((o: any) => o.id === 3001)!.collectorid).toBe(3)
  })

  it('finds orders by part of their number in the asker’s area only and remarks on one once', async () => {
    const found = (await call('orderSearch', { ...ZHAO, orderkey: '310001', type: 1, page: 1, psize: 5 })).data.list
    expect(found.map((o: any) => o.logno)).toEqual(['R202612310001'])
    // A search without a match gives an empty list, whereas the empty key in the next call is
    // refused.
    expect((await call('orderSearch', { ...ZHAO, orderkey: '3401', type: 1, page: 1, psize: 5 })).data.list).toEqual([])
    expect((await call('orderSearch', { ...ZHAO, orderkey: '', type: 1, page: 1, psize: 5 })).errno).toBe(1)
    expect((await call('orderSearch', { uid: 1005, orderkey: '310001', type: 1 })).errno).toBe(1)

    const remark = { ...ZHAO, orderkey: 'R202612310001', orderbeizhu: '住户要求下午上门' }
    // Partner 2's attempt must not use up the single remark, since ZHAO's call right after it
    // still has to succeed.
    expect((await call('orderBeizhu', { ...QIAN, orderkey: 'R202612310001', orderbeizhu: 'x' })).errno).toBe(1)
    expect((await call('orderBeizhu', remark)).errno).toBe(0)
    expect((await call('orderBeizhu', remark)).errno).toBe(1)
    const after = (await call('orderSearch', { ...ZHAO, orderkey: '310001', type: 1 })).data.list[0]
    // The remark is stored with the partner's name, 赵明, which the request does not send.
    expect(after).toMatchObject({ bzinfo: '住户要求下午上门', bzinfo_per: '赵明' })
  })
})

describe('the factory board', () => {
  it('signs in by phone and password and filters the listings by the quote range', async () => {
    expect((await call('factoryLogin', { account: '13700002001', password: 'wrong' })).errno).toBe(1)
    const login = await call('factoryLogin', { account: '13700002001', password: 'gc123456' })
    // toEqual allows no other field, so the login answers the id and nothing more of the factory's
    // record.
    expect(login.data).toEqual({ id: 1 })
    // `q` is spread last, so a test can replace the defaults, as the empty factoryid below does.
    const board = (q: Record<string, unknown>) => call('factory', { factoryid: 1, page: 1, psize: 6, ...q })
    expect((await board({ factoryid: '' })).errno).toBe(1)
    const all = await board({})
    expect(all.totalPage).toBe(2)
    expect(all.data.areaList[0]).toEqual({ areaCode: 0, areaName: '全部区域' })
    const cheap = (await board({ baojia1: '0', baojia2: '1000' })).data.list.map((l: any) => l.id)
    expect(cheap).toEqual([2, 7])
    // An empty upper bound leaves the range open. Read as zero, it would let nothing from 2000
    // upwards through.
    expect((await board({ baojia1: '2000', baojia2: '', cate_id: 0 })).data.list.map((l: any) => l.id)).toEqual([3, 4])
  })
})
