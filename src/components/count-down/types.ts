import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const countDownProps = {
  /** Whole seconds left; a new number starts the count again from it. */
  seconds: { type: Number, default: 0 },
  /** Counts as soon as it is placed (and after `reset`); false waits for `resume`. */
  autoStart: { type: Boolean, default: true },
  /**
   * Tokens DD, HH, mm, ss, each at least two digits. A unit missing from the format is folded
   * into the next smaller one: "HH:mm:ss" shows 26 hours as "26:00:00", "mm分ss秒" 90 s as "01分30秒".
   */
  format: { type: String, default: 'HH:mm:ss' },
  /**
   * Out of sight: the count keeps its end but skips the seconds in between (no render, no
   * `change`); back in sight it shows the right second at once.
   */
  idle: { type: Boolean, default: false },
} as const

export type CountDownProps = ExtractPropTypes<typeof countDownProps>

/** What the default slot receives: the time left split into units, and the whole in seconds. */
export interface CountDownTime {
  days: number
  hours: number
  minutes: number
  seconds: number
  /** Whole seconds left. */
  total: number
}

export interface CountDownEmits {
  /** Once per count, when a running count reaches 0; never for a count given 0. */
  end: () => void
  /** Every time the whole seconds left change, with the new number. */
  change: (total: number) => void
}

/** Methods a page may call on a ref. */
export interface CountDownExpose {
  /** Stops the count where it is. */
  pause(): void
  /** Goes on from where it was paused (or starts one placed with autoStart false). */
  resume(): void
  /** Back to `seconds`; counts again when `autoStart` is on. */
  reset(): void
}

export type CountDownInstance = ComponentPublicInstance<CountDownProps, CountDownExpose>
