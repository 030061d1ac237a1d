/*
 * Taps gates on the clock of a system double, installed before the first tap because a gate reads
 * `platform.system.now()` on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { tapGate, throttled } from './throttle'

describe('tap throttle', () => {
  afterEach(() => resetServices())

  it('lets the first call through, then one per period on the system clock', () => {
    const system = createSystemDouble()
    system.setNow(10_000)
    setServices({ system })
    const fn = vi.fn((n: number) => n * 2)
    const tap = throttled(fn, 500)
    const passed: Array<number | undefined> = []
    // 10_499 is 499 ms after the last pass and is dropped; 10_500 is exactly 500 ms after it and
    // passes. 11_000 passes too, because the dropped tap at 10_700 did not restart the period.
    for (const [at, n] of [[10_000, 1], [10_499, 2], [10_500, 3], [10_700, 4], [11_000, 5]] as const) {
      system.setNow(at)
      passed.push(tap(n))
    }
    expect(passed).toEqual([2, undefined, 6, undefined, 10])
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('keeps one gate per caller', () => {
    setServices({ system: createSystemDouble() })
    const a = tapGate(1000)
    const b = tapGate(1000)
    expect([a(), a(), b()]).toEqual([true, false, true])
  })
})
