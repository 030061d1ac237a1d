import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const footerButtonProps = {
  /** Pins the bar to the bottom edge and keeps its height free at the end of the page. */
  fixed: { type: Boolean, default: true },
  /** A disabled button takes no tap. */
  disabled: { type: Boolean, default: false },
  /** Shows a spinner and takes no tap, so a request in flight is not sent twice. */
  loading: { type: Boolean, default: false },
  text: { type: String, default: '' },
  /** Background of the bar around the button ("rgba(0,0,0,0)" for none). */
  bgColor: { type: String, default: '#FFFFFF' },
} as const

export type FooterButtonProps = ExtractPropTypes<typeof footerButtonProps>

export interface FooterButtonEmits {
  /** The button was tapped; not emitted when the page fills the `content` slot. */
  click: (value: null) => void
}

export type FooterButtonInstance = ComponentPublicInstance<FooterButtonProps>
