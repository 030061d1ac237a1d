import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

export const redPacketProps = {
  /** Seconds left for the footer's count-down; fractions and the past read as whole seconds, never below 0. */
  timestamp: { type: Number, default: 0 },
  /** The opened look: its own background, white amount, grey texts and panel. */
  dismantled: { type: Boolean, default: false },
  /** The clock and the count-down in the footer line. */
  isTime: { type: Boolean, default: false },
  unit: { type: String, default: '￥' },
  money: { type: [String, Number] as PropType<string | number>, default: '' },
  /** The description line, shown when not empty. */
  desc: { type: String, default: '' },
  btnText: { type: String, default: '立即邀请' },
  isButton: { type: Boolean, default: true },
  /** The footer panel folds and unfolds with a tap on the footer line; false shows it always. */
  isToggle: { type: Boolean, default: true },
  footerDesc: { type: String, default: '' },
  footerRight: { type: String, default: '' },
} as const

export type RedPacketProps = ExtractPropTypes<typeof redPacketProps>

export interface RedPacketEmits {
  /** The button was tapped. */
  invite: (value: null) => void
}

/** Slots: `desc` (above the description line), `date` (start of the footer line), `footer-right` (after `footerRight`). */
export type RedPacketInstance = ComponentPublicInstance<RedPacketProps>
