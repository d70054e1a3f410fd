// Packing stations: the application (settings, area codes, serving partner, paid registration), the
// partner's approval and direct creation, the station's sign-in, record and renewal, the verification
// of a collector's pack (the station pays, the collector is credited, the goods enter the stock), the
// out-stock, and the spending and balance lists of a station and of its partner.
import crypto from 'node:crypto'
import { db } from '../state'
import {
  PAGING,
  action,
  actorOf,
  centsOf,
  centsText,
  f,
  nextId,
  now,
  ok,
  paged,
  pics,
  refuse,
  strictCents,
  useTrade,
  type Ctx,
} from '../lib'
import { today } from '../clock'
import { nearest } from '../geo'
import { collectorById } from './orders'
import { lineCents } from './collector'
import { marginOf } from './collector-hall'
import { hashPassword } from '../passwords'
import { periodRange, within } from './collector-reports'
import { isMobile } from '../../src/lib/phone'
import type { Category, CategoryItem, Pack, PackOrder, Partner, RoleSettings } from '../tables'

/**
 * Value of is_status. EXPIRED is also 2 but belongs to the separate isdq value, so the two must
 * not be compared with each other's field.
 */
const APPROVED = 2
/**
 * A registered station starts here and cannot sign in until packshenhe sets it to APPROVED; a
 * station added by its partner skips this state.
 */
const APPLIED = 1
const EXPIRED = 2
/**
 * Stored as the remark of the money entry and later returned as it is by moneyLog.
 */
const VERIFY_REMARK = '订单核验'
/** The one area level a station applies for: a district. */
const DISTRICT_LEVEL = 3

/**
 * With no settings stored this is an empty object, so each caller supplies its own default for a
 * missing field.
 */
function settings(): RoleSettings['pack'] {
  return db.roleSettings?.pack || {}
}

/** A fee of the settings as cents; a missing or unreadable one counts as nothing. */
const feeOf = (v: unknown) => strictCents(v) ?? 0

/**
 * Creates the table on first use and returns the stored array itself, so a push here changes the
 * database. Filter before sorting, as packList does, or the table itself is reordered.
 */
function stations(): Pack[] {
  return (db.packs ||= [])
}

/**
 * A blank id finds nothing, even if a row with a blank id existed.
 */
function stationById(id: unknown): Pack | undefined {
  return stations().find((p) => id !== '' && String(p.id) === String(id))
}

/**
 * Year-month-day texts sort like the days they name, so a plain text comparison is enough. The end
 * day itself still counts: an end equal to today gives 1, yesterday gives EXPIRED. A station
 * without an end day does not expire.
 */
export function isdqOf(p: { endtime?: unknown }): number {
  const end = String(p.endtime ?? '').slice(0, 10)
  return end !== '' && end < today() ? EXPIRED : 1
}

/** The district code of a position, by the nearest known place; "" when there is none. */
function placeOf(lat: number, lng: number) {
  // The wider codes are cut from the town code and padded with zeros: "123456789" gives province
  // 120000, city 123400, district 123456 and town 123456789. With no town code all four are empty,
  // which callers use as the sign of an unknown place.
  const place = nearest(lat, lng)
  const town = String(place.towncode || '')
  return {
    procode: town ? town.slice(0, 2) + '0000' : '',
    citycode: town ? town.slice(0, 4) + '00' : '',
    areacode: town.slice(0, 6),
    town: town.slice(0, 9),
    place,
  }
}

/** The approved, unfrozen city partner serving a district, or undefined. */
function partnerOfDistrict(code: string): Partner | undefined {
  // The first match wins. Codes are compared as text, so a code stored as a number still matches,
  // and an empty code matches no partner.
  return (db.partners || []).find(
    (p) =>
      code !== '' &&
      Number(p.status) === 2 &&
      Number(p.freeze_status) !== 2 &&
      Array.isArray(p.serves?.area_codes) &&
      p.serves.area_codes.map(String).includes(code),
  )
}

/**
 * Looks at every station whatever its state, so a pending or frozen one keeps its sign-in name
 * reserved. packLogin takes the first station with a name and so depends on names being unique.
 */
function loginTaken(user: string): boolean {
  return stations().some((p) => String(p.user) === user)
}

/**
 * Eight random bytes become 16 hex characters. The salt is stored beside the hash because
 * packLogin needs the same value to repeat the calculation.
 */
function newSalt(): string {
  return crypto.randomBytes(8).toString('hex')
}

/** A year from the later of today and the given end day. */
function yearOn(from: string): string {
  // Renewing early keeps the days still left, because the year is added to the old end day; an
  // expired or empty end day starts from today.
  const start = from && from >= today() ? from : today()
  const [y, m, d] = start.split('-').map(Number)
  // Months count from 0 in Date.UTC, hence m - 1. Building and printing both in UTC keeps the day
  // from shifting with the server's time zone. A 29 February start rolls over to 1 March of the
  // next year.
  return new Date(Date.UTC(y + 1, m - 1, d)).toISOString().slice(0, 10)
}

/** The partner's own station, or a refusal. */
function partnersStation(partner: Partner, packid: unknown): Pack {
  // An unknown station and one of another partner get the same answer.
  const p = stationById(packid)
  if (!p || String(p.partnerid) !== String(partner.id)) refuse('门店不存在')
  return p
}

/** The stations' verified packs, newest first. */
function spendings(ids: string[]): PackOrder[] {
  // A pack without finishtime is still open and is left out. Packs finished at the same moment are
  // ordered by the higher id, which keeps the pages stable.
  return (db.packOrders || [])
    .filter((o) => o.finishtime && ids.includes(String(o.packid)))
    .sort((a, b) => String(b.finishtime).localeCompare(String(a.finishtime)) || Number(b.id) - Number(a.id))
}

function figures(rows: PackOrder[]) {
  // Adds whole cents and converts once at the end, so no fractions build up; no rows give a count
  // of 0 and a sum of 0.
  return { total: rows.length, price: centsText(rows.reduce((s, o) => s + centsOf(o.collector_total), 0)) }
}

/**
 * Shared by packLogList and partnerLogList so that both read type, start and end in the same way.
 */
function period(b: { type: number | undefined; start: string; end: string }) {
  return periodRange(b.type, b.start, b.end)
}

/**
 * type has no default and may reach periodRange as undefined. The page size is set here, with 5
 * rows when none is sent and at most 100.
 */
const PERIOD_FIELDS = {
  type: f.int({ min: 1, max: 5 }),
  start: f.text(10),
  end: f.text(10),
  page: PAGING.page,
  psize: f.int({ min: 1, max: 100, absent: 5 }),
}

/**
 * A pack whose collector is gone still appears in the lists, with an empty name and avatar and no
 * phone.
 */
function collectorOf(o: PackOrder) {
  const c = collectorById(o.collectorid)
  return { collectorName: String(c?.name ?? ''), collectorAvatar: String(c?.avatar ?? ''), collectorPhone: c?.telphone }
}

/** A station's record as its centre reads it: never its password. */
function stationRecord(p: Pack) {
  // The verified packs are collected once and then filtered for each of the four periods.
  const mine = spendings([String(p.id)])
  const of = (type: number) => figures(mine.filter((o) => within(o.finishtime, periodRange(type, '', ''))))
  // The order matters: types 1 to 4 are unpacked as week, month, quarter and year, so a changed
  // order would put sums under the wrong label.
  const [week, month, quarter, year] = [1, 2, 3, 4].map(of)
  return {
    id: p.id,
    type: p.type,
    name: p.name,
    user: p.user,
    location: p.location,
    endtime: p.endtime,
    isdq: isdqOf(p),
    balance: centsText(centsOf(p.balance)),
    fuwu_money: p.fuwu_money ?? settings().money ?? '0.00',
    weekTotal: week.total,
    weekPrice: week.price,
    monthTotal: month.total,
    monthPrice: month.price,
    quarterTotal: quarter.total,
    quarterPrice: quarter.price,
    yearTotal: year.total,
    yearPrice: year.price,
  }
}

/** Every item of the price tree by id, with its category. */
function itemsById(): Map<string, { cat: Category; item: CategoryItem }> {
  // Keys are texts, so a stock id may be a number or a text. Should two items share an id, the
  // later one replaces the earlier.
  const out = new Map<string, { cat: Category; item: CategoryItem }>()
  // A category whose children is not a list adds nothing instead of stopping the loop.
  for (const cat of db.categories || [])
    for (const item of Array.isArray(cat.children) ? cat.children : []) out.set(String(item.id), { cat, item })
  return out
}

/** A category of the stock answer, with the items the station holds of it. */
interface StockCategory {
  id: number
  name: string
  sort: number
  children: { id: number; name: string; unit: string; pic_url: string; remain: string; already: string }[]
}

/** Stock rows grouped by the price tree's categories, in its order. */
function stockTree(rows: { id: unknown; remain: number; already: number }[], ctx: Ctx) {
  // Built once per answer, so each stock row costs one lookup instead of a walk through the tree.
  const items = itemsById()
  const cats = new Map<string, StockCategory>()
  for (const r of rows) {
    const found = items.get(String(r.id))
    // An item no longer in the price tree is left out of the answer, though its row stays in the
    // station's stock.
    if (!found) continue
    const key = String(found.cat.id)
    let cat = cats.get(key)
    // A category is added at its first item, so categories without stock do not appear. Items
    // inside one keep the order of the rows passed in.
    if (!cat) cats.set(key, (cat = { id: found.cat.id, name: found.cat.name, sort: found.cat.sort, children: [] }))
    cat.children.push({
      id: found.item.id,
      name: found.item.name,
      unit: found.item.unit,
      pic_url: found.item.pic_url,
      remain: centsText(r.remain),
      already: centsText(r.already),
    })
  }
  // A missing sort value counts as 0 and equal values are ordered by id. The sort field is needed
  // only for this step and is removed from the answer.
  const list = [...cats.values()].sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0) || a.id - b.id)
  return pics(
    list.map(({ sort: _sort, ...c }) => c),
    ctx.origin,
  )
}

/**
 * Quantities use the same hundredths as money, so 12.50 becomes 1250 and can be added exactly. The
 * rows are new objects, so changing them does not touch the station.
 */
function stockOf(p: Pack) {
  return (Array.isArray(p.stock) ? p.stock : []).map((s) => ({
    id: s.id,
    remain: centsOf(s.remain),
    already: centsOf(s.already),
  }))
}

/** The station the request may read: the holder's own, or one of the partner's when `partnerid` is sent. */
function readableStation(b: { uid: unknown; packid: unknown; partnerid: unknown }): Pack {
  // A sent partnerid chooses the partner's way in: the partner is resolved first, then the station
  // must be one of theirs. Without it the station is resolved for the user directly.
  if (b.partnerid !== '') {
    const { role } = actorOf({ uid: b.uid, partnerid: b.partnerid }, 'partner')
    return partnersStation(role, b.packid)
  }
  return actorOf({ uid: b.uid, packid: b.packid }, 'pack').role
}

function moneyEntry(packid: number, remarks: string, act: '+' | '-', cents: number) {
  // The amount is stored without a direction of its own; act carries the sign, so callers pass a
  // positive number of cents.
  const log = (db.packMoneyLogs ||= [])
  log.push({ id: nextId('packMoneyLogs'), packid, remarks, act, money: centsText(cents), createtime: now() })
}

/** The pack order a station may handle: an existing one of a collector of the station's partner. */
function packFor(id: unknown, station: Pack): PackOrder {
  // The station and the pack are linked only through the collector: a pack belongs here when its
  // collector has the same partner as the station. A missing pack, a missing collector and another
  // partner all give the same refusal.
  const pack = (db.packOrders || []).find((p) => id !== '' && String(p.id) === String(id))
  const c = pack && collectorById(pack.collectorid)
  if (!pack || !c || String(c.partnerid) !== String(station.partnerid)) refuse('打包订单不存在')
  return pack
}

/**
 * Both fields may be blank here; packVerification decides what a blank means: a blank id is
 * accepted, a blank quantity is refused.
 */
const LINE = f.record({
  secondId: f.id(),
  number: f.decimal({ places: 2, max: 99_999.99 }),
})

/**
 * Nothing is required at this level, so packRegister can refuse each missing detail with its own
 * message. The password is not trimmed, because spaces at its ends are part of it.
 */
const STATION_DETAILS = f.record(
  {
    name: f.text(30),
    pass: f.text(18, { trim: false }),
    lat: f.coord('lat'),
    lng: f.coord('lng'),
    location: f.text(120),
    detail: f.text(60),
    pic_url: f.text(200),
  },
  { json: true },
)

export const actions = {
  packSet: action({
    actor: 'anyone',
    fields: {},
    // The amounts are shown as stored, with "0.00" for a missing one, while packRegister works the
    // fee out again from the same settings.
    run: () => {
      const s = settings()
      return ok({
        money: s.money ?? '0.00',
        bond: s.bond ?? '0.00',
        town_money: s.town_money ?? '0.00',
        town_bond: s.town_bond ?? '0.00',
        protocol_name: s.protocol_name ?? '',
        protocol: s.protocol ?? '',
        check: s.check ?? '',
      })
    },
  }),

  packgetCity: action({
    actor: 'anyone',
    fields: { lng: f.coord('lng', { required: true }), lat: f.coord('lat', { required: true }) },
    run(b) {
      // Both coordinates are marked as required in the fields, which is what the non-null marks
      // rely on.
      const at = placeOf(b.lat!, b.lng!)
      if (!at.areacode) refuse('无法识别该位置')
      return ok({
        procode: at.procode,
        citycode: at.citycode,
        areacode: at.areacode,
        address_reference: { town: { id: at.town, title: at.place.street } },
      })
    },
  }),

  packJudgePack: action({
    actor: 'anyone',
    fields: {
      provinceCode: f.text(12),
      cityCode: f.text(12),
      districtCode: f.text(12),
      townCode: f.text(12),
      level: f.int({ min: 1, max: 4, absent: DISTRICT_LEVEL }),
    },
    run(b) {
      if (!b.districtCode) refuse('请选择门店地址')
      // Only the district code decides. The id returned is the one packRegister expects back as
      // partnerid.
      const partner = partnerOfDistrict(b.districtCode)
      if (!partner) refuse('该区域暂未开通城市代理，敬请期待')
      return ok(partner.id)
    },
  }),

  packRegister: action({
    actor: 'user',
    fields: {
      logno: f.scalar(64),
      obj: STATION_DETAILS,
      telphone: f.text(11),
      money: f.money(),
      bond: f.scalar(20),
      provinceCode: f.text(12),
      cityCode: f.text(12),
      districtCode: f.text(12),
      townCode: f.text(12),
      level: f.int({ min: 1, max: 4, absent: DISTRICT_LEVEL }),
      partnerid: f.id(),
    },
    // Every check on the applicant, address and partner stands before useTrade, so an application
    // refused by them never gets as far as using its payment.
    run(b, { who }) {
      const user = who.user
      const o = b.obj
      // is_pack holds the id of the user's station once the application is stored, which limits a
      // user to one application.
      if (Number(user.is_pack) > 0) refuse('您已提交过门店申请')
      if (!o.name) refuse('门店名称不能为空')
      if (!isMobile(b.telphone)) refuse('请输入正确的手机号码')
      if (!o.pass) refuse('请输入密码')
      if (o.lat === undefined || o.lng === undefined || !o.location) refuse('请选择门店地址')
      // The field lets 1 to 4 through, but only the district level goes on from here.
      if (b.level !== DISTRICT_LEVEL) refuse('参数错误: level')
      const partner = partnerOfDistrict(b.districtCode)
      // The partner is looked up again from the district and must equal the one sent, so the
      // station cannot be assigned to a partner who does not serve that district.
      if (!partner || String(partner.id) !== String(b.partnerid)) refuse('该区域暂未开通城市代理，敬请期待')
      if (loginTaken(b.telphone)) refuse('该手机号已注册门店')
      const s = settings()
      // Both parts are added as cents: 100.00 and 50.00 give 15000.
      const fee = feeOf(s.money) + feeOf(s.bond)
      // The amount sent must equal the current fee exactly. If the settings changed after the page
      // was loaded, the applicant has to reload.
      if (b.money !== fee) refuse('申请费用不符，请刷新后重试')
      // With a fee, the payment is tied to this user and amount; without one, logno must be 0, so
      // a payment number sent by mistake is not silently ignored.
      if (fee > 0) useTrade(b.logno, fee, user)
      else if (String(b.logno) !== '0') refuse('参数错误: logno')
      const id = nextId('packs')
      const salt = newSalt()
      // The phone number becomes the sign-in name, and a bond above zero makes the station type 2,
      // otherwise 1. The current service fee is copied into the record, where xufeiPack later
      // reads it.
      stations().push({
        id,
        uid: user.id,
        name: o.name,
        telphone: b.telphone,
        lat: o.lat,
        lng: o.lng,
        hsname: o.detail,
        location: o.location,
        freeze_status: 1,
        type: feeOf(s.bond) > 0 ? 2 : 1,
        is_status: APPLIED,
        partnerid: partner.id,
        user: b.telphone,
        salt,
        password: hashPassword(o.pass, salt),
        provinceCode: b.provinceCode,
        cityCode: b.cityCode,
        districtCode: b.districtCode,
        townCode: b.townCode,
        createtime: now(),
        endtime: yearOn(''),
        balance: '0.00',
        fuwu_money: s.money ?? '0.00',
        stock: [],
      })
      // Set only after the station is stored, so the id always points to an existing row at this
      // moment.
      user.is_pack = id
      return ok(id, '申请成功，请等待审核')
    },
  }),

  packList: action({
    actor: 'partner',
    fields: { partnerid: f.id({ required: true }), page: PAGING.page, psize: f.int({ min: 1, max: 100, absent: 5 }) },
    run(b, { who }) {
      // Each row is built from named fields, so the password hash and salt stay out of the
      // partner's list.
      const rows = stations()
        .filter((p) => String(p.partnerid) === String(who.role.id))
        .sort((a, c) => Number(c.id) - Number(a.id))
        .map((p) => ({
          id: p.id,
          name: p.name,
          type: p.type,
          is_status: p.is_status,
          user: p.user,
          location: p.location,
        }))
      return paged(rows, b)
    },
  }),

  packshenhe: action({
    actor: 'partner',
    fields: { partnerid: f.id({ required: true }), packid: f.id({ required: true }) },
    run(b, { who }) {
      const p = partnersStation(who.role, b.packid)
      // A second approval is refused rather than repeated; any other state is moved straight to
      // APPROVED.
      if (Number(p.is_status) === APPROVED) refuse('该门店已审核')
      p.is_status = APPROVED
      return ok(null, '审核成功')
    },
  }),

  addressCheck: action({
    actor: 'partner',
    fields: {
      partnerid: f.id({ required: true }),
      lng: f.coord('lng', { required: true }),
      lat: f.coord('lat', { required: true }),
    },
    run(b, { who }) {
      // An address outside the partner's districts is answered with -1 rather than a refusal, so
      // the caller has to look at the value.
      const code = placeOf(b.lat!, b.lng!).areacode
      const served = Array.isArray(who.role.serves?.area_codes) && who.role.serves.area_codes.map(String).includes(code)
      return ok(served ? 0 : -1)
    },
  }),

  packAddPack: action({
    actor: 'partner',
    fields: {
      partnerid: f.id({ required: true }),
      name: f.text(30),
      location: f.text(120),
      lat: f.coord('lat'),
      lng: f.coord('lng'),
      user: f.text(11),
      pass: f.text(12, { trim: false }),
      repass: f.text(12, { trim: false }),
      type: f.int({ min: 1, max: 2, absent: 1 }),
    },
    run(b, { who }) {
      if (!b.name) refuse('请输入门店名称')
      if (!b.location || b.lat === undefined || b.lng === undefined) refuse('请选择门店地址')
      if (!isMobile(b.user)) refuse('请输入正确的手机号')
      // ASCII letters and digits only, 6 to 12 of them; a space or a symbol is refused.
      if (!/^[A-Za-z0-9]{6,12}$/.test(b.pass)) refuse('密码限6-12位字母数字')
      if (b.pass !== b.repass) refuse('密码不一致')
      const at = placeOf(b.lat, b.lng)
      // The district is taken from the coordinates, not from the location text, so the codes
      // stored below always agree with the position that was checked.
      if (!(who.role.serves?.area_codes || []).map(String).includes(at.areacode)) refuse('该区域暂未开通，敬请期待')
      if (loginTaken(b.user)) refuse('该手机号已注册门店')
      const id = nextId('packs')
      const salt = newSalt()
      // Unlike a registration, this station is approved at once and no payment is used. Its empty
      // uid means that nobody holds it yet; packLogin fills it in.
      stations().push({
        id,
        uid: '',
        name: b.name,
        telphone: b.user,
        lat: b.lat,
        lng: b.lng,
        hsname: at.place.district,
        location: b.location,
        freeze_status: 1,
        type: b.type,
        is_status: APPROVED,
        partnerid: who.role.id,
        user: b.user,
        salt,
        password: hashPassword(b.pass, salt),
        provinceCode: at.procode,
        cityCode: at.citycode,
        districtCode: at.areacode,
        townCode: at.town,
        createtime: now(),
        endtime: yearOn(''),
        balance: '0.00',
        fuwu_money: settings().money ?? '0.00',
        stock: [],
      })
      return ok(id, '添加成功')
    },
  }),

  packLogin: action({
    actor: 'user',
    fields: { user: f.text(11, { required: true }), pass: f.text(18, { required: true, trim: false }) },
    run(b, { who }) {
      const p = stations().find((x) => String(x.user) === b.user)
      // An unknown name, a station without a password and a wrong password share one message.
      // Approval and freezing are reported only after the password has matched.
      if (!p || !p.password || hashPassword(b.pass, String(p.salt ?? '')) !== p.password) refuse('账号或密码错误')
      if (Number(p.is_status) !== APPROVED) refuse('门店正在审核中，请耐心等待')
      if (Number(p.freeze_status) === 2) refuse('该门店已冻结，请联系管理员')
      const holder = String(p.uid ?? '')
      // Once bound, a station can be opened only by the same user, even with the right password.
      if (holder !== '' && holder !== String(who.user.id)) refuse('该门店已绑定其他微信账号')
      // A station created by its partner has no holder until its first sign-in.
      if (holder === '') p.uid = who.user.id
      return ok(p.id, '登录成功')
    },
  }),

  packDetail: action({
    actor: 'pack',
    fields: { packid: f.id({ required: true }) },
    run: (_b, { who }) => ok(stationRecord(who.role)),
  }),

  xufeiPack: action({
    actor: 'pack',
    fields: { packid: f.id({ required: true }), logno: f.scalar(64) },
    run(b, { who }) {
      const p = who.role
      // The fee stored with the station comes first, so a later change of the settings does not
      // alter its renewal price; the settings count only when the station has none.
      const fee = feeOf(p.fuwu_money ?? settings().money)
      // Comes before the end day is moved: if it throws, the station is not extended.
      if (fee > 0) useTrade(b.logno, fee, who.user)
      // With 30 days left, the new end is a year after the old end day, so those days are kept;
      // after expiry the year runs from today.
      p.endtime = yearOn(String(p.endtime ?? '').slice(0, 10))
      return ok(null, '续费成功')
    },
  }),

  packOrderDetail: action({
    actor: 'pack',
    fields: { id: f.id({ required: true }), packid: f.id({ required: true }) },
    run(b, { who, origin }) {
      const pack = packFor(b.id, who.role)
      // A verified pack shows the quantities the station confirmed, an open one those the
      // collector packed.
      const lines = pack.finishtime ? pack.content || [] : pack.packcontent || []
      // Quantity and price both go in as hundredths. This sum is only shown for an open pack; a
      // verified one shows the total stored at verification.
      const total = lines.reduce(
        (s: number, l) => s + lineCents(centsOf(l.number), centsOf(l.collector_price ?? l.user_price)),
        0,
      )
      return ok(
        pics(
          {
            id: pack.id,
            logno: pack.logno,
            content: lines.map((l) => ({ ...l, collector_price: centsText(centsOf(l.collector_price)) })),
            collector_total: pack.finishtime ? pack.collector_total : centsText(total),
            finishtime: pack.finishtime || '',
            ...collectorOf(pack),
          },
          origin,
        ),
      )
    },
  }),

  packVerification: action({
    actor: 'pack',
    fields: {
      id: f.id({ required: true }),
      packid: f.id({ required: true }),
      content: f.list(LINE, { max: 50 }),
      // What the screen worked out; the booking goes by the pack's own prices and the quantities.
      total: f.decimal({ places: 2 }),
    },
    // Refusals come first and writes last: balances, stock and pack change only once every line
    // and the station's balance have been checked, so a refusal never leaves half a booking.
    run(b, { who }) {
      const station = who.role
      if (Number(station.is_status) !== APPROVED) refuse('门店尚未通过审核')
      if (isdqOf(station) === EXPIRED) refuse('您的服务已到期，请先去续费！')
      const pack = packFor(b.id, station)
      // Keeps a pack from being paid and stocked twice; it relies on finishtime being set at the
      // end of this method.
      if (pack.finishtime) refuse('该打包订单已核验')
      const packed = pack.packcontent || []
      // Lines are paired by position, so the counts must agree before any line is read.
      if (b.content.length !== packed.length) refuse('核验清单与打包订单不符')
      const content = packed.map((l, i) => {
        const sent = b.content[i]
        // The id of a line is optional, but if sent it must match the packed line at the same
        // position, which catches a list in another order.
        if (sent.secondId !== '' && String(sent.secondId) !== String(l.secondId)) refuse('核验清单与打包订单不符')
        // A blank is refused, while 0 passes this check and books the line with no quantity.
        if (sent.number === '') refuse('请填写核验数量')
        const h = centsOf(sent.number)
        const price = centsOf(l.collector_price ?? l.user_price)
        // Starts from the packed line and replaces only number and price, so the unit prices come
        // from the pack and not from the request.
        return { ...l, number: centsText(h), price: centsText(lineCents(h, price)) }
      })
      // Sums the rounded line amounts: lines of 3.00 and 4.50 give 750 cents, so the total always
      // equals the lines as stored.
      const goods = content.reduce((s: number, l) => s + centsOf(l.price), 0)
      // A balance equal to the sum is enough and goes down to zero.
      if (centsOf(station.balance) < goods) refuse('门店余额不足，请先充值')
      const c = collectorById(pack.collectorid)
      if (!c) refuse('回收员不存在')
      // One sum leaves the station and reaches the collector.
      station.balance = centsText(centsOf(station.balance) - goods)
      c.balance = centsText(centsOf(c.balance) + goods)
      // Only the station's side is logged here; the collector's credit gets no entry in this
      // table.
      moneyEntry(station.id, VERIFY_REMARK, '-', goods)
      const stock = (station.stock ||= [])
      for (const l of content) {
        // A new item starts at zero and is then added to. Two lines of the same item land in one
        // row: 10.00 and 2.50 make 12.50.
        let row = stock.find((s) => String(s.id) === String(l.secondId))
        if (!row) stock.push((row = { id: l.secondId, remain: '0.00', already: '0.00' }))
        row.remain = centsText(centsOf(row.remain) + centsOf(l.number))
      }
      // The confirmed lines go into content; packcontent keeps what the collector had packed.
      pack.content = content
      pack.collector_total = centsText(goods)
      pack.collector_profit = centsText(marginOf(content))
      // This marks the pack as verified: spendings, packOrderDetail and the check above all go by
      // it.
      pack.finishtime = now()
      // Ties the pack to the station that paid for it, which is how spendings finds it; until then
      // the link runs only through the partner.
      pack.packid = String(station.id)
      return ok(null, '核验成功')
    },
  }),

  packInventory: action({
    actor: 'user',
    fields: { packid: f.id({ required: true }), partnerid: f.id() },
    run(b, ctx) {
      // The action is open to a signed-in user because a station holder and a partner both use it;
      // the right to this station is settled here.
      const p = readableStation({ uid: ctx.who.user.id, packid: b.packid, partnerid: b.partnerid })
      return ok(stockTree(stockOf(p), ctx))
    },
  }),

  packDelivery: action({
    actor: 'pack',
    fields: {
      packid: f.id({ required: true }),
      categoryid: f.id({ required: true }),
      count: f.decimal({ places: 2, required: true }),
    },
    run(b, { who }) {
      const station = who.role
      if (isdqOf(station) === EXPIRED) refuse('您的服务已到期，请先去续费！')
      // The row found is the stored one, so the changes below take effect in the station's stock
      // directly.
      const row = (Array.isArray(station.stock) ? station.stock : []).find((s) => String(s.id) === String(b.categoryid))
      const remain = row ? centsOf(row.remain) : 0
      if (!row || remain <= 0) return refuse('库存不足，无法出库')
      // Only the whole remaining stock of an item can leave. With 12.50 in stock, 12.5 is accepted
      // and 10 is refused, which also catches a screen showing an older figure.
      if (centsOf(b.count) !== remain) refuse('库存已变化，请刷新后重试')
      row.remain = '0.00'
      // Uses the amount read before the row was set to zero: 12.50 remaining and 30.00 already out
      // become 0.00 and 42.50.
      row.already = centsText(centsOf(row.already) + remain)
      return ok(null, '出库成功')
    },
  }),

  packLogList: action({
    actor: 'pack',
    fields: { packid: f.id({ required: true }), ...PERIOD_FIELDS },
    run(b, { who, origin }) {
      const r = period(b)
      // The same range filters the rows and goes back in the answer, so the screen shows the
      // period that was really used.
      const rows = spendings([String(who.role.id)]).filter((o) => within(o.finishtime, r))
      const page = paged(
        rows.map((o) =>
          pics(
            {
              logno: o.logno,
              allTotal: o.collector_total,
              finishtime: o.finishtime,
              content: o.content || [],
              ...collectorOf(o),
            },
            origin,
          ),
        ),
        b,
      )
      // The figures cover all rows of the period, not just the page. The page's data is spread
      // last, so its fields win where names coincide.
      return { ...page, data: { ...r, ...figures(rows), ...page.data } }
    },
  }),

  moneyLog: action({
    // `uid` names the account the log is of: for usertype 4 a station, held by `login_uid`.
    actor: 'anyone',
    fields: {
      uid: f.id({ required: true }),
      usertype: f.int({ min: 4, max: 4, required: true }),
      packid: f.id({ required: true }),
      login_uid: f.id({ required: true }),
      yeartime: f.text(4),
      monthtime: f.text(2),
      page: PAGING.page,
      psize: f.int({ min: 1, max: 100, absent: 5 }),
    },
    run(b) {
      if (String(b.uid) !== String(b.packid)) refuse('门店与登录用户不符')
      // The station is resolved from login_uid, as uid here repeats the station's id and says
      // nothing about who is asking.
      const { role } = actorOf({ uid: b.login_uid, packid: b.packid }, 'pack')
      const [y, m] = today().split('-')
      const year = b.yeartime || y
      // A single digit is padded, so "3" becomes "03" and matches the stored times; an omitted
      // year or month falls back to the current one.
      const month = (b.monthtime || m).padStart(2, '0')
      // Checked after the defaults are filled in, since both parts form the prefix that the
      // entries are compared with.
      if (!/^\d{4}$/.test(year) || !/^(0[1-9]|1[0-2])$/.test(month)) refuse('日期格式错误')
      // createtime is text beginning with year and month, so the prefix picks out one month.
      // Entries of the same moment are ordered by the higher id.
      const rows = (db.packMoneyLogs || [])
        .filter((e) => String(e.packid) === String(role.id) && String(e.createtime).startsWith(year + '-' + month))
        .sort((a, c) => String(c.createtime).localeCompare(String(a.createtime)) || c.id - a.id)
        .map((e) => ({ remarks: e.remarks, createtime: e.createtime, act: e.act, money: e.money }))
      const page = paged(rows, b)
      return { ...page, data: { yeartime: year, monthtime: month, ...page.data } }
    },
  }),

  partnerInventory: action({
    actor: 'partner',
    fields: { partnerid: f.id({ required: true }) },
    run(_b, ctx) {
      // Holds one running sum per item across the partner's stations. Two stations with 12.50 and
      // 7.50 of an item give 1250 + 750 = 2000, shown as 20.00.
      const sums = new Map<string, { id: unknown; remain: number; already: number }>()
      for (const p of stations().filter((x) => String(x.partnerid) === String(ctx.who.role.id)))
        for (const s of stockOf(p)) {
          // The first station with an item starts a new row from zero, so the stations' own stock
          // is never changed by the adding.
          const row = sums.get(String(s.id)) || { id: s.id, remain: 0, already: 0 }
          row.remain += s.remain
          row.already += s.already
          sums.set(String(s.id), row)
        }
      return ok(stockTree([...sums.values()], ctx))
    },
  }),

  partnerLogList: action({
    actor: 'partner',
    fields: { partnerid: f.id({ required: true }), ...PERIOD_FIELDS },
    run(b, { who, origin }) {
      const r = period(b)
      const mine = stations().filter((p) => String(p.partnerid) === String(who.role.id))
      // Serves twice: its keys choose the packs, and its values put the station's name on each
      // row.
      const names = new Map(mine.map((p) => [String(p.id), String(p.name ?? '')]))
      const rows = spendings([...names.keys()]).filter((o) => within(o.finishtime, r))
      const page = paged(
        rows.map((o) =>
          pics(
            {
              allTotal: o.collector_total,
              name: names.get(String(o.packid)) ?? '',
              finishtime: o.finishtime,
              content: o.content || [],
            },
            origin,
          ),
        ),
        b,
      )
      // As in packLogList, the sums are for the whole period, here over all stations of the
      // partner.
      return { ...page, data: { ...r, ...figures(rows), ...page.data } }
    },
  }),
}
