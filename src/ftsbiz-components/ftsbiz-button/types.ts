import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const ftsbizButtonProps = {
  /** Pins the button in a bar at the bottom edge; false keeps it in the page flow. */
  fixed: { type: Boolean, default: true },
  /** A disabled button takes no tap. */
  disabled: { type: Boolean, default: false },
  /** Shows a spinner and takes no tap. */
  loading: { type: Boolean, default: false },
  text: { type: String, default: '' },
  /** Background of the row around the button ("rgba(0,0,0,0)" for none). */
  bgColor: { type: String, default: '#FFFFFF' },
} as const

export type FtsbizButtonProps = ExtractPropTypes<typeof ftsbizButtonProps>

export interface FtsbizButtonEmits {
  /** The enabled button was tapped. */
  click: (value: null) => void
}

export type FtsbizButtonInstance = ComponentPublicInstance<FtsbizButtonProps>
