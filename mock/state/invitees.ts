/**
 * A user's direct invitees: the accounts whose referrer (`recId`) is the user's invite account.
 * Read from the user records as they are now, so a seeded or newly registered invitee counts.
 */
import type { UserInfo } from '../../src/api/user'
import type { createUserState } from './user'

type Users = ReturnType<typeof createUserState>

/** The user's direct invitees, in sign-up order; none for an unknown user or one without an account. */
export function inviteesOf(state: { user: Users }, userId: number): UserInfo[] {
  const account = state.user.recordOf(userId)?.shareAccount
  if (!account) return []
  return state.user.data.users.filter((u) => u.userId !== userId && u.recId === account).map((u) => structuredClone(u))
}

/** Whether the invitee passed the real-name check. */
export const isVerified = (user: Pick<UserInfo, 'isRealNameCheck'>): boolean => Number(user.isRealNameCheck) === 1

/** A phone as lists of other users show it: the middle four digits hidden. @example maskedPhone('13800000002') // "138****0002" */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}
