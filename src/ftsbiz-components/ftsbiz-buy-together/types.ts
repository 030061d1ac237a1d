import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import { SHARED_PICTURES } from '@/config/pictures'

/** A number in [0, 1), as `Math.random` answers. */
export type RandomSource = () => number

export const buyTogetherProps = {
  /** The participants, records of any shape. */
  list: { type: Array as PropType<unknown[]>, default: () => [] },
  /** Field of an entry that holds its avatar picture. */
  avatar: { type: String, default: 'avatar' },
  /** Picture of an entry without avatar. */
  defaultAvatar: { type: String, default: () => SHARED_PICTURES.default_avatar },
  /** Field of an entry that identifies it. */
  value: { type: String, default: 'id' },
  /** Field of an entry that holds its label (not shown). */
  label: { type: String, default: 'name' },
  /** Milliseconds from the start to the stop. */
  timeout: { type: Number, default: 5000 },
  /** The identifying value the highlight settles on. */
  realValue: { type: [String, Number] as PropType<string | number>, default: '' },
  /** Milliseconds between two random jumps. */
  speed: { type: Number, default: 200 },
  /** Last word of the title. */
  typeLabel: { type: String, default: '拼' },
  /** Turning it true starts a run. */
  isStart: { type: Boolean, default: false },
  /** Where the jumps come from; tests give their own. */
  randomSource: { type: Function as PropType<RandomSource>, default: Math.random },
} as const

export type BuyTogetherProps = ExtractPropTypes<typeof buyTogetherProps>

export interface BuyTogetherEmits {
  /** The run stopped; one field, named by `value`, holding `realValue`. */
  finish: (picked: Record<string, string | number>) => void
}

export type BuyTogetherInstance = ComponentPublicInstance<BuyTogetherProps>
