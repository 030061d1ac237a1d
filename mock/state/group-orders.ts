/**
 * The orders behind the group buys: the other shoppers' orders in the seeded groups (so an
 * invitation from any member opens), and what a draw or a failed group does to the members'
 * orders. The fixture users' own orders come from checkout and the order fixtures.
 */
import type { GroupMember } from '../../src/api/group-buy'
import { toCents } from '../../src/utils/money'
import { FIXTURE_USERS, SHOPPER_CONSIGNEE } from '../fixtures/groups'
import { avatar, picture } from '../lib/pictures'
import { merchantOf, unitsOf, type CatalogueState, type Goods } from './catalogue'
import type { Group, GroupBuyState } from './group-buy'
import type { KeptOrder, OrderState } from './order'

/** The subjects a group's orders touch. */
export interface GroupOrderWorld {
  catalogue: CatalogueState
  groupBuy: GroupBuyState
  order: OrderState
}

/** 0 unpaid (in an open group, or drawn and to pay), 1 paid, 4 closed and refunded. */
const UNPAID = 0
const PAID = 1
const CLOSED = 4

/** A shopper's order of one piece of the goods' first unit, kept under the member's numbers. */
export function memberOrderOf(goods: Goods, member: GroupMember, orderType: number, at: number): KeptOrder | undefined {
  const unit = unitsOf(goods)[0]
  if (!unit) return undefined
  const merchant = merchantOf(goods)
  return {
    orderNo: member.orderNo[0] ?? `FTS${member.orderId}`,
    orderId: member.orderId,
    userId: member.userId,
    merchantId: merchant.shopMerchantId,
    merchantName: merchant.merchantName ?? '',
    shopType: 0,
    orderType,
    libraryId: 0,
    consignee: { ...SHOPPER_CONSIGNEE, regionIds: [...SHOPPER_CONSIGNEE.regionIds] },
    statement: '',
    lines: [
      {
        goodsId: goods.id,
        name: goods.name,
        image: picture(`goods-${goods.id}`, 200, 200),
        formatVal: unit.formatVal,
        formatIds: unit.formatIds,
        num: 1,
        unitCents: toCents(unit.price),
        exchangeHundredths: 0,
        contribution: String(unit.merchandisePrice.consumerContribution),
        redpack: String(unit.merchandisePrice.consumerRedPacket),
      },
    ],
    freightCents: goods.freightCents,
    amberHundredths: goods.depositCents,
    createdAt: at,
    paidAt: orderType === PAID ? at : 0,
  }
}

/** What a member's order is once its group is settled. */
function settledType(group: Group, member: GroupMember, drawnPaid: boolean): number {
  if (group.status === 0) return UNPAID
  if (group.status === 1 && member.orderId === group.successOrderId) return drawnPaid ? PAID : UNPAID
  return CLOSED
}

/** Keeps a shopper's order for a member that has none yet (fixture users have their own). */
export function seatShopper(world: GroupOrderWorld, group: Group, member: GroupMember, drawnPaid: boolean): void {
  if (Object.hasOwn(FIXTURE_USERS, member.userId)) return
  if (world.order.data.orders.some((o) => o.orderId === member.orderId)) return
  const goods = world.catalogue.goodsById(group.goodsId)
  const order = goods && memberOrderOf(goods, member, settledType(group, member, drawnPaid), group.endAt - 86_400_000)
  if (order) world.order.data.orders.push(order)
}

/** Ties the groups to their orders: settled groups settle their members' orders; seeds the shoppers' orders. */
export function linkGroupOrders(world: GroupOrderWorld): void {
  world.groupBuy.whenSettled((group) => settleGroupOrders(world, group))
  seedGroupOrders(world)
}

/** The seeded groups' shoppers get their orders; the drawn winners of old groups have paid. */
export function seedGroupOrders(world: GroupOrderWorld): void {
  for (const group of world.groupBuy.data.groups) for (const member of group.members) seatShopper(world, group, member, true)
}

/**
 * A group was drawn or failed: the drawn member's order stays to be paid, every other member's
 * order is closed and refunded.
 */
export function settleGroupOrders(world: Pick<GroupOrderWorld, 'order'>, group: Group): void {
  const ids = new Set(group.members.map((m) => m.orderId))
  for (const order of world.order.data.orders) {
    if (!ids.has(order.orderId) || order.orderType !== UNPAID) continue
    if (group.status === 1 && order.orderId === group.successOrderId) continue
    order.orderType = CLOSED
  }
}

/** Who joins, as the order and the member entry name them. */
export interface Joiner {
  userId: number
  nickName: string
  consignee: KeptOrder['consignee']
  libraryId: number
}

/**
 * A paid and confirmed join of a user into the goods' open group (a new one when none is open),
 * with its order, as checkout and the server's confirmation would leave it. Undefined when the
 * goods is no group buy.
 */
export function joinDirectly(world: GroupOrderWorld, goodsId: number, joiner: Joiner): KeptOrder | undefined {
  const goods = world.catalogue.goodsById(goodsId)
  if (!goods || goods.part !== 0) return undefined
  const draft = memberOrderOf(goods, { userId: joiner.userId, orderId: '', orderNo: [], headPic: '', nickName: joiner.nickName }, UNPAID, 0)
  if (!draft) return undefined
  const order = world.order.addOrder({ ...draft, consignee: joiner.consignee, libraryId: joiner.libraryId })
  const member: GroupMember = { userId: joiner.userId, orderId: order.orderId, orderNo: [order.orderNo], headPic: avatar(joiner.userId), nickName: joiner.nickName }
  world.groupBuy.scheduleJoin(goodsId, member, 0)
  return order
}
