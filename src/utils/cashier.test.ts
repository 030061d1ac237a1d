/*
 * Pins the cashier's sums in whole cents, its choice of provider, its reading of an order and the
 * address after payment. Inputs come as loosely as stored or sent data may: amounts as text, odd
 * channel rows, broken JSON.
 */
import { describe, expect, it } from 'vitest'
import { balanceCents, deductionsOf, payableOrder, providerOf, resultAddress } from './cashier'

const RESULT = '/pagesTool/confirm-order/confirm-order-result'

describe('cashier deductions', () => {
  it.each([
    [5000, '30', '10', true, true, 3000, 1000],
    [5000, 30, 30, true, true, 3000, 2000],
    [2000, 30, 10, true, true, 2000, 0],
    [2000, 30, 30, false, true, 0, 2000],
    [1999, '19.99', 5, true, true, 1999, 0],
    [100, '0.29', '1.15', true, true, 29, 71],
    [5000, 30, 10, false, false, 0, 0],
    [5000, 30, 10, true, false, 3000, 0],
    [5000, '-3', 'abc', true, true, 0, 0],
    [5000, '19.999', '0.005', true, true, 1999, 0],
    [1, 0.005, '0.019', true, true, 0, 1],
  ])('amount %i, balance %j, bonus %j, rows %s/%s: %i and %i', (amount, balance, bonus, useBalance, useBonus, usedResidual, usedBonus) => {
    // Balance goes first, the bonus covers the rest: 5000 with 30 and 30 yuan takes 3000, then
    // 2000. "19.999" gives 1999 cents, as parts of a cent are dropped.
    expect(deductionsOf(amount, balanceCents(balance), balanceCents(bonus), useBalance, useBonus)).toEqual({ usedResidual, usedBonus })
  })
})

describe('cashier providers and orders', () => {
  it.each([
    ['ali_pay', 'alipay'],
    ['wx_pay', undefined],
    ['toString', undefined],
  ])('the key %s pays with %s', (key, provider) => {
    // "toString" exists on every plain object, so a lookup without an own-key check would return a
    // function.
    expect(providerOf(key)).toBe(provider)
  })

  it.each([
    [{ amount: 5000, payTypeList: [{ typeKey: 'ali_pay' }, null, { typeKey: 3 }] }, 1],
    [{ amount: 50.5, payTypeList: [] }, undefined],
    [{ amount: '5000', payTypeList: [] }, undefined],
    [null, undefined],
  ])('reads %j with %s channels', (data, channels) => {
    // Null and keyless rows are dropped, leaving one channel; a refused order gives undefined.
    expect(payableOrder(data)?.payTypeList.length).toBe(channels)
  })
})

describe('cashier result address', () => {
  const shop = (config: string) => ({ checkstandTemplateId: 'SHOP_CHECK_STAND_TEMPLATE_ID', checkstandTemplateConfig: config })
  it.each([
    ['one shop order', shop('{"orderNoList":["FTS1"]}'), `${RESULT}?type=1&id=FTS1`],
    ['two shop orders', shop('{"orderNoList":["FTS1","FTS2"]}'), RESULT],
    ['an order number that needs encoding', shop('{"orderNoList":["A&B"]}'), `${RESULT}?type=1&id=A%26B`],
    ['bad JSON', shop('{orderNoList'), RESULT],
    ['the real-name fee', { checkstandTemplateId: 'USER_CHECK_STAND_TEMPLATE_ID', checkstandTemplateConfig: '' }, `${RESULT}?type=2&id=88%2001`],
    ['an unknown template', { checkstandTemplateId: 'OTHER', checkstandTemplateConfig: '{"orderNoList":["FTS1"]}' }, RESULT],
  ])('%s opens %s', (_, order, address) => {
    // The second argument, "88 01", appears only for the real-name fee; shop orders use their own
    // number.
    expect(resultAddress(order, '88 01')).toBe(address)
  })
})
