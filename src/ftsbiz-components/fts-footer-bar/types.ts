import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const footerBarProps = {
  /** Pins the content to the bottom edge (inside the app column); false keeps it in the page flow. */
  fixed: { type: Boolean, default: true },
} as const

export type FooterBarProps = ExtractPropTypes<typeof footerBarProps>

export type FooterBarInstance = ComponentPublicInstance<FooterBarProps>
