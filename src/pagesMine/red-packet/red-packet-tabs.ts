/** The four lists of the red packets page and how each is asked for. */
import type { PagedData } from '@/api/answer'
import type { Envelope } from '@/api/envelope'
import {
  getPageRedPacketHistoryList,
  getRedPacketIncomePageList,
  getRedPacketList,
  RED_PACKET_STATUS,
  type LockedRedPacket,
  type PendingRedPacket,
  type RedPacketChange,
  type RedPacketSearch,
} from '@/api/red-packet'
import { getPageWithdrawalHistory, type WithdrawalHistoryItem } from '@/api/withdrawal'
import type { ChangeSearch } from '@/ftsbiz-components/red-packet-record'

export interface RedPacketTab {
  name: string
  /** The mascot's tip shows on this tab (until closed for the page's life). */
  isTip: boolean
  msg: string
}

export const TAB = Object.freeze({ changes: 0, pending: 1, locked: 2, withdrawals: 3 } as const)

export const redPacketTabs = (): RedPacketTab[] => [
  { name: '穗分记录', isTip: false, msg: '' },
  {
    name: '待到账',
    isTip: true,
    msg: '购买“返利购”专区的商品并确认收货后，会获得“待到账”穗分，确认收货七天后，穗分会转化成您的可用余额（如果商品申请售后到账时间会顺延）',
  },
  { name: '待解锁', isTip: true, msg: '帮好友助力穗分即可获得“待解锁”穗分，邀请好友解锁成功后，穗分会转化成您的可用余额' },
  { name: '提现记录', isTip: false, msg: '' },
]

/** The tab a `type` opens: 0 to 3, else the first. */
export function tabOf(type: number | null): number {
  return type !== null && type >= 0 && type <= 3 ? type : 0
}

/** Tabs whose list waits for the range its own component sends once mounted. */
export const ranged = (tab: number): boolean => tab === TAB.changes || tab === TAB.withdrawals

/** The one search record of every tab: what the tab components sent last. */
export type PageSearch = ChangeSearch

export type ListRow = RedPacketChange | PendingRedPacket | LockedRedPacket | WithdrawalHistoryItem

/**
 * One page of a tab's list. Every tab sends the whole search record (a type chosen on the first
 * tab too); the pending and locked lists end today.
 */
export function askTab(tab: number, search: PageSearch, page: { pageNum: number; pageSize: number }, today: string): Promise<Envelope<PagedData<ListRow>>> {
  const record = { ...search, recordType: search.recordType as RedPacketSearch['recordType'], ...page }
  if (tab === TAB.pending) return getRedPacketIncomePageList({ ...record, redPacketStatus: 0, endTime: today })
  if (tab === TAB.locked) return getRedPacketList({ ...record, redPacketStatus: RED_PACKET_STATUS.locked, endTime: today })
  if (tab === TAB.withdrawals) return getPageWithdrawalHistory({ ...record, startTime: search.startTime ?? '', endTime: search.endTime ?? '' })
  return getPageRedPacketHistoryList(record)
}

/** "2020-05-01 08:09:10" as "2020/05/01 08:09:10"; anything else as it came. */
export function slashTime(text: unknown): string {
  const found = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(text) : null
  return found ? `${found[1]}/${found[2]}/${found[3]} ${found[4]}` : typeof text === 'string' ? text : ''
}
