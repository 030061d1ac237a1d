/**
 * Order server client: order creation and payment, the cashier's system order and charge, the
 * group-buy order lists and counters, the calls the order pages share, logistics, freight and refunds.
 */
import { guardPath, withPath } from './path'
import { get, post, type Envelope } from './request'
import type { CreateOrderBody, SystemOrder, CheckoutCharge, CheckoutChargeBody, ChatPayParams } from './order-types'
import type { GroupOrderRecord } from './group-buy'
import type { AmountValue, GoodsPart, IdValue } from './shop-types'

/** One goods line of an order. */
export interface OrderItem {
  orderId: string
  goodsId: number
  image: string
  merchandiseName: string
  shopMinType: string
  formatIds: string
  num: number
  cashPriceStr: string
  amberGrainExchangeStr: string
  shopType: GoodsPart
  realContribution: string
  contribution: number
  redpackStr: string
  /** 1 paid, 2 shipped, 3 refund under way, 4 refunded. */
  orderType: number
  canRefund: number
}

/** One order as every order page reads it. */
export interface OrderRecord {
  /** Key of the order calls, sent under the name `orderId`. */
  orderNo: string
  /** Number shown to the user; key of the group calls. */
  orderId: string
  userId: number
  isOriUserId: boolean
  merchantId: number
  merchantName: string
  promotionId: number | null
  shopType: GoodsPart
  /** 0 unpaid, 1 paid, 2 shipped, 3 done, 4 closed, 5 refunding. */
  orderType: number
  groupOrderStatus: number
  username: string
  phone: string
  address: string
  regionIds: string[]
  libraryId: number
  statement: string
  moneyStr: string
  payMoneyStr: string
  totalPriceStr: string
  freightStr: string
  couponDeductionStr: string
  redpackDeductionStr: string
  balanceDeductionStr: string
  amberGrainExchangeStr: string
  createTime: string
  payTime?: string
  expressTime?: string
  receiptTime?: string
  groupNumber: number
  fightInRedpack: AmountValue
  fightOutRedpack: AmountValue
  totalRedpack: AmountValue
  closeNote: string
  /** Empty for orders outside zones 0 and 1. */
  groupShopOrder: GroupOrderRecord | Record<string, never>
  orderItems: OrderItem[]
}

export interface Waybill {
  /** Carrier code. */
  logistics: string
  logisticsNo: string
  logisticsCompany: string
}

/** A goods of an order with its waybills. */
export interface LogisticsGoods {
  image: string
  merchandiseName: string
  shopMinType: string
  num: number
  bulkShippings: Waybill[]
}

export interface TrackingEvent {
  status: string
  time: string
}

/** One merchant group of a freight question. */
export interface FreightGroup {
  libraryId: IdValue
  goods: Array<{ formatVal: string; merchandiseId: IdValue; num: number }>
}

export interface RefundReason {
  returnReasonId: number
  returnReason: string
}

export interface RefundRequest {
  /** Yuan, sent as a number (59.7, 12). */
  amountRefundStr: number
  imageList: string[]
  /** The order item's `orderId`. */
  orderId: IdValue
  refundId: IdValue
  refundRemark: string
  refundType: number
}

/** The user's orders counted by state: to pay, group buys under way, to ship, shipped. */
export interface OrderCounts {
  numToBePaid: number
  numBuy: number
  numToBeExpress: number
  numBeExpress: number
}

/** The order counters of the personal tab. @example getCountAllOrderList() */
export function getCountAllOrderList(): Promise<Envelope<OrderCounts>> {
  return get<OrderCounts>('/order/countAllOrderList')
}

export function getMyOrder(params: { pageNum: number }): Promise<Envelope<OrderRecord[]>> {
  return get<OrderRecord[]>('order/getAllOrder', params)
}

export function getOtherOrder(params: { pageNum: number; orderType: IdValue }): Promise<Envelope<OrderRecord[]>> {
  return get<OrderRecord[]>('order/getOrderList', params)
}

/** `orderId` is the order's `orderNo`; code 10001: not signed in. */
export function getMyOrderDetail(params: { orderId: IdValue }): Promise<Envelope<OrderRecord>> {
  return get<OrderRecord>('order/getOrderDetail', params)
}

export function orderConfirmReceipt(params: { orderId: IdValue }): Promise<Envelope<null>> {
  return get<null>('order/confirmReceipt', params)
}

export function closeThisOrder(params: { orderId: IdValue }): Promise<Envelope<null>> {
  return get<null>('order/closeOrder', params)
}

/** Real-name fee check: code 1 passed, -1 still pending. */
export function getCheck(params: { sysOrderId: IdValue }): Promise<Envelope<null>> {
  return get<null>('user/realName/check', params)
}

export function getLogisticsDetail(params: { orderId: IdValue }): Promise<Envelope<LogisticsGoods[]>> {
  return get<LogisticsGoods[]>('order/getLogistics', params)
}

/** Tracking events of one waybill; `no` is the carrier code, "-" and the waybill number. */
export function getExpressSearch(params: { no: string }): Promise<Envelope<TrackingEvent[]>> {
  return guardPath(() => get<TrackingEvent[]>(withPath`order/expressSearch/${params.no}`))
}

/** Freight of a checkout, one entry per merchant group; code 50022: outside the delivery area. */
export function getFreight(groups: readonly FreightGroup[]): Promise<Envelope<AmountValue>> {
  return post<AmountValue>('shop/express/freight', groups)
}

export function getReasonList(params: { state: 1 }): Promise<Envelope<RefundReason[]>> {
  return get<RefundReason[]>('order/returnReasonList', params)
}

export function getRefundCommit(body: RefundRequest): Promise<Envelope<null>> {
  return post<null>('order/refundCommit', body)
}

export type { CreateOrderBody, CreateOrderGoods, CreateOrderGroup, SystemOrder, PayType, CheckoutCharge, CheckoutChargeBody, ChatPayParams } from './order-types'

/**
 * Creates the orders of a checkout. `data`: the `sysOrderId` to pay in the cashier, or, for an
 * exchange without freight, the paid order's `orderNo`.
 * @example shoppingCreateOrder({ state: 1, libraryId: 501, list: [{ merchantId: 1, statement: '', goods: [{ formatIds: '4301', merchandiseId: 43, num: 2 }] }] })
 */
export function shoppingCreateOrder(body: CreateOrderBody): Promise<Envelope<IdValue>> {
  return post<IdValue>('order/unifiedCreateOrder', body)
}

/** The `sysOrderId` that pays a pending order. */
export function obligationOrdersPay(params: { orderNo: IdValue }): Promise<Envelope<IdValue>> {
  return get<IdValue>('order/unifiedPendingOrdersPay', params)
}

export function getSysOrder(params: { sysOrderId: IdValue }): Promise<Envelope<SystemOrder>> {
  return get<SystemOrder>('pay/getSysOrderById', params)
}

/** Deductions in cents; `allDeduction` true: nothing is left to pay by the channel. */
export function getCheckoutCharge(body: CheckoutChargeBody): Promise<Envelope<CheckoutCharge>> {
  return post<CheckoutCharge>('/pay/checkoutCharge', body)
}

/** The user's group-buy orders, ten to a page; a shorter page is the last. */
export function getSpellAllOrder(params: { pageNum: number }): Promise<Envelope<OrderRecord[]>> {
  return get<OrderRecord[]>('shop/groupOrder/getAllOrder', params)
}

/** The user's group-buy orders in one group state (0 open, 1 drawn, 2 failed, 3 not drawn). */
export function getSpellOrderList(params: { pageNum: number; groupOrderStatus: IdValue }): Promise<Envelope<OrderRecord[]>> {
  return get<OrderRecord[]>('shop/groupOrder/getOrderList', params)
}

const FORM = 'application/x-www-form-urlencoded;charset=utf-8'

/** Chat-app payment parameters of an order; the body goes form-encoded. */
export function payOrder(params: { orderId: IdValue; code: string }): Promise<Envelope<ChatPayParams>> {
  return guardPath(() => post<ChatPayParams>(withPath`pay/${params.orderId}`, params, { 'Content-Type': FORM }))
}

/** A test order for the developer page. */
export function getOrderMakTest(): Promise<Envelope<{ orderId: IdValue }>> {
  return get<{ orderId: IdValue }>('order/make/test')
}
