import type { CredentialsService } from './types'
import { isSealedText, SEALED_PREFIX, storeAvailable } from './sealed'

/** Where the key is kept: one record in one object store. */
const DB_NAME = 'fengsu-credentials'
const STORE = 'keys'
const KEY_ID = 'app'
const IV_BYTES = 12
const ALGORITHM = 'AES-GCM'

export interface BrowserCredentialsOptions {
  /** The IndexedDB factory (the browser's by default; tests give fake-indexeddb's). */
  indexedDB?: IDBFactory
  /** Web Crypto (the browser's by default). */
  crypto?: Crypto
  /** Database name, for tests that want several stores side by side. */
  dbName?: string
}

function reqDone<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'))
  })
}

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return bytes
}

function isAesKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false
  const candidate = value as Partial<CryptoKey>
  return candidate.type === 'secret' && candidate.algorithm?.name === ALGORITHM
}

/**
 * The credential store on Web Crypto and IndexedDB: an AES-GCM key made non-extractable, so
 * neither the page nor anyone reading the database gets its bytes; IndexedDB keeps the key
 * object itself. Nothing is touched until the first call.
 * @example const sealed = await createBrowserCredentials().encrypt('secret')
 */
export function createBrowserCredentials(options: BrowserCredentialsOptions = {}): CredentialsService {
  const dbName = options.dbName ?? DB_NAME
  const idb = (): IDBFactory | undefined => options.indexedDB ?? (typeof indexedDB === 'undefined' ? undefined : indexedDB)
  const webCrypto = (): Crypto | undefined => options.crypto ?? (typeof crypto === 'undefined' ? undefined : crypto)
  const cryptoOf = (): Crypto => {
    const found = webCrypto()
    if (!found?.subtle) throw new Error('credential store: Web Crypto is not available')
    return found
  }
  let db: Promise<IDBDatabase> | undefined
  let key: Promise<CryptoKey> | undefined

  function open(): Promise<IDBDatabase> {
    const factory = idb()
    if (!factory) return Promise.reject(new Error('credential store: IndexedDB is not available'))
    if (db) return db
    db = new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(dbName, 1)
      req.onupgradeneeded = () => req.result.createObjectStore(STORE)
      req.onsuccess = () => {
        const opened = req.result
        // Another tab deleting or upgrading the database: let it, and open again next time.
        opened.onversionchange = () => {
          opened.close()
          db = undefined
          key = undefined
        }
        resolve(opened)
      }
      req.onerror = () => reject(req.error ?? new Error('credential store: cannot open IndexedDB'))
      req.onblocked = () => reject(new Error('credential store: IndexedDB is blocked'))
    })
    db.catch(() => {
      db = undefined
    })
    return db
  }

  async function storedKey(): Promise<CryptoKey | undefined> {
    const tx = (await open()).transaction(STORE, 'readonly')
    const found: unknown = await reqDone(tx.objectStore(STORE).get(KEY_ID))
    return isAesKey(found) ? found : undefined
  }

  /** The kept key, made and kept on first use; two tabs making one at once end up with the same. */
  async function keyForSealing(): Promise<CryptoKey> {
    const kept = await storedKey()
    if (kept) return kept
    const made = await cryptoOf().subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt'])
    const store = (await open()).transaction(STORE, 'readwrite').objectStore(STORE)
    // add, not put: if another tab got there first, its key wins and ours is dropped.
    try {
      await reqDone(store.add(made, KEY_ID))
      return made
    } catch {
      const winner = await storedKey()
      if (!winner) throw new Error('credential store: the key could not be kept')
      return winner
    }
  }

  function sealingKey(): Promise<CryptoKey> {
    if (key) return key
    key = keyForSealing()
    key.catch(() => {
      key = undefined
    })
    return key
  }

  /** The key in use, or the kept one; never a new one, which could open nothing. */
  async function openingKey(): Promise<CryptoKey> {
    if (key) return key
    const found = await storedKey()
    if (!found) throw new Error('credential store: no key')
    key ??= Promise.resolve(found)
    return found
  }

  const isSealed = isSealedText

  return {
    isAvailable() {
      return storeAvailable(idb(), webCrypto())
    },

    async encrypt(plain) {
      const web = cryptoOf()
      const iv = web.getRandomValues(new Uint8Array(IV_BYTES))
      const sealed = await web.subtle.encrypt({ name: ALGORITHM, iv }, await sealingKey(), new TextEncoder().encode(plain))
      const out = new Uint8Array(IV_BYTES + sealed.byteLength)
      out.set(iv)
      out.set(new Uint8Array(sealed), IV_BYTES)
      return SEALED_PREFIX + toBase64(out)
    },

    async decrypt(sealed) {
      if (!isSealed(sealed)) throw new Error('credential store: not a sealed text')
      const bytes = fromBase64(sealed.slice(SEALED_PREFIX.length))
      const plain = await cryptoOf().subtle.decrypt(
        { name: ALGORITHM, iv: bytes.subarray(0, IV_BYTES) },
        await openingKey(),
        bytes.subarray(IV_BYTES),
      )
      return new TextDecoder('utf-8', { fatal: true }).decode(plain)
    },

    isSealed,

    async forget() {
      key = undefined
      const tx = (await open()).transaction(STORE, 'readwrite')
      await reqDone(tx.objectStore(STORE).delete(KEY_ID))
    },
  }
}
