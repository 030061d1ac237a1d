/*
 * Checks that the lazy store holds back its loader until a call needs the key, shares one load
 * between later calls and tries again after a failed one. The credentials double plays the loaded
 * store, and a mock loader counts the loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCredentialsDouble } from './double'
import { createLazyCredentials } from './lazy'

describe('lazy credential store', () => {
  it('loads the store once, on the first call that needs the key, and passes every call on', async () => {
    const inner = createCredentialsDouble()
    const load = vi.fn(() => Promise.resolve(inner))
    const store = createLazyCredentials(load)
    // Answered from the text alone, so the loader must still be untouched after it.
    expect(store.isSealed('plain')).toBe(false)
    expect(load).not.toHaveBeenCalled()
    const sealed = await store.encrypt('secret')
    expect(await store.decrypt(sealed)).toBe('secret')
    await store.forget()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('asks for the store again after a load failed', async () => {
    const inner = createCredentialsDouble()
    // Rejects once, then resolves: if the failed promise were kept, the second encrypt would
    // reject with 'offline' too.
    const load = vi.fn<() => Promise<typeof inner>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(inner)
    const store = createLazyCredentials(load)
    await expect(store.encrypt('x')).rejects.toThrow('offline')
    await expect(store.encrypt('x')).resolves.toEqual(expect.any(String))
    expect(load).toHaveBeenCalledTimes(2)
  })

  // 40 is the shortest body accepted: 12 IV bytes plus a 16-byte tag make 28 bytes, which base64
  // writes as 40 characters.
  it.each([
    ['fsc1:' + 'A'.repeat(40), true],
    ['fsc1:short', false],
    ['plain text', false],
  ])('tells a sealed text without loading anything: %s', (text, sealed) => {
    const load = vi.fn()
    expect(createLazyCredentials(load).isSealed(text)).toBe(sealed)
    expect(load).not.toHaveBeenCalled()
  })
})
