/**
 * Friends' help on a help-buy order, kept on the order itself (its `help`): never the buyer's own,
 * once per friend, within the window on the server clock. Each of the two friends gets a locked
 * red packet of half the buyer's; the second completes the request and pays the buyer's red
 * packet into the usable 穗分.
 */
import type { HelpGroup } from '../../src/api/red-packet'
import { divideUnits, centsOf } from '../lib/money'
import type { Clock } from './clock'
import type { Refusal } from './grain-gift'
import { timeText } from './group-buy'
import type { OrderState } from './order'
import { helpStatusOf, type KeptHelp, type KeptOrder } from './order-kept'
import { OTHER_RECORD } from './red-packet'
import { personOf, type UnlockWorld } from './unlock'

export interface HelpWorld extends UnlockWorld {
  order: OrderState
  clock: Clock
}

/** A help request and the order it belongs to. */
export interface FoundHelp {
  order: KeptOrder
  help: KeptHelp
}

export function helpOf(world: Pick<HelpWorld, 'order'>, groupOrderId: number): FoundHelp | undefined {
  const order = world.order.data.orders.find((o) => o.help?.groupOrderId === groupOrderId)
  return order?.help ? { order, help: order.help } : undefined
}

/** The buyer's red packet in cents. */
const moneyOf = (order: KeptOrder): number => centsOf(order.fightInRedpack ?? '0.00')

export function helpGroupRecord({ order, help }: FoundHelp): HelpGroup {
  return {
    groupOrderId: help.groupOrderId,
    groupOrderStatus: helpStatusOf(help),
    groupRedPacketMoney: order.fightInRedpack ?? '0.00',
    initiatorUserId: order.userId,
    groupOrderEndTime: timeText(help.endAt),
    beenJoinPeople: help.members.length,
    // who helped is all a friend sees: no order numbers
    groupOrderCorrelationList: help.members.map(({ userId, headPic, nickName }) => ({ userId, headPic, nickName })),
  }
}

/** Why the user may not help; undefined when the help counts. */
export function helpRefusal(found: FoundHelp | undefined, userId: number, now: number): Refusal | undefined {
  if (!found) return { code: 0, message: '助力不存在' }
  const { order, help } = found
  if (order.userId === userId) return { code: 0, message: '不能为自己助力' }
  if (help.members.some((m) => m.userId === userId)) return { code: 0, message: '您已为好友助力过了' }
  if (helpStatusOf(help) === 1) return { code: 0, message: '好友助力已完成' }
  if (now >= help.endAt) return { code: 0, message: '好友助力已结束' }
  return undefined
}

/** The friend joins the request with a locked red packet of its own; the second completes it. */
export function helpGroup(world: HelpWorld, { order, help }: FoundHelp, userId: number): void {
  const cents = moneyOf(order)
  help.members.push({ ...personOf(world, userId), orderId: '', orderNo: [] })
  const half = divideUnits(cents, 2, 'down')
  if (half > 0) world.coupon.addLocked(userId, 'redPacket', half, '好友助力奖励')
  if (helpStatusOf(help) === 0 || cents <= 0) return
  if (world.user.moveRedPacket(order.userId, cents)) world.redPacket.note(order.userId, OTHER_RECORD, '好友助力穗分到账', cents)
}
