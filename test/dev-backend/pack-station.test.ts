// @vitest-environment node
// The stand-in's packing stations: the paid application and its approval, the sign-in, the
// verification of a collector's pack with its money and stock, the out-stock, the renewal and the
// lists of station and partner.
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { db } from '../../dev-backend/state'
import { useStandIn } from './client'

const s = useStandIn()
const call = (key: string, body: Record<string, unknown> = {}) => s.post(pathOf(key) ?? key, body)

/**
 * The holder 1004 with station 1, and below it user 1005 with partner 1. They are spread into
 * requests because the server checks that the user and the named station or partner belong
 * together.
 */
const STATION = { uid: 1004, packid: 1 }
const PARTNER = { uid: 1005, partnerid: 1 }
/**
 * The range is wide enough to take in seeded and newly booked entries whatever the current date,
 * and 50 to a page keeps them on one page.
 */
const PERIOD = { type: 5, start: '2020-01-01', end: '2099-12-31', page: 1, psize: 50 }

/** A trade of `money` paid by user `uid` (the applicant 1001 unless said otherwise). */
async function paidAppTrade(money: string, uid = 1001, openid = '') {
  const no = (await call('apppay', { uid, openid, money })).data.out_trade_no
  // Until this call the trade exists but is unpaid. What it pays for is decided later, by the
  // request that names its number.
  await s.post('__demo/pay', { out_trade_no: no })
  return no
}

/** The seeded unverified pack 101: 10.50 kg 塑料瓶 at 1.80, 3.20 kg 易拉罐 at 7.00. */
async function detail101() {
  return (await call('packOrderDetail', { ...STATION, id: 101 })).data
}

/**
 * Finds the live row on each call. Writing to the result, as the refusal table does, changes the
 * state the server works with.
 */
const station = () => db.packs.find((p: any) => p.id === 1)!
const collector = () => db.collectors.find((c: any) => c.id === 1)!

describe('a station verifies a pack', () => {
  it('books the pack’s own prices by the quantities, one sum from the station to the collector', async () => {
    const d = await detail101()
    // The seeded total before any correction: 10.50 × 1.80 = 18.90 and 3.20 × 7.00 = 22.40,
    // together 41.30.
    expect(d).toMatchObject({ collector_total: '41.30', collectorName: '王建国', collectorPhone: '13900001003' })
    expect(d.content.map((l: any) => [l.secondVal, l.number, l.collector_price])).toEqual([
      ['塑料瓶', '10.50', '1.80'],
      ['易拉罐', '3.20', '7.00'],
    ])
    // The balance texts are copied out now, because the rows themselves change with the
    // verification.
    const balance = { station: station().balance, collector: collector().balance }
    // A changed price and total on the phone count for nothing: 10.25 × 1.80 = 18.45 (18.445 up), 3.2 × 7 = 22.40.
    const content = [
      { ...d.content[0], number: '10.25', collector_price: '99.00', price: '0.01' },
      { ...d.content[1], price: '0.01' },
    ]
    const r = await call('packVerification', { ...STATION, id: 101, content, total: '0.02' })
    expect(r).toMatchObject({ errno: 0, message: '核验成功' })
    // The corrected lines come to 18.45 + 22.40 = 40.85, and 3000.00 - 40.85 = 2959.15. The
    // collector is credited with the same sum two lines down.
    expect(station().balance).toBe('2959.15')
    expect(balance.station).toBe('3000.00')
    expect(collector().balance).toBe((Number(balance.collector) + 40.85).toFixed(2))

    const stock = (await call('packInventory', STATION)).data
    const plastic = stock.find((c: any) => c.name === '塑料').children
    // Stock grows by the quantity the station verified, 10.25, not by the 10.50 the pack first
    // stated.
    expect(plastic.find((i: any) => i.name === '塑料瓶')).toMatchObject({ remain: '10.25', already: '36.00' })
    const log = await call('moneyLog', { uid: 1, usertype: 4, packid: 1, login_uid: 1004, page: 1, psize: 5 })
    expect(log.data.list[0]).toMatchObject({ remarks: '订单核验', act: '-', money: '40.85' })
    const mine = (await call('packLogList', { ...STATION, ...PERIOD })).data
    expect(mine.list[0]).toMatchObject({ allTotal: '40.85', collectorName: '王建国' })
    expect(mine.list[0].content[0]).toMatchObject({ number: '10.25', collector_price: '1.80', price: '18.45' })
    const area = (await call('partnerLogList', { ...PARTNER, ...PERIOD })).data
    expect(area.list[0]).toMatchObject({ allTotal: '40.85', name: '绿源打包站' })
    // Both periods cover two packs: an earlier one of 97.95 and this one, 97.95 + 40.85 = 138.80.
    // Station and partner must arrive at the same totals.
    expect([mine.total, mine.price]).toEqual([2, '138.80'])
    expect([area.total, area.price]).toEqual([2, '138.80'])
    const record = (await call('packDetail', STATION)).data
    // The week counts this verification alone, while the period above also includes the earlier
    // pack.
    expect(record).toMatchObject({ balance: '2959.15', weekTotal: 1, weekPrice: '40.85' })
    expect(record).not.toHaveProperty('password')
  })

  it.each([
    ['an expired station', () => Object.assign(station(), { endtime: '2026-01-01' }), '您的服务已到期，请先去续费！'],
    ['a station waiting for approval', () => Object.assign(station(), { is_status: 1 }), '门店尚未通过审核'],
    ['a station of another partner', () => Object.assign(station(), { partnerid: 9 }), '打包订单不存在'],
    ['a station short of money', () => Object.assign(station(), { balance: '41.00' }), '门店余额不足，请先充值'],
    ['lines of another pack', () => null, '核验清单与打包订单不符'],
  ])('refuses %s and books nothing', async (_what, prepare, message) => {
    // The lines are fetched while the station is still in order, because the preparation that
    // follows may already bar it from reading the pack.
    const d = await detail101()
    prepare()
    // Taken after the preparation, so that its own change, such as a balance of 41.00, is not
    // mistaken for a booking. Turning the values into text freezes them; the stock would otherwise
    // be a live reference.
    const before = JSON.stringify([station().balance, collector().balance, station().stock])
    // The last row is recognised by its expected message and sends one of the pack's two lines.
    // The short balance row fails because 41.00 is less than the 41.30 due.
    const content = message.startsWith('核验清单') ? [d.content[0]] : d.content
    const r = await call('packVerification', { ...STATION, id: 101, content, total: '41.30' })
    expect(r).toMatchObject({ errno: 1, message })
    expect(JSON.stringify([station().balance, collector().balance, station().stock])).toBe(before)
    // An empty finishtime means the pack is still open and can be verified later.
    expect(db.packOrders.find((p: any) => p.id === 101)!.finishtime).toBe('')
  })

  it('answers a pack only to a station holder', async () => {
    expect((await call('packOrderDetail', { uid: 1003, packid: 1, id: 101 })).errno).toBe(1)
    expect((await call('packOrderDetail', { id: 101, packid: 1 })).errno).toBe(1)
  })
})

describe('the out-stock', () => {
  it('sends out exactly the current remain, which the partner then counts as sent out', async () => {
    // The station holds 41.50 of this item, so 40 is refused: a partial delivery is not possible.
    expect(await call('packDelivery', { ...STATION, categoryid: 101, count: '40' })).toMatchObject({ errno: 1 })
    expect(await call('packDelivery', { ...STATION, categoryid: 101, count: '41.50' })).toMatchObject({
      errno: 0,
      message: '出库成功',
    })
    // The remain is now zero, so '0' would equal it; an empty stock is refused all the same.
    expect(await call('packDelivery', { ...STATION, categoryid: 101, count: '0' })).toMatchObject({
      errno: 1,
      message: '库存不足，无法出库',
    })
    const area = (await call('partnerInventory', PARTNER)).data
    const paper = area.find((c: any) => c.name === '废纸').children.find((i: any) => i.name === '黄纸板')
    expect(paper).toMatchObject({ already: '41.50', remain: '0.00' })
  })

  it('shows a station’s stock to its partner, not to another user', async () => {
    expect((await call('packInventory', { ...PARTNER, packid: 1 })).errno).toBe(0)
    expect((await call('packInventory', { uid: 1001, packid: 1 })).errno).toBe(1)
    // Adding the partner's id does not help user 1001, because the id must belong to the user who
    // asks.
    expect((await call('packInventory', { uid: 1001, partnerid: 1, packid: 1 })).errno).toBe(1)
  })
})

describe('the application, its approval and the sign-in', () => {
  const details = {
    name: '古墩回收站',
    pass: 'gd123456',
    lat: 30.2905,
    lng: 120.1201,
    location: '浙江省杭州市西湖区古墩路701号',
    detail: '紫金港科技城',
    pic_url: '',
  }
  // Follows the path of a real application: the coordinates give the area codes, the codes give
  // the partner, and both go into the registration. `money` is what the form claims and can be set
  // apart from what the trade was paid at.
  async function apply(logno: unknown, money = '300.00') {
    const city = (await call('packgetCity', { lng: details.lng, lat: details.lat })).data
    const codes = {
      provinceCode: city.procode,
      cityCode: city.citycode,
      districtCode: city.areacode,
      townCode: city.address_reference.town.id,
    }
    const judged = await call('packJudgePack', { ...codes, level: 3 })
    return call('packRegister', {
      uid: 1001,
      logno,
      obj: JSON.stringify(details),
      telphone: '13800009999',
      money,
      bond: '100.00',
      ...codes,
      level: 3,
      partnerid: judged.data,
    })
  }

  it('takes a paid trade of exactly the two fees once, then the partner approves and the holder signs in', async () => {
    // Claim and trade agree at 200.00, but the fees come to 300.00, so the claim fails before the
    // trade matters. The next line claims the right sum with a trade one cent short and gets a
    // different message.
    expect((await apply(await paidAppTrade('200.00'), '200.00')).message).toBe('申请费用不符，请刷新后重试')
    expect((await apply(await paidAppTrade('299.99'))).message).toBe('支付金额不符')
    expect((await apply(0)).errno).toBe(1)
    const trade = await paidAppTrade('300.00')
    expect(await apply(trade)).toMatchObject({ errno: 0 })
    const made = db.packs[db.packs.length - 1]
    expect(made).toMatchObject({ name: '古墩回收站', is_status: 1, partnerid: 1, uid: 1001, districtCode: '330106' })
    // is_pack holds the id of the station rather than a plain yes or no.
    expect(db.users.find((u: any) => u.id === 1001)!.is_pack).toBe(made.id)
    expect((await apply(trade)).errno).toBe(1)

    const login = { uid: 1001, user: '13800009999', pass: 'gd123456' }
    // The credentials are right; signing in is still refused while is_status is 1.
    expect(await call('packLogin', login)).toMatchObject({ errno: 1, message: '门店正在审核中，请耐心等待' })
    const list = (await call('packList', { ...PARTNER, page: 1, psize: 5 })).data.list
    // The new station comes first in the partner's list. The exact comparison also keeps the
    // password out of the row.
    expect(list[0]).toEqual({
      id: made.id,
      name: '古墩回收站',
      type: 2,
      is_status: 1,
      user: '13800009999',
      location: details.location,
    })
    // The applicant cannot approve the station by naming the partner's id; the request has to come
    // from user 1005.
    expect((await call('packshenhe', { uid: 1001, partnerid: 1, packid: made.id })).errno).toBe(1)
    expect(await call('packshenhe', { ...PARTNER, packid: made.id })).toMatchObject({ errno: 0 })
    expect(await call('packLogin', { ...login, pass: 'wrong' })).toMatchObject({ errno: 1, message: '账号或密码错误' })
    expect(await call('packLogin', login)).toMatchObject({ errno: 0, data: made.id })
    // Once the station has a holder, the correct phone and password do not let another user in.
    expect((await call('packLogin', { ...login, uid: 1002 })).errno).toBe(1)
  })

  it('gives a station without a holder to the first user who signs in with its password', async () => {
    const login = { user: '13900002003', pass: 'xs123456' }
    // Station 3 has no holder, so this sign-in makes 1002 its holder. The same password is refused
    // to 1001 immediately afterwards, so the first sign-in decides.
    expect(await call('packLogin', { ...login, uid: 1002 })).toMatchObject({ errno: 0, data: 3 })
    expect((await call('packLogin', { ...login, uid: 1001 })).errno).toBe(1)
    expect((await call('packDetail', { uid: 1002, packid: 3 })).data).toMatchObject({ isdq: 2 })
  })

  it('checks a partner’s new station: its area, its login phone', async () => {
    const body = {
      ...PARTNER,
      name: '长河回收点',
      location: '浙江省杭州市滨江区江南大道588号',
      lat: 30.2084,
      lng: 120.2123,
      user: '13800008888',
      pass: 'ch1234',
      repass: 'ch1234',
      type: 2,
    }
    // The verdict is in data: 0 for the place where the station is then added, -1 for the other
    // one.
    expect((await call('addressCheck', { ...PARTNER, lat: 30.2084, lng: 120.2123 })).data).toBe(0)
    expect((await call('addressCheck', { ...PARTNER, lat: 30.25728, lng: 120.16497 })).data).toBe(-1)
    expect(await call('packAddPack', { ...body, user: '13900001004' })).toMatchObject({ errno: 1 })
    expect(await call('packAddPack', { ...body, repass: 'ch1235' })).toMatchObject({ errno: 1, message: '密码不一致' })
    expect(await call('packAddPack', body)).toMatchObject({ errno: 0, message: '添加成功' })
    // Unlike an application, a station added by the partner starts at status 2 and needs no
    // approval. Its empty uid leaves it without a holder, to be taken at the first sign-in.
    expect(db.packs[db.packs.length - 1]).toMatchObject({ uid: '', is_status: 2, type: 2, partnerid: 1 })
  })
})

describe('the renewal', () => {
  it('needs a paid trade of the fee unless the fee is zero', async () => {
    const s3 = () => db.packs.find((p: any) => p.id === 3)!
    // Station 3 starts without a holder, so one is set directly; a renewal is refused to anyone
    // else, as the last assertion shows.
    s3().uid = 1002
    const body = { uid: 1002, packid: 3 }
    expect((await call('xufeiPack', { ...body, logno: 'T0' })).errno).toBe(1)
    expect((await call('xufeiPack', { ...body, logno: await paidAppTrade('200.00', 1002) })).errno).toBe(0)
    // End dates are text with the year first, so comparing them as text gives the order in time.
    expect(s3().endtime > '2027-01-01').toBe(true)
    s3().fuwu_money = '0.00'
    const end = s3().endtime
    // With the fee at 0.00 the body names no trade at all, and the end date still moves on from
    // the one just reached.
    expect((await call('xufeiPack', body)).errno).toBe(0)
    expect(s3().endtime > end).toBe(true)
    expect((await call('xufeiPack', { uid: 1004, packid: 3 })).errno).toBe(1)
  })
})

it('lists a station’s balance only to its holder', async () => {
  const body = { uid: 1, usertype: 4, packid: 1, login_uid: 1004, yeartime: '2026', monthtime: '12', page: 1 }
  const r = await call('moneyLog', body)
  expect(r.data).toMatchObject({ yeartime: '2026', monthtime: '12' })
  // The two entries differ by 3000.00, which is the seeded balance of station 1.
  expect(r.data.list.map((e: any) => e.money)).toEqual(['97.95', '3097.95'])
  expect((await call('moneyLog', { ...body, login_uid: 1003 })).errno).toBe(1)
  // The account id and packid must name the same station, so 3 beside packid 1 is refused even for
  // the holder of station 1.
  expect((await call('moneyLog', { ...body, uid: 3 })).errno).toBe(1)
})
