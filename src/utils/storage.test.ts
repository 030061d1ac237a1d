/*
 * Pins down how the storage and cache functions name, keep and expire their items. Before each
 * case a fresh storage double and a system service with a hand-set clock are installed, so the
 * cases can look at the raw keys and move time without waiting. Plain entries carry the prefix
 * once; cache entries carry it twice and may have a second item holding their deadline.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import type { SystemService } from '@/platform'
import { createStorageDouble, type StorageDouble } from '@/platform/storage/double'
import { clearStore, getCache, getStore, removeCache, removeStore, setCache, setStore } from './storage'

let storage: StorageDouble
/**
 * In milliseconds, as `now` returns it; the deadlines in storage are whole seconds.
 */
let clock = 0

const system: SystemService = {
  // Throws so that an unexpected use fails the case instead of passing on made-up data.
  getSystemInfo: () => {
    throw new Error('not used here')
  },
  hostname: () => '',
  origin: () => '',
  now: () => clock,
  openUrl: () => {},
  makePhoneCall: () => {},
}

/** Sets the clock to a whole second plus some milliseconds, which must not count. */
const atSecond = (s: number, ms = 0) => {
  clock = s * 1000 + ms
}

beforeEach(() => {
  storage = createStorageDouble()
  atSecond(1_700_000_000)
  setServices({ storage, system })
})
afterEach(() => resetServices())

describe('storage functions', () => {
  it('stores under "FENGSU_" and the upper-cased key', () => {
    setStore('token', 'abc')
    setStore('fromShareAccount', '13800000000')
    expect(storage.dump()).toStrictEqual({ FENGSU_TOKEN: 'abc', FENGSU_FROMSHAREACCOUNT: '13800000000' })
  })

  // The key is upper-cased before use, so the second write replaces the first, and any spelling
  // reads or removes it.
  it('treats keys that differ only in letter case as one key', () => {
    setStore('userinfo', { id: 1 })
    expect(getStore('userInfo')).toStrictEqual({ id: 1 })
    setStore('USERINFO', { id: 2 })
    expect(storage.keys()).toStrictEqual(['FENGSU_USERINFO'])
    removeStore('UserInfo')
    expect(getStore('userinfo')).toBe('')
  })

  // The last row guards against parsing on read: the text "[1,2]" must not come back as a list.
  it.each<[string, unknown]>([
    ['record', { id: 1, list: [{ a: 'b' }] }],
    ['list', ['x', 2]],
    ['number', 3],
    ['boolean', false],
    ['text', '枫糖酥'],
    ['text that looks like JSON', '[1,2]'],
  ])('gives a %s back as itself', (_kind, value) => {
    setStore('k', value)
    expect(getStore('k')).toStrictEqual(value)
  })

  it('reads a key that was never written, or was removed, as ""', () => {
    expect(getStore('never')).toBe('')
    setStore('k', 1)
    removeStore('k')
    // Removing a key that is already gone must do no harm.
    removeStore('k')
    expect(getStore('k')).toBe('')
  })

  it('clearStore forgets sign-in state, caches and unprefixed items', () => {
    setStore('token', 't')
    setStore('userInfo', { id: 1 })
    setCache('isRealNameCheck', true, 60)
    // Written straight to the double, so it has no prefix; clearing has to reach it too.
    storage.set('code', 'raw-login-code')
    clearStore()
    expect(storage.dump()).toStrictEqual({})
    expect(getStore('token')).toBe('')
  })
})

describe('cache functions', () => {
  it('stores the entry and its deadline under the double prefix, the deadline as decimal text', () => {
    // The 999 milliseconds are dropped, not rounded up: the deadline is 1700000000 + 604800 =
    // 1700604800.
    atSecond(1_700_000_000, 999)
    setCache('isRealNameCheck', true, 604800)
    expect(storage.dump()).toStrictEqual({
      FENGSU_FENGSU_ISREALNAMECHECK: true,
      FENGSU_FENGSU_ISREALNAMECHECK_DEADTIME: String(1_700_000_000 + 604800),
    })
  })

  // The deadline is 1700000010 and that second still counts in full; the entry expires from
  // 1700000011.
  it('answers up to and in the deadline second, the fallback one second later', () => {
    setCache('k', 'v', 10)
    atSecond(1_700_000_010, 999)
    expect(getCache('k', 'fb')).toBe('v')
    atSecond(1_700_000_011)
    expect(getCache('k', 'fb')).toBe('fb')
    // Expired entries are not deleted by reading them.
    expect(storage.get('FENGSU_FENGSU_K')).toBe('v')
  })

  // An empty text or false as the fallback is not handed back; the caller gets undefined.
  it('answers undefined for an expired entry without a truthy fallback', () => {
    setCache('k', 'v', 1)
    atSecond(1_700_000_002)
    expect(getCache('k')).toBeUndefined()
    expect(getCache('k', '')).toBeUndefined()
    expect(getCache('k', false)).toBeUndefined()
  })

  // Without a positive number of seconds no deadline item is written, so even -5 means "keep" and
  // not "already expired".
  it.each<[string, number | string]>([
    ['zero', 0],
    ['a negative number', -5],
    ['zero as text', '0'],
    ['an unreadable text', 'soon'],
  ])('never expires when written with %s seconds', (_kind, seconds) => {
    setCache('k', 'v', seconds)
    expect(storage.keys()).toStrictEqual(['FENGSU_FENGSU_K'])
    atSecond(1_900_000_000)
    expect(getCache('k', 'fb')).toBe('v')
  })

  // The first write leaves a deadline of 1700000005. If the second did not remove it, "v2" would
  // read as expired.
  it('drops an earlier deadline when written again with 0 seconds', () => {
    setCache('k', 'v', 5)
    setCache('k', 'v2', 0)
    atSecond(1_800_000_000)
    expect(getCache('k', 'fb')).toBe('v2')
    expect(storage.keys()).toStrictEqual(['FENGSU_FENGSU_K'])
  })

  // Fractions are cut off, so 30.9 seconds give 30 and not 31.
  it.each<[string, number | string, number]>([
    ['numeric text', '30', 1_700_000_030],
    ['fractional number', 30.9, 1_700_000_030],
    ['fractional text', '30.9', 1_700_000_030],
  ])('reads seconds given as %s as a whole number', (_kind, seconds, deadline) => {
    setCache('k', 'v', seconds)
    expect(storage.get('FENGSU_FENGSU_K_DEADTIME')).toBe(String(deadline))
  })

  // A falsy value cannot be told from a missing entry here, so a caller that caches false or 0
  // gets its fallback back.
  it.each<[string, unknown]>([
    ['false', false],
    ['0', 0],
    ['""', ''],
  ])('reads a cached %s as the fallback', (_kind, value) => {
    setCache('k', value, 60)
    expect(getCache('k', 'fb')).toBe('fb')
  })

  it('answers the fallback for a missing entry, and undefined without one', () => {
    expect(getCache('never', 'fb')).toBe('fb')
    expect(getCache('never')).toBeUndefined()
  })

  // The deadline is planted by hand; one that is not a number counts as none, and the entry stays
  // readable.
  it('ignores an unreadable stored deadline', () => {
    setCache('k', 'v', 0)
    storage.set('FENGSU_FENGSU_K_DEADTIME', 'garbage')
    expect(getCache('k', 'fb')).toBe('v')
  })

  it('removeCache removes both stored items', () => {
    setStore('token', 't')
    setCache('isRealNameCheck', true, 604800)
    removeCache('isRealNameCheck')
    expect(storage.dump()).toStrictEqual({ FENGSU_TOKEN: 't' })
    expect(getCache('isRealNameCheck', 'fb')).toBe('fb')
  })

  // The raw keys are FENGSU_K and FENGSU_FENGSU_K, so neither write touches the other.
  it('keeps cache entries apart from storage entries of the same name', () => {
    setStore('k', 'store')
    setCache('k', 'cache', 0)
    expect(getStore('k')).toBe('store')
    expect(getCache('k')).toBe('cache')
  })
})
