import { recordOf } from '@/api/answer'
import type { Envelope } from '@/api/request'
import type { SignInAnswer, UserInfo } from '@/api/user'
import { setStore } from '@/utils/storage'

/** Shown when the server said yes but the answer signs nobody in. */
export const SIGN_IN_FAILED = '登录失败'

/**
 * The sign-in of an answer: only a code-1 record with a token signs anyone in; null otherwise.
 * @example signInOf({ code: 1, data: { userId: 1, token: 't' }, message: '' }) // the record
 */
export function signInOf(res: Envelope<SignInAnswer>): SignInAnswer | null {
  const answer = recordOf(res)
  return answer && typeof answer.token === 'string' && answer.token !== '' ? answer : null
}

/**
 * Stores the sign-in state of a sign-in or registration answer: "token", and the user record
 * as "userInfo". The token is kept once, under its own key, not a second time in the record.
 */
export function keepSignIn(answer: SignInAnswer): void {
  const { token, ...userInfo } = answer
  setStore('token', token)
  setStore('userInfo', userInfo satisfies UserInfo)
}
