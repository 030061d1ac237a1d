/** What the credential store answers at once, without its key code (which loads with first use). */

/** Sealed texts start with this; the rest is base64 of the 12-byte IV and the ciphertext. */
export const SEALED_PREFIX = 'fsc1:'

/** Tells a text the store sealed from any other text. @example isSealedText('fsc1:...') */
export function isSealedText(text: string): boolean {
  if (typeof text !== 'string' || !text.startsWith(SEALED_PREFIX)) return false
  const body = text.slice(SEALED_PREFIX.length)
  // IV plus the 16-byte tag at least, in base64.
  return body.length >= 40 && body.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(body)
}

/** Whether a store can work with these: a secure context, IndexedDB and Web Crypto. */
export function storeAvailable(idb: IDBFactory | undefined, webCrypto: Crypto | undefined): boolean {
  const secure = typeof isSecureContext === 'undefined' || isSecureContext
  return secure && idb !== undefined && webCrypto?.subtle !== undefined
}
