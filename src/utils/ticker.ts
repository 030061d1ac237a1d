/**
 * A whole-second count to an end time. It keeps the moment the count ends and works the seconds
 * out from the clock on every wake, so a late timer or a sleeping phone never leaves it behind,
 * and it never reads less than 0. Its wakes share one timer with the other counts due about
 * then, so a list of a hundred count-downs costs one timer a second.
 */
import { platform } from '@/platform'
import { wakeAfter } from '@/platform/runtime/wake'

export interface TickerOptions {
  /** Every wake of a running count (and its start), with the whole seconds left; 0 as it ends. */
  onTick?: (left: number) => void
  /** Once per count, when a running count reaches 0; never for a count of 0. */
  onEnd?: () => void
  /**
   * The longest a running count may still have to go, ms: an end further off (the clock was set
   * back) is brought to now plus this.
   */
  longest?: () => number
}

export interface Ticker {
  /** Whole seconds left at the last wake, or as held while paused; 0 without a count. */
  readonly left: number
  /** Clock time (ms) at which the running count ends; 0 while none runs. */
  readonly endAt: number
  readonly running: boolean
  /** Holds a count of `ms` without running it, for `resume`; 0 or less holds none. */
  hold(ms: number): void
  /** Counts `ms` from now; 0 or less shows zeros and never ends. */
  start(ms: number): void
  /** Counts to a clock time (ms); a time already past counts nothing. */
  runTo(endAt: number): void
  /** Stops where it is, keeping the part-second left for `resume`. */
  pause(): void
  /** Goes on with what a pause or `hold` kept. */
  resume(): void
  /**
   * Out of sight: the count keeps its end but wakes for none of the seconds in between; back in
   * sight it reads the clock at once.
   */
  setIdle(idle: boolean): void
  /** Stops and forgets the count. */
  stop(): void
  /** The same as `stop`, so a ticker kept in `$life.slot` ends with its page. */
  end(): void
}

/**
 * A ticker reporting through `options`; nothing runs until `start`, `runTo` or `resume`.
 * @example const ticker = this.$life.slot('count', () => createTicker({ onTick: (left) => (this.left = left) }))
 */
export function createTicker(options: TickerOptions = {}): Ticker {
  let endAt = 0
  /** Milliseconds a paused or held count has left. */
  let heldMs = 0
  let left = 0
  let running = false
  let idle = false
  // bumped by every new count, so a callback that started one keeps the old count's end from firing
  let count = 0
  let cancelWake: (() => void) | undefined

  const now = () => platform.system.now()

  function unwake(): void {
    cancelWake?.()
    cancelWake = undefined
  }

  function wake(delay: number, lead: number): void {
    unwake()
    cancelWake = wakeAfter(delay, (early) => tick(early), now() + lead)
  }

  /** `lead`: ms before its due the shared timer runs this wake; it counts as due. */
  function tick(lead = 0): void {
    if (!running) return
    const at = now()
    const longest = options.longest?.()
    if (longest !== undefined && endAt - at > longest) endAt = at + longest
    const leftMs = Math.max(0, endAt - at - lead)
    const seconds = Math.ceil(leftMs / 1000)
    if (idle && seconds > 0) {
      wake(leftMs, lead)
      return
    }
    left = seconds
    if (seconds === 0) {
      running = false
      heldMs = 0
      endAt = 0
    } else {
      // the next whole second, measured from the end, not from this wake
      wake(leftMs - (seconds - 1) * 1000, lead)
    }
    const counted = count
    options.onTick?.(seconds)
    if (seconds === 0 && counted === count) options.onEnd?.()
  }

  function hold(ms: number): void {
    unwake()
    count += 1
    running = false
    endAt = 0
    heldMs = Math.max(0, ms) || 0
    left = Math.ceil(heldMs / 1000)
  }

  function run(end: number): void {
    endAt = end
    running = true
    tick()
  }

  function resume(): void {
    if (!running && heldMs > 0) run(now() + heldMs)
  }

  function start(ms: number): void {
    hold(ms)
    resume()
  }

  const stop = () => hold(0)

  return {
    get left() {
      return left
    },
    get endAt() {
      return endAt
    },
    get running() {
      return running
    },
    hold,
    start,
    runTo(end: number) {
      hold(end - now())
      if (heldMs > 0) run(end)
    },
    pause() {
      if (!running) return
      heldMs = Math.max(0, endAt - now())
      running = false
      endAt = 0
      unwake()
    },
    resume,
    setIdle(value: boolean) {
      idle = value
      if (running) tick()
    },
    stop,
    end: stop,
  }
}
