import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** Digits of a security code. */
export const CODE_LENGTH = 6

export const keypadSheetProps = {
  /** The sheet is up. */
  show: { type: Boolean, default: false },
  /** The digits entered (`v-model:code`); the holder clears the entry by setting "". */
  code: { type: String, default: '' },
  /** Read at each key: a call for the entry is in flight, so keys and backspace wait. */
  busy: { type: Function as PropType<() => boolean>, default: () => false },
  /** Digit keys are turned away (`refused`) and add nothing, e.g. while the balance is short. */
  refuseKeys: { type: Boolean, default: false },
  title: { type: String, default: '请输入安全码' },
} as const

export type KeypadSheetProps = ExtractPropTypes<typeof keypadSheetProps>

export interface KeypadSheetEmits {
  'update:code': (code: string) => void
  /** Six digits stand: once per entry (a backspace or a clear starts the next). */
  finish: (code: string) => void
  /** A digit key while `refuseKeys` holds. */
  refused: (value: null) => void
  /** The close icon was tapped; the holder decides. */
  close: (value: null) => void
  /** The sheet has slid out of sight. */
  closed: (value: null) => void
}

export type KeypadSheetInstance = ComponentPublicInstance<KeypadSheetProps>
