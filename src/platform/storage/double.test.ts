/*
 * Checks what the in-memory storage offers tests beyond the shared rules: a dump of its contents,
 * and state that belongs to one instance.
 */
import { describe, expect, it } from 'vitest'
import { createStorageDouble } from './double'

describe('storage double', () => {
  it('dumps every stored item by its stored key, as a copy', () => {
    const storage = createStorageDouble()
    storage.set('FENGSU_USERINFO', { id: 1 })
    storage.set('code', '0a1')
    const dump = storage.dump()
    expect(dump).toStrictEqual({ FENGSU_USERINFO: { id: 1 }, code: '0a1' })
    ;(dump.FENGSU_USERINFO as { id: number }).id = 2
    // `dump` decodes the stored text afresh, so setting the id to 2 changed only the dumped
    // object.
    expect(storage.get('FENGSU_USERINFO')).toStrictEqual({ id: 1 })
  })

  it('keeps separate doubles apart', () => {
    const a = createStorageDouble()
    const b = createStorageDouble()
    a.set('K', 1)
    expect(b.get('K')).toBe('')
  })
})
