import type { StorageService } from './types'
import { decode, encode } from './codec'

function warn(action: string, key: string, err: unknown): void {
  console.warn(`[storage] ${action} "${key}" failed`, err)
}

/**
 * localStorage, type-preserving. localStorage is looked up on every call: it can be missing
 * or throw (blocked cookies, private mode), and then reads give "" and writes are reported.
 * @example createBrowserStorage().set('FENGSU_TOKEN', 'abc')
 */
export function createBrowserStorage(): StorageService {
  return {
    get(key) {
      try {
        return decode(window.localStorage.getItem(key))
      } catch (err) {
        warn('read', key, err)
        return ''
      }
    },
    set(key, value) {
      const text = encode(value)
      try {
        if (text === undefined) window.localStorage.removeItem(key)
        else window.localStorage.setItem(key, text)
      } catch (err) {
        // Quota exceeded: the caller carries on with what it has in memory.
        warn('write', key, err)
      }
    },
    remove(key) {
      try {
        window.localStorage.removeItem(key)
      } catch (err) {
        warn('remove', key, err)
      }
    },
    clear() {
      try {
        window.localStorage.clear()
      } catch (err) {
        warn('clear', '*', err)
      }
    },
    keys() {
      try {
        const ls = window.localStorage
        const out: string[] = []
        for (let i = 0; i < ls.length; i++) {
          const k = ls.key(i)
          if (k !== null) out.push(k)
        }
        return out
      } catch (err) {
        warn('list', '*', err)
        return []
      }
    },
  }
}
