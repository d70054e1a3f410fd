/*
 * Calls the price and form helpers directly with tables of inputs, so no page or backend takes
 * part. The charge helpers answer a tagged result: free, paid with cents, or noPrice. The errand
 * fee is built in steps: typed text becomes a count, settings become amounts, errandFee sums them
 * and yuanOf turns the sum into yuan.
 */
import { describe, it, expect } from 'vitest'
import {
  catalogueCharge,
  doorstepCharge,
  errandCount,
  errandFee,
  errandCharge,
  feeSetting,
  firstDoorstepId,
  parcelCount,
  refusalText,
  servicePrice,
  yuanOf,
} from '@/features/booking/model/service-prices'
import { tickOption } from '@/features/booking/model/booking-form'

describe('free or paid', () => {
  it.each([
    // doorstep service: a plan or a price that reads as 0 is free; an absent price is no price
    { kind: 'doorstep', user: { drendtime: 0 }, price: 50, charge: { kind: 'paid', cents: 5000 } },
    { kind: 'doorstep', user: { drendtime: '0' }, price: '19.9', charge: { kind: 'paid', cents: 1990 } },
    { kind: 'doorstep', user: { drendtime: 0 }, price: '0.00', charge: { kind: 'free' } },
    { kind: 'doorstep', user: { drendtime: 0 }, price: '', charge: { kind: 'free' } },
    { kind: 'doorstep', user: { drendtime: 1 }, price: 50, charge: { kind: 'free' } },
    { kind: 'doorstep', user: { drendtime: '2025-12-31' }, price: undefined, charge: { kind: 'free' } },
    { kind: 'doorstep', user: {}, price: 50, charge: { kind: 'paid', cents: 5000 } },
    { kind: 'doorstep', user: { drendtime: '' }, price: 50, charge: { kind: 'paid', cents: 5000 } },
    { kind: 'doorstep', user: { drendtime: 0 }, price: undefined, charge: { kind: 'noPrice' } },
    { kind: 'doorstep', user: { drendtime: 0 }, price: '面议', charge: { kind: 'noPrice' } },
    { kind: 'doorstep', user: { drendtime: 0 }, price: -5, charge: { kind: 'noPrice' } },
  ])('$kind with $user and price $price: $charge.kind', ({ user, price, charge }) => {
    // The plan is weighed before the price: drendtime 1 or a date gives free even when the price
    // is 50 or missing, while 0, '0', '' and an absent field leave the price to decide. A price in
    // yuan comes back in cents, so '19.9' gives 1990.
    expect(doorstepCharge(user, price)).toEqual(charge)
  })

  it.each([
    { cents: 2500, charge: { kind: 'paid', cents: 2500 } },
    { cents: 0, charge: { kind: 'free' } },
    { cents: -100, charge: { kind: 'free' } },
  ])('catalogue and errand at $cents cents: $charge.kind', ({ cents, charge }) => {
    // -100 cents is free here, whereas a doorstep price of -5 counts as no price.
    expect(catalogueCharge(cents)).toEqual(charge)
    expect(errandCharge(cents)).toEqual(charge)
  })

  it('has no price for a service without a numeric money, never 0', () => {
    expect([undefined, null, '', '面议', {}].map((money) => servicePrice({ money } as any))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ])
    // 0 and null must stay apart: 0 makes a service free, null means it has no price.
    expect(servicePrice({ money: '0.00' })).toBe(0)
    expect(servicePrice(null)).toBeNull()
  })
})

describe('the parcel errand fee', () => {
  it.each([
    ['1', 1],
    [2, 2],
    [' 3 ', 3],
    ['0', null],
    ['', null],
    ['abc', null],
    ['2.5', null],
    ['-1', null],
    ['1e2', null],
    ['9007199254740993', null],
  ])('reads the count %j as %s', (typed, count) => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so it gives
    // null rather than a neighbouring count.
    expect(parcelCount(typed)).toBe(count)
  })

  it.each([
    { typed: '4', qibu: 300, kuaidi: 100, count: 4 },
    { typed: '90071992547410', qibu: 0, kuaidi: 100, count: 90071992547410 },
    // exact as a count, but its fee in cents is not
    { typed: '90071992547411', qibu: 0, kuaidi: 100, count: null },
    { typed: '0', qibu: 300, kuaidi: 100, count: null },
  ])('books $typed parcels at $kuaidi cents each as $count', ({ typed, qibu, kuaidi, count }) => {
    // The first parcel is covered by qibu, so 90071992547410 parcels cost 90071992547409 × 100 =
    // 9007199254740900 cents, just under Number.MAX_SAFE_INTEGER; one parcel more gives
    // 9007199254741000, above it.
    expect(errandCount(typed, qibu, kuaidi)).toBe(count)
  })

  it.each([
    { count: 1, qibu: '5', kuaidi: '2', yuan: 5 },
    { count: 3, qibu: 5, kuaidi: 2, yuan: 9 },
    { count: 3, qibu: '0.1', kuaidi: '0.2', yuan: 0.5 },
    { count: 10, qibu: '3.33', kuaidi: '1.11', yuan: 13.32 },
    { count: 2, qibu: undefined, kuaidi: '面议', yuan: 0 },
  ])('$count parcels at $qibu + $kuaidi cost $yuan yuan', ({ count, qibu, kuaidi, yuan }) => {
    // Three parcels at 5 + 2 cost 5 + 2 × 2 = 9 yuan. A missing or non-numeric setting counts as
    // 0.
    expect(yuanOf(errandFee(count, feeSetting(qibu), feeSetting(kuaidi)))).toBe(yuan)
  })
})

it('defaults the doorstep booking to the first service category of the tree', () => {
  expect(
    firstDoorstepId([
      { id: 1, fuwu_type: 1 },
      { id: 6, fuwu_type: '2' },
      { id: 7, fuwu_type: 2 },
    ]),
  ).toBe(6)
  // Without a category of fuwu_type 2 the answer is 0, not undefined.
  expect(firstDoorstepId([{ id: 1, fuwu_type: 1 }])).toBe(0)
})

it.each([
  [{ message: '该时段已约满' }, '该时段已约满'],
  [{ message: '  ' }, '固定'],
  [{ message: '' }, '固定'],
  [{}, '固定'],
  [null, '固定'],
])('shows the refusal %j as "%s"', (answer, shown) => {
  expect(refusalText(answer as any, '固定')).toBe(shown)
})

it.each([
  { ticks: [1, 0], which: 1, next: [0, 1] },
  { ticks: [1, 0], which: 0, next: [0, 0] },
  { ticks: [0, 0], which: 0, next: [1, 0] },
  { ticks: [0, 1], which: 1, next: [0, 0] },
] as const)('ticks $next after a tap on option $which of $ticks', ({ ticks, which, next }) => {
  // At most one option stays ticked: a tap on the other one moves the tick, a tap on the ticked
  // one clears both.
  expect(tickOption(ticks, which)).toEqual(next)
})
