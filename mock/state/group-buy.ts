import type { GroupMember, GroupOrderRecord, UserGroupOrder } from '../../src/api/group-buy'
import type { GroupMemberSummary } from '../../src/api/shop-types'
import { FIXTURE_USERS, GROUP_SEEDS, SHOPPERS } from '../fixtures/groups'
import { centsOf, perMille, yuanText } from '../lib/money'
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
  // told when a group is drawn or fails, so its members' orders follow (see `whenSettled`)
  let settled: (group: Group) => void = () => undefined
  const sizeOf = (group: Group) => goodsById(group.goodsId)?.groupNumber ?? 0

  /** A full open group is drawn at once: the planned member, else one picked by the group's id. */
  function drawIfFull(group: Group, winnerUserId?: number): void {
    const size = sizeOf(group)
    if (group.status !== 0 || size === 0 || group.members.length < size) return
    const planned = group.members.find((m) => m.userId === winnerUserId)
    const winner = planned ?? group.members[group.groupOrderId % group.members.length]
    group.status = 1
    group.finishAt = ctx.now()
    group.successOrderId = winner.orderId
    settled(group)
  }

  /** Open groups past their end without members enough fail. */
  function expire(): void {
    const now = ctx.now()
    for (const group of store.data.groups) {
      if (group.status !== 0 || group.endAt > now || group.members.length >= sizeOf(group)) continue
      group.status = 2
      group.finishAt = group.endAt
      settled(group)
    }
  }

  /** Brings the groups up to the server clock: due joins land (drawing what they fill), ended groups fail. */
  function land(): void {
    expire()
    const now = ctx.now()
    const due = store.data.pending.filter((p) => p.at <= now)
    if (!due.length) return
    store.data.pending = store.data.pending.filter((p) => p.at > now)
    for (const join of due) {
      const size = goodsById(join.goodsId)?.groupNumber ?? 0
      const open = store.data.groups.find((g) => g.goodsId === join.goodsId && g.status === 0 && g.members.length < size)
      if (open) {
        open.members.push(join.member)
        drawIfFull(open)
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
    land()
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

  /** The group as one caller sees it: order numbers only on the caller's own entry. */
  function groupRecordFor(group: Group, viewerId: number | undefined): GroupOrderRecord {
    const record = groupRecord(group)
    for (const m of record.groupOrderCorrelationList) if (m.userId !== viewerId) m.orderNo = []
    return record
  }

  return Object.assign(store, {
    /** Who hears of a group drawn or failed: its members' orders go on (the winner's to pay) or are refunded. */
    whenSettled(handler: (group: Group) => void): void {
      settled = handler
    },
    openGroupOf,
    groupRecord,
    groupRecordFor,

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
        ...groupRecordFor(group, userId),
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

    groupById(groupOrderId: number): Group | undefined {
      land()
      return store.data.groups.find((g) => g.groupOrderId === groupOrderId)
    },

    /**
     * Fills an open group with shoppers who are not in it and draws it (the planned winner, when
     * a member); `seat` makes each newcomer's order. False when the group is not open or too few
     * shoppers are left.
     */
    fill(group: Group, seat: (member: GroupMember, group: Group) => void, winnerUserId?: number): boolean {
      land()
      const missing = sizeOf(group) - group.members.length
      const free = SHOPPERS.filter((s) => !group.members.some((m) => m.userId === s.userId)).slice(0, missing)
      if (group.status !== 0 || missing < 1 || free.length < missing) return false
      for (const shopper of free) {
        const orderId = `${group.groupOrderId}${pad(group.members.length + 1)}`
        const member: GroupMember = { userId: shopper.userId, orderId, orderNo: [`FTS${orderId}`], headPic: avatar(shopper.userId), nickName: shopper.nickName ?? '枫糖用户' }
        group.members.push(member)
        seat(member, group)
      }
      drawIfFull(group, winnerUserId)
      return true
    },

    /** The subsidy red packets of the goods' group orders, as the order record carries them (yuan). */
    redpacksOf(goodsId: number): { fightInRedpack: string; fightOutRedpack: string } {
      const cents = centsOf(goodsById(goodsId)?.priceText ?? '0')
      return { fightInRedpack: yuanText(perMille(cents, 40)), fightOutRedpack: yuanText(perMille(cents, 30)) }
    },
  })
}

export type GroupBuyState = ReturnType<typeof createGroupBuyState>
