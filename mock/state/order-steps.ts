/**
 * What happens to orders: deadlines closing unpaid orders, receipt, cancellation, finished
 * refunds, and the record each caller may see.
 */
import type { OrderRecord } from '../../src/api/order'
import type { Clock } from './clock'
import type { Group, GroupBuyState } from './group-buy'
import { timeText } from './group-buy'
import { lineStateOf, type KeptOrder, type OrderState } from './order'
import { helpStatusOf } from './order-kept'
import type { RefundState } from './refund'

export interface OrderSteps {
  clock: Clock
  order: OrderState
  groupBuy: GroupBuyState
  refund: RefundState
}

/** An unpaid order may be paid this long after it was made (group buy: after its draw). */
export const PAY_WINDOW_MS = 900_000
export const GROUP_PAY_WINDOW_MS = 1_800_000

const LATE_GROUP_NOTE = '超时未付款，金穗保证金已扣除'
const NOTES: Record<number, string> = { 2: '拼购失败，付款金额将原路退还', 3: '未拼中，付款金额将原路退还' }

/** The member's group state: 0 open, 1 drawn, 2 failed, 3 another member drawn. */
export function memberStatusOf(group: Group, orderId: string): number {
  if (group.status === 0 || group.status === 2) return group.status
  return group.successOrderId === orderId ? 1 : 3
}

function close(order: KeptOrder, note: string): void {
  order.orderType = 4
  if (note) order.closeNote = note
}

/** Closes the unpaid orders whose time ran out and carries finished refunds into their lines. */
export function ordersDue(world: OrderSteps): void {
  const now = world.clock.now()
  for (const order of world.order.data.orders) {
    if (order.orderType !== 0) continue
    if (order.shopType !== 0) {
      if (now >= order.createdAt + PAY_WINDOW_MS) close(order, '')
      continue
    }
    const group = world.groupBuy.groupOfOrder(order.orderId)
    if (!group || group.status === 0) continue
    const status = memberStatusOf(group, order.orderId)
    if (status !== 1) close(order, NOTES[status] ?? '')
    else if (now >= group.finishAt + GROUP_PAY_WINDOW_MS) close(order, LATE_GROUP_NOTE)
  }
  for (const refund of world.refund.takeFinished()) {
    const found = world.order.lineOf(refund.userId, refund.lineId)
    if (!found) continue
    found.line.state = 4
    if (found.order.lines.every((l) => l.state === 4)) close(found.order, '退款成功')
  }
}

/** Why the order may not be received now; undefined when it may. */
export function receiptRefusal(order: KeptOrder): string | undefined {
  if (order.orderType !== 2) return '订单当前状态不能确认收货'
  if (order.lines.some((l) => lineStateOf(order, l) === 3)) return '订单中存在正在退款的商品，请等待退款完成后再确定收货'
  return undefined
}

export function receive(order: KeptOrder, now: number): void {
  order.orderType = 3
  order.receiptAt = now
}

/** Only an unpaid order outside the group buys may be cancelled. */
export function cancelRefusal(order: KeptOrder): string | undefined {
  return order.orderType === 0 && order.shopType !== 0 ? undefined : '订单当前状态不能取消'
}

export function cancel(order: KeptOrder): void {
  close(order, '')
}

/** Fields another user never sees of an order. */
const PERSONAL = ['username', 'phone', 'address', 'regionIds', 'libraryId', 'statement'] as const

export type SharedOrderRecord = Omit<OrderRecord, (typeof PERSONAL)[number]>

/** The order as `viewerId` may read it: its owner all of it, anyone else (guests too) without the consignee and remark. */
export function recordFor(world: OrderSteps, order: KeptOrder, viewerId: number | undefined): OrderRecord | SharedOrderRecord {
  const { groupBuy } = world
  const group = order.shopType === 0 ? groupBuy.groupOfOrder(order.orderId) : undefined
  const help = order.help
  const part: OrderRecord['groupShopOrder'] = group
    ? groupBuy.groupRecordFor(group, viewerId)
    : help
      ? {
          groupOrderId: help.groupOrderId,
          groupOrderStatus: helpStatusOf(help),
          groupOrderEndTime: timeText(help.endAt),
          groupOrderFinishTime: '',
          groupOrderCorrelationList: structuredClone(help.members),
          initiatorUserId: order.userId,
          successOrderId: null,
          clusteringPeople: 3,
          clusteringIndate: 24,
          goodsId: order.lines[0].goodsId,
        }
      : {}
  const record = world.order.record(order, part, group ? memberStatusOf(group, order.orderId) : 0)
  if (group) Object.assign(record, groupBuy.redpacksOf(group.goodsId))
  if (viewerId === order.userId) return record
  const shared: Partial<OrderRecord> = { ...record, isOriUserId: false }
  for (const field of PERSONAL) delete shared[field]
  return shared as SharedOrderRecord
}

/** Whether the order sits in a group still open, or in a join not confirmed yet. */
export function inOpenGroup(world: Pick<OrderSteps, 'groupBuy'>, order: KeptOrder): boolean {
  return order.shopType === 0 && (world.groupBuy.groupOfOrder(order.orderId)?.status ?? 0) === 0
}

