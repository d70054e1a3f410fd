// Settings, home content, areas, the user record, sign-in, registration, profile and payments.
import crypto from 'node:crypto'
import { db } from '../state'
import {
  PAGING,
  action,
  f,
  fail,
  isOwnPicture,
  nextId,
  now,
  ok,
  openTrade,
  ownPicture,
  paged,
  picPath,
  pics,
  refuse,
} from '../lib'
import { orderCounters } from './user-centre'
import { isMobile, isPhone } from '../../src/lib/phone'
import type { Category, User } from '../tables'
import { marketFigures } from './market'
import { hashPassword } from '../passwords'

/** Fields of a user record that never leave the stand-in. */
const PRIVATE = new Set(['password', 'salt', 'demo_role'])

/** The user record as the app reads it. */
export function publicUser(u: User, origin: string) {
  const rec: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(u)) if (!PRIVATE.has(k)) rec[k] = v
  const inviter = db.users.find((x) => Number(u.pid) > 0 && x.id === Number(u.pid))
  rec.pUser = inviter ? inviter.nickname : ''
  Object.assign(rec, orderCounters(u.id), marketFigures(u))
  return pics(rec, origin)
}

const on = (v: unknown) => Number(v) === 1

/** Home-page category record: the tile fields without the price tree. */
function homeCate(c: Category) {
  return { id: c.id, name: c.name, pic_url: c.pic_url, background: c.background, fuwu_type: c.fuwu_type }
}

const byOrder = (a: { sort?: number; id: number }, b: { sort?: number; id: number }) =>
  (a.sort ?? a.id) - (b.sort ?? b.id)

/** The inviter named by a request: an existing user's id, or 0. */
function inviterOf(s: string): number {
  if (!/^\d{1,15}$/.test(s)) return 0
  return db.users.some((u) => u.id === Number(s)) ? Number(s) : 0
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

const CODE_LIFETIME_MS = 10 * 60 * 1000
/** One code a minute per phone. */
export const CODE_RESEND_MS = 60 * 1000
/** Wrong tries a code takes; the last one voids it. */
export const CODE_TRIES = 5

interface SentCode {
  /** "" once voided by too many wrong tries (the entry stays for the send limit). */
  code: string
  at: number
  tries: number
}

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

export const actions = {
  system: action({ actor: 'anyone', fields: {}, run: (_b, ctx) => ok(pics(db.system, ctx.origin)) }),

  indexMenu: action({ actor: 'anyone', fields: {}, run: (_b, ctx) => ok(pics(db.menus, ctx.origin)) }),

  indexCate: action({
    actor: 'anyone',
    fields: { fuwu_type: f.int({ max: 99 }) },
    run(b, ctx) {
      const rows = db.categories
        .filter((c) => on(c.is_index) && (b.fuwu_type === undefined || Number(c.fuwu_type) === b.fuwu_type))
        .sort(byOrder)
        .map(homeCate)
      return ok(pics(rows, ctx.origin))
    },
  }),

  indexCateRecommend: action({
    actor: 'anyone',
    fields: {},
    run: (_b, ctx) =>
      ok(
        pics(
          db.categories
            .filter((c) => on(c.is_recommend))
            .sort(byOrder)
            .map(homeCate),
          ctx.origin,
        ),
      ),
  }),

  // The home layout four: banners and recyclables categories in one answer.
  indexTemplateFour: action({
    actor: 'anyone',
    fields: {},
    run: (_b, ctx) =>
      ok(
        pics(
          {
            banner: db.system.banner || [],
            cate: db.categories
              .filter((c) => Number(c.fuwu_type) === 1)
              .sort(byOrder)
              .map(homeCate),
          },
          ctx.origin,
        ),
      ),
  }),

  notice: action({ actor: 'anyone', fields: PAGING, run: (b) => paged(db.system.gonggao || [], b) }),

  company: action({
    actor: 'anyone',
    fields: { page: PAGING.page, psize: f.int({ min: 1, max: 100, absent: 14 }) },
    run: (b, ctx) => pics(paged([...db.companies].sort(byOrder), b, true), ctx.origin),
  }),

  pluginList: action({ actor: 'anyone', fields: {}, run: () => ok(db.plugins) }),

  // The one GET: success is message "success" with the list; a refusal's text stands in `msg`.
  storeArea: action({
    actor: 'anyone',
    fields: { parentArea: f.text(20, { required: true }) },
    refused: (message) => fail(message, { msg: message }),
    run(b) {
      if (!/^\d+$/.test(b.parentArea)) refuse('地区编码错误')
      const rows = db.areas
        .filter((a) => String(a.parentArea) === b.parentArea)
        .map((a) => ({ areaCode: a.areaCode, areaName: a.areaName }))
      return ok(rows)
    },
  }),

  user: action({ actor: 'user', fields: {}, run: (_b, { who, origin }) => ok(publicUser(who.user, origin)) }),

  // WeChat sign-in: the account of this WeChat identity, made on first sight.
  register: action({
    actor: 'anyone',
    fields: {
      openid: f.text(64, { required: true }),
      unionid: f.text(64),
      nickname: f.text(50),
      avatar: f.text(500),
      // From a shared link: an inviter nobody knows is dropped, not refused.
      pid: f.text(20),
      platform: f.text(20),
    },
    run(b, ctx) {
      // Accounts made by phone have no openid: a blank one must not reach them (the field is required).
      let u = db.users.find((x) => x.openid === b.openid || (b.unionid && x.unionid === b.unionid))
      if (!u) {
        u = newUser({
          openid: b.openid,
          unionid: b.unionid,
          nickname: b.nickname || '微信用户',
          // The profile's picture is kept only when it is one of ours; sign-in never fails for it.
          avatar: isOwnPicture(b.avatar, ctx.origin) ? picPath(b.avatar, ctx.origin) : '',
          pid: inviterOf(b.pid),
          demo_role: 'resident',
        })
        ctx.log?.('new resident ' + u.id + ' (' + u.nickname + ')' + (u.pid ? ', invited by ' + u.pid : ''))
      } else if (!u.unionid && b.unionid) {
        u.unionid = b.unionid
      }
      return ok(u.id, '登录成功')
    },
  }),

  userRegister: action({
    actor: 'anyone',
    fields: {
      nickname: f.text(50, { required: true }),
      account: f.text(20, { required: true }),
      // Kept exactly as typed, blanks and all.
      password: f.text(64, { required: true, trim: false }),
      pid: f.text(20),
    },
    run(b, ctx) {
      if (!isPhone(b.account)) refuse('请输入正确手机号')
      if (b.password.length < 6) refuse('密码至少6位')
      if (db.users.some((u) => u.account === b.account || u.telphone === b.account)) refuse('该手机号已注册')
      const pid = inviterOf(b.pid)
      if (b.pid && !pid) refuse('推荐人ID不存在')
      const salt = randomHex(8)
      const u = newUser({
        nickname: b.nickname,
        account: b.account,
        telphone: b.account,
        salt,
        password: hashPassword(b.password, salt),
        pid,
        avatar: '/index/demo/avatar-9.png',
        demo_role: 'resident',
      })
      ctx.log?.('registered ' + u.id + ' (' + b.account + ')')
      return ok({ id: u.id }, '注册成功')
    },
  }),

  sendMobile: action({
    actor: 'anyone',
    fields: { telphone: f.text(20, { required: true }) },
    run(b, ctx) {
      if (!isPhone(b.telphone)) refuse('请输入正确的手机号码')
      const last: SentCode | undefined = db.codes[b.telphone]
      if (last && Date.now() - last.at < CODE_RESEND_MS) refuse('验证码发送过于频繁，请1分钟后再试')
      const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0')
      db.codes[b.telphone] = { code, at: Date.now(), tries: 0 } satisfies SentCode
      ctx.log?.('SMS code for ' + b.telphone + ': ' + code)
      return ok(undefined, '验证码已发送')
    },
  }),

  update: action({
    actor: 'user',
    fields: {
      realname: f.text(50),
      telphone: f.text(20),
      code: f.text(10),
      lat: f.coord('lat', { message: '位置错误: lat' }),
      lng: f.coord('lng', { message: '位置错误: lng' }),
      // An empty picture field means the user uploaded nothing new on this visit.
      avatar: f.pics({ max: 1 }),
      pay_code: f.pics({ max: 1 }),
      location: f.text(200, { absent: undefined }),
      detail: f.text(200, { absent: undefined }),
      province: f.text(50, { absent: undefined }),
      city: f.text(50, { absent: undefined }),
      county: f.text(50, { absent: undefined }),
    },
    run(b, { who, origin }) {
      const u = who.user
      if (!b.realname) refuse('姓名不能为空')
      if (!isMobile(b.telphone)) refuse('请输入正确的手机号码')
      const avatar = b.avatar.length ? ownPicture(b.avatar[0], origin) : ''
      const payCode = b.pay_code.length ? ownPicture(b.pay_code[0], origin) : ''
      if (on(db.system.is_open)) checkCode(b.telphone, b.code)
      Object.assign(u, {
        realname: b.realname,
        telphone: b.telphone,
        lat: b.lat ?? u.lat,
        lng: b.lng ?? u.lng,
        location: b.location ?? u.location,
        detail: b.detail ?? u.detail,
        province: b.province ?? u.province,
        city: b.city ?? u.city,
        county: b.county ?? u.county,
      })
      if (avatar) u.avatar = avatar
      if (payCode) u.pay_code = payCode
      return ok(undefined, '修改成功')
    },
  }),

  apppay: payment('apppay', appPayParams),

  pay: payment('pay', miniPayParams),
}

/**
 * Opens a trade for the amount asked and answers its parameters. A refusal also carries its text in
 * `data.return_msg` and `data.message`, where some paying screens read it.
 */
function payment(name: string, params: (out_trade_no: string) => object) {
  return action({
    // The payer is the signed-in user: the trade then serves only that user's business request.
    actor: 'user',
    fields: { openid: f.text(64), money: f.money({ required: true }) },
    refused: (message) => fail(message, { data: { return_msg: message, message } }),
    run: (b, { who }) => ok(params(openTrade(b.money, b.openid, name, who.user).out_trade_no)),
  })
}

/**
 * Refuses a typed code that is not the one last sent to the phone while fresh. Every wrong try
 * counts; the CODE_TRIES-th voids the code, so it cannot be guessed by trying them all.
 */
export function matchCode(phone: string, typed: string) {
  if (!typed) refuse('请输入验证码')
  const sent: SentCode | undefined = db.codes[phone]
  if (!sent || !sent.code || Date.now() - sent.at > CODE_LIFETIME_MS) refuse('验证码已失效，请重新获取')
  if (sent.code === typed) return
  sent.tries = (sent.tries || 0) + 1
  if (sent.tries >= CODE_TRIES) {
    sent.code = ''
    refuse('验证码错误次数过多，请重新获取')
  }
  refuse('验证码错误')
}

/** The code last sent to the phone, used once and only while fresh. */
export function checkCode(phone: string, typed: string) {
  matchCode(phone, typed)
  delete db.codes[phone]
}
