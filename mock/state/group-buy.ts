import type { GroupMember, GroupOrderRecord, UserGroupOrder } from '../../src/api/group-buy'
import type { GroupMemberSummary } from '../../src/api/shop-types'
import { FIXTURE_USERS, GROUP_SEEDS, SHOPPERS } from '../fixtures/groups'
import { centsOf, perMille } from '../lib/money'
import { avatar } from '../lib/pictures'
import type { Goods } from './catalogue'
import { createStore, type StateContext } from './store'

export interface Group {
  groupOrderId: number
  goodsId: number
  status: number
  endAt: number
  finishAt: number
  members: GroupMember[]
  successOrderId: string | null
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Server time text, "YYYY-MM-DD HH:mm:ss" in local time, as the app reads it. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function groups(now: number): Group[] {
  const hour = 3_600_000
  return GROUP_SEEDS.map((seed) => {
    const members = seed.members.map((userId, i): GroupMember => {
      const orderId = `${seed.groupOrderId}${pad(i + 1)}`
      return {
        userId,
        orderId,
        orderNo: [`FTS${orderId}`],
        headPic: avatar(userId),
        nickName: FIXTURE_USERS[userId] ?? SHOPPERS.find((s) => s.userId === userId)?.nickName ?? '枫糖用户',
      }
    })
    const winner = members.find((m) => m.userId === seed.winner)
    const endAt = now + seed.endsInHours * hour
    return {
      groupOrderId: seed.groupOrderId,
      goodsId: seed.goodsId,
      status: seed.status,
      endAt,
      finishAt: seed.status === 0 ? 0 : endAt,
      members,
      successOrderId: winner?.orderId ?? null,
    }
  })
}

/** What the group buys ask of the catalogue: a goods by id, for its group size and price. */
export interface GroupBuyLookups {
  goodsById: (id: number) => Goods | undefined
}

/** A paid join that the server has not confirmed yet; it lands in a group at `at` (server clock). */
export interface PendingJoin {
  goodsId: number
  member: GroupMember
  at: number
}

/** How long an open group started by a join runs. */
const NEW_GROUP_HOURS = 24

export function createGroupBuyState(ctx: StateContext, lookups: GroupBuyLookups) {
  const store = createStore<{ groups: Group[]; pending: PendingJoin[] }>(() => ({ groups: groups(ctx.now()), pending: [] }))
  const { goodsById } = lookups

  /** Puts every join that is due into the goods' open group, or a new one when none has a seat. */
  function land(): void {
    const now = ctx.now()
    const due = store.data.pending.filter((p) => p.at <= now)
    if (!due.length) return
    store.data.pending = store.data.pending.filter((p) => p.at > now)
    for (const join of due) {
      const size = goodsById(join.goodsId)?.groupNumber ?? 0
      const open = store.data.groups.find((g) => g.goodsId === join.goodsId && g.status === 0 && g.members.length < size)
      if (open) {
        open.members.push(join.member)
        continue
      }
      store.data.groups.push({
        groupOrderId: Math.max(9000, ...store.data.groups.map((g) => g.groupOrderId)) + 1,
        goodsId: join.goodsId,
        status: 0,
        endAt: now + NEW_GROUP_HOURS * 3_600_000,
        finishAt: 0,
        members: [join.member],
        successOrderId: null,
      })
    }
  }

  function joining(goodsId: number, userId: number): boolean {
    land()
    return store.data.pending.some((p) => p.goodsId === goodsId && p.member.userId === userId)
  }

  function openGroupOf(goodsId: number): Group | undefined {
    land()
    return store.data.groups.find((g) => g.goodsId === goodsId && g.status === 0)
  }

  function groupRecord(group: Group): GroupOrderRecord {
    const goods = goodsById(group.goodsId)
    return {
      groupOrderId: group.groupOrderId,
      groupOrderStatus: group.status,
      groupOrderEndTime: timeText(group.endAt),
      groupOrderFinishTime: group.finishAt ? timeText(group.finishAt) : '',
      groupOrderCorrelationList: structuredClone(group.members),
      initiatorUserId: group.members[0]?.userId ?? 0,
      successOrderId: group.successOrderId,
      clusteringPeople: goods?.groupNumber ?? group.members.length,
      clusteringIndate: 24,
      goodsId: group.goodsId,
    }
  }

  return Object.assign(store, {
    openGroupOf,
    groupRecord,

    /** A paid join, confirmed `delayMs` later on the server clock. */
    scheduleJoin(goodsId: number, member: GroupMember, delayMs: number): void {
      store.data.pending.push({ goodsId, member, at: ctx.now() + Math.max(0, delayMs) })
      land()
    },

    /** Avatars and names of the goods' open group, as the lists and the group grid show them. */
    openMembers(goodsId: number): GroupMemberSummary[] {
      return (openGroupOf(goodsId)?.members ?? []).map((m) => ({ headPic: m.headPic, nickName: m.nickName }))
    },

    /** The user's latest group of the goods, open or drawn. */
    userGroupOf(goodsId: number, userId: number): UserGroupOrder | undefined {
      // a join not confirmed yet is no group of the user's, even beside an older one
      if (joining(goodsId, userId)) return undefined
      const group = [...store.data.groups].reverse().find((g) => g.goodsId === goodsId && g.members.some((m) => m.userId === userId))
      const goods = goodsById(goodsId)
      if (!group || !goods) return undefined
      const cents = centsOf(goods.priceText)
      return {
        ...groupRecord(group),
        mainUserRedPacketMoney: perMille(cents, 40),
        otherUserRedPacketMoney: perMille(cents, 30),
      }
    },

    /** 50019: in an open group of the goods; 50038: already drawn for it; undefined: may take part. */
    fightingRefusal(goodsId: number, userId: number): { code: number; message: string } | undefined {
      if (joining(goodsId, userId)) return { code: 50019, message: '您已参与该商品的拼抢' }
      const mine = store.data.groups.filter((g) => g.goodsId === goodsId && g.members.some((m) => m.userId === userId))
      if (mine.some((g) => g.status === 0)) return { code: 50019, message: '您已参与该商品的拼抢' }
      if (mine.some((g) => g.successOrderId !== null && g.members.some((m) => m.userId === userId && m.orderId === g.successOrderId))) {
        return { code: 50038, message: '您已拼中过该商品' }
      }
      return undefined
    },

    groupOfOrder(orderId: string): Group | undefined {
      land()
      return store.data.groups.find((g) => g.members.some((m) => m.orderId === orderId))
    },
  })
}

export type GroupBuyState = ReturnType<typeof createGroupBuyState>
