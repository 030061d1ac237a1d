/** Red-packet server client: the 穗分 change history and the pending 穗分 of rebate goods. */
import { get, type Envelope } from './request'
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
  realRedPacketMoney: AmountValue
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
