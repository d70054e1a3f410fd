// @vitest-environment node
// The referral settings and reward map, salesmen and enterprise certification on the stand-in.
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { db } from '../../dev-backend/state'
import { useStandIn } from './client'
import { CERTIFICATION, snapshot } from './fixtures'

const s = useStandIn()
/**
 * There is no fallback here: the keys used in this file must have a path in pathOf.
 */
const call = (key: string, body: Record<string, unknown> = {}) => s.post(pathOf(key)!, body)

const HANGZHOU = { latitude: 30.2789, longitude: 120.1422 }

describe('the promotion settings and the reward map', () => {
  // The poster is expected with the server's own base address in front, so a client can load it
  // without knowing where the server runs.
  it('answers the settings with the poster as a full address', async () => {
    const r = await call('brokerageSet')
    expect(r.data).toMatchObject({
      cash_limit: '10',
      cash_type: 2,
      is_level: 2,
      poster: s.base + '/index/demo/poster.png',
    })
    expect(r.data.guize).toContain('推广规则')
  })

  it('lists the partners near a position with their two rewards, signed in or not', async () => {
    // An empty uid stands for a visitor who is not signed in. Both rounds must give the same
    // partners.
    for (const uid of ['', 1001]) {
      const r = await call('jinglilist', { uid, ...HANGZHOU, juli: 1 })
      expect(r.errno).toBe(0)
      expect(r.data.map((p: any) => p.id)).toEqual([1, 2, 3, 4, 5])
      // toEqual makes this the complete entry: id, position and the two rewards. A further partner
      // field in the answer would fail here.
      expect(r.data[3]).toEqual({
        id: 4,
        latlng: { lat: 30.2084, lng: 120.2113 },
        pt_full_money: '8.00',
        qiye_full_money: '30.00',
      })
    }
    // Same `juli`, other position: partner 6 appears and the five from before drop out, so the
    // position sent decides the list.
    const far = await call('jinglilist', { uid: '', latitude: 29.8683, longitude: 121.544, juli: 1 })
    expect(far.data.map((p: any) => p.id)).toEqual([6])
  })
})

describe('a salesman application', () => {
  // A valid application without an invitation code. The tests below change single fields of it, so
  // a refusal can be traced to the changed one.
  const apply = { uid: 1001, codetg: '', name: '王磊', telphone: '13812345678', yewulevel: 2 }

  it('waits for review, under the manager whose code it names, and takes no second one', async () => {
    const r = await call('yewuRegister', { ...apply, codetg: '3' })
    expect(r).toMatchObject({ errno: 0 })
    expect(db.users.find((u: any) => u.id === 1001)!.is_yewu).toBe(1)
    // The code sent was '3' but the leader is 1: the code is looked up to find the manager's
    // salesman id and is not that id itself. The new record is expected last in the list.
    expect(db.yewus.at(-1)).toMatchObject({ uid: 1001, name: '王磊', yewulevel: 2, status: 1, leader: 1 })
    // The message depends on how far the user has got: 1001 has an application waiting, while 1007
    // in the next call is a salesman already.
    expect(await call('yewuRegister', apply)).toEqual({ errno: 1, message: '您已提交过申请，请等待审核' })
    expect(await call('yewuRegister', { ...apply, uid: 1007 })).toEqual({ errno: 1, message: '您已经是业务员' })
  })

  it.each([
    [{ name: '' }, '姓名不能为空'],
    [{ telphone: '12812345678' }, '请输入正确的手机号码'],
    [{ yewulevel: '' }, '请先选择申请级别'],
    [{ codetg: '99' }, '邀请码不存在'],
  ])('refuses %j with "%s" and changes nothing', async (change, message) => {
    // toBe compares by identity, so this relies on snapshot() giving a plain value such as text,
    // taken before and after the call.
    const before = snapshot()
    expect(await call('yewuRegister', { ...apply, ...change })).toEqual({ errno: 1, message })
    expect(snapshot()).toBe(before)
  })
})

describe('the salesman centre and team', () => {
  it("gives a manager his own figures and his team's sums", async () => {
    // teamnum is the same 4 that yewuTeam reports as yewunum further down. The two endpoints have
    // to agree on the size of the team.
    const r = await call('yewuCenter', { uid: 1007, yewuid: 1 })
    expect(r.data).toMatchObject({
      id: 1,
      name: '孙强',
      pUser: '赵明',
      jibie: '经理',
      yewulevel: 1,
      teamnum: 4,
      jinri: { num: 2, youxiao: 1, totalmoney: '86.40' },
      jl_jinri: { num: 6, youxiao: 4, totalmoney: '247.40' },
      jl_benyue: { num: 64, youxiao: 44, totalmoney: '4640.80' },
      user: { qrcode: s.base + '/index/demo/qrcode.png' },
    })
  })

  it('names the manager as the recommender of his salesmen', async () => {
    const r = await call('yewuCenter', { uid: 1401, yewuid: 2 })
    // A salesman's pUser is his manager 孙强, while the manager's own pUser above is 赵明. An ordinary
    // salesman has a team of 0.
    expect(r.data).toMatchObject({ pUser: '孙强', jibie: '普通业务员', yewulevel: 2, teamnum: 0 })
  })

  // An unknown yewuid gets another message than one held by somebody else, and a missing uid is
  // reported as a sign-in problem although yewuid 1 exists.
  it.each([
    [{ uid: 1001, yewuid: 1 }, '业务员与登录用户不符'],
    [{ uid: 1401, yewuid: 1 }, '业务员与登录用户不符'],
    [{ yewuid: 1 }, '用户不存在，请重新登录'],
    [{ uid: 1007, yewuid: 99 }, '业务员不存在'],
  ])('refuses %j', async (body, message) => {
    expect(await call('yewuCenter', body)).toEqual({ errno: 1, message })
    // The team list must refuse with the same message as the centre, so both need the same check
    // of user against salesman.
    expect(await call('yewuTeam', { ...body, page: 1, psize: 5 })).toEqual({ errno: 1, message })
  })

  it('refuses an application still under review', async () => {
    // The waiting record is made through the real application, so user and salesman id match and
    // the review status is left as the reason for refusal.
    await call('yewuRegister', { uid: 1001, codetg: '', name: '王磊', telphone: '13812345678', yewulevel: 1 })
    const id = db.yewus.at(-1)!.id
    expect(await call('yewuCenter', { uid: 1001, yewuid: id })).toEqual({
      errno: 1,
      message: '业务员申请正在审核中',
    })
  })

  it("pages a manager's salesmen, newest first, with their number", async () => {
    const first = await call('yewuTeam', { uid: 1007, yewuid: 1, page: 1, psize: 3 })
    // Four salesmen at three to a page make two pages. yewunum counts the whole team, not the
    // three on this page.
    expect(first.totalPage).toBe(2)
    expect(first.data.yewunum).toBe(4)
    expect(first.data.list.map((r: any) => r.name)).toEqual(['冯志强', '郑雨婷', '吴俊杰'])
    expect(first.data.list[0]).toMatchObject({
      id: 5,
      uid: 1404,
      telphone: '13957101104',
      avatar: s.base + '/index/demo/avatar-2.svg',
      benyue: { num: 9, youxiao: 6, totalmoney: '615.40' },
    })
    // A salesman without a team gets an empty list rather than an error.
    const own = await call('yewuTeam', { uid: 1401, yewuid: 2, page: 1, psize: 5 })
    expect(own.data).toEqual({ list: [], yewunum: 0 })
  })
})

describe('enterprise certification', () => {
  const request = { ...CERTIFICATION, pic_code: '' }
  const code = async () => {
    await call('sendMobile', { telphone: '13800001001' })
    return db.codes['13800001001'].code
  }

  it('answers an empty record to a user without one, and the stored one with full picture addresses', async () => {
    // A user without a record still gets the form's fields, blank and with status 0, so the answer
    // is not null.
    expect((await call('qiyeuser', { uid: 1001 })).data).toMatchObject({ name: '', pic_urls: [], is_status: 0 })
    const stored = (await call('qiyeuser', { uid: 1006 })).data
    expect(stored).toMatchObject({ name: '杭州周记便利店', is_status: 1 })
    expect(stored.pic_urls).toEqual([s.base + '/index/demo/licence.png', s.base + '/index/demo/shopfront.png'])
    expect(stored).not.toHaveProperty('uid')
  })

  it('takes a request with the code and its pictures, and then waits for review', async () => {
    const pic = s.base + '/index/upload/licence.png'
    // The picture is sent with its full address and must come back with the base address in front
    // just once.
    const r = await call('qiyeupdate', { ...request, pic_code: pic, input_code: await code() })
    expect(r).toEqual({ errno: 0, message: '提交成功，请等待平台审核' })
    const rec = (await call('qiyeuser', { uid: 1001 })).data
    expect(rec).toMatchObject({ is_status: 2, pic_urls: [pic], latitude: 30.2086 })
    // A fresh code is fetched for the second request, so a used code cannot be the cause: the
    // request still waiting for review is.
    expect(await call('qiyeupdate', { ...request, input_code: await code() })).toEqual({
      errno: 1,
      message: '认证正在审核中，请勿重复提交',
    })
  })

  it('keeps the stored pictures when a request sends none', async () => {
    // Sets the stored record to status 3 by hand. At status 2 a new request would be turned away
    // as already under review.
    db.enterprises[0].is_status = 3
    const r = await call('qiyeupdate', { ...request, uid: 1006, telphone: '13900001006', pic_code: '' })
    expect(r.errno).toBe(1) // the code is asked for
    db.system.is_open = 0
    expect((await call('qiyeupdate', { ...request, uid: 1006, pic_code: '' })).errno).toBe(0)
    // In the state the pictures are kept as paths without the base address, which qiyeuser adds
    // when it answers.
    expect(db.enterprises[0]).toMatchObject({
      is_status: 2,
      pic_urls: ['/index/demo/licence.png', '/index/demo/shopfront.png'],
    })
  })

  // An address without its text and one without its latitude share a message, since both mean no
  // place was picked. Pictures are separated by commas, and the last case sends four.
  it.each([
    [{ name: '' }, '公司名称不能为空'],
    [{ telphone: '12800001001' }, '请输入正确的手机号码'],
    [{ location: '' }, '请选择公司地址'],
    [{ latitude: '' }, '请选择公司地址'],
    [{ detail: '' }, '详细地址不能为空'],
    [{ input_code: '000000' }, '验证码错误'],
    [{ pic_code: 'a.png,b.png,c.png,d.png' }, '图片不能超过3张'],
  ])('refuses %j with "%s" and changes nothing', async (change, message) => {
    // sendMobile stores a code in the state, so it runs before the snapshot and cannot be mistaken
    // for a change made by the refused request.
    await code()
    const before = snapshot()
    // `change` is spread after the valid code, which lets the '000000' case replace it.
    expect(await call('qiyeupdate', { ...request, input_code: db.codes['13800001001'].code, ...change })).toEqual({
      errno: 1,
      message,
    })
    expect(snapshot()).toBe(before)
  })
})
