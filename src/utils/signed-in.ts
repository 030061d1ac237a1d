/**
 * Whether someone is signed in, read from the stored user record. Its own module so that the
 * router and the sign-in helpers can both ask without importing each other.
 */
import { getStore } from './storage'
import { isEmpty } from './util'

/** The stored user record as these helpers read it. */
export type StoredUser = Record<string, unknown>

/** The stored user record, or null when none (or no object) is stored. @example storedUser()?.phone */
export function storedUser(): StoredUser | null {
  const user = getStore('userInfo')
  if (isEmpty(user) || typeof user !== 'object' || Array.isArray(user)) return null
  return user as StoredUser
}

/** True when a user record is stored, complete or not. @example isAuthWechat() */
export function isAuthWechat(): boolean {
  return !isEmpty(getStore('userInfo'))
}

/** Signed in: a stored user record with a phone (without one the registration is unfinished). @example isLogin() */
export function isLogin(): boolean {
  const user = storedUser()
  return user !== null && !isEmpty(user.phone)
}
