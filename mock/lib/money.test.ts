// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { centsOf, perMille, yuanNumber, yuanText } from './money'

// Pins the money helpers: amounts survive the trip to cents and back, malformed text throws, and
// shares round half up.
describe('fake-backend money', () => {
  it.each([
    ['39.9', 3990],
    ['69.00', 6900],
    ['128', 12800],
    ['0.05', 5],
  ])('reads %s as %i cents and writes it back with two decimals', (text, cents) => {
    expect(centsOf(text)).toBe(cents)
    // Compares cents, not text, since 39.9 comes back as "39.90".
    expect(centsOf(yuanText(cents))).toBe(cents)
  })

  it('refuses a text that is no amount', () => {
    expect(() => centsOf('1.234')).toThrow()
  })

  it.each([
    [-5, '-0.05', -0.05],
    [-1234, '-12.34', -12.34],
    [3990, '39.90', 39.9],
  ])('writes %i cents as %s and %d yuan', (cents, text, yuan) => {
    expect(yuanText(cents)).toBe(text)
    expect(yuanNumber(cents)).toBe(yuan)
  })

  // 1999 × 85 / 1000 is 169.915, so 170; 10 × 50 / 1000 is exactly 0.5, the tie that must go up to
  // 1.
  it.each([
    [1000, 80, 80],
    [1999, 85, 170],
    [10, 50, 1],
  ])('takes per mille of %i cents at %i as %i cents, half up', (cents, share, out) => {
    expect(perMille(cents, share)).toBe(out)
  })
})
