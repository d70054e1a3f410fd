// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { today } from '../../dev-backend/clock'
import { SEED_DAY, daysBetween, movedSeed, pastOnly } from '../../dev-backend/seed-days'
import { db, keepSeedCurrent, reset } from '../../dev-backend/state'

afterEach(() => keepSeedCurrent(SEED_DAY))

describe('moving seeded dates', () => {
  // Dates are recognised inside longer strings: R202612273311 plus 5 days turns 20261227 into
  // 20270101 and keeps the trailing 3311. Text without a real calendar day, such as month 13, has
  // to come back untouched.
  it.each([
    ['a time across a month and a year', '2026-12-28 15:12:00', 4, '2027-01-01 15:12:00'],
    ['a day into a leap February', '2028-02-27', 2, '2028-02-29'],
    ['a visit window keeps its hours', '2026-12-28 14:00-16:00', 10, '2027-01-07 14:00-16:00'],
    ['backwards', '2027-01-01 08:40:00', -1, '2026-12-31 08:40:00'],
    ['a booking number', 'R202612273311', 5, 'R202701013311'],
    ['a withdrawal number', 'TX202611301840025003', 1, 'TX202612011840025003'],
    ['a phone number', '13800001001', 30, '13800001001'],
    ['no calendar day', '2026-13-40 10:00:00', 3, '2026-13-40 10:00:00'],
    ['a relative visit time', '今天 14:00-16:00', 3, '今天 14:00-16:00'],
    ['a price', '1.20', 3, '1.20'],
  ])('%s', (_, text, days, moved) => {
    expect(movedSeed({ deep: [{ text }] }, days)).toEqual({ deep: [{ text: moved }] })
  })

  it('keeps numbers, flags and the records themselves unchanged', () => {
    const seed = { id: 3311, total: 9.75, ok: true, none: null, lines: [] }
    expect(movedSeed(seed, 40)).toEqual(seed)
  })

  it("counts days in the stand-in's own time (UTC+8)", () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // 16:30 UTC on 1 January is 00:30 on 2 January at UTC+8, so a day taken from UTC would be one
    // too early.
    vi.setSystemTime(Date.UTC(2027, 0, 1, 16, 30))
    try {
      expect(today()).toBe('2027-01-02')
    } finally {
      vi.useRealTimers()
    }
    // 1 day to 1 January, 31 to 1 February and 28 to 1 March make 60.
    expect(daysBetween('2026-12-31', '2027-03-01')).toBe(60)
  })
})

describe('a demo started on a later day', () => {
  it('moves the whole seed by the same days and back again', () => {
    reset()
    // A deep copy, because db is the live object whose contents change with the move.
    const seeded = JSON.parse(JSON.stringify(db))
    keepSeedCurrent('2027-04-12')
    const moved = JSON.parse(JSON.stringify(db))
    expect(moved).not.toEqual(seeded)
    expect(movedSeed(moved, -daysBetween(SEED_DAY, '2027-04-12'))).toEqual(seeded)
  })

  it("keeps this morning's bookings on the start day and the collector's membership running", () => {
    keepSeedCurrent('2027-04-12')
    const booked = db.orders.filter((o: any) => String(o.createtime).startsWith('2027-04-12'))
    expect(booked.length).toBeGreaterThan(0)
    const collector = db.collectors.find((c) => c.id === 1)!
    expect(collector.member_endtime > '2027-04-12').toBe(true)
    // Numbers stay unique and keep naming their booking day.
    const lognos = db.orders.map((o: any) => o.logno)
    expect(new Set(lognos).size).toBe(lognos.length)
    // Skips the leading letter and takes the eight date digits, which must equal createtime's day
    // without its dashes.
    for (const o of db.orders) expect(o.logno.slice(1, 9)).toBe(o.createtime.slice(0, 10).replace(/-/g, ''))
  })
})

describe('a demo started early in the morning', () => {
  const morning = {
    bookings: [
      { createtime: '2027-01-01 08:40:00', reservetime: '2027-01-01 14:00-16:00' },
      { createtime: '2027-01-01 09:30', bidtime: '2027-01-01 09:45:00' },
    ],
    yesterday: '2026-12-31 22:00:00',
    membership: '2027-06-30',
  }

  it('draws the times of the day back before the moment it starts, in their order', () => {
    const past = pastOnly(morning, '2027-01-01 07:30:00')
    const times = [past.bookings[0].createtime, past.bookings[1].createtime, past.bookings[1].bidtime]
    // The day shrinks in proportion so that its latest time lands on the start: 09:45 is minute
    // 585 and becomes 450, or 07:30. By the same factor 520 becomes 400 (06:40) and 570 becomes
    // 438 (07:18).
    expect(times).toEqual(['2027-01-01 06:40:00', '2027-01-01 07:18', '2027-01-01 07:30:00'])
    // windows, other days and dates stay
    expect(past.bookings[0].reservetime).toBe('2027-01-01 14:00-16:00')
    expect(past.yesterday).toBe('2026-12-31 22:00:00')
    expect(past.membership).toBe('2027-06-30')
  })

  it('leaves every time as it is once the day is past them', () => {
    expect(pastOnly(morning, '2027-01-01 12:00:00')).toEqual(morning)
  })

  it('puts no seeded time after the moment a demo starts', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // 07:05 in the stand-in's time on the seed day
    vi.setSystemTime(Date.UTC(2026, 11, 31, 23, 5))
    try {
      keepSeedCurrent()
      const stamps: string[] = []
      const walk = (v: any): void => {
        // The end anchor leaves out visit windows such as 14:00-16:00, which may lie ahead.
        if (typeof v === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/.test(v)) stamps.push(v)
        else if (v && typeof v === 'object') Object.values(v).forEach(walk)
      }
      walk(db)
      // Without this, an empty list would let the next check pass.
      expect(stamps.length).toBeGreaterThan(0)
      expect(stamps.filter((t) => t > '2027-01-01 07:05:00')).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})
