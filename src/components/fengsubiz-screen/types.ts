import type { ComponentPublicInstance } from 'vue'

/** 0 goods, 1 shops. */
export type ResultType = 0 | 1

/** Payload of `screen`. */
export interface SwitchPayload {
  value: { type: ResultType }
}

export interface SwitchEmits {
  /** When the other tab is picked. */
  screen: (payload: SwitchPayload) => void
}

/** The two tabs, in their order. */
export const RESULT_TABS: ReadonlyArray<{ name: string; type: ResultType }> = Object.freeze([
  { name: '商品', type: 0 },
  { name: '店铺', type: 1 },
])

export type SwitchInstance = ComponentPublicInstance
