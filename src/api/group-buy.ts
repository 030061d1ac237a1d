/** Group-buy server client: open groups of a goods, the user's own group and the group of an order. */
import { guardPath, withPath } from './path'
import { get, type Envelope } from './request'
import type { GroupMemberSummary, IdValue } from './shop-types'

/** A member of a group (or the initiator and helpers of a help request). */
export interface GroupMember {
  userId: number
  /** The member's order, compared with `successOrderId`. */
  orderId: string
  /** Order numbers; the first is the member's order. */
  orderNo: string[]
  headPic: string
  nickName: string
}

/** The group of a group-buy order, or the help request of a help-buy order. */
export interface GroupOrderRecord {
  groupOrderId: number
  /** 0 open, 1 drawn (this member won), 2 failed, 3 not drawn. */
  groupOrderStatus: number
  groupOrderEndTime: string
  groupOrderFinishTime: string
  groupOrderCorrelationList: GroupMember[]
  initiatorUserId: number
  successOrderId: string | null
  clusteringPeople: number
  clusteringIndate: number
  goodsId: number
}

/** The signed-in user's own group of a goods; amounts in cents. */
export interface UserGroupOrder extends GroupOrderRecord {
  mainUserRedPacketMoney: number
  otherUserRedPacketMoney: number
}

/** code 1: the user may take part; 50019 or 50038: already bought this group-buy goods. */
export function checkFighting(params: { merchandiseId: IdValue }): Promise<Envelope<null>> {
  return guardPath(() => get<null>(withPath`shop/groupOrder/checkFightingShop/${params.merchandiseId}`))
}

/** Members of the goods' open group. */
export function getGoodsOrderList(params: { merchandiseId: IdValue }): Promise<Envelope<GroupMemberSummary[]>> {
  return guardPath(() => get<GroupMemberSummary[]>(withPath`shop/groupOrder/goodsOrderList/${params.merchandiseId}`))
}

/** The same call under the name the product detail's other half knows it by. */
export const getGroupList = getGoodsOrderList

/** The user's own group of the goods; code 50039: no (confirmed) join yet. */
export function getUserGoodsOrderList(params: { merchandiseId: IdValue }): Promise<Envelope<UserGroupOrder>> {
  return guardPath(() => get<UserGroupOrder>(withPath`shop/groupOrder/userGoodsOrderList/${params.merchandiseId}`))
}

/** The group of an order (its `orderId`); code 50006: order not available or group full. */
export function getDetailByOrderId(params: { orderId: IdValue }): Promise<Envelope<GroupOrderRecord>> {
  return guardPath(() => get<GroupOrderRecord>(withPath`shop/groupOrder/detailByOrderId/${params.orderId}`))
}
