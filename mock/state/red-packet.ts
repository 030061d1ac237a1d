/**
 * 穗分 beyond the amounts on the user record: the dated changes by type and the pending credits.
 * The locked red packets are kept with the locked coupons (./coupon.ts), as friends unlock both.
 */
import type { PendingRedPacket, RedPacketChange } from '../../src/api/red-packet'
import { toCents } from '../../src/utils/money'
import { CHANGE_SEEDS, PENDING_DAYS, PENDING_SEEDS } from '../fixtures/red-packets'
import { DAY_MS, dayText, inRange, newestFirst, seededAt, type DayRange } from '../lib/days'
import { yuanText } from '../lib/money'
import { timeText } from './group-buy'
import { createStore, type StateContext } from './store'

/** Types a withdrawal's changes are kept under: "其他". */
export const OTHER_RECORD = 0
/** The type an unlocked red packet's credit is kept under: "穗分". */
export const POINTS_RECORD = 4

interface KeptChange {
  userId: number
  at: number
  recordType: number
  description: string
  /** Signed cents. */
  cents: number
}

interface KeptPending {
  userId: number
  at: number
  creditAt: number
  description: string
  cents: number
}

function fixtures(now: number) {
  return {
    changes: CHANGE_SEEDS.map((s): KeptChange => ({
      userId: s.userId,
      at: seededAt(now, s.daysAgo, s.minutesAgo),
      recordType: s.recordType,
      description: s.description,
      cents: toCents(s.change),
    })),
    pending: PENDING_SEEDS.map((s): KeptPending => {
      const at = seededAt(now, s.daysAgo, s.minutesAgo)
      return { userId: s.userId, at, creditAt: at + PENDING_DAYS * DAY_MS, description: s.description, cents: toCents(s.money) }
    }),
  }
}

export function createRedPacketState(ctx: StateContext) {
  const store = createStore(() => fixtures(ctx.now()))

  return Object.assign(store, {
    /** The user's changes in the range, of one type when given, newest first. */
    changes(userId: number, range: DayRange, recordType?: number): RedPacketChange[] {
      return newestFirst(
        store.data.changes.filter((c) => c.userId === userId && inRange(c.at, range) && (recordType === undefined || c.recordType === recordType)),
        (c) => c.at,
      ).map((c) => ({ description: c.description, changeTime: timeText(c.at), realChangeRedPacketMoney: yuanText(c.cents) }))
    },
    /** Notes a change of the usable 穗分, now. */
    note(userId: number, recordType: number, description: string, cents: number): void {
      store.data.changes.push({ userId, at: ctx.now(), recordType, description, cents })
    },
    /** 穗分 still to arrive, started within the range, newest first. */
    pending(userId: number, range: DayRange): PendingRedPacket[] {
      const now = ctx.now()
      return newestFirst(
        store.data.pending.filter((p) => p.userId === userId && p.creditAt > now && inRange(p.at, range)),
        (p) => p.at,
      ).map((p) => ({ description: p.description, endTime: dayText(p.creditAt), realRedPacketMoney: yuanText(p.cents) }))
    },
  })
}

export type RedPacketState = ReturnType<typeof createRedPacketState>
