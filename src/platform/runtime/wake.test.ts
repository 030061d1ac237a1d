/*
 * Drives the shared wake-up timer with fake timers, passing 0 as the caller's clock so that a
 * delay equals its due time. The waiting callers live in the module and outlast a test, so a test
 * has to run or cancel each wake it adds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WAKE_WINDOW_MS, wakeAfter } from './wake'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('wakeAfter', () => {
  it('runs callers due within the window in one timer, each told how early it runs', () => {
    const ran: Array<[string, number]> = []
    const stops = [
      wakeAfter(1000, (lead) => ran.push(['a', lead]), 0),
      wakeAfter(1000 + WAKE_WINDOW_MS, (lead) => ran.push(['b', lead]), 0),
      wakeAfter(1000 + WAKE_WINDOW_MS + 1, (lead) => ran.push(['c', lead]), 0),
    ]
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    // The first run stands at 1000 and takes dues up to 1050, so b runs 50 ms early; c, due at
    // 1051, gets a new timer of 51 ms.
    expect(ran).toEqual([
      ['a', 0],
      ['b', WAKE_WINDOW_MS],
    ])
    vi.advanceTimersByTime(WAKE_WINDOW_MS)
    expect(ran).toEqual([
      ['a', 0],
      ['b', WAKE_WINDOW_MS],
    ])
    vi.advanceTimersByTime(1)
    expect(ran.at(-1)).toEqual(['c', 0])
    for (const stop of stops) stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an earlier caller moves the timer forward; the last one cancelled takes it away', () => {
    const ran: string[] = []
    const late = wakeAfter(5000, () => ran.push('late'), 0)
    const soon = wakeAfter(100, () => ran.push('soon'), 0)
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['soon'])
    // Cancelling late empties the set and clears the timer; soon has already run, so its cancel
    // changes nothing.
    late()
    soon()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    expect(ran).toEqual(['soon'])
  })

  it('arms again when the timers were swapped under it (a timer set on the old ones never fires)', () => {
    const ran: string[] = []
    const old = wakeAfter(1000, () => ran.push('old'), 0)
    vi.useRealTimers()
    vi.useFakeTimers()
    // A due of 2000 would normally leave the timer armed for 1000 alone; the changed setTimeout
    // forces a new one. Its run takes both wakes, sorted by due.
    wakeAfter(2000, () => ran.push('new'), 0)
    vi.advanceTimersByTime(2000)
    expect(ran).toEqual(['old', 'new'])
    old()
  })
})
