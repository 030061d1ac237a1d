import type { SignInAnswer, UserInfo } from '@/api/user'
import { setStore } from '@/utils/storage'

/**
 * Stores the sign-in state of a sign-in or registration answer: "token", and the user record
 * as "userInfo". The token is kept once, under its own key, not a second time in the record.
 */
export function keepSignIn(answer: SignInAnswer): void {
  const { token, ...userInfo } = answer
  setStore('token', token)
  setStore('userInfo', userInfo satisfies UserInfo)
}
