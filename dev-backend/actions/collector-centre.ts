// The collector's own account: the record and settings of the centre, going online, the position,
// the sign-in password and the collector sign-in, the paid recharge and membership renewal. The
// application and its review are in collector-application.ts.
import crypto from 'node:crypto'
import { today } from '../clock'
import { db } from '../state'
import {
  MAX_CENTS,
  action,
  centsOf,
  centsText,
  paidBy,
  f,
  now,
  ok,
  pics,
  refuse,
  strictCents,
  type Ctx,
  type Trade,
} from '../lib'
import { isServed, isToServe, openBookingsOf } from './collector-hall'

import type { Collector, CollectorSettings, User } from '../tables'
import { isAccountPhone } from '../../src/lib/phone'
import { hashPassword } from '../passwords'

/** 2 once the membership's last day has passed. */
export function isdqOf(c: { member_endtime?: unknown }): number {
  const end = String(c.member_endtime ?? '').slice(0, 10)
  // Dates compare as YYYY-MM-DD text, so the last day itself still counts: an end of 2027-03-10
  // gives 1 on that day and 2 from 2027-03-11. A record without an end date gives 1, not expired.
  return end !== '' && end < today() ? 2 : 1
}

export function settings(): CollectorSettings {
  return db.collectorSettings
}

export type Package = CollectorSettings['taocan'][number]

export function packageOf(id: unknown): Package {
  // Ids compare as text, so 3 and "3" name the same package, while an empty id matches none.
  const p = (settings().taocan || []).find((x) => id !== '' && String(x.id) === String(id))
  if (!p) return refuse('会员套餐不存在')
  return p
}

/** A price of the settings as cents. */
export const priceOf = (pkg: Package) => strictCents(String(pkg.money)) ?? 0

/** The collector record as the centre reads it; the password never leaves the stand-in. */
function collectorAnswer(c: Collector, ctx: Ctx) {
  // Each count follows the rule its tab (or the hall) lists by.
  const mine = (db.orders || []).filter((o) => String(o.collectorid ?? '') === String(c.id))
  // An accepted order counts in deliverCount until its settlement sets flag to 1, then in
  // checkCount until it is packed. robCount is not drawn from the collector's own orders: it
  // counts the partner's open bookings, before any hall filter.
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
      deliverCount: mine.filter(isToServe).length,
      checkCount: mine.filter(isServed).length,
      robCount: openBookingsOf(c).length,
    },
    ctx.origin,
  )
}

/**
 * The paid, unused trade of exactly this amount for this user. The recharge and the renewal carry
 * no trade number, so the stand-in takes the latest trade its payment sheet confirmed for it.
 */
function paidTrade(amount: number, user: User): Trade {
  // Amounts are compared in cents. The trade is only found here, not marked: the caller sets
  // `used` after its last check, so a refusal in between leaves the payment available.
  const trades = Object.values(db.trades).filter(
    (t) => t.action === 'apppay' && t.paid && !t.used && t.cents === amount && paidBy(t, user),
  )
  const t = trades[trades.length - 1]
  if (!t) refuse('未找到已支付的订单')
  return t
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
      // `days` is dropped from each package; buyMember reads it from the settings itself.
      return ok({
        charge: s.charge,
        taocan: (s.taocan || []).map(({ days: _days, ...pkg }) => pkg),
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
      // collectorReceive grabs orders only while this is 1; orders already held can still be
      // settled after switching off.
      who.role.is_online = b.is_online
      return ok(null, b.is_online === 1 ? '已开启接单' : '已关闭接单')
    },
  }),

  collectorRefresh: action({
    actor: 'collector',
    fields: { ...COLLECTOR, lng: f.coord('lng', { required: true }), lat: f.coord('lat', { required: true }) },
    run(b, { who }) {
      // The hall measures distances from the position sent with its own request, not from this
      // stored one.
      who.role.lng = Number(b.lng)
      who.role.lat = Number(b.lat)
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
      // Salt and hash must change together, because collectorLogin hashes the typed password with
      // the stored salt.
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
      // The ratio is in hundredths, so the product is divided by 100: 10000 cents at a charge of
      // 1.50 (ratio 150) credit 15000, which is 150.00.
      const credit = Math.round((amount * ratio) / 100)
      // Checked before the trade is marked used, so a refused recharge does not consume the
      // payment.
      if (centsOf(who.role.money ?? 0) + credit > MAX_CENTS * 10) refuse('充值金额错误')
      trade.used = true
      // This is the credit collectorRecycleSure draws on for online settlements, separate from
      // `balance`.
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
      // A running membership is extended from its end date, so renewing early loses no days: on
      // 2027-03-10, 30 days turn 2027-03-20 into 2027-04-19, but an expired one into 2027-04-09.
      const from = isdqOf(c) === 2 || !c.member_endtime ? today() : String(c.member_endtime).slice(0, 10)
      const end = new Date(from + 'T00:00:00Z')
      // UTC throughout keeps the local time zone from shifting the day, and setUTCDate carries
      // over month ends. Missing or zero days count as 30.
      end.setUTCDate(end.getUTCDate() + (Number(pkg.days) || 30))
      trade.used = true
      c.member_endtime = end.toISOString().slice(0, 10)
      return ok(null, '续费成功')
    },
  }),

  collectorLogin: action({
    actor: 'anyone',
    fields: { account: f.text(11, { required: true }), password: f.text(18, { required: true, trim: false }) },
    run(b) {
      if (!isAccountPhone(b.account)) refuse('请输入正确手机号')
      const c = (db.collectors || []).find((x) => String(x.telphone) === b.account)
      // An unknown account, an account without a password and a wrong password share one message.
      // The freeze is checked afterwards, so it is reported only once the password matches.
      if (!c || !c.password || hashPassword(b.password, String(c.salt ?? '')) !== c.password) refuse('账号或密码错误')
      if (Number(c.freeze_status) === 2) refuse('该回收员已冻结，请联系管理员')
      return ok({ id: c.id, uid: c.uid }, '登录成功')
    },
  }),
}
