/*
 * Runs the password, security-code and mobile predicates over tables of inputs paired with the
 * expected answer, each row its own test. The rows sit on both sides of each length limit and add
 * wrong characters.
 */
import { describe, expect, it } from 'vitest'
import { isLoginPassword, isMobile, isSecurityCode } from '@/utils/account-rules'

// Fifteen digits are within the length limit, so that row fails only through the rule against
// all-digit text.
describe('login-password rule', () => {
  it.each([
    ['abc123', true],
    ['123abc', true],
    ['A1b2C3d4E5f6G7h', true], // 15
    ['a12345', true],
    ['Z00000', true],
    ['abc12', false], // 5
    ['a1', false],
    ['', false],
    ['A1b2C3d4E5f6G7h8', false], // 16
    ['123456', false], // digits only
    ['123456789012345', false],
    ['abcdef', false], // letters only
    ['ABCdefGHI', false],
    ['abc 123', false],
    ['abc_123', false],
    ['abc-123', false],
    ['abc123!', false],
    ['密码abc123', false],
    ['ａｂｃ１２３', false], // full-width letters and digits
    ['abc１２３', false],
  ])('%j -> %s', (password, valid) => {
    expect(isLoginPassword(password)).toBe(valid)
  })
})

// '1.2345', '-12345' and '12 456' are six characters long, so length alone would let them through.
describe('security-code rule', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['1.2345', false],
    ['-12345', false],
    ['12 456', false],
    ['１２３４５６', false], // full-width digits
    ['', false],
  ])('%j -> %s', (code, valid) => {
    expect(isSecurityCode(code)).toBe(valid)
  })
})

describe('mobile-number test', () => {
  it.each([
    ['13800000001', true],
    ['15912345678', true],
    ['19900000000', true],
    ['16600000000', true],
    ['13800', false], // 5 digits
    ['1380000000', false], // 10
    ['138000000012', false], // 12
    ['12800000000', false], // second digit 2
    ['10800000000', false],
    ['23800000000', false],
    ['1380000000a', false],
    ['abcdefghijk', false],
    [' 13800000001', false],
    ['13800000001 ', false],
    ['+8613800000001', false],
    ['', false],
  ])('%j -> %s', (phone, valid) => {
    expect(isMobile(phone)).toBe(valid)
  })

  // `RegExp.test` turns its argument into text, so the number 13800000001 would match the pattern;
  // the `typeof` check in `isMobile` is what rejects it.
  it.each([13800000001, null, undefined])('a value that is no text (%s) fails', (value) => {
    expect(isMobile(value)).toBe(false)
  })
})
