// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { recentRange } from './date-range'

// The phone's day, not the UTC one: at 00:30 in UTC+8 it is still the previous day in UTC.
// This file's own process takes the zone (set before any date is read), and gives it back.
const zoneBefore = process.env.TZ
process.env.TZ = 'Asia/Shanghai'
afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

describe('recentRange in UTC+8', () => {
  it.each([
    // 2024-03-01 00:30 local is 2024-02-29 16:30 UTC
    [Date.UTC(2024, 1, 29, 16, 30), { monthAgo: '2024-02-01', weekAgo: '2024-02-23', today: '2024-03-01' }],
    // 2024-03-31 00:30 local is 2024-03-30 16:30 UTC
    [Date.UTC(2024, 2, 30, 16, 30), { monthAgo: '2024-02-29', weekAgo: '2024-03-24', today: '2024-03-31' }],
    // 23:30 local, the same UTC day
    [Date.UTC(2024, 2, 31, 15, 30), { monthAgo: '2024-02-29', weekAgo: '2024-03-24', today: '2024-03-31' }],
  ])('at %i the local day counts', (now, range) => {
    expect(new Date(Date.UTC(2024, 0, 1)).getHours(), 'the zone did not take').toBe(8)
    expect(recentRange(dayjs, now)).toEqual(range)
  })
})
