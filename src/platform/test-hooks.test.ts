/*
 * Drives the `window.__fengsu` object as a browser test would, swapping doubles in for platform
 * services and putting the originals back. `platform` is shared by all tests here, so the teardown
 * restores it and removes the window object.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Runtime } from './runtime'
import { platform, resetServices } from './index'
import { DOUBLES } from './doubles'
import { installTestHooks } from './test-hooks'

const hooks = () => {
  // An empty runtime is enough, since only `hide` and `show` call into it and no test here uses
  // them.
  installTestHooks({} as Runtime)
  return window.__fengsu!
}

afterEach(() => {
  resetServices()
  delete window.__fengsu
})

describe('test hooks: doubles for browser tests', () => {
  it.each(Object.keys(DOUBLES) as Array<keyof typeof DOUBLES>)('use puts a double in for %s and keeps it', (name) => {
    const t = hooks()
    const double = t.use(name)
    expect(platform[name]).toBe(double)
    expect(t.doubles[name]).toBe(double)
  })

  it('presets the double, e.g. a payment that fails', async () => {
    const t = hooks()
    t.use('payment', { outcome: 'fail' })
    await expect(platform.payment.pay({ provider: 'alipay', orderInfo: 'o' })).rejects.toMatchObject({ kind: 'fail' })
    // The double logs the request even when it is preset to fail.
    expect(t.doubles.payment?.requests).toEqual([{ provider: 'alipay', orderInfo: 'o' }])
  })

  it('resetServices puts the browser services back and forgets the doubles', () => {
    const t = hooks()
    // Taken before `use`, so the identity check below shows the same instance returning, not a new
    // one.
    const browser = platform.payment
    t.use('payment')
    t.resetServices()
    expect(platform.payment).toBe(browser)
    expect(t.doubles).toEqual({})
  })
})
