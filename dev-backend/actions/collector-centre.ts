// The collector's own account: the record and settings of the centre, going online, the position,
// the sign-in password, the paid recharge and membership renewal, the application with its partner
// check, the collector sign-in and the identity-card pictures of an application. Every collector
// action names the signed-in user (`uid`), who must own the collector it names.
import crypto from 'node:crypto'
import { db } from '../state'
import {
  cents,
  int,
  need,
  nextId,
  now,
  ok,
  picPath,
  pics,
  refuse,
  text,
  tradeOf,
  userOf,
  type Ctx,
  type Trade,
} from '../lib'
import { ACCEPTED, BOOKED, centsOf, centsText, collectorById } from './orders'

const PHONE = /^1[3-9]\d{9}$/
const LOGIN_ACCOUNT = /^1[345789]\d{9}$/
/** The most a single recharge may bring, yuan in cents. */
const MAX_RECHARGE = 100_000_00
const CODE_LIFETIME_MS = 10 * 60 * 1000
const FROZEN = '该回收员已冻结，请联系管理员'

function hashPassword(password: string, salt: string) {
  return crypto
    .createHash('sha256')
    .update(salt + ':' + password)
    .digest('hex')
}

const today = () => now().slice(0, 10)

/** The collector named by `collectorid`, owned by the user named by `uid`, not frozen. */
function ownCollector(body: Record<string, any>): any {
  const user = userOf(body)
  need(body, 'collectorid')
  const c = collectorById(text(body, 'collectorid'))
  if (!c) refuse('回收员不存在')
  if (String(c.uid) !== String(user.id)) refuse('回收员与登录用户不符')
  if (Number(c.freeze_status) === 2) refuse(FROZEN)
  return c
}

/** 2 once the membership's last day has passed. */
function isdqOf(c: any): number {
  const end = String(c.member_endtime ?? '').slice(0, 10)
  return end !== '' && end < today() ? 2 : 1
}

function settings(): any {
  return db.collectorSettings || {}
}

function packageOf(id: unknown): any {
  const key = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
  const p = (settings().taocan || []).find((x: any) => key !== '' && String(x.id) === key)
  if (!p) refuse('会员套餐不存在')
  return p
}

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
 * The paid, unused trade of exactly this amount. The recharge and the renewal carry no trade number,
 * so the stand-in looks for the latest trade its payment sheet confirmed for that amount.
 */
function paidTrade(amount: number): Trade {
  const trades = Object.values(db.trades as Record<string, Trade>).filter(
    (t) => t.action === 'apppay' && t.paid && !t.used && t.cents === amount,
  )
  const t = trades[trades.length - 1]
  if (!t) refuse('未找到已支付的订单')
  return t
}

/** A position field in degrees within its range. */
function degrees(body: Record<string, any>, field: 'lng' | 'lat'): number {
  const v = body[field]
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
  const limit = field === 'lng' ? 180 : 90
  if (!Number.isFinite(n) || Math.abs(n) > limit) refuse('位置错误: ' + field)
  return n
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

interface Region {
  province: string
  city: string
  county: string
  provinceCode: string
  cityCode: string
  districtCode: string
  townCode: string
}

/** The region of a request: a district of the area tree, named as the tree names it. */
function regionOf(body: Record<string, any>): Region {
  const r: Region = {
    province: text(body, 'province'),
    city: text(body, 'city'),
    county: text(body, 'county'),
    provinceCode: text(body, 'provinceCode'),
    cityCode: text(body, 'cityCode'),
    districtCode: text(body, 'districtCode'),
    townCode: text(body, 'townCode'),
  }
  if (int(body, 'level', 3) !== 3) refuse('申请区域需精确到区/县')
  if (!r.cityCode) refuse('请选择申请区域')
  if (!r.districtCode) refuse('申请区域需精确到区/县')
  const area = (code: string) => (db.areas || []).find((a: any) => String(a.areaCode) === code)
  const d = area(r.districtCode)
  const c = area(r.cityCode)
  if (!d || !c || String(d.parentArea) !== r.cityCode || String(c.parentArea) !== r.provinceCode)
    refuse('申请区域不存在')
  return r
}

/** The code last sent to a phone, while fresh; `consume` uses it up. */
function checkCode(phone: string, code: unknown, consume: boolean) {
  const typed = typeof code === 'string' || typeof code === 'number' ? String(code).trim() : ''
  if (!typed) refuse('请输入验证码')
  const sent = db.codes[phone]
  if (!sent || Date.now() - sent.at > CODE_LIFETIME_MS) refuse('验证码已失效，请重新获取')
  if (sent.code !== typed) refuse('验证码错误')
  if (consume) delete db.codes[phone]
}

/** The area check carries no phone: the code must be one sent lately to some number. */
function someCodeMatches(code: unknown) {
  const typed = typeof code === 'string' || typeof code === 'number' ? String(code).trim() : ''
  if (!typed) refuse('请输入验证码')
  const fresh = Object.values(db.codes as Record<string, { code: string; at: number }>).some(
    (s) => s.code === typed && Date.now() - s.at <= CODE_LIFETIME_MS,
  )
  if (!fresh) refuse('验证码错误')
}

const codeAsked = () => Number(db.system?.is_open) === 1

/** Picture addresses of an upload list: our uploads or the image root's pictures, exactly two. */
function cardPictures(body: Record<string, any>, ctx: Ctx): string {
  const list = text(body, 'card')
    .split(',')
    .map((p) => picPath(p.trim(), ctx.origin))
    .filter((p) => p !== '')
  if (list.length !== 2) refuse('请上传身份证正反面2张照片')
  for (const p of list) {
    const rel = p.startsWith('/index/') ? p.slice('/index/'.length) : ''
    if (!rel || !(rel in db.uploads || rel.startsWith('demo/'))) refuse('图片地址错误')
  }
  return list.join(',')
}

export const actions = {
  collector(body: Record<string, any>, ctx: Ctx) {
    return ok(collectorAnswer(ownCollector(body), ctx))
  },

  collectorSet(_body: Record<string, any>) {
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

  partnerSet() {
    return ok({ check: db.roleSettings?.partner?.check ?? '' })
  },

  packSet() {
    return ok({ check: db.roleSettings?.pack?.check ?? '' })
  },

  collectorOnline(body: Record<string, any>) {
    const c = ownCollector(body)
    const state = int(body, 'is_online')
    if (state !== 1 && state !== 2) refuse('参数错误: is_online')
    c.is_online = state
    return ok(null, state === 1 ? '已开启接单' : '已关闭接单')
  },

  collectorRefresh(body: Record<string, any>) {
    const c = ownCollector(body)
    const lng = degrees(body, 'lng')
    const lat = degrees(body, 'lat')
    c.lng = lng
    c.lat = lat
    c.refreshtime = now()
    return ok(null, '位置已更新')
  },

  recycleEditAccount(body: Record<string, any>) {
    const c = ownCollector(body)
    need(body, 'account', 'password')
    if (text(body, 'account') !== String(c.telphone ?? '')) refuse('手机号与回收员不符')
    // Kept exactly as typed; `text` only refuses a record or list.
    text(body, 'password')
    const password = String(body.password)
    if (password.length < 6 || password.length > 18) refuse('密码需为6-18位')
    c.salt = crypto.randomBytes(8).toString('hex')
    c.password = hashPassword(password, c.salt)
    return ok(null, '密码修改成功')
  },

  collectorRecharge(body: Record<string, any>) {
    const c = ownCollector(body)
    const amount = cents(body.money)
    if (amount <= 0 || amount > MAX_RECHARGE) refuse('充值金额错误')
    const trade = paidTrade(amount)
    const ratio = cents(String(settings().charge ?? '1'), 'charge')
    trade.used = true
    // `charge` balance units per yuan: cents of yuan × units per yuan, in hundredths of units.
    c.money = centsText(centsOf(c.money ?? 0) + Math.round((amount * ratio) / 100))
    return ok(null, '充值成功')
  },

  buyMember(body: Record<string, any>) {
    const c = ownCollector(body)
    const pkg = packageOf(body.taocanid)
    const price = cents(String(pkg.money))
    if (cents(body.tancanmoney, 'tancanmoney') !== price) refuse('套餐金额不符')
    const trade = paidTrade(price)
    trade.used = true
    const from = isdqOf(c) === 2 || !c.member_endtime ? today() : String(c.member_endtime).slice(0, 10)
    const end = new Date(from + 'T00:00:00Z')
    end.setUTCDate(end.getUTCDate() + (Number(pkg.days) || 30))
    c.member_endtime = end.toISOString().slice(0, 10)
    return ok(null, '续费成功')
  },

  collectorJudgeCollector(body: Record<string, any>) {
    const region = regionOf(body)
    if (codeAsked()) someCodeMatches(body.input_code)
    const partner = partnerServing(region.districtCode)
    if (!partner) refuse('该地区暂未开通城市代理，暂不能申请')
    return ok(partner.id)
  },

  collectorRegister(body: Record<string, any>) {
    const user = userOf(body)
    const held = String(user.collectorid ?? '').trim()
    if (held !== '' && held !== '0') refuse('您已申请，无需重复申请')
    const name = text(body, 'name')
    if (!name) refuse('姓名不能为空')
    if ([...name].length > 20) refuse('姓名太长')
    const sex = int(body, 'sex')
    if (sex !== 1 && sex !== 2) refuse('请选择性别')
    const telphone = text(body, 'telphone')
    if (!PHONE.test(telphone)) refuse('请输入正确的手机号码')
    if (codeAsked()) checkCode(telphone, body.input_code, false)
    const region = regionOf(body)
    const partner = partnerServing(region.districtCode)
    if (!partner) refuse('该地区暂未开通城市代理，暂不能申请')
    if (text(body, 'partnerid') !== String(partner.id)) refuse('城市代理与申请区域不符')
    const pkg = packageOf(body.taocanid)
    const price = cents(String(pkg.money))
    if (cents(body.money) !== price) refuse('套餐金额不符')
    const logno = text(body, 'logno')
    let trade: Trade | undefined
    if (price > 0) {
      trade = tradeOf(logno)
      if (!trade) refuse('支付单不存在')
      if (!trade.paid) refuse('订单未支付')
      if (trade.used) refuse('支付单已使用')
      if (trade.cents !== price) refuse('支付金额不符')
    } else if (logno !== '0' && logno !== '') refuse('该套餐无需支付')
    // Every check passed: from here on the state changes.
    if (codeAsked()) delete db.codes[telphone]
    if (trade) trade.used = true
    db.collectorApplications ||= []
    db.collectorApplications.push({
      id: nextId('collectorApplications'),
      uid: user.id,
      name,
      sex,
      telphone,
      ...region,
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

  collectorLogin(body: Record<string, any>) {
    need(body, 'account', 'password')
    const account = text(body, 'account')
    if (!LOGIN_ACCOUNT.test(account)) refuse('请输入正确手机号')
    text(body, 'password')
    const password = String(body.password)
    const c = (db.collectors || []).find((x: any) => String(x.telphone) === account)
    if (!c || !c.password || hashPassword(password, String(c.salt ?? '')) !== c.password) refuse('账号或密码错误')
    if (Number(c.freeze_status) === 2) refuse(FROZEN)
    return ok({ id: c.id, uid: c.uid }, '登录成功')
  },

  upinfoimg(body: Record<string, any>, ctx: Ctx) {
    const user = userOf(body)
    const role = text(body, 'name')
    if (role !== 'recycler' && role !== 'pack') refuse('参数错误: name')
    if (role === 'recycler') {
      const held = String(user.collectorid ?? '').trim()
      if (held === '' || held === '0') refuse('请先提交回收员申请')
    } else {
      const pack = Number(user.is_pack) || 0
      if (pack <= 0) refuse('请先提交门店申请')
      if (text(body, 'packid') !== String(user.is_pack)) refuse('门店与登录用户不符')
    }
    const card = cardPictures(body, ctx)
    if (role === 'recycler') user.collectorcard = card
    else user.packcard = card
    return ok(null, '提交成功')
  },
}

/** Test controls: an administrator's approval of a waiting collector application. */
export const controls: Record<string, (body: any) => { status: number; body: unknown }> = {
  '/__dev/collector/approve': (body) => {
    const user = (db.users || []).find((u: any) => String(u.id) === String(body?.uid ?? ''))
    if (!user || String(user.collectorid) !== 'a')
      return { status: 404, body: { ok: false, message: 'no waiting application' } }
    const app = [...(db.collectorApplications || [])].reverse().find((a: any) => String(a.uid) === String(user.id))
    const pkg = (settings().taocan || []).find((p: any) => String(p.id) === String(app?.taocanid))
    const end = new Date(today() + 'T00:00:00Z')
    end.setUTCDate(end.getUTCDate() + (Number(pkg?.days) || 30))
    const c = {
      id: nextId('collectors'),
      uid: user.id,
      partnerid: app?.partnerid ?? '',
      name: app?.name || user.realname || user.nickname,
      telphone: app?.telphone || user.telphone,
      avatar: user.avatar,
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
    if (app) app.status = 2
    Object.assign(user, { collectorid: c.id, collectorstatus: 2, flag: 1 })
    return { status: 200, body: { ok: true, collector: c } }
  },
}
