import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** One numbered step of a form that runs over several screens. */
export interface StepMark {
  text: string
  /** Drawn in the main colour. */
  current: boolean
}

export const stepHeaderProps = {
  /** The steps in order; numbered from 1. */
  steps: { type: Array as PropType<readonly StepMark[]>, required: true },
} as const

export type StepHeaderProps = ExtractPropTypes<typeof stepHeaderProps>

export type StepHeaderInstance = ComponentPublicInstance<StepHeaderProps>
