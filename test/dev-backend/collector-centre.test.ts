// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { useStandIn } from './client'
import { XIHU } from './fixtures'

const s = useStandIn()
/**
 * Looks up the path of an action key. A key without a path is sent as it stands.
 */
const call = (key: string, body: Record<string, unknown> = {}) => s.post(pathOf(key) ?? key, body)

/** Seeded collectors: online and in force, expired, frozen. */
const ONLINE = { uid: 1003, collectorid: 1 }
const EXPIRED = { uid: 1012, collectorid: 3 }
const FROZEN = { uid: 1011, collectorid: 4 }
/** A resident without an application; one whose application waits for review. */
const RESIDENT = 1002
const WAITING = 1010

/** A trade of `money` yuan paid by `uid`, confirmed by the demo sheet unless `paid` is false. */
async function trade(money: number | string, paid = true, uid: number = RESIDENT): Promise<string> {
  // The trade exists but is unpaid until its number goes to the demo payment. The number is
  // returned either way, for use as logno.
  const res = await call('apppay', { uid, openid: '', money })
  const no = res.data.out_trade_no as string
  if (paid) await s.post('__demo/pay', { out_trade_no: no })
  return no
}

/**
 * Reads the record afresh on each call, so a test sees what the action before it has stored.
 */
const record = async (who = ONLINE) => (await call('collector', who)).data
const user = async (uid: number) => (await call('user', { uid })).data

async function codeFor(telphone: string): Promise<string> {
  await call('sendMobile', { telphone })
  const codes = await s.post('__dev/state', { table: 'codes' })
  return codes[telphone].code
}

/**
 * Builds an application that is accepted as it stands: a fresh code, and a paid trade of 80 that
 * matches the price of package 2. Every call sends a new code and pays a new trade. The extra
 * fields are spread last, so they replace the valid ones.
 */
async function application(extra: Record<string, unknown> = {}) {
  const telphone = '13800001002'
  return {
    uid: RESIDENT,
    name: '李大海',
    sex: 1,
    telphone,
    input_code: await codeFor(telphone),
    money: '80.00',
    ...XIHU,
    partnerid: 1,
    taocanid: 2,
    card: '',
    logno: await trade(80),
    ...extra,
  }
}

describe('the collector record and its changes', () => {
  it('answers the collector of the sender only, and nothing for a frozen one', async () => {
    expect(await record()).toMatchObject({ id: 1, name: '王建国', is_online: 1, isdq: 1, money: '200.00' })
    expect(await record()).not.toHaveProperty('password')
    expect(await record(EXPIRED)).toMatchObject({ id: 3, isdq: 2, endtime: '2026-12-15' })
    // In order: no user at all, a user who is not the owner of that collector, and a matching pair
    // whose collector is frozen.
    for (const [body, message] of [
      [{ collectorid: 1 }, '用户不存在，请重新登录'],
      [{ uid: 1012, collectorid: 1 }, '回收员与登录用户不符'],
      [FROZEN, '该回收员已冻结，请联系管理员'],
    ] as const)
      expect(await call('collector', body)).toMatchObject({ errno: 1, message })
  })

  // Each badge counts what its tab, or the hall, lists to the same collector.
  it.each([
    ['deliverCount', 'collectorReserveLog', { is_status: 1 }],
    ['checkCount', 'collectorReserveLog', { is_status: 2 }],
    ['robCount', 'collectorRobCenter', { latitude: 30.274, longitude: 120.155 }],
  ])('counts %s as %s lists', async (count, key, fields) => {
    // The list must fit on one page, or its length would be less than the total that the badge
    // counts.
    const listed = await call(key, { ...ONLINE, ...fields, page: 1, psize: 100 })
    expect(listed.errno).toBe(0)
    expect((await record())[count]).toBe(listed.data.list.length)
  })

  it('switches online and offline and keeps the reported position', async () => {
    expect(await call('collectorOnline', { ...ONLINE, is_online: 2 })).toMatchObject({ errno: 0 })
    expect((await record()).is_online).toBe(2)
    // 1 is online and 2 is offline; any other value such as 3 is refused.
    expect((await call('collectorOnline', { ...ONLINE, is_online: 3 })).errno).toBe(1)
    expect(await call('collectorRefresh', { ...ONLINE, lng: 120.15, lat: 30.27 })).toMatchObject({
      errno: 0,
      message: '位置已更新',
    })
    expect(await record()).toMatchObject({ lng: 120.15, lat: 30.27 })
    // A longitude ends at 180, so 200 is refused although the latitude is valid.
    expect((await call('collectorRefresh', { ...ONLINE, lng: 200, lat: 30.27 })).errno).toBe(1)
  })

  it('signs in with the password the centre set, for its own phone number only', async () => {
    const login = (password: string) => call('collectorLogin', { account: '13900001003', password })
    expect(await login('hz123456')).toMatchObject({ errno: 0, data: { id: 1, uid: 1003 } })
    // The number belongs to the expired collector, so the change is refused even though the
    // password itself would do.
    expect(await call('recycleEditAccount', { ...ONLINE, account: '13900001012', password: 'abc12345' })).toMatchObject(
      { errno: 1, message: '手机号与回收员不符' },
    )
    expect((await call('recycleEditAccount', { ...ONLINE, account: '13900001003', password: 'abc' })).errno).toBe(1)
    expect((await call('recycleEditAccount', { ...ONLINE, account: '13900001003', password: 'abc12345' })).errno).toBe(
      0,
    )
    // The old password stops working as soon as the change is booked.
    expect(await login('hz123456')).toMatchObject({ errno: 1, message: '账号或密码错误' })
    expect((await login('abc12345')).errno).toBe(0)
    // The refusal names the freeze, not the password, so the person knows whom to turn to.
    expect(await call('collectorLogin', { account: '13900001011', password: 'hz123456' })).toMatchObject({
      errno: 1,
      message: '该回收员已冻结，请联系管理员',
    })
  })
})

describe('paid recharge and renewal', () => {
  it('books a recharge only for a paid, unused trade of exactly that amount', async () => {
    expect(await call('collectorRecharge', { ...ONLINE, money: '50' })).toMatchObject({
      errno: 1,
      message: '未找到已支付的订单',
    })
    await trade(50, false, ONLINE.uid)
    expect((await call('collectorRecharge', { ...ONLINE, money: '50' })).errno).toBe(1)
    await trade(40, true, ONLINE.uid)
    expect((await call('collectorRecharge', { ...ONLINE, money: '50' })).errno).toBe(1)
    // another collector's paid top-up of that amount is not this one's
    await trade(50, true, EXPIRED.uid)
    expect((await call('collectorRecharge', { ...ONLINE, money: '50' })).errno).toBe(1)
    await trade(50, true, ONLINE.uid)
    expect(await call('collectorRecharge', { ...ONLINE, money: '50' })).toMatchObject({ errno: 0 })
    // The seeded balance of 200.00 plus 50 gives 250.00. The unpaid 50 and the paid 40 from above
    // are still there, and neither may serve the repeat below.
    expect((await record()).money).toBe('250.00')
    // the trade is used up
    expect((await call('collectorRecharge', { ...ONLINE, money: '50' })).errno).toBe(1)
    expect((await record()).money).toBe('250.00')
  })

  it.each(['abc', '-5', '0', '1e3', '0.001'])('refuses the recharge amount %s', async (money) => {
    expect((await call('collectorRecharge', { ...ONLINE, money })).errno).toBe(1)
  })

  it('renews an expired membership by the chosen package from today', async () => {
    await trade(80, true, EXPIRED.uid)
    // Package 2 costs 80.00, so a claimed 30.00 is refused. The paid trade is not used up by that,
    // since the next call still books it.
    expect(await call('buyMember', { ...EXPIRED, tancanmoney: '30.00', taocanid: 2 })).toMatchObject({
      message: '套餐金额不符',
    })
    expect(await call('buyMember', { ...EXPIRED, tancanmoney: '80.00', taocanid: 2 })).toMatchObject({ errno: 0 })
    const r = await record(EXPIRED)
    expect(r.isdq).toBe(1)
    // Dates written as year-month-day sort the same as text and as time, so a plain comparison of
    // strings is enough.
    expect(r.endtime > '2027-01-01').toBe(true)
    // The one paid trade is spent by now, so the same purchase can't extend the membership a
    // second time.
    expect((await call('buyMember', { ...EXPIRED, tancanmoney: '80.00', taocanid: 2 })).errno).toBe(1)
  })

  it('lists the packages without their terms', async () => {
    const set = (await call('collectorSet')).data
    // The default package and its price are the pair the valid application uses, 2 and 80.00.
    // Changing one in the seed means changing the other here.
    expect(set).toMatchObject({ charge: 1, defaultId: 2, defaultMoney: '80.00', check: 3 })
    expect(set.taocan.map((p: any) => p.name)).toEqual(['月度会员', '季度会员', '年度会员'])
    expect(set.taocan[0]).not.toHaveProperty('days')
  })
})

describe('the application', () => {
  it('names the city partner serving a district, after the SMS code', async () => {
    // The district is served, but the missing code is reported before any partner is named.
    expect(await call('collectorJudgeCollector', XIHU)).toMatchObject({ errno: 1, message: '请输入验证码' })
    const input_code = await codeFor('13800001002')
    expect(await call('collectorJudgeCollector', { ...XIHU, input_code })).toMatchObject({ errno: 0, data: 1 })
    // Only the city and county fields are replaced, and the code is the valid one, so the refusal
    // can come only from the area having no partner.
    const ningbo = { ...XIHU, city: '宁波市', county: '海曙区', cityCode: '330200', districtCode: '330203' }
    expect(await call('collectorJudgeCollector', { ...ningbo, input_code })).toMatchObject({
      errno: 1,
      message: '该地区暂未开通城市代理，暂不能申请',
    })
    // the check leaves the code for the application
    expect((await s.post('__dev/state', { table: 'codes' }))['13800001002'].code).toBe(input_code)
  })

  it('takes a paid application once and marks the user as waiting for review', async () => {
    const body = await application()
    expect(await call('collectorRegister', body)).toMatchObject({ errno: 0 })
    // While the application waits, collectorid holds the letter "a" instead of a collector's
    // number. Code that takes it for a number would go wrong here.
    expect(await user(RESIDENT)).toMatchObject({ collectorid: 'a', collectorstatus: 1 })
    // The second application brings its own fresh code and paid trade, so nothing but the earlier
    // application can be the reason for the refusal.
    expect(await call('collectorRegister', await application())).toMatchObject({
      message: '您已申请，无需重复申请',
    })
  })

  it.each([
    ['an unpaid trade', async () => ({ logno: await trade(80, false) }), '订单未支付'],
    ['a trade of another amount', async () => ({ logno: await trade(30) }), '支付金额不符'],
    ['no trade', async () => ({ logno: 0 }), '支付单不存在'],
    ['a price that is not the package', async () => ({ money: '30.00' }), '套餐金额不符'],
    ['another partner', async () => ({ partnerid: 2 }), '城市代理与申请区域不符'],
    ['a wrong code', async () => ({ input_code: '000000x' }), '验证码错误'],
  ])('refuses an application with %s and keeps the trade', async (_n, change, message) => {
    const body = await application()
    expect(await call('collectorRegister', { ...body, ...(await change()) })).toMatchObject({ errno: 1, message })
    // Nothing may be stored on a refusal: the field is still empty, not "a".
    expect((await user(RESIDENT)).collectorid).toBe('')
    // the paid trade still books the application
    expect((await call('collectorRegister', body)).errno).toBe(0)
  })

  it('keeps two identity-card pictures of a waiting application, then an approval makes a collector', async () => {
    const pic = s.base + '/index/demo/qrcode.png'
    // The pictures travel as one text joined by commas, and the count must be two. The same
    // picture may stand for both sides.
    expect(await call('upinfoimg', { uid: WAITING, name: 'recycler', packid: '', card: pic })).toMatchObject({
      message: '请上传身份证正反面2张照片',
    })
    // Two pictures alone are not enough: this user has no application to attach them to.
    expect(
      (await call('upinfoimg', { uid: RESIDENT, name: 'recycler', packid: '', card: pic + ',' + pic })).errno,
    ).toBe(1)
    expect((await call('upinfoimg', { uid: WAITING, name: 'recycler', packid: '', card: pic + ',' + pic })).errno).toBe(
      0,
    )
    expect((await user(WAITING)).collectorcard.split(',')).toHaveLength(2)

    const approved = await call('adminCheck', { uid: 1005, partnerid: 1, type: 1, id: 1 })
    expect(approved.errno).toBe(0)
    // The approval gives the user a real collector number in place of the waiting mark. It is read
    // back from the user record here, not assumed, and then used to fetch the new collector.
    const u = await user(WAITING)
    expect(u).toMatchObject({ collectorstatus: 2, flag: 1 })
    expect(await record({ uid: WAITING, collectorid: u.collectorid })).toMatchObject({ name: '陈丽', isdq: 1 })
  })

  it('answers the review days of every role', async () => {
    // The collector's own review days, 3, are checked with the packages above.
    expect((await call('partnerSet')).data.check).toBe(5)
    expect((await call('packSet')).data.check).toBe(3)
  })
})
