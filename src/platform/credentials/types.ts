/**
 * The protected credential store: a key the app can use but never read out (a non-extractable
 * Web Crypto AES-GCM key kept in IndexedDB in the browser), for secrets that must not sit in
 * plain storage.
 */
export interface CredentialsService {
  /** Whether the store works here (secure context, Web Crypto, IndexedDB). */
  isAvailable(): boolean
  /** Encrypts a text with the app's key, made on first use; answers a text fit for plain storage. */
  encrypt(plain: string): Promise<string>
  /** Decrypts what `encrypt` gave; rejects when the key is gone or the text was not made with it. */
  decrypt(sealed: string): Promise<string>
  /** Tells a text from `encrypt` from any other text (e.g. a record written before the store). */
  isSealed(text: string): boolean
  /** Forgets the key; everything sealed with it can no longer be opened. */
  forget(): Promise<void>
}
