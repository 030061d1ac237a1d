import { describe, expect, it } from 'vitest'
import { isOk, listOf, recordOf, recordRows, rowsOf, textOf } from './answer'
import type { Envelope } from './envelope'

/** An answer as it may come off the wire: any code, any data. */
const answer = (code: unknown, data: unknown) => ({ code, data, message: '' }) as unknown as Envelope<never>

describe('isOk', () => {
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [500, false],
  ])('code %j -> %s', (code, ok) => {
    expect(isOk(answer(code, null))).toBe(ok)
  })

  it.each([null, undefined])('no answer (%s) is no yes', (res) => {
    expect(isOk(res)).toBe(false)
  })
})

describe('recordOf', () => {
  it.each([
    ['a record', answer(1, { id: 7 }), { id: 7 }],
    ['an empty record', answer(1, {}), {}],
    ['null data', answer(1, null), null],
    ['a list', answer(1, [{ id: 7 }]), null],
    ['a text', answer(1, 'x'), null],
    ['a number', answer(1, 7), null],
    ['code 0 with a record', answer(0, { id: 7 }), null],
    ['code "1" as text', answer('1', { id: 7 }), null],
    ['no answer', undefined, null],
  ])('%s', (_, res, expected) => {
    expect(recordOf<object>(res)).toEqual(expected)
  })
})

describe('textOf', () => {
  it.each([
    ['a text', answer(1, '<p>x</p>'), '<p>x</p>'],
    ['an empty text', answer(1, ''), ''],
    ['null data', answer(1, null), null],
    ['a record', answer(1, { a: 1 }), null],
    ['code 0 with a text', answer(0, 'x'), null],
  ])('%s', (_, res, expected) => {
    expect(textOf(res)).toBe(expected)
  })
})

describe('rowsOf and listOf', () => {
  it.each([
    ['record rows', answer(1, [{ id: 1 }, { id: 2 }]), [{ id: 1 }, { id: 2 }]],
    ['an empty list', answer(1, []), []],
    ['null, number, text and list rows dropped', answer(1, [null, { id: 1 }, 3, 'x', [{ id: 2 }], undefined, { id: 4 }]), [{ id: 1 }, { id: 4 }]],
    ['only bad rows', answer(1, [null, null]), []],
    ['null data', answer(1, null), null],
    ['a record for data', answer(1, { records: [] }), null],
    ['code 0 with rows', answer(0, [{ id: 1 }]), null],
    ['code "1" as text', answer('1', [{ id: 1 }]), null],
    ['no answer', null, null],
  ])('%s', (_, res, expected) => {
    expect(rowsOf<object>(res)).toEqual(expected)
    expect(listOf<object>(res)).toEqual(expected ?? [])
  })
})

describe('recordRows', () => {
  it.each([
    ['record rows', [{ a: 1 }, null, 'x', 0, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['not a list', { a: 1 }, []],
    ['nothing stored', undefined, []],
    ['a text', 'abc', []],
  ])('%s', (_, value, expected) => {
    expect(recordRows(value)).toEqual(expected)
  })
})
