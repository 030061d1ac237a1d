import type { CredentialsService } from './types'

export interface CredentialsDouble extends CredentialsService {
  /** What `isAvailable` answers; while false, encrypt and decrypt reject as well. */
  available: boolean
  /** While set, decrypt rejects as for a text made with another key. */
  failDecrypt: boolean
  /** Every text encrypted, in order (tests check what was sealed, never the storage). */
  readonly sealed: string[]
  reset(): void
}

const PREFIX = 'sealed:'

function toBase64(text: string): string {
  let raw = ''
  for (const byte of new TextEncoder().encode(text)) raw += String.fromCharCode(byte)
  return btoa(raw)
}

function fromBase64(text: string): string {
  const raw = atob(text)
  return new TextDecoder().decode(Uint8Array.from(raw, (ch) => ch.charCodeAt(0)))
}

/**
 * An in-memory credential store: sealed texts are opaque (the plain text does not show in
 * them) and open only while the same key lives; `forget` makes a new key.
 */
export function createCredentialsDouble(): CredentialsDouble {
  const sealed: string[] = []
  let generation = 1
  const double: CredentialsDouble = {
    available: true,
    failDecrypt: false,
    sealed,
    isAvailable() {
      return double.available
    },
    encrypt(plain) {
      if (!double.available) return Promise.reject(new Error('credential store not available'))
      sealed.push(plain)
      // reversed, so the base64 of a plain text never shows inside a sealed one
      return Promise.resolve(`${PREFIX}${generation}:${toBase64([...plain].reverse().join(''))}`)
    },
    decrypt(text) {
      const match = /^sealed:(\d+):([A-Za-z0-9+/=]*)$/.exec(text)
      if (!double.available || double.failDecrypt || !match || Number(match[1]) !== generation) {
        return Promise.reject(new Error('credential store: cannot open this text'))
      }
      return Promise.resolve([...fromBase64(match[2])].reverse().join(''))
    },
    isSealed(text) {
      return typeof text === 'string' && /^sealed:\d+:[A-Za-z0-9+/=]*$/.test(text)
    },
    forget() {
      generation += 1
      return Promise.resolve()
    },
    reset() {
      sealed.length = 0
      generation += 1
      double.available = true
      double.failDecrypt = false
    },
  }
  return double
}
