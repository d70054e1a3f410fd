// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { db, rowsByName } from '../../dev-backend/state'
import { now } from '../../dev-backend/clock'
import { useStandIn } from './client'

/**
 * Exercises the administrator's actions on accounts, withdrawals and applications, checking both
 * the answers and the rows they leave in `db`. The `uid` in the body decides who is acting: 1008
 * is let through, the other uids tried here are refused. Many cases send the same decision twice,
 * because the second must fail without moving money or state again. The expected ids, names and
 * amounts come from the seeded state, so a change to the seed has to be carried over here.
 */
const s = useStandIn()
const call = (key: string, body: Record<string, unknown>) => s.post(pathOf(key)!, body)
const ADMIN = 1008
/**
 * Compares ids strictly, so it needs the number, not its text. A missing row gives undefined,
 * which then fails against the expected amount.
 */
const balanceOf = (table: string, id: number) => rowsByName(table).find((r) => r.id === id)?.balance

describe('the console on the stand-in', () => {
  it.each([
    ['a resident', 1001],
    ['a city partner', 1005],
    ['nobody', ''],
  ])('refuses every console action of %s and changes nothing', async (_, uid) => {
    // The whole state, including the parts `snapshot()` in the fixtures leaves out, so even a
    // change confined to those would be noticed.
    const before = JSON.stringify(db)
    // The bodies are ones the administrator could send, such as the right password and a
    // withdrawal still waiting, so the refusal has to come from the uid.
    for (const [key, body] of [
      ['adminLogin', { account: 'admin', password: 'admin888' }],
      ['platformStats', {}],
      ['adminRecharge', { type: 1, id: 1, money: '10' }],
      ['adminFreeze', { type: 2, id: 1 }],
      ['agreeCommission', { id: 5005 }],
      ['refuseCommission', { id: 5005 }],
    ] as const) {
      const answer = await call(key, { uid, ...body })
      // The key is passed as the assertion's message, since the loop would otherwise not tell
      // which action failed.
      expect(answer.errno, key).toBe(1)
      expect(answer.message, key).toMatch(/无权操作|用户不存在/)
    }
    expect(JSON.stringify(db)).toBe(before)
  })

  it.each([
    ['the console account', 'admin', 'admin888', 0],
    ['a wrong password', 'admin', 'admin889', 1],
    ['an unknown account', 'root', 'admin888', 1],
  ])('signs the administrator in with %s or refuses', async (_, account, password, errno) => {
    // The uid stays the administrator's, so account and password alone decide; the case above
    // shows that the right pair does not help another uid.
    expect((await call('adminLogin', { uid: ADMIN, account, password })).errno).toBe(errno)
  })

  it('recharges an account to the cent, with a record on top of the recharge records', async () => {
    const answer = await call('adminRecharge', { uid: ADMIN, type: 2, id: 1, money: '0.10' })
    expect(answer).toMatchObject({ errno: 0, message: '充值成功' })
    // Type 2 reaches the city partners here. The result is compared as text, so a binary remainder
    // from adding 0.10 would fail.
    expect(balanceOf('partners', 1)).toBe('2300.10')
    const log = await call('adminRechargeLog', { uid: ADMIN, page: 1, psize: 10 })
    expect(log.data.list[0]).toMatchObject({ rechargetype: '城市代理充值', money: '0.10', name: '赵明' })
    // Zero, a negative amount, exponent form and a fraction of a cent; the balance read afterwards
    // shows that none of the four was booked.
    for (const money of ['0', '-5', '1e3', '0.001'])
      expect((await call('adminRecharge', { uid: ADMIN, type: 2, id: 1, money })).errno, money).toBe(1)
    expect(balanceOf('partners', 1)).toBe('2300.10')
  })

  it('pays a waiting withdrawal once, and gives a refused one back once', async () => {
    const counts = (await call('checkCommissonIndex', { uid: ADMIN })).data
    expect(counts).toEqual({ userCommissionCount: 1, collectorCommissionCount: 1, partnerCommissionCount: 1 })
    expect((await call('agreeCommission', { uid: ADMIN, id: 5005 })).errno).toBe(0)
    expect((await call('agreeCommission', { uid: ADMIN, id: 5005 })).message).toBe('该提现已处理')
    expect((await call('refuseCommission', { uid: ADMIN, id: 5005 })).errno).toBe(1)
    // Read after one payment and two refused calls, so a second payment or a late refund to this
    // user would show in the amount.
    expect(balanceOf('users', 1901)).toBe('45.80')
    // The type counts differently from the account actions: 1 finds the withdrawal of a resident
    // here, while `adminDelete` takes 1 for collectors.
    const paid = await call('adminCashLog', { uid: ADMIN, type: 1, is_status: 2, page: 1, psize: 5 })
    expect(paid.data.list[0]).toMatchObject({ id: 5005, name: '陈雨桐', cash_type: 1 })

    expect((await call('refuseCommission', { uid: ADMIN, id: 5006 })).errno).toBe(0)
    expect((await call('refuseCommission', { uid: ADMIN, id: 5006 })).errno).toBe(1)
    // The amount holds the refund of 5006 once; a second refund by the repeated call would raise
    // it.
    expect(balanceOf('collectors', 3)).toBe('146.50')
  })

  it.each([
    ['money on its balance', 1, 1, '该账户尚有余额，无法删除'],
    ['its open orders', 1, 1, '该账户尚有未完成的订单，无法删除', { balance: '0.00', money: '0.00' }],
    ['a waiting withdrawal', 1, 3, '该账户尚有待审核的提现，无法删除', { balance: '0.00', money: '0.00' }],
  ])('keeps an account with %s', async (_, type, id, message, clear?: Record<string, string>) => {
    // Collector 1 has both money and open orders, and the first row is answered with the money.
    // Emptying the account lets the later reasons come to light.
    if (clear)
      Object.assign(
        db.collectors.find((c) => c.id === id)!,
        clear,
      )
    expect(await call('adminDelete', { uid: ADMIN, type, id })).toMatchObject({ errno: 1, message })
    expect(db.collectors.some((c: any) => c.id === id)).toBe(true)
  })

  it('deletes an emptied account and takes the role from its holder', async () => {
    // The account must be emptied first, or its money would keep it from being deleted.
    Object.assign(
      db.collectors.find((c) => c.id === 4)!,
      { balance: '0.00', money: '0.00' },
    )
    expect((await call('adminDelete', { uid: ADMIN, type: 1, id: 4 })).errno).toBe(0)
    expect(db.collectors.some((c: any) => c.id === 4)).toBe(false)
    // The user's row stays and only loses the role: the collector id is emptied and the status
    // goes back to 0.
    expect(db.users.find((u: any) => u.id === 1011)).toMatchObject({ collectorid: '', collectorstatus: 0 })
  })

  it('lists the accounts by freeze state and freezes and unfreezes each once', async () => {
    const list = (freeze_status: number) =>
      call('adminCollectorList', { uid: ADMIN, freeze_status, page: 1, psize: 10 }).then((a) =>
        a.data.list.map((r: any) => r.id),
      )
    // State 1 lists the active accounts and 2 the frozen ones. Freezing 3 and unfreezing 4 turns
    // [1, 3] and [4] into [1, 4] and [3]. The comparison also fixes the order of the ids.
    expect(await list(1)).toEqual([1, 3])
    expect(await list(2)).toEqual([4])
    expect((await call('adminFreeze', { uid: ADMIN, type: 1, id: 3 })).errno).toBe(0)
    expect((await call('adminFreeze', { uid: ADMIN, type: 1, id: 3 })).errno).toBe(1)
    expect(await list(2)).toEqual([3, 4])
    expect((await call('adminUnfreeze', { uid: ADMIN, type: 1, id: 4 })).errno).toBe(0)
    expect(await list(1)).toEqual([1, 4])
  })

  it("names a city partner's districts and counts the pack orders the stations verified", async () => {
    const partners = (await call('adminPartnerList', { uid: ADMIN, page: 1, psize: 10 })).data.list
    expect(partners.map((p: any) => p.areaname)).toEqual(['西湖区、滨江区', '鼓楼区'])
    const stats = () => call('platformStats', { uid: ADMIN }).then((a) => a.data)
    expect(await stats()).toMatchObject({ packOrderDay: 0, packOrderTotal: 1 })
    // A finish time of now moves both counts by one, from 0 and 1 to 1 and 2. The order already
    // counted has an earlier finish, so it is in the total but not in the day.
    db.packOrders.find((p) => p.id === 101)!.finishtime = now()
    expect(await stats()).toMatchObject({ packOrderDay: 1, packOrderTotal: 2 })
  })

  it('decides the waiting applications of either kind, each once, for administrators only', async () => {
    const apps = (key: string) => call(key, { uid: ADMIN, page: 1, psize: 10 }).then((a) => a.data.list)
    expect((await apps('partnerCheckList')).map((r: any) => r.name)).toEqual(['李大海'])
    // Tried while the application is still waiting, so the refusal can only be about the role and
    // not about a decision already made.
    expect((await call('adminCheck', { uid: 1005, type: 2, id: 1 })).message).toBe('无权操作')
    expect((await call('adminCheck', { uid: ADMIN, type: 2, id: 1 })).errno).toBe(0)
    expect((await call('adminRefuse', { uid: ADMIN, type: 2, id: 1 })).message).toBe('该申请已处理')
    // Found by its user, because the partner's id is made by the approval. That id must then stand
    // in the user's row as well.
    const partner = db.partners.find((p) => p.uid === 1002)!
    expect(partner).toMatchObject({ status: 2, freeze_status: 1, balance: '0.00' })
    expect(db.users.find((u: any) => u.id === 1002)).toMatchObject({ partnerid: partner.id, partnerstatus: 2 })
    expect(await apps('partnerCheckList')).toEqual([])

    expect((await apps('collectorCheckList')).map((r: any) => r.name)).toEqual(['陈丽'])
    expect((await call('adminRefuse', { uid: ADMIN, type: 1, id: 1 })).errno).toBe(0)
    expect(db.users.find((u: any) => u.id === 1010)).toMatchObject({ collectorid: '' })
  })
})
