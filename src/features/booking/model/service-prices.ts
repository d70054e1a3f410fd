// Prices and charges of the three service bookings (doorstep service, parcel errand, catalogue).
// Amounts are integer cents; the yuan sent to the back end is cents / 100, which prints exactly.
import type { BookedLine, Category, Code } from '@/features/orders'
import type { CatalogueService } from '@/features/booking/types'
import type { User } from '@/features/shell'
import { parseCount, parseNumber, toCents } from '@/lib/money'

export const ONE_OFF = '单次服务'
export const MONTHLY = '包月服务'
/** Refusal of a free errand or catalogue booking without a message of its own. */
export const SERVICE_UNSERVED_TEXT = '该区域暂未开通服务，敬请期待'
/** A catalogue booking whose service price did not load (refused, missing, not a number). */
export const PRICE_MISSING_TEXT = '服务价格获取失败，请稍后再试'
/** A parcel count that is no whole number from 1. */
export const BAD_COUNT_TEXT = '请输入正确的快递个数'
/** A doorstep booking whose category carries no usable price sends nothing. */
export const NO_PRICE_TEXT = '该服务暂未设置价格'

/** Cents as the yuan amount sent and shown: 900 -> 9, 1150 -> 11.5. */
export function yuanOf(cents: number): number {
  return cents / 100
}

/** A booking either goes out at once or is paid first; `noPrice` sends nothing. */
export type BookingCharge = { kind: 'free' } | { kind: 'paid'; cents: number } | { kind: 'noPrice' }

// ---- doorstep service ------------------------------------------------------------------------

export const DOORSTEP_KIND = 2

/**
 * The category a booking opened without one takes: the first service category of the tree (a
 * recyclables category carries no service price), or 0 when the tree holds none.
 */
export function firstDoorstepId(tree: readonly Category[]): Code {
  const c = tree.find((x) => !!x && parseNumber(x.fuwu_type) === DOORSTEP_KIND)
  return c && c.id !== undefined && c.id !== null ? c.id : 0
}

/**
 * True when the user record shows a monthly plan: a `drendtime` that does not read as 0. An empty
 * text reads as 0, as it does for the prices.
 */
export function holdsPlan(user: User | null | undefined): boolean {
  const d = user?.drendtime
  if (d === undefined || d === null) return false
  if (typeof d === 'string' && d.trim() === '') return false
  return parseNumber(d) !== 0
}

/** The type text and the price of the chosen type, as the tree gives it. */
export function doorstepChoice(category: Category | null | undefined, oneOff: boolean) {
  return {
    type: oneOff ? ONE_OFF : MONTHLY,
    price: oneOff ? category?.danci : category?.baoyue,
  }
}

/** A price that reads as 0: 0, "0", "0.00" or an empty text. */
function readsZero(price: unknown): boolean {
  if (typeof price === 'string' && price.trim() === '') return true
  return toCents(price) === 0
}

/** Free with a running plan or a price of 0; paid for a numeric price above 0; otherwise no price. */
export function doorstepCharge(user: User | null | undefined, price: unknown): BookingCharge {
  if (holdsPlan(user) || readsZero(price)) return { kind: 'free' }
  const c = toCents(price)
  return c !== null && c > 0 ? { kind: 'paid', cents: c } : { kind: 'noPrice' }
}

// ---- parcel errand ---------------------------------------------------------------------------

/** A parcel count typed or stepped: a whole number from 1 that a number holds exactly, else null. */
export function parcelCount(value: unknown): number | null {
  const n = parseCount(value)
  return n !== null && n >= 1 && Number.isSafeInteger(n) ? n : null
}

/** A fee setting in cents; a missing or malformed setting counts 0. */
export function feeSetting(value: unknown): number {
  return toCents(value) ?? 0
}

/** The errand fee in cents: the starting fee for the first parcel, the parcel fee for each further one. */
export function errandFee(count: number, qibu: number, kuaidi: number): number {
  return count > 1 ? qibu + (count - 1) * kuaidi : qibu
}

/**
 * The count an errand books: a parcel count whose fee stays exact in cents, else null. A longer
 * count would show, pay and send a rounded number instead of the one typed.
 */
export function errandCount(value: unknown, qibu: number, kuaidi: number): number | null {
  const n = parcelCount(value)
  return n !== null && Number.isSafeInteger(errandFee(n, qibu, kuaidi)) ? n : null
}

export function errandCharge(feeCents: number): BookingCharge {
  return feeCents > 0 ? { kind: 'paid', cents: feeCents } : { kind: 'free' }
}

// ---- catalogue -------------------------------------------------------------------------------

/** The service's price in cents, or null when it has none that reads as a number. */
export function servicePrice(service: CatalogueService | null | undefined): number | null {
  return toCents(service?.money)
}

/** Free for a price of 0 or below, paid above; a missing price never reaches this. */
export function catalogueCharge(priceCents: number): BookingCharge {
  return priceCents > 0 ? { kind: 'paid', cents: priceCents } : { kind: 'free' }
}

/** The one order line of a catalogue booking. */
export function catalogueLine(service: CatalogueService): BookedLine {
  return {
    firsId: service.pid,
    firstVal: service.pidname,
    secondId: service.id,
    secondVal: service.name,
    number: 1,
    unit: service.unit,
  }
}

/** Refusal text of a free booking: the answer's message, the screen's fixed text when it is empty. */
export function refusalText(answer: { message?: unknown } | null | undefined, fallback: string): string {
  const m = answer && typeof answer.message === 'string' ? answer.message.trim() : ''
  return m || fallback
}
