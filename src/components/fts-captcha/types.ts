import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const captchaProps = {
  /** Length of the count in seconds. */
  second: { type: Number, default: 60 },
  /** Label while idle. */
  sendText: { type: String, default: '获取验证码' },
  /** Text after the count while counting: "59s重新发送". */
  waitText: { type: String, default: 's重新发送' },
  /** Colour of the idle label. */
  color: { type: String, default: '#76C0BB' },
  /** A thin light-grey line on the left edge. */
  isBorderLeft: { type: Boolean, default: true },
  /** Start trigger: every change from false to true starts a count. */
  isStart: { type: Boolean, default: false },
} as const

export type CaptchaProps = ExtractPropTypes<typeof captchaProps>

export interface CaptchaEmits {
  /** The idle label was tapped (a running count ignores taps). */
  send: (value: true) => void
  /** A count ran out; the page clears its start flag. */
  finish: (value: false) => void
}

export type CaptchaInstance = ComponentPublicInstance<CaptchaProps>
