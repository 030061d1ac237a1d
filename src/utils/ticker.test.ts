/*
 * Runs tickers on fake timers and compares the exact order of their tick and end reports, their
 * state and the number of timers left. The system double reads Date.now, so `wait` moves clock and
 * timers together while `jump` moves the clock alone. `place` records a ticker's reports in
 * `events` and lists the ticker in `placed`, from where it is ended after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { createTicker, type Ticker, type TickerOptions } from './ticker'

beforeEach(() => {
  vi.useFakeTimers()
  // the double's clock follows Date.now, which the fake timers move
  setServices({ system: createSystemDouble() })
})
afterEach(() => {
  vi.useRealTimers()
  resetServices()
})

let placed: Ticker[] = []
afterEach(() => {
  // tickers share their timer: one left running would keep it for the next test
  for (const ticker of placed) ticker.end()
  placed = []
})

function place(options: TickerOptions = {}) {
  const events: string[] = []
  // A test's own options are spread last, so an `onTick` or `onEnd` among them would replace the
  // recorder.
  const ticker = createTicker({
    onTick: (left) => events.push(`tick ${left}`),
    onEnd: () => events.push('end'),
    ...options,
  })
  placed.push(ticker)
  return { ticker, events }
}

const wait = (ms: number) => vi.advanceTimersByTime(ms)
/** The clock moves while no timer runs: a sleeping phone, a covered page. */
const jump = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('createTicker', () => {
  it.each<[string, (t: Ticker) => void, string[]]>([
    [
      'counts whole seconds to its end and ends once',
      (t) => {
        t.start(3000)
        wait(999)
        wait(1)
        wait(10_000)
      },
      ['tick 3', 'tick 2', 'tick 1', 'tick 0', 'end'],
    ],
    [
      'counts to a clock time, the part-second first',
      (t) => {
        // 2500 ms round up to 3 seconds, and the first wake is due after 2500 - 2 * 1000 = 500 ms;
        // from there on the wakes fall on whole seconds before the end.
        t.runTo(Date.now() + 2500)
        wait(499)
        wait(1)
        wait(2000)
      },
      ['tick 3', 'tick 2', 'tick 1', 'tick 0', 'end'],
    ],
    [
      'catches up from the clock after a late wake',
      (t) => {
        t.start(10_000)
        // The clock is 3500 ms on when the first wake comes, so 6500 ms are left and it reads 7; 9
        // and 8 are skipped, not made up for.
        jump(2500)
        wait(1000)
      },
      ['tick 10', 'tick 7'],
    ],
    [
      'reads 0 and ends once when the clock jumps past the end',
      (t) => {
        t.start(10_000)
        jump(60_000)
        wait(1000)
        wait(5000)
      },
      ['tick 10', 'tick 0', 'end'],
    ],
    [
      'pauses and goes on with the part-second it had left',
      (t) => {
        t.start(10_000)
        wait(2500)
        // 7500 ms are left here. The first resume reports them as 8 and wakes 500 ms later for 7;
        // the second finds the count running and does nothing, so 8 is not reported a third time.
        t.pause()
        wait(10_000)
        t.resume()
        t.resume()
        wait(500)
      },
      ['tick 10', 'tick 9', 'tick 8', 'tick 8', 'tick 7'],
    ],
    [
      'holds a count until resumed',
      (t) => {
        t.hold(2000)
        wait(5000)
        t.resume()
        wait(2000)
      },
      ['tick 2', 'tick 1', 'tick 0', 'end'],
    ],
    [
      'while idle wakes only for its end',
      (t) => {
        // Set before the start, so even the start's own tick is silent: it sees seconds left and
        // sets one wake for the full 3000 ms.
        t.setIdle(true)
        t.start(3000)
        wait(2999)
        wait(1)
      },
      ['tick 0', 'end'],
    ],
    [
      'back in sight reads the clock at once',
      (t) => {
        t.start(5000)
        t.setIdle(true)
        wait(3000)
        t.setIdle(false)
        wait(1000)
      },
      ['tick 5', 'tick 2', 'tick 1'],
    ],
    [
      'a new count replaces the running one',
      (t) => {
        t.start(10_000)
        wait(3000)
        // `start` goes through `hold`, which cancels the old wake, so the ten-second count leaves
        // neither further ticks nor an end.
        t.start(2000)
        wait(2000)
      },
      ['tick 10', 'tick 9', 'tick 8', 'tick 7', 'tick 2', 'tick 1', 'tick 0', 'end'],
    ],
    [
      'stops without an end',
      (t) => {
        t.start(3000)
        wait(1000)
        t.stop()
        wait(10_000)
      },
      ['tick 3', 'tick 2'],
    ],
  ])('%s', (_name, script, expected) => {
    const { ticker, events } = place()
    script(ticker)
    expect(events).toEqual(expected)
    // Scripts that leave the count running still own a wake, so the timer check is for the stopped
    // ones alone.
    if (!ticker.running) expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['0', (t: Ticker) => t.start(0)],
    ['a negative count', (t: Ticker) => t.start(-5000)],
    ['no number', (t: Ticker) => t.start(Number.NaN)],
    ['an end already past', (t: Ticker) => t.runTo(Date.now() - 1000)],
    ['a resume of nothing held', (t: Ticker) => t.resume()],
  ])('%s shows zeros and never ends', (_name, begin) => {
    const { ticker, events } = place()
    begin(ticker)
    wait(5000)
    expect([ticker.left, ticker.running, ticker.endAt]).toEqual([0, false, 0])
    expect(events).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the end time, and forgets it at the end', () => {
    const { ticker } = place()
    const end = Date.now() + 1500
    ticker.runTo(end)
    expect([ticker.endAt, ticker.left, ticker.running]).toEqual([end, 2, true])
    wait(1500)
    expect([ticker.endAt, ticker.left, ticker.running]).toEqual([0, 0, false])
  })

  it('never has longer to go than `longest` when the clock is set back', () => {
    const { ticker, events } = place({ longest: () => 60_000 })
    ticker.start(60_000)
    wait(20_000)
    // An hour back, the end would be 3_639_000 ms off at the next wake; `longest` brings it to
    // 60_000 ms from that wake, which therefore reads 60 again.
    jump(-3_600_000)
    wait(1000)
    expect(ticker.endAt).toBe(Date.now() + 60_000)
    expect(events.at(-1)).toBe('tick 60')
    wait(60_000)
    expect(events.slice(-2)).toEqual(['tick 0', 'end'])
  })

  it('runs the counts due within a few ms on one timer, each on its own second', () => {
    const first = place()
    first.ticker.start(2000)
    wait(30)
    const second = place()
    second.ticker.start(2000)
    expect(vi.getTimerCount()).toBe(1)
    // The second count is 970 ms old and has 1030 ms left, which would round up to 2. Taking off
    // the 30 ms its wake came early leaves 1000, so it reads 1.
    wait(970)
    expect([first.events, second.events]).toEqual([
      ['tick 2', 'tick 1'],
      ['tick 2', 'tick 1'],
    ])
    wait(1030)
    expect([first.events.at(-1), second.events.at(-1)]).toEqual(['end', 'end'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('lets a count started from its own last tick run without the old end', () => {
    const events: string[] = []
    const ticker = createTicker({
      onTick: (left) => {
        events.push(`tick ${left}`)
        // The restart happens inside the tick that reads 0 and raises `count`, so the first
        // count's end is withheld. At the second 0 there are four events, no restart follows, and
        // the end is reported.
        if (left === 0 && events.length < 4) ticker.start(1000)
      },
      onEnd: () => events.push('end'),
    })
    placed.push(ticker)
    ticker.start(1000)
    wait(1000)
    wait(1000)
    expect(events).toEqual(['tick 1', 'tick 0', 'tick 1', 'tick 0', 'end'])
  })

  it('leaves no timer behind once ended', () => {
    const { ticker, events } = place()
    ticker.start(5000)
    ticker.end()
    expect(vi.getTimerCount()).toBe(0)
    wait(10_000)
    expect(events).toEqual(['tick 5'])
  })
})
