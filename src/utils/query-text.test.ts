/*
 * Covers reading page queries: `queryText` for one free-text value, and `readQuery` for a whole
 * query by declared kinds. Values may arrive as strings, numbers or not at all, and each kind has
 * its own result for a missing or unusable one.
 */
import { describe, expect, it } from 'vitest'
import { queryText, readQuery } from './query-text'

describe('queryText', () => {
  // `%E0%A4%A` breaks off inside its last escape, so the whole text is kept, not just the
  // undecodable end.
  it.each([
    ['%E6%98%A5%20%E8%8C%B6', '春 茶'],
    ['a%26b%23c%2525%20d', 'a&b#c%25 d'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
    [null, ''],
    [7, '7'],
  ])('%s reads as %s', (value, text) => {
    expect(queryText(value)).toBe(text)
  })
})

describe('readQuery', () => {
  // `as const` keeps the kinds as literals; widened to `string` they would not fit `QueryKind`.
  const shape = { id: 'text', note: 'text?', index: 'int', isSelf: 'flag' } as const
  // The 19-digit id is declared as text because a number that size would lose its last digits. For
  // `int` and `flag`, only an optional minus and plain digits count, so "1.5" and "1e3" give null,
  // and "true" and "0x1" give false.
  it.each([
    ['all there', { id: 'G1', note: 'a%26b%3Dc', index: '2', isSelf: '1' }, { id: 'G1', note: 'a&b=c', index: 2, isSelf: true }],
    ['none there', {}, { id: '', note: null, index: null, isSelf: false }],
    ['an empty note stays text', { note: '' }, { id: '', note: '', index: null, isSelf: false }],
    ['a long id keeps its digits', { id: '1730000000000000001' }, { id: '1730000000000000001', note: null, index: null, isSelf: false }],
    ['numbers as the runtime may pass them', { index: 3, isSelf: 1 }, { id: '', note: null, index: 3, isSelf: true }],
    ['not whole numbers', { index: '1.5', isSelf: 'true' }, { id: '', note: null, index: null, isSelf: false }],
    ['exponents and hex are no numbers', { index: '1e3', isSelf: '0x1' }, { id: '', note: null, index: null, isSelf: false }],
    ['a negative index', { index: '-1', isSelf: '0' }, { id: '', note: null, index: -1, isSelf: false }],
    ['a malformed escape stays as it came', { id: '%E0%A4%A' }, { id: '%E0%A4%A', note: null, index: null, isSelf: false }],
  ])('%s', (_, query, expected) => {
    expect(readQuery(query, shape)).toEqual(expected)
  })

  it('reads a missing query as nothing given', () => {
    expect(readQuery(undefined, { id: 'text' })).toEqual({ id: '' })
  })
})
