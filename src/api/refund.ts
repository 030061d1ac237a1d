/** Refund client: the refund form of one goods line. */
import { get, type Envelope } from './request'
import type { IdValue } from './shop-types'

/** The goods line a refund form is about. */
export interface RefundFormItem {
  image: string
  merchandiseName: string
  shopMinType: string
  num: number
}

/** One refund form as the refund detail reads it. */
export interface RefundForm {
  /** 0 and 1: under way; 2: refunded. */
  state: number
  /** When the refund was asked for (server time text). */
  created: string
  /** When the form last changed; for a refunded form the refund time. */
  updated: string
  /** The amount refunded, as the server wrote it. */
  moneyStr: string
  refundReason: string
  refundRemark: string | null
  /** The refund number the user may copy. */
  returnFormId: string
  orderItem: RefundFormItem
}

export interface RefundDetailParams {
  /** The goods line's own `orderId`, not the order number. */
  orderId: IdValue
}

/**
 * The refund form of a goods line.
 * @example getRefundDetail({ orderId: 'FTS1-1' })
 */
export function getRefundDetail(params: RefundDetailParams): Promise<Envelope<RefundForm>> {
  return get<RefundForm>('shop/returnForm/returnFormDetail', params)
}
