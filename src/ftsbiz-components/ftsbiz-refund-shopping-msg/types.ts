import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** The goods and refund information of a refund form, as the refund detail shows it. */
export interface RefundShopping {
  image: string
  merchandiseName: string
  specification: string
  refundCause: string
  /** The user's remark; null: no such row. */
  refundExplain: string | null
  /** As the server wrote it. */
  refundMoney: string
  refundTime: string
  refundNumber: string
  refundBuyNum: number | string
}

export const refundShoppingMsgProps = {
  refundShopping: { type: Object as PropType<RefundShopping>, required: true },
} as const

export type RefundShoppingMsgProps = ExtractPropTypes<typeof refundShoppingMsgProps>

export type RefundShoppingMsgInstance = ComponentPublicInstance<RefundShoppingMsgProps>
