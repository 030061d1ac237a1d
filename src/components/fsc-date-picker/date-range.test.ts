/*
 * Pins the picker's date rules on plain texts, with no component mounted. The column cases come
 * first, since turning the wheel builds on them: `turnWheel` shortens the day, clamps the date,
 * then asks `wheelOf` for the matching rows. The set-up cases check which bounds and defaults get
 * in, and the confirm cases which pair may go out. The last group feeds fixed local times to
 * `recentRange` and passes one result through `setupOf`, so the two must agree on format and
 * bounds.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { clampDate, columnsOf, confirmError, daysInMonth, recentRange, setupOf, turnWheel, wheelOf, type DateFields, type Wheel } from './date-range'

/**
 * Equal to the picker's default bounds. They span many years, so the month column keeps all twelve
 * rows and no date below is clamped; the day shortening is then the sole cause of a changed
 * result.
 */
const WIDE = ['1900-01-01', '2200-12-01'] as const

describe('date-range columns', () => {
  it.each([
    [2021, 2, 28],
    [2020, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2021, 1, 31],
    [2021, 4, 30],
    [2021, 11, 30],
    [2021, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // Months count from 1 here, unlike in `Date`. The century years separate the two leap rules:
    // 1900 and 2100 divide by 100 but not by 400 and get 28 days, while 2000 divides by 400 and
    // gets 29.
    expect(daysInMonth(year, month)).toBe(days)
  })

  it.each<[string, string, Wheel, number[], string[], number]>([
    // one year: the months narrow to the bounds, the day column keeps the whole month
    ['2021-02-15', '2021-03-15', [2021, '02', '15'], [2021], ['02', '03'], 28],
    ['2021-02-15', '2021-03-15', [2021, '03', '15'], [2021], ['02', '03'], 31],
    // across a year end: all twelve months in both years
    ['2020-12-20', '2021-01-20', [2021, '01', '01'], [2020, 2021], ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'], 31],
  ])('bounds %s to %s on %j: years, months and the number of days', (lo, hi, wheel, years, months, days) => {
    // The day column depends on the wheel's own year and month, so the first two rows share their
    // bounds and still differ: 28 rows on February 2021, 31 on March.
    const [y, m, d] = columnsOf('day', lo, hi, wheel)
    expect([y, m, d.length]).toEqual([years, months, days])
    // With a lower bound on the 15th the column still opens at "01". Days before the bound can be
    // turned to, and `turnWheel` has to pull them back.
    expect(d[0]).toBe('01')
  })

  it.each<[DateFields, string, string, number]>([
    ['year', '2019', '2021', 1],
    ['month', '2019-05', '2021-02', 2],
    ['day', '2019-05-01', '2021-02-01', 3],
  ])('granularity %s, bounds %s to %s: %i column(s)', (fields, lo, hi, count) => {
    // The wheel is built from the lower bound first because `columnsOf` reads its year and month
    // to size the day column. For "year" and "month" it returns before looking at the wheel.
    expect(columnsOf(fields, lo, hi, wheelOf(lo, fields, lo, hi))).toHaveLength(count)
  })

  it('a part outside its column stands on the first row', () => {
    // Each part is matched on its own: 2019 is not in [2021], "07" is not in ["02", "03"], but
    // "09" exists in February and stays. The result, 2021-02-09, lies below the lower bound, so
    // `wheelOf` does not clamp; a caller that needs a date in range must clamp before calling it,
    // as `turnWheel` does.
    expect(wheelOf('2019-07-09', 'day', '2021-02-15', '2021-03-15')).toEqual([2021, '02', '09'])
    expect(wheelOf('2021-03-08', 'day', '2021-02-15', '2021-03-15')).toEqual([2021, '03', '08'])
  })
})

describe('turning the wheel', () => {
  it.each<[Wheel, Wheel, string]>([
    // Jan 31 turned to February: the last day of February of that year
    [[2020, '01', '31'], [2020, '02', '31'], '2020-02-29'],
    [[2021, '01', '31'], [2021, '02', '31'], '2021-02-28'],
    [[1900, '01', '31'], [1900, '02', '31'], '1900-02-28'],
    [[2000, '01', '31'], [2000, '02', '31'], '2000-02-29'],
    // Feb 29 turned to a year without one
    [[2020, '02', '29'], [2021, '02', '29'], '2021-02-28'],
    [[2021, '03', '31'], [2021, '04', '31'], '2021-04-30'],
    [[2021, '03', '10'], [2021, '03', '20'], '2021-03-20'],
  ])('from %j to %j reads %s', (prev, next, date) => {
    // The shortening runs when the year or the month differs from `prev`. [2020, "02", "31"] has
    // 29 days to offer, so "31" becomes "29"; the last row stays in March and keeps its day as
    // turned.
    const turned = turnWheel(prev, next, 'day', ...WIDE)
    expect(turned.date).toBe(date)
    // The year must come back as a number and the other parts as two-digit texts, because the
    // columns are searched with `includes`, which does not match 2021 with "2021".
    expect(turned.wheel).toEqual([Number(date.slice(0, 4)), date.slice(5, 7), date.slice(8, 10)])
  })

  it.each<[string, string, Wheel, Wheel, string]>([
    // a day outside the bounds is pulled back to the nearer one
    ['2024-02-29', '2024-03-31', [2024, '03', '10'], [2024, '02', '10'], '2024-02-29'],
    ['2024-02-29', '2024-03-31', [2024, '02', '29'], [2024, '02', '01'], '2024-02-29'],
    ['2021-02-15', '2021-03-15', [2021, '03', '10'], [2021, '03', '20'], '2021-03-15'],
    ['2021-02-15', '2021-03-15', [2021, '03', '31'], [2021, '02', '31'], '2021-02-28'],
    ['2023-12-15', '2024-01-15', [2024, '01', '10'], [2023, '01', '10'], '2023-12-15'],
    ['2023-12-15', '2024-01-15', [2023, '12', '20'], [2024, '12', '20'], '2024-01-15'],
  ])('bounds %s to %s: %j turned to %j reads %s', (lo, hi, prev, next, date) => {
    // Shortening has to precede clamping. In the fourth row "2021-02-31" sorts between the bounds
    // as text, so a clamp alone would let this impossible date through; cut to "2021-02-28" first,
    // it is then found in range.
    const turned = turnWheel(prev, next, 'day', lo, hi)
    expect(turned.date).toBe(date)
    // the wheel (and so the day column) follows the date it was pulled back to
    expect(turned.wheel).toEqual(wheelOf(date, 'day', lo, hi))
  })

  it.each<[DateFields, Wheel, Wheel, string, string, string]>([
    ['year', [2020], [2023], '2019', '2021', '2021'],
    ['month', [2020, '05'], [2020, '01'], '2020-03', '2021-02', '2020-03'],
    ['month', [2020, '05'], [2021, '02'], '2020-03', '2021-02', '2021-02'],
  ])('granularity %s: %j turned to %j, bounds %s to %s, reads %s', (fields, prev, next, lo, hi, date) => {
    // Without a day part there is nothing to shorten, so the joined text goes straight to the
    // clamp: "2023" sorts after "2021" and becomes "2021". This works because the bounds have the
    // same width as the date.
    expect(turnWheel(prev, next, fields, lo, hi).date).toBe(date)
  })

  it.each([
    ['2021-02-14', '2021-02-15'],
    ['2021-02-15', '2021-02-15'],
    ['2021-03-16', '2021-03-15'],
    ['2021-03-01', '2021-03-01'],
  ])('clamps %s to %s inside 2021-02-15 to 2021-03-15', (date, clamped) => {
    // Both bounds belong to the range: 2021-02-15 passes unchanged, and the day before it moves up
    // by one.
    expect(clampDate(date, '2021-02-15', '2021-03-15')).toBe(clamped)
  })
})

describe('setting up and confirming', () => {
  it.each<[DateFields, string, string, Array<string | number>, ReturnType<typeof setupOf>]>([
    ['day', '2021-02-15', '2021-03-15', ['2021-03-01', '2021-03-08'], { lo: '2021-02-15', hi: '2021-03-15', start: '2021-03-01', end: '2021-03-08' }],
    ['day', '2021-02-15', '2021-03-15', ['2021-03-01', 0], { lo: '2021-02-15', hi: '2021-03-15', start: '2021-03-01', end: null }],
    ['day', '2021-02-15', '2021-03-15', [0, 0], { lo: '2021-02-15', hi: '2021-03-15', start: null, end: null }],
    ['day', '2021-02-15', '2021-03-15', ['', ''], { lo: '2021-02-15', hi: '2021-03-15', start: null, end: null }],
    // defaults outside the bounds come in pulled back, so they cannot be confirmed
    ['day', '2021-02-15', '2021-03-15', ['2021-01-01', '2021-04-01'], { lo: '2021-02-15', hi: '2021-03-15', start: '2021-02-15', end: '2021-03-15' }],
    ['year', '2019', '2021', ['2020', '2021'], { lo: '2019', hi: '2021', start: '2020', end: '2021' }],
    ['day', '2021-02', '2021-03-15', [0, 0], { error: '最小值格式与粒度格式不符' }],
    ['day', '2021-02-15', '2021-3-15', [0, 0], { error: '最大值格式与粒度格式不符' }],
    ['day', '2021-03-16', '2021-03-15', [0, 0], { error: '结束时间必须大等于开始时间' }],
    ['month', '2021-02', '2021-03', ['2021-02-01', 0], { error: '默认值格式与粒度格式不符' }],
    ['month', '2021-02', '2021-03', ['2021-02', '2021-3'], { error: '默认值格式与粒度格式不符' }],
  ])('%s %s to %s with %j', (fields, start, end, defaults, setup) => {
    // The checks stop at the first failure, and format means length: "2021-3-15" has 9 characters
    // instead of 10. An unset first default ends the work with both dates null, whatever the
    // second entry holds.
    expect(setupOf(fields, start, end, defaults)).toEqual(setup)
  })

  it.each([
    ['2021-03-01', '2021-03-08', null],
    ['2021-03-08', '2021-03-08', null],
    ['2021-03-08', '2021-03-01', '开始时间不能大于结束时间'],
    ['2021-03-01', '', '开始结束时间区间不能为空'],
    ['', '', '开始结束时间区间不能为空'],
  ])('confirming %s to %s: %s', (start, end, error) => {
    // A single-day range is valid. Emptiness must be tested before order, since "" sorts before
    // any date and a missing end would otherwise be reported as a start later than the end.
    expect(confirmError(start, end)).toBe(error)
  })
})

describe('recentRange', () => {
  // Takes months from 1 and builds the moment in the machine's local zone, the same zone
  // `recentRange` reads it in, so the expected days do not depend on where the tests run.
  const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime()

  it.each([
    // "one month before" is dayjs's month step: the same day, or that month's last day
    [at(2024, 3, 31), { monthAgo: '2024-02-29', weekAgo: '2024-03-24', today: '2024-03-31' }],
    [at(2023, 3, 31), { monthAgo: '2023-02-28', weekAgo: '2023-03-24', today: '2023-03-31' }],
    [at(2024, 1, 15), { monthAgo: '2023-12-15', weekAgo: '2024-01-08', today: '2024-01-15' }],
    [at(2024, 3, 3), { monthAgo: '2024-02-03', weekAgo: '2024-02-25', today: '2024-03-03' }],
    // just after midnight and just before it, local time
    [at(2024, 3, 1, 0, 30), { monthAgo: '2024-02-01', weekAgo: '2024-02-23', today: '2024-03-01' }],
    [at(2024, 2, 29, 23, 59), { monthAgo: '2024-01-29', weekAgo: '2024-02-22', today: '2024-02-29' }],
  ])('at %s', (now, range) => {
    expect(recentRange(dayjs, now)).toEqual(range)
  })

  it('the range it gives is inside its own bounds', () => {
    const { monthAgo, weekAgo, today } = recentRange(dayjs, at(2024, 3, 31))
    // The week's start comes back unclamped because a month step goes back at least 28 days: here
    // 2024-03-24 lies well after the lower bound 2024-02-29.
    expect(setupOf('day', monthAgo, today, [weekAgo, today])).toEqual({ lo: monthAgo, hi: today, start: weekAgo, end: today })
  })
})
