/*
 * Runs dateText over date texts with different separators and padding, a text without a date,
 * which comes back unchanged, and undefined, which gives ''.
 */
import { describe, expect, it } from 'vitest'
import { dateText } from './date-text'

describe('dateText', () => {
  it.each([
    ['2026-12-27 10:30:00', 'YYYY/MM/DD', '2026/12/27'],
    ['2026-1-5', 'YYYY年MM月DD日', '2026年01月05日'],
    ['2026/03/09T01:00:00Z', 'YYYY-MM-DD', '2026-03-09'],
    ['昨天', 'YYYY/MM/DD', '昨天'],
    [undefined, 'YYYY/MM/DD', ''],
  ])('%j as %s is %j', (time, pattern, out) => {
    expect(dateText(time, pattern)).toBe(out)
  })
})
