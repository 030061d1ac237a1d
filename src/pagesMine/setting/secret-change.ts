/**
 * What the login-password and security-code pages share around their form: the bound phone
 * of the stored record, and one change that reloads the user's record before going back.
 */
import type { ComponentCustomProperties } from 'vue'
import type { Envelope } from '@/api/envelope'
import { isOk } from '@/api/answer'
import { storedUser, type StoredUser } from '@/utils/signed-in'

const BACK_AFTER_MS = 2000

/** The stored record (none: an empty one) and its `phone` as text, empty when it has none. */
export function readBoundPhone(): { user: StoredUser; phone: string } {
  const user = storedUser() ?? {}
  const { phone } = user
  return { user, phone: typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '' }
}

/** Texts of one change: toasts on success and on a refusal without a message. */
export interface ChangeTexts {
  success: string
  failure: string
}

type ChangingPage = Pick<ComponentCustomProperties, '$life' | '$refreshUserInfo' | 'toast' | 'routerBack'>

/**
 * Sends the change for the page; true once it went through (a refusal is toasted and keeps
 * the form). The page goes back 2000 ms after the success toast, once the record is reloaded.
 * @example return sendChange(this, () => setPayPassword(body), texts)
 */
export async function sendChange(page: ChangingPage, send: () => Promise<Envelope<unknown>>, texts: ChangeTexts): Promise<boolean> {
  const res = await page.$life.task(send)
  if (!isOk(res)) {
    void page.toast(res.message || texts.failure)
    return false
  }
  // back only once the record is reloaded, whatever that answers
  const reloaded = page.$life.task(() => page.$refreshUserInfo())
  void page.toast(texts.success, () => {
    page.$life.later(BACK_AFTER_MS, () => void reloaded.then(() => page.routerBack()), { key: 'back' })
  })
  return true
}
