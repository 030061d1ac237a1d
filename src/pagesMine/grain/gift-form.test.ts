/*
 * Checks that amounts in text or number form become whole thousandths, with empty or unreadable
 * values counted as 0, and that the largest gift does not depend on which form the balance came
 * in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { grainUnits, maxGiftUnits } from './gift-form'

afterEach(() => vi.restoreAllMocks())

describe('grainUnits', () => {
  it.each([
    ['128.70', 128700],
    [45, 45000],
    ['', 0],
    [null, 0],
    ['十', 0],
    [Number.NaN, 0],
  ])('%j is %i thousandths, without a word on the console', (value, units) => {
    const warn = vi.spyOn(console, 'warn')
    expect(grainUnits(value)).toBe(units)
    expect(warn).not.toHaveBeenCalled()
  })

  it('a balance the server sent as a number gives the same largest gift as its text', () => {
    // A cap of 0 means no cap, so the balance alone decides.
    const none = { realTodayAmbergrainTransaction: '0.00', todayAmbergrainTransactionMax: 0 }
    expect(maxGiftUnits(128.7, none)).toBe(maxGiftUnits('128.70', none))
  })
})
