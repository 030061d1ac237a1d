/** The refund request form: the reasons offered when the server's list is refused, and the body sent. */
import type { OrderItem, RefundReason, RefundRequest } from '@/api/order'
import { ORDER_TYPE } from '@/utils/order-record'

const reasons = (texts: readonly string[]): readonly RefundReason[] =>
  Object.freeze(texts.map((returnReason, returnReasonId) => Object.freeze({ returnReasonId, returnReason })))

/** Reasons for an order awaiting shipment. */
export const unshipped_list = reasons(['拍错/订单信息填写有误', '协商一致', '不想要了', '商家缺货', '未按约定时间发货', '其他'])
/** Reasons for an order on its way. */
export const shipped_list = reasons(['未收到货', '商品长时间未送达', '未按照约定时间发货', '收到商品破损', '协商一致', '其他'])
/** Reasons for a completed order (after-sales). */
export const make_goods_list = reasons(['不想要了', '协商一致', '商品质量问题', '商品错发/漏发', '收到商品破损', '收到商品与描述不符', '其他'])

const LOCAL_REASONS: Readonly<Record<number, readonly RefundReason[]>> = {
  [ORDER_TYPE.toShip]: unshipped_list,
  [ORDER_TYPE.shipped]: shipped_list,
  [ORDER_TYPE.done]: make_goods_list,
}

/**
 * The local reasons for an order state; none for a state that allows no refund.
 * @example localReasons(1) // unshipped_list; localReasons(0) // []
 */
export function localReasons(orderType: unknown): readonly RefundReason[] {
  return typeof orderType === 'number' ? (LOCAL_REASONS[orderType] ?? []) : []
}

/**
 * The server's reasons that can be offered and sent: an id and a text each; others are dropped.
 * @example offeredReasons([{ returnReasonId: 3, returnReason: '其他' }, { returnReason: '无编号' }]) // the first only
 */
export function offeredReasons(rows: readonly Partial<RefundReason>[]): RefundReason[] {
  return rows.filter((row): row is RefundReason => typeof row.returnReason === 'string' && Number.isSafeInteger(row.returnReasonId))
}

/** Longest remark taken. */
export const REMARK_LIMIT = 50

/** A remark's length as the text area counts it (code points). @example remarkLength('枫糖') // 2 */
export function remarkLength(text: string): number {
  return [...text].length
}

/** What the page holds when it commits. */
export interface RefundEntries {
  line: Pick<OrderItem, 'orderId'>
  /** The order's state. */
  orderType: number
  amount: number
  refundId: RefundRequest['refundId']
  remark: string
  pictures: readonly string[]
}

/**
 * The refund request: the line's own id, type 1 before shipment and 2 after.
 * @example refundRequestOf({ line: { orderId: 'L1' }, orderType: 1, amount: 59.7, refundId: 0, remark: '', pictures: [] })
 */
export function refundRequestOf(entries: RefundEntries): RefundRequest {
  return {
    amountRefundStr: entries.amount,
    imageList: [...entries.pictures],
    orderId: entries.line.orderId,
    refundId: entries.refundId,
    refundRemark: entries.remark,
    refundType: entries.orderType === ORDER_TYPE.toShip ? 1 : 2,
  }
}
