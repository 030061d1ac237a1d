/*
 * Runs one set of storage rules against both the localStorage version and the in-memory double, so
 * tests that use the double can trust it to behave like the browser. The second part covers what
 * only localStorage can do: hold corrupted or foreign items, refuse writes, or throw on access.
 * Those tests replace the `window.localStorage` getter, which works because the service looks it
 * up on every call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StorageService } from './types'
import { createBrowserStorage } from './browser'
import { createStorageDouble } from './double'

/**
 * Zero, false and "" are here because a truthiness check on reading would lose them. The
 * look-alike texts check that a text is encoded before storing: '{"a":1}' is written as a quoted
 * JSON string, so one parse gives back the text and not a record.
 */
const values: [string, unknown][] = [
  ['record', { id: 7, name: '枫', tags: ['a'], nested: { ok: true, none: null } }],
  ['list', [1, 'two', { three: 3 }, [4]]],
  ['number', 42.5],
  ['zero', 0],
  ['boolean true', true],
  ['boolean false', false],
  ['text', '枫糖酥'],
  ['empty text', ''],
  ['text that looks like a number', '123'],
  ['text that looks like a boolean', 'true'],
  ['text that looks like JSON', '{"a":1}'],
  ['text with quotes and escapes', '"quoted"\\n\n'],
]

describe.each<[string, () => StorageService]>([
  ['browser storage', createBrowserStorage],
  ['storage double', createStorageDouble],
])('%s', (_name, create) => {
  let storage: StorageService
  beforeEach(() => {
    // Must come before the service is used, as localStorage outlives each test; the double starts
    // empty anyway.
    localStorage.clear()
    storage = create()
  })

  it.each(values)('gives a %s back as itself', (_kind, value) => {
    storage.set('K', value)
    expect(storage.get('K')).toStrictEqual(value)
  })

  it('reads a missing or removed key as ""', () => {
    expect(storage.get('never')).toBe('')
    storage.set('K', 1)
    storage.remove('K')
    expect(storage.get('K')).toBe('')
    expect(() => storage.remove('never')).not.toThrow()
  })

  it('treats writing undefined as removing the key', () => {
    storage.set('K', 1)
    storage.set('K', undefined)
    expect(storage.get('K')).toBe('')
    // Reading alone can't tell a removed key from a stored "", so the key list is checked too.
    expect(storage.keys()).not.toContain('K')
  })

  it('replaces what was stored', () => {
    storage.set('K', { a: 1 })
    storage.set('K', 'text')
    expect(storage.get('K')).toBe('text')
  })

  it('does not share objects with the caller', () => {
    const record = { list: [1] }
    storage.set('K', record)
    // The write kept JSON text, so this push reaches only the caller's own object.
    record.list.push(2)
    const read = storage.get('K') as { list: number[] }
    expect(read).toStrictEqual({ list: [1] })
    // Each read parses the text anew: this copy becomes [1, 3] while the next read still gives
    // [1].
    read.list.push(3)
    expect(storage.get('K')).toStrictEqual({ list: [1] })
  })

  it('lists and clears every key', () => {
    storage.set('A', 1)
    storage.set('b', 2)
    // Sorted first because localStorage promises no insertion order for its keys.
    expect(storage.keys().sort()).toStrictEqual(['A', 'b'])
    storage.clear()
    expect(storage.keys()).toStrictEqual([])
    expect(storage.get('A')).toBe('')
  })
})

describe('browser storage on localStorage', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => {
    // Put localStorage back before touching it.
    vi.restoreAllMocks()
    localStorage.clear()
  })

  // All three make `JSON.parse` throw; the last is the text localStorage would hold if undefined
  // were written to it directly.
  it.each([
    ['not JSON', '{not json'],
    ['truncated JSON', '{"a":'],
    ['a bare word', 'undefined'],
  ])('reads a corrupted value (%s) as "" without throwing', (_kind, garbage) => {
    localStorage.setItem('K', garbage)
    expect(createBrowserStorage().get('K')).toBe('')
  })

  it('sees what was written to localStorage by an earlier run', () => {
    // Stored with its JSON quotes, since a bare abc would not parse and would read as "".
    localStorage.setItem('FENGSU_TOKEN', JSON.stringify('abc'))
    expect(createBrowserStorage().get('FENGSU_TOKEN')).toBe('abc')
  })

  it('clear() also removes items stored without the prefix', () => {
    localStorage.setItem('code', 'raw')
    const storage = createBrowserStorage()
    storage.set('FENGSU_TOKEN', 't')
    storage.clear()
    // Checks the store itself, so the raw item written around the service counts as well.
    expect(localStorage.length).toBe(0)
  })

  it('reports a failed write (quota) and goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const storage = createBrowserStorage()
    storage.set('K', 'old')
    // Taken before the getter is replaced: afterwards `window.localStorage` is `full` itself, and
    // a `getItem` that looked it up there would call itself without end.
    const real = localStorage
    // A full store: reads work, every write throws.
    const full = {
      getItem: (k: string) => real.getItem(k),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    }
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(full as unknown as Storage)
    expect(() => storage.set('K', 'x'.repeat(100))).not.toThrow()
    expect(warn).toHaveBeenCalledOnce()
    // The failed write leaves the earlier value in place, so a caller can't take a quiet `set` as
    // proof that the value was stored.
    expect(storage.get('K')).toBe('old')
  })

  it('reads "" and lists nothing when localStorage is blocked', () => {
    // A real value is there, so the "" below comes from the blocked access and not from a missing
    // key.
    localStorage.setItem('K', '1')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    const storage = createBrowserStorage()
    expect(storage.get('K')).toBe('')
    expect(storage.keys()).toStrictEqual([])
    expect(() => storage.remove('K')).not.toThrow()
    expect(() => storage.clear()).not.toThrow()
    // One warning each for get, keys, remove and clear; creating the service touches no storage
    // and adds none.
    expect(warn).toHaveBeenCalledTimes(4)
  })
})
