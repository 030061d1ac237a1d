/*
 * Runs each masking function through a table of inputs and shown texts. The rows stress where the
 * functions part: short phone numbers, and card numbers that are spaced, short or already masked.
 */
import { describe, expect, it } from 'vitest'
import { bankTail, maskBankNumber, maskName, maskOldPhone, maskPhone } from './mask'

describe('maskPhone (password pages)', () => {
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

describe('maskOldPhone (phone change)', () => {
  // "1381234" has nothing from the eighth character on, so it ends in the stars; `maskPhone` would
  // leave it unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskOldPhone(phone)).toBe(shown)
  })
})

describe('maskName', () => {
  // Four characters still give a single star, so the mask doesn't tell the name's length.
  it.each([
    ['张', '张'],
    ['张三', '张*'],
    ['欧阳娜娜', '欧*娜'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })
})

describe('maskBankNumber', () => {
  // "34" is padded to 16 characters before grouping, hence "**34" as its last group.
  it.each([
    ['1234', '**** **** **** 1234'],
    ['6222021202001234', '**** **** **** 1234'],
    ['6222021202000001234', '**** **** **** 1234'],
    ['6222 0212 0200 1234', '**** **** **** 1234'],
    ['34', '**** **** **** **34'],
    ['622202******1234', '622202******1234'],
    ['', ''],
  ])('%j shows as %j', (number, shown) => {
    expect(maskBankNumber(number)).toBe(shown)
  })
})

describe('bankTail', () => {
  // Unlike `maskBankNumber`, a short number isn't padded: "123" stays "123".
  it.each([
    ['1234', '1234'],
    ['6222021202001234', '1234'],
    ['6222021202000001234', '1234'],
    ['6222 0212 0200 1234', '1234'],
    ['123', '123'],
    ['**** **** **** 1234', '**** **** **** 1234'],
    ['622202******1234', '622202******1234'],
    ['', ''],
  ])('%j ends a label as %j', (number, tail) => {
    expect(bankTail(number)).toBe(tail)
  })
})
