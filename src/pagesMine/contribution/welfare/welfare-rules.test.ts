/*
 * Checks the welfare page's local rules as plain functions, with figures given as numbers, strings
 * or not at all. The common thread is that a value that cannot be read does not block the user.
 */
import { describe, expect, it } from 'vitest'
import { codeFailure, grainShort, holdingFull, isSoldOut } from './welfare-rules'

describe('welfare-card rules', () => {
  it.each([
    [{ monthCardMax: 5, currentCount: 5 }, true],
    [{ monthCardMax: 5, currentCount: 6 }, true],
    [{ monthCardMax: 5, currentCount: 4 }, false],
    [{ monthCardMax: '5', currentCount: '5' }, true],
    [{ monthCardMax: 5 }, false],
    [{ currentCount: 0 }, false],
    [{ monthCardMax: 'x', currentCount: 9 }, false],
    [null, false],
  ])('holding full for %j: %s', (limit, full) => {
    expect(holdingFull(limit as never)).toBe(full)
  })

  // Compared as amounts, not as text: '320.00' is below '1000.00' although "3" sorts after "1".
  it.each([
    ['9.99', '10', true],
    ['10.00', '10', false],
    [9.99, 10, true],
    ['0.1', '0.30', true],
    ['320.00', '1000.00', true],
    ['', '10', false],
    ['9', 'abc', false],
  ])('usable %j below price %j: %s', (usable, price, short) => {
    expect(grainShort(usable, price)).toBe(short)
  })

  it.each([
    [0, true],
    [-1, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('stock %j sold out: %s', (inventory, out) => {
    expect(isSoldOut({ inventory } as never)).toBe(out)
  })

  // Full-width digits fail too, since only ASCII digits count.
  it.each([
    ['', '请输入安全码'],
    ['12345', '请输入正确的安全码'],
    ['12a456', '请输入正确的安全码'],
    ['1234567', '请输入正确的安全码'],
    ['１２３４５６', '请输入正确的安全码'],
    ['123456', undefined],
  ])('the code %j: %s', (code, failure) => {
    expect(codeFailure(code)).toBe(failure)
  })
})
