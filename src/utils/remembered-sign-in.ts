/**
 * The remembered password sign-in ("记住密码"), kept under "rememberAccountData". The typed
 * password is stored only sealed by the credential store; `phone` and `loginType` stay
 * readable. Sign-out moves the record as a whole.
 */
import { platform } from '@/platform'
import { getStore, removeStore, setStore } from '@/utils/storage'

export const REMEMBER_KEY = 'rememberAccountData'

/** The record as stored: `password` is a sealed text (or missing when it could not be sealed). */
export interface RememberedRecord {
  phone: string
  password?: string
  loginType: 1
}

/** What the login form is filled with. */
export interface RememberedAccount {
  phone: string
  /** "" when the sealed password can no longer be opened. */
  password: string
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Stores the account with the password sealed. Where the credential store cannot seal, only
 * the phone is remembered: a password never goes into storage in the clear.
 * @example await rememberAccount(form.phone, form.password)
 */
export async function rememberAccount(phone: string, password: string): Promise<void> {
  let sealed: string | undefined
  try {
    sealed = await platform.credentials.encrypt(password)
  } catch {
    console.warn('[login] the credential store cannot seal; only the account is remembered')
  }
  const record: RememberedRecord = sealed === undefined ? { phone, loginType: 1 } : { phone, password: sealed, loginType: 1 }
  setStore(REMEMBER_KEY, record)
}

export function forgetAccount(): void {
  removeStore(REMEMBER_KEY)
}

/**
 * The remembered account, its password opened; null when none is stored. A record of an
 * older version with a readable password is read as it is and at once stored sealed.
 */
export async function readRemembered(): Promise<RememberedAccount | null> {
  const record = getStore(REMEMBER_KEY)
  if (!isRecord(record) || Object.keys(record).length === 0) return null
  const phone = typeof record.phone === 'string' || typeof record.phone === 'number' ? String(record.phone) : ''
  const kept = typeof record.password === 'string' ? record.password : ''
  if (kept === '') return { phone, password: '' }
  if (platform.credentials.isSealed(kept)) {
    try {
      return { phone, password: await platform.credentials.decrypt(kept) }
    } catch {
      // the key is gone (site data cleared, another device): the account is still worth filling
      return { phone, password: '' }
    }
  }
  await rememberAccount(phone, kept)
  return { phone, password: kept }
}
