/** Red-packet server client: the 穗分 change history and the pending 穗分 of rebate goods. */
import { get, post, type Envelope, type QueryParams } from './request'
import { guardPath, withPath } from './path'
import type { RecordsPage } from './answer'
import type { AmountValue, IdValue } from './shop-types'

/**
 * Change-record types: 1 subsidy of a group buy not won, 18 of one won, 4 穗分, 111 team
 * income, 20 exchanges with 金穗, 0 other; "" or none: every type.
 */
export type RecordType = 0 | 1 | 4 | 18 | 20 | 111

export const RECORD_TYPE = Object.freeze({ notWon: 1, won: 18, points: 4, team: 111, grainExchange: 20, other: 0 } as const)

/** The search record of the 穗分 lists. */
export interface RedPacketSearch {
  /** Days, "YYYY-MM-DD"; left out for no bound. */
  startTime?: string | null
  endTime?: string | null
  recordType?: RecordType | '' | null
  pageNum: number
  pageSize: number
}

/** One change of the usable 穗分. */
export interface RedPacketChange {
  description: string
  changeTime: string
  /** Signed, as the server prepared it. */
  realChangeRedPacketMoney: AmountValue
}

/** 穗分 a rebate goods will credit. */
export interface PendingRedPacket {
  description: string
  /** The expected day of crediting. */
  endTime: string
  realRedPacketMoney: AmountValue
}

export interface IncomeSearch extends RedPacketSearch {
  /** 0: not credited yet. */
  redPacketStatus: 0
  /** Today, "YYYY-MM-DD". */
  endTime: string
}

/** @example getPageRedPacketHistoryList({ startTime: '2024-05-25', endTime: '2024-06-01', recordType: null, pageNum: 1, pageSize: 10 }) */
export function getPageRedPacketHistoryList(params: RedPacketSearch): Promise<Envelope<RecordsPage<RedPacketChange>>> {
  return get<RecordsPage<RedPacketChange>>('user/redPackageRecord/history', params)
}

/** @example getRedPacketIncomePageList({ pageNum: 1, pageSize: 10, redPacketStatus: 0, endTime: '2024-06-01' }) */
export function getRedPacketIncomePageList(params: IncomeSearch): Promise<Envelope<RecordsPage<PendingRedPacket>>> {
  return get<RecordsPage<PendingRedPacket>>('shop/redPacket/redPacketIncomePageList', params)
}

/** 0: still locked (friends have to unlock it), 1: unlocked into the usable 穗分. */
export type RedPacketStatus = 0 | 1

export const RED_PACKET_STATUS = Object.freeze({ locked: 0, unlocked: 1 } as const)

/** A red packet earned by helping a friend: two friends' unlocking helps credit it. */
export interface LockedRedPacket {
  redPacketId: IdValue
  /** The owner (the detail names it; the list may not). */
  userId?: number
  realRedPacketMoney: AmountValue
  description?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  /** Friends who have helped unlock it so far. */
  hasHelpedPeople: number
  redPacketStatus: RedPacketStatus
}

export interface RedPacketListSearch extends RedPacketSearch {
  redPacketStatus: RedPacketStatus
  /** Today, "YYYY-MM-DD". */
  endTime: string
}

/** The red packets of a status, the page inside `pageInfo`. */
export interface RedPacketListData {
  pageInfo: RecordsPage<LockedRedPacket>
}

/** @example getRedPacketList({ startTime: null, pageNum: 1, pageSize: 10, redPacketStatus: 0, endTime: '2024-06-01' }) */
export function getRedPacketList(params: RedPacketListSearch): Promise<Envelope<RedPacketListData>> {
  return get<RedPacketListData>('shop/redPacket/list', params)
}

// Help groups and locked red packets: the initiator's help request, and the red packets friends unlock.

/** A member of a help group: the initiator or a friend who helped. */
export interface HelpMember {
  userId: number
  headPic: string
  nickName: string
}

/** The help request of a help-buy order: its buyer (the initiator) and up to two friends. */
export interface HelpGroup {
  groupOrderId: number
  /** 0 open; 1 completed by the second friend. */
  groupOrderStatus: number
  /** The initiator's red packet, yuan. */
  groupRedPacketMoney: AmountValue
  initiatorUserId: number
  /** End of the help window, a server time text. */
  groupOrderEndTime: string
  /** Members, the initiator included: 1 alone, 3 complete. */
  beenJoinPeople: number
  groupOrderCorrelationList: HelpMember[]
}

/** A supporter's reward: a locked coupon or red packet of its own. */
export interface SupporterReward {
  /** The supporter's user id. */
  userId: number
}

/** A friend who unlocked an item, with the reward the unlock gave. */
export interface Supporter {
  headPic: string
  nickName: string
  coupon: SupporterReward
}

export interface RedPacketDetail {
  redPacket: LockedRedPacket
  helpedCouponList: Supporter[]
}

export interface RedPacketIdParams {
  redPacketId: string | number
}

export interface GroupOrderIdParams {
  groupOrderId: string | number
}

/** No page calls it. */
export function waitHelpRedPacketStatistics(params: QueryParams = {}): Promise<Envelope<unknown>> {
  return get('shop/redPacket/waitHelpRedPacketStatistics', params)
}

/** No page calls it. */
export function getPageWaitHelpRedPacketList(params: QueryParams = {}): Promise<Envelope<unknown>> {
  return get('shop/redPacket/waitHelpRedPacketList', params)
}

/** A friend's unlock of a locked red packet. @example getRedPacketHelp({ redPacketId: 7001 }) */
export function getRedPacketHelp(params: RedPacketIdParams): Promise<Envelope<null>> {
  return guardPath(() => post<null>(withPath`shop/redPacket/help/${params.redPacketId}`))
}

/** A locked red packet with its supporters; guests may read it. @example getRedPacketById({ redPacketId: 7001 }) */
export function getRedPacketById(params: RedPacketIdParams): Promise<Envelope<RedPacketDetail>> {
  return guardPath(() => get<RedPacketDetail>(withPath`shop/redPacket/detail/${params.redPacketId}`))
}

/** The help group of a help-buy order; guests may read it. @example getRedPacketByGroupOrderId({ groupOrderId: 8008 }) */
export function getRedPacketByGroupOrderId(params: GroupOrderIdParams): Promise<Envelope<HelpGroup>> {
  return guardPath(() => get<HelpGroup>(withPath`shop/groupOrder/detail/${params.groupOrderId}`))
}

/** A friend's help; `code` and `message` tell whether it counted. @example helpGroupOrder({ groupOrderId: 8008 }) */
export function helpGroupOrder(params: GroupOrderIdParams): Promise<Envelope<null>> {
  return get<null>('shop/groupOrder/helpGroupOrder', params)
}
