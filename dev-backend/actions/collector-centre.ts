// The collector's own account: the record and settings of the centre, going online, the position,
// the sign-in password, the paid recharge and membership renewal, the application with its partner
// check, the collector sign-in and the identity-card pictures of an application.
import crypto from 'node:crypto'
import { today } from '../clock'
import { db } from '../state'
import {
  MAX_CENTS,
  action,
  centsOf,
  centsText,
  checkTrade,
  paidBy,
  f,
  nextId,
  now,
  ok,
  picPath,
  pics,
  refuse,
  strictCents,
  type Ctx,
  type Trade,
} from '../lib'
import { ACCEPTED, BOOKED } from './orders'
import { matchCode } from './shell'

const PHONE = /^1[3-9]\d{9}$/
const LOGIN_ACCOUNT = /^1[345789]\d{9}$/
const CODE_LIFETIME_MS = 10 * 60 * 1000

export function hashPassword(password: string, salt: string) {
  return crypto
    .createHash('sha256')
    .update(salt + ':' + password)
    .digest('hex')
}

/** 2 once the membership's last day has passed. */
export function isdqOf(c: any): number {
  const end = String(c.member_endtime ?? '').slice(0, 10)
  return end !== '' && end < today() ? 2 : 1
}

function settings(): any {
  return db.collectorSettings || {}
}

function packageOf(id: unknown): any {
  const p = (settings().taocan || []).find((x: any) => id !== '' && String(x.id) === String(id))
  if (!p) refuse('会员套餐不存在')
  return p
}

/** A price of the settings as cents. */
const priceOf = (pkg: any) => strictCents(String(pkg.money)) ?? 0

/** The collector record as the centre reads it; the password never leaves the stand-in. */
function collectorAnswer(c: any, ctx: Ctx) {
  const mine = (db.orders || []).filter((o: any) => String(o.collectorid ?? '') === String(c.id))
  const accepted = mine.filter((o: any) => Number(o.is_status) === ACCEPTED)
  return pics(
    {
      id: c.id,
      name: c.name,
      useravatar: c.avatar,
      telphone: c.telphone,
      is_online: c.is_online,
      lng: c.lng,
      lat: c.lat,
      isdq: isdqOf(c),
      endtime: c.member_endtime,
      balance: c.balance,
      money: c.money ?? '0.00',
      partnerid: c.partnerid,
      deliverCount: accepted.filter((o: any) => Number(o.flag) !== 1).length,
      checkCount: accepted.filter((o: any) => Number(o.flag) === 1).length,
      robCount: (db.orders || []).filter((o: any) => Number(o.is_status || BOOKED) === BOOKED && !o.collectorid).length,
    },
    ctx.origin,
  )
}

/**
 * The paid, unused trade of exactly this amount for this user. The recharge and the renewal carry
 * no trade number, so the stand-in takes the latest trade its payment sheet confirmed for it.
 */
function paidTrade(amount: number, user: any): Trade {
  const trades = Object.values(db.trades as Record<string, Trade>).filter(
    (t) => t.action === 'apppay' && t.paid && !t.used && t.cents === amount && paidBy(t, user),
  )
  const t = trades[trades.length - 1]
  if (!t) refuse('未找到已支付的订单')
  return t
}

/** The city partner serving a district, or undefined. */
function partnerServing(districtCode: string): any | undefined {
  return (db.partners || []).find(
    (p: any) =>
      Number(p.freeze_status) !== 2 &&
      Array.isArray(p.serves?.area_codes) &&
      p.serves.area_codes.map(String).includes(districtCode),
  )
}

/** The region fields of the partner check and the application. */
const REGION = {
  province: f.text(20),
  city: f.text(20),
  county: f.text(20),
  provinceCode: f.text(12),
  cityCode: f.text(12),
  districtCode: f.text(12),
  townCode: f.text(12),
  level: f.int({ min: 1, max: 4, absent: 3 }),
}

interface Region {
  province: string
  city: string
  county: string
  provinceCode: string
  cityCode: string
  districtCode: string
  townCode: string
  level: number
}

/** A district of the area tree, named as the tree names it. */
function checkRegion(r: Region) {
  if (r.level !== 3) refuse('申请区域需精确到区/县')
  if (!r.cityCode) refuse('请选择申请区域')
  if (!r.districtCode) refuse('申请区域需精确到区/县')
  const area = (code: string) => (db.areas || []).find((a: any) => String(a.areaCode) === code)
  const d = area(r.districtCode)
  const c = area(r.cityCode)
  if (!d || !c || String(d.parentArea) !== r.cityCode || String(c.parentArea) !== r.provinceCode)
    refuse('申请区域不存在')
}

const codeAsked = () => Number(db.system?.is_open) === 1

/** The code last sent to the phone, while fresh (the application uses it up afterwards). */
const checkCode = matchCode

/** The area check carries no phone: the code must be one sent lately to some number. */
function someCodeMatches(typed: string) {
  if (!typed) refuse('请输入验证码')
  const fresh = Object.values(db.codes as Record<string, { code: string; at: number }>).some(
    (s) => s.code !== '' && s.code === typed && Date.now() - s.at <= CODE_LIFETIME_MS,
  )
  if (!fresh) refuse('验证码错误')
}

/** Exactly two pictures, each an upload of the stand-in or a picture of its image root. */
function cardPictures(list: string[], ctx: Ctx): string {
  const paths = list.map((p) => picPath(p, ctx.origin))
  if (paths.length !== 2) refuse('请上传身份证正反面2张照片')
  for (const p of paths) {
    const rel = p.startsWith('/index/') ? p.slice('/index/'.length) : ''
    if (!rel || !(Object.prototype.hasOwnProperty.call(db.uploads, rel) || rel.startsWith('demo/')))
      refuse('图片地址错误')
  }
  return paths.join(',')
}

const COLLECTOR = { collectorid: f.id({ required: true }) }

export const actions = {
  collector: action({
    actor: 'collector',
    fields: COLLECTOR,
    run: (_b, { who, ...ctx }) => ok(collectorAnswer(who.role, ctx)),
  }),

  collectorSet: action({
    actor: 'anyone',
    fields: {},
    run() {
      const s = settings()
      return ok({
        charge: s.charge,
        taocan: (s.taocan || []).map(({ days: _days, ...pkg }: any) => pkg),
        defaultId: s.defaultId,
        defaultMoney: s.defaultMoney,
        is_offline: s.is_offline,
        protocol: s.protocol,
        protocol_name: s.protocol_name,
        check: s.check,
      })
    },
  }),

  collectorOnline: action({
    actor: 'collector',
    fields: { ...COLLECTOR, is_online: f.int({ min: 1, max: 2, required: true }) },
    run(b, { who }) {
      who.role.is_online = b.is_online
      return ok(null, b.is_online === 1 ? '已开启接单' : '已关闭接单')
    },
  }),

  collectorRefresh: action({
    actor: 'collector',
    fields: { ...COLLECTOR, lng: f.coord('lng', { required: true }), lat: f.coord('lat', { required: true }) },
    run(b, { who }) {
      who.role.lng = b.lng
      who.role.lat = b.lat
      who.role.refreshtime = now()
      return ok(null, '位置已更新')
    },
  }),

  recycleEditAccount: action({
    actor: 'collector',
    fields: {
      ...COLLECTOR,
      account: f.text(11, { required: true }),
      password: f.text(18, { required: true, trim: false }),
    },
    run(b, { who }) {
      const c = who.role
      if (b.account !== String(c.telphone ?? '')) refuse('手机号与回收员不符')
      if (b.password.length < 6) refuse('密码需为6-18位')
      c.salt = crypto.randomBytes(8).toString('hex')
      c.password = hashPassword(b.password, c.salt)
      return ok(null, '密码修改成功')
    },
  }),

  collectorRecharge: action({
    actor: 'collector',
    fields: { ...COLLECTOR, money: f.money({ required: true, message: '充值金额错误' }) },
    run(b, { who }) {
      const amount = b.money!
      if (amount <= 0) refuse('充值金额错误')
      const trade = paidTrade(amount, who.user)
      // `charge` balance units per yuan.
      const ratio = strictCents(String(settings().charge ?? '1')) ?? 100
      const credit = Math.round((amount * ratio) / 100)
      if (centsOf(who.role.money ?? 0) + credit > MAX_CENTS * 10) refuse('充值金额错误')
      trade.used = true
      who.role.money = centsText(centsOf(who.role.money ?? 0) + credit)
      return ok(null, '充值成功')
    },
  }),

  buyMember: action({
    actor: 'collector',
    fields: { ...COLLECTOR, tancanmoney: f.money({ required: true }), taocanid: f.id({ required: true }) },
    run(b, { who }) {
      const c = who.role
      const pkg = packageOf(b.taocanid)
      const price = priceOf(pkg)
      if (b.tancanmoney !== price) refuse('套餐金额不符')
      const trade = paidTrade(price, who.user)
      const from = isdqOf(c) === 2 || !c.member_endtime ? today() : String(c.member_endtime).slice(0, 10)
      const end = new Date(from + 'T00:00:00Z')
      end.setUTCDate(end.getUTCDate() + (Number(pkg.days) || 30))
      trade.used = true
      c.member_endtime = end.toISOString().slice(0, 10)
      return ok(null, '续费成功')
    },
  }),

  collectorJudgeCollector: action({
    actor: 'anyone',
    fields: { ...REGION, input_code: f.text(10) },
    run(b) {
      checkRegion(b)
      if (codeAsked()) someCodeMatches(b.input_code)
      const partner = partnerServing(b.districtCode)
      if (!partner) refuse('该地区暂未开通城市代理，暂不能申请')
      return ok(partner.id)
    },
  }),

  collectorRegister: action({
    actor: 'user',
    fields: {
      ...REGION,
      logno: f.scalar(64),
      name: f.text(20),
      sex: f.int({ min: 1, max: 2, message: '请选择性别' }),
      telphone: f.text(11),
      money: f.money({ required: true }),
      partnerid: f.id({ required: true }),
      taocanid: f.id({ required: true }),
      card: f.text(10),
      input_code: f.text(10),
    },
    run(b, { who }) {
      const user = who.user
      const held = String(user.collectorid ?? '').trim()
      if (held !== '' && held !== '0') refuse('您已申请，无需重复申请')
      if (!b.name) refuse('姓名不能为空')
      if (b.sex === undefined) refuse('请选择性别')
      if (!PHONE.test(b.telphone)) refuse('请输入正确的手机号码')
      if (codeAsked()) checkCode(b.telphone, b.input_code)
      checkRegion(b)
      const partner = partnerServing(b.districtCode)
      if (!partner) refuse('该地区暂未开通城市代理，暂不能申请')
      if (b.partnerid !== partner.id) refuse('城市代理与申请区域不符')
      const pkg = packageOf(b.taocanid)
      const price = priceOf(pkg)
      if (b.money !== price) refuse('套餐金额不符')
      const logno = String(b.logno)
      const trade = price > 0 ? checkTrade(logno, price, user) : undefined
      if (price === 0 && logno !== '0' && logno !== '') refuse('该套餐无需支付')
      // Every check passed: from here on the state changes.
      if (codeAsked()) delete db.codes[b.telphone]
      if (trade) trade.used = true
      db.collectorApplications ||= []
      db.collectorApplications.push({
        id: nextId('collectorApplications'),
        uid: user.id,
        name: b.name,
        sex: b.sex,
        telphone: b.telphone,
        province: b.province,
        city: b.city,
        county: b.county,
        provinceCode: b.provinceCode,
        cityCode: b.cityCode,
        districtCode: b.districtCode,
        townCode: b.townCode,
        partnerid: partner.id,
        taocanid: pkg.id,
        money: centsText(price),
        logno: trade ? trade.out_trade_no : 0,
        status: 1,
        createtime: now(),
      })
      user.collectorid = 'a'
      user.collectorstatus = 1
      return ok(null, '申请成功，请等待审核')
    },
  }),

  collectorLogin: action({
    actor: 'anyone',
    fields: { account: f.text(11, { required: true }), password: f.text(18, { required: true, trim: false }) },
    run(b) {
      if (!LOGIN_ACCOUNT.test(b.account)) refuse('请输入正确手机号')
      const c = (db.collectors || []).find((x: any) => String(x.telphone) === b.account)
      if (!c || !c.password || hashPassword(b.password, String(c.salt ?? '')) !== c.password) refuse('账号或密码错误')
      if (Number(c.freeze_status) === 2) refuse('该回收员已冻结，请联系管理员')
      return ok({ id: c.id, uid: c.uid }, '登录成功')
    },
  }),

  upinfoimg: action({
    actor: 'user',
    fields: { name: f.text(10, { required: true }), packid: f.id(), card: f.pics({ max: 2 }) },
    run(b, ctx) {
      const user = ctx.who.user
      if (b.name !== 'recycler' && b.name !== 'pack') refuse('参数错误: name')
      if (b.name === 'recycler') {
        const held = String(user.collectorid ?? '').trim()
        if (held === '' || held === '0') refuse('请先提交回收员申请')
      } else {
        if (!(Number(user.is_pack) > 0)) refuse('请先提交门店申请')
        if (String(b.packid) !== String(user.is_pack)) refuse('门店与登录用户不符')
      }
      const card = cardPictures(b.card, ctx)
      if (b.name === 'recycler') user.collectorcard = card
      else user.packcard = card
      return ok(null, '提交成功')
    },
  }),
}

/**
 * Approves a waiting collector application: the applicant becomes a collector of the application's
 * partner, with the membership the package buys from today.
 */
export function approveCollectorApplication(app: any): any {
  const user = (db.users || []).find((u: any) => String(u.id) === String(app.uid))
  const pkg = (settings().taocan || []).find((p: any) => String(p.id) === String(app?.taocanid))
  const end = new Date(today() + 'T00:00:00Z')
  end.setUTCDate(end.getUTCDate() + (Number(pkg?.days) || 30))
  const c = {
    id: nextId('collectors'),
    uid: app.uid,
    partnerid: app?.partnerid ?? '',
    name: app?.name || user?.realname || user?.nickname,
    telphone: app?.telphone || user?.telphone,
    avatar: user?.avatar ?? '',
    sex: app?.sex ?? '',
    status: 2,
    freeze_status: 1,
    is_online: 2,
    lat: '',
    lng: '',
    address: '',
    balance: '0.00',
    money: '0.00',
    member_endtime: end.toISOString().slice(0, 10),
    score: 5,
  }
  db.collectors.push(c)
  app.status = 2
  if (user) Object.assign(user, { collectorid: c.id, collectorstatus: 2, flag: 1 })
  return c
}

/** Test controls of the collector's account; the approval of an application is the partner's `adminCheck`. */
export const controls: Record<string, (body: any) => { status: number; body: unknown }> = {}
