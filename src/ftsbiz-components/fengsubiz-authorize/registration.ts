import { getStore } from '@/utils/storage'
import { isEmpty } from '@/utils/util'
import type { RegistrationRecord } from './mini-sign-in'

/**
 * The card's registration record: no place, the stored inviter as referrer (0 when none).
 * @example bindPhone({ ...phoneRecord, ...cardRegistration() }, guard)
 */
export function cardRegistration(): RegistrationRecord {
  const inviter = getStore('fromShareAccount')
  const recId = !isEmpty(inviter) && (typeof inviter === 'string' || typeof inviter === 'number') ? inviter : 0
  return { province: '', city: '', area: '', latitude: '', longitude: '', recId, noReferrer: '', checked: false }
}
