import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const codeControlProps = {
  /** Storage key of the end time, so a count goes on when the page is entered again. */
  storageKey: { type: String, required: true },
  /** Length of a count in seconds. */
  seconds: { type: Number, default: 60 },
  /** Label before the first count. */
  startText: { type: String, default: '获取验证码' },
  /** Label while counting; "X" stands for the seconds left. */
  changeText: { type: String, default: 'Xs' },
  /** Label once a count ran out. */
  endText: { type: String, default: '重新获取' },
} as const

export type CodeControlProps = ExtractPropTypes<typeof codeControlProps>

export interface CodeControlEmits {
  /** The label was tapped, counting or not; the page asks `canGetCode` and calls `start`. */
  tap: (value: null) => void
}

/** What the holding page calls on its ref. */
export interface CodeControlExpose {
  /** No count is running: a new code may be asked for. */
  canGetCode: boolean
  /** Starts a count of `seconds` from now. */
  start(): void
}

export type CodeControlInstance = ComponentPublicInstance<CodeControlProps, CodeControlExpose>
