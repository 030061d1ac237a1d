/**
 * Locked rewards as the fake backend keeps them: cash-deduction coupons (to unlock, usable, used)
 * and locked red packets in 穗分, each with the friends who unlocked it and the locked coupon each
 * of them got for it. The only keeping of red packets: a friend's help on a help-buy order adds
 * them, the red packets page lists them, the unlock pages unlock them. Who may unlock, and what an
 * unlock moves, is ./unlock.ts.
 */
import type { Coupon, CouponStatus } from '../../src/api/coupon'
import type { LockedRedPacket, RedPacketStatus } from '../../src/api/red-packet'
import { toCents } from '../../src/utils/money'
import { COUPON_SEEDS, RED_PACKET_SEEDS, type UnlockSeed } from '../fixtures/coupons'
import { dayText, inRange, newestFirst, seededAt, type DayRange } from '../lib/days'
import { divideUnits, yuanText } from '../lib/money'
import { timeText } from './group-buy'
import { createStore, type StateContext } from './store'

export type UnlockKind = 'coupon' | 'redPacket'

/** A friend who unlocked an item, and the locked coupon it got for it. */
export interface KeptHelper {
  userId: number
  rewardId: number
}

export interface KeptUnlock {
  id: number
  kind: UnlockKind
  userId: number
  at: number
  /** 0 to unlock, 1 unlocked (usable), 2 used. */
  status: CouponStatus
  cents: number
  description: string
  helpers: KeptHelper[]
}

/** Friends an unlock takes. */
export const UNLOCK_SIZE = 2

const REWARD_NOTE = '好友解锁奖励'
const FIRST_NEW_ID = 20_001

/** What a friend gets for unlocking an item of `cents`: a locked coupon of half, cut down to the cent. */
export const rewardCentsOf = (cents: number): number => divideUnits(cents, 2, 'down')

interface UnlockData {
  items: KeptUnlock[]
  nextId: number
}

function fixtures(now: number): UnlockData {
  const data: UnlockData = { items: [], nextId: FIRST_NEW_ID }
  const seed = (kind: UnlockKind) => (s: UnlockSeed) => {
    const at = seededAt(now, s.daysAgo, s.minutesAgo)
    const cents = toCents(s.money)
    const helpers = s.helpers.map((userId): KeptHelper => {
      const reward: KeptUnlock = { id: data.nextId++, kind: 'coupon', userId, at, status: 0, cents: rewardCentsOf(cents), description: REWARD_NOTE, helpers: [] }
      data.items.push(reward)
      return { userId, rewardId: reward.id }
    })
    data.items.push({ id: s.id, kind, userId: s.userId, at, status: s.status, cents, description: s.description, helpers })
  }
  COUPON_SEEDS.forEach(seed('coupon'))
  RED_PACKET_SEEDS.forEach(seed('redPacket'))
  return data
}

export function couponRecord(item: KeptUnlock): Coupon {
  return {
    couponId: item.id,
    userId: item.userId,
    couponStatus: item.status,
    realMoney: yuanText(item.cents),
    description: item.description,
    hasHelpedPeople: item.helpers.length,
    createTime: timeText(item.at),
  }
}

const redPacketStatusOf = (item: KeptUnlock): RedPacketStatus => (item.status === 0 ? 0 : 1)

export function redPacketRecord(item: KeptUnlock): LockedRedPacket {
  return {
    redPacketId: item.id,
    userId: item.userId,
    redPacketStatus: redPacketStatusOf(item),
    realRedPacketMoney: yuanText(item.cents),
    description: item.description,
    hasHelpedPeople: item.helpers.length,
    createTime: timeText(item.at),
  }
}

export function createCouponState(ctx: StateContext) {
  const store = createStore(() => fixtures(ctx.now()))
  const itemsOf = (userId: number, kind: UnlockKind): KeptUnlock[] =>
    newestFirst(
      store.data.items.filter((i) => i.kind === kind && i.userId === userId),
      (i) => i.at,
    )

  return Object.assign(store, {
    /** The item of that kind and id. */
    item(kind: UnlockKind, id: number): KeptUnlock | undefined {
      return store.data.items.find((i) => i.kind === kind && i.id === id)
    },
    /** The user's coupons of one status, newest first, got on or before the day when given. */
    couponsOf(userId: number, status: number, untilDay?: string): Coupon[] {
      const rows = store.data.items.filter((i) => i.kind === 'coupon' && i.userId === userId && i.status === status && (untilDay === undefined || dayText(i.at) <= untilDay))
      return newestFirst(rows, (i) => i.at).map(couponRecord)
    },
    /** The user's items of one kind, newest first. */
    itemsOf,
    /** The user's red packets of a status, earned within the range, newest first. */
    redPacketsOf(userId: number, status: RedPacketStatus, range: DayRange): LockedRedPacket[] {
      return itemsOf(userId, 'redPacket')
        .filter((i) => redPacketStatusOf(i) === status && inRange(i.at, range))
        .map(redPacketRecord)
    },
    /** A new locked item for the user, now; answers it. */
    addLocked(userId: number, kind: UnlockKind, cents: number, description: string): KeptUnlock {
      const item: KeptUnlock = { id: store.data.nextId++, kind, userId, at: ctx.now(), status: 0, cents, description, helpers: [] }
      store.data.items.push(item)
      return item
    },
    rewardNote: REWARD_NOTE,
  })
}

export type CouponState = ReturnType<typeof createCouponState>
