/*
 * Tables the phone mask on both sides of its eight-digit rule, with a letter among the leading
 * digits.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './mask-phone'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['13812345', '138****5'],
    ['1381234', '1381234'],
    ['1381234a5678', '1381234a5678'],
    ['', ''],
  ])('%j is shown as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
