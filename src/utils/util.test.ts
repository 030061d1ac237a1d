/*
 * Sets out, mostly in tables of input and expected result, what the helpers of ./util answer for
 * values, amounts, lists, screen units and links. Each test gets a new system double with a 375 px
 * window, so a width changed by one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble, type SystemDouble } from '@/platform/system/double'
import {
  getQueryVariable,
  isEmpty,
  isFunction,
  keep2Num,
  objectIndexInArray,
  px2rpx,
  rpx2px,
  supplementZero,
} from './util'

let system: SystemDouble

beforeEach(() => {
  system = createSystemDouble({ windowWidth: 375 })
  setServices({ system })
})
afterEach(() => {
  resetServices()
  vi.useRealTimers()
})

// A record made without a prototype has no `constructor` or `hasOwnProperty` to ask, so the check
// must manage without calling them on the value.
describe('isEmpty', () => {
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an empty list', []],
    ['a record without fields', {}],
    ['a record made without a prototype', Object.create(null)],
  ])('%s is empty', (_label, value) => {
    expect(isEmpty(value)).toBe(true)
  })

  // This is not a test for falsy values: 0, NaN and false count as filled. A date, a pattern and a
  // map have no own enumerable keys either, so counting keys alone would wrongly call them empty.
  // A key holding undefined is enough to fill a record.
  it.each<[string, unknown]>([
    ['0', 0],
    ['NaN', Number.NaN],
    ['false', false],
    ['true', true],
    ['a text of one blank', ' '],
    ['a record with one field holding nothing', { phone: undefined }],
    ['a list holding nothing', [undefined]],
    ['a date', new Date(0)],
    ['a pattern', /x/],
    ['a function (its length is not looked at)', () => {}],
    ['a map, even an empty one', new Map()],
  ])('%s is not empty', (_label, value) => {
    expect(isEmpty(value)).toBe(false)
  })
})

// A class passes because its `typeof` is 'function'; an object that merely has a `call` method
// does not.
describe('isFunction', () => {
  it.each<[unknown, boolean]>([
    [() => {}, true],
    [async () => {}, true],
    [class {}, true],
    [undefined, false],
    ['done', false],
    [{ call: () => {} }, false],
  ])('isFunction(%s) is %s', (value, expected) => {
    expect(isFunction(value)).toBe(expected)
  })
})

// Two decimals are the minimum, not a limit: 12.5 is padded to '12.50', while 12.255 keeps its
// third decimal.
describe('supplementZero', () => {
  it.each<[number | string, string]>([
    [12, '12.00'],
    ['12', '12.00'],
    [0, '0.00'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [12.25, '12.25'],
    ['12.25', '12.25'],
    [12.255, '12.255'],
    ['7.125', '7.125'],
    ['12.50', '12.50'],
    [-3, '-3.00'],
    // exponent forms are written out, never rounded
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00000015'],
  ])('supplementZero(%j) is %j', (amount, expected) => {
    expect(supplementZero(amount)).toBe(expected)
  })
})

// Digits after the second decimal are cut, not rounded, and toward zero: 0.999 gives '0.99' and
// -0.666 gives '-0.66'. Short values are not padded, so 2.5 stays '2.5'. JavaScript writes 1e-7
// with an exponent, which has to be written out as 0.0000001 before the cut gives '0.00'.
describe('keep2Num', () => {
  it.each<[number | string, string]>([
    [0.3333, '0.33'],
    [0.999, '0.99'],
    [1 / 3, '0.33'],
    [2 / 3, '0.66'],
    ['12.3456', '12.34'],
    [2.5, '2.5'],
    [3, '3'],
    ['3.10', '3.10'],
    [-0.666, '-0.66'],
    [1e-7, '0.00'],
  ])('keep2Num(%j) is %j', (value, expected) => {
    expect(keep2Num(value)).toBe(expected)
  })

  it('shows a conversion ratio as the pages do', () => {
    expect(`1:${keep2Num(1 / 3)}`).toBe('1:0.33')
  })
})

describe('objectIndexInArray', () => {
  type Row = { id: number | string; name?: string }

  // The first match wins and the comparison is strict, so an id held as text is not found by its
  // number.
  it.each<[string, Row[], Row, number]>([
    ['the first of two matching elements', [{ id: 1 }, { id: 5, name: 'a' }, { id: 5, name: 'b' }], { id: 5 }, 1],
    ['the element at 0', [{ id: 5 }], { id: 5 }, 0],
    ['-1 for an empty list', [], { id: 5 }, -1],
    ['-1 when nothing matches', [{ id: 1 }, { id: 2 }], { id: 5 }, -1],
    ['-1 when the number 5 meets the text "5"', [{ id: '5' }], { id: 5 }, -1],
  ])('gives %s', (_label, list, record, expected) => {
    expect(objectIndexInArray(list, record, 'id')).toBe(expected)
  })

  it('compares only the named field', () => {
    // The record searched for has no `id` at all, so the lookup can rest on nothing but the named
    // field.
    expect(objectIndexInArray<Row, 'name'>([{ id: 1, name: 'x' }, { id: 2, name: 'y' }], { name: 'y' }, 'name')).toBe(1)
  })
})

// The window is 750 design units wide whatever its pixels: at 414 px, 100 px are 100 * 750 / 414 =
// 181.159... units. The results are fractions, hence the comparison to ten decimals.
describe('px2rpx and rpx2px', () => {
  it.each<[number, number, number]>([
    [375, 187.5, 375],
    [375, 1, 2],
    [414, 100, 181.15942028985506],
    [320, 0, 0],
  ])('on a %i px window, %d px are %d design units', (windowWidth, px, rpx) => {
    system.info.windowWidth = windowWidth
    expect(px2rpx(px)).toBeCloseTo(rpx, 10)
    expect(rpx2px(rpx)).toBeCloseTo(px, 10)
  })

  it('reads the window width at each call (no rounding)', () => {
    expect(px2rpx(100)).toBe(200)
    // A width remembered from the first call would still give 200 here; 100 * 750 / 360 is 208.33.
    system.info.windowWidth = 360
    expect(px2rpx(100)).toBeCloseTo(208.33333333333334, 10)
    expect(rpx2px(750)).toBe(360)
  })
})

describe('getQueryVariable', () => {
  // The "?" comes after the "#", so a URL parser would count these parameters as part of the
  // fragment and report an empty query.
  const goodsLink = 'https://m.example.com/#/pagesPromotion/rebate-zone/detail?id=12&shareAccount=AB7'

  // False means that no value was found, while '' is a real answer: 'a=' gives '', but a bare
  // 'isSelf' without "=" gives false. Callers that treat both alike lose that difference. Names
  // are matched with their letter case.
  it.each<[string, string, string | false]>([
    [goodsLink, 'id', '12'],
    [goodsLink, 'shareAccount', 'AB7'],
    [goodsLink, 'orderId', false],
    ['https://m.example.com/#/pagesPromotion/rebate-zone/detail', 'id', false],
    ['', 'id', false],
    // exactly as written: no decoding, the "#..." part stays on the value
    ['https://x/?name=%E4%B8%AD&b=2', 'name', '%E4%B8%AD'],
    ['https://x/?id=12#/pages/shopping/index', 'id', '12#/pages/shopping/index'],
    // only the part up to the next "?" is the query
    ['https://x/?a=1?b=2', 'b', false],
    ['https://x/?a=1?b=2', 'a', '1'],
    // the text between the first and the second "="
    ['https://x/?a=1=2&b=3', 'a', '1'],
    ['https://x/?a=&b=3', 'a', ''],
    // the first pair of that name wins, even when it has no value
    ['https://x/?isSelf&isSelf=1', 'isSelf', false],
    ['https://x/?id=1&id=2', 'id', '1'],
    ['https://x/?ID=1', 'id', false],
  ])('getQueryVariable(%j, %j) is %j', (link, name, expected) => {
    expect(getQueryVariable(link, name)).toBe(expected)
  })
})
