// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { db, rowsByName } from '../../dev-backend/state'
import { useStandIn } from './client'

const s = useStandIn()
const call = (key: string, body: Record<string, unknown>) => s.post(pathOf(key)!, body)
/**
 * Posts a JSON body to a full path and gives back the whole response, so a caller can look at its
 * status. The endpoint calls go through s.post instead.
 */
const control = (p: string, body: unknown) =>
  s.request(p, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
/**
 * Takes the table by name, so the same helper reads both sides of a transfer, the payer in users
 * and the receiver in stores.
 */
const balanceOf = (table: string, id: number) => rowsByName(table).find((r) => r.id === id)!.balance
/**
 * The default is a valid payment of 12.50 to store 1, held by 1006. A test overrides just the
 * field it wants to be wrong.
 */
const pay = (fields: Record<string, unknown> = {}) =>
  call('storePay', { uid: 1001, storeid: 1, store_uid: 1006, money: 12.5, ...fields })

describe('a pay-code payment', () => {
  it('moves the amount from the resident to the store and keeps the payment for both', async () => {
    const r = await pay()
    expect(r).toMatchObject({ errno: 0, data: { logno: expect.stringMatching(/^SP\d+/) } })
    // The same amount leaves one side and reaches the other: 128.50 - 12.50 = 116.00 and 368.00 +
    // 12.50 = 380.50.
    expect(balanceOf('users', 1001)).toBe('116.00')
    expect(balanceOf('stores', 1)).toBe('380.50')
    // The payment number opens the detail for the merchant and for the payer alike. A third user
    // with the same number is refused right after the loop.
    for (const uid of [1006, 1001]) {
      const d = await call('storepayDetail', { uid, id: r.data.logno })
      expect(d.data).toMatchObject({ total: '12.50', storeid: 1, is_status: 3, userinfo: { nickname: '张小青' } })
    }
    expect((await call('storepayDetail', { uid: 1002, id: r.data.logno })).errno).toBe(1)
    const log = await call('storepayLog', { uid: 1006, storeid: 1, page: 1, psize: 5 })
    // In this answer data is the array itself and totalPage stands beside it, whereas the shop
    // list keeps its rows under data.list.
    expect(log.data[0].logno).toBe(r.data.logno)
    expect(log.totalPage).toBe(1)
  })

  it('takes money × charge balance units', async () => {
    // At a charge of 10, a payment of 1.05 moves 10.50 units: 128.50 - 10.50 = 118.00 and 368.00 +
    // 10.50 = 378.50.
    db.storeSettings.charge = '10'
    await pay({ money: '1.05' })
    expect(balanceOf('users', 1001)).toBe('118.00')
    expect(balanceOf('stores', 1)).toBe('378.50')
  })

  // Each row breaks one rule and expects that rule's message, so a refusal for another reason
  // fails the test. 128.51 is one cent above the balance, and 1.005 is refused rather than rounded
  // to a payable amount.
  it.each([
    ['another user as the merchant', { store_uid: 1501 }, '商户与登录用户不符'],
    ['a store nobody has', { storeid: 99 }, '商户不存在'],
    ['the merchant paying itself', { uid: 1006 }, '不能向自己的商户付款'],
    ['a user nobody has', { uid: 99999 }, '无效的付款码'],
    ['more than the balance', { money: 128.51 }, '余额不足'],
    ['0', { money: 0 }, '请输入正确的金额'],
    ['three decimals', { money: 1.005 }, '请输入正确的金额'],
    ['100,000', { money: 100000 }, '请输入正确的金额'],
  ])('refuses %s and moves nothing', async (_n, fields, message) => {
    const r = await pay(fields)
    expect(r).toMatchObject({ errno: 1, message })
    expect(balanceOf('users', 1001)).toBe('128.50')
    expect(balanceOf('stores', 1)).toBe('368.00')
  })

  it('refuses a frozen store and one waiting for approval', async () => {
    // Store 6 is handed to 1006 first. Otherwise the payment would stop at the check that the
    // merchant and the signed-in user match, and the frozen state would not be reached.
    db.stores.find((x) => x.id === 6)!.uid = 1006
    expect(await pay({ storeid: 6 })).toMatchObject({ errno: 1, message: '该商户已冻结，请联系管理员' })
    db.stores.find((x) => x.id === 1)!.is_status = 1
    expect(await pay()).toMatchObject({ errno: 1, message: '商户正在审核中' })
  })
})

describe('the shop list', () => {
  it('lists approved, unfrozen shops of a category, nearest first, and every one without a category', async () => {
    const all = await call('storelist', { cid: '', userLocation: '', page: 1, psize: 7 })
    expect(all.data.list.map((r: any) => r.id)).not.toContain(6)
    const juli = all.data.list.map((r: any) => r.juli)
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself and any order would pass.
    expect(juli).toEqual([...juli].sort((a, b) => a - b))
    const cafes = await call('storelist', { cid: 22, userLocation: '', page: 1, psize: 7 })
    expect(cafes.data.list.map((r: any) => [r.name, r.is_online])).toEqual([['豆子咖啡', 2]])
    // A store kept off the list cannot be opened by its id either.
    expect((await call('storeDetail', { id: 6 })).errno).toBe(1)
  })
})

describe("a merchant's withdrawal", () => {
  it('finds the store as account kind 4 and raises what it withdrew in all on approval', async () => {
    // Here uid is the id of the store and login_uid the user who holds it; type 4 tells the server
    // to look the account up among the stores.
    const asked = await call('commissionCashwait', {
      uid: 1,
      login_uid: 1006,
      type: 4,
      commission_wait: '100',
      cash_type: 1,
      telphone: '400-800-1234',
    })
    expect(asked).toMatchObject({ errno: 0 })
    // The 100 leaves the balance when the withdrawal is requested (368.00 - 100 = 268.00), before
    // anyone has approved it.
    expect(balanceOf('stores', 1)).toBe('268.00')
    const waiting = db.cashLogs.find((r: any) => r.type === 4 && r.account === 1)!
    // the administrator agrees in the console
    expect(await call('agreeCommission', { uid: 1008, id: waiting.id })).toMatchObject({ errno: 0 })
    const store = (await call('store', { uid: 1006, storeid: 1 })).data
    // Approval does not touch the balance again, since the amount already came off at the request;
    // it shows up in balance_already.
    expect(store).toMatchObject({ balance: '268.00', balance_already: '220.00' })
  })
})

describe('a merchant application', () => {
  // A complete application that passes each check. The refusal table copies it and spoils one
  // field, and it travels as JSON text inside the request body.
  const obj = {
    name: '大海杂货铺',
    telphone: '13800001002',
    contacts: '李大海',
    location: '浙江省杭州市西湖区文三路翠苑一区',
    detail: '翠苑一区3幢底商',
    longitude: 120.1303,
    latitude: 30.2839,
    yingyetime: '08:00-20:00',
    pic_url: '/index/demo/shop-fruit.svg',
    shopabout: '',
    category_id: 12,
    category_name: '水果生鲜',
  }
  const area = {
    provinceCode: '330000',
    cityCode: '330100',
    districtCode: '330106',
    townCode: '330106011000',
    level: 3,
  }

  async function paid(money: string) {
    const no = (await call('apppay', { uid: 1002, openid: '', money })).data.out_trade_no
    await control('/__demo/pay', { out_trade_no: no })
    return no
  }

  async function apply(fields: Record<string, unknown> = {}) {
    // The code must be requested first, because the call below reads it from db.codes. Doing this
    // on each call keeps a repeated application from depending on an earlier code.
    await call('sendMobile', { telphone: '13800001002' })
    return call('storeRegister', {
      uid: 1002,
      obj: JSON.stringify(obj),
      money: '99.00',
      ...area,
      partnerid: 1,
      input_code: db.codes['13800001002'].code,
      ...fields,
    })
  }

  it('finds the area of a picked place and its partner', async () => {
    const city = await call('stroegetCity', { lng: 120.1303, lat: 30.2839 })
    expect(city.data).toEqual({
      procode: '330000',
      citycode: '330100',
      areacode: '330106',
      address_reference: { town: { id: '330106012000', title: '三墩镇' } },
    })
    expect((await call('storeJudge', area)).data).toBe(1)
    expect((await call('stroegetCity', { lng: 113.9, lat: 22.5 })).errno).toBe(1)
  })

  it('takes one application per user, only with its paid deposit, and approval opens the centre', async () => {
    expect(await apply({ logno: 0 })).toMatchObject({ errno: 1 })
    // The application claims 99.00 while its trade was paid at 98.00, so the trade itself is
    // compared and not just the money field.
    expect(await apply({ logno: await paid('98.00') })).toMatchObject({ errno: 1, message: '支付金额不符' })
    const logno = await paid('99.00')
    expect(await apply({ logno })).toMatchObject({ errno: 0 })
    // The live user row, kept to follow is_store from 1 after the application to 2 after approval
    // without another lookup.
    const user = db.users.find((u: any) => u.id === 1002)!
    expect(user).toMatchObject({ is_store: 1 })
    // A fresh, correctly paid trade does not help: the limit is one application per user, not one
    // per trade.
    expect(await apply({ logno: await paid('99.00') })).toMatchObject({ errno: 1, message: '您已申请，无需重复申请' })
    expect((await call('store', { uid: 1002, storeid: user.storeid })).errno).toBe(1)
    expect((await control('/__dev/store-approve', { id: user.storeid })).status).toBe(200)
    expect(user).toMatchObject({ is_store: 2 })
    expect((await call('store', { uid: 1002, storeid: user.storeid })).data).toMatchObject({ name: '大海杂货铺' })
  })

  it.each([
    ['a category that is no entry', { obj: JSON.stringify({ ...obj, category_id: 1 }) }, '请选择商家类别'],
    ['a picture of another host', { obj: JSON.stringify({ ...obj, pic_url: 'https://evil/x.png' }) }, '图片地址错误'],
    ['obj that is no JSON', { obj: '{name' }, '参数错误: obj'],
    ['an area no partner serves', { districtCode: '330102' }, '该地区暂未开通城市代理，暂不能入驻'],
  ])('refuses %s without using the trade', async (_n, fields, message) => {
    // The trade is paid in full, so the spoiled field is the sole reason for the refusal. It stays
    // unused afterwards, which lets the applicant correct the form and send it again without
    // paying twice.
    const logno = await paid('99.00')
    expect(await apply({ logno, ...fields })).toMatchObject({ errno: 1, message })
    expect(db.trades[logno].used).toBe(false)
  })
})
