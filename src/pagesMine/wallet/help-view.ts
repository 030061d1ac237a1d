/**
 * What the help and unlock pages share: who is who (ids compared as text), the two supporter
 * slots, half a help group's money, the one-time success flags and the share records.
 */
import { isRecord } from '@/api/answer'
import { SHARED_PICTURES, type SharedPictureSlot } from '@/config/pictures'
import type { PagePath } from '@/config/routes'
import { shareWithInviter } from '@/mixins/base'
import type { ShareRecord } from '@/platform/runtime/types'
import { centsToYuan, countedUnits, divideUnits } from '@/utils/money'
import { pageUrl } from '@/utils/page-url'
import type { StoredUser } from '@/utils/signed-in'

export const HELP_PAGE: PagePath = '/pagesMine/wallet/red-packet-help'
export const HELP_LUNCH: PagePath = '/pagesMine/wallet/red-packet-help-lunch'
export const UNLOCK_PAGE: PagePath = '/pagesMine/wallet/red-packet-coupon-unlock'
export const UNLOCK_LUNCH: PagePath = '/pagesMine/wallet/red-packet-coupon-unlock-lunch'
export const RED_PACKETS: PagePath = '/pagesMine/red-packet/red-packet'
export const COUPONS: PagePath = '/pagesMine/wallet/coupon'

/** The red packets page's tabs these pages open: 穗分 history, 待到账, 待解锁. */
export const RED_PACKET_TAB = Object.freeze({ history: 0, arriving: 1, locked: 2 } as const)

/** The kinds of locked item; help groups serve only red packets. */
export type HelpType = 'coupon' | 'redPacket'

export const HELP_SHARE_TITLE = '为我助力，有礼包领取！'
export const UNLOCK_SHARE_TITLE = '为我解锁，有礼包领取！'

/** Pull-down spinners stop this long after the reload started. */
export const PULL_DOWN_MS = 1500

/** An id as decimal text: a finite number or a text that is not blank; "" for anything else. */
function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

/**
 * Ids compare as decimal text, whether they came as numbers or as text: 1001 and "1001" are the
 * same user, "01001" is not; a missing id equals nothing.
 * @example sameId(1001, '1001') // true; sameId(1001, '01001') // false
 */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a)
  return left !== '' && left === idText(b)
}

/** The signed-in user's id as stored; undefined for a guest. */
export function userIdOf(user: StoredUser | null | ''): unknown {
  return user ? user.userId : undefined
}

/**
 * Half of a help group's red packet, cut down to the cent, as yuan without trailing zeros; "0"
 * for an amount that does not count.
 * @example halfMoney('0.58') // "0.29"; halfMoney('0.05') // "0.02"; halfMoney(10) // "5"
 */
export function halfMoney(value: unknown): string {
  const cents = countedUnits(value, 2, 'down')
  return cents === null ? '0' : centsToYuan(divideUnits(cents, 2, 'down'))
}

/**
 * The owner's board by progress: the picture of `index` supporters so far, the first below 0
 * and the last beyond the end; slots are read when shown, the media host being known only then.
 */
export function progressPicture(slots: readonly SharedPictureSlot[], index: number): string {
  return SHARED_PICTURES[slots[Math.min(Math.max(index, 0), slots.length - 1)]]
}

/** One of the two supporter seats; only the avatar is drawn. */
export interface SupporterSlot {
  avatar: string
  name: string
  isReal: boolean
}

/** Two empty seats with the placeholder picture and the given name. */
export function emptySlots(name: string): SupporterSlot[] {
  return [0, 1].map(() => ({ avatar: SHARED_PICTURES.wallet_coupon_help_icon, name, isReal: false }))
}

/** A member's seat: its avatar, or the default one. */
export function seatOf(member: { headPic?: unknown; nickName?: unknown }): SupporterSlot {
  const avatar = typeof member.headPic === 'string' && member.headPic !== '' ? member.headPic : SHARED_PICTURES.default_avatar
  return { avatar, name: typeof member.nickName === 'string' ? member.nickName : '', isReal: true }
}

/**
 * The seats of a help group: members other than the initiator in list order, the first in seat 0
 * and every later one in seat 1, so a third supporter takes the second seat.
 */
export function helpSlots(members: readonly unknown[], initiatorId: unknown, emptyName: string): SupporterSlot[] {
  const slots = emptySlots(emptyName)
  for (const member of members) {
    if (!isRecord(member) || sameId(member.userId, initiatorId)) continue
    slots[slots[0].isReal ? 1 : 0] = seatOf(member)
  }
  return slots
}

/** The supporter's one-time flag of a help, and the flag of an unlock on either page. */
export const itemFlagKey = (type: string, id: string): string => `${type}_${id}`

/** The initiator's one-time flag of a completed help group. */
export const initiatorFlagKey = (type: string, id: string): string => `red_packet_help_${type}_${id}`

/**
 * The share message of a help or unlock request: its page with the item and the sharer's user id,
 * and "shareAccount" when the sharer has one and a referrer.
 */
export function requestShare(title: string, imageUrl: string, path: PagePath, query: { id: string; type: string; userId: unknown }): ShareRecord {
  const userId = idText(query.userId)
  return shareWithInviter({ title, imageUrl, path: pageUrl(path, { id: query.id, type: query.type, userId }) })
}
