// Merchants: the shop categories and nearby shops, the merchant centre and its takings, the payment a
// merchant takes from a resident's pay code, and the merchant application.
//
// A store record is kept in `stores`; its `uid` is the user holding it. `is_status` 1 waits for
// approval (a test control, `approveStore`, until the console does it), 2 is approved; a frozen store
// (`freeze_status` 2) takes no payments and is listed nowhere.
//
// A payment moves `money` × the store settings' `charge` balance units from the resident to the
// store, in cents. The pay code carries no secret: the merchant must hold the store it names, and
// the resident must be someone else with enough balance.
import { db } from '../state'
import { nearest } from '../geo'
import {
  PAGING,
  action,
  centsOf,
  centsText,
  checkTrade,
  f,
  nextId,
  now,
  ok,
  picPath,
  pics,
  refuse,
  roleRecord,
  type Ctx,
} from '../lib'
import { REGION, checkCode, checkRegion, codeAsked, partnerServing } from './collector-application'
import { km } from './orders'
import { isMobile } from '../../src/lib/phone'
import type { Store, StorePayment, StoreSettings } from '../tables'

const APPROVED = 2
const PENDING = 1
const PAID = 3
/** The largest payment: 99,999.99 yuan. */
const MAX_PAY_CENTS = 99_999_99
/** Farther than this (in degrees) from every known place, a position names no area. */
const KNOWN_RADIUS = 0.05

function settings(): Partial<StoreSettings> {
  return db.storeSettings || {}
}

function stores(): Store[] {
  return (db.stores ||= [])
}

const userById = (id: unknown) => (db.users || []).find((u) => String(u.id) === String(id))

const listed = (s: Store) => Number(s.is_status) === APPROVED && Number(s.freeze_status) !== 2

/** The second-level categories, by id. */
function subCategory(id: unknown): { id: number; name: string } | undefined {
  for (const c of db.storeCategories?.list || [])
    for (const z of c.ziList || []) if (id !== '' && String(z.id) === String(id)) return z
  return undefined
}

/** Hundredths of a settings figure such as `charge` ("1", "1.5"); null when it is none. */
function hundredths(v: unknown): number | null {
  const m = /^(\d{1,6})(?:\.(\d{1,2}))?$/.exec(String(v ?? '').trim())
  return m ? Number(m[1]) * 100 + Number((m[2] || '').padEnd(2, '0')) : null
}

/** The balance units a payment of `cents` yuan-cents moves, rounded half up at the cent. */
function unitsOf(cents: number): number {
  const charge = hundredths(settings().charge === undefined || settings().charge === '' ? '1' : settings().charge)
  if (!charge) refuse('商户设置有误，请联系客服')
  return Math.floor((2 * cents * charge + 100) / 200)
}

// The city centre the list reckons distances from while the app sends no position of its own.
const CENTRE = { lat: 30.2741, lng: 120.1551 }

/** What anyone may read of a shop. */
function shopFields(s: Store) {
  return {
    id: s.id,
    name: s.name,
    pic_url: s.pic_url,
    location: s.location,
    detail: s.detail,
    lat: s.lat,
    lng: s.lng,
    telphone: s.telphone,
    yingyetime: s.yingyetime,
    is_online: s.is_online,
  }
}

function listRow(s: Store, origin: string) {
  return pics(
    { ...shopFields(s), juli: Math.round(km(CENTRE.lat, CENTRE.lng, Number(s.lat), Number(s.lng)) * 10) / 10 },
    origin,
  )
}

/** The approved store the signed-in user acts through, for the merchant's own screens. */
function ownStore(role: Store): Store {
  if (Number(role.is_status) !== APPROVED) refuse('商户正在审核中')
  return role
}

function paymentRow(p: StorePayment, origin: string) {
  const payer = userById(p.uid)
  return pics(
    {
      logno: p.logno,
      total: p.total,
      userinfo: { avatar: payer?.avatar ?? '', nickname: payer?.nickname ?? '' },
      createtime: p.createtime,
      storeid: p.storeid,
      is_status: p.is_status,
    },
    origin,
  )
}

const newest = (a: { id: number }, b: { id: number }) => Number(b.id) - Number(a.id)

const STORE = { storeid: f.id({ required: true }) }

/** The shop-front photo: one upload of the stand-in or a picture of its image root. */
function shopPicture(value: unknown, ctx: Ctx): string {
  const list = String(value ?? '')
    .split(',')
    .map((p) => picPath(p.trim(), ctx.origin))
    .filter(Boolean)
  if (list.length !== 1) refuse('请上传照片')
  const rel = list[0].startsWith('/index/') ? list[0].slice('/index/'.length) : ''
  if (!rel || !(Object.prototype.hasOwnProperty.call(db.uploads, rel) || rel.startsWith('demo/')))
    refuse('图片地址错误')
  return list[0]
}

/** The application record `obj`, JSON text of the form's fields. */
function applicationOf(text: string, ctx: Ctx) {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    refuse('参数错误: obj')
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) refuse('参数错误: obj')
  const o = parsed as Record<string, unknown>
  const s = (k: string, max: number) => {
    const v = o[k]
    const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : v == null ? '' : null
    if (t === null || t.length > max) refuse('参数错误: obj.' + k)
    return t
  }
  const name = s('name', 30)
  const contacts = s('contacts', 20)
  const telphone = s('telphone', 11)
  const location = s('location', 100)
  const detail = s('detail', 100)
  const yingyetime = s('yingyetime', 50)
  const shopabout = s('shopabout', 500)
  const lng = Number(s('longitude', 30))
  const lat = Number(s('latitude', 30))
  const category = subCategory(s('category_id', 12))
  if (!category) refuse('请选择商家类别')
  if (!name) refuse('商家名称不能为空')
  if (!contacts) refuse('请填写联系人')
  if (!isMobile(telphone)) refuse('请输入正确的手机号码')
  if (!location || !Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    refuse('请选择商家地址')
  if (!detail) refuse('请输入详细地址')
  if (!yingyetime) refuse('请输入营业时间')
  const pic_url = shopPicture(o.pic_url, ctx)
  return {
    name,
    contacts,
    telphone,
    location,
    detail,
    lat,
    lng,
    yingyetime,
    shopabout,
    pic_url,
    category_id: category.id,
    category_name: category.name,
  }
}

export const actions = {
  storeCateList: action({
    actor: 'anyone',
    fields: {},
    run: () => ok({ list: db.storeCategories?.list || [] }),
  }),

  storelist: action({
    actor: 'anyone',
    fields: { cid: f.id(), userLocation: f.text(200), ...PAGING },
    run(b, ctx) {
      const rows = stores()
        .filter((s) => listed(s) && (b.cid === '' || String(s.category_id) === String(b.cid)))
        .map((s) => listRow(s, ctx.origin))
        .sort((x, y) => x.juli - y.juli || x.id - y.id)
      const totalPage = Math.ceil(rows.length / b.psize)
      return ok({ list: rows.slice((b.page - 1) * b.psize, b.page * b.psize) }, 'success', { totalPage })
    },
  }),

  storeDetail: action({
    actor: 'anyone',
    fields: { id: f.id({ required: true }) },
    run(b, ctx) {
      const s = stores().find((x) => String(x.id) === String(b.id))
      if (!s || !listed(s)) refuse('商家不存在')
      const tel = String(s.telphone ?? '')
      const shop = { ...shopFields(s), contacts: s.contacts, tel_left: tel.slice(0, 3), tel_right: tel.slice(-4) }
      return ok(pics({ ...shop, content: s.content }, ctx.origin))
    },
  }),

  store: action({
    actor: 'store',
    fields: STORE,
    run(_b, { who, origin }) {
      const s = ownStore(who.role)
      const record = {
        ...shopFields(s),
        useravatar: who.user.avatar,
        contacts: s.contacts,
        category_id: s.category_id,
        category_name: s.category_name,
        balance: s.balance,
        balance_already: s.balance_already,
      }
      return ok(pics(record, origin))
    },
  }),

  storepayLog: action({
    actor: 'store',
    fields: { ...STORE, ...PAGING },
    run(b, { who, origin }) {
      const s = ownStore(who.role)
      const rows = (db.storePayments || [])
        .filter((p) => String(p.storeid) === String(s.id))
        .sort(newest)
        .map((p) => paymentRow(p, origin))
      const totalPage = Math.ceil(rows.length / b.psize)
      return ok(rows.slice((b.page - 1) * b.psize, b.page * b.psize), 'success', { totalPage })
    },
  }),

  storePay: action({
    // `uid` is the resident of the pay code here; the merchant signs in as `store_uid`.
    actor: 'anyone',
    fields: {
      uid: f.id({ required: true, message: '无效的付款码' }),
      storeid: f.id({ required: true }),
      store_uid: f.id({ required: true }),
      money: f.money({ required: true, max: MAX_PAY_CENTS, message: '请输入正确的金额' }),
    },
    run(b) {
      const merchant = userById(b.store_uid)
      if (!merchant) refuse('用户不存在，请重新登录')
      const s = roleRecord('store', b.storeid)
      if (!s) refuse('商户不存在')
      if (String(s.uid) !== String(merchant.id)) refuse('商户与登录用户不符')
      if (Number(s.freeze_status) === 2) refuse('该商户已冻结，请联系管理员')
      ownStore(s)
      const payer = userById(b.uid)
      if (!payer) refuse('无效的付款码')
      if (String(payer.id) === String(merchant.id)) refuse('不能向自己的商户付款')
      const cents = b.money
      if (cents < 1) refuse('请输入正确的金额')
      const units = unitsOf(cents)
      const balance = centsOf(payer.balance)
      if (units > balance) refuse('余额不足')
      payer.balance = centsText(balance - units)
      s.balance = centsText(centsOf(s.balance) + units)
      db.storePayments ||= []
      const id = nextId('storePayments')
      const createtime = now()
      const logno = 'SP' + createtime.replace(/\D/g, '') + String(id).padStart(4, '0')
      db.storePayments.push({
        id,
        logno,
        uid: Number(payer.id),
        storeid: Number(s.id),
        total: centsText(cents),
        cents,
        is_status: PAID,
        createtime,
      })
      return ok({ logno }, '支付成功')
    },
  }),

  storepayDetail: action({
    actor: 'user',
    fields: { id: f.text(40, { required: true }) },
    run(b, { who, origin }) {
      const p = (db.storePayments || []).find((x) => x.logno === b.id)
      const s = p && roleRecord('store', p.storeid)
      const mine = p && (String(p.uid) === String(who.user.id) || String(s?.uid) === String(who.user.id))
      if (!mine) refuse('订单不存在')
      return ok(paymentRow(p, origin))
    },
  }),

  storeSet: action({
    actor: 'anyone',
    fields: {},
    run() {
      const s = settings()
      return ok({
        money: s.money,
        protocol: s.protocol,
        protocol_name: s.protocol_name,
        check: s.check,
        charge: s.charge,
      })
    },
  }),

  stroegetCity: action({
    actor: 'anyone',
    fields: { lng: f.coord('lng', { required: true }), lat: f.coord('lat', { required: true }) },
    run(b) {
      const lat = b.lat
      const lng = b.lng
      const place = nearest(lat, lng)
      if (!place.towncode || Math.hypot(place.lat - lat, place.lng - lng) > KNOWN_RADIUS)
        refuse('未能识别该位置所在地区，请重新选择')
      const town = place.towncode
      return ok({
        procode: town.slice(0, 2) + '0000',
        citycode: town.slice(0, 4) + '00',
        areacode: town.slice(0, 6),
        address_reference: { town: { id: town, title: place.street } },
      })
    },
  }),

  storeJudge: action({
    actor: 'anyone',
    fields: REGION,
    run(b) {
      checkRegion(b)
      const partner = partnerServing(b.districtCode)
      if (!partner) refuse('该地区暂未开通城市代理，暂不能入驻')
      return ok(partner.id)
    },
  }),

  storeRegister: action({
    actor: 'user',
    fields: {
      ...REGION,
      logno: f.scalar(64),
      obj: f.text(3000, { required: true }),
      money: f.money({ required: true }),
      partnerid: f.id({ required: true }),
      input_code: f.text(10),
    },
    run(b, { who, ...ctx }) {
      const user = who.user
      const held = stores().some((s) => String(s.uid) === String(user.id))
      if (held || Number(user.is_store) !== 0 || String(user.storeid ?? '') !== '') refuse('您已申请，无需重复申请')
      const app = applicationOf(b.obj, ctx)
      if (codeAsked()) checkCode(app.telphone, b.input_code)
      checkRegion(b)
      const partner = partnerServing(b.districtCode)
      if (!partner) refuse('该地区暂未开通城市代理，暂不能入驻')
      if (b.partnerid !== partner.id) refuse('城市代理与商家地址不符')
      const deposit = centsOf(settings().money)
      if (b.money !== deposit) refuse('押金金额不符')
      const logno = String(b.logno ?? '')
      const trade = deposit > 0 ? checkTrade(logno, deposit, user) : undefined
      if (deposit === 0 && logno !== '0' && logno !== '') refuse('无需缴纳押金')
      // Every check passed: from here on the state changes.
      if (codeAsked()) delete db.codes[app.telphone]
      if (trade) trade.used = true
      const id = nextId('stores')
      stores().push({
        id,
        uid: user.id,
        ...app,
        content: '<p>' + app.shopabout.replace(/[<>&"']/g, '') + '</p>',
        is_online: 1,
        is_status: PENDING,
        freeze_status: 1,
        balance: '0.00',
        balance_already: '0.00',
        deposit: centsText(deposit),
        logno: trade ? trade.out_trade_no : 0,
        partnerid: partner.id,
        provinceCode: b.provinceCode,
        cityCode: b.cityCode,
        districtCode: b.districtCode,
        townCode: b.townCode,
        createtime: now(),
      })
      user.is_store = PENDING
      user.storeid = id
      return ok(null, '提交成功，请等待审核')
    },
  }),
}

/** The platform's approval of a waiting store (a test control until the console does it). */
export function approveStore(body: { id?: unknown }): { ok: boolean; message: string } {
  const s = stores().find((x) => String(x.id) === String(body?.id))
  if (!s) return { ok: false, message: 'no store ' + body?.id }
  if (Number(s.is_status) !== PENDING) return { ok: false, message: 'store ' + s.id + ' is not waiting' }
  s.is_status = APPROVED
  const u = userById(s.uid)
  if (u) {
    u.is_store = APPROVED
    u.storeid = s.id
    u.store_freeze_status = 1
  }
  return { ok: true, message: 'done' }
}
