import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** Where the close icon stands: the mask's top right corner, or under the step's picture. */
export type GuideClosePlace = 'corner' | 'below'

export const fengsuGuideStepProps = {
  /** The mask is up. */
  show: { type: Boolean, default: false },
  /** The quit question is up; bound two ways (`v-model:quit`). */
  quit: { type: Boolean, default: false },
  close: { type: String as PropType<GuideClosePlace>, default: 'corner', validator: (v: string) => v === 'corner' || v === 'below' },
} as const

export type FengsuGuideStepProps = ExtractPropTypes<typeof fengsuGuideStepProps>

export interface FengsuGuideStepEmits {
  /** A tap on the mask: the tour goes on. */
  next: () => void
  /** A tap on the close icon (not the mask's tap). */
  close: () => void
  /** The quit question confirmed. */
  confirmQuit: () => void
  'update:quit': (shown: boolean) => void
}

/** The shell offers no methods: the step drives it through its props. */
export type FengsuGuideStepInstance = ComponentPublicInstance<FengsuGuideStepProps>
