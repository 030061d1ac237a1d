import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { OrderItem } from '@/utils/order-record'

export const shoppingMsgProps = {
  shoppingMsg: { type: Object as PropType<Partial<OrderItem>>, default: (): Partial<OrderItem> => ({}) },
  /** 1: the line sits on an order list card, so its price and rows open that order. */
  detailType: { type: Number, default: 0 },
  /** The card's order `orderNo` on the order list. */
  orderId: { type: [String, Number] as PropType<string | number>, default: 0 },
  /** The order list's family: 0 normal orders, 1 group-buy orders. */
  mainIndex: { type: [String, Number] as PropType<string | number>, default: 0 },
} as const

export type ShoppingMsgProps = ExtractPropTypes<typeof shoppingMsgProps>
export type ShoppingMsgInstance = ComponentPublicInstance<ShoppingMsgProps>

/** Taps on a goods line pass once a second. */
export const LINE_TAP_MS = 1000
