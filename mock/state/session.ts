import { randomBytes } from 'node:crypto'
import type { Resettable } from './store'

export interface SessionState extends Resettable {
  /** Signs a user in: a fresh token that `userIdOf` answers until revoked or reset. */
  issueToken(userId: number): string
  /** The user a live token belongs to; undefined for "", unknown or revoked tokens. */
  userIdOf(token: string): number | undefined
  /** Ends one session (sign-out); unknown tokens are ignored. */
  revoke(token: string): void
}

export function createSessionState(): SessionState {
  const sessions = new Map<string, number>()
  return {
    issueToken(userId) {
      const token = randomBytes(24).toString('hex')
      sessions.set(token, userId)
      return token
    },
    userIdOf(token) {
      return token ? sessions.get(token) : undefined
    },
    revoke(token) {
      sessions.delete(token)
    },
    reset() {
      sessions.clear()
    },
  }
}
