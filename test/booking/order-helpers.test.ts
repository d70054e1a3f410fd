/*
 * Checks the pure number and text helpers behind the order screens, without opening a screen or
 * using a back end. Typed input is parsed strictly to a number or null, money is computed in whole
 * cents, and only formatting turns it back into text with two decimals. The order texts build on
 * the same money rules.
 */
import { describe, expect, it } from 'vitest'
import {
  bookedLineText,
  gongyiText,
  planWord,
  settledLinePrice,
  settledLineQuantity,
  settledLineTitle,
  statusTitle,
  sumLines,
  typeText,
} from '@/features/orders/model/order-text'
import { formatMoney, lineAmount, moneyText, parseCount, parseNumber, parseQuantity, toCents } from '@/lib/money'

describe('strict parsing of typed numbers', () => {
  // Spaces around the number are dropped, but a point needs digits on both sides. Anything else
  // gives null, never 0 or NaN, so callers can tell bad input from a real zero.
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['0.05', 0.05],
    [7, 7],
    ['12a', null],
    ['0x12', null],
    ['1e3', null],
    [' ', null],
    ['', null],
    ['1.', null],
    ['.5', null],
    ['1,5', null],
    ['Infinity', null],
    [NaN, null],
    [null, null],
    [true, null],
  ])('parseNumber(%j) is %j', (input, expected) => {
    expect(parseNumber(input)).toBe(expected)
  })

  // A third decimal is refused, not rounded: 2.355 gives null.
  it.each([
    ['2.35', 235],
    ['3', 300],
    ['0.1', 10],
    ['2.355', null],
    ['-1', null],
    ['12a', null],
  ])('parseQuantity(%j) is %j hundredths', (input, expected) => {
    expect(parseQuantity(input)).toBe(expected)
  })

  it.each([
    ['7', 7],
    ['07', 7],
    ['7.0', null],
    ['-7', null],
    ['', null],
  ])('parseCount(%j) is %j', (input, expected) => {
    expect(parseCount(input)).toBe(expected)
  })
})

describe('exact money', () => {
  // Rounding goes by the decimal digits. In binary, 1.005 * 100 falls just below 100.5 and would
  // round to 100, not 101.
  it.each([
    ['12.3', 1230],
    ['0.07', 7],
    [0.1 + 0.2, 30],
    [1.005, 101],
    ['1.005', 101],
    ['2.675', 268],
    ['-0.5', -50],
    ['12a', null],
    ['', null],
  ])('toCents(%j) is %j', (input, expected) => {
    expect(toCents(input)).toBe(expected)
  })

  it.each([
    [1230, '12.30'],
    [7, '0.07'],
    [0, '0.00'],
    [-5, '-0.05'],
    [123456789, '1234567.89'],
  ])('formatMoney(%j) is %j', (cents, text) => {
    expect(formatMoney(cents)).toBe(text)
  })

  // Only the product is rounded. Rounding 1.005 to 1.01 first would give 50.5 cents and so 51
  // instead of 50.
  it.each([
    // number, price per unit, cents
    ['1.15', '1.20', 138],
    ['0.1', '0.3', 3],
    ['2.35', '0.90', 212], // 211.5 rounds half up
    ['3', '1.10', 330],
    ['1.005', '1', 101],
    ['1.005', '0.50', 50], // 50.25: the quantity is not rounded before the product
    ['8.333', '1.20', 1000], // 999.96
    ['x', '1', null],
    ['1', '', null],
  ])('lineAmount(%j, %j) is %j cents', (number, price, cents) => {
    expect(lineAmount(number, price)).toBe(cents)
  })

  it('sums settled prices exactly and counts a line without a price as 0', () => {
    const lines = [{ price: '0.10' }, { price: 0.2 }, { price: '1.10' }, { price: 'abc' }, {}]
    // 10 + 20 + 110 cents; the unreadable and the missing price add nothing.
    expect(sumLines(lines)).toBe(140)
    expect(formatMoney(sumLines(lines))).toBe('1.40')
    expect(sumLines(undefined)).toBe(0)
    expect(moneyText('3.5')).toBe('3.50')
    expect(moneyText('n/a', '-')).toBe('-')
  })
})

describe('order texts', () => {
  // planWord knows only 1 and 2, as number or text. typeText falls back to the value itself, or to
  // an empty text when there is none.
  it.each([
    [1, '单次回收', '单次回收'],
    ['2', '定期回收', '定期回收'],
    ['单次服务', '', '单次服务'],
    [3, '', '3'],
    [undefined, '', ''],
  ])('type %j: plan word %j, shown as %j', (type, word, shown) => {
    expect(planWord(type)).toBe(word)
    expect(typeText(type)).toBe(shown)
  })

  it.each([
    [0, '普通订单'],
    ['1', '公益订单'],
    [2, ''],
    [undefined, ''],
  ])('is_gongyi %j reads %j', (v, text) => {
    expect(gongyiText(v)).toBe(text)
  })

  it('names the resident filters by is_status', () => {
    expect([1, 2, 3, 4, 5].map(statusTitle)).toEqual(['已预约', '已接单', '已完成', '已取消', ''])
  })

  it('formats booked and settled lines', () => {
    const line = { firstVal: '废纸', secondVal: '黄纸板', number: 2, unit: '公斤', price: '2.4' }
    expect(bookedLineText(line)).toBe('废纸，黄纸板 x2公斤')
    expect(settledLineTitle(line)).toBe('废纸，黄纸板')
    expect(settledLineQuantity(line)).toBe('数量：2公斤')
    // The caller supplies the label, and the price 2.4 is padded to two decimals.
    expect(settledLinePrice(line, '环保金')).toBe('环保金：2.40')
  })
})
