// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { db, rowsByName } from '../../dev-backend/state'
import { payout } from '../../dev-backend/actions/withdrawals'
import { useStandIn } from './client'

const s = useStandIn()
/**
 * The key has to be one the endpoint table knows. The `!` only quiets the type checker and tests
 * nothing at run time.
 */
const call = (key: string, body: Record<string, unknown>) => s.post(pathOf(key)!, body)
/**
 * Goes through `request` with a hand-built JSON body because the address is written out here and
 * not looked up by an action key, as `call` does.
 */
const review = (kind: 'brokerage', id: unknown, decision: 'agree' | 'refuse') =>
  s.request('/__dev/withdrawal', {
    body: JSON.stringify({ kind, id, decision }),
    headers: { 'Content-Type': 'application/json' },
  })

/**
 * Account kinds to the table holding their balance. In `holder`, type 1 returns before the lookup,
 * because a resident account is the user row itself.
 */
const TABLES: Record<number, string> = { 1: 'users', 2: 'collectors', 3: 'partners' }
/** The signed-in user holding account `uid` of kind `type`: the user itself, or the role record's user. */
const holder = (type: unknown, uid: unknown) =>
  type === 1 ? uid : (rowsByName(TABLES[Number(type)]).find((r) => r.id === uid)?.uid ?? '')
/**
 * `fields` is spread last, so a `login_uid` given by a case replaces the derived one. `holder`
 * still runs first. Without an override, { uid: 1, type: 2 } is signed by user 1003, the `uid` of
 * collector record 1.
 */
const signed = (fields: Record<string, unknown>) => ({ login_uid: holder(fields.type, fields.uid), ...fields })

/** The console's decision on an account withdrawal, by the administrator. */
const decide = (decision: 'agree' | 'refuse', id: unknown) =>
  call(decision === 'agree' ? 'agreeCommission' : 'refuseCommission', { uid: 1008, id })
/**
 * The overrides are merged before `signed` works out the signer, so changing `uid` or `type`
 * changes who is signed in as well: `ask({ uid: 1901 })` is sent by 1901.
 */
const ask = (fields: Record<string, unknown> = {}) =>
  call(
    'commissionCashwait',
    signed({
      uid: 1001,
      type: 1,
      commission_wait: '100',
      cash_type: 1,
      telphone: '400-800-1234',
      ...fields,
    }),
  )
/**
 * Returns at most the first five rows. The cases below take element 0 as the latest request, so
 * they depend on the log being answered newest first.
 */
const records = async (uid = 1001, type = 1) =>
  (await call('commissionCashLog', signed({ uid, type, page: 1, psize: 5 }))).data.list
/**
 * Reads the store directly, not through a request, so it shows what was really written. Balances
 * are strings with two decimals, and a missing row throws here.
 */
const balanceOf = (table: string, id: number) => rowsByName(table).find((r) => r.id === id)!.balance
/**
 * Changes the stored settings row in place, so the next request sees it. Fields not named keep
 * their values.
 */
const settings = (type: number, fields: Record<string, unknown>) =>
  Object.assign(
    db.withdrawalSettings.find((x) => x.type === type)!,
    fields,
  )

// The payout is the rounded yuan less the rounded fee. For 12850 at 0.6% the fee is 77.1, rounded
// to 77, which leaves 12773; 20000 at 3 units a yuan is 6666.67, rounded to 6667. An empty fee
// counts as zero.
describe('the payout of a withdrawal', () => {
  // [amount in balance-unit cents, units a yuan, fee %, yuan, fee, paid out] all in cents
  it.each([
    [12850, '1', '0.6', 12850, 77, 12773],
    [10250, '1', '0.6', 10250, 62, 10188], // 61.5 cents of fee: a tie, half away from zero
    [1005, '1', '10', 1005, 101, 904], // 100.5
    [100, '1', '0.5', 100, 1, 99], // 0.5
    [5, '2', '0', 3, 0, 3], // 2.5 cents of yuan
    [25, '2', '0', 13, 0, 13], // 12.5
    [12850, '10', '0', 1285, 0, 1285],
    [10000, '3', '0', 3333, 0, 3333],
    [20000, '3', '0', 6667, 0, 6667],
    [10000, '1', '', 10000, 0, 10000],
  ])('%i at %s a yuan less %s%% pays %i - %i = %i', (amount, ratio, fee, yuan, charge, actual) => {
    expect(payout(amount, ratio, fee)).toEqual({ yuan, fee: charge, actual })
  })

  // A bad ratio throws and yields no figure: zero cannot divide, "abc" is no number, and "1.005"
  // has three decimals.
  it.each([['0'], ['abc'], ['1.005']])('refuses a ratio of %s', (ratio) => {
    expect(() => payout(100, ratio, '0')).toThrow('提现设置有误')
  })
})

// These cases count on starting from the seed: account 1001 holds 128.50 at the start of the first
// case and again at the start of the second.
describe('a withdrawal request', () => {
  it('holds the amount, records it for review with the payout after the fee, and allows one at a time', async () => {
    expect(await ask({ commission_wait: '102.50' })).toMatchObject({ errno: 0, message: '申请成功，请等待审核' })
    // The amount leaves the balance at the request, not at approval: 128.50 - 102.50 = 26.00.
    expect(balanceOf('users', 1001)).toBe('26.00')
    const [row] = await records()
    // The fee is the tie from the payout table: 0.6% of 102.50 is 61.5 cents, rounded to 62, so
    // 101.88 is paid out.
    expect(row).toMatchObject({ cash_type: 1, commission_wait: '102.50', commission_actual: '101.88', is_status: 1 })
    expect(row).not.toHaveProperty('account')
    // 10 meets the smallest amount and fits in the remaining 26.00, so only the pending request
    // can be the reason for this refusal.
    expect(await ask({ commission_wait: '10' })).toMatchObject({
      errno: 1,
      message: '您有一笔提现正在审核中，请审核后再申请',
    })
    expect(balanceOf('users', 1001)).toBe('26.00')
  })

  it('after approval reads 已打款 and the balance stays lower by exactly the amount; a refusal gives it back', async () => {
    await ask({ commission_wait: '100' })
    const [first] = await records()
    expect((await decide('agree', first.id)).errno).toBe(0)
    expect((await records())[0].is_status).toBe(2)
    // Approval takes nothing further, since the 100 was already deducted when it was requested.
    expect(balanceOf('users', 1001)).toBe('28.50')
    // A decided request cannot be decided again. Otherwise this refusal would give back 100 that
    // was already approved for payment.
    expect((await decide('refuse', first.id)).errno).toBe(1)

    // The first request is settled, so a new one is accepted, and it may take the whole balance
    // down to zero.
    await ask({ commission_wait: '28.50' })
    expect(balanceOf('users', 1001)).toBe('0.00')
    const [second] = await records()
    await decide('refuse', second.id)
    expect((await records())[0].is_status).toBe(3)
    expect(balanceOf('users', 1001)).toBe('28.50')
  })

  // Amounts are checked as text as well as by value: "1e3" would parse as the number 1000 but is
  // refused for its form. 128.51 is one cent over the seeded balance.
  it.each([
    ['more than the balance', { commission_wait: '128.51' }, '余额不足'],
    ['0', { commission_wait: '0' }, '提现金额必须大于0'],
    ['less than the limit', { commission_wait: '9.99' }, '未达到提现额度10'],
    ['three decimals', { commission_wait: '10.001' }, '请输入正确的提现金额'],
    ['an exponent', { commission_wait: '1e3' }, '请输入正确的提现金额'],
    ['a method the settings do not allow', { cash_type: 2 }, '不支持该提现方式'],
    ['a merchant account nobody has', { type: 4, uid: 99, login_uid: 1006 }, '账户不存在'],
    ['no payment code', { uid: 1901, commission_wait: '20' }, '请先上传收款码'],
  ])('refuses %s and keeps the balance', async (_n, fields, message) => {
    // A string copy is needed because a later in-place change to the rows would also show through
    // a kept reference. `records` below is a row count that hides the helper of that name.
    const before = JSON.stringify(db.users)
    const records = db.cashLogs.length
    expect(await ask(fields)).toMatchObject({ errno: 1, message })
    expect(JSON.stringify(db.users)).toBe(before)
    expect(db.cashLogs).toHaveLength(records)
  })

  it('takes a collector withdrawal from the collector record and the payment code from its person', async () => {
    expect(await ask({ uid: 1, type: 2, commission_wait: '60' })).toMatchObject({ errno: 1, message: '请先上传收款码' })
    // The code is set on user 1003, not on the collector record, and that alone turns the refusal
    // above into an acceptance.
    db.users.find((u: any) => u.id === 1003)!.pay_code = '/index/demo/paycode.svg'
    expect(await ask({ uid: 1, type: 2, commission_wait: '60' })).toMatchObject({ errno: 0 })
    // Only the collector record pays: it ends 60 lower at 500.00, while the person's own balance
    // on the next line stays out of it.
    expect(balanceOf('collectors', 1)).toBe('500.00')
    expect(balanceOf('users', 1003)).toBe('560.00')
    expect((await records(1, 2)).map((r: any) => r.is_status)).toEqual([1, 2])
    db.collectors[0].freeze_status = 2
    expect((await call('commissionSet', signed({ uid: 1, type: 2 }))).message).toBe('该账户已冻结，请联系管理员')
  })

  it('refuses an amount the fee leaves nothing of', async () => {
    // A charge of 100% turns the 20 yuan into a fee of 20 yuan, so the payout is zero and below
    // one cent.
    settings(1, { cash_limit: '', service_charge: '100' })
    expect(await ask({ commission_wait: '20' })).toMatchObject({ errno: 1, message: '扣除手续费后到账金额不足0.01元' })
  })

  it('answers the settings of the account kind', async () => {
    expect((await call('commissionSet', signed({ uid: 1, type: 3 }))).data).toEqual({
      cash_limit: '100',
      cash_charge: '1',
      service_charge: '0.5',
      cash_type: '1',
      telphone: '400-800-1234',
    })
  })
})

describe('commissions', () => {
  it('lists the team by level with its counts, members and their own figures', async () => {
    const level = async (type: number) => (await call('brokerageMyTeam', { uid: 1906, type })).data
    const one = await level(1)
    // The answer is one object mixing the two counts with members under the keys "0", "1" and so
    // on. Two active and one inactive member make the three entries read next.
    expect([one.tgyouxiaocount, one.tgwuxiaocount]).toEqual([2, 1])
    expect([one['0'], one['1'], one['2']].map((m: any) => [m.nickname, m.tgstatus])).toEqual([
      ['陈雨桐', 1],
      ['刘子涵', 0],
      ['马俊杰', 1],
    ])
    expect([one['0'].xjyouxiao, one['0'].xjwuxiao]).toEqual([1, 1])
    const two = await level(2)
    expect([two['0'].nickname, two['1'].nickname]).toEqual(['黄一鸣', '吴佳怡'])
    // `toEqual` also rules out numbered keys, so an empty level answers its zero counts and
    // nothing else.
    expect(await level(3)).toEqual({ tgyouxiaocount: 0, tgwuxiaocount: 0 })
  })

  it('pages the commission log with its page count inside data', async () => {
    const page = await call('brokerageLog', { uid: 1906, page: 1, psize: 4 })
    expect(page.data.totalPage).toBe(4)
    expect(page.data.list[0]).toMatchObject({ nickname: '陈雨桐', text: '好友下单返佣', money: '18.20' })
  })

  it('has the seeded promoter earn in its log exactly what it holds and was paid', async () => {
    // Each amount is rounded to whole cents before adding, which keeps floating-point error out of
    // the comparison. No sum here filters by member, so the seeded logs have to belong to 1906
    // alone.
    const earned = db.brokerageLogs.reduce((sum: number, r: any) => sum + Math.round(Number(r.money) * 100), 0)
    const paid = db.brokerageCashLogs
      .filter((r: any) => r.is_status === 2)
      .reduce((sum: number, r: any) => sum + Math.round(Number(r.brokerage_wait) * 100), 0)
    const promoter = db.users.find((u) => u.id === 1906)!
    expect(paid).toBe(Math.round(Number(promoter.brokerage_already) * 100))
    // With the seed, 120.00 already paid plus 58.60 still pending gives 178.60 earned. Changing a
    // seeded log row means changing the promoter's totals with it.
    expect(earned).toBe(paid + Math.round(Number(promoter.brokerage_wait) * 100))
  })

  it('holds the pending commission for one withdrawal at a time and settles it by the review', async () => {
    const body = {
      uid: 1906,
      brokerage_wait: '58.60',
      cash_type: 2,
      nickname: '',
      telphone: '',
      bank_name: '',
      bank_no: '',
    }
    const user = () => db.users.find((u) => u.id === 1906)!
    expect(await call('brokerageCashwait', body)).toMatchObject({ errno: 0 })
    expect(user().brokerage_wait).toBe('0.00')
    // The pending commission is now 0.00, yet the answer names the open request, so that check
    // comes before the one on the amount.
    expect((await call('brokerageCashwait', body)).message).toBe('您有一笔佣金提现正在审核中，请审核后再申请')
    const [row] = (await call('brokerageCashLog', { uid: 1906, page: 1, psize: 5 })).data.list
    expect(row).toMatchObject({ brokerage_wait: '58.60', is_status: 1, cash_type: 2 })
    await review('brokerage', row.id, 'refuse')
    expect(user().brokerage_wait).toBe('58.60')
    await call('brokerageCashwait', { ...body, brokerage_wait: '50' })
    const [next] = (await call('brokerageCashLog', { uid: 1906, page: 1, psize: 5 })).data.list
    await review('brokerage', next.id, 'agree')
    // 58.60 - 50 leaves 8.60, and the paid total rises from 120.00 to 170.00 only on approval.
    expect([user().brokerage_wait, user().brokerage_already]).toEqual(['8.60', '170.00'])
    // 8.61 is one cent too much and also under the minimum of 10. The message shows that the
    // available commission is checked first.
    expect((await call('brokerageCashwait', { ...body, brokerage_wait: '8.61' })).message).toBe('可提现佣金不足')
  })

  // Columns are the title, the programme's method, the requested method and the expected message,
  // where an empty message means success. The first word of the title is also the amount sent, so
  // it must stay a number.
  it.each([
    ['9.99', 2, 2, '提现额度小于10'],
    ['10', 2, 2, ''],
    ['10 to the payment code of a programme paying to WeChat', 2, 1, '不支持该提现方式'],
    ['10 to WeChat of a programme paying to the payment code', 1, 2, '不支持该提现方式'],
    ['10 to the payment code of a programme paying to it', 1, 1, ''],
  ])(
    'holds the programme to its smallest withdrawal and its method: %s',
    async (what, programme, cash_type, message) => {
      db.promotion.cash_type = programme
      // Set for each row, so that a missing payment code cannot be what decides the result.
      db.users.find((u: any) => u.id === 1906)!.pay_code = '/index/demo/paycode.svg'
      const amount = what.split(' ')[0]
      const answer = await call('brokerageCashwait', { uid: 1906, brokerage_wait: amount, cash_type })
      expect(answer.errno === 0 ? '' : answer.message).toBe(message)
    },
  )

  it('lists a member order log by the member of the request', async () => {
    // `login_uid` is the reader and `uid` the member being read. The rows must carry the member's
    // nickname, not the reader's.
    const page = await s.post('index/reserve/orderlog%20', {
      login_uid: 1906,
      uid: 1903,
      yewuid: 0,
      page: 1,
      psize: 10,
    })
    expect(page.data.totalPage).toBe(1)
    expect(page.data.list.map((r: any) => [r.nickname, r.total])).toEqual([
      ['黄一鸣', '42.00'],
      ['黄一鸣', '4.50'],
    ])
  })

  // Each seeded commission comes from something the seed holds: a sign-up of an invitee, or an order
  // of the member (one level down, or two for the second-level rewards) in the minutes before it.
  it('traces every seeded commission to a sign-up or an order of the seed', () => {
    // Ids are turned into strings for the map and the comparisons, so a number and its text form
    // match.
    const users = new Map<string, any>(db.users.map((u: any) => [String(u.id), u]))
    const untraced = db.brokerageLogs.filter((c: any) => {
      const from = users.get(String(c.from_uid))
      if (!from) return true
      // A second-level reward belongs to the inviter of the inviter, so `pid` is followed twice,
      // but the order is still looked for under `from_uid` itself.
      const second = String(c.text).startsWith('二级')
      const inviter = second ? users.get(String(from.pid))?.pid : from.pid
      if (String(inviter) !== String(c.uid)) return true
      if (c.text === '邀请新用户') return !(from.createtime <= c.createtime)
      // The order must be no later than the commission and share its date, the first ten
      // characters of `createtime`. The times are compared as strings, which relies on a
      // fixed-width, year-first format.
      return !db.orderLogs.some(
        (o: any) =>
          String(o.uid) === String(from.id) &&
          o.createtime <= c.createtime &&
          o.createtime.slice(0, 10) === c.createtime.slice(0, 10),
      )
    })
    // Comparing ids rather than a count makes a failure name the rows that could not be traced.
    expect(untraced.map((c: any) => c.id)).toEqual([])
    // a member without an order earns only the sign-up reward
    for (const u of db.users.filter((x: any) => Number(x.tgstatus) === 0))
      expect(
        db.brokerageLogs.filter((c: any) => String(c.from_uid) === String(u.id)).map((c: any) => c.text),
      ).not.toContain('好友下单返佣')
  })
})

describe('an account answers only the signed-in user who holds it', () => {
  // [what, the account (uid, type), the signed-in user]
  const asked = [
    ['a resident account by its own user', { uid: 1001, type: 1 }, 1001, true],
    ['a resident account by another user', { uid: 1001, type: 1 }, 1002, false],
    ['a collector account by its user', { uid: 1, type: 2 }, 1003, true],
    ["a collector account by another collector's user", { uid: 1, type: 2 }, 1012, false],
    ['a collector account by nobody signed in', { uid: 1, type: 2 }, '', false],
    ["a city partner's account by a resident", { uid: 1, type: 3 }, 1001, false],
  ] as const

  it.each(asked)('%s', async (_what, account, login_uid, held) => {
    // The snapshot includes the withdrawal log, so a refused request may leave neither a changed
    // balance nor a new row.
    const before = JSON.stringify([db.users, db.collectors, db.cashLogs])
    const answers = [
      await call('commissionSet', { ...account, login_uid }),
      await call('commissionCashLog', { ...account, login_uid, page: 1, psize: 5 }),
    ]
    for (const a of answers) expect(a.errno).toBe(held ? 0 : 1)
    const cash = await call('commissionCashwait', {
      ...account,
      login_uid,
      commission_wait: '0.01',
      cash_type: 1,
      telphone: '',
    })
    // an account held goes on to the amount checks; any other is not there at all
    if (held) expect(cash.message).not.toMatch(/账户不存在|用户不存在/)
    else {
      expect(cash.message).toMatch(/账户不存在|用户不存在，请重新登录/)
      expect(JSON.stringify([db.users, db.collectors, db.cashLogs])).toBe(before)
    }
  })

  // Columns are the reader, `login_uid`, `uid`, `yewuid` and whether the log may be read. Manager
  // 1007 may read 1401 but not 1901 with the same `yewuid` of 2, so leading that salesman record
  // does not open other members' logs.
  it.each([
    ['the member', 1901, 1901, 0, true],
    ['the member who invited them', 1906, 1901, 0, true],
    ["the inviter's inviter", 1101, 1901, 0, true],
    ['a stranger', 1002, 1901, 0, false],
    ['a member of the same team', 1902, 1901, 0, false],
    ['nobody signed in', '', 1901, 0, false],
    ['the salesman himself', 1401, 1401, 2, true],
    ['the manager leading the salesman', 1007, 1401, 2, true],
    ['another salesman', 1402, 1401, 2, false],
    ['the manager, naming a salesman record of someone else', 1007, 1901, 2, false],
  ])('reads a member order log as %s: %s', async (_what, login_uid, uid, yewuid, allowed) => {
    const page = await call('orderLog', { login_uid, uid, yewuid, page: 1, psize: 10 })
    expect(page.errno).toBe(allowed ? 0 : 1)
    // A refusal has to leave `data` out altogether; an empty list would fail here.
    if (!allowed) expect(page.data).toBeUndefined()
  })
})
