/*
 * Checks the draw's timing arithmetic and id comparison on their own, then plays whole runs on a
 * mocked clock. The animator writes into a state object whose prizeId setter logs the time and
 * value of a highlight, and that log is compared with ticks computed independently from
 * drawTiming. Counts of pending timers show what a stop, a miss or the end of the lifetime leaves
 * behind. Runs start through a helper that calls stopAllTime first, as startRun itself neither
 * resets runIndex nor drops a pending result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLifetime, type Lifetime } from '@/platform/runtime/life'
import { NO_PRIZE, createDrawAnimator, drawSize, drawTiming, sameOrder, type DrawAnimator, type DrawState } from './draw-animator'

/**
 * Each row holds the group size, the ticks of phases 1 to 4 and the starts of phases 2 to 4. For
 * 4, the first tick is ⌊250·7/12⌋ = 145 and phase 2 starts at 550·7/3, rounded to 1283.
 */
const TABLE = [
  [3, [166, 333, 500, 666], [1100, 3200, 4800]],
  [4, [145, 291, 437, 583], [1283, 3733, 5600]],
  [5, [133, 266, 400, 533], [1467, 4267, 6400]],
  [6, [125, 250, 375, 500], [1650, 4800, 7200]],
  [10, [108, 216, 325, 433], [2383, 6933, 10400]],
] as const

const slotsOf = (g: number) => Array.from({ length: g }, (_, i) => ({ orderId: `90${i}` }))

/** Where the highlight is expected after each tick of phases 1 to 3: times and positions. */
function expectedTicks(g: number): Array<[number, number]> {
  const { ticks, phaseStarts } = drawTiming(g)
  const starts = [0, ...phaseStarts]
  const out: Array<[number, number]> = []
  for (let phase = 0; phase < 3; phase++) {
    // The position comes from the running count, not from a count per phase: for g 3, phase 1
    // gives six ticks (166 to 996), so phase 2 opens at 1433 on position 0.
    for (let t = starts[phase] + ticks[phase]; t < starts[phase + 1]; t += ticks[phase]) out.push([t, out.length % g])
  }
  return out
}

describe('draw timing', () => {
  it.each(TABLE)('g %i ticks %j, phases 2 to 4 start at %j ms', (g, ticks, starts) => {
    expect(drawTiming(g)).toEqual({ ticks, phaseStarts: starts })
  })

  // The size ends up as a divisor in drawTiming, so even an unusable group size with no slots must
  // give 1, not 0.
  it.each([
    [3, 5, 3],
    ['4', 2, 4],
    [0, 5, 5],
    [-2, 5, 5],
    [2.5, 4, 4],
    ['abc', 6, 6],
    [undefined, 3, 3],
    [null, 0, 1],
    [Number.NaN, 0, 1],
  ])('group size %j with %i slots goes round %i', (groupSize, slots, size) => {
    expect(drawSize(groupSize, slots)).toBe(size)
  })

  // Two missing ids must not match, or an absent winner would stop the highlight on a placeholder
  // slot.
  it.each([
    ['9001', '9001', true],
    [9001, '9001', true],
    ['9001', '9002', false],
    [null, null, false],
    ['', '', false],
    [undefined, undefined, false],
  ])('orders %j and %j are the same: %s', (a, b, same) => {
    expect(sameOrder(a, b)).toBe(same)
  })
})

describe('createDrawAnimator', () => {
  let life: Lifetime
  let state: DrawState
  let log: Array<[number, string | number]>
  let onEnd: ReturnType<typeof vi.fn<() => void>>
  let onMiss: ReturnType<typeof vi.fn<() => void>>
  let draw: DrawAnimator
  let t0: number

  beforeEach(() => {
    vi.useFakeTimers()
    t0 = Date.now()
    life = createLifetime(null)
    log = []
    let prizeId: string | number = NO_PRIZE
    state = {
      runIndex: 0,
      get prizeId() {
        return prizeId
      },
      // Logs every write, even of an unchanged id, so a tick on a single repeated slot would still
      // show.
      set prizeId(value) {
        prizeId = value
        log.push([Date.now() - t0, value])
      },
    }
    onEnd = vi.fn<() => void>()
    onMiss = vi.fn<() => void>()
    draw = createDrawAnimator({ timers: life, state, onEnd, onMiss })
  })
  afterEach(() => {
    life.end()
    vi.useRealTimers()
  })

  const run = (g: number, winner: unknown, groupSize: unknown = g) => {
    draw.stopAllTime()
    draw.startRun({ slots: slotsOf(g), groupSize, winner })
  }

  it('g 3, winner in the second slot: 666 ms ticks from 4.8 s, stop on it, result 1000 ms later', () => {
    run(3, '901')
    expect(state.prizeId).toBe(NO_PRIZE)
    vi.advanceTimersByTime(165)
    expect(log).toEqual([])
    vi.advanceTimersByTime(1)
    expect(log).toEqual([[166, '900']])
    vi.advanceTimersByTime(4800 - 166)
    // 6 ticks of 166 ms, 6 of 333 ms, 3 of 500 ms: the highlight is back at the first slot
    expect(log.map(([at]) => at)).toEqual(expectedTicks(3).map(([at]) => at))
    expect(state.runIndex).toBe(0)
    vi.advanceTimersByTime(666)
    expect(log.at(-1)).toEqual([5466, '900'])
    vi.advanceTimersByTime(666)
    expect(log.at(-1)).toEqual([6132, '901'])
    vi.advanceTimersByTime(999)
    expect(onEnd).not.toHaveBeenCalled()
    expect(log.at(-1)).toEqual([6132, '901'])
    vi.advanceTimersByTime(1)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(onMiss).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  // One timer is left at the start of phase 4: its ticker, since the phase timers have fired and
  // each new ticker replaces the last.
  it.each(TABLE.map(([g]) => g))('g %i: each phase ticks at its own pace and goes on from where it was', (g) => {
    run(g, `90${g - 1}`)
    const [, , phase4] = drawTiming(g).phaseStarts
    vi.advanceTimersByTime(phase4)
    const seen = log.map(([at, id]) => [at, Number(String(id).slice(2))])
    expect(seen).toEqual(expectedTicks(g))
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each(TABLE.map(([g]) => g))('g %i stops on the winner within one round of the last phase', (g) => {
    run(g, '900')
    const { ticks, phaseStarts } = drawTiming(g)
    vi.advanceTimersByTime(phaseStarts[2])
    let steps = 0
    // The check comes after a tick because phase 3 can already end on the winner: for g 5 its last
    // tick is the 26th, position 0, and phase 4 then needs five more steps to reach '900' again.
    do {
      vi.advanceTimersToNextTimer()
      steps++
    } while (state.prizeId !== '900')
    expect(steps).toBeLessThanOrEqual(g)
    expect(log.at(-1)![0] - phaseStarts[2]).toBe(steps * ticks[3])
    vi.advanceTimersByTime(999)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  // Three ticks without a match, at 5466, 6132 and 6798 ms, bring the miss count up to the size of
  // 3.
  it.each([
    ['not among the slots', '777'],
    ['missing', null],
  ])('a winner %s: the last phase goes once round, stops and asks the host to reload', (_name, winner) => {
    run(3, winner)
    vi.advanceTimersByTime(4800 + 3 * 666)
    expect(onMiss).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    const ticks = log.length
    vi.advanceTimersByTime(60_000)
    expect(log).toHaveLength(ticks)
    expect(onMiss).toHaveBeenCalledTimes(1)
    expect(onEnd).not.toHaveBeenCalled()
  })

  // The size falls back to the 4 slots. '903' is met on the fourth and last allowed tick, 5600 +
  // 4·583 = 7932 ms; the match is tested before the miss is counted, so onMiss stays silent.
  it('goes round the slots when the group size is unusable', () => {
    run(4, '903', 'x')
    vi.advanceTimersByTime(drawTiming(4).phaseStarts[2] + 4 * drawTiming(4).ticks[3] + 1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(onMiss).not.toHaveBeenCalled()
  })

  // The first result is due at 7132 ms and the second run starts at 6632, so without the cancel in
  // stopAllTime onEnd would fire 500 ms into the new run.
  it('a new run 500 ms after the stop drops the pending result until it ends itself', () => {
    run(3, '901')
    vi.advanceTimersByTime(6132 + 500)
    run(3, '901')
    expect(state.runIndex).toBe(0)
    expect(state.prizeId).toBe('901')
    vi.advanceTimersByTime(6131)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1 + 1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  // At 2000 ms the phase 2 ticker and the timers for phases 3 and 4 are all pending.
  it('stopAllTime ends every timer and keeps the highlight', () => {
    run(3, '901')
    vi.advanceTimersByTime(2000)
    const shown = state.prizeId
    draw.stopAllTime()
    expect(vi.getTimerCount()).toBe(0)
    expect(state.runIndex).toBe(0)
    expect(state.prizeId).toBe(shown)
  })

  it('ends with its host: nothing ticks after the lifetime ended', () => {
    run(3, '901')
    vi.advanceTimersByTime(6132 + 500)
    life.end()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    expect(onEnd).not.toHaveBeenCalled()
  })
})
