/**
 * 穗分 beyond the amounts on the user record: the dated changes by type, the pending credits, and
 * the red packets earned by helping friends, locked until two friends help unlock them.
 */
import type { LockedRedPacket, PendingRedPacket, RedPacketChange, RedPacketStatus } from '../../src/api/red-packet'
import { toCents } from '../../src/utils/money'
import { CHANGE_SEEDS, PENDING_DAYS, PENDING_SEEDS, RED_PACKET_SEEDS, UNLOCK_HELPS } from '../fixtures/red-packets'
import { DAY_MS, dayText, inRange, newestFirst, seededAt, type DayRange } from '../lib/days'
import { yuanText } from '../lib/money'
import { timeText } from './group-buy'
import { createStore, type StateContext } from './store'
import type { createUserState } from './user'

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

interface KeptRedPacket {
  redPacketId: number
  userId: number
  at: number
  cents: number
  /** Friends who have helped unlock it; `UNLOCK_HELPS` unlock it. */
  helped: number
}

const statusOf = (packet: KeptRedPacket): RedPacketStatus => (packet.helped >= UNLOCK_HELPS ? 1 : 0)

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
    redPackets: RED_PACKET_SEEDS.map((s): KeptRedPacket => ({
      redPacketId: s.redPacketId,
      userId: s.userId,
      at: seededAt(now, s.daysAgo, s.minutesAgo),
      cents: toCents(s.money),
      helped: s.helped,
    })),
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
    /** The user's red packets of a status, earned within the range, newest first. */
    redPackets(userId: number, status: RedPacketStatus, range: DayRange): LockedRedPacket[] {
      return newestFirst(
        store.data.redPackets.filter((p) => p.userId === userId && statusOf(p) === status && inRange(p.at, range)),
        (p) => p.at,
      ).map((p) => ({
        redPacketId: p.redPacketId,
        realRedPacketMoney: yuanText(p.cents),
        createTime: timeText(p.at),
        hasHelpedPeople: Math.min(p.helped, UNLOCK_HELPS),
        redPacketStatus: statusOf(p),
      }))
    },
    /** A copy of the red packet kept under the id. */
    redPacketById(redPacketId: number): (KeptRedPacket & { status: RedPacketStatus }) | undefined {
      const found = store.data.redPackets.find((p) => p.redPacketId === redPacketId)
      return found && { ...found, status: statusOf(found) }
    },
    /** A locked red packet for a friend's help, now; its id. */
    addLocked(userId: number, cents: number): number {
      const redPacketId = Math.max(0, ...store.data.redPackets.map((p) => p.redPacketId)) + 1
      store.data.redPackets.push({ redPacketId, userId, at: ctx.now(), cents, helped: 0 })
      return redPacketId
    },
    /** Counts one unlocking help; the kept packet afterwards, undefined when none is locked under the id. */
    countHelp(redPacketId: number): (KeptRedPacket & { status: RedPacketStatus }) | undefined {
      const found = store.data.redPackets.find((p) => p.redPacketId === redPacketId)
      if (!found || statusOf(found) === 1) return undefined
      found.helped += 1
      return { ...found, status: statusOf(found) }
    },
  })
}

export type RedPacketState = ReturnType<typeof createRedPacketState>

/**
 * One friend's unlocking help: the help that unlocks the red packet credits its money to the
 * owner's usable 穗分, with its change. False when no locked packet is kept under the id.
 */
export function helpUnlock(world: { redPacket: RedPacketState; user: ReturnType<typeof createUserState> }, redPacketId: number): boolean {
  const packet = world.redPacket.countHelp(redPacketId)
  if (!packet) return false
  if (packet.status === 1) {
    world.user.moveRedPacket(packet.userId, packet.cents)
    world.redPacket.note(packet.userId, POINTS_RECORD, '红包解锁到账', packet.cents)
  }
  return true
}
