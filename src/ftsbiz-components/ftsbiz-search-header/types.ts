import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const searchHeaderProps = {
  /** The page's search text; every change comes back through `input`. */
  value: { type: String, default: '' },
  /** Focus the field when shown. */
  autoFocus: { type: Boolean, default: false },
} as const

export type SearchHeaderProps = ExtractPropTypes<typeof searchHeaderProps>

/** Longest search text the field takes. */
export const SEARCH_MAX_LENGTH = 30

export interface SearchHeaderEmits {
  /** The current text: on every change, on confirm and on clear. */
  input: (text: string) => void
  /** The keyboard's done key or a tap on the search picture; also with an empty text. */
  confirm: (text: string) => void
  clear: (text: '') => void
}

export type SearchHeaderInstance = ComponentPublicInstance<SearchHeaderProps>
