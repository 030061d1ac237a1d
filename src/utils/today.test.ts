/*
 * Sets the local time with fake timers and asks `isToday` about date texts in several spellings.
 * The day comes from the system double, whose clock follows the faked Date, so setting the system
 * time also changes what counts as today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { isToday } from './today'

beforeEach(() => {
  setServices({ system: createSystemDouble({ windowWidth: 375 }) })
})
afterEach(() => {
  resetServices()
  vi.useRealTimers()
})

describe('isToday', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // local time, a second after midnight of 10 May 2024
    vi.setSystemTime(new Date(2024, 4, 10, 0, 0, 1))
  })

  // A text has to be a real date before its day is compared: hour 24 is out of range, 30 February
  // would roll over to 1 March, and '2024-05/10' names today but mixes its separators, which the
  // pattern refuses.
  it.each<[unknown, boolean]>([
    ['', false],
    [undefined, false],
    [null, false],
    ['2024-05-10', true],
    ['2024-05-10 00:00:00', true],
    ['2024-05-10 23:59:59', true],
    ['2024/05/10 12:30:00', true],
    ['2024/5/10', true],
    ['2024-05-10 08:30', true],
    ['2024-05-10T08:30:00', true],
    ['2024-05-10 08:30:00.0', true],
    ['2024-05-09 23:59:59', false],
    ['2024-05-11 00:00:00', false],
    ['2023-05-10', false],
    ['2024-05-10 24:00:00', false],
    ['2024-02-30', false],
    ['2024-05/10', false],
    ['not a date', false],
    ['10.05.2024', false],
  ])('isToday(%j) is %s', (text, expected) => {
    expect(isToday(text as string)).toBe(expected)
  })

  it('follows the clock: yesterday at 23:59:59 is no longer today', () => {
    vi.setSystemTime(new Date(2024, 4, 9, 23, 59, 59))
    expect(isToday('2024-05-09 23:59:59')).toBe(true)
    vi.setSystemTime(new Date(2024, 4, 10, 0, 0, 0))
    expect(isToday('2024-05-09 23:59:59')).toBe(false)
  })
})
