/**
 * The order detail's own records worked out from a loaded order: the address card, the members
 * card, the help card and the group's seats.
 */
import { isRecord, recordRows } from '@/api/answer'
import {
  GROUP_ZONE,
  memberSlots,
  orderHelpState,
  helpSecondsLeft,
  ORDER_TYPE,
  type GroupMember,
  type GroupOrderRecord,
  type HelpRedState,
  type MemberSlot,
  type OrderItem,
  type OrderRecord,
} from '@/utils/order-record'
import type { HelpCard } from '@/ftsbiz-components/fengsubiz-order-help'
import type { SpellCard } from '@/ftsbiz-components/fengsubiz-order-spell'

/** The address card's record, with the ids its region names come from. */
export interface DetailAddress {
  consigneeName: string
  consigneePhone: string
  provinceId: string
  cityId: string
  districtId: string
  provincesZh: string
  citysZh: string
  areasZh: string
  detailAddress: string
  isDefault: number
  libraryId: number
  userId: number
}

export const emptyAddress = (): DetailAddress => ({
  consigneeName: '',
  consigneePhone: '',
  provinceId: '',
  cityId: '',
  districtId: '',
  provincesZh: '',
  citysZh: '',
  areasZh: '',
  detailAddress: '',
  isDefault: 0,
  libraryId: 0,
  userId: 0,
})

/** The members card's record and the group's settlement time. */
export type DetailSpell = SpellCard & { finishTime: string }

export const emptySpell = (): DetailSpell => ({ finishTime: '', spellList: [], isOver: false })

/** The page's order before one arrived: no shop name, no group. */
export function emptyOrder(): OrderRecord {
  return { merchantName: '', groupShopOrder: {}, orderItems: [] } as unknown as OrderRecord
}

/** The group part of an order; {} when there is none. */
export function groupOf(order: Pick<OrderRecord, 'groupShopOrder'>): Partial<GroupOrderRecord> {
  return isRecord(order.groupShopOrder) ? order.groupShopOrder : {}
}

export const hasGroup = (order: Pick<OrderRecord, 'groupShopOrder'>): boolean => Object.keys(groupOf(order)).length > 0

/** The members of the order's group (or help request) that are records. */
export function membersOf(order: Pick<OrderRecord, 'groupShopOrder'>): GroupMember[] {
  return recordRows<GroupMember>(groupOf(order).groupOrderCorrelationList)
}

/** An order as the page keeps it: goods lines and group that are records, nothing else changed. */
export function keptOrder(order: OrderRecord): OrderRecord {
  return { ...order, orderItems: recordRows<OrderItem>(order.orderItems), groupShopOrder: groupOf(order) as OrderRecord['groupShopOrder'] }
}

/** The members card: the group's settlement time, its first three members, and whether more exist. */
export function spellOf(order: OrderRecord): DetailSpell {
  const members = membersOf(order)
  return { finishTime: String(groupOf(order).groupOrderFinishTime ?? ''), spellList: members.slice(0, 3), isOver: members.length > 3 }
}

const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const text = (value: unknown): string => (typeof value === 'string' ? value : idText(value))

/** The address card from the order; the default mark and the region names stay as they were. */
export function addressOf(order: OrderRecord, was: DetailAddress): DetailAddress {
  const ids: unknown[] = Array.isArray(order.regionIds) ? order.regionIds : []
  return {
    ...was,
    provinceId: idText(ids[0]),
    cityId: idText(ids[1]),
    districtId: idText(ids[2]),
    consigneeName: text(order.username),
    consigneePhone: text(order.phone),
    detailAddress: text(order.address),
    userId: Number(order.userId) || 0,
    libraryId: Number(order.libraryId) || 0,
  }
}

/** Whether the help card's record is worked out: a help-buy order with its request, paid and not closed or refunding. */
export function helpApplies(order: OrderRecord): boolean {
  const state = Number(order.orderType)
  return Number(order.shopType) === 1 && hasGroup(order) && state !== ORDER_TYPE.unpaid && state !== ORDER_TYPE.closed && state !== ORDER_TYPE.refunding
}

/** The help card at `now` (ms); the help state keeps `was` when no rule decides. */
export function helpOf(order: OrderRecord, now: number, was: HelpRedState): HelpCard {
  const group = groupOf(order)
  return {
    residueTime: helpSecondsLeft(order, now),
    groupOrderId: idText(group.groupOrderId) || 0,
    helpRedState: orderHelpState(order, now, was),
  }
}

/** The seats of the group for the group-state widget: members, then placeholders up to the group size. */
export function seatsOf(order: OrderRecord, placeholder: string): MemberSlot[] {
  return Number(order.shopType) === GROUP_ZONE ? memberSlots(membersOf(order), order.groupNumber, placeholder) : []
}
