import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const kiwoTipProps = {
  /** Place of the mascot, design units (750 span the window). */
  x: { type: Number, default: 620 },
  y: { type: Number, default: 550 },
  /** The hint shown when the mascot is tapped. */
  content: { type: String, default: '' },
} as const

export type KiwoTipProps = ExtractPropTypes<typeof kiwoTipProps>

/** What a page may call on the tip. */
export interface KiwoTipExpose {
  toggle(): void
  close(): void
}

export type KiwoTipInstance = ComponentPublicInstance<KiwoTipProps> & KiwoTipExpose
