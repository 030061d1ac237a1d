/**
 * The fake backend's one server clock. Every subject with time of its own (task judging, refunds,
 * group joins, settling, codes, deadlines) reads it as `ctx.now`; only the clock control route
 * moves it, so moving it once moves them all together.
 */
import type { Resettable } from './store'

/** Farthest one move may take the clock: past a refund's day and a month's deadlines. */
export const CLOCK_MOVE_MAX_MS = 30 * 86_400_000

export interface Clock extends Resettable {
  /** Server time in ms: the app's clock plus every move since the last reset. */
  now: () => number
  /** How far the clock was moved ahead of the app's clock, in ms. */
  ahead: () => number
  /** Moves the clock forward by `ms` (tests and the demo). */
  advance: (ms: number) => void
}

/** Whether `ms` is a move the clock takes: a whole number of ms from 0 to `CLOCK_MOVE_MAX_MS`. */
export function isClockMove(ms: unknown): ms is number {
  return typeof ms === 'number' && Number.isInteger(ms) && ms >= 0 && ms <= CLOCK_MOVE_MAX_MS
}

/**
 * A clock that follows `base` (the app's clock, Date.now by default) and may be moved ahead; a
 * reset puts it back on `base`, so fixtures laid out on it land where they did.
 * @example const clock = createClock(Date.now); clock.advance(3_600_000)
 */
export function createClock(base: () => number): Clock {
  let ahead = 0
  return {
    now: () => base() + ahead,
    ahead: () => ahead,
    advance(ms) {
      if (!isClockMove(ms)) throw new RangeError(`a clock move is a whole number of ms from 0 to ${CLOCK_MOVE_MAX_MS}, not ${String(ms)}`)
      ahead += ms
    },
    reset() {
      ahead = 0
    },
  }
}
