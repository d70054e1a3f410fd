/*
 * Pins down the pure functions behind the settlement pages: line editing, money rounding, the
 * picker, the checks before sending and the scale's text format. Editing functions take the lines
 * and return lines, so cases can chain them and pass the result to `view`, which gathers line
 * amounts, the three displayed figures and the total for the request. Quantities pass from
 * `quantityInput` to `setQuantity` as whole hundredths, while unit prices travel as plain numbers.
 * `TREE` from the fixtures supplies the categories for the picker cases.
 */
import { describe, expect, it } from 'vitest'
import {
  addPick,
  amountOf,
  amountText,
  minusOne,
  moveColumn,
  orderLines,
  pickAt,
  pickerColumns,
  pickerRange,
  plusOne,
  quantityInput,
  removeLine,
  setQuantity,
  setUnitPrice,
  settlementFigures,
  settlementRefusal,
  settlementTotal,
  unitPriceInput,
} from '@/features/collector/model/settlement'
import type { SettlementLine } from '@/features/collector/types'
import { parseScaleReading, isScale } from '@/features/collector/model/scale'
import { TREE } from './fixtures'

/** Two lines: 2 x 1.50 (collector 1.80) and 1 x 0.80 (collector 1.00). */
function start(): SettlementLine[] {
  // The second line carries its ids and quantity as strings where the first has numbers, because
  // the functions have to accept both forms. A fresh array per call keeps one case's edits out of
  // the next.
  return [
    {
      firsId: 1,
      firstVal: '废纸',
      secondId: 101,
      secondVal: '黄纸板',
      number: 2,
      unit: '公斤',
      user_price: '1.50',
      collector_price: '1.80',
      price: '3.00',
    },
    {
      firsId: '1',
      firstVal: '废纸',
      secondId: '102',
      secondVal: '书本杂志',
      number: '1',
      unit: '公斤',
      user_price: '0.80',
      collector_price: '1.00',
      price: '0.80',
    },
  ]
}

/** The lines and the three figures as the pages show them, and the total the request sends. */
function view(lines: SettlementLine[]) {
  const f = settlementFigures(lines)
  return {
    lines: lines.map((l) => [l.secondVal, l.number, l.price]),
    shown: [amountText(f.resident), amountText(f.collector), amountText(f.profit)],
    sent: settlementTotal(lines),
  }
}

/**
 * A pick as `pickAt` returns it: no quantity and no amount, which `addPick` fills in. Cases spread
 * it and override single fields.
 */
const iron = {
  firsId: 3,
  firstVal: '金属',
  secondId: 106,
  secondVal: '废铁',
  unit: '公斤',
  user_price: '1.60',
  collector_price: '1.90',
}

describe('the amount table', () => {
  // Each row gives a name, an operation on the two starting lines, the expected lines, and
  // resident total, collector total and profit. Weighing 3.456 gives 3.46; 3.46 x 0.80 = 2.768
  // becomes 2.77, so the resident total is 3.00 + 2.77 = 5.77, the collector total 3.60 + 3.46 =
  // 7.06 and the profit 1.29. A quantity that is not edited keeps its received type, hence the
  // remaining '1' strings.
  it.each<[string, (s: SettlementLine[]) => SettlementLine[], (string | number | undefined)[][], string[]]>([
    [
      'the lines as loaded',
      (s) => s,
      [
        ['黄纸板', 2, '3.00'],
        ['书本杂志', '1', '0.80'],
      ],
      ['3.80', '4.60', '0.80'],
    ],
    [
      'a new line picked: quantity 1, its unit price as the amount',
      (s) => addPick(s, iron),
      [
        ['黄纸板', 2, '3.00'],
        ['书本杂志', '1', '0.80'],
        ['废铁', 1, '1.60'],
      ],
      ['5.40', '6.50', '1.10'],
    ],
    [
      'one unit more by picking the same item again (ids compared by value)',
      (s) => addPick(s, { ...iron, firsId: '1', secondId: 102, secondVal: '书本杂志' }),
      [
        ['黄纸板', 2, '3.00'],
        ['书本杂志', 2, '1.60'],
      ],
      ['4.60', '5.60', '1.00'],
    ],
    [
      'one unit more by the plus',
      (s) => plusOne(s, 0),
      [
        ['黄纸板', 3, '4.50'],
        ['书本杂志', '1', '0.80'],
      ],
      ['5.30', '6.40', '1.10'],
    ],
    [
      'one unit less by the minus',
      (s) => minusOne(s, 0),
      [
        ['黄纸板', 1, '1.50'],
        ['书本杂志', '1', '0.80'],
      ],
      ['2.30', '2.80', '0.50'],
    ],
    [
      'the minus at a quantity of 1 changes nothing',
      (s) => minusOne(s, 1),
      [
        ['黄纸板', 2, '3.00'],
        ['书本杂志', '1', '0.80'],
      ],
      ['3.80', '4.60', '0.80'],
    ],
    [
      'delete: the line and its amounts go',
      (s) => removeLine(s, 0),
      [['书本杂志', '1', '0.80']],
      ['0.80', '1.00', '0.20'],
    ],
    [
      'a quantity typed or weighed: rounded, its amount rounded',
      (s) => setQuantity(s, 1, quantityInput('3.456')!),
      [
        ['黄纸板', 2, '3.00'],
        ['书本杂志', 3.46, '2.77'],
      ],
      ['5.77', '7.06', '1.29'],
    ],
    [
      'a unit price typed: every amount again',
      (s) => setUnitPrice(s, 0, unitPriceInput('1.25')),
      [
        ['黄纸板', 2, '2.50'],
        ['书本杂志', '1', '0.80'],
      ],
      ['3.30', '4.60', '1.30'],
    ],
    [
      'a unit price typed with three decimals counts as typed, its amount rounded',
      (s) => setUnitPrice(s, 1, unitPriceInput('1.805')),
      [
        ['黄纸板', 2, '3.00'],
        ['书本杂志', '1', '1.81'],
      ],
      ['4.81', '4.60', '-0.21'],
    ],
    [
      'a blank unit price counts as 0',
      (s) => setUnitPrice(s, 0, unitPriceInput('')),
      [
        ['黄纸板', 2, '0.00'],
        ['书本杂志', '1', '0.80'],
      ],
      ['0.80', '4.60', '3.80'],
    ],
  ])('%s, and the total sent is the one shown', (_what, op, lines, shown) => {
    // Expecting `sent` to equal the first shown figure ties the request to the display: both have
    // to come from the same rounded amounts.
    expect(view(op(start()))).toEqual({ lines, shown, sent: shown[0] })
  })

  it('settles the 5.77 example: 2 at 1.50 and 3.456 weighed at 0.80', () => {
    let s: SettlementLine[] = []
    s = addPick(s, { ...iron, user_price: '1.50', collector_price: '1.80' })
    s = plusOne(s, 0)
    // The item arrives without a resident price, as one that is priced by hand; the price typed
    // two steps later sets its amount.
    s = addPick(s, { ...iron, secondId: 107, secondVal: '易拉罐', user_price: '', collector_price: '1.00' })
    // The quantity is rounded before multiplying. With the raw 3.456 the collector total would
    // still be 7.06, but the stored quantity would not be 3.46.
    s = setQuantity(s, 1, quantityInput(3.456)!)
    s = setUnitPrice(s, 1, unitPriceInput('0.80'))
    expect(view(s)).toEqual({
      lines: [
        ['废铁', 2, '3.00'],
        ['易拉罐', 3.46, '2.77'],
      ],
      shown: ['5.77', '7.06', '1.29'],
      sent: '5.77',
    })
  })

  // These products are ties in decimal but not in binary: 2.675 is stored slightly below its
  // value, so `toFixed(2)` alone would give 2.67. The rounding must work on the decimal value.
  it.each([
    ['1.005 to 1.01', 0.5, 2.01, '1.01'],
    ['2.675 to 2.68', 2.5, 1.07, '2.68'],
    ['1.115 to 1.12', 0.5, 2.23, '1.12'],
    ['3 x 1.005 = 3.015 to 3.02', 3, 1.005, '3.02'],
  ])('rounds a tie away from zero: %s', (_what, number, price, amount) => {
    expect(setUnitPrice([{ number, user_price: 0 }], 0, price)[0].price).toBe(amount)
  })

  it('rounds a negative tie away from zero as well', () => {
    // the resident total is R(0.5 x 0.01) = 0.01 against a collector total of 0
    const s = setUnitPrice([{ number: 0.5, collector_price: '0' }], 0, 0.01)
    expect(amountText(settlementFigures(s).profit)).toBe('-0.01')
    // Rounding half up towards positive infinity would give -2.67 here; away from zero gives
    // -2.68.
    expect(amountText(amountOf('-2.675'))).toBe('-2.68')
  })

  it('shows the rounded line amounts summed, as it sends them, where unrounded sums would differ', () => {
    // Each amount is 0.5 x 0.01 = 0.005, rounded to 0.01. Two rounded lines make 0.02, whereas the
    // unrounded sum is just 0.01.
    const half = { number: 0.5, user_price: 0, collector_price: '0' }
    // Spread copies keep the two lines separate objects, so an edit to one cannot show up in the
    // other.
    let s: SettlementLine[] = [{ ...half }, { ...half }]
    s = setUnitPrice(s, 0, 0.01)
    s = setUnitPrice(s, 1, 0.01)
    expect(view(s)).toMatchObject({
      lines: [
        [undefined, 0.5, '0.01'],
        [undefined, 0.5, '0.01'],
      ],
      sent: '0.02',
    })
    expect(view(s).shown[0]).toBe('0.02')
  })

  it('keeps every field a loaded line came with', () => {
    // Order lines carry fields the model knows nothing about; an edit has to copy them along
    // instead of rebuilding the line from known fields.
    const s = plusOne([{ number: 1, user_price: '2', extra: 'kept', pic: ['a'] }], 0)
    expect(s[0]).toMatchObject({ extra: 'kept', pic: ['a'], number: 2, price: '4.00' })
  })

  it('counts an absent unit or collector price as 0', () => {
    // 250 is in hundredths and becomes a quantity of 2.5. The missing prices must yield '0.00' and
    // not NaN.
    expect(view(setQuantity([{ number: 1 }], 0, 250))).toEqual({
      lines: [[undefined, 2.5, '0.00']],
      shown: ['0.00', '0.00', '0.00'],
      sent: '0.00',
    })
  })
})

describe('the picker columns', () => {
  it('lists every category, the selected one’s items and the selected item’s prices by their guide text', () => {
    // The lower columns depend on the upper ones: selecting the second category swaps the items,
    // and its second item has no prices, so the third column is empty. An empty category or an
    // empty tree gives empty columns, never an error.
    expect(pickerRange(pickerColumns(TREE, [0, 0, 0], 'online'))).toEqual([
      ['废纸', '金属', '空类别'],
      ['黄纸板', '书本杂志'],
      ['1.20/公斤', '1.00/公斤(大宗)'],
    ])
    expect(pickerRange(pickerColumns(TREE, [1, 1, 0], 'online'))).toEqual([
      ['废纸', '金属', '空类别'],
      ['废铁', '无价物品'],
      [],
    ])
    expect(pickerRange(pickerColumns(TREE, [2, 0, 0], 'online'))[1]).toEqual([])
    expect(pickerRange(pickerColumns([], [0, 0, 0], 'online'))).toEqual([[], [], []])
  })

  it('shows the offline guide texts for the manual entry and carries the offline price', () => {
    expect(pickerRange(pickerColumns(TREE, [0, 0, 0], 'offline'))[2]).toEqual(['1.10/公斤', '0.90/公斤(大宗)'])
    // The last index picks the second price of the item, and 'offline' decides which of its price
    // sets is read. The label's "(大宗)" suffix stays out of the pick.
    expect(pickAt(TREE, [0, 0, 1], 'offline')).toEqual({
      firsId: 1,
      firstVal: '废纸',
      secondId: 101,
      secondVal: '黄纸板',
      unit: '公斤',
      user_price: '0.90',
      collector_price: '1.00',
    })
    expect(pickAt(TREE, [0, 0, 0], 'online')).toMatchObject({ user_price: '1.20', collector_price: '1.40' })
  })

  // The arguments are the selection, the column that moved and its new index. Columns below the
  // moved one go back to 0, since their old index may not exist in the new list; the third column
  // leaves the selection unchanged until the pick is confirmed.
  it.each<[string, [number, number, number], number, number, [number, number, number]]>([
    ['column 1 resets the lower two', [0, 1, 1], 0, 1, [1, 0, 0]],
    ['column 2 resets column 3', [1, 0, 1], 1, 1, [1, 1, 0]],
    ['column 3 waits for the pick', [0, 1, 0], 2, 1, [0, 1, 0]],
  ])('moves the selection: %s', (_what, from, column, value, to) => {
    expect(moveColumn(from, column, value)).toEqual(to)
  })

  // A null result covers three cases: a category without items, an item without prices and an
  // empty tree. Callers must check it before handing the pick to `addPick`.
  it('adds nothing for a pick where a column is empty', () => {
    expect(pickAt(TREE, [2, 0, 0], 'online')).toBeNull()
    expect(pickAt(TREE, [1, 1, 0], 'online')).toBeNull()
    expect(pickAt([], [0, 0, 0], 'online')).toBeNull()
  })
})

describe('the lines an order starts with', () => {
  const actual = [{ secondVal: '记录的' }]
  const content = [{ secondVal: '预约的' }]
  // Flag 1 chooses the recorded lines and 0 the booked ones, whether it comes as number or string,
  // with '' counting as 0. Other values, undefined among them, give an empty list.
  it.each([
    [1, ['记录的']],
    ['1', ['记录的']],
    [0, ['预约的']],
    ['', ['预约的']],
    [2, []],
    [undefined, []],
  ])('flag %j gives %j', (flag, names) => {
    expect(orderLines({ flag, actual, content }).map((l) => l.secondVal)).toEqual(names)
  })
})

describe('before sending', () => {
  // A typed price of 0 is refused, but a received "0.00" passes, so zero is told apart by its form
  // and not by its numeric value. Prices are reported before quantities are looked at only in the
  // sense that each bad line here has one fault.
  const good = { number: 2, user_price: '1.20', price: '2.40' }
  it.each<[string, any[], boolean, string | null]>([
    ['no lines', [], false, '请添加物品'],
    ['a line without a unit price', [good, { number: 1 }], false, '请输入回收价格'],
    ['a typed 0', [{ ...good, user_price: 0 }], false, '请输入回收价格'],
    ['an emptied price', [{ ...good, user_price: '' }], false, '请输入回收价格'],
    ['a received "0.00" passes', [{ ...good, user_price: '0.00' }], false, null],
    ['a quantity of 0', [{ ...good, number: 0 }], false, '请输入正确的数量'],
    ['a negative quantity', [{ ...good, number: -1 }], false, '请输入正确的数量'],
    ['a quantity typed as no number', [good], true, '请输入正确的数量'],
    ['good lines', [good, good], false, null],
  ])('%s', (_what, lines, unreadable, refusal) => {
    // The callback reports whether a quantity field holds text that is no number. Such text never
    // reaches the line, so the lines alone would look valid.
    expect(settlementRefusal(lines, () => unreadable)).toBe(refusal)
  })

  // Null means unreadable and leaves the caller to keep the old quantity. Hex and exponent forms,
  // which `Number` would accept, are refused. '-1' is read as -100, and the sign is caught later
  // by `settlementRefusal`.
  it.each([
    ['12a', null],
    ['0x12', null],
    ['1e3', null],
    ['.', null],
    ['', null],
    [' 12', 1200],
    ['3.456', 346],
    ['1.005', 101],
    ['-1', -100],
  ])('reads the quantity %j as %j hundredths', (text, hundredths) => {
    expect(quantityInput(text)).toBe(hundredths)
  })

  // Unlike a quantity, an unreadable or negative price becomes 0, which the check before sending
  // then refuses. Decimals are kept as typed: 0.001 stays 0.001 and only the amount is rounded.
  it.each([
    ['1.5', 1.5],
    ['12a', 0],
    ['1e3', 0],
    ['.', 0],
    ['', 0],
    ['1.005', 1.005],
    ['0.001', 0.001],
    ['-1', 0],
  ])('reads the typed unit price %j as %j', (text, price) => {
    expect(unitPriceInput(text)).toBe(price)
  })
})

/**
 * One byte per character, which holds for the ASCII texts below; a code above 255 would wrap
 * around.
 */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0))

describe('the scale protocol', () => {
  // The weight is the third comma-separated field, minus its first character, the sign position.
  // That is why "-0001.20" reads as 1.2 while "+  -1.5" keeps its inner minus. An empty field
  // counts as 0, a missing or malformed one as null, and 12.345 loses its third decimal.
  it.each<[string, number | null]>([
    ['ST,GS,+0012.345kg', 12.34],
    ['ST,GS,+0003.46kg', 3.46],
    ['ST,GS,-0001.20kg', 1.2],
    ['ST,GS, 12.5  ', 12.5],
    ['ST,GS,+', 0],
    ['ST,GS,', 0],
    ['ST,GS,+1', 1],
    ['ST,GS,+0012.3,extra', 12.3],
    ['ST,GS', null],
    ['12.5', null],
    ['ST,GS,+12a', null],
    ['ST,GS,+0x12', null],
    ['ST,GS,+1e3', null],
    ['ST,GS,+.', null],
    ['ST,GS,+  -1.5', -1.5],
  ])('reads %j as %j', (text, weight) => {
    expect(parseScaleReading(bytes(text))).toBe(weight)
  })

  it('reads one character per byte', () => {
    expect(parseScaleReading(new Uint8Array([0x53, 0x2c, 0x47, 0x2c, 0xb1, 0x32, 0x2e, 0x35]))).toBe(2.5)
  })

  // The match is a case-sensitive "Furi" anywhere in the name; a missing name is simply no scale.
  it.each([
    ['Furi-BLE-S1', true],
    ['MyFuriScale', true],
    ['furi', false],
    ['FURI 01', false],
    ['', false],
    [undefined, false],
  ])('takes %j for a scale: %j', (name, yes) => {
    expect(isScale(name)).toBe(yes)
  })
})
