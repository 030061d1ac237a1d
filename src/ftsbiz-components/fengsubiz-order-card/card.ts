/**
 * What an order card of the my-orders list shows: its state label, zone badge, notes and buttons.
 */
import type { OrderRecord } from '@/api/order'
import { GROUP_STATUS, GROUP_ZONE, LINE_STATE, ORDER_TYPE, shownGroupStatus, stateName } from '@/utils/order-record'

/** 0 normal orders, 1 group-buy orders. */
export type Family = 0 | 1

/** A row of the list: the order and, while unpaid, the whole seconds left to pay when it arrived. */
export type OrderRow = OrderRecord & { timestamp?: number }

/**
 * The state label of a card: the order state on the normal tab, the group state on the other
 * ("拼购失败" for anything but 0, 1 and 3); "未拼中" is grey.
 */
export function stateLabel(order: Pick<OrderRecord, 'orderType' | 'groupOrderStatus'>, family: Family): { text: string; grey: boolean } {
  if (family === 0) return { text: stateName(0, order.orderType), grey: false }
  const shown = shownGroupStatus(order.groupOrderStatus)
  return { text: stateName(1, shown), grey: shown === GROUP_STATUS.lost }
}

/** Slots of the order picture table that badge a card. */
export type BadgeSlot = 'orderSpellIcon' | 'orderHelpIcon' | 'orderPurchase' | 'preferentialIcon'

/**
 * The zone badge of a normal-tab card: group buy, help buy with or without promotion, preferential.
 * @example zoneBadge({ shopType: 1, promotionId: 7 }) // "orderPurchase"
 */
export function zoneBadge(order: Pick<OrderRecord, 'shopType' | 'promotionId'>): BadgeSlot | null {
  switch (Number(order.shopType)) {
    case 0:
      return 'orderSpellIcon'
    case 1:
      return order.promotionId === null || order.promotionId === undefined ? 'orderHelpIcon' : 'orderPurchase'
    case 3:
      return 'preferentialIcon'
    default:
      return null
  }
}

export const REFUNDED_NOTE = '退款成功，付款金额将原路退还'
export const DEPOSIT_NOTE = '限定时间内未付款扣除金穗保证金'

/** The notes under a card, each on its own line. */
export function cardNotes(
  order: Pick<OrderRecord, 'closeNote' | 'orderType' | 'shopType' | 'groupOrderStatus' | 'orderItems'>,
  family: Family,
): string[] {
  const notes: string[] = []
  const groupBuy = Number(order.shopType) === GROUP_ZONE
  const closed = Number(order.orderType) === ORDER_TYPE.closed
  if (typeof order.closeNote === 'string' && order.closeNote !== '') {
    const first: unknown = Array.isArray(order.orderItems) ? order.orderItems[0] : undefined
    const firstRefunded = !!first && typeof first === 'object' && Number((first as { orderType?: unknown }).orderType) === LINE_STATE.refunded
    if (closed && firstRefunded && family === 0 && !groupBuy) notes.push(REFUNDED_NOTE)
    if (groupBuy && (Number(order.groupOrderStatus) === GROUP_STATUS.lost || closed)) notes.push(order.closeNote)
  }
  if (family === 0 && groupBuy && Number(order.orderType) === ORDER_TYPE.unpaid) notes.push(DEPOSIT_NOTE)
  return notes
}

/** What a card button does. */
export type CardAction = 'pay' | 'view' | 'logistics' | 'receipt' | 'again' | 'process'

export const ACTION_TEXT: Readonly<Record<CardAction, string>> = {
  pay: '立即支付',
  view: '查看订单',
  logistics: '查看物流',
  receipt: '确认收货',
  again: '再次购买',
  process: '拼抢过程',
}

const NORMAL_BUTTONS: Readonly<Record<number, readonly CardAction[]>> = {
  0: ['pay', 'view'],
  1: ['view'],
  2: ['logistics', 'receipt', 'view'],
  3: ['logistics', 'view'],
  4: ['again', 'view'],
  5: ['view'],
}

const GROUP_BUTTONS: Readonly<Record<number, readonly CardAction[]>> = {
  0: ['process', 'view'],
  1: ['process', 'view'],
  3: ['process', 'view', 'again'],
}

/** The buttons of a card, in their order. */
export function cardButtons(order: Pick<OrderRecord, 'orderType' | 'groupOrderStatus'>, family: Family): readonly CardAction[] {
  if (family === 0) return NORMAL_BUTTONS[Number(order.orderType)] ?? []
  return GROUP_BUTTONS[shownGroupStatus(order.groupOrderStatus)] ?? []
}

/** Whether a line of the order is under refund (its receipt must wait). */
export function hasLineUnderRefund(order: Pick<OrderRecord, 'orderItems'>): boolean {
  const lines: unknown = order.orderItems
  return Array.isArray(lines) && lines.some((l: unknown) => !!l && typeof l === 'object' && Number((l as { orderType?: unknown }).orderType) === LINE_STATE.refunding)
}

/** Count-downs that start above an hour show hours with colons, the others minutes and seconds in words. */
export const countDownFormat = (seconds: number): string => (seconds > 3600 ? 'HH:mm:ss' : 'mm分ss秒')
