/** The live-room list's rooms as the page shows them: state texts, the name filter, covers, the player's query. */
import type { LiveRoom } from '@/api/live'
import type { PagePath } from '@/config/routes'
import { webAddress } from '@/platform/navigation-out'
import type { LiveRoomQuery } from '@/platform/live-player'
import { onAppOrigin } from '@/utils/media-address'

export const LIVE_STATUS_TEXT: Readonly<Record<number, string>> = Object.freeze({
  101: '直播中',
  102: '未开始',
  103: '已结束',
  104: '禁播',
  105: '暂停中',
  106: '异常',
  107: '已过期',
})

/** The state's text; "" for a state outside the table. */
export const statusTextOf = (room: LiveRoom): string =>
  Object.hasOwn(LIVE_STATUS_TEXT, room.live_status) ? LIVE_STATUS_TEXT[room.live_status] : ''

/**
 * The rooms whose name holds the text as it was typed (case-sensitive, never read as a
 * pattern), in order; an empty text gives them all.
 * @example roomsNamed(rooms, '(') // the rooms with "(" in their name
 */
export function roomsNamed(rooms: readonly LiveRoom[], text: string): LiveRoom[] {
  if (text === '') return [...rooms]
  return rooms.filter((room) => typeof room.name === 'string' && room.name.includes(text))
}

/** The cover to load: an http(s) address, or "" (the error picture). */
export const coverOf = (room: LiveRoom): string => (typeof room.cover_img === 'string' ? webAddress(onAppOrigin(room.cover_img)) : '')

/** The page the player leads back to, as the plug-in takes it (no leading "/"). */
const LIVE_PAGE: PagePath = '/pagesMine/live/live'

/** What the live player opens a room with. @example playerQuery({ roomid: 21, ... }) // { room_id: '21', custom_params: '%7B%22path%22...' } */
export function playerQuery(room: LiveRoom): LiveRoomQuery {
  return { room_id: String(room.roomid), custom_params: encodeURIComponent(JSON.stringify({ path: LIVE_PAGE.slice(1) })) }
}
