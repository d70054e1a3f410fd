// The collector application: the region and partner check before the payment, the application with
// its SMS code and paid package, the identity-card pictures of a waiting application, and its
// approval (by the city partner or the console).
import { today } from '../clock'
import { db } from '../state'
import { action, centsText, checkTrade, f, nextId, now, ok, picPath, refuse, type Ctx } from '../lib'
import { packageOf, priceOf, settings } from './collector-centre'
import { matchCode } from './shell'
import { isMobile } from '../../src/lib/phone'
import type { Collector, CollectorApplication, Partner } from '../tables'

const CODE_LIFETIME_MS = 10 * 60 * 1000

/** The city partner serving a district, or undefined. */
export function partnerServing(districtCode: string): Partner | undefined {
  return (db.partners || []).find(
    (p) =>
      Number(p.freeze_status) !== 2 &&
      Array.isArray(p.serves?.area_codes) &&
      p.serves.area_codes.map(String).includes(districtCode),
  )
}

/** The region fields of the partner check and the application. */
export const REGION = {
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
export function checkRegion(r: Region) {
  if (r.level !== 3) refuse('申请区域需精确到区/县')
  if (!r.cityCode) refuse('请选择申请区域')
  if (!r.districtCode) refuse('申请区域需精确到区/县')
  const area = (code: string) => (db.areas || []).find((a) => String(a.areaCode) === code)
  const d = area(r.districtCode)
  const c = area(r.cityCode)
  if (!d || !c || String(d.parentArea) !== r.cityCode || String(c.parentArea) !== r.provinceCode)
    refuse('申请区域不存在')
}

export const codeAsked = () => Number(db.system?.is_open) === 1

/** The code last sent to the phone, while fresh (the application uses it up afterwards). */
export const checkCode = matchCode

/** The area check carries no phone: the code must be one sent lately to some number. */
function someCodeMatches(typed: string) {
  if (!typed) refuse('请输入验证码')
  const fresh = Object.values(db.codes).some(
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

export const actions = {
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
      if (!isMobile(b.telphone)) refuse('请输入正确的手机号码')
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
export function approveCollectorApplication(app: CollectorApplication): Collector {
  const user = (db.users || []).find((u) => String(u.id) === String(app.uid))
  const pkg = (settings().taocan || []).find((p) => String(p.id) === String(app?.taocanid))
  const end = new Date(today() + 'T00:00:00Z')
  end.setUTCDate(end.getUTCDate() + (Number(pkg?.days) || 30))
  const c: Collector = {
    id: nextId('collectors'),
    uid: app.uid,
    partnerid: app?.partnerid ?? '',
    name: app?.name || user?.realname || user?.nickname || '',
    telphone: app?.telphone || user?.telphone || '',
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
export const controls: Record<
  string,
  (body: Record<string, unknown> | undefined) => { status: number; body: unknown }
> = {}
