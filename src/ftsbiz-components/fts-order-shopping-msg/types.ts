import type { ExtractPropTypes, PropType } from 'vue'
import type { AmountValue } from '@/api/shop-types'
import type { SettleGroup } from '@/utils/settle-record'

/** Checkout's amounts shared by the goods list and the order summary, in yuan. */
export interface CheckoutAmounts {
  inTotal: AmountValue
  freightMoney: AmountValue
  /** 999 while the order is not created yet: remarks can be edited. */
  shoppingStatus: number
}

export const orderShoppingMsgProps = {
  /** The merchant groups; each group's `statement` is edited in place. */
  orderList: { type: Array as PropType<SettleGroup[]>, default: (): SettleGroup[] => [] },
  useData: { type: Object as PropType<CheckoutAmounts>, default: (): CheckoutAmounts => ({ inTotal: 0, freightMoney: 0, shoppingStatus: 999 }) },
} as const

export type OrderShoppingMsgProps = ExtractPropTypes<typeof orderShoppingMsgProps>

/** Editable while the order is not created yet. */
export const NOT_CREATED = 999
/** Longest remark kept. */
export const REMARK_LIMIT = 50

/**
 * A remark as kept: without any white space, at most 50 characters.
 * @example keptRemark(' 下午 送 ') // "下午送"
 */
export function keptRemark(text: string): string {
  return [...text.replace(/\s/g, '')].slice(0, REMARK_LIMIT).join('')
}
