import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const kiwoToastProps = {
  /** Every change shows (true) or hides (false) the toast; true shows it for `duration` ms. */
  start: { type: Boolean, default: false },
  /** How long one showing lasts, ms. */
  duration: { type: Number, default: 3000 },
} as const

export type KiwoToastProps = ExtractPropTypes<typeof kiwoToastProps>

export type KiwoToastInstance = ComponentPublicInstance<KiwoToastProps>
