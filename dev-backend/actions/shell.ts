// Settings, home content, areas, the user record, sign-in, registration, profile and payments.
import crypto from 'node:crypto'
import { db } from '../state'
import {
  fail,
  int,
  need,
  nextId,
  now,
  ok,
  openTrade,
  paged,
  picPath,
  pics,
  refuse,
  Refusal,
  text,
  userOf,
  type Handler,
} from '../lib'
import { orderCounters } from './user-centre'

/** Fields of a user record that never leave the stand-in. */
const PRIVATE = new Set(['password', 'salt', 'demo_role'])

/** The user record as the app reads it. */
export function publicUser(u: Record<string, any>, origin: string) {
  const rec: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(u)) if (!PRIVATE.has(k)) rec[k] = v
  const inviter = db.users.find((x: any) => Number(u.pid) > 0 && x.id === Number(u.pid))
  rec.pUser = inviter ? inviter.nickname : ''
  Object.assign(rec, orderCounters(u.id))
  return pics(rec, origin)
}

const on = (v: unknown) => Number(v) === 1

function hashPassword(password: string, salt: string) {
  return crypto
    .createHash('sha256')
    .update(salt + ':' + password)
    .digest('hex')
}

/** Home-page category record: the tile fields without the price tree. */
function homeCate(c: Record<string, any>) {
  return { id: c.id, name: c.name, pic_url: c.pic_url, background: c.background, fuwu_type: c.fuwu_type }
}

const byOrder = (a: any, b: any) => (a.sort ?? a.id) - (b.sort ?? b.id)

/** The inviter named by a request: an existing user's id, or 0. */
function inviterOf(pid: unknown): number {
  const s = String(pid ?? '').trim()
  if (!/^\d+$/.test(s)) return 0
  return db.users.some((u: any) => u.id === Number(s)) ? Number(s) : 0
}

function newUser(fields: Record<string, unknown>) {
  const u = {
    id: nextId('users'),
    openid: '',
    unionid: '',
    nickname: '',
    avatar: '',
    realname: '',
    telphone: '',
    province: '',
    city: '',
    county: '',
    location: '',
    detail: '',
    lat: '',
    lng: '',
    pay_code: '',
    balance: '0.00',
    integral: 0,
    groupname: '',
    allBalance: '0.00',
    allCount: 0,
    gongyiCount: 0,
    reserveCount: 0,
    receiveCount: 0,
    robCount: 0,
    flag: 0,
    brokerage_wait: '0.00',
    brokerage_already: '0.00',
    pid: 0,
    qrcode: '/index/demo/qrcode.png',
    drendtime: 0,
    endtime: '',
    joinDay: 1,
    transactionsMoney: '0.00',
    idleCount: 0,
    saleCount: 0,
    collectorstatus: '',
    collectorid: '',
    collectorfreeze: 1,
    collectorcard: '',
    partnerstatus: '',
    partnerid: '',
    partnerfreeze: 1,
    is_pack: 0,
    packcard: '',
    is_store: 0,
    storeid: '',
    store_freeze_status: 1,
    is_yewu: 0,
    yewuid: '',
    account: '',
    createtime: now(),
    ...fields,
  }
  db.users.push(u)
  return u
}

const MOBILE = /^1\d{10}$/
const CODE_LIFETIME_MS = 10 * 60 * 1000

function randomHex(bytes: number) {
  return crypto.randomBytes(bytes).toString('hex')
}

/** Payment parameters of a demo trade; only `out_trade_no` means anything to the stand-in. */
function appPayParams(out_trade_no: string) {
  const prepayid = 'wx' + Date.now() + randomHex(4)
  return {
    appid: 'wxdemo0000000000',
    noncestr: randomHex(16),
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: randomHex(16).toUpperCase(),
    out_trade_no,
  }
}

function miniPayParams(out_trade_no: string) {
  return {
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomHex(16),
    package: 'prepay_id=wx' + Date.now() + randomHex(4),
    signType: 'RSA',
    paySign: randomHex(32),
    out_trade_no,
  }
}

export const actions: Record<string, Handler> = {
  system: (_b, ctx) => ok(pics(db.system, ctx.origin)),

  indexMenu: (_b, ctx) => ok(pics(db.menus, ctx.origin)),

  indexCate: (body, ctx) => {
    const kind = body.fuwu_type === undefined || body.fuwu_type === '' ? null : int(body, 'fuwu_type')
    const rows = db.categories
      .filter((c: any) => on(c.is_index) && (kind === null || Number(c.fuwu_type) === kind))
      .sort(byOrder)
      .map(homeCate)
    return ok(pics(rows, ctx.origin))
  },

  indexCateRecommend: (_b, ctx) =>
    ok(
      pics(
        db.categories
          .filter((c: any) => on(c.is_recommend))
          .sort(byOrder)
          .map(homeCate),
        ctx.origin,
      ),
    ),

  // The home layout four: banners and recyclables categories in one answer.
  indexTemplateFour: (_b, ctx) =>
    ok(
      pics(
        {
          banner: db.system.banner || [],
          cate: db.categories
            .filter((c: any) => Number(c.fuwu_type) === 1)
            .sort(byOrder)
            .map(homeCate),
        },
        ctx.origin,
      ),
    ),

  notice: (body) => paged(db.system.gonggao || [], body),

  company: (body, ctx) => {
    const res = paged([...db.companies].sort(byOrder), { psize: 14, ...body }, true)
    return pics(res, ctx.origin)
  },

  pluginList: () => ok(db.plugins),

  // The one GET: success is message "success" with the list; a refusal's text stands in `msg`.
  storeArea: (body) => {
    const parent = String(body.parentArea ?? '').trim()
    if (!parent) return fail('缺少参数: parentArea', { msg: '缺少参数: parentArea' })
    if (!/^\d+$/.test(parent)) return fail('地区编码错误', { msg: '地区编码错误' })
    const rows = db.areas
      .filter((a: any) => String(a.parentArea) === parent)
      .map((a: any) => ({ areaCode: a.areaCode, areaName: a.areaName }))
    return ok(rows)
  },

  user: (body, ctx) => ok(publicUser(userOf(body), ctx.origin)),

  // WeChat sign-in: the account of this WeChat identity, made on first sight.
  register: (body, ctx) => {
    need(body, 'openid')
    const openid = text(body, 'openid')
    // Accounts made by phone have no openid: a blank one must not reach them.
    if (!openid) refuse('缺少参数: openid')
    const unionid = text(body, 'unionid')
    let u = db.users.find((x: any) => x.openid === openid || (unionid && x.unionid === unionid))
    if (!u) {
      u = newUser({
        openid,
        unionid,
        nickname: text(body, 'nickname') || '微信用户',
        avatar: picPath(text(body, 'avatar'), ctx.origin),
        pid: inviterOf(body.pid),
        demo_role: 'resident',
      })
      ctx.log?.('new resident ' + u.id + ' (' + u.nickname + ')' + (u.pid ? ', invited by ' + u.pid : ''))
    } else if (!u.unionid && unionid) {
      u.unionid = unionid
    }
    return ok(u.id, '登录成功')
  },

  userRegister: (body, ctx) => {
    need(body, 'nickname', 'account', 'password')
    const account = text(body, 'account')
    if (!MOBILE.test(account)) refuse('请输入正确手机号')
    // Kept exactly as typed, blanks and all; `text` only refuses a record or list.
    text(body, 'password')
    const password = String(body.password)
    if (password.length < 6) refuse('密码至少6位')
    if (db.users.some((u: any) => u.account === account || u.telphone === account)) refuse('该手机号已注册')
    const pidText = text(body, 'pid')
    const pid = inviterOf(pidText)
    if (pidText && !pid) refuse('推荐人ID不存在')
    const salt = randomHex(8)
    const u = newUser({
      nickname: text(body, 'nickname'),
      account,
      telphone: account,
      salt,
      password: hashPassword(password, salt),
      pid,
      avatar: '/index/demo/avatar-9.png',
      demo_role: 'resident',
    })
    ctx.log?.('registered ' + u.id + ' (' + account + ')')
    return ok({ id: u.id }, '注册成功')
  },

  sendMobile: (body, ctx) => {
    need(body, 'telphone')
    const phone = text(body, 'telphone')
    if (!MOBILE.test(phone)) refuse('请输入正确的手机号码')
    const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0')
    db.codes[phone] = { code, at: Date.now() }
    ctx.log?.('SMS code for ' + phone + ': ' + code)
    return ok(undefined, '验证码已发送')
  },

  update: (body, ctx) => {
    const u = userOf(body)
    const realname = text(body, 'realname')
    const telphone = text(body, 'telphone')
    if (!realname) refuse('姓名不能为空')
    if (!/^1[3-9]\d{9}$/.test(telphone)) refuse('请输入正确的手机号码')
    if (on(db.system.is_open)) checkCode(telphone, body.code)
    const num = (f: string) => {
      const v = body[f]
      if (v === undefined || v === null || v === '') return u[f]
      const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
      if (!Number.isFinite(n)) refuse('位置错误: ' + f)
      return n
    }
    const lat = num('lat')
    const lng = num('lng')
    // An empty picture field means the user uploaded nothing new on this visit.
    const avatar = text(body, 'avatar')
    const payCode = text(body, 'pay_code')
    Object.assign(u, {
      realname,
      telphone,
      lat,
      lng,
      location: text(body, 'location', u.location),
      detail: text(body, 'detail', u.detail),
      province: text(body, 'province', u.province),
      city: text(body, 'city', u.city),
      county: text(body, 'county', u.county),
    })
    if (avatar) u.avatar = picPath(avatar, ctx.origin)
    if (payCode) u.pay_code = picPath(payCode, ctx.origin)
    return ok(undefined, '修改成功')
  },

  apppay: (body) => payment(body, 'apppay', appPayParams),

  pay: (body) => payment(body, 'pay', miniPayParams),
}

/**
 * Opens a trade and answers its parameters. A refusal also carries its text in `data.return_msg`
 * and `data.message`, where some paying screens read it.
 */
function payment(body: Record<string, any>, action: string, params: (out_trade_no: string) => object) {
  try {
    return ok(params(openTrade(body, action).out_trade_no))
  } catch (e) {
    if (!(e instanceof Refusal)) throw e
    return fail(e.message, { data: { return_msg: e.message, message: e.message } })
  }
}

/** The code last sent to the phone, used once and only while fresh. */
function checkCode(phone: string, code: unknown) {
  const typed = String(code ?? '').trim()
  if (!typed) refuse('请输入验证码')
  const sent = db.codes[phone]
  if (!sent || Date.now() - sent.at > CODE_LIFETIME_MS) refuse('验证码已失效，请重新获取')
  if (sent.code !== typed) refuse('验证码错误')
  delete db.codes[phone]
}
