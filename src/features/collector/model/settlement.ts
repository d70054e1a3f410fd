// The settlement rules shared by the service confirmation and the manual order entry: the lines an
// order starts with, the three picker columns over the price tree, the amounts and the checks before
// sending. Exact decimals throughout: quantities in hundredths, unit prices in millionths, so a
// quantity times a price is exact and only the rounding the rules name happens, half away from zero
// whatever the sign. The lines are the only state: every figure is worked out from them.
import { formatMoney, parseNumber, parseScaled } from '@/lib/money'
import { isOn, numOf, recordsOf, textOf } from '@/lib/fields'
import type {
  SettlementCategory,
  SettlementItem,
  SettlementLine,
  SettlementOrder,
  SettlementPriceEntry,
} from '@/features/collector/types'

/** An amount in hundred-millionths of a balance unit: a quantity in hundredths times a unit price in millionths. */
export type Amount = number

/** Digits of a unit price held exactly (a typed price may have more than two). */
const PRICE_DECIMALS = 6
/** Amount units in a cent: hundredths of a unit times millionths, over hundredths. */
const CENT = 10 ** PRICE_DECIMALS

/** The three figures the settlement pages show, all worked out from the lines. */
export interface Figures {
  /** What the resident is paid: the lines' amounts summed; this is also the `total` sent. */
  resident: Amount
  /** What the collector is credited: each line's quantity x collector price, to the cent, summed. */
  collector: Amount
  /** Collector total minus resident total. */
  profit: Amount
}

/** A received amount ("14.70", 14.7) as an Amount; 0 when it is no number. */
export function amountOf(value: unknown): Amount {
  return parseScaled(value, PRICE_DECIMALS + 2, true) ?? 0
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

/** A unit price in millionths; absent or no number counts as 0. */
function unitOf(price: unknown): number {
  return parseScaled(price, PRICE_DECIMALS, true) ?? 0
}

/** quantity (hundredths) x unit price (millionths): exact. */
const times = (hundredths: number, unit: number): Amount => hundredths * unit

/** A line's amount as it is held in `price`: R(N x U) with two decimals. */
const priceText = (hundredths: number, unit: number) => amountText(times(hundredths, unit))

/**
 * Every figure the pages show and send, from the lines alone: the resident total is R(the sum of the
 * lines' `price`), which is the `total` sent; the collector total sums R(N x C) over the lines; the
 * profit is R(collector - resident). Nothing is kept between edits, so what is shown is what is sent.
 */
export function settlementFigures(lines: SettlementLine[]): Figures {
  let resident = 0
  let collector = 0
  for (const l of lines) {
    resident += amountOf(l.price)
    collector += roundCent(times(quantityOf(l), unitOf(l.collector_price)))
  }
  resident = roundCent(resident)
  return { resident, collector, profit: roundCent(collector - resident) }
}

// ---- the order's lines ---------------------------------------------------------------------------

/**
 * The lines an order starts with: the recorded lines once `flag` is 1, the booked ones while it is 0
 * or empty, none for anything else. Each line keeps every field it came with.
 */
export function orderLines(order: SettlementOrder | null | undefined): SettlementLine[] {
  if (!order) return []
  const flag = order.flag
  const from = isOn(flag) ? order.actual : flag === '' || numOf(flag) === 0 ? order.content : []
  return recordsOf<SettlementLine>(from).map((line) => ({ ...line }))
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

/** A line with quantity `n` (hundredths): its amount follows. */
function withQuantity(line: SettlementLine, n: number): SettlementLine {
  return { ...line, number: n / 100, price: priceText(n, unitOf(line.user_price)) }
}

/** N + 1 on one line. */
function oneMore(lines: SettlementLine[], at: number): SettlementLine[] {
  return lines.map((l, i) => (i === at ? withQuantity(l, quantityOf(l) + 100) : l))
}

/** A confirmed pick: one unit more on every line of that item, else a new line of quantity 1. */
export function addPick(lines: SettlementLine[], pick: Pick): SettlementLine[] {
  const matching = lines.map((_, i) => i).filter((i) => same(lines[i], pick))
  if (matching.length) return matching.reduce(oneMore, lines)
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
  return [...lines, line]
}

function same(line: SettlementLine, pick: Pick): boolean {
  return sameId(line.firsId, pick.firsId) && sameId(line.secondId, pick.secondId)
}

/** The plus: one unit more. */
export function plusOne(lines: SettlementLine[], at: number): SettlementLine[] {
  return lines[at] ? oneMore(lines, at) : lines
}

/** The minus: one unit less while the quantity is above 1; at 1 or less nothing changes. */
export function minusOne(lines: SettlementLine[], at: number): SettlementLine[] {
  const line = lines[at]
  if (!line || quantityOf(line) <= 100) return lines
  return lines.map((l, i) => (i === at ? withQuantity(l, quantityOf(l) - 100) : l))
}

/** The delete icon: the line goes. */
export function removeLine(lines: SettlementLine[], at: number): SettlementLine[] {
  return lines[at] ? lines.filter((_, i) => i !== at) : lines
}

/** A quantity typed or weighed, in hundredths (already rounded). */
export function setQuantity(lines: SettlementLine[], at: number, hundredths: number): SettlementLine[] {
  return lines[at] ? lines.map((l, i) => (i === at ? withQuantity(l, hundredths) : l)) : lines
}

/** A unit price typed (a number, 0 for a blank or unreadable entry): every line's amount is worked out again. */
export function setUnitPrice(lines: SettlementLine[], at: number, price: number): SettlementLine[] {
  if (!lines[at]) return lines
  return lines.map((l, i) => {
    const line = i === at ? { ...l, user_price: price } : l
    return { ...line, price: priceText(quantityOf(line), unitOf(line.user_price)) }
  })
}

// ---- typed values ----------------------------------------------------------------------------

/** A typed or weighed quantity rounded to the hundredth, or null when the text is no plain decimal. */
export function quantityInput(value: unknown): number | null {
  return parseScaled(value, 2, true)
}

/**
 * A typed unit price as the number it reads, however many decimals (1.005 stays 1.005; the line
 * amounts are rounded); a blank, unreadable or negative entry is 0.
 */
export function unitPriceInput(value: unknown): number {
  const n = parseNumber(value)
  return n === null || n < 0 ? 0 : n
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

/** The resident's total sent with the lines: the figure the pages show, two decimals. */
export function settlementTotal(lines: SettlementLine[]): string {
  return amountText(settlementFigures(lines).resident)
}
