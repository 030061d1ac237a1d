import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { Family, OrderRow } from './card'

export const orderCardProps = {
  /** The order; `timestamp` is set on an unpaid row. */
  order: { type: Object as PropType<OrderRow>, required: true },
  /** The list's family: 0 normal orders, 1 group-buy orders. */
  family: { type: Number as PropType<Family>, default: 0 },
} as const

export type OrderCardProps = ExtractPropTypes<typeof orderCardProps>

export interface OrderCardEmits {
  /** "立即支付" */
  pay: (order: OrderRow) => void
  /** "确认收货" */
  receipt: (order: OrderRow) => void
  /** "拼抢过程" */
  process: (order: OrderRow) => void
  /** The pay count-down ran down to zero while shown. */
  end: () => void
}

export type OrderCardInstance = ComponentPublicInstance<OrderCardProps>
