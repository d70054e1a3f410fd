// The city partner: the application with its fee, the centre's record and PC account, the area's
// collectors (approval of their applications, recharges from the partner's balance), the price tree
// of the area, the dispatch of the area's bookings and the order search with its remarks.
//
// Every partner action takes the signed-in `uid` beside `partnerid` and acts only on the collectors,
// applications, orders and items of that partner's area.
import crypto from 'node:crypto'
import { db } from '../state'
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
  paged,
  pics,
  refuse,
  roleRecord,
  type Who,
} from '../lib'
import { approveCollectorApplication } from './collector-application'
import { reviewApplication } from './console'
import { ACCEPTED, BOOKED, FINISHED, km, statusOf } from './orders'
import { isMobile } from '../../src/lib/phone'
import type {
  Address,
  CategoryItem,
  Category,
  CollectorApplication,
  Collector,
  Order,
  Pack,
  Partner,
  PriceEntry,
  RoleSettings,
  User,
} from '../tables'
import { hashPassword } from '../passwords'

/**
 * Ages are measured in milliseconds against the time stored with the code. The test in
 * partnerRegister is strictly greater, so a code exactly ten minutes (600000 ms) old still passes.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000
/** The one partner level offered: the city. */
const CITY_LEVEL = 2

/**
 * Only undefined and null become the empty string; 0 stays "0". Tests against '' therefore mean
 * "absent", not "falsy".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Ids are compared as text, so 7 matches "7". An absent id matches nothing, not even another
 * absent one, which keeps records without an owner out of every area.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

function settings(): Partial<RoleSettings['partner']> {
  return db.roleSettings?.partner || {}
}

const PARTNER = { partnerid: f.id({ required: true }) }

/** A real partner id: a positive number; 0, "" and "a" are none. */
function heldPartnerId(v: unknown): boolean {
  // The pattern turns away signs, decimals and letters before the number is read; "0" passes the
  // pattern and fails the second test.
  return /^\d+$/.test(text(v).trim()) && Number(v) > 0
}

/**
 * The partner a user acts for in the decisions that the console will share later: only a body
 * naming the user's own partner counts; without `partnerid` the request is refused for now.
 */
function deciding(partnerid: number | '', who: Who): Partner {
  // The callers here branch on an empty `partnerid` before they get this far, so this refusal
  // guards the function itself. Ownership is tested next and freeze and review status last, so
  // someone else's record gives the same answer as a missing one.
  if (partnerid === '') refuse('无权操作')
  const p = roleRecord('partner', partnerid)
  if (!p || !same(p.uid, who.user.id)) refuse('城市合伙人与登录用户不符')
  if (Number(p.freeze_status) === 2) refuse('该城市合伙人已冻结，请联系管理员')
  if (Number(p.status) !== 2) refuse('城市代理尚未通过审核')
  return p
}

/** An approved partner's own record (role actions already matched uid and partnerid). */
function approved(who: Who<'partner'>): Partner {
  if (Number(who.role.status) !== 2) refuse('城市代理尚未通过审核')
  return who.role
}

function userOfId(id: unknown): User | undefined {
  return (db.users || []).find((u) => same(u.id, id))
}

/**
 * Shared by adminCheck and adminRefuse. `partnerid` is optional because leaving it out selects the
 * console's decision, while a partner's decision gets through for type 1 only.
 */
const DECISION = { type: f.int({ min: 1, max: 9, required: true }), id: f.id({ required: true }), partnerid: f.id() }

/** The waiting collector application (type 1) of the deciding partner's own area, or a refusal. */
function waitingApplication(
  b: { type?: number; id: number | ''; partnerid: number | '' },
  who: Who,
): CollectorApplication {
  // The partner is settled first, because the search below needs its id to stay within the area.
  // An application of another area gets the same refusal as one that does not exist.
  const p = deciding(b.partnerid, who)
  if (b.type !== 1) refuse('无权操作')
  const app = (db.collectorApplications || []).find((a) => same(a.id, b.id) && same(a.partnerid, p.id))
  if (!app) refuse('申请不存在')
  // Only status 1 is open to a decision, so repeating an approval or refusal cannot take effect
  // twice.
  if (Number(app.status) !== 1) refuse('该申请已处理')
  return app
}

/**
 * A collector of another area is refused in the same words as an unknown one, so the answer does
 * not reveal which ids exist elsewhere.
 */
function collectorOfArea(id: unknown, p: Partner): Collector {
  const c = roleRecord('collector', id)
  if (!c || !same(c.partnerid, p.id)) refuse('回收员不存在')
  return c
}

function orderOfArea(id: unknown, p: Partner): Order {
  const key = text(id)
  const o = key === '' ? undefined : (db.orders || []).find((x) => String(x.id) === key)
  // `partner_id` decides whenever it is neither null nor undefined, and `partnerid` is read only
  // in its place. The list, search and remark actions use the same precedence, so an order belongs
  // to the same partner in all of them.
  if (!o || !same(o.partner_id ?? o.partnerid, p.id)) refuse('订单不存在')
  return o
}

/** What a position is read from: a booking (or its address record), a collector, a station. */
type Placed = Order | Address | Collector | Pack

function addressOf(o: Placed): Partial<Order['addressInfo']> {
  // The `in` test is needed because not every type in the union has the field. Callers get an
  // empty object instead of undefined and can read its fields directly.
  const a = 'addressInfo' in o ? o.addressInfo : undefined
  return a && typeof a === 'object' ? a : {}
}

function positionOf(o: Placed): { lat: number; lng: number } | null {
  // The record's own coordinate comes before that of its address. A missing value becomes NaN and
  // an empty string becomes 0, and both end as null below; a coordinate of exactly 0 therefore
  // counts as unknown.
  const lat = Number(o.lat ?? addressOf(o).lat)
  const lng = Number(o.lng ?? addressOf(o).lng)
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 ? { lat, lng } : null
}

/** Distance from the middle of the partner's area, in km with two decimals; 0 when unknown. */
function juliFromArea(p: Partial<Pick<Partner, 'serves'>>, pos: { lat: number; lng: number } | null): number {
  const box = p?.serves?.box
  if (!pos || !box) return 0
  // The middle is the average of opposite edges: south 30 and north 32 give latitude 31. Rounding
  // goes through hundredths, so 3.14159 km becomes 314 and then 3.14.
  const d = km((Number(box.south) + Number(box.north)) / 2, (Number(box.west) + Number(box.east)) / 2, pos.lat, pos.lng)
  return Math.round(d * 100) / 100
}

// ---- price tree ---------------------------------------------------------------------------------

function partnerCategories(p: Partner): Category[] {
  // The filter builds a new array, so sorting leaves the stored order alone. The categories inside
  // are still the stored objects, and partnerSurePrice relies on that to change prices in place. A
  // missing `sort` counts as 0, and ties fall back to the id.
  return (db.categories || [])
    .filter((c) => same(c.partnerid, p.id) && Number(c.fuwu_type) === 1)
    .sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0) || Number(a.id) - Number(b.id))
}

/** The entry holding an item's prices; a new one is filled in by the pricing that asked for it. */
function entryOf(item: CategoryItem): PriceEntry {
  // This changes the stored item, so it belongs in writing actions only; partnerPricingList reads
  // the first entry itself and creates nothing. The returned object is the stored entry, so
  // assigning to it is what saves the prices.
  if (!Array.isArray(item.children)) item.children = []
  if (!item.children[0]) {
    const none = {
      user_price: '',
      user_xxprice: '',
      collector_price: '',
      level_price: '',
      reference: '',
      referencexx: '',
    }
    item.children.push({ id: nextId('priceEntries'), ...none })
  }
  return item.children[0]
}

function levelPrices(entry: Partial<PriceEntry>): { name: string; price: string }[] {
  // A stored list wins, even an empty one. With only the single `level_price`, that price is shown
  // under the first user level: "2.00" with a first level named X gives one row, X at "2.00".
  // Without a price or any level the result is empty.
  if (Array.isArray(entry.level_prices)) return entry.level_prices
  const level = text(entry.level_price)
  const first = (db.userLevels || [])[0]
  return level && first ? [{ name: text(first.name), price: level }] : []
}

// ---- order rows ---------------------------------------------------------------------------------

function areaOrderRow(o: Order, p: Partial<Pick<Partner, 'serves'>>, origin: string) {
  // Contact and place fields come from the order first and from its address record where the order
  // has none.
  const a = addressOf(o)
  const resident = userOfId(o.uid)
  const c = roleRecord('collector', o.collectorid)
  // Photos may be stored as an array or as comma-separated text. Splitting an empty string yields
  // one empty element, which the filter drops, so an order without photos ends as '' in the row.
  const photos = Array.isArray(o.pic_url) ? o.pic_url : text(o.pic_url).split(',').filter(Boolean)
  return pics(
    {
      id: o.id,
      logno: text(o.logno),
      is_status: statusOf(o),
      avatar: text(resident?.avatar),
      consignee: text(o.consignee ?? a.consignee),
      consignee_phone: text(o.consignee_phone ?? a.consignee_phone),
      juli: juliFromArea(p, positionOf(o)),
      location: text(o.location ?? a.location),
      detail: text(o.detail ?? a.detail),
      lng: o.lng ?? a.lng ?? '',
      lat: o.lat ?? a.lat ?? '',
      reservetime: text(o.reservetime),
      addressid: o.addressid ?? '',
      collectorid: o.collectorid ?? '',
      collectorname: text(c?.name ?? o.collectorName),
      collectortelphone: text(c?.telphone ?? o.collectorPhone),
      content: Array.isArray(o.content) ? o.content : [],
      pic_url: photos.length ? photos : '',
      createtime: text(o.createtime),
      bzinfo: text(o.bzinfo),
      bzinfo_per: text(o.bzinfo_per),
      bzinfo_time: text(o.bzinfo_time),
    },
    origin,
  )
}

/**
 * The partner a packing station belongs to: its own `partnerid`, or else the partner whose area
 * holds the station's position; "" when none does.
 */
function stationPartner(s: Pack): unknown {
  // An explicit `partnerid` settles the matter without looking at the position.
  if (text(s.partnerid) !== '') return s.partnerid
  const at = positionOf(s)
  // The edges of the box count as inside, and where areas overlap the first partner in the table
  // wins. A station without a usable position matches no partner.
  const p = (db.partners || []).find((x) => {
    const box = x?.serves?.box
    return at && box && at.lat >= box.south && at.lat <= box.north && at.lng >= box.west && at.lng <= box.east
  })
  return p ? p.id : ''
}

/** The asker of an order search or remark: a partner or a packing station of the signed-in user. */
function searcher(
  b: { partnerid: number | ''; packid: number | '' },
  who: Who,
): { name: string; owns: (o: Order) => boolean } {
  // When both ids are sent, the partner is used and the station is ignored.
  if (b.partnerid !== '') {
    const p = deciding(b.partnerid, who)
    return { name: text(p.name), owns: (o) => same(o.partner_id ?? o.partnerid, p.id) }
  }
  if (b.packid !== '') {
    const s = roleRecord('pack', b.packid)
    if (!s || !same(s.uid, who.user.id)) refuse('打包站与登录用户不符')
    if (Number(s.freeze_status) === 2) refuse('该打包站已冻结，请联系管理员')
    // The partner is worked out once here rather than for each order tested. A station that
    // belongs to no partner owns no orders, so its searches come back empty instead of being
    // refused.
    const partnerid = stationPartner(s)
    return { name: text(s.name), owns: (o) => partnerid !== '' && same(o.partner_id ?? o.partnerid, partnerid) }
  }
  return refuse('无权查询')
}

export const actions = {
  partnerSet: action({
    actor: 'anyone',
    fields: {},
    run() {
      // An unset fee is shown as empty text here, while partnerRegister counts it as 0 and asks
      // for no payment.
      const s = settings()
      return ok({
        money: text(s.money),
        is_money: s.is_money ?? 0,
        check: s.check ?? '',
        protocol: text(s.protocol),
        protocol_name: text(s.protocol_name),
      })
    },
  }),

  partnerRegister: action({
    actor: 'user',
    fields: {
      name: f.text(20),
      sex: f.int({ min: 1, max: 2, message: '请选择性别' }),
      telphone: f.text(11),
      money: f.money(),
      logno: f.scalar(64),
      province: f.text(20),
      city: f.text(20),
      county: f.text(20),
      provinceCode: f.text(12),
      cityCode: f.text(12),
      districtCode: f.text(12),
      townCode: f.text(12),
      level: f.int({ min: 1, max: 4 }),
      input_code: f.text(10),
    },
    run(b, { who }) {
      const user = who.user
      // Only a waiting application blocks by itself; one with another status does not. A positive
      // `partnerid` on the user blocks as well, and registering sets one below.
      const waiting = (db.partnerApplications || []).some((a) => same(a.uid, user.id) && Number(a.status) === 1)
      if (heldPartnerId(user.partnerid) || waiting) refuse('您已申请，无需重复申请')
      if (!b.name) refuse('姓名不能为空')
      if (b.sex === undefined) refuse('请选择性别')
      if (!isMobile(b.telphone)) refuse('请输入正确的手机号码')
      const codeAsked = Number(db.system?.is_open) === 1
      if (codeAsked) {
        if (!b.input_code) refuse('请输入验证码')
        // The code is only compared here and deleted after the last check, so a refusal further
        // down leaves it usable for another try.
        const sent = db.codes[b.telphone]
        if (!sent || Date.now() - sent.at > CODE_LIFETIME_MS) refuse('验证码已失效，请重新获取')
        if (sent.code !== b.input_code) refuse('验证码错误')
      }
      // The field accepts 1 to 4, but only the city level goes through, which is why the stored
      // application can carry a fixed level name.
      if (b.level !== CITY_LEVEL) refuse('请选择加盟级别')
      const area = (code: string) => (db.areas || []).find((a) => String(a.areaCode) === code)
      const c = area(b.cityCode)
      // The city must be a known area and its parent must be the province sent with it, so a city
      // code cannot be paired with a foreign province.
      if (!b.cityCode || !c || String(c.parentArea) !== b.provinceCode) refuse('请选择加盟区域')
      if (b.districtCode !== '' || b.townCode !== '') refuse('城市代理的区域为整个城市')
      // Amounts are compared as whole cents, which avoids rounding differences: a fee of "99.90"
      // is 9990.
      const fee = centsOf(settings().money ?? 0)
      const logno = text(b.logno).trim()
      // A fee is taken only through a paid trade of exactly that amount, once.
      const trade = fee > 0 ? checkTrade(logno, fee, user) : undefined
      if (fee > 0 && b.money !== fee) refuse('代理费金额不符')
      // With no fee due, "0" or nothing is accepted as the trade number, and the `money` sent is
      // not looked at.
      if (fee === 0 && logno !== '0' && logno !== '') refuse('无需支付代理费')
      // Every check passed: from here on the state changes.
      if (codeAsked) delete db.codes[b.telphone]
      // Marking the trade waits until every check has passed, so a refused application does not
      // use up the payment.
      if (trade) trade.used = true
      // The application waits for the platform's review among the console's partner applications.
      const id = nextId('partnerApplications')
      db.partnerApplications ||= []
      db.partnerApplications.push({
        id,
        uid: user.id,
        name: b.name,
        sex: b.sex,
        telphone: b.telphone,
        province: b.province,
        city: b.city,
        county: '',
        provinceCode: b.provinceCode,
        cityCode: b.cityCode,
        level: '市级',
        area_text: b.province + ',' + b.city,
        money: centsText(fee),
        logno: trade ? trade.out_trade_no : 0,
        status: 1,
        createtime: now(),
      })
      // The new application's id goes into the user's `partnerid`, so heldPartnerId is true from
      // now on and a second request is refused.
      Object.assign(user, { partnerid: id, partnerstatus: 1 })
      return ok(null, '提交成功')
    },
  }),

  partnerDetail: action({
    actor: 'partner',
    fields: PARTNER,
    // This action does not call approved(), so a partner still waiting for review can read the
    // record too.
    run(_b, { who, origin }) {
      const p = who.role
      const user = who.user
      return ok(
        pics(
          {
            name: text(p.name),
            useravatar: text(user.avatar),
            levelname: text(p.levelname ?? p.level),
            areaname: text(p.areaname ?? p.area_text),
            money: text(p.money || '0.00'),
            balance: text(p.balance || '0.00'),
            balance_already: text(p.balance_already || '0.00'),
            collectorCount: (db.collectors || []).filter((c) => same(c.partnerid, p.id)).length,
            packCount: (db.packs || []).filter((s) => same(stationPartner(s), p.id)).length,
            is_recharge: Number(p.is_recharge) === 1 ? 1 : 2,
            account: text(p.account),
          },
          origin,
        ),
      )
    },
  }),

  partnerEditAccount: action({
    actor: 'partner',
    fields: {
      ...PARTNER,
      account: f.text(30, { required: true }),
      password: f.text(32, { required: true, trim: false }),
    },
    run(b, { who }) {
      const p = approved(who)
      if (!/^[A-Za-z0-9_@.]{4,30}$/.test(b.account)) refuse('账号为4-30位字母、数字或下划线')
      if (b.password.length < 6) refuse('密码至少6位')
      // The partner's own record is left out, so changing the password while keeping the account
      // name works. The comparison is case-sensitive.
      if ((db.partners || []).some((x) => x !== p && text(x.account) === b.account)) refuse('该账号已被使用')
      p.account = b.account
      // Each change draws a new salt, and it must be stored with the hash made from it; replacing
      // one without the other would make the password impossible to verify.
      p.salt = crypto.randomBytes(8).toString('hex')
      p.password = hashPassword(b.password, p.salt)
      return ok(null, '设置成功')
    },
  }),

  partnerCollectorList: action({
    actor: 'partner',
    fields: { ...PARTNER, ...PAGING },
    run(b, { who, origin }) {
      const p = approved(who)
      // Applications with status 1 or 3 come from one table and serving collectors from another,
      // so an `id` is meaningful only together with its `is_status`. Waiting ones sort before
      // refused ones, newest first within each.
      const waiting = (db.collectorApplications || [])
        .filter((a) => same(a.partnerid, p.id) && [1, 3].includes(Number(a.status)))
        .sort((x, y) => Number(x.status) - Number(y.status) || text(y.createtime).localeCompare(text(x.createtime)))
        .map((a) => ({
          id: a.id,
          avatar: text(userOfId(a.uid)?.avatar),
          name: text(a.name),
          sex: Number(a.sex) || 1,
          telphone: text(a.telphone),
          is_status: Number(a.status),
        }))
      const serving = (db.collectors || [])
        .filter((c) => same(c.partnerid, p.id))
        .sort((x, y) => Number(y.id) - Number(x.id))
        .map((c) => ({
          id: c.id,
          avatar: text(c.avatar),
          name: text(c.name),
          sex: Number(c.sex) || 1,
          telphone: text(c.telphone),
          is_status: 2,
        }))
      // Paging comes after the lists are joined, so applications fill the first pages and
      // collectors follow.
      return pics(paged([...waiting, ...serving], b), origin)
    },
  }),

  // Type 1: a collector application of the partner's own area. The console will decide the others.
  adminCheck: action({
    actor: 'user',
    fields: DECISION,
    run(b, { who }) {
      // Without `partnerid` it is the console's decision, an administrator's only.
      if (b.partnerid === '') return reviewApplication(b, true)
      // waitingApplication makes all its checks before its result reaches the approval, so a
      // refused request changes nothing here.
      approveCollectorApplication(waitingApplication(b, who))
      return ok(null, '已同意该回收员的申请')
    },
  }),

  adminRefuse: action({
    actor: 'user',
    fields: DECISION,
    run(b, { who }) {
      if (b.partnerid === '') return reviewApplication(b, false)
      const app = waitingApplication(b, who)
      app.status = 3
      const user = userOfId(app.uid)
      // Only the value "a" is cleared. A user whose `collectorid` holds anything else keeps it, so
      // refusing an application cannot detach a real collector record.
      if (user && text(user.collectorid) === 'a') Object.assign(user, { collectorid: '', collectorstatus: '' })
      return ok(null, '已拒绝该回收员的申请')
    },
  }),

  partnerRecharge: action({
    actor: 'partner',
    fields: { ...PARTNER, collectorid: f.id({ required: true }), money: f.money({ required: true }) },
    run(b, { who }) {
      const p = approved(who)
      if (Number(p.is_recharge) !== 1) refuse('暂无充值权限')
      const c = collectorOfArea(b.collectorid, p)
      if (Number(c.status) !== 2) refuse('该回收员尚未通过审核')
      // `money` arrives in cents already, so it is compared with the converted balance directly.
      const cents = b.money ?? 0
      if (cents <= 0) refuse('请输入正确的充值金额')
      const left = centsOf(p.balance ?? 0)
      if (cents > left) refuse('余额不足')
      // Both balances change only after every check, by the same number of cents. With 100.00
      // left, a recharge of 25.50 is 10000 - 2550 = 7450, stored as "74.50", and the collector
      // gains 2550.
      p.balance = centsText(left - cents)
      c.balance = centsText(centsOf(c.balance ?? 0) + cents)
      db.rechargeLogs ||= []
      db.rechargeLogs.push({
        id: nextId('rechargeLogs'),
        partnerid: p.id,
        collectorid: c.id,
        money: centsText(cents),
        createtime: now(),
      })
      return ok(null, '充值成功')
    },
  }),

  rechargeLog: action({
    actor: 'partner',
    fields: { ...PARTNER, yeartime: f.text(4), monthtime: f.text(2), ...PAGING },
    run(b, { who, origin }) {
      const p = approved(who)
      const mine = (db.rechargeLogs || [])
        .filter((r) => same(r.partnerid, p.id))
        .sort((x, y) => text(y.createtime).localeCompare(text(x.createtime)))
      // If either part is missing, both are replaced, so a year sent without a month is ignored.
      let year = b.yeartime
      let month = b.monthtime
      if (!year || !month) {
        // No month asked: the latest month with a recharge, else this month.
        const latest = text(mine[0]?.createtime || now())
        year = latest.slice(0, 4)
        month = latest.slice(5, 7)
      }
      if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month) || Number(month) < 1 || Number(month) > 12)
        refuse('日期格式错误')
      // The filter compares text prefixes, so "3" must become "03" for "2024-03" to match the
      // stored times.
      month = month.padStart(2, '0')
      const rows = mine
        .filter((r) => text(r.createtime).startsWith(year + '-' + month))
        .map((r) => {
          const c = roleRecord('collector', r.collectorid)
          return {
            money: text(r.money),
            collectorAvatar: text(c?.avatar),
            collectorName: text(c?.name),
            createtime: text(r.createtime),
          }
        })
      const page = paged(rows, b)
      // The month actually used goes back with the rows, because the caller may not have named
      // one.
      return pics({ ...page, data: { ...page.data, yeartime: year, monthtime: month } }, origin)
    },
  }),

  partnerPricingList: action({
    actor: 'partner',
    fields: PARTNER,
    run(_b, { who, origin }) {
      const p = approved(who)
      return ok(
        partnerCategories(p).map((c) => ({
          id: c.id,
          name: text(c.name),
          children: (Array.isArray(c.children) ? c.children : []).map((item) => {
            // An item without prices is read as an empty object and shows empty texts; nothing is
            // created by looking.
            const entry = (Array.isArray(item.children) ? item.children : [])[0] || {}
            return {
              id: item.id,
              name: text(item.name),
              unit: text(item.unit),
              pic_url: pics(text(item.pic_url), origin),
              user_price: text(entry.user_price),
              user_xxprice: text(entry.user_xxprice),
              collector_price: text(entry.collector_price),
              level_price: levelPrices(entry),
            }
          }),
        })),
      )
    },
  }),

  userLevelList: action({
    actor: 'anyone',
    fields: {},
    run: () => ok((db.userLevels || []).map((l) => ({ id: l.id, name: text(l.name) }))),
  }),

  partnerSurePrice: action({
    actor: 'partner',
    fields: {
      ...PARTNER,
      categoryid: f.id({ required: true }),
      user_price: f.decimal({ required: true, max: 100_000, message: '请输入正确的线上价格' }),
      user_xxprice: f.decimal({ max: 100_000, message: '请输入正确的线下价格' }),
      collector_price: f.decimal({ required: true, max: 100_000, message: '请输入正确的回收员价' }),
      level_price: f.list(
        f.record({ id: f.id(), name: f.text(20), price: f.decimal({ max: 100_000, message: '请输入正确的等级价格' }) }),
        { max: 20 },
      ),
    },
    run(b, { who }) {
      const p = approved(who)
      // Despite its name, `categoryid` is matched against the items below the categories.
      // Searching only this partner's tree is what keeps other areas' prices out of reach.
      const item = partnerCategories(p)
        .flatMap((c) => (Array.isArray(c.children) ? c.children : []))
        .find((i) => same(i.id, b.categoryid))
      if (!item) refuse('该物品不在您的价格表中')
      const known = new Set((db.userLevels || []).map((l) => text(l.name)))
      // Levels are matched by name, not id, and names that are not in the level table are dropped
      // without a refusal.
      const levels = b.level_price.filter((l) => known.has(l.name))
      const entry = entryOf(item)
      const unit = text(item.unit)
      // Going through cents gives every price two decimals, so "3.5" is stored as "3.50".
      const two = (s: string) => centsText(centsOf(s))
      entry.user_price = two(b.user_price)
      // An empty offline price stays empty rather than becoming "0.00", which lets the offline
      // reference fall back to the online price. With "3.50", no offline price and unit kg, both
      // references read "3.50/kg".
      entry.user_xxprice = b.user_xxprice === '' ? '' : two(b.user_xxprice)
      entry.collector_price = two(b.collector_price)
      entry.reference = entry.user_price + '/' + unit
      entry.referencexx = (entry.user_xxprice || entry.user_price) + '/' + unit
      entry.level_prices = levels.map((l) => ({ name: l.name, price: l.price === '' ? '' : two(l.price) }))
      // The single field repeats the first level price that is filled in: '', "2.00", "1.80" gives
      // "2.00".
      entry.level_price = entry.level_prices.find((l: { price: string }) => l.price !== '')?.price ?? ''
      return ok(null, '定价成功')
    },
  }),

  partnerOrders: action({
    actor: 'partner',
    fields: { ...PARTNER, is_status: f.int({ min: 1, max: 3, required: true }), ...PAGING },
    run(b, { who, origin }) {
      const p = approved(who)
      const rows = (db.orders || [])
        .filter((o) => same(o.partner_id ?? o.partnerid, p.id) && statusOf(o) === b.is_status)
        .sort((x, y) => text(y.createtime).localeCompare(text(x.createtime)))
        .map((o) => areaOrderRow(o, p, origin))
      return paged(rows, b)
    },
  }),

  // The partner's online collectors, nearest to the booking's address first.
  selectCollector: action({
    actor: 'partner',
    fields: { ...PARTNER, addressid: f.id(), ...PAGING },
    run(b, { who }) {
      const p = approved(who)
      const address = b.addressid === '' ? undefined : (db.addresses || []).find((a) => same(a.id, b.addressid))
      // Without a known address every distance is 0, and the list is then ordered by id alone.
      const at = address && positionOf(address)
      const rows = (db.collectors || [])
        .filter((c) => same(c.partnerid, p.id) && Number(c.status) === 2 && Number(c.freeze_status) !== 2)
        .filter((c) => Number(c.is_online) === 1)
        .map((c) => {
          const here = positionOf(c)
          const juli = at && here ? Math.round(km(at.lat, at.lng, here.lat, here.lng) * 100) / 100 : 0
          return { id: c.id, name: text(c.name), juli }
        })
        .sort((x, y) => x.juli - y.juli || Number(x.id) - Number(y.id))
      // Only the list of the page is returned, without the paging details the other lists carry.
      return ok(paged(rows, b).data.list)
    },
  }),

  collectorPaidan: action({
    actor: 'partner',
    fields: { ...PARTNER, collectorid: f.id({ required: true }), orderid: f.id({ required: true }) },
    run(b, { who }) {
      const p = approved(who)
      const o = orderOfArea(b.orderid, p)
      const c = collectorOfArea(b.collectorid, p)
      if (Number(c.status) !== 2 || Number(c.freeze_status) === 2) refuse('该回收员不可接单')
      // The status is kept from before the change, because the closing message must still tell a
      // first dispatch from a transfer after `is_status` is overwritten.
      const s = statusOf(o)
      if (s === BOOKED) {
        if (text(o.collectorid) !== '') refuse('该订单已被接单')
        o.is_status = ACCEPTED
        o.receivetime = now()
        o.is_quxiao = 1
      } else if (s === ACCEPTED) {
        // A transfer is possible only until `flag` is 1. It replaces the collector but leaves the
        // original `receivetime` as it was.
        if (Number(o.flag) === 1) refuse('订单已服务，无法转单')
        if (same(o.collectorid, c.id)) refuse('该订单已由此回收员服务')
      } else refuse(s === FINISHED ? '订单已完成' : '订单状态不可派单')
      // Name and phone are copied beside the id, so order rows can still show them when the
      // collector's record cannot be found.
      o.collectorid = c.id
      o.collectorName = text(c.name)
      o.collectorPhone = text(c.telphone)
      return ok(null, s === BOOKED ? '派单成功' : '转单成功')
    },
  }),

  orderSearch: action({
    actor: 'user',
    fields: {
      orderkey: f.text(40, { required: true }),
      type: f.int({ min: 1, max: 9 }),
      partnerid: f.id(),
      packid: f.id(),
      ...PAGING,
    },
    run(b, { who, origin }) {
      const asker = searcher(b, who)
      // Both sides are put in upper case, so any part of an order number matches whatever its
      // case.
      const key = b.orderkey.toUpperCase()
      const rows = (db.orders || [])
        .filter((o) => asker.owns(o) && text(o.logno).toUpperCase().includes(key))
        .sort((x, y) => text(y.createtime).localeCompare(text(x.createtime)))
        .map((o) => {
          // The empty object stands in for the partner's area, so the distance comes out as 0; it
          // is not among the fields picked below.
          const r = areaOrderRow(o, {}, origin)
          return {
            id: r.id,
            logno: r.logno,
            consignee: r.consignee,
            consignee_phone: r.consignee_phone,
            is_status: r.is_status,
            bzinfo: r.bzinfo,
            bzinfo_per: r.bzinfo_per,
            bzinfo_time: r.bzinfo_time,
            createtime: r.createtime,
          }
        })
      return paged(rows, b)
    },
  }),

  orderBeizhu: action({
    actor: 'user',
    fields: {
      orderkey: f.text(40, { required: true }),
      orderbeizhu: f.text(200, { required: true }),
      partnerid: f.id(),
      packid: f.id(),
    },
    run(b, { who }) {
      const asker = searcher(b, who)
      // The remark names its order by the whole order number.
      const o = (db.orders || []).find((x) => text(x.logno) === b.orderkey && asker.owns(x))
      if (!o) refuse('订单不存在')
      // An order takes one remark only; a later one is refused instead of overwriting the first,
      // its author and its time.
      if (text(o.bzinfo) !== '') refuse('该订单已有备注')
      o.bzinfo = b.orderbeizhu
      o.bzinfo_per = asker.name
      o.bzinfo_time = now()
      return ok(null, '提交成功')
    },
  }),
}
