/*
 * Declares the title's runtime props once and derives the static prop and instance types from
 * them.
 */
import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const formTitleProps = {
  color: { type: String, default: '#282828' },
  title: { type: String, default: '' },
} as const

export type FormTitleProps = ExtractPropTypes<typeof formTitleProps>

export type FormTitleInstance = ComponentPublicInstance<FormTitleProps>
