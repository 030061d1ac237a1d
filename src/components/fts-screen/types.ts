import type { ComponentPublicInstance } from 'vue'
import type { OrderRely, SortValue } from '@/utils/sort'

export { orderSent, type OrderRely, type SortOrder, type SortValue } from '@/utils/sort'

/** Payload of `screen`. */
export interface ScreenPayload {
  value: SortValue
}

export interface ScreenEmits {
  /** After every change of field or direction (never for a tap on a selected "综合"). */
  screen: (payload: ScreenPayload) => void
}

/** The bar's columns in their order. */
export const SORT_COLUMNS: ReadonlyArray<{ orderRely: OrderRely; name: string }> = Object.freeze([
  { orderRely: 0, name: '综合' },
  { orderRely: 1, name: '价格' },
  { orderRely: 2, name: '销量' },
])

/**
 * The state after a tap on a column, or `null` when nothing changes.
 * @example nextSort({ orderRely: 1, order: 0 }, 1) // { orderRely: 1, order: 1 }
 */
export function nextSort(now: SortValue, tapped: OrderRely): SortValue | null {
  if (tapped === 0) return now.orderRely === 0 ? null : { orderRely: 0, order: 0 }
  if (now.orderRely === tapped) return { orderRely: tapped, order: now.order === 0 ? 1 : 0 }
  // price starts upward, sales downward
  return { orderRely: tapped, order: tapped === 1 ? 0 : 1 }
}

export type ScreenInstance = ComponentPublicInstance
