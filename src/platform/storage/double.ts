import type { StorageService } from './types'
import { decode, encode } from './codec'

export type StorageDouble = StorageService & {
  /** Every stored item by its stored key, decoded (a copy). */
  dump(): Record<string, unknown>
}

/**
 * In-memory storage for tests, with the browser storage's semantics: values are kept as JSON
 * text, so a caller that mutates a record after writing (or after reading) it changes nothing.
 */
export function createStorageDouble(): StorageDouble {
  const items = new Map<string, string>()
  return {
    get: (key) => decode(items.get(key)),
    set(key, value) {
      const text = encode(value)
      if (text === undefined) items.delete(key)
      else items.set(key, text)
    },
    remove: (key) => {
      items.delete(key)
    },
    clear: () => items.clear(),
    keys: () => [...items.keys()],
    dump: () => Object.fromEntries([...items].map(([k, v]) => [k, decode(v)])),
  }
}
