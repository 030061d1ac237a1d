/**
 * What the order detail offers for an order: the footer buttons of each view and state, and the
 * one refund entry under a goods line.
 */
import { GROUP_STATUS, LINE_STATE, ORDER_TYPE, GROUP_ZONE, type OrderItem, type OrderRecord } from '@/utils/order-record'

export type FooterAction = 'pay' | 'cancel' | 'back' | 'receipt' | 'logistics' | 'buyAgain' | 'group' | 'lookOrder'

export interface FooterButton {
  text: string
  action: FooterAction
  /** Taps within this many ms of the last one that passed are ignored; 0: never. */
  throttle: number
}

/** The views of the page: by order state, or by group state. */
export type DetailView = 0 | 1

const button = (text: string, action: FooterAction, throttle = 2000): FooterButton => ({ text, action, throttle })

const BACK = button('返回', 'back')
const LOGISTICS = button('查看物流', 'logistics')
const BUY_AGAIN = button('再次购买', 'buyAgain')

const NORMAL: Record<number, FooterButton[]> = {
  [ORDER_TYPE.toShip]: [BACK],
  [ORDER_TYPE.shipped]: [button('确认收货', 'receipt'), LOGISTICS],
  [ORDER_TYPE.done]: [BUY_AGAIN, LOGISTICS],
  [ORDER_TYPE.closed]: [BUY_AGAIN],
  [ORDER_TYPE.refunding]: [BACK],
}

const GROUP: Record<number, FooterButton[]> = {
  [GROUP_STATUS.open]: [button('查看详情', 'group')],
  [GROUP_STATUS.won]: [button('查看订单', 'lookOrder')],
  [GROUP_STATUS.lost]: [BUY_AGAIN],
}

/**
 * The footer buttons, left to right; the last one is drawn in the accent style.
 * @example footerButtons(0, { orderType: 0, shopType: 2 }) // 立即付款, 取消订单
 */
export function footerButtons(view: DetailView, order: Pick<OrderRecord, 'orderType' | 'shopType' | 'groupOrderStatus'>): FooterButton[] {
  if (view === 1) return GROUP[Number(order.groupOrderStatus)] ?? []
  const state = Number(order.orderType)
  if (state !== ORDER_TYPE.unpaid) return NORMAL[state] ?? []
  const pay = button('立即付款', 'pay', 5000)
  return Number(order.shopType) === GROUP_ZONE ? [pay] : [pay, button('取消订单', 'cancel', 0)]
}

export interface LineButton {
  text: '申请退款' | '申请售后' | '退款成功' | '退款中'
  /** `request`: the refund request of the line; `detail`: its refund form. */
  opens: 'request' | 'detail'
}

/** Zones whose lines may be refunded one by one: rebate, preferential and exchange buys. */
const REFUNDABLE_ZONES = new Set([2, 3, 4])

/**
 * The entry under a goods line in the normal view, or null.
 * @example lineButton({ orderType: 2, shopType: 2 }, { orderType: 2, canRefund: 1 }) // 申请退款
 */
export function lineButton(order: Pick<OrderRecord, 'orderType' | 'shopType'>, line: Pick<OrderItem, 'orderType' | 'canRefund'>): LineButton | null {
  if (!REFUNDABLE_ZONES.has(Number(order.shopType))) return null
  const orderState = Number(order.orderType)
  const lineState = Number(line.orderType)
  const canRefund = Number(line.canRefund) === 1
  const paidOrShipped = (s: number) => s === ORDER_TYPE.toShip || s === ORDER_TYPE.shipped
  if (canRefund && paidOrShipped(lineState) && paidOrShipped(orderState)) return { text: '申请退款', opens: 'request' }
  if (canRefund && orderState === ORDER_TYPE.done && lineState === LINE_STATE.shipped) return { text: '申请售后', opens: 'request' }
  if (lineState === LINE_STATE.refunded) return { text: '退款成功', opens: 'detail' }
  if (lineState === LINE_STATE.refunding) return { text: '退款中', opens: 'detail' }
  return null
}

/** Lines whose refund is under way; receipt waits for them. */
export function refundingLines(order: Pick<OrderRecord, 'orderItems'>): number {
  return order.orderItems.filter((line) => Number(line.orderType) === LINE_STATE.refunding).length
}
