// @vitest-environment node
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import { actionPaths, pathOf } from '@/lib/endpoints'
import { loadActions } from '../../dev-backend/actions'
import { db } from '../../dev-backend/state'
import { useTrade, checkTrade } from '../../dev-backend/lib'
import { MAX_STORED } from '../../dev-backend/intake'
import { multipart, PNG_BYTES, standIn, useStandIn } from './client'

const s = useStandIn()

describe('requests the stand-in cannot serve', () => {
  it('answers an action nobody built with errno 1 naming its path', async () => {
    const handlers = await loadActions()
    // Both sides are compared by path, so a key counts as served when a handler under another key
    // has the same path.
    const served = new Set(Object.keys(handlers).map((k) => pathOf(k)))
    const key = Object.keys(actionPaths).find((k) => !served.has(pathOf(k)))
    // Once every path has a handler there is no key left to try, and the test ends without a
    // request.
    if (!key) return
    const body = await s.post(pathOf(key) ?? '')
    expect(body).toEqual({ errno: 1, message: '未实现: ' + decodeURIComponent(pathOf(key) ?? '') })
  })

  // Each body breaks one limit only. The nested lists take about 10 KB, so they fail on depth and
  // not on size, and the last body is 1 MB of text plus 13 bytes of JSON around it.
  it.each([
    ['text that is not JSON', '{uid: 1', 400, '请求体不是 JSON'],
    ['a JSON list', '[1,2]', 400, '请求体不是 JSON 对象'],
    ['a JSON number', '42', 400, '请求体不是 JSON 对象'],
    [
      'a body nested 5,000 lists deep',
      '{"content":' + '['.repeat(5000) + ']'.repeat(5000) + '}',
      400,
      '请求体嵌套过深',
    ],
    ['a body over 1 MB', JSON.stringify({ beizhu: 'x'.repeat(1024 * 1024) }), 413, '请求体过大'],
  ])('refuses %s with its status and an envelope', async (_what, raw, status, message) => {
    const r = await s.request('/index/index/system', { body: raw, headers: { 'Content-Type': 'application/json' } })
    expect(r.status).toBe(status)
    expect(r.body).toEqual({ errno: 1, message })
  })

  // The first address ends in an incomplete percent escape, which decodeURIComponent throws on.
  // The second sends a host with a space in it, which no URL can hold.
  it.each([
    ['an address with a broken escape', '/%E0%A4%A', {}],
    ['a host that is no host', '/index/index/system', { Host: 'a b' }],
  ])('answers %s with a non-200 status and keeps serving', async (_what, path, headers) => {
    const r = await s.request(path, { method: 'GET', headers })
    expect(r.status).toBe(400)
    // A normal request afterwards shows that the error stayed within its own request and did not
    // stop the server.
    expect((await s.post('index/index/system')).errno).toBe(0)
  })

  it('treats an empty body as no fields', async () => {
    const r = await s.request('/index/index/system')
    expect(r.status).toBe(200)
    expect(r.body.errno).toBe(0)
  })
})

describe('picture uploads', () => {
  // Signs the upload with uid 1001 unless a form is given, so cases about the file itself are not
  // stopped by the sign-in check.
  const upload = (field: string, name: string, type: string, content: Buffer, form = { uid: '1001' }) => {
    const m = multipart(field, name, type, content, form)
    return s.request('/index/index/upload', { body: m.body, headers: m.headers })
  }

  it.each([
    ['nobody signed in', {}],
    ['an uploader nobody has', { uid: '99999' }],
    ['a blank uploader', { uid: ' ' }],
  ])('refuses an upload by %s with 401 and stores nothing', async (_what, form) => {
    // The default form applies only to undefined, so the empty object is passed on as it is and no
    // uid field is sent. The cast only satisfies the type.
    const r = await upload('file', 'a.png', 'image/png', PNG_BYTES, form as { uid: string })
    expect(r.status).toBe(401)
    expect(r.text).toBe('请先登录后再上传')
    expect(Object.keys(db.uploads)).toHaveLength(0)
  })

  it('refuses an upload past the stored bytes with 507, keeping what is stored', async () => {
    // Leaves room for exactly one more picture. The first upload brings the total to MAX_STORED
    // itself, which is still accepted, and the second would go past it by its whole length.
    db.uploads['uploads/held.png'] = Buffer.alloc(MAX_STORED - PNG_BYTES.length)
    expect((await upload('file', 'a.png', 'image/png', PNG_BYTES)).status).toBe(200)
    const r = await upload('file', 'b.png', 'image/png', PNG_BYTES)
    expect(r.status).toBe(507)
    expect(r.text).toBe('图片存储空间已满，请稍后再试')
    // The held picture and the first upload; the refused one must leave nothing behind.
    expect(Object.keys(db.uploads)).toHaveLength(2)
  })

  it('stores a picture and answers its address as plain text that serves it back', async () => {
    const r = await upload('file', 'a.png', 'image/png', PNG_BYTES)
    expect(r.status).toBe(200)
    expect(r.text).toMatch(new RegExp('^' + s.base + '/index/uploads/[^/]+\\.png$'))
    // The reply is a full address while s.request takes a path, so the base is cut off first.
    const back = await s.request(r.text.slice(s.base.length), { method: 'GET' })
    expect(back.status).toBe(200)
    expect(back.buf.equals(PNG_BYTES)).toBe(true)
  })

  // The second row has a picture's name and type but not its bytes, so the content has to be
  // looked at. The oversized row begins with a real picture, which leaves its size as the only
  // reason to refuse it.
  it.each([
    ['a text file', 'file', 'a.txt', 'text/plain', Buffer.from('hello'), 415],
    ['bytes that only claim to be a picture', 'file', 'a.png', 'image/png', Buffer.from('not a png'), 415],
    [
      'a picture over the size limit',
      'file',
      'big.png',
      'image/png',
      Buffer.concat([PNG_BYTES, Buffer.alloc(5 * 1024 * 1024)]),
      413,
    ],
    ['a picture in another field', 'photo', 'a.png', 'image/png', PNG_BYTES, 400],
  ])('refuses %s with a non-200 status and a text', async (_what, field, name, type, content, status) => {
    const r = await upload(field, name, type, content)
    expect(r.status).toBe(status)
    expect(r.text.length).toBeGreaterThan(0)
  })

  it.each([
    ['exactly 5 MB', 5 * 1024 * 1024, 200],
    ['one byte over 5 MB', 5 * 1024 * 1024 + 1, 413],
  ])('takes a picture of at most 5 MB: %s', async (_what, size, status) => {
    // Zero bytes fill the picture up to the wanted total while its real start stays in place.
    // 5,242,880 bytes are accepted and 5,242,881 are refused, so the limit itself is allowed.
    const r = await upload(
      'file',
      'big.png',
      'image/png',
      Buffer.concat([PNG_BYTES, Buffer.alloc(size - PNG_BYTES.length)]),
    )
    expect(r.status).toBe(status)
  })

  const whole = multipart('file', 'a.png', 'image/png', PNG_BYTES, { uid: '1001' })
  // The last line break followed by two dashes begins the closing boundary, so this is the number
  // of bytes from there to the end. Cutting that many leaves the last part complete but unclosed;
  // cutting 10 more ends inside that part.
  const closing = whole.body.length - whole.body.lastIndexOf('\r\n--')
  // The rows break either the body or the header, not both: the cut bodies keep their correct
  // boundary header, and the complete body is sent with a wrong boundary or none.
  it.each([
    ['cut after 100 bytes', whole.body.subarray(0, 100), whole.headers],
    ['cut inside the picture', whole.body.subarray(0, whole.body.length - closing - 10), whole.headers],
    ['without its closing boundary', whole.body.subarray(0, whole.body.length - closing), whole.headers],
    ['with a closing boundary cut in half', whole.body.subarray(0, whole.body.length - 4), whole.headers],
    ['under another boundary', whole.body, { 'Content-Type': 'multipart/form-data; boundary=other' }],
    ['without a boundary', whole.body, { 'Content-Type': 'multipart/form-data' }],
    ['that is not multipart', Buffer.alloc(2 * 1024 * 1024), { 'Content-Type': 'application/octet-stream' }],
  ])('answers an upload %s with status 400 and keeps serving', async (_what, body, headers) => {
    const r = await s.request('/index/index/upload', { body, headers })
    expect(r.status).toBe(400)
    expect(r.text).toBe('上传格式错误')
    // An error from the broken upload may come up after its reply. The short wait gives it time to
    // do so before the next request checks that the server still answers.
    await new Promise((done) => setTimeout(done, 20))
    expect((await s.post('index/index/system')).errno).toBe(0)
  })
})

describe('the privacy page', () => {
  it("shows the settings' text without anything that runs", async () => {
    // Plain content is mixed with four ways to run code: a script element, an event attribute, a
    // javascript: link and a frame.
    const planted =
      '<p>条款</p><script>fetch("/x?"+localStorage.uid)</script><img src=x onerror="alert(localStorage.userInfo)">' +
      '<a href="javascript:alert(1)">链接</a><iframe src="/__dev/state"></iframe>'
    await s.post('__dev/settings', { yinsi: planted })
    const r = await s.request('/yinsi.html', { method: 'GET' })
    expect(r.status).toBe(200)
    expect(r.text).toContain('<p>条款</p>')
    // The link's text has to survive even though its address must not.
    expect(r.text).toContain('链接')
    expect(r.text).not.toMatch(/<script|onerror|javascript:|<iframe/i)
  })
})

describe('payments', () => {
  // Covers zero, a negative amount, text, a fraction of a cent and nothing at all. The title
  // prints the value as JSON, which keeps the empty string visible.
  it.each([['0'], ['-5'], ['abc'], ['1.234'], ['']])('refuses to open a trade for the amount %j', async (money) => {
    const body = await s.post('index/index/appwxPay', { uid: 1001, openid: '', money })
    expect(body.errno).toBe(1)
    // The reason is repeated inside data under both names, and the exact comparison allows no
    // further field there.
    expect(body.data).toEqual({ return_msg: body.message, message: body.message })
    expect(Object.keys(db.trades)).toHaveLength(0)
  })

  it('answers the app and mini-program parameters with the trade number', async () => {
    const app = await s.post('index/index/appwxPay', { uid: 1001, openid: '', money: 25 })
    // Both lists are sorted because key order does not matter. A missing field fails the check,
    // and so does an extra one.
    expect(Object.keys(app.data).sort()).toEqual(
      ['appid', 'noncestr', 'out_trade_no', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    )
    const mini = await s.post('index/index/pay', { uid: 1001, openid: '', money: '12.50' })
    expect(Object.keys(mini.data).sort()).toEqual(
      ['nonceStr', 'out_trade_no', 'package', 'paySign', 'signType', 'timeStamp'].sort(),
    )
    // Amounts are kept as whole cents, whether they arrive as a number or as text: 25 becomes 2500
    // and "12.50" becomes 1250.
    expect(db.trades[app.data.out_trade_no].cents).toBe(2500)
    expect(db.trades[mini.data.out_trade_no].cents).toBe(1250)
  })

  it('honours a trade only once it is paid, for its amount, and only once', async () => {
    const { data } = await s.post('index/index/appwxPay', { uid: 1001, openid: '', money: '9.90' })
    const no = data.out_trade_no
    const payer = { id: 1001 }
    // 9.90 is 990 cents. The order of the steps matters from here on, as each one relies on the
    // state the trade was left in. The call is wrapped in a function because toThrow has to run it
    // itself.
    expect(() => useTrade(no, 990, payer)).toThrow('订单未支付')
    expect((await s.post('__demo/pay', { out_trade_no: no })).errno).toBe(0)
    expect((await s.post('__demo/pay', { out_trade_no: no })).message).toBe('支付单已支付')
    // Asks for 10.00 against a trade of 9.90. The refusal must not use the trade up, since it is
    // honoured further down.
    expect(() => checkTrade(no, 1000, payer)).toThrow('支付金额不符')
    // to anyone but the payer the trade does not exist
    expect(() => useTrade(no, 990, { id: 1002 })).toThrow('支付单不存在')
    // Leaving the payer out is refused just like naming the wrong one, with the same message as
    // for a number that was never given out.
    expect(() => useTrade(no, 990)).toThrow('支付单不存在')
    // The one successful use. It marks the trade as used, which is what makes the same call fail
    // on the next line.
    expect(useTrade(no, 990, payer).used).toBe(true)
    expect(() => useTrade(no, 990, payer)).toThrow('支付单已使用')
    expect(() => useTrade('T0', 990, payer)).toThrow('支付单不存在')
    expect((await s.post('__demo/pay', { out_trade_no: 'T0' })).message).toBe('支付单不存在')
  })

  // Plain objects inherit these names, so a bare lookup would find something under them although
  // no trade was opened.
  it.each([['__proto__'], ['constructor'], ['toString']])('knows no trade named %j', async (no) => {
    expect((await s.post('__demo/pay', { out_trade_no: no })).message).toBe('支付单不存在')
    expect(() => checkTrade(no)).toThrow('支付单不存在')
    // A fresh object must not show a paid flag. It would if paying for "__proto__" had written to
    // the prototype that objects share.
    expect(({} as any).paid).toBeUndefined()
  })
})

describe('test controls', () => {
  it('change settings and records, list requests and reset to the seed', async () => {
    await s.post('__dev/settings', { order_open: 2 })
    await s.post('__dev/record', { table: 'users', id: 1002, fields: { nickname: '改名' } })
    expect((await s.post('index/index/system')).data.order_open).toBe(2)
    expect((await s.post('index/user/getInfo', { uid: 1002 })).data.nickname).toBe('改名')
    const seen = (await s.request('/__dev/requests', { method: 'GET' })).body
    // The two control calls before do not appear in the list, only the calls to the app's own
    // actions, in the order they came.
    expect(seen.map((r: any) => r.key)).toEqual(['system', 'user'])
    expect(seen[1].body).toEqual({ uid: 1002 })
    await s.request('/__dev/reset')
    // One reset undoes both changes, the setting and the record.
    expect((await s.post('index/index/system')).data.order_open).toBe(1)
    expect((await s.post('index/user/getInfo', { uid: 1002 })).data.nickname).toBe('李大海')
  })

  it('are refused when the stand-in was not started for tests, while the demo routes stay', async () => {
    // Starts a second server next to s, with test controls off. It is closed in the finally block
    // so that a failed check does not leave it running.
    const demo = await standIn(false)
    try {
      for (const p of ['/__dev/reset', '/__dev/settings', '/__dev/requests']) {
        expect((await demo.request(p, { body: '{}' })).status).toBe(403)
      }
      const profiles = (await demo.request('/__demo/profiles', { method: 'GET' })).body
      expect(profiles[0]).toEqual({
        nickName: '张小青',
        avatarUrl: demo.base + '/index/demo/avatar-1.png',
        openId: 'demo-openid-resident1',
        unionId: 'demo-unionid-resident1',
        demoRole: '居民',
      })
      // each seeded identity by its role, the promoter too
      const roleOf = (name: string) => profiles.find((x: any) => x.nickName === name)?.demoRole
      expect(['林晓峰', '王师傅', '孙业务'].map(roleOf)).toEqual(['推广员', '回收员', '业务员'])
    } finally {
      await demo.close()
    }
  })
})

describe('settings and home content', () => {
  it('answers picture paths as full addresses on the host the app reached', async () => {
    const { data } = await s.post('index/index/system')
    expect(data.banner[0].pic_url).toBe(s.base + '/index/demo/banner-1.png')
    expect(data.logo).toBe(s.base + '/index/demo/logo.png')
    const pic = await s.request(data.banner[0].pic_url.slice(s.base.length), { method: 'GET' })
    expect(pic.status).toBe(200)
    // The host is added to the reply only. If it were written into db, a later request that
    // reached the server under another host would get the wrong address.
    expect(db.system.banner[0].pic_url).toBe('/index/demo/banner-1.png')
  })

  it('links banners and quick links only to screens that exist', async () => {
    // pages.json may hold comment lines, which JSON.parse rejects. The pattern drops lines that
    // consist of a comment only, so one placed after a value would still break the parse.
    const pages = JSON.parse(fs.readFileSync('src/pages.json', 'utf8').replace(/^\s*\/\/.*$/gm, ''))
    const paths = new Set<string>([
      ...pages.pages.map((p: any) => '/' + p.path),
      ...pages.subPackages.flatMap((s: any) => s.pages.map((p: any) => '/' + s.root + '/' + p.path)),
    ])
    const { data } = await s.post('index/index/system')
    for (const link of [...data.banner, ...data.tiaozhuanlist]) {
      expect(link.type).toBe(1)
      // The query is cut off because pages.json lists bare paths.
      expect(paths).toContain(link.url.split('?')[0])
    }
  })

  it('pages the partner companies by 14 with the page count inside data', async () => {
    const first = await s.post('index/index/company', { page: 1, psize: 14 })
    const second = await s.post('index/index/company', { page: 2, psize: 14 })
    const total = db.companies.length
    expect(first.data.list).toHaveLength(14)
    // Holds only while the seed has 15 to 28 companies. With 20, for example, the second page has
    // 6 and the page count is 2; with more than 28 this page would be full and the check would
    // fail.
    expect(second.data.list).toHaveLength(total - 14)
    expect(first.data.totalPage).toBe(Math.ceil(total / 14))
    expect(first.totalPage).toBeUndefined()
    expect(second.data.list[0].pic_url.startsWith(s.base + '/index/')).toBe(true)
  })

  it('filters home categories by kind and refuses a malformed kind', async () => {
    const all = (await s.post('index/index/indexCate')).data
    // Sets ignore order and repeats, so this asks only that each of the three kinds occurs and no
    // other does.
    expect(new Set(all.map((c: any) => c.fuwu_type))).toEqual(new Set([1, 2, 3]))
    expect(all[0]).not.toHaveProperty('children')
    const parcel = (await s.post('index/index/indexCate', { fuwu_type: 3 })).data
    expect(parcel.map((c: any) => c.name)).toEqual(['代取快递'])
    expect((await s.post('index/index/indexCate', { fuwu_type: 'x' })).errno).toBe(1)
  })

  it('stores where the "我的" entry sits in the menu', async () => {
    const { data } = await s.post('index/index/indexMenu')
    expect(data.map((m: any) => m.url)).toContain('/zevo_recycle/pages/my/my')
    expect(data[0].icon_checked).toBe(s.base + '/index/demo/menu-home-on.png')
  })
})

describe('the reverse geocoders', () => {
  const get = (q: string) => s.request(q, { method: 'GET' }).then((r) => r.body)

  it('answers the nearest seeded place in the Tencent and the AMap form', async () => {
    const place = db.places[0]
    // The two services take the position in opposite orders: latitude first here, longitude first
    // in the AMap request below.
    const tencent = await get('/ws/geocoder/v1/?location=' + place.lat + ',' + place.lng + '&key=k')
    expect(tencent).toMatchObject({ status: 0, result: { address: place.address } })
    expect(tencent.result.address_component).toMatchObject({ province: place.province, city: place.city })
    const amap = await get('/v3/geocode/regeo?location=' + place.lng + ',' + place.lat + '&key=k&extensions=all')
    // AMap reports success as the text "1", Tencent as the number 0. toBe does not convert, so the
    // type counts as well.
    expect(amap.status).toBe('1')
    expect(amap.regeocode.addressComponent.towncode).toBe(place.towncode)
    expect(amap.regeocode.aois[0].name).toBe(place.aoi)
  })

  it.each([
    ['Tencent without a position', '/ws/geocoder/v1/?key=k', 310],
    ['Tencent without a key', '/ws/geocoder/v1/?location=30.27,120.14', 311],
    ['AMap without a position', '/v3/geocode/regeo?key=k', '0'],
    ['AMap without a key', '/v3/geocode/regeo?location=120.14,30.27', '0'],
  ])('refuses %s by its status', async (_what, q, status) => {
    expect((await get(q)).status).toBe(status)
  })
})

describe('the area list', () => {
  // Takes the query with its question mark, so an empty string sends no parameter at all.
  const area = (q: string) => s.request('/index/index/area' + q, { method: 'GET' }).then((r) => r.body)

  it('answers provinces for parentArea 0 and the children of a code, with message "success"', async () => {
    const provinces = await area('?parentArea=0')
    expect(provinces.message).toBe('success')
    expect(provinces.data.map((a: any) => a.areaName)).toEqual(['浙江省', '江苏省', '广东省'])
    expect(provinces.data[0]).toEqual({ areaCode: '330000', areaName: '浙江省' })
    const streets = await area('?parentArea=330106')
    expect(streets.data.map((a: any) => a.areaName)).toContain('文新街道')
    // An unknown but well-formed code has no children and is answered with an empty list, not with
    // an error.
    expect((await area('?parentArea=999999')).data).toEqual([])
  })

  it.each([
    ['', '缺少参数: parentArea'],
    ['?parentArea=abc', '地区编码错误'],
  ])('refuses %j with the text in msg', async (q, msg) => {
    const body = await area(q)
    // This action reports its outcome through message and puts the error text in msg, unlike the
    // envelopes elsewhere, which carry the text in message.
    expect(body.message).not.toBe('success')
    expect(body.msg).toBe(msg)
  })
})

describe('sign-in and the user record', () => {
  // The given fields are spread last and so replace the blank defaults.
  const signIn = (fields: Record<string, unknown>) =>
    s.post('index/user/register', { pid: '', avatar: '', nickname: '', unionid: '', platform: 'app', ...fields })

  it('matches a seeded WeChat identity to its account', async () => {
    expect(await signIn({ openid: 'demo-openid-collector' })).toMatchObject({ errno: 0, data: 1003 })
    // The openid is unknown here, so the account is found by its unionid alone.
    expect((await signIn({ openid: 'other', unionid: 'demo-unionid-partner' })).data).toBe(1005)
  })

  it('makes a resident on first sight, keeps the inviter and answers the same id next time', async () => {
    const avatar = s.base + '/index/demo/avatar-9.png'
    const first = await signIn({ openid: 'wx-new', nickname: '新居民', avatar, pid: '1001' })
    expect(first.errno).toBe(0)
    // Signs in again with blank avatar and pid. The record read below still has both, so blanks
    // must not wipe what the first sign-in stored.
    const again = await signIn({ openid: 'wx-new', nickname: '新居民' })
    expect(again.data).toBe(first.data)
    const rec = (await s.post('index/user/getInfo', { uid: first.data })).data
    expect(rec).toMatchObject({ nickname: '新居民', pid: 1001, pUser: '张小青', avatar, collectorstatus: '' })
    // The picture was sent and is answered as a full address, but it is stored as a path without
    // the host.
    expect(db.users.find((u: any) => u.id === first.data)!.avatar).toBe('/index/demo/avatar-9.png')
    expect(db.users.filter((u: any) => u.openid === 'wx-new')).toHaveLength(1)
  })

  it('keeps no inviter the back end does not know', async () => {
    const { data } = await signIn({ openid: 'wx-stranger', pid: '424242' })
    expect((await s.post('index/user/getInfo', { uid: data })).data.pid).toBe(0)
  })

  it('also signs in by the GET form of the authorisation sheet', async () => {
    const r = await s.request('/index/user/register?openid=demo-openid-resident2&nickname=x', { method: 'GET' })
    expect(r.body.data).toBe(1002)
  })

  it.each([
    ['register without openid', 'index/user/register', { nickname: 'x' }],
    ['getInfo of an unknown uid', 'index/user/getInfo', { uid: 99999 }],
    ['getInfo without uid', 'index/user/getInfo', {}],
  ])('refuses %s', async (_what, path, body) => {
    const r = await s.post(path, body)
    expect(r.errno).toBe(1)
    expect(r.message).toBeTruthy()
  })

  it('never answers password fields', async () => {
    const { data } = await s.post('index/user/appregister', {
      pid: '',
      nickname: '小明',
      account: '13712345678',
      password: 'secret1',
    })
    const rec = (await s.post('index/user/getInfo', { uid: data.id })).data
    // Searches the whole record as text, so the password would also be found under another field
    // name.
    expect(JSON.stringify(rec)).not.toContain('secret1')
    expect(rec).not.toHaveProperty('password')
    expect(rec).not.toHaveProperty('salt')
  })
})

describe('registration by phone', () => {
  // Starts from a registration that would succeed, so each refusal below comes from the one field
  // its row changes.
  const reg = (fields: Record<string, unknown>) =>
    s.post('index/user/appregister', {
      pid: '',
      nickname: '小明',
      account: '13712345678',
      password: 'secret1',
      ...fields,
    })

  it('answers the new id and keeps a known referrer', async () => {
    const r = await reg({ pid: '1002' })
    expect(r.errno).toBe(0)
    expect((await s.post('index/user/getInfo', { uid: r.data.id })).data).toMatchObject({
      pid: 1002,
      telphone: '13712345678',
    })
  })

  it.each([
    ['a taken phone', { account: '13800001001' }, '该手机号已注册'],
    ['a malformed phone', { account: '1371234567' }, '请输入正确手机号'],
    ['an unknown referrer', { pid: '777' }, '推荐人ID不存在'],
    ['a missing password', { password: '' }, '缺少参数: password'],
  ])('refuses %s', async (_what, fields, message) => {
    expect(await reg(fields)).toEqual({ errno: 1, message })
  })
})

describe('verification codes and profile saving', () => {
  // A complete, valid form apart from its blank code. Tests copy it and change single fields.
  const profile = {
    uid: 1002,
    realname: '李大海',
    telphone: '13600001002',
    pay_code: '',
    avatar: '',
    province: '',
    city: '',
    county: '',
    detail: '2单元301',
    lat: 30.27,
    lng: 120.14,
    location: '浙江省杭州市西湖区文三路100号',
    code: '',
  }
  // Reads the code straight from db, in place of the text message a user would get. It is
  // undefined when none was sent to that phone, which the cast hides from the type checker.
  const sentCode = (phone: string) => db.codes[phone]?.code as string

  it('refuses to send a code to a number that is not 11 digits', async () => {
    expect((await s.post('index/index/sendMobile', { telphone: '1360000100' })).errno).toBe(1)
    expect((await s.post('index/index/sendMobile', { telphone: '' })).errno).toBe(1)
  })

  it('saves only with the code sent to that phone, and the code works once', async () => {
    expect((await s.post('index/index/sendMobile', { telphone: '13600001002' })).errno).toBe(0)
    const code = sentCode('13600001002')
    expect(code).toMatch(/^\d{6}$/)
    // Picks a value that cannot equal the real code, otherwise the test would fail by chance when
    // 000000 was drawn.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await s.post('index/user/updateInfo', { ...profile, code: '' })).toEqual({
      errno: 1,
      message: '请输入验证码',
    })
    expect(await s.post('index/user/updateInfo', { ...profile, code: wrong })).toEqual({
      errno: 1,
      message: '验证码错误',
    })
    // The code is right but belongs to another phone. This attempt must not spend it, because the
    // next save still needs it.
    expect((await s.post('index/user/updateInfo', { ...profile, code, telphone: '13600009999' })).errno).toBe(1)
    const saved = await s.post('index/user/updateInfo', { ...profile, code })
    expect(saved).toMatchObject({ errno: 0, message: '修改成功' })
    expect((await s.post('index/user/updateInfo', { ...profile, code })).errno).toBe(1)
    const rec = (await s.post('index/user/getInfo', { uid: 1002 })).data
    expect(rec).toMatchObject({ realname: '李大海', telphone: '13600001002', location: profile.location, lat: 30.27 })
  })

  it('needs no code while the settings ask for none, and keeps pictures not uploaded again', async () => {
    await s.post('__dev/settings', { is_open: 0 })
    const before = (await s.post('index/user/getInfo', { uid: 1001 })).data
    const r = await s.post('index/user/updateInfo', { ...profile, uid: 1001, avatar: '', pay_code: '' })
    // Blank pictures mean that nothing new was uploaded, so the stored ones have to stay.
    expect(r.errno).toBe(0)
    const after = (await s.post('index/user/getInfo', { uid: 1001 })).data
    expect(after.avatar).toBe(before.avatar)
    expect(after.pay_code).toBe(before.pay_code)
    const upload = s.base + '/index/uploads/x.png'
    await s.post('index/user/updateInfo', { ...profile, uid: 1001, avatar: upload })
    expect((await s.post('index/user/getInfo', { uid: 1001 })).data.avatar).toBe(upload)
  })

  it.each([
    ['an empty name', { realname: '' }, '姓名不能为空'],
    ['a malformed phone', { telphone: '12600001002' }, '请输入正确的手机号码'],
    ['a position that is not a number', { lat: 'north' }, '位置错误: lat'],
    ['an unknown user', { uid: 4242 }, '用户不存在，请重新登录'],
  ])('refuses %s', async (_what, fields, message) => {
    // With the code check off, the refusal comes from the field under test and not from the blank
    // code.
    await s.post('__dev/settings', { is_open: 0 })
    expect(await s.post('index/user/updateInfo', { ...profile, ...fields })).toEqual({ errno: 1, message })
  })
})
