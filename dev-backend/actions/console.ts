// The administrators' console: its login, the platform's figures, the collector and city partner
// accounts, the withdrawal review and the recharge records.
//
// Every console action takes the signed-in `uid` and serves an administrator only: the user whose
// `openid` is the settings' `admin_openid`. Anyone else is refused with "无权操作" and changes nothing.
// (The real back end must tie each console action to a credential that `adminLogin` issued to that
// administrator; a `uid` is only what the phone says.)
import { db } from '../state'
import type { CashLog, Collector, Partner, User } from '../tables'
import { PAGING, action, centsOf, centsText, f, nextId, now, ok, paged, pics, refuse } from '../lib'
import { today } from '../clock'
import { passwordMatches } from '../passwords'
import { reviewWithdrawal } from './withdrawals'
import { approveCollectorApplication } from './collector-application'

/** The administrator sending the request, or "无权操作". */
export function adminOf(body: Record<string, unknown>) {
  const user = (db.users || []).find((u) => String(u.id) === String(body?.uid ?? '').trim())
  const admin = String(db.system?.admin_openid ?? '')
  if (!user || !admin || String(user.openid ?? '') !== admin) refuse('无权操作')
  return user
}

const KIND = f.int({ min: 1, max: 2, required: true })
/** The target kind of a request: 1 collector, 2 city partner. */
const kindOf = (b: { type?: number }) => (b.type === 1 ? 1 : 2)

/** An account of the console: a collector (type 1) or a city partner (type 2). */
type Account = Collector | Partner
const accounts = (type: number): Account[] => (type === 1 ? db.collectors : db.partners) || []
const userById = (id: unknown) => (db.users || []).find((u) => String(u.id) === String(id))

/**
 * What the option screens read of an account or an application of either kind: each kind holds
 * some of these fields (a collector no region, a partner no picture), none holds another.
 */
type AccountLike = Partial<
  Pick<Collector, 'id' | 'uid' | 'avatar' | 'name' | 'sex' | 'telphone' | 'partnerid' | 'balance'> &
    Pick<Partner, 'province' | 'city' | 'level' | 'area_text' | 'serves'> & { county: string }
>

/** An account as the option screens list it: the person's face and region beside the account's. */
function accountRow(type: number, a: AccountLike, origin: string) {
  const person: Partial<User> = userById(a.uid) || {}
  const partner = type === 2 ? a : (db.partners || []).find((p) => String(p.id) === String(a.partnerid))
  return pics(
    {
      id: a.id,
      avatar: a.avatar || person.avatar || '',
      name: a.name || person.realname || person.nickname || '',
      sex: Number(a.sex ?? person.sex ?? 1) === 2 ? 2 : 1,
      telphone: a.telphone || person.telphone || '',
      province: a.province ?? person.province ?? partner?.province ?? '',
      city: a.city ?? person.city ?? partner?.city ?? '',
      county: a.county ?? person.county ?? '',
      level: type === 2 ? levelOf(a.level) : undefined,
      partnerquyu: type === 2 ? String(a.area_text ?? '').replace(/,/g, '') : undefined,
      areaname: type === 2 ? areaName(a) : undefined,
      balance: a.balance,
    },
    origin,
  )
}

const LEVELS: Record<string, number> = { 省级: 1, 市级: 2, 区级: 3, 镇级: 4 }
const levelOf = (v: unknown) => (typeof v === 'number' ? v : LEVELS[String(v ?? '')] || 0)

/** The districts a partner serves, by name; its city while it serves none by code. */
function areaName(p: AccountLike): string {
  const codes: string[] = p?.serves?.area_codes || []
  const areas = db.areas || []
  const names = codes.map((c) => areas.find((a) => String(a.areaCode) === String(c))?.areaName).filter(Boolean)
  return names.length ? names.join('、') : String(p.city ?? '')
}

function accountOf(type: number, id: unknown): Account {
  const a = accounts(type).find((r) => String(r.id) === String(id))
  if (!a) refuse('账户不存在')
  return a
}

/** Open orders of a collector, or of a city partner's area: they keep an account from being deleted. */
function openOrders(type: number, a: Account): number {
  return (db.orders || []).filter(
    (o) =>
      (type === 1 ? String(o.collectorid) === String(a.id) : String(o.partnerid) === String(a.id)) &&
      [1, 2].includes(Number(o.is_status)),
  ).length
}

/** Waiting withdrawals of an account kind: 1 user, 2 collector, 3 city partner. */
const waiting = (type: number) => (db.cashLogs || []).filter((r) => Number(r.type) === type && r.is_status === 1)

/** The holder of a withdrawal, as the console shows it. */
/** What a withdrawal's holder shows of itself, whichever kind it is. */
interface Holder {
  id?: number
  uid?: number | string
  avatar?: string
  name?: string
  telphone?: string
}

/** The accounts of a withdrawal's kind: 1 user, 2 collector, 3 city partner, 4 merchant. */
const HOLDERS: Record<number, () => Holder[] | undefined> = {
  1: () => db.users,
  2: () => db.collectors,
  3: () => db.partners,
  4: () => db.stores,
}

/** The holder of a withdrawal, as the console shows it. */
function cashRow(r: CashLog, origin: string) {
  const type = Number(r.type)
  const holder = (HOLDERS[type]?.() || []).find((x) => String(x.id) === String(r.account)) || {}
  // A user's own withdrawal: the holder is the person.
  const person: Partial<User> = (type === 1 ? userById(r.account) : userById(holder.uid)) || {}
  return pics(
    {
      id: r.id,
      avatar: r.avatar || holder.avatar || person.avatar || '',
      name: r.name || holder.name || person.realname || person.nickname || '',
      sex: Number(person.sex ?? 1) === 2 ? 2 : 1,
      telphone: r.telphone || holder.telphone || person.telphone || '',
      commission_wait: r.commission_wait,
      commission_actual: r.commission_actual,
      createtime: r.createtime,
      cashno: r.cashno,
      cash_type: r.cash_type,
    },
    origin,
  )
}

const newest = (a: { id: unknown }, b: { id: unknown }) => Number(b.id) - Number(a.id)

function decide(b: { uid?: unknown; id: number | '' }, decision: 'agree' | 'refuse') {
  adminOf(b)
  const r = (db.cashLogs || []).find((x) => String(x.id) === String(b.id))
  if (!r) refuse('提现记录不存在')
  if (r.is_status !== 1) refuse('该提现已处理')
  const done = reviewWithdrawal({ kind: 'cash', id: r.id, decision })
  if (!done.ok) refuse('该提现无法处理')
  return ok(null, decision === 'agree' ? '已同意提现' : '已拒绝提现')
}

/** Freezes or unfreezes an account, and its holder's role with it; each only once. */
function setFrozen(b: { uid?: unknown; type?: number; id: number | '' }, frozen: boolean) {
  adminOf(b)
  const kind = kindOf(b)
  const a = accountOf(kind, b.id)
  if ((Number(a.freeze_status) === 2) === frozen) refuse(frozen ? '该账户已冻结' : '该账户未冻结')
  a.freeze_status = frozen ? 2 : 1
  const person = userById(a.uid)
  if (person) person[kind === 1 ? 'collectorfreeze' : 'partnerfreeze'] = frozen ? 2 : 1
  return ok(null, frozen ? '冻结成功' : '解冻成功')
}

/** A waiting application by its id, or a refusal. */
function waitingOf<T extends { id: number; status: number }>(apps: T[] | undefined, id: number | ''): T {
  const app = (apps || []).find((a) => String(a.id) === String(id))
  if (!app) refuse('申请不存在')
  if (Number(app.status) !== 1) refuse('该申请已处理')
  return app
}

/**
 * An administrator's decision on a waiting application: type 1 a collector's, type 2 a city partner's.
 * An approved partner application becomes a partner record held by its applicant.
 */
export function reviewApplication(b: { uid?: unknown; type?: number; id: number | '' }, agree: boolean) {
  adminOf(b)
  if (kindOf(b) === 1) {
    const app = waitingOf(db.collectorApplications, b.id)
    const user = userById(app.uid)
    if (agree) approveCollectorApplication(app)
    else {
      app.status = 3
      if (user && String(user.collectorid) === 'a') Object.assign(user, { collectorid: '', collectorstatus: '' })
    }
    return ok(null, agree ? '已同意该回收员的申请' : '已拒绝该回收员的申请')
  }
  const app = waitingOf(db.partnerApplications, b.id)
  const user = userById(app.uid)
  app.status = agree ? 2 : 3
  if (!agree) {
    if (user) Object.assign(user, { partnerid: '', partnerstatus: '' })
    return ok(null, '已拒绝该城市代理的申请')
  }
  db.partners ||= []
  const partner = {
    id: nextId('partners'),
    uid: app.uid,
    name: app.name,
    telphone: app.telphone,
    level: app.level || '市级',
    province: app.province,
    city: app.city,
    area_text: app.area_text,
    status: 2,
    freeze_status: 1,
    balance: '0.00',
    serves: { area_codes: [] },
  }
  db.partners.push(partner)
  if (user) Object.assign(user, { partnerid: partner.id, partnerstatus: 2 })
  return ok(null, '已同意该城市代理的申请')
}

export const actions = {
  adminLogin: action({
    actor: 'user',
    fields: { account: f.text(50, { required: true }), password: f.text(100, { required: true }) },
    run(b) {
      const user = adminOf(b)
      const acc = (db.consoleAccounts || []).find((a) => a.account === b.account)
      if (!acc || String(acc.uid) !== String(user.id) || !passwordMatches(acc, b.password)) refuse('账号或密码错误')
      return ok(null, '登录成功')
    },
  }),

  platformStats: action({
    actor: 'user',
    fields: {},
    run(b) {
      adminOf(b)
      const day = today()
      const monday = new Date(day + 'T00:00:00Z')
      monday.setUTCDate(monday.getUTCDate() - ((monday.getUTCDay() + 6) % 7))
      const weekStart = monday.toISOString().slice(0, 10)
      const users = db.users || []
      // A station's order is a pack order it verified.
      const packOrders = (db.packOrders || []).filter((p) => p.finishtime)
      const settled = (db.orders || []).filter((o) => Number(o.flag) === 1 && o.bidtime)
      const spent = (db.rechargeLogs || []).filter((r) => r.partnerid !== undefined)
      const spentOn = (rows: { money: string }[]) => centsText(rows.reduce((s, r) => s + centsOf(r.money), 0))
      return ok({
        userCount: users.length,
        collectorCount: (db.collectors || []).length,
        partnerCount: (db.partners || []).length,
        packCount: (db.packs || []).length,
        packOrderDay: packOrders.filter((p) => String(p.finishtime).startsWith(day)).length,
        packOrderTotal: packOrders.length,
        collectorOrderDay: settled.filter((o) => String(o.bidtime).startsWith(day)).length,
        collectorOrderTotal: settled.length,
        userCountDay: users.filter((u) => String(u.createtime ?? '').startsWith(day)).length,
        userCountWeek: users.filter((u) => String(u.createtime ?? '').slice(0, 10) >= weekStart).length,
        partnerDay: spentOn(spent.filter((r) => String(r.createtime ?? '').startsWith(day))),
        partnerTotal: spentOn(spent),
      })
    },
  }),

  adminCollectorList: action({
    actor: 'user',
    fields: { freeze_status: f.int({ min: 1, max: 2, absent: 1 }), ...PAGING },
    run(b, { origin }) {
      adminOf(b)
      const rows = (db.collectors || []).filter((c) => Number(c.freeze_status ?? 1) === b.freeze_status)
      return paged(
        rows.map((c) => accountRow(1, c, origin)),
        b,
      )
    },
  }),

  adminPartnerList: action({
    actor: 'user',
    fields: { freeze_status: f.int({ min: 1, max: 2, absent: 1 }), ...PAGING },
    run(b, { origin }) {
      adminOf(b)
      const rows = (db.partners || []).filter((p) => Number(p.freeze_status ?? 1) === b.freeze_status)
      return paged(
        rows.map((p) => accountRow(2, p, origin)),
        b,
      )
    },
  }),

  collectorCheckList: action({
    actor: 'user',
    fields: { ...PAGING },
    run(b, { origin }) {
      adminOf(b)
      const rows = (db.collectorApplications || []).filter((a) => Number(a.status) === 1)
      return paged(
        rows.sort(newest).map((a) => accountRow(1, a, origin)),
        b,
      )
    },
  }),

  partnerCheckList: action({
    actor: 'user',
    fields: { ...PAGING },
    run(b, { origin }) {
      adminOf(b)
      const rows = (db.partnerApplications || []).filter((a) => Number(a.status) === 1)
      return paged(
        rows.sort(newest).map((a) => accountRow(2, a, origin)),
        b,
      )
    },
  }),

  partnerOrderList: action({
    actor: 'user',
    fields: { ...PAGING },
    run(b, { origin }) {
      adminOf(b)
      return paged(
        (db.partners || []).map((p) => accountRow(2, p, origin)),
        b,
      )
    },
  }),

  adminRecharge: action({
    actor: 'user',
    fields: {
      type: KIND,
      id: f.id({ required: true }),
      money: f.money({ required: true, message: '请输入正确的充值金额' }),
    },
    run(b) {
      adminOf(b)
      const kind = kindOf(b)
      const a = accountOf(kind, b.id)
      const cents = b.money
      if (cents <= 0) refuse('请输入充值金额')
      if (Number(a.freeze_status) === 2) refuse('该账户已冻结')
      a.balance = centsText(centsOf(a.balance) + cents)
      db.adminRecharges ||= []
      db.adminRecharges.push({
        id: nextId('adminRecharges'),
        type: kind,
        account: a.id,
        money: centsText(cents),
        rechargetype: kind === 1 ? '回收员充值' : '城市代理充值',
        createtime: now(),
      })
      return ok(null, '充值成功')
    },
  }),

  adminFreeze: action({
    actor: 'user',
    fields: { type: KIND, id: f.id({ required: true }) },
    run: (b) => setFrozen(b, true),
  }),

  adminUnfreeze: action({
    actor: 'user',
    fields: { type: KIND, id: f.id({ required: true }) },
    run: (b) => setFrozen(b, false),
  }),

  adminDelete: action({
    actor: 'user',
    fields: { type: KIND, id: f.id({ required: true }) },
    run(b) {
      adminOf(b)
      const kind = kindOf(b)
      const a = accountOf(kind, b.id)
      // An account that still holds money or open orders is kept: nothing may be stranded.
      if (centsOf(a.balance) !== 0 || centsOf(a.money) > 0) refuse('该账户尚有余额，无法删除')
      if (openOrders(kind, a)) refuse('该账户尚有未完成的订单，无法删除')
      if (
        (db.cashLogs || []).some(
          (r) => Number(r.type) === kind + 1 && String(r.account) === String(a.id) && r.is_status === 1,
        )
      )
        refuse('该账户尚有待审核的提现，无法删除')
      if (kind === 1) db.collectors = (db.collectors || []).filter((r) => r !== a)
      else db.partners = (db.partners || []).filter((r) => r !== a)
      const person = userById(a.uid)
      if (person) {
        if (kind === 1) Object.assign(person, { collectorid: '', collectorstatus: 0, flag: 0 })
        else Object.assign(person, { partnerid: '', partnerstatus: 0 })
      }
      return ok(null, '删除成功')
    },
  }),

  checkCommissonIndex: action({
    actor: 'user',
    fields: {},
    run(b) {
      adminOf(b)
      return ok({
        userCommissionCount: waiting(1).length,
        collectorCommissionCount: waiting(2).length,
        partnerCommissionCount: waiting(3).length,
      })
    },
  }),

  adminCashLog: action({
    actor: 'user',
    fields: {
      type: f.int({ min: 1, max: 3, required: true }),
      is_status: f.int({ min: 1, max: 3, absent: 1 }),
      ...PAGING,
    },
    run(b, { origin }) {
      adminOf(b)
      const rows = (db.cashLogs || [])
        .filter((r) => Number(r.type) === b.type && r.is_status === b.is_status)
        .sort(newest)
      return paged(
        rows.map((r) => cashRow(r, origin)),
        b,
      )
    },
  }),

  agreeCommission: action({
    actor: 'user',
    fields: { id: f.id({ required: true }) },
    run: (b) => decide(b, 'agree'),
  }),

  refuseCommission: action({
    actor: 'user',
    fields: { id: f.id({ required: true }) },
    run: (b) => decide(b, 'refuse'),
  }),

  adminRechargeLog: action({
    actor: 'user',
    fields: { ...PAGING },
    run(b, { origin }) {
      adminOf(b)
      const rows = [...(db.adminRecharges || [])].sort(newest).map((r) => {
        const a = accounts(Number(r.type)).find((x) => String(x.id) === String(r.account)) || {}
        const row = accountRow(Number(r.type), a, origin)
        return {
          rechargetype: r.rechargetype,
          avatar: row.avatar,
          name: row.name,
          telphone: row.telphone,
          province: row.province,
          city: row.city,
          county: row.county,
          money: r.money,
          createtime: r.createtime,
        }
      })
      return paged(rows, b)
    },
  }),
}
