/*
 * Runs one table of values through three phone checks at once. All three want eleven digits
 * starting with 1 and nothing around them, as text or as a number, and they part only at the
 * second digit: 166… passes isMobile but not isAccountPhone, 120… passes isPhone alone.
 */
import { describe, it, expect } from 'vitest'
import { isAccountPhone, isMobile, isPhone } from '@/lib/phone'

describe('phone rules', () => {
  // [number, any second digit, second digit 3 to 9, second digit 3/4/5/7/8/9]
  it.each<[unknown, boolean, boolean, boolean]>([
    ['13800138000', true, true, true],
    ['16612345678', true, true, false],
    ['19912345678', true, true, true],
    ['12012345678', true, false, false],
    ['10012345678', true, false, false],
    [13800138000, true, true, true],
    ['1380013800', false, false, false],
    ['138001380001', false, false, false],
    ['23800138000', false, false, false],
    ['+13800138000', false, false, false],
    ['1380013800 ', false, false, false],
    [' 13800138000', false, false, false],
    ['138-0013800', false, false, false],
    ['', false, false, false],
    [undefined, false, false, false],
  ])('%j: isPhone %s, isMobile %s, isAccountPhone %s', (value, phone, mobile, account) => {
    expect([isPhone(value), isMobile(value), isAccountPhone(value)]).toEqual([phone, mobile, account])
  })
})
