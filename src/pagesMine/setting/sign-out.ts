/**
 * Sign-out on this device: the whole storage goes, caches and hand-off records included;
 * only the remembered sign-in record and the privacy consent stay, and neither is written back
 * when it had not been stored.
 */
import { clearStore, getStore, setStore } from '@/utils/storage'
import { isEmpty } from '@/utils/util'
import { REMEMBER_KEY } from '@/utils/remembered-sign-in'

const CONSENT_KEY = 'agreementShow'

export function signOut(): void {
  const remembered = getStore(REMEMBER_KEY)
  const consent = getStore(CONSENT_KEY)
  clearStore()
  if (!isEmpty(consent)) setStore(CONSENT_KEY, { isAgreement: true })
  if (!isEmpty(remembered)) setStore(REMEMBER_KEY, remembered)
}
