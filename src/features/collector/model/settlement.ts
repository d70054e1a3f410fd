// The settlement rules shared by the service confirmation and the manual order entry: the lines an
// order starts with, the three picker columns over the price tree, the amounts and the checks before
// sending. Exact decimals throughout: quantities in hundredths, unit prices in cents, amounts in
// ten-thousandths of a balance unit, so a quantity times a price is exact and only the rounding the
// rules name happens, half away from zero whatever the sign.
import { formatMoney, parseQuantity, parseScaled, toCents } from '@/lib/money'
import { isOn, numOf, recordsOf, textOf } from '@/lib/fields'
import type {
  SettlementCategory,
  SettlementItem,
  SettlementLine,
  SettlementOrder,
  SettlementPriceEntry,
} from '@/features/collector/types'

/** An amount in ten-thousandths of a balance unit. */
export type Amount = number

/** Ten-thousandths in a cent. */
const CENT = 100

export interface Totals {
  /** What the resident is paid. */
  resident: Amount
  /** What the collector is credited. */
  collector: Amount
  /** Collector total minus resident total. */
  profit: Amount
}

export const NO_TOTALS: Totals = { resident: 0, collector: 0, profit: 0 }

export interface Settlement {
  lines: SettlementLine[]
  totals: Totals
}

/** A received amount ("14.70", 14.7) as an Amount; 0 when it is no number. */
export function amountOf(value: unknown): Amount {
  return parseScaled(value, 4, true) ?? 0
}

/** R: to the cent, a tie going away from zero, the same for negative amounts. */
export function roundCent(a: Amount): Amount {
  const abs = Math.abs(a)
  const rest = abs % CENT
  const r = abs - rest + (rest * 2 >= CENT ? CENT : 0)
  return a < 0 && r !== 0 ? -r : r
}

/** An amount shown with two decimals. */
export function amountText(a: Amount): string {
  return formatMoney(roundCent(a) / CENT)
}

/** A line's quantity in hundredths; a quantity with more decimals is rounded, no number counts as 0. */
function quantityOf(line: SettlementLine): number {
  return parseScaled(line.number, 2, true) ?? 0
}

/** A unit price in cents; absent or no number counts as 0. */
function centsOf(price: unknown): number {
  return toCents(price) ?? 0
}

/** quantity (hundredths) x unit price (cents): exact, in ten-thousandths. */
const times = (hundredths: number, cents: number): Amount => hundredths * cents

const priceText = (hundredths: number, cents: number) => amountText(times(hundredths, cents))

const totalsOf = (resident: Amount, collector: Amount): Totals => ({
  resident,
  collector,
  profit: roundCent(collector - resident),
})

// ---- the order's lines ---------------------------------------------------------------------------

/**
 * The lines an order starts with: the recorded lines once `flag` is 1, the booked ones while it is 0
 * or empty, none for anything else. Each line keeps every field it came with.
 */
export function orderLines(order: SettlementOrder | null | undefined): SettlementLine[] {
  if (!order) return []
  const flag = order.flag
  const from = isOn(flag, 1) ? order.actual : flag === '' || numOf(flag) === 0 ? order.content : []
  return recordsOf<SettlementLine>(from).map((line) => ({ ...line }))
}

/** The order's totals as the back end recorded them. */
export function orderTotals(order: SettlementOrder | null | undefined): Totals {
  return {
    resident: amountOf(order?.total),
    collector: amountOf(order?.collector_total),
    profit: amountOf(order?.collector_profit),
  }
}

// ---- the picker ------------------------------------------------------------------------------

/** Which prices column 3 offers: the online ones, or the offline ones of the manual order entry. */
export type PriceKind = 'online' | 'offline'

export type PickerIndex = [number, number, number]

export interface PickerColumns {
  categories: { label: string; id: unknown; name: string }[]
  items: { label: string; id: unknown; name: string; unit: string }[]
  prices: { label: string; user_price: unknown; collector_price: unknown }[]
}

/** The three columns for a selection: every category, the selected one's items, the selected item's prices. */
export function pickerColumns(tree: unknown, index: PickerIndex, kind: PriceKind): PickerColumns {
  const categories = recordsOf<SettlementCategory>(tree)
  const items = recordsOf<SettlementItem>(categories[index[0]]?.children)
  const entries = recordsOf<SettlementPriceEntry>(items[index[1]]?.children)
  return {
    categories: categories.map((c) => ({ label: textOf(c.name), id: c.id, name: textOf(c.name) })),
    items: items.map((i) => ({ label: textOf(i.name), id: i.id, name: textOf(i.name), unit: textOf(i.unit) })),
    prices: entries.map((e) =>
      kind === 'offline'
        ? { label: textOf(e.referencexx), user_price: e.user_xxprice, collector_price: e.collector_price }
        : { label: textOf(e.reference), user_price: e.user_price, collector_price: e.collector_price },
    ),
  }
}

/** The columns as the picker shows them. */
export function pickerRange(columns: PickerColumns): string[][] {
  return [columns.categories, columns.items, columns.prices].map((col) => col.map((e) => e.label))
}

/** The selection after a column moved: a higher column resets those below it; column 3 waits for the pick. */
export function moveColumn(index: PickerIndex, column: number, value: number): PickerIndex {
  const at = Number.isInteger(value) && value >= 0 ? value : 0
  if (column === 0) return [at, 0, 0]
  if (column === 1) return [index[0], at, 0]
  return index
}

/** What a confirmed pick adds: a line's names, ids, unit and prices; null when a column is empty there. */
export interface Pick {
  firsId: unknown
  firstVal: string
  secondId: unknown
  secondVal: string
  unit: string
  user_price: unknown
  collector_price: unknown
}

export function pickAt(tree: unknown, at: PickerIndex, kind: PriceKind): Pick | null {
  const cols = pickerColumns(tree, at, kind)
  const c = cols.categories[at[0]]
  const i = cols.items[at[1]]
  const p = cols.prices[at[2]]
  if (!c || !i || !p) return null
  return {
    firsId: c.id,
    firstVal: c.name,
    secondId: i.id,
    secondVal: i.name,
    unit: i.unit,
    user_price: p.user_price,
    collector_price: p.collector_price,
  }
}

// ---- the amount rules ------------------------------------------------------------------------

/** Ids compare by value: 3 and "3" are the same id. */
const sameId = (a: unknown, b: unknown) => textOf(a) === textOf(b)

/** N + 1 on one line; the totals grow by its unit price and collector price. */
function oneMore(s: Settlement, at: number): Settlement {
  const line = s.lines[at]
  const n = quantityOf(line) + 100
  const u = centsOf(line.user_price)
  const c = centsOf(line.collector_price)
  const lines = s.lines.map((l, i) => (i === at ? { ...l, number: n / 100, price: priceText(n, u) } : l))
  return {
    lines,
    totals: totalsOf(roundCent(s.totals.resident + u * CENT), roundCent(s.totals.collector + c * CENT)),
  }
}

/** A confirmed pick: one unit more on every line of that item, else a new line of quantity 1. */
export function addPick(s: Settlement, pick: Pick): Settlement {
  const matching = s.lines.map((l, i) => i).filter((i) => same(s.lines[i], pick))
  if (matching.length) return matching.reduce(oneMore, s)
  const line: SettlementLine = {
    firsId: pick.firsId as SettlementLine['firsId'],
    firstVal: pick.firstVal,
    secondId: pick.secondId as SettlementLine['secondId'],
    secondVal: pick.secondVal,
    // The unit price as received stands for the amount of one unit.
    price: pick.user_price as SettlementLine['price'],
    number: 1,
    unit: pick.unit,
    user_price: pick.user_price as SettlementLine['user_price'],
    collector_price: pick.collector_price as SettlementLine['collector_price'],
  }
  const u = centsOf(pick.user_price)
  const c = centsOf(pick.collector_price)
  return {
    lines: [...s.lines, line],
    totals: totalsOf(roundCent(s.totals.resident + u * CENT), roundCent(s.totals.collector + c * CENT)),
  }
}

function same(line: SettlementLine, pick: Pick): boolean {
  return sameId(line.firsId, pick.firsId) && sameId(line.secondId, pick.secondId)
}

/** The plus: one unit more. */
export function plusOne(s: Settlement, at: number): Settlement {
  return s.lines[at] ? oneMore(s, at) : s
}

/** The minus: one unit less while the quantity is above 1; at 1 or less nothing changes. */
export function minusOne(s: Settlement, at: number): Settlement {
  const line = s.lines[at]
  if (!line) return s
  const n0 = quantityOf(line)
  if (n0 <= 100) return s
  const n = n0 - 100
  const u = centsOf(line.user_price)
  const c = centsOf(line.collector_price)
  const lines = s.lines.map((l, i) => (i === at ? { ...l, number: n / 100, price: priceText(n, u) } : l))
  return {
    lines,
    totals: totalsOf(roundCent(s.totals.resident - u * CENT), roundCent(s.totals.collector - c * CENT)),
  }
}

/** The delete icon: the line goes, and so do its amounts. */
export function removeLine(s: Settlement, at: number): Settlement {
  const line = s.lines[at]
  if (!line) return s
  const n = quantityOf(line)
  const resident = roundCent(s.totals.resident - times(n, centsOf(line.user_price)))
  const collector = roundCent(s.totals.collector - times(n, centsOf(line.collector_price)))
  return { lines: s.lines.filter((_, i) => i !== at), totals: totalsOf(resident, collector) }
}

/** A quantity typed or weighed, in hundredths (already rounded); the totals are summed afresh. */
export function setQuantity(s: Settlement, at: number, hundredths: number): Settlement {
  const line = s.lines[at]
  if (!line) return s
  const price = priceText(hundredths, centsOf(line.user_price))
  const lines = s.lines.map((l, i) => (i === at ? { ...l, number: hundredths / 100, price } : l))
  let resident = 0
  let collector = 0
  for (const l of lines) {
    resident += centsOf(l.price) * CENT
    collector += roundCent(times(quantityOf(l), centsOf(l.collector_price)))
  }
  return { lines, totals: totalsOf(resident, collector) }
}

/**
 * A unit price typed (a number, 0 for a blank or unreadable entry): every line's amount is worked out
 * again; the resident total and the profit are the unrounded sums, the collector total stays.
 */
export function setUnitPrice(s: Settlement, at: number, price: number): Settlement {
  if (!s.lines[at]) return s
  const lines = s.lines.map((l, i) => {
    const line = i === at ? { ...l, user_price: price } : l
    return { ...line, price: priceText(quantityOf(line), centsOf(line.user_price)) }
  })
  let resident = 0
  let profit = 0
  for (const l of lines) {
    const n = quantityOf(l)
    resident += times(n, centsOf(l.user_price))
    profit += times(n, centsOf(l.collector_price) - centsOf(l.user_price))
  }
  return { lines, totals: { resident, collector: s.totals.collector, profit } }
}

// ---- typed values ----------------------------------------------------------------------------

/** A typed or weighed quantity rounded to the hundredth, or null when the text is no plain decimal. */
export function quantityInput(value: unknown): number | null {
  return parseScaled(value, 2, true)
}

/** A typed unit price: a plain amount of at most two decimals, else 0. */
export function unitPriceInput(value: unknown): number {
  const cents = parseQuantity(value)
  return cents === null ? 0 : cents / 100
}

// ---- before sending --------------------------------------------------------------------------

/** A unit price that is no price at all: missing, empty, or a typed 0. A received text passes. */
function noUnitPrice(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}

/**
 * The first reason the lines cannot be sent, in the order the collector meets them, or null.
 * `unreadable(i)` tells whether the text typed into line i's quantity reads as no number.
 */
export function settlementRefusal(lines: SettlementLine[], unreadable: (i: number) => boolean): string | null {
  if (!lines.length) return '请添加物品'
  for (let i = 0; i < lines.length; i++) {
    if (noUnitPrice(lines[i].user_price)) return '请输入回收价格'
    if (unreadable(i) || quantityOf(lines[i]) <= 0) return '请输入正确的数量'
  }
  return null
}

/** The resident's total sent with the lines: the sum of their amounts, two decimals. */
export function settlementTotal(lines: SettlementLine[]): string {
  return amountText(lines.reduce((sum, l) => sum + amountOf(l.price), 0))
}
