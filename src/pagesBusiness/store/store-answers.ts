/** What the shop pages share beside their views. */
import type { OrderRely, SortOrder } from '@/components/fts-screen'

/** The sort before the bar reported one: "综合", order 0. */
export function unsorted(): { orderRely: OrderRely; order: SortOrder } {
  return { orderRely: 0, order: 0 }
}
