// @vitest-environment node
// The field kinds every action declares its fields with: what each takes, and what it refuses.
import { describe, expect, it } from 'vitest'
import { MAX_DEPTH, depthOf, f, readFields, type Kind } from '../../dev-backend/lib'

/**
 * Passes single values through the field kinds and checks either the converted value or the
 * message of the refusal. `read` wraps each value as the one field `v`, which is why the messages
 * name `v` and nested ones extend it to a path such as `v[0].n`. One table holds values that are
 * taken, the other values that are refused, often just past the same limits. The last two cases
 * call `readFields` and `depthOf` directly.
 */
const read = (kind: Kind<unknown>, value: unknown) => readFields({ v: kind }, { v: value }).v

describe('field kinds', () => {
  // Money comes back in whole cents: '12.5' gives 1250, the number 25 gives 2500, and '100000.00'
  // is the most that passes. A quantity stays text. An id of 0 stays 0 while an empty one stays
  // empty, so callers can tell them apart. Five emoji fit a limit of five although their
  // JavaScript `length` is 10. A required field inside a missing record is not refused but left
  // undefined.
  it.each([
    ['text', f.text(5), ' 旧报纸 ', '旧报纸'],
    ['text from a number', f.text(5), 42, '42'],
    ['text of five emoji', f.text(5), '😀😀😀😀😀', '😀😀😀😀😀'],
    ['a missing text', f.text(5), undefined, ''],
    ['a missing text kept apart', f.text(5, { absent: undefined }), null, undefined],
    ['a password as typed', f.text(9, { trim: false }), ' pw ', ' pw '],
    ['a scalar number', f.scalar(), 2, 2],
    ['an id', f.id(), '3001', 3001],
    ['an id 0', f.id(), 0, 0],
    ['an empty id', f.id(), '', ''],
    ['ids', f.ids(), [1, '2'], [1, 2]],
    ['an int', f.int({ min: 1, max: 4 }), '4', 4],
    ['an int left out', f.int({ absent: 1 }), undefined, 1],
    ['a quantity', f.decimal({ max: 100 }), 8.5, '8.5'],
    ['money', f.money(), '12.5', 1250],
    ['money as a number', f.money(), 25, 2500],
    ['money of 0', f.money(), '0', 0],
    ['the most money', f.money(), '100000.00', 10_000_000],
    ['a latitude', f.coord('lat'), '30.278912345678901', 30.278912345678901],
    ['pictures joined', f.pics(), 'a.png, b.png,', ['a.png', 'b.png']],
    ['a list of records', f.list(f.record({ n: f.int() })), [{ n: 1, x: 'dropped' }], [{ n: 1 }]],
    ['a record as JSON text', f.record({ a: f.text() }, { json: true }), '{"a":"x","b":{}}', { a: 'x' }],
    ['a missing record', f.record({ a: f.text(), n: f.int({ required: true }) }), undefined, { a: '', n: undefined }],
  ])('takes %s', (_what, kind, value, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the missing record passes with
    // or without the key `n`.
    expect(read(kind as Kind<unknown>, value)).toEqual(expected)
  })

  // Several rows lie one step outside a limit: 5 where 4 is the most, six characters for five, ten
  // pictures for nine, one cent over 100000.00. Money that is malformed and money that is too high
  // get different messages, and 1e25 counts as malformed.
  it.each([
    ['a record as text', f.text(), { a: 1 }, '参数错误: v'],
    ['a list as text', f.text(), ['x'], '参数错误: v'],
    ['true as text', f.text(), true, '参数错误: v'],
    ['a text one character too long', f.text(5), '旧报纸旧报纸', '参数过长: v'],
    ['900 KB of text', f.text(), 'x'.repeat(900 * 1024), '参数过长: v'],
    ['a blank required text', f.text(5, { required: true }), '  ', '缺少参数: v'],
    ['a missing required id', f.id({ required: true }), null, '缺少参数: v'],
    ['a negative id', f.id(), -1, '参数错误: v'],
    ['a fractional id', f.id(), 1.5, '参数错误: v'],
    ['an id past 15 digits', f.id(), '1234567890123456', '参数错误: v'],
    ['a prototype name as id', f.id(), '__proto__', '参数错误: v'],
    ['a list of records as ids', f.ids(), [{ id: 1 }], '参数错误: v'],
    ['an int out of bounds', f.int({ min: 1, max: 4 }), 5, '参数错误: v'],
    ['an int in exponent form', f.int(), '1e3', '参数错误: v'],
    ['-500 yuan', f.money(), '-500', '金额错误: v'],
    ['NaN yuan', f.money(), 'NaN', '金额错误: v'],
    ['1e308 yuan', f.money(), 1e308, '金额错误: v'],
    ['1e25 yuan', f.money(), 1e25, '金额错误: v'],
    ['three decimals', f.money(), '1.234', '金额错误: v'],
    ['a cent over the bound', f.money(), '100000.01', '金额超出上限: v'],
    ['a latitude of 91', f.coord('lat'), 91, '参数错误: v'],
    ['a latitude as a word', f.coord('lat', { message: '请先获取您的位置' }), 'north', '请先获取您的位置'],
    ['ten pictures', f.pics(), Array(10).fill('a.png'), '图片不能超过9张'],
    ['a record as a picture', f.pics(), [{ src: 'a.png' }], '参数错误: v[0]'],
    ['a record for a list', f.list(f.text()), { a: 1 }, '参数错误: v'],
    ['51 entries', f.list(f.text()), Array(51).fill('x'), '参数过多: v'],
    ['a null entry', f.list(f.text()), [null], '参数错误: v'],
    ['a nested field of the wrong kind', f.list(f.record({ n: f.int() })), [{ n: {} }], '参数错误: v[0].n'],
    ['a list for a record', f.record({}), [1], '参数错误: v'],
    ['JSON text that is no record', f.record({}, { json: true }), '[1]', '参数错误: v'],
    [
      'JSON text nested too deep',
      f.record({}, { json: true }),
      '{"a":' + '['.repeat(50) + ']'.repeat(50) + '}',
      '参数错误: v',
    ],
  ])('refuses %s', (_what, kind, value, message) => {
    // Wrapped in a function so that `expect` can catch the throw. A text given to `toThrow` has to
    // be contained in the message, not equal to it.
    expect(() => read(kind as Kind<unknown>, value)).toThrow(message)
  })

  it('reads only own fields, so a field named after an object method is missing', () => {
    // Even `{}` inherits `constructor` and `toString`, so a plain property read would find
    // functions here instead of the empty values.
    expect(readFields({ constructor: f.text(), toString: f.id() }, {})).toEqual({ constructor: '', toString: '' })
  })

  it('counts nesting without recursing, also 100,000 lists deep', () => {
    let deep: unknown = []
    // Wraps the list once more on each pass, deep enough to exhaust the call stack of a recursive
    // count.
    for (let i = 0; i < 100_000; i++) deep = [deep]
    // The count stops one past the limit, which is enough to refuse the value whatever its real
    // depth.
    expect(depthOf(deep)).toBe(MAX_DEPTH + 1)
    // The object, the list and the inner object make 3; the plain value 1 adds no level.
    expect(depthOf({ a: [{ b: 1 }] })).toBe(3)
  })
})
