// Money out: the withdrawal settings and requests of every account kind with their records, the
// referral commissions (log, team, commission withdrawals) and a member's order log.
//
// A withdrawal holds the amount at once (the balance drops by it), waits for review and is paid out
// as the amount converted to yuan less the fee; a refused withdrawal gives the amount back. One
// request may wait per account. The review is a test control (`reviewWithdrawal`) until the console
// exists.
//
// The withdrawal actions name the account by its own id as `uid` (a collector's, a partner's ...),
// not the signed-in user; the signed-in user rides beside it as `login_uid` (SIGNED_IN), and an
// account answers only the user who holds it. `orderLog` names the member as `uid` the same way.
import { db } from '../state'
import { PAGING, action, centsOf, centsText, f, nextId, now, ok, paged, pics, refuse, type Who } from '../lib'
import type { CashLog, User, WithdrawalSetting } from '../tables'

// ---- accounts ------------------------------------------------------------------------------

/**
 * What a withdrawal reads and changes of an account's record: a user, collector, city partner or
 * merchant. Each kind has fields of its own; a user has no holder (`uid`) and no freeze.
 */
interface AccountRecord {
  id: number
  uid?: number | string
  freeze_status?: number
  balance: string
  /** A merchant's withdrawn total. */
  balance_already?: string
}

const ACCOUNT_TABLES: Record<number, () => AccountRecord[] | undefined> = {
  1: () => db.users,
  2: () => db.collectors,
  3: () => db.partners,
  4: () => db.stores,
}

interface Account {
  record: AccountRecord
  /** The person behind the account: their payment code and name go with the request. */
  person: User
}

function accountRecord(type: number, id: unknown): AccountRecord | undefined {
  const rows = ACCOUNT_TABLES[type]?.() || []
  return id === '' || id === undefined || id === null ? undefined : rows.find((r) => String(r.id) === String(id))
}

/** The field of the signed-in user on the requests whose `uid` names an account or a member. */
export const SIGNED_IN = 'login_uid'

/**
 * The account of `type` and `id` when the signed-in user holds it: a resident account is the user's
 * own record, any other account (collector, partner, merchant, station) is a record whose `uid` is
 * the user. To anyone else it does not exist.
 */
function accountOf(type: number, id: number | '', who: Who): Account {
  const record = accountRecord(type, id)
  const holder = type === 1 ? record?.id : record?.uid
  if (!record || String(holder ?? '') !== String(who.user.id)) refuse('账户不存在')
  if (type !== 1 && Number(record.freeze_status) === 2) refuse('该账户已冻结，请联系管理员')
  // A resident account is the person's own record.
  const person = (db.users || []).find((u) => String(u.id) === String(type === 1 ? record.id : record.uid))
  if (!person) refuse('账户不存在')
  return { record, person }
}

function settingsOf(type: number): WithdrawalSetting {
  const s = (db.withdrawalSettings || []).find((x) => Number(x.type) === type)
  if (!s) refuse('该账户暂不支持提现')
  return s
}

const allows = (cashType: unknown, method: number) => String(cashType ?? '').includes(String(method))

// ---- exact money ---------------------------------------------------------------------------

/** n / d for n >= 0 and d > 0, rounded half away from zero. */
function divRound(n: number, d: number): number {
  return Math.floor((2 * n + d) / (2 * d))
}

/**
 * A settings figure in hundredths. With `up`, more decimals round up (a limit of 10.005 asks for
 * 10.01); without, only two decimals at most are a figure. null when it is none.
 */
function hundredths(value: unknown, up = false): number | null {
  const m = /^(\d{1,9})(?:\.(\d+))?$/.exec(String(value ?? '').trim())
  if (!m) return null
  const frac = m[2] || ''
  if (frac.length > 2 && !up) return null
  const kept = Number(m[1]) * 100 + Number(frac.slice(0, 2).padEnd(2, '0'))
  return kept + (/[1-9]/.test(frac.slice(2)) ? 1 : 0)
}

/**
 * What a withdrawal of `amount` balance-unit cents pays out: converted at `cash_charge` units a yuan
 * and less `service_charge` percent, each rounded once at the cent, half away from zero.
 */
export function payout(amount: number, cashCharge: unknown, serviceCharge: unknown) {
  const ratio = hundredths(cashCharge === '' || cashCharge === undefined ? '1' : cashCharge)
  const fee = hundredths(serviceCharge === '' || serviceCharge === undefined ? '0' : serviceCharge)
  if (!ratio || fee === null || fee > 100_00) refuse('提现设置有误，请联系客服')
  const yuan = divRound(amount * 100, ratio)
  const charge = divRound(yuan * fee, 100_00)
  return { yuan, fee: charge, actual: yuan - charge }
}

// ---- records -------------------------------------------------------------------------------

const WAITING = 1
const PAID = 2
const REFUSED = 3

function cashRow(r: CashLog) {
  const { type: _type, account: _account, ...row } = r
  return row
}

const newest = (a: { id: unknown }, b: { id: unknown }) => Number(b.id) - Number(a.id)

/** The people a user brought in, one level down from a set of users. */
function invitedBy(ids: Set<string>): User[] {
  return (db.users || []).filter((u) => ids.has(String(u.pid)))
}

const valid = (u: User) => Number(u.tgstatus) === 1

/** How many levels down a team reaches (the team screen's three tabs). */
const TEAM_LEVELS = 3

/** Whether `member` is the user or one of the people the user brought in, down to the third level. */
function inTeamOf(member: User, user: User): boolean {
  let level = new Set([String(user.id)])
  if (level.has(String(member.id))) return true
  for (let n = 0; n < TEAM_LEVELS; n++) {
    level = new Set(invitedBy(level).map((u) => String(u.id)))
    if (level.has(String(member.id))) return true
  }
  return false
}

/**
 * Who may read a member's order log: the member, the member's team leaders (three levels up), and,
 * for a salesman's log (`yewuid`), the salesman himself and the manager leading him.
 */
function mayReadOrders(member: User, yewuid: number | '', who: Who): boolean {
  const me = String(who.user.id)
  if (yewuid === '' || yewuid === 0) return inTeamOf(member, who.user)
  const salesman = (db.yewus || []).find((s) => String(s.id) === String(yewuid))
  if (!salesman || String(salesman.uid) !== String(member.id)) return false
  if (String(salesman.uid) === me) return true
  const leader = (db.yewus || []).find((s) => String(s.id) === String(salesman.leader))
  return !!leader && String(leader.uid) === me
}

export const actions = {
  commissionSet: action({
    actor: 'user',
    signedIn: SIGNED_IN,
    fields: { uid: f.id({ required: true }), type: f.int({ min: 1, max: 4, required: true }) },
    run(b, { who }) {
      accountOf(b.type, b.uid, who)
      const { type: _type, ...settings } = settingsOf(b.type)
      return ok(settings)
    },
  }),

  commissionCashwait: action({
    actor: 'user',
    signedIn: SIGNED_IN,
    fields: {
      uid: f.id({ required: true }),
      type: f.int({ min: 1, max: 4, required: true }),
      commission_wait: f.money({ required: true, message: '请输入正确的提现金额' }),
      cash_type: f.int({ min: 1, max: 2, required: true }),
      telphone: f.text(30),
    },
    run(b, { who }) {
      const { record, person } = accountOf(b.type, b.uid, who)
      const settings = settingsOf(b.type)
      const amount = b.commission_wait
      if (!allows(settings.cash_type, b.cash_type)) refuse('不支持该提现方式')
      if (b.cash_type === 1 && !String(person.pay_code ?? '')) refuse('请先上传收款码')
      if (amount <= 0) refuse('提现金额必须大于0')
      const limit = hundredths(settings.cash_limit, true) ?? 0
      if (amount < limit) refuse('未达到提现额度' + settings.cash_limit)
      const balance = centsOf(record.balance)
      if (amount > balance) refuse('余额不足')
      const waiting = (db.cashLogs || []).some(
        (r) => Number(r.type) === b.type && String(r.account) === String(record.id) && r.is_status === WAITING,
      )
      if (waiting) refuse('您有一笔提现正在审核中，请审核后再申请')
      const { actual } = payout(amount, settings.cash_charge, settings.service_charge)
      if (actual <= 0) refuse('扣除手续费后到账金额不足0.01元')

      record.balance = centsText(balance - amount)
      db.cashLogs ||= []
      const id = nextId('cashLogs')
      const createtime = now()
      db.cashLogs.push({
        id,
        type: b.type,
        account: Number(record.id),
        cash_type: b.cash_type,
        createtime,
        commission_wait: centsText(amount),
        commission_actual: centsText(actual),
        is_status: WAITING,
        cashno: 'TX' + createtime.replace(/\D/g, '') + id,
        name: String(person.realname || person.nickname || ''),
        telphone: String(person.telphone ?? ''),
        avatar: String(person.avatar ?? ''),
      })
      return ok(null, '申请成功，请等待审核')
    },
  }),

  commissionCashLog: action({
    actor: 'user',
    signedIn: SIGNED_IN,
    fields: { uid: f.id({ required: true }), type: f.int({ min: 1, max: 4, required: true }), ...PAGING },
    run(b, ctx) {
      const { record } = accountOf(b.type, b.uid, ctx.who)
      const rows = (db.cashLogs || [])
        .filter((r) => Number(r.type) === b.type && String(r.account) === String(record.id))
        .sort(newest)
        .map((r) => pics(cashRow(r), ctx.origin))
      return paged(rows, b)
    },
  }),

  brokerageLog: action({
    actor: 'user',
    fields: PAGING,
    run(b, { who, origin }) {
      const rows = (db.brokerageLogs || [])
        .filter((r) => String(r.uid) === String(who.user.id))
        .sort(newest)
        .map((r) => {
          const from = (db.users || []).find((u) => String(u.id) === String(r.from_uid))
          return pics(
            {
              avatar: from?.avatar ?? '',
              nickname: from?.nickname ?? '',
              text: r.text,
              createtime: r.createtime,
              money: r.money,
            },
            origin,
          )
        })
      return paged(rows, b, true)
    },
  }),

  brokerageMyTeam: action({
    actor: 'user',
    fields: { type: f.int({ min: 1, max: 3, required: true }) },
    run(b, { who, origin }) {
      let level = invitedBy(new Set([String(who.user.id)]))
      for (let n = 1; n < b.type; n++) level = invitedBy(new Set(level.map((u) => String(u.id))))
      // The counts as named fields, the members as the numbered ones beside them.
      const data: Record<string, unknown> = {
        tgyouxiaocount: level.filter(valid).length,
        tgwuxiaocount: level.filter((u) => !valid(u)).length,
      }
      level.forEach((u, i: number) => {
        const own = invitedBy(new Set([String(u.id)]))
        data[String(i)] = pics(
          {
            id: u.id,
            avatar: u.avatar,
            nickname: u.nickname,
            tgstatus: valid(u) ? 1 : 0,
            createtime: u.createtime,
            xjyouxiao: own.filter(valid).length,
            xjwuxiao: own.filter((x) => !valid(x)).length,
          },
          origin,
        )
      })
      return ok(data)
    },
  }),

  brokerageCashLog: action({
    actor: 'user',
    fields: PAGING,
    run(b, { who }) {
      const rows = (db.brokerageCashLogs || [])
        .filter((r) => String(r.uid) === String(who.user.id))
        .sort(newest)
        .map(({ uid: _uid, ...row }) => row)
      return paged(rows, b)
    },
  }),

  brokerageCashwait: action({
    actor: 'user',
    fields: {
      brokerage_wait: f.money({ required: true, message: '请输入正确的提现金额' }),
      cash_type: f.int({ min: 1, max: 2, required: true }),
      nickname: f.text(50),
      telphone: f.text(30),
      bank_name: f.text(50),
      bank_no: f.text(50),
    },
    run(b, { who }) {
      const u = who.user
      const amount = b.brokerage_wait
      const pending = centsOf(u.brokerage_wait)
      // The programme pays commissions one way: to the payment code when its cash_type is 1, else to WeChat.
      if (b.cash_type !== (Number(db.promotion?.cash_type) === 1 ? 1 : 2)) refuse('不支持该提现方式')
      if (b.cash_type === 1 && !String(u.pay_code ?? '')) refuse('请先上传收款码')
      if (amount <= 0) refuse('暂无佣金提现！')
      if ((db.brokerageCashLogs || []).some((r) => String(r.uid) === String(u.id) && r.is_status === WAITING))
        refuse('您有一笔佣金提现正在审核中，请审核后再申请')
      if (amount > pending) refuse('可提现佣金不足')
      // the programme's smallest withdrawal, the same for the promotion centre and the payment code
      const limit = hundredths(db.promotion?.cash_limit, true) ?? 0
      if (amount < limit) refuse('提现额度小于' + db.promotion.cash_limit)
      u.brokerage_wait = centsText(pending - amount)
      db.brokerageCashLogs ||= []
      db.brokerageCashLogs.push({
        id: nextId('brokerageCashLogs'),
        uid: u.id,
        cash_type: b.cash_type,
        createtime: now(),
        brokerage_wait: centsText(amount),
        is_status: WAITING,
      })
      return ok(null, '申请成功，请等待审核')
    },
  }),

  orderLog: action({
    actor: 'user',
    signedIn: SIGNED_IN,
    fields: { uid: f.id({ required: true }), yewuid: f.id(), ...PAGING },
    run(b, { origin, who }) {
      const member = (db.users || []).find((u) => String(u.id) === String(b.uid))
      if (!member || !mayReadOrders(member, b.yewuid, who)) refuse('用户不存在')
      const rows = (db.orderLogs || [])
        .filter((r) => String(r.uid) === String(member.id))
        .sort(newest)
        .map((r) =>
          pics(
            {
              avatar: member.avatar,
              nickname: member.nickname,
              text: r.text,
              createtime: r.createtime,
              total: r.total,
            },
            origin,
          ),
        )
      return paged(rows, b, true)
    },
  }),
}

/**
 * The review of a waiting withdrawal, as the console will do it: `kind` "cash" (an account's) or
 * "brokerage" (a commission), `decision` "agree" pays it out, "refuse" gives the amount back.
 */
export function reviewWithdrawal(body: Review): Reviewed {
  const refused = body?.decision === 'refuse'
  if (body?.kind === 'brokerage') {
    const r = underReview(db.brokerageCashLogs, body)
    if (typeof r === 'string') return { ok: false, message: r }
    const u = (db.users || []).find((x) => String(x.id) === String(r.uid))
    if (!u) return { ok: false, message: 'no user ' + r.uid }
    const amount = centsOf(r.brokerage_wait)
    if (refused) u.brokerage_wait = centsText(centsOf(u.brokerage_wait) + amount)
    else u.brokerage_already = centsText(centsOf(u.brokerage_already) + amount)
    return decided(r, refused)
  }
  const r = underReview(db.cashLogs, body)
  if (typeof r === 'string') return { ok: false, message: r }
  const record = accountRecord(Number(r.type), r.account)
  if (!record) return { ok: false, message: 'no account ' + r.account }
  if (refused) record.balance = centsText(centsOf(record.balance) + centsOf(r.commission_wait))
  // A merchant's centre shows what it has withdrawn in all.
  else if (Number(r.type) === 4)
    record.balance_already = centsText(centsOf(record.balance_already) + centsOf(r.commission_wait))
  return decided(r, refused)
}

/** A review: `kind` "cash" (the default) or "brokerage", the record's `id` and the `decision`. */
interface Review {
  kind?: unknown
  id?: unknown
  decision?: unknown
}

interface Reviewed {
  ok: boolean
  message: string
  record?: unknown
}

/** The record a review names when it may be decided, or why it may not. */
function underReview<T extends { id: number; is_status: number }>(rows: T[] | undefined, body: Review): T | string {
  const r = (rows || []).find((x) => String(x.id) === String(body?.id))
  if (!r) return 'no record ' + body?.id
  if (r.is_status !== WAITING) return 'record ' + r.id + ' is not waiting'
  if (body?.decision !== 'agree' && body?.decision !== 'refuse') return 'agree or refuse'
  return r
}

function decided(r: { is_status: number }, refused: boolean): Reviewed {
  r.is_status = refused ? REFUSED : PAID
  return { ok: true, message: 'done', record: r }
}
