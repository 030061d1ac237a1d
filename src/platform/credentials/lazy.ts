import type { CredentialsService } from './types'
import { isSealedText, storeAvailable } from './sealed'

/**
 * The browser's credential store, its key code loaded with the first call that needs the key:
 * only the sign-in page's remembered password does, so the first screen never carries it.
 * @example const sealed = await createLazyCredentials().encrypt('secret')
 */
export function createLazyCredentials(load: () => Promise<CredentialsService> = defaultStore): CredentialsService {
  let store: Promise<CredentialsService> | undefined
  const ready = (): Promise<CredentialsService> => {
    store ??= load()
    // a chunk that failed to load is asked again next time
    store.catch(() => {
      store = undefined
    })
    return store
  }
  return {
    isAvailable: () => storeAvailable(typeof indexedDB === 'undefined' ? undefined : indexedDB, typeof crypto === 'undefined' ? undefined : crypto),
    isSealed: isSealedText,
    encrypt: async (plain) => (await ready()).encrypt(plain),
    decrypt: async (sealed) => (await ready()).decrypt(sealed),
    forget: async () => (await ready()).forget(),
  }
}

async function defaultStore(): Promise<CredentialsService> {
  const { createBrowserCredentials } = await import('./browser')
  return createBrowserCredentials()
}
