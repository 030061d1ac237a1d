/*
 * Tests the credential store against an in-memory IndexedDB and Node's Web Crypto. Instances made
 * by store() within one test share a database but not their cached key, so a second instance
 * stands for a reloaded page or another tab. Some tests look past the service into the database to
 * see which keys it holds, or alter sealed bytes to prove that decryption notices. The last test
 * covers the double.
 */
import { webcrypto } from 'node:crypto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it } from 'vitest'
import { createBrowserCredentials } from './browser'
import { createCredentialsDouble } from './double'
import type { CredentialsService } from './types'

const nodeCrypto = webcrypto as unknown as Crypto
let idb: IDBFactory

beforeEach(() => {
  // A new factory starts with no databases, so a key made in one test cannot open or seal texts in
  // the next.
  idb = new IDBFactory()
})

function store(): CredentialsService {
  return createBrowserCredentials({ indexedDB: idb, crypto: nodeCrypto })
}

/** Every value kept in the credential database. */
async function storedValues(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, this takes the database as it stands. The store must have opened
    // it earlier, since that is what creates the "keys" object store read below.
    const req = idb.open('fengsu-credentials')
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
  try {
    return await new Promise<unknown[]>((resolve, reject) => {
      const req = db.transaction('keys').objectStore('keys').getAll()
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    })
  } finally {
    db.close()
  }
}

/** Flips one bit of the sealed bytes at `index` (negative: from the end). */
function tamper(sealed: string, index: number): string {
  const [prefix, body] = [sealed.slice(0, 5), sealed.slice(5)]
  const bytes = Buffer.from(body, 'base64')
  // Sealed bytes are a 12-byte IV, the ciphertext and a 16-byte tag. For "fengsu123" that is 12 +
  // 9 + 16 = 37 bytes, so index 12 is the first ciphertext byte and -1 becomes 36, the last tag
  // byte.
  bytes[index < 0 ? bytes.length + index : index] ^= 1
  return prefix + bytes.toString('base64')
}

describe('browser credential store', () => {
  // The empty text still seals to 28 bytes, IV plus tag; the others cover multi-byte characters
  // and a long input.
  it.each(['fengsu123', '', '密码Ab1😀', 'x'.repeat(5000)])('opens what it sealed: %j', async (plain) => {
    const credentials = store()
    const sealed = await credentials.encrypt(plain)
    expect(credentials.isSealed(sealed)).toBe(true)
    expect(await credentials.decrypt(sealed)).toBe(plain)
  })

  it('never shows the plain text and seals the same text differently each time', async () => {
    const credentials = store()
    const [a, b] = [await credentials.encrypt('fengsu123'), await credentials.encrypt('fengsu123')]
    // A fresh random IV goes into every encryption, so equal texts give different results under
    // the same key.
    expect(a).not.toBe(b)
    for (const sealed of [a, b]) {
      expect(sealed).not.toContain('fengsu123')
      expect(sealed).not.toContain(Buffer.from('fengsu123').toString('base64'))
    }
  })

  it('keeps a CryptoKey that cannot be read out, never raw key bytes', async () => {
    await store().encrypt('secret')
    const values = await storedValues()
    expect(values).toHaveLength(1)
    const [key] = values as CryptoKey[]
    expect(key).toBeInstanceOf(CryptoKey)
    expect(key).toMatchObject({ type: 'secret', extractable: false, algorithm: { name: 'AES-GCM', length: 256 } })
    expect([...key.usages].sort()).toEqual(['decrypt', 'encrypt'])
    await expect(nodeCrypto.subtle.exportKey('raw', key)).rejects.toThrow()
    await expect(nodeCrypto.subtle.exportKey('jwk', key)).rejects.toThrow()
  })

  it('a fresh instance over the same database opens what the first sealed', async () => {
    const sealed = await store().encrypt('记住的密码')
    // The second instance has no cached key and must read the stored one.
    expect(await store().decrypt(sealed)).toBe('记住的密码')
    expect(await storedValues()).toHaveLength(1)
  })

  it('two instances sealing at once on a new database share one key', async () => {
    const [one, two] = [store(), store()]
    // Both may find no key and generate their own. The store uses add, so the later one fails on
    // the existing id and takes the winner's key; otherwise one of the two texts could not be
    // opened.
    const [a, b] = await Promise.all([one.encrypt('a'), two.encrypt('b')])
    const reader = store()
    expect([await reader.decrypt(a), await reader.decrypt(b)]).toEqual(['a', 'b'])
    expect(await storedValues()).toHaveLength(1)
  })

  // AES-GCM authenticates the IV and ciphertext through the tag, so one flipped bit in any of the
  // three parts makes decryption fail.
  it.each([
    ['the IV', 0],
    ['the ciphertext', 12],
    ['the tag', -1],
  ])('rejects a text whose %s was changed', async (_, index) => {
    const credentials = store()
    const sealed = await credentials.encrypt('fengsu123')
    await expect(credentials.decrypt(tamper(sealed, index))).rejects.toThrow()
  })

  it.each([
    ['plain text', 'fengsu123'],
    ['a bare prefix', 'fsc1:'],
    ['a cut text', 'fsc1:AAAA'],
    ['not base64', `fsc1:${'!'.repeat(40)}`],
  ])('tells %s from a sealed text and refuses to open it', async (_, text) => {
    const credentials = store()
    // With a key already kept, the rejection below cannot be blamed on a missing one.
    await credentials.encrypt('make the key')
    expect(credentials.isSealed(text)).toBe(false)
    await expect(credentials.decrypt(text)).rejects.toThrow()
  })

  it('rejects a text sealed with another key, without making a key of its own', async () => {
    const sealed = await createBrowserCredentials({ indexedDB: new IDBFactory(), crypto: nodeCrypto }).encrypt('x')
    // Opening reads the kept key but does not generate one: a new key could not open this text,
    // and keeping it would leave a useless record.
    await expect(store().decrypt(sealed)).rejects.toThrow('no key')
    expect(await storedValues()).toEqual([])
  })

  it('after forget nothing sealed before opens, and a new key seals anew', async () => {
    const credentials = store()
    const old = await credentials.encrypt('old')
    await credentials.forget()
    await expect(credentials.decrypt(old)).rejects.toThrow()
    // The first check covers the instance whose cached key was dropped; this one shows that the
    // stored record is gone too.
    await expect(store().decrypt(old)).rejects.toThrow()
    const fresh = await credentials.encrypt('new')
    expect(await store().decrypt(fresh)).toBe('new')
  })

  it('is unavailable without IndexedDB or Web Crypto, and then rejects', async () => {
    const noDb = createBrowserCredentials({ indexedDB: undefined, crypto: nodeCrypto })
    // happy-dom has no IndexedDB of its own
    expect(noDb.isAvailable()).toBe(typeof indexedDB !== 'undefined')
    if (typeof indexedDB === 'undefined') await expect(noDb.encrypt('x')).rejects.toThrow('IndexedDB')
    // An empty object is not nullish, so it replaces the global crypto and fails for lack of
    // subtle.
    const noCrypto = createBrowserCredentials({ indexedDB: idb, crypto: {} as Crypto })
    expect(noCrypto.isAvailable()).toBe(false)
    await expect(noCrypto.encrypt('x')).rejects.toThrow('Web Crypto')
    expect(store().isAvailable()).toBe(true)
  })
})

describe('credential store double', () => {
  it('round-trips without showing the text, and forget or a failure makes texts unopenable', async () => {
    const double = createCredentialsDouble()
    const sealed = await double.encrypt('fengsu123')
    expect(double.isSealed(sealed)).toBe(true)
    expect(double.isSealed('fengsu123')).toBe(false)
    expect(sealed).not.toContain('fengsu123')
    expect(await double.decrypt(sealed)).toBe('fengsu123')
    expect(double.sealed).toEqual(['fengsu123'])
    double.failDecrypt = true
    await expect(double.decrypt(sealed)).rejects.toThrow()
    // Switched off again so that the next rejection comes from forget.
    double.failDecrypt = false
    await double.forget()
    await expect(double.decrypt(sealed)).rejects.toThrow()
    double.available = false
    expect(double.isAvailable()).toBe(false)
    await expect(double.encrypt('x')).rejects.toThrow()
  })
})
