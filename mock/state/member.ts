/**
 * Member levels, worked out from the user records as they are now: the user's level, the
 * progress towards the next one (own figures and the direct invitees'), and the upgrade.
 */
import type { MemberLevel, MemberTaskResponse, MemberUser } from '../../src/api/member'
import type { UserInfo } from '../../src/api/user'
import { compareAmounts } from '../../src/utils/money'
import { MEMBER_LEVELS, MEMBER_RULES } from '../fixtures/member'
import { yuanText as hundredthsText } from '../lib/money'
import { inviteesOf, isVerified } from './invitees'
import type { createUserState } from './user'

type Users = ReturnType<typeof createUserState>

export const TOP_LEVEL = MEMBER_LEVELS.length

/** A user's level, 1 when the record has none. */
export function levelOf(user: Pick<UserInfo, 'memberUserInfo'>): number {
  const id = Number(user.memberUserInfo?.memberLevelId)
  return Number.isInteger(id) && id >= 1 && id <= TOP_LEVEL ? id : 1
}

/** The levels as the server answers them. */
export function memberLevels(): MemberLevel[] {
  return structuredClone(MEMBER_LEVELS) as MemberLevel[]
}

/** Where the user stands; undefined for an unknown user. */
export function memberUserOf(state: { user: Users }, userId: number): MemberUser | undefined {
  const user = state.user.recordOf(userId)
  if (!user) return undefined
  const invitees = inviteesOf(state, userId)
  const level = levelOf(user)
  const task: MemberTaskResponse = {
    isUpdateMember: 0,
    isRealNameCheck: isVerified(user) ? 1 : 0,
    realRedPackMoney: user.realUserRedPacket,
    shareRealNameUser: invitees.filter(isVerified).length,
    shareAdviser: invitees.filter((u) => levelOf(u) >= 3).length,
    shareSeniorAdviser: invitees.filter((u) => levelOf(u) >= 4).length,
    // the record keeps hundredths; the rules count whole contribution value
    getContribution: hundredthsText(user.contribution),
  }
  const rules = MEMBER_RULES[level - 1] ?? []
  const meets = level < TOP_LEVEL && rules.every(({ field, target }) => compareAmounts(task[field], target) >= 0)
  task.isUpdateMember = meets ? 1 : 0
  return { memberLevelId: level, memberTaskResponse: task }
}

/** Raises the user one level when the rules say so; false, and nothing changed, otherwise. */
export function upLevel(state: { user: Users }, userId: number): boolean {
  const member = memberUserOf(state, userId)
  if (member?.memberTaskResponse?.isUpdateMember !== 1) return false
  const next = member.memberLevelId + 1
  state.user.setMemberLevel(userId, next, MEMBER_LEVELS[next - 1].levelName)
  return true
}
