/*
 * Checks the readers of `./answer` with tables of hand-made answers, without a backend. The
 * `answer` helper casts past the envelope type, so a row can hold codes and data that the types
 * forbid. Most tables share one pattern: good data on code 1 comes through, the wrong shape gives
 * null, and good data on another code gives null too. The paging table also covers how the end of
 * a list is found.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, flagOf, idOf, idsOf, isOk, listOf, pageOf, recordOf, recordRows, rowsOf, textOf } from './answer'
import type { Envelope } from './envelope'

/** An answer as it may come off the wire: any code, any data. */
const answer = (code: unknown, data: unknown) => ({ code, data, message: '' }) as unknown as Envelope<never>

describe('isOk', () => {
  // The code is compared strictly, so the text '1' is no yes. The data is null in each row, which
  // shows that `isOk` does not look at it.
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
  // An empty record still counts as a record and comes back as `{}`; null is kept for answers that
  // brought none. A list is an object to `typeof`, so it needs the separate array check to be
  // turned away.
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
  // Only the type decides here, so an empty text comes back as '' and not as null.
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
  // One expected column serves both readers: null stands for "no list came". A list with only bad
  // rows did arrive, so it gives `[]`.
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
    // `listOf` differs from `rowsOf` only where that one gives null, which becomes an empty list
    // here.
    expect(listOf<object>(res)).toEqual(expected ?? [])
  })
})

describe('recordRows', () => {
  // `recordRows` takes a bare value, not an answer, so no code is involved. A record, undefined or
  // a text must give `[]` without throwing, although none of them can be filtered.
  it.each([
    ['record rows', [{ a: 1 }, null, 'x', 0, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['not a list', { a: 1 }, []],
    ['nothing stored', undefined, []],
    ['a text', 'abc', []],
  ])('%s', (_, value, expected) => {
    expect(recordRows(value)).toEqual(expected)
  })
})

describe('pageOf', () => {
  const row = { id: 1 }
  // Without a boolean `isLastPage`, a page is the last when its number reaches `pages`: 1 of 3
  // goes on, 3 of 3 and 4 of 3 end, and 1 of 0 ends as well. Digit texts are turned into numbers
  // first, so '1' of '2' goes on. `isLastPage: true` wins over the counters 1 of 5. With neither
  // flag nor counters the list ends, so a pager does not ask on without limit.
  it.each([
    ['records before the last', answer(1, { records: [row, null], current: 1, pages: 3 }), { rows: [row], last: false }],
    ['records on the last', answer(1, { records: [row], current: 3, pages: 3 }), { rows: [row], last: true }],
    ['records past the last', answer(1, { records: [], current: 4, pages: 3 }), { rows: [], last: true }],
    ['counters as digit text', answer(1, { records: [row], current: '1', pages: '2' }), { rows: [row], last: false }],
    ['list by pageNum', answer(1, { list: [row], pageNum: 2, pages: 5 }), { rows: [row], last: false }],
    ['list with isLastPage', answer(1, { list: [row], pageNum: 1, pages: 5, isLastPage: true }), { rows: [row], last: true }],
    ['inside pageInfo', answer(1, { pageInfo: { records: [row], current: 1, pages: 2 } }), { rows: [row], last: false }],
    ['no counters', answer(1, { list: [row] }), { rows: [row], last: true }],
    ['only isLastPage, not the last', answer(1, { list: [row], isLastPage: false }), { rows: [row], last: false }],
    ['only isLastPage, the last', answer(1, { list: [row], isLastPage: true }), { rows: [row], last: true }],
    ['no pages of zero rows', answer(1, { records: [], current: 1, pages: 0 }), { rows: [], last: true }],
    ['no list in it', answer(1, { current: 1, pages: 2 }), null],
    ['a bare list', answer(1, [row]), null],
    ['code 0', answer(0, { records: [row], current: 1, pages: 2 }), null],
    ['no answer', undefined, null],
  ])('%s', (_, res, expected) => {
    expect(pageOf<object>(res)).toEqual(expected)
  })
})

describe('idOf and flagOf', () => {
  // The long id is above the largest integer a JavaScript number holds exactly, so turning it into
  // a number on the way would change its digits.
  it.each([
    [answer(1, '1730000000000000001'), '1730000000000000001'],
    [answer(1, 'G1'), 'G1'],
    [answer(1, 77), '77'],
    [answer(1, ''), null],
    [answer(1, ' '), null],
    [answer(1, null), null],
    [answer(1, Number.NaN), null],
    [answer(1, { id: 1 }), null],
    [answer(0, '77'), null],
  ])('idOf %j', (res, expected) => {
    expect(idOf(res)).toBe(expected)
  })

  // 1 and 'true' are not read as yes. The reader gives null for them, so a caller can tell a real
  // false from an answer it cannot use.
  it.each([
    [answer(1, true), true],
    [answer(1, false), false],
    [answer(1, 1), null],
    [answer(1, 'true'), null],
    [answer(0, true), null],
  ])('flagOf %j', (res, expected) => {
    expect(flagOf(res)).toBe(expected)
  })
})

describe('idsOf', () => {
  // `./answer` declares its own `idsOf`, apart from the one in `./answer-ids`, so a change to
  // either needs its own table to hold.
  it.each([
    ['texts', answer(1, ['T1', 'T2']), ['T1', 'T2']],
    ['numbers as texts', answer(1, [7, 1730000000]), ['7', '1730000000']],
    ['no ids dropped', answer(1, ['T1', '', ' ', null, { id: 1 }, Number.NaN, 8]), ['T1', '8']],
    ['an empty list', answer(1, []), []],
    ['no list', answer(1, 'T1'), null],
    ['null data', answer(1, null), null],
    ['code 0 with a list', answer(0, ['T1']), null],
    ['no answer', undefined, null],
  ])('%s', (_name, res, expected) => {
    expect(idsOf(res)).toEqual(expected)
  })
})

describe('amountOf', () => {
  // Amounts come back in the type they arrived in: '8.00' keeps its decimals as text and 8 stays a
  // number. Zero is an amount. '1e3' gives null although `Number` would read it as 1000, because
  // the text may hold only digits and one decimal part.
  it.each([
    [answer(1, '8.00'), '8.00'],
    [answer(1, 8), 8],
    [answer(1, 0), 0],
    [answer(1, '0'), '0'],
    [answer(1, '-1'), null],
    [answer(1, -1), null],
    [answer(1, '1e3'), null],
    [answer(1, ''), null],
    [answer(1, Number.POSITIVE_INFINITY), null],
    [answer(1, null), null],
    [answer(0, '8.00'), null],
  ])('amountOf %j', (res, expected) => {
    expect(amountOf(res)).toBe(expected)
  })
})
