import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

export const prizeWheelProps = {
  /** The sectors, clockwise from the top. */
  prizes: { type: Array as PropType<ReadonlyArray<Record<string, unknown>>>, default: () => [] },
  /** The sector to turn to; the disc turns whenever it becomes one of `prizes` (−1: none). */
  prizeIndex: { type: Number, default: -1 },
  /** The prize field each sector shows. */
  labelKey: { type: String, default: 'title' },
  /** Sector colours, taken in turn. */
  colours: { type: Array as PropType<readonly string[]>, default: () => ['#FDF3AA', '#F1D5B0'] },
  textColour: { type: String, default: '#FF302D' },
  /** Picture under the sectors (the wheel's frame). */
  backgroundImage: { type: String, default: '' },
  /** Picture of the start button in the middle. */
  buttonImage: { type: String, default: '' },
} as const

export type PrizeWheelProps = ExtractPropTypes<typeof prizeWheelProps>

export interface PrizeWheelEmits {
  /** The start button was tapped while the disc stood still. */
  start: (value: null) => void
  /** The disc stopped at this sector. */
  end: (index: number) => void
  /** Asks for `prizeIndex` back at −1, so the same sector can be turned to next time. */
  reset: (value: null) => void
  /** The wheel is drawn. */
  drawn: (value: null) => void
}

export type PrizeWheelInstance = ComponentPublicInstance<PrizeWheelProps>
