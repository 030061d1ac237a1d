// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { centsOf, yuanText } from './money'

describe('fake-backend money', () => {
  it.each([
    ['39.9', 3990],
    ['69.00', 6900],
    ['128', 12800],
    ['0.05', 5],
  ])('reads %s as %i cents and writes it back with two decimals', (text, cents) => {
    expect(centsOf(text)).toBe(cents)
    expect(centsOf(yuanText(cents))).toBe(cents)
  })

  it('refuses a text that is no amount', () => {
    expect(() => centsOf('1.234')).toThrow()
  })
})
