/** Sort values of the goods lists, as the sort bar reports them. */
import type { OrderRely, SortOrder } from '@/api/shop-types'

export type { OrderRely, SortOrder }

/** Field and direction of a goods list. */
export interface SortValue {
  orderRely: OrderRely
  order: SortOrder
}

/** The sort bar's start: comprehensive, direction 0. */
export const START_SORT: Readonly<SortValue> = Object.freeze({ orderRely: 0, order: 0 })

/**
 * The `order` of a list that asks 1 whenever the field is comprehensive.
 * @example orderSent({ orderRely: 0, order: 0 }) // 1
 */
export function orderSent(value: SortValue): SortOrder {
  return value.orderRely === 0 ? 1 : value.order
}
