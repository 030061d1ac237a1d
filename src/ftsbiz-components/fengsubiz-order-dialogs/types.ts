import type { ExtractPropTypes } from 'vue'

export const orderDialogsProps = {
  /** "是否取消订单？" is open. */
  cancelShow: { type: Boolean, default: false },
  /** The receipt question is open. */
  receiptShow: { type: Boolean, default: false },
  /** The notice that a line's refund must finish before receipt is open. */
  awaitShow: { type: Boolean, default: false },
} as const

export type OrderDialogsProps = ExtractPropTypes<typeof orderDialogsProps>

export interface OrderDialogsEmits {
  'update:cancelShow': (show: boolean) => void
  'update:receiptShow': (show: boolean) => void
  'update:awaitShow': (show: boolean) => void
  /** "是": cancel the order. */
  cancel: () => void
  /** "确定收货": confirm its receipt. */
  receipt: () => void
}
