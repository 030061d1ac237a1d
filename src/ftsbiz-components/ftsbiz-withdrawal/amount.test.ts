/*
 * Covers the calculations behind a withdrawal without mounting anything: parsing the typed yuan
 * into cents, the fee and tip of each flow, and the labelling and choice of bank cards. Amounts
 * are typed as whole yuan, handled as integer cents and shown again as yuan text, so the tables
 * mix the units: strings are yuan and numbers are cents. The two real flows are used as they are,
 * so a change to their fee rules shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { BankCard } from '@/api/account'
import { amountFault, centsOfAmount, figuresOf, fillAll, isShort, tipAfter } from './amount'
import { keptChoice, withdrawalCards } from './cards'
import { BONUS_WITHDRAWAL, POINTS_WITHDRAWAL } from './flows'
import type { WithdrawalFlow } from './types'

// a flow whose tip is the fee alone: a hundredth, at least 1 yuan
const FEE_TIP: Pick<WithdrawalFlow, 'feeOf' | 'tip'> = { tip: 'fee', feeOf: (cents) => Math.max(100, cents / 100) }

// Twelve digits is the longest amount accepted, and its cents stay well below the largest safe
// integer. Full-width digits fail because \d matches ASCII digits only.
describe('amount in whole yuan', () => {
  it.each([
    ['50', 5000],
    ['10', 1000],
    ['999999999999', 99999999999900],
    ['12.5', null],
    ['1e3', null],
    ['0123', null],
    ['0', null],
    [' 12', null],
    ['-10', null],
    ['１２', null],
    ['', null],
  ])('%j is %j cents', (text, cents) => {
    expect(centsOfAmount(text)).toBe(cents)
  })

  // "0" contains only zeros and so counts as below the minimum, while "0123" is refused as not a
  // whole amount because of its leading zero.
  it.each([
    ['', '请输入提现金额'],
    ['9', '最低提现10元'],
    ['0', '最低提现10元'],
    ['12.5', '仅支持整数提现'],
    ['1e3', '仅支持整数提现'],
    ['0123', '仅支持整数提现'],
    ['10', null],
    ['123', null],
  ])('%j breaks %j', (text, fault) => {
    expect(amountFault(text)).toBe(fault)
  })

  // Rounds down, since 5820 cents filled as 59 would exceed what is usable. The minimum is not
  // applied here: 999 cents still fills "9", which amountFault then refuses.
  it.each([
    [12345, '123'],
    [5820, '58'],
    [999, '9'],
    [100, '1'],
    [0, '0'],
    [-50, '0'],
  ])('"全部" of %i usable cents fills %j', (usable, filled) => {
    expect(fillAll(usable)).toBe(filled)
  })

  // "59" is 5900 cents, above 5820, so it is short. Text that is no whole amount is not short even
  // over 0 cents; amountFault reports it instead.
  it.each([
    ['59', 5820, true],
    ['58', 5820, false],
    ['1', 0, true],
    ['12.5', 0, false],
    ['', 0, false],
  ])('%j over %i usable cents is short: %j', (text, usable, short) => {
    expect(isShort(text, usable)).toBe(short)
  })
})

describe('the 穗分 fee, a tenth', () => {
  // For 1500 cents the fee is 150 and 1350 remain, shown as "1.5" and "13.5" without trailing
  // zeros.
  it.each([
    [1000, '1', '9'],
    [1500, '1.5', '13.5'],
    [12300, '12.3', '110.7'],
    [5000, '5', '45'],
  ])('%i cents: fee %j, %j reach the card', (cents, fee, expected) => {
    expect(figuresOf(POINTS_WITHDRAWAL, cents)).toEqual({ fee, expected })
  })

  it.each([
    ['', ''],
    ['9', '最低提现10元'],
    ['10', '预计到账：9元'],
    ['15', '预计到账：13.5元'],
    ['123', '预计到账：110.7元'],
    ['12.5', '仅支持整数提现'],
  ])('tip after the usable amount for %j: %j', (text, tip) => {
    expect(tipAfter(POINTS_WITHDRAWAL, text)).toBe(tip)
  })

  // A flow with the fee tip is handled before the check for empty text, so an empty field counts
  // as 0 cents and shows the minimum fee.
  it.each([
    ['', '手续费：1'],
    ['100', '手续费：1'],
    ['101', '手续费：1.01'],
    ['999', '手续费：9.99'],
  ])('a flow showing its fee alone, for %j: %j', (text, tip) => {
    expect(tipAfter(FEE_TIP, text)).toBe(tip)
  })
})

describe('the bonus fee, a hundredth and at least 1 yuan', () => {
  // "abc" parses to null and is taken as 0 cents, which the floor lifts to 100, hence 1 yuan. This
  // tip shows no fault for bad input.
  it.each([
    ['', '手续费：1'],
    ['10', '手续费：1'],
    ['100', '手续费：1'],
    ['101', '手续费：1.01'],
    ['150', '手续费：1.5'],
    ['999', '手续费：9.99'],
    ['200', '手续费：2'],
    ['abc', '手续费：1'],
  ])('typed %j: %j', (text, tip) => {
    expect(tipAfter(BONUS_WITHDRAWAL, text)).toBe(tip)
  })

  it('is 0 before the first input', () => {
    expect(tipAfter(BONUS_WITHDRAWAL, '', false)).toBe('手续费：0')
  })

  // A hundredth of 1000 cents is 10, raised to the floor of 100, so 900 remain. From 10100 cents
  // the percentage takes over: 101 cents of fee, 9999 left.
  it.each([
    [1000, '1', '9'],
    [10100, '1.01', '99.99'],
    [99900, '9.99', '989.01'],
  ])('%i cents: fee %j', (cents, fee, expected) => {
    expect(figuresOf(BONUS_WITHDRAWAL, cents)).toEqual({ fee, expected })
  })
})

/**
 * The parameters are unknown and the result is cast, so that rows can hold values outside the
 * declared type, such as a null id or a flag sent as text.
 */
const card = (userBankId: unknown, bankNumber: unknown, isDisabled: unknown = 0, bankName = '中国工商银行') =>
  ({ userBankId, bankNumber, bankName, bankIcon: `/icon/${String(userBankId)}.png`, iconBg: '', isDisabled }) as unknown as BankCard

describe('cards of a withdrawal', () => {
  it.each([
    ['4 digits', '0123', '中国工商银行(0123)'],
    ['16 digits', '6222021202001234', '中国工商银行(1234)'],
    ['19 digits', '6222021202000000789', '中国工商银行(0789)'],
    ['19 digits in groups', '6222 0212 0200 0000 789', '中国工商银行(0789)'],
    ['a number as a number', 6222021202001234, '中国工商银行(1234)'],
    ['a number the server masked', '**** **** **** 1234', '中国工商银行(**** **** **** 1234)'],
    ['no number', null, '中国工商银行()'],
  ])('%s: %j is labelled %j', (_, number, label) => {
    // The tail is cut out of the expected label: six characters of bank name and the opening
    // bracket in front, the closing bracket behind. This works only with the default bank name and
    // a valid card.
    expect(withdrawalCards([card(801, number)])[0]).toMatchObject({ id: '801', tail: label.slice(7, -1), label })
  })

  it('marks a card no longer valid, keeps the server order and drops rows without an id', () => {
    // The row with the null id is skipped before numbering, so the third row gets index 1. The
    // flag counts as set both as 1 and as "1".
    const cards = withdrawalCards([card(801, '0123'), card(null, '5555'), card('802', '0018', 1, '中国农业银行'), card(803, '7777', '1')])
    expect(cards.map((c) => [c.id, c.index, c.label, c.disabled])).toEqual([
      ['801', 0, '中国工商银行(0123)', false],
      ['802', 1, '【已失效】中国农业银行(0018)', true],
      ['803', 2, '【已失效】中国工商银行(7777)', true],
    ])
    expect(cards[1].userBankId).toBe('802')
  })

  it.each([
    ['none chosen: the first, also when invalid', ['802', '801'], null, '802'],
    ['the chosen one while it is listed', ['801', '802'], '802', '802'],
    ['a chosen card gone from the list: the first', ['801', '803'], '802', '801'],
    ['no card at all', [], '802', null],
  ])('%s', (_, ids, chosen, kept) => {
    // Card 802 is built as invalid throughout, which shows that validity plays no part in the
    // choice: it is kept when chosen and taken when first.
    const cards = withdrawalCards(ids.map((id) => card(id, '0123', id === '802' ? 1 : 0)))
    expect(keptChoice(cards, chosen)).toBe(kept)
  })
})
