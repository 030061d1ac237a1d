/** Live-room server client: the shop's live-streaming rooms. */
import { get, type Envelope } from './request'
import type { IdValue } from './shop-types'

/**
 * A room's state: 101 live, 102 not started, 103 ended, 104 banned, 105 paused, 106 faulty,
 * 107 expired; the server may send others.
 */
export type LiveStatus = number

/** One room as the server lists it (field names as it sends them). */
export interface LiveRoom {
  /** The room number, shown and handed to the live player. */
  roomid: IdValue
  name: string
  /** Address of the cover picture. */
  cover_img: string
  live_status: LiveStatus
}

/** The rooms in the server's order, for anyone. @example getLiveList() */
export function getLiveList(): Promise<Envelope<LiveRoom[]>> {
  return get<LiveRoom[]>('live/room/list')
}
