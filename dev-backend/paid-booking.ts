// Price rules of the paid bookings (doorstep service, parcel errand, catalogue service).
// reserveAddOrder calls checkPaidBooking for fuwu_type 2 and 3 as its last check, right before the
// order is stored: it uses the trade, so a booking refused after it would lose the payment.
import { db } from './state'
import { today } from './clock'
import { refuse, strictCents, useTrade } from './lib'
import { serviceById } from './actions/fuwu'
import type { User } from './tables'

export const ONE_OFF = '单次服务'
export const MONTHLY = '包月服务'
const PLAN_DAYS = 30

/** A price field of the seeds or settings as cents: blank is 0, a malformed price is refused. */
function priceCents(value: unknown, what: string): number {
  if (value === undefined || value === null || String(value).trim() === '') return 0
  const c = strictCents(value)
  return c === null ? refuse('金额错误: ' + what) : c
}

/** The fields of a booking that decide its price, as `reserveAddOrder` read them. */
export interface PaidFields {
  fuwu_type: number
  type: string | number
  flid: number | '' | number[]
  weightvalue: string | number
  total: number | undefined
  logno: string
}

/** True while the user holds a monthly plan: drendtime set and the end not passed. */
export function hasRunningPlan(user: User): boolean {
  const d = String(user?.drendtime ?? '0').trim()
  if (d === '' || Number(d) === 0) return false
  const end = String(user?.endtime ?? '').trim()
  return end === '' || end.slice(0, 10) >= today()
}

/** A whole parcel count from 1 (a doorstep errand carries a few thousand at most). */
export function parcelCount(value: unknown): number {
  const s = String(value ?? '').trim()
  if (!/^[1-9]\d{0,3}$/.test(s)) refuse('快递个数错误')
  return Number(s)
}

export function errandCents(count: number): number {
  const start = priceCents(db.system?.qibu_money ?? 0, 'qibu_money')
  const each = priceCents(db.system?.kuaidi_money ?? 0, 'kuaidi_money')
  return start + (count - 1) * each
}

interface Due {
  cents: number
  /** Runs once the booking is accepted. */
  after?: () => void
}

function dueOf(body: PaidFields, user: User): Due {
  const kind = body.fuwu_type
  if (kind === 3) return { cents: errandCents(parcelCount(body.weightvalue)) }
  if (kind !== 2) refuse('服务类型错误')
  // The catalogue books type 1 with a service id; the doorstep service books a category by its type text.
  if (body.type === ONE_OFF || body.type === MONTHLY) {
    const cate = (db.categories || []).find(
      (c) => !Array.isArray(body.flid) && String(c.id) === String(body.flid) && Number(c.fuwu_type) === 2,
    )
    if (!cate) refuse('服务类别不存在')
    if (hasRunningPlan(user)) return { cents: 0 }
    const monthly = body.type === MONTHLY
    const c = priceCents(monthly ? cate.baoyue : cate.danci, monthly ? 'baoyue' : 'danci')
    if (!monthly) return { cents: c }
    return {
      cents: c,
      after: () => {
        const end = new Date(Date.now() + 8 * 3600 * 1000 + PLAN_DAYS * 86400 * 1000)
        user.drendtime = 1
        user.endtime = end.toISOString().slice(0, 10)
      },
    }
  }
  const service = Array.isArray(body.flid) ? undefined : serviceById(body.flid)
  if (!service) refuse('服务不存在或已下架')
  const c = priceCents(service.money, 'money')
  if (body.total !== undefined && body.total !== c) refuse('订单金额不符')
  return { cents: c }
}

/**
 * Refuses a booking whose payment does not cover its price: a booking with `logno` needs a paid,
 * unused trade of exactly the price, paid by this user; one without `logno` is accepted only when
 * nothing is due. Uses the trade and applies what a paid plan gives. Answers the cents charged.
 */
export function checkPaidBooking(body: PaidFields, user: User): number {
  const due = dueOf(body, user)
  const logno = body.logno
  if (due.cents === 0) {
    // Nothing due: a stray trade number is not consumed.
    due.after?.()
    return 0
  }
  if (logno === '' || logno === '0') refuse('该服务需先支付')
  useTrade(logno, due.cents, user)
  due.after?.()
  return due.cents
}
