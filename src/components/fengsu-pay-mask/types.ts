import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const payMaskProps = {
  /** Order command shown and copied. */
  copyUrl: { type: String, default: '' },
  /** Whether a tap on the dimmed ground closes the mask. */
  maskClickAble: { type: Boolean, default: false },
} as const

export type PayMaskProps = ExtractPropTypes<typeof payMaskProps>

/** What a page may call on the mask's ref. */
export interface PayMaskExpose {
  /** Switches the mask on or off; it shows only inside the chat app's browser. */
  toggle(): void
}

export type PayMaskInstance = ComponentPublicInstance<PayMaskProps, PayMaskExpose>
