import { platform } from '@/platform'
import { config } from '@/config/settings'

/** "token" -> "FENGSU_TOKEN"; keys that differ only in letter case are one key. */
function prefixed(key: string): string {
  return `${config.project_en}_${key}`.toUpperCase()
}

/** Stores the value (record, list, text, number, boolean) under the prefixed key. */
export function setStore(key: string, value: unknown): void {
  platform.storage.set(prefixed(key), value)
}

/**
 * The value stored under the prefixed key, with the type it was stored with; "" when missing.
 * @example setStore('userInfo', { id: 1 }); getStore('USERINFO') // { id: 1 }
 */
export function getStore(key: string): unknown {
  return platform.storage.get(prefixed(key))
}

export function removeStore(key: string): void {
  platform.storage.remove(prefixed(key))
}

/** Removes every stored item, also the ones stored without the prefix. */
export function clearStore(): void {
  platform.storage.clear()
}

/** parseInt-like: 12.9 -> 12, "30" -> 30, "" / "x" / null -> NaN. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value)
  if (typeof value === 'string') return Number.parseInt(value, 10)
  return Number.NaN
}

function nowSeconds(): number {
  return Math.floor(platform.system.now() / 1000)
}

// The cache key is prefixed here and once more by the storage functions: the stored entry for
// "isRealNameCheck" is "FENGSU_FENGSU_ISREALNAMECHECK", its deadline "..._DEADTIME".
function cacheKeys(key: string): { value: string; deadline: string } {
  const value = prefixed(key)
  return { value, deadline: `${value}_deadtime`.toUpperCase() }
}

/**
 * Stores a cache entry that expires after `seconds` (whole seconds; a numeric text works);
 * 0, a negative or an unreadable number stores it without expiry.
 * @example setCache('isRealNameCheck', true, 604800)
 */
export function setCache(key: string, value: unknown, seconds?: number | string): void {
  const keys = cacheKeys(key)
  setStore(keys.value, value)
  const s = wholeNumber(seconds)
  if (s > 0) setStore(keys.deadline, String(nowSeconds() + s))
  else removeStore(keys.deadline)
}

/**
 * The cached value, or `fallback` when it expired or is empty, false, 0 or missing. An entry
 * is still answered in its deadline second; an expired one with no (or a falsy) fallback
 * answers undefined.
 */
export function getCache(key: string, fallback?: unknown): unknown {
  const keys = cacheKeys(key)
  const deadline = wholeNumber(getStore(keys.deadline))
  if (!Number.isNaN(deadline) && deadline < nowSeconds()) return fallback || undefined
  return getStore(keys.value) || fallback
}

/** Removes a cache entry and its deadline. */
export function removeCache(key: string): void {
  const keys = cacheKeys(key)
  removeStore(keys.value)
  removeStore(keys.deadline)
}
