import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const ftsSearchBarProps = {
  placeholder: { type: String, default: '请输入搜索内容' },
  /** The shown text, bound two ways (`v-model:value`): a page may set it. */
  value: { type: String, default: '' },
  /** An entry only: no typing, a tap emits `click`. */
  disabled: { type: Boolean, default: false },
} as const

export type FtsSearchBarProps = ExtractPropTypes<typeof ftsSearchBarProps>

/** Payload of `search`: the text as typed. */
export interface SearchPayload {
  value: string
}

export interface FtsSearchBarEmits {
  /** Every change of the typed text. */
  'update:value': (text: string) => void
  /** The search key or the search button. */
  search: (payload: SearchPayload) => void
  /** A tap on the bar while disabled. */
  click: () => void
}

export type FtsSearchBarInstance = ComponentPublicInstance<FtsSearchBarProps>
