/** Red-packet server client: the 穗分 change history and the pending 穗分 of rebate goods. */
import { get, type Envelope } from './request'
import type { RecordsPage } from './answer'
import type { AmountValue } from './shop-types'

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
