/*
 * Declares the order summary's props: the merchant groups, the amounts it shares with the goods
 * list through `CheckoutAmounts`, and two settings.
 */
import type { ExtractPropTypes, PropType } from 'vue'
import type { SettleGroup } from '@/utils/settle-record'
import type { CheckoutAmounts } from '@/ftsbiz-components/fts-order-shopping-msg'

/**
 * Array and object defaults are factories, so instances do not share them. The default
 * `shoppingStatus` 999 equals `NOT_CREATED`.
 */
export const orderMsgProps = {
  orderList: { type: Array as PropType<SettleGroup[]>, default: (): SettleGroup[] => [] },
  useData: { type: Object as PropType<CheckoutAmounts>, default: (): CheckoutAmounts => ({ inTotal: 0, freightMoney: 0, shoppingStatus: 999 }) },
  /** False while the chosen address lies outside the delivery area. */
  isDistribution: { type: Boolean, default: true },
  isGenerateOrder: { type: Number, default: 0 },
} as const

export type OrderMsgProps = ExtractPropTypes<typeof orderMsgProps>
