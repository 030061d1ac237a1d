/**
 * The winner draw: a highlight runs round the members' slots in four ever slower phases and
 * stops on the order the server already drew; the host shows the result a second later.
 * The timers run on the host's `$life`, so they end with the host whatever state they are in.
 */
import type { Lifetime } from '@/platform/runtime/life'

/** What the animator runs its timers on: the host's `$life`. */
export type DrawTimers = Pick<Lifetime, 'later' | 'every' | 'cancel'>

/** The draw state the host draws from (its own reactive data). */
export interface DrawState {
  /** Order id of the highlighted slot; `NO_PRIZE` before the first tick. */
  prizeId: string | number
  /** Position of the next slot to highlight. */
  runIndex: number
}

/** A member slot; placeholders carry no order. */
export interface DrawSlot {
  orderId?: unknown
}

/** What one run goes round and where it stops. */
export interface DrawRun {
  slots: readonly DrawSlot[]
  /** The group size as the server sent it. */
  groupSize: unknown
  /** The drawn order id. */
  winner: unknown
}

export interface DrawAnimatorOptions {
  timers: DrawTimers
  state: DrawState
  /** The host's end action, `RESULT_DELAY_MS` after the highlight stopped on the winner. */
  onEnd: () => void
  /** The last phase went once round the group without meeting the winner: the host reloads. */
  onMiss: () => void
}

export interface DrawAnimator {
  /** Stops the ticker, the phase timers and a pending result; `runIndex` back to 0. */
  stopAllTime(): void
  /** Starts a run; call `stopAllTime` first. */
  startRun(run: DrawRun): void
  /** One phase's ticker: a highlight every `tick` ms, stopping at the winner when asked. */
  intervalFun(tick: number, stopAtWinner: boolean): void
}

/** The highlight before the first tick; it matches no order. */
export const NO_PRIZE = 999

/** The result follows the stop after this many ms. */
export const RESULT_DELAY_MS = 1000

// per-phase bases: ticks k*base/g, phase starts k*base after the run starts, k = (g+3)/3
const TICK_BASES = [250, 500, 750, 1000] as const
const PHASE_BASES = [550, 1600, 2400] as const
const PHASE_KEYS = ['firstTime', 'secondTime', 'thirdlyTime'] as const
const TICKER_KEY = 'runInterval'
const RESULT_KEY = 'relWinTime'

/** The draw's timings for one group size, whole milliseconds. */
export interface DrawTiming {
  /** Ticks of phases 1 to 4. */
  ticks: [number, number, number, number]
  /** Starts of phases 2, 3 and 4 after the run starts. */
  phaseStarts: [number, number, number]
}

function positiveWhole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null
  if (typeof value === 'string' && /^\d{1,6}$/.test(value.trim())) {
    const n = Number(value.trim())
    return n > 0 ? n : null
  }
  return null
}

/**
 * The size a run goes round: the group size when it is a positive whole number, else the
 * number of slots, at least 1. @example drawSize('x', 4) // 4; drawSize(3, 5) // 3
 */
export function drawSize(groupSize: unknown, slotCount: number): number {
  return positiveWhole(groupSize) ?? Math.max(1, Math.floor(slotCount) || 0)
}

/**
 * Ticks ⌊base·(g+3)/(3g)⌋ and phase starts base·(g+3)/3 rounded, in whole numbers.
 * @example drawTiming(3) // { ticks: [166, 333, 500, 666], phaseStarts: [1100, 3200, 4800] }
 */
export function drawTiming(g: number): DrawTiming {
  const n = g + 3
  const ticks = TICK_BASES.map((base) => Math.floor((base * n) / (3 * g))) as DrawTiming['ticks']
  const phaseStarts = PHASE_BASES.map((base) => Math.round((base * n) / 3)) as DrawTiming['phaseStarts']
  return { ticks, phaseStarts }
}

/** Order ids compare as texts (the server sends some as numbers); a missing one equals nothing. */
export function sameOrder(a: unknown, b: unknown): boolean {
  const id = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : '')
  return id(a) !== '' && id(a) === id(b)
}

/**
 * One draw animator for a host.
 * @example
 * const draw = createDrawAnimator({ timers: this.$life, state: this, onEnd: () => this.showResult(), onMiss: () => this.reload() })
 * draw.stopAllTime(); draw.startRun({ slots, groupSize: 3, winner: '9002' })
 */
export function createDrawAnimator(options: DrawAnimatorOptions): DrawAnimator {
  const { timers, state } = options
  let run: DrawRun = { slots: [], groupSize: 1, winner: null }
  let size = 1
  let misses = 0

  const stopTicker = () => timers.cancel(TICKER_KEY)

  function tick(stopAtWinner: boolean): void {
    const slot = run.slots[state.runIndex]
    const orderId = slot?.orderId
    state.prizeId = typeof orderId === 'string' || typeof orderId === 'number' ? orderId : NO_PRIZE
    state.runIndex = state.runIndex >= size - 1 ? 0 : state.runIndex + 1
    if (!stopAtWinner) return
    if (sameOrder(state.prizeId, run.winner)) {
      stopTicker()
      timers.later(RESULT_DELAY_MS, options.onEnd, { key: RESULT_KEY })
    } else if (++misses >= size) {
      stopTicker()
      options.onMiss()
    }
  }

  const animator: DrawAnimator = {
    stopAllTime() {
      stopTicker()
      for (const key of PHASE_KEYS) timers.cancel(key)
      timers.cancel(RESULT_KEY)
      state.runIndex = 0
    },
    startRun(next) {
      run = { slots: [...next.slots], groupSize: next.groupSize, winner: next.winner }
      size = drawSize(next.groupSize, run.slots.length)
      const { ticks, phaseStarts } = drawTiming(size)
      animator.intervalFun(ticks[0], false)
      phaseStarts.forEach((at, i) => {
        const last = i === phaseStarts.length - 1
        timers.later(at, () => animator.intervalFun(ticks[i + 1], last), { key: PHASE_KEYS[i] })
      })
    },
    intervalFun(ms, stopAtWinner) {
      stopTicker()
      misses = 0
      timers.every(ms, () => tick(stopAtWinner), { key: TICKER_KEY })
    },
  }
  return animator
}
