// @vitest-environment node
// Rules that keep money and records with their owners: an order is settled once, ids are never
// handed out twice, an action takes only its method, SMS codes are limited, a booking takes only
// what its forms can send, and an account holding a role is deleted only once it is settled.
import { beforeEach, describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { db } from '../../dev-backend/state'
import { CODE_TRIES } from '../../dev-backend/actions/shell'
import { useStandIn } from './client'
import { PLACE, SETTLED, snapshot } from './fixtures'

/**
 * Plays short sequences of actions whose order matters, such as settle, pack, settle again, or
 * delete and then register, and checks what each leaves in `db`. Where a situation cannot be
 * reached by a call, such as a code sent a minute ago, the case writes it into the state itself.
 * Order 3102 and one phone number serve several cases, so each of these relies on starting from
 * the seeded state. Refusals are checked by their message, usually together with a sign that the
 * records stayed as they were.
 */
const s = useStandIn()
const call = (key: string, body: Record<string, unknown> = {}) => s.post(pathOf(key) ?? key, body)
const order = (id: unknown) => db.orders.find((o) => String(o.id) === String(id))!

describe('an order is settled once', () => {
  const COLLECTOR = { uid: 1003, collectorid: 1 }
  // The undefined `price` replaces the fixture's 3.00, which fits only 2.5 kg, and no total is
  // sent. The action therefore has to work out both itself: 10 at 1.20 gives 12.00.
  const settle = (orderid: number, number: string) =>
    call('collectorRecycleSure', {
      ...COLLECTOR,
      orderid,
      actual: [{ ...SETTLED[0], number, price: undefined }],
      pay_type: 1,
    })

  it('refuses a second settlement after packing, so the confirmation credits what the pack holds', async () => {
    expect((await settle(3102, '10')).errno).toBe(0)
    expect(order(3102).total).toBe('12.00')
    // Packing comes between the two settlements on purpose. Were the second one taken, 500 at 1.20
    // would set the order to 600.00 after it had been packed at 12.00.
    expect((await call('collectorPackOrder', { ...COLLECTOR, orderids: '3102' })).errno).toBe(0)
    const before = snapshot()
    expect(await settle(3102, '500')).toEqual({ errno: 1, message: '订单已结算，不能重复结算' })
    expect(snapshot()).toBe(before)
    // Read after the settlements and just before the confirmation, so the difference is what the
    // confirmation alone credits.
    const balance = Number(db.users.find((u: any) => u.id === 1001)!.balance)
    expect((await call('reserveActual', { uid: 1001, id: 3102 })).errno).toBe(0)
    // The difference of two decimal amounts can carry a tiny binary remainder, so it is compared
    // to the cent rather than exactly.
    expect(Number(db.users.find((u: any) => u.id === 1001)!.balance) - balance).toBeCloseTo(12, 2)
  })

  it.each([
    ['settled, not yet confirmed', 3103, '订单已结算，不能重复结算'],
    ['confirmed by the resident', 3104, '订单状态不可结算'],
  ])('refuses to settle an order %s', async (_what, id, message) => {
    // Noted first because the seeded total is not fixed here; what matters is that the refused
    // call leaves it alone.
    const total = order(id).total
    expect(await settle(id, '500')).toEqual({ errno: 1, message })
    expect(order(id).total).toBe(total)
  })
})

describe('ids', () => {
  it("never hands a deleted account's id to the next new user", async () => {
    // The highest id is the telling one: counting on from the largest id left would hand out
    // exactly this one again.
    const top = Math.max(...db.users.map((u: any) => u.id))
    expect((await call('zhuxiaouser', { uid: top })).errno).toBe(0)
    // `register` answers with the id itself, while `userRegister` below answers with an object
    // holding it. Both ways of making a user must keep to the same rising ids.
    const made = await call('register', { openid: 'wx-after-delete', nickname: '新居民' })
    expect(made.errno).toBe(0)
    expect(made.data).toBeGreaterThan(top)
    const again = await call('userRegister', { nickname: '小明', account: '13712345678', password: 'secret1' })
    expect(again.data.id).toBeGreaterThan(made.data)
  })
})

describe('pictures', () => {
  it.each([
    ['a picture of another host', 'https://pics.example.net/a.png', ''],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['a picture of the image root', '/index/demo/avatar-9.png', '/index/demo/avatar-9.png'],
  ])('keeps the profile picture of a first sign-in only when it is ours: %s', async (_what, avatar, kept) => {
    // The openid is new, so a user is made. A foreign picture does not stop the sign-in; it is
    // merely stored as an empty text.
    const made = await call('register', { openid: 'wx-picture', nickname: '新居民', avatar })
    expect(made.errno).toBe(0)
    expect(db.users.find((u: any) => u.id === made.data)!.avatar).toBe(kept)
  })

  it('refuses a profile or payment-code picture of another host and keeps the stored one', async () => {
    // Unlike a first sign-in, an update with a foreign picture is refused as a whole. The two
    // fields are sent one at a time, so each has to be checked on its own.
    for (const field of ['avatar', 'pay_code']) {
      const r = await call('update', {
        uid: 1001,
        realname: '张小青',
        telphone: '13800001001',
        [field]: 'https://pics.example.net/a.png',
      })
      expect(r).toEqual({ errno: 1, message: '图片地址错误' })
    }
    expect(db.users.find((u: any) => u.id === 1001)!.avatar).not.toContain('example')
  })
})

describe('methods', () => {
  it.each([
    [
      'a withdrawal as GET',
      'GET',
      'commissionCashwait',
      '?login_uid=1001&uid=1001&type=1&commission_wait=50&cash_type=1',
    ],
    ['an account deletion as GET', 'GET', 'zhuxiaouser', '?uid=1002'],
    ['an account deletion as PUT', 'PUT', 'zhuxiaouser', ''],
    ['the area list as POST', 'POST', 'storeArea', ''],
  ])('answers %s with 405 and the envelope, and changes nothing', async (_what, method, key, query) => {
    const before = snapshot()
    // Sent with `request` because the method differs by row. A GET carries its values in the query
    // and no body, and the other methods carry a JSON body.
    const r = await s.request('/' + pathOf(key) + query, {
      method,
      body: method === 'GET' ? undefined : JSON.stringify({ uid: 1002 }),
      headers: { 'Content-Type': 'application/json' },
    })
    expect(r.status).toBe(405)
    expect(r.body).toEqual({ errno: 1, message: '请求方法不允许' })
    expect(snapshot()).toBe(before)
  })

  it('still takes the sign-in of the authorisation popup as a GET, and the area list as a GET', async () => {
    // The openid belongs to user 1002 already, so the answer is that user's id and not a new one.
    const signIn = await s.request('/index/user/register?openid=demo-openid-resident2&nickname=x', { method: 'GET' })
    expect(signIn.body).toMatchObject({ errno: 0, data: 1002 })
    const areas = await s.request('/' + pathOf('storeArea') + '?parentArea=0', { method: 'GET' })
    expect(areas.status).toBe(200)
  })
})

describe('SMS codes', () => {
  const PHONE = '13600001002'
  const send = () => call('sendMobile', { telphone: PHONE })
  // Tries a code through the profile update of user 1002, since that action takes the code along
  // with the phone number.
  const tryCode = (code: string) =>
    call('update', {
      uid: 1002,
      realname: '李大海',
      telphone: PHONE,
      code,
      avatar: '',
      pay_code: '',
    })

  it('sends one code a minute to a phone, even when the sends come at once', async () => {
    // All ten are started before the first answer is awaited. Exactly one may pass, so checking
    // the limit and noting the send must not let another request in between.
    const answers = await Promise.all(Array.from({ length: 10 }, send))
    expect(answers.filter((a) => a.errno === 0)).toHaveLength(1)
    expect(answers.find((a) => a.errno === 1)!.message).toBe('验证码发送过于频繁，请1分钟后再试')
    // Moves the stored send time back by 61,000 ms, just past the minute, instead of waiting for
    // it.
    db.codes[PHONE].at -= 61_000
    expect((await send()).errno).toBe(0)
  })

  it('voids a code after its wrong tries, so even the right one then fails', async () => {
    // Set before sending in the two cases that try a code; the case on the send limit does without
    // it.
    await s.post('__dev/settings', { is_open: 1 })
    await send()
    const right = db.codes[PHONE].code
    // Picks a guess that differs from the stored code whatever that is, so a try meant to be wrong
    // cannot succeed by chance.
    const wrong = right === '000000' ? '111111' : '000000'
    // Uses up all but one of the tries. With a limit of 5, for example, four get the plain message
    // and the fifth, below, voids the code. Counting by `CODE_TRIES` keeps the case right when the
    // limit changes.
    for (let i = 1; i < CODE_TRIES; i++) expect((await tryCode(wrong)).message).toBe('验证码错误')
    expect((await tryCode(wrong)).message).toBe('验证码错误次数过多，请重新获取')
    // The message tells a voided code from a wrong one, which shows that the right code was not
    // simply compared and rejected.
    expect((await tryCode(right)).message).toBe('验证码已失效，请重新获取')
    // the voided code still holds the send limit
    expect((await send()).errno).toBe(1)
  })

  it('takes the right code within its tries', async () => {
    await s.post('__dev/settings', { is_open: 1 })
    await send()
    // One wrong try first, to show that it does not use up the code for the right one that
    // follows.
    expect((await tryCode('x')).message).toBe('验证码错误')
    expect((await tryCode(db.codes[PHONE].code)).errno).toBe(0)
  })
})

describe('what a booking takes', () => {
  const line = { firsId: 1, firstVal: '废纸', secondId: 101, secondVal: '黄纸板', number: 1, unit: '公斤' }
  // A booking that is accepted as it stands, so the outcome of a row belongs to its change. The
  // change is spread last and replaces whole fields, which is why the phone row repeats PLACE
  // around its one altered value.
  const booking = (change: Record<string, unknown> = {}) => ({
    uid: 1002,
    addressid: '',
    partnerid: '',
    reservetime: '明天 09:00-11:00',
    typename: '废纸',
    type: 1,
    flid: [1],
    fuwu_type: 1,
    content: [line],
    interval: '',
    pic_url: '',
    addressInfo: PLACE,
    ...change,
  })

  // The relative days stay ahead of today whenever the tests run, and 2099 is far enough off to do
  // the same. The interval of 365 is the last one taken; 366 is refused in the next table.
  it.each([
    ['the time the form starts with', { reservetime: '尽快上门' }],
    ['a day and slot of the time list', { reservetime: '后天 14:00-16:00' }],
    ['a date from today', { reservetime: '2099-01-01 09:00-11:00' }],
    ['a periodic pickup every 365 days', { type: 2, interval: '365' }],
  ])('books %s', async (_what, change) => {
    expect((await call('reserveAddOrder', booking(change))).errno).toBe(0)
  })

  // The slot 11:00-13:00 is written correctly but is not one the day offers, so it gets the same
  // message as a text that is no time. Categories are checked both in `flid` and in the lines, and
  // category 6 exists as a service but does not count for recyclables.
  it.each([
    ['a time in the past', { reservetime: '2020-01-01 09:00-11:00' }, '预约时间已过，请重新选择'],
    ['a time that is no time', { reservetime: 'x' }, '预约时间格式错误'],
    ['a slot the day does not have', { reservetime: '后天 11:00-13:00' }, '预约时间格式错误'],
    [
      'a phone that is no phone',
      { addressInfo: { ...PLACE, consignee_phone: 'not a phone <b>' } },
      '请填写正确的手机号码',
    ],
    ['an unknown category', { flid: [99] }, '回收类别不存在'],
    ['a line of an unknown category', { content: [{ ...line, firsId: 99 }] }, '回收类别不存在'],
    ['a line of an unknown item', { content: [{ ...line, secondId: 9999 }] }, '回收物品不存在'],
    ['a service category as recyclables', { flid: [6] }, '回收类别不存在'],
    ['an interval of 9999999999 days', { type: 2, interval: '9999999999' }, '请填写正确的回收间隔'],
    ['an interval of 366 days', { type: 2, interval: '366' }, '请填写正确的回收间隔'],
    ['a picture of another host', { pic_url: 'https://pics.example.net/a.png' }, '图片地址错误'],
  ])('refuses %s with a clear message', async (_what, change, message) => {
    // An accepted booking adds an order, so an unchanged count shows that the refused one was not
    // stored.
    const count = db.orders.length
    expect(await call('reserveAddOrder', booking(change))).toEqual({ errno: 1, message })
    expect(db.orders).toHaveLength(count)
  })
})

describe('deleting an account that holds a role', () => {
  const collector = () => db.collectors.find((c) => c.id === 3)!
  // from a settled collector: no balance, no deposit, no withdrawal under review
  beforeEach(() => {
    // Takes away only the collector's waiting withdrawal. Its `balance` and `money` keep their
    // seeded amounts, and the cases below clear them as needed.
    db.cashLogs = db.cashLogs.filter((r: any) => !(Number(r.type) === 2 && r.account === 3 && r.is_status === 1))
  })

  // Each row leaves one obstacle standing: the first clears `money` so that `balance` remains, the
  // second does the reverse. The preparations are functions because the table is built before
  // `beforeEach` has run, when it is too early to touch the state.
  it.each([
    ['a balance left', () => Object.assign(collector(), { money: '0.00' }), '您的回收员账户还有余额，请提现后再注销'],
    ['a deposit left', () => Object.assign(collector(), { balance: '0.00' }), '您的回收员账户还有余额，请提现后再注销'],
    [
      'an accepted order',
      () => {
        // Both amounts go to zero, or the refusal could be about the money instead of the order.
        Object.assign(collector(), { balance: '0.00', money: '0.00' })
        // Order 3102 is accepted by collector 1 in the seed; handing it to collector 3 gives that
        // one unfinished work.
        Object.assign(order(3102), { collectorid: 3 })
      },
      '您还有未完成的订单，请完成后再注销',
    ],
    [
      'a withdrawal under review',
      () => {
        Object.assign(collector(), { balance: '0.00', money: '0.00' })
        // Added after `beforeEach` has removed such records, so this is the collector's only
        // waiting one. The cast allows a record with just the fields listed here.
        db.cashLogs.push({
          id: 9001,
          type: 2,
          account: 3,
          is_status: 1,
          commission_wait: '10.00',
        } as (typeof db.cashLogs)[number])
      },
      '您有一笔提现正在审核中，请审核后再注销',
    ],
  ])('is refused while the collector has %s, and keeps the account', async (_what, prepare, message) => {
    prepare()
    expect(await call('zhuxiaouser', { uid: 1012 })).toEqual({ errno: 1, message })
    expect(db.users.some((u: any) => u.id === 1012)).toBe(true)
  })

  it('goes through once the collector has withdrawn everything and finished its orders', async () => {
    // The same start as the refused cases with no obstacle left, which shows that the obstacles
    // caused the refusals and not the role itself.
    Object.assign(collector(), { balance: '0.00', money: '0.00' })
    expect((await call('zhuxiaouser', { uid: 1012 })).errno).toBe(0)
    expect(db.users.some((u: any) => u.id === 1012)).toBe(false)
  })
})
