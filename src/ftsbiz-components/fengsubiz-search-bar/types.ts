import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const searchBarProps = {
  /** The text shown in the field; it follows every change of the property. */
  value: { type: String, default: '' },
  placeholder: { type: String, default: '请输入搜索内容' },
  /** Colour of the field's frame. */
  btnBgColor: { type: String, default: '#EE7520' },
  /** An entry only: no typing, a tap emits `click`. */
  disabled: { type: Boolean, default: false },
} as const

export type SearchBarProps = ExtractPropTypes<typeof searchBarProps>

export interface SearchBarEmits {
  /** The typed text, when the keyboard's search key is pressed (before `confirm`). */
  value: (text: string) => void
  confirm: (payload: { value: string }) => void
  /** A tap on the field while disabled. */
  click: () => void
}

export type SearchBarInstance = ComponentPublicInstance<SearchBarProps>
