/*
 * Checks the sign-in key at the edges of a day, a year and a leap February, where a wrong day
 * would show.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { signInKey } from './sign-in-key'

describe('signInKey', () => {
  // Months count from 0, so 4 is May. The dates are built from local parts, which keeps the
  // expected keys the same in any time zone.
  it.each([
    ['23:59 on 9 May', new Date(2024, 4, 9, 23, 59), '2024-05-09signin'],
    ['00:01 on 10 May', new Date(2024, 4, 10, 0, 1), '2024-05-10signin'],
    ['00:01 on New Year’s Day', new Date(2025, 0, 1, 0, 1), '2025-01-01signin'],
    ['23:59 on 29 February', new Date(2024, 1, 29, 23, 59, 59), '2024-02-29signin'],
  ])('%s local is that day’s key, the day the date formatter writes', (_name, at, key) => {
    expect(signInKey(at.getTime())).toBe(key)
    expect(signInKey(at.getTime())).toBe(`${dayjs(at.getTime()).format('YYYY-MM-DD')}signin`)
  })
})
