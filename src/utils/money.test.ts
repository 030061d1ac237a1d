/*
 * Checks money handling from reading to display: amounts become whole units by their decimal
 * digits, are added, multiplied or divided as integers, and go back to text. The tables centre on
 * values that float arithmetic would get wrong, on rounding at the cut and on input that is no
 * amount. A spy on `console.warn` is part of the contract, since most readers answer bad input
 * with 0 and a note, while the counted forms answer with null or "" and stay silent.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import {
  addUnits,
  centsToYuan,
  centsToYuan2,
  compareAmounts,
  countedText,
  countedUnits,
  decimalText,
  divideUnits,
  hundredthsAmount,
  keep2Num,
  plainAmount,
  shownAmount,
  supplementZero,
  sumAmounts,
  thousandthsToYuan,
  timesAmount,
  timesCount,
  toCents,
  toHundredths,
  toThousandths,
  type Rounding,
} from './money'

let warn: MockInstance<typeof console.warn>
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('reading amounts into whole units', () => {
  // Half up looks at the first dropped digit only: "0.1249999" drops "49999", which begins with 4,
  // so it stays 12. The sign is applied after rounding, so "-0.125" becomes -13. Multiplying 0.29
  // by 100 as floats gives 28.999999999999996; reading the digits gives 29.
  it.each<[unknown, number]>([
    ['0.29', 29],
    [0.29, 29],
    ['2.01', 201],
    [19.9, 1990],
    ['12.50', 1250],
    [' 7 ', 700],
    ['.5', 50],
    ['12.', 1200],
    ['+3', 300],
    ['007.10', 710],
    // half up at the cent
    ['0.125', 13],
    ['0.124', 12],
    ['0.1249999', 12],
    [0.125, 13],
    ['-0.125', -13],
    ['-0.124', -12],
    ['-2.01', -201],
    ['1e-7', 0],
    ['1.5E2', 15000],
    [1e-7, 0],
    [1.5e-7, 0],
    ['0.005', 1],
  ])('toCents(%j) is %i', (value, cents) => {
    expect(toCents(value)).toBe(cents)
    expect(warn).not.toHaveBeenCalled()
  })

  // "0.0015" keeps "001" and drops "5", which lifts 1 to 2.
  it.each<[unknown, number]>([
    ['1.005', 1005],
    [1.005, 1005],
    ['0.0015', 2],
    ['0.0014', 1],
    ['12', 12000],
  ])('toThousandths(%j) is %i', (value, thousandths) => {
    expect(toThousandths(value)).toBe(thousandths)
  })

  // `up` moves on any non-zero dropped digit: "3.451" gives 346, but "3.450" drops only a zero and
  // stays 345. Rounding works on the magnitude, so `down` takes "-3.459" towards zero.
  it.each<[string, Rounding, number]>([
    ['3.451', 'halfUp', 345],
    ['3.455', 'halfUp', 346],
    ['3.451', 'up', 346],
    ['3.450', 'up', 345],
    ['3.459', 'down', 345],
    ['-3.459', 'down', -345],
    ['-3.451', 'up', -346],
  ])('toHundredths(%j, %s) is %i', (value, rounding, hundredths) => {
    expect(toHundredths(value, rounding)).toBe(hundredths)
  })
})

describe('values that are no amount', () => {
  // Number and text reading must agree on what is refused; a list like [5] is not turned into 5
  // although JavaScript would coerce it.
  it.each<[string, unknown]>([
    ['a word', 'abc'],
    ['an empty text', ''],
    ['blanks', '   '],
    ['a lone point', '.'],
    ['a lone sign', '-'],
    ['two points', '1.2.3'],
    ['a grouped number', '1,000'],
    ['null', null],
    ['undefined', undefined],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a record', { price: 1 }],
    ['a list', [5]],
    ['true', true],
    ['an exponent past any amount', '1e9999'],
  ])('%s is 0 with a note, never NaN', (_label, value) => {
    expect(toCents(value)).toBe(0)
    expect(toThousandths(value)).toBe(0)
    expect(decimalText(value)).toBe('0')
    expect(supplementZero(value)).toBe('0.00')
    expect(warn).toHaveBeenCalled()
  })

  // The note must stay short however much text arrives, so it carries the length, 5000, in a
  // message under 100 characters.
  it('notes a long text by its length, not by the text itself', () => {
    const long = 'x'.repeat(5000)
    toCents(long)
    expect(warn).toHaveBeenCalledTimes(1)
    const message = String(warn.mock.calls[0][0])
    expect(message).toContain('5000')
    expect(message.length).toBeLessThan(100)
  })

  it('takes an amount past the whole units a number can hold as 0', () => {
    // 1e21 yuan would be 1e23 cents, beyond `Number.MAX_SAFE_INTEGER`, where whole numbers are no
    // longer exact.
    expect(toCents(1e21)).toBe(0)
    expect(warn).toHaveBeenCalled()
  })

  it('takes units that are not whole as 0', () => {
    expect(addUnits(100, 0.5, Number.NaN)).toBe(100)
    expect(timesCount(199, 1.5)).toBe(0)
    expect(centsToYuan2(Number.NaN)).toBe('0.00')
    // Four notes: two from `addUnits` (0.5 and NaN), one from `timesCount` and one from
    // `centsToYuan2`. In the sum only the bad terms become 0, and the 100 survives.
    expect(warn).toHaveBeenCalledTimes(4)
  })
})

describe('arithmetic in whole units', () => {
  // The rows hold functions so that the arithmetic runs inside the test, with the console spy in
  // place. The row with 19.9 goes 1990 × 3 = 5970, plus 10 is 5980.
  it.each<[string, () => number, number]>([
    ['"2.01" + "0.01"', () => addUnits(toCents('2.01'), toCents('0.01')), 202],
    ['0.1 + 0.2', () => addUnits(toCents(0.1), toCents(0.2)), 30],
    ['2.01 × 3', () => timesCount(toCents(2.01), 3), 603],
    ['19.9 × 3 + 0.1', () => addUnits(timesCount(toCents(19.9), 3), toCents(0.1)), 5980],
    ['-2.5 + 1', () => addUnits(toCents('-2.5'), toCents(1)), -150],
    ['-2.5 × 2', () => timesCount(toCents('-2.5'), 2), -500],
    ['nothing', () => addUnits(), 0],
  ])('%s', (_label, compute, cents) => {
    expect(compute()).toBe(cents)
  })

  // The divisor's decimals are moved into the dividend: 12870 / 1.1 becomes 128700 / 11 = 11700
  // with no rest, so the three roundings agree. For 5 / 2 the rest is 1, and 1 × 2 reaches the
  // divisor, so half up gives 3; -5 gives -3, away from zero.
  it.each<[number, unknown, Rounding, number]>([
    [12870, 1.1, 'halfUp', 11700],
    [12870, '1.1', 'down', 11700],
    [12870, '1.10', 'up', 11700],
    [1000, 3, 'halfUp', 333],
    [1000, 3, 'down', 333],
    [1000, 3, 'up', 334],
    [2000, 3, 'halfUp', 667],
    [2000, 3, 'down', 666],
    [5, 2, 'halfUp', 3],
    [5, 2, 'down', 2],
    [-1000, 3, 'up', -334],
    [-5, 2, 'halfUp', -3],
    [1000, '-3', 'halfUp', -333],
    [100, '0.3', 'halfUp', 333],
    [3990, 1, 'down', 3990],
  ])('%i / %j rounded %s is %i', (units, divisor, rounding, quotient) => {
    expect(divideUnits(units, divisor, rounding)).toBe(quotient)
  })

  // "abc" is read as 0 first and so meets the same zero check as a real 0.
  it.each<[unknown]>([[0], ['0.00'], ['abc']])('dividing by %j gives 0 with a note', (divisor) => {
    expect(divideUnits(1000, divisor, 'halfUp')).toBe(0)
    expect(warn).toHaveBeenCalled()
  })
})

describe('compareAmounts', () => {
  // Both sides are padded to the same number of decimals and compared as big integers: "9.5"
  // against "10" is 95 against 100. No size limit applies, so 1e21 is told apart from a text just
  // below it, which as a float would be the same number.
  it.each<[unknown, unknown, number]>([
    ['9.5', '10', -1],
    ['10', '9.5', 1],
    ['12.50', 12.5, 0],
    ['0.1', '0.10000001', -1],
    ['-1', '0', -1],
    ['-10', '-9.5', -1],
    ['-0', '0', 0],
    [1e21, '999999999999999999999.99', 1],
    ['1e-7', 0, 1],
  ])('%j against %j is %i', (a, b, order) => {
    expect(compareAmounts(a, b)).toBe(order)
  })
})

describe('shown forms', () => {
  // The first form keeps the decimals as sent, the second drops trailing zeros. Exponents are
  // written out in both, and a zero loses its minus sign.
  it.each<[unknown, string, string]>([
    ['12.50', '12.50', '12.5'],
    ['12.00', '12.00', '12'],
    [12.5, '12.5', '12.5'],
    ['100', '100', '100'],
    ['0.0', '0.0', '0'],
    ['-3.10', '-3.10', '-3.1'],
    ['-0.00', '0.00', '0'],
    ['1e-7', '0.0000001', '0.0000001'],
    [1e-7, '0.0000001', '0.0000001'],
    [1e21, '1000000000000000000000', '1000000000000000000000'],
    [1.5e-7, '0.00000015', '0.00000015'],
    [-1.25e22, '-12500000000000000000000', '-12500000000000000000000'],
  ])('%j reads %j, plainly %j', (value, full, plain) => {
    expect(decimalText(value)).toBe(full)
    expect(plainAmount(value)).toBe(plain)
  })

  // A missing amount is expected here and stays silent, whereas `decimalText` notes null and "".
  it.each<[unknown, string]>([
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['12.50', '12.50'],
    [9, '9'],
    [1e21, '1000000000000000000000'],
  ])('shownAmount(%j) is %j without a note for a missing amount', (value, shown) => {
    expect(shownAmount(value)).toBe(shown)
    expect(warn).not.toHaveBeenCalled()
  })

  // The point moves two places in the digits: 5 is padded to "005" and reads "0.05". Nothing is
  // rounded to cents, so "88.5" keeps its third decimal as "0.885".
  it.each<[unknown, string]>([
    [880, '8.8'],
    [250, '2.5'],
    ['1000', '10'],
    [5, '0.05'],
    [12345, '123.45'],
    ['88.5', '0.885'],
    [-150, '-1.5'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
  ])('%j hundredths are %j yuan', (value, yuan) => {
    expect(hundredthsAmount(value)).toBe(yuan)
    expect(warn).not.toHaveBeenCalled()
  })

  it('reads hundredths that are no amount as 0 with a note', () => {
    expect(hundredthsAmount('abc')).toBe('0')
    expect(warn).toHaveBeenCalledTimes(1)
  })

  // `supplementZero` pads but never cuts, and `keep2Num` cuts without rounding or padding:
  // "12.3456" becomes "12.34", while "5" stays "5".
  it.each<[unknown, string, string]>([
    ['12.3456', '12.3456', '12.34'],
    ['-0.666', '-0.666', '-0.66'],
    [1e21, '1000000000000000000000.00', '1000000000000000000000'],
    ['0.005', '0.005', '0.00'],
    ['5', '5.00', '5'],
  ])('%j with two decimals at least is %j, cut to two %j', (value, padded, cut) => {
    expect(supplementZero(value)).toBe(padded)
    expect(keep2Num(value)).toBe(cut)
  })

  // The sign is set aside before padding to three digits, so -5 goes through "005" to "-0.05".
  it.each<[number, string, string]>([
    [5000, '50', '50.00'],
    [150, '1.5', '1.50'],
    [29, '0.29', '0.29'],
    [5, '0.05', '0.05'],
    [0, '0', '0.00'],
    [-5, '-0.05', '-0.05'],
    [-12345, '-123.45', '-123.45'],
    [5980, '59.8', '59.80'],
  ])('%i cents are %j yuan, %j with two decimals', (cents, yuan, yuan2) => {
    expect(centsToYuan(cents)).toBe(yuan)
    expect(centsToYuan2(cents)).toBe(yuan2)
  })

  it('sums shown as yuan', () => {
    expect(centsToYuan(addUnits(toCents('0.1'), toCents('0.2')))).toBe('0.3')
    expect(centsToYuan2(addUnits(toCents('2.01'), toCents('0.01')))).toBe('2.02')
    expect(centsToYuan(divideUnits(toCents(128.7), 1.1, 'halfUp'))).toBe('117')
  })
})

describe('thousandths as yuan', () => {
  // Padding to four digits leaves one before the point: 1 becomes "0001" and reads "0.001".
  it.each<[number, string]>([
    [6030, '6.03'],
    [1005, '1.005'],
    [0, '0'],
    [-1500, '-1.5'],
    [1, '0.001'],
    [59800, '59.8'],
  ])('%i thousandths are %j yuan', (units, yuan) => {
    expect(thousandthsToYuan(units)).toBe(yuan)
  })
})

describe('goods amounts in thousandths', () => {
  // Thousandths carry "0.005" × 2 as 5 × 2 = 10, shown as "0.01". Rounding to cents first would
  // give 1 × 2, or "0.02".
  it.each<[unknown, number, string]>([
    ['2.01', 3, '6.03'],
    [2.01, 3, '6.03'],
    [1.1, 3, '3.3'],
    ['19.9', 1, '19.9'],
    ['0.005', 2, '0.01'],
    ['12.50', 1, '12.5'],
    ['1.005', 1, '1.005'],
  ])('%j times %i is %j', (value, count, product) => {
    expect(timesAmount(value, count)).toBe(product)
  })

  it.each<[unknown[], string]>([
    [[0.1, 0.2], '0.3'],
    [['2.01', '0.01'], '2.02'],
    [['19.99', 0], '19.99'],
  ])('the sum of %j is %j', (values, sum) => {
    expect(sumAmounts(...values)).toBe(sum)
  })

  // "1.005" is exact in thousandths but rounds up to 101 cents, so a change of unit can change the
  // amount.
  it.each<[unknown, number, number]>([
    ['1.005', 1005, 101],
    ['0.29', 290, 29],
    ['19.99', 19990, 1999],
  ])('%j is %i‰ and %i¢', (value, thousandths, cents) => {
    expect(toThousandths(value)).toBe(thousandths)
    expect(toCents(value)).toBe(cents)
  })

  // A bad term adds nothing, and the rest of the sum is still shown.
  it.each<[unknown]>([['abc'], [''], [null]])('%j counts as 0 in a product and a sum', (value) => {
    expect(timesAmount(value, 3)).toBe('0')
    expect(sumAmounts(value, '1.5')).toBe('1.5')
    expect(warn).toHaveBeenCalled()
  })

  it.each<[number, string]>([
    [6030, '6.03'],
    [0, '0'],
    [-1500, '-1.5'],
    [1, '0.001'],
  ])('%i thousandths are %j yuan', (thousandths, yuan) => {
    expect(thousandthsToYuan(thousandths)).toBe(yuan)
  })
})

describe('contribution value in hundredths', () => {
  it.each<[unknown, string]>([
    [250, '2.5'],
    [12345, '123.45'],
    [5, '0.05'],
    [0, '0'],
    ['300', '3'],
    [null, '0'],
    [undefined, '0'],
  ])('%j hundredths read %j', (value, text) => {
    expect(hundredthsAmount(value)).toBe(text)
  })
})

describe('amounts that count', () => {
  // Null and "" mean "doesn't count", which differs from a real "0". The limit is tested in
  // thousandths even when cents are asked for: "9007199254740.991" is exactly
  // `Number.MAX_SAFE_INTEGER` thousandths and counts, while one thousandth more is refused in both
  // columns.
  it.each<[unknown, number | null, number | null, string]>([
    ['0.1', 100, 10, '0.1'],
    ['19.999', 19999, 1999, '19.999'],
    [0.005, 5, 0, '0.005'],
    ['19.90', 19900, 1990, '19.90'],
    [36, 36000, 3600, '36'],
    ['1e2', 100000, 10000, '100'],
    ['0', 0, 0, '0'],
    ['9007199254740.991', 9007199254740991, 900719925474099, '9007199254740.991'],
    ['9007199254740.992', null, null, ''],
    ['1e21', null, null, ''],
    ['-5', null, null, ''],
    [-0.01, null, null, ''],
    ['NaN', null, null, ''],
    [Number.NaN, null, null, ''],
    [Infinity, null, null, ''],
    ['abc', null, null, ''],
    ['', null, null, ''],
    [null, null, null, ''],
    [undefined, null, null, ''],
  ])('%j: %j thousandths, %j cents rounded down, shown as %j', (value, thousandths, cents, shown) => {
    expect(countedUnits(value, 3)).toBe(thousandths)
    expect(countedUnits(value, 2, 'down')).toBe(cents)
    expect(countedText(value)).toBe(shown)
  })

  it('rounds the rest as named and says nothing on the console about what does not count', () => {
    // "0.005" leaves a rest of "5": half up gives 1 and `down` gives 0. With `up`, the small rest
    // of "0.001" is enough for 1.
    expect([countedUnits('0.005', 2), countedUnits('0.005', 2, 'down'), countedUnits('0.001', 2, 'up')]).toEqual([1, 0, 1])
    countedUnits('NaN', 3)
    countedText(null)
    expect(warn).not.toHaveBeenCalled()
  })
})
