/**
 * The user's team, derived from the users' referrers (`recId` holds the inviter's public ID):
 * the direct invitees, their invitees, the invitation counts and rewards, and each member's
 * last sign-in and assessment on the server clock.
 */
import type { ActiveRate, GroupInfo, GroupMember, InviteFriends } from '../../src/api/team'
import type { TeamMember, TeamRecord } from '../../src/api/account'
import { dayText } from '../lib/days'
import { addUnits, divideUnits, timesCount, yuanText } from '../lib/money'
import { timeText } from './group-buy'
import { createStore, type StateContext } from './store'
import { INVITEE_CONTRIBUTION } from '../fixtures/contribution'
import type { Clock } from './clock'
import type { createUserState, UserInfo } from './user'

/** Contribution value a user earns when an invitee passes real-name authentication. */
export const INVITE_REWARD = INVITEE_CONTRIBUTION

const MINUTE_MS = 60_000

/** What a member did and produced for their referrer; amounts in hundredths. */
export interface MemberActivity {
  /** Last sign-in, server ms; null: never. */
  signedAt: number | null
  /** Last finished daily assessment, server ms; null: never. */
  assessedAt: number | null
  contribution: number
  yesterdayContribution: number
  todayContribution: number
  redPacket: number
  yesterdayRedPacket: number
  todayRedPacket: number
}

const idle = (): MemberActivity => ({
  signedAt: null,
  assessedAt: null,
  contribution: 0,
  yesterdayContribution: 0,
  todayContribution: 0,
  redPacket: 0,
  yesterdayRedPacket: 0,
  todayRedPacket: 0,
})

/** Start of the local day of `now`. */
function dayStart(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** `minutes` before now, but still today. */
export function earlierToday(now: number, minutes: number): number {
  return Math.max(dayStart(now), now - minutes * MINUTE_MS)
}

/** Yesterday evening. */
export function yesterdayEvening(now: number): number {
  return dayStart(now) - 2 * 60 * MINUTE_MS
}

/** The fixture members of 1001's team: 1004 signed and assessed today, 1002 signed yesterday. */
function fixtures(now: number): Map<number, MemberActivity> {
  return new Map([
    [1004, { ...idle(), signedAt: earlierToday(now, 20), assessedAt: earlierToday(now, 10), contribution: 607700, yesterdayContribution: 1200, todayContribution: 300, redPacket: 880, yesterdayRedPacket: 80, todayRedPacket: 20 }],
    [1002, { ...idle(), signedAt: yesterdayEvening(now), contribution: 300, yesterdayContribution: 300, redPacket: 60, yesterdayRedPacket: 60 }],
  ])
}

/** Release ratio of 金穗 by member level, a percentage text. */
const RELEASE_RATE: Readonly<Record<number, string>> = { 1: '0.10', 2: '0.15', 3: '0.20', 4: '0.25', 5: '0.30' }

const invitedBy = (users: readonly UserInfo[], account: string) => (account ? users.filter((u) => u.recId === account) : [])

export function createTeamState(ctx: StateContext) {
  const store = createStore(() => ({ activity: fixtures(ctx.now()) }))
  const activityOf = (userId: number): MemberActivity => store.data.activity.get(userId) ?? idle()
  const isToday = (ms: number | null) => ms !== null && dayText(ms) === dayText(ctx.now())
  const sum = (rows: readonly UserInfo[], field: keyof MemberActivity) => addUnits(...rows.map((u) => Number(activityOf(u.userId)[field] ?? 0)))
  const direct = (users: readonly UserInfo[], userId: number) => invitedBy(users, users.find((u) => u.userId === userId)?.shareAccount ?? '')
  const referrerOf = (users: readonly UserInfo[], userId: number) => {
    const recId = users.find((u) => u.userId === userId)?.recId ?? ''
    return recId && recId !== '0' ? users.find((u) => u.shareAccount === recId) : undefined
  }
  const lastSignText = (userId: number) => {
    const at = activityOf(userId).signedAt
    return at === null ? '' : timeText(at)
  }

  return Object.assign(store, {
    /** Sets what a member did; fields not given stay. */
    record(userId: number, activity: Partial<MemberActivity>): void {
      store.data.activity.set(userId, { ...activityOf(userId), ...activity })
    },

    inviteFriends(users: readonly UserInfo[], userId: number): InviteFriends {
      const invitees = direct(users, userId)
      const verified = invitees.filter((u) => u.isRealNameCheck === 1).length
      return {
        directUserCount: invitees.length,
        realNameDirectUserCount: verified,
        acquiredContribution: verified * INVITE_REWARD,
        notAcquiredContribution: (invitees.length - verified) * INVITE_REWARD,
      }
    },

    groupInfo(users: readonly UserInfo[], userId: number): GroupInfo {
      const invitees = direct(users, userId)
      const second = invitees.flatMap((u) => invitedBy(users, u.shareAccount))
      const referrer = referrerOf(users, userId)
      return {
        myIntroducePeopleHeadPic: referrer?.headPic ?? '',
        myIntroducePeopleShareAccount: referrer?.shareAccount ?? '',
        myIntroducePeopleNickName: referrer?.nickName ?? '',
        myIntroducePeoplePhone: referrer?.phone ?? '',
        promotionPeopleNum: invitees.length,
        myGroupPeopleNum: invitees.length + second.length,
        totalCon: yuanText(sum(invitees, 'contribution')),
        yesterdayCon: yuanText(sum(invitees, 'yesterdayContribution')),
        todayCon: yuanText(sum(invitees, 'todayContribution')),
        totalRed: yuanText(sum(invitees, 'redPacket')),
        yesterdayRed: yuanText(sum(invitees, 'yesterdayRedPacket')),
        todayRed: yuanText(sum(invitees, 'todayRedPacket')),
        realTotalPromotionRedPacketMoney: yuanText(sum(invitees, 'redPacket')),
      }
    },

    /** The direct members, the latest invitee first. */
    members(users: readonly UserInfo[], userId: number): GroupMember[] {
      return [...direct(users, userId)].reverse().map((u) => {
        const a = activityOf(u.userId)
        return {
          headPic: u.headPic,
          isOverToday: isToday(a.assessedAt) ? 1 : 0,
          lastUpdateTime: lastSignText(u.userId),
          nickName: u.nickName,
          levelName: u.memberUserInfo?.memberLevelStr ?? '',
          phone: u.phone,
          realAccumulativeContribution: yuanText(a.contribution),
          realAccumulativeRedPacket: yuanText(a.redPacket),
        }
      })
    },

    /** Share of the direct members who signed in today, and the user's release ratio. */
    activeRate(users: readonly UserInfo[], userId: number): ActiveRate {
      const invitees = direct(users, userId)
      const signed = invitees.filter((u) => isToday(activityOf(u.userId).signedAt)).length
      const level = users.find((u) => u.userId === userId)?.memberUserInfo?.memberLevelId ?? 1
      return {
        livenessCheckStr: yuanText(invitees.length ? divideUnits(timesCount(signed, 10_000), invitees.length, 'halfUp') : 0),
        realAmbergrainRateStr: RELEASE_RATE[level] ?? RELEASE_RATE[1],
      }
    },

    /** The older team summary: the referrer and every direct member. */
    myGroup(users: readonly UserInfo[], userId: number): TeamRecord {
      const invitees = direct(users, userId)
      const referrer = referrerOf(users, userId)
      return {
        myIntroducePeopleId: referrer?.userId ?? 0,
        myIntroducePeopleHeadPic: referrer?.headPic ?? '',
        myIntroducePeopleNickName: referrer?.nickName ?? '',
        myIntroducePeoplePhone: referrer?.phone ?? '',
        promotionPeopleNum: invitees.length,
        realTotalPromotionRedPacketMoney: yuanText(sum(invitees, 'redPacket')),
        directPromotionUserInfoList: invitees.map(
          (u): TeamMember => ({
            headPic: u.headPic,
            nickName: u.nickName,
            phone: u.phone,
            lastUpdateTime: lastSignText(u.userId),
            realAccumulativeContribution: yuanText(activityOf(u.userId).contribution),
            realAccumulativeRedPacket: yuanText(activityOf(u.userId).redPacket),
          }),
        ),
      }
    },
  })
}

export type TeamState = ReturnType<typeof createTeamState>

/** How many invitees to add, and whether they signed in today. */
export interface InviteeSeed {
  verified?: number
  unverified?: number
  signedToday?: boolean
}

/**
 * Registers invitees of the user (referrer: the user's public ID), some verified; answers their
 * ids. For tests and the demo: a team of any size.
 * @example seedInvitees(state, 1001, { verified: 9 })
 */
export function seedInvitees(
  state: { user: ReturnType<typeof createUserState>; team: TeamState; clock: Pick<Clock, 'now'> },
  userId: number,
  seed: InviteeSeed,
): number[] {
  const account = state.user.data.users.find((u) => u.userId === userId)?.shareAccount
  if (!account) return []
  const ids: number[] = []
  const total = (seed.verified ?? 0) + (seed.unverified ?? 0)
  for (let i = 0; i < total; i++) {
    const taken = new Set(state.user.data.users.map((u) => u.phone))
    const phoneAt = (k: number) => `139${String(k).padStart(8, '0')}`
    let n = state.user.data.users.length
    while (taken.has(phoneAt(n))) n++
    const phone = phoneAt(n)
    const created = state.user.register({ phone, headPic: '', recId: account, nickName: `成员${ids.length + 1}` })
    if (i < (seed.verified ?? 0)) state.user.verifyRealName(created.userId, '成*', '成员')
    if (seed.signedToday) state.team.record(created.userId, { signedAt: earlierToday(state.clock.now(), 5) })
    ids.push(created.userId)
  }
  return ids
}
