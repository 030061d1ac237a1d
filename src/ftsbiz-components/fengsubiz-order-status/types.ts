import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

export const orderStatusProps = {
  /** 0 (or "0"): the order states; 1 (or "1"): the group states. */
  statusMain: { type: [Number, String] as PropType<number | string>, default: 0 },
  /** The code within that list: `orderType` or `groupOrderStatus`. */
  statusMinor: { type: Number, default: 0 },
  /** Seconds of the count-down shown for state 0; a new number starts it again. */
  timesTamp: { type: Number, default: 900 },
} as const

export type OrderStatusProps = ExtractPropTypes<typeof orderStatusProps>
export type OrderStatusInstance = ComponentPublicInstance<OrderStatusProps>

/** How long after its count-down ran out the header asks the order pages to reload. */
export const TIME_END_DELAY = 1000
