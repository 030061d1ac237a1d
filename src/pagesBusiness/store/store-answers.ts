/** How the shop pages read the shop answers they use. */
import type { OrderRely, SortOrder } from '@/components/fts-screen'

/** The favourite state of a shop: 1 a favourite, 0 anything else. @example favouriteFlagOf('1') // 1 */
export function favouriteFlagOf(data: unknown): 0 | 1 {
  return data === 1 || data === '1' ? 1 : 0
}

/** The sort before the bar reported one: "综合", order 0. */
export function unsorted(): { orderRely: OrderRely; order: SortOrder } {
  return { orderRely: 0, order: 0 }
}
