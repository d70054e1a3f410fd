/*
 * Pins how loose back-end values become text fit to show. Values of the wrong kind or form fall
 * back to a blank, "0.00" or "0", and a picture address is blanked unless it is a path of the app
 * or lies on a configured host.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, countOf, picOf, plainText } from '@/lib/fields'
import { imageHosts } from '@/lib/config'

describe('the readers of shown back-end values', () => {
  const wrongKinds: [string, unknown][] = [
    ['a record', { a: 1 }],
    ['a list', [1, 2]],
    ['NaN', NaN],
    ['true', true],
    ['null', null],
  ]

  it.each(wrongKinds)('show %s as blank text, "0.00" as an amount and "0" as a count', (_what, v) => {
    expect(plainText(v)).toBe('')
    expect(amountOf(v)).toBe('0.00')
    expect(countOf(v)).toBe('0')
  })

  // A number is only turned into text, so 12.5 gains no second decimal. A string must be numeric
  // as a whole: "12元" gives 0.00, not its leading 12.
  it.each([
    ['12.50', '12.50'],
    [12.5, '12.5'],
    ['-3.00', '-3.00'],
    ['1,2', '0.00'],
    ['12元', '0.00'],
    ['', '0.00'],
  ])('shows the amount %j as %j', (v, shown) => {
    expect(amountOf(v)).toBe(shown)
  })

  // Counts are stricter than amounts: negatives and fractions become 0.
  it.each([
    ['3', '3'],
    [7, '7'],
    ['1,2', '0'],
    [-1, '0'],
    [1.5, '0'],
  ])('shows the count %j as %j', (v, shown) => {
    expect(countOf(v)).toBe(shown)
  })
})

describe('pictures', () => {
  const own = 'https://' + imageHosts[0] + '/index/uploads/a.png'

  // Comparing prefixes would let several rows through: before an @ stands a user name, and
  // browsers read a back slash as a slash.
  it.each([
    ['a picture of the back end', own, own],
    ['a picture of a configured picture host', 'https://img.test/a.png', 'https://img.test/a.png'],
    ['a path of the app', '/static/logo.png', '/static/logo.png'],
    ['another host', 'https://pics.example.net/a.png', ''],
    ['another host without a scheme', '//pics.example.net/a.png', ''],
    ['another host behind a back slash', '/\\pics.example.net/a.png', ''],
    ['a configured host as a user name', 'https://img.test@pics.example.net/a.png', ''],
    ['a configured host as a prefix', 'https://img.test.example.net/a.png', ''],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['a data: address', 'data:image/png;base64,AAAA', ''],
    ['a record', { src: own }, ''],
  ])('shows %s only from the configured hosts', (_what, v, shown) => {
    expect(picOf(v)).toBe(shown)
  })
})
